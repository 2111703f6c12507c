// The cart service's counts of every line and the quantity of one line, over the stand-in cart
// (shop_car_store.ts), which the cart list answers too; the session's cart is reset with the platform.
// Knobs (POST /__platform/config), besides the common ones of answer_knobs.ts:
//   syncShopCarNumsWrongType: true      "shopCarTotalNum" is sent as a text
//   syncShopCarNumsListObject: true     "shopCarList" is sent as an object
//   updateShopCarDelayMs: n | [n, …]    the answer comes n ms later; a list gives one delay per request, in order
//   updateShopCarStatus / updateShopCarMsg   every change is refused with that status and msg
//   updateShopCarNoNum: true            such a refusal carries no "shopCarNum"
//   updateShopCarTransport: true        the connection fails
import { delay, http, HttpResponse } from 'msw';
import { config, dataOf, fail, gw, ok, ticketOf } from '../http';
import { findGood } from './catalogue';
import { knobbed } from './answer_knobs';
import { allCartLines, carTypeJson, cartStore, findCartLine, setCartLineNum, type CartLine } from './shop_car_store';

const PACKAGE = 99;
const RANDOM_MATCH = 50;
const SNAP_UP = 30;
const FULL_AMOUNT_PURCHASE = 150;

const unauthorized = () => HttpResponse.json({ status: '401', msg: '', content: null }, { status: 401 });
const totalNum = (request: Request) => allCartLines(request).reduce((sum, { line }) => sum + line.num, 0);

/** The answer's form of a line; a snap-up line goes without its product id, as the servers send it. */
function lineJson(line: CartLine) {
  return {
    skuId: `${line.productId}-${line.promotionId}-${line.bargin}`,
    productId: line.bargin === SNAP_UP ? 0 : line.productId,
    promotionId: line.promotionId,
    num: line.num,
    bargin: line.bargin,
  };
}

/** The cart counts' content. */
export function countsAnswer(request: Request) {
  const lines = allCartLines(request).map(({ line }) => line);
  const promotionLine = (line: CartLine) => line.bargin === PACKAGE || line.bargin === RANDOM_MATCH;
  const content: Record<string, unknown> = {
    shopCarList: lines.filter((line) => !promotionLine(line)).map(lineJson),
    promotionList: lines.filter(promotionLine).map(lineJson),
    carTypeList: cartStore(request).carts.map(carTypeJson),
    shopCarTotalNum: totalNum(request),
  };
  if (config(request).syncShopCarNumsListObject === true) content.shopCarList = { ...(content.shopCarList as unknown[]) };
  return content;
}

const int = (value: unknown) => (typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : null);

/** The delay of this request: a number for every one, or the next of a list. */
function nextDelay(request: Request): number {
  const knob = config(request).updateShopCarDelayMs;
  if (typeof knob === 'number') return knob;
  if (Array.isArray(knob) && knob.length > 0) {
    const next = knob.shift();
    return typeof next === 'number' ? next : 0;
  }
  return 0;
}

/** The answer of one quantity change, without the ticket check (Node's tests have no cookie jar). */
export async function updateAnswer(request: Request): Promise<Response> {
  const knobs = config(request);
  const wait = nextDelay(request);
  const data = await dataOf(request);
  const [productId, promotionId, bargin, num] = [data.productId, data.promotionId, data.bargin, data.num].map(int);
  if (productId === null || promotionId === null || bargin === null || num === null || num < 0) {
    return fail(1, '参数错误');
  }
  // The line is read and written when the request arrives; only its answer waits.
  const key = { productId, promotionId, bargin };
  const current = findCartLine(request, key);
  const kept = current?.num ?? 0;
  const good = current?.good ?? findGood(request, productId, promotionId || null, bargin);
  const refuse = (msg: string) => fail(1, msg, { shopCarNum: kept });
  let answer: Response;
  if (knobs.updateShopCarTransport === true) answer = HttpResponse.error();
  else if (knobs.updateShopCarStatus !== undefined && knobs.updateShopCarStatus !== null) {
    const content = knobs.updateShopCarNoNum === true ? null : { shopCarNum: kept };
    answer = fail(String(knobs.updateShopCarStatus), typeof knobs.updateShopCarMsg === 'string' ? knobs.updateShopCarMsg : '请求失败', content);
  } else if (!good) answer = refuse('商品不存在');
  else if (num > kept && (good.buyEnable as { status?: number } | undefined)?.status !== 0) {
    answer = refuse(String((good.buyEnable as { reason?: string } | undefined)?.reason || '商品暂不可购买'));
  } else if (num > kept && good.promotionSecondType === FULL_AMOUNT_PURCHASE) {
    answer = refuse(String(good.promotionRule ?? '暂不满足满额购条件'));
  } else if (num > Number(good.stockNum ?? 0)) {
    answer = refuse(`库存不足，最多可购买${String(good.stockNum ?? 0)}${String(good.unit ?? '')}`);
  } else {
    setCartLineNum(request, key, num, good);
    answer = ok({ shopCarTotalNum: totalNum(request), shopCarNum: num, message: '' });
  }
  if (wait > 0) await delay(wait);
  return answer;
}

/** The cart counts with their knobs, without the ticket check. */
export const syncCounts = knobbed({
  name: 'syncShopCarNums',
  answer: countsAnswer,
  wrongType: (content) => ({ ...content, shopCarTotalNum: String(content.shopCarTotalNum) }),
});

export const shopCarHandlers = [
  http.get(gw('/shop-car/v1/syncShopCarNums'), (info) => (ticketOf(info.request) ? syncCounts(info) : unauthorized())),
  http.get(gw('/shop-car/v1/updateShopCar'), ({ request }) => (ticketOf(request) ? updateAnswer(request) : unauthorized())),
];
