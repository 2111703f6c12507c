/*
 * Pins the navigation bar's behaviour: which tab labels each page type gets, how the bar follows
 * opacity pushed through its ref, and when the star exists. The bar is rendered for real and read
 * back through roles, accessible names and inline styles.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HeaderType } from '../model/header_type';
import type { DetailNavigationHandle } from '../page/product_detail_places';
import { DetailNavigationWidget, navigationTabs } from './detail_navigation_widget';

describe('DetailNavigationWidget', () => {
  it.each([
    [HeaderType.single, 3, ['商品', '推荐', '详情']],
    [HeaderType.discount, 2, ['商品', '详情']],
    [HeaderType.package, 3, ['套餐', '推荐', '详情']],
    [HeaderType.package, 2, ['套餐', '详情']],
  ] as const)('a %s page with %i tabs reads %j', (type, count, labels) => {
    expect(navigationTabs(type, count)).toEqual(labels);
  });

  it('fades with updateTitle, reports tab taps and fills the star when collected', async () => {
    const ref = createRef<DetailNavigationHandle>();
    const onTabChange = vi.fn();
    render(
      <DetailNavigationWidget ref={ref} navOpacity={0} headerType={HeaderType.single} tabCount={3} selectedTab={0} isCollect onTabChange={onTabChange} onBack={vi.fn()} />,
    );
    const tabs = screen.getByTestId('navigation-tabs');
    expect(tabs.style.opacity).toBe('0');
    // The handle's method sets React state, so `act` is needed to flush the render before the
    // style is read.
    act(() => ref.current?.updateTitle(0.5));
    expect(tabs.style.opacity).toBe('0.5');
    // The first child is the dark disc, which gets 1 - opacity: 1 - 0.5 = 0.5.
    expect(screen.getByRole('button', { name: '返回' }).firstElementChild).toHaveStyle({ opacity: '0.5' });
    await userEvent.click(screen.getByRole('tab', { name: '详情' }));
    // Of three labels, 详情 stands at index 2.
    expect(onTabChange).toHaveBeenCalledWith(2);
    expect(screen.getByRole('button', { name: '已收藏' })).toBeInTheDocument();
  });

  it.each([HeaderType.snapUp, HeaderType.package])('a %s page has no star', (type) => {
    render(<DetailNavigationWidget navOpacity={1} headerType={type} tabCount={2} selectedTab={0} isCollect={false} onTabChange={vi.fn()} onBack={vi.fn()} />);
    // A string name matches in full, and with `isCollect` false a star would be named exactly 收藏.
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    expect(screen.getByTestId('navigation-tabs').style.opacity).toBe('1');
  });
});
