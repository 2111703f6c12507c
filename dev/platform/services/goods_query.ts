// Filtering, sorting, paging and facets of the demo goods, shared by the search and category services.
import { config } from '../http';
import { answerJson, catalogue } from './catalogue';
import { withCartNums } from './cart_numbers';
import { CATALOGUE_CATEGORIES, type Json } from './catalogue_data';
import { allNodes, type DemoGood } from './search_category_data';

export interface GoodsFilter {
  keyword?: string;
  zone?: number | null;
  ownerId?: number | null;
  /** A node of either zone's tree. */
  cateId?: number | null;
  brandIds?: number[];
  /** Service tag and delivery option values; a good must carry every one. */
  tags?: string[];
  alwaysBought?: boolean;
}

/** The comma-separated ids or values of a request ("" or absent: none). */
export function listParam(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',').filter((item) => item !== '') : [];
}

export function intParam(value: unknown): number | null {
  return typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : null;
}

const firstLevelName = (cate1Id: unknown) => String(CATALOGUE_CATEGORIES.find((cate) => cate.cateId === cate1Id && cate.cateLevel === 1)?.cateName ?? '');

function matchesKeyword(good: DemoGood, keyword: string): boolean {
  const terms = keyword.trim().toLowerCase().split(/\s+/).filter(Boolean);
  // The first-level category too: "粮油" finds the rice and the oils.
  const haystack = `${good.json.productName} ${good.brandName} ${String(good.json.category ?? '')} ${firstLevelName(good.json.cate1Id)}`.toLowerCase();
  return terms.every((term) => haystack.includes(term));
}

export function filterGoods(goods: DemoGood[], filter: GoodsFilter): DemoGood[] {
  // -1 is every category.
  const cateId = filter.cateId && filter.cateId > 0 ? filter.cateId : null;
  const node = cateId ? allNodes().find((item) => item.cateId === cateId) : undefined;
  return goods.filter((good) => {
    if (filter.keyword && !matchesKeyword(good, filter.keyword)) return false;
    if (filter.zone && !good.zones.includes(filter.zone)) return false;
    if (filter.ownerId && good.json.ownerId !== filter.ownerId) return false;
    if (cateId && !node?.holds(good.json)) return false;
    if (filter.brandIds?.length && !filter.brandIds.includes(good.json.brandId)) return false;
    if (filter.alwaysBought && !good.alwaysBought) return false;
    return (filter.tags ?? []).every((tag) => good.tags.includes(tag));
  });
}

/** Sort codes: 1 as listed, 2 sales, 3 price descending, 4 price ascending. */
export function sortGoods(goods: DemoGood[], orderBy: number | null): DemoGood[] {
  const sorted = [...goods];
  if (orderBy === 2) sorted.sort((a, b) => b.sales - a.sales);
  if (orderBy === 3) sorted.sort((a, b) => b.price - a.price);
  if (orderBy === 4) sorted.sort((a, b) => a.price - b.price);
  return sorted;
}

/** One page of the goods as the answer carries them, each with its cart quantity. */
export function pageOf(request: Request, goods: DemoGood[], page: number | null, pageSize: number): Json[] {
  const start = (Math.max(page ?? 1, 1) - 1) * pageSize;
  return withCartNums(request, answerJson(request, goods.slice(start, start + pageSize).map((good) => good.json as Json)));
}

/** The brands of the goods, once each, as `BrandModel` maps. */
export function brandsOf(goods: DemoGood[]): Json[] {
  const brands = new Map<number, Json>();
  for (const good of goods) {
    const id = good.json.brandId;
    if (!brands.has(id)) brands.set(id, { brandId: id, brandName: good.brandName, letter: good.letter });
  }
  return [...brands.values()];
}

export const serviceTagsOf = (request: Request) => structuredClone(catalogue(request).serviceTags);
export const deliverTagsOf = (request: Request) => structuredClone(catalogue(request).deliverTags);

/**
 * The facet knobs of the goods lists that carry categories and brands:
 *   <name>NoCategories: true      the answer carries no categories
 *   <name>BrandsWithoutId: true   every brand comes without its `brandId`
 */
export function withFacetKnobs(request: Request, name: string, content: Json): Json {
  const knobs = config(request);
  if (knobs[`${name}NoCategories`] === true) delete content.categories;
  if (knobs[`${name}BrandsWithoutId`] === true && Array.isArray(content.brands)) {
    content.brands = (content.brands as Json[]).map((brand) => {
      const copy = { ...brand };
      delete copy.brandId;
      return copy;
    });
  }
  return content;
}

/** The goods that give each facet its options: every other filter applies, the facet's own does not. */
export function facetGoods(goods: DemoGood[], filter: GoodsFilter): { forBrands: DemoGood[]; forCategories: DemoGood[] } {
  return { forBrands: filterGoods(goods, { ...filter, brandIds: [] }), forCategories: filterGoods(goods, { ...filter, cateId: null }) };
}

/** The coupon goods query of a request: its matches in order, and the brands and category leaves of its facets. */
export function couponGoodsQuery(all: DemoGood[], query: URLSearchParams): { matches: DemoGood[]; brands: Json[]; leaves: Set<unknown> } {
  const filter: GoodsFilter = {
    keyword: query.get('keyword') ?? '',
    cateId: intParam(query.get('cateId')),
    brandIds: listParam(query.get('brandId')).map(Number),
    tags: listParam(query.get('searchTags')),
  };
  const { forBrands, forCategories } = facetGoods(all, filter);
  return {
    matches: sortGoods(filterGoods(all, filter), intParam(query.get('orderBy'))),
    brands: brandsOf(forBrands),
    leaves: new Set(forCategories.map((good) => good.json.cate2Id)),
  };
}
