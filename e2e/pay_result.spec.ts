/*
 * Drives the payment result page against a configurable platform, from the first poll to the
 * button that leads to the orders. `openResult` signs in, sets the platform's knobs and opens the
 * page, and the tests then compare what is shown with the getPayResult requests recorded. The page
 * asks until the order is paid or six answers have come back unpaid. Rebates are asked for
 * separately, so their failure must not hide a paid order.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';

const shot = (page: Page, name: string) => page.screenshot({ path: shotPath(name) });
const WAITING = '我们正在努力地获取您的支付结果，请耐心等待...';
/** An unpaid order of the shop, of 128.50. */
const ORDER = 'D202612260001';

async function openResult(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<void> {
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  // The knobs go in before the route is opened, because the page starts asking at once and its
  // first answer must already follow them.
  await app.platformConfig(knobs);
  await app.open('zev://pay_result', { orderNo: ORDER });
  await expect(page.getByTestId('pay-result')).toBeVisible();
}

const results = async (app: App) => app.requests('/pay-service/v1/getPayResult');

test('an order that stays unpaid: exactly 6 requests, then the waiting view with "查看订单"', async ({ app, page }) => {
  await openResult(app, page);
  await expect(page.getByText(WAITING)).toBeVisible();
  // The button appears after the sixth unpaid answer, so the wait has to cover the whole run of
  // polls.
  await expect(page.getByRole('button', { name: '查看订单' })).toBeVisible({ timeout: 15_000 });
  const sent = await results(app);
  expect(sent).toHaveLength(6);
  expect(sent.every((request) => request.query.orderNo === ORDER)).toBe(true);
  // The rebates are asked for once, not with each of the six polls.
  expect(await app.requests('/orderStatus/v1/orderFullReturn')).toHaveLength(1);
  await shot(page, 'pay-result-waiting');

  // A resume polls again.
  await app.host('pause');
  await app.host('resume');
  // A resume starts a full new run: 6 + 6 = 12.
  await expect.poll(async () => (await results(app)).length, { timeout: 15_000 }).toBe(12);

  await page.getByRole('button', { name: '查看订单' }).click();
  await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://order_page', arguments: { status: 0, paysuccess: false } });
  // The result page has left the stack, so going back from the orders does not return to it.
  expect((await app.routes()).some((route) => route.name === 'zev://pay_result')).toBe(false);
});

test('paid on the third answer: the amounts and the first rebate record only', async ({ app, page }) => {
  // Two unpaid answers, then a paid one: polling stops at 3 requests instead of going on to 6.
  await openResult(app, page, { payResultPaidFrom: 3 });
  await expect(page.getByText('已完成')).toBeVisible({ timeout: 10_000 });
  expect(await results(app)).toHaveLength(3);
  await expect(page.getByText('订单金额：￥128.50')).toBeVisible();
  await expect(page.getByText('已支付：￥128.50')).toBeVisible();
  // Nothing is left to pay, as 128.50 of 128.50 is paid, so this line is left out. The next test
  // sets a remainder of 20.00 to bring it up.
  await expect(page.getByText('应付金额：')).toHaveCount(0);
  await expect(page.getByText('注意：到货金额以APP为准')).toBeVisible();
  await expect(page.getByText('订货返利')).toBeVisible();
  await expect(page.getByText('订单满100元，返2张优惠券和奖励金')).toBeVisible();
  await expect(page.getByTestId('coupon-cell')).toHaveCount(2);
  await expect(page.getByText('下单返券 满100减8')).toBeVisible();
  await expect(page.getByTestId('rebate-award')).toHaveText(['￥6订货返奖励金']);
  // "第二档" belongs to a further rebate record, which the page leaves out.
  await expect(page.getByText('第二档')).toHaveCount(0);
  await shot(page, 'pay-result-paid');

  await page.getByRole('button', { name: '查看订单' }).click();
  await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://order_page', arguments: { status: 0, paysuccess: true } });
});

test('an amount still to pay shows "应付金额："', async ({ app, page }) => {
  await openResult(app, page, { payResultPaidFrom: 1, payResultWaitPay: '20.00' });
  await expect(page.getByText('应付金额：￥20.00')).toBeVisible();
});

test('failing rebates still show the paid order; a failing result shows "查看订单"', async ({ app, page }) => {
  await openResult(app, page, { payResultPaidFrom: 1, orderFullReturnStatus: 1, orderFullReturnMsg: '返利查询失败' });
  await expect(page.getByText('已完成')).toBeVisible();
  await expect(page.getByText('订货返利')).toHaveCount(0);

  await app.platformConfig({ getPayResultStatus: 1, getPayResultMsg: '支付结果查询失败' });
  // Opened with another order number while the first result page is still in the stack. A failing
  // answer shows its message and offers the button beside the waiting text.
  await app.open('zev://pay_result', { orderNo: 'D202612270002' });
  await expect(page.getByText('支付结果查询失败')).toBeVisible();
  await expect(page.getByText(WAITING)).toBeVisible();
  await expect(page.getByRole('button', { name: '查看订单' })).toBeVisible();
});
