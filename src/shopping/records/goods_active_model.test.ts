/*
 * Checks `GoodsActiveModel` on a filled answer, an empty one and one with a wrong type, including
 * which keys its writer leaves out.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../others/utils/json_reader';
import { GoodsActiveModel } from './goods_active_model';

describe('GoodsActiveModel', () => {
  it('reads the answer and writes it back without the landing kind', () => {
    const model = GoodsActiveModel.fromJson({
      tabs: [{ tabId: 1, tabName: '全部' }],
      style: { backgroundColor: '#FF6A00', productViewType: 3 },
      page: { total: 30, currentPage: 1 },
      title: '年货节',
      sorts: [{ sortName: '销量', sortId: 2 }],
      productList: [{ productId: 5, productName: '大米' }],
      selectType: 1,
    });
    expect(model.style?.productViewType).toBe(3);
    expect(model.sorts?.[0].sortId).toBe(2);
    expect(model.productList[0].productId).toBe(5);
    const json = model.toJson();
    // `banner` and `tip` weren't in the input, yet are written as null, because plain texts are
    // written unconditionally; absent tag lists get no key.
    expect(json).toMatchObject({ tabs: [{ tabId: 1, tabName: '全部' }], style: { backgroundColor: '#FF6A00', productViewType: 3 }, title: '年货节', banner: null, tip: null });
    // Since the kind isn't written, reading this JSON again would give 0 instead of 1.
    expect(json).not.toHaveProperty('selectType');
    expect(json).not.toHaveProperty('serviceTags');
  });

  it('defaults: no lists, an empty product list, kind 0 and full reduction', () => {
    const model = GoodsActiveModel.fromJson({});
    // `productList` is the one list that falls back to empty; the others stay null.
    expect([model.tabs, model.sorts, model.style, model.productList, model.selectType, model.promotionType]).toEqual([null, null, null, [], 0, 4]);
  });

  it('refuses a tab list that is no list', () => {
    // An empty map isn't taken for an empty list.
    expect(() => GoodsActiveModel.fromJson({ tabs: {} })).toThrow(JsonFieldError);
  });
});
