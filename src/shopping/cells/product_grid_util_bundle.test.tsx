/*
 * Checks the bundle cell and the express search chip that ProductGridUtil builds, by rendering
 * them and reading data attributes, text and styles. The `cell` helper makes a product record,
 * renders one cell at index 4 with fresh mocks and returns what the cases inspect. Stepper taps go
 * through the accessible button names, which works while a single cell is in the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ProductGridUtil } from './product_grid_util';
import { goods } from './product_cell_test_support';
import type { JsonMap } from '../../others/utils/json_reader';

/**
 * `fields` is spread last, so a case overrides the defaults: in stock, buyable, quantity 0.
 */
const product = (fields: JsonMap = {}) =>
  goods({ productName: '巧巧迷你巧克力 12g', image: 'https://img.test/choc.svg', stock: '128', price: '0.00', unit: '袋', buyEnable: { status: 0 }, shopCarNum: 0, ...fields });

/**
 * With `desc` left out, the undefined value takes the cell's default of null.
 */
function cell(kind: number, fields: JsonMap = {}, desc?: string | null) {
  const onInput = vi.fn();
  const onBuyChange = vi.fn();
  const info = product(fields);
  const { container } = render(<>{ProductGridUtil.randomMatchBuildThreeItem(kind, 4, info, onInput, onBuyChange, { desc })}</>);
  const overlay = container.querySelector('[data-bundle-overlay]')?.textContent ?? null;
  const box = container.querySelector<HTMLElement>('[data-bundle-cell]')!;
  return { info, onInput, onBuyChange, overlay, box, container };
}

const tapAll = () => ['减少', '修改数量', '增加'].forEach((name) => fireEvent.click(screen.getByRole('button', { name })));

describe('ProductGridUtil.randomMatchBuildThreeItem', () => {
  // The cases fix the order of reasons: page text first, then stock status 2, then buyStatus 1,
  // which counts for gifts alone. An empty page text falls through to the other reasons.
  it.each([
    ['a gift given out', 2, { buyStatus: 1 }, undefined, '已赠完'],
    ['a gift given out, with its own text', 2, { buyStatus: 1, buyStatusDesc: '今日已领完' }, undefined, '今日已领完'],
    ['a main good with buyStatus 1', 0, { buyStatus: 1 }, undefined, null],
    ['a side good out of stock', 1, { buyEnable: { status: 2 } }, undefined, '暂无库存'],
    ['a gift out of stock and given out', 2, { buyEnable: { status: 2 }, buyStatus: 1 }, undefined, '暂无库存'],
    ['a page reason over stock', 2, {}, '暂不可领取', '暂不可领取'],
    ['a page reason over everything', 2, { buyEnable: { status: 2 } }, '未达到\n活动要求', '未达到\n活动要求'],
    ['no buyEnable and no reason', 0, { buyEnable: null }, '', null],
  ])('%s: overlay %j', (_name, kind, fields, desc, overlay) => {
    expect(cell(kind, fields, desc).overlay).toBe(overlay);
  });

  it('ignores all three stepper taps while an overlay shows', () => {
    // The quantity is 1 so that the minus tap would get through if the pill were not disabled; at
    // 0 it is ignored anyway.
    const { onInput, onBuyChange, container } = cell(2, { buyStatus: 1, shopCarNum: 1 });
    tapAll();
    expect(onInput).not.toHaveBeenCalled();
    expect(onBuyChange).not.toHaveBeenCalled();
    expect(container.querySelector('[data-quantity-pill]')?.getAttribute('data-quantity-pill')).toBe('off');
  });

  it('reports the stepper with its index and kind, and steps down only above 0', () => {
    const zero = cell(1);
    tapAll();
    // Three taps give one change call: the minus at quantity 0 is dropped, the number goes to
    // onInput, and the plus reports `true`.
    expect(zero.onBuyChange.mock.calls).toEqual([[4, 1, true, zero.info]]);
    expect(zero.onInput).toHaveBeenCalledWith(4, 1, zero.info);
  });

  // Kind 7 has no look of its own and takes the gift one; quantity 0 gives the grey frame and no
  // corner mark.
  it.each([
    [0, 0, '1px solid #EEEEEE', null],
    [1, 1, 'calc(2 * var(--u)) solid #68CBD5', '辅品'],
    [0, 2, 'calc(2 * var(--u)) solid #CD7DC7', '主品'],
    [2, 1, 'calc(2 * var(--u)) solid #F5CD7C', '赠品'],
    [7, 1, 'calc(2 * var(--u)) solid #F5CD7C', '赠品'],
  ])('kind %i with quantity %i: frame %s, corner %s', (kind, shopCarNum, border, corner) => {
    expect(ProductGridUtil.buildSelectBorder(kind, shopCarNum)).toBe(border);
    const { box } = cell(kind, { shopCarNum });
    // The expected border passes through a probe element because the DOM may rewrite a style
    // value, such as a hex colour into rgb form; both sides are then written alike.
    const probe = document.createElement('div');
    probe.style.border = border;
    expect(box.style.border).toBe(probe.style.border);
    expect(box.querySelector('[data-select-mark]')?.getAttribute('alt') ?? null).toBe(corner);
  });

  it('shows stock and price signed out, the stock and price empty when missing', () => {
    // The last 0 is the quantity in the pill, not part of the price.
    expect(cell(0).container.textContent).toBe('巧巧迷你巧克力 12g库存：128￥0.00/袋0');
    expect(cell(0, { stock: null, price: null, unit: null }).container.textContent).toContain('巧巧迷你巧克力 12g库存：￥0');
  });
});

describe('ProductGridUtil.buildSearchExpressWidget', () => {
  it.each([
    [true, 'alone'],
    [false, 'under'],
  ])('names the count in its sentence (alone %s)', (alone, form) => {
    const { container } = render(<>{ProductGridUtil.buildSearchExpressWidget(alone, 12)}</>);
    const chip = container.querySelector<HTMLElement>('[data-search-express]')!;
    expect(chip.dataset.searchExpress).toBe(form);
    expect(chip.textContent).toBe('快递发货下还帮您找到了12件相关商品！去看看');
  });
});
