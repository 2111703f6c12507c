/*
 * Checks the prepared order's path from the server's JSON to the model and back. A full sample
 * answer serves the coupon and round-trip tests, while small maps with one or two keys probe
 * single rules, which works because absent keys don't fail the read. The refusals at the end all
 * expect the same error type, however deep the bad value sits.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError, type JsonMap } from '../../others/utils/json_reader';
import { PrepareOrderModel } from './prepare_order_model';

const coupon = (couponId: number, isSelected = 0) => ({ couponId, couponCode: `C${couponId}`, couponName: '满100减10', isSelected, canTick: 1 });

/**
 * Built anew on each call, so no test sees another's changes. It deliberately has no
 * availableListCoupon: the test of the fallback to listCoupon depends on that gap.
 */
const answer = (): JsonMap => ({
  totalFinalPrice: '188.50',
  listCoupon: [coupon(1, 1), coupon(2)],
  notAvailableListCoupon: [coupon(3)],
  classIds: [1, 'a'],
  promotionsDiscountInfo: [{ promotionName: '满减', preferentialPrice: '5.00' }],
  payType: [{ payCode: 1, payName: '在线支付', needToCheckStand: true, isEnable: true, selDefault: 1 }],
  marketInfo: { marketName: '西湖便利店', telePhone: '13800138000', addRess: '文三路1号', marketId: 3301, addressId: 77, isStandard: 1 },
  awardLimit: { totalAwardLimit: '12.00' },
  shopcar: [
    {
      groupId: 1,
      groupName: '澄众自营仓',
      exceptArriveTimes: [{ exceptArriveTime: '2026-12-28', exceptArriveTimeDesc: '明天' }],
      priceTotalProduct: { any: 1 },
      ownerInfoList: [{ ownerId: 1, ownerName: '澄众自营仓', goodsList: [{ productId: 1002, bargin: '0', disCount: 0.95, refundInfo: { status: 0, info: '7天可退' } }] }],
    },
  ],
  payInfo: { balanceAmount: '50.00', payList: [{ payCode: 1, payName: '余额' }] },
  expressDeliverWay: false,
});

describe('PrepareOrderModel', () => {
  // An empty amount stays '' and a count of 0 stays 0; neither turns into null. Amounts remain
  // text, so '12' doesn't become '12.00'.
  it('reads decimal amounts, an empty amount and whole counts as sent', () => {
    const model = PrepareOrderModel.fromJson({ totalFinalPrice: '12', onlinePrice: '12.50', cashDeliveryPrice: '', totalNum: 0, payInfo: { orderPrice: '0.00' } });
    expect([model.totalFinalPrice, model.onlinePrice, model.cashDeliveryPrice, model.totalNum, model.payInfo?.orderPrice]).toEqual(['12', '12.50', '', 0, '0.00']);
  });

  it('fills both usable lists from listCoupon alone and leaves the answer as it was', () => {
    const map = answer();
    // The deep copy is taken before the read, so the last check notices a change at any depth of
    // the input.
    const before = structuredClone(map);
    const model = PrepareOrderModel.fromJson(map);
    expect(model.availableCouponList?.map((c) => c.couponId)).toEqual([1, 2]);
    expect(model.listCoupon?.map((c) => c.couponId)).toEqual([1, 2]);
    // Equal ids are not enough: the two lists must hold separate objects, or ticking a coupon in
    // one would tick it in the other as well.
    expect(model.availableCouponList?.[0]).not.toBe(model.listCoupon?.[0]);
    expect(map).toEqual(before);
  });

  it('prefers its own usable list over listCoupon', () => {
    // listCoupon still holds coupons 1 and 2 here, so getting [9] shows that the two lists are not
    // merged.
    const model = PrepareOrderModel.fromJson({ ...answer(), availableListCoupon: [coupon(9)] });
    expect(model.availableCouponList?.map((c) => c.couponId)).toEqual([9]);
  });

  it.each([
    ['an empty object', {}, null],
    ['an empty text', '', null],
    ['an empty array', [], null],
    ['null', null, null],
    ['an unpaid order', { preventType: 1, preventData: 'D2026001' }, { preventType: 1, preventData: 'D2026001' }],
  ])('reads an orderPrevent of %s', (_name, orderPrevent, expected) => {
    const model = PrepareOrderModel.fromJson({ orderPrevent });
    // Spreading null would give {}, so null is passed through by itself to keep "no prevent" apart
    // from an empty one.
    expect(model.orderPrevent === null ? null : { ...model.orderPrevent }).toEqual(expected);
  });

  // Two kinds of absence are kept apart: a missing pay type list loses its key, while missing
  // texts and classIds are written as null.
  it('writes no payType without one, but every absent text as null', () => {
    const json = PrepareOrderModel.fromJson({ showBuyMsg: '' }).toJson();
    expect(json).not.toHaveProperty('payType');
    expect(json).toHaveProperty('totalFinalPrice', null);
    expect(json).toHaveProperty('classIds', null);
  });

  it('comes back equal from toJson, but for the local marks and goods lists', () => {
    const model = PrepareOrderModel.fromJson(answer());
    // These three values exist only on the local model. They are set so that the reread copy can
    // show they were not written: the marks return as false and the display list as [].
    model.payType![0].selected = true;
    model.shopcar![0].exceptArriveTimes![0].selected = true;
    model.shopcar![0].displayGoodsList = model.shopcar![0].ownerInfoList![0].goodsList!;
    const again = PrepareOrderModel.fromJson(model.toJson());
    expect(again.payType![0].selected).toBe(false);
    expect(again.shopcar![0].exceptArriveTimes![0].selected).toBe(false);
    expect(again.shopcar![0].displayGoodsList).toEqual([]);
    // The local values are put back on the original, since they would otherwise be the expected
    // differences in the full comparison that follows.
    model.payType![0].selected = false;
    model.shopcar![0].exceptArriveTimes![0].selected = false;
    model.shopcar![0].displayGoodsList = [];
    expect(again).toEqual(model);
    expect(again.toJson()).toEqual(model.toJson());
  });

  // Amounts must be plain decimal text: '1e3' is refused although JavaScript could convert it to
  // 1000, and so is '-5.00'. Counts must be whole and not negative, and 1e21 is refused because it
  // lies far beyond the integers a number holds exactly.
  it.each([
    ['a number in a goods bargin', { shopcar: [{ ownerInfoList: [{ goodsList: [{ bargin: 0 }] }] }] }],
    ['a real where an integer is read', { totalSku: 1.5 }],
    ['a list element that is no object', { payType: [1] }],
    ['a text prevent', { orderPrevent: 'x' }],
    ['a pay list element that is no object', { payInfo: { payList: ['x'] } }],
    ['an amount that is no decimal', { totalFinalPrice: 'abc' }],
    ['an amount "NaN"', { onlinePrice: 'NaN' }],
    ['a negative amount', { couponDiscountPrice: '-5.00' }],
    ["a pay type's amount that is no decimal", { payType: [{ payCode: 2, cashDeliveryPrice: '1e3' }] }],
    ["the cashier's amount that is no decimal", { payInfo: { cashDeliveryPrice: 'abc' } }],
    ['a goods price that is no decimal', { shopcar: [{ ownerInfoList: [{ goodsList: [{ price: 'NaN' }] }] }] }],
    ['a quantity beyond counting', { shopcar: [{ ownerInfoList: [{ goodsList: [{ num: 1e21 }] }] }] }],
    ['a negative quantity', { totalNum: -1 }],
  ])('fails on %s', (_name, map) => {
    // The read is wrapped in a function so that toThrow can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => PrepareOrderModel.fromJson(map)).toThrow(JsonFieldError);
  });
});
