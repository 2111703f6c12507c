// One cart quantity on every page: a change made on the cart page, the product page or a list shows on the
// pages under it after Back, package goods keep theirs, a cart reload keeps a waiting change, and settling
// sends a waiting change before it prepares the order.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startAtTabBar } from './shop_owner';
import { stopClock } from './clock';

const UPDATE = '/shop-car/v1/updateShopCar';
const HOME = '/activity-service/v3/getHomePage';
const LIST = '/shop-car/v3/getShopCarList';
const CART = 'zev://shop_cart_page';
const RESULT = 'zev://search_result';

const home = (page: Page) => page.getByTestId('home-page');
/**
 * The route list runs from bottom to top, so its last entry is the page on screen. An empty list
 * gives undefined, and a poll simply goes on.
 */
const topRoute = async (app: App) => (await app.routes()).at(-1)?.name;
/**
 * The quantities sent so far, oldest first, as strings from the query. Each is the new total and
 * not the difference: one tap on a line at 4 sends "5".
 */
const sentNums = async (app: App) => (await app.requests(UPDATE)).map((request) => request.query.num);
const lastSent = async (app: App) => (await sentNums(app)).at(-1);
/** The cart page on top: the one opened on its own, or the tab's. */
const cartPage = (page: Page) => page.locator('[data-cart-type="1"]').last();
/**
 * The key starts with the product id, as in 1001_0_0 for product 1001.
 */
const cartRow = (page: Page, key: string) => cartPage(page).locator(`[data-cart-row="${key}"]`);
/**
 * The quantity is read from this element's data-cart-stepper attribute, not from its text.
 */
const rowNum = (row: Locator) => row.locator('[data-cart-stepper]');

/** The home feed's card of a product, in the middle of the screen. */
async function feedCard(page: Page, productId: number): Promise<Locator> {
  // Brings the feed into view before waiting for the card, then centres the card. A test that has
  // left the page and come back can call this again to scroll to it once more.
  const feed = home(page).getByTestId('home-feed');
  await feed.scrollIntoViewIfNeeded();
  const card = feed.locator(`[data-feed-cell="product"][data-product-id="${productId}"]`);
  await expect(card).toBeAttached();
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  return card;
}

async function openResult(app: App, page: Page, keyword: string): Promise<Locator> {
  // Returns the newest result page, and only once its content is visible, so callers can look for
  // rows straight away.
  await app.open(RESULT, { is_suggest: 0, searchType: '输入', flag: 0, user_enter_keyword: keyword });
  const result = page.locator(`[data-route="${RESULT}"]`).last();
  await expect(result.getByTestId('search-result')).toBeVisible();
  return result;
}

/** On the cart page opened over the road: "+" on the line until it shows `to`, and the server has it. */
async function raiseOnCart(app: App, page: Page, key: string, to: number): Promise<void> {
  // Callers have only pressed a cart button, so this waits until the cart is really the top route.
  await expect.poll(() => topRoute(app)).toBe(CART);
  const row = cartRow(page, key);
  // The list mounts the lines near the screen only: it scrolls down until the line is there.
  await expect(async () => {
    // One round of a retried block: count() does not wait, so a missing line scrolls the list by
    // 300 px, and the short timeout below ends the round soon enough to scroll again.
    if ((await row.count()) === 0) await cartPage(page).getByTestId('refresh-list').evaluate((list) => list.scrollBy(0, 300));
    await expect(row).toBeAttached({ timeout: 1000 });
  }).toPass();
  await row.scrollIntoViewIfNeeded();
  // Starts from the quantity on screen, so a line at 1 raised to 4 gets three taps, each awaited
  // as 2, 3 and 4. A line already at the target gets no tap.
  for (let shown = Number(await rowNum(row).getAttribute('data-cart-stepper')); shown < to; shown++) {
    await row.getByRole('button', { name: '增加' }).click();
    await expect(rowNum(row)).toHaveAttribute('data-cart-stepper', String(shown + 1));
  }
  // Checks the last total only, because quick taps may go out as one change and the totals in
  // between are not fixed.
  await expect.poll(() => lastSent(app)).toBe(String(to));
}

test.describe('a change on the cart page shows on the page under it after Back', () => {
  test('from the home feed through the product page', async ({ app, page }) => {
    await startAtTabBar(app, page);
    let card = await feedCard(page, 1001);
    await card.getByRole('button', { name: '加入购物车' }).click();
    await expect(card.locator('[data-stepper]')).toHaveAttribute('data-num', '1');
    // Waits for the first change to leave before moving on, so the cart opened later starts from a
    // quantity the server has been sent.
    await expect.poll(() => sentNums(app)).toEqual(['1']);
    await card.locator('[data-product-image]').first().click();
    await expect.poll(() => topRoute(app)).toBe('zev://product_detail_info');
    // Without exact, the name would match as a substring and also find 加入购物车.
    await page.locator('[data-place="detail-buy-bar"]').last().getByRole('button', { name: '购物车', exact: true }).click();
    await raiseOnCart(app, page, '1001_0_0', 4);
    await app.back();
    // The product page under the cart shows the new quantity too.
    await expect.poll(() => topRoute(app)).toBe('zev://product_detail_info');
    // The product page was loaded before the cart raised the line, so the 4 has to reach a page
    // that was already open.
    await expect(page.locator('[data-place="detail-buy-bar"]').last()).toHaveAttribute('data-car-num', '4');
    await app.back();
    await expect.poll(() => topRoute(app)).toBe('/maintabbar');
    card = await feedCard(page, 1001);
    await expect(card.locator('[data-stepper]')).toHaveAttribute('data-num', '4');
    await page.screenshot({ path: shotPath('home-after-cart') });
    // Showing 4 is not enough: a card still counting from its old 1 would send 2 here, while 5
    // proves that it counts from the new quantity.
    await card.getByRole('button', { name: '加入购物车' }).click();
    await expect.poll(() => lastSent(app)).toBe('5');
    await expect(card.locator('[data-stepper]')).toHaveAttribute('data-num', '5');
  });

  test('from the search results through the floating cart button', async ({ app, page }) => {
    await startAtTabBar(app, page);
    const result = await openResult(app, page, '大米');
    const row = result.locator('[data-one-item][data-product-id="1001"]').first();
    await expect(row).toBeVisible();
    const plus = row.locator('[data-stepper]').getByRole('button', { name: '加入购物车' });
    await plus.click();
    await expect(row.locator('[data-stepper]')).toHaveAttribute('data-num', '1');
    await expect.poll(() => sentNums(app)).toEqual(['1']);
    await result.getByTestId('shop-car-button').click();
    await raiseOnCart(app, page, '1001_0_0', 4);
    await app.back();
    await expect.poll(() => topRoute(app)).toBe(RESULT);
    await expect(row.locator('[data-stepper]')).toHaveAttribute('data-num', '4');
    await page.screenshot({ path: shotPath('search-after-cart') });
    // The same proof for the list row: the next total must build on the cart's 4, not on the 1
    // this row had sent.
    await plus.click();
    await expect.poll(() => lastSent(app)).toBe('5');
  });
});

test('a package good keeps its quantity across a tab switch and on the search results', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const strip = home(page).getByTestId('home-package');
  await strip.scrollIntoViewIfNeeded();
  const card = strip.locator('[data-strip-card][data-product-id="3008"]');
  const badge = card.getByTestId('small-cart-badge');
  // The stand-in's cart holds the package at 3, and the home answer says so.
  await expect(badge).toHaveText('3');
  const button = card.getByRole('button', { name: '加入购物车' });
  await button.click();
  await expect(badge).toHaveText('4');
  await button.click();
  await expect(badge).toHaveText('5');
  await expect.poll(() => lastSent(app)).toBe('5');
  // Two taps inside the pending window go as one change, on a busy machine as two: 4 and 5 in order.
  const first = await sentNums(app);
  expect(['5', '4,5']).toContain(first.join(','));
  // Counted before the tabs are switched, so that exactly one more request can be expected from
  // the return to the home page.
  const homes = (await app.requests(HOME)).length;
  await page.getByRole('tab', { name: '分类' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  // The page show has fetched the home again: its strip carries the server's quantity.
  await expect.poll(async () => (await app.requests(HOME)).length).toBe(homes + 1);
  await strip.scrollIntoViewIfNeeded();
  await expect(badge).toHaveText('5');
  await button.click();
  await expect(badge).toHaveText('6');
  await expect.poll(() => lastSent(app)).toBe('6');
  // Drops the changes sent before the tab switch, be they one or two, so that only the tap after
  // it is compared.
  expect((await sentNums(app)).slice(first.length)).toEqual(['6']);

  const result = await openResult(app, page, '组合');
  const row = result.locator('[data-one-item][data-product-id="3008"]').first();
  // The search page is a separate route opened after the change, and it has to show the same 6 as
  // the home strip.
  await expect(row.locator('[data-stepper]')).toHaveAttribute('data-num', '6');
  await page.screenshot({ path: shotPath('search-package') });
});

test('a "+" on the product page shows on the home card after Back, without a new home request', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const card = await feedCard(page, 1001);
  await card.getByRole('button', { name: '加入购物车' }).click();
  await expect.poll(() => sentNums(app)).toEqual(['1']);
  await card.locator('[data-product-image]').first().click();
  await expect.poll(() => topRoute(app)).toBe('zev://product_detail_info');
  const bar = page.locator('[data-place="detail-buy-bar"]').last();
  await expect(bar).toHaveAttribute('data-car-num', '1');
  for (const to of ['2', '3']) {
    // Each tap waits for its number before the next: the bar goes from 1 to 2 and then to 3.
    await bar.getByRole('button', { name: '增加' }).click();
    await expect(bar).toHaveAttribute('data-car-num', to);
  }
  await expect.poll(() => lastSent(app)).toBe('3');
  // Taken just before Back. The card must show 3 while this count stays the same, so the number
  // cannot have come from a new home answer.
  const homes = (await app.requests(HOME)).length;
  await app.back();
  await expect.poll(() => topRoute(app)).toBe('/maintabbar');
  await expect(card.locator('[data-stepper]')).toHaveAttribute('data-num', '3');
  expect(await app.requests(HOME)).toHaveLength(homes);
  await card.getByRole('button', { name: '加入购物车' }).click();
  // A total of 4 shows that the card counts on from the product page's 3.
  await expect.poll(() => lastSent(app)).toBe('4');
});

test('a fresh start shows the quantity of a good already in the cart on its home card', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const card = await feedCard(page, 1002);
  // Nothing has been tapped yet, so this 1 comes from the cart as it stood at the start. The
  // single tap below then sends 2, not 1.
  await expect(card.locator('[data-stepper]')).toHaveAttribute('data-num', '1');
  const stepper = card.locator('[data-stepper]');
  await page.screenshot({ path: shotPath('home-fresh-1002') });
  await card.getByRole('button', { name: '加入购物车' }).click();
  await expect(stepper).toHaveAttribute('data-num', '2');
  await expect.poll(() => sentNums(app)).toEqual(['2']);
});

test.describe('on the cart tab', () => {
  async function openCartTab(app: App, page: Page): Promise<void> {
    await startAtTabBar(app, page);
    // The pattern fixes only the start of the tab's name, so whatever follows 购物车 does not matter.
    await page.getByRole('tab', { name: /^购物车/ }).click();
    await expect(cartPage(page).locator('[data-bottom-bar]')).toBeVisible();
    // Makes sure the first list request is on record before a test takes its own count of reloads.
    await expect.poll(async () => (await app.requests(LIST)).length).toBeGreaterThan(0);
  }

  test('a tap while the list reloads is kept: three "+" from 2 end at 5', async ({ app, page }) => {
    await openCartTab(app, page);
    const row = cartRow(page, '3007_0_0');
    await row.scrollIntoViewIfNeeded();
    await expect(rowNum(row)).toHaveAttribute('data-cart-stepper', '2');
    const plus = row.getByRole('button', { name: '增加' });
    // The page's clock runs only when the test lets it: the reload lands between the second and third tap.
    await stopClock(page);
    // Counted while the clock stands still, so no timer can add a reload between this count and
    // the first tap.
    const lists = (await app.requests(LIST)).length;
    await plus.click();
    await page.clock.runFor(600);
    await expect.poll(() => sentNums(app)).toEqual(['3']);
    // The answer asks for a reload in 500 ms; the second tap waits for its own 600 ms.
    await expect(page.getByTestId('shop-car-badge')).toHaveText('26');
    // The badge has changed, so the first answer has been handled and the reload is scheduled.
    // This tap then starts its own wait at the same stopped moment: the reload is due after 500
    // ms, the change after 600 ms.
    await plus.click();
    await expect(rowNum(row)).toHaveAttribute('data-cart-stepper', '4');
    // Runs just far enough for the reload to start while the second change still has 100 ms to
    // wait.
    await page.clock.runFor(500);
    await expect.poll(async () => (await app.requests(LIST)).length).toBe(lists + 1);
    // Waits for the loading overlay to go, so the quantity below is read with the reload finished
    // and not still under way.
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    // The reloaded list says 3, but the waiting change shows.
    await expect(rowNum(row)).toHaveAttribute('data-cart-stepper', '4');
    await plus.click();
    await expect(rowNum(row)).toHaveAttribute('data-cart-stepper', '5');
    // Lets the waiting change go out; time then runs freely again, so the reload that follows its
    // answer can come by itself.
    await page.clock.runFor(600);
    await page.clock.resume();
    // The 4 is never sent: the third tap came while it was still waiting, so only the total of 5
    // goes out.
    await expect.poll(() => sentNums(app)).toEqual(['3', '5']);
    await expect.poll(async () => (await app.requests(LIST)).length).toBe(lists + 2);
    await expect(rowNum(row)).toHaveAttribute('data-cart-stepper', '5');
    await page.screenshot({ path: shotPath('cart-after-reload') });
  });

  /** The express cart: one group without a minimum, so "去结算" prepares at once. */
  async function openExpress(app: App, page: Page): Promise<Locator> {
    await openCartTab(app, page);
    await page.getByRole('tab', { name: /^快递发货/ }).click();
    const express = page.locator('[data-cart-type="2"]').last();
    await expect(express.locator('[data-cart-row="4007_0_0"] [data-cart-stepper]')).toHaveAttribute('data-cart-stepper', '3');
    return express;
  }

  test('"去结算" right after a "+" sends the change first: the confirmation shows the new quantity', async ({ app, page }) => {
    const express = await openExpress(app, page);
    const row = express.locator('[data-cart-row="4007_0_0"]');
    await row.getByRole('button', { name: '增加' }).click();
    await expect(rowNum(row)).toHaveAttribute('data-cart-stepper', '4');
    // Pressed as soon as the row shows 4, without waiting for the update request, so that settling
    // itself has to deal with a change that may still be waiting.
    await express.getByRole('button', { name: '去结算' }).click();
    await expect.poll(() => topRoute(app)).toBe('zev://order_commit');
    // Without a path, requests() gives the whole log in order, so positions in it can be compared.
    // The paths are matched by their ending, which allows for a prefix.
    const log = (await app.requests()).map((request) => request.path);
    const update = log.findIndex((path) => path.endsWith(UPDATE));
    const prepare = log.findIndex((path) => path.endsWith('/order-service/v4/prepareOrder'));
    // findIndex gives -1 when there is no update, and any prepare request would then pass the
    // comparison below, so this is checked first.
    expect(update).toBeGreaterThanOrEqual(0);
    expect(prepare).toBeGreaterThan(update);
    // Exactly one update: settling sends the waiting change, and it does not go out a second time.
    expect(await sentNums(app)).toEqual(['4']);
    const commit = page.locator('[data-route="zev://order_commit"]');
    // The thumbnail is found by its image file. The dot after 4007 ends the number, so a longer id
    // that begins with the same digits does not match.
    const thumb = commit.getByTestId('goods-thumb').filter({ has: page.locator('img[src*="/img/goods/4007."]') });
    await expect(thumb).toContainText('x4');
    await page.screenshot({ path: shotPath('commit-x4') });
  });

  test('a refused waiting change leaves the settle undone and shows the refusal', async ({ app, page }) => {
    const express = await openExpress(app, page);
    // Set after the cart has loaded with its 3, so the refusal meets the change made below.
    await app.platformConfig({ updateShopCarStatus: 1, updateShopCarMsg: '库存不足' });
    const row = express.locator('[data-cart-row="4007_0_0"]');
    await row.getByRole('button', { name: '增加' }).click();
    await expect(rowNum(row)).toHaveAttribute('data-cart-stepper', '4');
    await express.getByRole('button', { name: '去结算' }).click();
    await expect(page.getByText('库存不足').first()).toBeVisible();
    // The refused 4 is taken back, and the row shows the 3 it had before the tap.
    await expect(rowNum(row)).toHaveAttribute('data-cart-stepper', '3');
    // Read only after the refusal is on screen and the row is back at 3, so the settle has already
    // had its answer by then.
    expect(await app.requests('/order-service/v4/prepareOrder')).toHaveLength(0);
    expect(await topRoute(app)).toBe('/maintabbar');
  });
});
