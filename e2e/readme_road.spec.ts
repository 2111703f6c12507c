// The README's road to try, walked as a new user walks it: the consent, the sign-in by password, the cart's
// order, and the pay password asked when the balance pays beside another method.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { orderCard } from './order_list_support';
import { tapUntil } from './tap_until';
import { quietReminders, signInWithPassword } from './shop_owner';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const result = (page: Page) => page.getByTestId('pay-result');
const passwordSheet = (page: Page) => page.getByRole('dialog', { name: '请输入支付密码' });

/** The host's payment app ends as its panel's "success" ends it: the app pauses, the platform learns it, the app resumes. */
async function hostPaysSuccess(app: App): Promise<void> {
  const orderNo = await app.page.evaluate(() => String((window as unknown as { __simHost: { state: Record<string, unknown> } }).__simHost.state.payOrderNo ?? ''));
  expect(orderNo).not.toBe('');
  await app.host('pause');
  await app.page.request.post('/__platform/payOutcome', { data: { orderNo, outcome: 'success' } });
  await app.host('resume');
}

/** Steps 1 to 3: "同意", then "我的", "登录/注册" and the demo owner's password; the my tab's reminders put off. */
async function signIn(app: App, page: Page): Promise<void> {
  await app.start({ store: quietReminders() });
  await page.getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('登录/注册').click();
  await signInWithPassword(app, page);
}

test('the balance ticked beside WeChat Pay on the confirmation page asks the password and ends on "已完成"', async ({ app, page }) => {
  await signIn(app, page);
  await page.getByRole('tab', { name: /^购物车/ }).click();
  await page.locator('[data-cart-type="1"]').last().getByRole('button', { name: '去结算' }).click();
  await page.getByRole('dialog', { name: '起订提醒' }).getByRole('button', { name: '继续结算' }).click();
  const commit = route(page, 'zev://order_commit');
  await expect(commit.getByText('确认订单')).toBeVisible();
  const total = ((await commit.getByTestId('order-total').textContent()) ?? '').slice(1);
  await commit.getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const methods = commit.getByRole('region', { name: '支付方式' });
  await expect(methods.getByRole('checkbox', { name: '微信支付' })).toBeChecked();
  await methods.getByRole('checkbox', { name: '余额' }).click();
  await expect(methods.getByRole('checkbox', { name: '余额' })).toBeChecked();
  await expect(methods.getByRole('checkbox', { name: '微信支付' })).toBeChecked();
  await tapUntil(commit.getByRole('button', { name: '去支付' }), () => passwordSheet(page).isVisible());
  await expect(page.getByLabel('支付密码', { exact: true })).toBeFocused();
  await page.keyboard.type('135790');
  await expect.poll(async () => (await app.hostCalls('native_pay_wx')).length).toBe(1);
  await hostPaysSuccess(app);
  await expect(result(page).getByText('已完成')).toBeVisible();
  await expect(result(page)).toContainText(`已支付：￥${total}`);
  await page.screenshot({ path: shotPath('readme-road-result') });
  // The balance paid what it held.
  await expect.poll(async () => ((await (await page.request.get('/clientapi/user-service/v1/queryAmount?client=20')).json()) as { content: { totalAmount: string } }).content.totalAmount).toBe('0.00');
});

test('at the cashier the balance alone cannot pay a seeded order; WeChat Pay there ends on "已完成"', async ({ app, page }) => {
  await signIn(app, page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /待付款/ }).click();
  await orderCard(page, 'D1001').getByRole('button', { name: '立即付款' }).click();
  const cashier = route(page, 'zev://pay');
  await expect(cashier.getByText('支付收银台')).toBeVisible();
  const methods = cashier.getByRole('radiogroup', { name: '支付方式' });
  await expect(methods.getByRole('radio', { name: '余额' })).toHaveAttribute('aria-checked', 'true');
  const submit = cashier.getByRole('button', { name: '提交订单' });
  await tapUntil(submit, () => passwordSheet(page).isVisible());
  await expect(page.getByLabel('支付密码', { exact: true })).toBeFocused();
  await page.keyboard.type('135790');
  await expect(page.getByRole('status').filter({ hasText: '余额不足，请选择其他支付方式' }).first()).toBeVisible();
  // One method at a time: WeChat Pay takes the balance's place.
  await methods.getByRole('radio', { name: '微信支付' }).click();
  await expect(methods.getByRole('radio', { name: '余额' })).toHaveAttribute('aria-checked', 'false');
  // A tap within 2 s of the last one is dropped, and restarts the wait.
  await tapUntil(submit, async () => (await app.hostCalls('native_pay_wx')).length === 1, { timeout: 20_000, intervals: [2500] });
  await hostPaysSuccess(app);
  await expect(result(page).getByText('已完成')).toBeVisible();
  await page.screenshot({ path: shotPath('readme-road-cashier-result') });
});
