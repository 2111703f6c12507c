// The query, analytics and banner rules of the coupon goods landing pages (the coupon's and the add-on twin).
import type { JsonMap } from '../../../others/utils/json_reader';
import type { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import { facetsIntoModel } from '../../../shopping/filter/search_good_result_state';
import type { CouponLandModel } from '../../../shopping/coupon/coupon_land_model';

export const COUPON_LAND_LABEL = '优惠券凑单';

/** The selected brands' ids joined by ","; null when the model has no selected-brand list. */
export function brandIdsOf(model: SearchFilterModel): string | null {
  return model.selectedBrands ? model.selectedBrands.map((brand) => (brand.brandId === null ? '' : String(brand.brandId))).join(',') : null;
}

/** The page-1 answer's filter options into the model: no tag of `value` "5", no brand without `brandId`, marks kept. */
export function couponLandFacets(answer: CouponLandModel, model: SearchFilterModel): void {
  if (answer.serviceTags && answer.serviceTags.length > 0) answer.serviceTags = answer.serviceTags.filter((tag) => tag.value !== '5');
  facetsIntoModel(answer, model, { withDelivery: true });
}

/** "ScreenBtnClick" of a refresh: the current brands, category, sort and service tags. */
export function screenBtnClick(model: SearchFilterModel, sortTab: number, orderBy: number): JsonMap {
  const sort = sortTab === 0 ? '综合排序' : sortTab === 1 ? '销量' : orderBy === 4 ? '价格升' : '价格降';
  return {
    eventName: 'ScreenBtnClick',
    pageName: COUPON_LAND_LABEL,
    brand_name: model.selectedBrands ? model.selectedBrands.map((brand) => brand.brandName ?? '').join(',') : '全部品牌',
    category_name: model.category.cateName ? model.category.cateName : '全部分类',
    sort,
    item_name: (model.serviceTags ?? [])
      .filter((tag) => tag.isSelected)
      .map((tag) => tag.value ?? '')
      .join(','),
  };
}

/** The banner shows while the answer has a title or seconds left. */
export function hasBanner(model: CouponLandModel | null): boolean {
  return model !== null && (Boolean(model.titel) || model.secondsLeft !== null);
}

/** The time left: nothing, the live countdown below a day, else the whole days. */
export type BannerTime = { kind: 'none' } | { kind: 'countdown'; seconds: number } | { kind: 'days'; days: number };

export function bannerTime(secondsLeft: number | null): BannerTime {
  if (secondsLeft === null) return { kind: 'none' };
  if (secondsLeft < 86400) return { kind: 'countdown', seconds: secondsLeft };
  return { kind: 'days', days: Math.floor(secondsLeft / 86400) };
}
