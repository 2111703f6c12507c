// Sharing an order's goods by a pass phrase, and a random-match bundle put into the cart in one request.
//   POST form /orderStatus/v1/shareCode {orderNo}: a share text holding "澄订通DDFX" and a code, new on each call
//   POST form /orderStatus/v1/getShareOrderDetail {shareCode}: the goods of the order whose code the text holds,
//     gifts aside
//   POST JSON /shop-car/v2/updateShopCarByOne {checkGiveRule, matchProducts}: one more bundle in the cart, as
//     the line of its main goods (the first entry without a main one) holding the chosen goods and quantities
//     at the bundle's price (select_match.ts)
// Knobs: the answer_knobs of the names shareCode, shareOrderDetail and updateShopCarByOne (…Status/…Msg
// refuse, …Content answers as given: shareOrderDetailContent: [] is an order without goods).
import { http, HttpResponse } from 'msw';
import { dataOf, fail, gw, ticketOf } from '../http';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';
import { answerJson, findGood } from './catalogue';
import { withCartNums } from './cart_numbers';
import { findShopOrder } from './orders';
import { GIFT } from './orders_data';
import { allCartLines, findCartLine, setCartLineNum } from './shop_car_store';
import { bundleCartGood } from './select_match';

type Json = Record<string, unknown>;

const MARKER = '澄订通DDFX';
const MAIN = 1;

const shareCodes = seeded('orderShareCodes', () => ({ next: 1, orders: new Map<string, string>() }));
const unauthorized = () => HttpResponse.json({ status: '401', msg: '', content: null }, { status: 401 });
const signedIn = (answer: (request: Request) => unknown) => (request: Request) => (ticketOf(request) ? answer(request) : unauthorized());

async function shareCodeAnswer(request: Request): Promise<unknown> {
  const orderNo = String((await dataOf(request)).orderNo ?? '');
  if (!findShopOrder(request, orderNo)) return fail(1, '订单不存在');
  const codes = shareCodes(request);
  const code = `S${String(codes.next++).padStart(4, '0')}${orderNo}`;
  codes.orders.set(code, orderNo);
  return `【${MARKER}】${code} 复制这段话打开澄订通，看看我分享的订单商品`;
}

async function shareOrderDetailAnswer(request: Request): Promise<unknown> {
  const text = String((await dataOf(request)).shareCode ?? '');
  const codes = shareCodes(request);
  const code = [...codes.orders.keys()].find((item) => text.includes(item));
  const order = code ? findShopOrder(request, codes.orders.get(code) ?? '') : undefined;
  if (!order) return fail(1, '分享口令已失效');
  // A gift comes with its promotion: it is not shared as goods to buy.
  const goods = ((order.listProduct as Json[] | undefined) ?? [])
    .filter((line) => line.productType !== GIFT)
    .map((line) => findGood(request, Number(line.productId), Number(line.promotionId ?? 0) || null, Number(line.bargin ?? 0)))
    .filter((good) => good !== undefined)
    // The share answer always carries the quantity rules; 0 is no limit.
    .map((good) => ({ ...good, minBuy: good.minBuy ?? 1, maxBuy: good.maxBuy ?? 0, multiple: good.multiple ?? 1 }));
  return answerJson(request, withCartNums(request, structuredClone(goods)));
}

const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);

async function updateByOneAnswer(request: Request): Promise<unknown> {
  const body = (await request.json().catch(() => null)) as Json | null;
  const entries = Array.isArray(body?.matchProducts) ? (body.matchProducts as Json[]) : [];
  const main = entries.find((entry) => entry.productType === MAIN) ?? entries[0];
  const [productId, promotionId, bargin] = [main?.productId, main?.promotionId, main?.bargin].map(int);
  if (productId === null || promotionId === null || bargin === null) return fail(1, '参数错误');
  const key = { productId, promotionId, bargin };
  const bundle = bundleCartGood(request, entries);
  if (!bundle) return fail(1, '请至少选择1件商品');
  const good = { ...bundle, productId, promotionId, bargin, buyEnable: { reason: '', status: 0 }, stockNum: 999 };
  const held = findCartLine(request, key);
  // The same bundle again: one more of it, with the goods now chosen.
  if (held) held.good = structuredClone(good);
  setCartLineNum(request, key, (held?.num ?? 0) + 1, good);
  return { shopCarTotalNum: allCartLines(request).reduce((sum, { line }) => sum + line.num, 0) };
}

export const orderShareHandlers = [
  http.post(gw('/orderStatus/v1/shareCode'), knobbed({ name: 'shareCode', answer: signedIn(shareCodeAnswer), wrongType: () => ({}) })),
  http.post(gw('/orderStatus/v1/getShareOrderDetail'), knobbed({ name: 'shareOrderDetail', answer: signedIn(shareOrderDetailAnswer), wrongType: () => ({}) })),
  http.post(gw('/shop-car/v2/updateShopCarByOne'), knobbed({ name: 'updateShopCarByOne', answer: signedIn(updateByOneAnswer), wrongType: () => ({}) })),
];
