/*
 * Checks the stored search history from two sides: how a new word is merged into whatever was
 * stored, and under which key each scope keeps its list.
 */
import { describe, expect, it } from 'vitest';
import { historyWith, ScopeRules } from './search_scope';

describe('historyWith', () => {
  // Ten words, the most the history holds. Putting w0 in front makes eleven, so the last one, w10,
  // falls off.
  const eleven = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10'];
  it.each([
    ['nothing stored', null, '牛奶', ['牛奶']],
    ['an empty list', [], '牛奶', ['牛奶']],
    ['a value that is not a list', { a: 1 }, '牛奶', ['牛奶']],
    ['a word searched again', ['饼干', '牛奶', '大米'], '牛奶', ['牛奶', '饼干', '大米']],
    ['an eleventh word', eleven, 'w0', ['w0', ...eleven.slice(0, 9)]],
  ])('%s', (_name, stored, text, expected) => {
    expect(historyWith(stored, text)).toEqual(expected);
  });
});

describe('ScopeRules', () => {
  // Scopes 1 and 4 share one history. Scope 7 adds the owner id to its key, and scopes without an
  // entry of their own, such as 0, 8 and 13, fall back to historyWords.
  it.each([
    [0, '', 'historyWords'],
    [1, '', 'refundHistoryWords'],
    [4, '', 'refundHistoryWords'],
    [2, '', 'expressHistoryWords'],
    [3, '', 'orderHistoryWords'],
    [5, '', 'groupHistoryWords'],
    [6, '', 'selfHistoryWords'],
    [7, '501', 'historyWords_501'],
    [8, '', 'historyWords'],
    [9, '', 'packageHistoryWords'],
    [10, '', 'economicalHistoryWords'],
    [13, '', 'historyWords'],
  ])('scope %s keeps its history under %s', (scope, ownerId, key) => {
    expect(ScopeRules.historyKey(scope, ownerId)).toBe(key);
  });
});
