/*
 * Checks how payment information passes between JSON and its models: what an absent list becomes,
 * which keys are written and in what order, and which wrong types stop the read.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../others/utils/json_reader';
import { PayInfoModel, PayListModel } from './pay_info_model';

describe('PayInfoModel', () => {
  it('leaves the list absent without payList', () => {
    expect(PayInfoModel.fromJson({ onlinePrice: '10.00' }).payList).toBeNull();
    // A null list reads like a missing one, and toJson then leaves the key out instead of writing
    // null.
    expect(PayInfoModel.fromJson({ payList: null }).toJson()).not.toHaveProperty('payList');
  });

  it('reads selected and never writes it', () => {
    const method = PayListModel.fromJson({ payCode: 3, payName: '微信支付', selected: true });
    expect(method.selected).toBe(true);
    expect(method.toJson()).not.toHaveProperty('selected');
  });

  it('writes its keys in the order the server uses, empty ones as null', () => {
    const json = PayInfoModel.fromJson({ payList: [{ payCode: 1 }], balanceAmount: '5.00', orderPrice: '9.00' }).toJson();
    // Comparing the key arrays pins the order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(json)).toEqual([
      'orderPrice', 'balanceAmount', 'hasPayPassword', 'allowMultiplePay', 'isMaster', 'fmsOrderType',
      'hasPayTask', 'payState', 'onlinePrice', 'cashDeliveryPrice', 'payList',
    ]);
    expect(json.hasPayPassword).toBeNull();
    expect(Object.keys((json.payList as object[])[0])).toEqual([
      'payName', 'payCode', 'defaultPayCode', 'isEnable', 'tag', 'icon', 'describe', 'selDefault', 'isXkPay',
    ]);
  });

  // Each row holds one bad value, the last of them inside the list, so a faulty method fails the
  // whole record.
  it.each([
    ['a text code', { payList: [{ payCode: '1' }] }],
    ['a number balance', { balanceAmount: 5 }],
    ['a method that is no object', { payList: [null] }],
  ])('fails on %s', (_name, map) => {
    expect(() => PayInfoModel.fromJson(map)).toThrow(JsonFieldError);
  });
});
