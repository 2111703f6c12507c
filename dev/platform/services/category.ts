// The category service: the zones' category trees, a category's goods with facets, and brands by letter.
// Knobs by endpoint name (see answer_knobs): categoryList, categoryProducts (also the facet knobs of goods_query),
// brandList; and
//   categoryProductsFailPage: n   the goods page n is refused
//   categoryStockUp: true         the local zone's tree ends with a category of 1,000 goods
//   categoryPageSize: n           goods pages of n in place of 10
import { http } from 'msw';
import { config, fail, gw } from '../http';
import { knobbed } from './answer_knobs';
import type { Json } from './catalogue_data';
import {
  brandsOf,
  deliverTagsOf,
  filterGoods,
  intParam,
  listParam,
  pageOf,
  serviceTagsOf,
  sortGoods,
  withFacetKnobs,
} from './goods_query';
import {
  CATEGORY_TREES,
  categoryDemoGoods,
  STOCK_UP_NODE,
  treeJson,
  storeGoodsOwner,
  ZONE,
  type DemoGood,
} from './search_category_data';
import { DRINK_CATES } from './category_goods_data';

/** The category service pages its goods by its own size; the app sends none. */
const PRODUCT_PAGE = 10;
const pageSize = (request: Request) => {
  const size = config(request).categoryPageSize;
  return typeof size === 'number' && size > 0 ? size : PRODUCT_PAGE;
};

/** Brands by letter, in letter order, with one letter left empty between two that have brands. */
function brandLetters(brands: Json[]): Json {
  const groups = new Map<string, Json[]>();
  for (const brand of brands)
    groups.set(String(brand.letter), [...(groups.get(String(brand.letter)) ?? []), brand]);
  const letters = [...groups.keys()].sort();
  const codes = letters.map((letter) => letter.charCodeAt(0));
  const gap = codes.findIndex(
    (code, position) => position > 0 && codes[position - 1] >= 65 && code - codes[position - 1] > 1,
  );
  if (gap > 0) letters.splice(gap, 0, String.fromCharCode(codes[gap - 1] + 1));
  else if (letters.length > 0) letters.push('Z');
  return Object.fromEntries(letters.map((letter) => [letter, groups.get(letter) ?? []]));
}

/** The drinks categories rank the zone's carbonated drinks; any other category its own goods. */
function hotPool(request: Request, inCategory: DemoGood[], cateId: number | null): DemoGood[] {
  const zone = Object.values(DRINK_CATES).find((cates) => Object.values(cates).includes(cateId as never));
  return zone ? filterGoods(categoryDemoGoods(request), { cateId: zone.soda }) : inCategory;
}

const productsAnswer = knobbed({
  name: 'categoryProducts',
  answer: (request) => {
    const query = new URL(request.url).searchParams;
    const page = intParam(query.get('page')) ?? 1;
    const inCategory = filterGoods(categoryDemoGoods(request), {
      zone: intParam(query.get('specialTopic')),
      ownerId: storeGoodsOwner(intParam(query.get('ownerId'))),
      cateId: intParam(query.get('cateId')),
    });
    const tags = listParam(query.get('searchTags'));
    const goods = sortGoods(
      filterGoods(inCategory, { brandIds: listParam(query.get('brandId')).map(Number), tags }),
      intParam(query.get('orderBy')),
    );
    return withFacetKnobs(request, 'categoryProducts', {
      productList: {
        total: goods.length,
        currentPage: page,
        list: pageOf(request, goods, page, pageSize(request)),
      },
      recommendInfo: {
        city: '杭州市',
        title: '本周热销榜',
        list: pageOf(
          request,
          sortGoods(hotPool(request, inCategory, intParam(query.get('cateId'))), 2),
          1,
          5,
        ),
      },
      serviceTags: serviceTagsOf(request),
      deliverTags: deliverTagsOf(request),
      // The brands the chosen tags leave in the category.
      brands: brandsOf(filterGoods(inCategory, { tags })),
    });
  },
  wrongType: (content) => ({ ...content, productList: { ...(content.productList as Json), total: '10' } }),
});

export const categoryHandlers = [
  http.get(
    gw('/category-info/v3/getCategoryList'),
    knobbed({
      name: 'categoryList',
      answer: (request) => {
        const query = new URL(request.url).searchParams;
        const zone = intParam(query.get('specialTopic')) === ZONE.express ? ZONE.express : ZONE.local;
        // A seller's store shows its own goods in the local zone's tree.
        const goods = filterGoods(categoryDemoGoods(request), {
          zone: intParam(query.get('ownerId')) ? null : zone,
          ownerId: storeGoodsOwner(intParam(query.get('ownerId'))),
        });
        const tree = intParam(query.get('ownerId')) ? CATEGORY_TREES[ZONE.local] : CATEGORY_TREES[zone];
        const stockUp = config(request).categoryStockUp === true && tree === CATEGORY_TREES[ZONE.local];
        return {
          categoryList: treeJson(
            stockUp ? [...tree, STOCK_UP_NODE] : tree,
            goods.map((good) => good.json),
          ),
        };
      },
      wrongType: (content) => ({
        categoryList: [{ ...((content.categoryList as Json[] | undefined)?.[0] ?? {}), cateId: '2000001' }],
      }),
    }),
  ),
  http.get(gw('/category-info/v3/getProductList'), (info) =>
    config(info.request).categoryProductsFailPage ===
    intParam(new URL(info.request.url).searchParams.get('page'))
      ? fail('5001', '商品加载失败')
      : productsAnswer(info),
  ),
  http.get(
    gw('/category-info/v1/getBrandList'),
    knobbed({
      name: 'brandList',
      answer: (request) => {
        const cateId = intParam(new URL(request.url).searchParams.get('cateId'));
        return { brandList: brandLetters(brandsOf(filterGoods(categoryDemoGoods(request), { cateId }))) };
      },
      wrongType: () => ({ brandList: { A: '可口可乐' } }),
    }),
  ),
];
