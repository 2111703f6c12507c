// A signed-in start for pages opened over the tab bar: the home under it has finished its start-up (the
// upgrade check and its loading overlay), so a finger's taps reach the page.
import type { Page } from '@playwright/test';
import { expect, type App } from './fixtures';
import { SHOP_OWNER } from './shop_owner';

export async function startSettled(app: App, page: Page, record: Record<string, unknown> = {}): Promise<void> {
  await app.start({
    store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify({ ...SHOP_OWNER, ...record }) },
  });
  await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  await expect.poll(async () => (await app.requests('/upgrade/client/validate/upgrade')).length).toBeGreaterThan(0);
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
}
