/*
 * Sets a fake clock to chosen moments to pin which taps checkFastClick refuses; the last accepted
 * tap is module state, so it is reset before each case.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ClickUtil } from './click_util';

beforeEach(() => {
  vi.useFakeTimers();
  ClickUtil.resetForTest();
});
afterEach(() => vi.useRealTimers());

it.each([
  // [ms after the first tap, needTime, too soon]
  [[0, 200, 600], 500, [false, true, false]],
  [[0, 499, 500], 500, [false, true, false]],
  [[0, 299, 300], 300, [false, true, false]],
])('taps at %j with needTime %s', (times, needTime, answers) => {
  const start = Date.now();
  const got = times.map((t) => {
    vi.setSystemTime(start + t);
    return ClickUtil.checkFastClick({ needTime });
  });
  expect(got).toEqual(answers);
});

it('a refused tap does not move the window', () => {
  const start = Date.now();
  expect(ClickUtil.checkFastClick()).toBe(false);
  // 400 is under 500, so refused. At 500 the gap still counts from 0; from the refused tap it
  // would be 100.
  vi.setSystemTime(start + 400);
  expect(ClickUtil.checkFastClick()).toBe(true);
  vi.setSystemTime(start + 500);
  expect(ClickUtil.checkFastClick()).toBe(false);
});
