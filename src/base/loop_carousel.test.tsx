/*
 * Mounts the carousel with numbered button pages under fake timers, then reads the outcome from
 * the DOM and from two spies. Tests move time by hand inside `act`, so that React applies the
 * state changes before the next check. The swipe helper also runs the turn to its end, so checks
 * after it see the settled page. The swipe threshold is a pure function and is tested apart, with
 * plain numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoopCarousel, TURN_MS, swipeTurns } from './loop_carousel';

/**
 * Pages other than the one shown sit under `aria-hidden`, so the first button without such an
 * ancestor is on the shown page.
 */
const shownPage = () => screen.getAllByRole('button', { hidden: false }).find((b) => !b.closest('[aria-hidden]'))?.textContent;

function setUp(count: number) {
  const onIndexChange = vi.fn();
  const onTap = vi.fn();
  render(
    <LoopCarousel autoplayMs={3000} onIndexChange={onIndexChange}>
      {Array.from({ length: count }, (_, i) => (
        <button key={i} type="button" onClick={() => onTap(i)}>{`page ${i}`}</button>
      ))}
    </LoopCarousel>,
  );
  // Positive `dx` drags towards the previous page. The 2 px of vertical drift stays below the
  // first horizontal step, 60 px for a swipe of 120, so the gesture counts as horizontal.
  const swipe = (dx: number) => {
    const target = screen.getAllByRole('button', { hidden: true })[0];
    fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 50 }] });
    for (const x of [200 + dx / 2, 200 + dx]) fireEvent.touchMove(target, { touches: [{ clientX: x, clientY: 52 }] });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.touchEnd(target, { touches: [] });
    act(() => vi.advanceTimersByTime(TURN_MS));
  };
  return { onIndexChange, onTap, swipe };
}

describe('LoopCarousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns every 3 s and loops from the last page to the first', () => {
    const { onIndexChange } = setUp(3);
    expect(shownPage()).toBe('page 0');
    // The index is reported as the turn starts, the page changes TURN_MS later, and only then does
    // the next 3 s wait begin. From page 2 the step gives (2 + 1 + 3) % 3 = 0.
    for (const next of [1, 2, 0]) {
      act(() => vi.advanceTimersByTime(3000));
      expect(onIndexChange).toHaveBeenLastCalledWith(next);
      act(() => vi.advanceTimersByTime(TURN_MS));
      expect(shownPage()).toBe(`page ${next}`);
    }
  });

  it('does not turn while it is out of sight, and turns again once it is back', () => {
    let report: (seen: boolean) => void = () => {};
    // Stubbed before the render, so that an observer created on mount hands its callback to
    // `report`.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = (seen) => callback([{ isIntersecting: seen }]);
        }
        observe() {}
        disconnect() {}
      },
    );
    const { onIndexChange } = setUp(3);
    act(() => report(false));
    // In sight, ten seconds would hold three turns, starting at 3000, 6400 and 9800 ms.
    act(() => vi.advanceTimersByTime(10_000));
    expect(onIndexChange).not.toHaveBeenCalled();
    act(() => report(true));
    act(() => vi.advanceTimersByTime(3000));
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    vi.unstubAllGlobals();
  });

  it('follows a swipe either way past half its width, loops backwards, and a swipe is no tap', () => {
    // jsdom lays nothing out: the width is 1, so any swipe is past its half.
    const { onIndexChange, onTap, swipe } = setUp(3);
    // Backwards from page 0: (0 - 1 + 3) % 3 = 2.
    swipe(120);
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
    expect(shownPage()).toBe('page 2');
    swipe(-120);
    expect(shownPage()).toBe('page 0');
    // The first click after a swipe is swallowed and clears the drag mark, so the second one gets
    // through.
    fireEvent.click(screen.getByText('page 0'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('page 0'));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it('stands still with one page', () => {
    const { onIndexChange, swipe } = setUp(1);
    act(() => vi.advanceTimersByTime(10_000));
    swipe(-120);
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(shownPage()).toBe('page 0');
  });

  // Half of 375 is 187.5, and speed adds 2000 px per px/ms: 200 passes, 150 fails, 40 + 200 = 240
  // passes, 30 + 100 = 130 fails.
  it.each([
    [-200, 0, 375, true],
    [-150, 0, 375, false],
    [-40, 0.1, 375, true],
    [30, 0.05, 375, false],
  ])('a swipe of %d px at %d px/ms over %d px turns: %s', (dx, velocity, width, turns) => {
    expect(swipeTurns(dx, velocity, width)).toBe(turns);
  });
});
