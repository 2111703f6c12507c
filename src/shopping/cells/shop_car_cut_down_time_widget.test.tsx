/*
 * Runs the cart countdown on fake timers and checks its text, its end callback and the clearing of
 * its interval. The helper `countdown` renders one widget and returns ways to advance time and to
 * read the text, so each test is a sequence of ticks and expectations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ShopCarCutDownTimeWidget } from './shop_car_cut_down_time_widget';

// The fake clock has to be in place before rendering, because the widget starts its interval when
// it mounts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function countdown(seconds: number) {
  const onEnd = vi.fn();
  const view = render(<ShopCarCutDownTimeWidget seconds={seconds} onEnd={onEnd} />);
  const shown = () => view.container.textContent;
  // `act` flushes the state updates of the ticks before the text is read. Fractions work as well:
  // 0.999 stops one millisecond short of the first tick.
  const tick = (n = 1) => act(() => void vi.advanceTimersByTime(n * 1000));
  return { onEnd, shown, tick, view };
}

describe('ShopCarCutDownTimeWidget', () => {
  it('shows 00 : 00 during the first second, then counts from one short, and ends once a second after 00 : 00', () => {
    const { onEnd, shown, tick } = countdown(90);
    // 90 starts at 89, and the first tick lowers that to 88, shown as 01 : 28. After 88 more ticks
    // it reads 00 : 00, and the tick after that calls back.
    expect(shown()).toBe('00 : 00');
    tick(0.999);
    expect(shown()).toBe('00 : 00');
    tick(0.001);
    expect(shown()).toBe('01 : 28');
    tick();
    expect(shown()).toBe('01 : 27');
    tick(87);
    expect(shown()).toBe('00 : 00');
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(onEnd).toHaveBeenCalledOnce();
    tick(5);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  // These start at 0, -1 and -5, all at or below zero, so the first tick ends the countdown
  // without showing a number.
  it.each([1, 0, -4])('given %i it keeps 00 : 00 and ends at the first tick', (seconds) => {
    const { onEnd, shown, tick } = countdown(seconds);
    tick(0.999);
    expect(onEnd).not.toHaveBeenCalled();
    tick(0.001);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(shown()).toBe('00 : 00');
  });

  it('leaves the hours out', () => {
    // 3725 starts at 3724 and the first tick makes it 3723, which is 1 h 2 min 3 s; the hour is
    // dropped.
    const { shown, tick } = countdown(3725);
    tick();
    expect(shown()).toBe('02 : 03');
  });

  it('keeps counting from its first seconds through a rebuild, calls the newest callback, and stops when removed', () => {
    const { tick, shown, view } = countdown(10);
    tick(2);
    const later = vi.fn();
    // The new 500 is ignored: 10 starts at 9, two ticks bring it to 7, and the third shows 06.
    // Only the callback is replaced.
    view.rerender(<ShopCarCutDownTimeWidget seconds={500} onEnd={later} />);
    tick();
    expect(shown()).toBe('00 : 06');
    tick(6);
    expect(later).not.toHaveBeenCalled();
    tick();
    expect(later).toHaveBeenCalledOnce();
    const other = countdown(30);
    other.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
