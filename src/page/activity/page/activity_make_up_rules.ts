// The make-up page's own rules: its sort codes, its query from the filter model, and the rule strip's texts.
import type { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import { searchTagsOf } from '../../../shopping/filter/search_good_result_state';
import type { ActivityMakeUpModel } from '../../../shopping/filter/activity_make_up_model';

export interface MakeUpSort {
  /** 0 "综合", 1 "销量", 2 "价格". */
  index: number;
  /** Inverted by every tab tap; true sends 4 for "价格". */
  priceFlag: boolean;
}

export const START_SORT: MakeUpSort = { index: 0, priceFlag: true };

/** A tab tap, the tapped one included: the flag flips whichever tab it is. */
export function tapMakeUpSort(sort: MakeUpSort, index: number): MakeUpSort {
  return { index, priceFlag: !sort.priceFlag };
}

export function makeUpOrderBy(sort: MakeUpSort): number {
  if (sort.index === 0) return 1;
  if (sort.index === 1) return 2;
  return sort.priceFlag ? 4 : 3;
}

/** The filter part of the query: brands joined with ",", the tag values, the category (-1, all: none). */
export function makeUpFilterQuery(model: SearchFilterModel): { brandId: string | null; searchTags: string; cateId: number | null } {
  const cateId = model.category.cateId;
  return {
    brandId: model.selectedBrands ? model.selectedBrands.map((brand) => brand.brandId ?? '').join(',') : null,
    searchTags: searchTagsOf(model),
    cateId: cateId !== null && cateId !== undefined && cateId >= 0 ? cateId : null,
  };
}

export interface MakeUpRule {
  name: string;
  time: string;
  limit: string;
  isFullGift: boolean;
  isFullGive: boolean;
  /** "查看赠品", "详细规则", or none. */
  link: string | null;
}

/** The rule strip of an answer; none before a promotion name came. */
export function makeUpRule(model: ActivityMakeUpModel | null): MakeUpRule | null {
  const promotionName = model?.promotionName;
  if (!model || promotionName === null || promotionName === undefined) return null;
  const isFullGive = promotionName.includes('满返');
  const isFullGift = promotionName.includes('满赠');
  const tail = isFullGive ? '购买本页面内商品满足指定条件即可获得奖励' : (model.promotionRules ?? []).join(',');
  const hasLink = (isFullGift && model.manzengRules !== null) || (isFullGive && model.promotionRules !== null);
  return {
    name: `【${promotionName}】${tail}`,
    time: `活动时间：${model.startTime ?? ''} — ${model.endTime ?? ''}  `,
    limit: model.buyLimit ?? '',
    isFullGift,
    isFullGive,
    link: hasLink ? (isFullGift ? '查看赠品' : '详细规则') : null,
  };
}
