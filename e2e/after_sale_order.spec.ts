// The applications of one order: one request without the overlay, folded cards that unfold one by one, the
// money of the card and of its refund block, the blocks of their own, copying, the chat, and an order without any.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { homeQuiet } from './settled_start';

/**
 * The page is opened by this string and also found by it, because the locators below look for the
 * element whose data-route equals it.
 */
const ROUTE = 'zev://after_sale_order_page';
const list = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);
const application = (page: Page, billNo: string) => list(page).locator(`[data-application="${billNo}"]`);
/**
 * Gives the query of every list request received so far. It reads the log anew on each call, so
 * expect.poll can repeat it until the request has come in, and a comparison with a whole array
 * also fails on a second request.
 */
const queries = async (app: App) => (await app.requests('/afterSale-service/v3/getRefundListByOrderNo')).map((r) => r.query);

/**
 * Settings for the answer go in before the page opens, because the list is asked for soon after
 * that and a later change could miss the request. The time returned is taken just before opening,
 * not when the heading appears, so a request's own time can be measured against it.
 */
async function openList(app: App, page: Page, orderNo: string, config?: Record<string, unknown>) {
  await startSignedIn(app, page);
  if (config) await app.platformConfig(config);
  await homeQuiet(app, page);
  const opened = Date.now();
  await app.open(ROUTE, { orderNo });
  await expect(list(page).getByRole('heading', { name: '售后记录' })).toBeVisible();
  return opened;
}

test('D1008: one request without the overlay; folded cards unfold one at a time with their own blocks', async ({ app, page }) => {
  // The answer is held back for 1500 ms so that the look for an overlay below happens while the
  // request is still open; with a quick answer that check would prove nothing about loading.
  const opened = await openList(app, page, 'D1008', { getRefundListByOrderNoDelayMs: 1500 });
  // Asked once, 100 ms after the page started, and while the answer is on its way there is no overlay.
  await expect.poll(() => queries(app)).toEqual([{ orderNo: 'D1008' }]);
  // A lower bound, not an exact delay: the start time is taken before the page is opened, so the
  // gap holds the opening as well. With a start at 1000, a request at 1090 fails and one at 1130
  // passes. Index 0 exists because the poll above has already seen the request.
  expect((await app.requests('/afterSale-service/v3/getRefundListByOrderNo'))[0].time - opened).toBeGreaterThanOrEqual(100);
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
  const first = application(page, 'SH3007');
  await expect(first).toBeVisible();
  await expect(list(page).locator('[data-application]')).toHaveCount(2);
  // The card says ¥69.90 while its refund block further down says ¥66.90. The amounts differ on
  // purpose of the check: showing one field in both places would fail one of the two lines.
  await expect(first.locator('[data-record-row="退款金额"]')).toContainText('¥69.90');
  await expect(first).toContainText('退款状态已完成');
  await expect(first.locator('[data-icon]')).toHaveAttribute('data-icon', 'order_refund_icon');
  // A folded card has no unfolded part in the DOM at all, so the count is 0 rather than an element
  // being hidden. The same holds again after folding back.
  await expect(list(page).getByTestId('unfolded')).toHaveCount(0);
  await expect(list(page).getByRole('button', { name: '展开详情' })).toHaveCount(2);
  await page.screenshot({ path: shotPath('order_list_folded') });

  await first.getByRole('button', { name: '展开详情' }).tap();
  await expect(first.getByRole('button', { name: '收起详情' })).toBeVisible();
  // Unfolding is kept per card: SH3007 is open now, yet SH3008 must still offer its own unfold
  // button and have no unfolded part.
  await expect(application(page, 'SH3008').getByRole('button', { name: '展开详情' })).toBeVisible();
  await expect(application(page, 'SH3008').getByTestId('unfolded')).toHaveCount(0);
  const unfolded = first.getByTestId('unfolded');
  await expect(unfolded.locator('[data-block="refund"] [data-title-row="退款金额"]')).toContainText('¥66.90');
  // A non-paid part without flows shows nothing; a rounding part without flows its title over an empty box.
  await expect(unfolded.locator('[data-block="non-pay"]')).toHaveCount(0);
  await expect(unfolded.locator('[data-block="wiping"] [data-title-row="抹零金额"]')).toContainText('¥0.00');
  await expect(unfolded.locator('[data-block="wiping"] [data-flow-box]')).toBeVisible();
  await expect(unfolded.locator('[data-block="wiping"] [data-flow-row]')).toHaveCount(0);
  await expect(unfolded.locator('[data-title-row="退券数量"]')).toContainText('1张');
  await expect(unfolded.locator('[data-goods-line]')).toHaveCount(1);
  await expect(unfolded.locator('[data-goods-line]')).toContainText('退货数量：1');
  await page.screenshot({ path: shotPath('order_list_unfolded') });

  await unfolded.getByRole('button', { name: '退款金额规则' }).tap();
  await expect(page.getByRole('dialog')).toContainText('退款金额以实际退回商品核算为准');
  // The dialog is dismissed before the card's own buttons are tapped again, since a dialog left
  // open could lie over them.
  await page.getByRole('dialog').getByRole('button', { name: '我知道了' }).tap();

  await first.getByRole('button', { name: '收起详情' }).tap();
  await expect(list(page).getByTestId('unfolded')).toHaveCount(0);
  // Copying is tried on the folded card, so its button must sit outside the part that folding
  // removes.
  await first.getByRole('button', { name: '复制售后单号' }).tap();
  await expect(page.getByText('复制成功')).toBeVisible();
  // The simulated host's clipboard is read once, without retrying, so the toast above has to be
  // awaited first.
  expect(await page.evaluate(() => (window as any).__simHost.state.clipboard)).toBe('SH3007');
  // Unfolding, the rule dialog, folding and copying all work from the first answer; a second list
  // request would make this 2.
  expect(await queries(app)).toHaveLength(1);
});

test('an empty goods list shows "商品信息" alone', async ({ app, page }) => {
  // The bill number given here becomes the data-application value that the locators below look
  // for, so both must stay SH1.
  await openList(app, page, 'D1008', { getRefundListByOrderNoContent: [{ billNo: 'SH1', billNoDesc: '售后单号', money: '1.00', dataList: [] }] });
  await application(page, 'SH1').getByRole('button', { name: '展开详情' }).tap();
  const goods = application(page, 'SH1').locator('[data-block="goods"]');
  await expect(goods.locator('[data-title-row="商品信息"]')).toBeVisible();
  await expect(goods.locator('[data-goods-line]')).toHaveCount(0);
});

test('the chat icon asks for the order and reports "售后记录"; an order without applications is blank', async ({ app, page }) => {
  await openList(app, page, 'D1009');
  // The request is awaited first, because a count of 0 applications would also be true of a page
  // that had not asked yet.
  await expect.poll(() => queries(app)).toEqual([{ orderNo: 'D1009' }]);
  await expect(list(page).locator('[data-application]')).toHaveCount(0);
  await list(page).getByRole('button', { name: '客服' }).tap();
  await expect.poll(async () => (await app.hostCalls('startSobot')).length).toBe(1);
  // Read without polling: by the time the chat has been started, the customer service request must
  // already be in the log.
  expect((await app.requests('/user-service/getCustomerServiceInfo'))[0].query).toMatchObject({ orderNo: 'D1009' });
  // Other sensor events may be in the log too, so the list is cut down to the chat's event before
  // it is compared; exactly one must remain.
  const events = (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.eventName === 'CustomerServiceEnterEvent');
  expect(events).toEqual([expect.objectContaining({ enter: '售后记录' })]);
});

test('a refusal toasts its message and leaves the page blank', async ({ app, page }) => {
  // Status 1 makes the answer a refusal that carries a message, in contrast to the empty but
  // successful answer of the test before.
  await openList(app, page, 'D1008', { getRefundListByOrderNoStatus: 1, getRefundListByOrderNoMsg: '售后记录查询失败' });
  await expect(page.getByText('售后记录查询失败').first()).toBeVisible();
  await expect(list(page).locator('[data-application]')).toHaveCount(0);
});
