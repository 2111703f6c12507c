// The cart service's list, recommendation, selection, batch change and tip endpoints, and the sellers'
// coupon lists, all over the stand-in cart (shop_car_store.ts).
// Knobs (POST /__platform/config), by endpoint name as in answer_knobs.ts: getShopCarList (WrongType: a group
// without "isSettle"), shopCarRecommend, ticketListByOwnerId, shopCarSelected, batchUpdateShopCar,
// getShopCarFullReturnTip; and
//   shopCarLines: n     the local cart holds n plain lines instead of its seed
//   shopCarTipScript: true   the full-return tip and the head's coupon tip carry a script and an onerror image
import { http } from 'msw';
import { config, dataOf, fail, gw } from '../http';
import { knobbed } from './answer_knobs';
import { answerJson, catalogue, findGood } from './catalogue';
import type { Json } from './catalogue_data';
import { allCartLines, cartNumOf, cartOf, cartStore, fillLocalCart, selectCartLines, setCartLineNum, shopCarListJson } from './shop_car_store';

/** The goods under the cart: eight, the first of them already in the cart. */
const RECOMMENDED = [1002, 1001, 1003, 2001, 2009, 3001, 3004, 4004];

const BATCH_ENTRY = /\{productId: (-?\d+), bargin: (-?\d+), num: (\d+), promotionId: (-?\d+)\}/g;
const BATCH_TEXT = /^\[(\{productId: -?\d+, bargin: -?\d+, num: \d+, promotionId: -?\d+\}(, \{productId: -?\d+, bargin: -?\d+, num: \d+, promotionId: -?\d+\})*)?\]$/;

const carTypeOf = (data: Json) => Number(data.carType);

/** What a hostile tip carries: neither may run in the app. */
const TIP_SCRIPT = '<script>window.__cartTipRan = "script"</script><img src="x" onerror="window.__cartTipRan = \'onerror\'">';
const withScript = (request: Request, tip: unknown) => (config(request).shopCarTipScript === true && typeof tip === 'string' ? tip + TIP_SCRIPT : tip);
const totalNum = (request: Request) => allCartLines(request).reduce((sum, { line }) => sum + line.num, 0);

/** Answers a refusal when the request's parameters are not what the service reads, else the resolver's answer. */
function checked(check: (data: Json) => string | null, resolver: ReturnType<typeof knobbed>) {
  return async (info: { request: Request }) => {
    const problem = check(await dataOf(info.request));
    return problem ? fail(1, problem) : resolver(info);
  };
}

const needCarType = (data: Json) => ([1, 2].includes(carTypeOf(data)) ? null : '购物车类型错误');

/** Makes the first group's "isSettle" go missing. */
function withoutIsSettle(content: Json): Json {
  const groups = (content.shopCarList as Json | undefined)?.groups as Json[] | undefined;
  if (groups?.[0]) delete groups[0].isSettle;
  return content;
}

export const shopCarListHandlers = [
  http.get(
    gw('/shop-car/v3/getShopCarList'),
    checked(
      needCarType,
      knobbed({
        name: 'getShopCarList',
        answer: async (request) => {
          const lines = config(request).shopCarLines;
          const store = cartStore(request);
          if (typeof lines === 'number' && !store.filled) {
            store.filled = true;
            fillLocalCart(request, lines);
          }
          const content = shopCarListJson(request, carTypeOf(await dataOf(request)));
          const head = content.shopCarList as Json | undefined;
          if (head?.recommendCouponTip) head.recommendCouponTip = withScript(request, head.recommendCouponTip);
          return content;
        },
        wrongType: withoutIsSettle,
      }),
    ),
  ),
  http.post(
    gw('/shop-car/v1/recommend'),
    checked(
      needCarType,
      knobbed({
        name: 'shopCarRecommend',
        answer: (request) =>
          answerJson(
            request,
            RECOMMENDED.map((productId) => {
              const good = structuredClone(findGood(request, productId) as Json);
              return { ...good, shopCarNum: cartNumOf(request, { productId, promotionId: Number(good.promotionId ?? 0), bargin: Number(good.bargin ?? 0) }) };
            }),
          ),
        wrongType: (content) => [{ ...((content as unknown as Json[])[0] ?? {}), productId: 'x' }],
      }),
    ),
  ),
  http.post(
    gw('/coupon-service/v1/ticket/ticketListByOwnerId'),
    checked(
      (data) => (/^\d+$/.test(String(data.ownerId ?? '')) ? null : '参数错误'),
      knobbed({
        name: 'ticketListByOwnerId',
        answer: async (request) => {
          const ownerId = Number((await dataOf(request)).ownerId);
          return answerJson(request, catalogue(request).coupons.filter((coupon) => Number(coupon.ownerId ?? 1) === ownerId));
        },
        wrongType: () => [{ couponId: 'x' }],
      }),
    ),
  ),
  http.post(
    gw('/shop-car/v1/selected'),
    checked(
      (data) => (/^(true|false)$/.test(String(data.isSelected)) && typeof data.indexs === 'string' && /^(\d+(,\d+)*)?$/.test(data.indexs) ? null : '参数错误'),
      knobbed({
        name: 'shopCarSelected',
        answer: async (request) => {
          const data = await dataOf(request);
          const indexs = String(data.indexs ?? '');
          selectCartLines(request, indexs === '' ? [] : indexs.split(',').map(Number), data.isSelected === 'true');
          return {};
        },
        wrongType: () => ({}),
      }),
    ),
  ),
  http.post(
    gw('/shop-car/v2/updateShopCar'),
    checked(
      (data) => (BATCH_TEXT.test(String(data.json ?? '')) && data.ignoreStock === '1' ? null : '参数错误'),
      knobbed({
        name: 'batchUpdateShopCar',
        answer: async (request) => {
          const text = String((await dataOf(request)).json);
          for (const [, productId, bargin, num, promotionId] of text.matchAll(BATCH_ENTRY)) {
            const key = { productId: Number(productId), promotionId: Number(promotionId), bargin: Number(bargin) };
            setCartLineNum(request, key, Number(num), findGood(request, key.productId, key.promotionId || null, key.bargin));
          }
          return { shopCarTotalNum: totalNum(request) };
        },
        wrongType: (content) => ({ ...content, shopCarTotalNum: String(content.shopCarTotalNum) }),
      }),
    ),
  ),
  http.get(
    gw('/shop-car/v1/getShopCarFullReturnTip'),
    checked(
      needCarType,
      knobbed({
        name: 'getShopCarFullReturnTip',
        answer: async (request) => {
          const tip = cartOf(request, carTypeOf(await dataOf(request)))?.fullReturnTip;
          return tip ? { ...tip, fullReturnTip: withScript(request, tip.fullReturnTip) } : {};
        },
        wrongType: (content) => ({ ...content, fullReturnTip: 1 }),
      }),
    ),
  ),
];
