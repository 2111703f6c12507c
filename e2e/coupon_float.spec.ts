// The expiring-coupon float over the goods search results and the category tab, with its once-a-day rule.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';

const ROUTE = 'zev://search_result';
const PATH = '/coupon-service/v1/ticket/willExpireDialog';

// The float's rule goes by the local date. 00:00:05 on 6 March in Shanghai is still 16:00:05 on 5
// March in UTC, so without this zone the midnight test would depend on the machine it runs on.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * Signs in, waits for the tab bar, then opens the results over it. The caller's arguments are
 * spread last and so win over the defaults. It returns once the first goods item shows, which says
 * nothing about the float yet; tests wait for that themselves.
 */
async function openResult(app: App, page: Page, args: Record<string, unknown> = {}): Promise<Locator> {
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await app.open(ROUTE, { flag: 6, is_suggest: 0, searchType: '输入', user_enter_keyword: '', ...args });
  const result = page.locator(`[data-route="${ROUTE}"]`);
  await expect(result.locator('[data-one-item]').first()).toBeVisible();
  return result;
}

/**
 * Parses one level only. The app keeps its record as a JSON string inside JSON, so the result is a
 * string to compare with JSON.stringify output, or null when nothing was stored.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('xk.expireDialog') ?? 'null') as unknown);
const dialogClicks = async (app: App) =>
  (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.eventName === 'DialogClick');

test('the float pulses at the bottom right; a tap opens the coupon list sorted by the answer', async ({ app, page }) => {
  const result = await openResult(app, page);
  const float = result.getByTestId('float-button');
  await expect(float.getByTestId('coupon-float')).toContainText('30元');
  await expect(float.getByTestId('tada')).toHaveCSS('animation-name', /tada/);
  const box = await float.boundingBox();
  // The screen is 375 wide and the float keeps 20 from the right, so its right edge lies at 355. A
  // missing box yields null and fails the comparison.
  expect(box && box.x + box.width).toBe(375 - 20);
  await page.screenshot({ path: shotPath('float-results'), animations: 'disabled' });

  const [request] = await app.requests(PATH);
  expect(request.method).toBe('POST');
  // All parameters travel in the query although the method is POST; the body stays empty.
  expect(request.search).toBe('?client=20&market_id=M100&userid=U300&version=100');
  expect(request.body).toBeNull();

  // The pulse never stands still.
  await float.getByTestId('coupon-float').click({ position: { x: 30, y: 20 }, force: true });
  // The filter index comes from the answer: 2 here, against 1 in the next test, where the answer
  // carries no sort.
  await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://coupon_list', arguments: { enter: '搜索结果页', filterIndex: 2 } });
  expect(await dialogClicks(app)).toMatchObject([{ enter: '过期券弹框', $title: '搜索结果页', element_content: '30元' }]);
});

test('an answer without a sort opens the coupon list at filter 1; the category tab names itself', async ({ app, page }) => {
  // Set before signing in, so that the setting is in place when the category tab asks for the
  // float.
  await app.platformConfig({ willExpireDialogNoAction: true });
  await startSignedIn(app, page);
  await page.getByRole('tab', { name: '分类' }).click();
  const float = page.getByTestId('coupon-float');
  await expect(float).toContainText('30元');
  await page.screenshot({ path: shotPath('float-category'), animations: 'disabled' });
  await float.click({ position: { x: 30, y: 20 }, force: true });
  await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://coupon_list', arguments: { enter: '订货分类', filterIndex: 1 } });
  expect(await dialogClicks(app)).toMatchObject([{ $title: '订货分类', element_content: '30元' }]);
});

test('closed: away on the results and the category tab for the rest of the day, back after midnight', async ({ app, page }) => {
  // The clock is installed before the app opens, so the closing is recorded under 5 March. It runs
  // on from 23:50, which leaves ten minutes before the date would change by itself.
  await page.clock.install({ time: new Date('2026-03-05T23:50:00+08:00') });
  const result = await openResult(app, page);
  const float = result.getByTestId('coupon-float');
  await expect(float).toBeVisible();
  await float.getByRole('button', { name: '关闭' }).click({ force: true });
  await expect(float).toHaveCount(0);
  expect(await stored(page)).toBe(JSON.stringify({ show: false, date: '2026-03-05' }));
  // No tap reached the float.
  expect((await app.routes()).at(-1)?.name).toBe(ROUTE);

  // A new query asks again, and the rule keeps the float away.
  await result.getByRole('button', { name: '销量' }).click();
  // Waiting for the second request matters: without it, the check for no float could pass before
  // the new query had asked anything.
  await expect.poll(async () => (await app.requests(PATH)).length).toBe(2);
  await expect(float).toHaveCount(0);

  await app.back();
  const tabs = page.locator('[data-route="/maintabbar"]');
  await page.getByRole('tab', { name: '分类' }).click();
  // The category goods must be there first, otherwise the missing float would only prove that the
  // tab had not loaded.
  await expect(tabs.getByTestId('category-browser-2')).toBeVisible();
  await expect(tabs.getByTestId('coupon-float')).toHaveCount(0);

  // Moves the date without firing timers, so the float has to come back through the tab change
  // below. The category tab is already open, hence the detour over the home tab.
  await page.clock.setSystemTime(new Date('2026-03-06T00:00:05+08:00'));
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '分类' }).click();
  await expect(tabs.getByTestId('coupon-float')).toContainText('30元');
});

test('"show" true shows the float whatever its date', async ({ app, page }) => {
  // Seeds the store directly instead of using startSignedIn, because the record must exist before
  // the app starts. Its date is long past, so only the "show" value can decide.
  await app.start({
    store: {
      protocolKey: '1',
      xkCookieKey: 'xker=TICKET-1',
      xkUserInfoJsonKey: JSON.stringify({ marketId: 'M100', userId: 'U300' }),
      expireDialog: JSON.stringify({ show: true, date: '2000-01-01' }),
    },
  });
  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page.locator('[data-route="/maintabbar"]').getByTestId('coupon-float')).toContainText('30元');
});

// Zero and an empty amount are separate cases; JSON.stringify keeps their test titles distinct and
// readable.
for (const money of ['0', '']) {
  test(`money ${JSON.stringify(money)} shows no float`, async ({ app, page }) => {
    await app.platformConfig({ willExpireDialogMoney: money });
    const result = await openResult(app, page);
    // The request has to be seen first, or the float's absence would be true simply because
    // nothing was asked yet.
    await expect.poll(async () => (await app.requests(PATH)).length).toBe(1);
    await expect(result.getByTestId('float-button')).toHaveCount(0);
  });
}

test('a refusal shows no float and no toast', async ({ app, page }) => {
  await app.platformConfig({ willExpireDialogStatus: 1, willExpireDialogMsg: '优惠券服务繁忙' });
  const result = await openResult(app, page);
  await expect.poll(async () => (await app.requests(PATH)).length).toBe(1);
  await expect(result.getByTestId('float-button')).toHaveCount(0);
  await expect(page.getByText('优惠券服务繁忙')).toHaveCount(0);
});

test('signed out: the category tab asks nothing and shows no float', async ({ app, page }) => {
  await app.start({ store: { protocolKey: '1' } });
  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page.getByTestId('category-browser-2')).toBeVisible();
  // Read once the category goods are visible. The request log stays empty, so the float is missing
  // for want of a question and not because of an answer.
  expect(await app.requests(PATH)).toHaveLength(0);
  await expect(page.getByTestId('coupon-float')).toHaveCount(0);
});

test('scrolling the goods hides the float; it returns when the scroll ends', async ({ app, page }) => {
  await page.clock.install();
  const result = await openResult(app, page);
  const float = result.getByTestId('float-button');
  await expect(float).toContainText('30元');
  // With the clock paused, the timer that ends the scroll state cannot fire, so the hidden
  // position can be checked without a race. The target lies a second ahead because the clock can
  // only be moved forward.
  await page.clock.pauseAt(Date.now() + 1000);
  await result.getByTestId('refresh-list').evaluate((list) => list.scrollBy(0, 300));
  // Slid just off the right edge while the list moves.
  await expect(float).toHaveCSS('left', '375px');
  await page.clock.runFor(300);
  // The float is 65 wide and keeps its 20 margin: 375 - 20 - 65 puts its left edge at 290px once
  // the 300 ms have run.
  await expect(float).toHaveCSS('left', `${375 - 20 - 65}px`);
  await page.clock.resume();
  // Scrolled, the back-to-top button takes the list back to the top.
  await result.getByRole('button', { name: '回到顶部' }).click();
  await expect.poll(() => result.getByTestId('refresh-list').evaluate((list) => list.scrollTop)).toBe(0);
  await expect(result.getByRole('button', { name: '回到顶部' })).toHaveCount(0);
});
