import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';

const ORDER = 'D202612270009';
const methods = (page: Page) => page.getByRole('radiogroup', { name: '支付方式' });

/**
 * args replaces the default as a whole, so passing {} opens the page without an order number.
 */
async function openCashier(app: App, page: Page, knobs: Record<string, unknown> = {}, args: Record<string, unknown> = { orderNo: ORDER }): Promise<void> {
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await app.platformConfig(knobs);
  await app.open('zev://pay', args);
  await expect(page.getByText('支付收银台')).toBeVisible();
}

test('the cashier shows the amount, the cells and the methods; a double tap pays once', async ({ app, page }) => {
  await openCashier(app, page, { payInfoMixed: true });
  await expect(page.getByText('80.00', { exact: true })).toBeVisible();
  for (const text of ['在线支付', '还需货到付款', '订单金额', '支付单号', ORDER]) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByTestId('cashier-notice')).toBeVisible();
  await expect(methods(page).getByRole('radio', { name: '余额' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: shotPath('cashier') });
  await methods(page).getByRole('radio', { name: '支付宝' }).click();
  await expect(methods(page).getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true');
  await expect(methods(page).getByRole('radio', { name: '余额' })).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('button', { name: '提交订单' }).dblclick();
  await expect.poll(async () => (await app.hostCalls('native_pay_ali')).length).toBe(1);
  // The host call shows that the payment has started; a second tap that got through would appear
  // here as a second payOrder.
  expect(await app.requests('/pay-service/v2/payOrder')).toHaveLength(1);
  // Plays the app going to the background and coming back, as when another app takes the payment.
  // The return must lead to the result page without a new payOrder.
  await app.host('pause');
  await app.host('resume');
  await expect.poll(async () => (await app.routes()).at(-1)).toMatchObject({ name: 'zev://pay_result', arguments: { orderNo: ORDER } });
  expect(await app.requests('/pay-service/v2/payOrder')).toHaveLength(1);
});

test('no order number: "订单号获取失败", "暂无支付信息", and back to the tab bar', async ({ app, page }) => {
  await openCashier(app, page, {}, {});
  await expect(page.getByText('订单号获取失败')).toBeVisible();
  await expect(page.getByText('暂无支付信息')).toBeVisible();
  await app.back();
  // Comparing the whole route list shows that the cashier has gone and that nothing else was
  // opened.
  await expect.poll(async () => (await app.routes()).map((route) => route.name)).toEqual(['/maintabbar']);
});

test('a running payment asks first; the back key asks before leaving', async ({ app, page }) => {
  await openCashier(app, page, { payInfoHasPayTask: 1 });
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('该订单在支付中，是否重新支付?');
  await page.screenshot({ path: shotPath('cashier-pay-task') });
  await dialog.getByText('重新支付', { exact: true }).click();
  // Takes the latest request, since the load that raised the question is recorded before it.
  await expect.poll(async () => (await app.requests('/pay-service/v1/getPayInfo')).at(-1)?.query).toMatchObject({ needCloseOrder: '1' });
  await expect(dialog).toHaveCount(0);
  // The back key waits while the page's request runs, as its taps do.
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
  await app.back();
  await expect(dialog).toContainText('您的订单在30分钟内未支付将被取消');
  await page.screenshot({ path: shotPath('cashier-leave') });
  await dialog.getByText('继续支付').click();
  await expect(dialog).toHaveCount(0);
  // 继续支付 only closes the question, so the cashier is still the top route.
  expect((await app.routes()).at(-1)?.name).toBe('zev://pay');
  // The page's own button has to ask before leaving too, not just the back key.
  await page.getByRole('button', { name: '返回' }).click();
  await dialog.getByText('确认离开').click();
  await expect.poll(async () => (await app.routes()).map((route) => route.name)).toEqual(['/maintabbar']);
});
