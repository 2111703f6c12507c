// The coupon requests (the goods of a coupon, the user's coupons, the exchange of a code, the receiving of a
// promotion's coupon), and the one quantity logic behind every "+", "−" and typed quantity of the product
// cells: the buy rules, the shown quantity at once, the fly-to-cart dot, one app-wide pending change sent
// 600 ms after the last tap (at once when another goods line is tapped, its page closes or the app pauses),
// and the answer.
import { DataChanges } from '../../base/data_changes';
import type { BuildContext } from '../../toolkit/navigator';
import { FORM, XKHttpError, XKNetworking, failureToastText } from '../../others/net/networking';
import { isJsonMap } from '../../others/utils/json_reader';
import { GObj } from '../../others/utils/global_obj';
import { PendingSendWatch } from '../../others/utils/pending_send_watch';
import { XKToast } from '../../others/utils/toasting';
import { ShopCartManager, lineKeyOf } from '../cart/shop_cart_manager';
import { cartDotEnd, flyRedDot, type CartOffset } from '../cart/red_dot_page';
import { LimitTimePresent } from '../cart/limit_time_present';
import { cartAnswer, isRefusal, keptNum, lineIds, shown } from '../cart/cart_change';
import { ShopCarUtils } from '../cart/shop_car_utils';
import type { SearchProductInfo } from '../records/search_product_info';
import { CouponLandModel } from './coupon_land_model';
import { readCouponListModel, type CouponListModel } from './coupon_list_model';
import { XKCouponModel } from './xk_coupon_model';

/** -1: repaint, the product record changed; any other value: the new cart total for the page's badge. */
export type CartRefresh = (value: number) => void;
/** A typed quantity was refused: the quantity to show and the server's message. */
export type CartInputError = (num: number, message: string) => void;
/** Where the tapped "+" is: the context the cell hands on with its tap. */
export interface CartContext {
  readonly element: Element | null;
}

export const PENDING_DELAY = 600;
const FULL_AMOUNT_PURCHASE = 150;
const PACKAGE = '99';

/** Where a request is sent from and reported for. */
interface SendPlace {
  context: BuildContext | null;
  pageKey: string;
  enter: string | null;
}

interface PendingChange extends SendPlace {
  product: SearchProductInfo;
  refresh: CartRefresh;
  isAdd: boolean;
  index: number;
  traceId: string | null;
}

let timer: ReturnType<typeof setTimeout> | null = null;
let pending: PendingChange | null = null;
let _preIndex = -1;

const manager = () => ShopCartManager._getInstance();
const buyable = (product: SearchProductInfo) => product.buyEnable !== null && (product.buyEnable.status ?? 0) === 0;
/** The network layer's own message for a failure it was told not to toast, so none goes silently. */
function toastTransportFailure(error: unknown): void {
  if (!(error instanceof XKHttpError) || isRefusal(error)) return;
  const text = failureToastText(error);
  if (text) XKToast.toastNoContext(text, { isNoLoginShow: true });
}

function stopTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

/** The waiting change goes now; the page of the change closing or the app pausing sends it too. */
function flushPending(place?: SendPlace): void {
  if (timer === null || !pending) return;
  stopTimer();
  const change = pending;
  startBuyProduct(place ?? change, change);
}

const watcher = new PendingSendWatch(
  () => flushPending(),
  () => pending?.context?.route,
  () => {
    stopTimer();
    pending = null;
  },
);
const watch = (context: BuildContext | null) => watcher.watch(context);

/** Step S: sends the product's quantity; the answer sets the line when it answers the line's latest request. */
function startBuyProduct(place: SendPlace, change: PendingChange): void {
  const { product, refresh, index, isAdd, traceId } = change;
  const origin = change.context;
  const copy = manager();
  const key = lineKeyOf(product);
  copy.applyTo(product);
  const num = product.shopCarNum ?? 0;
  const fullAmount = product.promotionSecondType === FULL_AMOUNT_PURCHASE;
  const ticket = copy.beginRequest(key);
  const { productId, promotionId, bargin } = lineIds(product);
  LimitTimePresent.updateShopCar(place.context, productId, promotionId, bargin, num, {
    isShowSuccessToast: true,
    isShowToast: !fullAmount,
  }).then(
    (content) => {
      const latest = copy.endRequest(ticket);
      const answer = cartAnswer(content);
      if (!answer) return;
      const { total, carNum, message } = answer;
      if (message) XKToast.toast(place.context, message);
      if (!latest) return;
      const delta = carNum - (product.syncedShopCarNum ?? 0);
      product.shopCarNum = carNum;
      product.syncedShopCarNum = carNum;
      copy.setLine(key, carNum, { synced: true });
      GObj.sendShopCarTabBadgeEvent(total);
      if (shown(origin)) refresh(total);
      GObj.onShopSensor(place.pageKey, product, traceId, index, carNum, delta, isAdd ? '加' : '减', place.enter);
    },
    (error: unknown) => {
      const latest = copy.endRequest(ticket);
      if (!isRefusal(error)) {
        if (fullAmount) toastTransportFailure(error);
        return;
      }
      const kept = keptNum(error);
      if (kept === null || !latest) return;
      product.shopCarNum = kept;
      copy.setLine(key, kept);
      if (!shown(origin)) return;
      refresh(-1);
      // Never over another page: only while the page of the change is the top route.
      if (fullAmount && error.msg && origin?.route?.isCurrent !== false) void ShopCarUtils.showHintDialog(origin, error.msg);
    },
  );
}

/** A query value as text, absent as the empty text, encoded so it cannot add parameters. */
const arg = (value: string | number | null | undefined) => encodeURIComponent(value === null || value === undefined ? '' : String(value));

export class CouponPresenter {
  /**
   * One page (16 goods) of the goods a coupon can be used on, with its filter facets. The parameters go in
   * this fixed order, "&keyword=" only for a keyword; absent content gives an empty model. Failures reach the caller.
   */
  static async couponUseLandTicketList(
    context: BuildContext | null,
    page: number,
    couponId: string,
    brandId: string | null,
    cateId: number | null,
    keyword: string | null,
    orderBy: number,
    screenTraceID: string,
    searchTags: string,
  ): Promise<CouponLandModel> {
    const query =
      `?page=${arg(page)}&pageSize=16&couponId=${arg(couponId)}&brandId=${arg(brandId)}&cateId=${arg(cateId === -1 ? null : cateId)}` +
      `&orderBy=${arg(orderBy)}&searchTags=${arg(searchTags)}&screenTraceID=${arg(screenTraceID)}` +
      (keyword ? `&keyword=${arg(keyword)}` : '');
    const content = await XKNetworking.httpJson(context, 'post', `/coupon-service/v2/ticket/use${query}`);
    return isJsonMap(content) ? CouponLandModel.fromJson(content) : new CouponLandModel();
  }

  /**
   * One page (15) of the user's coupons: `status` 1 usable, 2 used, 3 expired; `orderBy` a chip's value and
   * `type` a kind tab's id. Absent content gives an empty model. Failures reach the caller.
   */
  static async couponServiceTicketList(
    context: BuildContext | null,
    page: number,
    status: number,
    orderBy: string | null,
    type: string | null,
  ): Promise<CouponListModel> {
    const query = `?page=${arg(page)}&orderBy=${arg(orderBy)}&pageSize=15&status=${arg(status)}&type=${arg(type)}`;
    const content = await XKNetworking.httpJson(context, 'post', `/coupon-service/v2/ticket/list${query}`);
    return readCouponListModel(isJsonMap(content) ? content : null);
  }

  /**
   * Exchanges a typed code for a coupon and toasts "兑换成功". Never fails: a refusal has been toasted by the
   * request layer, so the caller cannot tell the two apart.
   */
  static async couponServiceTicketExchange(context: BuildContext | null, number: string): Promise<void> {
    try {
      await XKNetworking.httpJson(context, 'post', `/coupon-service/v1/ticket/exchange?number=${arg(number)}`);
      DataChanges.markFrom(context, 'coupons');
      XKToast.toast(context, '兑换成功');
    } catch {
      // The request layer has shown the server's message.
    }
  }

  /**
   * Receives the coupon of a promotion. Failures reach the caller, also an answer that is not a coupon. The
   * coupons change as the request is sent: a Back before the answer still has the pages under ask again.
   */
  static async receiveTicket(context: BuildContext | null, activityId: number): Promise<XKCouponModel> {
    DataChanges.markFrom(context, 'coupons');
    const content = await XKNetworking.httpJson(context, 'post', '/coupon-service/v1/ticket/getTicketByActivity', {
      data: { activityId },
      contentType: FORM,
    });
    if (!isJsonMap(content)) throw new TypeError('The received coupon is not an object');
    return XKCouponModel.fromJson(content);
  }

  /** Position of the product of the pending change in its page's list; -1 before any change. */
  static get _preIndex(): number {
    return _preIndex;
  }

  /**
   * One "+" or "−" of a cell. Applies the product's buy rules, shows the new quantity at once and sends it
   * 600 ms after the last tap; a waiting change of another goods line is sent first. Completes at once.
   */
  static couponLandShopping(
    context: BuildContext | null,
    cartContext: CartContext | null,
    endPoint: CartOffset,
    pageKey: string,
    product: SearchProductInfo,
    refresh: CartRefresh,
    enter: string | null,
    index: number,
    { isAdd = true, screenTraceID = null }: { isAdd?: boolean; screenTraceID?: string | null } = {},
  ): Promise<void> {
    watch(context);
    const key = lineKeyOf(product);
    if (timer !== null && pending && lineKeyOf(pending.product) !== key) flushPending({ context, pageKey, enter });
    if (!buyable(product)) return Promise.resolve();

    const copy = manager();
    const q = copy.quantityOf(product);
    const minBuy = product.minBuy ?? 1;
    const multiple = product.multiple ?? 1;
    const maxBuy = product.maxBuy ?? 0;
    let n: number;
    let fly = false;
    if (isAdd && q === 0) {
      n = minBuy;
      fly = true;
    } else if (isAdd) {
      n = q + multiple;
      if (maxBuy >= 1 && n > maxBuy) {
        XKToast.toast(context, `此${String(product.bargin) === PACKAGE ? '套餐' : '商品'}限购数量为${maxBuy}`);
        n = maxBuy;
      } else {
        fly = true;
      }
    } else if (q <= 0 || q <= minBuy) {
      n = 0;
    } else {
      n = q - multiple;
      if (n < minBuy) n = 0;
    }
    if (fly && cartContext) CouponPresenter._buyCartAnimation(context, cartContext, endPoint);

    product.shopCarNum = n;
    copy.noteChange(key, n);
    refresh(-1);

    stopTimer();
    const change: PendingChange = { context, pageKey, enter, product, refresh, isAdd, index, traceId: screenTraceID };
    pending = change;
    _preIndex = index;
    timer = setTimeout(() => {
      timer = null;
      startBuyProduct(change, change);
    }, PENDING_DELAY);
    return Promise.resolve();
  }

  /**
   * A typed quantity, sent at once; a waiting stepper change is neither sent nor stopped. A refusal goes to
   * `onError` with the quantity the server keeps and its message; the record changes only on success.
   */
  static buyLandNumShopping(
    context: BuildContext | null,
    num: number,
    pageKey: string,
    product: SearchProductInfo,
    refresh: CartRefresh,
    index: number,
    onError: CartInputError,
    { enter = null, screenTraceID = null }: { enter?: string | null; screenTraceID?: string | null } = {},
  ): void {
    if (!buyable(product)) return;
    watch(context);
    const copy = manager();
    const key = lineKeyOf(product);
    const ticket = copy.beginRequest(key, { isChange: true });
    const { productId, promotionId, bargin } = lineIds(product);
    LimitTimePresent.updateShopCar(context, productId, promotionId, bargin, num, { isShowToast: false, isShowSuccessToast: true }).then(
      (content) => {
        const latest = copy.endRequest(ticket);
        const answer = cartAnswer(content);
        if (!answer || !latest) return;
        const { total, carNum, message } = answer;
        const delta = carNum - copy.quantityOf(product);
        product.shopCarNum = carNum;
        copy.setLine(key, carNum);
        GObj.sendShopCarTabBadgeEvent(total);
        if (shown(context)) refresh(total);
        if (message) XKToast.toast(context, message);
        GObj.onShopSensor(pageKey, product, screenTraceID, index, carNum, delta, '输入', enter);
      },
      (error: unknown) => {
        copy.endRequest(ticket);
        if (!isRefusal(error)) {
          toastTransportFailure(error);
          return;
        }
        onError(keptNum(error) ?? copy.quantityOf(product), error.msg);
      },
    );
  }

  /** Flies one dot from the tapped "+" to near the top of the floating cart button. */
  static _buyCartAnimation(_context: BuildContext | null, cartContext: CartContext, cart: CartOffset): void {
    const element = cartContext.element;
    if (!element?.isConnected) return;
    const rect = element.getBoundingClientRect();
    flyRedDot({ x: rect.left, y: rect.top }, cartDotEnd(cart));
  }

  /** Sends the waiting change now, if there is one. */
  static flushPending(): void {
    flushPending();
  }

  /** Tests start without a waiting change. */
  static resetForTest(): void {
    stopTimer();
    pending = null;
    _preIndex = -1;
  }
}
