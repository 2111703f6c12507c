/*
 * Checks which picture and text the small cart mark draws for each mix of buy status, promotion
 * type and cart quantity, one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { shopCarSmallWiget } from './shop_car_small_widget';
import shopCart from '../../assets/icon_shop_cart.svg';
import shopCartOut from '../../assets/icon_shop_cart_out.svg';

describe('shopCarSmallWiget', () => {
  it.each([
    [0, null, 0, shopCart, ''],
    [0, null, 3, shopCart, '3'],
    [0, null, 120, shopCart, '120'],
    [0, 150, 0, null, '满额购'],
    [0, 150, 4, null, '满额购4'],
    [2, null, 7, shopCartOut, ''],
    [2, 150, 7, shopCartOut, ''],
    [1, null, 7, null, '售罄'],
    [5, 150, 0, null, '售罄'],
  ])('status %s, type %s, quantity %s: picture %s, text %j', (status, type, num, picture, text) => {
    // The function returns an element and is not used as a component, so a fragment wraps its
    // result for rendering.
    const { container } = render(<>{shopCarSmallWiget(status, type, num)}</>);
    // Rows without a picture expect null, so a missing img is turned from undefined into null.
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(picture);
    expect(container.textContent).toBe(text);
  });
});
