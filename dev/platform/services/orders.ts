// The order service of the demo shop: the order list by status or search, the cancel reasons, a cancellation,
// buying an order again, the confirmation of receipt. The shop and the user are the signed-in session's (its
// ticket and current market), never the request's `marketId`, `userid` or `memberId`.
// Orders committed through the checkout join the store: unpaid until the pay result marks them paid, cash on
// delivery waiting for shipment at once.
// Knobs (POST /__platform/config), by endpoint name as in answer_knobs.ts: orderList, cancelReasons,
// cancelOrder, buyAgain, orderConfirm (refused, delayed, failing in transport, or a given content:
// orderListContent {} is a list answer without `list`); and
//   cancelOrderDeclined: true | text   the cancellation answers {cancel: false}, with that text as `message`
//   orderListFailPage: n               that page of the list is refused ("加载失败")
//   orderListDelays: {status: ms}      the list answers of that status ("" all) come that much later
//   orderListBench: n                  "全部" answers n orders on page 1 (every tenth unpaid, counting down)
//   orderListLateOnceMs: ms            the next list answer is made at once and sent that much later (then cleared)
import { delay, http, HttpResponse } from 'msw';
import { seeded } from '../session';
import { config, dataOf, fail, gw, ticketOf } from '../http';
import { knobbed } from './answer_knobs';
import { answerJson } from './catalogue';
import { carriesCode, type Json } from './catalogue_data';
import { currentMarket, DEMO_MARKETS, ownerMarketIds } from './demo_markets';
import { isOrderPaid } from './pay_marks';
import { findCartLine, setCartLineNum, yuan } from './shop_car_store';
import { GIFT, orderJson, seedOrders, STATUS_TEXT } from './orders_data';
import { ledgerOrder, refundBalance } from './ledger';

export const ORDER_PAGE_SIZE = 10;

interface StoredOrder {
  marketId: number;
  order: Json;
  /** Who and where the order goes to: `userName`, `mobile` and `address` of its detail. */
  receiver: Json;
}

/** A seed order goes to its shop. */
function shopReceiver(marketId: number): Json {
  const market = DEMO_MARKETS.find((item) => item.marketId === marketId) ?? DEMO_MARKETS[0];
  return { userName: market.userName, mobile: market.telephone, address: market.address };
}

/** The session's orders, newest first. */
const orderStore = seeded('orders', () => ({ orders: seedOrders().map((stored): StoredOrder => ({ ...stored, receiver: shopReceiver(stored.marketId) })), boughtAgain: [] as { marketId: number; orderNo: string }[] }));

export const CANCEL_REASONS: Json[] = [
  { id: 1, name: '我不想买了' },
  { id: 2, name: '信息填写错误，重新下单' },
  { id: 3, name: '商品选错了' },
  { id: 4, name: '配送时间太长' },
  { id: 5, name: '其他原因' },
];

export interface CommittedOrder {
  orderNo: string;
  marketId: number;
  /** The commit's deliveryFlag: 1 is cash on delivery. */
  deliveryFlag: number;
  orderTime: string;
  receiver: Json;
}

/** Adds an order the checkout committed and the ledger keeps: its lines and its amount are the ledger's. */
export function joinCommittedOrder(request: Request, committed: CommittedOrder): void {
  const cashOnDelivery = committed.deliveryFlag === 1;
  const kept = ledgerOrder(request, committed.orderNo);
  const order = orderJson({
    orderNo: committed.orderNo,
    orderStatus: cashOnDelivery ? 2 : 1,
    payStatus: cashOnDelivery ? 1 : 0,
    secondLeft: cashOnDelivery ? 0 : 1800,
    orderTime: committed.orderTime,
    lines: structuredClone(kept?.lines ?? []),
    priceTotal: kept ? yuan(kept.finalFen) : undefined,
  });
  orderStore(request).orders.unshift({ marketId: committed.marketId, order, receiver: committed.receiver });
}

/** An unpaid order the pay result has since marked paid waits for shipment. */
function withPayment(request: Request, order: Json): Json {
  if (order.orderStatus !== 1 || !isOrderPaid(request, String(order.orderNo))) return order;
  Object.assign(order, { orderStatus: 2, orderStatusDesc: STATUS_TEXT[2], payStatus: 1, secondLeft: 0 });
  return order;
}

/** The current market's orders, payments applied. */
function shopOrders(request: Request): Json[] {
  const marketId = currentMarket(request).marketId;
  return orderStore(request)
    .orders.filter((stored) => stored.marketId === marketId)
    .map((stored) => withPayment(request, stored.order));
}

export function findShopOrder(request: Request, orderNo: string): Json | undefined {
  return shopOrders(request).find((order) => order.orderNo === orderNo);
}

/** The current market's orders of one status, newest first. */
export function ordersOfStatus(request: Request, status: number): Json[] {
  return shopOrders(request).filter((order) => order.orderStatus === status);
}

/** How many of the current market's orders are in each status. */
export function orderCounts(request: Request): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const order of shopOrders(request)) counts[Number(order.orderStatus)] = (counts[Number(order.orderStatus)] ?? 0) + 1;
  return counts;
}

/** The receiver of one of the current market's orders. */
export function orderReceiver(request: Request, orderNo: string): Json | undefined {
  const marketId = currentMarket(request).marketId;
  return orderStore(request).orders.find((stored) => stored.marketId === marketId && stored.order.orderNo === orderNo)?.receiver;
}

const lines = (order: Json) => (order.listProduct as Json[] | undefined) ?? [];

/** The keyword as the app sends it: percent-encoded once more than the query's own encoding. */
function decodedKeyword(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** An order's lines and the goods inside its bundles. */
const namedGoods = (order: Json) => lines(order).flatMap((line) => [line, ...((line.products as Json[] | undefined) ?? [])]);

function matches(order: Json, keyword: string, barcode: string): boolean {
  if (barcode && !lines(order).some((line) => carriesCode(line.productId, barcode))) return false;
  if (keyword && !String(order.orderNo).includes(keyword) && !namedGoods(order).some((line) => String(line.productName ?? '').includes(keyword))) return false;
  return true;
}

/** A long first page for the list benchmark: the seed's orders over and over, every tenth one unpaid. */
function benchOrders(count: number): Json[] {
  const seed = seedOrders().map((stored) => stored.order);
  return Array.from({ length: count }, (_, i) => {
    const order = structuredClone(seed[i % seed.length]);
    const unpaid = i % 10 === 0;
    return { ...order, orderNo: `B${100000 + i}`, orderStatus: unpaid ? 1 : order.orderStatus, payStatus: unpaid ? 0 : 1, secondLeft: unpaid ? 600 + i : 0 };
  });
}

/** One page of the current market's orders for the list's query. */
export async function orderListAnswer(request: Request): Promise<Json | Response> {
  const data = await dataOf(request);
  const page = Number(data.page);
  if (!Number.isInteger(page) || page < 1) return { list: [] };
  const status = String(data.status ?? '');
  const knobs = config(request);
  const delays = knobs.orderListDelays as Record<string, number> | undefined;
  if (typeof delays?.[status] === 'number') await delay(delays[status]);
  if (knobs.orderListFailPage === page) return fail(1, '加载失败');
  if (typeof knobs.orderListBench === 'number' && status === '') return answerJson(request, { list: page === 1 ? benchOrders(knobs.orderListBench) : [] });
  const keyword = typeof data.keyword === 'string' ? decodedKeyword(data.keyword) : '';
  const barcode = typeof data.barcode === 'string' ? data.barcode : '';
  const found = shopOrders(request).filter(
    (order) => (status === '' || String(order.orderStatus) === status) && matches(order, keyword, barcode),
  );
  const answer = answerJson(request, { list: structuredClone(found.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE)) });
  // The store as it stands now, delivered late: a stale answer that a later request overtakes.
  if (typeof knobs.orderListLateOnceMs === 'number') {
    const late = knobs.orderListLateOnceMs;
    delete knobs.orderListLateOnceMs;
    await delay(late);
  }
  return answer;
}

/**
 * The goods of an order back into the current market's cart, added to what the cart holds: a bundle as its line
 * (a random match under its main good), a gift not, since its promotion gives it.
 */
function addToCart(request: Request, order: Json): void {
  for (const line of lines(order).filter((item) => item.productType !== GIFT)) {
    const key = { productId: Number(line.productId), promotionId: Number(line.promotionId ?? 0), bargin: Number(line.bargin ?? 0) };
    const held = findCartLine(request, key)?.num ?? 0;
    setCartLineNum(request, key, held + Number(line.productNum ?? 0), line);
  }
}

export async function cancelOrderAnswer(request: Request): Promise<Json | Response> {
  const data = await dataOf(request);
  const order = findShopOrder(request, String(data.orderid ?? ''));
  if (!order) return fail(1, '订单不存在或不属于当前店铺');
  const declined = config(request).cancelOrderDeclined;
  if (declined === true) return { cancel: false };
  if (typeof declined === 'string') return { cancel: false, message: declined };
  if (order.orderStatus !== 1 && order.orderStatus !== 2) return { cancel: false, message: '订单当前状态不可取消' };
  if (!CANCEL_REASONS.some((reason) => String(reason.id) === String(data.reason))) return fail(1001, '请选择取消原因');
  Object.assign(order, { orderStatus: 5, orderStatusDesc: STATUS_TEXT[5], payStatus: 1, secondLeft: 0 });
  refundBalance(request, String(order.orderNo));
  if (String(data.addShopCart) === '1') addToCart(request, order);
  return { cancel: true, message: '' };
}

export async function buyAgainAnswer(request: Request): Promise<Json | Response> {
  const data = await dataOf(request);
  const target = Number(data.memberId);
  if (!ownerMarketIds(request).includes(target)) return fail(1002, '店铺不存在');
  const order = findShopOrder(request, String(data.orderNo ?? ''));
  if (!order) return fail(1, '订单不存在');
  // Only the current market's cart is held here; another market's purchase is only recorded.
  if (target === currentMarket(request).marketId) addToCart(request, order);
  orderStore(request).boughtAgain.push({ marketId: target, orderNo: String(order.orderNo) });
  return {};
}

export async function confirmAnswer(request: Request): Promise<Json | Response> {
  const order = findShopOrder(request, String((await dataOf(request)).orderNo ?? ''));
  if (!order) return fail(1, '订单不存在');
  if (order.orderStatus !== 3 || order.deliveryFlag !== 0) return fail(1, '订单状态已变更，请刷新');
  Object.assign(order, { orderStatus: 4, orderStatusDesc: STATUS_TEXT[4], deliveryFlag: 1 });
  return {};
}

const unauthorized = () => HttpResponse.json({ status: '401', msg: '', content: null }, { status: 401 });

/**
 * The service's handlers; unit tests, whose requests carry no cookie, take them without the ticket check.
 */
export function orderServiceHandlers({ checkTicket = true }: { checkTicket?: boolean } = {}) {
  const signedIn = (answer: (request: Request) => unknown) => (request: Request) =>
    !checkTicket || ticketOf(request) ? answer(request) : unauthorized();
  return [
    http.get(gw('/orderStatus/v1/list'), knobbed({ name: 'orderList', answer: signedIn(orderListAnswer), wrongType: (content) => ({ ...content, list: {} }) })),
    http.get(
      gw('/order-service/v1/getCancelReasonList'),
      knobbed({ name: 'cancelReasons', answer: signedIn(() => ({ reasons: CANCEL_REASONS })), wrongType: () => ({ reasons: [{ id: '1' }] }) }),
    ),
    http.post(gw('/order-service/v1/cancelOrder'), knobbed({ name: 'cancelOrder', answer: signedIn(cancelOrderAnswer), wrongType: () => ({ cancel: 'yes' }) })),
    http.post(gw('/shop-car/v1/buyAgain'), knobbed({ name: 'buyAgain', answer: signedIn(buyAgainAnswer), wrongType: () => ({}) })),
    http.post(gw('/orderStatus/v1/confirm'), knobbed({ name: 'orderConfirm', answer: signedIn(confirmAnswer), wrongType: () => ({}) })),
  ];
}

export const orderHandlers = orderServiceHandlers();
