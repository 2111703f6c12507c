// A failed first load of the home feed, the category goods and the address lists: the retry in place of a
// blank or empty list; once the server answers again, "点击重试" shows the list. A failed reload over a shown
// list keeps it, and an empty answer keeps its own empty view.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { pullDown } from './list_paging';
import { homeQuiet } from './settled_start';
import { tapUntilSelected } from './tap_until';
import { startAtTabBar, startSignedIn } from './shop_owner';

/**
 * Looks only inside the scope it is given, so a retry view on another mounted page counts neither
 * for nor against the list under test.
 */
const failed = (scope: Locator) => scope.getByTestId('load-failed');
/**
 * Several pages can be mounted at once. The last match in document order is taken, which also
 * keeps the locator to one element.
 */
const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
});

/**
 * One row of the table that the loop below turns into a test. `refuse` is applied before `open`,
 * because the first load happens while the page opens, and `answer` just before the tap on the
 * retry. `answer` sets only the status knob back to null; the message knob stays as it was.
 */
interface Road {
  name: string;
  /** The knobs that refuse the first load, and those that let it answer again. */
  refuse: Record<string, unknown>;
  answer: Record<string, unknown>;
  /** The endpoint of the load. */
  path: string;
  /** Starts the app and opens the page; returns where the list is. */
  open: (app: App, page: Page) => Promise<Locator>;
  /** What the list shows once it has come. */
  shown: (scope: Locator) => Locator;
  /** Words of an empty view that must not stand in for the failure. */
  emptyText?: string;
}

/**
 * Shared by "my shops" and "the express addresses", which are two lists of the same page. The
 * returned scope is the whole page, so a caller may still switch the tab inside it.
 */
const openManage = async (app: App, page: Page) => {
  await startAtTabBar(app, page);
  await homeQuiet(app, page);
  await app.open('zev://address_manage');
  return onRoute(page, 'zev://address_manage');
};

/**
 * The order matters: the destructuring after the table picks rows by position, so a row inserted
 * or moved must be matched there.
 */
const roads: Road[] = [
  {
    name: 'the home feed',
    refuse: { homePageStatus: 1, homePageMsg: '服务繁忙' },
    answer: { homePageStatus: null },
    path: '/activity-service/v3/getHomePage',
    // Returns without `homeQuiet`, unlike the other roads: here the request of the start is itself
    // the load under test.
    open: async (app, page) => {
      await startAtTabBar(app, page);
      return page.getByTestId('home-list');
    },
    shown: (scope) => scope.getByTestId('home-feed'),
  },
  {
    name: 'the category goods',
    refuse: { categoryProductsStatus: 1, categoryProductsMsg: '服务繁忙' },
    answer: { categoryProductsStatus: null },
    path: '/category-info/v3/getProductList',
    // The knobs of this road refuse the goods alone, so the category tree still has to come.
    // Waiting for it makes sure that the browser is on screen before the goods are judged.
    open: async (app, page) => {
      await startAtTabBar(app, page);
      await homeQuiet(app, page);
      await tapUntilSelected(page.getByRole('tab', { name: '分类' }));
      const browser = page.getByTestId('category-browser-2');
      await expect(browser.getByTestId('category-tree')).toBeVisible();
      return browser;
    },
    // `first()` is needed because `toBeVisible` fails on a locator with several matches, while
    // `toHaveCount(0)` still holds only when there are no goods at all.
    shown: (scope) => scope.locator('[data-one-item]').first(),
    emptyText: '无相关商品',
  },
  {
    name: 'my shops',
    refuse: { addressManageStatus: 1, addressManageMsg: '服务繁忙' },
    answer: { addressManageStatus: null },
    path: '/user-service/v1/addressManage',
    open: openManage,
    shown: (scope) => scope.getByRole('region', { name: '西湖便利店', exact: true }),
  },
  {
    name: 'the express addresses',
    refuse: { getUserAddressListStatus: 1, getUserAddressListMsg: '服务繁忙' },
    answer: { getUserAddressListStatus: null },
    path: '/user-service/v1/getUserAddressList',
    // The express list sits behind the second tab, so the road ends with a tap on it.
    open: async (app, page) => {
      const manage = await openManage(app, page);
      await manage.getByRole('tab', { name: '快递收货地址' }).tap();
      return manage;
    },
    shown: (scope) => scope.getByRole('region', { name: '李收货', exact: true }),
    emptyText: '您还没有收货地址',
  },
  {
    name: 'the address chooser',
    refuse: { getUserAllAddressListStatus: 1, getUserAllAddressListMsg: '服务繁忙' },
    answer: { getUserAllAddressListStatus: null },
    path: '/user-service/v1/getUserAllAddressList',
    open: async (app, page) => {
      await startAtTabBar(app, page);
      await homeQuiet(app, page);
      await app.open('zev://select_address', { id: 3301 });
      return onRoute(page, 'zev://select_address');
    },
    shown: (scope) => scope.getByRole('radio').first(),
  },
];

/**
 * The empty slot skips "my shops". The three named rows serve the tests after the loop, which need
 * a list that has been shown or is empty.
 */
const [homeRoad, categoryRoad, , expressRoad] = roads;

for (const road of roads) {
  test(`${road.name}: a refused first load offers the retry; once the server answers, "点击重试" shows the list`, async ({ app, page }) => {
    // Must come before `open`; set afterwards, it would miss the first load and the list would
    // simply appear.
    await app.platformConfig(road.refuse);
    const scope = await road.open(app, page);
    await expect(failed(scope)).toBeVisible();
    await expect(failed(scope)).toContainText('网络加载中');
    // An absence check passes at once on a page that has drawn nothing yet. It means something
    // here because the retry view has already been seen.
    await expect(road.shown(scope)).toHaveCount(0);
    // Only the category goods and the express addresses name such words; the other roads skip this
    // check.
    if (road.emptyText) await expect(scope.getByText(road.emptyText)).toHaveCount(0);
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    // The toast of the refusal has gone: the placeholder as it stays.
    await expect(page.getByRole('status').filter({ hasText: '服务繁忙' })).toHaveCount(0);
    await page.screenshot({ path: shotPath('failed') });

    // Taken before the tap, so that the last line can show that the list came from a new request.
    // The comparison is "more than" because the number of requests made by the opening is not
    // fixed here.
    const asked = (await app.requests(road.path)).length;
    await app.platformConfig(road.answer);
    await failed(scope).getByRole('button', { name: '点击重试' }).tap();
    await expect(road.shown(scope)).toBeVisible();
    await expect(failed(scope)).toHaveCount(0);
    expect((await app.requests(road.path)).length).toBeGreaterThan(asked);
  });
}

// The goods must be visible before the refusal is switched on, otherwise this would be a failed
// first load again. The toast is awaited before the last two checks: it shows that the page has
// handled the refusal, so the goods are judged after it and not while the request is still
// running.
test('the category goods: a refused pull-down over shown goods keeps them', async ({ app, page }) => {
  const browser = await categoryRoad.open(app, page);
  await expect(categoryRoad.shown(browser)).toBeVisible();
  const asked = (await app.requests(categoryRoad.path)).length;
  await app.platformConfig(categoryRoad.refuse);
  await pullDown(page, browser.getByTestId('refresh-list'));
  await expect.poll(async () => (await app.requests(categoryRoad.path)).length).toBeGreaterThan(asked);
  await expect(page.getByRole('status').filter({ hasText: '服务繁忙' })).toBeVisible();
  await expect(categoryRoad.shown(browser)).toBeVisible();
  await expect(failed(browser)).toHaveCount(0);
});

// The request succeeds here and only its content is an empty array, so the page has to tell
// "nothing there" from "not loaded". The retry is checked after the empty words are visible, when
// the answer has been handled.
test('the express addresses: an empty answer keeps "您还没有收货地址", not the retry', async ({ app, page }) => {
  await app.platformConfig({ getUserAddressListContent: [] });
  const manage = await expressRoad.open(app, page);
  await expect(manage.getByText('您还没有收货地址')).toBeVisible();
  await expect(failed(manage)).toHaveCount(0);
});

// The requests are counted after `homeQuiet`, so those made before it are not taken for the one of
// the pull. The poll then waits until the service has received a further request before the feed
// is looked at.
test('the home: a refused home request after the feed was shown keeps the feed', async ({ app, page }) => {
  await startSignedIn(app, page);
  const list = page.getByTestId('home-list');
  await expect(list.getByTestId('home-feed')).toBeVisible();
  await homeQuiet(app, page);
  const asked = (await app.requests(homeRoad.path)).length;
  await app.platformConfig(homeRoad.refuse);
  await pullDown(page, list.getByTestId('refresh-list'));
  await expect.poll(async () => (await app.requests(homeRoad.path)).length).toBeGreaterThan(asked);
  await expect(list.getByTestId('home-feed')).toBeVisible();
  await expect(failed(list)).toHaveCount(0);
});
