// The customer-service chat's target for a product, a seller, an order or an after-sale.
import type { BuildContext } from '../../toolkit/navigator';
import { XKNetworking } from '../net/networking';
import { isJsonMap, jsonReader, type JsonMap } from './json_reader';

/** A value that is not a text refuses the record: the chat is then not opened. */
const { text } = jsonReader('service target');

export class ServiceModel {
  /** Shown as the chat's title. */
  title: string | null = null;
  /** The service group. */
  groupId: string | null = null;
  /** The chat partner id. */
  customerId: string | null = null;

  static fromJson(map: JsonMap): ServiceModel {
    const model = new ServiceModel();
    model.title = text(map, 'title');
    model.groupId = text(map, 'groupId');
    model.customerId = text(map, 'customerId');
    return model;
  }

  toJson(): JsonMap {
    return { title: this.title, groupId: this.groupId, customerId: this.customerId };
  }
}

/**
 * The customer-service chat's target for the shop, a product, a seller, an order or an after-sale.
 * Loading overlay on, no error toast; a failed request or an unreadable target rejects.
 */
export async function requestServiceModel(
  context: BuildContext | null,
  { productId = null, ownerId = null, orderNo = null, applyNo = null }: { productId?: unknown; ownerId?: unknown; orderNo?: unknown; applyNo?: unknown } = {},
): Promise<ServiceModel> {
  const content = await XKNetworking.httpJson(context, 'get', '/user-service/getCustomerServiceInfo', {
    data: { productId, ownerId, orderNo, applyNo },
    isShowToast: false,
  });
  return ServiceModel.fromJson(isJsonMap(content) ? content : {});
}
