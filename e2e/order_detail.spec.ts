/*
 * Checks the order detail page for a set of seeded orders: the goods by seller, the info and money
 * rows, the operator bar, and the ways in and out. Most tests start the signed-in shop with
 * startOwner, optionally with knobs that change the data served, and then use openDetail or go
 * through the order list. What a tap causes is read from three records: the open routes, the calls
 * to the native host and the requests. Tests that leave the page also check what it hands on, such
 * as the list's reload or the chat.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { listQueries, openOrders, orderCard, orderPage, startOwner } from './order_list_support';

/**
 * Scopes the queries to this page by its route, since the order list or another page can be in the
 * document at the same time.
 */
const detailPage = (page: Page) => page.locator('[data-route="zev://order_detail_page"]');
const bar = (page: Page) => detailPage(page).getByRole('group', { name: '订单操作' });
const routeNames = async (app: App) => (await app.routes()).map((route) => route.name);
/**
 * Events reach the host through one call, native_send_sensor, and are told apart by eventName in
 * its arguments. The order of sending is kept.
 */
const sensors = async (app: App, name: string) =>
  (await app.hostCalls('native_send_sensor')).map((call) => call.args as Record<string, unknown>).filter((event) => event.eventName === name);

/**
 * The operator bar appears once the order has loaded, so waiting for it lets a test read the page
 * at once. It would never come for a failing load.
 */
async function openDetail(app: App, page: Page, orderNo: string, args: Record<string, unknown> = {}): Promise<void> {
  await app.open('zev://order_detail_page', { orderNo, ...args });
  await expect(detailPage(page).getByRole('group', { name: '订单操作' })).toBeVisible();
}

test.describe('D1008, a completed order of four sellers', () => {
  test('three sellers until the bar unfolds the fourth; chips by delivery; a name opens the store', async ({ app, page }) => {
    await startOwner(app, page);
    await openDetail(app, page, 'D1008');
    // There is one section for each seller, so counting them shows how much is unfolded.
    const sellers = detailPage(page).locator('section');
    await expect(sellers).toHaveCount(3);
    // Collapsed: the first seller shows 2 of its 3 lines, the package 2 of its 3 contents.
    await expect(detailPage(page).getByText('白云厨房纸 75节×2卷', { exact: true })).toHaveCount(0);
    // Anchored at the start and with the price in it, so that it fits this line and not another
    // with a similar name.
    await expect(detailPage(page).getByRole('button', { name: /^面小二老坛酸菜面 120g×12袋 ￥34\.00/ })).toHaveCount(0);
    await page.screenshot({ path: shotPath('d1008-folded') });
    await detailPage(page).getByRole('button', { name: '展开全部商品（20个）' }).click();
    await expect(sellers).toHaveCount(4);
    await expect(detailPage(page).getByRole('button', { name: /^收起商品/ })).toBeVisible();
    await expect(detailPage(page).getByRole('button', { name: /^面小二老坛酸菜面 120g×12袋 ￥34\.00/ })).toBeVisible();
    await page.screenshot({ path: shotPath('d1008-unfolded'), fullPage: true });

    // The chip's text colour by its strongest channel: green, blue, red, and red for a seller without flag.
    const hues = await sellers.locator('[data-tag-chip]').evaluateAll((chips) =>
      chips.map((chip) => {
        // Splits the computed background into three numbers. For rgb(251, 63, 65), red is above
        // both others, so the chip counts as red; otherwise green must exceed blue, and a tie goes
        // to blue.
        const [r, g, b] = (getComputedStyle(chip).backgroundColor.match(/\d+/g) ?? []).map(Number);
        return r > g && r > b ? 'red' : g > b ? 'green' : 'blue';
      }),
    );
    // In seller order, and the fourth is among them because the bar has been unfolded above.
    expect(hues).toEqual(['green', 'blue', 'red', 'red']);

    await sellers.nth(1).getByRole('button', { name: /杭州鲜达食品商行/ }).click();
    // The route gets the seller's id as a number, while the event below has it as a string.
    await expect.poll(async () => (await app.routes()).at(-1)).toMatchObject({ name: 'zev://shop_detail', arguments: { ownerId: 9002, enter: '订单详情页' } });
    // Comparing the whole list also proves that the tap sent one event and not two.
    expect(await sensors(app, 'IntoShopBtnClick')).toEqual([expect.objectContaining({ enter: '订单详情页', shop_id: '9002', shop_name: '杭州鲜达食品商行' })]);
  });

  test('bundles, struck prices, vouchers and product taps', async ({ app, page }) => {
    await startOwner(app, page);
    await openDetail(app, page, 'D1008');
    const detail = detailPage(page);
    // Lines and package contents are folded away at first, so the texts below need the unfolded
    // page.
    await detail.getByRole('button', { name: /^展开全部商品/ }).click();
    await expect(detail.getByText('随心搭套餐')).toBeVisible();
    await expect(detail.getByText('套餐详情')).toBeVisible();
    await expect(detail.getByText('实物券')).toBeVisible();
    await expect(detail.getByText('到手金额:￥65.50')).toBeVisible();
    await expect(detail.getByText('退货成功')).toBeVisible();

    const paper = detail.getByRole('button', { name: /^白云厨房纸 75节×2卷 单位/ });
    // text-decoration is not inherited, so the computed value tells whether the element itself
    // carries the line. A struck parent would not show up here.
    const decoration = (testId: string) => paper.getByTestId(testId).evaluate((el) => getComputedStyle(el).textDecorationLine);
    expect(await decoration('goods-price')).toBe('line-through');
    expect(await decoration('goods-subtotal')).toBe('line-through');
    expect(await decoration('goods-unit')).toBe('none');
    const gift = detail.getByRole('button', { name: /^【赠品】/ });
    // Both are parts of a bundle, but the gift's price is struck and the partner product's below
    // is not.
    expect(await gift.getByTestId('sub-price').evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('line-through');
    const partner = detail.getByRole('button', { name: /^【搭配品】/ });
    expect(await partner.getByTestId('sub-price').evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('none');
    // A line bought with a goods voucher offers no "加入购物车"; the other six do.
    await expect(detail.getByRole('button', { name: '加入购物车', exact: true })).toHaveCount(6);

    // The random-match line and its contents open nothing; another line opens its product.
    await detail.getByRole('button', { name: /^饮料零食随心搭 单位/ }).click();
    await gift.click();
    // Has to come before the tap on the paper, which opens this very route.
    expect(await routeNames(app)).not.toContain('zev://product_detail_info');
    await paper.click();
    // The ids and flags go out as strings, so a number here would fail the comparison.
    await expect.poll(async () => (await app.routes()).at(-1)).toMatchObject({
      name: 'zev://product_detail_info',
      arguments: { productId: '4010', promotionId: '0', bargin: '0', enter: '订单详情页' },
    });
  });

  test('info rows, copy and call; money rows, discounts, returns and the paid total', async ({ app, page }) => {
    // An empty cart: no floating cart button over the money card at the end of the page.
    await startOwner(app, page, { knobs: { shopCarEmpty: true } });
    await openDetail(app, page, 'D1008');
    const info = detailPage(page).getByTestId('order-info');
    // Takes the first span of each row, which is its label, so that the order of the rows is
    // checked along with their names.
    const labels = await info.locator('> div > span:first-child').allTextContents();
    expect(labels).toEqual(['支付单号', '订单单号', '下单时间', '所属业代', '联系电话', '预计配送时间', '支付方式']);
    // Playwright folds whitespace when it looks for text, so the line break counts as a space
    // here. toBeAttached asks for presence, not visibility.
    await expect(info.getByText('微信支付余额支付\n奖励金')).toBeAttached();
    // The first copy button belongs to the payment number and the second to the order number, so
    // D1008 is expected.
    await info.getByRole('button', { name: '复制' }).nth(1).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    // Copying goes through the simulated host, so the text is read from its state and not from the
    // browser's clipboard.
    expect(await page.evaluate(() => (window as any).__simHost.state.clipboard)).toBe('D1008');
    await info.getByRole('button', { name: '13900139000' }).click();
    // Expects one call with an object as its arguments; what is in the object is left open.
    await expect.poll(async () => (await app.hostCalls('callPhone')).map((call) => call.args)).toEqual([expect.objectContaining({})]);

    const pay = detailPage(page).getByTestId('order-pay');
    // Paid in part with the award: its row shows what it took; nothing was short.
    await expect(pay.getByText('缺货金额')).toHaveCount(0);
    await expect(pay).toContainText('奖励金抵扣-￥1.32');
    await expect(pay).toContainText('商品总额￥786.32');
    // The paid total is written with one decimal, 770.0, while the other amounts in the card have
    // two.
    await expect(pay.getByTestId('order-total')).toHaveText('实付金额￥770.0');
    await expect(pay.getByText('已付金额')).toBeVisible();
    await pay.scrollIntoViewIfNeeded();
    await page.screenshot({ path: shotPath('d1008-money') });
    await pay.getByRole('button', { name: '查看优惠明细' }).click();
    await expect(page.getByText('优惠明细', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog').getByText('新客券')).toBeVisible();
    await page.screenshot({ path: shotPath('d1008-discounts') });
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
    // The dialog has to be gone before the returns row under it is tapped.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await pay.getByRole('button', { name: /退货金额\s*-￥93\.90/ }).click();
    await expect.poll(async () => (await app.routes()).at(-1)).toMatchObject({ name: 'zev://after_sale_order_page', arguments: { orderNo: 'D1008' } });
  });
});

test('a line short of goods, of none, or bought with a goods voucher offers no "加入购物车"', async ({ app, page }) => {
  // Each entry changes one goods line. The first is left as it is, and the other three each have
  // one reason to lose the button, so one button remains.
  await startOwner(app, page, { knobs: { orderDetailLines: [{}, { lackMark: true }, { productNum: 0 }, { useGoodCoupon: 1 }] } });
  await openDetail(app, page, 'D1005');
  await detailPage(page).getByRole('button', { name: /^展开全部商品/ }).click();
  // Waits until the lines are unfolded; counting earlier would miss the folded ones.
  await expect(detailPage(page).getByRole('button', { name: /^收起商品/ })).toBeVisible();
  await expect(detailPage(page).getByRole('button', { name: '加入购物车', exact: true })).toHaveCount(1);
});

test('D1001 counts down and is due; a double tap on "立即付款" opens one cashier', async ({ app, page }) => {
  await startOwner(app, page);
  await openDetail(app, page, 'D1001');
  const detail = detailPage(page);
  // The time runs on during the test, so just its two pairs of digits are matched.
  await expect(detail.getByRole('timer')).toContainText(/剩余\d\d:\d\d自动关闭/);
  await expect(detail.getByTestId('order-total')).toHaveText('应付金额￥120.00');
  await expect(bar(page).getByRole('button')).toHaveText(['物流状态', '取消订单', '立即付款']);
  await page.screenshot({ path: shotPath('d1001') });
  await bar(page).getByRole('button', { name: '立即付款' }).dblclick();
  await expect(page.locator('[data-route="zev://pay"]')).toBeVisible();
  const names = await routeNames(app);
  // The cashier being visible does not show how many were opened; the list of routes does.
  expect(names.filter((name) => name === 'zev://pay')).toHaveLength(1);
  // The cashier takes the place of the detail, so going back from it does not return to this page.
  expect(names).not.toContain('zev://order_detail_page');
});

test('D1007 shows its reason and no total; cancelled and unpaid, it offers pay and buy again', async ({ app, page }) => {
  await startOwner(app, page);
  await openDetail(app, page, 'D1007');
  await expect(detailPage(page).getByText('我不想买了')).toBeVisible();
  // Waited for after the reason is on the screen, so the missing total is not just one that has
  // yet to load.
  await expect(detailPage(page).getByTestId('order-total')).toHaveCount(0);
  await expect(bar(page).getByRole('button')).toHaveText(['物流状态', '立即付款', '再次购买']);
  await page.screenshot({ path: shotPath('d1007') });
});

test.describe('the operator bar', () => {
  // One row for each order with the buttons it must show. The list is compared as a whole, so a
  // missing, extra or misplaced button fails.
  for (const [orderNo, buttons] of [
    ['D1002', ['物流状态', '取消订单']],
    ['D1003', ['物流状态', '确认收货']],
    ['D1004', ['物流状态']],
    ['D1005', ['评价得积分', '物流状态', '再次购买']],
    ['D1006', ['评价得积分', '追加评论', '物流状态', '再次购买']],
    ['D1008', ['追加评论', '物流状态', '再次购买']],
  ] as const) {
    test(`${orderNo}: ${buttons.join(' ')}`, async ({ app, page }) => {
      await startOwner(app, page);
      await openDetail(app, page, orderNo);
      await expect(bar(page).getByRole('button')).toHaveText([...buttons]);
    });
  }
});

test('a failed load toasts, then offers the retry, which loads again', async ({ app, page }) => {
  await startOwner(app, page, { knobs: { orderDetailWrongType: true } });
  // Opened directly, because openDetail waits for the operator bar and a failed load has none.
  await app.open('zev://order_detail_page', { orderNo: 'D1008' });
  await expect(page.getByText('数据异常，请重试')).toBeVisible();
  await expect(detailPage(page).getByText('网络加载中')).toBeVisible();
  await page.screenshot({ path: shotPath('placeholder') });
  // Takes the fault away before the retry, which would otherwise fail in the same way.
  await app.platformConfig({ orderDetailWrongType: null });
  await detailPage(page).getByRole('button', { name: '点击重试' }).click();
  await expect(bar(page)).toBeVisible();
  // One request for the failed load and one for the retry: the page does not try again by itself.
  expect(await app.requests('/orderStatus/v1/detail')).toHaveLength(2);
});

test('cancel from the detail: reasons on each tap, reload, the event, and the list reloads once after back', async ({ app, page }) => {
  await startOwner(app, page);
  await openOrders(app, page, { status: 1 });
  await expect(orderCard(page, 'D1001')).toBeVisible();
  await orderCard(page, 'D1001').getByRole('button', { name: '订单详情' }).click();
  await expect(bar(page)).toBeVisible();
  const sheet = page.getByRole('dialog', { name: '取消订单' });
  // The list may have asked for the reasons already, so the two taps below are counted from here.
  const reasonsBefore = (await app.requests('/order-service/v1/getCancelReasonList')).length;
  await bar(page).getByRole('button', { name: '取消订单' }).click();
  // Closing the sheet cancels nothing. The next tap opens it again and asks for the reasons again,
  // which gives the two requests checked below.
  await sheet.getByRole('button', { name: '关闭' }).click();
  await bar(page).getByRole('button', { name: '取消订单' }).click();
  await sheet.getByRole('button', { name: '商品选错了' }).click();
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('订单取消成功')).toBeVisible();
  expect((await app.requests('/order-service/v1/getCancelReasonList')).length).toBe(reasonsBefore + 2);
  await expect(bar(page).getByRole('button')).toHaveText(['物流状态', '再次购买']);
  // One load on opening and one after the cancelling; the new buttons above come from the second.
  expect(await app.requests('/orderStatus/v1/detail')).toHaveLength(2);
  await expect.poll(async () => (await sensors(app, 'CancelOrderEvent')).length).toBe(1);
  expect((await sensors(app, 'CancelOrderEvent'))[0]).toMatchObject({ order_no: 'D1001', enter: '订单详情', order_price: '120.00', reason: '商品选错了' });

  // Each load of the list from the start asks for page 1, so counting those queries counts the
  // reloads and leaves out further pages.
  const firstPages = async () => (await listQueries(app)).filter((query) => query.page === '1').length;
  // Counted while the detail is still open, so that the reload after going back is the one added.
  const before = await firstPages();
  await app.back();
  await expect(orderPage(page)).toBeVisible();
  await expect.poll(firstPages).toBe(before + 1);
  // The list shows status 1, which a cancelled order no longer has, so its card disappears.
  await expect(orderCard(page, 'D1001')).toHaveCount(0);
});

test('confirm from the detail reloads it; the chat icon sends the order card', async ({ app, page }) => {
  await startOwner(app, page);
  await openDetail(app, page, 'D1003');
  await bar(page).getByRole('button', { name: '确认收货' }).click();
  // The buttons are now those of D1005 in the table above, which shows that the page took over the
  // new status.
  await expect(bar(page).getByRole('button')).toHaveText(['评价得积分', '物流状态', '再次购买']);
  expect(await app.page.evaluate(() => (window as any).__xk.routes())).toBeTruthy();

  await detailPage(page).getByRole('button', { name: '客服' }).click();
  await expect.poll(async () => (await app.hostCalls('startSobot')).length).toBe(1);
  expect((await app.requests('/user-service/getCustomerServiceInfo'))[0].query).toMatchObject({ orderNo: 'D1003' });
  const chat = (await app.hostCalls('startSobot'))[0].args as Record<string, unknown>;
  // Object keys keep the order they were added in, so this checks that these three come first in
  // the call.
  expect(Object.keys(chat).slice(0, 3)).toEqual(['app_key', 'api_host', 'partnerid']);
  // The card's address carries fromFlag=1, so the page opened from it knows that it came from the
  // chat. The next test opens the page that way.
  expect(chat).toMatchObject({ autoSendOrderMessage: true, isEveryTimeAutoSend: true, orderStatus: 6, orderCode: 'D1003', orderUrl: 'zev://order_detail_page?orderNo=D1003&fromFlag=1' });
  expect(await sensors(app, 'CustomerServiceEnterEvent')).toEqual([expect.objectContaining({ enter: '订单详情' })]);
});

test('opened from the chat, back reopens the chat and closes the page', async ({ app, page }) => {
  await startOwner(app, page);
  await openDetail(app, page, 'D1008', { fromFlag: '1' });
  await app.back();
  await expect(detailPage(page)).toHaveCount(0);
  // Checked after the page has gone: going back both closes it and starts the chat once.
  await expect.poll(async () => (await app.hostCalls('startSobot')).length).toBe(1);

});

test('signed out, back from a page opened by the chat opens the login and still closes the page', async ({ app, page }) => {
  // An answer for a signed-out request, so that the page stays on top.
  await app.platformConfig({ orderDetailContent: { orderNo: 'D1008', orderStatus: 6, orderStatusDesc: '已完成', listProduct: [] } });
  // Starts with just the protocolKey entry in the store and no sign-in, unlike startOwner in the
  // other tests.
  await app.start({ store: { protocolKey: '1' } });
  await app.open('zev://order_detail_page', { orderNo: 'D1008', fromFlag: '1' });
  await expect(bar(page)).toBeVisible();
  // Uses the page's own back button, where the signed-in test above goes back through app.back.
  await detailPage(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://login');
  // The login is on top and the detail is no longer under it, so going back from the login cannot
  // land there.
  expect(await routeNames(app)).not.toContain('zev://order_detail_page');
  // The chat is not started for a signed-out user; the login comes in its place.
  expect(await app.hostCalls('startSobot')).toHaveLength(0);
});

test('"评价得积分" opens the evaluation; a review sent there has the list reload once after back', async ({ app, page }) => {
  await startOwner(app, page, { knobs: { evaluatePoints: 0 } });
  await openOrders(app, page, { status: 4 });
  await orderCard(page, 'D1005').getByRole('button', { name: '订单详情' }).click();
  await expect(bar(page)).toBeVisible();
  await bar(page).getByRole('button', { name: '评价得积分' }).click();
  // append is 0 for a first review.
  await expect.poll(async () => (await app.routes()).at(-1)).toMatchObject({ name: 'zev://order_evaluate_page', arguments: { orderNo: 'D1005', append: 0 } });
  const firstPages = async () => (await listQueries(app)).filter((query) => query.page === '1').length;
  // Taken with the evaluation open and nothing sent yet, so a reload caused by the review comes on
  // top of it.
  const before = await firstPages();
  const evaluate = page.locator('[data-route="zev://order_evaluate_page"]');
  // The delivery and the goods are rated apart, and both get their stars before the review is
  // submitted.
  await evaluate.getByRole('region', { name: '配送服务' }).getByRole('button', { name: '3星' }).click();
  await evaluate.getByRole('region', { name: '配送服务' }).getByRole('button', { name: '送货快' }).click();
  await evaluate.getByRole('region', { name: '商品质量' }).getByRole('button', { name: '3星' }).click();
  await evaluate.getByRole('button', { name: '提交', exact: true }).click();
  // The page closes itself after "评价成功"; the detail under it shows the new button.
  await expect(bar(page).getByRole('button', { name: '追加评论' })).toBeVisible();
  await app.back();
  await expect(orderPage(page)).toBeVisible();
  await expect.poll(firstPages).toBe(before + 1);
  // A plain return from the detail reloads nothing more.
  await orderCard(page, 'D1005').getByRole('button', { name: '订单详情' }).click();
  await expect(bar(page)).toBeVisible();
  // The review has been answered by one reload already, so this second return must not cause
  // another.
  await app.back();
  await expect(orderPage(page)).toBeVisible();
  // Read once with the list visible. A poll would pass at the first equal count and could not show
  // that nothing was added.
  expect(await firstPages()).toBe(before + 1);
});
