// The limited-time sale: slot tabs and the countdown, the sale cards in every state, buying within the limits
// with the page's 600 ms pause, the cart button, the rules dialog, sharing, and reloads on resume.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSettled } from './settled_start';
import { restingBox } from './touch';
import { pauseClock, stopClock } from './clock';

const ROUTE = 'zev://limit_time';
/**
 * One request here is one load of the sale, so loads() tells reloads apart from changes made only
 * on the screen.
 */
const SLOTS = '/activity-service/v1/secKill/list';
const UPDATE = '/shop-car/v1/updateShopCar';
const SYNC = '/shop-car/v1/syncShopCarNums';

/**
 * Everything is looked up inside this route because the root tab bar beneath it has elements with
 * the role "tab" too.
 */
const sale = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);
const card = (page: Page, productId: number) => sale(page).locator(`[data-sale-item="${productId}"]`);
/**
 * Counts from 0. In the default data 0 is the ended slot, 1 the selling one, and 2 and 3 have yet
 * to begin.
 */
const tab = (page: Page, index: number) => sale(page).getByRole('tab').nth(index);
/**
 * Queries in order of arrival. Their values are strings, so a quantity of three is compared as
 * '3'.
 */
const updates = async (app: App) => (await app.requests(UPDATE)).map((r) => r.query);
const loads = async (app: App) => (await app.requests(SLOTS)).length;

/** Signed in at market 3301, over the tab bar, with the home's start-up overlays gone. */
async function start(app: App, page: Page, knobs: Record<string, unknown> = {}) {
  // The knobs are set after the start-up has settled, so they act on the sale, which the tests
  // open later, and not on the start itself.
  await startSettled(app, page, { marketId: '3301' });
  await app.platformConfig(knobs);
}

/** Puts a sale line into the stand-in cart, as an earlier visit would have. */
async function putInCart(page: Page, productId: number, promotionId: number, num: number) {
  // Sent from inside the page with credentials, so that the line lands in the cart of the
  // signed-in session. It uses the same path as the app's own updates and is therefore counted by
  // updates(). Call it before the sale is opened, so that the first cart sync already holds the
  // line.
  await page.evaluate(
    (q) => fetch(`/clientapi/shop-car/v1/updateShopCar?${q}`, { credentials: 'include' }),
    `productId=${productId}&promotionId=${promotionId}&bargin=30&num=${num}&ignoreStock=1`,
  );
}

/** Opens the sale (the ended first slot is chosen) and taps the selling slot. */
async function openSale(app: App, page: Page) {
  // The label and card 7411 show that the first answer is in; before that the tabs are inert
  // placeholders and a tap would do nothing. The tap then starts a load of its own, and card 7401
  // can appear from the data at hand before that load has answered.
  await app.open(ROUTE);
  await expect(tab(page, 1)).toContainText('抢购中');
  await expect(card(page, 7411)).toBeVisible();
  await tab(page, 1).tap();
  await expect(card(page, 7401)).toBeVisible();
}

const stamp = (page: Page, productId: number) => card(page, productId).locator('[data-stamp]');
/**
 * Present only while the quantity is 0: the first tap replaces it with the stepper, and going back
 * to 0 brings it back. The tests therefore use its visibility as the sign of an empty line.
 */
const rush = (page: Page, productId: number) => card(page, productId).getByRole('button', { name: '马上抢' });
const plus = (page: Page, productId: number) => card(page, productId).getByRole('button', { name: '增加' });
const minus = (page: Page, productId: number) => card(page, productId).getByRole('button', { name: '减少' });
/**
 * The direct span child of the stepper holds the quantity, so the text of the plus and minus
 * buttons does not get into the comparison.
 */
const shown = (page: Page, productId: number) => card(page, productId).locator('[data-stepper] > span');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('the first slot is chosen on opening; the selling slot shows its countdown and the cards in every state', async ({ app, page }) => {
  await start(app, page);
  await putInCart(page, 7401, 3701, 5);
  await app.open(ROUTE);
  await expect(sale(page).getByRole('heading', { name: '限时抢购' })).toBeVisible();
  await expect(sale(page).getByRole('tab')).toHaveText(['08:00已结束', '10:00抢购中', '14:00即将开始', '20:00即将开始']);
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  // Takes the first load, made on opening, to check that the market chosen in start() reaches the
  // server.
  expect((await app.requests(SLOTS))[0].query).toEqual({ marketId: '3301', client: '20' });
  // The ended slot: "jieshu.png" on its cards, no countdown.
  await expect(stamp(page, 7411)).toHaveAttribute('data-stamp', 'jieshu.png');
  await expect(stamp(page, 7411)).toHaveAttribute('src', /\/img\/h5\/static\/images\/limit\/jieshu\.png$/);
  await expect(sale(page).getByText('离本场结束仅剩')).toHaveCount(0);

  // The comma expression waits for the tab to come to rest, drops the box it gets and taps the
  // locator. A tap on a tab still moving with the page's entry could miss.
  await (await restingBox(tab(page, 1)), tab(page, 1)).tap();
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(sale(page).getByText('离本场结束仅剩')).toBeVisible();
  await expect(sale(page).getByTestId('tada')).toBeVisible();
  // Nine cards: the item without its product has none.
  await expect(sale(page).locator('[data-sale-item]')).toHaveCount(9);
  await expect(shown(page, 7401)).toHaveText('5');
  await expect(stamp(page, 7405)).toHaveAttribute('data-stamp', 'guang.png');
  // This quantity comes from the platform's own data, as the test put only 7401 in the cart. The
  // plus stays visible at its end but is marked disabled.
  await expect(shown(page, 3103)).toHaveText('2');
  await expect(plus(page, 3103)).toHaveAttribute('aria-disabled', 'true');
  // The percentage is not capped at 100, and a figure above it does not by itself end the sale:
  // the buy button is still there.
  await expect(card(page, 7407)).toContainText('已抢120%');
  await expect(rush(page, 7407)).toBeVisible();
  await expect(card(page, 7404)).toContainText('已抢33%');
  await expect(card(page, 7404)).not.toContainText('起购');
  // The minimum is written out for 7403, while 7404, whose first tap buys a single one, must not
  // mention any.
  await expect(card(page, 7403)).toContainText('6箱起购');
  await expect(card(page, 7408)).toContainText('已抢0%');
  expect(await card(page, 7408).getByTestId('progress-bar').evaluate((bar) => bar.getBoundingClientRect().width)).toBe(0);
  // Measured as a share of the track, so the check does not depend on the screen's width. Two
  // digits in toBeCloseTo mean within 0.005 of one third, while the label shows the whole number
  // 33%.
  const bar = await card(page, 7404).getByTestId('progress-bar').evaluate((el) => el.getBoundingClientRect().width / (el.parentElement?.getBoundingClientRect().width ?? 1));
  expect(bar).toBeCloseTo(1 / 3, 2);
  // The last digit is left open, so the check holds while the countdown shows 50 to 59 seconds.
  await expect(sale(page).getByRole('timer')).toContainText(/01 : 29 : 5\d/);
  await page.screenshot({ path: shotPath('sale-selling') });
  await card(page, 7405).scrollIntoViewIfNeeded();
  await page.screenshot({ path: shotPath('sale-selling-states') });
  await card(page, 7409).scrollIntoViewIfNeeded();
  await page.screenshot({ path: shotPath('sale-selling-end') });

  // A card opens its product.
  await card(page, 7404).getByText('茶语冰红茶').tap();
  // The last entry is the page on top. The arguments are compared whole and are strings, so an
  // extra key or a number would fail.
  await expect.poll(async () => (await app.routes()).at(-1)).toEqual({
    name: 'zev://product_detail_info',
    arguments: { productId: '7404', promotionId: '3704', bargin: '30', enter: '限时抢购页' },
  });
});

test('a tab tap shows its slot at once from the data at hand, then the reload without the cart overlay', async ({ app, page }) => {
  await start(app, page);
  await app.open(ROUTE);
  await expect(stamp(page, 7411)).toBeVisible();
  const before = { slots: await loads(app), syncs: (await app.requests(SYNC)).length };
  // Set after the first load, so only the reload is slow. For 3 s whatever the tapped slot shows
  // must come from data already at hand.
  await app.platformConfig({ secKillListDelayMs: 3000 });
  await (await restingBox(tab(page, 2)), tab(page, 2)).tap();
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expect(stamp(page, 7412)).toHaveAttribute('data-stamp', 'jbegin.png');
  await expect.poll(() => loads(app)).toBe(before.slots + 1);
  // Read without polling: by the time the slot request has arrived, the cart sync must have been
  // sent too.
  expect((await app.requests(SYNC)).length).toBeGreaterThan(before.syncs);
  // The slot answer is still held back here, which is when an overlay would show.
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
});

test('no slots: three inert placeholder tabs, no countdown, an empty list', async ({ app, page }) => {
  await start(app, page, { secKillListContent: [] });
  await app.open(ROUTE);
  await expect(sale(page).getByRole('tab')).toHaveText(['00:00即将开始', '00:00即将开始', '00:00即将开始']);
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(sale(page).getByText('离本场结束仅剩')).toHaveCount(0);
  await expect(sale(page).locator('[data-sale-item]')).toHaveCount(0);
  // The placeholders show before the first answer too.
  await expect.poll(() => loads(app)).toBe(1);
  // The baseline is taken after the only load has been seen, so that a request caused by the tap
  // would stand out.
  const asked = await loads(app);
  await (await restingBox(tab(page, 2)), tab(page, 2)).tap();
  // The third placeholder was tapped, yet the first stays chosen and no load follows.
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  expect(await loads(app)).toBe(asked);
  await page.screenshot({ path: shotPath('sale-empty') });
});

test('the end of a selling slot\'s countdown reloads the page once', async ({ app, page }) => {
  await start(app, page, { secKillSecondLeft: 3 });
  await openSale(app, page);
  // Opening the sale and tapping its slot have caused loads already, so the reload at the end of
  // the countdown is counted from here.
  const opened = await loads(app);
  // The longer timeout leaves room for the 3 s countdown to run out in real time before the reload
  // can arrive.
  await expect.poll(() => loads(app), { timeout: 15_000 }).toBe(opened + 1);
  await expect(sale(page).getByRole('timer')).toContainText('00 : 00 : 00');
  // The reloaded slot still sells: its countdown stays, ended, and does not start again.
  await (await restingBox(tab(page, 2)), tab(page, 2)).tap();
  await expect(sale(page).getByText('离本场结束仅剩')).toHaveCount(0);
  // One load came from the countdown's end and one from this tab tap. An ended countdown that kept
  // reloading would push the count past this.
  await expect.poll(() => loads(app)).toBe(opened + 2);
});

test.describe('buying', () => {
  test('at maxBuy the plus toasts the limit, the dot still flies, nothing is sent', async ({ app, page }) => {
    await start(app, page);
    await putInCart(page, 7401, 3701, 5);
    await openSale(app, page);
    await expect(shown(page, 7401)).toHaveText('5');
    // The line put in the cart is itself an update, so the check compares with this count instead
    // of 0.
    const sent = (await updates(app)).length;
    await plus(page, 7401).tap();
    await expect(toast(page, '此商品限购数量为5件')).toBeVisible();
    // First one dot and then none: it has to appear and also to be removed when its flight ends.
    await expect(page.getByTestId('red-dot')).toHaveCount(1);
    await expect(page.getByTestId('red-dot')).toHaveCount(0);
    await expect(shown(page, 7401)).toHaveText('5');
    expect((await updates(app)).length).toBe(sent);
  });

  test('"马上抢" sets minBuy and the minus at minBuy sets 0; two taps within the pause send one absolute quantity, then a reload', async ({ app, page }) => {
    await start(app, page);
    await openSale(app, page);
    // The page's clock stands still between two taps, so that the second falls within the pause on a busy machine too.
    await stopClock(page);
    await rush(page, 7402).tap();
    await expect(shown(page, 7402)).toHaveText('3');
    // The minimum of 7402 is 3, so one step down goes to 0 and not to 2, and the buy button
    // returns.
    await minus(page, 7402).tap();
    await expect(rush(page, 7402)).toBeVisible();
    await page.clock.resume();
    await expect.poll(async () => (await updates(app)).length).toBe(1);
    // Two taps gave one request with the final quantity 0. The intermediate 3 is never sent, since
    // each request carries the absolute quantity and not a difference.
    expect((await updates(app))[0]).toMatchObject({ productId: '7402', promotionId: '3702', bargin: '30', num: '0', ignoreStock: '1' });

    const slots = await loads(app);
    await pauseClock(page);
    await rush(page, 7404).tap();
    // The first tap gives 1 and the plus makes it 2; one request with num 2 replaces both steps.
    await plus(page, 7404).tap();
    await expect(shown(page, 7404)).toHaveText('2');
    await page.clock.resume();
    await expect.poll(async () => (await updates(app)).length).toBe(2);
    expect((await updates(app))[1]).toMatchObject({ productId: '7404', promotionId: '3704', num: '2', ignoreStock: '1' });
    await expect.poll(() => loads(app)).toBe(slots + 1);
    // Checked again after the reload has been asked for, so the quantity must survive it and not
    // drop back to 0.
    await expect(shown(page, 7404)).toHaveText('2');
  });

  test('a double tap on "马上抢" sends one request with minBuy', async ({ app, page }) => {
    await start(app, page);
    await openSale(app, page);
    const box = await restingBox(rush(page, 7402));
    // Both clicks go to the same point, although the first one swaps the button for the stepper.
    // The second must add nothing: with a minimum of 3 the only request carries 3, not 4 and not
    // 0.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(async () => (await updates(app)).length).toBe(1);
    expect((await updates(app))[0]).toMatchObject({ productId: '7402', num: '3' });
    await expect(shown(page, 7402)).toHaveText('3');
  });

  test('A then B within the pause: A goes at once, B after its pause, and both stay', async ({ app, page }) => {
    await start(app, page);
    await openSale(app, page);
    await rush(page, 7404).tap();
    const tappedB = Date.now();
    await rush(page, 7402).tap();
    // A went when B was tapped (a pause replaced without it would lose A); B waited its own pause, counted
    // from its tap: A's arrival can be late on a busy machine, the tap cannot come before this time.
    await expect.poll(async () => (await updates(app)).map((q) => [q.productId, q.num])).toEqual([
      ['7404', '1'],
      ['7402', '3'],
    ]);
    const [, b] = await app.requests(UPDATE);
    // The pause is 600 ms; the bound of 500 allows for the difference between the moment noted
    // here and the moment the tap takes effect.
    expect(b.time - tappedB).toBeGreaterThanOrEqual(500);
    await expect(shown(page, 7404)).toHaveText('1');
    await expect(shown(page, 7402)).toHaveText('3');
    // A later reload shows what the server keeps: both.
    await (await restingBox(tab(page, 0)), tab(page, 0)).tap();
    await (await restingBox(tab(page, 1)), tab(page, 1)).tap();
    await expect(shown(page, 7404)).toHaveText('1');
    await expect(shown(page, 7402)).toHaveText('3');
  });

  test('leaving right after a tap still sends it', async ({ app, page }) => {
    await start(app, page);
    await openSale(app, page);
    await rush(page, 7404).tap();
    // Goes back before the 600 ms pause is over, so leaving the page has to send the waiting
    // quantity itself.
    await app.back();
    await expect(sale(page)).toHaveCount(0);
    // The exact list also rules out a second request from the pause that was still running.
    await expect.poll(async () => (await updates(app)).map((q) => [q.productId, q.num])).toEqual([['7404', '1']]);
  });

  test('a refused send toasts the server\'s message and the reload shows the server\'s quantity', async ({ app, page }) => {
    // A status of 1 makes the server refuse the update, and the message is what the toast must
    // repeat.
    await start(app, page, { updateShopCarStatus: 1, updateShopCarMsg: '抢购人数过多，请稍后再试' });
    await openSale(app, page);
    await rush(page, 7404).tap();
    // The quantity shows at once, before the request is sent. After the refusal the reload takes
    // it back to the server's 0, seen as the return of the buy button.
    await expect(shown(page, 7404)).toHaveText('1');
    await expect(toast(page, '抢购人数过多，请稍后再试')).toBeVisible();
    await expect(rush(page, 7404)).toBeVisible();
  });
});

test.describe('the cart button', () => {
  test('starts 25 from the left and the bottom; the badge; a tap opens the cart page', async ({ app, page }) => {
    // 150 is above what the badge spells out, so it reads '99+'.
    await start(app, page, { syncShopCarNumsContent: { shopCarList: [], shopCarTotalNum: 150 } });
    await openSale(app, page);
    const button = sale(page).getByTestId('shop-car-button');
    await expect(button.getByTestId('shop-car-button-badge')).toHaveText('99+');
    const box = await restingBox(button);
    expect(box.x).toBeCloseTo(25, 0);
    // 667 is the height of the screen, so this is the gap below the button: a lower edge at 642
    // gives 25. With 0 digits toBeCloseTo accepts less than 0.5 either way.
    expect(667 - (box.y + box.height)).toBeCloseTo(25, 0);
    await button.tap();
    await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://shop_cart_page', arguments: { canBack: true } });
  });

  test('a total of 0 shows no badge', async ({ app, page }) => {
    await start(app, page, { syncShopCarNumsContent: { shopCarList: [], shopCarTotalNum: 0 } });
    await openSale(app, page);
    // The button is awaited first; without it a missing badge would prove nothing.
    await expect(sale(page).getByTestId('shop-car-button')).toBeVisible();
    await expect(sale(page).getByTestId('shop-car-button-badge')).toHaveCount(0);
  });
});

test('"活动规则": the seven rules, each on its own line, scrolling in the card; the close button, the background and Back close it', async ({ app, page }) => {
  await start(app, page);
  await app.open(ROUTE);
  await expect(stamp(page, 7411)).toBeVisible();
  // Opens the dialog afresh for each way of closing it, and returns only once it is visible, so
  // that the closing step has something to act on.
  const open = async () => {
    await sale(page).getByRole('button', { name: '活动规则' }).tap();
    await expect(page.getByRole('region', { name: '活动规则' })).toBeVisible();
  };
  await open();
  // Hides the card() helper of this file within the test. As a locator it finds the dialog again
  // after each reopening, so one constant serves all three closings.
  const card = page.getByRole('region', { name: '活动规则' });
  const body = card.getByTestId('tip-body');
  // innerText breaks at blocks and explicit line ends, not where a long line wraps, so seven
  // entries mean seven rules even if some of them take several rows.
  const lines = (await body.innerText()).split('\n');
  expect(lines).toHaveLength(7);
  expect(lines[0]).toBe('1、活动时间内每种抢购商品数量有限,先到先 得,以加入购物车时间为准,抢完为止;');
  expect(lines[6]).toBe('7、因库存等问题,会有临时更换商品的情况,抢购品以抢购活动开始展示为准。');
  const size = await restingBox(card);
  expect(size.width).toBeCloseTo(276, 0);
  expect(size.height).toBeCloseTo(350, 0);
  await page.screenshot({ path: shotPath('sale-rules') });
  const heading = await card.getByRole('heading', { name: '活动规则' }).boundingBox();
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // The heading has the same box after the scroll, so only the body moves and the title stays in
  // place.
  expect(await card.getByRole('heading', { name: '活动规则' }).boundingBox()).toEqual(heading);

  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(card).toHaveCount(0);
  await open();
  // This point lies outside the card, on the background.
  await page.touchscreen.tap(20, 60);
  await expect(card).toHaveCount(0);
  await open();
  await app.back();
  await expect(card).toHaveCount(0);
  // Back must close only the dialog; the sale beneath it stays open.
  await expect(sale(page)).toBeVisible();
});

test('share: the H5 sale page and "ShareClick"', async ({ app, page }) => {
  await start(app, page);
  await app.open(ROUTE);
  await expect(stamp(page, 7411)).toBeVisible();
  await sale(page).getByRole('button', { name: '分享' }).tap();
  await page.getByRole('dialog', { name: '分享到' }).getByText('微信好友').tap();
  await expect.poll(async () => (await app.hostCalls('native_share')).length).toBe(1);
  const share = (await app.hostCalls('native_share'))[0].args as Record<string, unknown>;
  // The address may end at the page's name or go on with a query, but nothing else may follow the
  // name.
  expect(String(share.url)).toMatch(/\/h5\/limittimeshare\.html(\?|$)/);
  expect(share.title).toBe('限时抢购');
  // Sensor calls of all kinds share one host method, so the event is picked out by its name.
  const click = (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).find((e) => e.eventName === 'ShareClick');
  expect(click).toMatchObject({ name: '限时抢购', type: '限时抢购', title: '限时抢购', share_channel: '微信好友', shareid: '' });
});

test('a resume reloads cart and slots after the first load, and does nothing before it', async ({ app, page }) => {
  await start(app, page, { secKillListDelayMs: 2500 });
  await app.open(ROUTE);
  // A request is counted when it arrives, not when it is answered, so the first load is still
  // pending for 2.5 s when the pause and resume come.
  await expect.poll(() => loads(app)).toBe(1);
  await app.host('pause');
  await app.host('resume');
  await expect(stamp(page, 7411)).toBeVisible();
  // Read after the first answer has been shown: still one load, so the early resume was neither
  // acted on nor kept for later.
  expect(await loads(app)).toBe(1);
  await app.platformConfig({ secKillListDelayMs: 0 });
  // Taken after the first load and before the second resume, so that any growth comes from that
  // resume.
  const syncs = (await app.requests(SYNC)).length;
  await app.host('pause');
  await app.host('resume');
  await expect.poll(() => loads(app)).toBe(2);
  await expect.poll(async () => (await app.requests(SYNC)).length).toBeGreaterThan(syncs);
});
