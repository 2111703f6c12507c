/*
 * Checks how the two entry-page models read incomplete answers. A missing or null nested array
 * stays null, and toJson then leaves the field out. The hot words differ: without a list they
 * become an empty array, so readers need no null check there.
 */
import { describe, expect, it } from 'vitest';
import { SearchHintModel } from './search_hint_model';
import { SearchHotModel } from './search_hot_model';

describe('SearchHintModel', () => {
  it('reads narrower hints only when given, and writes them only then', () => {
    const hint = SearchHintModel.fromJson({ suggestWords: '可乐', searchWords: '可口可乐', rightSuggest: [{ suggestWords: '500ml' }] });
    expect(hint.rightSuggest?.[0].suggestWords).toBe('500ml');
    // Object.keys follows insertion order, so this also fixes the order in which toJson writes its
    // fields.
    expect(Object.keys(hint.toJson())).toEqual(['suggestWords', 'rightSuggest', 'searchWords']);
    const plain = SearchHintModel.fromJson({ suggestWords: '可乐', rightSuggest: null });
    expect(plain.rightSuggest).toBeNull();
    expect(Object.keys(plain.toJson())).toEqual(['suggestWords', 'searchWords']);
  });
});

describe('SearchHotModel', () => {
  it.each([
    ['without list: no words', { productList: [] }, [], []],
    ['without productList: no list at all', { list: ['可乐'] }, ['可乐'], null],
  ])('%s', (_name, map, words, goods) => {
    const model = SearchHotModel.fromJson(map);
    expect(model.list).toEqual(words);
    expect(model.productList).toEqual(goods);
  });
});
