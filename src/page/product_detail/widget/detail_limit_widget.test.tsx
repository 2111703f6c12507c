/*
 * Checks the countdown from its arithmetic up to its timer. The two pure helpers are tested with
 * plain numbers; the view is then rendered under fake timers, moved on by whole seconds and read
 * back from the DOM. Many cases also count the pending timers, since a leftover or doubled
 * interval would not show in the text at once.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DetailLimitWidget, splitSeconds, twoDigits, type DetailLimitWidgetState } from './detail_limit_widget';

// Must be in place before a render: the view starts its interval on mount, and only a faked one
// can be stepped and counted.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The chips and colons join into one text, such as "01:02:05".
 */
const time = () => screen.getByTestId('countdown-time').textContent;
/**
 * `act` lets React finish the redraw caused by the tick, so the next line reads the new text.
 */
const tick = (n = 1) => act(() => vi.advanceTimersByTime(n * 1000));

describe('splitSeconds and twoDigits', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each part. For -5 the zeros must be plain ones, because
  // `toEqual` tells 0 from -0.
  it.each([
    [3661, [0, 1, 1, 1]],
    [90061, [1, 1, 1, 1]],
    [0, [0, 0, 0, 0]],
    [-5, [0, 0, 0, -5]],
  ])('%i seconds split into %j', (total, parts) => {
    const { days, hours, minutes, seconds } = splitSeconds(total);
    expect([days, hours, minutes, seconds]).toEqual(parts);
  });

  it.each([
    [12, '12'],
    [7, '07'],
    [0, '00'],
    [-3, '00'],
  ])('%i shows as %s', (value, text) => {
    expect(twoDigits(value)).toBe(text);
  });
});

describe('DetailLimitWidget', () => {
  // 93780 seconds hold one full day, so no interval is started and three seconds later nothing has
  // changed.
  it('a day or more with the day display shows the day chip and stands still', () => {
    const { container } = render(<DetailLimitWidget caption="距活动结束" seconds={86400 + 2 * 3600 + 3 * 60} isShowDay />);
    expect(container.textContent).toBe('距活动结束1天');
    expect(vi.getTimerCount()).toBe(0);
    tick(3);
    expect(container.textContent).toBe('距活动结束1天');
  });

  // 86399 has no full day, which puts it on the ticking side of the boundary.
  it('one second less than a day ticks in the day display', () => {
    render(<DetailLimitWidget caption="距活动结束" seconds={86399} isShowDay />);
    expect(time()).toBe('23:59:59');
    tick();
    expect(time()).toBe('23:59:58');
  });

  it('3725 s shows 01:02:05 and ticks down once a second', () => {
    render(<DetailLimitWidget caption="距活动结束" seconds={3725} isShowDay />);
    expect(time()).toBe('01:02:05');
    tick();
    expect(time()).toBe('01:02:04');
  });

  // The interval lives one tick past zero: the third tick reaches -1, is held at 0 and only then
  // clears the timer.
  it('started at 2 s it shows 1, 0, then 0 again and stops', () => {
    render(<DetailLimitWidget caption="" seconds={2} isShowDay={false} />);
    expect(time()).toBe('00:00:02');
    const shown = [1, 2, 3].map(() => {
      tick();
      return time();
    });
    expect(shown).toEqual(['00:00:01', '00:00:00', '00:00:00']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Without the day display the day is folded into the hours, 24 + 1 = 25.
  it('without the day display 90061 s shows 25:01:01 and ticks', () => {
    render(<DetailLimitWidget caption="" seconds={90061} isShowDay={false} />);
    expect(time()).toBe('25:01:01');
    tick();
    expect(time()).toBe('25:01:00');
  });

  // The timer does start for a negative value; its first tick finds the total below zero, sets it
  // to 0 and stops.
  it('a negative start shows 00:00:00 and stops at its first tick', () => {
    render(<DetailLimitWidget caption="" seconds={-30} isShowDay={false} />);
    expect(time()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(time()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('updateTime on a running countdown restarts one timer from the new seconds, shown at once', () => {
    const ref = createRef<DetailLimitWidgetState>();
    render(<DetailLimitWidget ref={ref} caption="距活动结束" seconds={50} isShowDay />);
    act(() => ref.current?.updateTime(120));
    // A count of one shows that the old interval was cleared before the new one began.
    expect(vi.getTimerCount()).toBe(1);
    expect(time()).toBe('00:02:00');
    tick();
    expect(time()).toBe('00:01:59');
  });

  // In the day display the restart returns before it reaches `stop`, so the interval begun for 50
  // seconds stays alive and goes on counting the new total down.
  it('updateTime to a day or more keeps a running timer and shows the days', () => {
    const ref = createRef<DetailLimitWidgetState>();
    const { container } = render(<DetailLimitWidget ref={ref} caption="距活动结束" seconds={50} isShowDay />);
    act(() => ref.current?.updateTime(2 * 86400 + 10));
    expect(container.textContent).toBe('距活动结束2天');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<DetailLimitWidget caption="" seconds={100} isShowDay={false} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The row is centred for captions of more than six characters: the first has five, the second
  // eight.
  it.each([
    ['距活动结束', 'time'],
    ['距离本场结束还剩', 'centred'],
  ])('the caption %s lays the time row out %s', (caption, layout) => {
    const { container } = render(<DetailLimitWidget caption={caption} seconds={3725} isShowDay />);
    expect((container.firstElementChild as HTMLElement).className.includes('centred')).toBe(layout === 'centred');
  });
});
