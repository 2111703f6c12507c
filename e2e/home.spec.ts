import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';

const SHOTS = '/tmp/shots-i21';
/** The demo owner on market 3301, the stand-in's first market. */
const OWNER = { marketId: '3301', memberId: 'MB200', userId: 'U300', storeId: 'S400', branchId: 'B500', mobile: '13800138000', userType: '1', name: '王小店' };

async function startHome(app: App, page: Page, { signedIn = true, store = {} }: { signedIn?: boolean; store?: Record<string, unknown> } = {}): Promise<void> {
  const session = signedIn ? { xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(OWNER) } : {};
  await app.start({ store: { protocolKey: '1', ...session, ...store } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

const home = (page: Page) => page.getByTestId('home-page');

test('signed in: the market name, the reminder bar and the feed', async ({ app, page }) => {
  await startHome(app, page);
  await expect(home(page).getByText('西湖便利店')).toBeVisible();
  await expect(home(page).getByText('您有1笔订单尚未付款')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/signed-in-top.png` });
});

test('signed out: the notice and the sign-in picture', async ({ app, page }) => {
  await startHome(app, page, { signedIn: false });
  await expect(home(page).getByTestId('home-notice')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/signed-out.png` });
});
