// One after-sale application in full: its empty frame, the return address and waybill cards, the countdown,
// the phases, the refund blocks, the goods, the attachments, the actions, the reloads when a page it opened
// returns, the sanitised status text and the chat about it.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { homeQuiet } from './settled_start';

const ROUTE = 'zev://after_sale_detail_page';
/**
 * Matches every detail page in the document. Tests that open the route more than once must narrow
 * it with nth() or last(), or Playwright's strict mode fails on several matches.
 */
const detail = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);
/**
 * Searches all open detail pages, so it suits tests with a single one. With more, the card has to
 * be looked up from one chosen page.
 */
const card = (page: Page, name: string) => detail(page).locator(`[data-card="${name}"]`);
const top = async (app: App) => (await app.routes()).at(-1);
/**
 * Reads the simulated host's state inside the page, so no system clipboard or browser permission
 * is involved.
 */
const clipboard = (page: Page) => page.evaluate(() => (window as any).__simHost.state.clipboard as string);
/**
 * Gives the query of every detail request in order. Its length doubles as the number of loads,
 * which is how tests tell a reload from a page that merely came back into view.
 */
const detailQueries = async (app: App) => (await app.requests('/afterSale-service/v1/applyDetail')).map((r) => r.query);
/**
 * Narrows the host's sensor calls to the customer service event, so other events sent on the way
 * do not disturb the exact comparisons.
 */
const sensors = async (app: App) =>
  (await app.hostCalls('native_send_sensor')).map((call) => call.args as Record<string, unknown>).filter((event) => event.eventName === 'CustomerServiceEnterEvent');

/** A seller-delivered application as the server sends it, with the fields a case sets. */
const content = (fields: Record<string, unknown>) => ({
  billNo: 'SH9001', billNoDesc: '售后单号', orderNo: 'E2001', afterStatusName: '处理中', afterTypeName: '退货退款', deliveryFlag: 0,
  contacts: '王店长', contactsPhone: '13900001111', address: '杭州市文三路100号', ...fields,
});

/**
 * Starts the app signed in or with only the protocol accepted, applies the server settings, lets
 * the home settle and then opens the detail. A null groupNo opens the route without arguments. It
 * waits for the heading alone, so a test that needs data must wait for a card or text itself.
 */
async function openDetail(app: App, page: Page, groupNo: string | null, { signedIn = true, config }: { signedIn?: boolean; config?: Record<string, unknown> } = {}) {
  if (signedIn) await startSignedIn(app, page);
  else await app.start({ store: { protocolKey: '1' } });
  // Has to come before the route opens, because the page asks for its detail on opening and would
  // otherwise get the default answer.
  if (config) await app.platformConfig(config);
  // The home under the page runs its upgrade check with the loading overlay, which would take a finger's taps.
  await homeQuiet(app, page);
  // The application number travels as groupNo in the route but as applyNo in the requests the
  // tests read back.
  await app.open(ROUTE, groupNo === null ? {} : { groupNo, filterType: 0 });
  await expect(detail(page).getByRole('heading', { name: '售后详情' })).toBeVisible();
}

test.describe('the frame', () => {
  test('a failed first load keeps "暂无数据" and toasts the message; the chat opens without an application number', async ({ app, page }) => {
    await openDetail(app, page, 'SH3001', { config: { applyDetailStatus: 1, applyDetailMsg: '售后单不存在' } });
    await expect(page.getByText('售后单不存在').first()).toBeVisible();
    await expect(detail(page).getByText('暂无数据')).toBeVisible();
    await detail(page).getByRole('button', { name: '客服' }).tap();
    await expect.poll(async () => (await app.hostCalls('startSobot')).length).toBe(1);
    const asked = (await app.requests('/user-service/getCustomerServiceInfo'))[0].query;
    // A missing and an empty number are both accepted. The route was opened with SH3001, so this
    // also shows that the chat takes its number from the loaded detail and not from the route
    // argument.
    expect(asked.applyNo ?? '').not.toMatch(/SH/);
    // The content is a label, a colon and the number. With nothing loaded both sides are empty and
    // only the colon remains; after a successful load the same field reads 售后单号:SH3001.
    expect((await app.hostCalls('startSobot'))[0].args).toMatchObject({ good_msg_type: 3, content: ':' });
  });

  test('signed out, the chat icon opens the login and the event is still sent', async ({ app, page }) => {
    await openDetail(app, page, 'SH3001', { signedIn: false });
    // Waits for the loaded detail, so the tap is tested on a filled page and not on the empty
    // frame.
    await expect(card(page, 'records')).toBeVisible();
    await detail(page).getByRole('button', { name: '客服' }).tap();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://login');
    // The comparison covers the whole list, so the event must be sent exactly once even though the
    // tap ends at the login.
    expect(await sensors(app)).toEqual([expect.objectContaining({ enter: '售后详情' })]);
    expect(await app.hostCalls('startSobot')).toEqual([]);
  });

  test('signed in, the chat asks for the application and carries its number as the goods card', async ({ app, page }) => {
    await openDetail(app, page, 'SH3001');
    await expect(card(page, 'records')).toBeVisible();
    await detail(page).getByRole('button', { name: '客服' }).tap();
    await expect.poll(async () => (await app.hostCalls('startSobot')).length).toBe(1);
    expect((await app.requests('/user-service/getCustomerServiceInfo'))[0].query).toMatchObject({ applyNo: 'SH3001' });
    const chat = (await app.hostCalls('startSobot'))[0].args as Record<string, unknown>;
    expect(chat).toMatchObject({ custom_title: '售后客服', good_msg_type: 3, content: '售后单号:SH3001', show_permission_tips_pop: true });
    // toMatchObject ignores key order, so the order is checked separately: these three keys must
    // come last, in this sequence.
    expect(Object.keys(chat).slice(-3)).toEqual(['good_msg_type', 'content', 'show_permission_tips_pop']);
    expect(await sensors(app)).toEqual([expect.objectContaining({ enter: '售后详情' })]);
  });
});

test.describe('return shipping', () => {
  test('SH3001: the return address copies, "自主寄回" opens the waybill page, and its return shows the new state', async ({ app, page }) => {
    await openDetail(app, page, 'SH3001');
    const address = card(page, 'return-address');
    await expect(address).toContainText('退货地址：王店长 13900001111');
    await expect(address).toContainText('浙江省杭州市西湖区文三路100号 茶语饮品仓');
    await expect(card(page, 'return-logistics')).toHaveCount(0);
    await expect(card(page, 'status')).toContainText('商家已同意退货，请在48小时内寄回商品并填写运单号');
    // The remaining time moves with the clock, so the pattern fixes one day and the two-digit
    // shape instead of an exact value.
    await expect(detail(page).getByText(/^还剩1天2\d小时|^还剩1天\d\d小时\d\d分$/)).toBeVisible();
    await page.screenshot({ path: shotPath('detail_sh3001') });

    await address.getByRole('button', { name: '复制', exact: true }).tap();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await clipboard(page)).toBe('王店长 13900001111 浙江省杭州市西湖区文三路100号 茶语饮品仓');
    // Both copies show the same toast. Without waiting for the first to vanish, the next check
    // could pass on the old one before the second copy has happened.
    await expect(page.getByText('复制成功')).toBeHidden();
    await card(page, 'records').getByRole('button', { name: '复制订单编号' }).tap();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await clipboard(page)).toBe('E2001');

    await address.getByRole('button', { name: /自主寄回/ }).tap();
    // The whole route entry is compared, so an extra or missing argument fails as well. Address,
    // contact and phone are passed apart, whereas the clipboard text above joins them with spaces.
    await expect.poll(() => top(app)).toEqual({
      name: 'zev://fill_out_return_express_page',
      arguments: { address: '浙江省杭州市西湖区文三路100号 茶语饮品仓', contacts: '王店长', contactsPhone: '13900001111', applyNo: 'SH3001' },
    });
    // The waybill goes in there; the page closes itself after "提交成功".
    await app.platformConfig({ applyDetailContent: content({ billNo: 'SH3001', deliveryCompany: '中通快递', deliveryNo: 'ZT100', canEditDelivery: false }) });
    const waybill = page.locator('[data-route="zev://fill_out_return_express_page"]');
    await waybill.getByPlaceholder('请填写退货快递单号').fill('SF1234567890');
    // The new detail content is already set, so the reload on return finds the waybill. The number
    // typed here differs from the ZT100 in that content, which makes the later card check prove
    // that the page shows the server's answer and not the typed value.
    await waybill.getByRole('button', { name: '确认提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(async () => (await top(app))?.name).toBe(ROUTE);
    await expect(card(page, 'return-logistics')).toContainText('中通快递  ZT100');
    await expect(card(page, 'return-address')).toHaveCount(0);
    // Exactly two loads with the same number: the opening and the return from the waybill page.
    expect(await detailQueries(app)).toEqual([{ applyNo: 'SH3001' }, { applyNo: 'SH3001' }]);
  });

  test('SH3002: the return logistics row opens the return trace, whose return asks nothing again; no address card, no action bar', async ({ app, page }) => {
    await openDetail(app, page, 'SH3002');
    const row = card(page, 'return-logistics');
    await expect(row).toContainText('退货物流');
    await expect(row).toContainText('顺丰速运  SF1402837465');
    await expect(card(page, 'return-address')).toHaveCount(0);
    await expect(detail(page).getByTestId('detail-actions')).toHaveCount(0);
    await page.screenshot({ path: shotPath('detail_sh3002') });
    await row.getByRole('button').tap();
    await expect.poll(() => top(app)).toEqual({ name: 'zev://after_sale_return_express_page', arguments: { applyNo: 'SH3002' } });
    await expect(page.locator('[data-route="zev://after_sale_return_express_page"]').getByText('顺丰速运', { exact: true })).toBeVisible();
    await app.back();
    await expect.poll(async () => (await top(app))?.name).toBe(ROUTE);
    // The trace changes nothing: the card still shows, and the detail was asked once.
    await expect(row).toContainText('顺丰速运  SF1402837465');
    // Contrast with the waybill page, whose return adds a second request. The count is read after
    // the route is back on top and the row is visible.
    expect(await detailQueries(app)).toHaveLength(1);
  });

  // The base content has deliveryFlag 0, the seller's case. The first row switches to 1, so
  // neither the waybill nor the permission to enter one brings up a card. The second stays with
  // the seller but has neither a waybill nor that permission.
  for (const [name, fields] of [
    ['a platform application with a waybill', { deliveryFlag: 1, deliveryNo: 'SF1', canEditDelivery: true }],
    ['a seller application without a waybill that may not enter one', { deliveryNo: '', canEditDelivery: false }],
  ] as const) {
    test(`${name} shows neither card`, async ({ app, page }) => {
      await openDetail(app, page, 'SH3001', { config: { applyDetailContent: content(fields) } });
      // The absence checks below would also pass on a page that has not loaded, so a card that
      // does appear is awaited first.
      await expect(card(page, 'records')).toBeVisible();
      await expect(card(page, 'return-address')).toHaveCount(0);
      await expect(card(page, 'return-logistics')).toHaveCount(0);
    });
  }
});

test.describe('the header', () => {
  // 93,930 s is 86,400 + 7,200 + 330: one day, two hours and five minutes, with 30 s left over.
  // The seconds are not shown, which leaves the test about half a minute before the text would
  // change to 04分.
  test('a countdown of 93,930 s reads 还剩1天02小时05分; a past or unreadable deadline shows no line', async ({ app, page }) => {
    await openDetail(app, page, 'SH3101');
    await expect(detail(page).getByText('还剩1天02小时05分')).toBeVisible();
    // Each deadline is also used as the status name. That gives the page a visible marker that
    // this very content has loaded before the missing line is checked.
    for (const countdown of ['2020-01-01 00:00:00', '明天']) {
      await app.platformConfig({ applyDetailContent: content({ countdown, afterStatusName: countdown }) });
      await app.open(ROUTE, { groupNo: 'SH3101' });
      // Pages opened earlier stay in the document, so last() picks the newest one.
      await expect(detail(page).last().getByText(countdown, { exact: true })).toBeVisible();
      await expect(detail(page).last().getByText(/^还剩/)).toHaveCount(0);
    }
  });

  test('two phases make a 170-wide bar, four a 260-wide one, and a single phase sits at its start', async ({ app, page }) => {
    // The index selects one of the stacked detail pages in opening order. boundingBox() gives null
    // for an element that is not visible, so the bar has to be awaited before this is called.
    const width = async (which: number) => (await detail(page).nth(which).getByTestId('phase-bar').boundingBox())!.width;
    await openDetail(app, page, 'SH3102');
    await expect(detail(page).getByTestId('phase-bar').locator('[data-phase]')).toHaveCount(2);
    // Rounded because layout can give fractions of a pixel.
    expect(Math.round(await width(0))).toBe(170);
    await app.open(ROUTE, { groupNo: 'SH3001' });
    await expect(detail(page).nth(1).getByTestId('phase-bar').locator('[data-phase]')).toHaveCount(4);
    expect(Math.round(await width(1))).toBe(260);
    await app.open(ROUTE, { groupNo: 'SH3103' });
    const bar = detail(page).nth(2).getByTestId('phase-bar');
    await expect(bar.locator('[data-phase]')).toHaveCount(1);
    // A single phase does not shrink the bar: it has the same 260 as four phases, and only two
    // phases give 170.
    expect(Math.round(await width(2))).toBe(260);
    // With precision 0 the two left edges may differ by less than half a pixel.
    expect((await bar.locator('[data-phase]').boundingBox())!.x).toBeCloseTo((await bar.boundingBox())!.x, 0);
  });
});

test.describe('refunds', () => {
  // The amounts are strings, as they are displayed. This part has a flow list and the rounding
  // part below has none, so both shapes are covered.
  const nonPay = { refundsMoneyTypeName: '未支付金额', totalRefundMoney: '2.00', moneyFlowList: [{ refundMoney: '2.00', refundTime: '2026-12-20', refundStatus: '已扣除' }] };
  const wiping = { refundsMoneyTypeName: '抹零金额', totalRefundMoney: '1.00' };

  test('processing with only the non-paid part shows no refund card; with the rounding part both blocks', async ({ app, page }) => {
    // Here the non-paid part is present but the rounding part is missing. While the application is
    // processing, that is not enough for a refund card, and only the expected amount appears.
    await openDetail(app, page, 'SH3001', { config: { applyDetailContent: content({ processing: true, money: '9.90', nonPayTypeInfo: nonPay }) } });
    await expect(card(page, 'expected')).toContainText('预计退款金额');
    await expect(card(page, 'expected')).toContainText('¥9.90');
    await expect(card(page, 'refund')).toHaveCount(0);
    await app.platformConfig({ applyDetailContent: content({ processing: true, nonPayTypeInfo: nonPay, refundWipingInfo: wiping, refundsCouponNum: 2 }) });
    await app.open(ROUTE, { groupNo: 'SH3001' });
    // The first detail page is still in the document and has an expected card too, so everything
    // below is looked up from the second page.
    const second = detail(page).nth(1);
    const refund = second.locator('[data-card="refund"]');
    await expect(refund.locator('[data-block="non-pay"]')).toContainText('未支付金额¥2.00');
    await expect(refund.locator('[data-block="wiping"]')).toContainText('抹零金额¥1.00');
    // The one refundsCouponNum of 2 feeds two rows: the expected number in this card and the
    // returned number in the refund card.
    await expect(second.locator('[data-card="expected"]').locator('[data-title-row="预计退券数量"]')).toContainText('2张');
    await expect(refund.locator('[data-title-row="退券数量"]')).toContainText('2张');
  });

  test('every refund block of SH3103, and the tips icons open their rules', async ({ app, page }) => {
    await openDetail(app, page, 'SH3103');
    const refund = card(page, 'refund');
    await expect(refund.locator('[data-title-row="退款金额"]')).toContainText('¥42.00');
    await expect(refund.locator('[data-money-type]')).toHaveCount(2);
    await expect(refund.locator('[data-flow-row]')).toHaveCount(5);
    await refund.getByRole('button', { name: '退款金额规则' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('退款金额');
    await expect(dialog).toContainText('退款金额以实际退回商品核算为准');
    await dialog.getByRole('button', { name: '我知道了' }).tap();
    // The first dialog must be gone before the next icon is tapped, or the following check could
    // look at the old rules.
    await expect(dialog).toHaveCount(0);
    await refund.getByRole('button', { name: '抹零金额规则' }).tap();
    await expect(page.getByRole('dialog')).toContainText('订单抹零部分按比例扣减');
  });
});

test.describe('goods and attachments', () => {
  test('platform lines: "申请数量：" and the matches, whose "查看" opens that order', async ({ app, page }) => {
    await openDetail(app, page, 'SH3003');
    const goods = card(page, 'goods');
    await expect(goods.locator('[data-goods-line]')).toHaveCount(2);
    await expect(goods.locator('[data-goods-line]').first()).toContainText('申请数量：2');
    await expect(goods.locator('[data-goods-line]').first()).toContainText('预计退款金额：¥48.00');
    const table = goods.getByTestId('goods-matches').first();
    // The headings are compared as a full list, so an added, missing or reordered column fails.
    await expect(table.locator('th')).toHaveText(['退货数量', '小计', '查看对应订单']);
    await expect(table.locator('tbody tr')).toHaveCount(2);
    await expect(detail(page).getByTestId('detail-actions').getByRole('button')).toHaveText(['取消售后']);
    await page.screenshot({ path: shotPath('detail_processing_platform') });
    // Index 1 is the second matched row. Its button must lead to that row's own order, D1020,
    // which shows that the rows do not share one target.
    await table.getByRole('button', { name: '查看' }).nth(1).tap();
    await expect.poll(() => top(app)).toEqual({ name: 'zev://order_detail_page', arguments: { orderNo: 'D1020' } });
  });

  test('seller lines: "申请数量:"; without matches and not processing "实际退款数量:0" and no refund amount', async ({ app, page }) => {
    await openDetail(app, page, 'SH3005');
    const box = card(page, 'goods').getByTestId('goods-quantities');
    // Seller lines use the narrow colon, platform lines the wide one as in 申请数量：2. The two are
    // different characters, so the expected texts cannot be swapped between these tests.
    await expect(box).toContainText('申请数量:2');
    // With no matches the actual quantity falls to 0 and is still shown, while the refund amount
    // is left out altogether.
    await expect(box).toContainText('实际退款数量:0');
    await expect(box).not.toContainText('退款金额:¥');
    await expect(card(page, 'goods')).toContainText('售后类型：退货退款');
  });

  test('a picture and a video: the video has a play mark and gets its thumbnail; a tap opens the viewer there', async ({ app, page }) => {
    // The video is held back until the placeholder was seen.
    let release = () => {};
    // A promise runs its callback at once, so release is already the real resolver before any
    // request can be held.
    const held = new Promise<void>((done) => (release = done));
    // Must be registered before the page opens, because the page fetches the video by itself to
    // make the thumbnail. The handler waits on the promise, which keeps the item pending for as
    // long as the test needs.
    await page.route('**/img/video/blue.mp4', async (route) => {
      await held;
      await route.continue();
    });
    await openDetail(app, page, 'SH3006');
    const items = card(page, 'attachments').getByRole('button');
    await expect(items).toHaveCount(2);
    await expect(items.nth(1)).toHaveAttribute('data-pending', 'true');
    await expect(items.nth(1).locator('[data-product-image]')).toHaveAttribute('data-shown', 'placeholder');
    await expect(items.nth(1).locator('[data-play]')).toBeVisible();
    // Only the video carries the play mark; the picture beside it must not.
    await expect(items.nth(0).locator('[data-play]')).toHaveCount(0);
    // From here the held request goes through, and the item has to move from the placeholder to a
    // real picture.
    release();
    await expect(items.nth(1).locator('[data-product-image]')).toHaveAttribute('data-shown', 'picture');
    // The pattern matches any non-empty value, so this passes once the pending mark is removed.
    await expect(items.nth(1)).not.toHaveAttribute('data-pending', /./);
    await items.nth(1).tap();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://photo_view');
    const args = (await top(app))?.arguments as { photos: string[]; initIndex: number; flag: number };
    // The index counts from zero, so 1 is the video that was tapped. The viewer gets both
    // attachments and starts at that one.
    expect(args.initIndex).toBe(1);
    expect(args.flag).toBe(1);
    expect(args.photos).toHaveLength(2);
    // Only the end of each address is checked, so the test does not depend on the host or port
    // that serves the images.
    expect(args.photos[0]).toMatch(/\/img\/goods\/1004\.svg$/);
    expect(args.photos[1]).toMatch(/\/img\/video\/blue\.mp4$/);
  });
});

test.describe('actions', () => {
  test('"取消售后" asks, cancels, toasts "取消成功" and reloads into the closed state', async ({ app, page }) => {
    await openDetail(app, page, 'SH3003');
    await detail(page).getByTestId('detail-actions').getByRole('button', { name: '取消售后' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('是否取消售后');
    // Confirming has to set off the whole chain: the cancel request, the toast and a second detail
    // load, from which the closed state is read.
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('取消成功')).toBeVisible();
    await expect(detail(page).locator('[data-card="records"]')).toContainText('用户取消售后');
    await expect(detail(page).getByTestId('detail-actions')).toHaveCount(0);
    expect((await app.requests('/afterSale-service/v1/cancelApply')).map((r) => r.query)).toEqual([{ applyNo: 'SH3003' }]);
    // One load on opening and one after the cancel.
    expect(await detailQueries(app)).toHaveLength(2);
  });

  test('a refused cancel toasts its message, also signed out', async ({ app, page }) => {
    // The signed-out start shows that cancelling does not detour through the login as the chat
    // does: the server is asked, and its refusal is what the user sees.
    await openDetail(app, page, 'SH3003', { signedIn: false, config: { cancelApplyStatus: 1, cancelApplyMsg: '售后单已在处理' } });
    await detail(page).getByTestId('detail-actions').getByRole('button', { name: '取消售后' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('售后单已在处理').first()).toBeVisible();
    // A refused cancel changed nothing on the server, so the page must not reload; the count stays
    // at the opening request.
    expect(await detailQueries(app)).toHaveLength(1);
  });

  test('"修改申请" opens the seller form with the numbers; both buttons in the bar', async ({ app, page }) => {
    // Both permissions are set so that the bar shows two buttons. The base content belongs to
    // another application, so both numbers are replaced here, and they must come back unchanged as
    // the form's arguments.
    await openDetail(app, page, 'SH3005', { config: { applyDetailContent: content({ billNo: 'SH3005', orderNo: 'E2005', canCancel: true, canChange: true }) } });
    const bar = detail(page).getByTestId('detail-actions');
    await expect(bar.getByRole('button')).toHaveText(['取消售后', '修改申请']);
    await page.screenshot({ path: shotPath('detail_action_bar') });
    await bar.getByRole('button', { name: '修改申请' }).tap();
    await expect.poll(() => top(app)).toEqual({ name: 'zev://after_sale_express_form_page', arguments: { applyNo: 'SH3005', orderNo: 'E2005' } });
  });
});

test.describe('mends', () => {
  test('a status text with a hostile picture and a script shows its text only, and its links go nowhere', async ({ app, page }) => {
    await openDetail(app, page, 'SH3001', {
      config: { applyDetailContent: content({ afterStatusDesc: '<img src=x onerror="window.__hacked=1">请寄回<script>window.__hacked=2</script><a href="https://example.com/">商品</a>' }) },
    });
    const status = card(page, 'status');
    // The full text is compared, so the script's source must not show up as words either, while
    // the link keeps its label.
    await expect(status).toHaveText('请寄回商品');
    await status.getByRole('link', { name: '商品' }).tap();
    // The link can still be tapped, but the route stays the same and the browser address does not
    // change to the link's target.
    expect((await top(app))?.name).toBe(ROUTE);
    expect(page.url()).not.toContain('example.com');
    // The picture's error handler would set 1 and the script 2, so undefined means that neither
    // ran.
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
  });

  test('crossing loads end on the later answer', async ({ app, page }) => {
    // canEditDelivery stays true in every answer, and no waybill is given. Otherwise the address
    // card would vanish after a reload, and with it the button that the second round needs.
    const state = (afterStatusName: string) => content({ afterStatusName, canEditDelivery: true });
    // Counts answers that have arrived, whereas detailQueries counts requests made. The listener
    // is attached before the page opens, so the first answer is included.
    let answered = 0;
    page.on('response', (response) => {
      if (response.url().includes('/afterSale-service/v1/applyDetail')) answered += 1;
    });
    // The answers are used in request order. The second is held for 2.5 s and the third is not, so
    // the third can overtake it: the page gets answers 1, 3 and then 2.
    await openDetail(app, page, 'SH9001', {
      // The stand-in keeps no application SH9001: its waybill is taken as sent.
      config: { applyDetailAnswers: [{ content: state('第一次') }, { content: state('较早的请求'), delayMs: 2500 }, { content: state('最新的请求') }], updateLogisticsInfoContent: {} },
    });
    await expect(detail(page).getByText('第一次')).toBeVisible();
    const selfSend = card(page, 'return-address').getByRole('button', { name: /自主寄回/ });
    // Each waybill sent on the page above asks the detail again on the way back.
    const waybill = page.locator('[data-route="zev://fill_out_return_express_page"]');
    for (let i = 0; i < 2; i++) {
      await selfSend.tap();
      await expect.poll(async () => (await top(app))?.name).toBe('zev://fill_out_return_express_page');
      await waybill.getByPlaceholder('请填写退货快递单号').fill('SF1234567890');
      await waybill.getByRole('button', { name: '确认提交' }).click();
      await expect.poll(async () => (await top(app))?.name).toBe(ROUTE);
      // The opening made one request, so round 0 waits for 2 and round 1 for 3. Waiting here makes
      // sure that the slow request is on its way before the next round starts, which fixes which
      // answer belongs to which request.
      await expect.poll(async () => (await detailQueries(app)).length).toBe(i + 2);
    }
    // Reached while the older request may still be open, so the page must show the newest state
    // without waiting for it.
    await expect(detail(page).getByText('最新的请求')).toBeVisible();
    // The slower, older answer arrives last and changes nothing.
    await expect.poll(() => answered, { timeout: 15_000 }).toBe(3);
    // Repeated after all three answers have arrived, because a late overwrite could only become
    // visible now. The next line checks the same from the other side: the older text must not be
    // on the page.
    await expect(detail(page).getByText('最新的请求')).toBeVisible();
    await expect(detail(page).getByText('较早的请求')).toHaveCount(0);
  });
});
