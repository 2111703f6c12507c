/*
 * Checks the two- and three-column product cards through ProductGridUtil: what they draw and which
 * callback a tap reaches. Two helpers render a card at a fixed index, 5 or 6, with fresh mocks and
 * hand back the nodes the cases look at. Queries that start from the returned container stay
 * within that card even when a case renders two of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ProductGridUtil } from './product_grid_util';
import type { ThreeItemOptions, TwoItemOptions } from './product_grid_util_cards';
import { goods, signIn } from './product_cell_test_support';
import type { SearchProductInfo } from '../records/search_product_info';
import type { JsonMap } from '../../others/utils/json_reader';

// Puts the sign-in state back to signed out so that no case depends on the one before it.
afterEach(() => signIn(false));

/**
 * The defaults make a buyable product whose list price differs from its price, so the struck price
 * shows unless a case changes one of them or asks for the plain form.
 */
const water = (fields: JsonMap = {}) =>
  goods({ productId: 31, productName: '天然水', price: '29.90', originPrice: '32.00', unit: '箱', buyEnable: { status: 0 }, ...fields });

function twoCard(info: SearchProductInfo, options?: TwoItemOptions) {
  const callbacks = { inputNum: vi.fn(), addCart: vi.fn(), onDetail: vi.fn() };
  const { container } = render(<>{ProductGridUtil.buildTwoItem(5, info, callbacks.inputNum, callbacks.addCart, callbacks.onDetail, options)}</>);
  // Null when the card has no cart control; the buyEnable case relies on that.
  return { ...callbacks, container, anchor: container.querySelector<HTMLElement>('[data-buy-status]') };
}

function threeCard(info: SearchProductInfo, options?: ThreeItemOptions) {
  const callbacks = { addCart: vi.fn(), onDetail: vi.fn() };
  const { container } = render(<>{ProductGridUtil.buildThreeItem(6, info, callbacks.addCart, callbacks.onDetail, options)}</>);
  return { ...callbacks, container, card: container.querySelector<HTMLElement>('[data-three-item]')! };
}

describe('ProductGridUtil.buildTwoItem', () => {
  // An estimate adds 20, and sales or a shown seller add one further 20: 20 + 20 = 40. A seller
  // name without isShowOwner adds nothing.
  it.each([
    ['nothing under the price', {}, false, 0],
    ['an estimate', { estimatedPrice: '27.90' }, false, 20],
    ['an estimate and sales', { estimatedPrice: '27.90', salesVolume: '12' }, false, 40],
    ['an estimate and a shown seller', { estimatedPrice: '27.90', ownerName: '澄众自营仓' }, true, 40],
    ['only a seller that is not shown', { ownerName: '澄众自营仓' }, false, 0],
  ])('raises its stepper for %s', (_name, fields, isShowOwner, lift) => {
    const { anchor } = twoCard(water(fields), { isShowOwner });
    // u() yields one pixel per design unit here, hence 20 units read as 20px.
    expect(anchor?.style.bottom).toBe(`${lift}px`);
    expect(anchor?.style.right).toBe('10px');
  });

  it('reports stepper taps and opens the product from the card', () => {
    const info = water({ shopCarNum: 1 });
    const { container, addCart, inputNum, onDetail } = twoCard(info);
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    // A step down carries no element context, so the first argument is null.
    expect(addCart).toHaveBeenCalledWith(null, 5, false, info);
    fireEvent.click(screen.getByRole('button', { name: '修改数量' }));
    expect(inputNum).toHaveBeenCalledWith(5, info);
    // Neither stepper tap may reach the card's own click handler, although the stepper sits inside
    // the card.
    expect(onDetail).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('[data-two-item]')!);
    expect(onDetail).toHaveBeenCalledWith(5, info);
  });

  it('shows the short tags and no cart control without buyEnable', () => {
    // The card reads tags2 while the record is given tags1, so the short form comes from the same
    // tags: the type 4 text shrinks to 券, the type 9 text stays whole.
    const { container, anchor } = twoCard(water({ buyEnable: null, tags1: [{ tag: '券满100减10', type: 4 }, { tag: '包邮', type: 9 }] }));
    expect([...container.querySelectorAll('[data-tag-chip]')].map((chip) => chip.textContent)).toEqual(['券', '包邮']);
    expect(anchor).toBeNull();
  });
});

describe('ProductGridUtil.buildThreeItem', () => {
  it.each([
    [2, 'out'],
    [5, 'sold-out'],
  ])('status %s shows its mark and the tap calls nothing', (status, mark) => {
    const { container, addCart, onDetail } = threeCard(water({ buyEnable: { status } }));
    expect(container.querySelector('[data-small-cart]')?.getAttribute('data-small-cart')).toBe(mark);
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    expect(addCart).not.toHaveBeenCalled();
    // The button stops the event even when it cannot add, so the card does not open either.
    expect(onDetail).not.toHaveBeenCalled();
  });

  it('adds from the cart button while buyable, with its context', () => {
    const info = water({ shopCarNum: 4 });
    const { addCart, onDetail, card } = threeCard(info);
    const button = screen.getByRole('button', { name: '加入购物车' });
    expect(button.textContent).toBe('4');
    fireEvent.click(button);
    // The context must point at the button node itself, which shows that the ref sits on the
    // clickable element.
    expect(addCart).toHaveBeenCalledWith(expect.objectContaining({ element: button }), 6, true, info);
    fireEvent.click(card);
    expect(onDetail).toHaveBeenCalledWith(6, info);
  });

  it('shows the price and the struck list price signed out too', () => {
    const { card } = threeCard(water());
    expect(card.querySelector('[data-price-form]')?.textContent).toBe('￥29.90/箱');
    expect(card.querySelector('[data-origin-price]')?.textContent).toBe('￥32.00');
  });

  it('in the plain form has no struck price and no tags', () => {
    const { card } = threeCard(water({ tags1: [{ tag: '新品', type: 3 }] }), { isEasy: true });
    expect(card.querySelector('[data-origin-price]')).toBeNull();
    expect(card.querySelector('[data-tag-chip]')).toBeNull();
    // The counterpart without isEasy shows that the chip is missing above because of the option
    // and not because of the tag.
    expect(threeCard(water({ productId: 32, tags1: [{ tag: '新品', type: 3 }] })).card.querySelector('[data-tag-chip]')?.textContent).toBe('新品');
  });

  it('shows no 规格 line when told so, even with the server text', () => {
    const info = water({ buyAndPackageInfo: '6瓶/件' });
    expect(threeCard(info, { isShowBuyInfo: false }).card.querySelector('[data-spec-line]')).toBeNull();
    expect(threeCard(info).card.querySelector('[data-spec-line]')?.getAttribute('data-spec-line')).toBe('6瓶/件');
  });

  it('takes the insets it is given and no struck price when the prices are equal', () => {
    // Padding 0 is a real inset and not the null default, so it must reach the style as 0px.
    const { card } = threeCard(water({ originPrice: '29.90' }), { padding: 0, borderRadius: 0, imgBorderRadius: 0, imgSize: 100 });
    expect(card.style.padding).toBe('0px');
    expect(card.querySelector<HTMLElement>('[data-product-image]')?.style.width).toBe('calc(100 * var(--u))');
    expect(card.querySelector('[data-origin-price]')).toBeNull();
  });
});
