/*
 * Takes a seeded order from the commit page's submit button to its payment. A tap sends
 * commitOrder; depending on the method, payOrder or a hand-off to the host follows, and the app
 * ends on the result page or stays on the commit page. The helpers build on each other: payWith
 * opens the order and picks a method, then tapCommit taps until the platform has logged a new
 * commit, while orders drawing on the balance pass through the password sheet first. Retries are
 * judged by the idemKey in the commit bodies, which has to stay the same for one order.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { openSeedOrder } from './order_seed';
import { tapUntil } from './tap_until';

/**
 * Six digits is the length at which the sheet commits by itself; the tests press nothing after
 * typing them.
 */
const PASSWORD = '135790';
const card = (page: Page) => page.getByRole('region', { name: '支付方式' });
/**
 * The payment methods sit further down the page's own scroll container, so that element is
 * scrolled and not the window.
 */
const scrollToPay = (page: Page) => page.getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * The label changes with the chosen payment method, so both wordings are accepted.
 */
const submitButton = (page: Page) => page.getByRole('button', { name: /^(去支付|提交订单)$/ });

/**
 * Waits for the button's new label, which shows that the choice has taken effect. A tap before
 * that could still act on the former method.
 */
async function chooseCashOnDelivery(page: Page): Promise<void> {
  await scrollToPay(page);
  await card(page).getByRole('tab', { name: '货到付款' }).click();
  await expect(page.getByRole('button', { name: '提交订单' })).toBeVisible();
}

/** Taps the submit button at these times (ms after the first), inside the page. */
async function tapAt(page: Page, times: number[]): Promise<void> {
  // The clicks are made inside the page so that round trips to the browser do not stretch the
  // gaps. A click on the element also skips Playwright's checks for a covered or disabled button,
  // so the page's own guard is what gets tested.
  await submitButton(page).evaluate(async (el: HTMLElement, at: number[]) => {
    const start = performance.now();
    for (const ms of at) {
      // Each wait is measured from the common start, so delays do not add up: for 0, 300 and 900
      // the waits are about 0, 300 and 600 ms. A tap already late waits 0.
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, start + ms - performance.now())));
      el.click();
    }
  }, times);
}

const requestCount = async (app: App, path: string) => (await app.requests(path)).length;

/** Taps until one more commit has reached the stand-in. */
/** The host plays this outcome of every payment it is handed. */
async function playOutcome(page: Page, outcome: string): Promise<void> {
  // An init script runs only in documents loaded after this call, so playOutcome has to come
  // before the order is opened. It runs ahead of the page's own scripts, when the host may not
  // exist yet, hence the timer.
  await page.addInitScript((kind) => {
    const timer = setInterval(() => {
      const host = (window as unknown as { __simHost?: { state: Record<string, unknown> } }).__simHost;
      if (!host) return;
      host.state.payOutcome = kind;
      // Stopped after the first write, so the outcome is set once and not forced again every 10
      // ms.
      clearInterval(timer);
    }, 10);
  }, outcome);
}

async function tapCommit(app: App, page: Page): Promise<void> {
  // Earlier commits stay in the log, so the goal is one more than now and not a fixed number. This
  // lets a test call the helper repeatedly.
  const before = await requestCount(app, '/order-service/v4/commitOrder');
  await tapUntil(submitButton(page), async () => (await requestCount(app, '/order-service/v4/commitOrder')) > before);
}

/** Taps until the pay-password sheet is open. */
const tapForPassword = (page: Page) => tapUntil(submitButton(page), () => page.getByRole('dialog', { name: '请输入支付密码' }).isVisible());

async function payments(app: App): Promise<{ orderNo: string; payTypes: string; paid: boolean; outcome: string | null }[]> {
  return (await app.page.request.get('/__platform/payments')).json();
}

async function typePassword(page: Page, digits: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '请输入支付密码' });
  await expect(sheet).toBeVisible();
  // The keyboard types into whatever has the focus, so digits sent before the field is focused
  // would be lost.
  await expect(page.getByLabel('支付密码', { exact: true })).toBeFocused();
  await page.keyboard.type(digits);
}

/**
 * Gives undefined for an empty stack, which is why callers read the name with ?. while polling.
 */
const topRoute = async (app: App) => (await app.routes()).at(-1);

test('two taps 300 ms apart and a third while the commit runs commit one order', async ({ app, page }) => {
  // With the answer held back for 1500 ms, the tap at 900 ms falls while the commit is still
  // unanswered.
  await openSeedOrder(app, page, 1, { commitOrderDelayMs: 1500 });
  await chooseCashOnDelivery(page);
  await tapAt(page, [0, 300, 900]);
  await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://pay_result');
  expect(await app.requests('/order-service/v4/commitOrder')).toHaveLength(1);
  const [commit] = await app.requests('/order-service/v4/commitOrder');
  expect(commit.body).toMatchObject({ deliveryFlag: 1, carType: 1 });
  // Cash on delivery needs no password: the commit omits the field altogether, while payOrder
  // below sends it as an empty string.
  expect(commit.body).not.toHaveProperty('password');
  const [pay] = await app.requests('/pay-service/v2/payOrder');
  expect(pay.body).toEqual({ orderNo: 'D202612270001', password: '', payTypes: '2' });
  expect(await topRoute(app)).toMatchObject({ arguments: { orderNo: 'D202612270001' } });
  const events = (await app.hostCalls('native_http_send_sensor')).map((call) => call.args as Record<string, unknown>);
  // The pattern keeps the submit and pay events and drops the rest, so their exact order can be
  // compared as one list.
  const order = events.filter((event) => /^(Submit|Pay)Order/.test(String(event.event)));
  expect(order.map((event) => event.event)).toEqual(['SubmitOrderEvent', 'SubmitOrderDetail', 'PayOrderEvent', 'PayOrderDetail']);
  expect(order[2]).toMatchObject({ order_no: 'D202612270001', order_pay_type: 1 });
});

test('a lost answer, an offline tap and a lost payment answer keep one order and one payment', async ({ app, page, context }) => {
  // The platform receives and logs the commit but the app gets no answer, so the app cannot know
  // whether the order exists.
  await openSeedOrder(app, page, 1, { commitOrderLoseAnswer: true });
  await chooseCashOnDelivery(page);
  const failed = page.getByText('网络请求失败');
  await tapCommit(app, page);
  await expect(failed).toBeVisible();
  await expect(submitButton(page)).not.toHaveClass(/submitOff/);
  // The old message has to be gone before the next step, which waits for the same text and would
  // otherwise be satisfied at once.
  await expect(failed).toHaveCount(0);

  await app.platformConfig({ commitOrderLoseAnswer: false, payOrderLoseAnswer: true });
  await context.setOffline(true);
  // Offline, no commit can reach the platform, so tapCommit would wait for a count that cannot
  // rise. The message is the goal here instead.
  await tapUntil(submitButton(page), () => failed.isVisible());
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
  await context.setOffline(false);
  await expect(failed).toHaveCount(0);

  // The browser may send a request again on its own when its connection closes without an answer.
  await tapCommit(app, page);
  await expect.poll(() => requestCount(app, '/pay-service/v2/payOrder')).toBeGreaterThan(0);
  await expect(failed).toBeVisible();
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
  // After a lost payment answer the app stays on the commit page, from which the last tap tries
  // again.
  expect(await topRoute(app)).toMatchObject({ name: 'zev://order_commit' });

  await app.platformConfig({ payOrderLoseAnswer: false });
  await tapCommit(app, page);
  await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://pay_result');
  const commits = await app.requests('/order-service/v4/commitOrder');
  // The number of commits is left open and only the distinct keys are counted: one key means that
  // every attempt named the same order.
  expect(new Set(commits.map((request) => (request.body as { idemKey: string }).idemKey)).size).toBe(1);
  expect(await topRoute(app)).toMatchObject({ arguments: { orderNo: 'D202612270001' } });
  // payOrder was sent again after its lost answer, yet the platform holds a single payment.
  expect(await payments(app)).toHaveLength(1);
});

test('a commit answered after 21 s times out, and the next tap sends the same key', async ({ app, page }) => {
  // The timeout message alone may be awaited for 30 s, with opening the order and a second attempt
  // on top, so the test gets 90 s.
  test.setTimeout(90_000);
  await openSeedOrder(app, page, 1, { commitOrderDelayMs: 21_000 });
  await chooseCashOnDelivery(page);
  await tapCommit(app, page);
  await expect(page.getByText('网络连接超时，请重试')).toBeVisible({ timeout: 30_000 });
  // Lifted before the second tap, which would otherwise run into the same timeout.
  await app.platformConfig({ commitOrderDelayMs: 0 });
  await tapCommit(app, page);
  await expect.poll(async () => (await topRoute(app))?.name, { timeout: 10_000 }).toBe('zev://pay_result');
  const keys = (await app.requests('/order-service/v4/commitOrder')).map((request) => (request.body as { idemKey: string }).idemKey);
  expect(keys).toHaveLength(2);
  // The timed-out attempt keeps its key, so the retry repeats the first order and does not start
  // another.
  expect(keys[0]).toBe(keys[1]);
});

test('an express order with a bad contact phone is corrected first', async ({ app, page }) => {
  await openSeedOrder(app, page, 2, { addressStandard: 0 });
  const sheet = page.getByRole('dialog', { name: '联系人手机格式错误' });
  await tapUntil(submitButton(page), () => sheet.isVisible());
  const field = sheet.getByLabel('修改手机号');
  // A number has to begin with 1, so the field stays empty after a 2. Keys are sent one by one so
  // that the field's filter sees each character.
  await field.pressSequentially('2');
  await expect(field).toHaveValue('');
  await field.pressSequentially('139a0000b111122');
  // Dropping the letters from 139a0000b111122 leaves the 13 digits 1390000111122, and the field
  // keeps the first 11 of them.
  await expect(field).toHaveValue('13900001111');
  await page.screenshot({ path: shotPath('order-phone-sheet') });
  await sheet.getByText('提交').click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const [update] = await app.requests('/user-service/updateAddressPhone');
  expect(update.query).toEqual({ phone: '13900001111', id: '7001' });
  await expect(page.getByTestId('order-address')).toContainText('13900001111');
  // Correcting the phone does not commit by itself; the order waits for another tap and the
  // password.
  expect(await app.requests('/order-service/v4/commitOrder')).toEqual([]);
  await tapForPassword(page);
  await typePassword(page, PASSWORD);
  await expect.poll(() => requestCount(app, '/order-service/v4/commitOrder')).toBe(1);
});

test('no pay password offers to set one; the sheet takes six digits and commits with them', async ({ app, page }) => {
  await openSeedOrder(app, page, 1, { hasPayPassword: 0 });
  const dialog = page.getByRole('alertdialog');
  // Filtered by its text, so that some other alert dialog does not end the tapping.
  await tapUntil(submitButton(page), () => dialog.filter({ hasText: '未设置支付密码' }).isVisible());
  await page.screenshot({ path: shotPath('order-no-pay-password') });
  await dialog.getByText('去设置').click();
  await expect.poll(() => topRoute(app)).toMatchObject({ name: 'zev://settings_set_paypwd', arguments: { phoneNum: '13800138000', flag: 0 } });
  // Counted once the settings route is on top, so the one further prepareOrder expected below
  // belongs to the return.
  const prepares = await requestCount(app, '/order-service/v4/prepareOrder');
  const set = page.locator('[data-route="zev://settings_set_paypwd"]');
  await set.getByText('获取验证码').click();
  // The text may appear in more than one status element, and Playwright's strict mode would reject
  // several matches, hence first().
  await expect(page.getByRole('status').filter({ hasText: '短信验证码己发送' }).first()).toBeVisible();
  await set.getByLabel('验证码', { exact: true }).fill('246810');
  await set.getByLabel('新支付密码', { exact: true }).fill(PASSWORD);
  await set.getByLabel('确认支付密码', { exact: true }).fill(PASSWORD);
  await set.getByRole('button', { name: '提交' }).click();
  await expect.poll(() => topRoute(app)).toMatchObject({ name: 'zev://order_commit' });
  // Coming back prepares the order once more, after which the submit button opens the password
  // sheet and no longer the offer to set one.
  await expect.poll(() => requestCount(app, '/order-service/v4/prepareOrder')).toBe(prepares + 1);

  await tapForPassword(page);
  await typePassword(page, '1357');
  await expect(page.getByTestId('pay-pwd-boxes')).toHaveAttribute('data-filled', '4');
  await page.screenshot({ path: shotPath('order-pay-password') });
  await page.getByRole('dialog', { name: '请输入支付密码' }).getByRole('button', { name: '关闭' }).click();
  // Four digits and a closed sheet commit nothing.
  expect(await app.requests('/order-service/v4/commitOrder')).toEqual([]);
  await tapForPassword(page);
  // The reopened sheet starts empty. If the four digits stayed, the first two of the next password
  // would complete a wrong one.
  await expect(page.getByTestId('pay-pwd-boxes')).toHaveAttribute('data-filled', '0');
  await typePassword(page, PASSWORD);
  await expect.poll(() => requestCount(app, '/order-service/v4/commitOrder')).toBe(1);
  expect((await app.requests('/order-service/v4/commitOrder'))[0].body).toMatchObject({ password: PASSWORD });
  await expect.poll(async () => (await app.hostCalls('native_pay_wx')).length).toBe(1);
});

/** An order without the balance (it covers the price, so one method is chosen) paid with the given method. */
async function payWith(app: App, page: Page, method: string, knobs: Record<string, unknown> = {}): Promise<void> {
  // The caller's knobs are spread last, so they can replace the balance given here.
  await openSeedOrder(app, page, 1, { balanceAmount: '100', ...knobs });
  await scrollToPay(page);
  await card(page).getByRole('checkbox', { name: method }).click();
  await tapCommit(app, page);
}

for (const outcome of ['success', 'cancel', 'failure'] as const) {
  test(`the host's "${outcome}" ends on the result page after the resume`, async ({ app, page }) => {
    // Has to run before payWith, which loads the page the init script is meant for.
    await playOutcome(page, outcome);
    await payWith(app, page, '微信支付');
    // All three outcomes lead to the same page; what differs is the payment record, where only
    // success gives paid as true.
    await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://pay_result');
    expect(await topRoute(app)).toMatchObject({ arguments: { orderNo: 'D202612270001' } });
    expect(await app.hostCalls('native_pay_wx')).toHaveLength(1);
    const [payment] = await payments(app);
    expect(payment).toMatchObject({ orderNo: 'D202612270001', outcome, paid: outcome === 'success' });
    expect(await app.requests('/order-service/v4/commitOrder')).toHaveLength(1);
    expect(await app.requests('/pay-service/v2/payOrder')).toHaveLength(1);
  });
}

test('a resume after a hand-off, offline then online, sends nothing more', async ({ app, page, context }) => {
  await payWith(app, page, '支付宝');
  await expect.poll(async () => (await app.hostCalls('native_pay_ali')).length).toBe(1);
  // Pause and resume stand for leaving to the payment app and coming back.
  await app.host('pause');
  await context.setOffline(true);
  await app.host('resume');
  // The result page has to open while the browser is still offline, so getting there cannot depend
  // on an answer from the network.
  await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://pay_result');
  await context.setOffline(false);
  await app.host('resume');
  expect(await app.requests('/order-service/v4/commitOrder')).toHaveLength(1);
  expect(await app.requests('/pay-service/v2/payOrder')).toHaveLength(1);
});

test('dispatch: the balance alone pays and opens the result page without a host call', async ({ app, page }) => {
  await openSeedOrder(app, page, 1, { balanceAmount: '100' });
  await tapForPassword(page);
  await typePassword(page, PASSWORD);
  await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://pay_result');
  // The balance covers the price, so its code, 1, is the only pay type, and the password travels
  // with the payment.
  expect((await app.requests('/pay-service/v2/payOrder'))[0].body).toMatchObject({ payTypes: '1', password: PASSWORD });
  expect((await app.hostCalls()).filter((call) => call.method.startsWith('native_pay_'))).toEqual([]);
});

test('dispatch: the balance with Alipay on channel 2 gives both consents first', async ({ app, page }) => {
  await openSeedOrder(app, page, 1, { payChannel: 2 });
  await scrollToPay(page);
  await card(page).getByRole('checkbox', { name: '支付宝' }).click();
  await tapForPassword(page);
  await typePassword(page, PASSWORD);
  await expect.poll(async () => (await app.hostCalls('native_pay_ums_ali')).length).toBe(1);
  // The balance and Alipay are sent together, their codes joined with a comma.
  expect((await app.requests('/pay-service/v2/payOrder'))[0].body).toMatchObject({ payTypes: '1,4' });
  const methods = (await app.hostCalls()).map((call) => call.method);
  // indexOf gives -1 for a missing call, and that would pass the comparison below, so the consent
  // call is shown to exist first.
  expect(methods.indexOf('setAgreePrivacy')).toBeGreaterThan(-1);
  expect(methods.indexOf('setAgreePrivacy')).toBeLessThan(methods.indexOf('native_pay_ums_ali'));
});

test('dispatch: WeChat Pay on channel 2 goes to the mini program with the server\'s order information', async ({ app, page }) => {
  await payWith(app, page, '微信支付', { payChannel: 2 });
  await expect.poll(async () => (await app.hostCalls('native_pay_ums_miniapp')).length).toBe(1);
  // On this path the order information comes from the server's answer, unlike the mini program
  // method below, which sends no payOrder and passes a page path.
  expect((await app.hostCalls('native_pay_ums_miniapp'))[0].args).toMatchObject({ payChannel: 2, orderInfo: 'ums://pay?orderNo=D202612270001&sign=demo' });
});

test('dispatch: the mini program is handed over without payOrder', async ({ app, page }) => {
  await openSeedOrder(app, page, 1);
  await scrollToPay(page);
  await card(page).getByRole('checkbox', { name: '微信小程序' }).click();
  await tapForPassword(page);
  await typePassword(page, PASSWORD);
  await expect.poll(async () => (await app.hostCalls('native_pay_ums_miniapp')).length).toBe(1);
  expect(await app.requests('/pay-service/v2/payOrder')).toEqual([]);
  const [call] = await app.hostCalls('native_pay_ums_miniapp');
  // All arguments are compared. The pay codes appear twice, as the array [1, 10] and as 1,10 in
  // the page path, and the two have to agree. For the user name any string will do.
  expect(call.args).toEqual({
    orderNo: 'D202612270001',
    payCodeArr: [1, 10],
    orderInfo: 'pages/accountPage/pay?payTypes=1,10&orderNo=D202612270001&xker=TICKET-1',
    wxUserName: expect.any(String),
  });
});

test('dispatch: UnionPay opens "银联支付" and closing it opens nothing', async ({ app, page }) => {
  // The stand-in acquirer's page is an https address of the preview server, which serves http.
  await page.context().route(/^https:\/\/127\.0\.0\.1:\d+\/h5\//, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(/^https:/, 'http:') });
    await route.fulfill({ response });
  });
  await payWith(app, page, '云闪付');
  await expect.poll(() => topRoute(app)).toMatchObject({ name: 'zev://browser_web', arguments: { title: '银联支付' } });
  await expect(page.getByText('银联支付').first()).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('button', { name: '支付成功' })).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('button', { name: '支付失败' })).toBeVisible();
  await page.screenshot({ path: shotPath('order-unionpay') });
  await app.back();
  // Closing the web page returns to the commit page; no result page is opened for it.
  await expect.poll(async () => (await topRoute(app))?.name).toBe('zev://order_commit');
});

test('a missing Alipay leaves the order committed and the button usable; a missing WeChat sends no payment', async ({ app, page }) => {
  await openSeedOrder(app, page, 1, { balanceAmount: '100' });
  await app.answer('isInstallAliPay', false);
  await app.answer('isInstallWechat', false);
  await scrollToPay(page);
  await card(page).getByRole('checkbox', { name: '支付宝' }).click();
  // tapCommit returns only when a commit is logged, so the order is committed even though Alipay
  // is missing.
  await tapCommit(app, page);
  await expect(page.getByText('请安装支付宝，才能使用支付宝服务')).toBeVisible();
  await expect(submitButton(page)).not.toHaveClass(/submitOff/);
  await card(page).getByRole('checkbox', { name: '微信支付' }).click();
  await tapCommit(app, page);
  await expect(page.getByText('请安装微信，才能使用微信支付服务')).toBeVisible();
  const keys = (await app.requests('/order-service/v4/commitOrder')).map((request) => (request.body as { idemKey: string }).idemKey);
  expect(keys).toHaveLength(2);
  // Changing the method after the first attempt does not make a new order: both commits carry the
  // same key.
  expect(keys[0]).toBe(keys[1]);
  // Neither attempt gets as far as payOrder, since the missing app ends it after the commit.
  expect(await app.requests('/pay-service/v2/payOrder')).toEqual([]);
});

test('a refused payOrder shows its message', async ({ app, page }) => {
  await payWith(app, page, '微信支付', { payOrderStatus: '1', payOrderMsg: '该订单已关闭，请重新下单' });
  await expect(page.getByText('该订单已关闭，请重新下单')).toBeVisible();
  // A refused payment keeps the commit page on top, and the host is handed nothing.
  expect(await topRoute(app)).toMatchObject({ name: 'zev://order_commit' });
  expect(await app.hostCalls('native_pay_wx')).toEqual([]);
});
