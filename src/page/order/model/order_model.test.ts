/*
 * Checks the list record of an order and the cancel reasons. Each flag case parses a small JSON
 * record and compares the names of the flags that came out true with the expected ones. Further
 * cases cover cancelling in place, which must not touch the flags, and the way back to JSON, which
 * must write the data keys and leave the flags out.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from './order_model';
import { ReasonModel, Reasons } from '../../../others/utils/cancel_reasons';

type Flag = 'showBuyAgain' | 'showCancel' | 'showPay' | 'showConfirmReceipt' | 'showEvaluate' | 'showAppendReview';
const FLAGS: Flag[] = ['showBuyAgain', 'showCancel', 'showPay', 'showConfirmReceipt', 'showEvaluate', 'showAppendReview'];

/**
 * Gives the names of the true flags in FLAGS order, so a failing case shows which buttons differ.
 */
const flagsOf = (json: Record<string, unknown>) => {
  const order = OrderModel.fromJson(json);
  return FLAGS.filter((flag) => order[flag]);
};

describe('OrderModel flags', () => {
  // A row names only the flags that must be true, and each unnamed one must be false. The
  // payStatus 0 rows show that showPay ignores the status: it appears even on cancelled and
  // completed orders.
  it.each<[string, Record<string, unknown>, Flag[]]>([
    ['payStatus 0 on an unpaid order', { orderStatus: 1, payStatus: 0 }, ['showCancel', 'showPay']],
    ['payStatus 0 on a cancelled order', { orderStatus: 5, payStatus: 0 }, ['showBuyAgain', 'showPay']],
    ['payStatus 0 on a completed order', { orderStatus: 6, payStatus: 0 }, ['showBuyAgain', 'showPay', 'showAppendReview']],
    ['waiting for shipment', { orderStatus: 2, payStatus: 1 }, ['showCancel']],
    ['shipped, deliveryFlag 0', { orderStatus: 3, deliveryFlag: 0 }, ['showConfirmReceipt']],
    ['shipped, deliveryFlag 1', { orderStatus: 3, deliveryFlag: 1 }, []],
    ['shipped, no deliveryFlag', { orderStatus: 3 }, []],
    ['deliveryFlag 0 on another status', { orderStatus: 2, deliveryFlag: 0 }, ['showCancel']],
    ['to evaluate, evaluated', { orderStatus: 4, evaluation: 1 }, ['showBuyAgain', 'showEvaluate', 'showAppendReview']],
    ['to evaluate, not evaluated', { orderStatus: 4, evaluation: 0 }, ['showBuyAgain', 'showEvaluate']],
    ['completed', { orderStatus: 6, payStatus: 1 }, ['showBuyAgain', 'showAppendReview']],
    ['nothing given', {}, []],
  ])('%s', (_name, json, flags) => {
    // The expected names are filtered through FLAGS to get the same order as flagsOf, so the order
    // within a row doesn't matter.
    expect(flagsOf(json)).toEqual(FLAGS.filter((flag) => flags.includes(flag)));
  });

  it('keeps its flags when the order is cancelled in place', () => {
    const order = OrderModel.fromJson({ orderStatus: 1, payStatus: 0, orderStatusDesc: '待付款' });
    order.markCancelled();
    // Status 5 would give showBuyAgain and drop showCancel if the flags were derived again; the
    // old values prove that they aren't.
    expect([order.orderStatus, order.orderStatusDesc, order.showPay, order.showCancel, order.showBuyAgain]).toEqual([5, '已取消', true, true, false]);
  });
});

describe('OrderModel JSON', () => {
  // The 0 and false values are deliberate test material: a truthiness check in reading or writing
  // would lose them, and the round trip would fail.
  const json = {
    orderStatus: 4,
    payStatus: 1,
    orderStatusDesc: '待评价',
    orderTime: '2026-12-18 10:00:00',
    orderNo: 'D1005',
    priceTotal: '36.50',
    productTotal: 7,
    secondLeft: 0,
    evaluation: 0,
    outStoreFlag: false,
    deliveryFlag: 1,
    listProduct: [{ productId: 1003, productName: '可乐', productNum: 6, unit: '箱', norm: '330ml×24' }],
  };

  it('writes the twelve keys and no flag', () => {
    const written = OrderModel.fromJson(json).toJson();
    expect(Object.keys(written).sort()).toEqual(Object.keys(json).sort());
    // The goods are matched loosely, as a written product may hold more keys than the five given
    // here.
    expect(written).toMatchObject({ ...json, listProduct: [expect.objectContaining(json.listProduct[0])] });
  });

  it('leaves the goods out without a list, and refuses a field of the wrong type', () => {
    expect(OrderModel.fromJson({ orderNo: 'D1' }).toJson()).not.toHaveProperty('listProduct');
    // An empty list stays a list; only a missing key gives null and leaves listProduct out of the
    // JSON.
    expect(OrderModel.fromJson({ orderNo: 'D1', listProduct: [] }).listProduct).toEqual([]);
    // Numbers in text aren't converted, and one list entry that is no map refuses the whole order.
    expect(() => OrderModel.fromJson({ orderStatus: '1' })).toThrow();
    expect(() => OrderModel.fromJson({ listProduct: [1] })).toThrow();
  });
});

describe('ReasonModel', () => {
  it('reads the reasons in order, none without the key, and writes them back', () => {
    // The ids run 2, 1 so that sorting by id would be noticed.
    const model = ReasonModel.fromJson({ reasons: [{ id: 2, name: '不想要了' }, { id: 1, name: '其他' }] });
    expect(model.reasons?.map((reason) => reason.id)).toEqual([2, 1]);
    expect(model.toJson()).toEqual({ reasons: [{ id: 2, name: '不想要了' }, { id: 1, name: '其他' }] });
    expect(ReasonModel.fromJson({}).reasons).toBeNull();
    // A reason built without a name still writes the key, with null.
    expect(new Reasons({ id: 3 }).toJson()).toEqual({ id: 3, name: null });
  });
});
