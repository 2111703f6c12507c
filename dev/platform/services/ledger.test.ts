// One ledger: an order committed from the cart shows the same amounts in the cashier, the pay result, the order
// list and the detail; the balance pays no more than it holds; an order of no goods is refused.
import { describe, expect, it } from 'vitest';

const BASE = 'https://api.chengdingtong.example/clientapi';
type Json = Record<string, unknown>;
/**
 * Amounts, codes and rows inside `content` are untyped, so each test casts what it reads. In these
 * tests `status` is text: '0' for an accepted payment, '1' for a refusal, with the reason in
 * `msg`.
 */
type Answer = { status: string; msg: string; content: Json };

/**
 * The ledger finds its state through the request, so the calls of a test must carry the same
 * cookie to meet the same orders and balance.
 */
const headers = { cookie: 'xker=TGT-1' };

/**
 * The HTTP status is not looked at: a refusal arrives as an ordinary answer and is told by the
 * body's `status` and `msg`.
 */
async function get(path: string): Promise<Answer> {
  return (await (await fetch(`${BASE}${path}`, { headers })).json()) as Answer;
}

async function post(path: string, body: Json): Promise<Answer> {
  const response = await fetch(`${BASE}${path}`, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await response.json()) as Answer;
}

/**
 * Sent as a form, unlike the JSON of `post`. `payTypes` holds the codes separated by commas, such
 * as '1,3' for the balance beside an online method. An accepted answer only records the request;
 * online money counts as paid after `outcome`.
 */
async function pay(orderNo: string, payTypes: string, password = ''): Promise<Answer> {
  const response = await fetch(`${BASE}/pay-service/v2/payOrder`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ orderNo, password, payTypes }).toString(),
  });
  return (await response.json()) as Answer;
}

/**
 * Plays the payment provider's side. It must be awaited before the order is read again, or the
 * read may still see it unpaid.
 */
const outcome = (orderNo: string, result: string) =>
  fetch('https://api.chengdingtong.example/__platform/payOutcome', { method: 'POST', headers, body: JSON.stringify({ orderNo, outcome: result }) });

/**
 * Rounds because the product of a decimal text is not exact: 19.99 * 100 gives 1998.9999999999998,
 * which must compare as 1999.
 */
const fen = (text: unknown) => Math.round(Number(text) * 100);

/** Prepares the local cart as the app's first preparation does, and commits it with that pay type. */
async function commitCart(deliveryFlag: number, key = 'K-1'): Promise<{ prepared: Json; orderNo: string }> {
  // The preparation comes first because the commit has to repeat its total; another amount is
  // refused.
  const prepared = (await post('/order-service/v4/prepareOrder', { carType: 1, totalPrice: 0, pageFlag: '0', sortType: 0 })).content;
  // Only the ticked coupons go along, the same ones the ledger keeps from the preparation.
  const couponVos = (prepared.availableListCoupon as Json[]).filter((coupon) => coupon.isSelected === 1);
  const commit = await post('/order-service/v4/commitOrder', { idemKey: key, carType: 1, deliveryFlag, couponVos, useAward: '0', totalFinalPrice: prepared.totalFinalPrice });
  // Checked here so that a refused commit fails at once, and not later as a search for an order
  // called 'undefined'.
  expect(commit.msg).toBe('success');
  return { prepared, orderNo: String(commit.content.orderNumber) };
}

/**
 * Reads the first page only, with no status chosen; an order that is not on it gives undefined.
 */
async function listed(orderNo: string): Promise<Json | undefined> {
  return ((await get('/orderStatus/v1/list?page=1&status=')).content.list as Json[]).find((order) => order.orderNo === orderNo);
}

const detailOf = async (orderNo: string) => (await get(`/orderStatus/v1/detail?marketId=3301&orderNo=${orderNo}`)).content;
const resultOf = async (orderNo: string) => (await get(`/pay-service/v1/getPayResult?orderNo=${orderNo}`)).content;
const payInfoOf = async (orderNo: string) => (await get(`/pay-service/v1/getPayInfo?orderNo=${orderNo}&needCloseOrder=0`)).content;

describe('the ledger', () => {
  it('keeps the prepared amount, discounts and lines of an order paid online on every answer', async () => {
    const { prepared, orderNo } = await commitCart(0);
    const amount = prepared.totalFinalPrice as string;
    // Subtracted in whole fen, since the prices are texts and decimal subtraction could miss by a
    // fraction.
    expect(fen(amount)).toBe(fen(prepared.totalPrice) - fen(prepared.promotionsPrice) - fen(prepared.couponDiscountPrice));
    expect((await listed(orderNo))?.priceTotal).toBe(amount);
    // The text itself is compared: the cashier writes a zero as '0' while the order detail writes
    // '0.00'.
    expect(await payInfoOf(orderNo)).toMatchObject({ orderPrice: amount, onlinePrice: amount, cashDeliveryPrice: '0' });
    expect((await pay(orderNo, '3')).status).toBe('0');
    // Asking for the payment stored its codes but moved no money, so the result must still be
    // unpaid until the outcome arrives.
    expect((await resultOf(orderNo)).paySuccess).toBe(false);
    await outcome(orderNo, 'success');
    expect(await resultOf(orderNo)).toEqual({ paySuccess: true, orderPrice: amount, payPrice: amount, waitPayPrice: '0' });
    expect(await listed(orderNo)).toMatchObject({ priceTotal: amount, orderStatus: 2 });
    const detail = await detailOf(orderNo);
    // `receiverPriceTotal` is what was paid online and from the balance together; `dealPriceTotal`
    // is the cash part once settled, nil for delivery flag 0.
    expect(detail).toMatchObject({
      priceTotal: amount, priceTotalProduct: prepared.totalPrice, promotionReduceMoney: prepared.promotionsPrice,
      couponReduceMoney: prepared.couponDiscountPrice, receiverPriceTotal: amount, dealPriceTotal: '0.00', payType: '微信支付',
    });
    const lines = ((detail.listProduct as Json[])[0].listProduct as Json[]).map((line) => [line.productId, line.productNum]);
    // The preparation nests goods by group and owner and calls the quantity `num`; the order has
    // `productNum`. Flattening both to pairs also checks that the lines keep their order.
    const preparedLines = (prepared.shopcar as Json[]).flatMap((group) => (group.ownerInfoList as Json[]).flatMap((owner) => (owner.goodsList as Json[]).map((line) => [line.productId, line.num])));
    expect(lines).toEqual(preparedLines);
  });

  it('refuses the balance alone beyond what it holds, and takes what it holds beside an online method', async () => {
    const { prepared, orderNo } = await commitCart(0);
    const amount = fen(prepared.totalFinalPrice);
    // A precondition of this test: the account opens with 50.00, or 5000 fen, and a smaller order
    // would be accepted on the balance alone.
    expect(amount).toBeGreaterThan(5000);
    expect(await payInfoOf(orderNo)).toMatchObject({ balanceAmount: '50.00', allowMultiplePay: 1 });
    const refused = await pay(orderNo, '1', '135790');
    expect(refused).toMatchObject({ status: '1', msg: '余额不足，请选择其他支付方式' });
    // The refusal comes before the codes are recorded, so the order stays unpaid and can be paid
    // with other codes below.
    expect((await resultOf(orderNo)).paySuccess).toBe(false);
    expect((await pay(orderNo, '1,3', '135790')).status).toBe('0');
    await outcome(orderNo, 'success');
    expect(await resultOf(orderNo)).toMatchObject({ paySuccess: true, payPrice: prepared.totalFinalPrice });
    // Both shares add up to the order: of 60.00, the balance would pay 50.00 and the online method
    // 10.00. The names follow the order of the codes, one to a line.
    expect(await detailOf(orderNo)).toMatchObject({ receiverPriceTotal: prepared.totalFinalPrice, payType: '余额支付\n微信支付' });
    // The account gave its 50.00: the next preparation offers none.
    const next = (await post('/order-service/v4/prepareOrder', { carType: 2, sortType: 0 })).content;
    // Prepared with carType 2 because the commit took the ticked lines of carType 1, and a
    // preparation of no goods is refused.
    expect((next.payInfo as Json).balanceAmount).toBe('0.00');
  });

  it('gives the balance back what it paid on an order that is then cancelled', async () => {
    const { orderNo } = await commitCart(0);
    await pay(orderNo, '1,3', '135790');
    await outcome(orderNo, 'success');
    // Makes sure the payment went through first: only a paid order has a balance part to give
    // back.
    expect(await listed(orderNo)).toMatchObject({ orderStatus: 2 });
    // A function, since the account must be read afresh after each step.
    const balance = async () => (await get('/user-service/v1/queryAmount?client=20')).content.totalAmount;
    expect(await balance()).toBe('0.00');
    const cancel = () =>
      fetch(`${BASE}/order-service/v1/cancelOrder`, { method: 'POST', headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ orderid: orderNo, reason: '1' }).toString() });
    await cancel();
    expect(await listed(orderNo)).toMatchObject({ orderStatus: 5 });
    // Only the balance's share returns: the amount spent drops from 5000 fen to 0. What the online
    // method paid does not enter the account.
    expect(await balance()).toBe('50.00');
    // A second cancel must not refund again. Taking 5000 fen off the spent amount twice would
    // leave it at -5000 and show a balance of 100.00.
    await cancel();
    expect(await balance()).toBe('50.00');
  });

  it('answers a part paid online with the rest still due on delivery', async () => {
    const { prepared, orderNo } = await commitCart(2);
    // The split is read from the preparation's own pay type for flag 2, the entry the ledger takes
    // its cash part from.
    const part = (prepared.payType as Json[]).find((type) => type.deliveryFlag === 2) as Json;
    expect(await payInfoOf(orderNo)).toMatchObject({ orderPrice: prepared.totalFinalPrice, onlinePrice: part.onlinePrice, cashDeliveryPrice: part.cashDeliveryPrice });
    await pay(orderNo, '3');
    await outcome(orderNo, 'success');
    // `paySuccess` speaks for the online part alone: it is true while the cash part is still
    // waiting.
    expect(await resultOf(orderNo)).toEqual({ paySuccess: true, orderPrice: prepared.totalFinalPrice, payPrice: part.onlinePrice, waitPayPrice: part.cashDeliveryPrice });
    expect(await detailOf(orderNo)).toMatchObject({ receiverPriceTotal: part.onlinePrice, dealPriceTotal: part.cashDeliveryPrice });
  });

  it('answers cash on delivery with the whole amount due at the door', async () => {
    const { prepared, orderNo } = await commitCart(1);
    // No outcome follows: code 2 settles the order as soon as it is asked for, and the whole
    // amount becomes the cash part.
    await pay(orderNo, '2');
    const amount = prepared.totalFinalPrice as string;
    // Counts as a success although nothing has been paid yet; the full amount stands under
    // `waitPayPrice`.
    expect(await resultOf(orderNo)).toEqual({ paySuccess: true, orderPrice: amount, payPrice: '0.00', waitPayPrice: amount });
    expect(await listed(orderNo)).toMatchObject({ priceTotal: amount, orderStatus: 2 });
    expect(await detailOf(orderNo)).toMatchObject({ priceTotal: amount, dealPriceTotal: amount, receiverPriceTotal: '0.00', payType: '货到付款' });
  });

  it('refuses a preparation and a commit of no goods once the order took the ticked lines', async () => {
    const { prepared } = await commitCart(1);
    const again = await post('/order-service/v4/prepareOrder', { carType: 1, sortType: 0 });
    expect(again).toMatchObject({ status: '1', msg: '请选择要结算的商品' });
    // Sends a new key and the amount prepared earlier, and expects the message about the goods,
    // not the one about a changed amount.
    const commit = await post('/order-service/v4/commitOrder', { idemKey: 'K-2', carType: 1, deliveryFlag: 0, totalFinalPrice: prepared.totalFinalPrice });
    expect(commit).toMatchObject({ status: '1', msg: '请选择要结算的商品' });
  });

  it('refuses a commit whose amount is not the prepared one', async () => {
    const commit = await post('/order-service/v4/commitOrder', { idemKey: 'K-3', carType: 1, deliveryFlag: 0, totalFinalPrice: '1.00' });
    expect(commit).toMatchObject({ status: '1', msg: '订单金额已变化，请返回重新确认' });
    // The cart must still answer with its groups after the refusal; their contents are not
    // compared.
    expect(((await get('/shop-car/v3/getShopCarList?carType=1')).content.shopCarList as Json).groups).toBeDefined();
  });

  it('offers a coupon received in the coupon centre at checkout, where it counts once ticked', async () => {
    const centre = (await post('/coupon-service/v2/ticket/list?status=1&page=1', {})).content;
    const first = ((centre.ticketList as Json).list as Json[])[0];
    expect(first).toMatchObject({ couponCode: '', couponName: '全场满100减10', action: { router: 'zev://coupon_info' } });
    // Used for both attempts below; its body is a plain string, so the same options can be sent
    // twice.
    const form = { method: 'POST', headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body: `activityId=${String(first.activeId)}` };
    const got = ((await (await fetch(`${BASE}/coupon-service/v1/ticket/getTicketByActivity`, form)).json()) as Answer).content;
    expect(got.couponCode).not.toBe('');
    // Kept: the list answers it received, and it is not received twice.
    const again = ((await post('/coupon-service/v2/ticket/list?status=1&page=1', {})).content.ticketList as Json).list as Json[];
    expect(again[0].couponCode).toBe(got.couponCode);
    expect(((await (await fetch(`${BASE}/coupon-service/v1/ticket/getTicketByActivity`, form)).json()) as Answer).msg).toBe('您已领取过该券');

    const plain = (await post('/order-service/v4/prepareOrder', { carType: 1, sortType: 0 })).content;
    const offered = (plain.availableListCoupon as Json[]).find((coupon) => coupon.couponCode === got.couponCode);
    // Receiving a coupon only offers it. It arrives unticked, so the plain total does not include
    // it yet.
    expect(offered).toMatchObject({ couponPrice: '10.00', isSelected: 0 });
    // The coupons already ticked stay in the list, so the two totals differ by the new coupon
    // alone.
    const vos = [...(plain.availableListCoupon as Json[]).filter((coupon) => coupon.isSelected === 1), { ...offered, isSelected: 1 }];
    const ticked = (await post('/order-service/v4/prepareOrder', { carType: 1, couponVos: vos, operateCode: got.couponCode })).content;
    // The coupon's 10.00 is 1000 fen.
    expect(fen(ticked.totalFinalPrice)).toBe(fen(plain.totalFinalPrice) - 1000);
    // Commits with the same coupons and the total they gave, since the amount has to match the
    // preparation.
    const commit = await post('/order-service/v4/commitOrder', { idemKey: 'K-4', carType: 1, deliveryFlag: 1, couponVos: vos, useAward: '0', totalFinalPrice: ticked.totalFinalPrice });
    const orderNo = String(commit.content.orderNumber);
    // Read without any payment: the ledger fixes the amounts and discounts at the commit.
    expect(await detailOf(orderNo)).toMatchObject({ priceTotal: ticked.totalFinalPrice, couponReduceMoney: ticked.couponDiscountPrice });
  });
});
