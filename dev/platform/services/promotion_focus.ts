// The promotion's make-up goods: the goods carrying a promotion, with the facets the other filters leave.
// Knobs by endpoint name (see answer_knobs): promotionFocus, and the facet knobs of goods_query.
import { http } from 'msw';
import { gw } from '../http';
import { knobbed } from './answer_knobs';
import { answerJson } from './catalogue';
import { CATALOGUE_CATEGORIES, type Json } from './catalogue_data';
import { brandsOf, facetGoods, filterGoods, intParam, listParam, pageOf, sortGoods, withFacetKnobs, type GoodsFilter } from './goods_query';
import { demoGoods } from './search_category_data';

const FOCUS_PAGE = 10;

function focusAnswer(request: Request): Json {
  const query = new URL(request.url).searchParams;
  const inPromotion = demoGoods(request).filter((good) => Array.isArray(good.json.promotions) && good.json.promotions.length > 0);
  const filter: GoodsFilter = {
    cateId: intParam(query.get('cateId')),
    brandIds: listParam(query.get('brandId')).map(Number),
    tags: listParam(query.get('searchTags')),
  };
  const goods = sortGoods(filterGoods(inPromotion, filter), intParam(query.get('orderBy')));
  const { forBrands, forCategories } = facetGoods(inPromotion, filter);
  const leaves = new Set(forCategories.map((good) => good.json.cate2Id));
  const page = intParam(query.get('page'));
  return withFacetKnobs(request, 'promotionFocus', {
    productList: { total: goods.length, currentPage: page ?? 1, list: pageOf(request, goods, page, FOCUS_PAGE) },
    categories: answerJson(request, CATALOGUE_CATEGORIES.filter((cate) => leaves.has(cate.cateId as number))),
    brands: brandsOf(forBrands),
  });
}

export const promotionFocusHandlers = [
  http.get(
    gw('/activity-service/v3/getPromotionFocus'),
    knobbed({ name: 'promotionFocus', answer: focusAnswer, wrongType: (content) => ({ ...content, brands: {} }) }),
  ),
];
