/*
 * Checks the plus and minus rule around the minimum: with 3, plus jumps from 0 to 3 and minus
 * drops 3 to 0.
 */
import { describe, expect, it } from 'vitest';
import { nextSaleQuantity } from './limit_time_page_state';

describe('nextSaleQuantity', () => {
  it.each([
    [0, 3, true, 3],
    [3, 3, true, 4],
    [5, 0, true, 6],
    [3, 3, false, 0],
    [4, 3, false, 3],
    [1, 0, false, 0],
    [0, 3, false, null],
  ])('%i with minBuy %i, add %s: %s', (q, minBuy, isAdd, next) => {
    expect(nextSaleQuantity(q, minBuy, isAdd)).toBe(next);
  });
});
