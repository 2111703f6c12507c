/*
 * Mounts the search field on a demo route with a simulated host and checks its two modes:
 * read-only, where a tap on the box goes to the page, and enabled, where it edits text. Each case
 * mounts through mountBar, which leaves the route's remover in a shared variable for the cleanup
 * after the case. The scan icon is judged by the names on the route stack it leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { addDemoRoute } from '../../../base/router';
import { mountRoutes } from '../../../base/route_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { installHost, resetSession, routeNames } from '../../../others/net/net_test_support';
import type { SimHost } from '../../../../dev/host/sim_host';
import { SearchGoodsBar, type SearchGoodsBarProps } from './search_goods_bar';

let host: SimHost;
let removeRoute: (() => void) | null = null;

async function mountBar(props: Partial<SearchGoodsBarProps>) {
  const onTap = vi.fn();
  // The given props come last, so a case can override the defaults, onTap included; the returned
  // mock then sees no calls.
  removeRoute = addDemoRoute('/bar', () => <SearchGoodsBar enabled={false} backgroundColor="#fff" borderColor="#f00" onTap={onTap} {...props} />);
  const nav = mountRoutes('/bar');
  await screen.findByRole('searchbox', {}, { timeout: 10000 });
  const box = document.querySelector<HTMLElement>('[data-search-bar]');
  if (!box) throw new Error('no search bar');
  return { nav, onTap, box };
}

beforeEach(async () => {
  await resetSession();
  host = installHost();
  host.state.permissions = { camera: 'granted' };
});

afterEach(() => {
  removeRoute?.();
  removeRoute = null;
});

describe('SearchGoodsBar', () => {
  it('read-only with scanFlag 3 and source 1: the scan icon replaces the page with the order scanner, the text area calls onTap', async () => {
    GObj.cookie = 'xker=T-1';
    const { nav, onTap } = await mountBar({ scanFlag: 3, scanSource: 1 });
    expect(screen.getByRole('searchbox', { name: '搜索' })).toBeDisabled();
    fireEvent.click(screen.getByRole('searchbox', { name: '搜索' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '扫码' }));
    await waitFor(() => expect(routeNames(nav)).toEqual(['zev://order_scan']));
    // Still one call: the icon stops the click from bubbling to the box, whose own handler would
    // call onTap again.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('signed out, the scan icon opens the login and not the scanner', async () => {
    const { nav } = await mountBar({ scanFlag: 0 });
    fireEvent.click(screen.getByRole('button', { name: '扫码' }));
    // The login is pushed over the bar, while the scanner in the case above took the bar's place.
    await waitFor(() => expect(routeNames(nav)).toEqual(['/bar', 'zev://login']));
  });

  // Flags 1 and 4 give the narrow 8 units; 0 and 3 stand for the rest, which get 15.
  it.each([
    [1, '8'],
    [4, '8'],
    [0, '15'],
    [3, '15'],
  ])('with scanFlag %s has a left padding of %s units', async (scanFlag, units) => {
    const { box } = await mountBar({ scanFlag });
    expect(box.style.paddingLeft).toBe(`calc(${units} * var(--u))`);
  });

  it('shows the default placeholder for an empty one, and a right part in place of the scan icon', async () => {
    await mountBar({ placeholder: '', rightPart: <span>右</span> });
    expect(screen.getByRole('searchbox')).toHaveAttribute('placeholder', '请输入商品名称或关键词');
    expect(screen.queryByRole('button', { name: '扫码' })).toBeNull();
    expect(screen.getByText('右')).toBeInTheDocument();
  });

  it('enabled, it takes typing, submits on the search key and clears while editing', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const { onTap } = await mountBar({ enabled: true, controller: '可乐', onChanged, onSubmitted });
    const field = screen.getByRole('searchbox');
    fireEvent.click(field);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '可乐瓶' } });
    expect(onChanged).toHaveBeenLastCalledWith('可乐瓶');
    fireEvent.keyDown(field, { key: 'Enter' });
    // The controller prop stays as mounted, so React puts the field back to it after the change
    // and Enter submits the old word.
    expect(onSubmitted).toHaveBeenCalledWith('可乐');
    // The clear button is drawn only while the field has both focus and text; act lets that state
    // update land before the lookup.
    act(() => field.focus());
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
  });
});
