/*
 * Table tests for the small pure rules behind two showcase pages: which tab or section a scroll
 * offset selects, how an order rule reads, and which id is shared.
 */
import { describe, expect, it } from 'vitest';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { orderRule } from '../widget/active_item';
import { tabAtOffset } from './active_list_page';
import { brandShareId, nearestSection } from './activity_brand_page';

describe('the aggregate page', () => {
  // 2.5 * 339 is 847.5 and still selects tab 2: a half-passed section keeps its tab.
  it.each([
    [0, 0],
    [100, 0],
    [2.5 * 339, 2],
    [4.5 * 339, 4],
    [2000, 5],
  ])('a scroll ending at %d selects tab %d of six (the list ends at 2000)', (offset, tab) => {
    expect(tabAtOffset(offset, 2000, 6, 339)).toBe(tab);
  });

  // Without a purchase limit the two trailing spaces stay.
  it.each([
    [{ minBuy: 2, unit: '箱', maxBuy: 10 }, '2箱起订  |  限购10'],
    [{ minBuy: 1, unit: '袋', maxBuy: 0 }, '1袋起订  '],
    [{ minBuy: 1, unit: '袋' }, '1袋起订  '],
  ])('the order rule of %o is "%s"', (fields, rule) => {
    expect(orderRule(new SearchProductInfo(fields))).toBe(rule);
  });
});

describe('the brand page', () => {
  // "0" falls back to the page id, null does not.
  it.each([
    ['8', '15', '8'],
    ['0', '15', '15'],
    ['0', null, ''],
    ['0', '0', ''],
    [null, '15', ''],
  ])('activityId %s with pageId %s shares the id "%s"', (activityId, pageId, shareid) => {
    expect(brandShareId(activityId, pageId)).toBe(shareid);
  });

  // 560 is 160 from 400 but 140 from 700, hence section 2.
  it.each([
    [0, 0],
    [1000, 3],
    [430, 1],
    [560, 2],
    [250, 1],
  ])('a scroll ending at %d selects the nearest section %d (the list ends at 1000)', (offset, index) => {
    expect(nearestSection(offset, 1000, 4, [0, 400, 700, null])).toBe(index);
  });
});
