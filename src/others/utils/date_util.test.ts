/*
 * Checks formatting and parsing against dates built from local parts, so the results hold in any
 * ordinary time zone; only texts with Z or an offset are compared with UTC.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from './date_util';

/**
 * Month index 2 is March. Single-digit parts make a missing leading zero visible.
 */
const date = new Date(2024, 2, 5, 8, 7, 9, 4);

describe('DateUtil', () => {
  it.each([
    [undefined, '2024-03-05 08:07:09'],
    ['yy/M/d', '24/3/5'],
    ['yyyy年MM月dd日 H:m:s', '2024年03月05日 8:7:9'],
    ['HH:mm:ss.SSS', '08:07:09.04'],
    ['MM-dd', '03-05'],
  ])('formatDate with %s', (format, text) => {
    expect(DateUtil.formatDate(date, format === undefined ? {} : { format })).toBe(text);
  });

  it('formats null as an empty text', () => expect(DateUtil.formatDate(null)).toBe(''));

  // An offset is subtracted: 08:30 at +08:00 is 00:30 UTC. Slashes do not match the pattern, hence
  // null.
  it.each([
    ['2024-05-01 08:30:00', new Date(2024, 4, 1, 8, 30).getTime()],
    ['2024-05-01T08:30:00.250', new Date(2024, 4, 1, 8, 30, 0, 250).getTime()],
    ['2024-05-01T08:30:00Z', Date.UTC(2024, 4, 1, 8, 30)],
    ['2024-05-01T08:30:00+08:00', Date.UTC(2024, 4, 1, 0, 30)],
    ['20240501', new Date(2024, 4, 1).getTime()],
    ['2024/05/01', null],
    ['', null],
  ])('getDateMsByTimeStr(%s)', (text, ms) => expect(DateUtil.getDateMsByTimeStr(text)).toBe(ms));

  it('formats a date text as MM-dd, or "" when it does not parse', () => {
    expect(DateUtil.formatDateStr('2024-12-31 23:59:59')).toBe('12-31');
    expect(DateUtil.formatDateStr('明天')).toBe('');
  });
});
