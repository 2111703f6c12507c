/*
 * Presses the buttons on order cards and checks three records after each press: what the screen
 * shows, which requests reached the platform, and which routes are on the app's stack. Tests sign
 * in with startOwner, open the list under a status filter, then change the platform's answers
 * midway with platformConfig, where null lifts a setting made earlier. The logs grow through a
 * test, so later checks use an index, a running total or a count taken just before the tap. A rise
 * in first-page list queries is the sign that the list reloaded.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { listQueries, openOrders, orderCard, orderPage, startOwner } from './order_list_support';

const sheet = (page: Page) => page.getByRole('dialog', { name: '取消订单' });
const routeNames = async (app: App) => (await app.routes()).map((route) => route.name);
/**
 * Other sensor events go through the same host method, so filtering by event name is what makes
 * the lengths below count cancellations alone.
 */
const cancelEvents = async (app: App) =>
  (await app.hostCalls('native_send_sensor')).map((call) => call.args as Record<string, unknown>).filter((event) => event.eventName === 'CancelOrderEvent');
/**
 * Scoped to one card because several cards can carry the same label; exact matching keeps a longer
 * label from matching too.
 */
const button = (page: Page, orderNo: string, text: string) => orderCard(page, orderNo).getByRole('button', { name: text, exact: true });
/**
 * Opening the list already asks for page 1, so the count starts at 1, not 0. Queries for further
 * pages do not move it. Query values are strings, hence '1'.
 */
const firstPages = async (app: App) => (await listQueries(app)).filter((query) => query.page === '1').length;

test.describe('cancel', () => {
  test('the reasons come first when the page lacks them; a closed sheet sends nothing; a second cancel opens at once', async ({ app, page }) => {
    // The failure is set before the list opens, because the page asks for the reasons on opening.
    // That leaves it without any, so the first tap on cancel has to fetch them.
    await startOwner(app, page, { knobs: { cancelReasonsStatus: 500, cancelReasonsMsg: '原因加载失败' } });
    await openOrders(app, page, { status: 1 });
    await expect(orderCard(page, 'D1001')).toBeVisible();
    expect(await app.requests('/order-service/v1/getCancelReasonList')).toHaveLength(1);
    // Null lifts the failure, and the three-second delay keeps the new request unanswered while
    // the second tap lands. With a quick answer the sheet could already cover the button.
    await app.platformConfig({ cancelReasonsStatus: null, cancelReasonsDelayMs: 3000 });
    // A second tap while the reasons load is ignored: one request, one sheet.
    await button(page, 'D1001', '取消订单').click();
    await button(page, 'D1001', '取消订单').click();
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByRole('dialog', { name: '取消订单' })).toHaveCount(1);
    // Two in all: the failed request made on opening and a single one for the two taps.
    expect(await app.requests('/order-service/v1/getCancelReasonList')).toHaveLength(2);
    await page.screenshot({ path: shotPath('cancel-sheet') });
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await button(page, 'D1001', '取消订单').click();
    await expect(sheet(page)).toBeVisible();
    // Still two, so the reasons fetched for the first sheet are kept and the second sheet opens
    // without a request.
    expect(await app.requests('/order-service/v1/getCancelReasonList')).toHaveLength(2);
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    expect(await app.requests('/order-service/v1/cancelOrder')).toHaveLength(0);
    expect(await cancelEvents(app)).toHaveLength(0);
  });

  test('"提交" sends the switch; true marks the card cancelled and reloads; the event follows true and false, not a failure', async ({ app, page }) => {
    await startOwner(app, page);
    await openOrders(app, page, { status: 1 });
    await expect(orderCard(page, 'D1001')).toBeVisible();
    // Taken before the cancellation, so that exactly one more first-page query can be demanded
    // afterwards.
    const before = await firstPages(app);

    await button(page, 'D1001', '取消订单').click();
    await sheet(page).getByRole('button', { name: '商品选错了' }).click();
    // Turning the switch on is what becomes addShopCart '1' in the request. The next cancellation
    // leaves it alone and sends '0'.
    await sheet(page).getByRole('switch', { name: '放回购物车' }).click();
    await sheet(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('订单取消成功')).toBeVisible();
    // The request carries the reason as the code '3', while the sensor event checked below carries
    // its label.
    expect((await app.requests('/order-service/v1/cancelOrder'))[0].body).toMatchObject({ orderid: 'D1001', reason: '3', addShopCart: '1' });
    // Reloaded: the unpaid tab no longer holds it.
    await expect.poll(() => firstPages(app)).toBe(before + 1);
    await expect(orderCard(page, 'D1001')).toHaveCount(0);
    const [event] = await cancelEvents(app);
    expect(event).toMatchObject({ order_no: 'D1001', enter: '订单列表', order_price: '120.00', reason: '商品选错了' });
    // Only the shape is checked, since the time depends on when the test runs.
    expect(String(event.cancel_time)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // A declined cancellation is still an answer, unlike the status 500 used further down: its
    // message is shown and the event is sent, but the order stays unpaid.
    await app.platformConfig({ cancelOrderDeclined: '订单已进入审核' });
    await button(page, 'D202612260001', '取消订单').click();
    await sheet(page).getByRole('button', { name: '其他原因' }).click();
    await sheet(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('订单已进入审核')).toBeVisible();
    expect((await app.requests('/order-service/v1/cancelOrder'))[1].body).toMatchObject({ orderid: 'D202612260001', addShopCart: '0' });
    // Polled because the message can appear before the host has logged the event. The total is 2,
    // one for the accepted and one for the declined cancellation.
    await expect.poll(async () => (await cancelEvents(app)).length).toBe(2);
    await expect(orderCard(page, 'D202612260001').getByText('待付款')).toBeVisible();

    // The decline is lifted in the same call, so this attempt meets only the failed request.
    await app.platformConfig({ cancelOrderDeclined: null, cancelOrderStatus: 500, cancelOrderMsg: '取消失败' });
    await button(page, 'D202612260001', '取消订单').click();
    await sheet(page).getByRole('button', { name: '其他原因' }).click();
    await sheet(page).getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('取消失败')).toBeVisible();
    // The total stays at 2 because a failed request reports no cancellation.
    expect(await cancelEvents(app)).toHaveLength(2);
  });
});

test.describe('confirm', () => {
  test('"确认收货" posts at once and reloads page 1; a refusal leaves the list', async ({ app, page }) => {
    await startOwner(app, page);
    await openOrders(app, page, { status: 3 });
    await expect(orderCard(page, 'D1003')).toBeVisible();
    // The refusal comes first because a successful confirmation takes the card off this tab,
    // leaving nothing to press for the second half.
    await app.platformConfig({ orderConfirmStatus: 500, orderConfirmMsg: '确认失败' });
    let before = await firstPages(app);
    await button(page, 'D1003', '确认收货').click();
    await expect(page.getByText('确认失败')).toBeVisible();
    // Read after the failure message is on screen, when the app has already handled the answer; an
    // equal count means the list was not asked for again.
    expect(await firstPages(app)).toBe(before);
    await app.platformConfig({ orderConfirmStatus: null });
    // A fresh baseline for the successful attempt, so the reload is measured from this tap.
    before = await firstPages(app);
    await button(page, 'D1003', '确认收货').click();
    await expect.poll(() => firstPages(app)).toBe(before + 1);
    // The refused attempt is in the log as well, so the last entry is the one that succeeded.
    expect((await app.requests('/orderStatus/v1/confirm')).at(-1)?.body).toEqual({ orderNo: 'D1003' });
    await expect(orderCard(page, 'D1003')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('buy again', () => {
  test('one shop: the dialog, then the goods go into its cart and the cart tab shows; a refusal stays', async ({ app, page }) => {
    // The number of markets decides the path: one gives a plain dialog, none gives nothing, and
    // three give the shop picker.
    await startOwner(app, page, { knobs: { markets: [3301] } });
    await openOrders(app, page, { status: 6 });
    await button(page, 'D1008', '再次购买').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('您是否确定再次购买？');
    // Playwright normalizes white space when it compares with a string, so the line break here
    // matches however the dialog breaks its text.
    await expect(dialog).toContainText('优惠活动已经结束的商品无法重新购买\n再次购买的商品可能会发生库存变化');
    await page.screenshot({ path: shotPath('buy-again-one-shop') });
    // Set while the dialog is open, so the refusal meets the request sent by its confirm button.
    await app.platformConfig({ buyAgainStatus: 500, buyAgainMsg: '加购失败' });
    await dialog.getByText('确定', { exact: true }).click();
    await expect(page.getByText('加购失败')).toBeVisible();
    // Routes run from the bottom of the stack to the top; after a refusal the order list is still
    // above the main tabs.
    expect(await routeNames(app)).toEqual(['/maintabbar', 'zev://order_page']);

    await app.platformConfig({ buyAgainStatus: null });
    await button(page, 'D1008', '再次购买').click();
    await page.getByRole('alertdialog').getByText('确定', { exact: true }).click();
    await expect.poll(() => routeNames(app)).toEqual(['/maintabbar']);
    // The pattern fixes only the start of the tab's name, so text after it, such as a number of
    // goods, does not break the match.
    await expect(page.getByRole('tab', { name: /^购物车/ })).toHaveAttribute('aria-selected', 'true');
    // The field named memberId carries the shop's market id, 3301, and not the owner's own
    // memberId, 900001.
    expect((await app.requests('/shop-car/v1/buyAgain')).at(-1)?.body).toEqual({ memberId: '3301', orderNo: 'D1008' });
  });

  test('no shop: nothing happens', async ({ app, page }) => {
    await startOwner(app, page, { knobs: { markets: [] } });
    await openOrders(app, page, { status: 6 });
    await button(page, 'D1008', '再次购买').click();
    // Nothing is supposed to appear, and a check for absence can pass before the app has reacted.
    // The address request and the vanished loading mask are awaited first for that reason.
    await expect.poll(async () => (await app.requests('/user-service/v1/getAddressList')).length).toBeGreaterThan(0);
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await routeNames(app)).toEqual(['/maintabbar', 'zev://order_page']);
  });

  test('three shops: the picker with the current shop checked; another shop toasts and returns; a double tap sends once', async ({ app, page }) => {
    // The 400 ms delay keeps the first request unanswered while the second click of the double
    // click arrives.
    await startOwner(app, page, { knobs: { markets: [3301, 3302, 3303], buyAgainDelayMs: 400 } });
    await openOrders(app, page, { status: 6 });
    await button(page, 'D1008', '再次购买').click();
    const picker = page.locator('[data-route="zev://select_market"]');
    await expect(picker.getByText('选择加购商品的店铺')).toBeVisible();
    await expect(picker.getByText('您可以选择将商品加购到名下的其他店铺中')).toBeVisible();
    const shops = picker.getByRole('radio');
    await expect(shops).toHaveCount(3);
    await expect(picker.locator('[data-market-id="3301"]')).toHaveAttribute('aria-checked', 'true');
    await expect(picker.locator('[data-market-id="3301"]')).toContainText('当前店铺');
    await expect(picker.getByText('当前店铺')).toHaveCount(1);
    await expect(picker.locator('[data-market-id="3302"]')).toContainText('浙江省杭州市滨江区西兴街道');
    await page.screenshot({ path: shotPath('shop-picker') });

    await picker.locator('[data-market-id="3302"]').click();
    await expect(picker.locator('[data-market-id="3302"]')).toHaveAttribute('aria-checked', 'true');
    await picker.getByRole('button', { name: '确定' }).dblclick();
    await expect(page.getByText('已加入购物车\n可从首页切换店铺查看')).toBeVisible();
    await expect.poll(() => routeNames(app)).toEqual(['/maintabbar', 'zev://order_page']);
    // The whole log is compared, so a second request from the double click would show up as an
    // extra entry. The body names the chosen shop, 3302.
    expect((await app.requests('/shop-car/v1/buyAgain')).map((request) => request.body)).toEqual([{ memberId: '3302', orderNo: 'D1008' }]);

    await button(page, 'D1008', '再次购买').click();
    // Confirmed without choosing another shop this time. The message is then the short one, and
    // the exact match below tells it from the two-line message for another shop.
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('已加入购物车', { exact: true })).toBeVisible();
    await expect.poll(() => routeNames(app)).toEqual(['/maintabbar', 'zev://order_page']);
  });
});

test.describe('pay and the other routes', () => {
  test('"立即付款" replaces the list with one cashier; leaving it skips the list; paying leaves one payment', async ({ app, page }) => {
    await startOwner(app, page);
    await openOrders(app, page, { status: 1 });
    await button(page, 'D1001', '立即付款').dblclick();
    await expect(page.getByText('支付收银台')).toBeVisible();
    // The cashier sits directly on the main tabs, which shows that the list was replaced, and the
    // double click added no second cashier. The main tabs' arguments do not matter here, so only
    // their name is compared.
    expect(await app.routes()).toEqual([expect.objectContaining({ name: '/maintabbar' }), { name: 'zev://pay', arguments: { orderNo: 'D1001' } }]);
    // The simulated host keeps its state inside the page, so the outcome is set there, before the
    // submit button hands the payment over.
    await page.evaluate(() => Object.assign((window as any).__simHost.state, { payOutcome: 'success' }));
    await page.getByRole('radiogroup', { name: '支付方式' }).getByRole('radio', { name: '支付宝' }).tap();
    await page.getByRole('button', { name: '提交订单' }).click();
    await expect.poll(async () => (await page.request.get('/__platform/payments')).json()).toHaveLength(1);
  });

  test('leaving the cashier goes past the list', async ({ app, page }) => {
    await startOwner(app, page);
    await openOrders(app, page, { status: 1 });
    await button(page, 'D1001', '立即付款').click();
    await expect(page.getByText('支付收银台')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('alertdialog').getByText('确认离开').click();
    await expect.poll(() => routeNames(app)).toEqual(['/maintabbar']);
  });

  test('logistics, evaluate and detail open their routes with the order number', async ({ app, page }) => {
    await startOwner(app, page);
    await openOrders(app, page, { status: 4 });
    // Both evaluation buttons open the same route and differ only in append: 0 for a first
    // evaluation, 1 for a further comment.
    for (const [orderNo, text, route] of [
      ['D1006', '物流状态', { name: 'zev://logistics_status_vexa', arguments: { orderNo: 'D1006' } }],
      ['D1006', '评价得积分', { name: 'zev://order_evaluate_page', arguments: { orderNo: 'D1006', append: 0 } }],
      ['D1006', '追加评论', { name: 'zev://order_evaluate_page', arguments: { orderNo: 'D1006', append: 1 } }],
    ] as const) {
      await button(page, orderNo, text).click();
      await expect.poll(async () => (await app.routes()).at(-1)).toEqual(route);
      await app.back();
      // The next row presses a button on the list, so the list has to be back before the loop goes
      // on.
      await expect(orderPage(page)).toBeVisible();
    }
    await orderCard(page, 'D1005').getByRole('button', { name: '订单详情' }).click();
    await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://order_detail_page', arguments: { orderNo: 'D1005' } });
  });

  test('back from a detail that asked for it reloads page 1 once; a plain return reloads nothing', async ({ app, page }) => {
    await startOwner(app, page);
    await openOrders(app, page, { status: 4 });
    await expect(orderCard(page, 'D1005')).toBeVisible();
    await expect.poll(() => firstPages(app)).toBe(1);
    await orderCard(page, 'D1005').getByRole('button', { name: '订单详情' }).click();
    await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://order_detail_page');
    await app.back();
    await expect(orderPage(page)).toBeVisible();
    // The count below is read only after a second notification call is logged. Reading it straight
    // after the return could miss a reload that starts a little later.
    await expect.poll(async () => (await app.hostCalls('notification')).length).toBeGreaterThan(1);
    expect(await firstPages(app)).toBe(1);

    await orderCard(page, 'D1005').getByRole('button', { name: '订单详情' }).click();
    await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://order_detail_page');
    // The detail's stand-in for this test: a page above it sets the flag.
    await app.open('dev://gallery', { section: 'order-list-reload' });
    await page.getByRole('button', { name: '要求订单列表刷新' }).click();
    await expect(page.getByText('已要求')).toBeVisible();
    await app.back();
    // The first return only uncovers the detail. The list comes back into view with the second
    // one, and the reload is expected there.
    await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://order_detail_page');
    await app.back();
    await expect.poll(() => firstPages(app)).toBe(2);
    await expect(orderCard(page, 'D1005')).toBeVisible();
    // Read again once the card is showing, so a second reload following the first would be
    // noticed.
    expect(await firstPages(app)).toBe(2);
  });
});
