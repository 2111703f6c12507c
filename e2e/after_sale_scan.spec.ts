// The goods scanner of returns, its scanned goods ("扫码结果") and the keyword results: lookups and their
// toasts and events, the goods rows with the hub's handlers, the floating form button, and the empty views.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { beeps, feedUntilAnswered, prepareScanner, SCANNER_RESULTS } from './scanner_support';
import { listBox, pullDown, pullUntilAsked } from './list_paging';
import { CREATE, FORM, shownNum } from './after_sale_support';

const SCANNER = 'zev://after_sale_scan_page';
const SCAN_RESULT = 'zev://after_sale_scan_result';
const SEARCH_RESULT = 'zev://after_sale_search_result';
const LOOKUP = '/afterSale-service/v3/getGoodsInfoByBarcode';
const SCANNED = '/afterSale-service/v3/getGoodsAfterApplyInfoByScan';
const SEARCHED = '/afterSale-service/v3/searchGoodsAfterApplyInfo';
/** Goods 513, 514 and 519 of the stand-in; eight goods, 501 to 510 but 507 and 508. */
const CODE_A = '6901234567890';
const CODE_B = '6901234567891';

/**
 * One route can be in the DOM more than once, for example when results are opened again over older
 * ones, so the last match is taken.
 */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const top = async (app: App) => (await app.routes()).at(-1)?.name;
/**
 * Hands a code to the app as a scan result directly, without the camera. Tests about codes held
 * before the camera use feedUntilAnswered instead.
 */
const scan = (app: App, text: string) => app.host('emit', SCANNER_RESULTS, text);
/**
 * The list starts with an empty code, because the scanner asks the same address without a code
 * when it opens, to get its count.
 */
const lookups = async (app: App) => (await app.requests(LOOKUP)).map((r) => r.query.barcode);
const scanEvents = async (app: App) =>
  (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.eventName === 'ScanResultEvent');
const row = (scope: Locator, productId: number) => scope.locator(`[data-after-sale-goods="${productId}"]`);
const badge = (scope: Locator) => scope.getByTestId('after-sale-form-badge');
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择申请原因' });

async function openScanner(app: App, page: Page, { signedIn = true, knobs = {} as Record<string, unknown> } = {}) {
  // The scanner's preparation comes before the app is started. The knobs are set after the start
  // but before the scanner opens, so they already apply to its first request.
  await prepareScanner(page, 20);
  if (signedIn) await startSignedIn(app, page);
  else await app.start({ store: { protocolKey: '1' } });
  if (Object.keys(knobs).length > 0) await app.platformConfig(knobs);
  await expect(page.locator('[data-route="/maintabbar"]').getByRole('tab', { name: '我的' })).toBeVisible();
  // Camera and microphone are granted in the simulated host beforehand, so the scanner can go
  // straight to the camera.
  await page.evaluate(() => Object.assign((window as any).__simHost.state, { permissions: { camera: 'granted', microphone: 'granted' } }));
  await app.open(SCANNER);
  await expect(page.getByTestId('sim-camera')).toBeVisible();
  // The opening request is awaited, so that every test can rely on the empty code as the first
  // entry when it compares the lookups.
  await expect.poll(() => lookups(app)).toEqual(['']);
}

/** The scanned goods, opened from the scanner's records button, once its first page is shown. */
async function openScanResults(app: App, page: Page, knobs: Record<string, unknown> = {}) {
  await openScanner(app, page, { knobs });
  await shown(page, SCANNER).getByRole('button', { name: '扫码记录' }).click();
  await expect.poll(() => top(app)).toBe(SCAN_RESULT);
  // At least one request rather than exactly one, since a short first page may already have asked
  // for the next.
  await expect.poll(async () => (await app.requests(SCANNED)).length).toBeGreaterThan(0);
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
  return shown(page, SCAN_RESULT);
}

test.describe('the goods scanner', () => {
  test('asks the count without the overlay; a code beeps, is looked up under the overlay, toasts its text and reports it', async ({ app, page }) => {
    // The long delay keeps the lookup of the code open, so there is time to see the overlay.
    await openScanner(app, page, { knobs: { getGoodsInfoByBarcodeDelayMs: 3000 } });
    const scanner = shown(page, SCANNER);
    await expect(scanner.getByTestId('scan-badge')).toHaveText('2');
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    expect((await app.hostCalls('native_send_sensor')).map((c) => c.args)).toContainEqual(expect.objectContaining({ eventName: 'ScanBtnClick', enter: '售后页' }));
    await expect(scanner.getByRole('button', { name: '扫码记录' })).toBeVisible();
    await expect(scanner.getByRole('button', { name: '相册' })).toHaveCount(0);
    await page.screenshot({ path: shotPath('goods_scanner') });

    await scan(app, CODE_A);
    await expect(page.getByTestId('xk-loading')).toBeVisible();
    const toast = page.locator('[data-scan-toast="found"]');
    await expect(toast).toContainText('金穗一级大豆油 5L');
    await expect(toast.getByRole('img', { name: '已找到' })).toBeVisible();
    // The badge went from 2 to 5 with the answer to the code, so a lookup brings both the goods
    // found and the new count.
    await expect(scanner.getByTestId('scan-badge')).toHaveText('5');
    expect(await beeps(page)).toBe(1);
    await expect.poll(() => scanEvents(app)).toEqual([
      expect.objectContaining({ scan_type_str: '扫码退货', result_count: 1, barcode: CODE_A, sku_ids: '' }),
    ]);
    // Lifts the delay and raises the total to 100, which is over the two digits the badge can
    // show, so it reads 99+.
    await app.platformConfig({ getGoodsInfoByBarcodeDelayMs: null, afterSaleScanTotal: 100 });
    await scan(app, CODE_B);
    await expect(scanner.getByTestId('scan-badge')).toHaveText('99+');

    // An empty scan gives a toast and no lookup: the empty entry in the list below is the one from
    // opening, and a second one would fail the comparison.
    await scan(app, '');
    await expect(page.getByText('未识别出商品条形码')).toBeVisible();
    expect(await lookups(app)).toEqual(['', CODE_A, CODE_B]);
  });

  test('a refusal toasts its msg, also signed out, and reports no goods', async ({ app, page }) => {
    await openScanner(app, page, { signedIn: false });
    // Refusals begin after the scanner has opened, so its count request is still answered
    // normally.
    await app.platformConfig({ getGoodsInfoByBarcodeStatus: 1, getGoodsInfoByBarcodeMsg: '扫码服务繁忙' });
    await scan(app, CODE_A);
    await expect(page.getByText('扫码服务繁忙')).toBeVisible();
    // A failed lookup is still reported with its code, but with 0 results.
    await expect.poll(() => scanEvents(app)).toEqual([expect.objectContaining({ scan_type_str: '扫码退货', result_count: 0, barcode: CODE_A })]);
    await expect(page.locator('[data-scan-toast]')).toHaveCount(0);
  });

  test('a held code is looked up once per answer plus 1.5 s', async ({ app, page }) => {
    await openScanner(app, page);
    await feedUntilAnswered(page, CODE_A, 2);
    // The filter drops the opening request without a code, which would otherwise be taken for the
    // first lookup.
    const times = (await app.requests(LOOKUP)).filter((r) => r.query.barcode === CODE_A).map((r) => r.time);
    expect(times).toHaveLength(2);
    // The pause runs from the answer, while the times are those of the requests, so the true gap
    // is the answer's time plus 1500 ms and this is the least it can be.
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(1500);
  });

  test('mend: B taken 500 ms after A\'s answer, with a slow answer, is looked up once though A\'s timer ends', async ({ app, page }) => {
    await openScanner(app, page);
    // A's pause ends 1500 ms after A's answer, which is 1000 ms after B was taken. B's answer
    // needs 2500 ms, so B is still being looked up then. If the end of A's timer lifted the block
    // for B as well, the held code would be asked a second time.
    await app.platformConfig({ afterSaleScanDelays: { [CODE_B]: 2500 } });
    await feedUntilAnswered(page, CODE_B, 1, { code: CODE_A, pauseMs: 500 });
    expect((await lookups(app)).filter((code) => code === CODE_B)).toHaveLength(1);
  });

  test('codes are ignored while "扫码结果" is open and acted on after it closes', async ({ app, page }) => {
    await openScanResults(app, page);
    // The scanner lies under the results and still gets the code, but must not act on it.
    await scan(app, CODE_A);
    await app.back();
    await expect.poll(() => top(app)).toBe(SCANNER);
    expect(await lookups(app)).toEqual(['']);
    // The same code is sent again on purpose: the ignored one must not count as just scanned, or
    // this lookup would be held back.
    await scan(app, CODE_A);
    await expect.poll(() => lookups(app)).toEqual(['', CODE_A]);
  });
});

test.describe('扫码结果', () => {
  test('the scanned goods under the hint with the form\'s count; a "+" refreshes the count only; a saved reason syncs the form', async ({ app, page }) => {
    const results = await openScanResults(app, page);
    await expect(results.getByRole('heading', { name: '扫码结果' })).toBeVisible();
    await expect(results.getByText('为您搜索澄众配送的商品')).toBeVisible();
    await expect(results.locator('[data-after-sale-goods]')).toHaveCount(2);
    await expect(shownNum(row(results, 501))).toHaveText('2');
    await expect(row(results, 501).getByText('临期商品')).toBeVisible();
    // The badge counts the goods in the form, not their pieces: goods 501 stand there with 2, and
    // the badge is 1.
    await expect(badge(results)).toHaveText('1');
    // The short first page asks the next one, which is empty.
    await expect.poll(async () => (await app.requests(SCANNED)).map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }]);
    await page.screenshot({ path: shotPath('scan_results') });

    // The number of form requests is noted before the tap, because opening the results has already
    // loaded the form for its count.
    const forms = (await app.requests(FORM)).length;
    await row(results, 501).getByRole('button', { name: '增加' }).click();
    await expect.poll(async () => (await app.requests(CREATE)).map((r) => (r.body as { num: number }).num)).toEqual([3]);
    await expect.poll(async () => (await app.requests(FORM)).length).toBe(forms + 1);
    await expect(shownNum(row(results, 501))).toHaveText('3');
    // Still the two pages from opening: a changed quantity reloads the form for the badge but not
    // the list, so the rows and their place stay as they are.
    expect((await app.requests(SCANNED)).length).toBe(2);

    await row(results, 504).getByRole('button', { name: '申请售后' }).click();
    await sheet(page).getByRole('radio', { name: '商品破损' }).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('该商品已加入申请单 售后申请提交成功')).toBeVisible();
    // Goods 504 are a second line in the form, so the badge goes from 1 to 2 although one piece
    // was added.
    await expect(badge(results)).toHaveText('2');
    await expect(shownNum(row(results, 504))).toHaveText('1');
    await expect(row(results, 504).getByText('商品破损')).toBeVisible();
  });

  test('mend: back from the form opened by the button, a row no longer in the form is reset with its reason cleared', async ({ app, page }) => {
    const results = await openScanResults(app, page);
    await results.getByTestId('after-sale-form-button').click();
    await expect.poll(() => top(app)).toBe('zev://after_sale_form_page');
    const form = shown(page, 'zev://after_sale_form_page');
    // The line is deleted on the form page, so the results below have no tap of their own to learn
    // it from and must catch up on the return.
    await form.locator('[data-after-sale-goods="501"]').getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await app.back();
    await expect.poll(() => top(app)).toBe(SCAN_RESULT);
    await expect(row(results, 501).getByRole('button', { name: '申请售后' })).toBeVisible();
    await expect(row(results, 501).getByText('临期商品')).toHaveCount(0);
    // With no goods left in the form the badge is not shown at all, rather than showing 0.
    await expect(badge(results)).toHaveCount(0);
  });

  test('an empty list: "还没有商品哦" with "扫码退货" back to the scanner; an answer without a list shows neither', async ({ app, page }) => {
    // The list is present but empty here. Further down the key is left out altogether, and the
    // page treats the two differently.
    const results = await openScanResults(app, page, { getGoodsAfterApplyInfoByScanContent: { returnable: true, goodsAfterApplyList: [] } });
    await expect(results.getByText('还没有商品哦')).toBeVisible();
    await expect(results.getByTestId('after-sale-form-button')).toBeVisible();
    await page.screenshot({ path: shotPath('scan_results_empty') });
    await results.getByRole('button', { name: '扫码退货' }).click();
    await expect.poll(() => top(app)).toBe(SCANNER);

    await app.platformConfig({ getGoodsAfterApplyInfoByScanContent: { returnable: true } });
    await shown(page, SCANNER).getByRole('button', { name: '扫码记录' }).click();
    // One request for each opening. An empty first page does not ask for page 2, unlike the short
    // page in the test above.
    await expect.poll(async () => (await app.requests(SCANNED)).length).toBe(2);
    const again = shown(page, SCAN_RESULT);
    await expect(again.getByText('为您搜索澄众配送的商品')).toBeVisible();
    // The hint and the end of the overlay are awaited before the two checks for nothing, which
    // would also hold while the page is loading.
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await expect(again.locator('[data-after-sales-empty]')).toHaveCount(0);
    await expect(again.locator('[data-after-sale-goods]')).toHaveCount(0);
  });

  test('mend: a failed page 2 is asked again', async ({ app, page }) => {
    // One knob fills the list so that there are further pages to pull for, the other makes page 2
    // fail.
    const results = await openScanResults(app, page, { afterSaleScanEvery: true, afterSaleFailPage: 2 });
    const pages = async () => (await app.requests(SCANNED)).map((r) => r.query.page);
    await pullUntilAsked(() => app.requests(SCANNED), results, 2);
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
    await app.platformConfig({ afterSaleFailPage: null });
    await pullUntilAsked(() => app.requests(SCANNED), results, 3);
    // The failed page must not move the page number on. Otherwise the next pull would ask for page
    // 3 and the goods of page 2 would be skipped.
    expect(await pages()).toEqual(['1', '2', '2']);
    await expect(results.locator('[data-after-sale-goods]')).toHaveCount(20);
  });
});

test.describe('the keyword results', () => {
  async function searchFor(app: App, page: Page, keyword: string) {
    await startSignedIn(app, page);
    await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
    // The permissions are needed as soon as the scan icon of the results opens the scanner.
    await page.evaluate(() => Object.assign((window as any).__simHost.state, { permissions: { camera: 'granted', microphone: 'granted' } }));
    await app.open('zev://search_index', { flag: 1 });
    const search = shown(page, 'zev://search_index');
    await search.getByRole('searchbox').fill(keyword);
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => top(app)).toBe(SEARCH_RESULT);
    return shown(page, SEARCH_RESULT);
  }

  test('matching goods under the read-only bar; one trace id for every page and refresh; the bar goes back, its icon scans', async ({ app, page }) => {
    const results = await searchFor(app, page, '清泉');
    await expect(results.getByText('为您搜索澄众配送的商品')).toBeVisible();
    await expect(results.getByRole('searchbox')).toHaveValue('清泉');
    await expect(results.locator('[data-after-sale-goods]')).toHaveCount(3);
    await expect(badge(results)).toHaveText('1');
    // The short first page asks the next one, which is empty.
    await expect.poll(async () => (await app.requests(SEARCHED)).map((r) => r.query.page)).toEqual(['1', '2']);
    // Pulling down starts again at page 1. At least three requests are expected, since the
    // refreshed short page can ask for page 2 once more.
    await pullDown(page, listBox(results));
    await expect.poll(async () => (await app.requests(SEARCHED)).length).toBeGreaterThanOrEqual(3);
    const queries = (await app.requests(SEARCHED)).map((r) => r.query);
    expect(queries[0]).toEqual({ page: '1', traceId: expect.stringMatching(/^[0-9a-f-]{36}$/), searchKey: encodeURIComponent('清泉') });
    // All requests together must hold a single trace id; a new one for each page or refresh would
    // make the set larger than 1.
    expect(new Set(queries.map((q) => q.traceId)).size).toBe(1);

    // The bar and the scan icon inside it lead to different pages. The click goes near the left
    // end, on the keyword, to stay clear of the icon.
    await results.getByRole('button', { name: '清泉 扫码' }).click({ position: { x: 60, y: 10 } });
    await expect.poll(() => top(app)).toBe('zev://search_index');
    await app.open(SEARCH_RESULT, { keyword: '清泉' });
    // The exact name is needed, because the bar's own name contains the icon's word too and would
    // match as well.
    await shown(page, SEARCH_RESULT).getByRole('button', { name: '扫码', exact: true }).click();
    await expect.poll(() => top(app)).toBe(SCANNER);
  });

  test('a keyword that could add a parameter goes encoded once and finds nothing: "没有找到可退的商品"', async ({ app, page }) => {
    const results = await searchFor(app, page, '水&page=9');
    await expect(results.getByText('没有找到可退的商品')).toBeVisible();
    // The "&" and "=" of the keyword have to stay part of its value: it is sent as
    // %E6%B0%B4%26page%3D9, and the page remains 1. Unencoded, the keyword would end at the "&"
    // and a second page parameter would follow. The single entry also shows that an empty first
    // page asks for no other.
    expect((await app.requests(SEARCHED)).map((r) => r.query)).toEqual([
      { page: '1', traceId: expect.any(String), searchKey: encodeURIComponent('水&page=9') },
    ]);
    await page.screenshot({ path: shotPath('search_results_empty') });
  });
});
