/*
 * Checks that a coupon survives the trip from JSON to record and back, and that the paged list
 * read asynchronously equals the one read in one go. The second suite gives the same page to
 * readCouponListModel and CouponListModel.fromJson, so the synchronous reader is the yardstick for
 * the other. Wrongly typed input must end in JsonFieldError on both paths.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../others/utils/json_reader';
import { XKCouponModel } from './xk_coupon_model';
import { CouponListModel, readCouponListModel } from './coupon_list_model';

describe('XKCouponModel', () => {
  it('writes what it read, never its unfold flag, and leaves absent action and details out', () => {
    const coupon = XKCouponModel.fromJson({
      couponId: 11, couponPrice: '10', couponPriceLimit: '100', isSelected: 1,
      action: { router: 'zev://coupon_land', routerParms: '{"couponId":11}' },
      couponDetail: [{ detailType: '使用范围', detailDesc: '全场通用' }],
    });
    expect(coupon.isExpand).toBe(false);
    coupon.isExpand = true;
    const json = coupon.toJson();
    expect(json).not.toHaveProperty('isExpand');
    expect(json).toMatchObject({
      couponId: 11, couponPrice: '10', isSelected: 1, couponCode: null,
      action: { router: 'zev://coupon_land', routerParms: '{"couponId":11}', target: null, type: null },
      couponDetail: [{ detailType: '使用范围', detailDesc: '全场通用' }],
    });
    const bare = XKCouponModel.fromJson({}).toJson();
    expect(bare).not.toHaveProperty('action');
    expect(bare).not.toHaveProperty('couponDetail');
    // Plain fields are written even when null, so an empty map still gives 22 keys; adding a field
    // to toJson changes this count.
    expect(Object.keys(bare)).toHaveLength(22);
  });

  // Each row breaks one type: a number for a text, a map for a list, a text for a map, a boolean
  // for an int.
  it.each([[{ couponPrice: 10 }], [{ couponDetail: {} }], [{ action: 'zev://home' }], [{ isSelected: true }]])(
    'refuses %j',
    (map) => {
      expect(() => XKCouponModel.fromJson(map)).toThrow(JsonFieldError);
    },
  );
});

describe('readCouponListModel', () => {
  it('reads a page of 1,000 coupons over several tasks into what fromJson reads; a wrong coupon fails it', async () => {
    const list = Array.from({ length: 1000 }, (_, i) => ({ couponId: i, couponName: `券${i}`, couponPrice: '10', ownerId: i % 7 }));
    const page = { ownerInfoVos: [{ ownerId: 1, ownerName: '澄众' }], ticketList: { currentPage: 1, list, total: 1000 } };
    expect(await readCouponListModel(page)).toEqual(CouponListModel.fromJson(page));
    expect(await readCouponListModel(null)).toEqual(CouponListModel.fromJson(null));
    // The wrong coupon comes last, after 1,000 good ones, so a failure late in the reading must
    // still reject the whole page.
    await expect(readCouponListModel({ ticketList: { list: [...list, { couponId: '末' }] } })).rejects.toThrow(JsonFieldError);
  });
});
