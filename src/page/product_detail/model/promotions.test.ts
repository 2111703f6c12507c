/*
 * Checks that a promotion entry exposes its code and title as texts only, and that writing it back
 * returns equal content, including fields the class does not read.
 */
import { describe, expect, it } from 'vitest';
import { Promotions } from './promotions';

describe('Promotions', () => {
  it('reads the code and title as texts and gives the entry back whole', () => {
    const entry = { promotionId: '1009', promotionTitle: '限购', promotionRules: ['满2件'], manzengRules: null };
    const promotion = Promotions.fromJson(entry);
    expect([promotion.promotionId, promotion.promotionTitle]).toEqual(['1009', '限购']);
    expect(promotion.toJson()).toEqual(entry);
    // Equal but not the same object: a caller may change the result without touching the entry.
    expect(promotion.toJson()).not.toBe(entry);
  });

  it('reads a code sent as a number as no code', () => {
    expect(Promotions.fromJson({ promotionId: 1, promotionTitle: 3 })).toMatchObject({ promotionId: null, promotionTitle: null });
  });
});
