// The stand-in's confirmation seed, prepared as the cart would and opened by route name.
import type { Locator, Page } from '@playwright/test';
import { expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { tapUntil } from './tap_until';

export async function openSeedOrder(app: App, page: Page, carType = 1, knobs: Record<string, unknown> = {}): Promise<void> {
  await startSignedIn(app, page);
  // The root tab bar names the current route as it builds: open the page above it once it has.
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await app.platformConfig({ orderSeed: true, ...knobs });
  const value = await page.evaluate(async (type) => {
    const response = await fetch('/clientapi/order-service/v4/prepareOrder', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ totalPrice: '0', pageFlag: '0', sortType: 0, carType: type }),
    });
    return JSON.stringify(((await response.json()) as { content: unknown }).content);
  }, carType);
  await app.open('zev://order_commit', { value, type: carType });
  await expect(page.getByText('品牌商家合送')).toBeVisible();
}

/** Taps the confirmation's submit button until the result page shows (a tap soon after another is dropped). */
export async function submitUntilResult(page: Page, commit: Locator | Page = page): Promise<void> {
  await tapUntil(commit.getByRole('button', { name: /^(去支付|提交订单)$/ }), () => page.getByTestId('pay-result').isVisible(), { timeout: 20_000 });
}
