/*
 * Tests the filter drawer beside the gallery's product list, mainly by the requests it causes. The
 * source argument, for searches together with flag, decides which endpoint the list and its drawer
 * ask. Both use the same path, so the number of recorded requests is the list's own queries plus
 * the drawer's re-queries, while the state line on the page counts closing events and list queries
 * only. Comparing the two shows who sent what. A test runs openList, then openDrawer, taps chips,
 * and closes by 确定, 重置 or tapOutside.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';

const SHOP = { marketId: '3301', memberId: 'MB200', userId: 'U300', storeId: 'S400', mobile: '13800138000', userType: '1' };

/**
 * The numbers are the values of the source argument. "often" is reached through source 2 with flag
 * 11.
 */
const PATHS = {
  1: '/category-info/v3/getProductList',
  2: '/search-service/v2/searchProducts',
  3: '/coupon-service/v2/ticket/use',
  4: '/activity-service/v3/getPromotionFocus',
  often: '/often-buy/v1/search',
} as const;

/** Opens the gallery's list with its drawer and waits for the list's first answer. */
/** The list's requests; the category tab under the gallery asks the category goods of its own categories. */
async function listRequests(app: App, path: string) {
  const requests = await app.requests(path);
  // Only category goods need the filter: 2000001 is the list's category here, and counting the
  // tab's requests too would upset the expected numbers. The other paths pass through whole.
  return path === PATHS[1] ? requests.filter((request) => request.query.cateId === '2000001') : requests;
}

/**
 * Signs in, opens the gallery with the given arguments and waits until the list's first query has
 * gone out and been counted on the page. Later counts start from that 1. Pass null as firstPath
 * for a list that sends no query, or the wait would never end well.
 */
async function openList(app: App, page: Page, args: Record<string, unknown>, firstPath: string | null): Promise<void> {
  await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(SHOP) } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await app.open('dev://gallery', { section: 'kit-filter', ...args });
  await expect(page.getByText('商品列表')).toBeVisible();
  if (firstPath === null) return;
  await expect.poll(async () => (await listRequests(app, firstPath)).length).toBe(1);
  await expect(counts(page)).toContainText('列表查询 1 次');
}

const drawer = (page: Page) => page.getByTestId('filtrate-draw');
/**
 * Looking a section up by its title first keeps a chip name that occurs in two sections from
 * matching twice.
 */
const section = (page: Page, title: string) => drawer(page).getByRole('region', { name: title });
const chip = (page: Page, title: string, name: string) => section(page, title).getByRole('button', { name, exact: true });
const counts = (page: Page) => page.getByTestId('state-counts');

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('filter-bar').getByRole('button', { name: '筛选' }).tap();
  await expect(drawer(page)).toBeVisible();
  // At rest the drawer has no transform at all, so this waits for the end of the slide before
  // anything is tapped.
  await expect(page.getByTestId('end-drawer')).toHaveCSS('transform', 'none');
}

/** A tap on the dim strip left of the drawer. */
async function tapOutside(page: Page): Promise<void> {
  // The drawer's own query holds the loading overlay over it: a tap then closes nothing, and the user taps again.
  await expect(async () => {
    // A repeated round taps only while the drawer is still there; otherwise it would hit the page
    // behind. The short timeout below makes the next round come soon.
    if ((await drawer(page).count()) > 0) await page.touchscreen.tap(20, 300);
    await expect(drawer(page)).toHaveCount(0, { timeout: 2000 });
  }).toPass();
}

test('opening sends nothing, closing untouched fires nothing, a chip tap and an outside tap fire once', async ({ app, page }) => {
  await openList(app, page, { source: 2 }, PATHS[2]);
  await openDrawer(page);
  await expect(page.getByTestId('status-strip')).toHaveCount(1);
  for (const title of ['服务与优惠', '配送', '分类', '品牌']) await expect(section(page, title)).toBeVisible();
  // Still only the list's first request, so opening the drawer sent none.
  expect(await app.requests(PATHS[2])).toHaveLength(1);
  await tapOutside(page);
  await expect(counts(page)).toContainText('关闭事件 0 次，列表查询 1 次');

  await openDrawer(page);
  await chip(page, '服务与优惠', '有券').tap();
  await expect(chip(page, '服务与优惠', '有券')).toHaveAttribute('aria-pressed', 'true');
  await chip(page, '配送', '快递配送').tap();
  // One list query plus one re-query for each of the two chips.
  await expect.poll(async () => (await app.requests(PATHS[2])).length).toBe(3);
  const last = (await app.requests(PATHS[2]))[2].query;
  // Service and delivery tags share one field, joined by a comma: "coupon" from 有券 and "2" from
  // 快递配送. With no category chosen a search sends -1.
  expect(last).toMatchObject({ searchTags: 'coupon,2', isCorrect: '0', cateId: '-1', brandId: '', page: '1' });
  await page.screenshot({ path: shotPath('drawer-search') });
  await tapOutside(page);
  // Four requests' worth of activity shows as only 2 list queries, because the drawer's two
  // re-queries are not counted here.
  await expect(counts(page)).toContainText('关闭事件 1 次，列表查询 2 次');
  await expect(page.getByTestId('state-services')).toHaveText('服务：有券');
  await expect(page.getByTestId('state-delivers')).toHaveText('配送：快递配送');
  await expect(page.getByTestId('filter-bar').getByRole('button', { name: '有券', exact: true })).toHaveAttribute('aria-pressed', 'true');
});

test('"确定" alone fires the event; "重置" closes at once, fires it, sends no re-query and keeps the sort', async ({ app, page }) => {
  await openList(app, page, { source: 3, sortIndex: 1 }, PATHS[3]);
  await openDrawer(page);
  // Unlike an outside tap, 确定 fires the event even when nothing was changed, and the list queries
  // again.
  await drawer(page).getByRole('button', { name: '确定' }).tap();
  await expect(drawer(page)).toHaveCount(0);
  await expect(counts(page)).toContainText('关闭事件 1 次，列表查询 2 次');

  await openDrawer(page);
  await chip(page, '服务与优惠', '促销').tap();
  // Two list queries so far plus this chip's re-query make 3; the category tap below makes 4.
  await expect.poll(async () => (await app.requests(PATHS[3])).length).toBe(3);
  const firstCategory = section(page, '分类').getByRole('button').first();
  await firstCategory.tap();
  await expect.poll(async () => (await app.requests(PATHS[3])).length).toBe(4);
  expect((await app.requests(PATHS[3]))[3].query.cateId).not.toBe('');
  await drawer(page).getByRole('button', { name: '重置' }).tap();
  await expect(drawer(page)).toHaveCount(0);
  await expect(counts(page)).toContainText('关闭事件 2 次，列表查询 3 次');
  // The owner's re-query only: the drawer sent nothing more.
  expect(await app.requests(PATHS[3])).toHaveLength(5);
  // The sort was set from outside by sortIndex, and a reset clears the drawer's choices but not
  // that.
  await expect(page.getByTestId('state-sort')).toHaveText('排序：销量排序（2）');
  await expect(page.getByTestId('state-category')).toHaveText('分类：无（-1）');
  await expect(page.getByTestId('state-services')).toHaveText('服务：无');
});

test('the category zone re-queries its own category without a strip, and only the brands change', async ({ app, page }) => {
  await openList(app, page, { source: 1 }, PATHS[1]);
  await openDrawer(page);
  await expect(page.getByTestId('status-strip')).toHaveCount(0);
  // The names are kept from before the taps, to show afterwards that the answers did not rebuild
  // this section.
  const categories = await section(page, '分类').getByRole('button').allTextContents();
  await chip(page, '分类', '食用油').tap();
  await chip(page, '服务与优惠', '有券').tap();
  await expect.poll(async () => (await listRequests(app, PATHS[1])).length).toBe(3);
  // slice(1) drops the list's first query. Both re-queries keep category 2000001 although 食用油 was
  // tapped in between.
  for (const request of (await listRequests(app, PATHS[1])).slice(1)) expect(request.query).toMatchObject({ cateId: '2000001', page: '1', specialTopic: '2' });
  expect((await listRequests(app, PATHS[1]))[2].query.searchTags).toBe('coupon');
  await expect(section(page, '分类').getByRole('button')).toHaveText(categories);
  await page.screenshot({ path: shotPath('drawer-category') });
});

test('each owner sends the category as its request does, and the search flags pick the request', async ({ app, page }) => {
  await openList(app, page, { source: 4 }, PATHS[4]);
  await openDrawer(page);
  await chip(page, '服务与优惠', '有券').tap();
  await expect.poll(async () => (await app.requests(PATHS[4])).length).toBe(2);
  // This owner sends an empty cateId when no category is chosen, where a search sends -1.
  expect((await app.requests(PATHS[4]))[1].query).toMatchObject({ cateId: '', promotionId: '301', searchTags: 'coupon', moveType: '0' });
  await tapOutside(page);

  // The flag decides the source value in the search request, 9 giving '3' and 10 giving '4'.
  // Filtering by that value keeps the two rounds from counting each other's requests.
  for (const [flag, source] of [
    [9, '3'],
    [10, '4'],
  ] as const) {
    await app.open('dev://gallery', { section: 'kit-filter', source: 2, flag });
    await expect.poll(async () => (await app.requests(PATHS[2])).filter((r) => r.query.source === source).length).toBe(1);
    await openDrawer(page);
    await chip(page, '服务与优惠', '新品').tap();
    await expect.poll(async () => (await app.requests(PATHS[2])).filter((r) => r.query.source === source).length).toBe(2);
    await tapOutside(page);
    // Leaves this gallery, so the next flag opens from the same page as the first.
    await app.back();
  }

  await app.open('dev://gallery', { section: 'kit-filter', source: 2, flag: 11, isCorrect: 'false' });
  await expect.poll(async () => (await app.requests(PATHS.often)).length).toBe(1);
  await openDrawer(page);
  await chip(page, '配送', '澄众配送').tap();
  await expect.poll(async () => (await app.requests(PATHS.often)).length).toBe(2);
  // This request carries its fields in the body, not in the query. The argument isCorrect 'false'
  // arrives as '1', whereas the plain search above sent '0'.
  expect((await app.requests(PATHS.often))[1].body).toMatchObject({ searchTags: '1', isCorrect: '1', cateId: '-1', page: '1' });
});

test('with quick taps in the category zone, the latest re-query decides the brands, not the answer that came last', async ({ app, page }) => {
  await openList(app, page, { source: 1 }, PATHS[1]);
  // Counts only answers to the drawer's re-queries, since the listener is added after openList has
  // seen the first query through.
  let answered = 0;
  page.on('response', (response) => {
    if (response.url().includes(PATHS[1]) && response.url().includes('cateId=2000001')) answered++;
  });
  await openDrawer(page);
  const brands = section(page, '品牌').getByRole('button');
  const all = await brands.allTextContents();
  // The first re-query is held for 1500 ms and the second is not, so the older answer arrives
  // last.
  await app.platformConfig({ categoryProductsDelayMs: 1500 });
  await chip(page, '服务与优惠', '有券').tap();
  // The delay may be lifted only after the slow request has arrived, or both could be answered at
  // once and the order would not be reversed.
  await expect.poll(async () => (await listRequests(app, PATHS[1])).length).toBe(2);
  await app.platformConfig({ categoryProductsDelayMs: 0 });
  // The second tap releases the chip, so the latest re-query has no service filter and must bring
  // back the full set of brands.
  await chip(page, '服务与优惠', '有券').tap();
  // Waits for both answers; checking sooner could pass before the late one had its chance to
  // overwrite the brands.
  await expect.poll(() => answered, { timeout: 10_000 }).toBe(2);
  await expect(brands).toHaveText(all);
  expect(all.length).toBeGreaterThan(2);
});

test('the drawer folds long category and brand sections', async ({ app, page }) => {
  // This list sends no query of its own, so there is no first request to wait for.
  await openList(app, page, { source: 2, demo: 1 }, null);
  await openDrawer(page);
  await expect(section(page, '分类').getByRole('button', { name: '展开' })).toBeVisible();
  await page.screenshot({ path: shotPath('drawer-folded') });
  // Chips carry aria-pressed, and counting by it leaves out the 展开 button: 9 of the 20 categories
  // show while folded.
  await expect(section(page, '分类').locator('[aria-pressed]')).toHaveCount(9);
  // A, B and K: one row each.
  await expect(section(page, '品牌').locator('[aria-pressed]')).toHaveText(['奥利奥', '百事', '白象', '康师傅', '可口可乐', '卡夫']);
  await section(page, '分类').getByRole('button', { name: '展开' }).tap();
  await section(page, '品牌').getByRole('button', { name: '展开' }).tap();
  await expect(section(page, '分类').locator('[aria-pressed]')).toHaveCount(20);
  await expect(section(page, '分类').getByRole('button', { name: '收起' })).toBeVisible();
  await expect(section(page, '品牌').locator('[aria-pressed]')).toHaveCount(30);
  await page.screenshot({ path: shotPath('drawer-unfolded') });
  // Folding only repaints: nothing was chosen, nothing is sent, no event on closing.
  await tapOutside(page);
  await expect(counts(page)).toContainText('关闭事件 0 次，列表查询 0 次');
});
