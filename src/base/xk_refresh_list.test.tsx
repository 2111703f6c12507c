import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { XKRefreshList } from './xk_refresh_list';

// The kit's load-more in its failed state: the footer offers `retry`.
const retry = vi.fn();
vi.mock('antd-mobile/es/components/infinite-scroll', () => ({
  default: ({ children }: { children: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode }) => <>{children(true, true, retry)}</>,
}));

/** Scrolls the list to `top` of a content `height` tall in a box 450 high. */
function scrollTo(list: HTMLElement, top: number, height: number) {
  Object.defineProperty(list, 'clientHeight', { value: 450, configurable: true });
  Object.defineProperty(list, 'scrollHeight', { value: height, configurable: true });
  list.scrollTop = top;
  fireEvent.scroll(list);
}

describe('XKRefreshList after a failed page', () => {
  it('leaving the end and reaching it again asks again; a scroll that never left the end does not', () => {
    const onLoad = async () => {};
    const { rerender } = render(<XKRefreshList onLoad={onLoad}>{null}</XKRefreshList>);
    const list = screen.getByTestId('refresh-list');
    // The rest of the move that asked the failed page.
    scrollTo(list, 1426, 1876);
    expect(retry).not.toHaveBeenCalled();
    scrollTo(list, 1100, 1876);
    scrollTo(list, 1426, 1876);
    expect(retry).toHaveBeenCalledTimes(1);
    // Failed again; then lines below measured 9 px shorter: the browser moves the list up to its new end.
    rerender(<XKRefreshList onLoad={onLoad}>{[]}</XKRefreshList>);
    scrollTo(list, 1417, 1867);
    scrollTo(list, 1417, 1867);
    expect(retry).toHaveBeenCalledTimes(1);
    // Up, then down to the end again: one new try, not one per scroll at the end.
    scrollTo(list, 1300, 1867);
    scrollTo(list, 1417, 1867);
    scrollTo(list, 1417, 1867);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('a new finger moving up at the end asks again once; down, a short move or away from the end do not', () => {
    retry.mockClear();
    const onLoad = async () => {};
    const { rerender } = render(<XKRefreshList onLoad={onLoad}>{null}</XKRefreshList>);
    const list = screen.getByTestId('refresh-list');
    const swipe = (from: number, to: number) => {
      fireEvent.touchStart(list, { touches: [{ clientY: from }] });
      fireEvent.touchMove(list, { touches: [{ clientY: to }] });
      fireEvent.touchEnd(list, { touches: [] });
    };
    // At the end, where the list cannot scroll any further.
    scrollTo(list, 1426, 1876);
    swipe(200, 500);
    swipe(500, 490);
    expect(retry).not.toHaveBeenCalled();
    swipe(500, 200);
    expect(retry).toHaveBeenCalledTimes(1);
    // Failed again; a swipe up far from the end is no pull for more.
    rerender(<XKRefreshList onLoad={onLoad}>{[]}</XKRefreshList>);
    scrollTo(list, 600, 1876);
    swipe(500, 200);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
