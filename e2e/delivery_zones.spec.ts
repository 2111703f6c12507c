// The express-delivery zone (goods and shops) and the local-delivery zone.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startAtTabBar } from './shop_owner';
import { touchDrag } from './touch';
import { pullUntilAsked } from './list_paging';

/**
 * Both zones use the same category paths below. Their requests are told apart by specialTopic in
 * the query, "1" for the express zone and "2" for the local one.
 */
const EXPRESS = 'zev://express_page';
const LOCAL = 'zev://self_page';
const TREE = '/category-info/v3/getCategoryList';
const GOODS = '/category-info/v3/getProductList';

/**
 * Searching inside this element keeps equal texts and buttons of other routes in the document from
 * matching.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const rows = (view: Locator) => view.locator('[data-one-item]');
/** The express zone's own requests of a path: the category tab asks its tree with `source` 1 and one goods page first. */
const zoneRequests = async (app: App, path: string, zone: string) =>
  (await app.requests(path)).filter((request) => request.query.specialTopic === zone && request.query.source !== '1').slice(path === GOODS ? 1 : 0);
/**
 * Page numbers as strings in the order of asking, repeats included, so a test can compare the
 * whole paging history.
 */
const shopPages = async (app: App) => (await app.requests('/owner/shopList')).map((request) => request.query.pageNum);
const top = async (app: App) => (await app.routes()).at(-1);

/**
 * Returns only after a goods row is visible, so the first goods answer is in and the tabs can be
 * used.
 */
async function openExpress(app: App, page: Page): Promise<Locator> {
  await app.open(EXPRESS);
  const view = route(page, EXPRESS);
  await expect(rows(view.getByTestId('express-tab-0')).first()).toBeVisible();
  return view;
}

test.beforeEach(async ({ page }) => {
  // The drag further down depends on this size: x 187 is the middle of a 375 wide screen.
  await page.setViewportSize({ width: 375, height: 667 });
});

test('the express zone: titles and search by tab, the goods requests and their sorts', async ({ app, page }) => {
  await startAtTabBar(app, page);
  // The category tab asks the express goods too: the zone's are the ones after its first page.
  await expect.poll(async () => (await app.requests(GOODS)).filter((request) => request.query.specialTopic === '1').length).toBe(1);
  // Opened only once that request is logged. zoneRequests drops the first goods request by its
  // position, so a late one would make it drop the zone's own request instead.
  await app.open(EXPRESS);
  const view = route(page, EXPRESS);
  const goods = view.getByTestId('express-tab-0');
  await expect(rows(goods).first()).toBeVisible();
  await expect(view.getByText('快递发货专区')).toBeVisible();
  expect((await zoneRequests(app, TREE, '1')).map((request) => request.query.source)).toEqual(['2']);
  expect((await zoneRequests(app, GOODS, '1')).map((request) => [request.query.searchTags, request.query.brandId])).toEqual([['', '']]);
  await page.screenshot({ path: shotPath('express_goods') });

  await goods.getByText('有券', { exact: true }).tap();
  await goods.getByText('促销', { exact: true }).tap();
  // The two chips add up: the newest request carries both tags, joined by a comma.
  await expect.poll(async () => (await zoneRequests(app, GOODS, '1')).at(-1)?.query.searchTags).toBe('coupon,promotion');
  await goods.getByTestId('category-sort-bar').getByRole('button', { name: '价格' }).tap();
  await goods.getByTestId('category-sort-bar').getByRole('button', { name: '价格' }).tap();
  // The first tap on the price asks with orderBy 4 and the second with 3. Comparing the last two
  // requests checks their order as well.
  await expect.poll(async () => (await zoneRequests(app, GOODS, '1')).slice(-2).map((request) => request.query.orderBy)).toEqual(['4', '3']);
  await expect(goods.getByRole('button', { name: '筛选' })).toHaveCount(0);
  // A first level without children still has its sort bar; a pull shows no overlay.
  await goods.getByRole('button', { name: '新品上架' }).tap();
  await expect(goods.getByTestId('category-sort-bar')).toBeVisible();

  await view.getByRole('button', { name: '搜索' }).tap();
  await expect.poll(() => top(app)).toEqual({ name: 'zev://search_index', arguments: { enter: '快递发货专区', keyword: '', flag: 2 } });
  await app.back();
  await view.getByRole('tab', { name: '店铺' }).tap();
  await expect(view.getByText('优质好店')).toBeVisible();
  await view.getByRole('button', { name: '搜索' }).tap();
  // The same search button now passes the shop tab's title as enter, while the flag stays 2.
  await expect.poll(() => top(app)).toEqual({ name: 'zev://search_index', arguments: { enter: '优质好店', keyword: '', flag: 2 } });
  await app.back();
  await view.getByRole('tab', { name: '商品' }).tap();
  await expect(view.getByText('快递发货专区')).toBeVisible();
});

test('the shop tab: overlay on page 1 only, kept while away, and an empty page asked again', async ({ app, page }) => {
  await startAtTabBar(app, page);
  // Shop answers come 400 ms late, which gives an overlay wrongly shown for page 2 time to be
  // seen.
  await app.platformConfig({ shopListDelayMs: 400 });
  const view = await openExpress(app, page);
  await view.getByRole('tab', { name: '店铺' }).tap();
  const shops = view.getByTestId('express-tab-1');
  await expect(shops.locator('[data-owner-card]').first()).toBeVisible();
  const list = shops.getByTestId('refresh-list');
  // The number is the total of logged requests to reach, not how many more to make: page 1 is
  // already the first, so 2 stands for one load-more.
  await pullUntilAsked(() => shopPages(app), shops, 2);
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
  // Ten cards come from page 1 and two from page 2; the next test stays at ten while page 2 fails.
  await expect(shops.locator('[data-owner-card]')).toHaveCount(12);
  expect(await shopPages(app)).toEqual(['1', '2']);
  await page.screenshot({ path: shotPath('express_shops') });

  // Page 3 is empty: nothing changes and the next load-more asks it again.
  await pullUntilAsked(() => shopPages(app), shops, 3);
  await pullUntilAsked(() => shopPages(app), shops, 4);
  expect(await shopPages(app)).toEqual(['1', '2', '3', '3']);
  await expect(shops.locator('[data-owner-card]')).toHaveCount(12);

  // Away and back: the pages and the scroll stay.
  const scrolled = await list.evaluate((el) => el.scrollTop);
  await view.getByRole('tab', { name: '商品' }).tap();
  await view.getByRole('tab', { name: '店铺' }).tap();
  // Compared with the offset read just before leaving. A list that was built anew would start at
  // the top.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(shops.locator('[data-owner-card]')).toHaveCount(12);
});

test('the shop tab: "暂无店铺" until a refresh brings shops, and a failed load-more asks that page again', async ({ app, page }) => {
  await startAtTabBar(app, page);
  // Set before the zone is opened, so that the first shop answer is already the empty one.
  await app.platformConfig({ shopListContent: [] });
  const view = await openExpress(app, page);
  await view.getByRole('tab', { name: '店铺' }).tap();
  const shops = view.getByTestId('express-tab-1');
  await expect(shops.getByText('暂无店铺')).toBeVisible();
  await page.screenshot({ path: shotPath('express_shops_empty') });
  // A fresh platform (its log too) with the stores back, and page 2 failing.
  await app.resetPlatform();
  // Has to follow the reset, which puts the platform's settings back and would undo it.
  await app.platformConfig({ shopListFailPage: 2 });
  // The pull and its check are repeated together, because one drag may not set off a refresh. The
  // short inner timeout ends a failed round after a second, so that the next drag can start.
  await expect(async () => {
    await touchDrag(page, { x: 187, y: 200 }, { x: 187, y: 420 }, { steps: 20, restMs: 300 });
    await expect(shops.locator('[data-owner-card]').first()).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(shops.getByText('暂无店铺')).toHaveCount(0);
  // Counted by page: a second pull-down above may have asked page 1 once more.
  const page2 = async () => (await shopPages(app)).filter((pageNum) => pageNum === '2');
  await pullUntilAsked(page2, shops, 1);
  // The request for page 2 was made and failed, and the ten cards of page 1 are kept.
  await expect(shops.locator('[data-owner-card]')).toHaveCount(10);
  await app.platformConfig({ shopListFailPage: null });
  await pullUntilAsked(page2, shops, 2);
  // The failure did not move the paging on: the retry asks page 2 again and not page 3.
  expect((await shopPages(app)).slice(-2)).toEqual(['2', '2']);
  await expect(shops.locator('[data-owner-card]')).toHaveCount(12);
});

test('the local zone: its requests, its search and the retry of a failed tree', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await app.platformConfig({ categoryListStatus: 5001 });
  await app.open(LOCAL);
  const view = route(page, LOCAL);
  await expect(view.getByText('获取数据失败，点击重试')).toBeVisible();
  // The failure is lifted before the tap, so the retry is the request that succeeds.
  await app.platformConfig({ categoryListStatus: null });
  await view.getByText('获取数据失败，点击重试').tap();
  await expect(rows(view).first()).toBeVisible();
  await expect(view.getByText('本地配送专区')).toBeVisible();
  const trees = (await app.requests(TREE)).filter((request) => request.query.specialTopic === '2' && request.query.source === '');
  // At least the failed request and its retry. The number is left open upwards, since the failing
  // phase may ask more than once.
  expect(trees.length).toBeGreaterThanOrEqual(2);
  // The local zone keeps "1" as its last tag whatever chips are on: "1" alone at first,
  // "coupon,promotion,1" with both. Matching the end therefore finds its requests in either state,
  // and a request without searchTags is left out.
  const localGoods = async () => (await app.requests(GOODS)).filter((request) => request.query.specialTopic === '2' && request.query.searchTags?.endsWith('1'));
  await expect.poll(async () => (await localGoods()).map((request) => request.query.searchTags)).toEqual(['1']);
  await page.screenshot({ path: shotPath('local_zone') });
  await view.getByText('有券', { exact: true }).tap();
  await view.getByText('促销', { exact: true }).tap();
  await expect.poll(async () => (await localGoods()).at(-1)?.query.searchTags).toBe('coupon,promotion,1');

  await view.getByRole('button', { name: '搜索' }).tap();
  // The local zone searches with flag 6, where both tabs of the express zone pass 2.
  await expect.poll(() => top(app)).toEqual({ name: 'zev://search_index', arguments: { enter: '本地配送专区', keyword: '', flag: 6 } });
});

test('sellers and the cart: the seller row, "+" with both badges, and the quantities on resume', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const view = await openExpress(app, page);
  const goods = view.getByTestId('express-tab-0');
  // 8103 is sold by a seller without a store.
  const owner = (id: string) => goods.locator(`[data-product-id="${id}"] [data-owner-line] span`).last();
  // This tap must open nothing. The next one then reaches a list that is still in front, and the
  // store on top is the one of 8101.
  await owner('8103').tap();
  await owner('8101').tap();
  await expect.poll(() => top(app)).toEqual({ name: 'zev://shop_detail', arguments: { ownerId: 1, enter: '快递发货专区' } });
  await app.back();

  const badge = goods.getByTestId('shop-car-button-badge');
  await expect(badge).toHaveText('25');
  // The last button of a goods row is its "+".
  await goods.locator('[data-product-id="8103"]').getByRole('button').last().tap();
  await expect(badge).toHaveText('26');
  // The zone's floating cart button and the tab bar each have a badge, and one tap must move both
  // from 25 to 26.
  await expect(page.getByTestId('shop-car-badge')).toHaveText('26');
  expect((await app.requests('/shop-car/v1/updateShopCar')).map((request) => request.query.productId)).toEqual(['8103']);

  // Another page changes the cart; a resume here shows its quantity.
  await page.request.get('/clientapi/shop-car/v1/updateShopCar?productId=8104&promotionId=&bargin=0&num=3');
  // The request above went straight to the platform, so the app has not noticed the change.
  // Pausing and resuming is what makes the page show the new quantity.
  await app.host('pause');
  await app.host('resume');
  await expect(goods.locator('[data-product-id="8104"]')).toContainText('3');
});

test('signed out, "+" and a product open the login, the seller row the store', async ({ app, page }) => {
  // Starts the app with only protocolKey stored and without the sign-in helper, so nobody is
  // signed in.
  await app.start({ store: { protocolKey: '1' } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await app.open(LOCAL);
  const view = route(page, LOCAL);
  await expect(rows(view).first()).toBeVisible();
  await rows(view).first().getByRole('button').last().tap();
  await expect.poll(async () => (await top(app))?.name).toBe('zev://login');
  // Each login page is left again before the next tap, so the second login is a new one and not
  // the first still on top.
  await app.back();
  await rows(view).first().locator('img').first().tap();
  await expect.poll(async () => (await top(app))?.name).toBe('zev://login');
  await app.back();
  await rows(view).first().locator('[data-owner-line] span').last().tap();
  await expect.poll(() => top(app)).toEqual({ name: 'zev://shop_detail', arguments: { ownerId: 1, enter: '本地配送专区' } });
  // The "+" was tapped above, yet no cart change may have been sent.
  expect(await app.requests('/shop-car/v1/updateShopCar')).toEqual([]);
});
