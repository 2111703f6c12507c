import type { Locator, Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { touchDrag } from './touch';

async function openRows(app: App, page: Page, signedIn = true): Promise<void> {
  if (signedIn) {
    await startSignedIn(app, page);
  } else {
    await app.start({ store: { protocolKey: '1' } });
    await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  }
  await app.open('dev://gallery', { section: 'kit-cart-rows' });
  await expect(page.getByTestId('cart-log')).toContainText(signedIn ? '已登录' : '未登录');
}

export const callback = (page: Page) => page.getByTestId('cart-callback');

async function swipeOpen(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.locator('[data-left-scroll]').boundingBox())!;
  const y = box.y + 40;
  await touchDrag(page, { x: 300, y }, { x: 200, y }, { restMs: 100 });
}

test.beforeEach(({ page }) => {
  page.on('console', (m) => m.type() === 'error' && console.log('PAGE', m.text()));
  page.on('pageerror', (e) => console.log('PAGEERR', e.message));
});

test('shots of the cart rows, edit mode, a swiped row, the bundle cells and the gift rows', async ({ app, page }) => {
  await openRows(app, page);
  const shots = async (name: string) => {
    await page.screenshot({ path: `/tmp/shots-i24/${name}.png` });
    await app.screenshot(`cart-rows-${name}`);
  };
  await shots('rows-top');
  for (const id of ['cart-0-4', 'cart-1-2', 'cart-2-1', 'cart-package-rows', 'cart-bundles', 'cart-gifts', 'express-alone']) {
    await page.getByTestId(id).scrollIntoViewIfNeeded();
    await shots(id);
  }
  await page.getByTestId('cart-0-0').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: '编辑' }).click();
  await shots('edit');
  await page.getByRole('button', { name: '完成' }).click();
  await swipeOpen(page, page.getByTestId('cart-0-1'));
  await expect(page.getByTestId('cart-0-1').locator('[data-left-scroll]')).toHaveAttribute('data-status', 'open');
  await shots('swiped');
});
