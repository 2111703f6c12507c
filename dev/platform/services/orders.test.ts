/*
 * Drives the order, cart, checkout, after-sales and coupon endpoints through `fetch` and compares
 * what they answer with one another, so that two views of one order cannot drift apart unnoticed.
 * Requests go through `call`, which adds the session cookie, and the state they change lives in
 * that session. Steps within a case therefore build on each other and cannot be reordered. The
 * cases count on the seeded orders at their start: one ends with the session switched to market
 * 3302, and the next reads orders of 3301 again.
 */
import { describe, expect, it } from 'vitest';
import { markOrderPaid } from './pay_marks';

const BASE = 'https://api.chengdingtong.example/clientapi';
/**
 * `content` is typed as an object because that is the usual answer. Some endpoints send a string,
 * a number or an array there, which is why those calls cast it through `unknown`.
 */
type Envelope = { status: string; msg: string; content: Record<string, unknown> };
type Order = { orderNo: string; orderStatus: number; payStatus: number; listProduct: { productId: number; productNum: number }[] };

/**
 * Without `form` or `body` the call is a GET. An omitted ticket means the session TGT-1, while an
 * empty string sends no cookie at all.
 */
async function call(path: string, init: { body?: unknown; form?: Record<string, string>; ticket?: string } = {}): Promise<Envelope> {
  const headers: Record<string, string> = init.ticket === '' ? {} : { cookie: `xker=${init.ticket ?? 'TGT-1'}` };
  let body: string | undefined;
  // `form` wins when both are given, and the content type has to match the encoding chosen here.
  if (init.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(init.form).toString();
  } else if (init.body) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(init.body);
  }
  // The method follows from the encoded body: `body: {}` becomes the text "{}" and is still a
  // POST, but an empty form would encode to an empty string and select GET, so a form needs at
  // least one field.
  const response = await fetch(`${BASE}${path}`, { method: body ? 'POST' : 'GET', headers, body });
  // The envelope is read whatever the HTTP status, so a refusal with 401 can be checked like any
  // other answer.
  return (await response.json()) as Envelope;
}

const list = async (query: string) => ((await call(`/orderStatus/v1/list?${query}`)).content.list ?? []) as Order[];
/**
 * Looks among the plain goods lines by product alone, not among the `promotionList` lines; a good
 * without a line counts as 0.
 */
const cartNum = async (productId: number) =>
  ((await call('/shop-car/v1/syncShopCarNums')).content.shopCarList as { productId: number; num: number }[]).find((line) => line.productId === productId)?.num ?? 0;

describe('the stand-in order service', () => {
  it('answers the signed-in session only', async () => {
    expect((await call('/orderStatus/v1/list?page=1&status=', { ticket: '' })).status).toBe('401');
  });

  it('lists committed orders first: unpaid until paid, cash on delivery waiting for shipment', async () => {
    await call('/order-service/v4/commitOrder', { body: { idemKey: 'k1', carType: 1, deliveryFlag: 0 } });
    // The first order took the local cart's ticked lines: the second is the express cart's.
    await call('/order-service/v4/commitOrder', { body: { idemKey: 'k2', carType: 2, deliveryFlag: 1 } });
    // Committed orders are put at the front of the store, so the later commit, cash on delivery,
    // comes first.
    const [cash, online] = await list('page=1&status=');
    expect([cash.orderNo, cash.orderStatus, online.orderNo, online.orderStatus, online.payStatus]).toEqual(['D202612270002', 2, 'D202612270001', 1, 0]);
    expect(online.listProduct.length).toBeGreaterThan(0);
    // Marks the payment directly instead of going through a pay call. The stored order changes
    // when the list is next read: `withPayment` then moves it from status 1 to 2, and it keeps its
    // place behind the cash order.
    markOrderPaid(new Request(BASE), 'D202612270001');
    expect((await list('page=1&status='))[1].orderStatus).toBe(2);
  });

  it('puts a cancelled order back into the cart with addShopCart 1, and refuses what it cannot do', async () => {
    const before = await cartNum(1002);
    // `marketId` and `userid` deliberately disagree with the session: the cancellation must still
    // find D1001 through the session's own market.
    const form = { orderid: 'D1001', reason: '1', addShopCart: '1', marketId: '3302', userid: 'x' };
    expect((await call('/order-service/v1/cancelOrder', { form })).content).toEqual({ cancel: true, message: '' });
    // D1001 holds one piece of 1002, added to whatever the cart had.
    expect(await cartNum(1002)).toBe(before + 1);
    // A cancelled order keeps its place in the store, so D1001 stands before the older D1007.
    expect((await list('page=1&status=5')).map((order) => order.orderNo)).toEqual(['D1001', 'D1007']);
    // The order now has status 5, and only 1 and 2 can be cancelled; the refusal comes as content
    // with `cancel: false`, not as a failed envelope.
    expect((await call('/order-service/v1/cancelOrder', { form })).content).toMatchObject({ cancel: false });
    // D2001 exists, but in market 3302, so the session's current market does not find it.
    expect((await call('/order-service/v1/cancelOrder', { form: { ...form, orderid: 'D2001' } })).msg).toBe('订单不存在或不属于当前店铺');
    expect((await call('/shop-car/v1/buyAgain', { form: { memberId: '3303', orderNo: 'D1008' } })).msg).toBe('店铺不存在');
  });

  it('buys an order again as its list holds it: its bundles as their lines, its gift not, and finds it by a bundled good', async () => {
    // Maps each line's `skuId` to its number over both cart lists, since bundles have to be
    // counted as well as plain goods.
    const held = async () => {
      const { shopCarList, promotionList } = (await call('/shop-car/v1/syncShopCarNums')).content as Record<string, { skuId: string; num: number }[]>;
      return new Map([...shopCarList, ...promotionList].map((line) => [line.skuId, line.num]));
    };
    const before = await held();
    expect((await call('/shop-car/v1/buyAgain', { form: { memberId: '3301', orderNo: 'D1008' } })).status).toBe('0');
    const after = await held();
    const added = (skuId: string) => (after.get(skuId) ?? 0) - (before.get(skuId) ?? 0);
    // The ids read as product, promotion and bargin. D1008 has six of 1003, one random match under
    // its main good 2004, one package 3008, three of 2002, one of 1002 and six of 4006. The gift
    // 4010 adds nothing, neither from its own line of two nor from inside the match.
    expect(['1003-0-0', '2004-601-50', '3008-991-99', '2002-0-0', '1002-0-0', '4006-0-0', '4010-0-0'].map(added)).toEqual([6, 1, 1, 3, 1, 6, 0]);
    // 洁净柠檬洗洁精 is bought in D1008 only inside its random match.
    expect((await list(`page=1&status=&keyword=${encodeURIComponent(encodeURIComponent('洁净柠檬洗洁精'))}`)).map((order) => order.orderNo)).toContain('D1008');
  });

  it('shares the goods of an order as buy-again takes them, its gift aside', async () => {
    // The whole share text is sent back, not just the code: the service looks for a code it issued
    // inside the text. The first one of a session for this order is S0001D1008.
    const text = String((await call('/orderStatus/v1/shareCode', { form: { orderNo: 'D1008' } })).content);
    const shared = (await call('/orderStatus/v1/getShareOrderDetail', { form: { shareCode: text } })).content as unknown as { productId: number }[];
    const lines = (await list('page=1&status=')).concat(await list('page=2&status=')).find((order) => order.orderNo === 'D1008')?.listProduct ?? [];
    // The order itself must list the gift, or its absence from the shared goods would prove
    // nothing.
    expect(lines.map((line) => line.productId)).toContain(4010);
    expect(shared.map((good) => good.productId)).not.toContain(4010);
    // An empty answer would also pass the check above, so some goods must remain.
    expect(shared.length).toBeGreaterThan(0);
  });

  it('sends an order where its confirmation said, and shows that receiver in its detail', async () => {
    const detail = async (orderNo: string) => (await call(`/orderStatus/v1/detail?orderNo=${orderNo}`)).content;
    const prepare = async (carType: number) => (await call('/order-service/v4/prepareOrder', { body: { carType, sortType: 0 } })).content;
    // Express goods go to the address chosen in the chooser; local goods still go to the shop.
    expect((await call('/user-service/selectUserAddress?id=7')).status).toBe('0');
    const express = await prepare(2);
    expect(express.marketInfo).toEqual({ marketName: '李收货', telePhone: '13912345678', addRess: expect.stringContaining('北山路 88 号'), marketId: null, addressId: 7, isStandard: 1 });
    expect((await prepare(1)).marketInfo).toMatchObject({ marketId: 3301, addRess: '浙江省杭州市西湖区文三路 398 号' });
    const commit = await call('/order-service/v4/commitOrder', {
      body: { idemKey: 'k3', carType: 2, deliveryFlag: 1, addressId: 7, couponVos: (express.availableListCoupon as { isSelected: number }[]).filter((coupon) => coupon.isSelected === 1), totalFinalPrice: express.totalFinalPrice },
    });
    const info = express.marketInfo as Record<string, unknown>;
    // Compared with what the confirmation answered, so the detail has to repeat the receiver the
    // buyer saw.
    expect(await detail(String(commit.content.orderNumber))).toMatchObject({ userName: '李收货', mobile: info.telePhone, address: info.addRess });
    // Another shop's orders go to that shop.
    await call('/sso/v1/switchToken?oldMarketId=3301&marketId=3302&client=20&version=100', { body: {} });
    // Found only because the session has switched market; a seeded order's receiver is its own
    // shop.
    expect(await detail('D2001')).toMatchObject({ userName: '陈店主', address: '浙江省杭州市滨江区江南大道 588 号' });
  });

  it("shows an order's after-sales on its detail as the order's after-sales list does, a new application first", async () => {
    type Application = { billNo: string; afterTypeName: string; cancelTime: string; money: string };
    const applications = async (orderNo: string) => (await call(`/afterSale-service/v3/getRefundListByOrderNo?orderNo=${orderNo}`)).content as unknown as Application[];
    const card = async (orderNo: string) => {
      const { refundTypeName, refundTime, refundMoney } = (await call(`/orderStatus/v1/detail?orderNo=${orderNo}`)).content;
      return { refundTypeName, refundTime, refundMoney };
    };
    // Renames an application's fields to those of the detail card. An order without applications
    // would throw here, so the comparison cannot pass on two empty sides.
    const summary = (application: Application) => ({ refundTypeName: application.afterTypeName, refundTime: application.cancelTime, refundMoney: application.money });
    for (const orderNo of ['D1008', 'D1030', 'D1003']) expect(await card(orderNo), orderNo).toEqual(summary((await applications(orderNo))[0]));
    // Orders not yet delivered, or cancelled, have no after-sales, and no card.
    for (const orderNo of ['D1001', 'D1002', 'D1007']) {
      expect(await applications(orderNo), orderNo).toEqual([]);
      expect((await card(orderNo)).refundTypeName, orderNo).toBeUndefined();
    }
    // The open form's goods 501 were bought last in D1008: its application joins that order.
    expect((await call('/afterSale-service/v1/updateApplyOrder', { body: { applyNo: 'SQ2001', imgUrl: [] } })).status).toBe('0');
    const [filed] = await applications('D1008');
    // The new application must also head the general after-sales list, under the same number.
    expect(filed.billNo).toBe(((await call('/afterSale-service/v4/refundList?page=1&status=0')).content as unknown as { groupNo: string }[])[0].groupNo);
    expect(await card('D1008')).toEqual(summary(filed));
  });

  it('counts on the my tab what the order lists, the after-sales and the coupon list hold, after a cancel too', async () => {
    const figures = async () => {
      const { marketOrderStatusNum, canUseTicketTotal, orderLogistics } = (await call('/user-service/v1/index?client=20', { body: {} })).content;
      const shipped = (orderLogistics as { orderNo: string; productTotal: number }[]).map((entry) => [entry.orderNo, entry.productTotal]);
      return { ...(marketOrderStatusNum as { unpaidNum: number; cancelNum: number }), canUseTicketTotal: canUseTicketTotal as number, shipped };
    };
    const listed = async () => {
      // Counts page 1 alone, which is exact while a status has no more than ten orders.
      const count = async (status: number) => (await list(`page=1&status=${status}`)).length;
      const processing = (await call('/afterSale-service/v1/getProcessingAmount')).content as unknown as number;
      const page = async (n: number) => ((await call(`/coupon-service/v2/ticket/list?status=1&page=${n}`, { body: {} })).content.ticketList as { list: { couponCode: string }[] }).list;
      const coupons = [...(await page(1)), ...(await page(2))];
      // The keys must match those of `figures` exactly, as both are compared whole. `cancelNum` is
      // the number of after-sales in progress, not of cancelled orders, and coupons with an empty
      // code are left out.
      return {
        unpaidNum: await count(1), send: await count(2), recipient: await count(3), evaluatNum: await count(4), cancelNum: processing,
        canUseTicketTotal: coupons.filter((coupon) => coupon.couponCode !== '').length,
        shipped: (await list('page=1&status=3')).map((order) => [order.orderNo, (order as unknown as { productTotal: number }).productTotal]),
      };
    };
    expect(await figures()).toEqual(await listed());
    await call('/order-service/v1/cancelOrder', { form: { orderid: 'D1001', reason: '1' } });
    await call('/afterSale-service/v1/cancelApply?applyNo=SH3003');
    await call('/orderStatus/v1/confirm', { form: { orderNo: 'D1003' } });
    const after = await figures();
    expect(after).toEqual(await listed());
    // Cancelling D1001 leaves one of two unpaid orders. Confirming D1003 moves it from status 3 to
    // 4, so D1004 with its two pieces is the one still shipped.
    expect([after.unpaidNum, after.cancelNum, after.shipped]).toEqual([1, 2, [['D1004', 2]]]);
  });
});
