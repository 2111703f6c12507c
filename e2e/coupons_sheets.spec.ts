import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';

const SHOTS = '/tmp/shots-i25';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

async function openSection(app: App, page: Page, section: 'kit-coupon' | 'sheets-shopping'): Promise<void> {
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await app.open('dev://gallery', { section });
  await expect(page.getByTestId(section === 'kit-coupon' ? 'coupon-log' : 'sheets-log')).toBeVisible();
}

/** The analytics events of a name the host received, with the keys asked for. */
async function events(app: App, name: string, keys: string[]): Promise<Record<string, unknown>[]> {
  return (await app.hostCalls('native_send_sensor'))
    .map((call) => call.args as Record<string, unknown>)
    .filter((event) => event.eventName === name)
    .map((event) => Object.fromEntries(keys.map((key) => [key, event[key]])));
}

const card = (page: Page, index: number) => page.getByTestId(`coupon-${index}`);
const sheet = (page: Page) => page.locator('[role="dialog"]').last();
const log = (page: Page) => page.getByTestId('sheets-log');

test.describe('coupon cards', () => {
  test('shots of the cards closed, open and greyed', async ({ app, page }) => {
    await openSection(app, page, 'kit-coupon');
    await shot(page, 'cards-top');
    await card(page, 1).getByRole('button', { name: '详细信息' }).click();
    await expect(card(page, 1).getByTestId('coupon-details')).toBeVisible();
    await shot(page, 'cards-open');
    await card(page, 5).scrollIntoViewIfNeeded();
    await shot(page, 'cards-prepare');
    await card(page, 10).scrollIntoViewIfNeeded();
    await card(page, 10).getByRole('button', { name: '详细信息' }).click();
    await shot(page, 'cards-greyed');
    await card(page, 13).scrollIntoViewIfNeeded();
    await shot(page, 'cards-bottom');
  });
});

test.describe('shopping sheets', () => {
  test('shots of every sheet', async ({ app, page }) => {
    await openSection(app, page, 'sheets-shopping');
    for (const [button, name] of [
      ['满赠阶梯', 'manzeng'],
      ['优惠明细', 'discount'],
      ['优惠明细 无说明', 'discount-plain'],
      ['优惠券', 'coupons'],
      ['取消订单', 'cancel'],
      ['预估到手价', 'estimate'],
      ['预估到手价 无节点', 'estimate-no-nodes'],
    ]) {
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(sheet(page)).toBeVisible();
      await page.waitForTimeout(300);
      await shot(page, `sheet-${name}`);
      await sheet(page).getByRole('button', { name: '关闭' }).click();
      await expect(page.locator('[role="dialog"]')).toHaveCount(0);
    }
    await expect(log(page)).toBeVisible();
  });
});
