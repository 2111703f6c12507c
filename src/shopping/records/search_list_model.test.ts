/*
 * Checks the reading and writing of a product search answer. The reading tests cover the folding
 * of goods groups into head products, the input that must throw, and the difference between an
 * empty answer and a null one. The writing test covers which keys are left out and that the search
 * page is passed on unconverted.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../others/utils/json_reader';
import { SearchList, SearchListModel } from './search_list_model';

/**
 * Sends an `items` entry of its own, 99, which the grouping must overwrite; it would show up in
 * the result if the head kept it.
 */
const good = (productId: number) => ({ productId, items: [{ productId: 99 }] });

describe('SearchListModel.fromJson', () => {
  it('makes one head per non-empty group, the rest of the group in its items', () => {
    const model = SearchListModel.fromJson({ goodsList: [[good(1)], [good(2), good(3), good(4)], [], null] });
    // The group 2, 3, 4 becomes head 2 with items 3 and 4; a group of one gets an empty list, not
    // null; the empty and the null group leave no head.
    expect(model.goodsList?.map((head) => [head.productId, head.items?.map((item) => item.productId)])).toEqual([
      [1, []],
      [2, [3, 4]],
    ]);
  });

  // Each row breaks one part of the answer, and that alone must refuse the whole of it.
  it.each([
    ['a group that is no list', { goodsList: [{ productId: 1 }] }],
    ['a group element that is no map', { goodsList: [[1]] }],
    ['a search page that is no map', { searchList: [] }],
    ['a brand of the wrong type', { brands: [{ brandId: '1' }] }],
    ['a delivery tag with a text flag', { deliverTags: [{ key: '澄众配送', isSelected: 'true' }] }],
  ])('fails for %s', (_, answer) => {
    expect(() => SearchListModel.fromJson(answer)).toThrow(JsonFieldError);
  });

  it('always has a search page once an answer is read, and nothing for a null answer', () => {
    // A missing page is turned into an empty `SearchList`, so callers see a page whose fields are
    // null.
    expect(SearchListModel.fromJson({}).searchList).toEqual(new SearchList({ list: null, total: null }));
    const page = SearchListModel.fromJson({ searchList: { list: [{ productId: 5 }], total: 31 } }).searchList;
    expect([page?.list?.[0].productId, page?.total]).toEqual([5, 31]);
    // A null answer skips the readers, so here even `searchList` stays null.
    expect(Object.values(SearchListModel.fromJson(null)).every((value) => value === null)).toBe(true);
    expect(SearchList.fromJson(null)).toEqual(new SearchList());
  });
});

describe('SearchListModel.toJson', () => {
  it('writes lists only when present and the search page as it stands', () => {
    const model = SearchListModel.fromJson({ brands: [{ brandId: 1, brandName: '金龙鱼', letter: 'J' }], isFull: 1 });
    const json = model.toJson();
    // Of the lists, `brands` alone was sent, so the others have no key, while unsent scalars such
    // as `recommendCount` keep theirs with null.
    expect(Object.keys(json).sort()).toEqual(['brands', 'correctionWords', 'isFull', 'recommendCount', 'recommendWords', 'searchList']);
    expect(json.brands).toEqual([{ brandId: 1, brandName: '金龙鱼', letter: 'J' }]);
    // Asks for the same object, not an equal copy: a caller that changes the written page changes
    // the model too.
    expect(json.searchList).toBe(model.searchList);
  });
});
