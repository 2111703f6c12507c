/*
 * Checks the helper drawer opened from a gallery section: its groups, the action behind a button,
 * and the search history it reads from storage. openDrawer fills the store before the app starts,
 * which fixes the history for the first opening; later changes are written straight to
 * localStorage. What a tap did is then read from the route list and the host's call log.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { SHOP_OWNER } from './shop_owner';

/**
 * Entries in store are spread last, so a test can add a key such as historyWords or replace one of
 * the signed-in defaults. The tab bar must be attached before the gallery is opened over it.
 */
async function openDrawer(app: App, page: Page, store: Record<string, unknown> = {}): Promise<void> {
  await app.start({
    store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(SHOP_OWNER), ...store },
  });
  await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  await app.open('dev://gallery', { section: 'home-drawer' });
  await page.getByRole('button', { name: '打开助手' }).click();
  await expect(page.getByTestId('home-help-drawer')).toBeVisible();
}

const drawer = (page: Page) => page.getByTestId('home-help-drawer');

test('the drawer shows its groups, skips an empty one, and a button dispatches its action', async ({ app, page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await openDrawer(app, page, { historyWords: JSON.stringify(['可乐', '薯片']) });
  // An array compares number and order too, so a heading for the empty group would fail here
  // already.
  await expect(drawer(page).getByRole('heading')).toHaveText(['常用功能', '服务中心', '历史搜索']);
  await expect(drawer(page).getByText('空分组')).toHaveCount(0);
  // A button without a picture keeps the stand-by picture.
  await expect(drawer(page).getByRole('button', { name: '我的收藏' }).locator('img[data-standby]')).toBeVisible();
  // Waits until at least one picture has replaced its stand-by, so that the screenshot shows one.
  await expect(drawer(page).locator('img:not([data-standby])').first()).toBeVisible();
  await page.screenshot({ path: shotPath('home_drawer') });

  await drawer(page).getByRole('button', { name: '我的优惠券' }).click();
  await expect(page.locator('[data-route="zev://coupon_list"]')).toBeVisible();
  // enter joins '首页助手' and the button's name, here '我的优惠券'.
  expect((await app.routes()).at(-1)).toEqual({ name: 'zev://coupon_list', arguments: { enter: '首页助手我的优惠券' } });
  await expect
    .poll(async () =>
      (await app.hostCalls('native_send_sensor'))
        .map((call) => call.args as Record<string, unknown>)
        .filter((event) => event.eventName === 'HomePageEvent'),
    )
    .toEqual([expect.objectContaining({ sensorTitle: '我的优惠券', pageName: '我的优惠券' })]);
});

test('a history word opens its search over the drawer, which is still open on return', async ({ app, page }) => {
  await openDrawer(app, page, { historyWords: JSON.stringify(['可乐', '薯片']) });
  const chips = drawer(page).locator('section', { hasText: '历史搜索' }).getByRole('button');
  await expect(chips).toHaveText(['可乐', '薯片']);
  await chips.first().click();
  await expect(page.locator('[data-route="zev://search_result"]')).toBeVisible();
  expect((await app.routes()).at(-1)).toEqual({
    name: 'zev://search_result',
    arguments: { searchType: '历史词', user_enter_keyword: '可乐', is_suggest: 0, enter: '常用助手' },
  });
  await app.back();
  // The search page must be gone first; only then does the visible drawer show that it outlived
  // the visit.
  await expect(page.locator('[data-route="zev://search_result"]')).toHaveCount(0);
  await expect(drawer(page)).toBeVisible();
});

test('the history is read again at every opening, and an unreadable or empty one shows no section', async ({ app, page }) => {
  // The closing bracket is left out on purpose, so the text is not valid JSON.
  await openDrawer(app, page, { historyWords: '["可乐"' });
  // This heading shows that the drawer has drawn its groups, which gives the missing history
  // section below its meaning.
  await expect(drawer(page).getByRole('heading', { name: '服务中心' })).toBeVisible();
  await expect(drawer(page).getByText('历史搜索')).toHaveCount(0);
  // A tap at x = 10 lands beside the drawer and closes it, so that the next opening has to read
  // the history again.
  await page.mouse.click(10, 300);
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.getByText('商家客服').locator('..').locator('img:not([data-standby])')).toBeVisible();
  await page.screenshot({ path: shotPath('service_chips') });

  // Encoded twice: the inner call makes the list a text, as historyWords is given to openDrawer,
  // and the outer one writes that text as the JSON string kept under the xk. key. For the empty
  // list below, the stored characters are "[]" with the quotes.
  await page.evaluate(() => localStorage.setItem('xk.historyWords', JSON.stringify(JSON.stringify(['方便面']))));
  await page.getByRole('button', { name: '打开助手' }).click();
  await expect(drawer(page).getByRole('button', { name: '方便面' })).toBeVisible();
  await page.mouse.click(10, 300);
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.getByText('商家客服').locator('..').locator('img:not([data-standby])')).toBeVisible();
  await page.screenshot({ path: shotPath('service_chips') });

  await page.evaluate(() => localStorage.setItem('xk.historyWords', JSON.stringify('[]')));
  await page.getByRole('button', { name: '打开助手' }).click();
  await expect(drawer(page).getByRole('heading', { name: '服务中心' })).toBeVisible();
  await expect(drawer(page).getByText('历史搜索')).toHaveCount(0);
});
