// The scan records by delivery kind and the goods of one code, over the stand-in barcode service.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { touchDrag } from './touch';

const CONTINUITY = 'zev://scan_record_continuity';
const SINGLE = 'zev://scan_record_single';
const RECORDS = '/barcode/v2/record';

/**
 * The records page stays the scope for the title, the tabs and the clear button; the rows are
 * looked up in one tab's own element through `tab`.
 */
const recordsPage = (page: Page) => page.locator(`[data-route="${CONTINUITY}"]`);
/**
 * Type 2 is the tab "本地配送", type 1 is "快递发货". The same numbers go to the service as
 * `specialTopic`.
 */
const tab = (page: Page, type: number) => recordsPage(page).getByTestId(`record-tab-${type}`);
/**
 * Both tabs ask the same path, so the queries are told apart by `specialTopic`. Query values are
 * strings, hence the `String(type)`; comparing with the number would match nothing.
 */
const recordQueries = async (app: App, type: number) => (await app.requests(RECORDS)).map((r) => r.query).filter((q) => q.specialTopic === String(type));
/**
 * The last entry is the page on top. `at(-1)` gives undefined for an empty list, so callers that
 * read the name use `?.`.
 */
const top = async (app: App) => (await app.routes()).at(-1);

/**
 * The knobs are set before the start, so they also hold for requests the app makes while starting.
 * The wait for the tab keeps a route from being opened before the tab bar is there.
 */
async function signedIn(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<void> {
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

/**
 * Opens the records straight over the tab bar. Tests that need the scanner underneath open both
 * routes themselves.
 */
async function openRecords(app: App, page: Page, knobs: Record<string, unknown> = {}): Promise<Locator> {
  await signedIn(app, page, knobs);
  await app.open(CONTINUITY);
  await expect(recordsPage(page).getByText('扫描的商品')).toBeVisible();
  return recordsPage(page);
}

/**
 * The computed value lists the corners from the top left clockwise and shrinks to a single "4px"
 * when they are equal.
 */
const radius = (cell: Locator) => cell.evaluate((el) => getComputedStyle(el).borderRadius);

test.describe('the records of every code', () => {
  test('local and express records, one block of three rows, the clear button', async ({ app, page }) => {
    const records = await openRecords(app, page);
    const local = tab(page, 2);
    const block = local.getByTestId('record-block');
    await expect(block).toHaveCount(1);
    const rows = block.locator('[data-one-item]');
    await expect(rows).toHaveCount(3);
    // Rounded corners show where a block starts and ends: the first row rounds its top, the last
    // its bottom, and the middle row nothing. Three blocks of one row each would read "4px" three
    // times.
    expect([await radius(rows.nth(0)), await radius(rows.nth(1)), await radius(rows.nth(2))]).toEqual(['4px 4px 0px 0px', '0px', '0px 0px 4px 4px']);
    await expect(records.getByRole('button', { name: '清除扫码记录' })).toBeVisible();
    // The express chip after the records, and the page after the last that has none.
    await expect(local.getByText(/4/).last()).toBeVisible();
    // The second page is asked without any scrolling, because the short list leaves its end in
    // view. It brings no records, and that ends the list.
    await expect.poll(async () => (await recordQueries(app, 2)).map((q) => q.page)).toEqual(['1', '2']);
    await expect(local.getByText('没有更多商品啦~')).toBeVisible();
    const [first] = await recordQueries(app, 2);
    // The values of an unfiltered request: category "-1" and an empty brand. The filter tests
    // start from these.
    expect(first).toMatchObject({ pageSize: '10', brandId: '', cateId: '-1', searchTags: '', specialTopic: '2' });
    await page.screenshot({ path: shotPath('records-local') });

    await records.getByRole('tab', { name: '快递发货' }).click();
    await expect(tab(page, 1).getByTestId('record-block')).toHaveCount(2);
    await page.screenshot({ path: shotPath('records-express') });
  });

  test('no records: both tabs show the empty view, no clear button, and still load more; "重新扫码" goes back to the scanner', async ({ app, page }) => {
    await signedIn(app, page, { scanRecordsNone: true });
    // The scanner is opened first so that it lies under the records; the last step expects "重新扫码"
    // to uncover it.
    await app.open('zev://scan_page');
    await app.open(CONTINUITY);
    const records = recordsPage(page);
    await expect(tab(page, 2).getByText('抱歉，没有找到相关商品')).toBeVisible();
    // The load-more does not look at the list first: the empty page 2 is asked too and ends the list.
    await expect(tab(page, 2).getByText('没有更多商品啦~')).toBeVisible();
    // Exactly two pages: the empty page 2 is the last one asked, with no page 3 after it.
    expect((await recordQueries(app, 2)).map((q) => q.page)).toEqual(['1', '2']);
    await records.getByRole('tab', { name: '快递发货' }).click();
    await expect(tab(page, 1).getByText('抱歉，没有找到相关商品')).toBeVisible();
    // Checked after both tabs have shown their empty view, so a button that came with either
    // answer would be there by now.
    await expect(records.getByRole('button', { name: '清除扫码记录' })).toHaveCount(0);
    await tab(page, 1).getByRole('button', { name: '重新扫码' }).click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://scan_page');
  });

  test('express-only records: the local tab shows the empty view with the selected chip, which leads to 快递发货', async ({ app, page }) => {
    const records = await openRecords(app, page, { scanRecordsExpressOnly: true });
    const empty = tab(page, 2).getByTestId('record-empty');
    await expect(empty.getByText('抱歉，没有找到相关商品')).toBeVisible();
    // The chip is found by its number of express records, and only inside the empty view, so a
    // chip elsewhere in the tab cannot stand in for it.
    const chip = empty.getByRole('button').filter({ hasText: '4' });
    await expect(chip).toBeVisible();
    await page.screenshot({ path: shotPath('records-empty-chip') });
    await chip.click();
    // Both are checked: the tab is marked as selected, and its own two blocks are shown.
    await expect(records.getByRole('tab', { name: '快递发货' })).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 1).getByTestId('record-block')).toHaveCount(2);
  });
});

test.describe('filters and paging', () => {
  const bar = (page: Page) => tab(page, 2).getByTestId('filter-bar');
  // Searched on the whole page, while the bar belongs to the local tab.
  const panel = (page: Page) => page.getByTestId('drop-down-panel');

  // Opens one filter, taps the entries and waits until the picker is gone, so that the next call
  // does not tap into a closing panel. `control` is the label the button shows at that moment,
  // which changes with the choice: after "大米" the category button is no longer called "全部分类".
  async function choose(page: Page, control: string, entries: string[]): Promise<void> {
    await bar(page).getByRole('button', { name: control }).tap();
    // The identity matrix means that the panel has finished sliding. A tap during the slide could
    // land beside the entry.
    await expect(panel(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    for (const name of entries) await panel(page).getByRole('button', { name, exact: true }).tap();
    const confirm = panel(page).getByRole('button', { name: '确定' });
    // Not every panel has to offer "确定"; without it, the tap on the entry is the choice. `count()`
    // does not wait, so it is read once the entries have been tapped.
    if ((await confirm.count()) > 0) await confirm.tap();
    await expect(page.getByTestId('drop-down-picker')).toHaveCount(0);
  }

  test('a brand that leaves no records keeps the former options; every change sends a new trace id', async ({ app, page }) => {
    await openRecords(app, page);
    await expect(tab(page, 2).getByTestId('record-block')).toHaveCount(1);
    await choose(page, '全部分类', ['大米']);
    // Only first pages are compared, since a change of filter starts again at page 1 and load-more
    // requests would mix page 2 into the list.
    await expect.poll(async () => (await recordQueries(app, 2)).filter((q) => q.page === '1').map((q) => q.cateId)).toEqual(['-1', '101']);
    await choose(page, '全部品牌', ['金穗']);
    // Three first pages so far: the opening and the category change, both without a brand, then
    // the brand change. The exact list also rules out a further request in between.
    await expect.poll(async () => (await recordQueries(app, 2)).filter((q) => q.page === '1').map((q) => q.brandId)).toEqual(['', '', '2']);
    await expect(tab(page, 2).getByText('抱歉，没有找到相关商品')).toBeVisible();
    // Both brands and both categories are still offered.
    await bar(page).getByRole('button', { name: /金穗/ }).tap();
    await expect(panel(page).getByRole('button', { name: '禾丰', exact: true })).toBeVisible();
    await expect(panel(page).getByRole('button', { name: '金穗', exact: true })).toBeVisible();
    // Confirms without changing the choice, just to close the panel before the category filter is
    // opened.
    await panel(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('drop-down-picker')).toHaveCount(0);
    await bar(page).getByRole('button', { name: '大米' }).tap();
    await expect(panel(page).getByRole('button', { name: '食用油', exact: true })).toBeVisible();
    // Page 1 only, because a later page carries the id of its first page and would count as a
    // duplicate. At least three are expected, one for the opening and one for each of the two
    // changes; the last line then requires them to be all different.
    const ids = (await recordQueries(app, 2)).filter((q) => q.page === '1').map((q) => q.screenTraceID);
    expect(ids.length).toBeGreaterThanOrEqual(3);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('a refused first page offers the retry in place of the empty view; the retry shows the records', async ({ app, page }) => {
    // The number names the page that is refused, here the first, so the tab has nothing to show
    // when the failure arrives.
    await openRecords(app, page, { scanRecordFailPage: 1 });
    const local = tab(page, 2);
    await expect(local.getByTestId('load-failed')).toBeVisible();
    await expect(local.getByTestId('record-block')).toHaveCount(0);
    // Lifted before the tap, since the retry asks page 1 again and would otherwise be refused once
    // more.
    await app.platformConfig({ scanRecordFailPage: null });
    await local.getByRole('button', { name: '点击重试' }).tap();
    await expect(local.getByTestId('record-block')).toHaveCount(1);
    await expect(local.getByTestId('load-failed')).toHaveCount(0);
  });

  test('an empty later page ends the list until a refresh; a failed later page is asked again', async ({ app, page }) => {
    // Page 1 succeeds and only page 2 is refused, so the block stays on screen and the failure is
    // told by a message instead of the retry view.
    await openRecords(app, page, { scanRecordFailPage: 2 });
    const local = tab(page, 2);
    await expect(local.getByTestId('record-block')).toHaveCount(1);
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
    // Lifted before the footer is tapped, so the repeated request for page 2 succeeds. It comes
    // back empty and ends the list.
    await app.platformConfig({ scanRecordFailPage: null });
    const list = local.getByTestId('refresh-list');
    // The short list does not scroll: a tap on the footer asks again.
    await local.locator('.adm-infinite-scroll').click();
    await expect(local.getByText('没有更多商品啦~')).toBeVisible();
    // The failed page 2 was asked again, not page 3.
    expect((await recordQueries(app, 2)).map((q) => q.page)).toEqual(['1', '2', '2']);
    // The drag starts 20 px below the top of the list and goes 240 px down in 20 steps, 12 px
    // each. The box is read at this point because the start depends on where the list lies;
    // `boundingBox` gives null for an element that is not visible, hence the guard.
    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    await touchDrag(page, { x: 180, y: box.y + 20 }, { x: 180, y: box.y + 260 }, { steps: 20 });
    // The refresh starts again at page 1 and then asks page 2, although the list had ended: the
    // end holds only until a refresh.
    await expect.poll(async () => (await recordQueries(app, 2)).map((q) => q.page)).toEqual(['1', '2', '2', '1', '2']);
    // A pull keeps the trace id.
    expect(new Set((await recordQueries(app, 2)).map((q) => q.screenTraceID)).size).toBe(1);
  });
});

/**
 * A different host call from the one that carries the scan events, and here the name of the event
 * is under `event`, not `eventName`.
 */
const cartEvents = async (app: App) =>
  (await app.hostCalls('native_http_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.event === 'ShopCarEvent');

test.describe('clearing and buying', () => {
  test('"确定" clears the records, hides the button and reloads both tabs; the scanner badge goes', async ({ app, page }) => {
    await signedIn(app, page);
    // The records are reached through the scanner, so that its badge can be checked again after
    // the way back.
    await app.open('zev://scan_page');
    const scanner = page.locator('[data-route="zev://scan_page"]');
    await expect(scanner.getByTestId('scan-badge')).toHaveText('3');
    await scanner.getByRole('button', { name: '扫码记录' }).click();
    const records = recordsPage(page);
    // Both tabs are shown before the clearing, so the express tab already holds records that the
    // clearing has to replace.
    await records.getByRole('tab', { name: '快递发货' }).click();
    await expect(tab(page, 1).getByTestId('record-block')).toHaveCount(2);
    const asked = await app.requests(RECORDS);
    // The ids used up to now. A reload under one of them would be a repeat of the old query and
    // fails the loop below.
    const before = new Set(asked.map((r) => r.query.screenTraceID));

    await records.getByRole('button', { name: '清除扫码记录' }).click();
    await expect(page.getByText('是否清除所有扫码记录?')).toBeVisible();
    await page.screenshot({ path: shotPath('records-clear') });
    await page.getByRole('button', { name: '确定' }).click();
    // Waits for the removal to reach the service, exactly once, before the page is judged.
    await expect.poll(async () => (await app.requests('/barcode/v1/recodeRemove')).length).toBe(1);
    await expect(records.getByRole('button', { name: '清除扫码记录' })).toHaveCount(0);
    await expect(tab(page, 1).getByText('抱歉，没有找到相关商品')).toBeVisible();
    await records.getByRole('tab', { name: '本地配送' }).click();
    await expect(tab(page, 2).getByText('抱歉，没有找到相关商品')).toBeVisible();
    // Both tabs asked again (a tab shown meanwhile may ask once more), each under a new trace id.
    const after = (await app.requests(RECORDS)).slice(asked.length).map((r) => r.query);
    // Reduced to the distinct types, since the number of requests for each tab may vary; what
    // counts is that both tabs asked.
    expect([...new Set(after.map((q) => q.specialTopic))].sort()).toEqual(['1', '2']);
    for (const query of after) expect(before.has(query.screenTraceID)).toBe(false);

    await records.getByRole('button', { name: '返回' }).click();
    await expect(scanner.getByTestId('scan-badge')).toHaveCount(0);
  });

  test('a refused removal keeps the records and the button', async ({ app, page }) => {
    // Only the removal is refused; loading the records works as usual. The message is awaited
    // before the button and the block are checked, so both are judged after the refusal was
    // handled.
    const records = await openRecords(app, page, { recodeRemoveStatus: 1, recodeRemoveMsg: '清除失败' });
    await expect(tab(page, 2).getByTestId('record-block')).toHaveCount(1);
    await records.getByRole('button', { name: '清除扫码记录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('清除失败')).toBeVisible();
    await expect(records.getByRole('button', { name: '清除扫码记录' })).toBeVisible();
    await expect(tab(page, 2).getByTestId('record-block')).toHaveCount(1);
  });

  test('steps go to the cart with the page entry; the badge follows; quantity 0 opens no dialog; a row opens the detail', async ({ app, page }) => {
    const records = await openRecords(app, page);
    const rows = tab(page, 2).getByTestId('record-block').locator('[data-one-item]');
    await expect(rows).toHaveCount(3);
    const badge = records.getByTestId('shop-car-button-badge');
    // The starting number for the badge: one added piece must turn 25 into 26.
    await expect(badge).toHaveText('25');
    // Not in the cart: a tap on the quantity opens nothing.
    await rows.nth(0).getByRole('button', { name: '修改数量' }).click();
    await expect(page.getByText('请输入购买的数量')).toHaveCount(0);
    await rows.nth(0).getByRole('button', { name: '加入购物车' }).click();
    await expect.poll(async () => (await app.requests('/shop-car/v1/updateShopCar')).length).toBe(1);
    await expect(badge).toHaveText('26');
    await expect.poll(() => cartEvents(app)).toHaveLength(1);
    // `enter` names the page from which the goods went into the cart. The same words go to the
    // detail page as an argument below.
    expect((await cartEvents(app))[0]).toMatchObject({ enter: '连续扫码结果页', goodsId: 1001 });

    // A point near the top left corner of the row, because a click in the middle could meet one of
    // the row's own controls.
    await rows.nth(1).click({ position: { x: 20, y: 20 } });
    // The second row opens product "1002" at position "1", so positions count from 0. The
    // arguments are strings, numbers included.
    await expect.poll(() => top(app)).toEqual({
      name: 'zev://product_detail_info',
      arguments: { productId: '1002', promotionId: '', bargin: '0', enter: '连续扫码结果页', position: '1' },
    });
  });
});

test.describe('the goods of one code', () => {
  const single = (page: Page) => page.locator(`[data-route="${SINGLE}"]`);

  test('groups in blocks, an empty group takes no room, the recommendations; steps name their place', async ({ app, page }) => {
    await signedIn(app, page);
    // Three seconds leave room to see the page before its answer. The delay is set after the
    // sign-in and before the route is opened, because the request goes out with the opening.
    await app.platformConfig({ recordSingleDelayMs: 3000 });
    await app.open(SINGLE, { barcode: '6901234567890' });
    // Until the answer arrives: the empty view without the continuity icon.
    await expect(single(page).getByText('抱歉，没有找到相关商品')).toBeVisible();
    await expect(single(page).getByRole('button', { name: '连续扫码记录' })).toHaveCount(0);
    const blocks = single(page).getByTestId('record-block');
    // Only the groups that hold goods become blocks, one with two rows and one with a single row.
    // The single row is first and last at once, so its four corners are rounded and the radius
    // reads "4px".
    await expect(blocks).toHaveCount(2);
    await expect(blocks.nth(0).locator('[data-one-item]')).toHaveCount(2);
    await expect(blocks.nth(1).locator('[data-one-item]')).toHaveCount(1);
    expect(await radius(blocks.nth(1).locator('[data-one-item]'))).toBe('4px');
    await expect(single(page).getByTestId('record-recommends').locator('[data-two-item]')).toHaveCount(6);
    const [request] = await app.requests('/barcode/v1/recordSingle');
    // Compared as the raw search string, so the code must be the only parameter.
    expect(request.search).toBe('?barCode=6901234567890');
    await page.screenshot({ path: shotPath('record-single') });

    await blocks.nth(0).locator('[data-one-item]').first().getByRole('button', { name: '加入购物车' }).click();
    // The first event is awaited before the second tap, which fixes the order that the last
    // comparison relies on. The two places report different `enter` values: the rows the page's
    // name, the recommendations the same name with "推荐" added.
    await expect.poll(() => cartEvents(app)).toHaveLength(1);
    await single(page).getByTestId('record-recommends').locator('[data-two-item]').first().getByRole('button', { name: '加入购物车' }).click();
    await expect.poll(() => cartEvents(app)).toHaveLength(2);
    expect((await cartEvents(app)).map((e) => e.enter)).toEqual(['扫一扫结果页', '扫一扫结果页推荐']);
  });

  test('groups without recommendations: the title picture over an empty grid', async ({ app, page }) => {
    await signedIn(app, page);
    // This code has one group and no recommendations; the heading picture must not depend on there
    // being any.
    await app.open(SINGLE, { barcode: '6901234567891' });
    await expect(single(page).getByTestId('record-block')).toHaveCount(1);
    await expect(single(page).getByRole('img', { name: '为您推荐' })).toBeVisible();
    await expect(single(page).getByTestId('record-recommends').locator('[data-two-item]')).toHaveCount(0);
  });

  test('a code without groups keeps the empty view and no icon; an empty barcode asks nothing', async ({ app, page }) => {
    await signedIn(app, page);
    await app.open(SINGLE, { barcode: '6900000000000' });
    // The request is awaited first, because the page shows the same empty view before the answer
    // as after it.
    await expect.poll(async () => (await app.requests('/barcode/v1/recordSingle')).length).toBe(1);
    await expect(single(page).getByText('抱歉，没有找到相关商品')).toBeVisible();
    await expect(single(page).getByRole('button', { name: '连续扫码记录' })).toHaveCount(0);
    await app.back();
    await app.open(SINGLE, { barcode: '' });
    await expect(single(page).getByText('抱歉，没有找到相关商品')).toBeVisible();
    // That nothing was asked can be judged only after the second page has had time to start. The
    // cart-number requests passing one are the sign to wait for; after it the single request of
    // the first page must still be alone.
    await expect.poll(async () => (await app.requests('/shop-car/v1/syncShopCarNums')).length).toBeGreaterThan(1);
    expect(await app.requests('/barcode/v1/recordSingle')).toHaveLength(1);
  });

  test('the continuity icon replaces the page: back from the records returns to the opener', async ({ app, page }) => {
    await signedIn(app, page);
    await app.open(SINGLE, { barcode: '6901234567890' });
    await single(page).getByRole('button', { name: '连续扫码记录' }).click();
    await expect(recordsPage(page).getByText('扫描的商品')).toBeVisible();
    // The page of the one code is no longer in the stack. Had the records been pushed on top of
    // it, there would be three entries and "返回" would lead back to it.
    expect((await app.routes()).map((r) => r.name)).toEqual(['/maintabbar', CONTINUITY]);
    await recordsPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await top(app))?.name).toBe('/maintabbar');
  });

  // `null` stands for a button without a badge. `as const` keeps the rows as pairs, so `text` is
  // typed as "99+" or null and the branch below can tell them apart.
  for (const [total, text] of [[100, '99+'], [0, null]] as const) {
    test(`a cart total of ${total} shows ${text ?? 'no badge'}`, async ({ app, page }) => {
      await signedIn(app, page, { syncShopCarNumsContent: { shopCarTotalNum: total } });
      await app.open(SINGLE, { barcode: '6901234567890' });
      await expect(single(page).getByTestId('record-block').first()).toBeVisible();
      const button = single(page).getByTestId('shop-car-button');
      if (text) await expect(button).toHaveText(text);
      else {
        // An empty button is also what the page shows before the cart number is known. Waiting
        // until it has been asked for keeps the check from passing before the request was even
        // made.
        await expect.poll(async () => (await app.requests('/shop-car/v1/syncShopCarNums')).length).toBeGreaterThan(0);
        await expect(button).toHaveText('');
      }
    });
  }
});
