/*
 * Checks what filter tags, brands and promotions keep when read from JSON and written back. Tags
 * carry their selected state both ways, brands keep theirs local, and a promotion comes back
 * without its type name.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../others/utils/json_reader';
import { BrandModel } from './brand_model';
import { PromotionInfo } from './promotion_info';
import { SearchTags } from '../../others/utils/search_tags';

describe('filter options', () => {
  it.each([
    [{ key: '澄众配送', value: '1' }, false],
    [{ key: '澄众配送', value: '1', isSelected: null }, false],
    [{ key: '澄众配送', value: '1', isSelected: true }, true],
  ])('reads the tag %j as selected %s, and writes its three keys', (map, selected) => {
    const tag = SearchTags.fromJson(map);
    expect(tag.toJson()).toEqual({ key: '澄众配送', value: '1', isSelected: selected });
  });

  // Nothing is converted: 'true' and 1 are refused as booleans, and numbers as texts.
  it.each([[{ isSelected: 'true' }], [{ isSelected: 1 }], [{ key: 1 }], [{ value: 2 }]])('refuses the tag %j', (map) => {
    expect(() => SearchTags.fromJson(map)).toThrow(JsonFieldError);
  });

  it('writes a brand without its local tick', () => {
    const brand = BrandModel.fromJson({ brandId: 3, brandName: '康师傅', letter: 'K', isSelected: true });
    // The input says true, but `fromJson` passes on just the id, name and letter, so the tick
    // keeps its initial false.
    expect(brand.isSelected).toBe(false);
    brand.isSelected = true;
    expect(brand.toJson()).toEqual({ brandId: 3, brandName: '康师傅', letter: 'K' });
  });
});

describe('PromotionInfo', () => {
  it('loses its type name and keeps its action through its own writer', () => {
    const info = PromotionInfo.fromJson({
      promotionId: 7, promotionTypeName: '满减', promotionType: 2, action: { router: 'zev://promotion', type: 1 },
    });
    expect(info.promotionTypeName).toBe('满减');
    // Reading the written form again shows the loss: the type name is null after one round trip,
    // while the action survives.
    const again = PromotionInfo.fromJson(info.toJson());
    expect(again).toMatchObject({ promotionId: 7, promotionType: 2, promotionTypeName: null });
    expect(again.action?.router).toBe('zev://promotion');
    // Without an action the key is left out, not written as null.
    expect(PromotionInfo.fromJson({}).toJson()).not.toHaveProperty('action');
  });
});
