/*
 * Checks the order confirmation page: how it is reached from the cart, what it shows, and how the
 * award, the goods sheets and the pay choices behave. Apart from the cart test, each test starts
 * with openSeed, whose further arguments select another order or change its data. The pay choices
 * can appear twice, in the pay card and as a copy in the bottom bar, and both act on one
 * selection. Tests that need the card scroll the list to its end first, which removes the copy.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath } from './fixtures';
import { startSignedIn } from './shop_owner';
import { openSeedOrder as openSeed } from './order_seed';
import { tapUntil } from './tap_until';

const payCard = (page: Page) => page.getByRole('region', { name: '支付方式' });
const bottomCopy = (page: Page) => page.getByTestId('pay-bottom-copy');

test('"去结算" opens the confirmation page with the prepared order', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.platformConfig({ orderSeed: true });
  await app.open('dev://gallery', { section: 'cart-settle' });
  await page.getByRole('button', { name: '去结算' }).click();
  const sheet = page.getByRole('dialog', { name: '起订提醒' });
  // The reminder may or may not appear on the way; both paths end on the confirmation page.
  if (await sheet.isVisible().catch(() => false)) await sheet.getByRole('button', { name: '继续结算' }).click();
  await expect(page.getByText('确认订单')).toBeVisible();
  await expect(page.getByTestId('order-group')).toHaveCount(3);
  await expect(page.getByTestId('order-total')).toHaveText('￥80.00');
  // Getting here takes one prepare: the page shows the order prepared for it and does not ask
  // again.
  expect(await app.requests('/order-service/v4/prepareOrder')).toHaveLength(1);
});

test('the page shows the address, the groups, the amounts and the award, and a tap applies the award', async ({ app, page }) => {
  await openSeed(app, page);
  const address = page.getByTestId('order-address');
  // Expects the end of a name, exactly three spaces and eleven digits starting with 1. The raw
  // text is read because Playwright folds runs of spaces when it compares with a string.
  expect(await address.textContent()).toMatch(/\S {3}1\d{10}/);
  await expect(address.locator('img')).toHaveCount(0);
  const groups = page.getByTestId('order-group');
  await expect(groups.nth(0).getByTestId('order-goods-cell')).toHaveCount(1);
  await expect(groups.nth(0).getByTestId('goods-unit')).toHaveText('单位：桶   规格：5L');
  await expect(groups.nth(0).getByText('实物券')).toBeVisible();
  await expect(groups.nth(0).getByText('到手金额:￥49.00')).toBeVisible();
  // Five thumbnails stand for seven goods, so the count has to come from the text and not from the
  // pictures.
  await expect(groups.nth(1).getByTestId('goods-thumb')).toHaveCount(5);
  await expect(groups.nth(1)).toContainText('共7件');
  // The tag type belongs to the group by position: 10 for the first, 11 for the second, 9 for the
  // third.
  for (const [i, type] of ['10', '11', '9'].entries()) await expect(groups.nth(i).getByTestId('deliver-tag')).toHaveAttribute('data-type', type);
  await expect(page.getByTestId('total-row')).toContainText('¥98.00');
  await expect(page.getByTestId('discount-row')).toContainText('-¥10.00');
  await expect(page.getByTestId('coupon-row')).toContainText('已使用1张-¥8.00');
  // Two amounts are shown, the 8.00 held and the 5 that this order may use; the tap below takes
  // off 5.00.
  await expect(page.getByTestId('award-text')).toHaveText('当前：¥8.00 可用：¥5');
  await page.screenshot({ path: shotPath('order-top') });

  // Scrolled to the pay card, the bottom bar drops its copy of the pay choices and the list's end moves down
  // by that height: the tap comes once that has happened, as a finger's would after the scroll.
  await page.getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(bottomCopy(page)).toHaveCount(0);
  await page.getByRole('switch', { name: '使用奖励金' }).click();
  await expect(page.getByTestId('award-text')).toContainText('抵扣-¥5.00');
  // The deduction sits in a font element inside the text, and its colour is compared in the
  // computed rgb form.
  await expect(page.getByTestId('award-text').locator('font')).toHaveCSS('color', 'rgb(251, 63, 65)');
  // 98.00 less 10.00 and 8.00 is 80.00, and the award takes another 5.00, which gives 75.00.
  await expect(page.getByTestId('order-total')).toHaveText('￥75.00');
  const prepares = await app.requests('/order-service/v4/prepareOrder');
  // The last prepare is the one from the award switch. It sends totalPrice as 0, not the 80.00 on
  // the page.
  expect(prepares.at(-1)?.body).toMatchObject({ useAward: '', totalPrice: 0, pageFlag: '0', carType: 1 });

  await page.getByRole('button', { name: '奖励金说明' }).click();
  const rule = page.getByRole('alertdialog');
  await expect(rule).toContainText('奖励金可抵扣订单金额，每单最多抵扣5元。');
  await rule.getByText('我知道了').click();
  await page.getByTestId('discount-row').click();
  await expect(page.getByRole('dialog', { name: '优惠明细' })).toContainText('活动优惠以实际结算为准');
});

test('an express order\'s address opens the chooser with its id', async ({ app, page }) => {
  // The third argument selects the express order. Its address row has one picture, where the
  // default order has none.
  await openSeed(app, page, 2);
  await expect(page.getByTestId('order-address').locator('img')).toHaveCount(1);
  await page.getByTestId('order-address').click();
  // The last route is the page on top. The id may be any number, but it must be a number and not a
  // string.
  await expect.poll(async () => (await app.routes()).at(-1)).toMatchObject({ name: 'zev://select_address', arguments: { id: expect.any(Number) } });
});

test('the goods strip opens "商品清单" once for two quick taps', async ({ app, page }) => {
  await openSeed(app, page);
  const strip = page.getByTestId('order-group').nth(1).getByTestId('goods-strip');
  // Both clicks run in one call inside the page, so nothing can be drawn between them. Two locator
  // clicks would each wait for the element and come further apart.
  await strip.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  const sheet = page.getByRole('dialog', { name: '商品清单(共7件)' });
  await expect(sheet.getByTestId('goods-sheet-seller')).toHaveCount(1);
  await expect(sheet.getByTestId('order-goods-cell')).toHaveCount(7);
  // The second click must not even send a request; one sheet on the screen alone would not prove
  // that.
  expect(await app.requests('/order-service/v2/prepareOrderProduct')).toHaveLength(1);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  const sellers = page.getByRole('dialog', { name: '商品清单(共15件)' });
  // A tap within 500 ms of the last accepted one is ignored: tap until the sheet opens.
  await tapUntil(page.getByTestId('order-group').nth(2).getByTestId('goods-strip'), () => sellers.isVisible());
  // The sheet groups its goods by seller, here 15 goods under three sellers, where the sheet
  // before had one.
  await expect(sellers.getByTestId('goods-sheet-seller')).toHaveCount(3);
  await expect(sellers.getByTestId('order-goods-cell')).toHaveCount(15);
  await page.screenshot({ path: shotPath('order-goods-sheet') });
});

test('the bottom bar repeats the pay choices while the pay card is below the fold', async ({ app, page }) => {
  await openSeed(app, page);
  await expect(bottomCopy(page)).toBeVisible();
  await page.screenshot({ path: shotPath('order-bottom-copy') });
  await bottomCopy(page).getByRole('checkbox', { name: '支付宝' }).click();
  // Ticked in the copy, checked in the card: the two show the same selection.
  await expect(payCard(page).getByRole('checkbox', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true');
  await payCard(page).scrollIntoViewIfNeeded();
  await page.getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(bottomCopy(page)).toHaveCount(0);
  // Alipay was added beside the balance and did not replace it, and scrolling the copy away leaves
  // the selection alone.
  await expect(payCard(page).getByRole('checkbox', { name: '余额' })).toHaveAttribute('aria-checked', 'true');
});

// The order costs 80. A balance of 100 covers it alone; 50 leaves 30 open, so WeChat Pay is ticked
// as well; with 0 the expected choice is the balance alone.
for (const [balance, chosen] of [
  ['100', ['余额']],
  ['50', ['余额', '微信支付']],
  ['0', ['余额']],
] as const) {
  test(`a balance of ${balance} against 80 chooses ${chosen.join(' and ')}`, async ({ app, page }) => {
    await openSeed(app, page, 1, { balanceAmount: balance });
    const checked = payCard(page).locator('[role=checkbox][aria-checked=true]');
    // The count comes first, so that an extra ticked box fails the test; the loop then compares
    // the names in page order.
    await expect(checked).toHaveCount(chosen.length);
    for (const [i, name] of chosen.entries()) await expect(checked.nth(i)).toHaveAttribute('aria-label', name);
  });
}

test('pay types: a disabled one, cash on delivery and the mixed payment', async ({ app, page }) => {
  await openSeed(app, page);
  await page.getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const card = payCard(page);
  await expect(card.getByRole('checkbox')).toHaveCount(5);
  const disabled = card.getByRole('tab', { name: '账期支付(不可用)' });
  await expect(disabled.locator('span').first()).toHaveCSS('color', 'rgb(204, 204, 204)');
  // force skips Playwright's wait for an enabled element, so the tap really reaches the disabled
  // tab. The selected tab must stay the same.
  await disabled.click({ force: true });
  await expect(card.getByRole('tab', { name: '在线支付', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(disabled.getByTestId('pay-type-bar')).toHaveCount(0);
  // Online, the balance can be unticked. Cash on delivery below is the one choice of its tab, and
  // a tap on it leaves it ticked.
  await card.getByRole('checkbox', { name: '余额' }).click();
  await expect(card.getByRole('checkbox', { name: '余额' })).toHaveAttribute('aria-checked', 'false');

  await card.getByRole('tab', { name: '货到付款' }).click();
  await expect(card.getByRole('checkbox')).toHaveCount(1);
  await expect(card.getByRole('checkbox', { name: '货到付款' })).toHaveAttribute('aria-checked', 'true');
  await card.getByRole('checkbox', { name: '货到付款' }).click();
  await expect(card.getByRole('checkbox', { name: '货到付款' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: '提交订单' })).toBeVisible();

  await card.getByRole('tab', { name: '部分在线支付' }).click();
  await expect(page.getByTestId('mixed-notice')).toBeVisible();
  await expect(page.getByText('还需货到付款')).toBeVisible();
  // The mixed payment splits the 80.00 into 30.00 on delivery and 50.00 online.
  await expect(page.getByText('货到付款:￥30.00 在线支付:￥50.00')).toBeVisible();
  // The button follows the pay type: with an online part it leads to paying, with cash on delivery
  // it submits the order.
  await expect(page.getByRole('button', { name: '去支付' })).toBeVisible();
  await page.getByTestId('order-commit-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: shotPath('order-pay-mixed') });
});
