// The two sheets the confirmation page opens for a choice: the coupons and a group's delivery time.
import type { BuildContext } from '../../../toolkit/navigator';
import type { JsonMap } from '../../../others/utils/json_reader';
import { XKToast } from '../../../others/utils/toasting';
import type { ExceptArriveTimes } from '../model/prepare_order_model';

export interface CouponChoiceArgs {
  carType: number;
  /** A copy of the page's prepared order (`toJson`). */
  order: JsonMap;
  /** "" while the award is applied, "0" while it is not. */
  useAward: string;
  sortType: number | null;
}

export interface CouponChoice {
  /** The order the sheet prepared last, with the sheet's coupon marks. */
  order: JsonMap;
  sortType: number | null;
  operateCode: string | null;
}

const SOON = '即将开放';

/** The coupon sheet; answers the confirmed choice, or null when the sheet was closed without one. */
export function openCouponChoice(context: BuildContext | null, _args: CouponChoiceArgs): Promise<CouponChoice | null> {
  XKToast.toast(context, SOON);
  return Promise.resolve(null);
}

/**
 * The delivery-time sheet over a group's times (the current one already marked); answers the marked entry
 * once "确定" found one, or null when the sheet was closed without a choice.
 */
export function openDeliveryTime(context: BuildContext | null, _times: ExceptArriveTimes[]): Promise<ExceptArriveTimes | null> {
  XKToast.toast(context, SOON);
  return Promise.resolve(null);
}
