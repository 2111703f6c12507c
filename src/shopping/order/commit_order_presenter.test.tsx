/*
 * Calls the checkout presenter from a mounted app and checks both ends of a request: the body,
 * query or headers that went out, and the value or failure that came back. Every test gets a reset
 * session, a newly installed host and its own mount, whose context is shared through one variable.
 * Platform knobs are set before the call whose answer they change. Recorded requests are found by
 * path, and repeated calls to one path by their position.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { platformKnobs, received } from '../../base/route_test_support';
import { contextOf, installHost, mountApp, resetSession } from '../../others/net/net_test_support';
import { XKHttpError } from '../../others/net/networking';
import { GObj } from '../../others/utils/global_obj';
import { SpUtil } from '../../others/utils/sp_util';
import type { BuildContext } from '../../toolkit/navigator';
import { XKCouponModel } from '../coupon/xk_coupon_model';
import { CommitOrderPresenter, type CommitOrderArgs } from './commit_order_presenter';

let context: BuildContext;

// The host and the cookie are in place before the app mounts, and the context is taken from that
// mount, so no test calls the presenter with the context of an earlier one.
beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  context = contextOf(mountApp());
});
// The bridge hangs on the global window, which outlives a single test, so it has to be taken off
// by hand.
afterEach(() => {
  delete window.__xkBridge;
});

const coupon = (couponId: number, isSelected: number) => new XKCouponModel({ couponId, couponCode: `C${couponId}`, isSelected });
/**
 * `at` counts the path's requests from 0, so 1 means the second call. With too few requests the
 * entry is undefined and reading `body` throws, which fails the test.
 */
const bodyOf = (path: string, at = 0) => received(path)[at].body as Record<string, unknown>;

/**
 * The patch is spread last and so wins over every default. The null and empty defaults matter:
 * they are the values whose keys the commit is expected to leave out.
 */
const commitArgs = (patch: Partial<CommitOrderArgs> = {}): CommitOrderArgs => ({
  // The confirmation seed's amount, which the stand-in's commit checks.
  totalFinalPrice: '80.00',
  deliveryFlag: null,
  idemKey: '3301-1766800000000',
  carType: 1,
  addressId: 7001,
  coupons: null,
  groupArriveTimes: new Map(),
  marketId: 3301,
  password: null,
  shopNote: '',
  useAward: '',
  ...patch,
});

describe('the checkout requests on the wire', () => {
  it("prepares the cart's ticked lines from the cart's total text, without the group under its minimum", async () => {
    const content = (await CommitOrderPresenter.shopCarPreOrder(context, '325.30', 1)) as Record<string, unknown>;
    expect(bodyOf('/order-service/v4/prepareOrder')).toEqual({ totalPrice: '325.30', pageFlag: '0', sortType: 0, carType: 1 });
    const groups = content.shopcar as { groupId: number; ownerInfoList: { goodsList: { bargin: unknown }[] }[] }[];
    // The presenter filters nothing here; it hands on the content as answered, so this checks
    // which groups the server kept.
    expect(groups.map((group) => group.groupId)).toEqual([1]);
    expect(typeof groups[0].ownerInfoList[0].goodsList[0].bargin).toBe('string');
    expect(content.expressDeliverWay).toBe(false);
  });

  it('re-prepares with the ticked coupons only, and none for no list', async () => {
    const model = await CommitOrderPresenter.preCreateOrder(context, 2, null, '', null, 0);
    expect(bodyOf('/prepareOrder')).toEqual({ totalPrice: 0, pageFlag: '0', sortType: 0, operateCode: null, couponVos: [], useAward: '', carType: 2 });
    expect(model.expressDeliverWay).toBe(true);
    expect(model.payInfo?.payList?.map((pay) => pay.payCode)).toEqual([1, 3, 4, 5, 10]);
    // Only coupon 2 has isSelected 1, so the second request must carry a one-element list. The
    // null sortType still goes out as null, because a re-preparation drops no keys.
    const coupons = [coupon(1, 0), coupon(2, 1), coupon(3, 0)];
    await CommitOrderPresenter.preCreateOrder(context, 1, coupons, '0', 'C2', null);
    expect(bodyOf('/prepareOrder', 1)).toMatchObject({ sortType: null, operateCode: 'C2', couponVos: [coupons[1].toJson()], useAward: '0' });
  });

  it('asks one group for its goods without a cart type', async () => {
    const groups = await CommitOrderPresenter.getOrderProduct(context, 1, [coupon(1, 1)], '', null, 1);
    // toEqual also fails on a surplus key, which is what proves that no carType is sent;
    // toMatchObject would let it pass.
    expect(bodyOf('/prepareOrderProduct')).toEqual({
      groupId: 1, totalPrice: 0, pageFlag: '1', sortType: 1, operateCode: null, couponVos: [coupon(1, 1).toJson()], useAward: '',
    });
    expect(groups.map((group) => group.groupName)).toEqual(['澄众自营仓']);
  });

  it('gives no goods when the group request fails', async () => {
    // The refusal is caught inside the method, so the caller sees an empty list and can't tell it
    // from a group without goods.
    platformKnobs({ prepareOrderProductStatus: 1, prepareOrderProductMsg: '分组不存在' });
    expect(await CommitOrderPresenter.getOrderProduct(context, 9, null, '', null, 0)).toEqual([]);
  });

  it('commits with the keys that must go and without the empty ones', async () => {
    platformKnobs({ orderSeed: true });
    const order = await CommitOrderPresenter.commitOrder(context, commitArgs());
    // The null deliveryFlag becomes 0, while the null password and coupons and the empty shopNote
    // and useAward lose their keys. No chosen times still give the text '[]', which is two
    // characters long and therefore not dropped as empty.
    expect(bodyOf('/commitOrder')).toEqual({
      deliveryFlag: 0, idemKey: '3301-1766800000000', carType: 1, totalFinalPrice: '80.00', marketId: 3301, addressId: 7001, groupArriveTimes: '[]',
    });
    expect(order.orderNumber).toMatch(/^D/);
    // The second commit repeats the same idemKey and must get the first order's number, not a
    // second order.
    const again = await CommitOrderPresenter.commitOrder(context, commitArgs());
    expect(again.orderNumber).toBe(order.orderNumber);
  });

  // Emptiness is tested on the list before the ticked coupons are filtered out of it. An empty
  // list therefore sends no couponVos key, while one unticked coupon passes that test and is then
  // filtered away, which sends [].
  it.each([
    ['an empty usable list', [], undefined],
    ['usable coupons none of them ticked', [coupon(1, 0)], []],
  ])('commits %s', async (_name, coupons, expected) => {
    platformKnobs({ orderSeed: true });
    await CommitOrderPresenter.commitOrder(context, commitArgs({ coupons }));
    expect(bodyOf('/commitOrder').couponVos).toEqual(expected);
  });

  it('commits the remark, the stored representative and the chosen times', async () => {
    platformKnobs({ orderSeed: true });
    // The representative's id and time are not among the arguments; the commit reads them from
    // storage, so they must be stored before the call.
    await SpUtil.putString('wcodeRepresentativeIdKey', '8801');
    await SpUtil.putString('wcodeIdentifyTimeKey', '1766800000000');
    // The times travel as one JSON text that is compared character by character. A Map keeps
    // insertion order, so group 2 must come before group 1, and the null time must stay in.
    const times = new Map([[2, '2026-12-28 14:00-18:00'], [1, null]]);
    await CommitOrderPresenter.commitOrder(context, commitArgs({ shopNote: '放门口', deliveryFlag: 1, groupArriveTimes: times, password: '123456' }));
    expect(bodyOf('/commitOrder')).toMatchObject({
      deliveryFlag: 1, shopNote: '放门口', recommender: '8801', recommendTime: '1766800000000', password: '123456',
      groupArriveTimes: '[{"groupId":2,"exceptArriveTime":"2026-12-28 14:00-18:00"},{"groupId":1,"exceptArriveTime":null}]',
    });
  });

  it('confirms a payment as a form with an empty password', async () => {
    await CommitOrderPresenter.payOrder(context, 'D1', 2);
    const [request] = received('/pay-service/v2/payOrder');
    expect(request.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The empty password is sent here, unlike in the commit, and the numeric pay type 2 arrives as
    // the text '2'.
    expect(request.body).toEqual({ orderNo: 'D1', password: '', payTypes: '2' });
  });

  it('changes the phone as a query and answers false on a refusal', async () => {
    expect(await CommitOrderPresenter.requestAddressUpdatePhone(context, 7001, '13900139000')).toBe(true);
    // A query carries only text, so the number 7001 comes back as '7001'.
    expect(received('/updateAddressPhone')[0].query).toEqual({ phone: '13900139000', id: '7001' });
    expect(await CommitOrderPresenter.requestAddressUpdatePhone(context, 7001, '123')).toBe(false);
  });

  it('fails an unreadable re-preparation with the unreadable-data toast', async () => {
    platformKnobs({ prepareOrderWrongType: true });
    // The catch turns the rejection into a value. If the call succeeded by mistake, `failure`
    // would be the model and the instance check below would fail.
    const failure = await CommitOrderPresenter.preCreateOrder(context, 1, null, '', null, 0).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(XKHttpError);
    expect((failure as XKHttpError).kind).toBe('unreadable');
    expect(await screen.findByText('数据异常，请重试')).toBeTruthy();
  });
});
