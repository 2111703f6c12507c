/*
 * Renders the empty view for kinds 0, 1 and 2, checks the text of each and whether the scan button
 * is present, and where it is, that one click calls onTap once.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AfterSalesEmpty } from './after_sales_empty';

describe('AfterSalesEmpty', () => {
  it.each([
    [0, '没有找到可退的商品', false],
    [1, '还没有商品哦', true],
    [2, '还没有商品哦', false],
  ])('kind %i says %s, with the scan button: %s', (kind, text, button) => {
    const onTap = vi.fn();
    render(<AfterSalesEmpty kind={kind} onTap={onTap} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Uses the query form, which gives null instead of throwing, so a missing button can be
    // asserted too.
    const scan = screen.queryByRole('button', { name: '扫码退货' });
    expect(scan !== null).toBe(button);
    if (scan) {
      fireEvent.click(scan);
      expect(onTap).toHaveBeenCalledTimes(1);
    }
  });
});
