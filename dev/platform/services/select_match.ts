// The random-match bundles:
//   POST form /select-match/v1/list: the banners of the bundles (select_match_data.ts)
//   POST form /select-match/v1/info {promotionId}: one bundle with nothing chosen
//   POST JSON /select-match/v1/operate {checkGiveRule, matchProducts}: the bundle priced for the lines: their
//     quantities on the goods, `step` = the number of main and side goods chosen (up to 3), `totalRealPrice`
//     = 90 % of the goods' sum, `preferentialPrice` the rest; with checkGiveRule true and no main goods chosen,
//     `isCanBuy` false with its message. The add itself is "/shop-car/v2/updateShopCarByOne" (order_share.ts).
// Knobs: the answer_knobs of the names selectMatchList (…Content: [] is the empty list), selectMatchInfo and
// selectMatchOperate (…Status/…Msg refuse, …DelayMs delays).
import Decimal from 'decimal.js';
import { http, HttpResponse } from 'msw';
import { dataOf, fail, gw, img } from '../http';
import { knobbed } from './answer_knobs';
import { answerJson, findGood } from './catalogue';
import { BUNDLE_LIST, BUNDLES, bundlePictureSvg, type Bundle } from './select_match_data';

type Json = Record<string, unknown>;
const MAIN = 1;
const SIDE = 2;
const GIFT = 3;

const findBundle = (promotionId: number) => BUNDLES.find((bundle) => bundle.promotionId === promotionId);

/** The bundle's answer with the chosen quantities (by product and role) on its goods. */
function bundleAnswer(bundle: Bundle, chosen: Map<string, number>): Json {
  const withNum = (role: number) => (good: Json) => ({
    ...structuredClone(good),
    shopCarNum: chosen.get(`${String(good.productId)}-${role}`) ?? 0,
  });
  const answer: Json = {
    promotionInfo: {
      promotionId: bundle.promotionId,
      promotionName: bundle.promotionName,
      image: bundle.image,
      promotionDesc: bundle.promotionDesc,
      ruleModeType: bundle.ruleModeType,
    },
    bottomMsg: bundle.bottomMsg,
    enterMsg: bundle.enterMsg,
    step: 0,
    totalGoods: 0,
    totalNum: 0,
    totalPrice: '0.00',
    totalRealPrice: '0.00',
    preferentialPrice: '0.00',
  };
  if (bundle.mainProducts.length > 0) answer.mainProducts = bundle.mainProducts.map(withNum(MAIN));
  if (bundle.sideProducts.length > 0) answer.sideProducts = bundle.sideProducts.map(withNum(SIDE));
  if (bundle.giveProducts.length > 0) {
    answer.giveProducts = bundle.giveProducts.map((tier) => ({ ...tier, productInfos: (tier.productInfos as Json[]).map(withNum(GIFT)) }));
  }
  return answer;
}

async function infoAnswer(request: Request): Promise<unknown> {
  const bundle = findBundle(Number((await dataOf(request)).promotionId));
  if (!bundle) return fail(1, '活动不存在');
  return answerJson(request, bundleAnswer(bundle, new Map()));
}

/** The chosen quantities of a request's lines, by product and role. */
function chosenOf(lines: Json[]): Map<string, number> {
  const chosen = new Map<string, number>();
  for (const line of lines) chosen.set(`${String(line.productId)}-${String(line.productType)}`, Number(line.buyNum) || 0);
  return chosen;
}

interface BundlePrice {
  /** The chosen main and side goods with their quantities and roles. */
  goods: { good: Json; role: number; num: number }[];
  total: Decimal;
  off: Decimal;
  mains: number;
}

/** The bundle priced for the chosen goods: 90 % of the chosen main and side goods' sum. */
function bundlePrice(bundle: Bundle, chosen: Map<string, number>): BundlePrice {
  const goods: BundlePrice['goods'] = [];
  let total = new Decimal(0);
  for (const [role, list] of [[MAIN, bundle.mainProducts], [SIDE, bundle.sideProducts]] as const) {
    for (const good of list) {
      const num = chosen.get(`${String(good.productId)}-${role}`) ?? 0;
      if (num <= 0) continue;
      goods.push({ good, role, num });
      total = total.plus(new Decimal(String(good.price)).times(num));
    }
  }
  return { goods, total, off: total.times(0.1).toDecimalPlaces(2), mains: goods.filter((item) => item.role === MAIN).length };
}

/** A bundle of the goods the lines name in their roles, as an order's bought-again bundle is. */
function linesBundle(request: Request, lines: Json[]): Bundle {
  const goods = (role: number) =>
    lines.filter((line) => Number(line.productType) === role).map((line) => findGood(request, Number(line.productId))).filter((good) => good !== undefined);
  return { promotionId: 0, promotionName: '', image: null, promotionDesc: '', ruleModeType: 1, bottomMsg: '', enterMsg: '', mainProducts: goods(MAIN), sideProducts: goods(SIDE), giveProducts: [] };
}

/**
 * The cart line of a bundle put into the cart with the request's lines: the chosen goods and quantities as its
 * contents, at the bundle's price as the bundle page showed it; null when no good is chosen.
 */
export function bundleCartGood(request: Request, lines: Json[]): Json | null {
  const bundle = findBundle(Number(lines[0]?.promotionId));
  const price = bundlePrice(bundle ?? linesBundle(request, lines), chosenOf(lines));
  if (price.goods.length === 0) return null;
  const main = price.goods[0].good;
  return {
    ...structuredClone(main),
    productName: '随心搭套餐',
    price: price.total.minus(price.off).toFixed(2),
    originPrice: price.total.toFixed(2),
    products: price.goods.map(({ good, role, num }) => ({ ...structuredClone(good), productType: role, productNum: num, shopCarNum: num })),
  };
}

async function operateAnswer(request: Request): Promise<unknown> {
  const body = (await request.json().catch(() => null)) as Json | null;
  const lines = Array.isArray(body?.matchProducts) ? (body.matchProducts as Json[]) : [];
  const bundle = findBundle(Number(lines[0]?.promotionId));
  if (!bundle) return fail(1, '活动不存在');
  const chosen = chosenOf(lines);
  const answer = bundleAnswer(bundle, chosen);
  const { goods, total, off, mains } = bundlePrice(bundle, chosen);
  Object.assign(answer, {
    step: Math.min(goods.length, 3),
    totalGoods: goods.length,
    totalNum: goods.reduce((sum, item) => sum + item.num, 0),
    totalPrice: total.toFixed(2),
    totalRealPrice: total.minus(off).toFixed(2),
    preferentialPrice: off.toFixed(2),
  });
  if (body?.checkGiveRule === true) {
    answer.isCanBuy = mains > 0;
    answer.isCanBuyErrorMsg = mains > 0 ? '' : '请至少选择1件主品';
  }
  return answerJson(request, answer);
}

export const selectMatchHandlers = [
  http.post(gw('/select-match/v1/list'), knobbed({ name: 'selectMatchList', answer: (request) => answerJson(request, structuredClone(BUNDLE_LIST)), wrongType: () => [{ promotionId: '601' }] })),
  http.post(gw('/select-match/v1/info'), knobbed({ name: 'selectMatchInfo', answer: infoAnswer, wrongType: (content) => ({ ...content, step: '2' }) })),
  http.get(img('/match/:file'), ({ params }) => {
    const svg = bundlePictureSvg(String(params.file));
    return svg ? new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 });
  }),
  http.post(gw('/select-match/v1/operate'), knobbed({ name: 'selectMatchOperate', answer: operateAnswer, wrongType: (content) => ({ ...content, step: '2' }) })),
];
