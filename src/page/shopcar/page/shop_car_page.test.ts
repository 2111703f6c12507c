/*
 * Pins down the two pure helpers of the cart page with tables: the tab titles built from a
 * cart-type list, and the reading of the route's "canBack". Neither needs a rendered page.
 */
import { describe, expect, it } from 'vitest';
import { CarType } from '../../../shopping/cart/car_type';
import { readCanBack, tabTitles } from './shop_car_page';

const type = (carType: number, totalNum: number | null) => new CarType({ carType, totalNum });
const PLAIN = ['本地配送', '快递发货'];

describe('the cart-type tab titles', () => {
  // Columns are name, list, titles shown before, titles expected. Earlier counts such as (3) and
  // (1) reveal whether a case keeps or drops them.
  it.each<[string, CarType[] | null, string[], string[]]>([
    ['no list', null, ['本地配送(3)', '快递发货(1)'], PLAIN],
    ['an empty list', [], ['本地配送(3)', '快递发货(1)'], PLAIN],
    ['one express entry', [type(2, 5)], ['本地配送(3)', '快递发货'], ['本地配送', '快递发货(5)']],
    ['one local entry without a count', [type(1, 0)], ['本地配送(3)', '快递发货(1)'], PLAIN],
    ['both', [type(1, 20), type(2, 5)], PLAIN, ['本地配送(20)', '快递发货(5)']],
    ['two entries leave a type they do not name', [type(1, 2), type(1, null)], ['本地配送', '快递发货(1)'], ['本地配送', '快递发货(1)']],
  ])('%s', (_name, list, current, titles) => {
    expect(tabTitles(list, current)).toEqual(titles);
  });
});

describe('"canBack" of the route', () => {
  // Numeric text and fractions stay false although JavaScript would treat both as truthy.
  it.each<[unknown, boolean]>([
    [1, true],
    [2, true],
    [true, true],
    [0, false],
    [false, false],
    ['1', false],
    [null, false],
    [undefined, false],
    [1.5, false],
  ])('%o gives %s', (value, canBack) => {
    expect(readCanBack({ canBack: value })).toBe(canBack);
  });
});
