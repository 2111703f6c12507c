// The payment requests shared by the cashier and the order confirmation.
import type { BuildContext } from '../../../toolkit/navigator';
import { FORM, XKNetworking } from '../../../others/net/networking';
import { isJsonMap, type JsonMap } from '../../../others/utils/json_reader';
import { readAnswer } from '../../../shopping/order/commit_order_presenter';
import { PayInfoModel } from '../../../shopping/order/pay_info_model';

export class PayPresenter {
  /** The pay information of an order; `needCloseOrder` 1 closes a running payment. A failure rejects after its toast. */
  static async getPayInfo(context: BuildContext | null, orderNo: string, needCloseOrder: number): Promise<PayInfoModel> {
    const content = await XKNetworking.httpJson(context, 'get', '/pay-service/v1/getPayInfo', { data: { orderNo, needCloseOrder } });
    return readAnswer(context, content, PayInfoModel.fromJson);
  }

  /** Sends the payment map as a form; answers the content as a map. A failure rejects after its toast. */
  static async payOrder(context: BuildContext | null, map: JsonMap, loading = true): Promise<JsonMap> {
    const content = await XKNetworking.httpJson(context, 'post', '/pay-service/v2/payOrder', { data: map, contentType: FORM, loading });
    return isJsonMap(content) ? content : {};
  }
}
