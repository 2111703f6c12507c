// The cells' gallery section, opened signed in or signed out.
import type { Page } from '@playwright/test';
import { expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';

/**
 * `args` are spread after `section`, so a caller can add arguments or replace the section itself.
 * The log's 已登录 or 未登录 is checked last, so a caller gets the page only in the state it asked for.
 */
export async function openCellsGallery(app: App, page: Page, signedIn: boolean, args: Record<string, unknown> = {}): Promise<void> {
  if (signedIn) {
    await startSignedIn(app, page);
  } else {
    await app.start({ store: { protocolKey: '1' } });
    await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  }
  await app.open('dev://gallery', { section: 'kit-cells', ...args });
  await expect(page.locator('[data-route="dev://gallery"]')).toBeVisible();
  await expect(page.getByTestId('cells-log')).toContainText(signedIn ? '已登录' : '未登录');
}
