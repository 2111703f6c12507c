/*
 * Feeds plain objects to the scan models' fromJson methods and checks which fields are built,
 * which stay undefined and when reading throws.
 */
import { describe, expect, it } from 'vitest';
import { ScanListModel, ScanRecordModel, ScanSingleModel } from './scan_models';

describe('the scan records', () => {
  it('builds the record list only when it holds records, the filter lists whenever they are there', () => {
    // Two list rules meet here: an empty recordList becomes undefined, while an empty categories
    // stays an empty array. Null, a missing field and the non-integer 'x' each give undefined.
    const empty = ScanListModel.fromJson({ recordList: [], categories: [], deliverTags: null, recommendCount: 'x' });
    expect(empty.recordList).toBeUndefined();
    expect(empty.categories).toEqual([]);
    expect(empty.deliverTags).toBeUndefined();
    expect(empty.serviceTags).toBeUndefined();
    expect(empty.recommendCount).toBeUndefined();

    const full = ScanListModel.fromJson({
      recordList: [{ saleGroups: { items: [{ productId: 1 }, { productId: 2 }] }, notSaleGroups: { title: '停售' } }, { saleGroups: {} }],
      serviceTags: [{ key: 'k', value: '次日达' }],
      brands: [{ brandId: 7, brandName: '金穗', letter: 'J' }],
      categories: [{ cateId: 101, cateName: '米面' }],
      recommendCount: 4,
    });
    // The second record has an empty saleGroups object, so its group is not built, yet the record
    // itself keeps its place in the list.
    expect(full.recordList?.map((r) => r.saleGroups?.items?.map((goods) => goods.productId))).toEqual([[1, 2], undefined]);
    expect(full.serviceTags?.[0].value).toBe('次日达');
    expect(full.brands?.[0].brandName).toBe('金穗');
    expect(full.categories?.[0].cateName).toBe('米面');
    expect(full.recommendCount).toBe(4);
  });

  it('keeps the groups and recommendations of one code only when there are any', () => {
    // toEqual ignores properties that are undefined, so assigned and unset fields compare alike.
    expect(ScanSingleModel.fromJson({ saleGroups: [], recommends: [] })).toEqual(new ScanSingleModel());
    const single = ScanSingleModel.fromJson({ saleGroups: [{ items: [] }, { items: [{ productId: 3 }] }], recommends: [{ productId: 4 }] });
    // A group without goods is kept, only its items are undefined.
    expect(single.saleGroups?.map((g) => g.items?.map((goods) => goods.productId))).toEqual([undefined, [3]]);
    expect(single.recommends?.map((goods) => goods.productId)).toEqual([4]);
    expect(ScanRecordModel.fromJson({ saleGroups: [] }).saleGroups).toBeUndefined();
  });

  it('fails like the product record it holds on a wrongly typed field', () => {
    // Nothing in the scan models catches the error, so one bad product fails the whole answer.
    expect(() => ScanSingleModel.fromJson({ recommends: [{ productId: '12' }] })).toThrow(TypeError);
  });
});
