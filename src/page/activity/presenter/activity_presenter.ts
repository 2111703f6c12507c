// The requests of the promotion pages.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKNetworking } from '../../../others/net/networking';
import type { AddToCarRequestModel } from '../model/add_to_car_request_model';

export class ActivityPresenter {
  /** The content of a content page, as the server sends it, with the loading overlay and toasts; a failure rejects. */
  static async getContentInfo(context: BuildContext | null, pageId: string): Promise<unknown> {
    return XKNetworking.httpJson(context, 'get', `/activity-service/v1/getContentInfo?pageId=${encodeURIComponent(pageId)}`);
  }

  /** Puts a bundle's goods lines into the cart, with the loading overlay; gives the content, a failure rejects after the toast. */
  static async addToShopCar(context: BuildContext | null, model: AddToCarRequestModel): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', '/shop-car/v2/updateShopCarByOne', { data: model.toJson() });
  }
}
