// Steps of the browser tests on the cashier "zev://pay" and the UnionPay page it opens.
import type { Page } from '@playwright/test';
import { expect, type App } from './fixtures';
import { startAtTabBar } from './shop_owner';

/** The order of the stand-in's cashier. */
export const CASHIER_ORDER = 'D202612270009';

export const cashierMethods = (page: Page) => page.getByRole('radiogroup', { name: '支付方式' });

/** Opens the cashier over the tab bar with these knobs; the balance is chosen by default. */
export async function openCashier(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<void> {
  await startAtTabBar(app, page);
  await app.platformConfig(knobs);
  await app.open('zev://pay', { orderNo: CASHIER_ORDER });
  await expect(page.getByText('支付收银台')).toBeVisible();
  await expect(cashierMethods(page).getByRole('radio', { name: '余额' })).toHaveAttribute('aria-checked', 'true');
}

export async function pickPayMethod(page: Page, name: string): Promise<void> {
  await cashierMethods(page).getByRole('radio', { name }).click();
  await expect(cashierMethods(page).getByRole('radio', { name })).toHaveAttribute('aria-checked', 'true');
}

/** The stand-in acquirer's page and its outcome report are https addresses of the preview server, which serves http. */
export async function serveUnionPay(page: Page): Promise<void> {
  await page.context().route(/^https:\/\/127\.0\.0\.1:\d+\/(h5|__platform)\//, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(/^https:/, 'http:') });
    await route.fulfill({ response });
  });
}
