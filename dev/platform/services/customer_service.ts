// The customer-service target of the chat: one service group per shop, order or seller.
import { http } from 'msw';
import { config, dataOf, fail, gw, ok } from '../http';

export const SERVICE_TARGET = { title: '澄订通客服', groupId: 'g-1001', customerId: 'cs-20001' };

export const customerServiceHandlers = [
  // Knobs: config.serviceInfoFail (a message) answers a failed envelope with it;
  // serviceGroupIdNumber: true sends the group id as the number 1001.
  http.get(gw('/user-service/getCustomerServiceInfo'), async ({ request }) => {
    const failure = config(request).serviceInfoFail;
    if (typeof failure === 'string') return fail(500100, failure);
    const { orderNo, ownerId, applyNo } = await dataOf(request);
    const title =
      applyNo && applyNo !== 'null'
        ? '售后客服'
        : orderNo && orderNo !== 'null'
        ? '订单客服'
        : ownerId && ownerId !== 'null'
          ? '商家客服'
          : SERVICE_TARGET.title;
    const groupId = config(request).serviceGroupIdNumber ? 1001 : SERVICE_TARGET.groupId;
    return ok({ ...SERVICE_TARGET, title, groupId });
  }),
];
