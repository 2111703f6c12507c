/*
 * Checks the dot's curve and fade as plain arithmetic through redDotAt, then the life of the
 * overlay entries that flyRedDot inserts into a rendered OverlayHost.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Overlay, OverlayHost } from '../../toolkit/overlay';
import { flyRedDot, redDotAt } from './red_dot_page';

afterEach(() => {
  vi.useRealTimers();
});

describe('redDotAt', () => {
  const start = { x: 300, y: 400 };
  const end = { x: 70, y: 567 };
  // At 0.7 the `t < 0.7` branch no longer applies, so the opacity rests at 0.3 from there to the
  // end.
  it.each([
    [0, 1],
    [0.5, 0.5],
    [0.7, 0.3],
    [0.9, 0.3],
    [1, 0.3],
  ])('at t = %s the opacity is %s', (t, opacity) => {
    expect(redDotAt(t, start, end).opacity).toBeCloseTo(opacity, 10);
  });

  it('starts at the start, ends at the end and bends up and left through the control point', () => {
    expect(redDotAt(0, start, end)).toMatchObject({ left: 300, top: 400 });
    expect(redDotAt(1, start, end)).toMatchObject({ left: 70, top: 567 });
    // Control point (300 − 115, 400 − 115): half-way is a quarter start, half control, quarter end.
    expect(redDotAt(0.5, start, end)).toMatchObject({ left: 0.25 * 300 + 0.5 * 185 + 0.25 * 70, top: 0.25 * 400 + 0.5 * 285 + 0.25 * 567 });
  });
});

describe('flyRedDot', () => {
  it('removes each dot 500 ms after it was inserted, several flying at once', () => {
    // Only the timeout functions are faked, as the removal runs on setTimeout; animation frames
    // and performance.now stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(<OverlayHost />);
    act(() => void flyRedDot({ x: 10, y: 10 }, { x: 70, y: 600 }));
    act(() => vi.advanceTimersByTime(200));
    act(() => void flyRedDot({ x: 20, y: 20 }, { x: 70, y: 600 }));
    expect(document.querySelectorAll('[data-testid="red-dot"]')).toHaveLength(2);
    // 200 + 300 = 500 ms for the first dot, which goes; the second is only 300 ms old.
    act(() => vi.advanceTimersByTime(300));
    expect(document.querySelectorAll('[data-testid="red-dot"]')).toHaveLength(1);
    // The second dot reaches its own 500 ms, 700 ms after the first was inserted.
    act(() => vi.advanceTimersByTime(200));
    expect(Overlay.entries).toHaveLength(0);
  });
});
