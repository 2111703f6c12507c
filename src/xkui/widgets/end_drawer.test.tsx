/*
 * Checks that the end drawer is drawn inside its page and never becomes a route. Every test starts
 * from a reset session with a host installed and the app mounted at one page, then opens a drawer
 * through the navigator's context. The first test closes it in three ways, the second pops the
 * page under it, and both rely on the promise from openEndDrawer to tell that the close is
 * complete.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { contextOf, installHost, mountApp, resetSession } from '../../others/net/net_test_support';
import { GObj } from '../../others/utils/global_obj';
import { CallNativePlugin } from '../../others/plugin/call_native_plugin';
import type { NavigatorState } from '../../toolkit/navigator';
import { openEndDrawer, useCloseEndDrawer } from './end_drawer';

let nav: NavigatorState;
let send: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await resetSession();
  installHost();
  nav = mountApp('/maintabbar');
  send = vi.spyOn(CallNativePlugin, 'nativeSendSensor').mockResolvedValue(undefined);
});

afterEach(() => send.mockRestore());

/**
 * The closer comes from the context that openEndDrawer puts around its builder's content; rendered
 * anywhere else the hook gives null and the click does nothing.
 */
function Panel() {
  const close = useCloseEndDrawer();
  return (
    <button type="button" onClick={() => close?.()}>
      确定
    </button>
  );
}

describe('openEndDrawer', () => {
  it('draws over its page without a route: the stack, the current route name and the page views stay', async () => {
    GObj.currentRouteName = '/maintabbar';
    const closes: Promise<void>[] = [];
    const closers: [string, () => unknown][] = [
      ['the panel', () => fireEvent.click(screen.getByRole('button', { name: '确定' }))],
      ['the barrier', () => fireEvent.click(screen.getByTestId('barrier'))],
      ['back', () => nav.maybePop()],
    ];
    // The rounds share one page, so each also proves that the previous close dropped the page's
    // entry: a stale one would return the old promise and draw nothing.
    for (const [, close] of closers) {
      act(() => void closes.push(openEndDrawer(contextOf(nav), () => <Panel />)));
      expect(screen.getByTestId('end-drawer')).toBeInTheDocument();
      // A second open while it is shown keeps the one drawer.
      act(() => void openEndDrawer(contextOf(nav), () => <Panel />));
      expect(screen.getAllByTestId('end-drawer')).toHaveLength(1);
      expect(nav.routes).toHaveLength(1);
      await act(async () => void (await close()));
      expect(screen.queryByTestId('end-drawer')).toBeNull();
      // This is the promise of the current round's open; a way of closing that never resolved it
      // would hang the test here.
      await act(() => closes.at(-1));
      expect(nav.routes.map((route) => route.name)).toEqual(['/maintabbar']);
      expect(GObj.currentRouteName).toBe('/maintabbar');
    }
    expect(send).not.toHaveBeenCalled();
  });

  it('goes with its page', async () => {
    await act(async () => void nav.pushNamed('zev://list'));
    send.mockClear();
    let closed = false;
    act(() => void openEndDrawer(contextOf(nav), () => <Panel />).then(() => (closed = true)));
    // The page itself goes here, so the drawer closes through the route's popped promise, whose
    // callback needs the async act to run before the checks.
    await act(async () => void nav.pop());
    expect(closed).toBe(true);
    expect(screen.queryByTestId('end-drawer')).toBeNull();
    expect(GObj.currentRouteName).toBe('/maintabbar');
  });
});
