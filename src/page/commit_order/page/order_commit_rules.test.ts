/*
 * Checks the pure rules that turn a prepared order into what the confirmation shows: the goods
 * strip, the award texts, the default pay type and the pay slots. The tests build small models in
 * memory and call the rules directly, with no page or server. The slot tests also run the real
 * payBoxClick, because setupPaySlots fills its defaults through it.
 */
import { describe, expect, it } from 'vitest';
import { PayInfoModel, PayListModel } from '../../../shopping/order/pay_info_model';
import { emptyPaySlots, payBoxClick } from '../../../shopping/order/pay_slots';
import { GoodsList, OwnerInfoList, PayType, PrepareOrderModel, Shopcar } from '../../../shopping/order/prepare_order_model';
import { awardFen, awardTexts, defaultPayType, fillDisplayGoods, setupPaySlots } from './order_commit_rules';

/**
 * Product ids start at 0 for each seller, so they repeat between sellers; the strip tests look
 * only at lengths.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => Object.assign(new GoodsList(), { productId: i }));
const owner = (n: number) => Object.assign(new OwnerInfoList(), { goodsList: goods(n) });

describe('fillDisplayGoods', () => {
  // The limit is tested after each push, so a strip ends at 11. For 5, 5, 5 it takes two full
  // sellers and one line of the third.
  it.each([
    [[5, 5, 5], 11],
    [[1], 1],
    [[7], 7],
    [[12], 11],
    [[], 0],
  ])('gives sellers of %j a strip of %i goods', (sellers, shown) => {
    const order = Object.assign(new PrepareOrderModel(), { shopcar: [Object.assign(new Shopcar(), { ownerInfoList: sellers.map(owner) })] });
    fillDisplayGoods(order);
    expect(order.shopcar?.[0].displayGoodsList).toHaveLength(shown);
  });
});

describe('award', () => {
  // 0.29 guards the decimal arithmetic: in floating point 0.29 * 100 is slightly below 29 and
  // would be cut to 28.
  it.each([
    ['12.34', '1234'],
    ['0.29', '29'],
    ['3.5', '350'],
    ['0.00', '0'],
    ['abc', '0'],
    [null, '0'],
  ])('keeps %s yuan as %s fen', (amount, fen) => {
    expect(awardFen(amount)).toBe(fen);
  });

  const order = (awardAmount: string | null, available: string | null) =>
    PrepareOrderModel.fromJson({ awardAmount, availableAwardAmount: available, awardLimit: { totalAwardLimit: '8.00' } });

  // toMatchObject compares only the keys given, so a row may leave out texts. The third balance
  // ends in a space, which separates it from the deduction.
  it.each([
    ['0.00', '5', { on: false, balance: '当前：¥8.00 可用：¥5', deduction: '', minus: '-¥0.00' }],
    ['0.00', '0', { on: false, balance: '当前：¥8.00', deduction: '' }],
    ['3.5', '5', { on: true, balance: '当前：¥8.00 ', deduction: '抵扣<font color=#FB3F41>-¥3.5</font>', minus: '-¥3.5', fen: '350' }],
    [null, null, { on: false, balance: '当前：¥8.00', minus: '-¥0.00' }],
  ])('award %s with %s available', (amount, available, texts) => {
    expect(awardTexts(order(amount, available))).toMatchObject(texts);
  });
});

describe('pay choices', () => {
  it('chooses the default pay type, else the first', () => {
    const types = [PayType.fromJson({ payName: 'a' }), PayType.fromJson({ payName: 'b', selDefault: 1 })];
    expect(defaultPayType(types)?.payName).toBe('b');
    expect(types[1].selected).toBe(true);
    expect(defaultPayType([PayType.fromJson({ payName: 'c' })])?.payName).toBe('c');
    expect(defaultPayType([])).toBeNull();
  });

  const info = (balance: string, allowMultiplePay = 0) =>
    new PayInfoModel({
      balanceAmount: balance,
      allowMultiplePay,
      payList: [
        new PayListModel({ payCode: 1, defaultPayCode: 3, isEnable: 1, selDefault: 1 }),
        new PayListModel({ payCode: 3, defaultPayCode: 3, isEnable: 1 }),
        new PayListModel({ payCode: 4, defaultPayCode: 3, isEnable: 1 }),
      ],
    });
  const online = PayType.fromJson({ onlinePrice: '80.00' });
  const codes = (slots: ReturnType<typeof emptyPaySlots>) => [slots['0']?.payCode ?? null, slots['1']?.payCode ?? null];

  // Against an online price of 80.00, a balance of 100 covers all and fills one slot, while 50
  // does not and lets code 3 join. A balance of 0 keeps the server's flag, hence the two different
  // last rows.
  it.each([
    ['100', 0, 0, [1, null]],
    ['50', 0, 1, [1, 3]],
    ['0', 1, 1, [1, 3]],
    ['0', 0, 0, [1, null]],
  ])('a balance of %s (server %i) allows multiple %i and fills %j', (balance, server, allow, filled) => {
    const payInfo = info(balance, server);
    const slots = emptyPaySlots();
    // A leftover method shows that setup empties the slots before filling them.
    slots['1'] = new PayListModel({ payCode: 5 });
    setupPaySlots(slots, payInfo, online);
    expect(payInfo.allowMultiplePay).toBe(allow);
    expect(codes(slots)).toEqual(filled);
    expect(payInfo.payList?.filter((entry) => entry.selected).map((entry) => entry.payCode)).toEqual(filled.filter((code) => code !== null));
  });

  it('replaces slot "1" and toggles the balance in multiple mode', () => {
    const payInfo = info('50');
    const slots = emptyPaySlots();
    setupPaySlots(slots, payInfo, online);
    const [balance, , alipay] = payInfo.payList ?? [];
    payBoxClick(slots, payInfo, alipay);
    expect(codes(slots)).toEqual([1, 4]);
    // Setup already selected the balance, so this tap takes it out and leaves slot 1 alone.
    payBoxClick(slots, payInfo, balance);
    expect(codes(slots)).toEqual([null, 4]);
    expect(balance.selected).toBe(false);
  });
});
