// The home's unpaid reminder after its order was paid or cancelled: back on the home the bar names the next
// unpaid order, or goes away once none is left.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { painted, startSettled } from './settled_start';
import { orderCard, openOrders } from './order_list_support';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const bar = (page: Page) => route(page, '/maintabbar').getByTestId('home-wait-pay');
const top = async (app: App) => (await app.routes()).at(-1);
const cancelSheet = (page: Page) => page.getByRole('dialog', { name: '取消订单' });

/** The back key that uncovers the home, once the home's unpaid reminder asked again is answered and painted. */
async function backToHome(app: App, page: Page): Promise<void> {
  const asked = page.waitForResponse((response) => response.url().includes('/orderStatus/v1/waitPayOrder'));
  await app.back();
  await (await asked).finished();
  await painted(page);
}

/** "去支付" on the bar opens the detail of `orderNo`; the back key returns to the home. */
async function barOpens(app: App, page: Page, orderNo: string): Promise<void> {
  await bar(page).getByRole('button', { name: '去支付' }).click();
  await expect.poll(() => top(app)).toMatchObject({ name: 'zev://order_detail_page', arguments: { orderNo } });
}

async function cancelFromList(app: App, page: Page, orderNo: string): Promise<void> {
  await openOrders(app, page, { status: 1 });
  await orderCard(page, orderNo).getByRole('button', { name: '取消订单', exact: true }).click();
  await cancelSheet(page).getByRole('button', { name: '我不想买了' }).click();
  await cancelSheet(page).getByRole('button', { name: '提交' }).click();
  await expect(orderCard(page, orderNo)).toHaveCount(0);
  await backToHome(app, page);
  await expect(route(page, 'zev://order_page')).toHaveCount(0);
}

test('paid from the bar: back on the home, the bar names the next unpaid order', async ({ app, page }) => {
  await startSettled(app, page);
  await page.evaluate(() => {
    (window as unknown as { __simHost: { state: Record<string, unknown> } }).__simHost.state.payOutcome = 'success';
  });
  await expect(bar(page)).toHaveText(/您有1笔订单尚未付款/);
  await barOpens(app, page, 'D202612260001');
  await route(page, 'zev://order_detail_page').getByRole('button', { name: '立即付款' }).click();
  const cashier = route(page, 'zev://pay');
  await cashier.getByRole('radio', { name: '微信支付' }).click();
  await cashier.getByRole('button', { name: '提交订单' }).click();
  await expect(route(page, 'zev://pay_result').getByText('已完成')).toBeVisible({ timeout: 10_000 });
  await backToHome(app, page);
  await expect(route(page, 'zev://pay_result')).toHaveCount(0);
  await expect(bar(page)).toBeVisible();
  await page.screenshot({ path: shotPath('home-bar-after-paying') });
  await barOpens(app, page, 'D1001');
});

test('cancelled from the list: the bar names the next unpaid order, and goes away with the last', async ({ app, page }) => {
  await startSettled(app, page);
  await expect(bar(page)).toBeVisible();
  await cancelFromList(app, page, 'D202612260001');
  await expect(bar(page)).toBeVisible();
  await barOpens(app, page, 'D1001');
  await app.back();
  await cancelFromList(app, page, 'D1001');
  await expect(bar(page)).toHaveCount(0);
  await page.screenshot({ path: shotPath('home-bar-gone') });
});
