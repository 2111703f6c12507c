/*
 * Pins down the rules of the coupon landing pages without rendering anything: when the banner
 * shows and in which form, how an answer's filter options enter the model, and what the query and
 * the analytics event say. Answers are built with `fromJson`, so absent keys pass through the real
 * parsing. The facets test works on one model throughout, and each step builds on the state left
 * by the one before.
 */
import { describe, expect, it } from 'vitest';
import { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import { BrandModel } from '../../../shopping/records/brand_model';
import { CategoryModel } from '../../../shopping/records/category_model';
import { CouponLandModel } from '../../../shopping/coupon/coupon_land_model';
import { bannerTime, brandIdsOf, couponLandFacets, hasBanner, screenBtnClick } from './coupon_landing_state';

describe('bannerTime', () => {
  // The cases sit on both sides of each limit: 86399 is the last second of the countdown, and
  // 172799 is still 1 day because a started day is cut off, not rounded.
  it.each([
    [null, { kind: 'none' }],
    [86399, { kind: 'countdown', seconds: 86399 }],
    [86400, { kind: 'days', days: 1 }],
    [172799, { kind: 'days', days: 1 }],
    [172800, { kind: 'days', days: 2 }],
  ])('%s seconds', (seconds, time) => {
    expect(bannerTime(seconds)).toEqual(time);
  });

  // Zero seconds left still shows the banner, since only null means there is no time; an empty
  // title counts as none.
  it.each([
    [{}, false],
    [{ titel: '' }, false],
    [{ titel: '满100减10' }, true],
    [{ secondsLeft: 0 }, true],
  ])('banner of %j: %s', (json, shown) => {
    expect(hasBanner(CouponLandModel.fromJson(json))).toBe(shown);
  });
});

const answer = (json: Record<string, unknown>) => CouponLandModel.fromJson(json);

describe('couponLandFacets', () => {
  it('drops the tags of value "5" and the brands without id, and keeps the marks by key and brandId', () => {
    const model = new SearchFilterModel();
    couponLandFacets(
      answer({
        brands: [{ brandId: 1, brandName: '禾丰' }, { brandName: '无编号' }],
        serviceTags: [{ key: '有券', value: 'coupon' }, { key: '次日达', value: '5' }, { key: '新品', value: 'new', isSelected: true }],
        deliverTags: [{ key: '澄众配送', value: '1' }],
      }),
      model,
    );
    // The brand without an id is gone: it could be neither matched nor sent in a query.
    expect(model.brands?.map((b) => b.brandName)).toEqual(['禾丰']);
    // Nothing was chosen: the answer's own marks stay.
    expect(model.serviceTags?.map((t) => [t.key, t.isSelected])).toEqual([['有券', false], ['新品', true]]);

    // Plays the user's choice by turning the marks round: "有券" on, "新品" off.
    model.serviceTags?.forEach((tag) => (tag.isSelected = tag.key === '有券'));
    // A new object, not the one in the list, so the mark below can only be found through
    // `brandId`.
    model.selectedBrands = [new BrandModel({ brandId: 1, brandName: '禾丰' })];
    model.selectedDelivers = [...(model.deliverTags ?? [])];
    couponLandFacets(
      answer({
        brands: [{ brandId: 2, brandName: '金穗' }, { brandId: 1, brandName: '禾丰' }],
        serviceTags: [{ key: '新品', value: 'new', isSelected: true }, { key: '有券', value: 'coupon' }],
        deliverTags: [{ key: '快递配送', value: '2' }, { key: '澄众配送', value: '1' }],
      }),
      model,
    );
    // The order is that of the new answer, the marks are those of the model.
    expect(model.brands?.map((b) => [b.brandId, b.isSelected])).toEqual([[2, false], [1, true]]);
    // The answer marks "新品" itself, but once the user has chosen, that choice wins and the
    // answer's mark is dropped.
    expect(model.serviceTags?.map((t) => [t.key, t.isSelected])).toEqual([['新品', false], ['有券', true]]);
    expect(model.deliverTags?.map((t) => [t.key, t.isSelected])).toEqual([['快递配送', false], ['澄众配送', true]]);

    // Absent lists leave the model's own.
    couponLandFacets(answer({}), model);
    // The two brands are those of the second answer; an empty answer must not wipe the options on
    // screen.
    expect(model.brands).toHaveLength(2);
  });
});

describe('screenBtnClick and the brand ids', () => {
  it('names all brands and categories by default, and the chosen ones when there are', () => {
    const model = new SearchFilterModel();
    // Null, not an empty text: a model without a selected-brand list names no brands at all.
    expect(brandIdsOf(model)).toBeNull();
    // On the price tab, 4 reads as ascending and 3, further down, as descending. `item_name` is
    // empty because no service tag is chosen.
    expect(screenBtnClick(model, 2, 4)).toEqual({
      eventName: 'ScreenBtnClick', pageName: '优惠券凑单', brand_name: '全部品牌', category_name: '全部分类', sort: '价格升', item_name: '',
    });
    model.selectedBrands = [new BrandModel({ brandId: 1, brandName: '禾丰' }), new BrandModel({ brandId: 3, brandName: '金穗' })];
    model.category = new CategoryModel({ cateId: 12, cateName: '大米' });
    expect(brandIdsOf(model)).toBe('1,3');
    expect(screenBtnClick(model, 2, 3)).toMatchObject({ brand_name: '禾丰,金穗', category_name: '大米', sort: '价格降' });
    // An emptied list is not the same as none: the name becomes an empty text instead of "全部品牌".
    // Outside the price tab the order number has no say in the sort's name.
    model.selectedBrands = [];
    expect(screenBtnClick(model, 1, 2)).toMatchObject({ brand_name: '', sort: '销量' });
  });
});
