/*
 * These browser tests drive the shopping cart's two pages, car type 1 for local delivery and 2 for
 * express, and check both what is drawn and which requests go out. Most of them start in
 * openCartTab, which returns once a group card is visible, so the later steps act on a loaded
 * cart. Page locators are bound to a car type through cartPage, while requests, routes and
 * prepared answers go through `app`. The request log keeps growing during a test, so a check on
 * one action takes the count before it and looks at what was added.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { touchDrag } from './touch';
import { stopClock } from './clock';
import { painted } from './settled_start';

const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(`cart-${name}`) });

/**
 * `.last()` narrows the match to one element when several cart pages of the type are in the
 * document; Playwright's strict mode would otherwise fail checks and clicks on it.
 */
const cartPage = (page: Page, carType: 1 | 2) => page.locator(`[data-cart-type="${carType}"]`).last();
const listOf = (page: Page, carType: 1 | 2) => cartPage(page, carType).getByTestId('refresh-list');
const navHeight = (page: Page) => page.locator('[data-nav-height]').last();

/**
 * startSignedIn returns as soon as the tab bar is attached, so this first waits until a tab is
 * visible. The cart tab is matched by the start of its name, which still fits when a count follows
 * the word. An empty cart can't use this helper, because the last line waits for a group card.
 */
async function openCartTab(app: App, page: Page): Promise<void> {
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await page.getByRole('tab', { name: /^购物车/ }).click();
  await expect(cartPage(page, 1).locator('[data-group-card]').first()).toBeVisible();
}

/**
 * Sets the offset directly instead of dragging, so the list lands on an exact pixel without
 * momentum. The page hears of it through a later scroll event, which is why callers follow it with
 * retrying expectations.
 */
async function scrollList(list: Locator, top: number): Promise<void> {
  await list.evaluate((element, y) => {
    element.scrollTop = y;
  }, top);
}

test('signed out: both cart pages ask to sign in and load nothing', async ({ app, page }) => {
  // The store holds no session cookie and no user record, which is what makes this start a
  // signed-out one.
  await app.start({ store: { protocolKey: '1' } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await page.getByRole('tab', { name: /^购物车/ }).click();
  await expect(cartPage(page, 1).getByText('登录后可同步购物车信息')).toBeVisible();
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
  await shot(page, 'signed-out');
  await page.getByRole('tab', { name: '快递发货' }).click();
  await expect(cartPage(page, 2).getByText('登录后可同步购物车信息')).toBeVisible();
  // This reads the log once, without retrying, so it comes after both pages have drawn their
  // sign-in prompt and had their chance to load.
  expect(await app.requests('/shop-car/v3/getShopCarList')).toHaveLength(0);
  await cartPage(page, 2).getByRole('button', { name: '立即登录' }).click();
  // The route list is polled because the click returns before the login route is necessarily on
  // the stack.
  await expect.poll(async () => (await app.routes()).map((route) => route.name)).toContain('zev://login');
});

test('the local cart: tabs, promotion strip, group cards and the recommendations', async ({ app, page }) => {
  await openCartTab(app, page);
  const local = cartPage(page, 1);
  // Weight 700 with the red colour marks the selected tab, and 400 the other one. The badge below
  // counts both pages together: 20 local and 5 express make 25.
  await expect(page.getByRole('tab', { name: '本地配送(20)' })).toHaveCSS('font-weight', '700');
  await expect(page.getByRole('tab', { name: '本地配送(20)' })).toHaveCSS('color', 'rgb(251, 63, 65)');
  await expect(page.getByRole('tab', { name: '快递发货(5)' })).toHaveCSS('font-weight', '400');
  await expect(page.getByTestId('shop-car-badge')).toHaveText('25');

  const strip = local.locator('[data-activity-strip]');
  // With 0 digits, toBeCloseTo accepts a difference below half a pixel, so fractional layout
  // passes. A strip without a box gives undefined and fails.
  expect((await strip.boundingBox())?.height).toBeCloseTo(93, 0);
  await expect(strip.locator('[data-full-activity]')).toHaveCount(2);
  await expect(strip.locator('[data-full-activity="601"]')).toContainText('查看赠品');
  await expect(strip.locator('[data-full-activity="701"]')).not.toContainText('查看赠品');

  // The two cards stand for two layouts: the first has an arrow and a coupon button in its header
  // and no store blocks, the second has two store blocks, a total and a top-up button, and no
  // arrow.
  const [one, two] = [local.locator('[data-group-card]').nth(0), local.locator('[data-group-card]').nth(1)];
  const oneHeader = one.locator('[data-group-header]');
  await expect(oneHeader).toContainText('次日达');
  await expect(oneHeader).toContainText('澄众自营仓');
  await expect(oneHeader.getByRole('button', { name: '优惠券' })).toBeVisible();
  await expect(oneHeader.locator('[data-arrow]')).toBeVisible();
  await expect(one.locator('[data-store]')).toHaveCount(0);
  await expect(one.locator('[data-bucket="602"]')).toContainText('满赠');
  await expect(one.locator('[data-bucket="602"]')).toContainText('查看赠品');

  const twoHeader = two.locator('[data-group-header]');
  await twoHeader.scrollIntoViewIfNeeded();
  await expect(two.locator('[data-store]')).toHaveCount(2);
  await expect(twoHeader.getByAltText('未满起送')).toBeVisible();
  await expect(twoHeader.getByRole('button', { name: /^选择/ })).toHaveAttribute('data-check', 'gray');
  await expect(twoHeader).toContainText(/合计￥\d+\.\d\d/);
  await expect(twoHeader.getByRole('button', { name: '去凑单' })).toBeVisible();
  await expect(twoHeader.locator('[data-arrow]')).toHaveCount(0);

  const recommend = local.locator('[data-recommend]');
  await recommend.scrollIntoViewIfNeeded();
  await expect(recommend.getByLabel('为您推荐')).toHaveText('为 / 您 / 推 / 荐');
  await expect(recommend.locator('[data-two-item]')).toHaveCount(8);
  // Counts columns by the distinct left edges of the cards: eight cards in two columns give two x
  // values. Rounding keeps subpixel differences within a column from counting as further columns.
  const columns = await recommend.locator('[data-two-item]').evaluateAll((cards) => new Set(cards.map((card) => Math.round(card.getBoundingClientRect().x))).size);
  expect(columns).toBe(2);
  await expect(recommend.locator('[data-product-id="1002"] [data-stepper]')).toHaveAttribute('data-num', '1');
  // Product 1002 is left out because it shows 1 in the check above. Turning the rest into a set
  // tests them together: a single stepper with another number would add a second member and fail
  // the comparison.
  const others = await recommend.locator('[data-two-item]:not([data-product-id="1002"]) [data-stepper]').evaluateAll((steppers) => steppers.map((s) => s.getAttribute('data-num')));
  expect(others.length).toBeGreaterThan(0);
  expect(new Set(others)).toEqual(new Set(['0']));
  await shot(page, 'local-recommend');
});

test('the group header stays pinned while its goods scroll under it, and the bar shrinks with the list', async ({ app, page }) => {
  await openCartTab(app, page);
  await shot(page, 'local-top');
  const list = listOf(page, 1);
  await expect(navHeight(page)).toHaveAttribute('data-nav-height', '44');
  // The bar loses one pixel for each pixel scrolled, down to zero: 44 - 20 leaves 24, and at 400
  // the result is held at 0 instead of going negative.
  await scrollList(list, 20);
  await expect(navHeight(page)).toHaveAttribute('data-nav-height', '24');
  await scrollList(list, 400);
  await expect(navHeight(page)).toHaveAttribute('data-nav-height', '0');
  const header = cartPage(page, 1).locator('[data-group-header]').first();
  await expect(header).toHaveAttribute('data-pinned', '');
  // Pinned means that the header's top edge sits on the list's top edge, so the two boxes are
  // compared as well as the attribute. The list does not move while its content scrolls, which
  // makes its y the fixed reference.
  const listTop = (await list.boundingBox())?.y ?? 0;
  expect((await header.boundingBox())?.y).toBeCloseTo(listTop, 0);
  await shot(page, 'local-scrolled');
  // Going back to the top shows that the height and the pinned mark follow the current offset in
  // both directions rather than staying as they were once set.
  await scrollList(list, 0);
  await expect(navHeight(page)).toHaveAttribute('data-nav-height', '44');
  await expect(header).not.toHaveAttribute('data-pinned', '');
});

test('a vertical drag closes an open swipe row, a sideways one does not', async ({ app, page }) => {
  await openCartTab(app, page);
  const row = cartPage(page, 1).locator('[data-cart-row="1002_0_0"]');
  const status = row.locator('[data-left-scroll]');
  // Drags 100 px to the left at the middle height of the row. The box is measured at the time of
  // the call, because the row's position depends on the layout above it, and the wait for `open`
  // makes sure the next drag meets an open row.
  const swipeOpen = async () => {
    const box = (await status.boundingBox())!;
    const y = box.y + box.height / 2;
    await touchDrag(page, { x: 300, y }, { x: 200, y }, { restMs: 100 });
    await expect(status).toHaveAttribute('data-status', 'open');
  };
  await swipeOpen();
  // Over the promotion strip, away from any row: down and far to the side is a swipe, which leaves the row open.
  const strip = (await cartPage(page, 1).locator('[data-activity-strip]').boundingBox())!;
  const y = strip.y + strip.height / 2;
  // This moves 70 px sideways and 40 px down, so the horizontal part is larger and the gesture
  // counts as a swipe.
  await touchDrag(page, { x: 300, y: y - 20 }, { x: 230, y: y + 20 });
  await expect(status).toHaveAttribute('data-status', 'open');
  // Here 10 px sideways stand against 40 px up, so the vertical part is larger and the open row
  // closes, although the finger never touched it.
  await touchDrag(page, { x: 40, y: y + 20 }, { x: 50, y: y - 20 });
  await expect(status).toHaveAttribute('data-status', 'close');
});

test('the express tab loads its cart and recommendations once; the current tab sends nothing', async ({ app, page }) => {
  await openCartTab(app, page);
  // Waiting for the first recommendation request settles the local page's start, so that the
  // baseline below and the later count of 2 can be put down to the tab change.
  await expect.poll(async () => (await app.requests('/shop-car/v1/recommend')).length).toBe(1);
  const before = (await app.requests('/shop-car/v3/getShopCarList')).length;
  await page.getByRole('tab', { name: '快递发货(5)' }).click();
  await expect(cartPage(page, 2).locator('[data-group-header]')).toContainText('百洁日化专营店');
  await expect(cartPage(page, 2).locator('[data-group-header]')).toContainText('快递');
  await expect.poll(async () => (await app.requests('/shop-car/v1/recommend')).length).toBe(2);
  const lists = await app.requests('/shop-car/v3/getShopCarList');
  // Slicing at `before` drops what the local page asked earlier. Exactly one new list request may
  // remain, and the numeric car type arrives as the string '2' because it travels in the query.
  expect(lists.slice(before).map((request) => request.query)).toEqual([{ carType: '2' }]);
  expect((await app.requests('/shop-car/v1/recommend')).at(-1)?.body).toEqual({ carType: '2' });
  await expect(page.getByRole('tab', { name: '快递发货(5)' })).toHaveCSS('color', 'rgb(251, 63, 65)');
  await shot(page, 'express');
  await page.getByRole('tab', { name: '快递发货(5)' }).click();
  // A request that must not happen can't be waited for, so the page is given time through painted
  // before the log is counted again.
  await painted(page);
  expect(await app.requests('/shop-car/v3/getShopCarList')).toHaveLength(lists.length);
});

test('an empty cart shows its box, the recommendations and no edit button', async ({ app, page }) => {
  await startSignedIn(app, page);
  // The prepared answer has to be in place before the cart tab is opened, or the page would show
  // the default cart with its goods.
  await app.platformConfig({ getShopCarListContent: { carTypeList: [{ carType: 1, totalGoods: 0, totalNum: 0 }] } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await page.getByRole('tab', { name: /^购物车/ }).click();
  const local = cartPage(page, 1);
  await expect(local.locator('[data-recommend]').getByText('购物车空空如也!')).toBeVisible();
  await expect(local.getByLabel('为您推荐')).toBeVisible();
  // `exact` matters here: without it the name would also match a label with a count such as
  // 本地配送(20), while an empty cart must show the bare words.
  await expect(page.getByRole('tab', { name: '本地配送', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '我常买' })).toBeVisible();
  await shot(page, 'empty');
});

test.describe('the cart opened as a page of its own', () => {
  // The arrow depends on the type of `canBack` as well as its value: the number 1 and `true` give
  // one, but the string '1' does not. JSON in the title keeps 1 and '1' apart, as Playwright needs
  // distinct test titles.
  for (const [args, arrow] of [
    [{ canBack: 1 }, true],
    [{ canBack: true }, true],
    [{ canBack: 0 }, false],
    [{ canBack: '1' }, false],
  ] as const) {
    test(`with ${JSON.stringify(args)} ${arrow ? 'has' : 'has no'} back arrow`, async ({ app, page }) => {
      await startSignedIn(app, page);
      await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
      await app.open('zev://shop_cart_page', args);
      // Everything below is looked up inside this route, because the tab bar beneath it is still
      // there and could answer the same queries with a cart of its own.
      const own = page.locator('[data-route="zev://shop_cart_page"]');
      await expect(own.locator('[data-cart-type="1"]')).toHaveAttribute('data-close-tag', arrow ? 'ShopCar_1' : 'HomeShopCar_1');
      await expect(own.getByRole('heading', { name: '购物车' })).toBeVisible();
      await expect(own.getByRole('button', { name: '返回' })).toHaveCount(arrow ? 1 : 0);
      // Without an arrow there is no button to leave by, so the rest of the test applies to the
      // first two cases.
      if (!arrow) return;
      await expect(own.locator('[data-group-card]').first()).toBeVisible();
      await own.getByRole('button', { name: '返回' }).click();
      await expect(own).toHaveCount(0);
      await expect(page.locator('[data-route="/maintabbar"]').getByRole('button', { name: '返回' })).toHaveCount(0);
    });
  }

  test('after it is popped, the tab shows its express page and reloads it on show', async ({ app, page }) => {
    await openCartTab(app, page);
    await page.getByRole('tab', { name: '快递发货(5)' }).click();
    await expect(cartPage(page, 2).locator('[data-group-card]')).toHaveCount(1);
    await app.open('zev://shop_cart_page', { canBack: 1 });
    const own = page.locator('[data-route="zev://shop_cart_page"]');
    await expect(own.locator('[data-group-card]').first()).toBeVisible();
    await own.getByRole('button', { name: '返回' }).click();
    await expect(own).toHaveCount(0);
    // The count is taken after the separate page has gone, which keeps that page's own loads out
    // of the comparison. Leaving for the home tab and returning is what triggers the reload, and
    // its single carType 2 request shows that the tab kept its express page.
    const before = (await app.requests('/shop-car/v3/getShopCarList')).length;
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: /^购物车/ }).click();
    await expect.poll(async () => (await app.requests('/shop-car/v3/getShopCarList')).slice(before).map((request) => request.query)).toEqual([{ carType: '2' }]);
  });
});

test('a load without a connection says so and keeps the cart on screen', async ({ app, page }) => {
  await openCartTab(app, page);
  // The failure is switched on after openCartTab has loaded the local cart; set earlier, there
  // would be no cards to keep.
  await app.platformConfig({ getShopCarListTransport: true });
  // The page's time stands still after the load's pause, so the toast stays until a busy machine has looked.
  await stopClock(page);
  await page.getByRole('tab', { name: '快递发货(5)' }).click();
  // With the clock stopped, timers fire only as far as the test moves time. These 600 ms let the
  // load's pause run out and the toast appear, without going on to the timer that removes it.
  await page.clock.runFor(600);
  await expect(page.getByText('网络请求失败')).toBeVisible();
  await page.clock.resume();
  await page.getByRole('tab', { name: '本地配送(20)' }).click();
  // The failure is still switched on, so these two groups must come from the first load and not
  // from a fresh answer.
  await expect(cartPage(page, 1).locator('[data-group-card]')).toHaveCount(2);
  await expect(cartPage(page, 1).locator('[data-group-header]').first()).toContainText('澄众自营仓');
});
