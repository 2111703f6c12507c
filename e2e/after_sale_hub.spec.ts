// The after-sales hub: its two tabs and four chips, the lists' requests and cells, the search bar and scanners,
// the help page, the processing count, and the refresh when a page pushed over the hub closes.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { homeQuiet } from './settled_start';
import { restingBox, touchDrag } from './touch';
import { pullDown, toEndAgain } from './list_paging';

const ROUTE = 'zev://after_sale_page';
const hub = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);
/**
 * Type 1 is the tab of returnable goods and type 2 the tab of records.
 */
const tab = (page: Page, type: '1' | '2') => hub(page).locator(`[data-tab-type="${type}"]`);
/**
 * Chip 0 is the left one and chip 1 the right one. On the goods tab they are platform and seller
 * deliveries, on the records tab all and in progress. The chip number means nothing without its
 * tab.
 */
const list = (page: Page, type: '1' | '2', chip: 0 | 1) => tab(page, type).locator(`[data-chip="${chip}"]`);
/**
 * Gives the whole route with its arguments, so a test can compare both at once. The result is
 * undefined for an empty stack, hence the ?. at the uses.
 */
const top = async (app: App) => (await app.routes()).at(-1);
/**
 * The queries sent to one path, in order. Their values are strings, so page 1 is compared as '1'.
 */
const queries = async (app: App, path: string) => (await app.requests(path)).map((r) => r.query);

async function openHub(app: App, page: Page, args?: Record<string, unknown>, { signedIn = true } = {}) {
  // Both ways end on the same page; they differ in whether an account is signed in. Settings that
  // must act on the hub's very first requests cannot be made between the start and the opening
  // here, so such tests call the two steps themselves.
  if (signedIn) await startSignedIn(app, page);
  else await app.start({ store: { protocolKey: '1' } });
  await app.open(ROUTE, args);
  await expect(hub(page).getByRole('heading', { name: /退款\/售后/ })).toBeVisible();
  // The home under the page runs its grey-mode check with the loading overlay, which would take a finger's taps.
  await homeQuiet(app, page);
}

/** Scrolls a list to its end, as a finger flinging up would. */
const scrollToEnd = (scroller: Locator) => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
/** Flings the goods list to its end until the pages asked are `pages`: a fling while a page lands may ask nothing. */
const flingUntil = (app: App, scroller: Locator, pages: string[]) =>
  expect(async () => {
    // Scrolls again on every try, since one that fell into a running load may have asked for
    // nothing. The full list of pages is compared and it only grows, so one page too many cannot
    // be waited away and fails the test.
    await scrollToEnd(scroller);
    await expect.poll(async () => (await queries(app, '/v3/searchGoodsAfterApplyInfo')).map((q) => q.page), { timeout: 2000 }).toEqual(pages);
  }).toPass({ timeout: 20_000 });
/** A finger tap on the middle of the element once the page has stopped sliding in (the read-only field takes no focus). */
async function tapOn(page: Page, target: Locator) {
  // The tap goes to bare coordinates, without Playwright's own waiting for the element to hold
  // still. A box measured while the page slides in would put the finger beside the target.
  const box = await restingBox(target);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
/** Comes back to the hub from the page on top, with the host's back key. */
async function back(app: App) {
  // The depth is taken before the key is pressed, and the wait is for exactly one page fewer.
  // Without it, a following look at the top route could still see the page that is closing. It
  // suits only a back that closes a page, not one that closes nothing.
  const depth = (await app.routes()).length;
  await app.back();
  await expect.poll(async () => (await app.routes()).length).toBe(depth - 1);
}

test.describe('opening', () => {
  test('without arguments: the returnable goods, platform chip, and the form, goods and orders asked', async ({ app, page }) => {
    await openHub(app, page);
    await expect(hub(page).getByRole('tab', { name: '可申请商品' })).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '1').getByRole('radio', { name: '澄众配送的商品退货' })).toHaveAttribute('aria-checked', 'true');
    await expect(tab(page, '1').getByPlaceholder('商品名称', { exact: true })).toBeVisible();
    await expect(list(page, '1', 0).locator('[data-after-sale-goods]').first()).toBeVisible();
    await expect(list(page, '1', 1)).toBeHidden();
    // The seller's orders are asked for at opening too, although their list is still hidden. Both
    // lists of the visited tab load together.
    await expect.poll(() => queries(app, '/v1/getReturnableOrderList')).toEqual([{ pageNum: '1', pageSize: '10', keyword: '', barcode: '' }]);
    expect(await queries(app, '/v3/goodsApplyList')).toEqual([{}]);
    const [goods] = await queries(app, '/v3/searchGoodsAfterApplyInfo');
    // The trace id differs from run to run, so only its form is checked: 36 characters of
    // hexadecimal digits and hyphens.
    expect(goods).toEqual({ page: '1', traceId: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    expect(await app.requests('/v4/refundList')).toEqual([]);
    // Nothing is asked for the records tab before it is visited, neither its lists nor its count.
    expect(await app.requests('/v1/getProcessingAmount')).toEqual([]);
    // The goods list: 501 shows its form line, 503 cannot be returned.
    const first = list(page, '1', 0).locator('[data-after-sale-goods="501"]');
    // The quantity 2 comes from the form and replaces the button for applying, so this row depends
    // on two answers: the goods list and the form.
    await expect(first.getByRole('button', { name: '修改数量' })).toHaveText('2');
    await expect(first.getByText('临期商品')).toBeVisible();
    await expect(list(page, '1', 0).locator('[data-after-sale-goods="503"]').getByRole('button', { name: '申请售后' })).toHaveAttribute('aria-disabled', 'true');
    await expect(list(page, '1', 0).locator('[data-returnable]')).toHaveAttribute('data-returnable', 'true');
    await page.screenshot({ path: shotPath('hub_goods') });

    await tab(page, '1').getByRole('radio', { name: '商家自配的商品退货' }).tap();
    await expect(tab(page, '1').getByPlaceholder('商品名称/订单编号')).toBeVisible();
    const order = list(page, '1', 1).locator('[data-return-order="E2001"]');
    await expect(order).toContainText('茶语饮品旗舰店');
    await expect(order).toContainText('订单编号：E2001');
    await expect(order).toContainText('订单时间：2026-12-24 10:20:00');
    // The pattern takes whole texts such as "x2" and leaves out longer ones that contain an x. The
    // quantities 2 and 1 add up to the 3 pieces expected below.
    await expect(order.getByText(/^x\d+$/)).toHaveText(['x2', 'x1']);
    await expect(order).toContainText('¥118.50');
    await expect(order).toContainText('共3件');
    await page.screenshot({ path: shotPath('hub_orders') });
    // Switching chips reloads nothing.
    expect(await app.requests('/v1/getReturnableOrderList')).toHaveLength(1);
  });

  test('{status: "2", flag: 1}: the records in progress; the goods tab, once visited, starts on the seller chip', async ({ app, page }) => {
    // The status picks the tab and the flag picks the chip: 2 leads to the records and 1 to the
    // right-hand chip.
    await openHub(app, page, { status: '2', flag: 1 });
    await expect(hub(page).getByRole('tab', { name: '售后记录' })).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '2').getByRole('radio', { name: '处理中(3)' })).toHaveAttribute('aria-checked', 'true');
    await expect(list(page, '2', 1).locator('[data-record]')).toHaveCount(3);
    // The two lists load side by side and their requests may arrive in either order, so they are
    // sorted by status before being compared.
    await expect.poll(async () => (await queries(app, '/v4/refundList')).sort((a, b) => a.status.localeCompare(b.status))).toEqual([
      { status: '0', page: '1', pageSize: '10' },
      { status: '1', page: '1', pageSize: '10' },
    ]);
    expect(await app.requests('/v1/getProcessingAmount')).toHaveLength(1);
    // The goods tab stays unloaded when the hub opens on the records, just as the records do in
    // the opposite case.
    expect(await app.requests('/v3/searchGoodsAfterApplyInfo')).toEqual([]);
    await page.screenshot({ path: shotPath('hub_records_processing') });

    await tab(page, '2').getByRole('radio', { name: '全部' }).tap();
    await expect(list(page, '2', 0).locator('[data-record]').first()).toBeVisible();
    await page.screenshot({ path: shotPath('hub_records_all') });

    await hub(page).getByRole('tab', { name: '可申请商品' }).tap();
    // The flag given at opening holds for this tab as well, although it is first built only now:
    // it starts on chip 1 instead of the platform chip.
    await expect(tab(page, '1').getByRole('radio', { name: '商家自配的商品退货' })).toHaveAttribute('aria-checked', 'true');
    await expect(tab(page, '1').getByPlaceholder('商品名称/订单编号')).toBeVisible();
    await expect(list(page, '1', 1).locator('[data-return-order]').first()).toBeVisible();
  });

  test('status given as the number 2 opens the records; a swipe goes to the other tab', async ({ app, page }) => {
    await openHub(app, page, { status: 2 });
    await expect(hub(page).getByRole('tab', { name: '售后记录' })).toHaveAttribute('aria-selected', 'true');
    // Without a flag the left chip is chosen. The status here is a number, where the other tests
    // give a string.
    await expect(tab(page, '2').getByRole('radio', { name: '全部' })).toHaveAttribute('aria-checked', 'true');
    await expect(list(page, '2', 0).locator('[data-record]').first()).toBeVisible();
    // The finger moves 260 pixels to the right and only 10 down, so it counts as a sideways swipe
    // and not as scrolling the list. Moving right brings in the tab on the left.
    await touchDrag(page, { x: 60, y: 400 }, { x: 320, y: 410 });
    await expect(hub(page).getByRole('tab', { name: '可申请商品' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the processing count', () => {
  test('3 shows "处理中(3)", a later 0 puts "处理中" back, a failure leaves the text', async ({ app, page }) => {
    await startSignedIn(app, page);
    // The amounts have to be in place before the hub asks for its first count, which is why the
    // start and the opening are separate steps in this test.
    await app.platformConfig({ processingAmounts: [3, 0, 2] });
    await app.open(ROUTE, { status: '2' });
    // Found by position, because its name is the very text that changes during the test.
    const chip = tab(page, '2').getByRole('radio').nth(1);
    await expect(chip).toHaveText('处理中(3)');
    await list(page, '2', 0).locator('[data-record="SH3001"]').tap();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://after_sale_detail_page');
    await back(app);
    // A count of 0 removes the brackets instead of showing "(0)".
    await expect(chip).toHaveText('处理中');
    await app.platformConfig({ getProcessingAmountStatus: 1, getProcessingAmountMsg: '统计失败' });
    await list(page, '2', 0).locator('[data-record="SH3002"]').tap();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://after_sale_detail_page');
    await back(app);
    await expect(page.getByText('统计失败')).toBeVisible();
    // Checked after the error message has appeared, so the failed answer has been dealt with by
    // then and the text it left is final.
    await expect(chip).toHaveText('处理中');
    // One count for the opening and one for each of the two returns.
    expect(await app.requests('/v1/getProcessingAmount')).toHaveLength(3);
  });

  test('coming back from a pushed page sends one count request and one form request', async ({ app, page }) => {
    await openHub(app, page);
    await expect(list(page, '1', 0).locator('[data-after-sale-goods]').first()).toBeVisible();
    await hub(page).getByRole('tab', { name: '售后记录' }).tap();
    await expect(tab(page, '2').getByRole('radio', { name: '处理中(3)' })).toBeVisible();
    expect(await app.requests('/v3/goodsApplyList')).toHaveLength(1);
    // The count was first asked for when the records tab was visited, so together with the form
    // request of the opening both numbers start from 1 before the page is pushed.
    expect(await app.requests('/v1/getProcessingAmount')).toHaveLength(1);
    await list(page, '2', 0).locator('[data-record="SH3003"]').tap();
    await expect.poll(async () => top(app)).toEqual({ name: 'zev://after_sale_detail_page', arguments: { groupNo: 'SH3003', filterType: 2 } });
    await back(app);
    await expect.poll(async () => (await app.requests('/v3/goodsApplyList')).length).toBe(2);
    await expect.poll(async () => (await app.requests('/v1/getProcessingAmount')).length).toBe(2);
    // The lists' rows reload only on a pull.
    expect(await app.requests('/v4/refundList')).toHaveLength(2);
    // The two polls above have already seen the refresh after the return. The record lists still
    // stand at one request per chip and the goods list at one, so coming back renews the form and
    // the count without loading the rows again.
    expect(await app.requests('/v3/searchGoodsAfterApplyInfo')).toHaveLength(1);
  });
});

test.describe('help, search and scanners', () => {
  test('the help icon opens the rules with only the url', async ({ app, page }) => {
    await openHub(app, page);
    await hub(page).getByRole('button', { name: '退货规则' }).tap();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://browser_web');
    const args = (await top(app))?.arguments as Record<string, unknown>;
    // Compares the complete set of keys, so an extra argument passed to the web page would fail
    // here.
    expect(Object.keys(args)).toEqual(['url']);
    const base = await page.evaluate(() => location.origin);
    expect(String(args.url).startsWith(base)).toBe(true);
    // The dot and the question mark are escaped to be matched literally. The title must be
    // percent-encoded in the address, and the $ makes sure that nothing follows it.
    expect(String(args.url)).toMatch(new RegExp(`/index\\.html#/helpdetail\\?title=${encodeURIComponent('澄商联合客户退货规则')}$`));
  });

  test('signed in the bar opens the after-sales search of its chip, and its icon the scanner of its chip', async ({ app, page }) => {
    await openHub(app, page);
    // The exact match is needed because "商品名称" is also the beginning of the seller chip's
    // placeholder, "商品名称/订单编号".
    await tapOn(page, tab(page, '1').getByPlaceholder('商品名称', { exact: true }));
    await expect.poll(async () => top(app)).toEqual({ name: 'zev://search_index', arguments: { enter: '售后页', keyword: '', flag: 1 } });
    await back(app);
    await tab(page, '1').locator('button[aria-label="扫码"]').tap();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://after_sale_scan_page');
    await back(app);
    // The scanner's return refreshes the form too.
    await expect.poll(async () => (await app.requests('/v3/goodsApplyList')).length).toBe(3);
    await tab(page, '1').getByRole('radio', { name: '商家自配的商品退货' }).tap();
    await tapOn(page, tab(page, '1').getByPlaceholder('商品名称/订单编号'));
    // The same search page opens from both chips, and the flag tells them apart: 1 from the
    // platform chip, 4 from the seller chip.
    await expect.poll(async () => top(app)).toEqual({ name: 'zev://search_index', arguments: { enter: '售后页', keyword: '', flag: 4 } });
    await back(app);
    await tab(page, '1').locator('button[aria-label="扫码"]').tap();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://after_sale_scan_express_page');
  });

  test('signed out the bar and its icon open the login', async ({ app, page }) => {
    await openHub(app, page, {}, { signedIn: false });
    await tapOn(page, tab(page, '1').getByPlaceholder('商品名称', { exact: true }));
    await expect.poll(async () => (await top(app))?.name).toBe('zev://login');
    // The first login page has to be closed, or the check after the scanner icon would be met by
    // the login the bar opened.
    await back(app);
    await tab(page, '1').locator('button[aria-label="扫码"]').tap();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://login');
    // The whole stack is looked at and not just its top, so a search page lying under the login
    // would be found too.
    expect((await app.routes()).map((r) => r.name)).not.toContain('zev://search_index');
  });
});

test.describe('lists', () => {
  test('one trace id for all pages and refreshes of the goods list; an empty later page is asked again', async ({ app, page }) => {
    await openHub(app, page);
    const scroller = list(page, '1', 0).getByTestId('refresh-list');
    const rows = scroller.getByTestId('after-sale-goods');
    // data-lines tells how many rows are loaded. It grows by ten with each full page, which makes
    // it a measure of the pages that have arrived.
    await expect(rows).toHaveAttribute('data-lines', '10');
    await scrollToEnd(scroller);
    await expect(rows).toHaveAttribute('data-lines', '20');
    // Page 3 is answered without rows for now, and the list then reports that there is no more.
    // The refresh later has to lift that state.
    await app.platformConfig({ afterSaleEmptyPage: 3 });
    await flingUntil(app, scroller, ['1', '2', '3']);
    await expect(scroller.getByText(/没有更多/)).toBeVisible();
    await app.platformConfig({ afterSaleEmptyPage: null });
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await pullDown(page, scroller);
    // The fourth request is the refresh after pages 1, 2 and 3. The fall back to 10 lines shows
    // that its rows replaced the old ones and were not added to them.
    await expect.poll(async () => (await queries(app, '/v3/searchGoodsAfterApplyInfo')).length).toBe(4);
    await expect(rows).toHaveAttribute('data-lines', '10');
    await flingUntil(app, scroller, ['1', '2', '3', '1', '2']);
    await flingUntil(app, scroller, ['1', '2', '3', '1', '2', '3']);
    // Ten rows from page 1, ten from page 2 and five from page 3, which now has content. The
    // earlier empty answer has not kept the list from asking for that page again.
    await expect(rows).toHaveAttribute('data-lines', '25');
    const traces = new Set((await queries(app, '/v3/searchGoodsAfterApplyInfo')).map((q) => q.traceId));
    // Six requests, a refresh among them, share one trace id. An id made anew for each request or
    // each refresh would enlarge the set.
    expect(traces.size).toBe(1);
  });

  test('a failed later page keeps the page number: the next load asks it again', async ({ app, page }) => {
    await openHub(app, page, { status: '2' });
    const scroller = list(page, '2', 0).getByTestId('refresh-list');
    const rows = scroller.getByTestId('after-sale-records');
    await expect(rows).toHaveAttribute('data-lines', '10');
    await app.platformConfig({ afterSaleFailPage: 2 });
    await scrollToEnd(scroller);
    await expect(page.getByText('加载失败').first()).toBeVisible();
    await app.platformConfig({ afterSaleFailPage: null });
    await toEndAgain(scroller, Infinity);
    // Page 2 adds the last two records: 10 + 2 = 12.
    await expect(rows).toHaveAttribute('data-lines', '12');
    // Page 2 again until it came, never page 3.
    expect((await queries(app, '/v4/refundList')).filter((q) => q.status === '0').map((q) => q.page).join(',')).toMatch(/^1(,2){2,}$/);
  });

  test('"暂无数据" for an empty first page, blank before the answer; a page without returnable counts as returnable', async ({ app, page }) => {
    await startSignedIn(app, page);
    // The delay of 1500 ms leaves time to look at the list before its answer. It is set before the
    // hub opens, because it must hold for the first request.
    await app.platformConfig({ refundListContent: [], refundListDelayMs: 1500, afterSaleNoReturnable: true });
    await app.open(ROUTE, { status: '2' });
    await expect(tab(page, '2').getByRole('radio', { name: '全部' })).toBeVisible();
    // The empty text must not show yet: before the answer, the page cannot know that there are no
    // records. The same text is expected two steps later, once the answer is in.
    await expect(list(page, '2', 0).getByText('暂无数据')).toHaveCount(0);
    await expect(list(page, '2', 0).locator('[data-record]')).toHaveCount(0);
    await expect(list(page, '2', 0).getByText('暂无数据')).toBeVisible();
    await page.screenshot({ path: shotPath('hub_records_empty') });
    await hub(page).getByRole('tab', { name: '可申请商品' }).tap();
    await expect(list(page, '1', 0).locator('[data-after-sale-goods]').first()).toBeVisible();
    // The answer leaves out the field, and a missing value is taken as true, so goods stay open
    // for return unless the server says otherwise.
    await expect(list(page, '1', 0).locator('[data-returnable]')).toHaveAttribute('data-returnable', 'true');
  });
});

test.describe('record cells', () => {
  test('icon by kind, time, goods strip and state box; the copy tag copies and opens nothing; a tap opens the detail', async ({ app, page }) => {
    await openHub(app, page, { status: '2' });
    const records = list(page, '2', 0);
    const icon = (no: string) => records.locator(`[data-record="${no}"] [data-icon]`);
    await expect(icon('SH3001')).toHaveAttribute('data-icon', 'order_refund_icon');
    await expect(icon('SH3004')).toHaveAttribute('data-icon', 'order_refund_reject');
    await expect(icon('SH3006')).toHaveAttribute('data-icon', 'order_refund_short');
    const first = records.locator('[data-record="SH3001"]');
    await expect(first).toContainText('申请时间：2026-12-28');
    await expect(first).toContainText('售后单号：SH3001');
    // Compared with a plain string, toHaveText evens out white space, so the blanks at either end
    // do not matter. The quantity and the unit do.
    await expect(first.getByText(/X2/)).toHaveText(' X2箱 ');
    // The box holds the state and its hint as neighbouring texts, which read as one string without
    // a gap.
    await expect(first.getByTestId('record-state')).toHaveText('待寄回商家已同意，请尽快寄回商品');
    await scrollToEnd(records.getByTestId('refresh-list'));
    // This row may come with a later page, so it must be in the document before it can be scrolled
    // into view.
    await expect(records.locator('[data-record="SH3009"]')).toBeAttached();
    await records.locator('[data-record="SH3009"]').scrollIntoViewIfNeeded();
    // A record without a state leaves the box out instead of showing an empty one. The strip of
    // SH3010 below likewise has no picture at all.
    await expect(records.locator('[data-record="SH3009"]').getByTestId('record-state')).toHaveCount(0);
    await records.locator('[data-record="SH3010"]').scrollIntoViewIfNeeded();
    await expect(records.locator('[data-record="SH3010"] [data-product-image]')).toHaveCount(0);

    await records.getByTestId('refresh-list').evaluate((el) => el.scrollTo({ top: 0 }));
    await first.getByRole('button', { name: '复制' }).tap();
    await expect(page.getByText('复制成功')).toBeVisible();
    // Only the bare number is copied, without the label "售后单号：" that stands before it in the cell.
    expect(await page.evaluate(() => (window as any).__simHost.state.clipboard)).toBe('SH3001');
    await first.locator('[data-icon]').tap();
    // Neither the copy tag nor the icon may pass its tap on to the cell. The stack still holding
    // just the home and the hub shows that no detail page was opened by either of them.
    expect((await app.routes()).map((r) => r.name)).toEqual(['/maintabbar', ROUTE]);
    await first.tap();
    await expect.poll(async () => top(app)).toEqual({ name: 'zev://after_sale_detail_page', arguments: { groupNo: 'SH3001', filterType: 0 } });
  });
});

test.describe('goods cells in the hub', () => {
  test('the return information opens the purchase record; coming back refreshes the form', async ({ app, page }) => {
    await openHub(app, page);
    // 506 (茶语冰红茶) was bought in D1013, D1023, D1030 and D1033.
    const goods = list(page, '1', 0).locator('[data-after-sale-goods="506"]');
    await goods.getByText(/可退/).tap();
    await expect.poll(async () => top(app)).toEqual({ name: 'zev://goods_buy_record', arguments: { goodsId: 506 } });
    // One button for each of the four orders with this product, which ties the page to goodsId 506
    // and not merely to the route.
    await expect(page.locator('[data-route="zev://goods_buy_record"]').getByRole('button', { name: /订单编号：/ })).toHaveCount(4);
    await back(app);
    // The opening made the first form request and the return the second, so the purchase record
    // refreshes the hub as the detail page does.
    await expect.poll(async () => (await app.requests('/v3/goodsApplyList')).length).toBe(2);
  });
});
