/*
 * Runs the ready-made dialogs on a real navigator and judges them by the number of routes left, by
 * what is on screen and by which callbacks ran. The dialogs are opened with a null context, so
 * they reach the navigator through GObj.navKey, which mountApp has to fill first. Timers are faked
 * because button callbacks are delayed after the close, while the route is removed without any
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, PageRoute } from '../../toolkit/navigator';
import { GObj } from '../../others/utils/global_obj';
import { XKAlert } from './xk_alert';

/**
 * The app starts with one route, so a count of two means that a dialog is showing and one that it
 * has gone.
 */
function mountApp() {
  render(
    <Navigator
      navigatorKey={GObj.navKey}
      initialRoute="/page"
      onGenerateRoute={(s) => new PageRoute(() => <div>底下的页面</div>, s)}
    />,
  );
  const nav = GObj.navKey.currentState;
  if (!nav) throw new Error('no navigator');
  return nav;
}

/**
 * maybePop is the path that asks the will-pop handlers, and it is asynchronous, so the act has to
 * await it before routes are counted.
 */
const backKey = () => act(async () => void (await GObj.navKey.currentState?.maybePop()));

describe('XKAlert', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes the dialog at once and runs the button callback 200 ms later', () => {
    const nav = mountApp();
    const onConfirm = vi.fn();
    act(() => XKAlert.alert(null, '库存不足', { onConfirm }));
    expect(screen.getByText('提示')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // No time has been advanced yet: the route goes with the tap itself, not with the delayed
    // callback.
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('库存不足')).not.toBeInTheDocument();
    // 199 ms and then 1 ms pin the delay to exactly 200; a shorter one would already fail at the
    // first check.
    act(() => vi.advanceTimersByTime(199));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('puts cancel first and runs only the tapped side', () => {
    mountApp();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => XKAlert.confirm(null, '确认删除？', onConfirm, { onCancel }));
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '确定']);
    fireEvent.click(buttons[0]);
    act(() => vi.advanceTimersByTime(200));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('is not closed by a barrier tap, over a barrier black at 80 %', () => {
    const nav = mountApp();
    act(() => XKAlert.confirm(null, '确认删除？', () => {}));
    const barrier = screen.getByTestId('barrier');
    expect(barrier).toHaveStyle({ background: 'rgba(0, 0, 0, 0.8)' });
    fireEvent.click(barrier);
    // Two routes are the page and the dialog, so the tap on the barrier removed nothing.
    expect(nav.routes).toHaveLength(2);
  });

  // Left counts the page plus the dialog if it stays: 1 when back may dismiss, 2 when it may not.
  // onBack is expected in both cases, since it runs before the answer is given.
  it.each([
    { dismiss: true, left: 1 },
    { dismiss: false, left: 2 },
  ])('with back-dismiss $dismiss the back key calls only onBack and leaves $left route(s)', async ({ dismiss, left }) => {
    const nav = mountApp();
    const onBack = vi.fn();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => XKAlert.confirm(null, '确认删除？', onConfirm, { onBack, onCancel, isAndroidBackDismiss: dismiss }));
    await backKey();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(left);
    // 500 ms is well past the 200 ms delay, so a button callback scheduled by mistake would have
    // fired by now.
    act(() => vi.advanceTimersByTime(500));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('keeps the one-button alert on the back key when back-dismiss is off', async () => {
    const nav = mountApp();
    act(() => XKAlert.alert(null, '请先登录', { isAndroidBackDismiss: false }));
    await backKey();
    expect(nav.routes).toHaveLength(2);
  });

  it('shows only the message, 32 below the top, when the confirm title is empty', () => {
    mountApp();
    act(() => XKAlert.confirm(null, '只有内容', () => {}, { title: '' }));
    expect(screen.queryByText('提示')).not.toBeInTheDocument();
    // The parent is the card's message section; it takes 32 as top padding without a title and 1
    // below one.
    expect(screen.getByText('只有内容').parentElement).toHaveStyle({ paddingTop: '32px' });
  });

  // Each opening must end at one route again, otherwise the next count would include the dialog
  // left behind.
  it('closes the rules dialog by the barrier, the back key and its button', async () => {
    const nav = mountApp();
    act(() => XKAlert.confirmRuleAlert(null, '使用规则', '1. 每人限领一张'));
    fireEvent.click(screen.getByTestId('barrier'));
    expect(nav.routes).toHaveLength(1);
    act(() => XKAlert.confirmRuleAlert(null, '使用规则', '1. 每人限领一张'));
    await backKey();
    expect(nav.routes).toHaveLength(1);
    act(() => XKAlert.confirmRuleAlert(null, '使用规则', '1. 每人限领一张'));
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(nav.routes).toHaveLength(1);
  });
});
