/*
 * Covers the sale card at two levels. The state and percent rules run as plain functions over
 * parsed items; the rendered card is then clicked to see which taps reach `onBuy` and which stay
 * inside the buttons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProductList } from '../../../shopping/cart/limit_shop_model';
import { LimmitTimeProductItem, RushBuyingStatus, rushStatusOf, takenPercent } from './limit_time_product_item';

/**
 * Nothing of 10 is taken by default; `product` is spread last, so its fields replace the defaults.
 */
const item = (fields: { totalStock?: number; usedStock?: number; product?: Record<string, unknown> }) =>
  ProductList.fromJson({
    totalStock: fields.totalStock ?? 10,
    usedStock: fields.usedStock ?? 0,
    productInfo: { productId: 1, promotionId: 2, bargin: 30, productName: '冰峰可乐', unit: '箱', norm: '500ml', price: '1.00', shopCarNum: 0, ...fields.product },
  });

describe('the sale card', () => {
  afterEach(() => vi.useRealTimers());

  // Stock matters only while timeStatus is 1; 2 and 7 both end the sale, as does any value but 0
  // and 1.
  it.each([
    [1, 10, 10, RushBuyingStatus.OutOfStock],
    [1, 10, 12, RushBuyingStatus.Rushing],
    [1, 10, 3, RushBuyingStatus.Rushing],
    [0, 10, 0, RushBuyingStatus.unRush],
    [2, 10, 0, RushBuyingStatus.RushEnd],
    [7, 10, 0, RushBuyingStatus.RushEnd],
  ])('timeStatus %i with %i/%i taken is state %i', (timeStatus, totalStock, usedStock, status) => {
    expect(rushStatusOf(item({ totalStock, usedStock }), timeStatus)).toBe(status);
  });

  // 29 of 100 guards the order of the arithmetic: 29 / 100 * 100 falls just under 29 in floating
  // point and would floor to 28.
  it.each([
    [3, 1, 33],
    [10, 12, 120],
    [100, 29, 29],
    [0, 0, 0],
  ])('%i in all with %i taken reads 已抢%i%%', (totalStock, usedStock, percent) => {
    expect(takenPercent(item({ totalStock, usedStock }))).toBe(percent);
  });

  it('"马上抢" calls onBuy once for taps within 2 s and again after them', () => {
    vi.useFakeTimers();
    const onBuy = vi.fn();
    const onTap = vi.fn();
    render(<LimmitTimeProductItem item={item({ product: { minBuy: 3 } })} timeStatus={1} onBuy={onBuy} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '马上抢' });
    fireEvent.click(button);
    fireEvent.click(button);
    // The ignored second click doesn't extend the pause, which still ends 2000 ms after the first
    // one.
    act(() => void vi.advanceTimersByTime(1999));
    fireEvent.click(button);
    expect(onBuy).toHaveBeenCalledTimes(1);
    expect(onBuy.mock.calls[0][1]).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(button);
    expect(onBuy).toHaveBeenCalledTimes(2);
    // The button stops the click from bubbling; otherwise the card's `onTap` would fire as well.
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('3箱起购')).toBeInTheDocument();
  });

  it('a sold-out item in the cart shows the stepper with an inert plus; the minus still reports', () => {
    const onBuy = vi.fn();
    render(<LimmitTimeProductItem item={item({ usedStock: 10, product: { shopCarNum: 2, minBuy: 1 } })} timeStatus={1} onBuy={onBuy} onTap={() => {}} />);
    // The plus is only aria-disabled, so the click does reach its handler, which drops it.
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(onBuy).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(onBuy.mock.calls.map((call) => call[1])).toEqual([false]);
    expect(screen.queryByText(/起购/)).toBeNull();
  });
});
