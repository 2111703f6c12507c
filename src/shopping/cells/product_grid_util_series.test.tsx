/*
 * Exercises the small related-product card through ProductGridUtil.buildMultiSeriesItem. A helper
 * renders one card at index 2 and returns its elements with a detail spy. The tests then check the
 * label, the masked price, which taps add to the cart or open the product, and the picture's size
 * and corners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ProductGridUtil } from './product_grid_util';
import type { AddCartCallback } from './product_grid_util_stepper';
import { goods, signIn } from './product_cell_test_support';
import type { SearchProductInfo } from '../records/search_product_info';
import type { JsonMap } from '../../others/utils/json_reader';

afterEach(() => signIn(false));

/**
 * Status 0 gives the card a working cart button, so a test about an inactive or absent button has
 * to override buyEnable.
 */
const oil = (fields: JsonMap = {}) =>
  goods({ simpleProductName: '金龙鱼调和油', price: '69.00', unit: '桶', image: 'https://img.test/oil.svg', buyEnable: { status: 0 }, ...fields });

/**
 * The options type is taken from the builder's fifth parameter, so it follows that signature
 * without a separate import.
 */
function card(info: SearchProductInfo, onMultiBuyChange: AddCartCallback | null, options?: Parameters<typeof ProductGridUtil.buildMultiSeriesItem>[4]) {
  const onDetail = vi.fn();
  const { container } = render(<>{ProductGridUtil.buildMultiSeriesItem(2, info, onMultiBuyChange, onDetail, options)}</>);
  return { onDetail, container, card: container.querySelector<HTMLElement>('[data-series-card]')! };
}

describe('ProductGridUtil.buildMultiSeriesItem', () => {
  it.each([
    [30, '限时抢购'],
    [40, '单品折扣'],
    [99, '套餐'],
    [50, null],
    [null, null],
  ])('bargin %s labels the card %s', (bargin, label) => {
    signIn(true);
    const { container } = card(oil({ bargin }), null);
    // The label comes last in the card's markup, so it ends the joined text whatever its place on
    // screen.
    expect(container.textContent).toBe(`金龙鱼调和油￥69.00/桶${label ?? ''}`);
  });

  it('hides the price signed out and leaves the unit off when there is none', () => {
    const { container } = card(oil({ unit: null }), null);
    expect(container.textContent).toBe('金龙鱼调和油￥***');
  });

  it('adds from the cart button with its context, and opens the product from elsewhere', () => {
    const add = vi.fn();
    const info = oil();
    const { onDetail, card: box } = card(info, add);
    const button = screen.getByRole('button', { name: '加入购物车' });
    fireEvent.click(button);
    // The context must point at the button itself, and the info must come back with the index the
    // card was built with.
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ element: button }), 2, true, info);
    // Asserted before the card is clicked, as this proves that the button's click did not bubble
    // up.
    expect(onDetail).not.toHaveBeenCalled();
    fireEvent.click(box);
    expect(onDetail).toHaveBeenCalledWith(2, info);
  });

  // The first row has a buyable status but no callback; the others have a callback but a status
  // other than 0. Either one is enough to block the add.
  it.each([
    ['without a callback', { status: 0 }, false],
    ['sold out', { status: 2 }, true],
    ['not buyable', { status: 5 }, true],
  ])('does nothing from the cart button %s', (_name, buyEnable, withCallback) => {
    const add = vi.fn();
    const { onDetail } = card(oil({ buyEnable }), withCallback ? add : null);
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    expect(add).not.toHaveBeenCalled();
    // An inactive button still swallows its tap instead of opening the product.
    expect(onDetail).not.toHaveBeenCalled();
  });

  it('has no cart button without buyEnable: every tap opens the product', () => {
    const { onDetail, container } = card(oil({ buyEnable: null }), vi.fn());
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(container.querySelector('[data-product-image]')!);
    expect(onDetail).toHaveBeenCalledOnce();
  });

  it('keeps a 90-wide picture in a wider card, with all corners rounded once it has padding', () => {
    // The width of 100 leaves 10 beyond the picture, and the padding is what switches the corners
    // from top-only to all four.
    const { card: box, container } = card(oil(), null, { width: 100, imagePadding: 5, border: { width: 0.5, color: '#eee' } });
    expect(box.style.width).toBe('calc(100 * var(--u))');
    const picture = container.querySelector<HTMLElement>('[data-product-image]')!;
    expect(picture.style.width).toBe('calc(90 * var(--u))');
    expect(picture.style.borderRadius).toBe('calc(5 * var(--u)) calc(5 * var(--u)) calc(5 * var(--u)) calc(5 * var(--u))');
  });
});
