// The "店铺" tab of the search results over the stand-in shop search.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { touchDrag } from './touch';
import { toEndAgain } from './list_paging';

const ROUTE = 'zev://search_result';

/**
 * Signs in, opens the result page for the keyword and switches to the shop tab. Clicks work on the
 * page as it stands, so the tab bar must be up before the route is opened. The returned locator is
 * looked up again at each use, so it stays valid while the list grows or reloads.
 */
async function openShops(app: App, page: Page, keyword: string): Promise<Locator> {
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await app.open(ROUTE, { flag: 0, is_suggest: 0, searchType: '输入', user_enter_keyword: keyword });
  const result = page.locator(`[data-route="${ROUTE}"]`);
  await result.getByRole('tab', { name: '店铺' }).click();
  return result.getByTestId('shop-result');
}

const shopRequests = (app: App) => app.requests('/owner/search');

test('可乐: store cards ten a page with one trace id, the keyword encoded twice, back to top', async ({ app, page }) => {
  const shops = await openShops(app, page, '可乐');
  const cards = shops.locator('[data-owner-card]');
  // Page 1 is full with pageSize=10; the two stores left over arrive with page 2 and make 12
  // further down.
  await expect(cards).toHaveCount(10);
  await page.screenshot({ path: shotPath('shops') });
  const [first] = await shopRequests(app);
  // The first character is E5 8F AF in UTF-8. One encoding gives %E5%8F%AF, the second turns each
  // % into %25, hence %25E5%258F%25AF. The 36 characters of the trace id fit a UUID: 32 hex digits
  // and 4 hyphens.
  expect(first.search).toMatch(/^\?pageNum=1&pageSize=10&keyword=%25E5%258F%25AF%25E4%25B9%2590&screenTraceID=[0-9a-f-]{36}$/);

  const list = shops.getByTestId('refresh-list');
  await expect(shops.getByRole('button', { name: '回到顶部' })).toHaveCount(0);
  await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(cards).toHaveCount(12);
  // A third page brings nothing: the list says so, and the page number stays at 2.
  await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect.poll(async () => (await shopRequests(app)).map((r) => r.query.pageNum)).toEqual(['1', '2', '3']);
  await expect(shops.getByText('没有更多商品啦~')).toBeVisible();

  await shops.getByRole('button', { name: '回到顶部' }).click();
  await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBe(0);
  await expect(shops.getByRole('button', { name: '回到顶部' })).toHaveCount(0);

  // A pull asks page 1 again with the same trace id.
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  // The finger travels 240 px down, from 20 to 260 below the top of the list. The list was brought
  // back to scrollTop 0 above, where a downward drag pulls instead of scrolling.
  await touchDrag(page, { x: 180, y: box.y + 20 }, { x: 180, y: box.y + 260 }, { steps: 20 });
  await expect.poll(async () => (await shopRequests(app)).map((r) => r.query.pageNum)).toEqual(['1', '2', '3', '1']);
  await expect(cards).toHaveCount(10);
  // A set drops duplicates, so size 1 means that the four requests, the pull included, share one
  // id.
  const ids = new Set((await shopRequests(app)).map((r) => r.query.screenTraceID));
  expect(ids.size).toBe(1);
  // The shop tab hides the cart button.
  await expect(page.getByTestId('shop-car-button')).toBeHidden();
});

test('a failed later page is asked again, not skipped', async ({ app, page }) => {
  await app.platformConfig({ ownerSearchFailPage: 2 });
  const shops = await openShops(app, page, '可乐');
  const cards = shops.locator('[data-owner-card]');
  await expect(cards).toHaveCount(10);
  const list = shops.getByTestId('refresh-list');
  await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
  await app.platformConfig({ ownerSearchFailPage: null });
  await toEndAgain(list, Infinity);
  await expect(cards).toHaveCount(12);
  // The repeated 2 is the point: a list that counted the failed page as loaded would have asked
  // for 3 here.
  expect((await shopRequests(app)).map((r) => r.query.pageNum)).toEqual(['1', '2', '2']);
});

test('辣条 finds no store: "暂无店铺"', async ({ app, page }) => {
  const shops = await openShops(app, page, '辣条');
  await expect(shops.getByText('暂无店铺')).toBeVisible();
  // Checked after the empty text is visible, since a count of zero would also hold before the
  // answer arrives.
  await expect(shops.locator('[data-owner-card]')).toHaveCount(0);
  await page.screenshot({ path: shotPath('shops-empty') });
});
