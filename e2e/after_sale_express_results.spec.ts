// The seller-order scanner and its results, and the keyword results: the orders holding a goods, the order check
// on their cards, and the empty views.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { prepareScanner, SCANNER_RESULTS } from './scanner_support';

const SCANNER = 'zev://after_sale_scan_express_page';
const SCAN_RESULT = 'zev://after_sale_scan_express_result';
const SEARCH_RESULT = 'zev://after_sale_search_express_result';
const FORM = 'zev://after_sale_express_form_page';
/** The code of goods 2005 (茶语茉莉花茶), which E2001 holds. */
const TEA_CODE = '6921168509256';

/**
 * Names alone, for the checks where the arguments of the route don't matter.
 */
const routeNames = async (app: App) => (await app.routes()).map((route) => route.name);
/**
 * Delivers a text as the scanner's result through the host, so no real code has to be read by the
 * camera.
 */
const scan = (app: App, text: string) => app.host('emit', SCANNER_RESULTS, text);
const results = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * Sensor events leave the app as host calls; this picks those with one event name, in the order
 * sent.
 */
const sensor = async (app: App, eventName: string) =>
  (await app.hostCalls('native_send_sensor')).map((call) => call.args as Record<string, unknown>).filter((event) => event.eventName === eventName);

async function openScanner(app: App, page: Page) {
  // The scanner is prepared before the app starts, and the permissions are granted before the
  // route opens, so that the page finds both in place.
  await prepareScanner(page, 20);
  await startSignedIn(app, page);
  await page.evaluate(() => Object.assign((window as any).__simHost.state, { permissions: { camera: 'granted', microphone: 'granted' } }));
  await app.open(SCANNER);
  // The camera view tells that the scanner is up; a text emitted earlier might find nobody
  // listening.
  await expect(page.getByTestId('sim-camera')).toBeVisible();
}

test('a code opens the orders holding it; a card runs the order check; an empty text toasts and sends no result event', async ({ app, page }) => {
  await openScanner(app, page);
  await expect.poll(() => sensor(app, 'ScanBtnClick')).toEqual([expect.objectContaining({ enter: '售后页' })]);
  await page.screenshot({ path: shotPath('seller_scanner') });
  // An empty text must leave the scanner working: the next scan, on the same page, still opens the
  // results.
  await scan(app, '');
  await expect(page.getByText('未识别到商品条码，请稍后重试')).toBeVisible();
  await scan(app, TEA_CODE);
  await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: SCAN_RESULT, arguments: { barcode: TEA_CODE } });
  const shown = results(page, SCAN_RESULT);
  await expect(shown.getByRole('heading', { name: '扫码结果' })).toBeVisible();
  await expect(shown.getByText('为您搜索商家自配的订单')).toBeVisible();
  await expect(shown.locator('[data-return-order="E2001"]')).toBeVisible();
  // The requests are read from their query strings, so the page number is compared as the text
  // '1'.
  expect((await app.requests('/afterSale-service/v1/getReturnableOrderList')).map((r) => r.query)).toContainEqual(
    expect.objectContaining({ barcode: TEA_CODE, pageNum: '1' }),
  );
  await expect(page.getByTestId('after-sale-form-button')).toHaveCount(0);
  await page.screenshot({ path: shotPath('seller_scan_results') });
  await shown.locator('[data-return-order="E2001"]').click();
  await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: FORM, arguments: { orderNo: 'E2001' } });
  // Read after both scans, so it covers the empty text and the code that led to results.
  expect(await sensor(app, 'ScanResultEvent')).toEqual([]);
  await app.back();
  await expect.poll(async () => (await routeNames(app)).at(-1)).toBe(SCAN_RESULT);
  await app.back();
  await expect.poll(async () => (await routeNames(app)).at(-1)).toBe(SCANNER);
  // The same code after coming back is acted on again.
  await scan(app, TEA_CODE);
  await expect.poll(async () => (await routeNames(app)).at(-1)).toBe(SCAN_RESULT);
});

test('a barcode without orders: "还没有商品哦" with "扫码退货" back to the scanner', async ({ app, page }) => {
  await openScanner(app, page);
  await scan(app, '6900000000000');
  // The results page opens whether or not orders hold the barcode; the empty view is decided
  // there.
  await expect.poll(async () => (await routeNames(app)).at(-1)).toBe(SCAN_RESULT);
  const shown = results(page, SCAN_RESULT);
  await expect(shown.getByText('还没有商品哦')).toBeVisible();
  await page.screenshot({ path: shotPath('seller_scan_empty') });
  await shown.getByRole('button', { name: '扫码退货' }).click();
  // "扫码退货" leads back to the scanner, which is on top of the stack again.
  await expect.poll(async () => (await routeNames(app)).at(-1)).toBe(SCANNER);
});

test('keyword results: matching orders under the read-only bar; none: "没有找到可退的商品"; a tap on the bar goes back', async ({ app, page }) => {
  await startSignedIn(app, page);
  // Opened by its route with the keyword as argument, so no scanner or search page is needed
  // first.
  await app.open(SEARCH_RESULT, { keyword: '洗衣液' });
  const shown = results(page, SEARCH_RESULT);
  await expect(shown.getByText('为您搜索商家自配的订单')).toBeVisible();
  await expect(shown.locator('[data-return-order]').first()).toBeVisible();
  await expect(shown.getByRole('searchbox')).toHaveValue('洗衣液');
  // Counted after the first card shows, and retried until there are exactly three.
  await expect(shown.locator('[data-return-order]')).toHaveCount(3);
  // The whole bar is one button whose name includes "扫码". The click is placed near its left edge,
  // on the keyword, and not at the centre.
  await shown.getByRole('button', { name: '洗衣液 扫码' }).click({ position: { x: 60, y: 10 } });
  await expect.poll(async () => (await routeNames(app)).at(-1)).not.toBe(SEARCH_RESULT);
  // The first results page has closed by now, so the locator below matches the new one alone.
  await app.open(SEARCH_RESULT, { keyword: '没有这种货' });
  await expect(results(page, SEARCH_RESULT).getByText('没有找到可退的商品')).toBeVisible();
  await page.screenshot({ path: shotPath('seller_search_empty') });
});
