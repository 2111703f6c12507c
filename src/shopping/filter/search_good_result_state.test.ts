/*
 * Runs the pure query functions on hand-built answers and filter models, with no page and no
 * network. The facet cases feed an optional current answer and a next one through applyFacets,
 * which changes both the next answer and the model in place, and then read the model. The other
 * cases compare return values alone, so their rows double as worked tables of the sort, tab and
 * goods rules.
 */
import { describe, expect, it } from 'vitest';
import { BrandModel } from '../records/brand_model';
import { CategoryModel } from '../records/category_model';
import { SearchFilterModel } from './search_filter_model';
import { SearchList, SearchListModel } from '../records/search_list_model';
import { SearchProductInfo } from '../records/search_product_info';
import { SearchTags } from '../../others/utils/search_tags';
import { applyFacets, orderByOf, passesTabGuard, searchTagsOf, shownGoods, tapSort } from './search_good_result_state';

/**
 * Builds more than one category when given several ids; that matters because only lists longer
 * than one entry are carried over from the current answer.
 */
const cates = (...ids: number[]) => ids.map((cateId) => new CategoryModel({ cateId, cateName: `c${cateId}` }));
const goods = (n: number) => Array.from({ length: n }, (_, i) => Object.assign(new SearchProductInfo(), { productId: i + 1 }));
/**
 * An answer has one goods line unless `found` says otherwise, so the search list is not empty by
 * default. `found` is taken out first, since it is no field of the model, and the remaining fields
 * are spread last and win.
 */
const answer = (fields: Partial<SearchListModel> & { found?: number } = {}) => {
  const { found = 1, ...rest } = fields;
  return new SearchListModel({ searchList: new SearchList({ list: goods(found), total: found }), ...rest });
};

describe('sorting', () => {
  it('asks price descending first, ascending after another tab, then flips', () => {
    // Threads the state through the taps, because the price direction depends on the tap before.
    // From tab 0 with ascending set, taps 1, 2, 2 give descending (order 2), flipped to ascending
    // (order 4), then descending again (order 3).
    const orders = (taps: number[]) => {
      let state = { sortTab: 0, priceDescending: false };
      return taps.map((tab) => {
        state = tapSort(tab, state);
        return orderByOf(state.sortTab, state.priceDescending);
      });
    };
    expect(orders([2])).toEqual([3]);
    expect(orders([0, 2])).toEqual([1, 4]);
    expect(orders([2, 2])).toEqual([3, 4]);
    expect(orders([1, 2, 2])).toEqual([2, 4, 3]);
  });
});

describe('the tab guard', () => {
  // The columns are scope, zone type, shown tab and result. In scopes 0, 9, 10 and 11 type 2
  // passes on tab 0 and type 1 on tab 1; scopes 2 and 6 pass whatever the tab, as the last two
  // rows show.
  it.each([
    [0, 2, 0, true],
    [0, 2, 1, false],
    [0, 1, 1, true],
    [0, 1, 0, false],
    [9, 1, 2, false],
    [11, 2, 0, true],
    [2, 1, 0, true],
    [6, 2, 1, true],
  ])('scope %i, zone %i, tab %i: %s', (scope, type, tab, passes) => {
    expect(passesTabGuard(scope, type, tab)).toBe(passes);
  });
});

describe('facets on page 1', () => {
  it('keeps three categories after a filtered answer with one', () => {
    const model = new SearchFilterModel();
    const first = answer({ categories: cates(1, 2, 3) });
    applyFacets(null, first, model, 0);
    const filtered = answer({ categories: cates(2) });
    // The filtered answer has goods but no goodsList, so the facets are kept: the three categories
    // of `first` replace the single one in `filtered` before the model takes them.
    applyFacets(first, filtered, model, 0);
    expect(model.categories?.map((c) => c.cateId)).toEqual([1, 2, 3]);
  });

  it('takes the new categories when the answer has goods and always-buy lines', () => {
    const model = new SearchFilterModel();
    const first = answer({ categories: cates(1, 2, 3) });
    // Both the search list and goodsList have an entry, which turns the keeping off. The single
    // category 2 therefore replaces the list although the current answer has three.
    const next = answer({ categories: cates(2), goodsList: goods(1) });
    applyFacets(first, next, model, 11);
    expect(model.categories?.map((c) => c.cateId)).toEqual([2]);
  });

  it('keeps the chosen brands and service tags ticked, drops brands without an id', () => {
    const model = new SearchFilterModel();
    model.selectedBrands = [new BrandModel({ brandId: 7, brandName: 'b7' })];
    model.serviceTags = [new SearchTags({ key: '有券', value: 'c', isSelected: true })];
    // 促销 arrives already selected but was not chosen in the model, so marking sets it to false.
    // Once at least one tag is chosen, the user's marks override those of the answer.
    const next = answer({
      brands: [new BrandModel({ brandId: 7 }), new BrandModel({ brandId: 8 }), new BrandModel({ brandName: 'none' })],
      serviceTags: [new SearchTags({ key: '有券', value: 'c' }), new SearchTags({ key: '促销', value: 'p', isSelected: true })],
    });
    applyFacets(null, next, model, 0);
    expect(model.brands?.map((b) => [b.brandId, b.isSelected])).toEqual([
      [7, true],
      [8, false],
    ]);
    expect(model.serviceTags?.map((t) => t.isSelected)).toEqual([true, false]);
  });

  // toBe checks that the very same array stays in the model, not merely equal tags.
  it.each([2, 6])('leaves the delivery tags alone in zone scope %i', (scope) => {
    const model = new SearchFilterModel();
    const own = [new SearchTags({ key: '快递', value: '2' })];
    model.deliverTags = own;
    applyFacets(null, answer({ deliverTags: [new SearchTags({ key: '澄众配送', value: '1' })] }), model, scope);
    expect(model.deliverTags).toBe(own);
  });

  it('keeps the previous lists when the answer has none', () => {
    const model = new SearchFilterModel();
    model.categories = cates(5);
    applyFacets(null, answer(), model, 0);
    expect(model.categories?.map((c) => c.cateId)).toEqual([5]);
  });
});

describe('search tags and shown goods', () => {
  it('joins the selected service tags then the chosen delivery tags', () => {
    const model = new SearchFilterModel();
    // Tag b is skipped because it is not selected, while c is selected without a value and adds an
    // empty part; with delivery value 2 the result is "x,,2".
    model.serviceTags = [new SearchTags({ key: 'a', value: 'x', isSelected: true }), new SearchTags({ key: 'b', value: 'y' }), new SearchTags({ key: 'c', isSelected: true })];
    model.selectedDelivers = [new SearchTags({ key: 'd', value: '2' })];
    expect(searchTagsOf(model)).toBe('x,,2');
    expect(searchTagsOf(new SearchFilterModel())).toBe('');
  });

  it('shows the always-buy matches in scope 11 unless isFull is 1', () => {
    // The two lists differ in length, 3 found and 2 in goodsList, so the length alone tells which
    // one was returned.
    const always = answer({ found: 3, goodsList: goods(2), isFull: 0 });
    expect(shownGoods(always, 11)).toHaveLength(2);
    expect(shownGoods(answer({ found: 3, goodsList: goods(2), isFull: 1 }), 11)).toHaveLength(3);
    expect(shownGoods(always, 0)).toHaveLength(3);
    expect(shownGoods(null, 0)).toEqual([]);
  });
});
