// The query logic of one goods result list: its request parameters, facets kept across queries, paging,
// and which answer may reach the list.
import type { BrandModel } from '../records/brand_model';
import type { CategoryModel } from '../records/category_model';
import type { SearchFilterModel } from './search_filter_model';
import type { SearchListModel } from '../records/search_list_model';
import type { SearchProductInfo } from '../records/search_product_info';
import type { SearchTags } from '../../others/utils/search_tags';

/** Scopes whose page shows the two goods tabs; their lists load only while their own tab is shown. */
const TABBED_SCOPES = new Set([0, 9, 10, 11]);

/** Sort tab 0 "综合", 1 "销量", 2 "价格". */
export function orderByOf(sortTab: number, priceDescending: boolean): number {
  if (sortTab === 0) return 1;
  if (sortTab === 1) return 2;
  return priceDescending ? 3 : 4;
}

/** The sort after a tap on tab i: the price tab flips its direction, the others set it descending. */
export function tapSort(tab: number, state: { sortTab: number; priceDescending: boolean }): { sortTab: number; priceDescending: boolean } {
  return { sortTab: tab, priceDescending: tab === 2 ? !state.priceDescending : true };
}

/** Whether a list of this zone may query while the host shows `currentTab`. */
export function passesTabGuard(scope: number, type: number, currentTab: number): boolean {
  if (!TABBED_SCOPES.has(scope)) return true;
  if (type === 2) return currentTab === 0;
  if (type === 1) return currentTab === 1;
  return true;
}

/** The selected service tags then the selected delivery tags, by value. */
export function searchTagsOf(model: SearchFilterModel): string {
  const values = [
    ...(model.serviceTags ?? []).filter((tag) => tag.isSelected).map((tag) => tag.value ?? ''),
    ...(model.selectedDelivers ?? []).map((tag) => tag.value ?? ''),
  ];
  return values.join(',');
}

export function shownGoods(answer: SearchListModel | null, scope: number): SearchProductInfo[] {
  if (!answer) return [];
  if (scope === 11 && answer.isFull !== 1) return answer.goodsList ?? [];
  return answer.searchList?.list ?? [];
}

const isEmpty = (list: readonly unknown[] | null | undefined) => (list?.length ?? 0) === 0;

function markTags(tags: SearchTags[], chosen: Set<string | null>): void {
  if (chosen.size === 0) return;
  for (const tag of tags) tag.isSelected = chosen.has(tag.key);
}

/** The filter options an answer carries: a goods search answer, a page of scan records. */
export interface FacetAnswer {
  brands?: BrandModel[] | null;
  categories?: CategoryModel[] | null;
  serviceTags?: SearchTags[] | null;
  deliverTags?: SearchTags[] | null;
}

/** With `keep`, the category and brand options of more than one entry stay from the current answer. */
export function keepFacets(current: FacetAnswer | null | undefined, next: FacetAnswer, keep: boolean): void {
  if (keep && (current?.categories?.length ?? 0) > 1) next.categories = current?.categories ?? null;
  if (keep && (current?.brands?.length ?? 0) > 1) next.brands = current?.brands ?? null;
}

/**
 * The answer's options go into the filter model, keeping the user's marks; an empty or absent list leaves
 * the model's own. `withDelivery` off keeps the delivery tags as they are.
 */
export function facetsIntoModel(next: FacetAnswer, model: SearchFilterModel, { withDelivery }: { withDelivery: boolean }): void {
  if (!isEmpty(next.categories)) model.categories = next.categories ?? null;

  const chosenBrands = new Set((model.selectedBrands ?? []).map((brand: BrandModel) => brand.brandId));
  if (!isEmpty(next.brands)) {
    next.brands = (next.brands ?? []).filter((brand) => brand.brandId !== null && brand.brandId !== undefined);
    if (chosenBrands.size > 0) for (const brand of next.brands) brand.isSelected = chosenBrands.has(brand.brandId);
    model.brands = next.brands;
  }

  if (!isEmpty(next.serviceTags)) {
    const chosen = new Set((model.serviceTags ?? []).filter((tag) => tag.isSelected).map((tag) => tag.key));
    markTags(next.serviceTags ?? [], chosen);
    model.serviceTags = next.serviceTags ?? null;
  }

  if (!withDelivery) return;
  if (!isEmpty(next.deliverTags)) {
    markTags(next.deliverTags ?? [], new Set((model.selectedDelivers ?? []).map((tag) => tag.key)));
    model.deliverTags = next.deliverTags ?? null;
  }
}

/**
 * Page 1: facets with more than one entry stay from the current answer while the new one has no
 * goods or no always-buy list, then the filter model takes the answer's lists, keeping the user's marks.
 * Searches inside one delivery zone keep their delivery tags.
 */
export function applyFacets(current: SearchListModel | null, next: SearchListModel, model: SearchFilterModel, scope: number): void {
  keepFacets(current, next, isEmpty(next.searchList?.list) || isEmpty(next.goodsList));
  facetsIntoModel(next, model, { withDelivery: scope !== 2 && scope !== 6 });
}

/** The line key of a goods line: the series of one group shows under one line only. */
export const lineKey = (product: SearchProductInfo) => `${product.productId ?? ''}-${product.promotionId ?? ''}-${product.bargin ?? ''}`;
