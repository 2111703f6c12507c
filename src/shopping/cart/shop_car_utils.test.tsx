/*
 * Opens the hint dialog on a freshly mounted app and closes it by its icon, by the barrier or by a
 * back pop, checking the message first and the disappearance after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { NavigatorState } from '../../toolkit/navigator';
import { contextOf, installHost, mountApp, resetSession } from '../../others/net/net_test_support';
import { ShopCarUtils } from './shop_car_utils';

let nav: NavigatorState;

beforeEach(async () => {
  await resetSession();
  installHost();
  nav = mountApp();
});
afterEach(() => {
  delete window.__xkBridge;
});

describe('ShopCarUtils.showHintDialog', () => {
  it.each([
    ['its close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap beside it', () => fireEvent.click(screen.getAllByTestId('barrier').at(-1) as HTMLElement)],
    ['the back key', () => void nav.maybePop()],
  ])('shows the message and closes by %s', async (_name, close) => {
    act(() => void ShopCarUtils.showHintDialog(contextOf(nav), '订单满300元可加购1件'));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('订单满300元可加购1件');
    await act(async () => close());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // One route left proves that the close took the dialog alone: two would mean it still covers
    // the page, none that the page went too.
    expect(nav.routes).toHaveLength(1);
  });
});
