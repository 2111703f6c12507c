// The search service: typing hints, hot words, goods search, always-bought goods search and shop search.
// Knobs by endpoint name (see answer_knobs): searchHint, hotWord, searchProducts, oftenBuySearch, ownerSearch;
// also searchHintDelays {keyword: ms} (the hint answer for that keyword comes late) and hotWordCount (3 or 0);
// the goods searches also take the facet knobs of goods_query. Each facet is narrowed by the other filters.
// The goods search also takes searchProductsOrderByDelays {orderBy: ms} (that sort's answer comes late) and
// searchProductsFailPage n (that page gets no answer). The always-bought search answers its matches as goodsList
// (isFull 0: 大米), or the whole site's as the found goods when none is always bought (isFull 1: 可乐); with an
// empty keyword it pages the always-buy list's bought goods (often_buy_data.ts; oftenBuySearchFailPage n refuses
// that page).
// searchStockUp: true makes the keyword "囤货" find the
// category service's 1,000 stock-up goods (local delivery) and searchProductsPageSize n answers pages of n in
// place of 16 (the benchmark asks one page of 1,000). The shop search answers all twelve stores for "可乐" and
// takes ownerSearchFailPage n (that page is refused).
import { delay, http, HttpResponse } from 'msw';
import { config, dataOf, fail, gw, img } from '../http';
import { knobbed } from './answer_knobs';
import { answerJson, catalogue } from './catalogue';
import type { Json } from './catalogue_data';
import { brandsOf, deliverTagsOf, facetGoods, filterGoods, intParam, listParam, pageOf, serviceTagsOf, sortGoods, withFacetKnobs, type GoodsFilter } from './goods_query';
import { STOCK_UP_CATE } from './category_goods_data';
import { boughtGoods, GONE_BRAND, offersGoneBrand } from './often_buy_data';
import { allNodes, categoryDemoGoods, DEFAULT_HOT_WORDS, DEMO_SELLERS, demoGoods, searchGoods, ENTRY_HOT_WORDS, HOT_WORDS, SEED_HINTS, STORE_HOT_WORDS, STORE_SELLERS, ZONE } from './search_category_data';

const SEARCH_PAGE = 16;
/** The keyword of the 1,000 stock-up goods, with the searchStockUp knob. */
const STOCK_UP_KEYWORD = '囤货';
/** Keywords answered with a corrected keyword. */
const CORRECTIONS: Record<string, string> = { 可口可了: '可口可乐' };
/** The hints' words for the demo brand's colas ("可口可乐饮料", "可口可乐 500ml"): searched as 可乐. */
const aliased = (keyword: string | undefined) => keyword?.replace(/可口可乐(饮料)?/g, '可乐');
const OFTEN_BUY_PAGE = 10;
const SHOP_PAGE = 10;
const COLA = '可乐';

/** A keyword the app encoded once more than its transport does: decoded again. */
function decodedAgain(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The category of a search; -1 is every category. */
function cateParam(value: unknown): number | null {
  const id = intParam(value);
  return id === -1 ? null : id;
}

/** The goods search answer: a page of the matches with the facets of every keyword match. */
function searchAnswer(request: Request, knob: string, asked: GoodsFilter, orderBy: number | null, page: number | null, pageSize: number, isCorrect = 1): Json {
  // Unless the user insists on the keyword, a known misspelling is searched as its correction.
  const correction = isCorrect === 0 && Object.hasOwn(CORRECTIONS, asked.keyword ?? '') ? CORRECTIONS[asked.keyword ?? ''] : null;
  const filter = { ...asked, keyword: aliased(correction ?? asked.keyword) };
  const stockUp = config(request).searchStockUp === true && filter.keyword === STOCK_UP_KEYWORD;
  const all = stockUp ? categoryDemoGoods(request).filter((good) => good.json.cate2Id === STOCK_UP_CATE) : searchGoods(request, filter.keyword);
  const { forBrands, forCategories } = facetGoods(all, filter);
  const matches = sortGoods(filterGoods(all, filter), orderBy);
  const leaves = new Set(forCategories.map((good) => good.json.cate2Id));
  const answer: Json = {
    searchList: { list: pageOf(request, matches, page, pageSize), total: matches.length },
    brands: brandsOf(forBrands),
    // Both zones' trees hold the same leaves: each once.
    categories: [...new Map(allNodes().filter((node) => leaves.has(node.cateId)).map((node) => [node.cateId, { cateId: node.cateId, cateName: node.cateName }])).values()],
    serviceTags: serviceTagsOf(request),
    deliverTags: deliverTagsOf(request),
    isFull: 0,
    // The express zone's matches, for the chip under the local-delivery results.
    recommendCount: filter.zone === ZONE.local ? filterGoods(all, { ...filter, zone: ZONE.express }).length : 0,
  };
  if (correction !== null) answer.correctionWords = correction;
  if (matches.length === 0) {
    answer.recommendList = pageOf(request, sortGoods(all, 2), 1, 4);
    answer.recommendWords = HOT_WORDS.slice(0, 3).join(',');
    // The express chip of an empty local-delivery answer.
    if (filter.zone === ZONE.local) answer.recommendCount = 5;
  }
  return withFacetKnobs(request, knob, answer);
}

/** A page of the always-buy list: the shop's bought goods of the zone and category, with its facets. */
function boughtListAnswer(request: Request, form: Json): Json | Response {
  const page = intParam(form.page);
  const failPage = config(request).oftenBuySearchFailPage;
  if (failPage !== undefined && failPage !== null && String(failPage) === String(page ?? 1)) return fail(1, '加载失败');
  const cateId = cateParam(form.cateId);
  const bought = boughtGoods(request, intParam(form.specialTopic), cateId);
  const filter: GoodsFilter = { brandIds: listParam(form.brandId).map(Number), tags: listParam(form.searchTags) };
  const matches = filterGoods(bought, filter);
  const offered = [...brandsOf(facetGoods(bought, filter).forBrands), ...(bought.length > 0 && offersGoneBrand(cateId) ? [GONE_BRAND] : [])];
  return withFacetKnobs(request, 'oftenBuySearch', {
    goodsList: pageOf(request, matches, page, OFTEN_BUY_PAGE).map((good) => [good]),
    searchList: { list: [], total: 0 },
    // The brands of what was found: nothing found, only the chosen ones come back.
    brands: matches.length > 0 ? offered : offered.filter((brand) => filter.brandIds?.includes(brand.brandId as number)),
    serviceTags: serviceTagsOf(request),
    deliverTags: deliverTagsOf(request),
    isFull: 0,
  });
}

/** Makes the first good's id a text, which the product record refuses. */
function wrongProductId(content: Json): Json {
  const list = (content.searchList as Json | undefined)?.list as Json[] | undefined;
  content.searchList = { list: [{ ...(list?.[0] ?? {}), productId: String(list?.[0]?.productId ?? 'x') }], total: 1 };
  return content;
}

/** A seller as the services send it: preview goods when it has labels, its coupons when it has any. */
export function sellerJson(request: Request, seller: Json): Json {
  const owner: Json = { ...seller };
  const goods = filterGoods(demoGoods(request), { ownerId: seller.ownerId as number });
  if (goods.length > 0 && seller.promotions) owner.productList = pageOf(request, goods, 1, 3);
  const coupons = catalogue(request).coupons.filter((coupon) => (coupon.ownerId ?? 1) === seller.ownerId);
  if (coupons.length > 0) owner.couponBos = coupons;
  return answerJson(request, structuredClone(owner));
}

const LOGO_COLORS: Record<string, string> = { '1': '#FB3F41', '2': '#2DAA6E', '3': '#3E8FE8' };
const OTHER_LOGO_COLORS = ['#F0A22E', '#8A5CD6', '#1FA5A5', '#D6477F'];

function logoSvg(id: string): string | null {
  const seller = [...DEMO_SELLERS, ...STORE_SELLERS].find((owner) => String(owner.ownerId) === id);
  if (!seller) return null;
  const color = LOGO_COLORS[id] ?? OTHER_LOGO_COLORS[Number(id) % OTHER_LOGO_COLORS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><rect width="100" height="100" rx="12" fill="${color}"/><text x="50" y="60" font-size="28" fill="#fff" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif">${String(seller.ownerName).slice(0, 2)}</text></svg>`;
}

export const searchHandlers = [
  http.get(
    gw('/search-service/v2/searchHint'),
    knobbed({
      name: 'searchHint',
      answer: async (request) => {
        const query = new URL(request.url).searchParams;
        const keyword = query.get('keyword') ?? '';
        const delays = config(request).searchHintDelays as Record<string, unknown> | undefined;
        if (typeof delays?.[keyword] === 'number') await delay(delays[keyword]);
        if (!keyword.trim()) return [];
        if (Object.hasOwn(SEED_HINTS, keyword)) return structuredClone(SEED_HINTS[keyword]);
        const goods = filterGoods(demoGoods(request), { keyword, ownerId: intParam(query.get('ownerId')) });
        const brands = [...new Set(goods.map((good) => good.brandName).filter(Boolean))];
        return goods.slice(0, 8).map((good, position) => ({
          suggestWords: good.json.productName,
          searchWords: good.json.productName,
          ...(position === 0 && brands.length > 1 ? { rightSuggest: brands.slice(0, 3).map((brand) => ({ suggestWords: brand, searchWords: `${brand} ${keyword}` })) } : {}),
        }));
      },
      wrongType: () => [{ suggestWords: 1 }],
    }),
  ),
  http.post(
    gw('/product-service/v1/getHotWord'),
    knobbed({
      name: 'hotWord',
      answer: async (request) => {
        const ownerId = String((await dataOf(request)).ownerId ?? '');
        const count = config(request).hotWordCount;
        const words = Object.hasOwn(STORE_HOT_WORDS, ownerId) ? STORE_HOT_WORDS[ownerId] : ENTRY_HOT_WORDS.slice(0, typeof count === 'number' ? count : 2);
        return { list: words, productList: pageOf(request, sortGoods(demoGoods(request), 2), 1, 6) };
      },
      wrongType: (content) => ({ ...content, productList: [{ productId: 'x' }] }),
    }),
  ),
  http.post(
    gw('/product-service/v1/defaultGetHotWord'),
    knobbed({ name: 'hotWord', answer: () => ({ list: DEFAULT_HOT_WORDS }), wrongType: () => ({ list: DEFAULT_HOT_WORDS, productList: [{ productId: 'x' }] }) }),
  ),
  http.get(
    gw('/search-service/v2/searchProducts'),
    knobbed({
      name: 'searchProducts',
      answer: async (request) => {
        const query = new URL(request.url).searchParams;
        const knobs = config(request);
        const delays = knobs.searchProductsOrderByDelays as Record<string, unknown> | undefined;
        const late = delays?.[query.get('orderBy') ?? ''];
        if (typeof late === 'number') await delay(late);
        if (knobs.searchProductsFailPage !== undefined && String(knobs.searchProductsFailPage) === query.get('page')) return HttpResponse.error();
        const filter: GoodsFilter = {
          keyword: query.get('keyword') ?? '',
          zone: intParam(query.get('specialTopic')),
          ownerId: intParam(query.get('ownerId')),
          cateId: cateParam(query.get('cateId')),
          brandIds: listParam(query.get('brandId')).map(Number),
          tags: listParam(query.get('searchTags')),
        };
        const size = knobs.searchProductsPageSize;
        const pageSize = typeof size === 'number' && size > 0 ? size : SEARCH_PAGE;
        return searchAnswer(request, 'searchProducts', filter, intParam(query.get('orderBy')), intParam(query.get('page')), pageSize, intParam(query.get('isCorrect')) ?? 1);
      },
      wrongType: wrongProductId,
    }),
  ),
  http.post(
    gw('/often-buy/v1/search'),
    knobbed({
      name: 'oftenBuySearch',
      answer: async (request) => {
        const form = await dataOf(request);
        if (decodedAgain(form.keyword).trim() === '') return boughtListAnswer(request, form);
        const filter: GoodsFilter = {
          keyword: decodedAgain(form.keyword),
          zone: intParam(form.specialTopic),
          cateId: cateParam(form.cateId),
          brandIds: listParam(form.brandId).map(Number),
          tags: listParam(form.searchTags),
        };
        const page = intParam(form.page);
        const search = (asked: GoodsFilter) =>
          searchAnswer(request, 'oftenBuySearch', asked, intParam(form.orderBy), page, OFTEN_BUY_PAGE, intParam(form.isCorrect) ?? 1);
        // The always-bought matches come as goodsList (groups of one) with isFull 0; with none there, or once the app
        // sends isFull 1, the whole site's matches come as the found goods with isFull 1.
        if (intParam(form.isFull) !== 1) {
          const own = search({ ...filter, alwaysBought: true });
          const found = own.searchList as { list: Json[]; total: number };
          if (found.total > 0 || (page ?? 1) > 1) return { ...own, goodsList: found.list.map((good) => [good]), searchList: { list: [], total: 0 }, isFull: 0 };
        }
        return { ...search(filter), isFull: 1 };
      },
      wrongType: wrongProductId,
    }),
  ),
  http.get(
    gw('/owner/search'),
    knobbed({
      name: 'ownerSearch',
      answer: (request) => {
        const query = new URL(request.url).searchParams;
        const keyword = decodedAgain(query.get('keyword'));
        const page = Math.max(intParam(query.get('pageNum')) ?? 1, 1);
        if (config(request).ownerSearchFailPage === page) return fail(1, '加载失败');
        // Every store sells cola: twelve, two pages.
        const sellers =
          keyword === COLA
            ? [...DEMO_SELLERS, ...STORE_SELLERS]
            : DEMO_SELLERS.filter(
                (seller) => String(seller.ownerName).includes(keyword) || filterGoods(demoGoods(request), { keyword, ownerId: seller.ownerId as number }).length > 0,
              );
        return sellers.slice((page - 1) * SHOP_PAGE, page * SHOP_PAGE).map((seller) => sellerJson(request, seller));
      },
      wrongType: (content) => {
        const list = Array.isArray(content) ? (content as Json[]) : [];
        return [{ ...(list[0] ?? { ownerId: 1 }), promotions: ['满减', 3] }, ...list.slice(1)];
      },
    }),
  ),
  http.get(img('/owner/:file'), ({ params }) => {
    const logo = logoSvg(String(params.file).replace(/\.svg$/, ''));
    return logo ? new HttpResponse(logo, { headers: { 'content-type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 });
  }),
];
