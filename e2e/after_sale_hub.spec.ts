// The after-sales hub: its two tabs and four chips, the lists' requests and cells, the search bar and scanners,
// the help page, the processing count, and the refresh when a page pushed over the hub closes.
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';

const ROUTE = 'zev://after_sale_page';
const SHOTS = '/work/notes/shots/60';
const hub = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);
const tab = (page: Page, type: '1' | '2') => hub(page).locator(`[data-tab-type="${type}"]`);
const list = (page: Page, type: '1' | '2', chip: 0 | 1) => tab(page, type).locator(`[data-chip="${chip}"]`);

async function openHub(app: App, page: Page, args?: Record<string, unknown>) {
  await startSignedIn(app, page);
  await app.open(ROUTE, args);
  await expect(hub(page).getByRole('heading', { name: /退款\/售后/ })).toBeVisible();
}

test('opens on the returnable goods with the platform chip and asks the form, the goods and the orders', async ({ app, page }) => {
  await openHub(app, page);
  await expect(hub(page).getByRole('tab', { name: '可申请商品' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '1').getByRole('radio', { name: '澄众配送的商品退货' })).toHaveAttribute('aria-checked', 'true');
  await expect(tab(page, '1').getByPlaceholder('商品名称', { exact: true })).toBeVisible();
  await expect(list(page, '1', 0).locator('[data-after-sale-goods]').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/hub_goods.png` });
});
