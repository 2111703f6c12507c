// The always-buy list: the two delivery tabs, the category column with its filters, paging, buying in place,
// the empty tab's recommendations and the ways out.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startAtTabBar } from './shop_owner';
import { pullUp, pullUntilAsked as pullUntil } from './list_paging';

const PAGE = '[data-route="zev://frequent_list"]';
const CATE = '/often-buy/v5/getCollectCate';
const SEARCH = '/often-buy/v1/search';
const RECOMMEND = '/shop-car/v1/recommend';

/**
 * A cast without a check. The tests compare the form values as strings, numbers included.
 */
const form = (body: unknown) => body as Record<string, string>;
/**
 * Lists the searches of both tabs in order of arrival. Tests note its length before a step and
 * look at what follows from that index.
 */
const searches = async (app: App) => (await app.requests(SEARCH)).map((r) => form(r.body));
const top = async (app: App) => (await app.routes()).at(-1);

/**
 * The knobs are set after the start but before the route opens, so they cover the list's own
 * requests. It waits just for the page element, so each test waits for the rows it needs.
 */
async function openList(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<Locator> {
  await startAtTabBar(app, page);
  await app.platformConfig(knobs);
  await app.open('zev://frequent_list');
  const shown = page.locator(PAGE).last();
  await expect(shown).toBeAttached();
  return shown;
}

/**
 * A page 1 request marks a refresh, so the last one shows the category and filters now in force.
 * It is undefined before the first search, hence the optional chaining.
 */
const lastFirst = async (app: App) => (await searches(app)).filter((body) => body.page === '1').at(-1);
/**
 * Repeats are kept, so a page that was refused and asked again appears twice.
 */
const laterPages = async (app: App) => (await searches(app)).filter((body) => body.page !== '1').map((body) => body.page);
/** Pulls up until `count` later pages were asked in all. */
const pullUntilAsked = (app: App, tab: Locator, count: number) => pullUntil(() => laterPages(app), tab, count);
const chip = (tab: Locator, name: string) => tab.getByRole('button', { name, exact: true });
const rows = (tab: Locator) => tab.locator('[data-always-buy-item]');

test('the local tab asks its categories and the first category\'s goods', async ({ app, page }) => {
  const shown = await openList(app, page);
  // The number in the test id is the specialTopic value the tab sends: 2 for local delivery, 1 for
  // express.
  const local = shown.getByTestId('always-buy-tab-2');
  await expect(chip(local, '饮料')).toHaveAttribute('aria-expanded', 'true');
  await expect(rows(local)).toHaveCount(10);
  const [cate] = await app.requests(CATE);
  expect(cate.body).toEqual({ specialTopic: '2', screenTraceID: expect.stringMatching(/^[0-9a-f-]{36}$/) });
  const [first] = await searches(app);
  // The whole body is compared, so a field that is added, dropped or sent as a number fails here.
  // Just the trace id varies, and it is checked by its form.
  expect(first).toEqual({
    page: '1', pageSize: '10', keyword: '', screenTraceID: expect.stringMatching(/^[0-9a-f-]{36}$/), brandId: '', cateId: '2',
    orderBy: '0', searchTags: '', specialTopic: '2', isCorrect: '0', isFull: '0',
  });
  await expect(local.getByText('厂家直供')).toBeVisible();
  await page.screenshot({ path: shotPath('always-buy-local') });
});

test('pull-up pages on with the same trace; an empty page ends the list and the next refresh clears the end', async ({ app, page }) => {
  const shown = await openList(app, page);
  const local = shown.getByTestId('always-buy-tab-2');
  await expect(rows(local)).toHaveCount(10);
  await pullUntilAsked(app, local, 1);
  await expect(rows(local)).toHaveCount(20);
  await pullUntilAsked(app, local, 2);
  // Pages of 10, 10 and 3 rows make 23. The short third page does not end the list; the empty
  // fourth one does.
  await expect(rows(local)).toHaveCount(23);
  await expect(local.getByText('没有更多商品啦~')).toHaveCount(0);
  await pullUntilAsked(app, local, 3);
  await expect(local.getByText('没有更多商品啦~')).toBeVisible();
  await page.screenshot({ path: shotPath('always-buy-end') });
  const asked = await searches(app);
  expect(asked.map((body) => body.page)).toEqual(['1', '2', '3', '4']);
  // All four pages carry one trace id, as they belong to the same refresh.
  expect(new Set(asked.map((body) => body.screenTraceID)).size).toBe(1);
  await expect(rows(local)).toHaveCount(23);

  await chip(local, '碳酸饮料').tap();
  await expect.poll(async () => (await lastFirst(app))?.cateId).toBe('202');
  // The new category replaces the 23 rows rather than adding to them, and the end line goes with
  // them.
  await expect(rows(local)).toHaveCount(10);
  await expect(local.getByText('没有更多商品啦~')).toHaveCount(0);
});

test('a refused page 2 is asked again by the next pull-up', async ({ app, page }) => {
  const shown = await openList(app, page, { oftenBuySearchFailPage: 2 });
  const local = shown.getByTestId('always-buy-tab-2');
  await expect(rows(local)).toHaveCount(10);
  // Returns once page 2 has been asked, which here is the request that gets refused.
  await pullUntilAsked(app, local, 1);
  await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
  await app.platformConfig({ oftenBuySearchFailPage: null });
  // One pull may not be enough to trigger the request, so pull and check are repeated together,
  // with a short limit for each round.
  await expect(async () => {
    await pullUp(local);
    await expect(rows(local)).toHaveCount(20, { timeout: 1000 });
  }).toPass();
  // The refused page is asked exactly once more, and the page number has not moved on to 3.
  expect(await laterPages(app)).toEqual(['2', '2']);
});

test('filters send service values then delivery values; a category tap clears them and reloads', async ({ app, page }) => {
  const shown = await openList(app, page);
  const local = shown.getByTestId('always-buy-tab-2');
  await expect(rows(local)).toHaveCount(10);
  await chip(local, '有券').tap();
  await expect.poll(async () => (await lastFirst(app))?.searchTags).toBe('coupon');
  await chip(local, '澄众配送').tap();
  // The service value comes first and the delivery value after it, joined by a comma.
  await expect.poll(async () => (await lastFirst(app))?.searchTags).toBe('coupon,1');
  const traces = new Set((await searches(app)).filter((body) => body.page === '1').map((body) => body.screenTraceID));
  // Opening the list and setting two filters are three refreshes, each with a trace id of its own.
  expect(traces.size).toBe(3);

  await chip(local, '碳酸饮料').tap();
  await expect.poll(async () => (await lastFirst(app))?.cateId).toBe('202');
  // The poll above has already found the new category's request, so its filters can be read at
  // once.
  expect((await lastFirst(app))?.searchTags).toBe('');
  await expect(chip(local, '碳酸饮料')).toHaveAttribute('aria-pressed', 'true');
  await chip(local, '有券').tap();
  await expect.poll(async () => (await lastFirst(app))?.searchTags).toBe('coupon');

  // The open header again: back to the whole category, without filters.
  const before = (await searches(app)).length;
  await chip(local, '饮料').tap();
  await expect.poll(async () => (await searches(app)).length).toBeGreaterThan(before);
  // The index equals the earlier count, so this is the first request after the tap.
  expect((await searches(app))[before]).toMatchObject({ page: '1', cateId: '2', searchTags: '' });
  await expect(chip(local, '碳酸饮料')).toHaveAttribute('aria-pressed', 'false');

  // A brand that finds nothing: "无相关商品", the three brands still offered, and no pull-up request.
  await chip(local, '全部品牌').tap();
  const panel = page.getByTestId('drop-down-panel');
  await expect(panel.getByRole('button')).toContainText(['冰峰', '脆乐', '清泉']);
  await panel.getByRole('button', { name: '清泉', exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(local.getByText('无相关商品')).toBeVisible();
  expect((await lastFirst(app))?.brandId).toBe('5');
  // The chip now bears the chosen brand's name. The other brands must still be offered although
  // the search found nothing, or the user could not switch to them.
  await chip(local, '清泉').tap();
  await expect(panel.getByRole('button', { name: '冰峰', exact: true })).toBeVisible();
  await expect(panel.getByRole('button', { name: '脆乐', exact: true })).toBeVisible();
  // A tap outside once the panel stands still closes it.
  await expect(panel).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await page.screenshot({ path: shotPath('always-buy-brands') });
  await page.touchscreen.tap(200, 20);
  await expect(page.getByTestId('drop-down-picker')).toHaveCount(0);
  const emptyAt = (await searches(app)).length;
  await pullUp(local);
  // The header again asks page 1: had the pull-up asked anything, it would stand before it.
  await chip(local, '饮料').tap();
  await expect(rows(local)).toHaveCount(10);
  // A single entry proves two things: the pull-up on the empty list asked nothing, and the header
  // tap cleared the brand.
  expect((await searches(app)).slice(emptyAt).map((body) => [body.page, body.brandId])).toEqual([['1', '']]);
});

test('the express tab without orders offers its cart type\'s recommendations and "订货" opens the category tab', async ({ app, page }) => {
  const shown = await openList(app, page);
  await expect(rows(shown.getByTestId('always-buy-tab-2'))).toHaveCount(10);
  // Recommendations belong to an empty tab, so none are asked while the local tab has rows.
  expect(await app.requests(RECOMMEND)).toEqual([]);
  await shown.getByRole('tab', { name: '快递发货' }).tap();
  const express = shown.getByTestId('always-buy-tab-1');
  await expect(express.getByText(/您还没有订货记录哦/)).toBeVisible();
  await expect(express.getByRole('heading', { name: '为您推荐' })).toBeVisible();
  expect((await app.requests(CATE)).map((r) => form(r.body).specialTopic)).toEqual(['2', '1']);
  // The cart type is numbered differently from the tab: express is specialTopic 1 but carType 2.
  expect((await app.requests(RECOMMEND)).map((r) => form(r.body).carType)).toEqual(['2']);
  await page.screenshot({ path: shotPath('always-buy-express') });
  // Back and forth: the local tab keeps its rows without asking again.
  const asked = (await searches(app)).length;
  await shown.getByRole('tab', { name: '本地配送' }).tap();
  await expect(rows(shown.getByTestId('always-buy-tab-2'))).toHaveCount(10);
  await shown.getByRole('tab', { name: '快递发货' }).tap();
  expect((await searches(app)).length).toBe(asked);
  expect((await app.requests(CATE)).length).toBe(2);
  await express.getByRole('link', { name: '订货' }).tap();
  // The list itself is gone from the routes, leaving just the tab bar rather than a second one on
  // top.
  await expect.poll(async () => (await app.routes()).map((r) => r.name)).toEqual(['/maintabbar']);
  await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true');
});

test('the search icon, the seller line, a row and its "+" go where they should', async ({ app, page }) => {
  const shown = await openList(app, page);
  const local = shown.getByTestId('always-buy-tab-2');
  const row = rows(local).first();
  await expect(row).toBeVisible();
  const productId = await row.getAttribute('data-product-id');

  // A seller without a store (id 0): its line opens nothing, so the search icon's page comes next.
  await rows(local).nth(1).getByText('厂家直供').tap();
  await shown.getByRole('button', { name: '搜索' }).tap();
  await expect.poll(async () => (await top(app))?.name).toBe('zev://search_index');
  // The last two routes lie directly on each other, which shows that the tap on the seller line
  // opened no page in between.
  expect((await app.routes()).map((route) => route.name).slice(-2)).toEqual(['zev://frequent_list', 'zev://search_index']);
  expect((await top(app))?.arguments).toEqual({ enter: '常购清单', keyword: '', flag: 11 });
  await app.back();
  await expect.poll(async () => (await top(app))?.name).toBe('zev://frequent_list');

  await row.getByText('澄众自营仓').tap();
  await expect.poll(async () => (await top(app))?.name).toBe('zev://shop_detail');
  expect((await top(app))?.arguments).toEqual({ ownerId: 1, enter: '常购清单' });
  await app.back();
  await expect.poll(async () => (await top(app))?.name).toBe('zev://frequent_list');

  // Not in the cart yet: the quantity field opens nothing (a dialog would take the "+" tap below).
  await row.getByRole('button', { name: '修改数量' }).tap();
  await row.getByRole('button', { name: '加入购物车' }).tap();
  // The list must hold exactly one product, so the tap on the quantity field sent no update of its
  // own.
  await expect.poll(async () => (await app.requests('/shop-car/v1/updateShopCar')).map((r) => r.query.productId)).toEqual([productId]);
  await expect(page.getByText('请输入购买的数量')).toHaveCount(0);
  // In the cart now: its quantity can be typed.
  await row.getByRole('button', { name: '修改数量' }).tap();
  await expect(page.getByText('请输入购买的数量')).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).tap();
  await expect(page.getByText('请输入购买的数量')).toHaveCount(0);

  await row.locator('img').first().tap();
  await expect.poll(async () => (await top(app))?.name).toBe('zev://product_detail_info');
  // The position is the row's index counted from zero and sent as a string, so the first row gives
  // '0'.
  expect((await top(app))?.arguments).toMatchObject({ productId, enter: '常购清单', position: '0' });
});

test('a page show takes the rows\' quantities and the cart total from the cart, with both tabs built', async ({ app, page }) => {
  const shown = await openList(app, page);
  const local = shown.getByTestId('always-buy-tab-2');
  const row = rows(local).nth(1);
  await expect(row).toBeVisible();
  // Visiting the express tab builds it, so the later resume has to cope with both tabs present.
  await shown.getByRole('tab', { name: '快递发货' }).tap();
  const express = shown.getByTestId('always-buy-tab-1');
  await expect(express.getByRole('heading', { name: '为您推荐' })).toBeVisible();
  const badge = page.getByTestId('shop-car-badge');
  const before = Number(await badge.textContent());
  await shown.getByRole('tab', { name: '本地配送' }).tap();

  // Another page changes the cart; a resume here shows its quantity.
  const productId = await row.getAttribute('data-product-id');
  // This request goes straight to the platform, past the app, which therefore still shows the old
  // quantity until the resume.
  const changed = await page.request.get(`/clientapi/shop-car/v1/updateShopCar?productId=${productId}&promotionId=0&bargin=0&num=3`);
  // Stops here if the cart change was refused, since the quantities below would then fail for a
  // misleading reason.
  expect((await changed.json()).status).toBe('0');
  await app.host('pause');
  await app.host('resume');
  // The request sets the quantity to 3. The total grows by the full 3 because this row's product
  // was not in the cart before: a badge of 5 would become 8.
  await expect(badge).toHaveText(String(before + 3));
  await expect(row.getByRole('button', { name: '减少' })).toBeVisible();
  await expect(row.getByText('3', { exact: true })).toBeVisible();
});
