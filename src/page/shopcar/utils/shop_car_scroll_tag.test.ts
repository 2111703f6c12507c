/*
 * Checks both prefixes of the group name, each with another cart type, so that the number counts
 * too.
 */
import { describe, expect, it } from 'vitest';
import { getScrollCloseTag } from './shop_car_scroll_tag';

describe('getScrollCloseTag', () => {
  it.each([
    [true, 1, 'ShopCar_1'],
    [false, 2, 'HomeShopCar_2'],
  ])('a cart page (opened as a route: %s) of type %i groups its rows as %s', (canBack, carType, tag) => {
    expect(getScrollCloseTag(canBack, carType)).toBe(tag);
  });
});
