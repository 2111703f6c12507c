/*
 * Checks the rules behind the make-up page without rendering it: the order code that a row of tab
 * taps ends in, the filter fields of the query, the texts of the rule strip and the reading of the
 * server's answer. Models are built by hand or through fromJson, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { BrandModel } from '../../../shopping/records/brand_model';
import { CategoryModel } from '../../../shopping/records/category_model';
import { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import { SearchTags } from '../../../others/utils/search_tags';
import { ActivityMakeUpModel } from '../../../shopping/filter/activity_make_up_model';
import { makeUpFilterQuery, makeUpOrderBy, makeUpRule, START_SORT, tapMakeUpSort } from './activity_make_up_rules';

describe('sort codes', () => {
  // The code depends on the path and not just on the last tap: 价格 sends 3 straight from the start,
  // but 4 after 综合.
  it.each([
    ['价格 first', [2], 3],
    ['价格 twice', [2, 2], 4],
    ['价格 twice, 综合, 价格', [2, 2, 0, 2], 4],
    ['综合 then 价格', [0, 2], 4],
    ['销量', [1], 2],
    ['综合 tapped again', [0, 0], 1],
  ])('%s sends %s', (_name, taps, orderBy) => {
    // The taps are folded one by one from START_SORT. All cases share that object, so
    // tapMakeUpSort must return a new sort and leave the one it gets unchanged.
    const sort = (taps as number[]).reduce(tapMakeUpSort, START_SORT);
    expect(makeUpOrderBy(sort)).toBe(orderBy);
  });
});

describe('the filter part of the query', () => {
  it('service values before delivery values, brands joined, "all" categories as none', () => {
    const model = new SearchFilterModel();
    // Only the selected tag may reach the query, so "coupon" is missing from the expected
    // searchTags.
    model.serviceTags = [new SearchTags({ key: '有券', value: 'coupon' }), new SearchTags({ key: '促销', value: 'promotion', isSelected: true })];
    model.selectedDelivers = [new SearchTags({ key: '快递配送', value: '2', isSelected: true })];
    model.selectedBrands = [new BrandModel({ brandId: 6 }), new BrandModel({ brandId: 7 })];
    expect(makeUpFilterQuery(model)).toEqual({ brandId: '6,7', searchTags: 'promotion,2', cateId: null });
    // A category id of 0 must arrive as 0; a plain truth test would turn it into the null of "no
    // category".
    model.category = new CategoryModel({ cateId: 0 });
    model.selectedBrands = null;
    expect(makeUpFilterQuery(model)).toMatchObject({ brandId: null, cateId: 0 });
  });
});

describe('the rule strip', () => {
  const answer = (fields: Record<string, unknown>) => ActivityMakeUpModel.fromJson({ startTime: 'S', endTime: 'E', ...fields });
  // The link follows different data: 满返 needs promotionRules, 满赠 needs manzengRules. A name with
  // both words takes its sentence from 满返 and its link from 满赠.
  it.each([
    ['满返 with rules', { promotionName: '饮料满返', promotionRules: ['a', 'b'] }, '【饮料满返】购买本页面内商品满足指定条件即可获得奖励', '详细规则'],
    ['满返 without rules', { promotionName: '饮料满返' }, '【饮料满返】购买本页面内商品满足指定条件即可获得奖励', null],
    ['满赠 with tiers', { promotionName: '年货满赠', promotionRules: ['a', 'b'], manzengRules: [{}] }, '【年货满赠】a,b', '查看赠品'],
    ['满赠 without tiers', { promotionName: '年货满赠', promotionRules: ['a'] }, '【年货满赠】a', null],
    ['both words count as full gift', { promotionName: '满赠满返', promotionRules: ['a'], manzengRules: [{}] }, '【满赠满返】购买本页面内商品满足指定条件即可获得奖励', '查看赠品'],
  ])('%s', (_name, fields, name, link) => {
    const rule = makeUpRule(answer(fields));
    // The two spaces at the end of the time text are part of what is compared.
    expect([rule?.name, rule?.link, rule?.time]).toEqual([name, link, '活动时间：S — E  ']);
  });

  it('none before a promotion name; no limit line without "buyLimit"', () => {
    expect(makeUpRule(null)).toBeNull();
    expect(makeUpRule(answer({}))).toBeNull();
    expect(makeUpRule(answer({ promotionName: 'x' }))?.limit).toBe('');
  });
});

describe('ActivityMakeUpModel', () => {
  it('reads the goods only under "pageProductInfo" → "list", a numeric id as text, rules as texts', () => {
    const model = ActivityMakeUpModel.fromJson({ promotionId: 501, promotionRules: ['a', 2], pageProductInfo: { list: [{ productId: 1 }] } });
    expect([model.promotionId, model.promotionRules, model.list?.length]).toEqual(['501', ['a', '2'], 1]);
    // A list at the top level is ignored, and the field is then null, not an empty array.
    expect(ActivityMakeUpModel.fromJson({ list: [{ productId: 1 }] }).list).toBeNull();
    // An object where a list of brands belongs must throw, not pass as no brands.
    expect(() => ActivityMakeUpModel.fromJson({ brands: {} })).toThrow();
  });
});
