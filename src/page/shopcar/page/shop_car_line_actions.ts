// What the cart's rows, headers and bottom bar do beyond ticking: typed quantities, deleting one line, the product,
// store and random-match pages, the seller's coupons, the gift tiers, the discount detail and the floating buttons.
// Most taps first close the page's open swipe rows and do nothing else when one was open.
import type { RefObject } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { GlobalLeftScroll, LeftScrollCloseTag } from '../../../base/custom/left_scroll_actions/global_left_scroll';
import { XKHttpError } from '../../../others/net/networking';
import { ShoppingSheetUtil } from '../../../shopping/sheets/shopping_sheet_util';
import { GObj } from '../../../others/utils/global_obj';
import { InputAlertUtil } from '../../../others/utils/input_alert_util';
import { LoginUtil } from '../../../others/utils/login_util';
import { XKToast } from '../../../others/utils/toasting';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKLog } from '../../../xkui/log/xk_log';
import { LimitTimePresent } from '../../../shopping/cart/limit_time_present';
import { cartTotal, lineIds } from '../../../shopping/cart/cart_change';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import type { ShopCarOwner } from '../../../shopping/cart/shop_car_list_model';
import type { ShopCarPromotionInfo } from '../../../shopping/records/shop_car_promotion_info';
import type { ShopCarListTransformModel } from '../../../shopping/cart/shop_car_transform_model';
import { ShopCarPresenter } from '../../../shopping/cart/shop_car_presenter';
import type { ShopCartFloatHandle } from '../widget/shop_cart_float_activity_btn_page';
import { showShopCarDiscountSheet } from '../widget/shop_car_discount_sheet';
import { DELETED } from './shop_car_selection';

const GIFT = 1;
const RANDOM_MATCH = 50;
export const PRODUCT_DETAIL = 'zev://product_detail_info';
export const SHOP_DETAIL = 'zev://shop_detail';
export const PROMOTION_SELECT_MATCH = 'zev://promotion_select_match';
export const DELETE_ONE = '确定要删除该商品吗?';

/** What the line actions read and call of their page. */
export interface ShopCarLinePage {
  context: BuildContext;
  cartType: number;
  scrollCloseTag: string;
  state: { transformModel: ShopCarListTransformModel | null };
  rebuild: () => void;
  loadShopCarList: (options?: { loading?: boolean; reFreshBlock?: () => void }) => void;
  testScroll: () => void;
  scrollList: () => HTMLElement | null;
  floatBtn: RefObject<ShopCartFloatHandle | null>;
}

const tagOf = (page: ShopCarLinePage) => new LeftScrollCloseTag(page.scrollCloseTag);

/** True when the tap only closed the open swipe rows. */
export function swipeGuard(page: ShopCarLinePage): boolean {
  const tag = tagOf(page);
  if (!GlobalLeftScroll.instance.isOpenOfTag(tag)) return false;
  GlobalLeftScroll.instance.closeAllRowOfTag(tag);
  return true;
}

/** The envelope's message of a server answer; nothing for a failure without one. */
const serverMessage = (error: unknown) => (error instanceof XKHttpError ? error.msg : '');

/** A tap on a line's quantity: the typed quantity is sent at once; a refusal stays in the dialog. */
export function onAlertInput(page: ShopCarLinePage, index: number, line: SearchProductInfo, enter: string): void {
  if ((line.shopCarNum ?? 0) === 0 || !LoginUtil.isLogin()) return;
  const { context } = page;
  InputAlertUtil.input(context, String(line.shopCarNum), line.maxBuy ?? 0, line.minBuy ?? 0, line.multiple ?? 1, (text, close, correct) => {
    const num = /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
    void ShopCarPresenter.shopCarbuyLandNumShopping(
      context,
      num,
      line,
      (total, reload) => {
        GObj.sendShopCarTabBadgeEvent(total);
        close();
        page.rebuild();
        if (reload) page.loadShopCarList();
      },
      enter,
      index,
      correct,
    );
  });
}

/** The swipe action "删除" and the edit-mode delete icon: one line to 0 after the question. */
export function onDelete(page: ShopCarLinePage, line: SearchProductInfo): void {
  const { context } = page;
  XKAlert.confirm(context, DELETE_ONE, () => {
    const { productId, promotionId, bargin } = lineIds(line);
    LimitTimePresent.updateShopCar(context, productId, promotionId, bargin, 0, { loading: true }).then(
      (content) => {
        ShopCarPresenter.removed([line]);
        GObj.sendShopCarTabBadgeEvent(cartTotal(content));
        XKToast.toast(context, DELETED);
        page.loadShopCarList({ reFreshBlock: page.testScroll });
      },
      (error: unknown) => {
        const msg = serverMessage(error);
        if (msg && context.mounted) XKToast.toast(context, msg);
      },
    );
  });
}

/** A tap on a line or a recommended product: its detail page; gift and random-match lines open nothing. */
export function onDetail(page: ShopCarLinePage, index: number, line: SearchProductInfo, enter: string): void {
  if (swipeGuard(page)) return;
  if (line.isPresent === GIFT || line.bargin === RANDOM_MATCH) return;
  if (!LoginUtil.isLogin()) {
    void LoginUtil.goLogin(page.context);
    return;
  }
  const { productId, promotionId, bargin } = lineIds(line);
  void XKRouter.pushPage(page.context, PRODUCT_DETAIL, {
    arguments: { productId: String(productId), promotionId: String(promotionId), bargin: String(bargin), enter, position: String(index) },
  });
}

/** "更换商品" of a random-match line: the bundle's choice page. */
export function medleyClick(page: ShopCarLinePage, line: SearchProductInfo): void {
  if (swipeGuard(page)) return;
  const promotionId = line.promotionInfo?.promotionId;
  void XKRouter.pushPage(page.context, PROMOTION_SELECT_MATCH, { arguments: promotionId === null || promotionId === undefined ? {} : { promotionId } });
}

/** A seller's name: its store page, none for a seller without an id. */
export function openOwnerPage(page: ShopCarLinePage, owner: ShopCarOwner): void {
  if (swipeGuard(page)) return;
  if ((owner.ownerId ?? 0) <= 0) return;
  void XKRouter.pushPage(page.context, SHOP_DETAIL, { arguments: { ownerId: owner.ownerId, enter: '购物车列表' } });
}

/** "优惠券" of a seller: its coupons in the coupon sheet. */
export async function ownerCouponShow(page: ShopCarLinePage, ownerId: number): Promise<void> {
  if (swipeGuard(page)) return;
  let coupons;
  try {
    coupons = await ShopCarPresenter.shopcarOwnerCouponList(page.context, ownerId);
  } catch (error) {
    // The network layer has shown its toast.
    XKLog.d(`owner-coupons-error:${error instanceof Error ? error.name : 'error'}`);
    return;
  }
  if (page.context.mounted) await ShoppingSheetUtil.showShopCartCouponListView(page.context, coupons, '购物车');
}

/** "查看赠品": the promotion's gift tiers. */
export function openFullActivityMoreGifts(page: ShopCarLinePage, promotion: ShopCarPromotionInfo): void {
  if (swipeGuard(page)) return;
  const tiers = promotion.giveLadderList ?? [];
  if (tiers.length > 0) ShoppingSheetUtil.showManZengListView(tiers, page.context);
}

/** "优惠明细": the cart's discounts, with their count and total above them. */
export function showDiscountListView(page: ShopCarLinePage): void {
  if (swipeGuard(page)) return;
  const head = page.state.transformModel?.shopCarList;
  const preferentials = head?.preferentials ?? [];
  if (!head || preferentials.length === 0) return;
  void showShopCarDiscountSheet(page.context, preferentials, head.preferentialPrice ?? '');
}

/** The floating back-to-top button: the list to 0, the button hidden, any tip closed. */
export function scrollToTop(page: ShopCarLinePage): void {
  GlobalLeftScroll.instance.closeAllRowOfTag(tagOf(page));
  const list = page.scrollList();
  if (list) list.scrollTop = 0;
  page.floatBtn.current?.refreshViewScrollTop(false);
  page.floatBtn.current?.refreshViewDismiss();
}

/** The floating full-return button: fetches the tip; any failure gives none. */
export async function getShopCarFullReturnTip(page: ShopCarLinePage): Promise<void> {
  GlobalLeftScroll.instance.closeAllRowOfTag(tagOf(page));
  let tip = null;
  try {
    tip = await ShopCarPresenter.getShopCarFullReturnTip(page.context, page.cartType);
  } catch (error) {
    XKLog.d(`full-return-tip-error:${error instanceof Error ? error.name : 'error'}`);
  }
  page.floatBtn.current?.refreshViewFullReturnTip(tip);
}
