/*
 * Runs the drop-down panel with a Navigator and an OverlayHost, so Back handling, overlay
 * insertion and clean-up are tested together. The setup pushes a page that records its build
 * context, opens a panel under that page's strip and hands back what a case needs to go on. Time
 * is faked, and cases step past the 400 ms animation to reach a settled state. The open panel
 * lives in module state rather than in the rendered tree, so the tear-down has to close it between
 * cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, PageRoute, useBuildContext, type BuildContext } from '../../toolkit/navigator';
import { OverlayHost } from '../../toolkit/overlay';
import { DropDownPicker } from './drop_down_picker';
import { closeDropDown } from './drop_down_picker_test_support';

let pageContext: BuildContext | null = null;

function ListPage() {
  pageContext = useBuildContext();
  return <div data-testid="strip">标签</div>;
}

function setup() {
  const key = new NavigatorKey();
  render(
    <>
      <Navigator navigatorKey={key} initialRoute="/home" onGenerateRoute={(s) => new PageRoute(() => (s.name === '/home' ? <div>首页</div> : <ListPage />), s)} />
      <OverlayHost />
    </>,
  );
  const nav = key.currentState!;
  // Flushing the push inside act renders ListPage, which fills pageContext and puts the strip in
  // the document; show reads both.
  act(() => void nav.pushNamed('/list'));
  const onClickEmpty = vi.fn();
  const show = (text = '面板') =>
    act(() => DropDownPicker.show(pageContext, screen.getByTestId('strip'), <button type="button">{text}</button>, { onClickEmpty }));
  show();
  return { nav, onClickEmpty, show };
}

const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const layer = () => screen.getByTestId('drop-down-picker');

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  // Closing advances the faked clock by 500 ms and leaves it fake, so real timers can come back
  // only afterwards.
  await closeDropDown();
  vi.useRealTimers();
});

describe('DropDownPicker', () => {
  it('opens over 400 ms, dims the page below to 0.8 and ignores outside taps while it moves', () => {
    const { onClickEmpty } = setup();
    expect(screen.getByText('面板')).toBeInTheDocument();
    expect(DropDownPicker.isAnimating).toBe(true);
    fireEvent.click(layer());
    expect(onClickEmpty).not.toHaveBeenCalled();

    run(450);
    expect(DropDownPicker.isAnimating).toBe(false);
    // Fully open, t is 1: floor(0.8 × 1 × 255) = 204, and 204 / 255 is an alpha of 0.8.
    expect(screen.getByTestId('drop-down-dim').style.background).toBe(`rgba(0, 0, 0, ${204 / 255})`);
    expect(screen.getByTestId('drop-down-panel').style.transform).toBe('translateY(0px)');
    // A tap inside the panel is never outside.
    fireEvent.click(screen.getByText('面板'));
    expect(onClickEmpty).not.toHaveBeenCalled();
    expect(DropDownPicker.currentEntry).not.toBeNull();
  });

  it('calls onClickEmpty once on an outside tap, closes, and leaves no tie to the page behind', async () => {
    const { nav, onClickEmpty } = setup();
    run(450);
    fireEvent.click(layer());
    expect(onClickEmpty).toHaveBeenCalledTimes(1);
    // Taps while it closes do nothing either.
    fireEvent.click(layer());
    expect(onClickEmpty).toHaveBeenCalledTimes(1);
    run(450);
    expect(screen.queryByText('面板')).toBeNull();
    expect(DropDownPicker.currentEntry).toBeNull();
    expect(DropDownPicker.currentController).toBeNull();
    expect(nav.routes).toHaveLength(2);
    await act(async () => expect(await nav.maybePop()).toBe(true));
    expect(nav.routes).toHaveLength(1);
  });

  it('closes on Back without onClickEmpty; the next Back leaves the page', async () => {
    const { nav, onClickEmpty } = setup();
    run(450);
    // The panel's will-pop callback answers false, which keeps the page, and unties itself at
    // once.
    await act(async () => expect(await nav.maybePop()).toBe(false));
    run(450);
    expect(screen.queryByText('面板')).toBeNull();
    expect(onClickEmpty).not.toHaveBeenCalled();
    await act(async () => expect(await nav.maybePop()).toBe(true));
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps one panel, the new one, when shown again', async () => {
    const { nav, show } = setup();
    run(450);
    // Showing again removes the old panel without a closing animation, so its text is gone before
    // the clock moves.
    show('第二个');
    expect(screen.queryByText('面板')).toBeNull();
    expect(screen.getAllByTestId('drop-down-picker')).toHaveLength(1);
    run(450);
    await act(async () => expect(await nav.maybePop()).toBe(false));
    run(450);
    expect(screen.queryByText('第二个')).toBeNull();
    await act(async () => expect(await nav.maybePop()).toBe(true));
  });

  it('completes dismiss when the closing ended, and at once with no panel', async () => {
    setup();
    run(200);
    let done = false;
    const closing = DropDownPicker.dismiss().then(() => (done = true));
    run(100);
    // Lets queued promise callbacks run, so a dismiss that completed too early would already have
    // set done.
    await act(async () => {});
    expect(done).toBe(false);
    // Together with the 100 ms above this makes 400 ms, enough even for a closing from fully open.
    run(300);
    await act(async () => closing);
    expect(done).toBe(true);
    await expect(DropDownPicker.dismiss()).resolves.toBeUndefined();
  });

  it('goes away at once with its page', async () => {
    const { nav } = setup();
    run(450);
    // The picker watches the navigator and removes the panel as soon as its route is no longer
    // current, so no time is advanced here.
    act(() => void nav.pop());
    expect(screen.queryByText('面板')).toBeNull();
    expect(DropDownPicker.currentEntry).toBeNull();
  });
});
