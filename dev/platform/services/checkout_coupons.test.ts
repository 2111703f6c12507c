/*
 * Runs preparedCoupons on small requests and checks which coupons come back ticked. ticks flattens
 * the usable list into text such as "8801:1 8802:1 8804:0", so one comparison covers order,
 * presence and tick: a coupon dropped from the list is missing, while an unticked one ends in 0.
 * The last test checks the sums and the unusable list instead.
 */
import { describe, expect, it } from 'vitest';
import { preparedCoupons } from './checkout_coupons';

const ticks = (data: Record<string, unknown>, total = 50000) => {
  const { answer } = preparedCoupons(data, total);
  return (answer.availableListCoupon as { couponId: number; isSelected: number }[]).map((c) => `${c.couponId}:${c.isSelected}`).join(' ');
};
/**
 * The CP codes follow the same pattern as the service's own, which is what operateCode is matched
 * against.
 */
const vos = (...ids: number[]) => ids.map((couponId) => ({ couponId, couponCode: `CP${couponId}`, isSelected: 1 }));

describe('the stand-in coupon choice', () => {
  it.each([
    ['sort 0 picks the largest', { sortType: 0 }, '8801:1 8802:1 8804:0'],
    ['sort 0 under 100 yuan picks none', { sortType: 0, total: 9999 }, '8801:0 8802:1 8804:0'],
    ['sort 1 picks the soonest expiring and drops 8801', { sortType: 1, couponVos: vos(8801) }, '8802:1 8804:1'],
    ['no sort keeps the sent ticks', { sortType: null, couponVos: vos(8801, 8802) }, '8801:1 8802:1 8804:0'],
    ['the coupon just ticked wins over the one it does not go with', { sortType: null, couponVos: vos(8801, 8802, 8804), operateCode: 'CP8801' }, '8801:1 8802:1 8804:0'],
    ['ticking 8804 drops 8801', { sortType: null, couponVos: vos(8801, 8804), operateCode: 'CP8804' }, '8802:1 8804:1'],
    ['8802 stays applied when it is not sent', { sortType: null, couponVos: [] }, '8801:0 8802:1 8804:0'],
  ])('%s', (_, data: Record<string, unknown>, expected) => {
    // total belongs to the table, not the request, so it is taken out here; passing undefined lets
    // the 50000 default of ticks apply.
    const { total, ...request } = data;
    expect(ticks(request, typeof total === 'number' ? total : undefined)).toBe(expected);
  });

  it('sums the chosen coupons with the applied one, as the ticks count them, and always lists two unusable ones', () => {
    const { answer, couponOffFen } = preparedCoupons({ sortType: null, couponVos: vos(8804) }, 50000);
    // 8804 gives 800 fen and the applied 8802 gives 500, although only 8804 was sent.
    expect(couponOffFen).toBe(1300);
    expect(answer).toMatchObject({ couponDiscountPrice: '13.00', useCouponInfoDesc: '已选2张，共优惠13.00元' });
    expect(answer.notAvailableListCoupon).toHaveLength(2);
  });
});
