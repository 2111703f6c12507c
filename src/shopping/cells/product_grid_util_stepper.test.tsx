/*
 * Exercises the buy control through ProductGridUtil.buildItemShopCartWidget inside a clickable
 * parent that plays the cell. Spies on the parent and on both callbacks show who receives each
 * tap. The cases follow the control's states: quantity 0, quantity 1, a status that cannot be
 * bought, and no buyEnable at all. The last tests check its offsets and the full-amount variant.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ProductGridUtil } from './product_grid_util';
import { goods } from './product_cell_test_support';
import type { SearchProductInfo } from '../records/search_product_info';
import type { JsonMap } from '../../others/utils/json_reader';

/**
 * The quantity is passed in and stays fixed: the control only reports taps, so a click on the plus
 * does not change the number shown. The anchor is null when the control draws nothing.
 */
function stepper(info: SearchProductInfo, num: number, options?: { bottom?: number; right?: number }) {
  const addCart = vi.fn();
  const inputNum = vi.fn();
  const onCell = vi.fn();
  const { container } = render(
    <div onClick={onCell} style={{ position: 'relative' }}>
      {ProductGridUtil.buildItemShopCartWidget(4, info, num, addCart, inputNum, options)}
    </div>,
  );
  return { addCart, inputNum, onCell, container, anchor: container.querySelector<HTMLElement>('[data-buy-status]') };
}

/**
 * Status 0 is the one that draws the stepper; other statuses draw a mark without buttons.
 */
const buyable = (fields: JsonMap = {}) => goods({ buyEnable: { status: 0 }, ...fields });

describe('ProductGridUtil.buildItemShopCartWidget', () => {
  it('at quantity 0 adds with the plus context, takes a tap on the hidden quantity, and shows no number', () => {
    const info = buyable();
    const { addCart, inputNum, onCell } = stepper(info, 0);
    // With nothing in the cart there is no minus, so the quantity cannot be taken below 0 from
    // here.
    expect(screen.queryByRole('button', { name: '减少' })).toBeNull();
    const plus = screen.getByRole('button', { name: '加入购物车' });
    fireEvent.click(plus);
    expect(addCart).toHaveBeenCalledWith(expect.objectContaining({ element: plus }), 4, true, info);
    // The quantity target exists at 0 as well. It does nothing, yet it must still stop the tap, or
    // the product would open.
    fireEvent.click(screen.getByRole('button', { name: '修改数量' }));
    expect(inputNum).not.toHaveBeenCalled();
    expect(onCell).not.toHaveBeenCalled();
    // The number is hidden by visibility and stays in the markup, so it keeps its space and can
    // still be found by its text.
    expect(screen.getByText('0')).toHaveStyle({ visibility: 'hidden' });
  });

  it('at quantity 1 removes with no context, opens the typed quantity on the number, and adds on the plus', () => {
    const info = buyable();
    const { addCart, inputNum, onCell } = stepper(info, 1);
    expect(screen.getByText('1')).toHaveStyle({ visibility: 'visible' });
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    // A minus passes null where a plus passes its context, since nothing starts from the minus
    // button.
    expect(addCart).toHaveBeenLastCalledWith(null, 4, false, info);
    fireEvent.click(screen.getByRole('button', { name: '修改数量' }));
    expect(inputNum).toHaveBeenCalledWith(4, info);
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    expect(addCart).toHaveBeenLastCalledWith(expect.objectContaining({ mounted: true }), 4, true, info);
    expect(onCell).not.toHaveBeenCalled();
  });

  // Status 2 has its own picture, while 5 and 1 share the sold-out text because they fall into the
  // same last branch. The quantity 3 passed in must not appear for any of them.
  it.each([
    [2, 'img[alt="到货提醒"]'],
    [5, 'span'],
    [1, 'span'],
  ])('status %s draws its mark, no quantity and no taps of its own', (status, mark) => {
    const { container, onCell, addCart, anchor } = stepper(goods({ buyEnable: { status } }), 3);
    expect(anchor!.querySelector(mark)).not.toBeNull();
    expect(container.textContent).toBe(status === 2 ? '' : '售罄');
    expect(screen.queryByRole('button')).toBeNull();
    // The click lands on the mark inside the anchor, which has no handler, so it has to bubble to
    // the cell and open the product as usual.
    fireEvent.click(anchor!.firstElementChild!);
    expect(onCell).toHaveBeenCalledOnce();
    expect(addCart).not.toHaveBeenCalled();
  });

  it('draws nothing without buyEnable', () => {
    const { container, anchor } = stepper(goods(), 2);
    expect(anchor).toBeNull();
    expect(container.textContent).toBe('');
  });

  // A given bottom wins over the product type: 8 stays 8 for a full-amount purchase, which would
  // otherwise sit at 0, while other products default to -2.
  it.each([
    ['a full-amount purchase', buyable({ promotionSecondType: 150 }), undefined, '0px'],
    ['another product', buyable(), undefined, '-2px'],
    ['a given offset', buyable({ promotionSecondType: 150 }), 8, '8px'],
  ])('sits %s at bottom %s', (_name, info, bottom, expected) => {
    const { anchor } = stepper(info, 0, { bottom, right: 3 });
    expect(anchor!.style.bottom).toBe(expected);
    expect(anchor!.style.right).toBe('3px');
  });

  // The text replaces the cart picture only while the quantity is 0. The tap is taken by the plus
  // target laid over it, so the text needs no handler.
  it('offers "满额购" at quantity 0 and adds through the plus target', () => {
    const info = buyable({ promotionSecondType: 150 });
    const { addCart } = stepper(info, 0);
    expect(screen.getByText('满额购')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    expect(addCart).toHaveBeenCalledWith(expect.anything(), 4, true, info);
  });
});
