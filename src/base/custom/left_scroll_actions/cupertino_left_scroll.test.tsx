/*
 * Drives swipe rows with pointer events on a fake clock and reads the outcome in two places: the
 * inline transform of the content and the status holder in the shared GlobalLeftScroll registry.
 * The `drag` helper covers press, slop, movement and release, so a case only picks a distance and
 * whether the release is a fling. Other cases write to the holders or the registry directly, as an
 * owner of the list would, or go through the navigator's back handling.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, PageRoute } from '../../../toolkit/navigator';
import { bounceTranslate, CupertinoLeftScroll } from './cupertino_left_scroll';
import { GlobalLeftScroll, LeftScrollCloseTag, LeftScrollStatus } from './global_left_scroll';
import { LeftScrollItem } from './left_scroll_item';

beforeAll(() => {
  // jsdom has no PointerEvent; a mouse event with a pointer id is enough for the row.
  if (!('PointerEvent' in window)) {
    class TestPointerEvent extends MouseEvent {
      pointerId: number;
      pointerType: string;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        // An event without a pointer type counts as touch, so the row's check for the main mouse
        // button does not apply to it.
        this.pointerId = init.pointerId ?? 1;
        this.pointerType = init.pointerType ?? 'touch';
      }
    }
    Object.assign(window, { PointerEvent: TestPointerEvent });
  }
});

beforeEach(() => vi.useFakeTimers());
// The registry is one instance for all tests, and a tag stays registered after its rows unmount,
// so both tags used here are removed by hand.
afterEach(() => {
  vi.useRealTimers();
  for (const tag of ['cart', 'other']) GlobalLeftScroll.instance.removeListener(new LeftScrollCloseTag(tag));
});

/**
 * One button of the default 60 px gives an open width of 60, an opening threshold of 30 and, with
 * 120 px of over-drag, a lower bound of -180. The numbers in the cases below follow from these.
 */
function Row({ id, tag = 'cart', enabled, onContent }: { id: string; tag?: string; enabled?: boolean; onContent?: () => void }) {
  return (
    <CupertinoLeftScroll
      rowKey={id}
      closeTag={new LeftScrollCloseTag(tag)}
      enabled={enabled}
      buttons={[<LeftScrollItem key="d" onTap={() => {}} />]}
    >
      <div style={{ height: 80 }} onClick={onContent}>
        row {id}
      </div>
    </CupertinoLeftScroll>
  );
}

const rowOf = (id: string) => document.querySelector(`[data-left-scroll="${id}"]`) as HTMLElement;
/**
 * The content is the last child, after the buttons. At rest the row sets no transform, so a closed
 * row reads as an empty string.
 */
const shift = (id: string) => (rowOf(id).lastElementChild as HTMLElement).style.transform;
const status = (id: string, tag = 'cart') => GlobalLeftScroll.instance.targetStatus(new LeftScrollCloseTag(tag), id)?.value;

/** Drags a row by `dx` after the touch slop: slowly (resting before the release) or as a fling. */
function drag(id: string, dx: number, { fling = false, settle = true } = {}) {
  const el = rowOf(id);
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 10 });
    // This first 10 px exactly reaches the touch slop: it starts the drag but does not move the
    // row, so the whole of `dx` counts afterwards.
    fireEvent.pointerMove(el, { pointerId: 1, clientX: dx < 0 ? 190 : 210, clientY: 10 });
  });
  const start = dx < 0 ? 190 : 210;
  const steps = 4;
  for (let i = 1; i <= steps; i++) {
    act(() => {
      // Four steps of 5 ms make a fling: -12 px in 20 ms is -600 px/s, well past the limit of 200.
      vi.advanceTimersByTime(fling ? 5 : 16);
      fireEvent.pointerMove(el, { pointerId: 1, clientX: start + (dx * i) / steps, clientY: 10 });
    });
  }
  act(() => {
    // A rest longer than 40 ms makes the tracker report velocity 0, so distance alone decides.
    if (!fling) vi.advanceTimersByTime(100);
    fireEvent.pointerUp(el, { pointerId: 1, clientX: start + dx, clientY: 10 });
  });
  // 400 ms outlasts both the 200 ms opening and the longest close of 300 ms, and also runs the
  // timer that ends the click suppression.
  if (settle) act(() => void vi.advanceTimersByTime(400));
}

describe('CupertinoLeftScroll', () => {
  // Half of the open width is not enough: 31 of 60 px opens and 30 closes. The 12 px fling opens
  // by speed alone.
  it.each([
    [-31, {}, 'open', 'translateX(-60px)'],
    [-30, {}, 'close', ''],
    [-12, { fling: true }, 'open', 'translateX(-60px)'],
  ])('released at %i px %o ends %s', (dx, options, end, transform) => {
    render(<Row id="a" />);
    drag('a', dx, options);
    expect(status('a')).toBe(end);
    expect(shift('a')).toBe(transform);
  });

  // The second drag leaves the row at -48, still past half, so only the fling's direction can
  // close it.
  it('closes an open row on a fling to the right', () => {
    render(<Row id="a" />);
    drag('a', -50);
    drag('a', 12, { fling: true });
    expect(status('a')).toBe('close');
    expect(shift('a')).toBe('');
  });

  // For -160 the excess is 100 px, of which 80 are taken back, giving -80. For -2000 damping alone
  // would give -448, so the limit of -180 applies and the progress is 180 / 60 = 3.
  it.each([
    [10, 0, 0],
    [-60, -60, 1],
    [-160, -80, 80 / 60],
    [-2000, -180, 3],
  ])('shows a drag of %i as %i', (t, shown, progress) => {
    const result = bounceTranslate(t, 60);
    expect(result.translate).toBeCloseTo(shown);
    expect(result.progress).toBeCloseTo(progress);
  });

  it('closes the open row of its group when another row starts a drag, and leaves other groups alone', () => {
    render(
      <>
        <Row id="a" />
        <Row id="b" />
        <Row id="c" tag="other" />
      </>,
    );
    drag('a', -50);
    drag('c', -50);
    expect([status('a'), status('c', 'other')]).toEqual(['open', 'open']);
    expect(GlobalLeftScroll.instance.isOpenOfTag(new LeftScrollCloseTag('cart'))).toBe(true);

    const el = rowOf('b');
    act(() => {
      fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 10 });
      // Crossing the slop is enough to close the others; row b has not moved or been released yet.
      fireEvent.pointerMove(el, { pointerId: 1, clientX: 188, clientY: 10 });
    });
    expect(status('a')).toBe('close');
    expect(status('c', 'other')).toBe('open');
    act(() => void vi.advanceTimersByTime(200));
    expect(shift('a')).toBe('');
  });

  it.each([
    ['another row starts a drag', () => drag('b', -12, { fling: true, settle: false })],
    ['the owner closes the group', () => GlobalLeftScroll.instance.closeAllRowOfTag(new LeftScrollCloseTag('cart'))],
  ])('counts a row still opening as open when %s', (_, next) => {
    render(
      <>
        <Row id="a" />
        <Row id="b" />
      </>,
    );
    // Without settling, row a is released near -12 with its slide still running, yet its status
    // must already be open for the group to find it.
    drag('a', -12, { fling: true, settle: false });
    expect(GlobalLeftScroll.instance.isOpenOfTag(new LeftScrollCloseTag('cart'))).toBe(true);
    act(next);
    act(() => void vi.advanceTimersByTime(400));
    expect(status('a')).toBe('close');
    expect(shift('a')).toBe('');
  });

  it('takes a tap on an open row for itself and closes the row', () => {
    const onContent = vi.fn();
    render(<Row id="a" onContent={onContent} />);
    drag('a', -50);
    // The shield lies beside the children, not around them, so its click does not bubble into the
    // content's handler. The settled drag has already cleared the click suppression, which would
    // otherwise swallow this click.
    fireEvent.click(screen.getByTestId('left-scroll-shield'));
    act(() => void vi.advanceTimersByTime(200));
    expect(onContent).not.toHaveBeenCalled();
    expect(status('a')).toBe('close');
    fireEvent.click(screen.getByText('row a'));
    expect(onContent).toHaveBeenCalledTimes(1);
  });

  it('ignores a vertical scroll and a disabled row', () => {
    render(
      <>
        <Row id="a" />
        <Row id="b" enabled={false} />
      </>,
    );
    const el = rowOf('a');
    act(() => {
      fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 10 });
      // With 30 px down against 5 px sideways the gesture counts as a scroll and is dropped, so
      // the later 100 px to the left must not move the row.
      fireEvent.pointerMove(el, { pointerId: 1, clientX: 195, clientY: 40 });
      fireEvent.pointerMove(el, { pointerId: 1, clientX: 100, clientY: 45 });
      fireEvent.pointerUp(el, { pointerId: 1, clientX: 100, clientY: 45 });
    });
    expect(shift('a')).toBe('');
    // A disabled row renders its children without the wrapper, hence no element to find and only
    // one delete label in total.
    expect(rowOf('b')).toBeNull();
    expect(screen.getAllByText('删除')).toHaveLength(1);
  });

  it('obeys its owner through its status holder: open, close, remove', () => {
    render(<Row id="a" />);
    const holder = GlobalLeftScroll.instance.targetStatus(new LeftScrollCloseTag('cart'), 'a');
    act(() => void (holder!.value = LeftScrollStatus.open));
    act(() => void vi.advanceTimersByTime(250));
    expect(shift('a')).toBe('translateX(-60px)');

    act(() => GlobalLeftScroll.instance.closeAllRowOfTag(new LeftScrollCloseTag('cart')));
    // Closing time scales with distance: 300 ms * 60 / 180 is 100 ms for this row.
    act(() => void vi.advanceTimersByTime(150));
    expect(shift('a')).toBe('');

    act(() => void (holder!.value = LeftScrollStatus.remove));
    // The collapse to height 0 waits for one animation frame. The content stays mounted, as taking
    // the row out of the list is up to the owner.
    act(() => void vi.advanceTimersByTime(20));
    expect(rowOf('a').style.height).toBe('0px');
    expect(screen.getByText('row a')).toBeInTheDocument();
  });

  it('lets a close asked for during the opening win', () => {
    render(<Row id="a" />);
    const holder = GlobalLeftScroll.instance.targetStatus(new LeftScrollCloseTag('cart'), 'a')!;
    // The row is still at 0 when the close arrives, so there is nothing to slide back; the pending
    // opening must be stopped or it would still run to -60.
    act(() => {
      holder.value = LeftScrollStatus.open;
      holder.value = LeftScrollStatus.close;
    });
    act(() => void vi.advanceTimersByTime(400));
    expect(holder.value).toBe('close');
    expect(shift('a')).toBe('');
  });

  it('does nothing for a tag never registered and never moves a row that went away', () => {
    const unknown = new LeftScrollCloseTag('never');
    expect(GlobalLeftScroll.instance.isOpenOfTag(unknown)).toBe(false);
    GlobalLeftScroll.instance.closeAllRowOfTag(unknown);
    expect(GlobalLeftScroll.instance.removeListener(unknown)).toBe(false);

    const { unmount } = render(<Row id="a" />);
    const holder = GlobalLeftScroll.instance.targetStatus(new LeftScrollCloseTag('cart'), 'a')!;
    // The holder outlives the row, but the row has unsubscribed, so a later write reaches no
    // component.
    unmount();
    expect(() => act(() => void (holder.value = LeftScrollStatus.open))).not.toThrow();
    act(() => void vi.advanceTimersByTime(300));
    expect(GlobalLeftScroll.instance.removeListener(new LeftScrollCloseTag('cart'))).toBe(true);
  });

  it('closes an open row on the back key and stays on the page; the next back leaves it', async () => {
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        initialRoute="/list"
        onGenerateRoute={(s) => new PageRoute(() => (s.name === '/list' ? <div>list</div> : <Row id="a" />), s)}
      />,
    );
    const nav = key.currentState!;
    act(() => void nav.pushNamed('/cart'));
    drag('a', -50);
    // The row vetoes the first pop because it is displaced, and starts closing instead. Once it is
    // back at 0 it lets the second pop through.
    await act(async () => expect(await nav.maybePop()).toBe(false));
    act(() => void vi.advanceTimersByTime(200));
    expect(shift('a')).toBe('');
    expect(nav.routes).toHaveLength(2);
    await act(async () => expect(await nav.maybePop()).toBe(true));
    expect(nav.routes).toHaveLength(1);
  });
});
