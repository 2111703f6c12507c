// GET /orderStatus/v1/detail {marketId, orderNo}: one order of the session's current market in full; an order
// committed through the checkout carries the ledger's amounts and payments (ledger.ts), and an order with
// after-sales the summary of its newest application (after_sale.ts).
// Knobs (POST /__platform/config): the endpoint name orderDetail of answer_knobs.ts (refused, delayed,
// transport failure; orderDetailWrongType sends `orderStatus` as text), and
//   orderDetailBadAmount: true          `receiverPriceTotal` is no number ("12元")
//   orderDetailSellers: "missing"|"empty"   the answer lacks `listProduct`, or has []
//   orderDetailLines: [fields, …]       the first seller's goods lines, each these fields over its first line
import { http, HttpResponse } from 'msw';
import { config, dataOf, fail, gw, ticketOf } from '../http';
import { knobbed } from './answer_knobs';
import { answerJson } from './catalogue';
import { findShopOrder, orderReceiver } from './orders';
import { ledgerAmounts, ledgerOrder } from './ledger';
import { orderDetailJson } from './order_detail_data';
import { afterSaleStore } from './after_sale';

/** The after-sales card of an order: its newest application, as the after-sales list of the order shows it. */
function afterSaleSummary(request: Request, orderNo: string): Record<string, unknown> {
  const newest = afterSaleStore(request).applications.find((item) => item.detail.orderNo === orderNo)?.detail;
  return newest ? { refundTypeName: newest.afterTypeName, refundTime: newest.cancelTime, refundMoney: newest.money } : {};
}

export async function orderDetailAnswer(request: Request): Promise<unknown> {
  const order = findShopOrder(request, String((await dataOf(request)).orderNo ?? ''));
  if (!order) return fail(1, '订单不存在');
  const applications = afterSaleStore(request).applications.map((application) => application.detail);
  const detail = orderDetailJson(structuredClone(order), orderReceiver(request, String(order.orderNo)) ?? {}, applications);
  // An order of the checkout: its amounts and payments as the ledger keeps them.
  const kept = ledgerOrder(request, String(order.orderNo));
  if (kept) Object.assign(detail, ledgerAmounts(kept));
  Object.assign(detail, afterSaleSummary(request, String(order.orderNo)));
  const knobs = config(request);
  if (knobs.orderDetailBadAmount === true) detail.receiverPriceTotal = '12元';
  if (knobs.orderDetailSellers === 'missing') delete detail.listProduct;
  if (knobs.orderDetailSellers === 'empty') detail.listProduct = [];
  const sellers = detail.listProduct as Record<string, unknown>[] | undefined;
  if (Array.isArray(knobs.orderDetailLines) && sellers?.[0]) {
    const first = ((sellers[0].listProduct as unknown[] | undefined) ?? [])[0] as Record<string, unknown> | undefined;
    sellers[0].listProduct = (knobs.orderDetailLines as Record<string, unknown>[]).map((fields) => ({ ...first, ...fields }));
  }
  return answerJson(request, detail);
}

export function orderDetailHandlers({ checkTicket = true }: { checkTicket?: boolean } = {}) {
  const answer = (request: Request) => (!checkTicket || ticketOf(request) ? orderDetailAnswer(request) : HttpResponse.json({ status: '401', msg: '', content: null }, { status: 401 }));
  return [http.get(gw('/orderStatus/v1/detail'), knobbed({ name: 'orderDetail', answer, wrongType: (content) => ({ ...content, orderStatus: String(content.orderStatus) }) }))];
}
