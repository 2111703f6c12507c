/*
 * Runs the NumUtil parsers and its decimal helpers as pure functions, with inputs on which plain
 * floating point or a loose parse would go wrong.
 */
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { NumUtil } from './num_util';

describe('NumUtil', () => {
  // The integer pattern has no exponent, so '1e2' gives 100 and 0; both patterns refuse '0x10',
  // which Number alone would read as 16.
  it.each([
    ['1.5', 1.5, 0],
    ['12', 12, 12],
    [' -3 ', -3, -3],
    ['1e2', 100, 0],
    ['abc', 0, 0],
    ['', 0, 0],
    ['0x10', 0, 0],
  ])('%j as a double and as an integer', (text, double, int) => {
    expect(NumUtil.getDoubleByValueStr(text)).toBe(double);
    expect(NumUtil.getIntByValueStr(text)).toBe(int);
  });

  // In floating point 1.005 * 100 is 100.49999999999999; going through the text "1.005" keeps it
  // 100.5.
  it.each([
    [0.1, 10],
    [0.29, 29],
    [1.005, 100.5],
    [19.9, 1990],
  ])('multiply(%s) is exactly %s', (yuan, fen) => {
    expect(NumUtil.multiply(yuan)).toBe(fen);
    expect(NumUtil.multiplyDec(yuan).toString()).toBe(String(fen));
  });

  it('multiplies and subtracts decimal texts exactly', () => {
    expect(NumUtil.multiplyDecStr('0.1', '0.2').toString()).toBe('0.02');
    expect(NumUtil.subtractDecStr('0.3', '0.1').toString()).toBe('0.2');
    expect(NumUtil.getStringByValueDecimal(new Decimal('2.005'))).toBe('2.01');
    expect(NumUtil.getStringByValueDecimal(new Decimal('3'))).toBe('3.00');
    expect(NumUtil.getNumByValueDouble(2.345)).toBe(2.35);
  });
});
