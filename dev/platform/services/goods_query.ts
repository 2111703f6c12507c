// Filtering, sorting, paging and facets of the demo goods, shared by the search and category services.
import { DELIVER_TAGS, SERVICE_TAGS, type DemoGood } from './search_category_data';

type Json = Record<string, unknown>;

export interface GoodsFilter {
  keyword?: string;
  zone?: number | null;
  ownerId?: number | null;
  /** A first- or second-level category. */
  cateId?: number | null;
  brandIds?: number[];
  /** Service tag values and delivery zones ("1", "2"); a good must carry every one. */
  tags?: string[];
  alwaysBought?: boolean;
}

/** The comma-separated ids or values of a request ("" or absent: none). */
export function listParam(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',').filter((item) => item !== '') : [];
}

export function intParam(value: unknown): number | null {
  const parsed = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : null;
  return parsed;
}

function matchesKeyword(good: DemoGood, keyword: string): boolean {
  const terms = keyword.trim().toLowerCase().split(/\s+/).filter(Boolean);
  const haystack = `${good.name} ${good.brandName} ${typeof good.json.norm === 'string' ? good.json.norm : ''}`.toLowerCase();
  return terms.every((term) => haystack.includes(term));
}

export function filterGoods(goods: DemoGood[], filter: GoodsFilter): DemoGood[] {
  return goods.filter((good) => {
    if (filter.keyword && !matchesKeyword(good, filter.keyword)) return false;
    if (filter.zone && good.zone !== filter.zone) return false;
    if (filter.ownerId && good.ownerId !== filter.ownerId) return false;
    if (filter.cateId && good.cate1Id !== filter.cateId && good.cate2Id !== filter.cateId) return false;
    if (filter.brandIds?.length && (good.brandId === null || !filter.brandIds.includes(good.brandId))) return false;
    if (filter.alwaysBought && !good.alwaysBought) return false;
    for (const tag of filter.tags ?? []) {
      const isZone = DELIVER_TAGS.some((deliver) => deliver.value === tag);
      if (isZone ? String(good.zone) !== tag : !good.tags.includes(tag)) return false;
    }
    return true;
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

export function pageOf(goods: DemoGood[], page: number | null, pageSize: number): Json[] {
  const start = (Math.max(page ?? 1, 1) - 1) * pageSize;
  return goods.slice(start, start + pageSize).map((good) => structuredClone(good.json));
}

/** The brands of the goods, once each, as `BrandModel` maps. */
export function brandsOf(goods: DemoGood[]): Json[] {
  const brands = new Map<number, Json>();
  for (const good of goods)
    if (good.brandId !== null && !brands.has(good.brandId)) brands.set(good.brandId, { brandId: good.brandId, brandName: good.brandName, letter: good.letter });
  return [...brands.values()];
}

export const serviceTagsJson = () => SERVICE_TAGS.map((tag) => ({ ...tag }));
export const deliverTagsJson = () => DELIVER_TAGS.map((tag) => ({ ...tag }));
