/*
 * Renders the always-buy cell through ProductGridUtil and checks its main row and the sub-rows
 * made from the product's items. The noodles fixture supplies a product with three differing
 * entries, and alwaysBuy renders it with mock callbacks and hands back the cell, its sub-rows and
 * the mocks. Tests then read texts and styles from the DOM, or tap elements and look at what the
 * callbacks received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { ProductGridUtil } from './product_grid_util';
import { goods, signIn } from './product_cell_test_support';
import type { SearchProductInfo } from '../records/search_product_info';
import type { JsonMap } from '../../others/utils/json_reader';

// The cookie sits on a shared object that outlives a test, so it is emptied after each one.
afterEach(() => signIn(false));

/**
 * Three different types, of which a sub-row shows only the one with type 4.
 */
const TAGS = [
  { tag: '次日达', type: 2 },
  { tag: '券满50减5', type: 4 },
  { tag: '爆品', type: 9 },
];

/**
 * The given fields are spread last, so a test can override a default, such as buyEnable with null.
 */
const entry = (fields: JsonMap) => ({ productName: '规格', price: '10.00', unit: '箱', buyEnable: { status: 0 }, ...fields });

/**
 * The entries differ in `bargin`, which decides their label, and only the second has tags and an
 * estimate. Passing `items` replaces all three entries.
 */
const noodles = (fields: JsonMap = {}) =>
  goods({
    productId: 51,
    productName: '常购组合',
    price: '32.90',
    unit: '箱',
    buyEnable: { status: 0 },
    tags1: TAGS,
    items: [
      entry({ productId: 511, bargin: 99, productName: '鲜虾鱼板面组合' }),
      entry({ productId: 512, bargin: 40, productName: '香辣牛肉面', tags1: TAGS, estimatedPrice: '8.80' }),
      entry({ productId: 513, bargin: 30 }),
    ],
    ...fields,
  });

/**
 * The cell is rendered at position 4, outside the sub-row positions 0 to 2, so a callback's index
 * tells which row was tapped.
 */
function alwaysBuy(info: SearchProductInfo) {
  const callbacks = { inputNum: vi.fn(), addCart: vi.fn(), onDetail: vi.fn(), onOwner: vi.fn() };
  const { container } = render(
    <>{ProductGridUtil.buildAlwaysBuyOneItem(4, info, callbacks.inputNum, callbacks.addCart, callbacks.onDetail, callbacks.onOwner, { imgSize: 80 })}</>,
  );
  const subRows = [...container.querySelectorAll<HTMLElement>('[data-spec-cell]')];
  return { ...callbacks, container, subRows, cell: container.querySelector<HTMLElement>('[data-always-buy-item]')! };
}

const chips = (el: Element) => [...el.querySelectorAll('[data-tag-chip]')].map((chip) => chip.textContent);

describe('ProductGridUtil.buildAlwaysBuyOneItem', () => {
  it.each([
    [3, '已购买3次'],
    [0, null],
    [null, null],
  ])('bought %s times shows %s under the picture', (buyCount, text) => {
    const { cell } = alwaysBuy(noodles({ buyCount }));
    // Enclosing divs contain this text too; the anchored pattern matches only a div that holds
    // nothing else.
    const shown = [...cell.querySelectorAll('div')].find((div) => /^已购买\d+次$/.test(div.textContent ?? ''));
    expect(shown?.textContent ?? null).toBe(text);
  });

  // A full date loses its century, a text too short to be a date leaves the bare label, and an
  // empty one draws no element.
  it.each([
    ['2024-01-15', '生产日期24-01-15'],
    ['5', '生产日期'],
    ['', null],
  ])('production date %j on the picture reads %s', (productionDate, text) => {
    const { cell } = alwaysBuy(noodles({ productionDate }));
    expect(cell.querySelector('[data-production-date]')?.textContent ?? null).toBe(text);
  });

  it('gives each entry a sub-row whose taps carry its position and the entry', () => {
    const info = noodles();
    const { subRows, addCart, inputNum, onDetail } = alwaysBuy(info);
    expect(subRows).toHaveLength(3);
    const second = info.items![1];
    fireEvent.click(subRows[1].querySelector('[aria-label="加入购物车"]')!);
    expect(addCart).toHaveBeenCalledWith(expect.objectContaining({ mounted: true }), 1, true, second);
    fireEvent.click(subRows[1]);
    // Exactly one call is expected although the cart button was tapped first, so that tap must not
    // bubble up into opening the detail.
    expect(onDetail.mock.calls).toEqual([[1, second]]);
    fireEvent.click(subRows[1].querySelector('[aria-label="修改数量"]')!);
    expect(inputNum).not.toHaveBeenCalled();
  });

  it('opens the product from the main row and hands the seller tap on', () => {
    const info = noodles({ ownerId: 3, ownerName: '百洁日化专营店' });
    const { cell, onDetail, onOwner } = alwaysBuy(info);
    fireEvent.click(cell.querySelector('[data-name-line]')!);
    expect(onDetail).toHaveBeenCalledWith(4, info);
    fireEvent.click(cell.querySelector('[data-owner-line] img')!);
    expect(onOwner).toHaveBeenCalledWith(3);
  });

  it('labels entries by their offer and names only packages', () => {
    const { subRows } = alwaysBuy(noodles());
    const names = subRows.map((row) => row.querySelector('[data-name-line]')?.textContent ?? null);
    // All three entries have a productName, yet only the one with `bargin` 99 shows it.
    expect(names).toEqual(['鲜虾鱼板面组合', null, null]);
    expect(subRows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/套餐$/),
      expect.stringMatching(/单品折扣$/),
      expect.stringMatching(/限时抢购$/),
    ]);
  });

  it('shows all tags on the main row and only its own tag kinds on a sub-row', () => {
    const { cell, subRows } = alwaysBuy(noodles());
    // Selectors match against the whole document, so this finds the cell's own first child div,
    // the main row, and leaves the sub-rows' chips out.
    expect(chips(cell.querySelector('[data-always-buy-item] > div')!)).toEqual(['次日达', '券满50减5', '爆品']);
    expect(chips(subRows[1])).toEqual(['券满50减5']);
  });

  it('raises a sub-row stepper over its estimate', () => {
    const { subRows } = alwaysBuy(noodles());
    const lift = (row: HTMLElement) => row.querySelector<HTMLElement>('[data-buy-status]')?.style.bottom;
    // The second entry has an estimatedPrice, which lifts its stepper by 20px, from 5px to 25px.
    expect([lift(subRows[0]), lift(subRows[1])]).toEqual(['5px', '25px']);
    expect(subRows[0].querySelector<HTMLElement>('[data-buy-status]')?.style.right).toBe('5px');
  });

  // Both renders stay in the document together; the queries run inside each container, so their
  // rows do not mix.
  it('has no sub-rows without items, and no sub-row stepper without buyEnable', () => {
    expect(alwaysBuy(noodles({ items: [] })).subRows).toHaveLength(0);
    const { subRows } = alwaysBuy(noodles({ items: [entry({ productId: 514, buyEnable: null })] }));
    expect(subRows[0].querySelector('[data-buy-status]')).toBeNull();
  });
});
