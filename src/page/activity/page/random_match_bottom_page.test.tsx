/*
 * Renders the bundle sheet with a mocked sign-in state and checks its rows, its prices and the
 * confirm callback. The shared entry holds one summary product and one chosen good, so a sheet
 * with that entry has two rows. Each test sets the sign-in answer before it renders, because the
 * rows ask for it while they are built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { LoginUtil } from '../../../others/utils/login_util';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { ActivityRandomMatchSuccessModel } from '../model/activity_random_match_success_model';
import { RandomMatchBottomPage } from './random_match_bottom_page';

// Puts LoginUtil.isLogin back, so the answer one test sets cannot reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The summary product has a unit of its own, so an empty unit line in its row comes from the row
 * kind and not from missing data.
 */
const entry = () =>
  new ActivityRandomMatchSuccessModel(new SearchProductInfo({ productName: '饮料随心搭', price: '59.80', unit: '箱' }), [
    new SearchProductInfo({ productName: '【主品】天然水', price: '29.90', unit: '箱', norm: '24瓶', shopCarNum: 2 }),
  ]);

describe('RandomMatchBottomPage', () => {
  it('shows the summary without unit line or quantity, the lines with both, and calls back on "确定"', () => {
    vi.spyOn(LoginUtil, 'isLogin').mockReturnValue(true);
    const onConfirm = vi.fn();
    const { container } = render(<RandomMatchBottomPage entries={[entry()]} onConfirm={onConfirm} onClose={() => {}} />);
    const [summary, line] = [...container.querySelectorAll('[data-sheet-row]')] as HTMLElement[];
    expect(summary.querySelector('[data-unit-line]')?.textContent).toBe('');
    expect(within(summary).getByText('￥59.80')).toBeTruthy();
    expect(within(summary).queryByText(/^x/)).toBeNull();
    expect(line.querySelector('[data-unit-line]')?.textContent).toBe('单位：箱   规格：24瓶');
    expect(within(line).getByText('x2')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('hides every price while signed out; no entries leave the title and the button', () => {
    vi.spyOn(LoginUtil, 'isLogin').mockReturnValue(false);
    const { unmount } = render(<RandomMatchBottomPage entries={[entry()]} onConfirm={() => {}} onClose={() => {}} />);
    // One mask for the summary price and one for the single line.
    expect(screen.getAllByText('***')).toHaveLength(2);
    // Without this the first sheet would stay in the document and getByText would fail on two
    // titles.
    unmount();
    const { container } = render(<RandomMatchBottomPage entries={[]} onConfirm={() => {}} onClose={() => {}} />);
    expect(container.querySelectorAll('[data-sheet-row]')).toHaveLength(0);
    expect(screen.getByText('搭配组合')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });
});
