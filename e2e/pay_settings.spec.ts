/*
 * Walks through the payment settings and the pages for setting, changing and resetting the pay
 * password. `openPayment` configures the platform, starts the app with a stored sign-in and opens
 * the settings page, whose rows depend on one havePayPassword answer. From there the tests tap a
 * row, fill the form and compare the toasts, the entries kept and the request bodies. One test
 * carries a newly set password on to the cashier and pays with it.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { expectNoLeak } from './leaks';
import { CASHIER_ORDER } from './cashier_steps';

const OWNER = { marketId: '3301', userId: '800001', memberId: 'MB200', storeId: 'S400', mobile: '13800138000', userType: '1' };
const HAVE_PATH = '/password-service/v1/havePayPassword';

const payment = (page: Page) => page.locator('[data-route="zev://settings_payment"]');
const top = async (app: App) => (await app.routes()).at(-1);
/**
 * The pattern is anchored at the end: it finds "设置支付密码", "修改支付密码" and "忘记支付密码" but not the page
 * title "支付设置", so a count of 0 means no row is shown yet.
 */
const rows = (page: Page) => payment(page).getByText(/支付密码$/);

async function openPayment(app: App, page: Page, knobs: Record<string, unknown> = {}) {
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
  // The stored values let the app start signed in, so the tab bar comes up without a login step.
  await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(OWNER) } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await app.open('zev://settings_payment', { phoneNum: OWNER.mobile });
  await expect(payment(page).getByText('支付设置')).toBeVisible();
}

test.describe('payment settings', () => {
  test('without a pay password: only the title until the answer, then "设置支付密码" with flag 0', async ({ app, page }) => {
    // The 1.5 s delay opens a gap in which the request is out but unanswered. The rows are checked
    // as absent within it, and the next expectation waits for the answer.
    await openPayment(app, page, { havePayPasswordDelayMs: 1500 });
    await expect.poll(async () => (await app.requests(HAVE_PATH)).length).toBe(1);
    await expect(rows(page)).toHaveCount(0);
    await expect(rows(page)).toHaveText(['设置支付密码']);
    const [sent] = await app.requests(HAVE_PATH);
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
    await page.screenshot({ path: shotPath('payment-set') });
    await rows(page).click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_set_paypwd');
    // The flag tells the entry apart: 0 for a first password here, 1 for "忘记支付密码" in the next
    // test.
    expect((await top(app))?.arguments).toEqual({ phoneNum: '13800138000', flag: 0 });
  });

  test('with one: change and reset in one card', async ({ app, page }) => {
    await openPayment(app, page, { havePayPasswordContent: true });
    await expect(rows(page)).toHaveText(['修改支付密码', '忘记支付密码']);
    await page.screenshot({ path: shotPath('payment-change') });
    await payment(page).getByText('忘记支付密码').click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_forget_paypwd');
    expect((await top(app))?.arguments).toEqual({ phoneNum: '13800138000', flag: 1 });
    await app.back();
    await payment(page).getByText('修改支付密码').click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_modify_paypwd');
    // An entry without arguments and one with an empty object both pass: the change page is given
    // no phone number.
    expect((await top(app))?.arguments ?? {}).toEqual({});
    // Coming back asks nothing again.
    await app.back();
    await expect(rows(page)).toHaveText(['修改支付密码', '忘记支付密码']);
    // Still the one request from the opening, after two returns to this page.
    expect(await app.requests(HAVE_PATH)).toHaveLength(1);
  });

  // The change rows need the boolean `true`, as in the test above. The text 'true', an empty
  // content and a refused request all fall back to the single row for setting a password.
  for (const [name, knobs] of [
    ['a text', { havePayPasswordContent: 'true' }],
    ['an empty content', { havePayPasswordContent: '' }],
    ['a refusal', { havePayPasswordStatus: '500', havePayPasswordMsg: '服务繁忙' }],
  ] as const) {
    test(`${name} offers only "设置支付密码"`, async ({ app, page }) => {
      await openPayment(app, page, knobs);
      await expect(rows(page)).toHaveText(['设置支付密码']);
    });
  }

  test('the change page: inert until filled, refusals keep the entries, success returns to the change rows', async ({ app, page }) => {
    const consoleLines: string[] = [];
    // Attached before the app starts, so that the leak check at the end also covers what is logged
    // early.
    page.on('console', (message) => consoleLines.push(message.text()));
    // A password held by the platform is enough for the change rows to be offered;
    // `havePayPasswordContent` is not needed.
    await openPayment(app, page, { payPassword: '135790' });
    await payment(page).getByText('修改支付密码').click();
    const modify = page.locator('[data-route="zev://settings_modify_paypwd"]');
    await expect(modify.locator('h2', { hasText: '修改支付密码' })).toBeVisible();
    // Matching is exact because other names contain these labels, such as the button "清除确认支付密码",
    // which includes "确认支付密码".
    const field = (label: string) => modify.getByLabel(label, { exact: true });
    const submit = modify.getByRole('button', { name: '提交' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    await field('当前支付密码').fill('111111');
    await field('新支付密码').fill('246810');
    // A finger on the inert button (Playwright's own click waits for it to be enabled).
    const box = await submit.boundingBox();
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Two of the three fields are filled, so the button is still inert and the tap sends nothing.
    expect(await app.requests('/password-service/v1/modifyPaymentPassword')).toHaveLength(0);
    await field('确认支付密码').fill('246810');
    await expect(submit).toHaveAttribute('aria-disabled', 'false');
    // Eye and clear show only with text; the eye flips its own field; a clear keeps the masking.
    await expect(field('新支付密码')).toHaveAttribute('type', 'password');
    // The eyes follow the order of the fields: current, new, confirm. Index 1 is therefore the new
    // password's, and all three are present because each field holds text.
    await modify.getByRole('button', { name: '显示密码' }).nth(1).click();
    await expect(field('新支付密码')).toHaveAttribute('type', 'text');
    await expect(field('当前支付密码')).toHaveAttribute('type', 'password');
    // A numeric input mode suggests a keypad but does not restrict what is entered; the "24681a"
    // filled in below is accepted.
    await expect(field('新支付密码')).toHaveAttribute('inputmode', 'numeric');
    await expect(field('新支付密码')).toHaveAttribute('autocomplete', 'off');
    await page.screenshot({ path: shotPath('modify') });
    await modify.getByRole('button', { name: /^联系客服/ }).click();
    await expect.poll(async () => (await app.hostCalls('callPhone')).length).toBe(1);

    await submit.click();
    // 111111 is not the 135790 configured above. The refusal leaves the entries in place, so just
    // the wrong one has to be typed again.
    await expect(page.getByRole('status').filter({ hasText: '当前支付密码错误' }).first()).toBeVisible();
    await expect(field('当前支付密码')).toHaveValue('111111');
    await expect(field('确认支付密码')).toHaveValue('246810');

    await field('当前支付密码').fill('135790');
    await field('确认支付密码').fill('24681a');
    await submit.click();
    await expect(page.getByRole('status').filter({ hasText: '两次输入的支付密码不一致' }).first()).toBeVisible();
    const sent = (await app.requests('/password-service/v1/modifyPaymentPassword')).at(-1);
    // The differing pair, 246810 and 24681a, is sent as typed: the page does not compare the two
    // itself, and the refusal shown comes after the request. `at(-1)` skips the earlier request
    // with the wrong current password.
    expect(sent?.body).toEqual({ originPassword: '135790', targetPassword: '246810', targetPasswordAgain: '24681a' });

    await modify.getByRole('button', { name: '清除确认支付密码' }).click();
    await expect(field('确认支付密码')).toHaveValue('');
    // The emptied field loses its eye, which leaves two of three. Both names are accepted because
    // the eye flipped earlier now reads "隐藏密码".
    await expect(modify.getByRole('button', { name: /显示密码|隐藏密码/ })).toHaveCount(2);
    await field('确认支付密码').fill('246810');
    await expect(field('确认支付密码')).toHaveAttribute('type', 'password');
    await submit.click();
    await expect(page.getByRole('status').filter({ hasText: '支付密码修改成功' }).first()).toBeVisible();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_payment');
    await expect(rows(page)).toHaveText(['修改支付密码', '忘记支付密码']);

    // Comes last, when each of the four values has been typed and sent, so the check covers the
    // refusals as well as the success.
    await expectNoLeak(page, consoleLines, ['135790', '246810', '24681a', '111111']);
  });

  test('setting a first one: captcha on demand, refusals keep the entries, success closes and the change is offered', async ({ app, page }) => {
    await openPayment(app, page, { captcha: true, captchaText: '4827' });
    await rows(page).click();
    const set = page.locator('[data-route="zev://settings_set_paypwd"]');
    await expect(set.locator('h2', { hasText: '设置支付密码' })).toBeVisible();
    await expect(set.getByText('请输入13800138000收到的短信验证码')).toBeVisible();
    const field = (label: string) => set.getByLabel(label, { exact: true });
    const codeButton = set.getByText('获取验证码');
    await codeButton.click();
    await expect(field('图片验证码')).toBeVisible();
    // The first request carries empty picture fields. The server answers by asking for a picture
    // code, which opens the row without a toast, as no message has been sent yet.
    expect((await app.requests('/password-service/v2/getPhoneCode'))[0].body).toEqual({ graphKey: '', graphCode: '' });
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.screenshot({ path: shotPath('set-captcha') });
    // The server no longer asks: a tap on the picture removes the row, without a toast or a countdown.
    await app.platformConfig({ captcha: false });
    // Tapping the picture asks for a new one. As none is required any more the row goes away, but
    // this does not count as sending the code: the button stays ready and has to be tapped again.
    await set.getByAltText('图片验证码').click();
    await expect(field('图片验证码')).toHaveCount(0);
    await expect(codeButton).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    await codeButton.click();
    await expect(page.getByRole('status').filter({ hasText: '短信验证码己发送，可能会有延后请耐心等待' }).first()).toBeVisible();

    await field('验证码').fill('246810');
    // The same short value goes in both fields, so the refusal is about the six digits and not
    // about a mismatch.
    await field('新支付密码').fill('12a');
    await field('确认支付密码').fill('12a');
    await set.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('status').filter({ hasText: '支付密码须为6位数字' }).first()).toBeVisible();
    // Setting a first password uses the forgetPaymentPassword request, and "12a" does reach it:
    // the form leaves the six-digit rule to the server.
    expect((await app.requests('/password-service/v1/forgetPaymentPassword'))[0].body).toEqual({ phoneCode: '246810', targetPassword: '12a', targetPasswordAgain: '12a' });
    await expect(field('新支付密码')).toHaveValue('12a');
    await field('新支付密码').fill('135790');
    await field('确认支付密码').fill('135790');
    await set.getByRole('button', { name: '提交' }).click();
    await expect(page.getByRole('status').filter({ hasText: '支付密码设置成功' }).first()).toBeVisible();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_payment');
    await expect(rows(page)).toHaveText(['修改支付密码', '忘记支付密码']);
  });

  test('a pay password set here is the one the cashier takes', async ({ app, page }) => {
    // No password is configured, so the platform learns 864209 through the form filled in below.
    await openPayment(app, page);
    await rows(page).click();
    const set = page.locator('[data-route="zev://settings_set_paypwd"]');
    await set.getByText('获取验证码').click();
    await expect(page.getByRole('status').filter({ hasText: '短信验证码己发送，可能会有延后请耐心等待' }).first()).toBeVisible();
    await set.getByLabel('验证码', { exact: true }).fill('246810');
    await set.getByLabel('新支付密码', { exact: true }).fill('864209');
    await set.getByLabel('确认支付密码', { exact: true }).fill('864209');
    await set.getByRole('button', { name: '提交' }).click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_payment');

    // The balance pays what it holds beside WeChat Pay, whose app reports a success.
    await app.platformConfig({ payInfoAllowMultiplePay: 1 });
    // The host's state lives on the page's `window`, so it can be set once the app has started; it
    // must be there before the payment app is launched.
    await page.evaluate(() => ((window as unknown as { __simHost: { state: Record<string, unknown> } }).__simHost.state.payOutcome = 'success'));
    await app.open('zev://pay', { orderNo: CASHIER_ORDER });
    const cashier = page.locator('[data-route="zev://pay"]');
    const methods = cashier.getByRole('radiogroup', { name: '支付方式' });
    // Waits for the preselected balance, which shows that the methods have loaded, before
    // switching to WeChat Pay.
    await expect(methods.getByRole('radio', { name: '余额' })).toHaveAttribute('aria-checked', 'true');
    await methods.getByRole('radio', { name: '微信支付' }).click();
    await expect(methods.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
    await cashier.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByLabel('支付密码', { exact: true })).toBeFocused();
    await page.keyboard.type('864209');
    await expect.poll(() => top(app)).toEqual({ name: 'zev://pay_result', arguments: { orderNo: CASHIER_ORDER } });
    // Comparing the whole list checks two things at once: a single payOrder was sent, and it
    // carried the new password.
    expect((await app.requests('/pay-service/v2/payOrder')).map((r) => (r.body as Record<string, unknown>).password)).toEqual(['864209']);
  });

  test('the reset titles, the missing picture, and no phone closes the page', async ({ app, page }) => {
    // The platform asks for a picture code but supplies no picture, so the page shows a message
    // and keeps the code button for another try.
    await openPayment(app, page, { havePayPasswordContent: true, captchaNoPicture: true });
    await payment(page).getByText('忘记支付密码').click();
    const reset = page.locator('[data-route="zev://settings_forget_paypwd"]');
    await expect(reset.locator('h2', { hasText: '忘记支付密码' })).toBeVisible();
    await page.screenshot({ path: shotPath('reset') });
    await reset.getByText('获取验证码').click();
    await expect(page.getByRole('status').filter({ hasText: '图片验证码获取失败，请重试' }).first()).toBeVisible();
    await expect(reset.getByText('获取验证码')).toBeVisible();
    // Opened without a `phoneNum`, the page closes itself, and the reset page below it is on top
    // again.
    await app.open('zev://settings_set_paypwd', { flag: 0 });
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_forget_paypwd');
  });
});
