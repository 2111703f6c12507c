import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { touchDrag } from './touch';

const HOME = '/activity-service/v3/getHomePage';
const FEED = '/user-service/v2/getRecommendList';
const UPDATE = '/shop-car/v1/updateShopCar';
/** The demo owner on market 3301, where the stand-in's session starts. */
const OWNER = { marketId: '3301', memberId: 'MB200', userId: 'U300', storeId: 'S400', branchId: 'B500', mobile: '13800138000', userType: '1', name: '王小店' };

interface StartOptions {
  signedIn?: boolean;
  record?: Record<string, unknown>;
  store?: Record<string, unknown>;
  knobs?: Record<string, unknown>;
}

/**
 * Returns once the "我的" tab is visible, which shows the tab bar but not yet the home content. A
 * test that needs the feed or the header data has to wait for it itself.
 */
async function startHome(app: App, page: Page, { signedIn = true, record = {}, store = {}, knobs }: StartOptions = {}): Promise<void> {
  // The knobs of this test's session are set before the app asks anything.
  if (knobs) await app.platformConfig(knobs);
  // The record is spread after OWNER, so its fields win: { repAdminId: '8801' } adds one field and
  // keeps the rest. Signed out, neither session key is written at all, rather than written empty.
  const session = signedIn ? { xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify({ ...OWNER, ...record }) } : {};
  // The test's own entries come last, so they can also replace the session keys built above.
  await app.start({ store: { protocolKey: '1', ...session, ...store } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

const home = (page: Page) => page.getByTestId('home-page');
const searchBox = (page: Page) => home(page).locator('[data-search-bar]');
const searchWord = (page: Page) => searchBox(page).getByLabel('搜索');
const list = (page: Page) => home(page).getByTestId('refresh-list');
/**
 * Reads the events sent so far on native_send_sensor, which carry their name in eventName. The
 * cart event goes through native_http_send_sensor and has its name in event, so this helper cannot
 * find it.
 */
const sensorEvents = async (app: App, name: string) =>
  (await app.hostCalls('native_send_sensor')).map((call) => call.args as Record<string, unknown>).filter((event) => event.eventName === name);
const feed = (page: Page) => home(page).getByTestId('home-feed');
/** The feed draws the rows near the screen only: its grid counts them all. */
const feedRows = (page: Page) => feed(page).locator('[data-rows]');

/** A product card of the feed, with the feed scrolled into view. */
async function feedCard(page: Page, nth = 0): Promise<Locator> {
  // The scroll has to come first, since cards away from the screen are not drawn. For the same
  // reason nth counts the drawn cards, not the goods of the whole feed, and the returned locator
  // is looked up anew at each use: after a long scroll it may match another card.
  await feed(page).scrollIntoViewIfNeeded();
  const card = feed(page).locator('[data-feed-cell="product"]').nth(nth);
  await expect(card).toBeAttached();
  return card;
}

/**
 * The last entry is the page on top. It is undefined for an empty stack, hence the optional
 * chaining at the callers.
 */
const topRoute = async (app: App) => (await app.routes()).at(-1);

/**
 * Jumps without an animation, so the header sees the final offset and not a run of values between.
 */
async function scrollListTo(page: Page, offset: number): Promise<void> {
  await list(page).evaluate((element, top) => element.scrollTo({ top, behavior: 'instant' }), offset);
}

/**
 * Rounded because scrollTop can be fractional on scaled screens, which would break the exact
 * comparisons with 0 and 100.
 */
const scrollTop = (page: Page) => list(page).evaluate((element) => Math.round(element.scrollTop));

/**
 * The page numbers in the order they were asked, over the whole session. A refresh does not clear
 * them. Page 1 is absent from the lists the tests expect: the first goods are there without a
 * request here.
 */
const feedPages = async (app: App) => (await app.requests(FEED)).map((request) => Number(request.query.page));

/**
 * One pull-up: to the end of the list, until the stand-in has been asked the feed pages `asked`. It scrolls
 * again only when no page was asked for a while, so a page that is on its way is not followed by another.
 */
async function pullUp(app: App, page: Page, asked: number[]): Promise<void> {
  // The list asked is cumulative. With [2, 3] expected and [2] recorded, 1 < 2 scrolls to the end,
  // then the inner poll waits up to 3 seconds for page 3. If it does not come, toPass runs the
  // block again, for 20 seconds at most. If the page was recorded meanwhile, the retry no longer
  // scrolls.
  await expect(async () => {
    if ((await feedPages(app)).length < asked.length) await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));
    // A footer still in view after its page arrived may ask the next one by itself.
    await expect.poll(async () => (await feedPages(app)).slice(0, asked.length), { timeout: 3000 }).toEqual(asked);
  }).toPass({ timeout: 20_000 });
}

test.describe('the start', () => {
  test('the cached first screen shows before any answer, with the loading overlay once; later page shows refresh without it', async ({ app, page }) => {
    // While hold is true, a home request is put here and neither answered nor continued, so it
    // stays pending until the test releases it. This gives the test time to look at the cached
    // screen.
    const held: Route[] = [];
    let hold = true;
    await page.route(`**${HOME}`, (route) => (hold ? void held.push(route) : route.continue()));
    // The start's greyscale request has the overlay too: held, its end does not take the home request's overlay away.
    await page.route('**/activity-service/v1/getMask', () => undefined);
    // The my tab's security reminders were answered just now, so its resume below shows none.
    const now = String(Date.now());
    // The cache key ends in 3301, the owner's market. showDefInfo is a competing text: the exact
    // placeholder match below fails if the box takes it instead of the hint.
    await startHome(app, page, { store: { local_home3301: { searchHint: '缓存的词', showDefInfo: '不该出现' }, authGuide: now, weakPasswordGuide: now } });
    await expect(searchWord(page)).toHaveAttribute('placeholder', '缓存的词');
    await expect.poll(() => held.length).toBe(1);
    await expect(page.getByTestId('xk-loading')).toBeVisible();
    // Cleared before the held request is released, so that home requests from here on pass
    // straight through.
    hold = false;
    await held[0].continue();
    await expect(searchWord(page)).toHaveAttribute('placeholder', '可乐');
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    // The first screen brings 5 rows and page 2 another 5. The 10 rows are the mark by which the
    // refreshes below show that they keep the loaded feed.
    await expect(feedRows(page)).toHaveAttribute('data-rows', '5');
    await pullUp(app, page, [2]);
    await expect(feedRows(page)).toHaveAttribute('data-rows', '10');

    // Another tab and back: the model again, without the overlay, the feed kept.
    hold = true;
    await page.getByRole('tab', { name: '分类' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect.poll(() => held.length).toBe(2);
    // Checked while the second request is still held: after its release a missing overlay would
    // prove nothing.
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    hold = false;
    await held[1].continue();
    await expect.poll(async () => (await app.requests(HOME)).length).toBe(2);
    // Still 10 and not 5: the new home answer has not reset the feed to its first page.
    await expect(feedRows(page)).toHaveAttribute('data-rows', '10');

    // A resume on the home tab refreshes too; one while another tab is current does nothing.
    await app.host('pause');
    await app.host('resume');
    // The count so far: 1 for the start, 2 for the return to the tab, 3 for this resume.
    await expect.poll(async () => (await app.requests(HOME)).length).toBe(3);
    await page.getByRole('tab', { name: '我的' }).click();
    await app.host('pause');
    await app.host('resume');
    await page.getByRole('tab', { name: '首页' }).click();
    // The return to the home tab makes it 4. Had the resume on "我的" asked as well, the total would
    // be 5.
    await expect.poll(async () => (await app.requests(HOME)).length).toBe(4);
    expect(await app.requests(HOME)).toHaveLength(4);
  });
});

test.describe('signed out', () => {
  test('the notice, the sign-in picture and "***"; nothing of the user is asked; taps open the sign-in', async ({ app, page }) => {
    await startHome(app, page, { signedIn: false });
    await expect(home(page).getByTestId('home-notice')).toHaveText('登录后查看商品价格，享受更多优惠');
    await expect(home(page).getByRole('button', { name: '登录' })).toBeVisible();
    await expect(searchWord(page)).toHaveAttribute('placeholder', '可乐');
    await expect(home(page).getByTestId('home-float-image')).toHaveCount(0);
    await expect(home(page).getByTestId('home-wait-pay')).toHaveCount(0);
    const firstCard = await feedCard(page);
    await firstCard.scrollIntoViewIfNeeded();
    await expect(firstCard.locator('[data-price-line], [data-price]').first()).toContainText('***');
    await page.screenshot({ path: shotPath('signed-out') });
    // Read once without polling, which is enough here because the home answer and a feed card have
    // been drawn by now.
    for (const path of ['/user-service/v1/getAddressList', '/shop-car/v1/syncShopCarNums', '/orderStatus/v1/waitPayOrder']) expect(await app.requests(path)).toHaveLength(0);

    // The notice lies over the header's buttons and box, and lets a finger's tap through to them.
    const opensLogin = async (target: Locator) => {
      // Goes back and waits until the sign-in page is gone, so the next target is uncovered and
      // the next check cannot pass on the page left from this one.
      await target.tap();
      await expect(page.locator('[data-route="zev://login"]')).toBeVisible();
      await app.back();
      await expect(page.locator('[data-route="zev://login"]')).toHaveCount(0);
    };
    await opensLogin(firstCard.getByRole('button', { name: '加入购物车' }));
    // The feed card left the list scrolled down, where the header is collapsed. The targets below
    // belong to the open header.
    await scrollListTo(page, 0);
    await expect(home(page).getByTestId('home-notice')).toBeVisible();
    await opensLogin(home(page).getByRole('button', { name: '消息' }));
    await opensLogin(home(page).getByRole('button', { name: '助手' }));
    await opensLogin(searchBox(page));
    await opensLogin(home(page).getByTestId('home-scan-button'));
    await opensLogin(home(page).getByRole('button', { name: '登录' }));
    // The tap on the cart button above led to the sign-in and must not have sent a cart update as
    // well.
    expect(await app.requests(UPDATE)).toHaveLength(0);
  });

  // The fallback word depends on the session alone: both rows get the same answer without a hint.
  for (const [state, signedIn, word] of [
    ['signed out', false, '惊爆'],
    ['signed in', true, '搜索你想要的商品或品牌'],
  ] as const) {
    test(`without a hint the box reads "${word}" ${state}`, async ({ app, page }) => {
      // A successful answer with empty content, given by the route itself. It is registered before
      // the start so that the first home request already gets it.
      await page.route(`**${HOME}`, (route) => route.fulfill({ json: { status: '0', msg: '', content: {} } }));
      await startHome(app, page, { signedIn });
      await expect(searchWord(page)).toHaveAttribute('placeholder', word);
    });
  }
});

test.describe('signed in', () => {
  test('the reminder, the floating image, the qualification tab and the search box', async ({ app, page }) => {
    await startHome(app, page);
    await expect(home(page).getByText('西湖便利店')).toBeVisible();
    await expect(home(page).getByTestId('home-notice')).toHaveCount(0);
    await expect(home(page).getByText('您有1笔订单尚未付款')).toBeVisible();
    await expect(home(page).getByTestId('home-float-image').locator('[data-shown="picture"]')).toBeAttached();
    await page.screenshot({ path: shotPath('signed-in-top') });

    await home(page).getByRole('button', { name: '去支付' }).click();
    await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://order_detail_page');
    expect((await topRoute(app))?.arguments).toMatchObject({ orderNo: 'D202612260001' });
    // Each part of this test returns to the home tab before the next, since the pages it opens lie
    // over the controls used next.
    await app.back();

    // The floating image drags and snaps to the nearer side; a tap dispatches it as "悬浮窗".
    const float = home(page).getByTestId('float-button');
    const box = (await float.boundingBox())!;
    // Grabs the image 50 pixels inside its corner and lets go at x 60, near the left edge, 150
    // pixels higher than it began (from box.y + 50 to box.y - 100).
    await touchDrag(page, { x: box.x + 50, y: box.y + 50 }, { x: 60, y: box.y - 100 });
    await expect.poll(async () => Math.round((await float.boundingBox())!.x)).toBeLessThan(20);
    await float.click();
    await expect.poll(async () => (await sensorEvents(app, 'HomePageEvent')).map((event) => event.sensorTitle)).toContain('悬浮窗');
    // The image's target is not fixed here: it is enough that some page lies over the tab bar.
    await expect.poll(async () => (await topRoute(app))?.name).not.toBe('/maintabbar');
    await app.back();

    // The label may have white space between its two characters, which the pattern allows for.
    await home(page).getByRole('button', { name: /资\s*质/ }).click();
    await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://browser_web');
    expect(String(((await topRoute(app))?.arguments as { url: string }).url)).toMatch(/\/app\.html#\/qualification\/index$/);
    await app.back();

    await home(page).getByRole('button', { name: '消息' }).click();
    await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://message');
    await app.back();
    await home(page).getByRole('button', { name: '助手' }).click();
    await expect(home(page).getByTestId('home-help-drawer')).toBeVisible();
    // A click near the left edge of the screen closes the drawer. The search box is used only
    // after the drawer is gone.
    await page.mouse.click(20, 300);
    await expect(home(page).getByTestId('home-help-drawer')).toHaveCount(0);

    await searchBox(page).click();
    await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://search_index');
    // The keyword handed to the search page is the hint shown in the box, "可乐" from the home
    // answer.
    expect((await topRoute(app))?.arguments).toMatchObject({ enter: '首页', keyword: '可乐' });
    expect(await sensorEvents(app, 'HomePageEvent')).toContainEqual(expect.objectContaining({ sensorTitle: '搜索框', pageName: '首页' }));
  });

  test('the sections below the first screen come in their order and take taps, as do those on it', async ({ app, page }) => {
    await startHome(app, page);
    // Collects the test ids that begin with "home-" in document order, nested ones included. A new
    // element with such an id anywhere in the list therefore changes the result and the expected
    // order below.
    const ids = () =>
      list(page).evaluate((element) =>
        [...element.querySelectorAll('[data-testid^="home-"]')].map((node) => node.getAttribute('data-testid')).filter((id) => id !== 'home-refreshing'),
      );
    // The ids are read once without a retry, so the last section has to be there first.
    await expect(feed(page)).toBeAttached();
    expect(await ids()).toEqual(['home-swiper', 'home-nav', 'home-swiper', 'home-gold', 'home-package', 'home-swiper', 'home-two', 'home-four', 'home-activity', 'home-brands', 'home-feed']);
    await home(page).getByTestId('nav-cell').first().click();
    await expect.poll(async () => (await topRoute(app))?.name).not.toBe('/maintabbar');
    await app.back();
    const brands = home(page).getByTestId('home-brands');
    await brands.scrollIntoViewIfNeeded();
    await brands.getByTestId('brand-more').click();
    await expect.poll(async () => (await sensorEvents(app, 'HomePageEvent')).map((event) => event.pageName)).toContain('品牌聚合页');
    await expect.poll(async () => (await topRoute(app))?.name).not.toBe('/maintabbar');
  });

  test('the feed: pages 2, 3 and 4, its end, and page 2 again after a pull-to-refresh', async ({ app, page }) => {
    await startHome(app, page);
    await expect(feed(page)).toBeAttached();
    await pullUp(app, page, [2]);
    await pullUp(app, page, [2, 3]);
    await pullUp(app, page, [2, 3, 4]);
    await expect(home(page).getByText('没有更多商品啦~')).toBeVisible();
    await list(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));
    // After the end text another scroll to the bottom asks nothing: page 5 must not appear.
    expect(await feedPages(app)).toEqual([2, 3, 4]);

    await scrollListTo(page, 0);
    await expect.poll(() => scrollTop(page)).toBe(0);
    // The header opens to its full height in the frame after the scroll and moves the list down: measured
    // before it, the finger would land on the header.
    await expect.poll(async () => Math.round((await home(page).getByTestId('home-app-bar-area').boundingBox())!.height)).toBe(88);
    const box = (await list(page).boundingBox())!;
    // The pull starts just inside the list at offset 0 and moves 240 pixels down in 20 steps, so
    // the app sees a moving finger and not a single jump.
    await touchDrag(page, { x: 180, y: box.y + 20 }, { x: 180, y: box.y + 260 }, { steps: 20 });
    // One request from the start and one from the pull.
    await expect.poll(async () => (await app.requests(HOME)).length).toBe(2);
    await expect(home(page).getByText('没有更多商品啦~')).toHaveCount(0);
    // The refresh put the paging back to its beginning, so page 2 follows page 4 in the session's
    // list.
    await pullUp(app, page, [2, 3, 4, 2]);
  });

  test('buying from a feed card: one send, one cart event, the badge; the typed quantity; the detail', async ({ app, page }) => {
    await startHome(app, page);
    await expect(feed(page)).toBeAttached();
    // Waits until the badge holds a number, because textContent below reads it once and would take
    // an empty badge as 0.
    await expect(page.getByTestId('shop-car-badge')).toHaveText(/^\d+$/);
    const seeded = Number(await page.getByTestId('shop-car-badge').textContent());
    const card = await feedCard(page);
    // In the middle of the screen, clear of the floating image and the reminder bar.
    await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const productId = await card.getAttribute('data-product-id');
    const plus = card.getByRole('button', { name: '加入购物车' });
    await plus.click();
    // Accepts any quantity from 1 up, since one tap may add more than one piece.
    await expect(card.locator('[data-stepper]')).toHaveAttribute('data-num', /^[1-9]\d*$/);
    await expect.poll(async () => (await app.requests(UPDATE)).length).toBe(1);
    expect((await app.requests(UPDATE))[0].query).toMatchObject({ productId });
    const added = Number(await card.locator('[data-stepper]').getAttribute('data-num'));
    // With a badge of 3 and a stepper at 2 after the tap, 5 is expected. The sum takes the whole
    // stepper value as new, so the card's good must not be in the cart beforehand.
    await expect(page.getByTestId('shop-car-badge')).toHaveText(String(seeded + added));
    await expect
      .poll(async () => (await app.hostCalls('native_http_send_sensor')).map((call) => call.args as Record<string, unknown>).filter((event) => event.event === 'ShopCarEvent'))
      .toEqual([expect.objectContaining({ enter: '首页', goodsId: Number(productId) })]);

    await card.getByRole('button', { name: '修改数量' }).click();
    await expect(page.getByText('请输入购买的数量')).toBeVisible();
    await page.screenshot({ path: shotPath('typed-quantity') });
    // The first back closes only the quantity box; the home tab stays, and the card can be used
    // again below.
    await app.back();
    await expect(page.getByText('请输入购买的数量')).toHaveCount(0);

    // A card at quantity 0 opens nothing on its quantity.
    // The feed carries the cart's quantities: a card of a good not in the cart.
    const other = feed(page).locator('[data-feed-cell="product"]').filter({ has: page.locator('[data-stepper][data-num="0"]') }).first();
    await expect(other.locator('[data-stepper]')).toHaveAttribute('data-num', '0');
    await other.getByRole('button', { name: '修改数量' }).click();
    await expect(page.getByText('请输入购买的数量')).toHaveCount(0);

    await card.locator('[data-product-image]').first().click();
    await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://product_detail_info');
    // The position is the card's index as a string, '0' for the first card, and productId stays
    // the string read from the attribute.
    expect((await topRoute(app))?.arguments).toMatchObject({ productId, enter: '首页', position: '0' });
  });

  test('after a page show the feed goods show the cart quantities', async ({ app, page }) => {
    await startHome(app, page);
    const card = await feedCard(page);
    const productId = Number(await card.getAttribute('data-product-id'));
    // Another page of the app puts the good in the cart.
    const answer = await page.evaluate(
      async (url) => (await fetch(url, { credentials: 'include' })).json(),
      `/clientapi${UPDATE}?productId=${productId}&promotionId=0&bargin=0&num=5&ignoreStock=1`,
    );
    // The update was sent by a plain fetch in the page, so the app's own cart code has not seen
    // it. The cookies go along so that it reaches the same user's cart.
    expect(answer).toMatchObject({ status: '0' });
    // Leaving the tab and returning is the page show that makes the feed take over the quantity 5.
    await page.getByRole('tab', { name: '分类' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(card.locator('[data-stepper]')).toHaveAttribute('data-num', '5');
  });
});

test.describe('the header', () => {
  test('collapses with the scroll, snaps at a scroll end, and the back-to-top button scrolls up', async ({ app, page }) => {
    await startHome(app, page);
    await expect(feed(page)).toBeAttached();
    const nameRow = home(page).getByTestId('home-name-row');
    const area = home(page).getByTestId('home-app-bar-area');

    // Without a scroll end the header stays where it is left.
    await list(page).evaluate((element) => element.addEventListener('scrollend', (event) => event.stopImmediatePropagation(), { capture: true, once: true }));
    // The listener above swallows one scroll end, so it must be in place before this scroll;
    // without it the header would snap and the half-way values below could not be measured.
    await scrollListTo(page, 50);
    // At offset 50 of 100 the name row is half faded, and the height has gone from 88 to 66, half
    // of the 44 pixels it loses in full.
    await expect(nameRow).toHaveCSS('opacity', '0.5');
    await expect.poll(async () => Math.round((await area.boundingBox())!.height)).toBe(66);
    const searchOpacity = Number(await home(page).getByTestId('home-search-button').evaluate((element) => getComputedStyle(element).opacity));
    // This button fades over the first 60 pixels: 1 - 50 / 60 = 1/6. At 60 it reaches 0, where the
    // next test expects it to be gone.
    expect(searchOpacity).toBeCloseTo(1 / 6, 3);
    await expect(home(page).getByTestId('home-scan-button')).toHaveCSS('background-color', 'rgba(226, 40, 17, 0)');
    await page.screenshot({ path: shotPath('header-50') });
  });

  test('from 60 the box shows its own scan icon; ends at 0.5 and 0.6 snap closed and open', async ({ app, page }) => {
    await startHome(app, page);
    await expect(feed(page)).toBeAttached();
    await scrollListTo(page, 60);
    await expect(home(page).getByTestId('home-search-button')).toHaveCount(0);
    await expect(searchBox(page).getByRole('button', { name: '扫码' })).toBeVisible();
    // That scroll ended at ratio 0.4: the header closes.
    await expect.poll(() => scrollTop(page)).toBe(100);

    // The ratio is 1 - offset / 100, so 50 gives exactly 0.5 and still closes to 100, while 40
    // gives 0.6 and opens to 0.
    await scrollListTo(page, 50);
    await expect.poll(() => scrollTop(page)).toBe(100);
    await page.screenshot({ path: shotPath('signed-in-collapsed') });
    await scrollListTo(page, 40);
    await expect.poll(() => scrollTop(page)).toBe(0);

    // Far enough down for the back-to-top button to appear; it disappears again at the top.
    await scrollListTo(page, 900);
    const toTop = home(page).getByRole('button', { name: '回到顶部' });
    await toTop.click();
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect(toTop).toHaveCount(0);
  });
});

test.describe('the market switch', () => {
  test('the sheet lists both markets; choosing the other switches the session and starts the app on it', async ({ app, page }) => {
    await startHome(app, page);
    const arrow = home(page).getByTestId('home-market-arrow');
    await expect(arrow).toBeVisible();
    await home(page).getByText('西湖便利店').click();
    await expect(page.getByText('选择店面地址')).toBeVisible();
    const rows = page.getByTestId('home-address-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('当前');
    await expect(rows.nth(1)).not.toContainText('当前');
    await page.screenshot({ path: shotPath('market-sheet') });

    await rows.filter({ hasText: '滨江生活超市' }).click();
    // Exactly one tab bar page: the restart replaces the old one and does not stack a second over
    // it.
    await expect(page.locator('[data-route="/maintabbar"]')).toHaveCount(1);
    await expect(home(page).getByTestId('home-app-bar').getByText('滨江生活超市')).toBeVisible();
    expect(await app.hostCalls('closeSobot')).toHaveLength(1);
    const [sw] = await app.requests('/v1/switchToken');
    // The switch names both markets, the one being left and the one chosen. The market's info is
    // then asked once, for the new session.
    expect(sw.query).toMatchObject({ oldMarketId: '3301', marketId: '3302', client: '20' });
    expect(await app.requests('/market/v1/info')).toHaveLength(1);
    expect(await sensorEvents(app, 'LoginEvent')).toContainEqual(expect.objectContaining({ login_type: '选择地址登录' }));
  });

  test('a null switch answer removes the overlay and keeps the old name', async ({ app, page }) => {
    await startHome(app, page, { knobs: { switchNull: true } });
    await home(page).getByText('西湖便利店').click();
    await page.getByTestId('home-address-row').filter({ hasText: '滨江生活超市' }).click();
    // Waits for the request first, as the overlay check below would pass before the switch had
    // even begun.
    await expect.poll(async () => (await app.requests('/v1/switchToken')).length).toBe(1);
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await expect(home(page).getByTestId('home-app-bar').getByText('西湖便利店')).toBeVisible();
    // The null answer ends the switch before the new market's info is asked.
    expect(await app.requests('/market/v1/info')).toHaveLength(0);
  });

  // Two independent reasons for the same result: a single market leaves nothing to choose, and a
  // repAdminId in the user record blocks the choice even with several markets.
  for (const [name, options] of [
    ['one market', { knobs: { markets: [3301] } }],
    ["a sales representative's sign-in", { record: { repAdminId: '8801' } }],
  ] as const) {
    test(`${name}: no arrow, no sheet`, async ({ app, page }) => {
      await startHome(app, page, options);
      // The address list must have been asked before the arrow's absence means anything, since the
      // arrow is missing at first in any case.
      await expect.poll(async () => (await app.requests('/user-service/v1/getAddressList')).length).toBe(1);
      await expect(home(page).getByText('西湖便利店')).toBeVisible();
      await expect(home(page).getByTestId('home-market-arrow')).toHaveCount(0);
      await home(page).getByText('西湖便利店').click();
      await expect(page.getByText('选择店面地址')).toHaveCount(0);
    });
  }

  test('without a market the header reads "澄商联合"', async ({ app, page }) => {
    // An empty list of markets leaves the header without a store name, so it falls back to a fixed
    // text.
    await startHome(app, page, { knobs: { markets: [] } });
    await expect.poll(async () => (await app.requests('/user-service/v1/getAddressList')).length).toBe(1);
    await expect(home(page).getByTestId('home-app-bar').getByText('澄商联合')).toBeVisible();
    await expect(home(page).getByTestId('home-market-arrow')).toHaveCount(0);
  });
});
