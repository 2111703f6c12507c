// The search service: typing hints, hot words, goods search, always-bought goods search and shop search.
// Knobs by endpoint name (see answer_knobs): searchHint, hotWord, searchProducts, oftenBuySearch, ownerSearch.
import { http, HttpResponse } from 'msw';
import { dataOf, gw, img } from '../http';
import { knobbed } from './answer_knobs';
import { brandsOf, deliverTagsJson, filterGoods, intParam, listParam, pageOf, serviceTagsJson, sortGoods, type GoodsFilter } from './goods_query';
import { CATEGORY_TREES, DEFAULT_HOT_WORDS, DEMO_SELLERS, demoGoods, HOT_WORDS, type DemoCategory } from './search_category_data';

type Json = Record<string, unknown>;

const SEARCH_PAGE = 16;
const OFTEN_BUY_PAGE = 10;
const SHOP_PAGE = 10;

/** A keyword of a form or query that the app encoded once more: decoded again when it still holds escapes. */
function decodedAgain(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function categoriesOf(ids: Set<number>): Json[] {
  const names = new Map<number, string>();
  const walk = (nodes: DemoCategory[]) =>
    nodes.forEach((node) => {
      if (ids.has(node.cateId)) names.set(node.cateId, node.cateName);
      walk(node.child ?? []);
    });
  Object.values(CATEGORY_TREES).forEach(walk);
  return [...names].map(([cateId, cateName]) => ({ cateId, cateName }));
}

/** The goods search answer: a page of the matches with the facets of every keyword match. */
function searchAnswer(filter: GoodsFilter, orderBy: number | null, page: number | null, pageSize: number): Json {
  const all = demoGoods();
  const keywordMatches = filterGoods(all, { keyword: filter.keyword, zone: filter.zone, ownerId: filter.ownerId, alwaysBought: filter.alwaysBought });
  const matches = sortGoods(filterGoods(all, filter), orderBy);
  const otherZone = filter.zone ? filterGoods(all, { ...filter, zone: 3 - filter.zone }).length : 0;
  const answer: Json = {
    searchList: { list: pageOf(matches, page, pageSize), total: matches.length },
    brands: brandsOf(keywordMatches),
    categories: categoriesOf(new Set(keywordMatches.flatMap((good) => [good.cate2Id ?? 0]))),
    serviceTags: serviceTagsJson(),
    deliverTags: deliverTagsJson(),
    isFull: 0,
    recommendCount: otherZone,
  };
  if (matches.length === 0) {
    answer.recommendList = pageOf(sortGoods(all, 2), 1, 6);
    answer.recommendWords = HOT_WORDS.slice(0, 3).join(',');
  }
  return answer;
}

/** Makes the first good's id a text, which the product record refuses. */
function wrongProductId(content: Json): Json {
  const list = (content.searchList as Json | undefined)?.list as Json[] | undefined;
  if (list?.[0]) list[0].productId = String(list[0].productId);
  else content.searchList = { list: [{ productId: 'x' }], total: 1 };
  return content;
}

/** A seller as the services send it, its logo on the image server of the request's origin. */
export function sellerJson(seller: Json, origin: string): Json {
  const { zone: _zone, ...owner } = seller;
  void _zone;
  owner.ownerImage = `${origin}${String(seller.ownerImage)}`;
  const goods = filterGoods(demoGoods(), { ownerId: seller.ownerId as number });
  // The seller without labels and goods shows a card without previews.
  if (goods.length > 0 && seller.promotions) owner.productList = pageOf(goods, 1, 3);
  return structuredClone(owner);
}

const LOGO_COLORS: Record<string, string> = { '1001': '#FB3F41', '1002': '#FF8A3D', '1003': '#2E9BFF' };

function logoSvg(id: string): string {
  const seller = DEMO_SELLERS.find((owner) => String(owner.ownerId) === id);
  const letter = typeof seller?.ownerName === 'string' ? seller.ownerName.slice(0, 2) : '店';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><rect width="100" height="100" rx="12" fill="${LOGO_COLORS[id] ?? '#999'}"/><text x="50" y="60" font-size="30" fill="#fff" text-anchor="middle" font-family="'Noto Sans CJK SC',sans-serif">${letter}</text></svg>`;
}

export const searchHandlers = [
  http.get(
    gw('/search-service/v2/searchHint'),
    knobbed({
      name: 'searchHint',
      answer: (request) => {
        const query = new URL(request.url).searchParams;
        const keyword = query.get('keyword') ?? '';
        if (!keyword.trim()) return [];
        const goods = filterGoods(demoGoods(), { keyword, ownerId: intParam(query.get('ownerId')) });
        const brands = [...new Set(goods.map((good) => good.brandName).filter(Boolean))];
        return goods.slice(0, 8).map((good, position) => ({
          suggestWords: good.name,
          searchWords: good.name,
          ...(position === 0 && brands.length > 1 ? { rightSuggest: brands.slice(0, 3).map((brand) => ({ suggestWords: brand, searchWords: `${brand} ${keyword}` })) } : {}),
        }));
      },
      wrongType: () => ({ suggestWords: 1 }),
    }),
  ),
  http.post(
    gw('/product-service/v1/getHotWord'),
    knobbed({
      name: 'hotWord',
      answer: () => ({ list: HOT_WORDS, productList: pageOf(sortGoods(demoGoods(), 2), 1, 6) }),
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
      answer: (request) => {
        const query = new URL(request.url).searchParams;
        const filter: GoodsFilter = {
          keyword: query.get('keyword') ?? '',
          zone: intParam(query.get('specialTopic')),
          ownerId: intParam(query.get('ownerId')),
          cateId: intParam(query.get('cateId')),
          brandIds: listParam(query.get('brandId')).map(Number),
          tags: listParam(query.get('searchTags')),
        };
        return searchAnswer(filter, intParam(query.get('orderBy')), intParam(query.get('page')), SEARCH_PAGE);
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
        const filter: GoodsFilter = {
          keyword: decodedAgain(form.keyword),
          zone: intParam(form.specialTopic),
          cateId: intParam(form.cateId),
          brandIds: listParam(form.brandId).map(Number),
          tags: listParam(form.searchTags),
          alwaysBought: true,
        };
        return searchAnswer(filter, intParam(form.orderBy), intParam(form.page), OFTEN_BUY_PAGE);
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
        const sellers = DEMO_SELLERS.filter(
          (seller) => String(seller.ownerName).includes(keyword) || filterGoods(demoGoods(), { keyword, ownerId: seller.ownerId as number }).length > 0,
        );
        const page = Math.max(intParam(query.get('pageNum')) ?? 1, 1);
        return sellers.slice((page - 1) * SHOP_PAGE, page * SHOP_PAGE).map((seller) => sellerJson(seller, new URL(request.url).origin));
      },
      wrongType: (content) => {
        const list = Array.isArray(content) ? content : [];
        return list.length ? [{ ...list[0], promotions: ['满减', 3] }, ...list.slice(1)] : [{ ownerId: 1, promotions: [3] }];
      },
    }),
  ),
  http.get(img('/owner/:file'), ({ params }) => {
    const id = String(params.file).replace(/\.svg$/, '');
    return new HttpResponse(logoSvg(id), { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
