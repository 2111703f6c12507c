// An order is paid once: the cashier's return under its leave question, the UnionPay page closed after paying,
// and a result page that replaced the confirmation page polling again at a resume.
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { openSeedOrder } from './order_seed';
import { tapUntil } from './tap_until';
import { CASHIER_ORDER, openCashier, pickPayMethod as pick, serveUnionPay } from './cashier_steps';

const SEED_ORDER = 'D202612270001';
const PAY = '/pay-service/v2/payOrder';
/**
 * The cashier asks this path once as it opens, so counts of it in the tests below start from 1,
 * not 0.
 */
const RESULT = '/pay-service/v1/getPayResult';

/**
 * Gives the entry with its name and arguments, so a `toEqual` on it also fails when the right page
 * carries another order number.
 */
const topRoute = async (app: App) => (await app.routes()).at(-1);
const routeNames = async (app: App) => (await app.routes()).map((route) => route.name);
/**
 * A snapshot of what has arrived so far. Where a request may still be on its way, the tests wrap
 * this in `expect.poll` instead of reading it once.
 */
const count = async (app: App, path: string) => (await app.requests(path)).length;
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const leaveQuestion = (page: Page) => page.getByRole('alertdialog').filter({ hasText: '您的订单在30分钟内未支付将被取消' });
const submit = (page: Page) => page.getByRole('button', { name: '提交订单' });
const loadingLayer = (page: Page) => page.getByTestId('xk-loading');

/** The host's payment app ends as its panel ends it: the app pauses, the stand-in learns the outcome, the app resumes. */
async function hostOutcome(app: App, orderNo: string, outcome: 'success' | 'cancel' | 'failure'): Promise<void> {
  // The outcome is posted between pause and resume because the app asks for the pay result when it
  // resumes. Posted after the resume, it would race that request, and the app could still be told
  // the order is unpaid.
  await app.host('pause');
  await app.page.request.post('/__platform/payOutcome', { data: { orderNo, outcome } });
  await app.host('resume');
}

/** Taps "提交订单" until one more request of `path` has reached the stand-in: a tap within 2 s of the last is dropped. */
async function tapUntilSent(app: App, page: Page, path: string): Promise<void> {
  // Taken before the first tap, so the wait is for growth over whatever was already sent and the
  // helper can be called several times in one test.
  const before = await count(app, path);
  // Tries are 2.5 s apart, longer than the 2 s in which a repeated tap is dropped, so a tap that
  // fell too early is made good by a later one.
  await tapUntil(submit(page), async () => (await count(app, path)) > before, { timeout: 20_000, intervals: [2500] });
}

test.describe('the cashier\'s leave question during a slow payOrder', () => {
  // Both outcomes share the steps up to the return from the payment app. "success" ends inside the
  // `if` below; "cancel" goes on to pay a second time.
  for (const outcome of ['success', 'cancel'] as const) {
    test(`the back key waits for the loading layer; the question over the launched payment, then "${outcome}"`, async ({ app, page }) => {
      // The 4 s delay holds the loading layer up long enough for the back key to be pressed while
      // payOrder is still unanswered.
      await openCashier(app, page, { payOrderDelayMs: 4000 });
      await pick(page, '微信支付');
      await submit(page).click();
      await expect(loadingLayer(page)).toBeVisible();
      await expect.poll(() => count(app, PAY)).toBe(1);
      // The back key within the delay leaves nothing half-way: no question under the layer, no leave.
      await app.back();
      // The launch of the payment app marks the end of the delay. The absence of the question is
      // checked after it, since a check made earlier would pass while the layer was still up.
      await expect.poll(async () => (await app.hostCalls('native_pay_wx')).length).toBe(1);
      await expect(loadingLayer(page)).toHaveCount(0);
      await expect(leaveQuestion(page)).toHaveCount(0);
      expect(await routeNames(app)).toEqual(['/maintabbar', 'zev://pay']);

      // The payment app stands in front; the question asked over the cashier now works.
      await app.back();
      await expect(leaveQuestion(page)).toBeVisible();
      await shot(page, `leave-question-${outcome}`);
      await hostOutcome(app, CASHIER_ORDER, outcome);

      if (outcome === 'success') {
        // The result page comes after the resume and a further answer from the server, hence the
        // poll.
        await expect.poll(() => topRoute(app)).toEqual({ name: 'zev://pay_result', arguments: { orderNo: CASHIER_ORDER } });
        await expect(leaveQuestion(page)).toHaveCount(0);
        await expect(page.getByText('已完成')).toBeVisible();
        await shot(page, 'paid-under-question');
        // The result page has taken the cashier's place: two entries remain, with no cashier to go
        // back to under the paid order.
        expect(await routeNames(app)).toEqual(['/maintabbar', 'zev://pay_result']);
        expect(await count(app, PAY)).toBe(1);
        expect(await app.hostCalls('native_pay_wx')).toHaveLength(1);
        return;
      }
      // Not paid: the question stays as the user asked for it, and the cashier under it is live (the opening
      // asked once).
      await expect.poll(() => count(app, RESULT)).toBe(2);
      // The count of 2 above is the opening plus this resume. An unpaid answer leaves the question
      // standing; "继续支付" closes it and is followed by the third ask.
      await expect(leaveQuestion(page)).toBeVisible();
      await leaveQuestion(page).getByText('继续支付').click();
      await expect(leaveQuestion(page)).toHaveCount(0);
      await expect.poll(() => count(app, RESULT)).toBe(3);
      expect(await topRoute(app)).toEqual({ name: 'zev://pay', arguments: { orderNo: CASHIER_ORDER } });
      await app.platformConfig({ payOrderDelayMs: 0 });
      // Two quick taps must give one payment: the host calls go from 1 to 2 and payOrder from 1 to
      // 2, not 3.
      await submit(page).dblclick();
      await expect.poll(async () => (await app.hostCalls('native_pay_wx')).length).toBe(2);
      expect(await count(app, PAY)).toBe(2);
      // The server was asked at the opening, and before the second payOrder was sent.
      const log = (await app.requests()).map((request) => request.path).filter((path) => path.endsWith(PAY) || path.endsWith(RESULT));
      // In order: the opening, the first payOrder, the resume after "cancel", the ask after
      // "继续支付", the check made by the new tap, and the second payOrder. The last pair shows that
      // the check precedes the payment.
      expect(log.map((path) => (path.endsWith(PAY) ? 'pay' : 'result'))).toEqual(['result', 'pay', 'result', 'result', 'result', 'pay']);
      await hostOutcome(app, CASHIER_ORDER, 'success');
      await expect.poll(() => topRoute(app)).toEqual({ name: 'zev://pay_result', arguments: { orderNo: CASHIER_ORDER } });
      expect(await count(app, PAY)).toBe(2);
    });
  }
});

test('the pay-password sheet opened again over a launched payment: the return of "success" lands on the result page', async ({ app, page }) => {
  // With this knob the submit asks for the pay password although WeChat Pay is picked; the tests
  // without it go from the tap straight to payOrder.
  await openCashier(app, page, { payInfoAllowMultiplePay: 1 });
  await pick(page, '微信支付');
  const sheet = page.getByRole('dialog', { name: '请输入支付密码' });
  await submit(page).click();
  // `keyboard.type` writes to whatever has the focus, so the field must hold it first. No button
  // follows: the sixth digit sends the payment.
  await expect(page.getByLabel('支付密码', { exact: true })).toBeFocused();
  await page.keyboard.type('135790');
  await expect.poll(async () => (await app.hostCalls('native_pay_wx')).length).toBe(1);
  // The payment app stands in front; a tap once the 2 s guard has passed opens the sheet again.
  await tapUntil(submit(page), () => sheet.isVisible(), { timeout: 20_000, intervals: [2500] });
  await hostOutcome(app, CASHIER_ORDER, 'success');
  await expect.poll(() => topRoute(app)).toEqual({ name: 'zev://pay_result', arguments: { orderNo: CASHIER_ORDER } });
  // The reopened sheet goes together with the cashier under it, and the single payOrder counted
  // below shows that it sent nothing of its own.
  await expect(sheet).toHaveCount(0);
  expect(await routeNames(app)).toEqual(['/maintabbar', 'zev://pay_result']);
  expect(await count(app, PAY)).toBe(1);
});

test.describe('UnionPay paid in the in-app browser', () => {
  const acquirer = (page: Page) => page.frameLocator('iframe');

  async function payInBrowser(app: App, page: Page): Promise<void> {
    // Matched in part, because the browser's route may carry arguments besides the title.
    await expect.poll(() => topRoute(app)).toMatchObject({ name: 'zev://browser_web', arguments: { title: '银联支付' } });
    await acquirer(page).getByRole('button', { name: '支付成功' }).click();
    // The browser is closed once the acquirer's page confirms the submission. Going back straight
    // after the click could close the frame before the payment was recorded.
    await expect(acquirer(page).getByText('已提交：支付成功')).toBeVisible();
    await app.back();
  }

  test('the cashier: closing the browser lands on the result page', async ({ app, page }) => {
    await serveUnionPay(page);
    await openCashier(app, page);
    await pick(page, '云闪付');
    await submit(page).click();
    await payInBrowser(app, page);
    await expect.poll(() => topRoute(app)).toEqual({ name: 'zev://pay_result', arguments: { orderNo: CASHIER_ORDER } });
    await expect(page.getByText('已完成')).toBeVisible();
    expect(await routeNames(app)).toEqual(['/maintabbar', 'zev://pay_result']);
    expect(await count(app, PAY)).toBe(1);
  });

  test('the cashier: with the result unknown at the close, no tap sends a second payOrder', async ({ app, page }) => {
    await serveUnionPay(page);
    await openCashier(app, page);
    await pick(page, '云闪付');
    await submit(page).click();
    await expect.poll(() => topRoute(app)).toMatchObject({ name: 'zev://browser_web' });
    // Set while the browser covers the cashier: the ask at the opening has already been answered,
    // so the failure meets the one made when the browser closes.
    await app.platformConfig({ getPayResultStatus: '1', getPayResultMsg: '支付结果查询失败' });
    await payInBrowser(app, page);
    await expect(page.getByText('支付结果查询失败')).toBeVisible();
    expect(await topRoute(app)).toMatchObject({ name: 'zev://pay' });
    // Each tap asks the server first; while it cannot say, nothing is sent.
    await tapUntilSent(app, page, RESULT);
    // A second round shows that the first refusal does not unlock the payment: two more result
    // requests, and payOrder still at 1.
    await tapUntilSent(app, page, RESULT);
    expect(await count(app, PAY)).toBe(1);
    // `null` takes the override away. The next tap learns that the order is paid and opens the
    // result page, again without a payOrder.
    await app.platformConfig({ getPayResultStatus: null });
    await tapUntilSent(app, page, RESULT);
    await expect.poll(() => topRoute(app)).toEqual({ name: 'zev://pay_result', arguments: { orderNo: CASHIER_ORDER } });
    expect(await count(app, PAY)).toBe(1);
    expect(await app.hostCalls()).not.toContainEqual(expect.objectContaining({ method: 'native_pay_wx' }));
  });

  test('the confirmation page: closing the browser lands on the result page', async ({ app, page }) => {
    await serveUnionPay(page);
    await openSeedOrder(app, page, 1, { balanceAmount: '100' });
    await page.getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const card = page.getByRole('region', { name: '支付方式' });
    await card.getByRole('checkbox', { name: '云闪付' }).click();
    await expect(card.getByRole('checkbox', { name: '云闪付' })).toHaveAttribute('aria-checked', 'true');
    // The button may carry either label. The condition is exactly 1, so two payOrders would not
    // end the wait.
    await tapUntil(page.getByRole('button', { name: /^(去支付|提交订单)$/ }), async () => (await count(app, PAY)) === 1);
    await payInBrowser(app, page);
    await expect.poll(() => topRoute(app)).toEqual({ name: 'zev://pay_result', arguments: { orderNo: SEED_ORDER } });
    await expect(page.getByText('已完成')).toBeVisible();
    expect(await count(app, PAY)).toBe(1);
  });
});

test('a result page that replaced the confirmation page and stayed pending polls again at a resume', async ({ app, page }) => {
  await openSeedOrder(app, page, 1, { balanceAmount: '100' });
  await page.getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const card = page.getByRole('region', { name: '支付方式' });
  await card.getByRole('checkbox', { name: '支付宝' }).click();
  await tapUntil(page.getByRole('button', { name: /^(去支付|提交订单)$/ }), async () => (await app.hostCalls('native_pay_ali')).length === 1);
  // Unlike the cashier, which stays after a "cancel", the confirmation page gives way to the
  // result page even when the payment fails, and the order is left pending there.
  await hostOutcome(app, SEED_ORDER, 'failure');
  await expect.poll(() => topRoute(app)).toEqual({ name: 'zev://pay_result', arguments: { orderNo: SEED_ORDER } });
  // The first run ends in the waiting view with "查看订单" after six unpaid answers.
  await expect(page.getByText('查看订单')).toBeVisible();
  // Remembered so that the resume is measured on its own: with 6 requests here, the second run
  // must bring the count to 12.
  const polled = await count(app, RESULT);
  expect(polled).toBeGreaterThanOrEqual(6);
  await shot(page, 'pending-result');
  await app.host('pause');
  await app.host('resume');
  await expect.poll(() => count(app, RESULT)).toBe(polled + 6);
  expect(await topRoute(app)).toMatchObject({ name: 'zev://pay_result' });
});
