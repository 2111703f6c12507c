// A tap on a goods line's quantity: the quantity dialog, and the typed number sent as the line's quantity.
import type { BuildContext } from '../../toolkit/navigator';
import { CouponPresenter } from '../coupon/coupon_presenter';
import type { SearchProductInfo } from '../records/search_product_info';
import { InputAlertUtil } from '../../others/utils/input_alert_util';

export interface TypedQuantityOptions {
  pageKey: string;
  enter: string;
  screenTraceID?: string | null;
  /** The new cart total, after the dialog closed. */
  onTotal: (total: number) => void;
}

/** Opens the dialog with the line's quantity and rules; a text that is not a number is sent as 0. */
export function openTypedQuantity(context: BuildContext | null, index: number, product: SearchProductInfo, { pageKey, enter, screenTraceID = null, onTotal }: TypedQuantityOptions): void {
  InputAlertUtil.input(context, String(product.shopCarNum ?? 0), product.maxBuy ?? 0, product.minBuy ?? 1, product.multiple ?? 1, (typed, close, showError) => {
    const number = Number.parseInt(typed, 10);
    const answered = (total: number) => {
      close();
      onTotal(total);
    };
    CouponPresenter.buyLandNumShopping(context, Number.isNaN(number) ? 0 : number, pageKey, product, answered, index, showError, { enter, screenTraceID });
  });
}
