// One order, one figure: an order placed from the cart shows the amount of its confirmation page in the cashier,
// on its result page, in the order list and on its detail, whichever way it is paid.
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startAtTabBar } from './shop_owner';
import { orderCard, orderPage } from './order_list_support';
import { touchDrag } from './touch';
import { submitUntilResult } from './order_seed';

const PASSWORD = '135790';
/**
 * Takes the last match in document order, because the same route name can be mounted more than
 * once. The locator looks the page up again at each use, so it can be built before the page is
 * open.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const commitPage = (page: Page) => route(page, 'zev://order_commit');
const cashier = (page: Page) => route(page, 'zev://pay');
const result = (page: Page) => page.getByTestId('pay-result');

/** What the host's payment app does with the next payment. */
const setOutcome = (page: Page, outcome: string) =>
  page.evaluate((kind) => {
    // The kind stays in the simulated host's state for later payments, so it has to be set before
    // the submit it is meant for. A test that first cancels and then pays calls this twice.
    (window as unknown as { __simHost: { state: Record<string, unknown> } }).__simHost.state.payOutcome = kind;
  }, outcome);

/** From the cart tab to the confirmation page of its ticked goods; the order's amount as the page shows it. */
async function confirmFromCart(app: App, page: Page): Promise<string> {
  await startAtTabBar(app, page);
  // The pattern is anchored at the start alone, so the tab is still found when something follows
  // its name.
  await page.getByRole('tab', { name: /^购物车/ }).click();
  await page.locator('[data-cart-type="1"]').last().getByRole('button', { name: '去结算' }).click();
  const sheet = page.getByRole('dialog', { name: '起订提醒' });
  await sheet.getByRole('button', { name: '继续结算' }).click();
  await expect(commitPage(page).getByText('确认订单')).toBeVisible();
  // This assertion retries until a full amount is shown, while the read below happens once.
  // Without the wait, a placeholder could be taken for the amount and carried through every later
  // check.
  await expect(commitPage(page).getByTestId('order-total')).toHaveText(/^￥\d+\.\d\d$/);
  const total = (await commitPage(page).getByTestId('order-total').textContent()) ?? '';
  await commitPage(page).getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Drops the currency sign, so "￥128.50" gives "128.50". Callers need the bare figure, since the
  // pages print two different signs in front of it: "￥" on most checks here and "¥" in the
  // cashier.
  return total.slice(1);
}

const passwordSheet = (page: Page) => page.getByRole('dialog', { name: '请输入支付密码' });

/**
 * The digits go to whatever holds the focus, not to a named field, so both waits have to pass
 * before the first key. Keys typed earlier would be lost to the page behind the sheet.
 */
async function typePassword(page: Page): Promise<void> {
  await expect(passwordSheet(page)).toBeVisible();
  await expect(page.getByLabel('支付密码', { exact: true })).toBeFocused();
  await page.keyboard.type(PASSWORD);
}

/** The paid result page's amounts. */
async function expectPaid(page: Page, amount: string, paid: string, due: string | null): Promise<void> {
  // Gets 10 seconds because the payment has to go through before the state changes. The amount
  // checks below then read a page that has reached its paid view.
  await expect(result(page).getByText('已完成')).toBeVisible({ timeout: 10_000 });
  await expect(result(page)).toContainText(`订单金额：￥${amount}`);
  await expect(result(page)).toContainText(`已支付：￥${paid}`);
  // A null due asserts that the label is missing altogether, not that it reads zero. Cash on
  // delivery passes the whole amount here instead.
  if (due) await expect(result(page)).toContainText(`应付金额：￥${due}`);
  else await expect(result(page)).not.toContainText('应付金额');
}

/**
 * Amounts go into regular expressions, where a bare dot would match any character. "128.50"
 * becomes "128\.50", so a figure such as "128x50" cannot pass.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The amount the detail's total row shows: its shortest form. */
const short = (amount: string) => amount.replace(/0$/, '').replace(/\.$/, '.0');

/** "查看订单" on the result page, then the order's card in the list and its detail. */
async function expectListAndDetail(page: Page, amount: string, total: { label: string; amount: string }, payType: string): Promise<void> {
  await result(page).getByRole('button', { name: '查看订单' }).click();
  await expect(orderPage(page)).toBeVisible();
  // The order number is written out, so the caller must have placed the order that receives
  // exactly this number. A second order placed earlier in the same test would move the one under
  // test to another number.
  const card = orderCard(page, 'D202612270001');
  await expect(card).toContainText(`￥${amount}`);
  await card.getByRole('button', { name: '订单详情' }).click();
  const detail = route(page, 'zev://order_detail_page');
  const pay = detail.getByTestId('order-pay');
  // The label and the figure may be laid out with white space between them, hence the \s*. This
  // row keeps both decimals, unlike the total row checked next.
  await expect(pay).toContainText(new RegExp(`订单金额\\s*￥${escaped(amount)}`));
  // One trailing zero goes: "128.50" is looked for as "128.5" and "128.00" as "128.0", while
  // "128.05" stays whole.
  await expect(pay.getByTestId('order-total')).toContainText(short(total.amount));
  await expect(pay).toContainText(total.label);
  // payType goes into the pattern unescaped, so it must hold no regular expression characters. For
  // two methods the caller passes both names run together, in the order the detail prints them.
  await expect(detail.getByTestId('order-info')).toContainText(new RegExp(`支付方式\\s*${payType}`));
}

test('WeChat Pay: a payment left unfinished, paid from the order list through the cashier', async ({ app, page }) => {
  const amount = await confirmFromCart(app, page);
  // Makes the first payment fail to complete, so the order exists but stays unpaid. That is what
  // leaves it a "立即付款" button in the list.
  await setOutcome(page, 'cancel');
  await commitPage(page).getByRole('region', { name: '支付方式' }).getByRole('checkbox', { name: '微信支付' }).check();
  await submitUntilResult(page, commitPage(page));
  // Not paid: the waiting view, and the order waits in the list at the confirmed amount.
  await result(page).getByRole('button', { name: '查看订单' }).click();
  const card = orderCard(page, 'D202612270001');
  await expect(card).toContainText(`￥${amount}`);
  await expect(card).toContainText('待付款');
  await card.getByRole('button', { name: '立即付款' }).click();

  await expect(cashier(page).getByText('支付收银台')).toBeVisible();
  await expect(cashier(page).getByText(amount, { exact: true })).toBeVisible();
  // The cashier prints the half-width "¥" here, so the full-width sign used by the other pages
  // would not match.
  await expect(cashier(page)).toContainText(`订单金额¥${amount}`);
  const methods = cashier(page).getByRole('radiogroup', { name: '支付方式' });
  // The balance is chosen by default beside one other method: tapped, it goes.
  await methods.getByRole('radio', { name: '余额' }).click();
  await methods.getByRole('radio', { name: '微信支付' }).click();
  // Confirms that choosing WeChat Pay did not bring the balance back. Were it still ticked, the
  // submit would go through the password sheet, which this test does not fill in.
  await expect(methods.getByRole('radio', { name: '余额' })).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: test.info().outputPath('cashier.png') });
  // Replaces the earlier "cancel" before the second submit; otherwise this payment would be left
  // unfinished as well.
  await setOutcome(page, 'success');
  // The cashier took the order list's place: the return from WeChat opens the result page.
  await cashier(page).getByRole('button', { name: '提交订单' }).click();
  await expectPaid(page, amount, amount, null);
  await page.screenshot({ path: test.info().outputPath('wechat-result.png') });
  await expectListAndDetail(page, amount, { label: '实付金额', amount }, '微信支付');
  await page.screenshot({ path: test.info().outputPath('wechat-detail.png') });
});

test('cash on delivery: nothing paid, the whole amount due at the door on every page', async ({ app, page }) => {
  const amount = await confirmFromCart(app, page);
  await commitPage(page).getByRole('region', { name: '支付方式' }).getByRole('tab', { name: '货到付款' }).click();
  await submitUntilResult(page, commitPage(page));
  // Nothing is paid yet, so the paid figure is "0.00" and the whole amount is due. The state still
  // reads "已完成", because the order itself is complete.
  await expectPaid(page, amount, '0.00', amount);
  await expectListAndDetail(page, amount, { label: '应付金额', amount }, '货到付款');
});

test('the balance beside WeChat Pay in the cashier: the balance pays what it holds, WeChat the rest', async ({ app, page }) => {
  const amount = await confirmFromCart(app, page);
  // No method is picked on the confirmation page in this test, so the cancelled payment uses
  // whatever is chosen there by default.
  await setOutcome(page, 'cancel');
  await submitUntilResult(page, commitPage(page));
  await result(page).getByRole('button', { name: '查看订单' }).click();
  await orderCard(page, 'D202612270001').getByRole('button', { name: '立即付款' }).click();
  await expect(cashier(page).getByText(amount, { exact: true })).toBeVisible();
  const methods = cashier(page).getByRole('radiogroup', { name: '支付方式' });
  // The balance must already be ticked, since the tap below adds WeChat Pay beside it. Tapping the
  // balance as well would take it away, as the first test does on purpose.
  await expect(methods.getByRole('radio', { name: '余额' })).toHaveAttribute('aria-checked', 'true');
  await expect(methods.getByRole('radio', { name: '余额' })).toContainText('¥50.00');
  await methods.getByRole('radio', { name: '微信支付' }).click();
  await setOutcome(page, 'success');
  await cashier(page).getByRole('button', { name: '提交订单' }).click();
  // The balance takes part in this payment, so the password is asked for before the result page
  // can open.
  await typePassword(page);
  // The result page shows the sum of both parts as paid. That two methods shared it is checked in
  // the detail's payment method line.
  await expectPaid(page, amount, amount, null);
  await expectListAndDetail(page, amount, { label: '实付金额', amount }, '余额支付微信支付');
});

test('a coupon received in the coupon centre: its goods, then the cart, and the order it lowers', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await app.open('zev://coupon_list');
  const centre = route(page, 'zev://coupon_list');
  const first = centre.getByTestId('coupon-card').first();
  await first.getByRole('button', { name: '领取' }).first().tap();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(first.getByRole('button', { name: '去使用' })).toHaveCount(2);
  // The receipt is the server's: a pull-down lists it received.
  await touchDrag(page, { x: 180, y: 220 }, { x: 180, y: 520 }, { restMs: 100 });
  // The first request came with the opening of the page, so more than one proves that the pull
  // reloaded the list. Only then does the missing "领取" button reflect the server's answer.
  await expect.poll(async () => (await app.requests('/coupon-service/v2/ticket/list')).length).toBeGreaterThan(1);
  await expect(first.getByRole('button', { name: '领取' })).toHaveCount(0);
  await first.getByRole('button', { name: '去使用' }).first().tap();
  const goods = route(page, 'zev://coupon_info');
  await expect(goods.getByText('全场满100减10')).toBeVisible();
  await expect.poll(async () => (await app.requests('/coupon-service/v2/ticket/use')).map((request) => request.query.couponId)).toContain('1');
  await page.screenshot({ path: test.info().outputPath('coupon-goods.png') });
  // One of the coupon's goods into the cart, which the order then holds.
  await goods.locator('[data-two-item][data-product-id="1001"]').getByRole('button', { name: '加入购物车' }).tap();
  await expect.poll(async () => (await app.requests('/shop-car/v1/updateShopCar')).map((request) => request.query.productId)).toContain('1001');
  // Two steps back: from the coupon's goods to the coupon centre, then to the tab bar, where the
  // cart tab can be tapped.
  await app.back();
  await app.back();
  await page.getByRole('tab', { name: /^购物车/ }).click();
  await page.locator('[data-cart-type="1"]').last().getByRole('button', { name: '去结算' }).click();
  await page.getByRole('dialog', { name: '起订提醒' }).getByRole('button', { name: '继续结算' }).click();
  // One locator serves both readings, before and after the coupon, since it reads the page afresh
  // each time.
  const total = commitPage(page).getByTestId('order-total');
  await expect(total).toHaveText(/^￥\d+\.\d\d$/);
  const before = Number(((await total.textContent()) ?? '').slice(1));

  await commitPage(page).getByTestId('coupon-row').click();
  const sheet = page.getByRole('dialog', { name: '优惠券' });
  const received = sheet.getByTestId('coupon-cell').filter({ hasText: '全场满100减10' });
  await received.getByRole('button', { name: '选择优惠券' }).click();
  await expect(received.getByRole('button', { name: '选择优惠券' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  // The coupon takes 10 off from 100 upwards, so 138.50 becomes "128.50". toFixed restores the two
  // decimals that the conversion to a number drops.
  const amount = (before - 10).toFixed(2);
  await expect(total).toHaveText(`￥${amount}`);
  await page.screenshot({ path: test.info().outputPath('coupon-confirmation.png') });
  await commitPage(page).getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await commitPage(page).getByRole('region', { name: '支付方式' }).getByRole('tab', { name: '货到付款' }).click();
  await submitUntilResult(page, commitPage(page));
  await expectPaid(page, amount, '0.00', amount);
  await expectListAndDetail(page, amount, { label: '应付金额', amount }, '货到付款');
  await expect(route(page, 'zev://order_detail_page').getByTestId('order-pay')).toContainText('券优惠金额');
  // The good taken from the coupon's goods is in the order.
  const detail = (await (await page.request.get('/clientapi/orderStatus/v1/detail?marketId=3301&orderNo=D202612270001')).json()) as {
    content: { listProduct: { listProduct: { productId: number }[] }[] };
  };
  // The goods are nested twice, by seller and then by line, so both levels are flattened. The id
  // is a number in this answer, whereas the request queries above carry it as the string "1001".
  expect(detail.content.listProduct.flatMap((seller) => seller.listProduct.map((line) => line.productId))).toContain(1001);
});
