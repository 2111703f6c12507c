// The shopping pages' sheets, opened through here so that they load with their first use.
import type { BuildContext } from '../../toolkit/navigator';
import type { JsonMap } from '../../others/utils/json_reader';
import type { ReasonsFlag, Reasons } from '../../others/utils/cancel_reasons';
import type { XKCouponModel } from '../coupon/xk_coupon_model';
import type { ManzengRules } from '../records/manzeng_rules';
import type { EstimateDetailModel } from '../records/estimate_detail_model';

export class ShoppingSheetUtil {
  // The shopping pages' sheets load with their first use: they draw coupon cells, gift rows and tag chips.
  private static shopping() {
    return import('./bottom_sheet_util_shopping').then((module) => module.ShoppingSheets);
  }

  /** "优惠": the tiers of a full-gift promotion with their gifts; opened and not awaited. */
  static showManZengListView(tiers: readonly ManzengRules[], context: BuildContext | null): void {
    void ShoppingSheetUtil.shopping().then((sheets) => sheets.showManZengListView(tiers, context));
  }

  /** "优惠明细": the discount lines ({"promotionName", "preferentialPrice"}) of an order; completes when it closes. */
  static async showOrderDiscountSheet(context: BuildContext | null, lines: readonly JsonMap[], options: { desc?: string | null } = {}): Promise<void> {
    return (await ShoppingSheetUtil.shopping()).showOrderDiscountSheet(context, lines, options);
  }

  /** "优惠券": completes when it closes; a coupon received in it has replaced its element of `coupons`. */
  static async showShopCartCouponListView(context: BuildContext | null, coupons: XKCouponModel[], enter: string): Promise<void> {
    return (await ShoppingSheetUtil.shopping()).showShopCartCouponListView(context, coupons, enter);
  }

  /** "取消订单": the chosen reason and the put-back switch, or undefined when it closed without "提交". */
  static async showCancelOrderSheet(context: BuildContext | null, reasons: readonly Reasons[]): Promise<ReasonsFlag | undefined> {
    return (await ShoppingSheetUtil.shopping()).showCancelOrderSheet(context, reasons);
  }

  /** "预估到手价": completes when it closes; coupons received in it have replaced theirs in `couponList`. */
  static async estimatePriceSheet(context: BuildContext | null, estimate: EstimateDetailModel, enter: string): Promise<void> {
    return (await ShoppingSheetUtil.shopping()).estimatePriceSheet(context, estimate, enter);
  }
}
