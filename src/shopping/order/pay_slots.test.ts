/*
 * Runs the pay-password rule over pairs of slot contents, with methods that carry nothing but a
 * pay code.
 */
import { describe, expect, it } from 'vitest';
import { PayListModel } from './pay_info_model';
import { needsPayPassword, PayCode } from './pay_slots';

const method = (payCode: number) => PayListModel.fromJson({ payCode });

describe('needsPayPassword', () => {
  // The slot matters for the balance but not for the password method: code 1 in slot "1" gives
  // false, code 6 there gives true.
  it.each([
    ['the balance alone', PayCode.balance, null, true],
    ['the password method alone', PayCode.passwordMethod, null, true],
    ['the balance with WeChat', PayCode.balance, PayCode.wechat, true],
    ['WeChat alone', PayCode.wechat, null, false],
    ['the password method beside nothing in slot "0"', null, PayCode.passwordMethod, true],
    ['the balance in slot "1" only', null, PayCode.balance, false],
    ['no method', null, null, false],
  ])('%s', (_, first, second, expected) => {
    const slots = { '0': first === null ? null : method(first), '1': second === null ? null : method(second) };
    expect(needsPayPassword(slots)).toBe(expected);
  });
});
