/*
 * Checks the countdown wording twice, from plain seconds and from deadline strings set against a
 * fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, getCountDown } from './after_sale_countdown';

describe('the remaining time', () => {
  it.each([
    [93930, '1天02小时05分'],
    [59, '00小时00分'],
    [59.9, '00小时00分'],
    [36000 + 600, '10小时10分'],
    [3 * 86400, '3天00小时00分'],
    [86399.5, '23小时59分'],
  ])('%d s read %s', (seconds, text) => expect(getCountDown(seconds)).toBe(text));

  // Months count from 0, so 11 is December; the first deadline then lies 93930 seconds ahead and
  // reads 1天02小时05分.
  const now = new Date(2026, 11, 27, 10, 0, 0).getTime();
  it.each([
    ['2026-12-28 12:05:30', '1天02小时05分'],
    ['2026-12-28T12:05:30', '1天02小时05分'],
    ['2026-12-27 10:00:59', '00小时00分'],
    ['2026-12-27 10:00:00', ''],
    ['2026-12-26 10:00:00', ''],
    ['不是时间', ''],
    ['', ''],
    [null, ''],
  ])('a deadline %j reads %j', (deadline, text) => expect(countdownText(deadline, now)).toBe(text));
});
