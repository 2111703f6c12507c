// The category tab: zones, the tree beside paged goods, sorts, paging, the hot-sale list, buying and
// the first-screen cache.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { tapUntilSelected } from './tap_until';
import { SHOP_OWNER, startSignedIn } from './shop_owner';
import { toEndAgain } from './list_paging';

/**
 * Both paths serve the two zones alike, and a request tells its zone only by `query.specialTopic`:
 * '2' is the local zone, '1' the express zone. Counts that must concern one zone filter on it.
 */
const TREE = '/category-info/v3/getCategoryList';
const GOODS = '/category-info/v3/getProductList';

test.beforeEach(async ({ page }) => {
  // The drawer check further down takes 375 as the screen's right edge, so this width and that
  // number have to change together.
  await page.setViewportSize({ width: 375, height: 667 });
});

/**
 * The my tab serves as the sign that the tab bar is up. Callers must have started the app, signed
 * in or not, before they call this.
 */
async function openTab(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await tapUntilSelected(page.getByRole('tab', { name: '分类' }));
}

/**
 * The number at the end of the test id is the zone's `specialTopic`, and also the last character
 * of its keys in the stored first screen.
 */
const local = (page: Page) => page.getByTestId('category-browser-2');
const express = (page: Page) => page.getByTestId('category-browser-1');
const tree = (browser: Locator) => browser.getByTestId('category-tree');
const rows = (browser: Locator) => browser.locator('[data-one-item]');

/**
 * Goes through all sensor calls the host received since the app started and keeps those whose
 * `eventName` matches. The result grows over a test, so a check on its length covers the earlier
 * steps as well.
 */
async function events(app: App, name: string): Promise<Record<string, unknown>[]> {
  return (await app.hostCalls('native_send_sensor')).map((call) => call.args as Record<string, unknown>).filter((event) => event.eventName === name);
}

/**
 * Holds the goods requests of both zones together. A caller who counts has to filter by
 * `specialTopic` or `cateId`, or a request of the other zone would shift the number.
 */
const goodsQueries = async (app: App) => (await app.requests(GOODS)).map((request) => request.query);

/**
 * `scrollHeight` lies beyond the furthest possible scroll position. The browser cuts it down to
 * the real end, so the box's height need not be subtracted.
 */
async function scrollToEnd(browser: Locator): Promise<void> {
  await browser.getByTestId('refresh-list').evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
}

test('shows both zones; switching reloads neither', async ({ app, page }) => {
  await startSignedIn(app, page);
  // The home tab stores its search hint as the default word, which the category box shows when the tab is shown.
  const word = () => page.evaluate(() => JSON.parse(localStorage.getItem('xk.defaultWord') ?? '""') as string);
  // A missing key reads as '""', which parses to an empty string, so the poll goes on until the
  // home tab has stored a word. Without this wait the placeholder would be compared with an empty
  // word.
  await expect.poll(word).not.toBe('');
  await openTab(page);
  await expect(page.getByTestId('category-search').getByRole('searchbox')).toHaveAttribute('placeholder', await word());
  // The expanded entry's text is its first-level name followed by its second-level names, run
  // together without separators: 饮料, then 碳酸饮料, 果汁 and 茶饮.
  await expect(tree(local(page)).locator('[data-expanded]')).toContainText('饮料碳酸饮料果汁茶饮');
  await expect(rows(local(page)).first()).toBeVisible();
  await page.screenshot({ path: shotPath('local') });
  await tapUntilSelected(page.getByRole('tab', { name: '快递发货' }));
  await expect(rows(express(page)).first()).toBeVisible();
  await page.screenshot({ path: shotPath('express') });
  await tapUntilSelected(page.getByRole('tab', { name: '本地配送' }));
  await expect(rows(local(page)).first()).toBeVisible();
  // Sorted because the zones may ask in either order. One '1' and one '2' after the way to the
  // express zone and back means that each tree was asked once.
  expect((await app.requests(TREE)).map((request) => request.query.specialTopic).sort()).toEqual(['1', '2']);
  // One goods request for each zone. A reload on coming back to the local zone would make it
  // three.
  expect((await app.requests(GOODS)).length).toBe(2);
});

test('the tree: bars by category, taps reload and send the category event', async ({ app, page }) => {
  await startSignedIn(app, page);
  await openTab(page);
  const browser = local(page);
  // The bars differ by category: the one open at the start has the sort bar with its filter
  // drawer, 粮油米面 shows filter tabs in place of the sort bar, and 今日特价 shows neither the filter
  // button nor the coupon tab.
  await expect(browser.getByTestId('category-sort-bar')).toBeVisible();
  await browser.getByRole('button', { name: '筛选' }).tap();
  await expect(page.getByTestId('filtrate-draw')).toBeVisible();
  // The drawer has slid in once its right edge meets the screen's.
  await expect.poll(() => page.getByTestId('end-drawer').evaluate((drawer) => Math.round(drawer.getBoundingClientRect().right))).toBe(375);
  await page.screenshot({ path: shotPath('drawer') });
  // The host's back closes the drawer and leaves the tab where it is, so the tree can be tapped
  // right after.
  await app.back();
  await expect(page.getByTestId('filtrate-draw')).toHaveCount(0);
  await tree(browser).getByText('粮油米面').tap();
  await expect(rows(browser).first()).toBeVisible();
  await expect(browser.getByTestId('category-sort-bar')).toHaveCount(0);
  await expect(browser.getByText('澄众配送', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: shotPath('grain_filter_bar') });
  await tree(browser).getByText('今日特价').tap();
  await expect(rows(browser).first()).toBeVisible();
  await expect(browser.getByText('筛选')).toHaveCount(0);
  await expect(browser.getByRole('tab', { name: '有券' })).toHaveCount(0);

  // `exact` is needed because `getByText` matches parts of a text, and 饮料 is also the end of 碳酸饮料.
  await tree(browser).getByText('饮料', { exact: true }).tap();
  await tree(browser).getByText('果汁').tap();
  // Waits for the juice goods, so that their request is already in the count taken below.
  await expect(rows(browser)).toHaveCount(8);
  // The local zone's own goods requests: the express zone asks its first goods at its own time.
  const localGoods = async () => (await goodsQueries(app)).filter((query) => query.specialTopic === '2').length;
  // Two taps follow this count but only one request is expected. Tapping the chosen 果汁 again asks
  // nothing, while the price sort asks once: `sent` becomes `sent + 1`, not `sent + 2`.
  const sent = await localGoods();
  await tree(browser).getByText('果汁').tap();
  await browser.getByRole('button', { name: '价格' }).tap();
  await expect.poll(localGoods).toBe(sent + 1);
  // The expanded first level again: the second level, the filters and the sort go.
  await tree(browser).getByText('饮料', { exact: true }).tap();
  // 2100 is the first level 饮料 itself. The price sort chosen just before is gone too, since
  // `orderBy` is back at '1'.
  await expect.poll(async () => (await goodsQueries(app)).at(-1)).toMatchObject({ cateId: '2100', orderBy: '1' });
  await expect(browser.getByRole('button', { name: '果汁', pressed: true })).toHaveCount(0);
  // Reduced to the four fields under test, so the event's other fields do not matter to the
  // comparison.
  const taps = (await events(app, 'CategoryEvent')).map(({ enter, category1, category2, sort }) => ({ enter, category1, category2, sort }));
  // Five events for five changes of category. Opening the tab, the second tap on the chosen 果汁 and
  // the tap on the price sort add none. The last entry names 综合排序 although the price sort was on
  // before that tap.
  expect(taps).toEqual([
    { enter: '订货分类', category1: '粮油米面', category2: '', sort: '综合排序' },
    { enter: '订货分类', category1: '今日特价', category2: '', sort: '综合排序' },
    { enter: '订货分类', category1: '饮料', category2: '', sort: '综合排序' },
    { enter: '订货分类', category1: '饮料', category2: '果汁', sort: '综合排序' },
    { enter: '订货分类', category1: '饮料', category2: '', sort: '综合排序' },
  ]);
});

test('sorts: the price tab flips between ascending and descending', async ({ app, page }) => {
  await startSignedIn(app, page);
  await openTab(page);
  const browser = local(page);
  await expect(rows(browser).first()).toBeVisible();
  // Takes the local zone's requests only; the express zone's first goods could otherwise slip into
  // the list between two taps.
  const orderBys = async () => (await goodsQueries(app)).filter((query) => query.specialTopic === '2').map((query) => query.orderBy);
  for (const name of ['价格', '价格', '价格', '综合', '价格']) {
    // Each tap waits for its own request before the next one, so the order of the list is the
    // order of the taps.
    const before = (await orderBys()).length;
    await browser.getByRole('button', { name }).tap();
    await expect.poll(async () => (await orderBys()).length).toBe(before + 1);
  }
  // The first entry belongs to the opening of the tab and is dropped. The three price taps give
  // '4', '3', '4'. 综合 gives '1' and forgets the direction, so the next price tap starts at '4'
  // again and does not go on to '3'.
  expect((await orderBys()).slice(1)).toEqual(['4', '3', '4', '1', '4']);
  // The last request was '4', and the arrow that is lit with it points up: '4' is ascending and
  // '3' descending.
  await expect(browser.locator('[data-arrow="up"]')).toHaveClass(/on/);
});

test('paging: an empty page ends the list once; a failed page is asked again', async ({ app, page }) => {
  await startSignedIn(app, page);
  await openTab(page);
  const browser = local(page);
  // The first goods come under the loading overlay, which may take a tap.
  await expect(rows(browser).first()).toBeVisible();
  await tree(browser).getByText('果汁').tap();
  await expect(rows(browser).first()).toBeVisible();
  await scrollToEnd(browser);
  // The juice goods fit on one page, so the scroll brings an empty page and with it the end line.
  await expect(browser.getByText('没有更多商品啦~')).toBeVisible();
  const exposures = await events(app, 'ClickCategoryExposure');
  // Reaching the end sends a single exposure event, and its `page_index` is 1: the empty page is
  // not counted. The key `cate_inex` is spelled as the app sends it, with the category's number
  // 2102.
  expect(exposures).toHaveLength(1);
  expect(exposures[0]).toMatchObject({ enter: '订货分类', page_index: 1, cate_name: '果汁', cate_inex: 2102, cate_level: '2' });

  // Set before the category is chosen. Its page 1 is still answered, and only the page asked by
  // the scroll fails.
  await app.platformConfig({ categoryProductsFailPage: 2 });
  await tree(browser).getByText('碳酸饮料').tap();
  await expect(rows(browser).first()).toBeVisible();
  const lines = browser.getByTestId('one-goods-rows');
  await expect(lines).toHaveAttribute('data-lines', '10');
  // Counts page 2 of 碳酸饮料 (2101) alone, since the juice list has asked for a later page of its
  // own.
  const page2 = async () => (await goodsQueries(app)).filter((query) => query.cateId === '2101' && query.page === '2').length;
  await scrollToEnd(browser);
  // At least one, not exactly one: how often the failing page is asked while the list stands at
  // its end is left open.
  await expect.poll(page2).toBeGreaterThanOrEqual(1);
  // A failed page must not look like an empty one. No end line appears and the ten lines of page 1
  // stay.
  await expect(browser.getByText('没有更多商品啦~')).toHaveCount(0);
  await expect(lines).toHaveAttribute('data-lines', '10');
  // The next load asks page 2 again.
  await app.platformConfig({ categoryProductsFailPage: null });
  await toEndAgain(browser.getByTestId('refresh-list'));
  await expect(lines).toHaveAttribute('data-lines', '20');
  // With page 2 in place the list may already have asked for page 3, or not yet; both are
  // accepted. More than one request would mean the same page was asked twice.
  expect((await goodsQueries(app)).filter((query) => query.cateId === '2101' && query.page === '3').length).toBeLessThanOrEqual(1);
  // Still the one event from the juice list: neither the failed page nor the loaded page 2 sent
  // another.
  expect(await events(app, 'ClickCategoryExposure')).toHaveLength(1);
});

test('a failed tree shows the retry view; its tap and showing the tab again reload', async ({ app, page }) => {
  await startSignedIn(app, page);
  // Set after the sign-in and before the tab opens, so the tree shown first is the refused one.
  await app.platformConfig({ categoryListStatus: 5001, categoryListMsg: '分类加载失败' });
  await openTab(page);
  await expect(local(page).getByText('暂无数据，点击重试')).toBeVisible();
  await page.screenshot({ path: shotPath('retry') });
  // The local zone's own tree requests: the express zone asks its tree at its own time.
  const localAsked = async () => (await app.requests(TREE)).filter((request) => request.query.specialTopic === '2').length;
  const asked = await localAsked();
  await local(page).getByText('暂无数据，点击重试').tap();
  // The answer is still refused at this point. The tap is judged by its request, not by what comes
  // back.
  await expect.poll(localAsked).toBe(asked + 1);
  // With the refusal lifted, leaving the tab and showing it again is enough to load it; the retry
  // view is not tapped a second time.
  await app.platformConfig({ categoryListStatus: null });
  await tapUntilSelected(page.getByRole('tab', { name: '首页' }));
  await tapUntilSelected(page.getByRole('tab', { name: '分类' }));
  // Goods on screen mean that the whole chain ran: the tree came, a category was chosen and its
  // goods were loaded.
  await expect(rows(local(page)).first()).toBeVisible();
});

test('the hot-sale list: ranks, buy rules and a cart sync when it closes', async ({ app, page }) => {
  await startSignedIn(app, page);
  await openTab(page);
  await expect(rows(local(page)).first()).toBeVisible();
  await local(page).getByTestId('cate-sale-hot').tap();
  const sheet = page.getByTestId('cate-hot-page');
  await expect(sheet.getByText('综合热销榜单')).toBeVisible();
  await expect(sheet.getByText('杭州市')).toBeVisible();
  await expect(sheet.locator('[data-rank]')).toHaveCount(3);
  // The rules stand in a fixed order, joined by bars: the least number of boxes, the limit, and
  // the multiple to buy in.
  await expect(sheet.locator('[data-buy-rule]').nth(0)).toHaveText('2箱起订 | 限购10 | 2倍购买');
  // With only the multiple set, the bar before it still shows. Playwright ignores whitespace at
  // both ends of the text, so the check holds to the bar and not to the space before it.
  await expect(sheet.locator('[data-buy-rule]').nth(1)).toHaveText(' | 3倍购买');
  await expect(sheet.getByText('2024年03月')).toBeVisible();
  await expect(sheet.getByText('近30天内已热销980箱')).toBeVisible();
  await page.screenshot({ path: shotPath('hot_sheet') });
  // Counted while the sheet is still open, as the base for the sync that follows its closing.
  const syncs = (await app.requests('/shop-car/v1/syncShopCarNums')).length;
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect(sheet).toHaveCount(0);
  // The sheet's own sync at opening, then the browser's after it closed.
  await expect.poll(async () => (await app.requests('/shop-car/v1/syncShopCarNums')).length).toBeGreaterThan(syncs);
});

test('buying: "+" updates the cart, then shows the series under the first of two goods of one group', async ({ app, page }) => {
  await startSignedIn(app, page);
  await openTab(page);
  const browser = local(page);
  await expect(rows(browser).first()).toBeVisible();
  await tree(browser).getByText('果汁').tap();
  await expect(rows(browser)).toHaveCount(8);
  // The last button of a row is its "+".
  await rows(browser).nth(0).getByRole('button').last().tap();
  await expect.poll(async () => (await app.requests('/product-service/v1/goodsGroupList')).length).toBe(1);
  await expect(browser.locator('[data-multi-box]')).toHaveCount(1);
  // The second product belongs to the same group as the first. Its tap asks for the group again,
  // yet there is still one series box on screen instead of one under each product.
  await rows(browser).nth(1).getByRole('button').last().tap();
  await expect.poll(async () => (await app.requests('/product-service/v1/goodsGroupList')).length).toBe(2);
  await expect(browser.locator('[data-multi-box]')).toHaveCount(1);
  // One cart update for each "+", in the order of the taps.
  expect((await app.requests('/shop-car/v1/updateShopCar')).map((request) => request.query.productId)).toEqual(['7201', '7202']);
});

test('signed out: prices hidden, "+" and the search field open the login, nothing cached', async ({ app, page }) => {
  // The store holds neither a cookie nor user info, which is what makes this start signed out.
  await app.start({ store: { protocolKey: '1' } });
  await openTab(page);
  const browser = local(page);
  await expect(rows(browser).first()).toBeVisible();
  await expect(browser.getByText('***').first()).toBeVisible();
  await rows(browser).first().getByRole('button').last().tap();
  await expect.poll(async () => (await app.routes()).map((route) => route.name)).toContain('zev://login');
  // Takes the login page off the stack. Only then does the count of one below prove that the
  // search field opened a login page of its own.
  await app.back();
  await page.getByTestId('category-search').tap();
  await expect.poll(async () => (await app.routes()).filter((route) => route.name === 'zev://login').length).toBe(1);
  // The part `local_category` is found in the keys of the stored tree and of the stored goods
  // alike, whatever prefix stands before them.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('local_category')));
  expect(stored).toEqual([]);
});

test('signed in with a stored first screen: shown before any answer', async ({ app, page }) => {
  // A small tree in the shape the app stores: one first level with one second level under it.
  const cachedTree = { categoryList: [{ cateId: 2100, cateLevel: 1, cateName: '饮料', child: [{ cateId: 2101, cateLevel: 2, cateName: '碳酸饮料' }] }] };
  // The product's name occurs in no served answer, so its text on screen can only come from the
  // store.
  const goods = { productList: { total: 1, currentPage: 1, list: [{ productId: 7101, productName: '缓存里的橙味汽水', price: '28.00', unit: '箱', shopCarNum: 0 }] } };
  // Set before the start, so that even the first requests are held back. Tree and goods wait 4 s
  // each, up to 8 s if one follows the other, which is why the fresh goods get a longer timeout
  // below.
  await app.platformConfig({ categoryListDelayMs: 4000, categoryProductsDelayMs: 4000 });
  // Each stored key is made of a name, the owner's `marketId` and the zone's number 2. With
  // another market or zone in the key the app would not find the entry.
  await app.start({
    store: {
      protocolKey: '1',
      xkCookieKey: 'xker=TICKET-1',
      xkUserInfoJsonKey: JSON.stringify(SHOP_OWNER),
      [`local_category${SHOP_OWNER.marketId}2`]: JSON.stringify(cachedTree),
      [`local_category_product${SHOP_OWNER.marketId}2`]: JSON.stringify(goods),
    },
  });
  await openTab(page);
  await expect(local(page).getByText('缓存里的橙味汽水')).toBeVisible();
  await expect(tree(local(page)).locator('[data-expanded]')).toContainText('饮料');
  // Checked while the answers are still held back: the stored product stands alone, without any
  // served one beside it.
  await expect(local(page).getByText('橙味汽水1号')).toHaveCount(0);
  // The fresh answer replaces the stored screen.
  await expect(local(page).getByText('橙味汽水1号 330ml×24罐')).toBeVisible({ timeout: 15_000 });
  await expect(local(page).getByText('缓存里的橙味汽水')).toHaveCount(0);
});
