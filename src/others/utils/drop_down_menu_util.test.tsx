/*
 * Drives the menu through a real navigator and overlay host, because its closing depends on the
 * page's route. Each test opens it from a page pushed above the home page, then picks, taps beside
 * it, goes back or changes the routes. Fake timers hold the menu in its opening phase until a test
 * advances them, and empty async act calls let queued promise callbacks run before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, PageRoute, useBuildContext, type NavigatorState } from '../../toolkit/navigator';
import { OverlayHost } from '../../toolkit/overlay';
import { DropDownMenuUtil, MenuButton } from './drop_down_menu_util';
import tallBackground from '../../assets/drop_down_img.svg';
import smallBackground from '../../assets/drop_down_img2.svg';

const couponCommands = [new MenuButton('历史记录', 1), new MenuButton('使用规则', 2)];

function CouponPage({ buttons, onCode }: { buttons: MenuButton[]; onCode: (code: number) => void }) {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => DropDownMenuUtil.showRightMenuDialog(context, buttons, onCode)}>
      更多
    </button>
  );
}

function setup(buttons = couponCommands) {
  const onCode = vi.fn();
  const key = new NavigatorKey();
  render(
    <>
      <Navigator
        navigatorKey={key}
        initialRoute="/home"
        onGenerateRoute={(s) =>
          new PageRoute(() => (s.name === '/home' ? <div>首页</div> : <CouponPage buttons={buttons} onCode={onCode} />), s)
        }
      />
      <OverlayHost />
    </>,
  );
  const nav = key.currentState!;
  // Pushed above the home page, so there is a page to return to when this one is popped.
  act(() => void nav.pushNamed('/coupon'));
  fireEvent.click(screen.getByText('更多'));
  return { nav, onCode };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The open menu is held in a static field that outlives the rendered tree, so it is closed here
  // before the next test.
  DropDownMenuUtil.dismiss();
  vi.useRealTimers();
});

describe('DropDownMenuUtil', () => {
  // The picture depends on the count being exactly two: three buttons and a single one both get
  // the tall box.
  it.each([
    [couponCommands, smallBackground, 'calc(128.5 * var(--u))', 'calc(119 * var(--u))'],
    [[...couponCommands, new MenuButton('分享', 3)], tallBackground, 'calc(126.5 * var(--u))', 'calc(163 * var(--u))'],
    [[new MenuButton('分享', 3)], tallBackground, 'calc(126.5 * var(--u))', 'calc(163 * var(--u))'],
  ])('draws %j over the right background', (buttons, picture, width, height) => {
    setup(buttons);
    const menu = screen.getByRole('menu');
    expect(menu.querySelector('img')).toHaveAttribute('src', picture);
    expect(menu.style.width).toBe(width);
    expect(menu.style.height).toBe(height);
    expect(screen.getAllByRole('menuitem')).toHaveLength(buttons.length);
  });

  it.each([
    ['历史记录', 1],
    ['使用规则', 2],
  ])('hands "%s" to the callback as %i after the menu closed, ignoring presses while it opens', async (title, code) => {
    const { onCode } = setup();
    fireEvent.click(screen.getByRole('menuitem', { name: title }));
    // Lets pending promise callbacks run, so a press wrongly accepted during the opening would
    // show up in the next check.
    await act(async () => {});
    expect(onCode).not.toHaveBeenCalled();
    expect(screen.getByRole('menu')).toBeInTheDocument();

    // The opening timer runs for 200 ms; once it fires, the menu accepts one press.
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByRole('menuitem', { name: title }));
    expect(screen.queryByRole('menu')).toBeNull();
    // The menu is already gone, but the callback waits in a promise step, so it has not run until
    // the next act.
    expect(onCode).not.toHaveBeenCalled();
    await act(async () => {});
    expect(onCode).toHaveBeenCalledExactlyOnceWith(code);
  });

  it('closes on a tap beside the menu without calling back', async () => {
    const { onCode } = setup();
    act(() => void vi.advanceTimersByTime(200));
    // The layer itself is not inside a menu item, so the tap counts as beside the menu.
    fireEvent.click(screen.getByTestId('drop-down-layer'));
    await act(async () => {});
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onCode).not.toHaveBeenCalled();
    expect(DropDownMenuUtil.isShowing).toBe(false);
  });

  it('closes on the back key and keeps the page; the next back leaves the page', async () => {
    const { nav } = setup();
    // The route's callback closes the menu and vetoes the pop, hence false. Closing also removes
    // that callback, so the second back pops the page and leaves one route.
    await act(async () => expect(await nav.maybePop()).toBe(false));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByText('更多')).toBeVisible();
    await act(async () => expect(await nav.maybePop()).toBe(true));
    expect(nav.routes).toHaveLength(1);
  });

  // Popping removes the page's route, while a push leaves it in the stack but no longer current;
  // the menu's watch on navigator changes must close it in both cases.
  it.each([
    ['closed by code', (nav: NavigatorState) => nav.pop()],
    ['covered by another page', (nav: NavigatorState) => void nav.pushNamed('/home')],
  ])('goes away with its page when the page is %s', async (_name, change) => {
    const { nav, onCode } = setup();
    await act(async () => change(nav));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(DropDownMenuUtil.isShowing).toBe(false);
    expect(onCode).not.toHaveBeenCalled();
  });
});
