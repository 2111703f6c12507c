// The category service: the zones' category trees, a category's goods with facets, and brands by letter.
// Knobs by endpoint name (see answer_knobs): categoryList, categoryProducts, brandList.
import { http } from 'msw';
import { gw } from '../http';
import { knobbed } from './answer_knobs';
import { brandsOf, deliverTagsJson, filterGoods, intParam, listParam, pageOf, serviceTagsJson, sortGoods } from './goods_query';
import { CATEGORY_TREES, demoGoods, treeJson, ZONE, type DemoCategory } from './search_category_data';

type Json = Record<string, unknown>;

/** The category service pages its goods by its own size; the app sends none. */
const PRODUCT_PAGE = 10;

/** The tree of a zone, or of a seller's goods (the first-level nodes that hold any). */
function treeFor(zone: number | null, ownerId: number | null): DemoCategory[] {
  if (ownerId === null) return CATEGORY_TREES[zone === ZONE.express ? ZONE.express : ZONE.local];
  const goods = filterGoods(demoGoods(), { ownerId });
  const firsts = new Set(goods.map((good) => good.cate1Id));
  const seconds = new Set(goods.map((good) => good.cate2Id));
  return Object.values(CATEGORY_TREES)
    .flat()
    .filter((node) => firsts.has(node.cateId))
    .map((node) => ({ ...node, child: node.child?.filter((leaf) => seconds.has(leaf.cateId)) }));
}

/** Brands by letter, in letter order, with one letter left empty between two that have brands. */
function brandLetters(brands: Json[]): Json {
  const groups = new Map<string, Json[]>();
  for (const brand of brands) {
    const letter = typeof brand.letter === 'string' && brand.letter ? brand.letter : '#';
    groups.set(letter, [...(groups.get(letter) ?? []), brand]);
  }
  const letters = [...groups.keys()].sort();
  const codes = letters.map((letter) => letter.charCodeAt(0));
  const gap = codes.findIndex((code, position) => position > 0 && code - codes[position - 1] > 1);
  if (gap > 0) letters.splice(gap, 0, String.fromCharCode(codes[gap - 1] + 1));
  else if (letters.length > 0) letters.push(String.fromCharCode(codes[codes.length - 1] + 1));
  return Object.fromEntries(letters.map((letter) => [letter, groups.get(letter) ?? []]));
}

export const categoryHandlers = [
  http.get(
    gw('/category-info/v3/getCategoryList'),
    knobbed({
      name: 'categoryList',
      answer: (request) => {
        const query = new URL(request.url).searchParams;
        return { categoryList: treeJson(treeFor(intParam(query.get('specialTopic')), intParam(query.get('ownerId')))) };
      },
      wrongType: (content) => ({ categoryList: [{ ...((content.categoryList as Json[] | undefined)?.[0] ?? {}), cateId: '2000001' }] }),
    }),
  ),
  http.get(
    gw('/category-info/v3/getProductList'),
    knobbed({
      name: 'categoryProducts',
      answer: (request) => {
        const query = new URL(request.url).searchParams;
        const scope = {
          zone: intParam(query.get('specialTopic')),
          ownerId: intParam(query.get('ownerId')),
          cateId: intParam(query.get('cateId')),
        };
        const inCategory = filterGoods(demoGoods(), scope);
        const goods = sortGoods(
          filterGoods(inCategory, { brandIds: listParam(query.get('brandId')).map(Number), tags: listParam(query.get('searchTags')) }),
          intParam(query.get('orderBy')),
        );
        const page = intParam(query.get('page')) ?? 1;
        return {
          productList: { total: goods.length, currentPage: page, list: pageOf(goods, page, PRODUCT_PAGE) },
          recommendInfo: { city: '杭州', title: '本周热销榜', list: pageOf(sortGoods(inCategory, 2), 1, 5) },
          serviceTags: serviceTagsJson(),
          deliverTags: deliverTagsJson(),
          brands: brandsOf(inCategory),
        };
      },
      wrongType: (content) => ({ ...content, productList: { ...(content.productList as Json), total: '10' } }),
    }),
  ),
  http.get(
    gw('/category-info/v1/getBrandList'),
    knobbed({
      name: 'brandList',
      answer: (request) => {
        const cateId = intParam(new URL(request.url).searchParams.get('cateId'));
        return { brandList: brandLetters(brandsOf(filterGoods(demoGoods(), { cateId }))) };
      },
      wrongType: () => ({ brandList: { A: '可口可乐' } }),
    }),
  ),
];
