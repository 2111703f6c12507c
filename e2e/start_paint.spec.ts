/*
 * These tests look at the app's start: whether Chromium records the launch page's text as a
 * contentful paint, and what happens when the cart tab is chosen before its script has arrived.
 * The first reads the browser's own performance entries through contentfulPaints; the second holds
 * the script back with a Playwright route until `release` is called.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DEMO_USER_RECORD } from '../dev/platform/services/market';

const signedIn = {
  protocolKey: '1',
  xkCookieKey: 'xker=T-E2E',
  xkUserInfoJsonKey: JSON.stringify(DEMO_USER_RECORD),
};
const CART_LIST = '/shop-car/v3/getShopCarList';
const tabBar = (page: Page) => page.locator('[data-route="/maintabbar"]');

/** The texts of the largest-contentful-paint entries Chromium recorded so far. */
function contentfulPaints(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // `buffered` hands over entries recorded before the observer existed, which is needed
        // because the paint has usually happened by then. The first batch settles the promise and
        // later ones are ignored; with no entry at all it stays pending until the test times out.
        new PerformanceObserver((list) =>
          resolve(list.getEntries().map((e) => (e as PerformanceEntry & { element?: Element }).element?.textContent ?? '')),
        ).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

test.describe('start', () => {
  test('the launch page paints its words at once, so Chromium records a largest contentful paint', async ({
    app,
    page,
  }) => {
    await app.start({ store: { protocolKey: null } });
    await expect(page.getByRole('alertdialog').getByText('温馨提示')).toBeVisible();
    expect(await contentfulPaints(page)).toContain('澄订通');
  });

  test('a tab chosen before its code arrived shows once it arrives and loads its cart', async ({
    app,
    page,
  }) => {
    // The promise executor runs synchronously, so `release` holds the real resolver before the
    // route below can wait on `arrived`. The empty function merely satisfies the compiler until
    // then.
    let release: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (release = resolve));
    // The route is registered before the app starts, so that no early fetch of the script slips
    // past it.
    await page.route(/\/assets\/shop_car_page-[^/]*\.js$/, async (route) => {
      await arrived;
      await route.continue();
    });
    await app.start({ store: signedIn });
    await expect(tabBar(page).getByRole('tab', { name: '我的' })).toBeVisible();
    await tabBar(page).getByRole('tab', { name: /^购物车/ }).click();
    await expect(tabBar(page).getByRole('tab', { name: /^购物车/ })).toHaveAttribute('aria-selected', 'true');
    expect(await app.requests(CART_LIST)).toEqual([]);

    release();
    await expect(tabBar(page).getByRole('heading', { name: '购物车' })).toBeVisible();
    // Its first load and the refresh of the tab chosen come together as one refreshing load.
    await expect.poll(async () => (await app.requests(CART_LIST)).length).toBe(1);
    await expect.poll(async () => (await app.requests('/shop-car/v1/recommend')).length).toBe(1);
  });
});
