/*
 * Checks two rules the record pages rely on: which corners of a goods row are rounded, and which
 * filter options remain after a new answer. The filter tests build list models from JSON, let
 * `keepFacets` reconcile the former answer with the new one, and then load the new one into the
 * filter model. That order matters, because the filter model takes its options from whatever the
 * new answer holds by then.
 */
import { describe, expect, it } from 'vitest';
import { BrandModel } from '../../../shopping/records/brand_model';
import { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import { facetsIntoModel, keepFacets } from '../../../shopping/filter/search_good_result_state';
import { ScanListModel } from '../model/scan_models';
import { blockCorners } from './record_goods_block';

describe('the corners of a record block', () => {
  it.each([
    [1, [undefined]],
    [2, [[4, 4, 0, 0], [0, 0, 4, 4]]],
    [3, [[4, 4, 0, 0], [0, 0, 0, 0], [0, 0, 4, 4]]],
  ])('%i rows', (count, corners) => {
    // With three rows, index 0 gets radius 4 at the top, index 2 gets it at the bottom, and index
    // 1 matches neither end and gets zeros. A single row gives undefined, not zeros, which leaves
    // the cell its own corners.
    expect(Array.from({ length: count }, (_, index) => blockCorners(index, count))).toEqual(corners);
  });
});

describe('the filter options of a records page', () => {
  const page = (json: Record<string, unknown>) => ScanListModel.fromJson(json);
  const two = { brands: [{ brandId: 1, brandName: '禾丰' }, { brandId: 2, brandName: '金穗' }], categories: [{ cateId: 101 }, { cateId: 102 }] };

  it('a choice that leaves no records keeps the former options of more than one entry', () => {
    const model = new SearchFilterModel();
    const first = page({ ...two, recordList: [{ saleGroups: { items: [{ productId: 1 }] } }] });
    facetsIntoModel(first, model, { withDelivery: true });
    model.selectedBrands = [BrandModel.fromJson({ brandId: 2 })];
    const none = page({ brands: [{ brandId: 2, brandName: '金穗' }], categories: [{ cateId: 102 }] });
    // The second answer has no `recordList`, so its length falls back to 0 and the flag is true.
    // Its single brand and category then give way to the two of the first answer, and brand 2
    // stays marked as selected.
    keepFacets(first, none, (none.recordList?.length ?? 0) === 0);
    facetsIntoModel(none, model, { withDelivery: true });
    expect(model.brands?.map((brand) => [brand.brandId, brand.isSelected])).toEqual([[1, false], [2, true]]);
    expect(model.categories?.map((category) => category.cateId)).toEqual([101, 102]);
  });

  it('an answer with records takes its own options, and delivery tags are taken too', () => {
    const model = new SearchFilterModel();
    const first = page(two);
    const next = page({ brands: [{ brandId: 2 }], categories: [{ cateId: 102 }], deliverTags: [{ key: '快递', value: '2' }], recordList: [{ saleGroups: { items: [{ productId: 3 }] } }] });
    keepFacets(first, next, false);
    facetsIntoModel(next, model, { withDelivery: true });
    expect(model.brands?.map((brand) => brand.brandId)).toEqual([2]);
    expect(model.deliverTags?.map((tag) => tag.key)).toEqual(['快递']);
  });
});
