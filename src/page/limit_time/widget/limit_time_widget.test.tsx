/*
 * Drives the countdown with fake timers and reads the text of its timer role. The cases cover the
 * count itself, starts too small to count, hours above 99, rebuilding and removal, and the colours
 * with their defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CutDownTimeWidget } from './limit_time_widget';

const shown = () => screen.getByRole('timer').textContent;
/**
 * `act` applies the state updates of the ticks, so the text read next is already repainted.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('CutDownTimeWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows zeros for the first second, then one below the start, and ends on the third tick of 3 s', () => {
    const onEnd = vi.fn();
    render(<CutDownTimeWidget title="离本场结束仅剩" seconds={3} onEnd={onEnd} titleWeight="bold" />);
    expect(shown()).toBe('离本场结束仅剩00 : 00 : 00');
    // The zero-delay start and the first interval tick both fall in this second: the count is set
    // to 2, then lowered to 1 and shown.
    tick(1000);
    expect(shown()).toBe('离本场结束仅剩00 : 00 : 01');
    tick(1000);
    expect(shown()).toBe('离本场结束仅剩00 : 00 : 00');
    expect(onEnd).not.toHaveBeenCalled();
    tick(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('离本场结束仅剩00 : 00 : 00');
  });

  // One is subtracted at the start, leaving -1, 0 and -6; the first tick finds nothing left, so it
  // ends without ever painting a count.
  it.each([0, 1, -5])('given %i it keeps zeros and ends after one second', (seconds) => {
    const onEnd = vi.fn();
    render(<CutDownTimeWidget title="" seconds={seconds} onEnd={onEnd} titleWeight="normal" />);
    tick(999);
    expect(onEnd).not.toHaveBeenCalled();
    tick(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00 : 00 : 00');
  });

  // 400000 shows 399998 after the first tick: 111 hours (399600), then 398 seconds, which is 6
  // minutes 38.
  it.each([
    [360000, '99 : 59 : 58'],
    [400000, '111 : 06 : 38'],
    [1800, '00 : 29 : 58'],
  ])('given %i it shows %s after the first tick, hours not capped', (seconds, text) => {
    render(<CutDownTimeWidget title="" seconds={seconds} onEnd={() => {}} titleWeight="normal" />);
    tick(1000);
    expect(shown()).toBe(text);
  });

  it('keeps its running count when rebuilt with another value, and never ends once removed', () => {
    const onEnd = vi.fn();
    const { rerender, unmount } = render(<CutDownTimeWidget title="" seconds={100} onEnd={onEnd} titleWeight="normal" />);
    tick(1000);
    // The start value is held from the first render, so 5000 is ignored: 100 gives 98, then 97,
    // which reads 1 minute 37.
    rerender(<CutDownTimeWidget title="" seconds={5000} onEnd={onEnd} titleWeight="normal" />);
    tick(1000);
    expect(shown()).toBe('00 : 01 : 37');
    unmount();
    tick(200_000);
    expect(onEnd).not.toHaveBeenCalled();
    // Removal has to clear the interval itself, not just silence `onEnd`.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('paints the given colours, or the red gradient boxes with red separators', () => {
    const { rerender } = render(
      <CutDownTimeWidget title="距结束：" seconds={10} onEnd={() => {}} titleWeight="normal" numberColor={0xfffb3f41} titleColor={0xffffffff} boxColor={0xffffffff} />,
    );
    expect(screen.getByText('距结束：')).toHaveStyle({ color: 'rgba(255, 255, 255, 1)', fontWeight: 'normal' });
    expect(screen.getAllByText('00')[0]).toHaveStyle({ color: 'rgba(251, 63, 65, 1)', background: 'rgba(255, 255, 255, 1)' });
    // The title's full-width colon doesn't match ':', so the first match is a separator, which
    // takes the box colour.
    expect(screen.getAllByText(':', { exact: false })[0]).toHaveStyle({ color: 'rgba(255, 255, 255, 1)' });
    // Colours are read on each render, unlike the seconds, so a rebuild is enough to change them.
    rerender(<CutDownTimeWidget title="" seconds={10} onEnd={() => {}} titleWeight="normal" />);
    expect(screen.getAllByText('00')[0]).toHaveStyle({ color: 'rgba(255, 255, 255, 1)' });
    // Without a box colour no inline background is set, which leaves the fill to the style sheet.
    expect(screen.getAllByText('00')[0].style.background).toBe('');
    expect(screen.getAllByText(':', { exact: false })[0]).toHaveStyle({ color: 'rgba(251, 63, 65, 1)' });
  });
});
