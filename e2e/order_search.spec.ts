// The order search: the results of a keyword or a barcode, and the order scanner over the stand-in camera.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { listQueries, openOrders, orderPage, startOwner } from './order_list_support';
import { touchDrag } from './touch';
import { toEndAgain } from './list_paging';
import { beeps, failGallery, prepareScanner, SCANNER_RESULTS } from './scanner_support';

/**
 * Browser tests cover the order scanner and the order search results it leads to. Codes are
 * emitted on the host's results channel or come from a simulated photo. The tests then compare
 * three records: the route stack, the list requests sent and the beeps played. Locators are scoped
 * by route, so a page lower in the stack can't satisfy a check. Each test calls start first,
 * because it prepares the scanner and grants the permissions in the host's state.
 */
const FOUND = '6901234567890';
const NOT_FOUND = '6900000000000';
const RESULTS_CHANNEL = SCANNER_RESULTS;
const NO_CODE = '未识别到商品条码，请稍后重试';

const results = (page: Page) => page.locator('[data-route="zev://order_search_result"]');
const scanner = (page: Page) => page.locator('[data-route="zev://order_scan"]');
/**
 * Scoped to the results route, because the order list uses order cards too and could hold the same
 * order number.
 */
const resultCard = (page: Page, orderNo: string) => results(page).locator(`article[data-order-no="${orderNo}"]`);
const resultCards = (page: Page) => results(page).locator('article[data-order-no]');
/**
 * Gives the stack from bottom to top, so the last name is the page on top.
 */
const routeNames = async (app: App) => (await app.routes()).map((route) => route.name);
/** The first pages the search asked for: a short list asks for page 2 at once as well. */
const searchQueries = async (app: App) => (await listQueries(app)).filter((query) => ('keyword' in query || 'barcode' in query) && query.page === '1');
/**
 * Sensor events all go through one host method, so they are told apart by the eventName in their
 * arguments. The result keeps call order and is empty when the event was never sent.
 */
const sensor = async (app: App, eventName: string) =>
  (await app.hostCalls('native_send_sensor')).map((call) => call.args as Record<string, unknown>).filter((event) => event.eventName === eventName);

/**
 * The permissions are written last because the host object lives on the page's window, which must
 * be loaded by then. They must be in place before a test opens the scanner, which uses the camera.
 */
async function start(app: App, page: Page, knobs?: Record<string, unknown>): Promise<void> {
  await prepareScanner(page, 20);
  await startOwner(app, page, { knobs });
  await page.evaluate(() => Object.assign((window as any).__simHost.state, { permissions: { camera: 'granted', microphone: 'granted' } }));
}

/** The search page in the order scope, then the scanner from its scan icon, as a user gets there. */
async function openScanner(app: App, page: Page): Promise<void> {
  await app.open('zev://search_index', { enter: '我的订单', keyword: '', flag: 3 });
  await page.locator('[data-route="zev://search_index"]').getByRole('button', { name: '扫码' }).click();
  await expect(page.getByTestId('sim-camera')).toBeVisible();
  // Polled, since the camera element and the route list need not settle at the same moment. The
  // exact list also proves that the scanner lies above the search page, which the back checks
  // depend on.
  await expect.poll(() => routeNames(app)).toEqual(['/maintabbar', 'zev://search_index', 'zev://order_scan']);
}

/**
 * Delivers one result as the camera would. A test that needs several codes without a round trip
 * between them emits inside the page instead.
 */
const scan = (app: App, text: string) => app.host('emit', RESULTS_CHANNEL, text);

/**
 * Drags with touch from 40 px to 300 px below the list's top edge, a pull of 260 px along its
 * middle. The list should be at its top, or the drag would scroll it instead of refreshing. A list
 * without a box throws here rather than failing later on a missing coordinate.
 */
async function pullDown(page: Page, list: ReturnType<Page['locator']>): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 300 }, { restMs: 200 });
}

/**
 * Opens the results directly, without the search page beneath them, unless a test has opened that
 * first.
 */
async function openResults(app: App, page: Page, args: Record<string, unknown>): Promise<void> {
  await app.open('zev://order_search_result', args);
  await expect(results(page)).toBeVisible();
}

test.describe('the order scanner', () => {
  test('lays its window at the status bar and pixel ratio, and starts with its event, hint and buttons', async ({ app, page }) => {
    await start(app, page);
    await openScanner(app, page);
    // These are CSS pixels: the window runs from x 50 to 325 and from y 130 to 405.
    expect(await page.getByTestId('sim-camera').boundingBox()).toEqual({ x: 50, y: 130, width: 275, height: 275 });
    const [create] = await app.hostCalls('createView');
    // The host gets edges in device pixels, twice the CSS values: 50 becomes 100, 130 becomes 260,
    // 325 becomes 650 and 405 becomes 810. Right and bottom are edges, not a width and height.
    expect(create.args).toMatchObject({ left: 100, top: 260, right: 650, bottom: 810, formats: 'all', continuous: true });
    // The mask's bands meet the window, and a bracket stands at each corner.
    const box = scanner(page).getByTestId('scan-box');
    await expect(box.locator('rect').nth(0)).toHaveAttribute('width', '50');
    await expect(box.locator('rect').nth(2)).toHaveAttribute('height', '130');
    await expect(box.locator('path')).toHaveCount(4);
    // The first bracket starts 30 px below the window's top left corner at 50,130, goes up to the
    // corner and then 30 px to the right.
    await expect(box.locator('path').first()).toHaveAttribute('d', 'M50 160V130H80');
    // Comparing the whole array also proves that opening the scanner sent this event just once.
    expect(await sensor(app, 'ScanBtnClick')).toEqual([expect.objectContaining({ enter: '订单页' })]);
    await expect(scanner(page).getByText('请将商品条码放入扫描框内')).toBeVisible();
    await expect(scanner(page).getByRole('button', { name: '手电筒' })).toBeVisible();
    await expect(scanner(page).getByRole('button', { name: '相册' })).toBeVisible();
    await expect(scanner(page).getByRole('button', { name: '扫码记录' })).toHaveCount(0);
    await page.screenshot({ path: shotPath('order-scanner') });
  });

  test('a code held on every frame beeps once and replaces the scanner with its results; back returns to the search', async ({ app, page }) => {
    await start(app, page);
    await openScanner(app, page);
    // Emits the same code on each animation frame until the results page is in the document, as a
    // camera does while a code stays in view. The loop runs inside the page, so no frames are lost
    // to round trips.
    await page.evaluate(async ({ code, channel }) => {
      const host = (window as any).__simHost;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const onResults = () => document.querySelector('[data-route="zev://order_search_result"]');
      while (!onResults()) {
        host.emit(channel, code);
        await frame();
      }
    }, { code: FOUND, channel: RESULTS_CHANNEL });
    await expect(resultCard(page, 'D1005')).toBeVisible();
    await expect(resultCard(page, 'D1008')).toBeVisible();
    // Many emits but one beep: repeats of a held code must not count as new scans.
    expect(await beeps(page)).toBe(1);
    // The first route, the tab bar, is cut off. No scanner route is left between the search and
    // its results, so the results replaced it rather than being pushed above it.
    expect((await app.routes()).slice(1)).toEqual([
      { name: 'zev://search_index', arguments: expect.anything() },
      { name: 'zev://order_search_result', arguments: { barcode: FOUND } },
    ]);
    // The barcode is in the bar and goes alone, without a keyword.
    await expect(results(page).getByRole('searchbox')).toHaveValue(FOUND);
    // A single first-page request: the repeated emits must not have started a second search.
    expect(await searchQueries(app)).toEqual([{ page: '1', status: '', barcode: FOUND }]);
    // The camera view went with the scanner.
    await expect(page.getByTestId('sim-camera')).toHaveCount(0);
    // One disposal matches the one camera view; leaving the element's removal as the only check
    // would not show that the host was told.
    expect(await app.hostCalls('disposeView')).toHaveLength(1);

    await app.back();
    await expect.poll(() => routeNames(app)).toEqual(['/maintabbar', 'zev://search_index']);
  });

  test('two codes within a second beep twice and open one results page, with the second', async ({ app, page }) => {
    await start(app, page);
    await openScanner(app, page);
    // Both emits run in one synchronous block, so the second arrives before the page can navigate
    // for the first.
    await page.evaluate(([a, b, channel]) => {
      (window as any).__simHost.emit(channel, a);
      (window as any).__simHost.emit(channel, b);
    }, [NOT_FOUND, FOUND, RESULTS_CHANNEL]);
    await expect(resultCard(page, 'D1005')).toBeVisible();
    // Different codes each beep, unlike a repeated one, yet only the later code reaches the
    // route's arguments.
    expect(await beeps(page)).toBe(2);
    expect((await app.routes()).at(-1)).toEqual({ name: 'zev://order_search_result', arguments: { barcode: FOUND } });
    expect(await routeNames(app)).toEqual(['/maintabbar', 'zev://search_index', 'zev://order_search_result']);
  });

  test('an empty text toasts; codes while paused, or while a page covers it, are ignored, the same code taken after', async ({ app, page }) => {
    await start(app, page);
    await openScanner(app, page);
    await scan(app, '');
    await expect(page.getByText(NO_CODE)).toBeVisible();

    // The first ignored case: a code that comes between pause and resume.
    await app.host('pause');
    await scan(app, FOUND);
    await app.host('resume');
    await app.open('zev://settings_about');
    await expect.poll(async () => (await routeNames(app)).at(-1)).toBe('zev://settings_about');
    // The second ignored case starts once the camera is hidden under the covering page; emitting
    // earlier could still reach an uncovered scanner.
    await expect(page.getByTestId('sim-camera')).toBeHidden();
    await scan(app, FOUND);
    await app.back();
    await expect.poll(async () => (await routeNames(app)).at(-1)).toBe('zev://order_scan');
    await expect(page.getByTestId('sim-camera')).toBeVisible();
    // Read after both cases, so zero covers the empty text and the two ignored codes together.
    expect(await beeps(page)).toBe(0);

    // The same code must now work. Had an ignored emit been remembered as the last code seen, this
    // one would be dropped as a repeat.
    await scan(app, FOUND);
    await expect(resultCard(page, 'D1005')).toBeVisible();
    expect(await beeps(page)).toBe(1);
  });

  test('a photo with a code beeps on the return and opens its results; one without toasts after the return', async ({ app, page }) => {
    await start(app, page);
    await openScanner(app, page);
    // An empty scanPhoto stands for a picked photo in which no code was found.
    await page.evaluate(() => ((window as any).__simHost.state.scanPhoto = ''));
    await scanner(page).getByRole('button', { name: '相册' }).click();
    await expect(page.getByText(NO_CODE)).toBeVisible();
    expect(await beeps(page)).toBe(0);
    // Waits until the toast has gone, so the second pick starts from a clear page.
    await expect(page.getByText(NO_CODE)).toHaveCount(0);

    await page.evaluate((code) => ((window as any).__simHost.state.scanPhoto = code), FOUND);
    await scanner(page).getByRole('button', { name: '相册' }).click();
    await expect.poll(() => beeps(page)).toBe(1);
    await expect(resultCard(page, 'D1008')).toBeVisible();
    expect((await app.routes()).at(-1)).toEqual({ name: 'zev://order_search_result', arguments: { barcode: FOUND } });
  });

  test('a gallery the host could not open leaves the camera opening the results of a code', async ({ app, page }) => {
    await start(app, page);
    await openScanner(app, page);
    await failGallery(page);
    await scanner(page).getByRole('button', { name: '相册' }).click();
    // Makes sure the failed pick has reached the host before a code is emitted; otherwise the scan
    // could run ahead of the failure it is meant to follow.
    await expect.poll(async () => (await app.hostCalls('pickPhoto')).length).toBe(1);
    await page.screenshot({ path: shotPath('order-scanner-gallery-failed') });
    await scan(app, FOUND);
    await expect.poll(() => beeps(page)).toBe(1);
    await expect(resultCard(page, 'D1008')).toBeVisible();
    expect((await app.routes()).at(-1)).toEqual({ name: 'zev://order_search_result', arguments: { barcode: FOUND } });
  });
});

test.describe('the order search results', () => {
  test('a keyword goes with an empty status and leaves the cached "全部" of the order list as it was', async ({ app, page }) => {
    await start(app, page);
    await openOrders(app, page);
    // Waits for ten loaded orders before leaving, so there is a cached first page for the search
    // to disturb.
    await expect(orderPage(page).getByTestId('order-cards')).toHaveAttribute('data-lines', '10');
    await app.back();
    await expect(orderPage(page)).toHaveCount(0);

    await openResults(app, page, { keyword: '可乐' });
    await expect(results(page).getByRole('searchbox')).toHaveValue('可乐');
    // 冰峰可乐 is in the two unpaid orders, inside D1008's random match, and in D1012.
    await expect(resultCards(page)).toHaveCount(4);
    // Position matters as well as the count: D1008 is third of the four matches.
    await expect(resultCards(page).nth(2)).toHaveAttribute('data-order-no', 'D1008');
    // The keyword is percent-encoded in the recorded query and is decoded here for comparison. The
    // whole list is compared, so a further first-page request would fail the test.
    expect((await searchQueries(app)).map((q) => ({ ...q, keyword: decodeURIComponent(q.keyword) }))).toEqual([{ page: '1', status: '', keyword: '可乐' }]);
    await page.screenshot({ path: shotPath('order-search-results') });
    await app.back();

    // The order list's first page, shown before its own answer, is still its ten orders.
    await app.platformConfig({ orderListDelays: { '': 5000 } });
    await openOrders(app, page);
    await expect(orderPage(page).getByTestId('order-cards')).toHaveAttribute('data-lines', '10');
  });

  test('no match shows "暂无相关订单记录"; the bar and "取消" go back to the search page; the scan icon replaces the results', async ({ app, page }) => {
    await start(app, page);
    await app.open('zev://search_index', { enter: '我的订单', keyword: '', flag: 3 });
    const field = page.locator('[data-route="zev://search_index"]').getByRole('searchbox');
    await field.fill('不存在的商品');
    await page.locator('[data-route="zev://search_index"]').getByRole('button', { name: '搜索', exact: true }).click();
    await expect(results(page).getByText('暂无相关订单记录')).toBeVisible();
    await expect(results(page).locator('[data-list-empty] img')).toBeVisible();
    await page.screenshot({ path: shotPath('order-search-empty') });

    // Tapping the bar closes the results instead of editing in place, which is why the search page
    // must be on top again.
    await results(page).locator('[data-search-bar]').click();
    await expect.poll(() => routeNames(app)).toEqual(['/maintabbar', 'zev://search_index']);

    await openResults(app, page, { keyword: '可乐' });
    await results(page).getByRole('button', { name: '取消', exact: true }).click();
    await expect.poll(() => routeNames(app)).toEqual(['/maintabbar', 'zev://search_index']);

    await openResults(app, page, { keyword: '可乐' });
    await results(page).getByRole('button', { name: '扫码', exact: true }).click();
    // The results route is gone from the stack and the scanner stands in its place, directly above
    // the search.
    await expect.poll(() => routeNames(app)).toEqual(['/maintabbar', 'zev://search_index', 'zev://order_scan']);
    await expect(page.getByTestId('sim-camera')).toBeVisible();
  });

  test('a cancel sends its event as the results page and reloads the same keyword', async ({ app, page }) => {
    await start(app, page);
    await openResults(app, page, { keyword: '可乐' });
    await resultCard(page, 'D1001').getByRole('button', { name: '取消订单', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '取消订单' });
    await sheet.getByRole('button', { name: '商品选错了' }).click();
    await sheet.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('订单取消成功')).toBeVisible();
    // The first request opened the page and the second is the reload after the cancel, so index 1
    // below is the reload.
    await expect.poll(async () => (await searchQueries(app)).length).toBe(2);
    expect((await searchQueries(app))[1]).toEqual({ page: '1', status: '', keyword: encodeURIComponent('可乐') });
    await expect(resultCard(page, 'D1001')).toContainText('已取消');
    expect(await sensor(app, 'CancelOrderEvent')).toEqual([expect.objectContaining({ order_no: 'D1001', enter: '订单搜索结果页', reason: '商品选错了' })]);
  });

  test('a failed page 2 is asked again by the next pull', async ({ app, page }) => {
    // The failure is set for page 2 alone, so the first ten orders still load.
    await start(app, page, { orderListFailPage: 2 });
    await openResults(app, page, { keyword: 'D10' });
    const list = results(page).getByTestId('refresh-list');
    await expect(results(page).getByTestId('order-cards')).toHaveAttribute('data-lines', '10');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByText('加载失败').first()).toBeVisible();
    // Lifts the failure before the next pull; the lines must then grow from 10 to 20.
    await app.platformConfig({ orderListFailPage: null });
    await toEndAgain(list);
    await expect(results(page).getByTestId('order-cards')).toHaveAttribute('data-lines', '20');
    const pages = (await listQueries(app)).map((q) => q.page);
    // Page 2 appears twice because the failed request must not advance the page number. Only the
    // first three are compared, since a later page may already have been asked for.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '2']);
  });

  test('two crossing refreshes end on the later one', async ({ app, page }) => {
    await start(app, page);
    await openResults(app, page, { keyword: 'D1003' });
    await expect(resultCard(page, 'D1003')).toContainText('待收货');
    // The pull's answer is made at once and arrives late: the order as it stood before the receipt.
    await app.platformConfig({ orderListLateOnceMs: 2500 });
    const late = page.waitForResponse((response) => response.url().includes('/orderStatus/v1/list'));
    await pullDown(page, results(page).getByTestId('refresh-list'));
    // The pull's request must be out before the receipt is confirmed, or the two refreshes would
    // not cross.
    await expect.poll(async () => (await searchQueries(app)).length).toBe(2);
    await resultCard(page, 'D1003').getByRole('button', { name: '确认收货', exact: true }).click();
    await expect(resultCard(page, 'D1003')).toContainText('待评价');
    await (await late).finished();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // Three requests: the opening one, the pull and the reload after the receipt.
    expect(await searchQueries(app)).toHaveLength(3);
    await expect(resultCard(page, 'D1003')).toContainText('待评价');
  });

  test('back from a detail that asked for it reloads page 1 of the same search once', async ({ app, page }) => {
    await start(app, page);
    await openResults(app, page, { barcode: FOUND });
    await expect(resultCard(page, 'D1005')).toBeVisible();
    await resultCard(page, 'D1005').getByRole('button', { name: '订单详情' }).click();
    await expect.poll(async () => (await routeNames(app)).at(-1)).toBe('zev://order_detail_page');
    // The gallery is opened above the detail page, so two backs are needed: one to the detail, one
    // to the results.
    await app.open('dev://gallery', { section: 'order-list-reload' });
    await page.getByRole('button', { name: '要求订单列表刷新' }).click();
    await expect(page.getByText('已要求')).toBeVisible();
    await app.back();
    await expect.poll(async () => (await routeNames(app)).at(-1)).toBe('zev://order_detail_page');
    await app.back();
    await expect.poll(async () => (await searchQueries(app)).length).toBe(2);
    expect((await searchQueries(app))[1]).toEqual({ page: '1', status: '', barcode: FOUND });
    await expect(resultCard(page, 'D1005')).toBeVisible();
    // Counted again once the card is shown, so that a second reload would be noticed as well as a
    // missing one.
    expect(await searchQueries(app)).toHaveLength(2);
  });
});
