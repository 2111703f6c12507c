// The confirmation page with the choices it opens, and an order paid through the host up to its result.
import type { Page } from '@playwright/test';
import { test, expect, shotPath } from './fixtures';
import { startSignedIn } from './shop_owner';
import { openSeedOrder, submitUntilResult } from './order_seed';

/**
 * Two browser tests drive the order confirmation page. The first reaches it from a cart section of
 * the gallery and checks that a coupon choice, a delivery time and a remark each show up in their
 * own row. The second opens a seeded order, pays through the simulated host and waits for the paid
 * state. The helper here signs in, lets the tab bar appear, and only then opens the gallery above
 * it.
 */
async function openFromCart(app: Parameters<typeof startSignedIn>[0], page: Page): Promise<void> {
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await app.open('dev://gallery', { section: 'cart-settle' });
  await page.getByRole('button', { name: '去结算' }).click();
  const sheet = page.getByRole('dialog', { name: '起订提醒' });
  // The reminder is optional: isVisible answers at once instead of waiting, and a false answer
  // goes straight on to the confirmation page.
  if (await sheet.isVisible().catch(() => false)) await sheet.getByRole('button', { name: '继续结算' }).click();
  await expect(page.getByText('确认订单')).toBeVisible();
}

test('the coupon sheet, a delivery time and the remark change the confirmation page', async ({ app, page }) => {
  await openFromCart(app, page);
  const couponRow = page.getByTestId('coupon-row');
  // Kept so that the row can be compared after the sheet closes; the test needs a change, not a
  // particular amount.
  const before = await couponRow.textContent();
  await couponRow.click();
  const sheet = page.getByRole('dialog', { name: '优惠券' });
  await sheet.getByRole('button', { name: '优先使用快过期券' }).click();
  await expect(sheet.getByRole('button', { name: '优先使用快过期券' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(couponRow).not.toHaveText(before ?? '');

  const delivery = page.getByTestId('delivery-row').first();
  await delivery.click();
  const times = page.getByRole('dialog', { name: '配送时间' });
  // The filter drops buttons without visible text, so nth(2) is the third labelled one. Its label
  // is read before the tap and must reappear in the row.
  const chip = times.getByRole('button').filter({ hasText: /\S/ }).nth(2);
  const label = (await chip.textContent()) ?? '';
  await chip.click();
  await times.getByRole('button', { name: '确定' }).click();
  await expect(times).toHaveCount(0);
  await expect(delivery).toContainText(`预计${label}送达`);

  await page.getByTestId('remark-row').click();
  await page.getByPlaceholder('填写商品颜色及尺寸的具体描述或其他（也可不填）').fill('周末送货');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('remark-row')).toContainText('周末送货');
});

test('an order paid with WeChat ends on its result page as paid', async ({ app, page }) => {
  // Registered before the page loads, when the host object may not exist yet, hence the check
  // every 10 ms until the outcome can be set.
  await page.addInitScript(() => {
    const timer = setInterval(() => {
      const host = (window as unknown as { __simHost?: { state: Record<string, unknown> } }).__simHost;
      if (!host) return;
      host.state.payOutcome = 'success';
      clearInterval(timer);
    }, 10);
  });
  await openSeedOrder(app, page, 1, { balanceAmount: '100' });
  await page.getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.getByRole('region', { name: '支付方式' }).getByRole('checkbox', { name: '微信支付' }).click();
  await submitUntilResult(page);
  await expect(page.getByText('已完成')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: shotPath('order-paid') });
});
