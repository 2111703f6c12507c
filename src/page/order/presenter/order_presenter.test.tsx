/*
 * Runs the presenter's order requests against a simulated platform and checks both ends: what the
 * server received and what the caller got back. Each test starts with a freshly mounted app, a
 * signed-in user and an empty first-page cache. Knobs then bend single answers into refusals,
 * empty contents or wrong shapes. Since the cache, the session and the change counters are shared
 * by the whole module, the tests compare versions before and after a call and rely on the setup to
 * separate them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { server } from '../../../test_setup';
import { DEMO_USER_RECORD } from '../../../../dev/platform/services/market';
import { orderServiceHandlers } from '../../../../dev/platform/services/orders';
import { contextOf, installHost, mountApp, resetSession, settle } from '../../../others/net/net_test_support';
import { received, platformKnobs } from '../../../base/route_test_support';
import type { NavigatorState } from '../../../toolkit/navigator';
import { GObj } from '../../../others/utils/global_obj';
import { LoginUtil } from '../../../others/utils/login_util';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { DataChanges } from '../../../base/data_changes';
import { OrderPresenter } from './order_presenter';

let nav: NavigatorState;
/**
 * A function, not a constant: `nav` is assigned anew before every test, so the context has to be
 * read at the moment of the call.
 */
const context = () => contextOf(nav);
/**
 * Index -1 picks the latest request to the path, so a test can check each request right after
 * sending it. With no request received the result is undefined, and the comparison fails instead
 * of throwing.
 */
const query = (path: string, index = -1) => received(path).at(index)?.query;

// Cookie and user record together make the signed-in user under whom first pages are cached. The
// map is a static field that outlives a test, so it is cleared last; a page left over would
// satisfy or break the cache checks of the next test.
beforeEach(async () => {
  await resetSession();
  installHost();
  nav = mountApp();
  GObj.cookie = 'xker=TGT-1';
  await XKUserInfo.updateUserInfo({ ...DEMO_USER_RECORD });
  server.use(...orderServiceHandlers({ checkTicket: false }));
  OrderPresenter.cacheOrderMap.clear();
});

describe('the order list and its first-page cache', () => {
  // Two forms of one status: "0" becomes "" on the wire, while the cache key stays the caller's
  // "0". Other statuses are the same in both places.
  it('sends "0" as an empty status and caches it under "0"; "3" goes and is cached as "3"', async () => {
    const all = await OrderPresenter.getOrderList(context(), 1, '0', true);
    expect(query('/orderStatus/v1/list')).toEqual({ page: '1', status: '' });
    expect(all.map((order) => order.orderNo).slice(0, 3)).toEqual(['D202612260001', 'D1001', 'D1002']);
    // `toBe` asks for the same array, not an equal one: the page changes its records in place, and
    // the cache must show those changes.
    expect(OrderPresenter.getCacheOrderList('0')).toBe(all);
    expect(OrderPresenter.getCacheOrderList('')).toBeUndefined();

    const shipped = await OrderPresenter.getOrderList(context(), 1, '3', false);
    expect(query('/orderStatus/v1/list')).toEqual({ page: '1', status: '3' });
    expect(shipped.map((order) => order.orderNo)).toEqual(['D1003', 'D1004']);
    expect(OrderPresenter.getCacheOrderList('3')).toBe(shipped);
  });

  // Only page 1 writes to the map. If page 2 did too, the next opening would start with the
  // eleventh order.
  it('never caches a later page, and caches an empty first page as []', async () => {
    const first = await OrderPresenter.getOrderList(context(), 1, '0', true);
    const second = await OrderPresenter.getOrderList(context(), 2, '0', false);
    expect(second).toHaveLength(10);
    expect(OrderPresenter.getCacheOrderList('0')).toBe(first);
    expect(await OrderPresenter.getOrderList(context(), 5, '0', false)).toEqual([]);
    // A content without `list` reads as no orders. It is still a valid first page, so the cache
    // holds [], which differs from the undefined of a status never loaded.
    platformKnobs({ orderListContent: {} });
    expect(await OrderPresenter.getOrderList(context(), 1, '6', false)).toEqual([]);
    expect(OrderPresenter.getCacheOrderList('6')).toEqual([]);
  });

  // The request throws before the line that writes the cache is reached, so the earlier first page
  // stays, as the very same array.
  it('lets a refusal reach the caller after one toast, the cache unchanged', async () => {
    const first = await OrderPresenter.getOrderList(context(), 1, '0', true);
    platformKnobs({ orderListStatus: 500, orderListMsg: '订单服务繁忙' });
    await expect(OrderPresenter.getOrderList(context(), 1, '0', true)).rejects.toThrow();
    // Pending work is finished before counting, so that a second toast arriving late would be
    // noticed.
    await settle();
    expect(screen.getAllByText('订单服务繁忙')).toHaveLength(1);
    expect(OrderPresenter.getCacheOrderList('0')).toBe(first);
    // The status knob is reset so that this failure comes from the shape of the answer and not
    // from the refusal above.
    platformKnobs({ orderListStatus: null, orderListWrongType: true });
    await expect(OrderPresenter.getOrderList(context(), 1, '0', true)).rejects.toThrow();
  });

  it('is empty after logout and after a shop switch', async () => {
    await OrderPresenter.getOrderList(context(), 1, '0', true);
    LoginUtil.logout(context());
    expect(OrderPresenter.getCacheOrderList('0')).toBeUndefined();

    // Logging out ended the session, so the user is signed in again before the second half, which
    // changes only the shop.
    GObj.cookie = 'xker=TGT-1';
    await XKUserInfo.updateUserInfo({ ...DEMO_USER_RECORD });
    await OrderPresenter.getOrderList(context(), 1, '0', true);
    expect(OrderPresenter.getCacheOrderList('0')).toHaveLength(10);
    await XKUserInfo.updateUserInfo({ ...DEMO_USER_RECORD, marketId: '3302' });
    expect(OrderPresenter.getCacheOrderList('0')).toBeUndefined();
  });

  // The presenter notes the cache owner before its first await, thus still under the old shop. By
  // the time the caller has the orders the owner is another one, and they are returned without
  // being kept for the new shop.
  it("does not cache a first page that arrives after a shop switch", async () => {
    const pending = OrderPresenter.getOrderList(context(), 1, '0', false);
    await XKUserInfo.updateUserInfo({ ...DEMO_USER_RECORD, marketId: '3302' });
    await pending;
    expect(OrderPresenter.getCacheOrderList('0')).toBeUndefined();
  });
});

describe('the order search', () => {
  // An empty keyword or barcode adds no key at all. The status is sent as "" although the search
  // shares its address with the "0" list, whose cache entry it must leave alone.
  it('by barcode sends page, an empty status and the barcode, no keyword, and caches nothing', async () => {
    const found = await OrderPresenter.getSearchOrderList(context(), 1, '', '6901234567890', true);
    expect(query('/orderStatus/v1/list')).toEqual({ page: '1', status: '', barcode: '6901234567890' });
    // The orders that hold one of the code's goods (1003, 1004, 1009).
    expect(found.map((order) => order.orderNo)).toEqual(['D1003', 'D1005', 'D1008', 'D1013', 'D1014', 'D1021', 'D1024', 'D1034']);
    expect(OrderPresenter.getCacheOrderList('0')).toBeUndefined();
  });

  // Two layers: the presenter turns 可 into %E5%8F%AF, then the query encoding turns each % into
  // %25. Reading the query removes one layer, so the parsed value still shows %E5, while the raw
  // search string shows %25E5.
  it('percent-encodes the keyword once more than the query does', async () => {
    await OrderPresenter.getSearchOrderList(context(), 1, '可乐', '', false);
    expect(query('/orderStatus/v1/list')).toEqual({ page: '1', status: '', keyword: '%E5%8F%AF%E4%B9%90' });
    expect(received('/orderStatus/v1/list').at(-1)?.search).toContain('keyword=%25E5%258F%25AF%25E4%25B9%2590');
    // Letters and digits are unchanged by the encoding, so an order number is found as typed.
    const byNumber = await OrderPresenter.getSearchOrderList(context(), 1, 'D1003', '', false);
    expect(byNumber.map((order) => order.orderNo)).toEqual(['D1003']);
  });
});

describe('the order operations', () => {
  it('reads the cancel reasons in order', async () => {
    const model = await OrderPresenter.getCancelReasonList(context());
    expect(model.reasons?.map((reason) => reason.name)).toEqual(['我不想买了', '信息填写错误，重新下单', '商品选错了', '配送时间太长', '其他原因']);
  });

  // Form fields travel as text: the reason 3 arrives as "3" and the flag true as "1".
  it('cancels with the form the server reads, toasting the success; only goods put back change the cart', async () => {
    // Versions only count up, so the value before the call is the base. The first cancellation
    // raises it by one; the second, without goods put back, must leave it there.
    const cart = DataChanges.version(['cart']);
    expect(await OrderPresenter.cancelOrder(context(), 'D1001', 3, true)).toBe(true);
    expect(DataChanges.version(['cart'])).toBe(cart + 1);
    expect(await screen.findByText('订单取消成功')).toBeInTheDocument();
    const [sent] = received('/order-service/v1/cancelOrder');
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(sent.body).toEqual({ marketId: '3301', orderid: 'D1001', userid: String(XKUserInfo.userId), reason: '3', addShopCart: '1' });
    await OrderPresenter.cancelOrder(context(), 'D1002', 1, false);
    expect((received('/order-service/v1/cancelOrder')[1].body as Record<string, string>).addShopCart).toBe('0');
    expect(DataChanges.version(['cart'])).toBe(cart + 1);
  });

  // A declined cancellation is a normal answer without `cancel: true`, so the method resolves to
  // false instead of throwing. Its toast depends on the message being a non-empty string.
  it.each([
    ['without a message: no toast', true, null],
    ['with a message: its toast', '订单已发货，无法取消', '订单已发货，无法取消'],
  ])('answers false for a declined cancellation %s', async (_name, declined, toast) => {
    platformKnobs({ cancelOrderDeclined: declined });
    expect(await OrderPresenter.cancelOrder(context(), 'D1001', 1, false)).toBe(false);
    await settle();
    expect(screen.queryByText('订单取消成功')).toBeNull();
    if (toast) expect(screen.getByText(toast)).toBeInTheDocument();
  });

  // Unlike a declined cancellation, this refusal fails the request itself, so the promise rejects
  // and no false is returned.
  it("lets the refusal of another shop's order reach the caller", async () => {
    await expect(OrderPresenter.cancelOrder(context(), 'D2001', 1, false)).rejects.toThrow();
    expect(await screen.findByText('订单不存在或不属于当前店铺')).toBeInTheDocument();
  });

  // The shop is accepted as number or text and sent as text: 3302 becomes "3302" under `memberId`.
  it('buys again into a shop as text, and refuses a shop the user does not hold', async () => {
    await OrderPresenter.buyAgain(context(), 'D1008', 3302);
    expect(received('/shop-car/v1/buyAgain')[0].body).toEqual({ memberId: '3302', orderNo: 'D1008' });
    await expect(OrderPresenter.buyAgain(context(), 'D1008', '9999')).rejects.toThrow();
    expect(await screen.findByText('店铺不存在')).toBeInTheDocument();
  });

  it('confirms a receipt with a JSON body, and lets a refusal reach the caller', async () => {
    await OrderPresenter.requestConfirm(context(), 'D1003');
    const [sent] = received('/orderStatus/v1/confirm');
    expect(sent.headers['content-type']).toContain('application/json');
    expect(sent.body).toEqual({ orderNo: 'D1003' });
    // The accepted confirmation moves the order into status "4", which is also why confirming it a
    // second time is refused.
    expect((await OrderPresenter.getOrderList(context(), 1, '4', false)).map((order) => order.orderNo)).toContain('D1003');
    await expect(OrderPresenter.requestConfirm(context(), 'D1003')).rejects.toThrow();
  });
});

describe('the goods of a shared order', () => {
  // A goods entry without a cart count reads as 0, as the second one shows.
  it('reads every entry as a product record, in order; an empty answer is an empty list', async () => {
    platformKnobs({ shareOrderDetailContent: [{ productId: 3004, productName: '苏打饼干', shopCarNum: 2 }, { productId: 1003 }] });
    const goods = await OrderPresenter.getShareOrderDetail(context(), '【澄订通DDFX】S1 & x=1');
    expect(goods.map((product) => [product.productId, product.shopCarNum])).toEqual([
      [3004, 2],
      [1003, 0],
    ]);
    // The code holds spaces, "&" and "=". Without proper form encoding, "x=1" would arrive as a
    // field of its own and the code would be cut short.
    expect(received('/orderStatus/v1/getShareOrderDetail').at(-1)?.body).toEqual({ shareCode: '【澄订通DDFX】S1 & x=1' });
    for (const empty of [[], null]) {
      platformKnobs({ shareOrderDetailContent: empty });
      expect(await OrderPresenter.getShareOrderDetail(context(), 'code')).toEqual([]);
    }
  });

  // An object is not taken for an empty list: the presenter throws a TypeError for it. The content
  // knob is then cleared so that the second failure is due to the status alone.
  it('fails on a refusal and on an answer that is no list', async () => {
    platformKnobs({ shareOrderDetailContent: { goods: [] } });
    await expect(OrderPresenter.getShareOrderDetail(context(), 'code')).rejects.toThrow();
    platformKnobs({ shareOrderDetailContent: undefined, shareOrderDetailStatus: 1, shareOrderDetailMsg: '分享口令已失效' });
    await expect(OrderPresenter.getShareOrderDetail(context(), 'code')).rejects.toThrow();
  });
});

describe('the evaluation requests', () => {
  // The picture key is left out for an empty list, whereas `supply` is sent even when empty.
  // Points that are missing or not an integer count as 0.
  it('sends a first review with its items and no picture key when there is none; the answer without points is 0', async () => {
    platformKnobs({ evaluateContent: {} });
    const item = { evalStar: 5, evalTerm: '1,2', evalType: 1, name: '商品质量' };
    expect(await OrderPresenter.evaluateSupply(context(), false, 'D1005', [item], [], '')).toBe(0);
    expect(received('/evaluate-service/evaluate').at(-1)?.body).toEqual({ orderId: 'D1005', supply: '', evaluateItem: [item] });
  });

  // The `append` flag decides both the address and whether `evaluateItem` is sent. Each picture
  // path is wrapped in its own object, and the text goes out untrimmed, here a single space.
  it('sends an appended review to its own address without items, the pictures in order; gives the points', async () => {
    platformKnobs({ evaluateSupplyContent: { points: 10 } });
    expect(await OrderPresenter.evaluateSupply(context(), true, 'D1006', [], ['a/1.jpg', 'b/2.jpg'], ' ')).toBe(10);
    expect(received('/evaluate-service/evaluate/supply').at(-1)?.body).toEqual({ orderId: 'D1006', supply: ' ', listImgUrl: [{ imgUrl: 'a/1.jpg' }, { imgUrl: 'b/2.jpg' }] });
  });

  it('reads the template; a refusal fails', async () => {
    platformKnobs({ evaluateTemplateContent: { evaluateTemplate: [{ id: 1, name: '商品质量', list: [{ stars: 5 }] }] } });
    const model = await OrderPresenter.getEvaluateTemplate(context());
    expect(model.evaluateTemplate?.[0].list?.[0].stars).toBe(5);
    platformKnobs({ evaluateTemplateStatus: 1 });
    await expect(OrderPresenter.getEvaluateTemplate(context())).rejects.toThrow();
  });
});
