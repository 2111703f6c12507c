// Every request of the cart, and the quantity stepper of the cart pages with its one pending change,
// shared by every cart page of the app.
import type { BuildContext } from '../../toolkit/navigator';
import { nextTask } from '../../base/next_task';
import { FORM, XKHttpError, XKNetworking, failureToastText } from '../../others/net/networking';
import { isJsonMap } from '../../others/utils/json_reader';
import { GObj } from '../../others/utils/global_obj';
import { LoginUtil } from '../../others/utils/login_util';
import { XKToast } from '../../others/utils/toasting';
import { ShopCartManager, lineKeyOf } from './shop_cart_manager';
import type { ShopSensorInputType } from '../../others/utils/shop_cart_sensor_manager';
import { XKAlert } from '../../xkui/widgets/xk_alert';
import { XKCouponModel } from '../coupon/xk_coupon_model';
import { LimitTimePresent } from './limit_time_present';
import { cartAnswer, cartTotal, isRefusal, keptNum, lineIds, shown } from './cart_change';
import { SearchProductInfo } from '../records/search_product_info';
import { ShopCarFloatModel, readShopCarListModel } from './shop_car_list_model';
import { ShopCarListTransformModel } from './shop_car_transform_model';

/** A cart total to show (-1: only repaint) and whether to reload the list afterwards. */
export type ShopCarCallback = (total: number, reload: boolean) => void;
/** A typed quantity was refused: the quantity to show and the message. */
export type ShopCarErrorCallback = (num: number, message: string) => void;

/** One change of a batch update. */
export interface ShopCarLineChange {
  productId: number | null | undefined;
  bargin: number | null | undefined;
  num: number;
  promotionId: number | null | undefined;
}

export const SHOP_CAR_PAGE = 'zev://shop_cart_page';
export const PENDING_DELAY = 600;
const PACKAGE = 99;
const DELETE_ASK = '该商品已到最低起购数,确定要删除该商品吗?';

/** An integer as the batch text writes it; anything else is 0, so no other text enters it. */
const intText = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? String(Math.trunc(value)) : '0';
const lineKey = (line: SearchProductInfo) => `${line.productId}-${line.promotionId}-${line.bargin}`;
const copy = () => ShopCartManager._getInstance();

function requireMap(content: unknown, what: string): Record<string, unknown> {
  if (!isJsonMap(content)) throw new TypeError(`${what}: the content is not an object`);
  return content;
}

let pendingTimer: ReturnType<typeof setTimeout> | null = null;
let pendingProduct: SearchProductInfo | null = null;
let pendingCallback: ShopCarCallback | null = null;
let pendingIsAdd = true;
let pendingContext: BuildContext | null = null;
let pendingEnter = '';
let _preIndex = 0;
let logoutWatched = false;
/** The stepper's sends still on their way; each settles true when the server took the quantity. */
const inFlight = new Set<Promise<boolean>>();

function stopPendingTimer(): void {
  if (pendingTimer !== null) clearTimeout(pendingTimer);
  pendingTimer = null;
}

/** Forgets the pending change; it belongs to the signed-in user. */
function clearPending(): void {
  stopPendingTimer();
  pendingProduct = null;
  pendingCallback = null;
  pendingContext = null;
  pendingEnter = '';
  pendingIsAdd = true;
  _preIndex = 0;
}

function setPending(context: BuildContext | null, line: SearchProductInfo, callback: ShopCarCallback, enter: string, index: number, isAdd: boolean) {
  stopPendingTimer();
  pendingContext = context;
  pendingProduct = line;
  pendingCallback = callback;
  pendingEnter = enter;
  pendingIsAdd = isAdd;
  _preIndex = index;
}

/** The line shows a quantity the user chose: the copy knows it at once, so every page shows it. */
function choose(line: SearchProductInfo, num: number): void {
  line.shopCarNum = num;
  copy().noteChange(lineKeyOf(line), num);
}

export class ShopCarPresenter {
  /** The cart's cards; an error answer, a transport failure or an unreadable tree rejects, without a toast. */
  static async getShopCarList(context: BuildContext | null, carType: number, loading: boolean): Promise<ShopCarListTransformModel> {
    const content = await XKNetworking.httpJson(context, 'get', '/shop-car/v3/getShopCarList', {
      data: { carType },
      loading,
      isShowToast: false,
    });
    // The answer's reading and its drawing go in tasks of their own, not in the one that received it.
    await nextTask();
    const model = ShopCarListTransformModel.toTransform(await readShopCarListModel(requireMap(content, 'getShopCarList')));
    await nextTask();
    return model;
  }

  /** The recommended goods under the cart; empty when the content is no list; a failure rejects after its toast. */
  static async getShopCarRecommend(context: BuildContext | null, carType: number, { loading = false }: { loading?: boolean } = {}): Promise<SearchProductInfo[]> {
    const content = await XKNetworking.httpJson(context, 'post', '/shop-car/v1/recommend', {
      data: { carType },
      contentType: FORM,
      loading,
    });
    if (!Array.isArray(content)) return [];
    return content.map((item) => SearchProductInfo.fromJson(requireMap(item, 'recommend')));
  }

  /** The seller's coupons; empty when the content is no list; a failure rejects after its toast. */
  static async shopcarOwnerCouponList(context: BuildContext | null, ownerId: number): Promise<XKCouponModel[]> {
    const content = await XKNetworking.httpJson(context, 'post', '/coupon-service/v1/ticket/ticketListByOwnerId', {
      data: { ownerId },
      contentType: FORM,
    });
    if (!Array.isArray(content)) return [];
    return content.map((item) => XKCouponModel.fromJson(requireMap(item, 'ticketListByOwnerId')));
  }

  /** Ticks or unticks the lines of the given indexes ("3,17,18"); a failure rejects after its toast. */
  static async shopCarListSelected(context: BuildContext | null, isSelected: boolean, indexs: string): Promise<void> {
    await XKNetworking.httpJson(context, 'post', '/shop-car/v1/selected', {
      data: { isSelected, indexs },
      contentType: FORM,
    });
  }

  /** Sets several lines at once (`json` in the text form of `updateJsonText`); gives the content as it came. */
  static shopcarUpdateShopCar(context: BuildContext | null, json: string): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', '/shop-car/v2/updateShopCar', {
      data: { json, ignoreStock: '1' },
      contentType: FORM,
    });
  }

  /** The server reads this exact text, which is not JSON: keys unquoted, integers only. */
  static updateJsonText(changes: readonly ShopCarLineChange[]): string {
    const entries = changes.map(
      (change) =>
        `{productId: ${intText(change.productId)}, bargin: ${intText(change.bargin)}, num: ${intText(change.num)}, promotionId: ${intText(change.promotionId)}}`,
    );
    return `[${entries.join(', ')}]`;
  }

  /** The floating full-return tip; a failure rejects without a toast. */
  static async getShopCarFullReturnTip(context: BuildContext | null, carType: number): Promise<ShopCarFloatModel> {
    const content = await XKNetworking.httpJson(context, 'get', '/shop-car/v1/getShopCarFullReturnTip', {
      data: { carType },
      isShowToast: false,
    });
    return ShopCarFloatModel.fromJson(requireMap(content, 'getShopCarFullReturnTip'));
  }

  /** The line of the last scheduled change, kept after it was sent. */
  static get pendingProduct(): SearchProductInfo | null {
    return pendingProduct;
  }

  static get isPending(): boolean {
    return pendingTimer !== null;
  }

  /**
   * One "+" or "−" of a cart line (`isShopCarList`) or of a recommended product under the cart. Shows the
   * new quantity at once and sends it 600 ms after the last tap; a waiting change of another line goes first.
   */
  static shopCarShopping(
    context: BuildContext | null,
    _cartContext: unknown,
    line: SearchProductInfo,
    callback: ShopCarCallback,
    enter: string,
    index: number,
    isAdd: boolean,
    isShopCarList: boolean,
  ): void {
    if (!logoutWatched) {
      logoutWatched = true;
      LoginUtil.addLogoutListener(clearPending);
    }
    if (pendingProduct && pendingCallback && pendingTimer !== null && lineKey(pendingProduct) !== lineKey(line)) {
      ShopCarPresenter._startBuyProduct(pendingContext, pendingProduct, pendingCallback, enter, _preIndex, pendingIsAdd);
    }
    // The line may have changed on another page since this page drew it.
    copy().applyTo(line);
    const cur = line.shopCarNum ?? 0;
    const multiple = line.multiple ?? 1;
    const minBuy = (line.minBuy ?? 0) > 0 ? (line.minBuy as number) : 1;
    const maxBuy = line.maxBuy ?? 0;
    let num: number;
    if (isAdd) {
      num = cur === 0 ? minBuy : cur + multiple;
      if (cur !== 0 && maxBuy > 0 && num > maxBuy) {
        XKToast.toast(context, `此${line.bargin === PACKAGE ? '套餐' : '商品'}限购数量为${maxBuy}`);
        num = maxBuy;
      }
    } else if (!isShopCarList) {
      num = cur < 1 || cur <= minBuy ? 0 : cur - multiple;
      if (num < minBuy) num = 0;
    } else if (cur <= minBuy) {
      // A line held at or below its minimum gets the question first; nothing is sent unless confirmed.
      ShopCarPresenter.askDelete(context, line, callback);
      return;
    } else {
      num = cur - multiple;
      if (num < minBuy) {
        choose(line, minBuy);
        if (shown(context)) callback(-1, false);
        setPending(context, line, callback, enter, index, isAdd);
        ShopCarPresenter._startBuyProduct(context, line, callback, enter, index, isAdd, { timeEnd: true });
        ShopCarPresenter.askDelete(context, line, callback);
        return;
      }
    }
    choose(line, num);
    if (shown(context)) callback(-1, false);
    setPending(context, line, callback, enter, index, isAdd);
    pendingTimer = setTimeout(() => {
      pendingTimer = null;
      ShopCarPresenter._startBuyProduct(context, line, callback, enter, index, isAdd, { timeEnd: true });
    }, PENDING_DELAY);
  }

  /** "确定" removes the line at once; a failed removal leaves the line as it is. */
  private static askDelete(context: BuildContext | null, line: SearchProductInfo, callback: ShopCarCallback): void {
    XKAlert.confirm(context, DELETE_ASK, () => {
      const { productId, promotionId, bargin } = lineIds(line);
      const ticket = copy().beginRequest(lineKeyOf(line), { isChange: true });
      LimitTimePresent.updateShopCar(context, productId, promotionId, bargin, 0).then(
        (content) => {
          if (copy().endRequest(ticket)) ShopCarPresenter.removed([line]);
          if (shown(context)) callback(cartTotal(content), true);
        },
        () => void copy().endRequest(ticket),
      );
    });
  }

  /** Lines the server removed: 0 in the copy, on every page. */
  static removed(lines: readonly SearchProductInfo[]): void {
    for (const line of lines) copy().setLine(lineKeyOf(line), 0, { synced: true });
  }

  /** Sends the line's shown quantity; the server's quantity wins, and `timeEnd` asks the page to reload. */
  static _startBuyProduct(
    context: BuildContext | null,
    line: SearchProductInfo,
    callback: ShopCarCallback | null,
    enter: string,
    index: number,
    isAdd: boolean,
    { timeEnd = false }: { timeEnd?: boolean } = {},
  ): void {
    const { productId, promotionId, bargin } = lineIds(line);
    const key = lineKeyOf(line);
    copy().applyTo(line);
    const ticket = copy().beginRequest(key);
    const send = LimitTimePresent.updateShopCar(context, productId, promotionId, bargin, line.shopCarNum ?? 0, { isShowSuccessToast: true }).then(
      (content) => {
        // Only the answer to the line's latest request, with no change since, may set the line.
        const latest = copy().endRequest(ticket);
        const answer = cartAnswer(content);
        if (!answer) return true;
        const { total, carNum: num } = answer;
        const change = num - (line.syncedShopCarNum ?? 0);
        if (latest) {
          line.shopCarNum = num;
          line.syncedShopCarNum = num;
          copy().setLine(key, num, { synced: true });
        }
        if (callback && shown(context)) callback(total, timeEnd);
        ShopCarPresenter._onShopSensor(line, index, num, change, isAdd ? '加' : '减', enter);
        return true;
      },
      (error: unknown) => {
        const latest = copy().endRequest(ticket);
        const kept = keptNum(error);
        if (latest) {
          // Without the server's quantity the last confirmed one is shown again, and the list is reloaded.
          line.shopCarNum = kept ?? line.syncedShopCarNum ?? 0;
          if (kept !== null) line.syncedShopCarNum = kept;
          copy().setLine(key, line.shopCarNum, { synced: kept !== null });
        }
        if (callback && shown(context)) callback(-1, true);
        return false;
      },
    );
    inFlight.add(send);
    void send.finally(() => inFlight.delete(send));
  }

  /** Whether a stepper change waits to be sent or is on its way. */
  static get hasUnsent(): boolean {
    return pendingTimer !== null || inFlight.size > 0;
  }

  /**
   * Sends a waiting stepper change now and waits for every send on its way: true when the server took
   * them all, false after a refusal or a failure (which the network layer has shown).
   */
  static async sendPendingNow(): Promise<boolean> {
    if (pendingTimer !== null && pendingProduct) {
      stopPendingTimer();
      ShopCarPresenter._startBuyProduct(pendingContext, pendingProduct, pendingCallback, pendingEnter, _preIndex, pendingIsAdd, { timeEnd: true });
    }
    const results = await Promise.all([...inFlight]);
    return results.every(Boolean);
  }

  /** A typed quantity, sent at once; a refusal goes to `errorCallback` with the quantity to show. */
  static shopCarbuyLandNumShopping(
    context: BuildContext | null,
    num: number,
    line: SearchProductInfo,
    callback: ShopCarCallback,
    enter: string,
    index: number,
    errorCallback: ShopCarErrorCallback,
  ): Promise<void> {
    const { productId, promotionId, bargin } = lineIds(line);
    const key = lineKeyOf(line);
    const ticket = copy().beginRequest(key, { isChange: true });
    return LimitTimePresent.updateShopCar(context, productId, promotionId, bargin, num, { isShowToast: false, isShowSuccessToast: true }).then(
      (content) => {
        const latest = copy().endRequest(ticket);
        const answer = cartAnswer(content);
        if (!answer) return;
        const { total, carNum } = answer;
        const change = carNum - (line.shopCarNum ?? 0);
        if (latest) {
          line.shopCarNum = carNum;
          line.syncedShopCarNum = carNum;
          copy().setLine(key, carNum, { synced: true });
        }
        if (shown(context)) callback(total, true);
        ShopCarPresenter._onShopSensor(line, index, carNum, change, '输入', enter);
      },
      (error: unknown) => {
        copy().endRequest(ticket);
        if (isRefusal(error)) {
          errorCallback(keptNum(error) ?? line.shopCarNum ?? 0, error.msg);
          return;
        }
        // The network layer was told not to toast: the dialog says why nothing changed.
        const text = error instanceof XKHttpError ? failureToastText(error) : null;
        if (text) errorCallback(line.shopCarNum ?? 0, text);
      },
    );
  }

  static _onShopSensor(line: SearchProductInfo, index: number, num: number, operatorNum: number, inputType: ShopSensorInputType, enter: string): void {
    GObj.onShopSensor(SHOP_CAR_PAGE, line, null, index, num, operatorNum, inputType, enter);
  }

  /** Forgets the pending change; for tests. */
  static resetForTest(): void {
    clearPending();
    inFlight.clear();
  }
}
