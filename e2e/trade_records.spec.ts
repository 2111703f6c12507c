// The trade records: the scopes, pages 1 and 2 of a scope, the scope drop-down and its closing, the empty
// view without scopes, and one scope per list.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSettled } from './settled_start';
import { restingBox } from './touch';

const ROUTE = 'zev://record';
const TRADES = '/bill-service/v1/getTradeList';
const SCOPES = '/bill-service/v1/getScope';
const records = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);
const rows = (page: Page) => records(page).locator('[data-order]');
/**
 * Queries of all trade requests so far, in order. The tests cut off the part they have already
 * checked with `slice`.
 */
const asked = async (app: App) => (await app.requests(TRADES)).map((r) => r.query);
/**
 * Finds the header by its having an expanded state at all, open or closed, so the same locator
 * works before and after the panel opens.
 */
const header = (page: Page) => records(page).getByRole('button', { expanded: false }).or(records(page).getByRole('button', { expanded: true }));

async function open(app: App, page: Page, knobs: Record<string, unknown> = {}) {
  await startSettled(app, page);
  // The settings go in before the page opens, so they already apply to its first requests.
  await app.platformConfig(knobs);
  await app.open(ROUTE);
  // Waits for the title only; the scopes and trades may still be on their way, and each test waits
  // for what it needs.
  await expect(records(page).getByRole('heading', { name: '交易记录' })).toBeVisible();
}

test('opening: the scopes, then pages 1 and 2 of the first; 7 rows on page 2 end load-more', async ({ app, page }) => {
  await open(app, page);
  // 10 rows of page 1 and 7 of page 2, both loaded without scrolling.
  await expect(rows(page)).toHaveCount(17);
  expect((await app.requests(SCOPES)).length).toBe(1);
  expect(await asked(app)).toEqual([
    { endTime: '近一个月', page: '1', pagesize: '10' },
    { endTime: '近一个月', page: '2', pagesize: '10' },
  ]);
  await expect(header(page)).toHaveText('近一个月');
  // The bottom is where a further page would be asked for. Page 2 had 7 rows, fewer than the page
  // size of 10, so the end text shows and the count stays at 2 requests.
  await records(page).getByTestId('refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(records(page).getByText('没有更多商品啦~')).toBeVisible();
  expect((await asked(app)).length).toBe(2);
});

test('choosing "近三个月" shows it in the header and sends its pages 1 and 2; closing by the mask or the header reloads from page 1', async ({ app, page }) => {
  await open(app, page);
  await expect(rows(page)).toHaveCount(17);
  // The comma expression waits until the header has stopped moving, drops the measured box, and
  // taps the header itself.
  await (await restingBox(header(page)), header(page)).tap();
  const option = page.getByRole('option', { name: '近三个月' });
  await (await restingBox(option), option).tap();
  await expect(header(page)).toHaveText('近三个月');
  await expect(rows(page)).toHaveCount(20);
  // Skips the two requests of the first scope. Each reload adds two more, hence `slice(4)` and
  // `slice(6)` further down.
  expect((await asked(app)).slice(2)).toEqual([
    { endTime: '近三个月', page: '1', pagesize: '10' },
    { endTime: '近三个月', page: '2', pagesize: '10' },
  ]);
  await (await restingBox(header(page)), header(page)).tap();
  await expect(page.getByRole('option', { name: '近三个月' })).toHaveAttribute('aria-selected', 'true');
  // Once this option rests, the panel has finished sliding and the screenshot is stable.
  await restingBox(page.getByRole('option', { name: '近一年' }));
  await page.screenshot({ path: shotPath('record-menu') });
  // The mask.
  await page.touchscreen.tap(187, 600);
  await expect(page.getByRole('option')).toHaveCount(0);
  await expect.poll(async () => (await asked(app)).slice(4).map((q) => [q.endTime, q.page])).toEqual([
    ['近三个月', '1'],
    ['近三个月', '2'],
  ]);
  // The header again.
  await (await restingBox(header(page)), header(page)).tap();
  await restingBox(page.getByRole('option', { name: '近一年' }));
  // A finger on the header while the panel is open.
  const bar = await restingBox(header(page));
  // A tap by coordinates goes to whatever is on top at that point, as a finger would. A locator's
  // `tap` would first insist that the header itself receives it.
  await page.touchscreen.tap(bar.x + bar.width / 2, bar.y + bar.height / 2);
  await expect(page.getByRole('option')).toHaveCount(0);
  await expect.poll(async () => (await asked(app)).slice(6).map((q) => [q.endTime, q.page])).toEqual([
    ['近三个月', '1'],
    ['近三个月', '2'],
  ]);
  // Still 20 after two reloads: page 1 replaces the rows instead of adding to them.
  await expect(rows(page)).toHaveCount(20);
});

test('no scopes: the empty view and no trade request; a pull-down asks the scopes again', async ({ app, page }) => {
  await open(app, page, { billNoScopes: true });
  await expect(records(page).getByText('没有找到相关内容')).toBeVisible();
  // The scopes must have been asked before the next line can mean anything; otherwise no trade
  // request would just be too early.
  await expect.poll(async () => (await app.requests(SCOPES)).length).toBe(1);
  expect(await asked(app)).toEqual([]);
  await app.platformConfig({ billNoScopes: false });
  const list = records(page).getByTestId('refresh-list');
  const box = await restingBox(list);
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: box.x + box.width / 2, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.y + 40) });
  // Fifteen moves of 20 units carry the finger from 40 to 340 below the list's top, a pull of 300.
  for (let y = box.y + 60; y <= box.y + 340; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => (await app.requests(SCOPES)).length).toBe(2);
  // The second answer has scopes, so both pages of the first one load as in a normal opening.
  await expect(rows(page)).toHaveCount(17);
});

test('a row without "orderType" shows an empty text', async ({ app, page }) => {
  await open(app, page, { billRowNoKey: true });
  await expect(rows(page)).toHaveCount(17);
  await expect(rows(page).first().locator('[data-order-type]')).toHaveText('');
  // The second row does show its type, so the empty text belongs to the row without the key and
  // not to the whole list.
  await expect(rows(page).nth(1).locator('[data-order-type]')).not.toHaveText('');
});

test('the mend: a page 2 of "近一个月" answered after the switch to "近三个月" never shows under it', async ({ app, page }) => {
  // The delays go by the order of the requests: page 1 is answered at once, page 2 after 3
  // seconds.
  await open(app, page, { tradeListDelays: [0, 3000] });
  await expect(rows(page)).toHaveCount(10);
  // Page 2 must be under way before the scope changes, or there would be no late answer to test.
  await expect.poll(async () => (await asked(app)).length).toBe(2);
  await (await restingBox(header(page)), header(page)).tap();
  const option = page.getByRole('option', { name: '近三个月' });
  await (await restingBox(option), option).tap();
  await expect(rows(page)).toHaveCount(20);
  // The late page 2 of the first scope has its answer by now; the list keeps only "近三个月".
  await expect.poll(async () => (await asked(app)).length).toBe(4);
  await expect(rows(page).first()).toHaveAttribute('data-order', /^T2/);
  // Order numbers start with T1 in the first scope and T2 in the second, so a single T1 row would
  // betray the late page.
  await expect(records(page).locator('[data-order^="T1"]')).toHaveCount(0);
});

test('the mend: a refused first page offers the retry in place of the empty view; the retry lists the trades', async ({ app, page }) => {
  await open(app, page, { getTradeListStatus: 1, getTradeListMsg: '服务繁忙' });
  await expect(records(page).getByTestId('load-failed')).toBeVisible();
  await expect(records(page).getByText('没有找到相关内容')).toHaveCount(0);
  // `null` lifts the refusal, so the retry gets real pages: 10 + 7 rows.
  await app.platformConfig({ getTradeListStatus: null });
  await records(page).getByRole('button', { name: '点击重试' }).tap();
  await expect(rows(page)).toHaveCount(17);
  await expect(records(page).getByTestId('load-failed')).toHaveCount(0);
});
