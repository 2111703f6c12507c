/*
 * Checks the remark's length rule as plain functions: what a change leaves of a text, and how
 * characters are counted when an emoji consists of several code points.
 */
import { describe, expect, it } from 'vitest';
import { characters, limitRemark } from './order_remark_text';

const thirty = '一二三四五六七八九十'.repeat(3);

describe('limitRemark', () => {
  // In the fourth row 29 characters are already there, so the first emoji fits and the second is
  // dropped.
  it.each([
    ['a short text stays', '', '少放冰', '少放冰'],
    ['a pasted 40 characters become their first 30', '', thirty + '再多十个字再多十个字', thirty],
    ['a full remark takes no 31st character', thirty, thirty + '多', thirty],
    ['an emoji that does not fit is left out whole', '一二三四五六七八九十'.repeat(2) + '一二三四五六七八九', '一二三四五六七八九十'.repeat(2) + '一二三四五六七八九👍🏽👍🏽', '一二三四五六七八九十'.repeat(2) + '一二三四五六七八九👍🏽'],
    ['a family emoji counts as one character', '', '👨‍👩‍👧'.repeat(31), '👨‍👩‍👧'.repeat(30)],
  ])('%s', (_, previous, next, expected) => {
    expect(limitRemark(previous, next)).toBe(expected);
  });

  it('counts characters as a reader does', () => {
    // The emoji with its skin tone is one of the five, though the string's `length` is 8.
    expect(characters('送到👍🏽后门')).toHaveLength(5);
  });
});
