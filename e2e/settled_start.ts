// A signed-in start for pages opened over the tab bar: the home under it has finished its start-up (the
// upgrade check and the grey-mode check with its loading overlay), so a finger's taps reach the page.
import type { Page } from '@playwright/test';
import { expect, type App } from './fixtures';
import { SHOP_OWNER } from './shop_owner';

export async function startSettled(app: App, page: Page, record: Record<string, unknown> = {}): Promise<void> {
  await app.start({
    store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify({ ...SHOP_OWNER, ...record }) },
  });
  await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  await homeQuiet(app, page);
}

/** The home's start has asked the upgrade and grey-mode checks, and the overlay of the grey-mode check is gone. */
export async function homeQuiet(app: App, page: Page): Promise<void> {
  const asked = async (path: string) => (await app.requests(path)).length;
  await expect.poll(async () => (await asked('/upgrade/client/validate/upgrade')) > 0 && (await asked('/activity-service/v1/getMask')) > 0).toBe(true);
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
}

/** Two painted frames: whatever answer had arrived has been taken and is on screen. */
export const painted = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
