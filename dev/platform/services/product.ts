// The product service of the detail page: the detail of a goods line and its suggestions, then the side
// requests: same-series goods, guess-you-like goods, the estimated-price breakdown, the arrival reminder and
// the collection switch. Details answer for the detail-only goods (product_detail_data.ts) and every
// catalogue good.
// Knobs by endpoint name (see answer_knobs): productInfo (the detail), suggestProductList, goodsGroupList,
// likeList (the guess-you-like list), estimatePriceDetail, notifyStock, collect.
import { http } from 'msw';
import { fail, gw } from '../http';
import { knobbed } from './answer_knobs';
import { answerJson, catalogue, findGood } from './catalogue';
import { withCartNums } from './cart_numbers';
import type { CatalogueGood, Json } from './catalogue_data';
import { asReceived } from './coupon';
import { detailCoupons } from './detail_buy_data';
import { DETAIL_NO_INFO_ID, DETAIL_PLAIN_ID, DETAIL_SERVICES, SUGGESTED_IDS, detailFields, detailOwner } from './product_detail_data';

/** Products whose series answer is `null`, and `{}`. */
export const SERIES_NULL_ID = 9001;
export const SERIES_EMPTY_ID = 9002;
/** A product's series is goods of its own first-level category: 8 for drinks, 9 for any other. */
export const SERIES_OF_EIGHT_CATE = 2;
const SERIES_IDS: Record<number, string> = { 1: 'G-GRAIN', 2: 'G-DRINK', 3: 'G-SNACK', 4: 'G-DAILY' };
/** Its estimate has no promotion, coupon or step. */
export const ESTIMATE_EMPTY_ID = 4002;

const productIdOf = (request: Request) => Number.parseInt(new URL(request.url).searchParams.get('productId') ?? '', 10);

/** The good of the request's goods line; a line without promotion matches any of its product. */
function lineGood(request: Request): CatalogueGood | undefined {
  const query = new URL(request.url).searchParams;
  const promotionId = Number.parseInt(query.get('promotionId') ?? '', 10);
  const bargin = Number.parseInt(query.get('bargin') ?? '', 10);
  const productId = productIdOf(request);
  return (promotionId > 0 ? findGood(request, productId, promotionId, bargin) : undefined) ?? findGood(request, productId);
}

function detailAnswer(request: Request): Json {
  const good = lineGood(request) as CatalogueGood;
  const coupons = detailCoupons(good, catalogue(request).coupons);
  const content: Json = {
    listAggreByField: detailFields(good),
    listAggregateService: DETAIL_SERVICES,
    ...coupons,
    // A coupon received here or elsewhere shows as received, with its code.
    listCoupon: coupons.listCoupon.map((coupon) => asReceived(request, coupon)),
    ownerInfo: detailOwner(good),
  };
  if (good.productId !== DETAIL_NO_INFO_ID) content.productInfo = structuredClone(good);
  return withCartNums(request, answerJson(request, content));
}

const detail = knobbed({ name: 'productInfo', answer: detailAnswer, wrongType: (content) => ({ ...content, couponsTitle: '满100减10' }) });

function suggestAnswer(request: Request): Json[] {
  if (productIdOf(request) === DETAIL_PLAIN_ID) return [];
  return withCartNums(request, answerJson(request, SUGGESTED_IDS.map((id) => structuredClone(findGood(request, id) as CatalogueGood))));
}

function goodsOf(request: Request, cate1Id: number, count: number): Json[] {
  return withCartNums(request, answerJson(request, catalogue(request).goods.filter((good) => good.cate1Id === cate1Id && good.bargin === 0).slice(0, count)));
}

function seriesAnswer(request: Request): Json | null {
  const productId = productIdOf(request);
  if (productId === SERIES_NULL_ID) return null;
  if (productId === SERIES_EMPTY_ID) return {};
  const cate1Id = findGood(request, productId)?.cate1Id ?? 1;
  return { groupId: SERIES_IDS[cate1Id] ?? 'G-GRAIN', goodsList: goodsOf(request, cate1Id, cate1Id === SERIES_OF_EIGHT_CATE ? 8 : 9) };
}

/** The steps and promotions of every estimate but the empty one; the gallery's estimate sheet shows them too. */
export const ESTIMATE_STEPS = {
  nodeList: [
    { price: '39.90', type: '单价', title: '' },
    { price: '2.00', type: '特价优惠', title: '特价' },
    { price: '4.00', type: '券后再减', title: '满减券' },
  ],
  promotions: [
    {
      promotionId: 1002,
      promotionTypeName: '满赠',
      promotionName: '洗衣液买二赠一',
      promotionRule: '满2桶赠洁净洗洁精1瓶',
      promotionTime: '2026.12.20-2026.12.31',
      action: { router: 'zev://promotion_make_up', routerParms: '{"promotionId":"1002"}', target: '', type: 1 },
    },
    { promotionId: 1, promotionTypeName: '特价', promotionName: '洗衣液限时特价', promotionRule: '立减2元', promotionTime: '2026.12.26-2026.12.28' },
  ],
};

function estimateAnswer(request: Request): Json {
  const productId = productIdOf(request);
  const good = findGood(request, productId);
  const unit = good?.unit ?? '桶';
  if (productId === ESTIMATE_EMPTY_ID) return { estimatePrice: good?.price ?? '12.90', unit, promotions: [], couponList: [], nodeList: [] };
  const coupon = catalogue(request).coupons.find((item) => item.couponId === 1);
  return answerJson(request, {
    estimatePrice: '33.90',
    unit,
    ...structuredClone(ESTIMATE_STEPS),
    couponList: coupon ? [structuredClone(coupon)] : [],
  });
}

/** Writes a flag of the session's good from `opType`; the content is null. */
function setFlag(key: 'notifyStock' | 'isCollect') {
  return (request: Request) => {
    const query = new URL(request.url).searchParams;
    const good = findGood(request, Number.parseInt(query.get('goodId') ?? '', 10)) as CatalogueGood | undefined;
    if (good) good[key] = query.get('opType') === '1' ? 1 : 0;
    return null;
  };
}

export const productHandlers = [
  http.get(gw('/product-service/v2/getProductInfo'), (info) => (lineGood(info.request) ? detail(info) : fail(1, '商品不存在或已下架'))),
  http.get(
    gw('/product-service/v1/getSuggestProductList'),
    knobbed({ name: 'suggestProductList', answer: suggestAnswer, wrongType: () => [{ productId: 'x' }] }),
  ),
  http.get(
    gw('/product-service/v1/goodsGroupList'),
    knobbed({ name: 'goodsGroupList', answer: seriesAnswer, wrongType: (content) => ({ ...content, groupId: 7 }) }),
  ),
  http.get(
    gw('/product-service/v1/recommend'),
    knobbed({ name: 'likeList', answer: (request) => goodsOf(request, 3, 6), wrongType: () => [{ productId: 'x' }] }),
  ),
  http.get(
    gw('/product-service/v1/estimatePriceDetail'),
    knobbed({ name: 'estimatePriceDetail', answer: estimateAnswer, wrongType: (content) => ({ ...content, estimatePrice: 33.9 }) }),
  ),
  http.get(gw('/product-service/v1/notifyStock'), knobbed({ name: 'notifyStock', answer: setFlag('notifyStock'), wrongType: () => null })),
  http.get(gw('/user-service/v1/collect'), knobbed({ name: 'collect', answer: setFlag('isCollect'), wrongType: () => null })),
];
