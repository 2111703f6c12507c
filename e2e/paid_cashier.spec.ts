// A cashier opened for an order the server has as paid: by the route and by an H5 page's payOrder channel it
// goes to the result page and sends no payOrder; an order paid elsewhere while the cashier stands open is
// refused by the server, and the cashier says so and stays.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startAtTabBar } from './shop_owner';
import { webFrame } from './h5_channels';
import { cashierMethods, pickPayMethod } from './cashier_steps';

/** An unpaid order of the shop, of 120.00. */
const ORDER = 'D1001';
const PAY = '/pay-service/v2/payOrder';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const result = (page: Page) => route(page, 'zev://pay_result');
const submit = (page: Page) => page.getByRole('button', { name: '提交订单' });
const count = async (app: App, path: string) => (await app.requests(path)).length;
const routeNames = async (app: App) => (await app.routes()).map((entry) => entry.name);

async function openCashier(app: App, page: Page): Promise<void> {
  await app.open('zev://pay', { orderNo: ORDER });
  await expect(cashierMethods(page).getByRole('radio', { name: '余额' })).toHaveAttribute('aria-checked', 'true');
}

/** The result page of the paid order, over the tab bar, with the order's own amount. */
async function expectPaidResult(app: App, page: Page): Promise<void> {
  await expect(result(page).getByText('已完成')).toBeVisible({ timeout: 10_000 });
  await expect(result(page).getByText('订单金额：￥120.00')).toBeVisible();
  await expect(result(page).getByText('已支付：￥120.00')).toBeVisible();
  expect((await routeNames(app)).at(-1)).toBe('zev://pay_result');
  await expect(submit(page)).toHaveCount(0);
}

test('a paid order opened again by the route and by the H5 channel: the result page, no payOrder', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await page.evaluate(() => {
    (window as unknown as { __simHost: { state: Record<string, unknown> } }).__simHost.state.payOutcome = 'success';
  });
  await openCashier(app, page);
  await pickPayMethod(page, '微信支付');
  await submit(page).click();
  await expectPaidResult(app, page);
  await page.screenshot({ path: shotPath('paid-d1001') });
  expect(await count(app, PAY)).toBe(1);
  await app.back();
  await expect(result(page)).toHaveCount(0);

  await app.open('zev://pay', { orderNo: ORDER });
  await expectPaidResult(app, page);
  await page.screenshot({ path: shotPath('paid-reopened-by-route') });
  await app.back();
  await expect(result(page)).toHaveCount(0);

  await app.open('zev://browser_web', { url: `${new URL(page.url()).origin}/h5/channels.html` });
  const frame = await webFrame(page, '/channels.html');
  await frame.evaluate((orderNo) => (window as unknown as { payOrder: { postMessage(m: string): void } }).payOrder.postMessage(orderNo), ORDER);
  await expectPaidResult(app, page);
  expect(await routeNames(app)).toEqual(['/maintabbar', 'zev://browser_web', 'zev://pay_result']);

  expect(await count(app, PAY)).toBe(1);
  expect(await app.hostCalls('native_pay_wx')).toHaveLength(1);
});

test('an order paid elsewhere while the cashier stands open: the server refuses, the cashier says so and stays', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await openCashier(app, page);
  // Paid from another phone of the shop.
  const paid = await page.request.post(`/clientapi${PAY}`, { form: { orderNo: ORDER, password: '', payTypes: '3' } });
  expect(paid.ok()).toBe(true);
  await page.request.post('/__platform/payOutcome', { data: { orderNo: ORDER, outcome: 'success' } });
  await pickPayMethod(page, '微信支付');
  await submit(page).click();
  await expect(page.getByText('订单已支付')).toBeVisible();
  await page.screenshot({ path: shotPath('paid-elsewhere-refused') });
  expect((await routeNames(app)).at(-1)).toBe('zev://pay');
  expect(await count(app, PAY)).toBe(2);
  expect(await app.hostCalls('native_pay_wx')).toHaveLength(0);
});
