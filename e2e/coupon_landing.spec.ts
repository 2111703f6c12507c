/*
 * Exercises the coupon goods page and its add-on variant: opening, banner, sorting, filters,
 * paging, search and cart. Each test enters through one opener, which signs in, lets the home
 * page's background traffic finish, applies the test's server settings and only then opens the
 * route. From there the tests act by touch and compare the screen with the request log, the
 * reported events and the route stack. The logs grow through a test, so expected counts are totals
 * that include the request made on opening. The log length noted at opening is shared through a
 * module variable and separates the page's own cart syncs from earlier ones.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { painted } from './settled_start';
import { startSignedIn } from './shop_owner';
import { touchDrag } from './touch';
import { listBox, pullUntilAsked as pullUntil } from './list_paging';

const USE = '/coupon-service/v2/ticket/use';
const SYNC = '/shop-car/v1/syncShopCarNums';
const UPDATE = '/shop-car/v1/updateShopCar';
/**
 * The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Query = Record<string, string>;

/** The length of the request log when the page was opened. */
let opened = 0;

/**
 * The default coupon applies only when the arguments are left out; passing {} opens the page with
 * no coupon at all. The route option selects the add-on variant, and the knobs are server settings
 * for this page.
 */
async function openLanding(
  app: App,
  page: Page,
  args: Record<string, unknown> = { couponId: '88' },
  { route = 'zev://coupon_info', knobs = {} }: { route?: string; knobs?: Record<string, unknown> } = {},
): Promise<Locator> {
  await startSignedIn(app, page);
  // The category tab loading behind the home syncs the cart once its goods came: let it, so that the syncs
  // after the open are the page's own. On a busy machine that background start can take a while.
  await expect
    .poll(
      async () => {
        // Looks for a cart sync after the latest product list request; an earlier sync does not
        // count. The test for at >= 0 is needed because slice(-1) would otherwise inspect the
        // log's last entry when no list was requested.
        const log = await app.requests();
        const at = log.findLastIndex((r) => r.path.endsWith('/category-info/v3/getProductList'));
        return at >= 0 && log.slice(at).some((r) => r.path.endsWith(SYNC));
      },
      { timeout: 30000 },
    )
    .toBe(true);
  // Applied after the home page has settled, so that delays and refusals hit the coupon page
  // alone, and before the open, so that its first request already meets them.
  await app.platformConfig(knobs);
  // Has to be taken between the settled start and the open: earlier it would let the home page's
  // sync into the slice, later it could miss the page's own first requests.
  opened = (await app.requests()).length;
  await app.open(route, args);
  // The same route may be in the document more than once; the last one is the page just opened.
  // Being attached is enough here, and callers wait for the content they need.
  const shown = page.locator(`[data-route="${route}"]`).last();
  await expect(shown).toBeAttached();
  return shown;
}

/**
 * Returns both forms of each request: the parsed query for single values, and the raw search
 * string where order and encoding matter.
 */
const asks = async (app: App) => (await app.requests(USE)).map((r) => ({ query: r.query as Query, search: (r as { search?: string }).search ?? '' }));
const pagesAsked = async (app: App) => (await asks(app)).map((a) => a.query.page);
const screenClicks = async (app: App) =>
  (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.eventName === 'ScreenBtnClick');
const cards = (shown: Locator) => shown.locator('[data-two-item]');
const rows = (shown: Locator) => listBox(shown).locator('[data-testid="two-goods-rows"]');

/**
 * The count is the total number of page requests to reach, not how many more to make: after four
 * requests and a pull-down, the next one is number 6.
 */
const pullUntilAsked = (app: App, shown: Locator, count: number) => pullUntil(() => pagesAsked(app), shown, count);

/** Back at the top, pulls down until page 1 is asked once more. */
async function pullDown(app: App, page: Page, shown: Locator): Promise<void> {
  // Taken once, outside the retried block, so every attempt aims at the same total.
  const count = (await pagesAsked(app)).length;
  // The whole gesture is repeated until a request follows, since a drag that finds the list away
  // from its top may not start a refresh. The short inner timeout makes a fruitless attempt give
  // up quickly.
  await expect(async () => {
    await listBox(shown).evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => listBox(shown).evaluate((el) => el.scrollTop)).toBe(0);
    await touchDrag(page, { x: 180, y: 260 }, { x: 180, y: 560 }, { restMs: 600 });
    await expect.poll(async () => (await pagesAsked(app)).length, { timeout: 1500 }).toBe(count + 1);
  }).toPass();
}

test('coupon 88: one cart sync, "ScreenBtnClick", then page 1 in its fixed form; the banner counts down', async ({ app, page }) => {
  const shown = await openLanding(app, page);
  await expect(cards(shown).first()).toBeVisible();
  await expect(shown.getByLabel('搜索')).toHaveValue('在结果中搜索');
  // Cuts off everything requested before the open, so the home page's own cart sync is not
  // counted.
  const log = (await app.requests()).slice(opened);
  const syncAt = log.findIndex((r) => r.path.endsWith(SYNC));
  const useAt = log.findIndex((r) => r.path.endsWith(USE));
  // Guards the comparison below: a missing sync gives -1, which would also be less than useAt.
  expect(syncAt).toBeGreaterThanOrEqual(0);
  expect(syncAt).toBeLessThan(useAt);
  expect(log.filter((r) => r.path.endsWith(SYNC))).toHaveLength(1);
  const [first] = await asks(app);
  const trace = first.query.screenTraceID;
  expect(trace).toMatch(UUID);
  // Compares the raw string, so the order of the parameters is fixed and the empty ones must still
  // be sent. Without a keyword there is no keyword parameter.
  expect(first.search).toBe(`?page=1&pageSize=16&couponId=88&brandId=&cateId=&orderBy=1&searchTags=&screenTraceID=${trace}`);
  const clicks = await screenClicks(app);
  expect(clicks).toHaveLength(1);
  // With nothing chosen, the event names "all brands" and "all categories" in words, while the
  // request leaves the same choices empty.
  expect(clicks[0]).toMatchObject({ pageName: '优惠券凑单', brand_name: '全部品牌', category_name: '全部分类', sort: '综合排序', item_name: '' });
  const banner = shown.getByTestId('coupon-banner');
  await expect(banner).toContainText('优惠券：满100减10');
  await expect(banner).toContainText('距离优惠券过期');
  await expect(banner.locator('[data-time="countdown"]')).toBeVisible();
  await expect(banner).toContainText('23');
  await page.screenshot({ path: shotPath('banner-88-countdown') });
});

test.describe('the banner by title and time left', () => {
  // Each row holds the coupon, the texts to expect, the kind of time display and the day count. A
  // null day count stands for a coupon without an expiry, which must not show the expiry text
  // either.
  for (const [couponId, texts, time, days] of [
    ['89', ['优惠券：满200减20', '距离优惠券过期', '天'], 'days', '1'],
    ['90', ['距离优惠券过期', '天'], 'days', '1'],
    ['91', ['距离优惠券过期', '天'], 'days', '2'],
    ['93', ['优惠券：饮料专享满50减5'], 'none', null],
  ] as const) {
    test(`coupon ${couponId}`, async ({ app, page }) => {
      const shown = await openLanding(app, page, { couponId });
      await expect(cards(shown).first()).toBeVisible();
      const banner = shown.getByTestId('coupon-banner');
      for (const text of texts) await expect(banner).toContainText(text);
      // Checked as attached rather than visible, because the "none" variant need not have anything
      // to show.
      await expect(banner.locator(`[data-time="${time}"]`)).toBeAttached();
      if (days) await expect(banner.getByTestId('coupon-days')).toHaveText(days);
      else await expect(banner).not.toContainText('距离优惠券过期');
      await page.screenshot({ path: shotPath(`banner-${couponId}`) });
    });
  }

  // Coupon 93 has a title and no time and keeps its banner; only when both are missing does the
  // banner go, and the sort row stays.
  test('coupon 92 (no time, empty title): no banner', async ({ app, page }) => {
    const shown = await openLanding(app, page, { couponId: '92' });
    await expect(cards(shown).first()).toBeVisible();
    await expect(shown.getByTestId('coupon-banner')).toHaveCount(0);
    await expect(shown.getByRole('tab', { name: '综合' })).toBeVisible();
  });
});

test('sorts: "价格" 4 then 3 with its arrows, "销量" 2, "价格" 4 again; "综合" again asks page 1 with a new trace id', async ({ app, page }) => {
  const shown = await openLanding(app, page);
  await expect(cards(shown).first()).toBeVisible();
  const up = shown.locator('[data-arrow="up"]');
  const down = shown.locator('[data-arrow="down"]');
  // Taps a sort and checks it three ways: the total number of requests, the order value sent with
  // page 1, and the label reported in the event. Opening the page was request 1, so the first tap
  // expects 2.
  const tap = async (name: string, orderBy: string, sort: string, count: number) => {
    await shown.getByRole('tab', { name }).tap();
    await expect.poll(async () => (await asks(app)).length).toBe(count);
    expect((await asks(app)).at(-1)?.query).toMatchObject({ page: '1', orderBy });
    await expect.poll(async () => (await screenClicks(app)).at(-1)?.sort).toBe(sort);
  };
  await tap('价格', '4', '价格升', 2);
  await expect(up).toHaveAttribute('data-on', '');
  await expect(down).not.toHaveAttribute('data-on');
  // The sort row stays pinned while the banner scrolls away.
  // (Again until it holds: the answer's own scroll to the top may still be running.)
  await expect(async () => {
    await listBox(shown).evaluate((el) => el.scrollTo({ top: 700 }));
    await expect.poll(async () => (await shown.getByTestId('coupon-pinned').boundingBox())?.y, { timeout: 1000 }).toBeLessThan(50);
  }).toPass();
  await page.screenshot({ path: shotPath('sort-price-up') });
  // A second tap on the active price sort turns it from rising (4) to falling (3). Coming from
  // another sort, price starts at rising again, as the tap after "销量" shows.
  await tap('价格', '3', '价格降', 3);
  await expect(down).toHaveAttribute('data-on', '');
  await expect(up).not.toHaveAttribute('data-on');
  // The page-1 answer took the list back to the top.
  await expect.poll(() => listBox(shown).evaluate((el) => el.scrollTop)).toBe(0);
  await page.screenshot({ path: shotPath('sort-price-down') });
  await tap('销量', '2', '销量', 4);
  await expect(up).not.toHaveAttribute('data-on');
  await expect(down).not.toHaveAttribute('data-on');
  await tap('价格', '4', '价格升', 5);
  await tap('综合', '1', '综合排序', 6);
  // The sort is already active, yet the tap must ask again; this is the case a check for
  // "unchanged" would swallow.
  await tap('综合', '1', '综合排序', 7);
  const traces = (await asks(app)).map((a) => a.query.screenTraceID);
  // One request on opening and six taps make seven, and each needs a trace id of its own.
  expect(new Set(traces).size).toBe(7);
});

test('filters: no tag of value "5", a chosen tag stays chosen after the reload, the drawer without the brand without id', async ({ app, page }) => {
  const shown = await openLanding(app, page);
  await expect(cards(shown).first()).toBeVisible();
  const bar = shown.getByTestId('filter-bar');
  await expect(bar.getByRole('button', { name: '有券' })).toBeVisible();
  await expect(bar.getByRole('button', { name: '次日达' })).toHaveCount(0);
  await bar.getByRole('button', { name: '有券' }).tap();
  await expect.poll(async () => (await asks(app)).length).toBe(2);
  const [first, second] = await asks(app);
  expect(second.query).toMatchObject({ page: '1', searchTags: 'coupon' });
  expect(second.query.screenTraceID).not.toBe(first.query.screenTraceID);
  await expect.poll(async () => (await screenClicks(app)).at(-1)?.item_name).toBe('coupon');
  await expect(bar.getByRole('button', { name: '有券' })).toHaveAttribute('aria-pressed', 'true');
  await bar.getByRole('button', { name: '澄众配送' }).tap();
  // Tags are joined with commas, the earlier choice first: "coupon" and then "1" become
  // "coupon,1".
  await expect.poll(async () => (await asks(app)).at(-1)?.query.searchTags).toBe('coupon,1');
  await expect(bar.getByRole('button', { name: '澄众配送' })).toHaveAttribute('aria-pressed', 'true');
  await expect(bar.getByRole('button', { name: '有券' })).toHaveAttribute('aria-pressed', 'true');

  // Closed untouched: nothing is asked.
  const before = (await asks(app)).length;
  await shown.getByRole('button', { name: '筛选' }).first().tap();
  const drawer = page.getByTestId('filtrate-draw');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('region', { name: '品牌' })).toBeVisible();
  await expect(drawer.getByText('无编号品牌')).toHaveCount(0);
  await expect(drawer.getByText('次日达')).toHaveCount(0);
  await page.screenshot({ path: shotPath('drawer-open') });
  // Taps near the left edge, beside the drawer, to close it without confirming.
  await page.getByTestId('barrier').tap({ position: { x: 20, y: 300 } });
  await expect(drawer).toBeHidden();
  expect((await asks(app)).length).toBe(before);
  expect((await screenClicks(app)).length).toBe(3);

  // Touched: the page reloads page 1 with a new trace id and the chosen brand.
  await shown.getByRole('button', { name: '筛选' }).first().tap();
  await expect(drawer).toBeVisible();
  // Only buttons with a pressed state are brand chips. The name is read before the tap, to be
  // compared later with the event and the filter bar.
  const brandChip = drawer.getByRole('region', { name: '品牌' }).locator('button[aria-pressed]').first();
  const brandName = (await brandChip.textContent()) ?? '';
  await brandChip.tap();
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect(drawer).toBeHidden();
  // The drawer's own request reports no event, so confirming adds exactly one to the three before.
  await expect.poll(async () => (await screenClicks(app)).length).toBe(4);
  // The page's own page 1 with the brand (the drawer asks page 1 with it too, with its own trace id).
  const clickTrace = async () => (await asks(app)).filter((a) => a.query.page === '1' && a.query.brandId !== '').map((a) => a.query.screenTraceID);
  // A single trace id could come from the drawer alone. Two different ones show that the page
  // itself has also asked with the brand.
  await expect.poll(async () => new Set(await clickTrace()).size).toBeGreaterThanOrEqual(2);
  expect((await screenClicks(app)).at(-1)?.brand_name).toBe(brandName.trim());
  // The brand stays chosen after the answer that brings it again.
  await expect(bar.getByRole('button', { name: brandName.trim() })).toBeVisible();
});

test('a drawer touched on a page opened over this one reloads this page with a new trace id', async ({ app, page }) => {
  const shown = await openLanding(app, page);
  await expect(cards(shown).first()).toBeVisible();
  // Taken before the second page opens, so that the one extra coupon request can be tied to the
  // drawer used there.
  const before = await asks(app);
  await app.open('zev://search_result', { is_suggest: 0, searchType: '输入', flag: 0, user_enter_keyword: '可乐' });
  const result = page.locator('[data-route="zev://search_result"]');
  const list = result.getByTestId('goods-result-2');
  await expect(list.locator('[data-one-item]').first()).toBeVisible();
  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('filtrate-draw');
  await expect(drawer).toBeVisible();
  await drawer.getByRole('region', { name: '服务与优惠' }).locator('button[aria-pressed]').first().tap();
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect(drawer).toBeHidden();
  // The coupon page lies beneath the search results and still reloads, because a confirmed drawer
  // reaches it as well. Exactly one request is expected.
  await expect.poll(async () => (await asks(app)).length).toBe(before.length + 1);
  const again = (await asks(app)).at(-1);
  expect(again?.query.page).toBe('1');
  expect(again?.query.screenTraceID).not.toBe(before[0].query.screenTraceID);
});

test('a keyword goes encoded as the last parameter and shows in the field', async ({ app, page }) => {
  const shown = await openLanding(app, page, { couponId: '88', keyword: '可乐 500' });
  await expect(shown.getByLabel('搜索')).toHaveValue('可乐 500');
  await expect.poll(async () => (await asks(app)).length).toBe(1);
  const [first] = await asks(app);
  // The keyword is encoded as UTF-8 and its space becomes %20, not a plus sign.
  expect(first.search.endsWith('&keyword=%E5%8F%AF%E4%B9%90%20500')).toBe(true);
  expect(first.query.cateId).toBe('');
});

test('paging: 16, 16, 8, then the end; a pull-down makes loading more possible again', async ({ app, page }) => {
  const shown = await openLanding(app, page);
  await expect(cards(shown).first()).toBeVisible();
  await pullUntilAsked(app, shown, 2);
  await pullUntilAsked(app, shown, 3);
  // The third page brings only 8 goods, but the end is not announced until a fourth request has
  // been made.
  await pullUntilAsked(app, shown, 4);
  await expect(shown.getByText('没有更多商品啦~')).toBeVisible();
  expect(await pagesAsked(app)).toEqual(['1', '2', '3', '4']);
  // Goods stand two to a line: 16 + 16 + 8 = 40 goods make 20 lines. The fourth page adds none.
  await expect(rows(shown)).toHaveAttribute('data-lines', '20');
  await pullDown(app, page, shown);
  await expect.poll(() => pagesAsked(app)).toEqual(['1', '2', '3', '4', '1']);
  // Page 1 replaces the list instead of extending it: 16 goods, 8 lines.
  await expect(rows(shown)).toHaveAttribute('data-lines', '8');
  await pullUntilAsked(app, shown, 6);
  // The refresh also resets the paging, so the next pull asks for page 2 and not page 5, and the
  // end reached earlier no longer blocks loading.
  expect((await pagesAsked(app)).at(-1)).toBe('2');
});

test('a pull-down while page 2 is late ends on page 1 alone (mend)', async ({ app, page }) => {
  const shown = await openLanding(app, page, { couponId: '88' }, { knobs: { couponLandPage2DelayMs: 2500 } });
  await expect(cards(shown).first()).toBeVisible();
  // The wait is set up before the pull and awaited only later, so the delayed answer cannot slip
  // by unnoticed while the pull-down runs.
  const secondPage = page.waitForResponse((response) => response.url().includes(USE) && new URL(response.url()).searchParams.get('page') === '2');
  await pullUntilAsked(app, shown, 2);
  await pullDown(app, page, shown);
  await expect.poll(() => pagesAsked(app)).toEqual(['1', '2', '1']);
  // Page 1 is already back while page 2 is still held; this is the state the late answer must
  // leave alone.
  await expect(rows(shown)).toHaveAttribute('data-lines', '8');
  // The response promise settles when the answer begins, so finished() is needed to wait for its
  // body. Checking earlier would pass without the late page ever having arrived.
  await (await secondPage).finished();
  await painted(page);
  // Had the late page been appended, there would be 16 lines instead of 8.
  await expect(rows(shown)).toHaveAttribute('data-lines', '8');
});

test('a refused page 2 is asked again by the next pull-up (mend)', async ({ app, page }) => {
  const shown = await openLanding(app, page, { couponId: '88' }, { knobs: { couponLandPage2Status: 1 } });
  await expect(cards(shown).first()).toBeVisible();
  await pullUntilAsked(app, shown, 2);
  await expect(page.getByText('第2页加载失败')).toBeVisible();
  // Null takes the refusal away again, so the next request for page 2 can succeed.
  await app.platformConfig({ couponLandPage2Status: null });
  await pullUntilAsked(app, shown, 3);
  // A refused page must not move the page number on: the next pull repeats 2. Asking for 3 would
  // leave a gap of 16 goods in the list.
  expect(await pagesAsked(app)).toEqual(['1', '2', '2']);
  await expect(rows(shown)).toHaveAttribute('data-lines', '16');
});

test('before the first answer an empty grid without placeholder; an answer without content drops the banner and keeps the filters', async ({ app, page }) => {
  // The delay holds back the first answer, which gives the test time to look at the page while it
  // is still waiting.
  const shown = await openLanding(app, page, { couponId: '88' }, { knobs: { ticketUseDelayMs: 1500 } });
  await expect(shown.getByRole('tab', { name: '综合' })).toBeVisible();
  await expect.poll(async () => (await asks(app)).length).toBe(1);
  // An empty list before the first answer is not a result yet, so the "no goods" text must not
  // appear.
  await expect(shown.getByText('无相关商品')).toHaveCount(0);
  await expect(cards(shown).first()).toBeVisible();
  // For the delay null means no more waiting; for the content it makes the next answer come
  // without any.
  await app.platformConfig({ ticketUseDelayMs: null, ticketUseContent: null });
  await shown.getByRole('tab', { name: '销量' }).tap();
  await expect(shown.getByText('无相关商品')).toBeVisible();
  await expect(shown.getByTestId('coupon-banner')).toHaveCount(0);
  // This button came with the first answer. The empty answer removes goods and banner but must not
  // clear the filters, or the user could not change them.
  await expect(shown.getByTestId('filter-bar').getByRole('button', { name: '有券' })).toBeVisible();
  await expect(shown.locator('[data-list-empty] img')).toBeVisible();
  await page.screenshot({ path: shotPath('no-content') });
});

test('no couponId: no cart sync and no request, whatever is tapped', async ({ app, page }) => {
  const shown = await openLanding(app, page, {});
  await expect(shown.getByRole('tab', { name: '综合' })).toBeVisible();
  await shown.getByRole('tab', { name: '价格' }).tap();
  // The taps still change the row on screen, so the missing requests below are not due to taps
  // that never landed.
  await expect(shown.locator('[data-arrow="up"]')).toHaveAttribute('data-on', '');
  await shown.getByRole('tab', { name: '综合' }).tap();
  await expect(shown.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true');
  // Only the log since the open is searched, as the home page did sync the cart before.
  expect((await app.requests()).slice(opened).filter((r) => r.path.endsWith(USE) || r.path.endsWith(SYNC))).toHaveLength(0);
  expect(await screenClicks(app)).toHaveLength(0);
  await expect(shown.getByText('无相关商品')).toHaveCount(0);
});

test('the field opens the search with flag 8 in place of the page; a search there opens a new coupon page', async ({ app, page }) => {
  const shown = await openLanding(app, page);
  await expect(cards(shown).first()).toBeVisible();
  await shown.locator('[data-search-bar]').tap();
  await expect.poll(async () => (await app.routes()).at(-1)).toMatchObject({ name: 'zev://search_index', arguments: { flag: 8, couponId: '88' } });
  // The search takes the page's place in the route stack. If it were only laid on top, the old
  // coupon page would still be listed beneath it.
  expect((await app.routes()).some((r) => r.name === 'zev://coupon_info')).toBe(false);
  const field = page.locator('[data-route="zev://search_index"]').getByRole('searchbox');
  await field.fill('牛奶');
  await field.press('Enter');
  await expect.poll(async () => (await app.routes()).at(-1)).toMatchObject({ name: 'zev://coupon_info', arguments: { keyword: '牛奶', couponId: '88' } });
  // The coupon id has to survive the way through the search and back, because the new page needs
  // it to ask for anything.
  await expect.poll(async () => (await asks(app)).at(-1)?.query.keyword).toBe('牛奶');
});

test('a "+" goes to the kit with the label; the detail opens with "优惠券凑单"; 5 added there, then Back: "+" sends 6, Back no cart request', async ({ app, page }) => {
  const shown = await openLanding(app, page);
  await expect(cards(shown).first()).toBeVisible();
  const ids = await cards(shown).evaluateAll((els) => els.map((el) => el.getAttribute('data-product-id')));
  // Picks the third card, which leaves the first one untouched for the second half of the test.
  const fresh = shown.locator(`[data-two-item][data-product-id="${ids.find((_, i) => i > 1) ?? ''}"]`);
  const freshId = (await fresh.getAttribute('data-product-id')) ?? '';
  await fresh.getByRole('button', { name: '加入购物车' }).tap();
  await expect.poll(async () => (await app.requests(UPDATE)).length).toBe(1);
  // The goods id is turned into a string before comparing, since the event may carry it as a
  // number.
  await expect
    .poll(async () => (await app.hostCalls('native_http_send_sensor')).map((c) => c.args as Record<string, unknown>).find((e) => e.event === 'ShopCarEvent' && String(e.goodsId) === freshId))
    .toMatchObject({ enter: '优惠券凑单' });

  const id = ids[0] ?? '';
  const card = shown.locator(`[data-two-item][data-product-id="${id}"]`);
  await card.tap();
  const detail = page.locator('[data-route="zev://product_detail_info"]');
  await expect(detail).toBeVisible();
  expect((await app.routes()).at(-1)?.arguments).toMatchObject({ productId: id, enter: '优惠券凑单', position: '0' });
  const buy = detail.getByTestId('detail-buy-bar');
  // The first card may already have an amount from the cart, so the steps below start from what it
  // shows.
  const num = Number((await card.locator('[data-stepper]').getAttribute('data-num')) ?? '0');
  if (num === 0) await buy.getByRole('button', { name: '加入购物车' }).tap();
  await expect(buy.getByRole('button', { name: '购买数量' })).toHaveText(String(Math.max(num, 1)));
  // Raises the amount to 5 from any smaller start. From 0 the add button gives 1, and four taps
  // follow for 2 to 5; each waits for the new amount to show before the next tap.
  for (let n = Math.max(num, 1) + 1; n <= 5; n++) {
    await buy.getByRole('button', { name: '增加' }).tap();
    await expect(buy.getByRole('button', { name: '购买数量' })).toHaveText(String(n));
  }
  // Only the last update has to carry 5, so it does not matter how many requests the taps
  // produced.
  await expect.poll(async () => (await app.requests(UPDATE)).at(-1)?.query.num).toBe('5');
  // Both totals are noted after the final update and before going back, so any cart request made
  // by the return would show up as a difference.
  const syncs = (await app.requests(SYNC)).length;
  const updates = (await app.requests(UPDATE)).length;
  await app.back();
  await expect(detail).toHaveCount(0);
  // The card must show the amount set on the detail page although no sync was made, so the two
  // pages share it within the app.
  await expect(card.locator('[data-stepper]')).toHaveAttribute('data-num', '5');
  expect((await app.requests(SYNC)).length).toBe(syncs);
  await card.getByRole('button', { name: '加入购物车' }).tap();
  await expect.poll(async () => (await app.requests(UPDATE)).length).toBe(updates + 1);
  // The request carries the new total, not the step. A card still holding its old amount would
  // send a lower number here.
  expect((await app.requests(UPDATE)).at(-1)?.query.num).toBe('6');
});

test.describe('the add-on page', () => {
  const ROUTE = 'zev://activity_search_addonitem';

  test('coupon 94: an empty left text and "距结束：" before the countdown', async ({ app, page }) => {
    const shown = await openLanding(app, page, { couponId: '94' }, { route: ROUTE });
    await expect(cards(shown).first()).toBeVisible();
    const banner = shown.getByTestId('coupon-banner');
    await expect(banner).toContainText('距结束：');
    await expect(banner.locator('[data-time="countdown"]')).toBeVisible();
    // The coupon page puts "优惠券：" before its title. The add-on page leaves this prefix out, here
    // as well as for coupon 89, which does have a title.
    await expect(banner).not.toContainText('优惠券：');
    expect((await screenClicks(app)).at(-1)).toMatchObject({ pageName: '优惠券凑单' });
    await expect(banner).toContainText('59');
    await page.screenshot({ path: shotPath('addon-94') });
  });

  test('coupon 89: the title alone and "距结束：", 1 and "天"', async ({ app, page }) => {
    const shown = await openLanding(app, page, { couponId: '89' }, { route: ROUTE });
    const banner = shown.getByTestId('coupon-banner');
    await expect(banner).toContainText('满200减20');
    await expect(banner).not.toContainText('优惠券：');
    await expect(banner).toContainText('距结束：');
    await expect(banner.getByTestId('coupon-days')).toHaveText('1');
    await page.screenshot({ path: shotPath('addon-89') });
  });

  test('the field opens the search with flag 12, which comes back to the add-on page', async ({ app, page }) => {
    const shown = await openLanding(app, page, { couponId: '88' }, { route: ROUTE });
    await expect(cards(shown).first()).toBeVisible();
    await shown.locator('[data-search-bar]').tap();
    await expect.poll(async () => (await app.routes()).at(-1)).toMatchObject({ name: 'zev://search_index', arguments: { flag: 12, couponId: '88' } });
    const field = page.locator('[data-route="zev://search_index"]').getByRole('searchbox');
    await field.fill('牛奶');
    await field.press('Enter');
    await expect.poll(async () => (await app.routes()).at(-1)).toMatchObject({ name: ROUTE, arguments: { keyword: '牛奶', couponId: '88' } });
  });
});
