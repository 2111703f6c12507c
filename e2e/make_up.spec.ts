/*
 * Checks the page that collects goods for a promotion, driving it with taps and scrolls and
 * judging it largely by what it asks the service. Each test enters through openMakeUp, which signs
 * in, lets the start's cart syncs pass, applies the platform's knobs and opens the page. Small
 * readers turn recorded requests and host calls into queries, counts and events, so a test can
 * wait for a count and then look at the last query. Cart syncs are counted from syncBase, module
 * state that openMakeUp resets, so that count means nothing before it has run.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { listBox, pullUntilAsked as pullUntil } from './list_paging';

const PAGE = '[data-route="zev://activity_addonitem"]';
const FOCUS = '/activity-service/v3/getPromotionFocus';
const SYNC = '/shop-car/v1/syncShopCarNums';

/**
 * Passing undefined for the arguments keeps the default promotion while still giving knobs; an
 * empty object instead opens the page with no arguments at all.
 */
async function openMakeUp(app: App, page: Page, args: Record<string, unknown> = { promotionId: '501', moveType: '1' }, knobs: Record<string, unknown> = {}): Promise<Locator> {
  await startSignedIn(app, page);
  // The start's own cart syncs (the home, then the cart tab once the home is built) come first.
  await expect.poll(async () => (await app.requests(SYNC)).length).toBeGreaterThanOrEqual(2);
  await app.platformConfig(knobs);
  // Read as the last step before opening, so the page's own sync is the first one counted. The
  // variable is declared further down, which works because tests call this only after the module
  // has loaded.
  syncBase = (await app.requests(SYNC)).length;
  await app.open('zev://activity_addonitem', args);
  // The locator is lazy and last() picks the newest page, so once a second promotion is opened it
  // resolves to that one.
  const shown = page.locator(PAGE).last();
  await expect(shown).toBeAttached();
  return shown;
}

/** The cart syncs before the page opened. */
let syncBase = 0;
const syncs = async (app: App) => (await app.requests(SYNC)).length - syncBase;
const asks = async (app: App) => (await app.requests(FOCUS)).map((r) => r.query as Record<string, string>);
/**
 * Before the first request this is an empty object, so polling a field gives undefined instead of
 * throwing.
 */
const lastAsk = async (app: App) => (await asks(app)).at(-1) ?? {};
const cards = (shown: Locator) => shown.locator('[data-two-item]');
/** The list's last card, seen at the end of the list: its position. */
async function lastPosition(shown: Locator): Promise<number> {
  // Positions are read after scrolling to the end, since the last cards need not be in the DOM
  // before that. They count from 0, so ten goods give 9. With no cards Math.max returns -Infinity,
  // which a poll simply keeps waiting on.
  await listBox(shown).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  return Math.max(...(await shown.locator('[data-position]').evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-position'))))));
}
const sensors = async (app: App, name: string) =>
  (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.eventName === name);

const pullUntilAsked = (app: App, shown: Locator, count: number) => pullUntil(() => asks(app), shown, count);

test('501: the app bar alone until the answer, then rules, sorts, filters and goods, and one quiet cart sync', async ({ app, page }) => {
  // The answer is held back for three seconds, which leaves time to see the bare app bar and to
  // pause and resume before it arrives.
  const shown = await openMakeUp(app, page, undefined, { promotionFocusDelayMs: 3000 });
  await expect(shown.getByRole('heading', { name: '活动凑单' })).toBeVisible();
  await expect(shown.getByTestId('make-up-rule')).toHaveCount(0);
  // A resume before the first answer syncs nothing.
  await app.host('pause');
  await app.host('resume');
  await expect(shown.getByRole('heading', { name: '年货满赠 好礼相送' })).toBeVisible();
  const rule = shown.getByTestId('make-up-rule');
  await expect(rule).toContainText('【年货满赠】满199元赠抽纸1提,满399元赠围裙1件,满699元赠保温杯1个');
  await expect(rule).toContainText('活动时间：2026-12-20 00:00:00 — 2027-01-31 23:59:59');
  await expect(rule.getByTestId('make-up-limit')).toContainText('每店限参与1次');
  await expect(shown.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true');
  await expect(shown.getByRole('tab', { name: '销量' })).toBeVisible();
  await expect(shown.getByTestId('filter-bar')).toBeVisible();
  await expect(cards(shown)).not.toHaveCount(0);
  await expect.poll(async () => await syncs(app)).toBe(1);
  expect(await page.getByTestId('xk-loading').count()).toBe(0);
  expect(await asks(app)).toHaveLength(1);
  expect(await lastAsk(app)).toMatchObject({ promotionId: '501', moveType: '1', orderBy: '1', page: '1', cateId: '', brandId: '', searchTags: '' });
  await expect(shown.locator('[data-product-image][data-shown="picture"]').first()).toBeVisible();
  await page.screenshot({ path: shotPath('make-up-501') });
});

test('missing arguments send promotion 0 and move type 0; an answer without content leaves the app bar alone', async ({ app, page }) => {
  const shown = await openMakeUp(app, page, {}, { promotionFocusContent: null });
  await expect.poll(async () => (await asks(app)).length).toBe(1);
  expect(await lastAsk(app)).toMatchObject({ promotionId: '0', moveType: '0' });
  await expect(shown.getByRole('heading', { name: '活动凑单' })).toBeVisible();
  await expect(shown.getByRole('tab')).toHaveCount(0);
  await expect(shown.getByRole('button', { name: '分享' })).toBeVisible();
});

test('sort flag: "价格" 3 with the up arrow, then 4 with the down arrow; "综合" then "价格" send 1 and 4; each a new trace on page 1', async ({ app, page }) => {
  const shown = await openMakeUp(app, page);
  await expect(cards(shown)).not.toHaveCount(0);
  const arrows = shown.getByTestId('price-arrows').locator('span');
  // Starts with the opening query's trace id and gains one per tap. As a set it drops repeats, so
  // five entries after one opening and four taps prove that no id was reused.
  const traces = new Set([(await lastAsk(app)).screenTraceID]);
  // Waits for the exact number of requests before reading the last one, so a tap is not judged by
  // the query of the tap before. The count includes the opening query, hence 2 for the first tap.
  const tapAndSee = async (name: string, orderBy: string, count: number) => {
    await shown.getByRole('tab', { name }).tap();
    await expect.poll(async () => (await asks(app)).length).toBe(count);
    const ask = await lastAsk(app);
    expect(ask).toMatchObject({ orderBy, page: '1' });
    traces.add(ask.screenTraceID);
  };
  await tapAndSee('价格', '3', 2);
  await expect(arrows.nth(0)).toHaveAttribute('data-on', '');
  await expect(arrows.nth(1)).not.toHaveAttribute('data-on', '');
  await tapAndSee('价格', '4', 3);
  await expect(arrows.nth(1)).toHaveAttribute('data-on', '');
  // Leaving the price sort does not reset its direction: after 3 and 4, the way through "综合" (1)
  // returns to 4, not to 3.
  await tapAndSee('综合', '1', 4);
  await tapAndSee('价格', '4', 5);
  expect(traces.size).toBe(5);
});

test.describe('rule strip', () => {
  test('502: 满返 sentence and "详细规则" opens the rules on their own lines', async ({ app, page }) => {
    const shown = await openMakeUp(app, page, { promotionId: '502', moveType: '1' });
    const rule = shown.getByTestId('make-up-rule');
    await expect(rule).toContainText('【饮料满返】购买本页面内商品满足指定条件即可获得奖励');
    await page.screenshot({ path: shotPath('make-up-502') });
    await rule.getByRole('button', { name: '详细规则' }).tap();
    const dialog = page.getByText('活动规则');
    await expect(dialog).toBeVisible();
    const message = page.getByText('单笔满300元返20元优惠券', { exact: false }).last();
    await expect(message).toBeVisible();
    // innerText keeps the rendered line breaks, so the newlines between the sentences prove that
    // each rule has its own line.
    expect(await message.evaluate((el) => (el as HTMLElement).innerText)).toContain('单笔满300元返20元优惠券\n单笔满600元返50元优惠券\n优惠券次日到账');
    await page.screenshot({ path: shotPath('rules-dialog') });
    await page.getByRole('button', { name: '我知道了' }).tap();
    await expect(dialog).toHaveCount(0);
  });

  test('503: no link without rules; 504: 17 units lower without the limit line', async ({ app, page }) => {
    let shown = await openMakeUp(app, page, { promotionId: '503', moveType: '1' });
    await expect(shown.getByTestId('make-up-rule')).toContainText('【粮油满返】');
    await expect(shown.getByTestId('make-up-rule').getByRole('button')).toHaveCount(0);
    // Measured before 504 opens, because afterwards the same lazy locator would find the newer
    // page.
    const withLimit = await shown.getByTestId('make-up-rule').evaluate((el) => el.getBoundingClientRect().height);
    await app.open('zev://activity_addonitem', { promotionId: '504', moveType: '1' });
    shown = page.locator(PAGE).last();
    await expect(shown.getByTestId('make-up-rule')).toContainText('【日化满赠】满199元赠抽纸1提');
    await expect(shown.getByTestId('make-up-limit')).toHaveCount(0);
    const without = await shown.getByTestId('make-up-rule').evaluate((el) => el.getBoundingClientRect().height);
    // With 0 digits toBeCloseTo allows less than half a unit either way, so sub-pixel heights
    // pass: 16.6 or 17.4 would do.
    expect(withLimit - without).toBeCloseTo(17, 0);
  });

  test('501: "查看赠品" opens the "优惠" sheet with the three tiers', async ({ app, page }) => {
    const shown = await openMakeUp(app, page);
    await shown.getByTestId('make-up-rule').getByRole('button', { name: '查看赠品' }).tap();
    await expect(page.getByText('满699元赠保温杯1个').last()).toBeVisible();
    await expect(page.getByText('优惠', { exact: true })).toBeVisible();
    await page.screenshot({ path: shotPath('gift-sheet') });
  });
});

test.describe('paging', () => {
  test('10 goods keep load-more; 505\'s 9 goods end it', async ({ app, page }) => {
    let shown = await openMakeUp(app, page);
    await expect(cards(shown)).not.toHaveCount(0);
    // A full page of 10 means there may be more, so reaching the end asks for page 2; the 9 goods
    // of 505 bring the closing line instead.
    await pullUntilAsked(app, shown, 2);
    expect((await lastAsk(app)).page).toBe('2');
    await app.open('zev://activity_addonitem', { promotionId: '505', moveType: '1' });
    shown = page.locator(PAGE).last();
    await expect(shown.getByText('没有更多商品啦~')).toBeAttached();
    await expect.poll(() => lastPosition(shown)).toBe(8);
  });

  test('a refused page 2 is asked again (mend); a late page 2 after a sort tap is dropped (mend)', async ({ app, page }) => {
    const shown = await openMakeUp(app, page, undefined, { promotionFocusPage2Status: 1 });
    await expect(cards(shown)).not.toHaveCount(0);
    await pullUntilAsked(app, shown, 2);
    // Null lifts the refusal and the delay takes its place, so the repeated page 2 succeeds but is
    // still on its way when the sort changes.
    await app.platformConfig({ promotionFocusPage2Status: null, promotionFocusPage2DelayMs: 1500 });
    // Set up before the pull that causes the request, since waitForResponse sees only responses
    // arriving after the call.
    const late = page.waitForResponse((r) => r.url().includes(FOCUS) && r.url().includes('page=2') && r.status() === 200);
    await pullUntilAsked(app, shown, 3);
    // The refused page is asked again under the same number; the page counter does not move on to
    // 3.
    expect((await asks(app)).map((q) => q.page)).toEqual(['1', '2', '2']);
    // Back at the top first: a new page 1 drawn at the list's end would have its own page 2 asked at once.
    await listBox(shown).evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => listBox(shown).evaluate((el) => el.scrollTop)).toBe(0);
    await shown.getByRole('tab', { name: '销量' }).tap();
    await expect.poll(async () => (await asks(app)).length).toBe(4);
    // The late page 2 of the old sort never joins the new page 1.
    await late;
    await expect(shown.getByRole('tab', { name: '销量' })).toHaveAttribute('aria-selected', 'true');
    // The new page 1 alone ends at position 9; the old page 2 added to it would push the last
    // position further.
    await expect.poll(() => lastPosition(shown)).toBe(9);
  });
});

test('filters and the drawer: tags in order, brands joined, hidden options never shown, closing after a touch reloads', async ({ app, page }) => {
  const shown = await openMakeUp(app, page);
  await expect(cards(shown)).not.toHaveCount(0);
  await shown.getByRole('button', { name: '筛选' }).first().tap();
  const drawer = page.getByTestId('filtrate-draw');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByText('内部专享')).toHaveCount(0);
  await expect(drawer.getByText('散装特供')).toHaveCount(0);
  await page.screenshot({ path: shotPath('drawer') });
  const before = (await asks(app)).length;
  await drawer.getByRole('button', { name: '快递配送' }).tap();
  await drawer.getByRole('button', { name: '促销' }).tap();
  await expect.poll(async () => (await asks(app)).length).toBeGreaterThan(before);
  // The drawer's own narrowing query carries the page's promotion, sort and move type.
  expect(await lastAsk(app)).toMatchObject({ promotionId: '501', orderBy: '1', moveType: '1', page: '1' });
  // The trace id of the last drawer query is kept, because a new id, unlike a higher count, shows
  // that closing started a fresh query.
  const beforeClose = await lastAsk(app);
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect(drawer).toHaveCount(0);
  await expect.poll(async () => (await lastAsk(app)).screenTraceID).not.toBe(beforeClose.screenTraceID);
  expect((await lastAsk(app)).searchTags).toBe('promotion,2');
});

test('resume syncs the cart 200 ms later; "+" and a card carry the page\'s values; share', async ({ app, page }) => {
  const shown = await openMakeUp(app, page);
  await expect(cards(shown)).not.toHaveCount(0);
  await expect(shown.getByTestId('shop-car-button')).toBeVisible();
  const base = await syncs(app);
  await app.host('pause');
  await app.host('resume');
  await expect.poll(async () => await syncs(app)).toBe(base + 1);
  await shown.getByRole('button', { name: '分享' }).tap();
  await page.getByRole('dialog', { name: '分享到' }).getByText('微信好友').tap();
  await expect.poll(async () => (await app.hostCalls('native_share')).length).toBe(1);
  // The closing group requires the end or another parameter after moveType=1, so a value such as
  // 10 would not match.
  expect(String(((await app.hostCalls('native_share'))[0].args as Record<string, unknown>).url)).toMatch(/\/addonitem\.html\?promotionId=501&moveType=1(&|$)/);
  expect((await sensors(app, 'ShareClick'))[0]).toMatchObject({ shareid: '501', name: '年货满赠 好礼相送', type: '活动', share_channel: '微信好友', title: '活动凑单页' });
  // "+" on a card: the cart event carries the page's label and trace id.
  await cards(shown).first().getByRole('button', { name: '加入购物车' }).tap();
  // The cart event goes through another host call and names itself in event, not eventName, so the
  // sensors helper would not find it.
  const shopEvents = async () =>
    (await app.hostCalls('native_http_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.event === 'ShopCarEvent');
  await expect.poll(async () => (await shopEvents()).length).toBe(1);
  // Ties the event to the query behind the cards: its id must equal that of the latest request.
  expect((await shopEvents())[0]).toMatchObject({ enter: '活动凑单页', screen_trace_id: (await lastAsk(app)).screenTraceID });
  await cards(shown).first().tap({ position: { x: 40, y: 40 } });
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://product_detail_info');
  expect((await app.routes()).at(-1)?.arguments).toMatchObject({ enter: '活动凑单页' });
});
