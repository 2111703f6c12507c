// The promotion's make-up goods with the promotion's rules, time and gift tiers, and the facets the other
// filters leave. Promotions 501 to 505 are the demo's (promotion_focus_data); any other id answers the
// goods carrying a promotion, without rules. 10 goods a page.
// Knobs (POST /__platform/config), beside the answer_knobs of the name `promotionFocus` and the facet knobs
// of goods_query: promotionFocusPage2Status (page 2 refused), promotionFocusPage2DelayMs (page 2 late),
// promotionFocusCount (n goods on page 1 at once, the list benchmark).
import { delay, http } from 'msw';
import { config, fail, gw } from '../http';
import { knobbed } from './answer_knobs';
import { answerJson } from './catalogue';
import { CATALOGUE_CATEGORIES, type Json } from './catalogue_data';
import { brandsOf, deliverTagsOf, facetGoods, filterGoods, intParam, listParam, pageOf, serviceTagsOf, sortGoods, withFacetKnobs, type GoodsFilter } from './goods_query';
import { BRAND_WITHOUT_ID, FOCUS_PROMOTIONS, HIDDEN_SERVICE_TAG } from './promotion_focus_data';
import { categoryDemoGoods, demoGoods, type DemoGood } from './search_category_data';

const FOCUS_PAGE = 10;

/** The buyable single goods of the catalogue: every one has its product page. */
function buyableGoods(request: Request): DemoGood[] {
  return categoryDemoGoods(request).filter((good) => {
    const json = good.json as Record<string, unknown>;
    const status = (json.buyEnable as { status?: number } | undefined)?.status ?? 0;
    return status === 0 && (json.bargin ?? 0) === 0 && !json.products && !json.items;
  });
}

function focusAnswer(request: Request): Json {
  const query = new URL(request.url).searchParams;
  const promotion = FOCUS_PROMOTIONS[intParam(query.get('promotionId')) ?? -1];
  const count = config(request).promotionFocusCount;
  const pool = promotion
    ? buyableGoods(request).slice(0, typeof count === 'number' ? count : promotion.goods)
    : demoGoods(request).filter((good) => Array.isArray(good.json.promotions) && good.json.promotions.length > 0);
  const filter: GoodsFilter = {
    cateId: intParam(query.get('cateId')),
    brandIds: listParam(query.get('brandId')).map(Number),
    tags: listParam(query.get('searchTags')),
  };
  const goods = sortGoods(filterGoods(pool, filter), intParam(query.get('orderBy')));
  const { forBrands, forCategories } = facetGoods(pool, filter);
  const leaves = new Set(forCategories.map((good) => good.json.cate2Id));
  const categories = CATALOGUE_CATEGORIES.filter((cate) => leaves.has(cate.cateId as number));
  const page = intParam(query.get('page'));
  const list = typeof count === 'number' && promotion ? (page === 1 ? pageOf(request, goods, 1, goods.length) : []) : pageOf(request, goods, page, FOCUS_PAGE);
  const content: Json = {
    ...(promotion ? structuredClone(promotion.head) : {}),
    pageProductInfo: { total: goods.length, currentPage: page ?? 1, list },
    categories: answerJson(request, promotion ? categories.slice(0, 3) : categories),
    brands: promotion ? [...brandsOf(forBrands), BRAND_WITHOUT_ID] : brandsOf(forBrands),
  };
  if (promotion) {
    content.serviceTags = [...serviceTagsOf(request), HIDDEN_SERVICE_TAG];
    content.deliverTags = deliverTagsOf(request);
  }
  return withFacetKnobs(request, 'promotionFocus', content);
}

const answer = knobbed({ name: 'promotionFocus', answer: focusAnswer, wrongType: (content) => ({ ...content, brands: {} }) });

export const promotionFocusHandlers = [
  http.get(gw('/activity-service/v3/getPromotionFocus'), async (info) => {
    const knobs = config(info.request);
    if (new URL(info.request.url).searchParams.get('page') === '2') {
      if (typeof knobs.promotionFocusPage2DelayMs === 'number') await delay(knobs.promotionFocusPage2DelayMs);
      if (knobs.promotionFocusPage2Status !== undefined && knobs.promotionFocusPage2Status !== null) return fail(String(knobs.promotionFocusPage2Status), '第2页加载失败');
    }
    return answer(info);
  }),
];
