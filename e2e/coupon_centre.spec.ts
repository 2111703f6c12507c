/*
 * Drives the coupon centre and the coupon history with taps, drags and scrolls, and checks them
 * mostly through the ticket list queries the server logged. A query's page, orderBy, status and
 * type show which tab, chip and page the app believed to be current, so the order and number of
 * requests matter as much as the rows on screen. Tests therefore wait for the log to reach a
 * length before reading an entry or making the next gesture. Sensor events sent to the host are
 * compared as well, including the cases where none may be sent.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { restingBox, touchDrag } from './touch';

const CENTRE = '[data-route="zev://coupon_list"]';
const HISTORY = '[data-route="zev://coupon_used"]';

/**
 * Knobs go in before the route opens, so that they shape the first list request. The locator is
 * returned without waiting for content; callers wait for the tabs, cards or requests they need.
 */
async function openCentre(app: App, page: Page, args?: Record<string, unknown>, knobs: Record<string, unknown> = {}): Promise<Locator> {
  await startSignedIn(app, page);
  await app.platformConfig(knobs);
  await app.open('zev://coupon_list', args);
  return page.locator(CENTRE);
}

const lists = async (app: App) => (await app.requests('/coupon-service/v2/ticket/list')).map((r) => r.search);
/**
 * Filters the host's sensor calls by event name, so unrelated events don't disturb the exact
 * comparisons and counts.
 */
const events = async (app: App, name: string) =>
  (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.eventName === name);

async function pullDown(page: Page): Promise<void> {
  await touchDrag(page, { x: 180, y: 220 }, { x: 180, y: 520 }, { restMs: 100 });
}

/** The list scrolled to its end (a little back first, so the footer comes into view again). */
async function pullUp(list: Locator): Promise<void> {
  // Stops 200 px short of the end, then goes to it. With a scrollHeight of 2000 and a clientHeight
  // of 600 the list moves to 1200, and the second call is clamped to 1400. A list already at its
  // end would otherwise not move and give no scroll event.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 }));
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the centre: first request, kind tabs, chips, and cards by seller whose header opens the store', async ({ app, page }) => {
  const centre = await openCentre(app, page);
  await expect(page.getByRole('heading', { name: '优惠券', exact: true })).toBeVisible();
  await expect(centre.getByRole('tab')).toHaveText(['满减券(13)', '现金券(6)', '实物券(3)']);
  await expect(centre.getByRole('button', { name: '即将过期' })).toBeVisible();
  expect(await lists(app)).toEqual(['?page=1&orderBy=&pageSize=15&status=1&type=']);
  const cards = centre.getByTestId('coupon-card');
  await expect(cards).toHaveCount(11);
  // Reduces each card to what stands at its top: "gap" for a card without a seller header, else
  // the header's text. The expected order shows that one seller can head several separate cards,
  // here at positions 1 and 3.
  const heads = await cards.evaluateAll((all) => all.map((card) => (card.firstElementChild?.getAttribute('data-testid') === 'card-gap' ? 'gap' : card.firstElementChild?.textContent ?? '')));
  expect(heads.slice(0, 6)).toEqual(['gap', '茶语饮品旗舰店', '百洁日化专营店', '茶语饮品旗舰店', 'gap', '百洁日化专营店']);
  await expect(cards.nth(0).getByText('详细信息')).toHaveCount(2);
  await page.screenshot({ path: shotPath('centre-cards') });

  // "领取" turns into "去使用" with the count.
  await cards.nth(0).getByRole('button', { name: '领取' }).first().tap();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(cards.nth(0).getByRole('button', { name: '去使用' })).toHaveCount(2);

  await cards.nth(1).getByRole('button', { name: '茶语饮品旗舰店' }).tap();
  // The route's ownerId and the event's shop_id must both be the number 2; the string "2" would
  // fail these comparisons.
  await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://shop_detail', arguments: { ownerId: 2, enter: '优惠券列表' } });
  expect(await events(app, 'IntoShopBtnClick')).toEqual([
    expect.objectContaining({ enter: '优惠券列表', current_goods_id: '', current_goods_name: '', shop_id: 2, shop_name: '茶语饮品旗舰店' }),
  ]);
});

test('tabs and chips: their events and requests; the chosen chip again clears it without an event', async ({ app, page }) => {
  const centre = await openCentre(app, page);
  await expect(centre.getByRole('tab')).toHaveCount(3);
  await centre.getByRole('tab', { name: '现金券(6)' }).tap();
  // Polling for the length first makes the index below safe: read too early, entry 1 would be
  // undefined.
  await expect.poll(() => lists(app)).toHaveLength(2);
  expect((await lists(app))[1]).toBe('?page=1&orderBy=&pageSize=15&status=1&type=2');
  expect(await events(app, 'CouponListTabClick')).toEqual([expect.objectContaining({ enter: '优惠券列表', item_name: '现金券' })]);

  await centre.getByRole('button', { name: '最新到账' }).tap();
  await expect.poll(() => lists(app)).toHaveLength(3);
  expect((await lists(app))[2]).toBe('?page=1&orderBy=2&pageSize=15&status=1&type=2');
  expect(await events(app, 'ScreenBtnClick')).toEqual([expect.objectContaining({ pageName: '优惠券列表', item_name: '最新到账', sort: '最新到账' })]);
  await expect(centre.getByRole('button', { name: '最新到账' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: shotPath('centre-chip') });

  await centre.getByRole('tab', { name: '满减券(13)' }).tap();
  await expect.poll(() => lists(app)).toHaveLength(4);
  // The chip outlives the change of tab: orderBy stays 2 while type goes from 2 to 1.
  expect((await lists(app))[3]).toBe('?page=1&orderBy=2&pageSize=15&status=1&type=1');
  await centre.getByRole('button', { name: '最新到账' }).tap();
  await expect.poll(() => lists(app)).toHaveLength(5);
  // Clearing the chip empties orderBy but keeps type=1. The first tab sent an empty type only in
  // the opening request, before any answer had come.
  expect((await lists(app))[4]).toBe('?page=1&orderBy=&pageSize=15&status=1&type=1');
  expect(await events(app, 'ScreenBtnClick')).toHaveLength(1);
});

test('"filterIndex" 1: an unfiltered request, then the second chip\'s; a pull-down keeps the chip', async ({ app, page }) => {
  const centre = await openCentre(app, page, { filterIndex: 1, enter: '首页' });
  await expect.poll(() => lists(app)).toHaveLength(2);
  // From the first answer on, the chosen tab (the first) goes with the requests.
  expect(await lists(app)).toEqual(['?page=1&orderBy=&pageSize=15&status=1&type=', '?page=1&orderBy=2&pageSize=15&status=1&type=1']);
  await expect(centre.getByRole('button', { name: '最新到账' })).toHaveAttribute('aria-pressed', 'true');
  // A chip preset by the route's argument is not reported as a click, though it sends its own
  // request.
  expect(await events(app, 'ScreenBtnClick')).toEqual([]);
  await expect(centre.getByTestId('coupon-card').first()).toBeVisible();
  await pullDown(page);
  await expect.poll(() => lists(app)).toHaveLength(3);
  expect((await lists(app))[2]).toBe('?page=1&orderBy=2&pageSize=15&status=1&type=1');
});

test('paging: page 2, then page 3 adds nothing; a refused page 2 is asked again', async ({ app, page }) => {
  const centre = await openCentre(app, page);
  const list = centre.getByTestId('refresh-list');
  await expect(centre.getByTestId('coupon-card')).toHaveCount(11);
  // Set only once page 1 is on screen, so the refusal hits page 2 alone.
  await app.platformConfig({ ticketListStatus: 1, ticketListMsg: '服务繁忙' });
  await pullUp(list);
  await expect.poll(() => lists(app)).toHaveLength(2);
  await expect(page.getByText('服务繁忙')).toBeVisible();
  await app.platformConfig({ ticketListStatus: null });
  // One pull may not lead to a request, so the block is retried. The length check stops further
  // pulls once the third request is logged, as another could ask for page 3 and break the exact
  // count.
  await expect(async () => {
    if ((await lists(app)).length < 3) await pullUp(list);
    expect(await lists(app)).toHaveLength(3);
  }).toPass();
  // A later page continues the query of the first page shown.
  expect((await lists(app)).slice(1)).toEqual(['?page=2&orderBy=&pageSize=15&status=1&type=', '?page=2&orderBy=&pageSize=15&status=1&type=']);
  // Waits for page 2's rows to arrive; counted earlier, the total would still be 11 and the check
  // after page 3 would compare with the wrong number.
  await expect(centre.getByTestId('coupon-card')).not.toHaveCount(11);
  const shown = await centre.getByTestId('coupon-card').count();
  await expect(async () => {
    if ((await lists(app)).length < 4) await pullUp(list);
    expect(await lists(app)).toHaveLength(4);
  }).toPass();
  expect((await lists(app))[3]).toBe('?page=3&orderBy=&pageSize=15&status=1&type=');
  await expect(centre.getByTestId('coupon-card')).toHaveCount(shown);
});

test('an empty first page: the placeholder, and pull-to-refresh still asks', async ({ app, page }) => {
  const centre = await openCentre(app, page, undefined, { ticketListEmpty: true });
  await expect(centre.getByText('您还没有可用的优惠券')).toBeVisible();
  const picture = centre.locator('[data-list-empty] img');
  expect((await picture.boundingBox())?.height).toBeCloseTo(89, 0);
  await page.screenshot({ path: shotPath('centre-empty') });
  await pullDown(page);
  await expect.poll(() => lists(app)).toHaveLength(2);
});

test('the title bar: "兑换券" opens the exchange, the menu the history and the rules; an exchanged coupon shows on the return', async ({ app, page }) => {
  const centre = await openCentre(app, page);
  await expect(centre.getByTestId('coupon-card').first()).toBeVisible();
  await centre.getByRole('button', { name: '更多' }).tap();
  await expect(page.getByText('历史记录')).toBeVisible();
  await restingBox(page.getByText('历史记录'));
  // The screenshot must not catch the menu half open. every() is true for an empty list, so a menu
  // without animations passes at once.
  await expect.poll(() => page.getByRole('menu').evaluate((menu) => menu.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'))).toBe(true);
  await page.screenshot({ path: shotPath('centre-menu') });
  await page.getByText('使用规则').tap();
  await expect(page.getByRole('heading', { name: '优惠券使用规则' })).toBeVisible();
  await app.back();
  await centre.getByRole('button', { name: '更多' }).tap();
  await page.getByText('历史记录').tap();
  await expect(page.getByRole('heading', { name: '优惠券使用记录' })).toBeVisible();
  await app.back();

  await centre.getByRole('button', { name: '兑换券' }).tap();
  const field = page.getByPlaceholder('请输入兑换码');
  await field.fill('2026122701');
  await page.getByRole('button', { name: '兑换', exact: true }).tap();
  await expect(page.getByText('兑换成功', { exact: true })).toBeVisible();
  await app.back();
  // Nothing is pulled or tapped after the return, so the centre has to bring in the new coupon by
  // itself.
  await expect(centre.getByText('兑换码专享满50减10')).toBeVisible();
});

test('history: the used list at once, the expired list on first show; switching sends nothing more and keeps rows', async ({ app, page }) => {
  // The history is opened directly and not through the centre, so the request log holds only its
  // own queries.
  await startSignedIn(app, page);
  await app.open('zev://coupon_used');
  const history = page.locator(HISTORY);
  await expect(history.getByRole('tab')).toHaveText(['已使用', '已过期']);
  const used = history.getByTestId('history-used');
  await expect(used.getByText('详细信息')).toHaveCount(3);
  // A short list shows its footer, which asks the next page once.
  await expect.poll(() => lists(app)).toEqual(['?page=1&orderBy=&pageSize=15&status=2&type=', '?page=2&orderBy=&pageSize=15&status=2&type=']);
  await expect(used.getByRole('button', { name: /领取|去使用/ })).toHaveCount(0);
  await used.getByRole('button', { name: '详细信息' }).first().tap();
  await expect(used.getByTestId('coupon-details').first()).toBeVisible();
  await page.screenshot({ path: shotPath('history-used') });

  await history.getByRole('tab', { name: '已过期' }).tap();
  const expired = history.getByTestId('history-expired');
  await expect(expired.getByText('详细信息')).toHaveCount(2);
  // The first two entries belong to the used list (status=2); what follows must be the expired
  // list's two pages (status=3), asked only now that its tab is shown.
  await expect.poll(async () => (await lists(app)).slice(2)).toEqual(['?page=1&orderBy=&pageSize=15&status=3&type=', '?page=2&orderBy=&pageSize=15&status=3&type=']);
  await expect(expired.getByRole('button', { name: /领取|去使用/ })).toHaveCount(0);
  // An x near 0 means the expired pane has finished sliding in, so the screenshot and the swipe
  // below start from a settled page.
  expect((await restingBox(expired)).x).toBeCloseTo(0, 0);
  await page.screenshot({ path: shotPath('history-expired') });
  await touchDrag(page, { x: 80, y: 400 }, { x: 320, y: 405 });
  await expect(history.getByRole('tab', { name: '已使用' })).toHaveAttribute('aria-selected', 'true');
  // The details opened before the switch are still open, which shows that the pane kept its state
  // instead of being built anew.
  await expect(used.getByTestId('coupon-details').first()).toBeVisible();
  await touchDrag(page, { x: 320, y: 400 }, { x: 80, y: 405 });
  await expect(history.getByRole('tab', { name: '已过期' })).toHaveAttribute('aria-selected', 'true');
  await history.getByRole('tab', { name: '已使用' }).tap();
  await expect(used.getByText('详细信息')).toHaveCount(3);
  // Two swipes and a tap later the log still holds the same four queries, two for each status.
  expect(await lists(app)).toHaveLength(4);
});

test('history: an empty list shows its placeholder, first seen by a swipe', async ({ app, page }) => {
  await startSignedIn(app, page);
  // Replaces the list's content for both statuses, so either tab gets an empty first page.
  await app.platformConfig({ ticketListContent: { ticketList: { list: [], currentPage: 1, total: 0 } } });
  await app.open('zev://coupon_used');
  const history = page.locator(HISTORY);
  await expect(history.getByTestId('history-used').getByText('无相关优惠券记录')).toBeVisible();
  await touchDrag(page, { x: 320, y: 400 }, { x: 80, y: 405 });
  await expect(history.getByTestId('history-expired').getByText('无相关优惠券记录')).toBeVisible();
  // Only first-page queries are compared, so a follow-up page asked by a footer would not matter
  // here. The swipe alone must have triggered the status=3 query.
  expect((await lists(app)).filter((query) => query.startsWith('?page=1'))).toEqual([
    '?page=1&orderBy=&pageSize=15&status=2&type=',
    '?page=1&orderBy=&pageSize=15&status=3&type=',
  ]);
});
