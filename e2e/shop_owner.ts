// A signed-in shop owner for the browser tests: the session and the user record are in the store
// before the app starts, and the root tab bar restores them.
import type { Page } from '@playwright/test';
import { countOnceIn, expect, type App } from './fixtures';

export const SHOP_OWNER = {
  marketId: 'M100',
  memberId: 'MB200',
  userId: 'U300',
  storeId: 'S400',
  branchId: 'B500',
  mobile: '13800138000',
  userType: '1',
  businessCityId: 3301,
  name: '王小店',
};

/** Signed in; `store` adds keys to the stored ones. */
export async function startSignedIn(app: App, page: Page, store: Record<string, string> = {}): Promise<void> {
  await app.start({
    store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(SHOP_OWNER), ...store },
  });
  await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
}

/** Signed in, with the tab bar drawn. */
export async function startAtTabBar(app: App, page: Page, store: Record<string, string> = {}): Promise<void> {
  await startSignedIn(app, page, store);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

/** The my tab's reminders (real name, weak password) shown just now, so that none covers the tab. */
export const quietReminders = (): Record<string, string> => {
  const now = String(Date.now());
  return { authGuide: now, weakPasswordGuide: now };
};

/** Signs the demo owner in again on the login page that stands open, by account and password. */
export async function signInWithPassword(app: App, page: Page): Promise<void> {
  const login = page.locator('[data-route="zev://login"]');
  await expect(login).toBeVisible();
  await login.getByRole('tab', { name: '账号密码登录' }).click();
  await login.getByLabel('账号').fill('13800138000');
  await login.getByLabel('密码').fill('Shop2024abc');
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(async () => (await app.routes()).map((r) => r.name)).toEqual(['/maintabbar']);
}

const CATEGORY_GOODS = '/category-info/v3/getProductList';

/**
 * Logs out from the test gallery's request page and signs in again by password: the tab bar alone stays, and
 * its start after the sign-in is done. That start builds the category tab in the background, which asks the
 * first goods of both zones under the loading overlay; the end of any request takes the one overlay away, also
 * from a page opened meanwhile.
 */
export async function signOutAndIn(app: App, page: Page): Promise<void> {
  const goods = await countOnceIn(() => app.requests(CATEGORY_GOODS), 2);
  await app.open('dev://gallery', { section: 'request', url: '/activity-service/v1/getSplashImage' });
  await page.getByRole('button', { name: '退出登录' }).click();
  await signInWithPassword(app, page);
  await countOnceIn(() => app.requests(CATEGORY_GOODS), goods + 2);
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
}
