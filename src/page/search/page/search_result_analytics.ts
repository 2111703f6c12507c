// The reports of the goods search results: one search event per query that asks for it, and the goods
// that came on screen.
import { DateUtil } from '../../../others/utils/date_util';
import type { JsonMap } from '../../../others/utils/json_reader';
import type { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import type { SearchListModel } from '../../../shopping/records/search_list_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { searchTagsOf, shownGoods } from '../../../shopping/filter/search_good_result_state';
import { routeText as text } from '../../../others/utils/json_reader';


/** Local time without leading zeros: 5 March 2024 at 9:07:02 is "2024-3-5 9:7:2". */
export function searchTimeText(date: Date): string {
  return DateUtil.formatDate(date, { format: 'yyyy-M-d H:m:s' });
}

/** The answer's total; for the always-bought goods not found whole-site, the matches shown. */
function totalOf(answer: SearchListModel, scope: number): number {
  if (scope === 11 && answer.isFull !== 1) return answer.goodsList?.length ?? 0;
  return answer.searchList?.total ?? 0;
}

export interface SearchEventInput {
  params: JsonMap;
  traceId: string;
  answer: SearchListModel;
  scope: number;
  orderBy: number;
  keyword: string;
  now: Date;
}

/** The "SearchEvent" of a query's first page. */
export function searchEvent({ params, traceId, answer, scope, orderBy, keyword, now }: SearchEventInput): JsonMap {
  const total = totalOf(answer, scope);
  // An absent value counts as not 0.
  const isSuggest = text(params.is_suggest) !== '0';
  const corrected = Boolean(answer.correctionWords) || Boolean(answer.recommendWords);
  return {
    eventName: 'SearchEvent',
    hasResult: total >= 1,
    isHistory: text(params.searchType).includes('历史'),
    screen_trace_id: traceId,
    user_enter_keyword: params.user_enter_keyword,
    is_suggest: isSuggest,
    searchType: params.searchType,
    sort: orderBy,
    user_search_keyword: isSuggest ? params.user_search_keyword : params.user_enter_keyword,
    user_search_result_count: corrected ? 0 : total,
    sys_search_keyword: answer.correctionWords || answer.recommendWords || keyword,
    system_search_result_count: total,
    totalCount: total,
    search_time: searchTimeText(now),
  };
}

/** The positions reported now that were not exposed before; they count as exposed from now on. */
export function takeExposed(exposed: Set<number>, reported: readonly number[]): number[] {
  const taken = reported.filter((position) => !exposed.has(position));
  for (const position of taken) exposed.add(position);
  return taken;
}

/** The entries written as one text: "[{goods_id: 12, bargin: 0, promotion_id: 0, position: 3}]". */
export function goodsText(goods: readonly SearchProductInfo[], positions: readonly number[]): string | null {
  const taken = new Set(positions);
  const entries = goods.flatMap((product, position) =>
    taken.has(position) ? [`{goods_id: ${product.productId ?? 0}, bargin: ${product.bargin ?? 0}, promotion_id: ${product.promotionId ?? 0}, position: ${position}}`] : [],
  );
  return entries.length === 0 ? null : `[${entries.join(', ')}]`;
}

/** The "GoodsDisplay" of the positions taken, or none when no shown line was taken. */
export function goodsDisplayEvent(answer: SearchListModel | null, scope: number, positions: readonly number[], keyword: string, filterModel: SearchFilterModel): JsonMap | null {
  const goods = goodsText(shownGoods(answer, scope), positions);
  if (goods === null) return null;
  return {
    event: 'GoodsDisplay',
    enter: '搜索结果页',
    goods,
    sys_search_keyword: keyword,
    search_brand_ids: (filterModel.selectedBrands ?? []).map((brand) => brand.brandId ?? '').join(','),
    search_cate_id: filterModel.category.cateId,
    search_tags: searchTagsOf(filterModel),
  };
}

/** The positions of the cells (marked `data-position`) that show inside the scrolling box. */
export function positionsOnScreen(box: HTMLElement): number[] {
  const view = box.getBoundingClientRect();
  const positions: number[] = [];
  for (const cell of box.querySelectorAll<HTMLElement>('[data-position]')) {
    const rect = cell.getBoundingClientRect();
    if (rect.height > 0 && rect.bottom > view.top && rect.top < view.bottom) positions.push(Number(cell.dataset.position));
  }
  return positions;
}
