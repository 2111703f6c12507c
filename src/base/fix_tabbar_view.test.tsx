/*
 * Follows one controller and two stateful pages through mounting, switching and unmounting, using
 * a click count to tell a kept page from a rebuilt one.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FixTabBarView, PageController } from './fix_tabbar_view';

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${name} ${n}`}</button>;
}

describe('FixTabBarView', () => {
  it('switches pages by its controller only, keeps the state of a page shown before, and disposes the controller', () => {
    const controller = new PageController();
    const { unmount } = render(
      <FixTabBarView pageController={controller}>
        {[<Counter key="a" name="本地" />, <Counter key="b" name="快递" />]}
      </FixTabBarView>,
    );
    fireEvent.click(screen.getByText('本地 0'));
    // Page 1 has not been shown yet, so it is not mounted at all, rather than mounted and hidden.
    expect(screen.queryByText('快递 0')).toBeNull();
    act(() => controller.jumpToPage(1));
    expect(screen.getByText('快递 0')).toBeVisible();
    // Still in the DOM with its count of 1, only under a hidden wrapper.
    expect(screen.getByText('本地 1')).not.toBeVisible();
    act(() => controller.jumpToPage(0));
    expect(screen.getByText('本地 1')).toBeVisible();
    unmount();
    // The view's effect cleanup disposes the controller, so a caller cannot use it for another
    // view afterwards.
    expect(controller.isDisposed).toBe(true);
  });
});
