/*
 * Checks the invoice history with its tabs and paging, the success page that follows an
 * application, and the notice page. Paging and tab changes are judged by the request bodies sent
 * and by the status attribute on the cells. The back steps are judged by the whole route stack:
 * from a history reached through the success page, back must close both, and from one opened on
 * the request page just the history. The helper that makes an application needs order D1014 still
 * open for invoicing, so a test can use it once.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startAtTabBar } from './shop_owner';
import { stopClock } from './clock';
import { toEndAgain } from './list_paging';

const HISTORY = 'zev://invoice_history';
/**
 * Scoped by route because pages share texts: "暂无开票信息" is the empty state of the history, the
 * notice and the month list alike.
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const history = (page: Page) => on(page, HISTORY);
const request = (page: Page) => on(page, 'zev://invoice');
/**
 * The attribute carries the status number: "开票成功" lists 2, "开票失败" lists 3, and the first tab asks
 * for 1, 2 and 3 together.
 */
const cells = (page: Page) => history(page).locator('[data-invoice-status]');
/**
 * The stack from bottom to top, so comparing the whole list also catches a page closed too many or
 * left behind.
 */
const names = async (app: App) => (await app.routes()).map((r) => r.name);
const historyBodies = async (app: App) => (await app.requests('/invoice/make/pageForZEV')).map((r) => r.body as Record<string, unknown>);
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function openHistory(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<void> {
  await startAtTabBar(app, page);
  // Before the route opens, because the first page is asked soon afterwards.
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
  await app.open(HISTORY);
  await expect(history(page).getByRole('heading', { name: '开票历史' })).toBeVisible();
}

/** The back key, then time enough for a second close to have happened. */
async function backPastTwoCloses(app: App, page: Page): Promise<void> {
  // With the clock stopped, the 500 ms are run by hand and not waited for. Callers then read the
  // routes once: a poll would pass the moment the stack looked right and miss a second close
  // coming later.
  await stopClock(page);
  await app.back();
  await page.clock.runFor(500);
  await page.clock.resume();
}

async function scrollToEnd(page: Page): Promise<void> {
  // The browser limits the position to the furthest possible one, so scrollHeight is simply "to
  // the end". At the end already, it moves nothing and fires no scroll event.
  await history(page).getByTestId('refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** The request page loaded, then an application of D1014 made, which opens the success page. */
async function applyOnce(app: App, page: Page): Promise<void> {
  await startAtTabBar(app, page);
  await app.open('zev://invoice');
  // The form's checks refuse empty fields, so the last title has to be in before applying.
  await expect(request(page).getByLabel('抬头名称', { exact: true })).toHaveValue('  杭州西湖便利店有限公司 ');
  // D1014 belongs to September, and its box exists only while that month is open.
  const september = request(page).locator('[data-month="2026-09"]');
  await september.getByRole('button', { name: /月份/ }).click();
  await request(page).getByRole('checkbox', { name: '选择订单D1014' }).click();
  await request(page).getByText('申请开票', { exact: true }).click();
  await page.getByRole('dialog', { name: '发票确认' }).getByText('确定', { exact: true }).click();
  await expect(on(page, 'zev://invoice_success').getByText('申请成功')).toBeVisible();
}

test.describe('the invoice history', () => {
  test('tabs, the first request 200 ms after opening, a tab change, a pull-up and the cells', async ({ app, page }) => {
    await startAtTabBar(app, page);
    // Stopped before the route opens, so that the delay is measured from the start.
    await stopClock(page);
    await app.open(HISTORY);
    await expect(history(page).getByRole('heading', { name: '开票历史' })).toBeVisible();
    for (const tab of ['全部开票', '开票成功', '开票失败']) await expect(history(page).getByRole('tab', { name: tab })).toBeVisible();
    await page.clock.runFor(150);
    // At 150 ms nothing may have been asked; the next 100 make 250, past the 200.
    expect(await historyBodies(app)).toHaveLength(0);
    await page.clock.runFor(100);
    await page.clock.resume();
    await expect.poll(() => historyBodies(app)).toEqual([
      { companyInfoId: 'B500', memberId: 'MB200', invoiceStatusList: [1, 2, 3], pageNum: 1, pageSize: 10, applyStatus: 2, applyType: 0, applySource: 0 },
    ]);
    // One full page, as many cells as the pageSize asked for.
    await expect(cells(page)).toHaveCount(10);
    const issued = history(page).locator('[data-invoice-status="2"]').first();
    await expect(issued.getByText('开票金额')).toBeVisible();
    // Anchored at both ends, so an amount with one decimal or with none fails.
    await expect(issued.getByText(/^￥\d+\.\d\d$/)).toBeVisible();
    // A reason and "申请重开" belong to failed invoices; an issued one must show neither.
    await expect(issued.getByText('失败原因')).toHaveCount(0);
    await expect(issued.getByText('申请重开')).toHaveCount(0);
    await page.screenshot({ path: shotPath('history-all') });
    await history(page).getByRole('tab', { name: '开票成功' }).click();
    await expect.poll(async () => (await historyBodies(app)).at(-1)?.invoiceStatusList).toEqual([2]);
    await expect(cells(page).first()).toHaveAttribute('data-invoice-status', '2');
    await page.screenshot({ path: shotPath('history-issued') });

    await history(page).getByRole('tab', { name: '开票失败' }).click();
    // toMatchObject compares just the keys named here. pageNum 1 matters: a tab change has to
    // start its own list from the first page.
    await expect.poll(async () => (await historyBodies(app)).at(-1)).toMatchObject({ invoiceStatusList: [3], pageNum: 1 });
    await expect(cells(page).first()).toHaveAttribute('data-invoice-status', '3');
    // The cells of the tab before must be gone, not merely pushed down.
    await expect(history(page).locator('[data-invoice-status="1"], [data-invoice-status="2"]')).toHaveCount(0);
    const failed = cells(page).first();
    await expect(failed.getByText('失败原因')).toBeVisible();
    await expect(failed.getByText('税号与抬头不一致')).toBeVisible();
    await expect(failed.getByText('申请重开')).toBeVisible();
    await page.screenshot({ path: shotPath('history-failed') });
    await scrollToEnd(page);
    // The pull-up goes on to page 2 with the status list of the current tab, not that of the
    // first.
    await expect.poll(async () => (await historyBodies(app)).at(-1)).toMatchObject({ invoiceStatusList: [3], pageNum: 2 });
  });

  test('an empty list shows "暂无开票信息"', async ({ app, page }) => {
    await openHistory(app, page, { pageForZEVContent: { data: [] } });
    // Waits until the page has asked, so that the empty text is not read during the delay before
    // the first request.
    await expect.poll(async () => (await historyBodies(app)).length).toBe(1);
    await expect(history(page).getByText('暂无开票信息')).toBeVisible();
  });

  test('an answer of the first tab that comes after the "开票失败" answer is not appended', async ({ app, page }) => {
    // Slows down the answer for the first tab's status list alone, so the later request of "开票失败"
    // is answered first.
    await openHistory(app, page, { pageForZEVSlowStatus: [1, 2, 3], pageForZEVSlowMs: 2500 });
    // Set up before the tab is changed, so the late answer cannot be missed. Both tabs use the
    // same address, so they are told apart by the status list in the request body.
    const slow = page.waitForResponse((r) => r.url().includes('/invoice/make/pageForZEV') && JSON.stringify(r.request().postDataJSON()?.invoiceStatusList) === '[1,2,3]');
    // The first request must be on its way before the tab changes, or there would be no late
    // answer to ignore.
    await expect.poll(async () => (await historyBodies(app)).length).toBe(1);
    // The loading overlay takes the touches; the keyboard still reaches the tab.
    await expect(page.getByTestId('xk-loading')).toBeVisible();
    await history(page).getByRole('tab', { name: '开票失败' }).press('Enter');
    await expect(cells(page).first()).toHaveAttribute('data-invoice-status', '3');
    await slow;
    // Two frames after the late answer came in: a page that appended it has drawn it by then.
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))));
    await expect(history(page).getByRole('tab', { name: '开票失败' })).toHaveAttribute('aria-selected', 'true');
    await expect(history(page).locator('[data-invoice-status="1"], [data-invoice-status="2"]')).toHaveCount(0);
    // Four failed invoices; an appended late answer would make the list longer.
    await expect(cells(page)).toHaveCount(4);
  });

  test('a refused page 2 is asked again by the next pull-up', async ({ app, page }) => {
    await openHistory(app, page, { pageForZEVFailPage: 2 });
    await expect(cells(page)).toHaveCount(10);
    await scrollToEnd(page);
    // Page 1 filled the list and page 2 was asked and refused.
    await expect.poll(async () => (await historyBodies(app)).map((b) => b.pageNum)).toEqual([1, 2]);
    await expect(toast(page, '系统繁忙，请稍后再试')).toBeVisible();
    // Taken away before the next pull-up, so that the repeated request succeeds.
    await app.platformConfig({ pageForZEVFailPage: null });
    // The list may still stand at its end, where a plain scroll to the end would move nothing and
    // start no request.
    await toEndAgain(history(page).getByTestId('refresh-list'));
    // The refused page must not count as loaded: 2 comes again, not 3. Only the first three are
    // compared, because the list may go on to ask for a further page.
    await expect.poll(async () => (await historyBodies(app)).map((b) => b.pageNum).slice(0, 3)).toEqual([1, 2, 2]);
    // The ten of page 1 plus four from page 2, with none doubled by the refusal.
    await expect(cells(page)).toHaveCount(14);
  });
});

test.describe('the success page and the back steps', () => {
  test('after an application: the answer, "查看进度", and back lands on the request page past the success page', async ({ app, page }) => {
    await applyOnce(app, page);
    const success = on(page, 'zev://invoice_success');
    await expect(success.getByText('发票详情')).toBeVisible();
    for (const label of ['申请时间', '发票抬头', '邮箱地址']) await expect(success.getByText(label, { exact: true })).toBeVisible();
    await expect(success.getByText('杭州西湖便利店有限公司')).toBeVisible();
    await expect(success.getByText('shop@example.com')).toBeVisible();
    // The time depends on the run, so its form is checked and not its value.
    await expect(success.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
    await page.screenshot({ path: shotPath('invoice-success') });

    await success.getByText('查看进度').click();
    await expect(history(page).getByRole('heading', { name: '开票历史' })).toBeVisible();
    // The new application heads the list.
    await expect(cells(page).first()).toContainText('开票中');
    await expect(cells(page).first()).toContainText('￥15.90');
    // One tap has to close two pages, the history and the success page under it.
    await history(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => names(app)).toEqual(['/maintabbar', 'zev://invoice']);

    // Back from the success page, then "开票记录": only the history closes.
    // D1014 is being invoiced now: the months asked again offer it no more.
    await expect(request(page).getByRole('checkbox', { name: '选择订单D1014' })).toHaveCount(0);
    await request(page).locator('[data-month="2026-11"]').getByRole('button', { name: /月份/ }).click();
    await request(page).getByRole('checkbox', { name: '选择订单D1009' }).click();
    await request(page).getByText('申请开票', { exact: true }).click();
    await page.getByRole('dialog', { name: '发票确认' }).getByText('确定', { exact: true }).click();
    await expect.poll(() => names(app)).toEqual(['/maintabbar', 'zev://invoice', 'zev://invoice_success']);
    // This time the success page is left directly, without "查看进度".
    await on(page, 'zev://invoice_success').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => names(app)).toEqual(['/maintabbar', 'zev://invoice']);
    // The earlier visit closed two pages on back; if that were remembered, this back would close
    // the request page as well.
    await request(page).getByText('开票记录').click();
    await expect(history(page).getByRole('heading', { name: '开票历史' })).toBeVisible();
    await backPastTwoCloses(app, page);
    expect(await names(app)).toEqual(['/maintabbar', 'zev://invoice']);
  });

  test('the system back key from the history also skips the success page', async ({ app, page }) => {
    await applyOnce(app, page);
    await on(page, 'zev://invoice_success').getByText('查看进度').click();
    await expect(history(page).getByRole('heading', { name: '开票历史' })).toBeVisible();
    // The system key takes another way in than the button on the page, and has to skip the success
    // page just the same.
    await app.back();
    await expect.poll(() => names(app)).toEqual(['/maintabbar', 'zev://invoice']);
  });

  test('opened from "开票记录" with nothing applied, back closes only the history; "申请重开" of an individual title shows "个人"', async ({ app, page }) => {
    await startAtTabBar(app, page);
    await app.open('zev://invoice');
    await expect(request(page).getByLabel('抬头名称', { exact: true })).toHaveValue('  杭州西湖便利店有限公司 ');
    await request(page).getByText('开票记录').click();
    await expect(cells(page).first()).toBeVisible();
    await history(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => names(app)).toEqual(['/maintabbar', 'zev://invoice']);

    await request(page).getByText('开票记录').click();
    await history(page).getByRole('tab', { name: '开票失败' }).click();
    // Picked by its failure reason, since the tab lists enterprise titles too.
    const individual = history(page).locator('[data-invoice-status="3"]').filter({ hasText: '个人抬头姓名有误' });
    await individual.getByText('申请重开').click();
    await expect.poll(() => names(app)).toEqual(['/maintabbar', 'zev://invoice']);
    // The radio must follow the title of the failed invoice, though the page was opened with an
    // enterprise title.
    await expect(request(page).getByRole('radio', { name: '个人' })).toHaveAttribute('aria-checked', 'true');
    await expect(request(page).getByLabel('企业税号', { exact: true })).toHaveCount(0);
    // Only the history closed, and the next history back closes one page again.
    await request(page).getByText('开票记录').click();
    await expect(history(page).getByRole('heading', { name: '开票历史' })).toBeVisible();
    // "申请重开" closed a history as well; this makes sure it left nothing behind that would close a
    // further page.
    await backPastTwoCloses(app, page);
    expect(await names(app)).toEqual(['/maintabbar', 'zev://invoice']);
  });
});

test.describe('the invoice notice', () => {
  test('the loading overlay, then the notice in its card', async ({ app, page }) => {
    await startAtTabBar(app, page);
    // Long enough for the checks below to see the overlay before the answer on a busy machine.
    await app.platformConfig({ invoiceSpecDelayMs: 5000 });
    await app.open('zev://invoice');
    // The invoice page's own loading ends first: the one overlay goes with the first answer that ends.
    await expect.poll(async () => (await app.requests('/invoice/make/lastTitleInfo')).length).toBe(1);
    // An overlay still standing from the invoice page would let the check after the tap pass for
    // the wrong reason.
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await request(page).getByText('开票须知').click();
    const tip = on(page, 'zev://invoice_tip');
    await expect(tip.getByRole('heading', { name: '开票须知' })).toBeVisible();
    // Seen while the notice is held back, so the overlay belongs to that request.
    await expect(page.getByTestId('xk-loading')).toBeVisible();
    await expect(tip.getByText(/仅支持开取近6个月内已完成订单的发票/)).toBeVisible();
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await page.screenshot({ path: shotPath('invoice-tip') });
  });

  // Neither case gives a text to show, so the page must stay with its placeholder and not turn
  // blank or show the refusal in its place.
  for (const [name, knobs] of [
    ['an empty notice', { invoiceSpecContent: '' }],
    ['a refused notice', { invoiceSpecStatus: 500, invoiceSpecMsg: '服务繁忙' }],
  ] as const) {
    test(`${name} keeps "暂无开票信息"`, async ({ app, page }) => {
      await startAtTabBar(app, page);
      await app.platformConfig(knobs);
      await app.open('zev://invoice_tip');
      // The request is awaited first, because the placeholder may already stand there before the
      // notice has been asked for.
      await expect.poll(async () => (await app.requests('/invoice/make/spec')).length).toBe(1);
      await expect(on(page, 'zev://invoice_tip').getByText('暂无开票信息')).toBeVisible();
    });
  }
});
