// The message centre: kinds with unread dots, the three cell layouts, read marks one by one and all at once,
// the tap targets, the empty view, paging without an end, and the newest answer winning.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSettled } from './settled_start';
import { restingBox } from './touch';
import { toEndAgain } from './list_paging';

const ROUTE = 'zev://message';
const LIST = '/message/v1/list';
/**
 * Lookups start at the route's own element, because covered pages stay in the document and the
 * home has its own "消息" button and badge.
 */
const centre = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);
const category = (page: Page, title: string) => centre(page).getByRole('tab', { name: title });
const cell = (page: Page, id: number) => centre(page).locator(`[data-message="${id}"]`);
/**
 * Keeps the order in which requests were sent, so at(-1) is the newest. The tests compare whole
 * bodies with toEqual, so a list request with a further field would fail them.
 */
const asked = async (app: App) => (await app.requests(LIST)).map((r) => r.body as { pushType: string; page: number });
const scroller = (page: Page) => centre(page).getByTestId('refresh-list');
/**
 * The browser clamps scrollHeight to the last reachable position. When the list is already at its
 * end nothing moves and no scroll event fires, which is why a second pull-up has to step back
 * first.
 */
const toEnd = (page: Page) => scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

/** The centre's two first loads (`lists` requests in all by then) are answered and the overlay that takes taps is gone. */
async function loaded(app: App, page: Page, lists: number) {
  // The count comes before the overlay check, since an absent overlay also holds before anything
  // is asked. It counts requests, not answers; the overlay going away tells that the answers are
  // in.
  await expect.poll(async () => (await app.requests(LIST)).length).toBeGreaterThanOrEqual(lists);
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
}

/** The centre open with both its first loads in, so that no count or knob taken next is overtaken by the second. */
async function open(app: App, page: Page, knobs: Record<string, unknown> = {}) {
  await startSettled(app, page);
  // The knobs have to be in place before the route opens, because opening it sends the list
  // requests at once.
  await app.platformConfig(knobs);
  await app.open(ROUTE);
  await expect(centre(page).getByRole('heading', { name: '消息中心' })).toBeVisible();
  await loaded(app, page, 2);
}

test('opening: "全部消息" in red, page 1 of all kinds twice, the dots and the three cell layouts', async ({ app, page }) => {
  await open(app, page);
  await expect(cell(page, 77)).toBeVisible();
  await expect.poll(() => asked(app)).toEqual([
    { pushType: '', page: 1 },
    { pushType: '', page: 1 },
  ]);
  await expect(category(page, '全部消息')).toHaveAttribute('aria-selected', 'true');
  // getComputedStyle gives the colour in rgb form whatever notation the style uses. It is read
  // once without retry, so it relies on the wait for aria-selected just above.
  expect(await category(page, '全部消息').locator('span').first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(251, 63, 65)');
  // Layouts 0, 1 and 2; the grouped cells take the first child's title.
  await expect(cell(page, 101)).toContainText('元旦期间配送时间调整');
  await expect(cell(page, 103)).toContainText('10点场限时抢购开始啦');
  await expect(cell(page, 77).locator('[data-child]')).toHaveCount(3);
  await expect(cell(page, 77)).toContainText('您的订单已发货');
  // Three children but a single dot: the read mark belongs to the group, not to its children.
  await expect(cell(page, 77).getByTestId('message-dot')).toHaveCount(1);
  // "unread-dot" sits on the tabs and "message-dot" on the cells; the two ids keep the counts
  // apart.
  await expect(centre(page).getByTestId('unread-dot')).toHaveCount(4);
  await page.screenshot({ path: shotPath('msg-centre') });
  await cell(page, 103).scrollIntoViewIfNeeded();
  await page.screenshot({ path: shotPath('msg-centre-picture-card') });
  await toEnd(page);
  await expect(centre(page).getByText('仅显示最近30天内的消息')).toHaveCount(1);
  await centre(page).getByText('仅显示最近30天内的消息').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shotPath('msg-centre-end') });
});

test('messageCount {"total": 0, "4": 0}: a dot on "通知提醒" only', async ({ app, page }) => {
  await open(app, page, { messageCount: { total: 0, 4: 0 } });
  await expect(cell(page, 77)).toBeVisible();
  // This counts the dots over the whole centre and the next line places one of them, so together
  // they rule out a dot on another tab.
  await expect(centre(page).getByTestId('unread-dot')).toHaveCount(1);
  await expect(category(page, '通知提醒').getByTestId('unread-dot')).toHaveCount(1);
});

test('"交易物流" reloads page 1 of kind 8 from the top and replaces the list', async ({ app, page }) => {
  await open(app, page);
  await expect(cell(page, 101)).toBeVisible();
  // Moves away from the top first; otherwise the scrollTop of 0 expected below would hold without
  // any reset.
  await scroller(page).evaluate((el) => el.scrollTo({ top: 300 }));
  await category(page, '交易物流').tap();
  // Message 77 is in the old list as well as in the new one, so seeing it proves nothing until 101
  // has gone.
  await expect(cell(page, 101)).toHaveCount(0);
  await expect(cell(page, 77)).toBeVisible();
  expect((await asked(app)).at(-1)).toEqual({ pushType: '8', page: 1 });
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  expect(await category(page, '交易物流').locator('span').first().evaluate((el) => getComputedStyle(el).color)).toBe('rgb(251, 63, 65)');
});

test.describe('opening a message', () => {
  test('an unread one-line message: the read request, its dot gone at once, its target opened', async ({ app, page }) => {
    await open(app, page);
    // The comma expression awaits restingBox, drops its value and yields the cell, so the tap is
    // sent only after restingBox has finished.
    await (await restingBox(cell(page, 101)), cell(page, 101)).getByText('元旦期间配送时间调整').tap();
    await expect(cell(page, 101).getByTestId('message-dot')).toHaveCount(0);
    // Comparing the whole array also fixes the number: one tap sends one read request, with the id
    // as a string.
    await expect.poll(async () => (await app.requests('/message/v1/readMessage')).map((r) => r.body)).toEqual([{ messageId: '101' }]);
    await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://browser_web');
    // The arguments are searched as text, so the check does not depend on which key holds the
    // address. The message was tapped as a whole, and the address carries childId=0.
    expect(JSON.stringify((await app.routes()).at(-1)?.arguments)).toContain('homefocusdetail?id=101&childId=0');
  });

  test('the second child of group 77 marks the group read and opens the order', async ({ app, page }) => {
    await open(app, page);
    // Children are numbered from 0, so "1" is the second one.
    await (await restingBox(cell(page, 77)), cell(page, 77)).locator('[data-child="1"]').tap();
    await expect(cell(page, 77).getByTestId('message-dot')).toHaveCount(0);
    // The request names the group's id 77 and says nothing of the child that was tapped.
    await expect.poll(async () => (await app.requests('/message/v1/readMessage')).map((r) => r.body)).toEqual([{ messageId: '77' }]);
    await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://order_detail_page', arguments: { orderNo: 'D1005' } });
  });

  test('a message without a target is only marked read', async ({ app, page }) => {
    await open(app, page);
    await (await restingBox(cell(page, 102)), cell(page, 102)).getByText('您的账户信息已更新').tap();
    await expect(cell(page, 102).getByTestId('message-dot')).toHaveCount(0);
    // Waiting for the read request first gives the tap time to act; the route check below would
    // otherwise pass before anything had happened.
    await expect.poll(async () => (await app.requests('/message/v1/readMessage')).length).toBe(1);
    expect((await app.routes()).at(-1)?.name).toBe(ROUTE);
  });
});

test('page 1 without "list": "无相关消息" and no note', async ({ app, page }) => {
  await open(app, page, { messageNoList: true });
  // The empty text is awaited before the note is looked for, so the note's absence is judged on a
  // finished view.
  await expect(centre(page).getByText('无相关消息')).toBeVisible();
  await expect(centre(page).getByText('仅显示最近30天内的消息')).toHaveCount(0);
  await page.screenshot({ path: shotPath('msg-empty') });
});

test('an empty later page changes nothing and the next pull-up asks the following page', async ({ app, page }) => {
  await open(app, page, { messageEmptyPage: 2 });
  await expect(cell(page, 77)).toBeVisible();
  await expect(async () => {
    await toEnd(page);
    // The expected pages are the two first loads and page 2. The inner limit of 2 s is shorter
    // than the outer 20 s, so a pull-up that came too early is repeated; at the end of the list
    // the repeated scroll moves nothing.
    await expect.poll(async () => (await asked(app)).map((q) => q.page), { timeout: 2000 }).toEqual([1, 1, 2]);
  }).toPass({ timeout: 20_000 });
  // The list still has its 10 lines after the empty page 2.
  await expect(centre(page).getByTestId('message-cells')).toHaveAttribute('data-lines', '10');
  await expect(async () => {
    // Steps 200 px back so that toEnd has a way to go. With a scrollHeight of 2000 and a
    // clientHeight of 500 it goes to 1300, and toEnd then to 1500.
    await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 }));
    await toEnd(page);
    await expect.poll(async () => (await asked(app)).map((q) => q.page), { timeout: 2000 }).toEqual([1, 1, 2, 3]);
  }).toPass({ timeout: 20_000 });
  // Page 3 brought four lines: 10 + 4 = 14. The page number had moved on past the empty page 2
  // although that page added nothing.
  await expect(centre(page).getByTestId('message-cells')).toHaveAttribute('data-lines', '14');
});

test('the mend: a refused page 3, then the next pull-up asks page 3 again', async ({ app, page }) => {
  await open(app, page, { messageFailPage: 3 });
  await expect(cell(page, 77)).toBeVisible();
  await expect(async () => {
    await toEnd(page);
    // Two pull-ups are needed here. The lines of page 2 make the list longer, so the next round's
    // toEnd has room to move and asks page 3.
    await expect.poll(async () => (await asked(app)).map((q) => q.page), { timeout: 2000 }).toEqual([1, 1, 2, 3]);
  }).toPass({ timeout: 20_000 });
  await expect(page.getByRole('status').filter({ hasText: '消息加载失败' })).toBeVisible();
  await expect(async () => {
    await toEndAgain(scroller(page), 200);
    // The second 3 is the point: a refused page does not move the page number on, while an empty
    // one does.
    await expect.poll(async () => (await asked(app)).map((q) => q.page), { timeout: 2000 }).toEqual([1, 1, 2, 3, 3]);
  }).toPass({ timeout: 20_000 });
});

test('" 清除未读  " sends readAllMessage, then page 1 again 200 ms later, without dots', async ({ app, page }) => {
  await open(app, page);
  await expect(cell(page, 77).getByTestId('message-dot')).toHaveCount(1);
  // Taken before the tap, so that the reload shows as exactly one more list request, 2 + 1 = 3
  // here.
  const before = (await asked(app)).length;
  await centre(page).getByRole('button', { name: '清除未读' }).tap();
  await expect.poll(async () => (await app.requests('/message/v1/readAllMessage')).length).toBe(1);
  await expect.poll(async () => (await asked(app)).length).toBe(before + 1);
  expect((await asked(app)).at(-1)).toEqual({ pushType: '', page: 1 });
  await expect(centre(page).getByTestId('message-dot')).toHaveCount(0);
  await expect(centre(page).getByTestId('unread-dot')).toHaveCount(0);
});

test('a refused list toasts its msg, also signed out', async ({ app, page }) => {
  // Only protocolKey is stored, with neither a cookie nor a user record, so the centre opens
  // signed out. The test starts the app itself because open would go through startSettled.
  await app.start({ store: { protocolKey: '1' } });
  await app.platformConfig({ messageListStatus: 1, messageListMsg: '消息服务维护中' });
  await app.open(ROUTE);
  // Both first loads are refused and each may show its toast; first() keeps two matches from
  // failing the strict locator.
  await expect(page.getByRole('status').filter({ hasText: '消息服务维护中' }).first()).toBeVisible();
  // The failed first page offers its retry, never the empty view; the retry lists once the server answers.
  await expect(centre(page).getByTestId('load-failed')).toBeVisible();
  await expect(centre(page).getByText('无相关消息')).toHaveCount(0);
  // Both first loads refused before the server answers again: the second one must not be the one that lists.
  await loaded(app, page, 2);
  await expect(centre(page).getByTestId('load-failed')).toBeVisible();
  // Null lifts the refusal, and it has to do so before the retry is tapped.
  await app.platformConfig({ messageListStatus: null });
  await centre(page).getByRole('button', { name: '点击重试' }).tap();
  await expect(centre(page).getByTestId('load-failed')).toHaveCount(0);
});

test('the mend: "全部消息" answered after "交易物流" leaves the "交易物流" list', async ({ app, page }) => {
  await open(app, page);
  await expect(cell(page, 101)).toBeVisible();
  // A single entry delays only the next list answer, that of "全部消息", by 2500 ms; the request after
  // it is answered without delay and so overtakes it.
  await app.platformConfig({ messageListDelays: [2500] });
  await category(page, '全部消息').tap();
  // The third request must be out before the other tab is tapped, or the delay would fall on the
  // wrong one.
  await expect.poll(async () => (await asked(app)).length).toBe(3);
  await category(page, '交易物流').tap();
  await expect(cell(page, 101)).toHaveCount(0);
  await expect.poll(async () => (await app.requests(LIST)).length).toBe(4);
  // The late answer of "全部消息" comes and goes unseen.
  await expect.poll(async () => (await app.requests(LIST)).length, { timeout: 8000 }).toBe(4);
  await expect(cell(page, 101)).toHaveCount(0);
  await expect(category(page, '交易物流')).toHaveAttribute('aria-selected', 'true');
});

test.describe('back on the home', () => {
  const HOME = '/activity-service/v3/getHomePage';
  const badge = (page: Page) => page.locator('[data-route="/maintabbar"] [data-home-btn="nav_msg"]').getByTestId('home-btn-badge');
  const homeLoads = async (app: App) => (await app.requests(HOME)).length;

  async function fromHome(app: App, page: Page) {
    await startSettled(app, page);
    // The starting count of 10 is what the later 9 and the unchanged 10 are measured against.
    await expect(badge(page)).toHaveText('10');
    // Enters by the home's own button, as a user would, instead of app.open, so that the later
    // return leads back to that home.
    await page.locator('[data-route="/maintabbar"]').getByRole('button', { name: '消息' }).tap();
    await expect(cell(page, 102)).toBeVisible();
    await loaded(app, page, 2);
  }

  test('a message read, then all: the home\'s message count follows each return', async ({ app, page }) => {
    await fromHome(app, page);
    await (await restingBox(cell(page, 102)), cell(page, 102)).getByText('您的账户信息已更新').tap();
    // The return waits until the read request is out, since going back earlier could leave the
    // home asking before the message was read.
    await expect.poll(async () => (await app.requests('/message/v1/readMessage')).length).toBe(1);
    await app.back();
    await expect(badge(page)).toHaveText('9');

    // Reopening the centre sends two first loads again. With 2 requests so far, loaded has to wait
    // for 4; a plain 2 would be met at once.
    const lists = (await app.requests(LIST)).length;
    await page.locator('[data-route="/maintabbar"]').getByRole('button', { name: '消息' }).tap();
    await expect(cell(page, 101)).toBeVisible();
    await loaded(app, page, lists + 2);
    await centre(page).getByRole('button', { name: /清除未读/ }).tap();
    await expect(centre(page).getByTestId('unread-dot')).toHaveCount(0);
    // Leaves by the page's own back button this time, where the first return used the host's back.
    await centre(page).getByRole('button', { name: '返回' }).tap();
    await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('/maintabbar');
    // At zero the badge is gone altogether and does not show "0".
    await expect(badge(page)).toHaveCount(0);
    await page.screenshot({ path: shotPath('home-after-read-all') });
  });

  test('a return before the read\'s answer: the home asks its count again', async ({ app, page }) => {
    await fromHome(app, page);
    // Set before the tap, so the read request is seen at once while its answer is still 4 s away
    // when the app goes back.
    await app.platformConfig({ readMessageDelayMs: 4000 });
    await (await restingBox(cell(page, 102)), cell(page, 102)).getByText('您的账户信息已更新').tap();
    await expect.poll(async () => (await app.requests('/message/v1/readMessage')).length).toBe(1);
    await app.back();
    await expect(badge(page)).toHaveText('9');
  });

  test('nothing read: the return asks no home page', async ({ app, page }) => {
    await fromHome(app, page);
    const loads = await homeLoads(app);
    await app.back();
    await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('/maintabbar');
    // Resolves in the second animation frame, so the page has drawn at least one frame since the
    // return before the requests are counted.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // The return has had its turn: a refresh would have been asked by now.
    await expect.poll(() => homeLoads(app), { timeout: 1000 }).toBe(loads);
    await expect(badge(page)).toHaveText('10');
  });
});
