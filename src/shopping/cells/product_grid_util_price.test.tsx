/*
 * Checks the price lines of ProductGridUtil by rendering what its builders return and comparing
 * the joined text, so a table row reads as the line on screen. The tables cover the choices that
 * change that text: sign-in, cart quantity, gifts, counts, units and estimates. Each table case
 * sets the sign-in state before rendering, because that state decides between an amount and "***".
 * The remaining tests find elements by their data attributes to check the colour class and where a
 * tap ends up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProductGridUtil } from './product_grid_util';
import { goods, signIn } from './product_cell_test_support';
import type { JsonMap } from '../../others/utils/json_reader';

// Sign-in would otherwise carry over into tests that do not set it, such as the tap test on the
// cell estimate line.
afterEach(() => signIn(false));

/**
 * textContent joins neighbouring spans without a separator, so "￥45.00/箱52.00" is the price, its
 * unit and then the struck list price.
 */
const text = (node: ReactNode) => render(<>{node}</>).container.textContent;

/**
 * Price and list price differ here, so a struck price is expected unless a case removes the reason
 * for it. The overrides are spread last and may set a field to null.
 */
const cola = (fields: JsonMap = {}) => goods({ price: '45.00', originPrice: '52.00', unit: '箱', ...fields });

describe('ProductGridUtil.buildPrice', () => {
  // An empty unit leaves a bare "/" on a normal row but nothing on a gift row. A gift shows its
  // list price 52.00, not 45.00, and a count of 0 draws no "x0".
  it.each([
    ['signed in', true, cola(), '￥45.00/箱52.00'],
    ['signed out', false, cola(), '￥***/箱***'],
    ['in the cart', true, cola({ shopCarNum: 2 }), '￥45.00/箱'],
    ['at the list price', true, cola({ originPrice: '45.00' }), '￥45.00/箱'],
    ['with an empty unit', true, cola({ unit: '', originPrice: '45.00' }), '￥45.00/'],
    ['without a unit', true, cola({ unit: null, originPrice: '45.00' }), '￥45.00'],
    ['a gift of 3', true, cola({ productType: 1, productNum: 3 }), '￥52.00/箱x3'],
    ['a gift of 0, signed out', false, cola({ productType: 1, productNum: 0 }), '￥***/箱'],
    ['a gift with an empty unit', true, cola({ productType: 1, unit: '' }), '￥52.00'],
  ])('%s', (_name, signedIn, info, expected) => {
    signIn(signedIn);
    expect(text(ProductGridUtil.buildPrice(info))).toBe(expected);
  });

  it('turns the price dark when there is an estimate, red otherwise', () => {
    signIn(true);
    const { container, rerender } = render(<>{ProductGridUtil.buildPrice(cola())}</>);
    expect(container.querySelector('[data-price-form]')).toHaveClass('red');
    // The estimate is what flips the class; isGrid only changes the wrapper around the row.
    rerender(<>{ProductGridUtil.buildPrice(cola({ estimatedPrice: '39.90' }), { isGrid: true })}</>);
    expect(container.querySelector('[data-price-form]')).toHaveClass('dark');
  });
});

describe('ProductGridUtil.buildPriceAndEstinated', () => {
  // fromShopcar matters twice: it keeps the struck price despite a cart quantity, and it is what
  // turns product type 1 into a gift row. Outside the cart the same product keeps its own price
  // 45.00 and adds "x3".
  it.each([
    ['signed out keeps the struck list price', false, cola(), {}, '￥***/箱￥52.00'],
    ['in the cart hides it', true, cola({ shopCarNum: 2 }), {}, '￥45.00/箱'],
    ['in the cart page shows it', true, cola({ shopCarNum: 2 }), { fromShopcar: true }, '￥45.00/箱￥52.00'],
    ['equal prices show none', true, cola({ originPrice: '45.00' }), { fromShopcar: true }, '￥45.00/箱'],
    ['a cart gift, signed out, shows its list price', false, cola({ productType: 1, productNum: 3 }), { fromShopcar: true }, '￥52.00/箱x3'],
    ['a gift outside the cart takes its price and count', true, cola({ productType: 1, productNum: 3 }), {}, '￥45.00/箱￥52.00x3'],
    ['a count without a product type shows none', true, cola({ productNum: 3 }), {}, '￥45.00/箱￥52.00'],
    ['with an estimate', true, cola({ estimatedPrice: '39.90' }), {}, '￥45.00/箱￥52.00￥39.90/箱'],
  ])('%s', (_name, signedIn, info, options, expected) => {
    signIn(signedIn);
    expect(text(ProductGridUtil.buildPriceAndEstinated(info, options))).toBe(expected);
  });
});

describe('the estimate lines', () => {
  it.each([
    ['signed in', true, cola({ estimatedPrice: '39.90' }), '￥39.90/箱'],
    ['signed out', false, cola({ estimatedPrice: '39.90' }), '￥***/箱'],
    ['with an empty unit', true, cola({ estimatedPrice: '39.90', unit: '' }), '￥39.90/'],
    ['without an estimate', true, cola(), ''],
  ])('the cell line %s', (_name, signedIn, info, expected) => {
    signIn(signedIn);
    expect(text(ProductGridUtil.buildEstimated(info))).toBe(expected);
  });

  it('keeps a tap on the cell estimate line from the cell', () => {
    const onCell = vi.fn();
    // The outer div plays the cell, so a click that bubbles out of the estimate line would be
    // counted by onCell.
    const { container } = render(<div onClick={onCell}>{ProductGridUtil.buildEstimated(cola({ estimatedPrice: '39.90' }))}</div>);
    fireEvent.click(container.querySelector('[data-estimated]')!);
    expect(onCell).not.toHaveBeenCalled();
  });

  // The builders are passed as bare functions, so they must keep working when called without their
  // object.
  it.each([
    ['detail', ProductGridUtil.buildDetailEstimated, '￥39.90/箱'],
    ['package', ProductGridUtil.buildDetailPackageEstimated, '预估到手价:￥39.90/箱'],
  ])('the %s line runs its callback on a tap, and is empty without an estimate', (_name, build, expected) => {
    signIn(true);
    const onTap = vi.fn();
    const { container, rerender } = render(<>{build(cola({ estimatedPrice: '39.90' }), onTap)}</>);
    expect(container.textContent).toBe(expected);
    fireEvent.click(container.querySelector('[data-estimated]')!);
    expect(onTap).toHaveBeenCalledOnce();
    // The same root is rendered again without an estimate, which must leave no text behind from
    // the first pass.
    rerender(<>{build(cola(), onTap)}</>);
    expect(container.textContent).toBe('');
  });
});
