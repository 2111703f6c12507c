// A signed-in start for pages opened over the tab bar: the home under it has finished its start-up (the
// upgrade check and the grey-mode check with its loading overlay), so a finger's taps reach the page. And waits
// for a screen that has stopped moving.
import type { Locator, Page } from '@playwright/test';
import { expect, type App, type AppOptions } from './fixtures';
import { SHOP_OWNER } from './shop_owner';

export async function startSettled(app: App, page: Page, record: Record<string, unknown> = {}): Promise<void> {
  await startQuiet(app, page, {
    store: { xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify({ ...SHOP_OWNER, ...record }) },
  });
}

/** A start past the consent (signed out unless the store says otherwise) that ends on the tab bar with the home's start done. */
export async function startQuiet(app: App, page: Page, options: AppOptions = {}): Promise<void> {
  await app.start({ ...options, store: { protocolKey: '1', ...options.store } });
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

/** Every animation and transition that ends has ended, so a screenshot or a measure sees where things come to rest. */
export async function stilled(page: Page): Promise<void> {
  const moving = () =>
    page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length);
  await expect.poll(moving).toBe(0);
}

/** Nothing under the locator is still animating, and its pictures have loaded: what a screenshot or a measure sees stays. */
export async function settled(target: Locator): Promise<void> {
  await expect(target.first()).toBeVisible();
  await expect
    .poll(() =>
      target.evaluateAll(
        (els) =>
          els.every((el) => el.getAnimations({ subtree: true }).length === 0) &&
          els.every((el) => [...el.querySelectorAll('img')].every((img) => img.complete)),
      ),
    )
    .toBe(true);
}

/** The dialog or sheet on top, with its barrier. */
export const topPopup = (page: Page) => page.locator('[data-route-kind="popup"]').last();
