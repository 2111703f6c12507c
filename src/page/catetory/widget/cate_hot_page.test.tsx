/*
 * Pins the exact wording of the two hot-sale text helpers by calling them with plain values,
 * without mounting a component or a host.
 */
import { describe, expect, it } from 'vitest';
import { buyRuleText, productionDateText } from './cate_hot_page';

describe('the hot-sale lines', () => {
  // Limits of 0 or null and multiples below 2 have to leave no trace in the line.
  it.each([
    [{ minBuy: 2, unit: '箱', maxBuy: 0, multiple: 1 }, '2箱起订'],
    [{ minBuy: 2, unit: '箱', maxBuy: 10, multiple: 2 }, '2箱起订 | 限购10 | 2倍购买'],
    [{ minBuy: 1, unit: null, maxBuy: 0, multiple: 3 }, ' | 3倍购买'],
    [{ minBuy: 1, unit: '', maxBuy: 5, multiple: 1 }, '限购5'],
    [{ minBuy: null, unit: '袋', maxBuy: null, multiple: null }, '袋起订'],
  ])('reads the buy rules %o as "%s"', (rules, line) => {
    expect(buyRuleText(rules)).toBe(line);
  });

  it('spells the production month in Chinese', () => {
    expect(productionDateText('2024-03')).toBe('2024年03月');
  });
});
