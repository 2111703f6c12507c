// The confirmation page while its commit or its payOrder runs: the host's back key waits, the payment goes on
// to its result page, and the cart under it shows the server's cart; a commit whose page was closed meanwhile
// still has the cart on top ask again when its answer comes.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startAtTabBar } from './shop_owner';

const COMMIT = '/order-service/v4/commitOrder';
const PAY = '/pay-service/v2/payOrder';
const CART_LIST = '/shop-car/v3/getShopCarList';
/** A line of the order: the cart holds it before, not after. */
const ORDERED = '禾丰五常稻花香大米 10kg';
/** A line of the group under its minimum, which stays in the cart. */
const KEPT = '柔雅沐浴露 1L';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const commitPage = (page: Page) => route(page, 'zev://order_commit');
const cartLines = (page: Page) => page.locator('[data-cart-type="1"]').last().locator('[data-group-card]');
const badge = (page: Page) => page.getByTestId('shop-car-badge');
const count = async (app: App, path: string) => (await app.requests(path)).length;
const routeNames = async (app: App) => (await app.routes()).map((entry) => entry.name);

/** The cart's count as the server holds it. */
const serverCount = (page: Page) =>
  page.evaluate(async () => {
    const answer = (await (await fetch('/clientapi/shop-car/v1/syncShopCarNums')).json()) as { content: { shopCarTotalNum: number } };
    return answer.content.shopCarTotalNum;
  });

/** From the cart tab to the confirmation of its ticked goods, WeChat Pay chosen; the host's payment app ends in `outcome`. */
async function confirmFromCart(app: App, page: Page, outcome: string): Promise<void> {
  await startAtTabBar(app, page);
  await page.evaluate((kind) => {
    (window as unknown as { __simHost: { state: Record<string, unknown> } }).__simHost.state.payOutcome = kind;
  }, outcome);
  await page.getByRole('tab', { name: /^购物车/ }).click();
  await expect(cartLines(page).getByText(ORDERED)).toBeVisible();
  await page.locator('[data-cart-type="1"]').last().getByRole('button', { name: '去结算' }).click();
  await page.getByRole('dialog', { name: '起订提醒' }).getByRole('button', { name: '继续结算' }).click();
  await expect(commitPage(page).getByText('确认订单')).toBeVisible();
  await commitPage(page).getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await commitPage(page).getByRole('region', { name: '支付方式' }).getByRole('checkbox', { name: '微信支付' }).check();
}

/** The cart tab shows what the server holds, and its badge the server's count. */
async function expectServerCart(page: Page): Promise<void> {
  await expect(cartLines(page).getByText(KEPT)).toBeVisible();
  await expect(cartLines(page).getByText(ORDERED)).toHaveCount(0);
  await expect(badge(page)).toHaveText(String(await serverCount(page)));
}

for (const [label, knob, path] of [
  ['commit', 'commitOrderDelayMs', COMMIT],
  ['payOrder', 'payOrderDelayMs', PAY],
] as const) {
  test(`the back key during a slow ${label} waits; the payment goes on to its result, and the cart shows the server's cart`, async ({ app, page }) => {
    await confirmFromCart(app, page, 'success');
    await app.platformConfig({ [knob]: 3000 });
    await commitPage(page).getByRole('button', { name: /^(去支付|提交订单)$/ }).click();
    await expect.poll(() => count(app, path)).toBe(1);
    await expect(page.getByTestId('xk-loading')).toBeVisible();
    await app.back();
    await page.screenshot({ path: shotPath(`back-during-${label}`) });
    expect(await routeNames(app)).toEqual(['/maintabbar', 'zev://order_commit']);

    await expect(route(page, 'zev://pay_result').getByText('已完成')).toBeVisible({ timeout: 15_000 });
    expect(await routeNames(app)).toEqual(['/maintabbar', 'zev://pay_result']);
    expect(await count(app, COMMIT)).toBe(1);
    expect(await count(app, PAY)).toBe(1);
    expect(await app.hostCalls('native_pay_wx')).toHaveLength(1);
    await page.screenshot({ path: shotPath(`paid-after-slow-${label}`) });

    await app.back();
    await expect(route(page, 'zev://pay_result')).toHaveCount(0);
    await expectServerCart(page);
    await page.screenshot({ path: shotPath(`cart-after-slow-${label}`) });
  });
}

test('a commit answered after its page was closed has the cart tab on top ask again', async ({ app, page }) => {
  await confirmFromCart(app, page, 'success');
  // The commit's answer comes when the test lets it.
  let answer: () => void = () => undefined;
  const held = new Promise<void>((done) => (answer = done));
  await page.route(`**${COMMIT}`, async (request) => {
    await held;
    await request.continue();
  });
  const sent = page.waitForRequest(`**${COMMIT}`);
  await commitPage(page).getByRole('button', { name: /^(去支付|提交订单)$/ }).click();
  await sent;
  // A notification tapped meanwhile opens the cart tab over a new tab bar: the confirmation page is gone. (One
  // within 300 ms of the submit's tap is ignored, as a second tap would be.)
  const item = { clientType: 2, router: '/maintabbar', routerParamsNew: JSON.stringify({ index: 2 }) };
  await expect
    .poll(async () => {
      if ((await routeNames(app)).includes('zev://order_commit'))
        await app.callApp('vexa_push_client', 'onReceiveNotificationResponse', { data: JSON.stringify([{ type: 2, item }]) });
      return routeNames(app);
    })
    .toEqual(['/maintabbar']);
  // The cart as it was before the order.
  await expect(cartLines(page).getByText(ORDERED)).toBeVisible();
  await expect.poll(() => count(app, CART_LIST)).toBeGreaterThan(0);
  const asked = await count(app, CART_LIST);

  answer();
  await expect.poll(() => count(app, COMMIT)).toBe(1);
  await expect.poll(() => count(app, CART_LIST)).toBeGreaterThan(asked);
  await expectServerCart(page);
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
  await page.screenshot({ path: shotPath('cart-after-late-commit') });
  // The order stays committed and unpaid, as the order list shows it: nothing was handed to a payment app.
  expect(await count(app, PAY)).toBe(0);
  expect(await app.hostCalls('native_pay_wx')).toHaveLength(0);
});
