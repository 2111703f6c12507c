import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';

const SHOTS = '/work/notes/shots/82';
const OWNER = { marketId: '3301', userId: '800001', memberId: 'MB200', storeId: 'S400', mobile: '13800138000', userType: '1' };
const HAVE_PATH = '/password-service/v1/havePayPassword';

const payment = (page: Page) => page.locator('[data-route="zev://settings_payment"]');
const top = async (app: App) => (await app.routes()).at(-1);
const rows = (page: Page) => payment(page).getByText(/支付密码$/);

async function openPayment(app: App, page: Page, knobs: Record<string, unknown> = {}) {
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
  await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(OWNER) } });
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await app.open('zev://settings_payment', { phoneNum: OWNER.mobile });
  await expect(payment(page).getByText('支付设置')).toBeVisible();
}

test.describe('payment settings', () => {
  test('without a pay password: only the title until the answer, then "设置支付密码" with flag 0', async ({ app, page }) => {
    await openPayment(app, page, { havePayPasswordDelayMs: 1500 });
    await expect.poll(async () => (await app.requests(HAVE_PATH)).length).toBe(1);
    await expect(rows(page)).toHaveCount(0);
    await expect(rows(page)).toHaveText(['设置支付密码']);
    const [sent] = await app.requests(HAVE_PATH);
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
    await page.screenshot({ path: `${SHOTS}/payment-set.png` });
    await rows(page).click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_set_paypwd');
    expect((await top(app))?.arguments).toEqual({ phoneNum: '13800138000', flag: 0 });
  });

  test('with one: change and reset in one card', async ({ app, page }) => {
    await openPayment(app, page, { havePayPasswordContent: true });
    await expect(rows(page)).toHaveText(['修改支付密码', '忘记支付密码']);
    await page.screenshot({ path: `${SHOTS}/payment-change.png` });
    await payment(page).getByText('忘记支付密码').click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_forget_paypwd');
    expect((await top(app))?.arguments).toEqual({ phoneNum: '13800138000', flag: 1 });
    await app.back();
    await payment(page).getByText('修改支付密码').click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://settings_modify_paypwd');
    expect((await top(app))?.arguments ?? {}).toEqual({});
    // Coming back asks nothing again.
    await app.back();
    await expect(rows(page)).toHaveText(['修改支付密码', '忘记支付密码']);
    expect(await app.requests(HAVE_PATH)).toHaveLength(1);
  });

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
});
