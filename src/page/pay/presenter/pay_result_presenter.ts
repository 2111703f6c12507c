// The requests of the payment result page: whether the order is paid, and its rebates. Neither shows the
// loading overlay; a failure rejects after the network layer's toast.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKNetworking } from '../../../others/net/networking';
import { isJsonMap } from '../../../others/utils/json_reader';
import { FullReturnModel, PayResultModel } from '../model/pay_result_model';

export class PayResultPresenter {
  /** GET "/pay-service/v1/getPayResult"; a content that is not a map reads as an answer without "paySuccess". */
  static async requestResult(context: BuildContext | null, orderNo: string): Promise<PayResultModel> {
    const content = await XKNetworking.httpJson(context, 'get', '/pay-service/v1/getPayResult', { data: { orderNo }, loading: false });
    return PayResultModel.fromJson(isJsonMap(content) ? content : {});
  }

  /** GET "/orderStatus/v1/orderFullReturn"; a content that is not a list rejects. */
  static async requestCoupon(context: BuildContext | null, orderNo: string): Promise<FullReturnModel[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/orderStatus/v1/orderFullReturn', { data: { orderNo }, loading: false });
    return FullReturnModel.listFrom(content);
  }
}
