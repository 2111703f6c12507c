// Requests of the home feature.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKNetworking } from '../../../others/net/networking';
import { ServiceModel } from '../model/service_model';
import { SplashModel } from '../model/splash_model';
import { LoginUtil } from '../../../others/utils/login_util';

type Json = Record<string, unknown>;

function isMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export class HomePresenter {
  /**
   * The customer-service chat's target for the shop, a product, a seller, an order or an after-sale.
   * Loading overlay on, no error toast; a failed request rejects with the network layer's error.
   */
  static async getServiceModel(
    context: BuildContext | null,
    { productId = null, ownerId = null, orderNo = null, applyNo = null }: { productId?: unknown; ownerId?: unknown; orderNo?: unknown; applyNo?: unknown } = {},
  ): Promise<ServiceModel> {
    const content = await XKNetworking.httpJson(context, 'get', '/user-service/getCustomerServiceInfo', {
      data: { productId, ownerId, orderNo, applyNo },
      isShowToast: false,
    });
    return ServiceModel.fromJson(isMap(content) ? content : {});
  }

  /** The next launch splash; null when signed out or when the answer has no content. A failed request rejects. */
  static async getSplashImage(context: BuildContext | null): Promise<SplashModel | null> {
    if (!LoginUtil.isLogin()) return null;
    const content = await XKNetworking.httpJson(context, 'get', '/activity-service/v1/getSplashImage', { loading: false });
    return isMap(content) && Object.keys(content).length > 0 ? SplashModel.fromJson(content) : null;
  }
}
