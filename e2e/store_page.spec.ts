// The seller store page: summary, coupons, follow, in-store search and the store's goods by category.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startAtTabBar } from './shop_owner';

/**
 * Serves twice: as the route handed to `app.open` and as the `data-route` value that marks the
 * page in the DOM.
 */
const STORE = 'zev://shop_detail';
const GOODS = '/category-info/v3/getProductList';

/**
 * Matches every store page in the DOM, so with two stores stacked it finds both. Tests either go
 * back before opening another store or pick `.last()`.
 */
const storePage = (page: Page) => page.locator(`[data-route="${STORE}"]`);
const rows = (view: Locator) => view.locator('[data-one-item]');
/** The store's own requests of a path: the category tab asks the same paths with a delivery zone. */
const storeRequests = async (app: App, path: string) => (await app.requests(path)).filter((request) => !request.query.specialTopic);
/**
 * Filters the sensor events the host recorded by `eventName`. The whole argument object is
 * returned, so callers match just the fields they care about with `objectContaining`.
 */
const sensors = async (app: App, name: string) =>
  (await app.hostCalls('native_send_sensor')).map((call) => call.args as Record<string, unknown>).filter((event) => event.eventName === name);

/** Opens a store and waits for its first goods. */
async function openStore(app: App, page: Page, args: Record<string, unknown>): Promise<Locator> {
  await app.open(STORE, args);
  const view = storePage(page);
  // The first row shows that the goods have been answered and drawn. A store that never lists
  // goods would time out here, which is why the tests of 503, 504 and 505 call `app.open`
  // themselves.
  await expect(rows(view).first()).toBeVisible();
  return view;
}

/**
 * Sets the scroll position directly, with no gesture or momentum, so a test can stop exactly one
 * unit before a threshold.
 */
const scrollTo = (view: Locator, top: number) => view.getByTestId('store-scroll').evaluate((el, y) => el.scrollTo({ top: y }), top);

test.beforeEach(async ({ page }) => {
  // The introduction sheet's height limit further down is computed from this 667.
  await page.setViewportSize({ width: 375, height: 667 });
});

test('loads the store by its record alone and by its id, with the summary, tags and the introduction', async ({ app, page }) => {
  await startAtTabBar(app, page);
  // Only the record: its id goes with every request, and it shows before the store answers.
  await app.platformConfig({ ownerInfoDelayMs: 3000 });
  // The record's name differs from the one the server gives. Seeing the first name therefore
  // proves the route's record is drawn, and seeing the second proves the answer replaced it.
  await app.open(STORE, { ownerInfo: { ownerId: 501, ownerName: '路由带来的店名' } });
  const view = storePage(page);
  await expect(view.getByText('路由带来的店名')).toBeVisible();
  await expect(view.getByText('澄众次日达仓')).toBeVisible();
  await expect(rows(view).first()).toBeVisible();
  // Comparing with a one-element list checks two things for each path: the id was sent, and it was
  // asked once only. The id is the number 501 in the record but the text '501' in the query.
  for (const path of ['/owner/v1/ownerInfo', '/category-info/v3/getCategoryList', GOODS])
    expect((await storeRequests(app, path)).map((request) => request.query.ownerId)).toEqual(['501']);
  // The labels and values are separate pieces on the page; their text is joined here without
  // spaces.
  await expect(view.getByTestId('store-infos')).toHaveText('店铺评分:4.8平均发货时间:12小时起订:￥100起送');
  // Given a list, `toHaveText` also fixes the number of chips and their order.
  await expect(view.getByTestId('store-summary').locator('[data-tag-chip]')).toHaveText(['自营', '次日达']);
  await page.screenshot({ path: shotPath('store_rest') });

  await view.getByText('澄众次日达仓').tap();
  const sheet = page.getByRole('dialog', { name: '店铺介绍' });
  await expect(sheet.getByText('店铺介绍：')).toBeVisible();
  await expect(sheet.getByText('次日达自营仓，粮油饮料一站配齐。')).toBeVisible();
  await page.screenshot({ path: shotPath('store_intro') });
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect(sheet).toHaveCount(0);

  // Only the id: no summary until the record arrives; store 502 has its limit alone.
  await app.back();
  await app.open(STORE, { ownerId: 502 });
  // The 3000 ms delay set at the start of the test still holds, which gives this check time to see
  // the page before its record arrives.
  await expect(storePage(page).getByTestId('store-summary')).toHaveCount(0);
  await expect(storePage(page).getByTestId('store-infos')).toHaveText('起订:￥39起订');
  await expect(storePage(page).getByTestId('store-coupon-strip')).toHaveCount(0);
});

test('a store without score, time or limit has no info line; 505 is closed with an alert', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await app.open(STORE, { ownerId: 503 });
  // The name has to be there first: it shows that the record has arrived, so the missing info line
  // below is a result and not just an early look.
  await expect(storePage(page).getByText('鲜丰果蔬批发行')).toBeVisible();
  await expect(storePage(page).getByTestId('store-infos')).toHaveCount(0);
  await app.back();
  // Waits until the page has left the DOM, so that the locators for the next store cannot match
  // this one.
  await expect(storePage(page)).toHaveCount(0);

  await app.open(STORE, { ownerId: 505 });
  await expect(page.getByRole('alertdialog').getByText('店铺已关闭')).toBeVisible();
  // One tap on the alert's button dismisses it and leaves the store page too, with no `back` from
  // the test.
  await page.getByRole('button', { name: '我知道了' }).tap();
  await expect(storePage(page)).toHaveCount(0);
});

test('follows at once and unfollows after asking', async ({ app, page }) => {
  await startAtTabBar(app, page);
  // Puts the store in the unfollowed state whatever an earlier test left behind. The call bypasses
  // the app but still lands in the request log, which matters for the count further down.
  await page.request.get('/clientapi/owner/cancelCollectShop?shopId=501');
  const view = await openStore(app, page, { ownerId: 501 });
  // `exact` is needed because 关注 is also part of 取消关注, the name the button takes once the store is
  // followed.
  await view.getByRole('button', { name: '关注', exact: true }).tap();
  await expect(page.getByText('该店铺已关注成功')).toBeVisible();
  await expect(view.getByRole('button', { name: '取消关注' })).toBeVisible();
  expect((await app.requests('/owner/collectShop')).map((request) => request.query)).toEqual([{ shopId: '501' }]);

  await view.getByRole('button', { name: '取消关注' }).tap();
  await expect(page.getByText('要取消关注吗？')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByText('要取消关注吗？')).toHaveCount(0);
  // The one request is the setup call at the top of the test, so closing the question has sent
  // nothing.
  expect(await app.requests('/owner/cancelCollectShop')).toHaveLength(1);
  await view.getByRole('button', { name: '取消关注' }).tap();
  // While the question is open two buttons carry this name, the page's own and the one that
  // confirms. The confirming one comes later in the DOM, hence `last()`.
  await page.getByRole('button', { name: '取消关注' }).last().tap();
  await expect(page.getByText('该店铺已取消关注')).toBeVisible();
  await expect(view.getByRole('button', { name: '关注', exact: true })).toBeVisible();

  // With 0 as the answer's content the follow counts as failed: a toast says so and the button
  // keeps offering to follow.
  await app.platformConfig({ collectShopContent: 0 });
  await view.getByRole('button', { name: '关注', exact: true }).tap();
  await expect(page.getByText('关注失败')).toBeVisible();
  await expect(view.getByRole('button', { name: '关注', exact: true })).toBeVisible();

  // Customer service: the store's chat model, then the chat.
  await view.getByRole('button', { name: '客服' }).tap();
  await expect.poll(async () => (await app.hostCalls('startSobot')).length).toBe(1);
  // Takes the body when the request has one and the query otherwise, so the check does not depend
  // on how the parameters travel.
  expect((await app.requests('/user-service/getCustomerServiceInfo')).map((request) => request.body ?? request.query)).toEqual([
    expect.objectContaining({ ownerId: '501' }),
  ]);
});

test('the introduction sheet scrolls a description taller than the screen allows', async ({ app, page }) => {
  await startAtTabBar(app, page);
  // Five characters repeated 400 times make 2000, far more than the sheet can show at once.
  await app.platformConfig({ ownerInfoContent: { ownerId: 501, ownerName: '长介绍的店', ownerDesc: '一站配齐。'.repeat(400) } });
  const view = await openStore(app, page, { ownerId: 501 });
  await view.getByText('长介绍的店').tap();
  const sheet = page.getByRole('dialog', { name: '店铺介绍' });
  const content = sheet.getByTestId('owner-intro-content');
  await expect(content).toBeVisible();
  // The sheet may take 85% of the screen: 667 × 0.85 = 566.95, with one unit added for rounding.
  expect(await sheet.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThanOrEqual(667 * 0.85 + 1);
  await content.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // `scrollTop` can leave 0 only if the content overflows a box that scrolls by itself. A sheet
  // that merely cut the text off would stay at 0.
  await expect.poll(() => content.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

test('searches in the store and shows the newest word from the next show of the page', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const view = await openStore(app, page, { ownerId: 501 });
  const field = view.getByTestId('store-search');
  // The hint is the field's value here, not a placeholder, so `toHaveValue` can read it.
  await expect(field.getByRole('searchbox')).toHaveValue('搜索店铺内的商品');
  await field.tap();
  // The store's id goes along as text, although the page was opened with a number. `at(-1)` is the
  // top of the route stack.
  await expect.poll(async () => (await app.routes()).at(-1)).toEqual({
    name: 'zev://search_index',
    arguments: { enter: '店铺首页', keyword: '', flag: 7, ownerId: '501' },
  });
  const search = page.locator('[data-route="zev://search_index"]');
  await search.getByRole('searchbox').fill('冰红茶');
  await search.getByRole('searchbox').press('Enter');
  // Looks through the whole stack, so it holds whether or not the search page stays beneath the
  // results.
  await expect.poll(async () => (await app.routes()).some((route) => route.name === 'zev://search_result')).toBe(true);
  // Back by closing the pages above: the field keeps its text until the page shows again.
  while ((await app.routes()).at(-1)?.name !== STORE) await app.back();
  await expect(field.getByRole('searchbox')).toHaveValue('搜索店铺内的商品');
  // A new show of the store (its push) reads it; a resume on it asks the store record again.
  await app.open(STORE, { ownerId: 501 });
  const again = storePage(page).last().getByTestId('store-search').getByRole('searchbox');
  await expect(again).toHaveValue('冰红茶');
  // Waits for the new page's goods before the record requests are counted, so that its opening
  // request is not mistaken for the one caused by the resume.
  await expect(rows(storePage(page).last()).first()).toBeVisible();
  const asked = (await app.requests('/owner/v1/ownerInfo')).length;
  await app.host('pause');
  await app.host('resume');
  await expect.poll(async () => (await app.requests('/owner/v1/ownerInfo')).length).toBeGreaterThan(asked);
  await expect(again).toHaveValue('冰红茶');
});

test('collapses the header: the pinned sort bar at ratio 1 only, after 116 units with coupons and 90 without', async ({ app, page }) => {
  await startAtTabBar(app, page);
  let view = await openStore(app, page, { ownerId: 501 });
  const pinned = view.getByTestId('store-pinned-bar');
  // One unit short of 116, the collapse distance with coupons: the ratio must still be below 1 and
  // the pinned bar absent.
  await scrollTo(view, 115);
  await expect(view.getByTestId('store-page')).not.toHaveAttribute('data-ratio', '1');
  await expect(pinned).toHaveCount(0);
  await scrollTo(view, 116);
  await expect(pinned).toBeVisible();
  await page.screenshot({ path: shotPath('store_collapsed') });
  // Before the summary has gone, only the pinned copy of the sort bar shows.
  await scrollTo(view, 130);
  // Both copies of the sort bar are in the DOM now, one inside the tabs and one pinned. Counting
  // is not enough, so the next two checks tell which of them can be seen.
  await expect(view.getByTestId('category-sort-bar')).toHaveCount(2);
  await expect(view.locator('[data-browser-tabs]').getByTestId('category-sort-bar')).not.toBeVisible();
  await expect(pinned.getByTestId('category-sort-bar')).toBeVisible();
  await scrollTo(view, 116);
  // Pulling the category column down at its top brings the header back.
  await view.getByTestId('category-tree').dispatchEvent('wheel', { deltaY: -40 });
  await expect(pinned).toHaveCount(0);
  await expect.poll(() => view.getByTestId('store-scroll').evaluate((el) => el.scrollTop)).toBe(0);

  await app.back();
  // The replaced record has no coupons. Without their strip the header is lower, and it collapses
  // after 90 units instead of 116.
  await app.platformConfig({ ownerInfoContent: { ownerId: 501, ownerName: '无券的店', score: '4.8', avgSendOutTime: '12小时', limit: '￥100起送', ownerType: 1, deliveryFlag: 2, deliveryName: '次日达' } });
  view = await openStore(app, page, { ownerId: 501 });
  await expect(view.getByText('无券的店')).toBeVisible();
  // Same pair of checks as above: 89 is still open, 90 is collapsed.
  await scrollTo(view, 89);
  await expect(view.getByTestId('store-pinned-bar')).toHaveCount(0);
  await scrollTo(view, 90);
  await expect(view.getByTestId('store-pinned-bar')).toBeVisible();
});

test('receives a coupon in place and leads a received one to its use', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const view = await openStore(app, page, { ownerId: 501 });
  const strip = view.getByTestId('store-coupon-strip');
  await expect(strip.locator('[data-coupon-chip]')).toHaveCount(5);
  await expect(strip.locator('[data-coupon-chip="4"]')).toContainText('买二赠一饮料券');
  await page.screenshot({ path: shotPath('store_coupons'), clip: { x: 0, y: 100, width: 375, height: 90 } });
  // Remembered so that the test can show afterwards that receiving a coupon does not load the
  // store record again.
  const asked = (await app.requests('/owner/v1/ownerInfo')).length;

  // Without `activeId`: nothing.
  await strip.locator('[data-coupon-chip="3"]').getByRole('button', { name: '领取' }).tap();
  await strip.locator('[data-coupon-chip="0"]').getByRole('button', { name: '领取' }).tap();
  await expect(page.getByText('领取成功')).toBeVisible();
  // The same chip changes its button in place, from receiving to using.
  await expect(strip.locator('[data-coupon-chip="0"]').getByRole('button')).toHaveText('去使用');
  expect((await app.requests('/coupon-service/v1/ticket/getTicketByActivity')).map((request) => request.body)).toEqual([{ activityId: '9051' }]);
  expect(await app.requests('/owner/v1/ownerInfo')).toHaveLength(asked);

  await strip.locator('[data-coupon-chip="1"]').getByRole('button', { name: '去使用' }).tap();
  // `position` is the chip's index counted from 0, the same number as in `data-coupon-chip`.
  await expect.poll(() => sensors(app, 'CouponUsedEvent')).toEqual([expect.objectContaining({ coupon_type: 1, enter: '店铺首页', position: 1 })]);
  await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://coupon_info', arguments: { couponId: '52', enter: '店铺首页去使用' } });
  await app.back();

  await strip.getByRole('button', { name: '更多' }).tap();
  // The coupon page gets the id as the number 501, while the search page above gets it as text;
  // `toEqual` tells the two apart.
  await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://owner_coupon', arguments: { ownerId: 501 } });
});

test('sorts, buys and opens the goods of the store', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const view = await openStore(app, page, { ownerId: 501 });
  // Returns the sort order of every goods request so far, so each comparison covers the whole
  // history and also catches an extra request.
  const orders = async () => (await storeRequests(app, GOODS)).map((request) => request.query.orderBy);
  // One tap at a time: requests sent close together may reach the stand-in out of order on a busy machine.
  const expected = ['1'];
  // A first tap on 价格 asks for 4 and a repeated one switches between 4 and 3. After 销量 (2) it
  // starts at 4 again, and 综合 returns to 1, the order of the first load.
  for (const [name, order] of [['价格', '4'], ['价格', '3'], ['价格', '4'], ['销量', '2'], ['价格', '4'], ['综合', '1']]) {
    // `first()` is there because a collapsed header adds a second, pinned sort bar.
    await view.getByTestId('category-sort-bar').first().getByRole('button', { name }).tap();
    expected.push(order);
    await expect.poll(orders).toEqual(expected);
  }
  await expect(rows(view).first()).toBeVisible();

  const badge = view.getByTestId('shop-car-button-badge');
  await expect(badge).toHaveText('25');
  // The last button of a row is its "+".
  await rows(view).first().getByRole('button').last().tap();
  await expect.poll(async () => (await app.requests('/shop-car/v1/updateShopCar')).length).toBe(1);
  // The server's total reaches the floating button.
  await expect(badge).toHaveText('27');
  // A tap on the picture opens the product, with the row's index from 0 passed as text.
  await rows(view).first().locator('img').first().tap();
  await expect.poll(async () => (await app.routes()).at(-1)).toMatchObject({ name: 'zev://product_detail_info', arguments: { enter: '店铺首页', position: '0' } });
});

test('signed out, "+" and a product open the login', async ({ app, page }) => {
  // Starts the app with `protocolKey` as its stored state instead of going through
  // `startAtTabBar`, so nobody is signed in.
  await app.start({ store: { protocolKey: '1' } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  const view = await openStore(app, page, { ownerId: 501 });
  await rows(view).first().getByRole('button').last().tap();
  await expect(page.locator('[data-route="zev://login"]')).toBeAttached();
  // Leaves the login so that the second tap can reach the goods again.
  await app.back();
  await rows(view).first().locator('img').first().tap();
  await expect(page.locator('[data-route="zev://login"]')).toBeAttached();
  // Being sent to the login must come before any change to the cart: no update was requested.
  expect(await app.requests('/shop-car/v1/updateShopCar')).toEqual([]);
});

test('an empty tree shows the retry view, whose tap loads again', async ({ app, page }) => {
  await startAtTabBar(app, page);
  // `openStore` would wait for a row that this store never shows.
  await app.open(STORE, { ownerId: 504 });
  const view = storePage(page);
  await expect(view.getByText('获取数据失败，点击重试')).toBeVisible();
  await page.screenshot({ path: shotPath('store_error') });
  // Holds back the second answer for 3 seconds, long enough to see the loading sign over the retry
  // view, which stays in place meanwhile.
  await app.platformConfig({ categoryListDelayMs: 3000 });
  await view.getByText('获取数据失败，点击重试').tap();
  await expect(view.getByTestId('category-loading')).toBeVisible();
  await expect(view.getByText('获取数据失败，点击重试')).toBeVisible();
  // One request from opening the page and one from the tap.
  expect(await storeRequests(app, '/category-info/v3/getCategoryList')).toHaveLength(2);
});
