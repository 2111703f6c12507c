// The search result page over the stand-in search service: tabs by scope, sorts, lines, the empty state
// and buying from the list.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { Finger } from './finger';
import { stopClock } from './clock';
import { toEndAgain } from './list_paging';

const ROUTE = 'zev://search_result';

/**
 * Opens the result page at a fixed phone size and returns its root. The arguments of the test are
 * spread last and may override is_suggest and searchType. It waits for the page frame only, so
 * rows and requests have to be awaited by the caller.
 */
async function openResult(app: App, page: Page, args: Record<string, unknown>): Promise<Locator> {
  // Set before the app starts, so the first layout already uses it. The cart button test computes
  // with the height of 667.
  await page.setViewportSize({ width: 375, height: 667 });
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await app.open(ROUTE, { is_suggest: 0, searchType: '输入', ...args });
  const result = page.locator(`[data-route="${ROUTE}"]`);
  await expect(result.getByTestId('search-result')).toBeVisible();
  return result;
}

/**
 * Returns the query of each product search in the order sent. All values are strings, so the tests
 * compare with '1' and not 1.
 */
const searches = async (app: App) => (await app.requests('/search-service/v2/searchProducts')).map((r) => r.query);
const sensorEvents = async (app: App, name: string) =>
  (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.eventName === name);

test('scope 0 shows three tabs and loads each goods tab when first shown', async ({ app, page }) => {
  const result = await openResult(app, page, { flag: 0, user_enter_keyword: '可乐' });
  for (const title of ['本地配送', '快递发货', '店铺']) await expect(result.getByRole('tab', { name: title })).toBeVisible();
  await expect(result.getByTestId('goods-result-2').locator('[data-one-item]').first()).toBeVisible();
  const [first] = await app.requests('/search-service/v2/searchProducts');
  // Pins the complete query string, including the order of its parameters and the encoded keyword.
  // Only the trace id is free: 36 characters of hex digits and dashes.
  expect(first.search).toMatch(
    /^\?page=1&pageSize=16&keyword=%E5%8F%AF%E4%B9%90&brandId=&cateId=-1&orderBy=1&searchTags=&isCorrect=0&screenTraceID=[0-9a-f-]{36}&specialTopic=2$/,
  );
  // One request although three tabs are shown: the express tab has not asked for anything before
  // it is opened.
  expect((await searches(app)).length).toBe(1);
  await page.screenshot({ path: shotPath('local') });

  await result.getByRole('tab', { name: '快递发货' }).click();
  // specialTopic tells the lists apart: 2 is the local one and 1 the express one, the same numbers
  // as in the goods-result test ids.
  await expect.poll(async () => (await searches(app)).map((q) => q.specialTopic)).toEqual(['2', '1']);
  await expect(result.getByTestId('goods-result-1')).toBeVisible();
  await page.screenshot({ path: shotPath('express') });

  await result.getByRole('tab', { name: '店铺' }).click();
  await expect(result.getByRole('button', { name: /切换为/ })).toHaveCount(0);
  await expect(result.getByTestId('shop-car-button')).toBeHidden();
  await page.screenshot({ path: shotPath('shops') });
  await result.getByRole('tab', { name: '本地配送' }).click();
  await expect(result.getByTestId('shop-car-button')).toBeVisible();
  // Neither the shop tab nor the return to the local tab sent another product search, so a list
  // that was loaded once is kept.
  expect((await searches(app)).length).toBe(2);
});

test('the layout switch by scope; the grid', async ({ app, page }) => {
  const result = await openResult(app, page, { flag: 9, user_enter_keyword: '可乐' });
  await expect(result.getByRole('tab')).toHaveCount(2);
  // The button is named after the layout it leads to, so its name flips to "切换为列表" once the grid
  // is drawn.
  await result.getByRole('button', { name: '切换为网格' }).click();
  await expect(result.locator('[data-two-item]').first()).toBeVisible();
  await expect(result.getByRole('button', { name: '切换为列表' })).toBeVisible();
  await page.screenshot({ path: shotPath('grid') });
});

// Registers one test per scope, so a failure names the scope it belongs to.
for (const flag of [10, 11]) {
  test(`scope ${flag} has no layout switch`, async ({ app, page }) => {
    const result = await openResult(app, page, { flag, user_enter_keyword: '可乐' });
    await expect(result.getByRole('tab')).toHaveCount(2);
    // The pattern covers both names of the switch, so it can't be hidden in one layout and present
    // in the other.
    await expect(result.getByRole('button', { name: /切换为/ })).toHaveCount(0);
  });
}

test('scope 2 is one express list with its zone line', async ({ app, page }) => {
  const result = await openResult(app, page, { flag: 2, user_enter_keyword: '可乐' });
  await expect(result.getByText('为您搜索[快递发货专区]内的商品')).toBeVisible();
  await expect(result.getByRole('tab')).toHaveCount(0);
  // The single list asks with specialTopic 1 straight away, without any tab to choose it.
  await expect.poll(async () => (await searches(app)).map((q) => q.specialTopic)).toEqual(['1']);
});

test('sorts: price first asks 3, after 综合 asks 4, twice flips', async ({ app, page }) => {
  const result = await openResult(app, page, { flag: 6, user_enter_keyword: '' });
  const goods = result.getByTestId('goods-result-2');
  await expect(goods.locator('[data-one-item]').first()).toBeVisible();
  const orders = async () => (await searches(app)).map((q) => q.orderBy);
  await goods.getByRole('button', { name: /价格/ }).click();
  await expect.poll(orders).toEqual(['1', '3']);
  await goods.getByRole('button', { name: /价格/ }).click();
  await expect.poll(orders).toEqual(['1', '3', '4']);
  await goods.getByRole('button', { name: '综合' }).click();
  await goods.getByRole('button', { name: /价格/ }).click();
  // The last price order is remembered: after 1, 3, 4 and back to 1, the next price click asks 4
  // again instead of starting over with 3.
  await expect.poll(orders).toEqual(['1', '3', '4', '1', '4']);
  // A new query gets a new trace id.
  const ids = new Set((await searches(app)).map((q) => q.screenTraceID));
  // Five requests were made, so five distinct ids mean that none was reused, not even when orderBy
  // 1 or 4 came up again.
  expect(ids.size).toBe(5);
});

test('paging appends the next page; a failed page is asked again', async ({ app, page }) => {
  const result = await openResult(app, page, { flag: 6, user_enter_keyword: '' });
  await expect(result.locator('[data-one-item]').first()).toBeVisible();
  // Only the lines near the screen are drawn: the list says how many it holds.
  const lines = result.getByTestId('search-goods');
  // Wraps the attribute as count(), to be read like a locator's count. A missing attribute would
  // read as 0.
  const rows = { count: async () => Number(await lines.getAttribute('data-lines')) };
  // 16 is the pageSize sent with each request, so exactly one full page is held.
  expect(await rows.count()).toBe(16);
  await app.platformConfig({ searchProductsFailPage: 2 });
  await result.getByTestId('refresh-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // Only the first two asks are compared, since the failing page may be asked more than once
  // before the failure is lifted.
  await expect.poll(async () => (await searches(app)).map((q) => q.page).slice(0, 2)).toEqual(['1', '2']);
  // The failure has to be switched off before the list is brought to its end again, or the retry
  // would fail too.
  await app.platformConfig({ searchProductsFailPage: null });
  await toEndAgain(result.getByTestId('refresh-list'), Infinity);
  await expect.poll(() => rows.count()).toBeGreaterThan(16);
  // No page was skipped: every failed ask and the retry were for page 2.
  const pages = (await searches(app)).map((q) => q.page);
  expect([...new Set(pages)].slice(0, 2)).toEqual(['1', '2']);
  // If page 3 was asked at all, each ask for page 2 must lie before it. With 1, 2, 2, 3 the last 2
  // stands at index 2 and the 3 at index 3, which passes. A run that never got to page 3 passes as
  // well.
  expect(pages.indexOf('3') === -1 || pages.lastIndexOf('2') < pages.indexOf('3')).toBe(true);
});

test('correction line: insisting on the keyword sends isCorrect 1 from then on', async ({ app, page }) => {
  const result = await openResult(app, page, { flag: 6, user_enter_keyword: '可口可了' });
  // The line names both keywords, first the corrected one that is shown and then the typed one,
  // which is the button.
  const line = result.getByText(/为您显示“ 可口可乐 ”相关的商品，仍然搜索“ 可口可了 ”/);
  await expect(line).toBeVisible();
  await page.screenshot({ path: shotPath('correction') });
  await line.getByRole('button', { name: '可口可了' }).click();
  await expect.poll(async () => (await searches(app)).map((q) => q.isCorrect)).toEqual(['0', '1']);
  // Matching against a list of one also checks that the click was reported exactly once.
  expect(await sensorEvents(app, 'StillUserKeywordBtnClick')).toMatchObject([{ user_search_keyword: '可口可了', sys_search_keyword: '可口可乐' }]);
  await result.getByRole('button', { name: '销量' }).click();
  // The choice outlives the click: sorting sends a new query, and it still carries isCorrect 1.
  await expect.poll(async () => (await searches(app)).map((q) => q.isCorrect)).toEqual(['0', '1', '1']);
});

test('empty result: suggestion line, recommendations and the express chip', async ({ app, page }) => {
  const result = await openResult(app, page, { flag: 0, user_enter_keyword: '没有这种货' });
  await expect(result.getByText('没找到相关商品哦')).toBeVisible();
  await expect(result.getByText('重新搜索试试吧')).toBeVisible();
  await expect(result.getByText(/抱歉，没找到商品，为您推荐“ .+ ”下的相关商品/)).toBeVisible();
  await expect(result.getByRole('heading', { name: '为您推荐' })).toBeVisible();
  await expect(result.locator('[data-two-item]')).toHaveCount(4);
  // The chip stands for matches in the other list: the local search is empty while express
  // delivery has five goods, and the tap only switches the tab.
  const chip = result.locator('[data-search-express="alone"]');
  await expect(chip).toContainText('快递发货下还帮您找到了5件相关商品！');
  await page.screenshot({ path: shotPath('empty') });
  await chip.click();
  await expect(result.getByRole('tab', { name: '快递发货' })).toHaveAttribute('aria-selected', 'true');
});

test('buying from a row, its series, the typed quantity and opening the detail', async ({ app, page }) => {
  const result = await openResult(app, page, { flag: 0, user_enter_keyword: '' });
  const row = result.getByTestId('goods-result-2').locator('[data-one-item]').first();
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: /加/ }).first().click();
  await expect.poll(async () => (await app.requests('/shop-car/v1/updateShopCar')).length).toBe(1);
  // Scope 0 in rows: the series of the bought good is asked.
  await expect.poll(async () => (await app.requests('/product-service/v1/goodsGroupList')).length).toBe(1);
  // Searches the arguments of all host calls as one text, so it doesn't matter which call carries
  // the page name.
  await expect.poll(async () => JSON.stringify((await app.hostCalls()).map((c) => c.args))).toContain('搜索结果页');

  // The quantity dialog is only opened and cancelled. It must be closed again before the row
  // underneath can be clicked.
  await row.getByRole('button', { name: '修改数量' }).first().click();
  await expect(page.getByText('请输入购买的数量')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();

  // Clicks near the row's corner, away from its buttons, so that the row itself opens the detail
  // page.
  await row.click({ position: { x: 20, y: 20 } });
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://product_detail_info');
  const detail = (await app.routes()).at(-1)?.arguments as Record<string, unknown>;
  expect(detail).toMatchObject({ enter: '搜索结果页', searchType: '输入', position: '0' });
  // The same position is a number in the event but the string '0' in the route arguments above.
  expect(await sensorEvents(app, 'SearchGoodClickEvent')).toMatchObject([{ position: 0 }]);
});

test('scope 5 with no keyword: the bar replaces the page by the entry page', async ({ app, page }) => {
  const result = await openResult(app, page, { flag: 5, user_enter_keyword: '' });
  await expect(result.getByRole('searchbox')).toHaveValue('搜索凑单的商品');
  await result.locator('[data-search-bar]').click({ position: { x: 30, y: 10 } });
  await expect.poll(async () => (await app.routes()).map((r) => r.name).slice(-1)).toEqual(['zev://search_index']);
  const routes = await app.routes();
  // The result page is gone from the stack, so going back from the entry page can't return to it.
  expect(routes.some((r) => r.name === ROUTE)).toBe(false);
  expect(routes.at(-1)?.arguments).toMatchObject({ flag: 5 });
});

test('the drawer on the express tab edits and reloads only the express list', async ({ app, page }) => {
  const result = await openResult(app, page, { flag: 0, user_enter_keyword: '可乐' });
  await expect(result.getByTestId('goods-result-2').locator('[data-one-item]').first()).toBeVisible();
  await result.getByRole('tab', { name: '快递发货' }).click();
  // Later clicks are scoped to this list, since the local list has the same buttons and stays in
  // the document.
  const express = result.getByTestId('goods-result-1');
  await expect(express.locator('[data-one-item]').first()).toBeVisible();
  await express.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('filtrate-draw');
  await expect(drawer).toBeVisible();
  await page.screenshot({ path: shotPath('drawer') });
  await drawer.getByRole('region', { name: '服务与优惠' }).getByRole('button').first().click();
  // The drawer asks its own facets for the tapped tag.
  await expect.poll(async () => (await searches(app)).length).toBe(3);
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toBeHidden();
  // One reload, of the express list only.
  await expect.poll(async () => (await searches(app)).map((q) => q.specialTopic)).toEqual(['2', '1', '1', '1']);
  // The reload must carry the tag chosen in the drawer, not merely repeat the earlier query.
  expect((await searches(app)).at(-1)?.searchTags).not.toBe('');
});

test('the cart button shows the cart total and opens the cart', async ({ app, page }) => {
  const result = await openResult(app, page, { flag: 6, user_enter_keyword: '可乐' });
  const button = result.getByTestId('shop-car-button');
  await expect(button.getByTestId('shop-car-button-badge')).toHaveText('25');
  const box = await button.boundingBox();
  // Left 25, bottom 100 at the start.
  expect(Math.round(box?.x ?? 0)).toBe(25);
  // The distance from the lower edge of the button to the bottom of the 667 px high window.
  expect(Math.round(667 - (box?.y ?? 0) - (box?.height ?? 0))).toBe(100);
  await button.click();
  await expect.poll(async () => (await app.routes()).at(-1)).toMatchObject({ name: 'zev://shop_cart_page', arguments: { canBack: true } });
});

test('a result page under another keeps its own tab for its lists', async ({ app, page }) => {
  const lower = await openResult(app, page, { flag: 0, user_enter_keyword: '可乐' });
  await lower.getByRole('tab', { name: '快递发货' }).click();
  await expect(lower.getByTestId('goods-result-1').locator('[data-one-item]').first()).toBeVisible();
  await app.open(ROUTE, { flag: 0, is_suggest: 0, user_enter_keyword: '大米' });
  const upper = page.locator(`[data-route="${ROUTE}"]`).last();
  // The upper page is left on another tab than the lower one. If the two shared their tab, the
  // lower page's next request would go wrong.
  await upper.getByRole('tab', { name: '店铺' }).click();
  await app.back();
  // `lower` finds its page by route and would match both pages while the upper one is open, so it
  // is used again only after that one has left the stack.
  await expect.poll(async () => (await app.routes()).filter((r) => r.name === ROUTE).length).toBe(1);
  const before = (await searches(app)).length;
  await lower.getByTestId('goods-result-1').getByRole('button', { name: '销量' }).click();
  // Only requests sent after the return are compared: exactly one, for the express list (1) and
  // sorted by sales (2).
  await expect.poll(async () => (await searches(app)).slice(before).map((q) => [q.specialTopic, q.orderBy])).toEqual([['1', '2']]);
});

/**
 * These searches go to a service of their own and carry their fields in the request body, not in
 * the query.
 */
const alwaysBuyForms = async (app: App) => (await app.requests('/often-buy/v1/search')).map((r) => r.body as Record<string, string>);

test('scope 11: always-bought matches in their rows; with none, the whole site with its line and isFull 1', async ({ app, page }) => {
  const own = await openResult(app, page, { flag: 11, user_enter_keyword: '大米' });
  await expect(own.getByText('为您搜索[常购清单]内的商品')).toBeVisible();
  await expect(own.locator('[data-always-buy-item]').first()).toBeVisible();
  // Each request so far asked with isFull 0, so the search stayed within the user's own list.
  expect([...new Set((await alwaysBuyForms(app)).map((form) => form.isFull))]).toEqual(['0']);

  await app.open(ROUTE, { flag: 11, is_suggest: 0, searchType: '输入', user_enter_keyword: '可乐' });
  // The page for "大米" is still open below with the same route, so the new one is the last match.
  const site = page.locator(`[data-route="${ROUTE}"]`).last();
  await expect(site.getByText('[常购清单]内没有找到相关的商品，为您推荐全站的搜索结果')).toBeVisible();
  await expect(site.locator('[data-one-item]').first()).toBeVisible();
  await expect(site.locator('[data-always-buy-item]')).toHaveCount(0);
  await page.screenshot({ path: shotPath('always-buy-full') });
  // The next page asks the whole site again.
  await site.getByTestId('goods-result-2').getByTestId('refresh-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // Keeps the forms for "可乐" apart from the earlier ones for "大米". The keyword is percent-encoded
  // inside the body and has to be decoded before it is compared.
  const colas = async () => (await alwaysBuyForms(app)).filter((form) => decodeURIComponent(form.keyword) === '可乐');
  // The first page still asks with isFull 0, and its answer already brings the goods of the whole
  // site. From then on isFull is 1, so page 2 continues in that result.
  await expect.poll(async () => (await colas()).map((form) => [form.page, form.isFull])).toEqual([
    ['1', '0'],
    ['2', '1'],
  ]);
});

test('a voice search on the result page searches the spoken words as a voice search', async ({ app, page }) => {
  const result = await openResult(app, page, { flag: 0, user_enter_keyword: '可乐' });
  await expect(result.getByTestId('goods-result-2').locator('[data-one-item]').first()).toBeVisible();
  // The event of the opening search must be out before the clock stops, so that the last event
  // read at the end belongs to the voice search.
  await expect.poll(async () => (await sensorEvents(app, 'SearchEvent')).length).toBe(1);
  // Set while the result page is already open and before the button is pressed. The text comes at
  // 500 ms, well within the 2 s hold.
  await page.evaluate(() => Object.assign((window as any).__simHost.state, { permissions: { microphone: 'granted' }, speechScript: [{ atMs: 500, text: '饼干' }] }));
  // The page's time stands still between the steps, however slowly the machine takes them.
  await stopClock(page);
  const finger = await Finger.on(page, result.getByTestId('goods-result-2').getByRole('button', { name: '按住说话搜索' }));
  await page.clock.runFor(10);
  await expect(page.getByText('试试这样说')).toBeVisible();
  await page.clock.runFor(2000);
  await finger.up();
  await expect(page.getByText('语音识别中')).toBeVisible();
  // Covers the 1.5 s for which "语音识别中" is shown before the search starts.
  await page.clock.runFor(1600);
  // Time has to run by itself again, as the checks below wait for requests and drawing without
  // stepping the clock.
  await page.clock.resume();
  // A short answer may draw its next page too: the first pages are the searches.
  await expect.poll(async () => (await searches(app)).filter((q) => q.page === '1').map((q) => q.keyword)).toEqual(['可乐', '饼干']);
  await expect(result.getByRole('searchbox')).toHaveValue('饼干');
  // The voice search reports as a fresh search: the spoken word replaces both the entered and the
  // searched keyword of the opening query.
  await expect.poll(async () => (await sensorEvents(app, 'SearchEvent')).at(-1)).toMatchObject({ searchType: '语音', user_enter_keyword: '饼干', user_search_keyword: '饼干' });
});
