/*
 * Checks the home page's sections as the gallery draws them, with platform answers that the tests
 * shape through knobs. openSections holds the order they rely on: the sign-in state, the home
 * tab's first answer, the knobs, and then the gallery with a request of its own. Locators go
 * through gallery(), because the home tab below uses the same test ids. Results come from the
 * attributes and small readouts in the gallery, and from the app's routes, requests and host
 * calls.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { touchDrag } from './touch';

/** The gallery page alone: the tab pages below it (the home tab draws the same sections) have lists of their own. */
const gallery = (page: Page) => page.locator('[data-route="dev://gallery"]');

async function openSections(app: App, page: Page, { signedIn = true, knobs = {}, part }: { signedIn?: boolean; knobs?: Record<string, unknown>; part?: string } = {}) {
  if (signedIn) {
    await startSignedIn(app, page);
  } else {
    // Only the protocol key is stored, so the app starts without a user.
    await app.start({ store: { protocolKey: '1' } });
    await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  }
  // The home tab takes the answer the start asked ahead first, so that the section asks one of its own.
  await expect(page.getByTestId('home-page').getByTestId('home-swiper').first()).toBeVisible();
  // Set after the home tab has drawn its answer and before the gallery asks, so the knobs shape
  // the gallery's answer and not the one the start used.
  await app.platformConfig(knobs);
  await app.open('dev://gallery', { section: 'home-sections', ...(part ? { part } : {}) });
  await expect(page.locator('[data-route="dev://gallery"]')).toBeVisible();
  // The log names the sign-in state the section was drawn with. A single part is opened without
  // this wait, and its test waits for its own elements.
  if (!part) await expect(gallery(page).getByTestId('sections-log')).toContainText(signedIn ? '已登录' : '未登录');
}

/**
 * Keeps all parameters of an event, which is why the tests compare with objectContaining.
 */
const homeEvents = async (app: App) =>
  (await app.hostCalls('native_send_sensor')).map((call) => call.args as Record<string, unknown>).filter((event) => event.eventName === 'HomePageEvent');

/**
 * Gives the advert themes in document order. evaluateAll does not wait for cells to appear, so a
 * caller whose feed may still be loading has to poll.
 */
const themes = (page: Page) => gallery(page).locator('[data-feed-cell="ad"]').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-theme')));

/** Shots of the whole list, one screen at a time, with the pictures loaded. */
async function shootAll(page: Page, name: string) {
  for (const id of ['home-swiper', 'home-gold', 'home-two', 'home-activity', 'home-brands', 'home-feed']) {
    const section = gallery(page).getByTestId(id).first();
    await section.scrollIntoViewIfNeeded();
    // One loaded picture per section is enough to go on; the others in the section are not waited
    // for.
    await expect(section.locator('[data-product-image][data-shown="picture"]').first()).toBeAttached();
    await page.screenshot({ path: shotPath(`${name}-${id}`) });
  }
}

test('signed in, the sections stand in order with their pictures; the carousel turns by itself', async ({ app, page }) => {
  await openSections(app, page);
  await expect(gallery(page).getByTestId('home-feed')).toBeAttached();
  // Reads each node whose test id begins with "home-", nested ones included, in document order. As
  // a function it can be polled while sections are still arriving.
  const order = () =>
    gallery(page)
      .getByTestId('home-list')
      .locator('[data-testid^="home-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  await expect.poll(order).toEqual(['home-swiper', 'home-nav', 'home-swiper', 'home-gold', 'home-package', 'home-swiper', 'home-two', 'home-four', 'home-activity', 'home-brands', 'home-feed']);

  const bars = gallery(page).getByTestId('swiper-indicator').locator('span');
  await expect(bars).toHaveCount(3);
  // The current page's bar is 20 px wide and the others 5 px, so these widths also say that the
  // first page is showing.
  expect(await bars.evaluateAll((spans) => spans.map((span) => Math.round(span.getBoundingClientRect().width)))).toEqual([20, 5, 5]);
  // A new page every 3 s.
  await expect(bars.nth(1)).toHaveAttribute('data-current', 'true', { timeout: 6000 });

  await expect(gallery(page).getByTestId('nav-pill')).toHaveText('5张');
  // The hours run past 23 instead of turning into a day: 24:59:59 and 25:00:00 both match.
  await expect(gallery(page).getByTestId('home-two').getByTestId('countdown-time')).toHaveText(/^2[45]:\d\d:\d\d$/);
  await expect(gallery(page).getByTestId('brand-cell')).toHaveCount(8);
  await shootAll(page, 'signed-in');
});

test('signed out, every card price reads "***", the package strip has no cart button and the activity strip keeps its own', async ({ app, page }) => {
  await openSections(app, page, { signedIn: false });
  await expect(gallery(page).getByTestId('home-activity')).toBeAttached();
  for (const id of ['home-two', 'home-package', 'home-activity']) {
    const prices = gallery(page).getByTestId(id).locator('[data-price-line]');
    expect(await prices.count()).toBeGreaterThan(0);
    // A set folds equal texts into one, so it equals this one only if each price line reads ￥***,
    // whatever their number.
    expect(new Set(await prices.allTextContents())).toEqual(new Set(['￥***']));
    await expect(gallery(page).getByTestId(id).locator('[data-origin-price]')).toHaveCount(0);
  }
  await expect(gallery(page).getByTestId('home-package').getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  await shootAll(page, 'signed-out');
  const cart = gallery(page).getByTestId('home-activity').getByRole('button', { name: '加入购物车' }).first();
  await cart.scrollIntoViewIfNeeded();
  await cart.click();
  // Signed out, the tap still reaches the page's callback, and the sign-in page opens as well.
  await expect(gallery(page).getByTestId('sections-callback')).toContainText('onBuyChange(context, 0, true,');
  await expect(page.locator('[data-route="zev://login"]')).toBeVisible();
});

test('single cases: one banner, the brand board without names, five entries, an empty limit-time card', async ({ app, page }) => {
  // The four cases touch different sections, so one load of the page serves them all.
  await openSections(app, page, { knobs: { homeOneBanner: true, homeBrandsNoName: true, homeFiveFour: true, homeLimitEmpty: true } });
  await expect(gallery(page).getByTestId('home-brands')).toBeAttached();
  await expect(gallery(page).getByTestId('home-swiper').first()).toHaveAttribute('data-pages', '1');
  // A carousel of one page draws no indicator at all, where three pages drew three bars.
  await expect(gallery(page).getByTestId('swiper-indicator')).toHaveCount(0);

  await expect(gallery(page).getByTestId('four-divider')).toHaveCount(4);
  // Of the five entries, the fourth (index 3) has no divider after it, while the fifth (index 4)
  // has one again.
  expect(await gallery(page).getByTestId('four-divider').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-after')))).toEqual(['0', '1', '2', '4']);

  const limit = gallery(page).getByTestId('two-entry').first();
  // The array also fixes the number: two veils, and below them two prices of zero. Being signed
  // in, the card shows ￥0.00 and not the masked price.
  await expect(limit.getByTestId('limit-veil')).toHaveText(['敬请期待', '敬请期待']);
  await expect(limit.locator('[data-price-line]')).toHaveText(['￥0.00', '￥0.00']);
  await expect(limit.getByText('即将开始')).toBeVisible();

  const board = gallery(page).getByTestId('home-brands');
  await board.scrollIntoViewIfNeeded();
  await expect(board.getByText('超级大牌')).toBeVisible();
  await expect(board.getByText('进货必备 品质保证')).toBeVisible();
  await page.screenshot({ path: shotPath('single-cases-brands') });
  await limit.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shotPath('single-cases-limit') });
  await board.getByTestId('brand-more').click();
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://activity_index_page');
  // toMatchObject lets the route carry further arguments besides these two.
  expect((await app.routes()).at(-1)?.arguments).toMatchObject({ promotionId: 503, enter: '首页' });
  // The list must hold exactly one event, and its sensorTitle must be null and not merely absent.
  await expect.poll(() => homeEvents(app)).toEqual([expect.objectContaining({ sensorTitle: null, pageName: '品牌聚合页' })]);
});

test('the feed keeps its advert colours through a "+" and a refresh; an advert dispatches by its place', async ({ app, page }) => {
  await openSections(app, page, { knobs: { homeFeedMix: true } });
  const feed = gallery(page).getByTestId('home-feed');
  await feed.scrollIntoViewIfNeeded();
  // Polled because the feed's cells may still be coming in. The same three colours in the same
  // order are expected after each step below.
  await expect.poll(() => themes(page)).toEqual(['blue', 'green', 'org']);
  await page.screenshot({ path: shotPath('feed-mixed') });

  const second = gallery(page).locator('[data-feed-cell="product"]').nth(1);
  await second.scrollIntoViewIfNeeded();
  await second.getByRole('button', { name: '加入购物车' }).click();
  // The second product cell reports 3, so this number is not an index among the products alone.
  await expect(gallery(page).getByTestId('sections-callback')).toContainText('onBuyChange(context, 3, true,');
  // A count other than 0 shows that the "+" has taken effect, so the colours below are read after
  // that change.
  await expect(second.locator('[data-stepper]')).not.toHaveAttribute('data-num', '0');
  expect(await themes(page)).toEqual(['blue', 'green', 'org']);

  // A pull refreshes only from the top of the list, so the list goes back there before the drag of
  // 220 px, from y 200 to y 420.
  await gallery(page).getByTestId('refresh-list').evaluate((el) => el.scrollTo({ top: 0 }));
  await touchDrag(page, { x: 187, y: 200 }, { x: 187, y: 420 }, { steps: 20, restMs: 600 });
  await expect(gallery(page).getByTestId('sections-refreshes')).toHaveText('1');
  await gallery(page).getByTestId('home-feed').scrollIntoViewIfNeeded();
  await expect.poll(() => themes(page)).toEqual(['blue', 'green', 'org']);

  await gallery(page).locator('[data-feed-cell="ad"]').nth(2).click();
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://limit_time');
  // The number in enter is not the advert's index among the adverts: the third one, nth(2), gives
  // 5.
  expect((await app.routes()).at(-1)?.arguments).toEqual({ enter: '首页为您推荐活动位-5' });
  expect(await homeEvents(app)).toEqual([]);
});

test('an advert without its record shows the stand-by picture and the call to action', async ({ app, page }) => {
  await openSections(app, page, { knobs: { homeFeedMix: true, homeAdNoInfo: true } });
  await gallery(page).getByTestId('home-feed').scrollIntoViewIfNeeded();
  const ad = gallery(page).locator('[data-feed-cell="ad"]').first();
  await ad.scrollIntoViewIfNeeded();
  // A missing record leaves three traces: the placeholder picture, a pill that is there but empty,
  // and the fixed call to action.
  await expect(ad.locator('[data-product-image]')).toHaveAttribute('data-shown', 'placeholder');
  await expect(ad.getByTestId('ad-pill')).toHaveText('');
  await expect(ad.getByText('立即抢购 >')).toBeVisible();
  await page.screenshot({ path: shotPath('feed-ad-without-record') });
});

test('an empty model shows only the top gap, and pull-to-refresh still works', async ({ app, page }) => {
  await openSections(app, page, { knobs: { homeEmpty: true } });
  // The refresh header's id begins with "home-" too, so it is left out of the count.
  await expect(gallery(page).getByTestId('home-list').locator('[data-testid^="home-"]:not([data-testid="home-refreshing"])')).toHaveCount(0);
  // The home tab under the gallery asked once too.
  await expect.poll(async () => (await app.requests('/getHomePage')).length).toBe(2);
  // Held open past the trigger distance, the header is ready to release before the finger lifts (with no more
  // goods it shows no slogan). A busy machine can drop the moves of a pull, so a pull that refreshed nothing is
  // made again.
  await expect(async () => {
    // Not awaited yet: the header's state has to be read while the finger is still down. The drag
    // is awaited only after that, so that a retry never starts over a running one.
    const pull = touchDrag(page, { x: 187, y: 200 }, { x: 187, y: 420 }, { steps: 20, restMs: 1000 });
    await expect(gallery(page).locator('[data-pull-head]')).toHaveAttribute('data-status', 'canRelease', { timeout: 2000 });
    await pull;
    await expect(gallery(page).getByTestId('sections-refreshes')).toHaveText('1', { timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  // Two requests before the pull and one for it; the home tab below has not asked again.
  expect((await app.requests('/getHomePage')).length).toBe(3);
});

test('the feed pages on, and a scroll end of the long list reaches the page', async ({ app, page }) => {
  await openSections(app, page, { knobs: { feedPages: 2 } });
  // A page brings 10 goods, so the second one lifts the count to 20.
  await expect(gallery(page).getByTestId('sections-feed-count')).toHaveText('10');
  // The feed's code and rows may still come and lengthen the list under a scroll to its end, which then leaves
  // the footer below the screen, as a finger would: scroll to the end again until the next page comes.
  await expect(async () => {
    await gallery(page).getByTestId('refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(gallery(page).getByTestId('sections-feed-count')).toHaveText('20', { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await expect.poll(async () => Number(await gallery(page).getByTestId('sections-scroll-ends').textContent())).toBeGreaterThan(0);
  // At the feed's end only the rows around the screen are drawn, and the grid keeps the height of all ten.
  await gallery(page).getByTestId('refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(gallery(page).getByText('没有更多商品啦~')).toBeVisible();
  const grid = gallery(page).getByTestId('home-feed').locator('[data-rows]');
  // The 20 goods stand two to a row, which makes 10 rows, numbered 0 to 9.
  await expect(grid).toHaveAttribute('data-rows', '10');
  // A first row above 0 means that the rows at the top are no longer drawn. Polled, since the
  // drawn range follows the scroll with a delay.
  await expect.poll(async () => Number(await grid.getAttribute('data-first-row'))).toBeGreaterThan(0);
  await expect(grid).toHaveAttribute('data-last-row', '9');
  await expect(gallery(page).locator('[data-feed-cell]').last()).toBeInViewport();
  // Both heights are measured in one call, so they belong to the same layout.
  const [cell, height] = await grid.evaluate((el) => [el.querySelector('[data-feed-cell]')!.getBoundingClientRect().height, el.getBoundingClientRect().height]);
  // Ten rows and the gaps between them are taller than ten cells. A grid that shrank to its drawn
  // rows would fall short of this.
  expect(height).toBeGreaterThan(cell * 10);
});

test('header pieces: the badge counts, the red block\'s height and the swing over its cycle', async ({ app, page }) => {
  await openSections(app, page, { part: 'header' });
  const buttons = gallery(page).locator('[data-home-btn]');
  // The count is written out in full, even above 99; the second button has no badge at all.
  await expect(buttons.nth(0).getByTestId('home-btn-badge')).toHaveText('120');
  await expect(buttons.nth(1).getByTestId('home-btn-badge')).toHaveCount(0);
  const height = (ratio: number) => gallery(page).getByTestId(`bg-ratio-${ratio}`).getByTestId('home-bg-top').evaluate((el) => el.getBoundingClientRect().height);
  // The block is 24 + 210 = 234 px high at ratio 1 and 68 px at ratio 0. Ratio 0.5 gives the
  // middle, (234 + 68) / 2 = 151, so the height changes linearly.
  expect(await height(1)).toBeCloseTo(24 + 210, 0);
  expect(await height(0)).toBeCloseTo(68, 0);
  expect(await height(0.5)).toBeCloseTo((234 + 68) / 2, 0);
  await page.screenshot({ path: shotPath('header-pieces') });

  // Pauses the running animation and sets it to a given millisecond, so that the reading does not
  // depend on how fast the test runs.
  const swingAt = (ms: number) =>
    gallery(page).locator('[data-swing]').first().evaluate((el, time) => {
      const [animation] = el.getAnimations();
      animation.pause();
      animation.currentTime = time;
      const matrix = new DOMMatrix(getComputedStyle(el).transform);
      // A turn by an angle with scale s gives a = s·cos and b = s·sin. Their hypotenuse is
      // therefore s, and atan2 gives the angle: for 5 degrees at scale 1, a is 0.996 and b is
      // 0.087, which read back as 1 and 5.
      return { scale: Math.hypot(matrix.a, matrix.b), angle: (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI };
    }, ms);
  // Each row is a time in ms, the scale and the angle in degrees. At 0 ms the scale is 0, which
  // makes a and b both 0 and leaves no angle to read, hence null.
  for (const [ms, scale, angle] of [
    [0, 0, null],
    [500, 1, 5],
    [950, 1, -5],
    [2300, 1, 0],
    [4900, 1, 0],
  ] as const) {
    const at = await swingAt(ms);
    expect(at.scale).toBeCloseTo(scale, 2);
    if (angle !== null) expect(at.angle).toBeCloseTo(angle, 1);
  }
});
