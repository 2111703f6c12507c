/*
 * Browser tests that take the cart's settle step from the gallery's cart-settle section, through
 * the 起订提醒 sheet, to the prepareOrder request and the confirmation route. Each test signs in,
 * opens the section and taps 去结算, then checks both the page and what the app fixture has recorded:
 * requests, routes or host calls. The double-tap test changes the cart with a fetch before the
 * section opens, so it does not use the shared helper.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';

/**
 * Ends only once row 2 reads 未达起送, so the tap on 去结算 that follows starts from a loaded cart with a
 * group below its minimum.
 */
async function openSettle(app: App, page: Page): Promise<void> {
  await startSignedIn(app, page);
  await app.open('dev://gallery', { section: 'cart-settle' });
  await expect(page.getByTestId('settle-row-2')).toContainText('未达起送');
}

test('"起订提醒" lists the groups, removes one after the question and follows the reload', async ({ app, page }) => {
  await openSettle(app, page);
  await page.getByRole('button', { name: '去结算' }).click();
  const sheet = page.getByRole('dialog', { name: '起订提醒' });
  await expect(sheet.getByTestId('settle-group-1')).toContainText('移除');
  await expect(sheet.getByTestId('settle-group-2')).toContainText('去凑单');
  await expect(sheet.getByTestId('settle-group-2')).not.toContainText('移除');
  await app.screenshot('cart-settle-sheet');
  // Opening the sheet must not prepare an order by itself.
  expect(await app.requests('/order-service/v4/prepareOrder')).toEqual([]);
  await sheet.getByTestId('settle-group-1').getByRole('button', { name: '移除' }).click();
  await expect(page.getByText('移除分组后，商品会依然保留在购物车中')).toBeVisible();
  await app.screenshot('cart-settle-remove');
  // The question's confirm button has the same name as the group's own button, so last() takes the
  // one that comes later in the document.
  await page.getByRole('button', { name: '移除' }).last().click();
  await expect(sheet.getByTestId('settle-group-1')).toHaveCount(0);
  // Removing a group is sent as an untick, with isSelected as text and not as a boolean.
  const [selected] = await app.requests('/shop-car/v1/selected');
  expect(selected.body).toMatchObject({ isSelected: 'false' });
  await sheet.getByRole('button', { name: '继续结算' }).click();
  expect(await app.requests('/order-service/v4/prepareOrder')).toEqual([]);
  // Other sensor calls may be recorded too, so one matching entry is enough.
  expect((await app.hostCalls('native_send_sensor')).map((call) => call.args)).toContainEqual(expect.objectContaining({ eventName: 'ShopCarSettleClick' }));
});

test('"继续结算" prepares once and opens the confirmation page with the answer', async ({ app, page }) => {
  await openSettle(app, page);
  await page.getByRole('button', { name: '去结算' }).click();
  await page.getByRole('dialog', { name: '起订提醒' }).getByRole('button', { name: '继续结算' }).click();
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://order_commit');
  const route = (await app.routes()).at(-1) as { arguments: { value: string; type: number } };
  expect(route.arguments.type).toBe(1);
  // The route carries the answer as JSON text. The comparison is recursive, so orderPrevent has to
  // be an empty object, not merely present.
  expect(JSON.parse(route.arguments.value)).toHaveProperty('orderPrevent', {});
  expect(await app.requests('/order-service/v4/prepareOrder')).toHaveLength(1);
});

for (const [name, knobs, text] of [
  ['message', { showBuyMsg: '您的账户暂不能下单，请联系客服' }, '您的账户暂不能下单，请联系客服'],
  ['unpaid', { orderPrevent: 1 }, '您有一笔未完成支付的订单。'],
  ['overdue', { orderPrevent: 2 }, '您有逾期的账单，暂时不能下单 请还款后再继续订货。'],
] as const) {
  test(`a preparation that blocks ordering: ${name}`, async ({ app, page }) => {
    await openSettle(app, page);
    // Set before 继续结算, because that tap starts the preparation these knobs are to block.
    await app.platformConfig(knobs);
    await page.getByRole('button', { name: '去结算' }).click();
    await page.getByRole('dialog', { name: '起订提醒' }).getByRole('button', { name: '继续结算' }).click();
    await expect(page.getByText(text)).toBeVisible();
    await app.screenshot(`cart-settle-${name}`);
    if (name === 'overdue') {
      await page.getByRole('button', { name: '去还款' }).click();
      await expect(page.frameLocator('iframe').getByText('账期还款').first()).toBeVisible();
      await app.screenshot('cart-settle-credit');
    }
  });
}

test('a double tap on "去结算" prepares one order and opens one confirmation page', async ({ app, page }) => {
  await startSignedIn(app, page);
  // Untick the group under its minimum (lines 9 and 10 of the seed), so nothing blocks.
  await page.evaluate(() =>
    fetch('/clientapi/shop-car/v1/selected', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'isSelected=false&indexs=9,10',
    }),
  );
  await app.open('dev://gallery', { section: 'cart-settle' });
  await expect(page.getByTestId('settle-row-1')).toContainText('可结算');
  await page.getByRole('button', { name: '去结算' }).dblclick();
  await expect.poll(async () => (await app.routes()).at(-1)?.name).toBe('zev://order_commit');
  // A second push would leave two entries of this name, which looking at the last route alone
  // could not show.
  expect((await app.routes()).filter((route) => route.name === 'zev://order_commit')).toHaveLength(1);
  expect(await app.requests('/order-service/v4/prepareOrder')).toHaveLength(1);
});
