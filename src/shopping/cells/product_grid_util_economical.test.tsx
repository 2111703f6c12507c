/*
 * Renders the super-saving row through ProductGridUtil with spy callbacks and checks its texts,
 * its stepper and where each tap ends up. The `tea` helper builds a record, `economical` mounts it
 * at index 2, and the tests query the result by data attributes and button labels. The sign-in
 * state is shared between tests and is reset after each one. The last block calls savingText
 * directly for a missing list price.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ProductGridUtil } from './product_grid_util';
import { savingText } from './product_grid_util_economical';
import { goods, signIn } from './product_cell_test_support';
import type { SearchProductInfo } from '../records/search_product_info';
import type { JsonMap } from '../../others/utils/json_reader';

// One test signs in. Without this reset, a test after it that expects the masked "***" would
// depend on the running order.
afterEach(() => signIn(false));

/**
 * The given fields are spread last, so they replace the defaults, nulls included. Status 0 in the
 * defaults leaves the product buyable.
 */
const tea = (fields: JsonMap = {}) =>
  goods({ productId: 41, productName: '茉莉花茶', price: '9.90', originPrice: '12.50', unit: '箱', buyEnable: { status: 0 }, ...fields });

function economical(info: SearchProductInfo) {
  // Fresh spies for each mounted row, so call counts such as toHaveBeenCalledOnce start from zero.
  const callbacks = { inputNum: vi.fn(), addCart: vi.fn(), onDetail: vi.fn() };
  const { container } = render(<>{ProductGridUtil.buildEconomicalOneItem(2, info, callbacks.inputNum, callbacks.addCart, callbacks.onDetail)}</>);
  return { ...callbacks, container, cell: container.querySelector<HTMLElement>('[data-economical-item]')! };
}

describe('ProductGridUtil.buildEconomicalOneItem', () => {
  // Each case holds a name, the two prices, the expected saving and the expected struck price;
  // null means the element must be absent. 10.00 against 10.50 gives "-0.50", so a negative saving
  // is displayed rather than hidden.
  it.each([
    ['12.50 over 9.90', { originPrice: '12.50', price: '9.90' }, '¥ 2.60', '￥12.50'],
    ['equal prices', { originPrice: '10', price: '10' }, '¥ 0.00', null],
    ['no price', { originPrice: '8.00', price: null }, '¥ 8.00', '￥8.00'],
    ['a price above the list price', { originPrice: '10.00', price: '10.50' }, '¥ -0.50', '￥10.00'],
    ['exact decimals', { originPrice: '0.30', price: '0.10' }, '¥ 0.20', '￥0.30'],
    ['a price that is not a number', { originPrice: '12.50', price: '面议' }, null, '￥12.50'],
    ['a hexadecimal list price', { originPrice: '0x10', price: '1' }, null, '￥0x10'],
  ])('saving line for %s, shown signed out with the struck price', (_name, prices, saving, struck) => {
    const { cell } = economical(tea(prices));
    // The fallback turns a missing element into null, so one comparison covers both wrong text and
    // an element that should not exist.
    expect(cell.querySelector('[data-saving]')?.textContent ?? null).toBe(saving);
    expect(cell.querySelector('[data-origin-price]')?.textContent ?? null).toBe(struck);
    expect(cell.querySelector('[data-price]')?.textContent).toBe('***');
    expect(cell.textContent).toContain('立省');
  });

  it('shows the price signed in', () => {
    signIn(true);
    // The text is joined from three spans: the currency sign, the price and the unit.
    expect(economical(tea()).cell.querySelector('[data-price-form]')?.textContent).toBe('￥9.90/箱');
  });

  it('leaves tags of type 3 out', () => {
    const { cell } = economical(tea({ tags1: [{ tag: '新品', type: 3 }, { tag: '券满50减5', type: 4 }] }));
    expect([...cell.querySelectorAll('[data-tag-chip]')].map((chip) => chip.textContent)).toEqual(['券满50减5']);
  });

  it('for a full-amount purchase adds from "满额购", then steps with minus, the quantity and plus', () => {
    const info = tea({ promotionSecondType: 150 });
    const { addCart, inputNum, onDetail, container } = economical(info);
    const add = screen.getByRole('button', { name: '加入购物车' });
    expect(add.textContent).toBe('满额购');
    fireEvent.click(add);
    // Checks that the context handed to addCart wraps the tapped button itself.
    expect(addCart).toHaveBeenLastCalledWith(expect.objectContaining({ element: add }), 2, true, info);
    expect(screen.queryByRole('button', { name: '减少' })).toBeNull();

    // A second tree is mounted while the first stays in the document. Queries therefore go through
    // its own container, since `screen` would see both plus buttons.
    const inCart = tea({ promotionSecondType: 150, shopCarNum: 1 });
    const again = render(<>{ProductGridUtil.buildEconomicalShopCartWidget(2, inCart, 1, addCart, inputNum)}</>);
    const buttons = [...again.container.querySelectorAll('[role="button"]')];
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['减少', '修改数量', '加入购物车']);
    // Minus and plus contain only pictures, so the quantity is the whole text.
    expect(again.container.textContent).toBe('1');
    fireEvent.click(buttons[0]);
    expect(addCart).toHaveBeenLastCalledWith(null, 2, false, inCart);
    fireEvent.click(buttons[1]);
    expect(inputNum).toHaveBeenCalledWith(2, inCart);
    // Only the first tree holds this spy, so the check proves that the earlier tap on "满额购" did
    // not reach its row.
    expect(onDetail).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('[data-name-line]')!);
    expect(onDetail).toHaveBeenCalledWith(2, info);
  });

  it.each([
    [2, 'img[alt="到货提醒"]', ''],
    [5, 'span', '售罄'],
  ])('status %s shows its mark, and a tap on it reaches the row', (status, mark, text) => {
    // A quantity of 3 is set on purpose: a nonzero status must win over it and show the mark
    // instead of the stepper.
    const { cell, onDetail, addCart } = economical(tea({ buyEnable: { status }, shopCarNum: 3 }));
    const stepper = cell.querySelector<HTMLElement>('[data-economical-stepper]')!;
    expect([stepper.querySelector(mark) !== null, stepper.textContent]).toEqual([true, text]);
    fireEvent.click(stepper);
    expect(onDetail).toHaveBeenCalledOnce();
    expect(addCart).not.toHaveBeenCalled();
  });

  it('has no stepper without buyEnable', () => {
    expect(economical(tea({ buyEnable: null })).cell.querySelector('[data-economical-stepper]')).toBeNull();
  });
});

describe('savingText', () => {
  // 0.00 minus 2.5 is -2.5, padded to two decimals.
  it('counts a missing list price as 0.00', () => {
    expect(savingText({ originPrice: null, price: '2.5' })).toBe('-2.50');
  });
});
