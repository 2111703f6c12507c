/*
 * Drives the full-width row through its public builder, covering what the page type, the edit mode
 * and the related-goods option show or hide, and where taps end up. The helpers supply a product
 * with sensible defaults and a row with fresh spies, always at position 3, so that callbacks can
 * be checked for both position and product. Login state is reset after each test because it
 * outlives a render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ProductGridUtil } from './product_grid_util';
import type { OneItemOptions } from './product_grid_util_one';
import { goods, signIn } from './product_cell_test_support';
import type { SearchProductInfo } from '../records/search_product_info';
import type { JsonMap } from '../../others/utils/json_reader';

afterEach(() => signIn(false));

/**
 * Fields given by a case win over these defaults; buyEnable is part of them, so a case need not
 * repeat it.
 */
const rice = (fields: JsonMap = {}) =>
  goods({ productId: 11, productName: '长粒香大米', price: '32.80', unit: '件', image: 'https://img.test/rice.svg', buyEnable: { status: 0 }, ...fields });

/**
 * Each call renders one more row and returns its own container. A test that draws two rows must
 * search inside the container, not the whole screen.
 */
function row(info: SearchProductInfo, options?: OneItemOptions) {
  const callbacks = { inputNum: vi.fn(), addCart: vi.fn(), onDetail: vi.fn() };
  const { container } = render(<>{ProductGridUtil.buildOneItem(3, info, callbacks.inputNum, callbacks.addCart, callbacks.onDetail, options)}</>);
  return { ...callbacks, container, cell: container.querySelector<HTMLElement>('[data-one-item]')! };
}

describe('ProductGridUtil.buildOneItem', () => {
  // Page type 7 stands for values outside the named ones: it gets the collection wording and still
  // shows the count box.
  it.each([
    [0, null, false],
    [1, '比上次购买降0.50元', true],
    [2, '比收藏时降0.50元', true],
    [7, '比收藏时降0.50元', true],
  ])('pageType %s: price drop %s, buy count shown %s', (pageType, drop, counted) => {
    const { container } = row(rice({ cutPrice: '0.50', buyCount: 3, buyNum: 3 }), { pageType });
    expect(container.querySelector('[data-price-drop]')?.textContent ?? null).toBe(drop);
    expect(container.querySelector('[data-buy-count]') !== null).toBe(counted);
  });

  it('paints every whole-number place of the purchase count red, and no digit inside another number', () => {
    const { container } = row(rice({ buyCount: 3, buyNum: 3 }), { pageType: 1 });
    const box = container.querySelector('[data-buy-count]')!;
    expect(box.textContent).toBe('已经购买3次，共3件');
    // The DOM reports colours in rgb form, so the #FB3F41 set by the row reads as 251, 63, 65.
    const red = [...box.querySelectorAll<HTMLElement>('span')].filter((span) => span.style.color === 'rgb(251, 63, 65)');
    expect(red.map((span) => span.textContent)).toEqual(['3', '3']);

    // The purchase count 3 must not match inside 13, which leaves one red span instead of two.
    const other = row(rice({ productId: 12, buyCount: 3, buyNum: 13 }), { pageType: 1 }).container.querySelector('[data-buy-count]')!;
    const otherRed = [...other.querySelectorAll<HTMLElement>('span')].filter((span) => span.style.color === 'rgb(251, 63, 65)');
    expect([other.textContent, otherRed.length]).toEqual(['已经购买3次，共13件', 1]);
  });

  it('has no buy-count box without a count, and stops after the count without a quantity', () => {
    expect(row(rice(), { pageType: 1 }).container.querySelector('[data-buy-count]')).toBeNull();
    // With buyNum absent the text ends at 次, and the unit 件 is dropped along with the quantity.
    expect(row(rice({ buyCount: 2 }), { pageType: 1 }).container.querySelector('[data-buy-count]')?.textContent).toBe('已经购买2次');
  });

  it('opens the product from the row, and the stepper keeps its own taps', () => {
    const info = rice({ shopCarNum: 2 });
    const { cell, onDetail, addCart, inputNum } = row(info);
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    // The first argument is matched loosely, by its mounted flag, while the position and the
    // product object are checked exactly.
    expect(addCart).toHaveBeenCalledWith(expect.objectContaining({ mounted: true }), 3, true, info);
    fireEvent.click(screen.getByRole('button', { name: '修改数量' }));
    expect(inputNum).toHaveBeenCalledWith(3, info);
    // Has to stand before the tap on the name below, which does open the product.
    expect(onDetail).not.toHaveBeenCalled();
    // The name has no handler of its own here; the click bubbles up to the cell.
    fireEvent.click(cell.querySelector('[data-name-line]')!);
    expect(onDetail).toHaveBeenCalledWith(3, info);
  });

  it('in edit mode shows no stepper and still opens the product', () => {
    const info = rice();
    const { cell, onDetail } = row(info, { isEdit: true });
    expect(cell.querySelector('[data-buy-status]')).toBeNull();
    fireEvent.click(cell);
    expect(onDetail).toHaveBeenCalledWith(3, info);
  });

  // The columns after the title are the option, the length of the related list (null for no list)
  // and the number of cards expected. The box needs both the option and at least one product.
  it.each([
    ['allowed with goods', true, 2, 2],
    ['not allowed', false, 2, 0],
    ['allowed with an empty list', true, 0, 0],
    ['allowed without a list', true, null, 0],
  ])('"猜您还需要" %s', (_name, isShowMulti, count, cards) => {
    const info = rice();
    // The list is set on the finished record, so these cases do not depend on how JSON is read
    // into it.
    info.groupGoodsList = count === null ? null : Array.from({ length: count }, (_, i) => rice({ productId: 20 + i, simpleProductName: `系列${i}` }));
    const { container } = row(info, { isShowMulti });
    // A missing box gives undefined, which the fallback turns into false to match zero cards.
    expect(container.querySelector('[data-multi-box]')?.textContent?.startsWith('猜您还需要') ?? false).toBe(cards > 0);
    expect(container.querySelectorAll('[data-series-card]')).toHaveLength(cards);
  });

  it('hands a series card its own position and product, not the row', () => {
    const info = rice();
    const series = [rice({ productId: 20 }), rice({ productId: 21 })];
    info.groupGoodsList = series;
    const onMulti = vi.fn();
    const { container, onDetail } = row(info, { isShowMulti: true, onMultiBuyChange: onMulti });
    const second = container.querySelectorAll<HTMLElement>('[data-series-card]')[1];
    fireEvent.click(second);
    // Comparing the full call list also proves that the row did not add its own call with position
    // 3.
    expect(onDetail.mock.calls).toEqual([[1, series[1]]]);
    // The button inside the card must report position 1 within the series, not the row's 3.
    fireEvent.click(second.querySelector('[role="button"]')!);
    expect(onMulti).toHaveBeenCalledWith(expect.anything(), 1, true, series[1]);
  });

  it('draws the shelf-life banner over the picture and leaves empty texts empty', () => {
    // Uses the bare product, without the name, price and image defaults, to reach the empty-text
    // paths.
    const { container } = row(goods({ packageLifeTime: '临期', buyEnable: { status: 0 } }));
    expect(container.querySelector('[data-life-time]')?.textContent).toBe('临期');
    expect(container.querySelector('[data-name-line]')?.textContent).toBe('');
    expect(container.querySelector('[data-product-image]')?.getAttribute('data-shown')).toBe('placeholder');
  });
});
