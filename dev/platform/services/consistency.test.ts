// The stand-in answers as consistently as the servers: what a list shows has its page, an order takes its
// lines out of the cart, and the amounts of one answer agree with each other.
import { describe, expect, it } from 'vitest';
import { ORDER_TABS } from '../../../src/page/order/page/order_all_page_state';

/**
 * Has no trailing slash, so the paths joined to it start with one. The H5 page near the end is
 * fetched by its full address because it lies outside /clientapi.
 */
const BASE = 'https://api.chengdingtong.example/clientapi';
type Json = Record<string, unknown>;

/**
 * Reads the answer envelope and casts it without checking, so a caller that expects an array in
 * content has to cast through unknown first. The HTTP code is not looked at: success shows as the
 * text '0' in status, not as a number.
 */
async function get(path: string): Promise<{ status: string; msg: string; content: Json }> {
  return (await (await fetch(`${BASE}${path}`, { headers: { cookie: 'xker=TGT-1' } })).json()) as { status: string; msg: string; content: Json };
}

/**
 * Sends the body as JSON under the same cookie that get uses, so both act as one user on one cart.
 * The endpoints called with form-encoded fields are fetched directly in the tests, since this
 * helper always labels its body as JSON.
 */
async function post(path: string, body: Json): Promise<{ status: string; msg: string; content: Json }> {
  const response = await fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { cookie: 'xker=TGT-1', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { status: string; msg: string; content: Json };
}

/**
 * Turns a yuan amount, given as text or as a number, into whole fen, so that sums and differences
 * compare exactly: '134.91' becomes 13491 and 15.9 becomes 1590. Rounding removes the
 * floating-point remainder of the multiplication. Null gives 0 but undefined gives NaN, which is
 * why optional amounts are passed with ?? 0.
 */
const fen = (text: unknown) => Math.round(Number(text) * 100);

/**
 * Flattens the carType 1 cart from groups through owners and buckets down to product ids, ticked
 * or not. A cart without a list gives an empty array, so callers can compare lengths and contents
 * without a null check. The ids keep the cart's order; callers sort them before comparing.
 */
async function localLines(): Promise<number[]> {
  const list = (await get('/shop-car/v3/getShopCarList?carType=1')).content.shopCarList as
    | { groups: { owners: { shopCarProducts: { productList: { productId: number }[] }[] }[] }[] }
    | undefined;
  return (list?.groups ?? []).flatMap((group) => group.owners.flatMap((owner) => owner.shopCarProducts.flatMap((bucket) => bucket.productList.map((line) => line.productId))));
}

describe('the stand-in as consistent as the servers', () => {
  it('gives every good the search for 可乐 lists a product page, its struck list price above its price', async () => {
    const goods: Json[] = [];
    // Both zones are searched three pages deep, and a page without a list adds nothing.
    for (const zone of [1, 2]) {
      for (let page = 1; page <= 3; page++) {
        const answer = await get(`/search-service/v2/searchProducts?keyword=${encodeURIComponent('可乐')}&page=${page}&orderBy=1&specialTopic=${zone}&isCorrect=0`);
        goods.push(...(((answer.content.searchList as Json).list as Json[]) ?? []));
      }
    }
    // Keeps the loop below from passing on an empty or nearly empty search.
    expect(goods.length).toBeGreaterThan(70);
    for (const good of goods) {
      // The promotion and bargin of the listed good go along because the price compared below is
      // that of the offer the list showed, not just of the product id. A good without them asks
      // with 0.
      const detail = await get(`/product-service/v2/getProductInfo?productId=${String(good.productId)}&promotionId=${String(good.promotionId ?? 0)}&bargin=${String(good.bargin ?? 0)}`);
      expect(detail.status, `good ${String(good.productId)}`).toBe('0');
      const info = detail.content.productInfo as Json;
      expect(info.price).toBe(good.price);
      // Compared in fen, since as text '9.00' would rank above '10.00'. Equal prices pass, and a
      // missing originPrice fails because it becomes NaN.
      expect(fen(info.originPrice)).toBeGreaterThanOrEqual(fen(info.price));
    }
  });

  it('gives the delivery zones\' drinks and the snap-up goods product pages of their own', async () => {
    const goods: Json[] = [];
    // The zone and its category go together as pairs: 2101 is asked for in zone 2 and 1101 in zone
    // 1.
    for (const [zone, cateId] of [[2, 2101], [1, 1101]]) {
      for (let page = 1; page <= 3; page++) {
        goods.push(...(((await get(`/category-info/v3/getProductList?page=${page}&specialTopic=${zone}&cateId=${cateId}`)).content.productList as Json).list as Json[]));
      }
    }
    // The content of this answer is an array of time slots rather than an object, hence the cast
    // through unknown.
    const slots = (await get('/activity-service/v1/secKill/list?marketId=3301&client=20')).content as unknown as { list: { productInfo?: Json }[] }[];
    // Slot items without productInfo are dropped, as there is no product page to look up for them.
    goods.push(...slots.flatMap((slot) => slot.list.flatMap((item) => (item.productInfo ? [item.productInfo] : []))));
    expect(goods.length).toBeGreaterThan(60);
    for (const good of goods) {
      const info = (await get(`/product-service/v2/getProductInfo?productId=${String(good.productId)}&promotionId=${String(good.promotionId ?? 0)}&bargin=${String(good.bargin ?? 0)}`)).content.productInfo as Json;
      // Checking the name beside the price catches a page that answers for another good that
      // happens to cost the same.
      expect([info.productName, info.price], `good ${String(good.productId)}`).toEqual([good.productName, good.price]);
    }
  });

  it('finds goods for the hint words of 可口可乐', async () => {
    // The second keyword contains a space, so it also covers a search of more than one word;
    // encodeURIComponent keeps that space intact in the query.
    for (const keyword of ['可口可乐饮料', '可口可乐 500ml']) {
      const answer = await get(`/search-service/v2/searchProducts?keyword=${encodeURIComponent(keyword)}&page=1&orderBy=1&isCorrect=0`);
      expect((answer.content.searchList as Json).total, keyword).not.toBe(0);
    }
  });

  it('orders the groups that may be settled, and the commit takes exactly their ticked lines out of the cart', async () => {
    const prepared = (await post('/order-service/v4/prepareOrder', { carType: 1, totalPrice: 0, pageFlag: '0', sortType: 0 })).content;
    expect((prepared.shopcar as Json[]).map((group) => group.groupName)).toEqual(['澄众自营仓']);
    // 全场满200减20 is 20 元 off an order of more than 200 元.
    expect(fen(prepared.totalPrice)).toBeGreaterThan(20000);
    // The whole array is compared, so a second promotion appearing here would fail as much as a
    // wrong amount.
    expect(prepared.promotionsDiscountInfo).toEqual([{ promotionName: '全场满200减20', preferentialPrice: '20.00' }]);
    // Has to be read before the commit, which changes the cart that localLines reads.
    const before = await localLines();
    // The commit gets the coupons the prepare answer ticked, together with the final price from
    // that same answer. Taking one without the other would send an amount that the coupons do not
    // account for.
    const couponVos = (prepared.availableListCoupon as Json[]).filter((coupon) => coupon.isSelected === 1);
    const commit = await post('/order-service/v4/commitOrder', { idemKey: 'K-1', carType: 1, deliveryFlag: 1, couponVos, totalFinalPrice: prepared.totalFinalPrice });
    expect(commit.status).toBe('0');
    const after = await localLines();
    // Left: the unticked 1004 and the two goods of 品牌商家合送 under its minimum.
    expect(after.sort()).toEqual([1004, 2005, 4009]);
    // Without this check the test would also pass if the cart had held only those three lines from
    // the start and the commit had removed nothing.
    expect(before.length).toBeGreaterThan(after.length);
    // The same key again orders nothing more.
    await post('/order-service/v4/commitOrder', { idemKey: 'K-1', carType: 1, deliveryFlag: 1 });
    // The repeated commit names neither coupons nor a total; the idemKey is what ties it to the
    // first. An unchanged cart shows that no further lines were taken.
    expect((await localLines()).sort()).toEqual([1004, 2005, 4009]);
  });

  it('takes a received coupon an order used out of the usable coupons and lists it as used', async () => {
    const form = (body: Record<string, string>) => ({ method: 'POST', headers: { cookie: 'xker=TGT-1', 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(body).toString() });
    // Status 1 reads the usable coupons and status 2 the used ones; the same coupon is followed
    // from one list to the other below.
    const coupons = async (status: number) => ((await post(`/coupon-service/v2/ticket/list?status=${status}&page=1`, {})).content.ticketList as Json).list as Json[];
    // The centre's first coupon to collect: 全场满100减10 of no seller.
    const got = (await (await fetch(`${BASE}/coupon-service/v1/ticket/getTicketByActivity`, form({ activityId: '9101' }))).json()) as { content: Json };
    // The code given on receiving identifies this one coupon in the later answers: the user's
    // lists and the checkout's.
    const code = got.content.couponCode;
    expect((await coupons(1)).some((coupon) => coupon.couponCode === code)).toBe(true);
    // Naming the coupon in couponVos asks the checkout to apply it. The answer may tick others as
    // well, so the next check looks for the code among the ticked ones instead of expecting it
    // alone.
    const prepared = (await post('/order-service/v4/prepareOrder', { carType: 1, couponVos: [{ couponId: got.content.couponId, couponCode: code }] })).content;
    const couponVos = (prepared.availableListCoupon as Json[]).filter((coupon) => coupon.isSelected === 1);
    expect(couponVos.map((coupon) => coupon.couponCode)).toContain(code);
    expect((await post('/order-service/v4/commitOrder', { idemKey: 'K-3', carType: 1, deliveryFlag: 0, couponVos, totalFinalPrice: prepared.totalFinalPrice })).status).toBe('0');
    // Filters by activity rather than by code, so that no other coupon of activity 9101 may be
    // left usable either.
    expect((await coupons(1)).filter((coupon) => coupon.activeId === 9101)).toEqual([]);
    // The used coupon is expected at the top of its list, not merely somewhere in it.
    expect((await coupons(2))[0]).toMatchObject({ couponCode: code, couponName: got.content.couponName });
    // Received once: the centre does not give it again.
    expect(((await (await fetch(`${BASE}/coupon-service/v1/ticket/getTicketByActivity`, form({ activityId: '9101' }))).json()) as { msg: string }).msg).toBe('您已领取过该券');
    // The express cart's next order is not offered it.
    const next = (await post('/order-service/v4/prepareOrder', { carType: 2, sortType: 0 })).content;
    // Both lists are joined because a used coupon must not come back even as one that is
    // unavailable for this order.
    expect([...(next.availableListCoupon as Json[]), ...(next.notAvailableListCoupon as Json[])].map((coupon) => coupon.couponCode)).not.toContain(code);
  });

  it('answers a cash-on-delivery order as settled at once, with its whole amount still to pay', async () => {
    const prepared = (await post('/order-service/v4/prepareOrder', { carType: 2, sortType: 0 })).content;
    // Kept as the text the server sent, because the pay result is compared with it character for
    // character.
    const amount = prepared.totalFinalPrice as string;
    const couponVos = (prepared.availableListCoupon as Json[]).filter((coupon) => coupon.isSelected === 1);
    // Each order committed in these tests has a key of its own, since a commit under a key already
    // used orders nothing.
    const { orderNumber } = (await post('/order-service/v4/commitOrder', { idemKey: 'K-2', carType: 2, deliveryFlag: 1, couponVos, totalFinalPrice: amount })).content;
    await fetch(`${BASE}/pay-service/v2/payOrder`, {
      method: 'POST',
      headers: { cookie: 'xker=TGT-1', 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ orderNo: String(orderNumber), password: '', payTypes: '2' }).toString(),
    });
    // Asked only after payOrder, whose choice of payment type decides the answer. The result
    // counts as a success although nothing has been paid: payPrice is '0.00' and waitPayPrice
    // equals the full order price.
    const result = (await get(`/pay-service/v1/getPayResult?orderNo=${String(orderNumber)}`)).content;
    expect(result).toEqual({ paySuccess: true, orderPrice: amount, payPrice: '0.00', waitPayPrice: amount });
  });

  it('counts the applied coupon in the coupon summary as the row counts it, and applies the award when asked', async () => {
    const plain = (await post('/order-service/v4/prepareOrder', { carType: 1, sortType: 0 })).content;
    const ticked = (plain.availableListCoupon as Json[]).filter((coupon) => coupon.isSelected === 1);
    // The sentence is rebuilt from the number of ticked coupons and the discount field, so the
    // wording, the count and the amount have to agree with the list of the same answer. With two
    // coupons and 15.00 off it would read 已选2张，共优惠15.00元.
    expect(plain.useCouponInfoDesc).toBe(`已选${ticked.length}张，共优惠${plain.couponDiscountPrice as string}元`);
    // The sum is made in fen and starts at 0, so an answer with no ticked coupon must state a
    // discount of zero.
    expect(fen(plain.couponDiscountPrice)).toBe(ticked.reduce((sum, coupon) => sum + fen(coupon.couponPrice), 0));
    expect(plain.awardAmount).toBe('0.00');
    // This request differs from the first only in carrying useAward, so any change in the final
    // price comes from the award.
    const award = (await post('/order-service/v4/prepareOrder', { carType: 1, sortType: 0, useAward: '' })).content;
    expect(fen(award.awardAmount)).toBeGreaterThan(0);
    // The award comes off the final price in full: a final price of 100.00 with an award of 3.00
    // has to become 97.00, with coupons and promotions unchanged.
    expect(fen(award.totalFinalPrice)).toBe(fen(plain.totalFinalPrice) - fen(award.awardAmount));
  });

  it('gives a good the series of its own category and an origin of its kind', async () => {
    const series = async (productId: number) => (await get(`/product-service/v1/goodsGroupList?productId=${productId}&bargin=0&promotionId=0`)).content;
    const cate1 = async (productId: number) => Number(((await get(`/product-service/v2/getProductInfo?productId=${productId}`)).content.productInfo as Json).cate1Id);
    // Good 3005 stands for the snack category, whose goods have cate1Id 3. Checking the members of
    // the series one by one shows that no good of another category has slipped into the group.
    const chocolate = await series(3005);
    expect(chocolate.groupId).toBe('G-SNACK');
    for (const good of chocolate.goodsList as Json[]) expect(await cate1(Number(good.productId))).toBe(3);
    const origin = async (productId: number) =>
      ((await get(`/product-service/v2/getProductInfo?productId=${productId}`)).content.listAggreByField as Json[]).find((field) => field.field === 'origin')?.value;
    expect(await origin(3005)).not.toEqual(['黑龙江', '五常']);
    // The counterpart to the check above: a good without an origin field would satisfy a mere
    // inequality, so this one proves that the origin is read from the right place.
    expect(await origin(1001)).toEqual(['黑龙江', '五常']);
  });

  it('lists one good with one step and limit in the cart and in the catalogue', async () => {
    const cart = (await get('/shop-car/v3/getShopCarList?carType=1')).content.shopCarList as Json;
    const lines = (cart.groups as Json[]).flatMap((group) => (group.owners as Json[]).flatMap((owner) => (owner.shopCarProducts as Json[]).flatMap((bucket) => bucket.productList as Json[])));
    // Found by product id in the flattened cart. If 3008 left the cart, reading the fields of the
    // missing line would throw below.
    const pack = lines.find((line) => line.productId === 3008) as Json;
    // Asks for the page with the promotion and bargin of the offer, since step, limit and price
    // are those of the offer and may differ from the plain product's.
    const info = (await get('/product-service/v2/getProductInfo?productId=3008&promotionId=991&bargin=99')).content.productInfo as Json;
    expect([pack.multiple, pack.maxBuy, pack.price]).toEqual([info.multiple, info.maxBuy, info.price]);
  });

  it('counts the cart\'s discounts from the ticked lines only', async () => {
    const cart = async () => (await get('/shop-car/v3/getShopCarList?carType=1')).content.shopCarList as Json;
    const before = await cart();
    // The order of the discounts is fixed too, not only which ones appear. This also shows that
    // there were discounts to lose before the lines are unticked.
    expect((before.preferentials as Json[]).map((item) => item.promotionName)).toEqual(['全场满200减20', '单品直降', '优惠券']);
    // Takes the first group only, so that the lines of the other group stay ticked and still give
    // the cart a total.
    const ownLines = ((before.groups as Json[])[0].owners as Json[]).flatMap((owner) => (owner.shopCarProducts as Json[]).flatMap((bucket) => bucket.productList as Json[]));
    // Lines are addressed by their index in the cart, not by product id, and sent as one
    // comma-separated field. isSelected applies to the whole batch.
    const form = new URLSearchParams({ isSelected: 'false', indexs: ownLines.map((line) => String(line.index)).join(',') });
    await fetch(`${BASE}/shop-car/v1/selected`, { method: 'POST', headers: { cookie: 'xker=TGT-1', 'content-type': 'application/x-www-form-urlencoded' }, body: form.toString() });
    // Only 品牌商家合送 is ticked: none of 澄众自营仓's discounts, and the total is the ticked goods'.
    const after = await cart();
    expect(after.preferentials).toEqual([]);
    // With no discount left, the price to pay must equal the price of the goods. The two are
    // compared as sent, so their formatting has to match as well.
    expect(after.totalRealPrice).toBe(after.totalPrice);
  });

  it('opens each invoiceable order as the order pages hold it: its time, amounts, seller and completed state', async () => {
    const months = (await post('/invoice/make/eleOrderList', {})).content as unknown as { month: string; orderList: Json[] }[];
    // The orders come grouped by month. The month is copied onto each order so that the flat list
    // can still be checked against it further down.
    const orders = months.flatMap(({ month, orderList }) => orderList.map((order): Json => ({ month, ...order })));
    expect(orders.map((order) => order.orderCode)).toEqual(['D1009', 'D1010', 'D1011', 'D1012', 'D1013', 'D1014', 'D1015']);
    for (const order of orders) {
      const code = String(order.orderCode);
      const detail = (await get(`/orderStatus/v1/detail?marketId=3301&orderNo=${code}`)).content;
      // Takes the seller groups of the detail apart; the check that no others remain holds an
      // invoiceable order to a single seller, whose id and name the invoice row must show.
      const [seller, ...others] = detail.listProduct as Json[];
      expect(others, code).toEqual([]);
      // The invoiceable and non-invoiceable parts add up to the order total, and the
      // non-invoiceable part is what was refunded for short and refused goods. For D1014 that part
      // is 15.9, or 1590 fen, while orders without refunds have 0.
      expect(
        [order.orderTime, fen(order.orderRealPrice), fen(order.canInvoiceAmount) + fen(order.unInvoiceAmount), fen(order.unInvoiceAmount), order.sourceBusinessId, order.sourceBusinessName, order.deliveryStateName],
        code,
      ).toEqual([detail.orderTime, fen(detail.priceTotal), fen(detail.priceTotal), fen(detail.lackTotal ?? 0) + fen(detail.refusedTotal ?? 0), seller.ownerId, seller.ownerName, '已完成']);
      // The order time must start with the month it is grouped under, so an order filed under a
      // neighbouring month fails here.
      expect([detail.orderStatus, detail.orderStatusDesc, String(order.orderTime).startsWith(String(order.month))], code).toEqual([6, '已完成', true]);
      // The keyword search may return other orders as well, so the row is picked by its exact
      // number. A missing row gives undefined and fails the comparison.
      const listed = ((await get(`/orderStatus/v1/list?page=1&status=6&keyword=${code}`)).content.list as Json[]).find((item) => item.orderNo === code);
      expect([listed?.orderTime, listed?.priceTotal], code).toEqual([detail.orderTime, detail.priceTotal]);
    }
    // D1014's goods short, refunded by its completed application, are no part of its invoice.
    expect(orders.filter((order) => fen(order.unInvoiceAmount) > 0).map((order) => [order.orderCode, order.unInvoiceAmount])).toEqual([['D1014', 15.9]]);
    // The applications of the orders being invoiced, issued or failed: the order's seller and invoiceable amount.
    const history = (await post('/invoice/make/pageForZEV', { invoiceStatusList: [1, 2, 3], pageNum: 1, pageSize: 20 })).content.data as Json[];
    // Orders with invoiceStatus 0 are left out, since the history is asked only for statuses 1, 2
    // and 3.
    for (const order of orders.filter((item) => item.invoiceStatus !== 0)) {
      expect(history, String(order.orderCode)).toContainEqual(expect.objectContaining({ subjectName: order.sourceBusinessName, totalAmount: order.canInvoiceAmount, invoiceStatus: order.invoiceStatus }));
    }
  });

  it('puts a bundle into the cart as its chosen goods and quantities at the price the bundle page showed', async () => {
    // Both goods carry the same promotion and bargin, which is what ties them together as one
    // bundle.
    const line = (productId: number, productType: number, buyNum: number) => ({ productId, promotionId: 601, bargin: 50, productType, buyNum });
    const matchProducts = [line(2001, 1, 1), line(2002, 1, 5)];
    // Prices the bundle without putting it into the cart; the same matchProducts are then sent to
    // the cart, so both answers concern the same choice.
    const priced = (await post('/select-match/v1/operate', { checkGiveRule: true, matchProducts })).content;
    expect(priced.totalRealPrice).toBe('134.91');
    expect((await post('/shop-car/v2/updateShopCarByOne', { checkGiveRule: true, matchProducts })).status).toBe('0');
    const cart = (await get('/shop-car/v3/getShopCarList?carType=1')).content.shopCarList as Json;
    const lines = (cart.groups as Json[]).flatMap((group) => (group.owners as Json[]).flatMap((owner) => (owner.shopCarProducts as Json[]).flatMap((bucket) => bucket.productList as Json[])));
    // The bundle is a single cart line found by its promotion, with its goods nested inside it.
    const bundle = lines.find((item) => item.promotionId === 601) as Json;
    // The line's number counts bundles, not pieces: one bundle here, although it holds 1 of good
    // 2001 and 5 of good 2002. Its price is that of the whole bundle.
    expect([bundle.price, bundle.shopCarNum]).toEqual(['134.91', 1]);
    expect((bundle.products as Json[]).map((good) => [good.productId, good.productNum])).toEqual([[2001, 1], [2002, 5]]);
  });
  it('names in its messages orders the order pages hold in the state told, opens them there, and has the notice\'s page', async () => {
    const messages: Json[] = [];
    for (let page = 1; page <= 3; page++) messages.push(...((await post('/message/v1/list', { page, pushType: '' })).content.list as Json[]));
    // Maps a message title to the order status it tells of. The order of the keys matters as well,
    // because the titles found are compared with them in sequence.
    const told: Record<string, number> = { 您的订单已发货: 3, 订单已签收: 4 };
    // Child messages are looked through along with their parents, and only those whose text holds
    // an order number are kept.
    const named = messages.flatMap((message) => [message, ...((message.childMessages as Json[] | undefined) ?? [])]).filter((message) => /D\d+/.test(String(message.simpleContent)));
    expect(named.map((message) => message.title)).toEqual(Object.keys(told));
    for (const message of named) {
      const orderNo = /D\d+/.exec(String(message.simpleContent))?.[0];
      const detail = (await get(`/orderStatus/v1/detail?marketId=3301&orderNo=${String(orderNo)}`)).content;
      expect(detail.orderStatus, String(message.title)).toBe(told[String(message.title)]);
      // The click target is JSON inside JSON: the content is an array with one item, and
      // routerParamsNew in that item is again text that has to be parsed.
      const [{ item }] = JSON.parse(String(message.transmissionClientContent)) as { item: { router: string; routerParamsNew: string } }[];
      const args = JSON.parse(item.routerParamsNew) as Json;
      // A link to the order page carries only a tab index. It is resolved through the app's own
      // ORDER_TABS, so reordering the tabs there without adjusting the messages fails here. Other
      // links must name the order itself.
      if (item.router === 'zev://order_page') expect(ORDER_TABS[Number(args.index)].status, String(message.title)).toBe(String(detail.orderStatus));
      else expect([item.router, args.orderNo]).toEqual(['zev://order_detail_page', orderNo]);
    }
    // A delivery message opens the orders on their way.
    const onTheWay = messages.filter((message) => String(message.simpleContent).startsWith('您的订单正在配送中'));
    expect(onTheWay.length).toBeGreaterThan(0);
    for (const message of onTheWay) {
      const [{ item }] = JSON.parse(String(message.transmissionClientContent)) as { item: { router: string; routerParamsNew: string } }[];
      // These messages name no order, so what can be checked is the tab: it must be the one for
      // status 3. The check after the loop makes sure that this tab has orders to show.
      expect([item.router, ORDER_TABS[Number((JSON.parse(item.routerParamsNew) as Json).index)]?.status], String(message.title)).toEqual(['zev://order_page', '3']);
    }
    expect(((await get('/orderStatus/v1/list?page=1&status=3')).content.list as Json[]).length).toBeGreaterThan(0);
    // The notice opens its rich-text detail on the H5 site.
    const notice = messages.find((message) => message.messageId === 101) as Json;
    expect(JSON.parse(String(notice.transmissionClientContent))[0].item).toMatchObject({ msgId: 101 });
    // Looks for the route and its title in the page's source, which shows that the notice's page
    // is known to the site.
    expect(await (await fetch('https://api.chengdingtong.example/h5/')).text()).toContain('"/h5/homefocusdetail":["平台公告"');
  });

  it('lets every coupon a store offers be received, and lists a received one among the user\'s coupons with the code the store shows', async () => {
    const form = (activityId: unknown) => ({ method: 'POST', headers: { cookie: 'xker=TGT-1', 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ activityId: String(activityId) }).toString() });
    // Read afresh on each call, because receiving a coupon changes what the store shows.
    const storeCoupons = async () => (await get('/owner/v1/ownerInfo?ownerId=501')).content.couponBos as Json[];
    const toReceive = (await storeCoupons()).filter((coupon) => typeof coupon.activeId === 'number' && coupon.couponCode === '');
    expect(toReceive.map((coupon) => coupon.activeId)).toEqual([9051, 9053, 9055]);
    for (const coupon of toReceive) expect((await (await fetch(`${BASE}/coupon-service/v1/ticket/getTicketByActivity`, form(coupon.activeId))).json()).status, String(coupon.couponName)).toBe('0');
    // Matched by activity, the one value that stays the same while the code changes on receiving.
    const shown = (await storeCoupons()).filter((coupon) => toReceive.some((got) => got.activeId === coupon.activeId));
    const mine = (await post('/coupon-service/v2/ticket/list?status=1&page=1', {})).content;
    const list = (mine.ticketList as Json).list as Json[];
    for (const coupon of shown) {
      expect(coupon.couponCode, String(coupon.couponName)).not.toBe('');
      // Compares the store's answer with the user's list: code and name must agree, and the coupon
      // must belong to store 501.
      expect(list, String(coupon.couponName)).toContainEqual(expect.objectContaining({ couponCode: coupon.couponCode, couponName: coupon.couponName, ownerId: 501 }));
    }
    expect(mine.ownerInfoVos).toContainEqual({ ownerId: 501, ownerName: '澄众次日达仓', ownerType: 1 });
  });
  it('shows a coupon received on a product page as received when the page opens again, and in the user\'s coupons', async () => {
    const coupons = async () => (await get('/product-service/v2/getProductInfo?productId=18&promotionId=0&bargin=0')).content.listCoupon as Json[];
    // Establishes that the coupon has not been received yet; otherwise the check after receiving
    // would prove nothing.
    expect((await coupons()).find((coupon) => coupon.activeId === 9001)).toMatchObject({ couponCode: '' });
    const form = { method: 'POST', headers: { cookie: 'xker=TGT-1', 'content-type': 'application/x-www-form-urlencoded' }, body: 'activityId=9001' };
    const got = ((await (await fetch(`${BASE}/coupon-service/v1/ticket/getTicketByActivity`, form)).json()) as { content: Json }).content;
    expect((await coupons()).find((coupon) => coupon.activeId === 9001)).toMatchObject({ couponCode: got.couponCode });
    const list = ((await post('/coupon-service/v2/ticket/list?status=1&page=1', {})).content.ticketList as Json).list as Json[];
    // The newly received coupon is expected first in the user's list.
    expect(list[0]).toMatchObject({ couponCode: got.couponCode, couponName: '全场满100减10' });
  });

  it('lists on a coupon\'s goods page the goods the checkout counts it on', async () => {
    const landing = async (couponId: number) => {
      // Collects up to four pages of 16, so at most 64 goods of a coupon are checked. Pages past
      // the end are expected to hold an empty list.
      const goods: Json[] = [];
      for (let page = 1; page <= 4; page++) goods.push(...(((await post(`/coupon-service/v2/ticket/use?couponId=${couponId}&page=${page}&pageSize=16`, {})).content.productPage as Json).list as Json[]));
      return goods;
    };
    // 粮油满50减5 is a category coupon of grain and oil; 无门槛现金券 seller 2's; store 501's coupons its warehouse's, seller 1's goods.
    for (const [couponId, covered] of [[2, (good: Json) => good.cate1Id === 1], [3, (good: Json) => good.ownerId === 2], [51, (good: Json) => good.ownerId === 1]] as const) {
      const goods = await landing(couponId);
      expect(goods.length, String(couponId)).toBeGreaterThan(0);
      // Compares the ids of the goods the coupon does not cover with an empty list, so a failure
      // names the offending goods instead of just saying false.
      expect(goods.filter((good) => !covered(good)).map((good) => good.productId), String(couponId)).toEqual([]);
    }
    // Received, store 501's 满100减10 is usable on the cart's more than 200 yuan of seller 1's goods.
    const form = { method: 'POST', headers: { cookie: 'xker=TGT-1', 'content-type': 'application/x-www-form-urlencoded' }, body: 'activityId=9051' };
    // The coupon has to be received before the checkout is prepared, as the checkout is then
    // expected to offer it.
    expect(((await (await fetch(`${BASE}/coupon-service/v1/ticket/getTicketByActivity`, form)).json()) as { status: string }).status).toBe('0');
    const prepared = (await post('/order-service/v4/prepareOrder', { carType: 1, sortType: 0 })).content;
    expect((prepared.availableListCoupon as Json[]).map((coupon) => coupon.couponName)).toContain('次日达仓满100减10');
  });

  it('gives every stored order a detail of its list\'s goods, whose lines add up to its goods total, less its discounts its list total', async () => {
    const listed: Json[] = [];
    // The number of pages is not fixed here: reading goes on until a page comes back without
    // orders. This relies on the server answering an empty list past the last page; one that
    // repeated its last page would keep the loop running.
    for (let page = 1; ; page++) {
      const list = ((await get(`/orderStatus/v1/list?page=${page}&status=`)).content.list as Json[] | undefined) ?? [];
      if (list.length === 0) break;
      listed.push(...list);
    }
    expect(listed.length).toBeGreaterThan(30);
    for (const order of listed) {
      const code = String(order.orderNo);
      const detail = (await get(`/orderStatus/v1/detail?marketId=3301&orderNo=${code}`)).content;
      const all = (detail.listProduct as Json[]).flatMap((owner) => owner.listProduct as Json[]);
      // The list's goods are the detail's lines, bundles with their goods included.
      const goods = (lines: Json[]): unknown[] =>
        lines.map((line) => [line.productId, line.promotionId, line.bargin, line.productNum, line.price, line.products ? goods(line.products as Json[]) : null]).sort();
      // Both sides are reduced to the same fields and sorted, also within bundles, so the order of
      // the lines is free but a difference in offer, quantity or price is not.
      expect(goods(all), code).toEqual(goods(order.listProduct as Json[]));
      // A gift's price is shown struck: no part of what the goods cost.
      const lines = all.filter((line) => line.productType !== 3);
      // The line total is price times number in fen: 3 pieces at 12.50 must show 37.50.
      for (const line of lines) expect(fen(line.totalPrice), `${code} ${String(line.productName)}`).toBe(fen(line.price) * Number(line.productNum));
      // Promotion, coupon and award reductions are each optional in the answer; an absent one
      // counts as 0 rather than turning the sum into NaN.
      const discounts = fen(detail.promotionReduceMoney ?? 0) + fen(detail.couponReduceMoney ?? 0) + fen(detail.awardReduceMoney ?? 0);
      // Three links of one chain: the lines add up to the goods total, that total less the
      // discounts gives the order total, and the list shows the same order total.
      expect(
        [fen(detail.priceTotalProduct), fen(detail.priceTotal), fen(order.priceTotal)],
        code,
      ).toEqual([lines.reduce((sum, line) => sum + fen(line.totalPrice), 0), fen(detail.priceTotalProduct) - discounts, fen(detail.priceTotal)]);
      // Paid, or due when not; refunds come out of what was paid.
      expect(fen(detail.receiverPriceTotal) + fen(detail.dealPriceTotal), code).toBe(fen(detail.priceTotal));
      expect(fen(detail.lackTotal ?? 0) + fen(detail.refusedTotal ?? 0), code).toBeLessThanOrEqual(fen(detail.receiverPriceTotal));
    }
  });

  it('returns with every seed application goods of the orders it names, at most as many as bought, at their prices', async () => {
    // Keyed by order number, so that the goods of an application can be looked up whichever list
    // the order came from.
    const orders = new Map<string, Json>();
    for (let page = 1; ; page++) {
      const list = ((await get(`/orderStatus/v1/list?page=${page}&status=`)).content.list as Json[] | undefined) ?? [];
      if (list.length === 0) break;
      for (const order of list) orders.set(String(order.orderNo), order);
    }
    // Returnable orders are added to the stored ones. An order found in both keeps the entry from
    // this list.
    for (const order of (await get('/afterSale-service/v1/getReturnableOrderList?pageNum=1&pageSize=50')).content.list as Json[]) orders.set(String(order.orderNo), order);
    // Looks up what an order holds of a goods by name and fails at once if it holds none. A goods
    // spread over several lines has its numbers summed, while the price is taken from the first
    // line.
    const held = (orderNo: string, goodsName: unknown) => {
      const lines = ((orders.get(orderNo)?.listProduct as Json[] | undefined) ?? []).filter((line) => line.productName === goodsName);
      expect(lines, `${String(goodsName)} in ${orderNo}`).not.toEqual([]);
      return { num: lines.reduce((sum, line) => sum + Number(line.productNum), 0), price: fen(lines[0].price) };
    };
    const records: Json[] = [];
    for (let page = 1; ; page++) {
      const list = (await get(`/afterSale-service/v4/refundList?status=0&page=${page}&pageSize=10`)).content as unknown as Json[];
      if (list.length === 0) break;
      records.push(...list);
    }
    // The details keep the order of the records, with three further applications put at the end.
    // That order is relied on below, where the first match for an order is taken as its newest.
    const details = await Promise.all([...records.map((record) => record.groupNo), 'SH3101', 'SH3102', 'SH3103'].map(async (no) => (await get(`/afterSale-service/v1/applyDetail?applyNo=${String(no)}`)).content));
    expect(details.length).toBeGreaterThan(12);
    // What the open (not closed) applications return of a goods of an order, and what the completed ones returned.
    const claimed = new Map<string, number>();
    // Filled in the loop below and read again by the purchase records at the end, so that loop has
    // to run first.
    const returned = new Map<string, number>();
    for (const detail of details) {
      const at = `${String(detail.billNo)} of ${String(detail.orderNo)}`;
      expect(orders.has(String(detail.orderNo)), at).toBe(true);
      // The times are compared as text, which gives their chronological order as long as they run
      // from year to second with fixed widths.
      expect(String(detail.cancelTime) >= String(orders.get(String(detail.orderNo))?.orderTime), at).toBe(true);
      let money = 0;
      for (const line of (detail.dataList as Json[] | undefined) ?? []) {
        // A return may draw one goods from several orders, each part with its own number and
        // money. A line without such parts counts as a single part taken from the application's
        // own order.
        const parts = (line.refundsGoodsMatchInfoList as Json[] | undefined) ?? [{ orderNo: detail.orderNo, goodsNum: line.goodsNum, totalMoney: line.expectMoney }];
        expect(parts.reduce((sum, part) => sum + Number(part.goodsNum), 0), at).toBe(line.goodsNum);
        for (const part of parts) {
          const bought = held(String(part.orderNo), line.goodsName);
          expect(Number(part.goodsNum), at).toBeLessThanOrEqual(bought.num);
          // The refund may be lower than the price paid for the pieces but not higher: 2 pieces
          // bought at 10.00 allow at most 20.00.
          expect(fen(part.totalMoney), at).toBeLessThanOrEqual(bought.price * Number(part.goodsNum));
          const key = `${String(part.orderNo)} ${String(line.goodsName)}`;
          // Closed applications do not count, because their goods are no longer being returned and
          // may be applied for again.
          if (detail.afterStatusName !== '已关闭') claimed.set(key, (claimed.get(key) ?? 0) + Number(part.goodsNum));
          // Only completed applications that are also in the refund list count as returned; the
          // three added by number above are left out.
          if (detail.afterStatusName === '已完成' && records.some((record) => record.groupNo === detail.billNo)) returned.set(key, (returned.get(key) ?? 0) + Number(part.goodsNum));
        }
        // The money is checked at two levels: the parts add up to their line, and the lines add up
        // to the application, compared after this loop.
        expect(fen(line.expectMoney), at).toBe(parts.reduce((sum, part) => sum + fen(part.totalMoney), 0));
        money += fen(line.expectMoney);
      }
      expect(fen(detail.money), at).toBe(money);
    }
    // Checks the total over several applications, which the check on single parts cannot see: two
    // returns of 3 from a purchase of 5 would each pass alone. The key is cut at its first space
    // only, as the goods name may contain spaces itself.
    for (const [key, num] of claimed) expect(num, key).toBeLessThanOrEqual(held(key.split(' ')[0], key.slice(key.indexOf(' ') + 1)).num);

    // An order's card is its newest application (the records come newest first); its returns are the completed ones'.
    for (const orderNo of new Set(records.map((record) => String(details.find((detail) => detail.billNo === record.groupNo)?.orderNo)))) {
      // The card is checked only for orders whose number starts with D.
      if (!orderNo.startsWith('D')) continue;
      const newest = details.find((detail) => detail.orderNo === orderNo) as Json;
      const order = (await get(`/orderStatus/v1/detail?orderNo=${orderNo}`)).content;
      expect([order.refundTypeName, order.refundTime, order.refundMoney], orderNo).toEqual([newest.afterTypeName, newest.cancelTime, newest.money]);
      // Limited to completed applications of the refund list, the same condition under which
      // returned counts pieces.
      const done = details.filter((detail) => detail.orderNo === orderNo && detail.afterStatusName === '已完成' && records.some((record) => record.groupNo === detail.billNo));
      // An order without a refused amount is skipped; where there is one, it must be the exact sum
      // of its completed returns.
      if (fen(order.refusedTotal) > 0) expect(fen(order.refusedTotal), orderNo).toBe(done.reduce((sum, detail) => sum + fen(detail.money), 0));
    }

    // A goods' purchase record: the orders that hold it, with what was bought and what came back; what its row says
    // was bought in the last 90 days (from 2026-09-29) is what those of its orders hold, and a goods that may be
    // returned was bought then.
    const rows: Json[] = [];
    for (let page = 1; ; page++) {
      const list = (await get(`/afterSale-service/v3/searchGoodsAfterApplyInfo?page=${page}`)).content.goodsAfterApplyList as Json[];
      if (list.length === 0) break;
      rows.push(...list);
    }
    // The 25 goods run from 501 to 525 without gaps or repeats, in that order.
    expect(rows.map((row) => row.productId)).toEqual(Array.from({ length: 25 }, (_, i) => 501 + i));
    let purchases = 0;
    for (const row of rows) {
      const record = (await get(`/afterSale-service/v3/goodsBuyRecord?goodsId=${String(row.productId)}`)).content;
      let recent = 0;
      for (const item of (record.buyList as Json[] | undefined) ?? []) {
        const order = orders.get(String(item.orderNo));
        const key = `${String(item.orderNo)} ${String(record.productName)}`;
        // Fails if the order named in the record does not hold the goods at all, so a record
        // cannot point to an unrelated order.
        const { num } = held(String(item.orderNo), record.productName);
        expect(item.orderTime, key).toBe(order?.orderTime);
        // The sentence has to state the number bought and the number returned through completed
        // applications, 0 if there were none. For 6 bought and 2 returned in the unit 瓶 it reads
        // 购买6瓶，已退2瓶.
        expect(item.buyAndRefundedDes, key).toBe(`购买${num}${String(record.unit)}，已退${returned.get(key) ?? 0}${String(record.unit)}`);
        // Text comparison against a bare date includes that whole day, since a time on 2026-09-29
        // is longer than the date and so ranks after it.
        if (String(item.orderTime) >= '2026-09-29') recent += num;
        purchases++;
      }
      const [box] = row.goodsAfterDetailList as Json[];
      // Only the beginning of the text is fixed by the pattern; the number that may still be
      // returned is left open.
      expect(box.canBackInfo, String(row.productId)).toMatch(new RegExp(`^近90天购买${recent}${String(row.unit)}，可退`));
      // Holds in one direction only: a returnable goods must have been bought recently, but a
      // recent purchase need not be returnable.
      if (row.canBack === true) expect(recent, String(row.productId)).toBeGreaterThan(0);
    }
    // Makes sure that the loops above compared a fair number of purchases and did not run over
    // empty records.
    expect(purchases).toBeGreaterThan(10);
  });

  it('shows an application submitted from the form as the kind applied for, in its row, its detail and its order\'s records', async () => {
    // The form hands out the number of the application, and the update with that number submits
    // it. Both steps must come before the list is read.
    const { applyNo } = (await get('/afterSale-service/v3/goodsApplyList')).content;
    expect((await post('/afterSale-service/v1/updateApplyOrder', { applyNo, imgUrl: [] })).status).toBe('0');
    // The application just submitted is expected at the top of the list, so the first row is taken
    // as the one to follow.
    const [row] = (await get('/afterSale-service/v4/refundList?status=0&page=1&pageSize=10')).content as unknown as Json[];
    const detail = (await get(`/afterSale-service/v1/applyDetail?applyNo=${String(row.groupNo)}`)).content;
    const kinds = (detail.dataList as Json[]).map((line) => line.refundTypeName);
    const ofOrder = (await get(`/afterSale-service/v3/getRefundListByOrderNo?orderNo=${String(detail.orderNo)}`)).content as unknown as Json[];
    const order = (await get(`/orderStatus/v1/detail?orderNo=${String(detail.orderNo)}`)).content;
    // The kind of the first line is what the row, the detail, the order's records and the order
    // itself have to show. The next check makes this choice sound by requiring that the lines
    // share one kind.
    expect([row.afterTypeName, detail.afterTypeName, ofOrder[0].afterTypeName, order.refundTypeName]).toEqual(Array(4).fill(kinds[0]));
    expect(new Set(kinds).size).toBe(1);
    // Waiting for its review: only the first phase is reached.
    expect((detail.progressList as Json[]).map((phase) => phase.selected)).toEqual([1, 0, 0, 0]);
  });

  it('keeps each order\'s own trace on the my tab when another order on its way is confirmed', async () => {
    // Keyed by order number so that a trace can be compared with its own earlier state, regardless
    // of its position in the list.
    const traces = async () => new Map(((await post('/user-service/v1/index?client=20', {})).content.orderLogistics as Json[]).map((entry) => [entry.orderNo, entry.nodes]));
    const before = await traces();
    expect([...before.keys()]).toEqual(['D1003', 'D1004']);
    expect((await post('/orderStatus/v1/confirm', { orderNo: 'D1003' })).status).toBe('0');
    // The confirmed order disappears, and the remaining one keeps the nodes it had before. Traces
    // assigned by position would shift here and give D1004 the nodes of D1003.
    expect([...(await traces())]).toEqual([['D1004', before.get('D1004')]]);
  });

  it('closes a cancelled application without its deadline', async () => {
    const detail = async () => (await get('/afterSale-service/v1/applyDetail?applyNo=SH3003')).content;
    // The deadline has to be there before the cancellation, or its absence afterwards would say
    // nothing.
    expect((await detail()).countdown).toBeTruthy();
    expect((await get('/afterSale-service/v1/cancelApply?applyNo=SH3003')).status).toBe('0');
    // The countdown must be present as null; a field that is merely missing does not match.
    expect(await detail()).toMatchObject({ afterStatusName: '已关闭', countdown: null });
  });

  it('answers the pay result of a stored order with the amount the order list and the cashier show', async () => {
    const form = (body: Record<string, string>) => ({ method: 'POST', headers: { cookie: 'xker=TGT-1', 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(body).toString() });
    // D1001 is an unpaid order of the shop of 120.00: paid by WeChat Pay, the payment app reporting success.
    expect((await get('/pay-service/v1/getPayInfo?orderNo=D1001&needCloseOrder=0')).content.orderPrice).toBe('120.00');
    expect(((await (await fetch(`${BASE}/pay-service/v2/payOrder`, form({ orderNo: 'D1001', password: '', payTypes: '3' }))).json()) as { status: string }).status).toBe('0');
    // Has to follow payOrder: it reports the outcome of the payment that call started, and the pay
    // result is read only afterwards.
    await fetch(`${BASE}/__platform/payOutcome`, { method: 'POST', body: JSON.stringify({ orderNo: 'D1001', outcome: 'success' }) });
    const result = (await get('/pay-service/v1/getPayResult?orderNo=D1001')).content;
    // Unlike the order paid on delivery, the whole amount counts as paid here, so payPrice equals
    // orderPrice.
    expect(result).toMatchObject({ paySuccess: true, orderPrice: '120.00', payPrice: '120.00' });
  });
});
