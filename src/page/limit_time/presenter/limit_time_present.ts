// The cart-line request shared by every quantity change.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKNetworking } from '../../../others/net/networking';

export interface UpdateShopCarOptions {
  isShowSuccessToast?: boolean;
  isShowToast?: boolean;
  loading?: boolean;
}

export class LimitTimePresent {
  /** Sets the absolute quantity of one goods line (0 removes it); gives the answer's content. */
  static updateShopCar(
    context: BuildContext | null,
    productId: number,
    promotionId: number,
    bargin: number,
    num: number,
    { isShowSuccessToast = false, isShowToast = true, loading = false }: UpdateShopCarOptions = {},
  ): Promise<unknown> {
    return XKNetworking.httpJson(context, 'get', '/shop-car/v1/updateShopCar', {
      data: { productId, promotionId, bargin, num, ignoreStock: 1 },
      isShowSuccessToast,
      isShowToast,
      loading,
    });
  }
}
