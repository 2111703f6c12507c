/*
 * Drives the countdown widget on fake timers and checks its text, the moment it calls `onEnd`, and
 * that no timer is left behind. Each case renders through `countdown` and moves time with its
 * `tick`, so the fake clock has to be in place before the render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ShopCarCutDownTimeWidget } from './shop_car_cut_down_time_widget';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function countdown(seconds: number) {
  const onEnd = vi.fn();
  const view = render(<ShopCarCutDownTimeWidget seconds={seconds} onEnd={onEnd} />);
  const shown = () => view.container.textContent;
  // Takes fractions of a second, so 0.999 stops one millisecond short of a tick; `act` applies the
  // resulting state updates before the text is read.
  const tick = (n = 1) => act(() => void vi.advanceTimersByTime(n * 1000));
  return { onEnd, shown, tick, view };
}

describe('ShopCarCutDownTimeWidget', () => {
  it('shows its seconds from the first frame, counts each second and ends once at 00 : 00', () => {
    const { onEnd, shown, tick } = countdown(90);
    expect(shown()).toBe('01 : 30');
    tick(0.999);
    expect(shown()).toBe('01 : 30');
    tick(0.001);
    expect(shown()).toBe('01 : 29');
    tick();
    expect(shown()).toBe('01 : 28');
    // After two ticks 88 seconds remain, so 87 more leave exactly one.
    tick(87);
    expect(shown()).toBe('00 : 01');
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(shown()).toBe('00 : 00');
    expect(onEnd).toHaveBeenCalledOnce();
    tick(5);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Zero and negative seconds both show zeros, yet the end still waits for the first full second
  // instead of firing on mount.
  it.each([
    [1, '00 : 01'],
    [0, '00 : 00'],
    [-4, '00 : 00'],
  ])('given %i it shows %s and ends at the first tick on zeros', (seconds, first) => {
    const { onEnd, shown, tick } = countdown(seconds);
    expect(shown()).toBe(first);
    tick(0.999);
    expect(onEnd).not.toHaveBeenCalled();
    tick(0.001);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(shown()).toBe('00 : 00');
  });

  it('leaves the hours out', () => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the hour is dropped.
    const { shown, tick } = countdown(3725);
    expect(shown()).toBe('02 : 05');
    tick();
    expect(shown()).toBe('02 : 04');
  });

  it('keeps counting from its first seconds through a rebuild, calls the newest callback, and stops when removed', () => {
    const { tick, shown, view } = countdown(10);
    tick(2);
    const later = vi.fn();
    // The new 500 is ignored: 10 - 2 leaves 8, and the next tick shows 7. Only the callback is
    // replaced.
    view.rerender(<ShopCarCutDownTimeWidget seconds={500} onEnd={later} />);
    tick();
    expect(shown()).toBe('00 : 07');
    tick(6);
    expect(later).not.toHaveBeenCalled();
    tick();
    expect(later).toHaveBeenCalledOnce();
    // The first countdown has ended and holds no timer, so a count of zero after the unmount shows
    // that this one was cleared too.
    const other = countdown(30);
    other.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
