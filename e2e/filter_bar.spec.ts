import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';

const SHOP = { marketId: '3301', memberId: 'MB200', userId: 'U300', storeId: 'S400', mobile: '13800138000', userType: '1' };

async function openFilter(app: App, page: Page, args: Record<string, unknown> = {}): Promise<void> {
  await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(SHOP) } });
  await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  await app.open('dev://gallery', { section: 'kit-filter', ...args });
  await expect(page.getByText('商品列表')).toBeVisible();
}

const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots-i26/${name}.png` });

test('looks', async ({ app, page }) => {
  await openFilter(app, page);
  await shot(page, 'bar');
  await page.getByRole('button', { name: '全部', exact: true }).tap();
  await page.waitForTimeout(600);
  await shot(page, 'sorts');
});
