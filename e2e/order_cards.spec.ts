/*
 * Exercises the order cards on a development gallery page, where a set of sample orders covers the
 * different states and button flags. The tests start at the tab bar, open the gallery section and
 * find each card by its order number. Taps are verified through a log element on that page that
 * shows the latest callback, and copying through the clipboard kept in the simulated host. The
 * countdown test opens the gallery itself instead of using the shared helper, because the clock
 * has to be stopped before the cards appear.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startAtTabBar } from './shop_owner';
import { stopClock } from './clock';

/**
 * The attribute is matched exactly, so an empty orderNo finds the card whose number is empty, not
 * all cards.
 */
const card = (page: Page, orderNo: string) => page.locator(`article[data-order-no="${orderNo}"]`);
const log = (page: Page) => page.getByTestId('order-cards-log');
const buttons = (page: Page, orderNo: string) => card(page, orderNo).getByRole('group', { name: '订单操作' }).getByRole('button');

/**
 * Extra args are spread last and reach the gallery along with the section, so a caller could
 * narrow the orders or even replace the section.
 */
async function openCards(app: App, page: Page, args: Record<string, unknown> = {}): Promise<void> {
  await startAtTabBar(app, page);
  await app.open('dev://gallery', { section: 'order-cards', ...args });
  await expect(page.locator('[data-route="dev://gallery"]')).toBeVisible();
}

test('each card shows its time, state, number, goods, total and the buttons of its flags', async ({ app, page }) => {
  await openCards(app, page);
  const unpaid = card(page, 'D1001');
  await expect(unpaid).toContainText('2026-12-25 16:42:10');
  await expect(unpaid.getByText('待付款')).toHaveCSS('color', 'rgb(251, 63, 65)');
  await expect(card(page, 'D1006').getByText('待评价')).toHaveCSS('color', 'rgb(251, 63, 65)');
  await expect(card(page, 'D1007').getByText('已取消')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(card(page, 'D1008').getByText('已完成')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await expect(unpaid.getByText('订单号：D1001')).toBeVisible();

  // Three goods: three tiles with their badges, no name.
  await expect(unpaid.getByText(/^x\d+/)).toHaveText([/^x1\S+$/, /^x2\S+$/, /^x3\S+$/]);
  await expect(unpaid.getByText('单位：')).toHaveCount(0);
  // One goods: its name and its 单位 and 规格 line.
  const one = card(page, 'D1002');
  // A regular expression is compared with the text as it stands, without collapsing white space,
  // so the three spaces between the two parts are really required.
  await expect(one.getByText(/^单位：/)).toHaveText(/^单位：\S+ {3}规格：\S+$/);
  // Matches a part of the class name, so it holds when the build adds a prefix or suffix to it.
  await expect(one.locator('[class*="goodsName"]')).not.toBeEmpty();
  await expect(one).toContainText('共4件');
  await expect(one.getByText(/^￥\d+\.\d\d$/)).toBeVisible();

  const expected: [string, string[]][] = [
    ['D1001', ['物流状态', '取消订单', '立即付款']],
    ['D1002', ['物流状态', '取消订单']],
    ['D1003', ['物流状态', '确认收货']],
    ['D1004', ['物流状态']],
    ['D1005', ['评价得积分', '物流状态', '再次购买']],
    ['D1006', ['评价得积分', '追加评论', '物流状态', '再次购买']],
    ['D1007', ['物流状态', '立即付款', '再次购买']],
    ['D1008', ['追加评论', '物流状态', '再次购买']],
  ];
  // A list given to toHaveText checks the number of buttons and their order too. A surplus or
  // swapped button fails just like a wrong label.
  for (const [orderNo, texts] of expected) await expect(buttons(page, orderNo)).toHaveText(texts);
  // Filled: white text on the red gradient.
  const confirm = card(page, 'D1003').getByText('确认收货');
  await expect(confirm).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(confirm).toHaveCSS('background-image', /linear-gradient/);
  await expect(card(page, 'D1004').getByText('物流状态')).toHaveCSS('background-image', 'none');

  // Each button and the goods call back with the order.
  for (const [orderNo, text, said] of [
    ['D1006', '追加评论', '评价 D1006 append=true'],
    ['D1005', '评价得积分', '评价 D1005 append=false'],
    ['D1003', '确认收货', '确认收货 D1003'],
    ['D1001', '立即付款', '付款 D1001'],
    ['D1001', '取消订单', '取消 D1001'],
    ['D1008', '再次购买', '再次购买 D1008'],
    ['D1004', '物流状态', '物流 D1004'],
  ]) {
    await card(page, orderNo).getByText(text, { exact: true }).click();
    // The whole text has to match, so the log must hold the latest call alone. Waiting for it here
    // also keeps one tap's message from being confused with the next.
    await expect(log(page)).toHaveText(said);
  }
  await card(page, 'D1002').getByRole('button', { name: '订单详情' }).click();
  await expect(log(page)).toHaveText('详情 D1002');
});

test('"复制" puts the number on the clipboard and toasts, an order without number copies ""', async ({ app, page }) => {
  await openCards(app, page);
  await card(page, 'D1001').getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => (window as any).__simHost.state.clipboard)).toBe('D1001');
  // The second copy shows the same toast text. If the first toast were still up, the check after
  // the second tap would pass on it.
  await expect(page.getByText('复制成功')).toBeHidden();
  const unnumbered = card(page, '');
  await unnumbered.scrollIntoViewIfNeeded();
  // The exact match demands the label with nothing behind it; without it, the label of any number
  // would do.
  await expect(unnumbered.getByText('订单号：', { exact: true })).toBeVisible();
  await unnumbered.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => (window as any).__simHost.state.clipboard)).toBe('');
});

test('the payment banner counts down each second and at 0 the card reads cancelled', async ({ app, page }) => {
  await startAtTabBar(app, page);
  // Stopped before the gallery opens, so the countdown starts from a still clock and moves just
  // when the test advances it. Real time passing while the page loads would otherwise eat into the
  // 01:05.
  await stopClock(page);
  await app.open('dev://gallery', { section: 'order-cards', orders: 'D1001,D1002' });
  const unpaid = card(page, 'D1001');
  const banner = unpaid.getByRole('timer');
  await expect(banner).toHaveText(' 尚未完成支付01:05后订单将被取消，请尽快支付');
  await expect(card(page, 'D1002').getByRole('timer')).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(banner).toContainText('01:04');
  // After the first second 01:04 is left, which is 64 seconds, so this run ends exactly at 0.
  await page.clock.runFor(64_000);
  await expect(banner).toHaveCount(0);
  await expect(unpaid.getByText('已取消')).toHaveCSS('color', 'rgb(153, 153, 153)');
  // The buttons follow the order's flags, not the countdown, so the card reads cancelled and still
  // keeps the buttons it had.
  await expect(buttons(page, 'D1001')).toHaveText(['物流状态', '取消订单', '立即付款']);
});

test('shots of the cards', async ({ app, page }) => {
  await openCards(app, page);
  await expect(card(page, 'D1001').getByRole('timer')).toBeVisible();
  await page.screenshot({ path: shotPath('cards-top') });
  for (const orderNo of ['D1003', 'D1005', 'D1007', '']) {
    await card(page, orderNo).scrollIntoViewIfNeeded();
    // The unnumbered order would give a file name ending in a bare dash, so it is saved as
    // "cards-no-number".
    await page.screenshot({ path: shotPath(`cards-${orderNo || 'no-number'}`) });
  }
});
