/*
 * Starts the app once and fails if a response has status 400 or higher, or if the page's icon is
 * missing.
 */
import { test, expect } from './fixtures';

test('the app loads without a failed request: the page, its scripts, its pictures and its icon', async ({ app, page }) => {
  const failed: string[] = [];
  // Listening starts before the app does, because earlier responses would go unheard.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  await app.start({ store: { protocolKey: '1' } });
  await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  expect((await page.request.get(icon!)).status()).toBe(200);
  await page.waitForLoadState('networkidle');
  expect(failed).toEqual([]);
});
