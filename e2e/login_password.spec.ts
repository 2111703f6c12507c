/*
 * Drives the login password form through a simulated app, from asking for the SMS code to landing
 * on the login page. The tests go through openForm, which sets the platform's knobs, starts signed
 * in and opens the route, so a test has only the form left to handle. What the page sends is read
 * back from the recorded requests, what it tells the user from status toasts. Order matters in the
 * long test, because its requests are counted and indexed as they accumulate.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { expectNoLeak } from './leaks';

const OWNER = { marketId: '3301', userId: '800001', memberId: 'MB200', storeId: 'S400', mobile: '13800138000', userType: '1' };
const CODE_PATH = '/password-service/v1/modify/getCode';
/**
 * This path is the beginning of CODE_PATH, so reading entry 0 for it as the change request relies
 * on app.requests telling the two paths apart.
 */
const MODIFY_PATH = '/password-service/v1/modify';
const ROUTE = 'zev://settings_loginpassword_modify';

const form = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);
const top = async (app: App) => (await app.routes()).at(-1);
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).first();
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });

async function openForm(app: App, page: Page, { knobs = {}, user = OWNER as Record<string, unknown> } = {}) {
  // Knobs go in before the start, so the app already runs with them from the beginning; an empty
  // object skips the call.
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
  await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(user) } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await app.open(ROUTE);
}

test.describe('login password change', () => {
  test('a captcha first, then the code, a refusal toasted, success opens the login; nothing typed leaks', async ({ app, page }) => {
    const consoleLines: string[] = [];
    // Attached before the app starts, so the leak check at the end also covers what is logged
    // during startup.
    page.on('console', (message) => consoleLines.push(message.text()));
    await openForm(app, page, { knobs: { captcha: true, captchaText: '4827' } });
    await expect(form(page).getByText('请输入13800138000收到的短信验证码')).toBeVisible();
    const submit = form(page).getByRole('button', { name: '提交' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await field(page, '验证码').fill('1234567');
    await expect(field(page, '验证码')).toHaveValue('123456');
    await field(page, '验证码').fill('');

    const codeButton = form(page).getByText('获取验证码');
    await codeButton.click();
    await expect(field(page, '图片验证码')).toBeVisible();
    expect((await app.requests(CODE_PATH))[0].body).toEqual({ img_code_key: '', img_code_value: '' });
    await expect(codeButton).toBeVisible();
    await page.screenshot({ path: shotPath('login-password-captcha') });
    await codeButton.click();
    await expect(toast(page, '请输入图片验证码')).toBeVisible();
    // Still one request: tapping with the captcha box empty is stopped in the page and never
    // reaches the service.
    expect(await app.requests(CODE_PATH)).toHaveLength(1);
    await field(page, '图片验证码').fill('4827');
    await codeButton.click();
    await expect(toast(page, '短信验证码己发送，可能会有延后请耐心等待')).toBeVisible();
    await expect(form(page).getByText(/\d+秒/)).toBeVisible();

    await field(page, '验证码').fill('246810');
    await field(page, '登录密码').fill('NewPass2025');
    await field(page, '确认密码').fill('NewPass2026');
    await expect(field(page, '登录密码')).toHaveAttribute('autocomplete', 'off');
    await submit.click();
    await expect(toast(page, '两次输入的密码不一致')).toBeVisible();
    // The page does not hold back a mismatched pair: both passwords are in the first change
    // request.
    expect((await app.requests(MODIFY_PATH))[0].body).toEqual({ code: '246810', newpassword: 'NewPass2025', newpasswords: 'NewPass2026' });
    await field(page, '确认密码').fill('NewPass2025');
    await submit.click();
    await expect(toast(page, '密码修改成功')).toBeVisible();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://login');

    await expectNoLeak(page, consoleLines, ['NewPass2025', 'NewPass2026', '246810', '4827']);
  });

  test('a captcha demand without a picture is no sent code', async ({ app, page }) => {
    await openForm(app, page, { knobs: { captchaNoPicture: true } });
    const codeButton = form(page).getByText('获取验证码');
    await codeButton.click();
    await expect(toast(page, '图片验证码获取失败，请重试')).toBeVisible();
    await expect(codeButton).toBeVisible();
  });

  test('a user record without a mobile closes the page at once', async ({ app, page }) => {
    // The spread comes first so that the empty mobile replaces the owner's number.
    await openForm(app, page, { user: { ...OWNER, mobile: '' } });
    await expect.poll(async () => (await app.routes()).map((r) => r.name)).toEqual(['/maintabbar']);
  });
});
