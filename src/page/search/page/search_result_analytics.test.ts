/*
 * Checks the two reports of the search results without rendering the page or sending a request.
 * Answers, filter models and goods are built in memory and handed to plain functions, whose
 * returned objects and texts are compared. The search event cases share one base input and vary
 * the route parameters and the answer. The exposure cases cover first which positions are still
 * new, then how positions select the goods that are written.
 */
import { describe, expect, it } from 'vitest';
import { BrandModel } from '../../../shopping/records/brand_model';
import { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import { SearchListModel } from '../../../shopping/records/search_list_model';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { goodsDisplayEvent, goodsText, searchEvent, searchTimeText, takeExposed } from './search_result_analytics';

const answer = (json: Record<string, unknown>) => SearchListModel.fromJson(json);
/**
 * Month 2 is March, as Date counts months from 0. The parts are local time and the text is local
 * too, so the expected value does not depend on the machine's time zone.
 */
const base = { traceId: 'T1', scope: 0, orderBy: 1, keyword: '可乐', now: new Date(2024, 2, 5, 9, 7, 2) };

describe('the search event', () => {
  it('writes the time without leading zeros', () => {
    expect(searchTimeText(new Date(2024, 2, 5, 9, 7, 2))).toBe('2024-3-5 9:7:2');
    expect(searchTimeText(new Date(2024, 11, 25, 23, 50, 10))).toBe('2024-12-25 23:50:10');
  });

  // toMatchObject compares just the fields named, so a row lists what its case decides. A
  // correction word sets the user's own count to 0 while the system count keeps the total: 12 hits
  // give 0 and 12.
  it.each([
    [
      'a voice query',
      { is_suggest: 0, user_enter_keyword: '可乐', searchType: '语音' },
      { searchList: { total: 40, list: [] } },
      { is_suggest: false, searchType: '语音', user_search_keyword: '可乐', user_search_result_count: 40, sys_search_keyword: '可乐', hasResult: true },
    ],
    [
      'a route without is_suggest',
      { user_enter_keyword: '可', user_search_keyword: '可口可乐', searchType: '历史搜索' },
      { searchList: { total: 0 } },
      { is_suggest: true, isHistory: true, user_search_keyword: '可口可乐', hasResult: false, totalCount: 0 },
    ],
    [
      'a correction word',
      { is_suggest: '0', user_enter_keyword: '可口可了', searchType: '输入' },
      { searchList: { total: 12 }, correctionWords: '可口可乐' },
      { user_search_result_count: 0, sys_search_keyword: '可口可乐', system_search_result_count: 12, is_suggest: false, isHistory: false },
    ],
    [
      'a recommendation word',
      { is_suggest: 0, user_enter_keyword: '辣条' },
      { searchList: { total: 0 }, recommendWords: '饼干' },
      { user_search_result_count: 0, sys_search_keyword: '饼干' },
    ],
  ])('%s', (_name, params, json, expected) => {
    const event = searchEvent({ ...base, params, answer: answer(json) });
    expect(event).toMatchObject({ eventName: 'SearchEvent', screen_trace_id: 'T1', sort: 1, search_time: '2024-3-5 9:7:2', ...expected });
  });

  it('counts the always-bought matches for scope 11 unless found whole-site', () => {
    // goodsList is set by hand to two goods while the total says 30, so the result tells which
    // source was counted: isFull 0 gives 2, isFull 1 gives 30.
    const always = (isFull: number) => {
      const model = answer({ searchList: { total: 30 }, isFull });
      model.goodsList = [new SearchProductInfo(), new SearchProductInfo()];
      return model;
    };
    expect(searchEvent({ ...base, scope: 11, params: {}, answer: always(0) }).totalCount).toBe(2);
    expect(searchEvent({ ...base, scope: 11, params: {}, answer: always(1) }).totalCount).toBe(30);
  });
});

describe('the exposure report', () => {
  it('takes each position once until cleared', () => {
    // One set runs through the calls and takeExposed adds to it, so their order matters: 2 was
    // taken by the first call, which leaves 3 and 4 of the second.
    const exposed = new Set<number>();
    expect(takeExposed(exposed, [0, 1, 2])).toEqual([0, 1, 2]);
    expect(takeExposed(exposed, [2, 3, 4])).toEqual([3, 4]);
    expect(takeExposed(exposed, [3])).toEqual([]);
    exposed.clear();
    expect(takeExposed(exposed, [3])).toEqual([3]);
  });

  it('writes the goods as one text, absent ids as 0, in list order', () => {
    const goods = [0, 1, 2, 3].map(() => new SearchProductInfo());
    goods[3] = SearchProductInfo.fromJson({ productId: 12 });
    goods[1] = SearchProductInfo.fromJson({ productId: 7, bargin: 30, promotionId: 5 });
    expect(goodsText(goods, [3])).toBe('[{goods_id: 12, bargin: 0, promotion_id: 0, position: 3}]');
    // The positions are asked for as 3, 1 but come out as 1, 3, because goodsText walks the goods
    // and uses the positions just as a lookup.
    expect(goodsText(goods, [3, 1])).toBe('[{goods_id: 7, bargin: 30, promotion_id: 5, position: 1}, {goods_id: 12, bargin: 0, promotion_id: 0, position: 3}]');
    // Position 9 lies past the four goods, so no entry is written and the result is null, not
    // "[]".
    expect(goodsText(goods, [9])).toBeNull();
  });

  it('carries the keyword and the filters', () => {
    const model = new SearchFilterModel();
    model.selectedBrands = [BrandModel.fromJson({ brandId: 3 }), BrandModel.fromJson({ brandId: 8 })];
    const list = answer({ searchList: { list: [{ productId: 12 }] } });
    expect(goodsDisplayEvent(list, 0, [0], '可乐', model)).toEqual({
      event: 'GoodsDisplay',
      enter: '搜索结果页',
      goods: '[{goods_id: 12, bargin: 0, promotion_id: 0, position: 0}]',
      sys_search_keyword: '可乐',
      search_brand_ids: '3,8',
      search_cate_id: model.category.cateId,
      search_tags: '',
    });
    expect(goodsDisplayEvent(list, 0, [], '可乐', model)).toBeNull();
  });
});
