/*
 * Drives the order list through its tabs, paging, app bar and notification banner, and checks both
 * what is shown and which requests or routes result. A test starts the owner's session with its
 * knobs or host answers, opens the list, acts, and then reads what was recorded. Recorded list
 * queries add up over a whole test, so an expected count includes those from opening the page,
 * unless an earlier count is taken off. Knobs changed in the middle of a test act on the requests
 * that follow.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath } from './fixtures';
import { toEndAgain } from './list_paging';
import { listQueries, openOrders, orderCard, orderPage, orderTab, scrollToEnd, startOwner } from './order_list_support';

const overlay = (page: Page) => page.getByTestId('xk-loading');
const cards = (page: Page) => orderPage(page).locator('article[data-order-no]');

test.describe('opening', () => {
  test('the route status selects its tab and asks for it; none selects "全部"', async ({ app, page }) => {
    await startOwner(app, page);
    // Each row holds the route's status, the tab it selects, the status sent and the first order
    // shown. The number 2 and the string '2' must give the same result, and a missing status is
    // sent as an empty string.
    for (const [status, label, sent, first] of [
      [5, '已取消', '5', 'D1007'],
      [6, '已完成', '6', 'D1008'],
      [4, '待评价', '4', 'D1005'],
      [2, '待发货', '2', 'D1002'],
      ['2', '待发货', '2', 'D1002'],
      [undefined, '全部', '', 'D202612260001'],
    ] as const) {
      // The queries of earlier rounds stay in the record, so each round looks only at what was
      // added after this count.
      const before = (await listQueries(app)).length;
      await openOrders(app, page, status === undefined ? {} : { status });
      await expect(orderTab(page, label)).toHaveAttribute('aria-selected', 'true');
      await expect(cards(page).first()).toHaveAttribute('data-order-no', first);
      // A short list asks its page 2 at once; the page closed before may still send that one now.
      expect((await listQueries(app)).slice(before).find((query) => query.page === '1')).toEqual({ page: '1', status: sent });
      await app.back();
      // The page must be gone before the next round, or its tabs and cards could satisfy the
      // checks meant for the new one.
      await expect(orderPage(page)).toHaveCount(0);
    }
  });

  test('a cached status shows its cards at once and reloads without the overlay; an uncached one loads with it', async ({ app, page }) => {
    // The delay keeps each list answer back for 1.5 seconds, long enough to see whether the
    // overlay is there. It also means that cards shown early on the second opening come from the
    // cache.
    await startOwner(app, page, { knobs: { orderListDelayMs: 1500 } });
    await openOrders(app, page, { status: 3 });
    await expect(overlay(page)).toBeVisible();
    await expect(orderCard(page, 'D1003')).toBeVisible();
    await app.back();
    // The reloads of page 1: a short list asks its page 2 once page 1 is in, the closed page's maybe only now.
    const reloads = async () => (await listQueries(app)).filter((query) => query.page === '1').length;
    const before = await reloads();
    await openOrders(app, page, { status: 3 });
    await expect(orderCard(page, 'D1003')).toBeVisible();
    // An absence check passes at its first look, so it is made twice: once when the cached cards
    // are up, and again when the reload is known to have been sent.
    await expect(overlay(page)).toHaveCount(0);
    await expect.poll(reloads).toBe(before + 1);
    await expect(overlay(page)).toHaveCount(0);
  });

  test('tapping the selected tab reloads page 1, and refused reasons do not stop the list', async ({ app, page }) => {
    await startOwner(app, page, { knobs: { cancelReasonsStatus: 500, cancelReasonsMsg: '原因加载失败' } });
    await openOrders(app, page, { status: 1 });
    await expect(orderCard(page, 'D1001')).toBeVisible();
    await orderTab(page, '待付款').click();
    // One query comes from opening the tab and one from tapping it while selected. The filter on
    // page 1 keeps out the request a short list makes for its page 2.
    await expect.poll(async () => (await listQueries(app)).filter((q) => q.status === '1' && q.page === '1').length).toBe(2);
    // Each refresh asks again for the reasons it lacks.
    expect(await app.requests('/order-service/v1/getCancelReasonList')).toHaveLength(2);
  });

  test('nothing shows before the first answer, then "无相关订单" for an empty status', async ({ app, page }) => {
    await startOwner(app, page, { knobs: { orderListContent: { list: [] }, orderListDelayMs: 3000 } });
    await openOrders(app, page, { status: 2 });
    await expect(overlay(page)).toBeVisible();
    // This has to run while the answer is still held back by the 3 seconds. The next line then
    // waits for the same text to appear, which shows that it depends on the answer and not on the
    // list being empty.
    await expect(orderPage(page).getByText('无相关订单')).toHaveCount(0);
    await expect(orderPage(page).getByText('无相关订单')).toBeVisible();
    await expect(orderPage(page).locator('[data-list-empty] img')).toBeVisible();
    await page.screenshot({ path: shotPath('empty-tab') });
  });
});

test.describe('paging', () => {
  test('"全部" pulls up to page 4; an empty page 5 ends the footer; a refresh starts again', async ({ app, page }) => {
    await startOwner(app, page);
    await openOrders(app, page);
    await expect(cards(page).first()).toBeVisible();
    // Pages hold 10 orders and there are 39 in all, so the list grows to 20, 30 and 39. Page 5
    // comes back empty and adds nothing, which is why its length is not awaited.
    for (const next of [2, 3, 4, 5]) {
      await scrollToEnd(page);
      await expect.poll(async () => (await listQueries(app)).map((q) => q.page)).toContain(String(next));
      // The page asked is in the list before the next pull: a pull over a list still growing lands short of its end.
      if (next < 5) await expect(orderPage(page).getByTestId('order-cards')).toHaveAttribute('data-lines', String(Math.min(10 * next, 39)));
    }
    await expect(orderPage(page).getByText('没有更多商品啦~')).toBeVisible();
    await scrollToEnd(page);
    // The extra pull before this must not ask for a page 6, as the footer has already ended the
    // list.
    expect((await listQueries(app)).map((q) => q.page)).toEqual(['1', '2', '3', '4', '5']);
    await expect(orderPage(page).getByTestId('order-cards')).toHaveAttribute('data-lines', '39');

    await orderPage(page).getByTestId('refresh-list').evaluate((el) => el.scrollTo({ top: 0 }));
    await orderTab(page, '全部').click();
    // Five pages plus the refresh. The refresh drops the list back to 10 orders and removes the
    // footer, and the pull after it asks for page 2, so the page count has started over.
    await expect.poll(async () => (await listQueries(app)).length).toBe(6);
    expect((await listQueries(app))[5]).toEqual({ page: '1', status: '' });
    await expect(orderPage(page).getByText('没有更多商品啦~')).toHaveCount(0);
    await expect(orderPage(page).getByTestId('order-cards')).toHaveAttribute('data-lines', '10');
    await scrollToEnd(page);
    await expect.poll(async () => (await listQueries(app)).map((q) => q.page).at(-1)).toBe('2');
  });

  test('a failed page 3 is asked again by the next pull', async ({ app, page }) => {
    await startOwner(app, page, { knobs: { orderListFailPage: 3 } });
    await openOrders(app, page);
    await expect(cards(page).first()).toBeVisible();
    await scrollToEnd(page);
    await expect.poll(async () => (await listQueries(app)).map((q) => q.page)).toEqual(['1', '2']);
    await scrollToEnd(page);
    await expect.poll(async () => (await listQueries(app)).map((q) => q.page)).toContain('3');
    await expect(page.getByText('加载失败').first()).toBeVisible();
    // The two pages already loaded stay in place when the third fails.
    await expect(orderPage(page).getByTestId('order-cards')).toHaveAttribute('data-lines', '20');
    await app.platformConfig({ orderListFailPage: null });
    await toEndAgain(orderPage(page).getByTestId('refresh-list'));
    // One more pull may bring page 3 alone, giving 30, or page 4 right after it, giving 39; both
    // are fine here.
    await expect(orderPage(page).getByTestId('order-cards')).toHaveAttribute('data-lines', /^(30|39)$/);
    // Page 3 again until it came, never a page beyond it first.
    const pages = (await listQueries(app)).map((q) => Number(q.page));
    expect(pages.slice(0, 4)).toEqual([1, 2, 3, 3]);
    expect(pages.filter((n) => n === 3).length).toBeGreaterThanOrEqual(2);
    // A page number may repeat or rise by one. The run 1, 2, 3, 3, 4 passes, while 1, 2, 4 would
    // mean that a failed page had been skipped.
    expect(pages.every((n, i) => i === 0 || n === pages[i - 1] || n === pages[i - 1] + 1)).toBe(true);
  });

  test('two tab taps, the first answer late, end on the second tab', async ({ app, page }) => {
    await startOwner(app, page, { knobs: { orderListDelays: { '1': 2500 } } });
    await openOrders(app, page, { status: 3 });
    await expect(orderCard(page, 'D1003')).toBeVisible();
    // Waiting starts before the taps so that the response cannot be missed. It is awaited only
    // after the second tab shows its card, because the late answer must have arrived before the
    // checks below mean anything.
    const late = page.waitForResponse((response) => response.url().includes('/orderStatus/v1/list') && response.url().includes('status=1'));
    await orderTab(page, '待付款').click();
    await orderTab(page, '待发货').click();
    await expect(orderCard(page, 'D1002')).toBeVisible();
    await late;
    await expect(orderPage(page).getByTestId('order-cards')).toBeVisible();
    // A late answer that replaced or joined the list would show another card here, or more than
    // one.
    await expect(cards(page)).toHaveCount(1);
    await expect(orderCard(page, 'D1002')).toBeVisible();
    await expect(orderTab(page, '待发货')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('app bar and banner', () => {
  test('"开发票" only on a sales representative\'s phone; the search icon opens the order search', async ({ app, page }) => {
    await startOwner(app, page, { hostAnswers: { isInstallCRM: true } });
    await openOrders(app, page);
    await orderPage(page).getByRole('button', { name: '开发票' }).click();
    // The last route is the page on top. It is polled because the navigation follows the click
    // with a delay.
    await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://invoice');
    await app.back();
    await orderPage(page).getByRole('button', { name: '搜索订单' }).click();
    await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://search_index', arguments: { enter: '我的订单', keyword: '', flag: 3 } });
  });

  test('without the sales app there is no "开发票"', async ({ app, page }) => {
    await startOwner(app, page);
    await openOrders(app, page);
    await expect(cards(page).first()).toBeVisible();
    await expect(orderPage(page).getByRole('button', { name: '开发票' })).toHaveCount(0);
  });

  test('notifications off show the banner; "去开启" opens the settings; on again plus a resume hide it', async ({ app, page }) => {
    await startOwner(app, page, { hostAnswers: { notification: false } });
    await openOrders(app, page);
    const banner = orderPage(page).getByRole('note');
    await expect(banner).toHaveText(/开启消息通知,实时掌握订单物流信息/);
    await expect(cards(page).first()).toBeVisible();
    await page.screenshot({ path: shotPath('list-banner') });
    await banner.getByRole('button', { name: '去开启' }).click();
    await expect.poll(async () => (await app.hostCalls('native_open_setting')).length).toBe(1);
    // The answer is changed both in the simulated host's state inside the page and through the
    // fixture. The banner is then expected to go after the pause and resume, when the app comes
    // back as if from the settings.
    await page.evaluate(() => Object.assign((window as any).__simHost.state, { notification: true }));
    await app.answer('notification', true);
    await app.host('pause');
    await app.host('resume');
    await expect(banner).toHaveCount(0);
  });

  test('back after an unpaid cashier lands on the tab bar; after a paid one on the previous page', async ({ app, page }) => {
    await startOwner(app, page);
    // The gallery gives the list a previous page other than the tab bar, so the two ways back can
    // be told apart.
    await app.open('dev://gallery', { section: 'order-cards' });
    await openOrders(app, page, { status: 0, paysuccess: true });
    await orderPage(page).getByRole('button', { name: '返回' }).click();
    // After a paid order only the list is closed and the gallery remains on top. After an unpaid
    // one, below, the gallery goes too and the tab bar is all that is left.
    await expect.poll(async () => (await app.routes()).map((route) => route.name)).toEqual(['/maintabbar', 'dev://gallery']);
    await openOrders(app, page, { status: 0, paysuccess: false });
    await orderPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await app.routes()).map((route) => route.name)).toEqual(['/maintabbar']);
  });
});
