// The cart-count, cart-line and snap-up requests, and the opening of a snap-up product.
import type { BuildContext } from '../../toolkit/navigator';
import { XKNetworking } from '../../others/net/networking';
import { isJsonMap } from '../../others/utils/json_reader';
import { XKRouter } from '../../base/router';
import { XKLog } from '../../xkui/log/xk_log';
import { ShopCarModel } from './shop_car_model';
import { LimitShopModel } from './limit_shop_model';

export interface UpdateShopCarOptions {
  isShowSuccessToast?: boolean;
  isShowToast?: boolean;
  loading?: boolean;
}

export class LimitTimePresent {
  /** The cart counts; null after a failed request (already toasted) or an answer of another shape. */
  static async getShopCart(context: BuildContext | null, loading: boolean): Promise<ShopCarModel | null> {
    try {
      const content = await XKNetworking.httpJson(context, 'get', '/shop-car/v1/syncShopCarNums', { loading });
      return isJsonMap(content) ? ShopCarModel.fromJson(content) : null;
    } catch (error) {
      XKLog.d(`getShopCart-error:${error instanceof Error ? error.message : 'error'}`);
      return null;
    }
  }

  /** The snap-up time slots of the market; a failed request rejects after the network layer's toast. */
  static async getSecKillList(context: BuildContext | null, marketId: string | null, loading: boolean): Promise<LimitShopModel[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/activity-service/v1/secKill/list', {
      data: { marketId, client: '20' },
      loading,
    });
    if (content === null || content === undefined) return [];
    if (!Array.isArray(content)) throw new TypeError('secKill/list: the content is not a list');
    return content.filter(isJsonMap).map(LimitShopModel.fromJson);
  }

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

  static openProductDetailPage(context: BuildContext | null, productId: unknown, promotionId: unknown, bargin: unknown): Promise<unknown> {
    return XKRouter.pushPage(context, 'zev://product_detail_info', {
      arguments: { productId: String(productId), promotionId: String(promotionId), bargin: String(bargin), enter: '限时抢购页' },
    });
  }
}
