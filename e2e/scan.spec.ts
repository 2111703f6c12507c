// The goods scanner over the stand-in camera of the simulated host and the stand-in barcode service.
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { beeps, failGallery, feedUntilAnswered, prepareScanner, SCANNER_RESULTS } from './scanner_support';

const FOUND = '6901234567890';
const MANY = '6901234567891';
const NOT_FOUND = '6900000000000';
const NO_CODE = '未识别到商品条码，请稍后重试';
const RESULTS = SCANNER_RESULTS;

const scanner = (page: Page) => page.locator('[data-route="zev://scan_page"]');
/**
 * Searched on the whole page, not inside the scanner's route. The attribute's value tells the kind
 * of toast, "found" or "none".
 */
const scanToast = (page: Page) => page.locator('[data-scan-toast]');

/**
 * The camera and host are prepared before the app starts. On return exactly one request has
 * reached the barcode service, the count of the start, so tests can compare the whole list of
 * lookups with that entry in front. Knobs that are to affect this first count must be set before
 * the call; knobs for later lookups come after it.
 */
async function openScanner(app: App, page: Page, { signedIn = true } = {}): Promise<void> {
  await prepareScanner(page, 24);
  if (signedIn) await startSignedIn(app, page);
  else {
    await app.start({ store: { protocolKey: '1' } });
  }
  // The tab bar has started (it names itself the current route), as before any tap of a scan icon.
  await expect(page.locator('[data-route="/maintabbar"]').getByRole('tab', { name: '我的' })).toBeVisible();
  await app.open('zev://scan_page');
  await expect(page.getByTestId('sim-camera')).toBeVisible();
  // The count request of the start has been answered.
  await expect.poll(async () => (await lookups(app)).length).toBe(1);
}

/** The lookups the barcode service received, oldest first (the count request of the start is ""). */
async function lookups(app: App): Promise<string[]> {
  return (await app.requests('/barcode/v1/search')).map((r) => r.query.barCode);
}

/**
 * Filtering by the code leaves out the count request. The times are compared with differences in
 * milliseconds and, in the gallery test, with `Date.now()` of the page.
 */
async function lookupTimes(app: App, code: string): Promise<number[]> {
  return (await app.requests('/barcode/v1/search')).filter((r) => r.query.barCode === code).map((r) => r.time);
}

/**
 * Emits one reading on the scanner's result channel. Two calls are two separate round trips to the
 * page, so a test that needs readings back to back emits them inside a single `evaluate`.
 */
async function scan(app: App, text: string): Promise<void> {
  await app.host('emit', RESULTS, text);
}

/**
 * The host call carries sensor events by name, so the list is narrowed to the scan results before
 * its entries are counted or indexed.
 */
async function scanEvents(app: App): Promise<Record<string, unknown>[]> {
  return (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.eventName === 'ScanResultEvent');
}

test.describe('the goods scanner', () => {
  test('lays the window, the camera and the scan line at the status bar and pixel ratio of the phone', async ({ app, page }) => {
    await openScanner(app, page);
    const box = await page.getByTestId('sim-camera').boundingBox();
    expect(box).toEqual({ x: 50, y: 134, width: 275, height: 275 });
    const state = await page.evaluate(() => (window as any).__simHost.state.scanner);
    // The host gets device pixels as left, top, right, bottom, at two per CSS pixel: 50 and 134
    // become 100 and 268, the right edge 50 + 275 = 325 becomes 650, and the bottom edge 134 + 275
    // = 409 becomes 818.
    expect(state.rect).toEqual([100, 268, 650, 818]);
    const [create] = await app.hostCalls('createView');
    expect(create.args).toMatchObject({ left: 100, top: 268, right: 650, bottom: 818, formats: 'all', continuous: true });
    // The line's foot, sampled over a few frames, stays inside the window.
    const feet = await page.evaluate(async () => {
      const line = document.querySelector('[data-testid="scan-line"]') as HTMLElement;
      const seen: number[] = [];
      for (let i = 0; i < 20; i++) {
        seen.push(line.getBoundingClientRect().bottom);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return seen;
    });
    for (const foot of feet) {
      expect(foot).toBeGreaterThanOrEqual(134);
      expect(foot).toBeLessThanOrEqual(134 + 275);
    }
    // The bounds alone would also hold for a line that stands still. More than one distinct
    // position shows that it moves.
    expect(new Set(feet).size).toBeGreaterThan(1);
    await expect(scanner(page).getByTestId('scan-badge')).toHaveText('3');
    await page.screenshot({ path: shotPath('scan-page') });
  });

  test('looks a held code up once, and again only 1100 ms after each answer, each time with a beep', async ({ app, page }) => {
    await openScanner(app, page);
    // The code is fed until two answers have come. Were each reading looked up, more than two
    // requests would have arrived by then, and the length check below would fail.
    await feedUntilAnswered(page, FOUND, 2);
    const [first, second] = await lookupTimes(app, FOUND);
    expect(await lookupTimes(app, FOUND)).toHaveLength(2);
    // Measured from request to request. The pause starts at the answer, so the gap is 1100 ms plus
    // the time the first answer took, and never less than 1100.
    expect(second - first).toBeGreaterThanOrEqual(1100);
    expect(await beeps(page)).toBe(2);
  });

  test('looks a code up again at once after a failed lookup, and reports it with no goods', async ({ app, page }) => {
    await openScanner(app, page);
    // Set after the opening, so the count request still succeeds and only the lookups are refused.
    await app.platformConfig({ barcodeStatus: 500, barcodeMsg: '条码服务繁忙' });
    await feedUntilAnswered(page, FOUND, 1);
    await expect(page.getByRole('status').filter({ hasText: '条码服务繁忙' })).toBeVisible();
    // The error message has been seen, so the first lookup is over. The same code is emitted once,
    // with no wait: if the pause of a successful lookup applied here too, this reading would be
    // dropped and the second request would not come.
    await scan(app, FOUND);
    await expect.poll(async () => (await lookupTimes(app, FOUND)).length).toBe(2);
    // Entry 0 belongs to the first, refused lookup. A failure is still reported, with a count of 0
    // and no ids, but it shows no result toast.
    expect((await scanEvents(app))[0]).toMatchObject({ scan_type_str: '连续扫码', result_count: 0, barcode: FOUND, sku_ids: '' });
    await expect(scanToast(page)).toHaveCount(0);
  });

  test('looks two different codes up in turn, each with a beep and a toast', async ({ app, page }) => {
    await openScanner(app, page);
    // Both readings are emitted in one task of the page, so the second comes in before the first
    // can have been answered. It must wait its turn and must not be lost.
    await page.evaluate(
      ([a, b, channel]) => {
        (window as any).__simHost.emit(channel, a);
        (window as any).__simHost.emit(channel, b);
      },
      [FOUND, NOT_FOUND, RESULTS],
    );
    await expect.poll(() => lookups(app)).toEqual(['', FOUND, NOT_FOUND]);
    await expect(scanToast(page)).toHaveCount(2);
    expect(await beeps(page)).toBe(2);
    await expect.poll(async () => (await scanEvents(app)).length).toBe(2);
    // Keyed by code, so the test does not depend on the order in which the two events were
    // reported.
    const events = Object.fromEntries((await scanEvents(app)).map((e) => [e.barcode, e]));
    // `result_count` is not the number of ids: for this code it is 2 beside three ids.
    expect(events[FOUND]).toMatchObject({ result_count: 2, sku_ids: '1003,1004,1009' });
    expect(events[NOT_FOUND]).toMatchObject({ result_count: 0, sku_ids: '' });
  });

  test('keeps a newer code held while its slow lookup runs, though the older code\'s timer ends', async ({ app, page }) => {
    await openScanner(app, page);
    // The delay has to outlast the 1100 ms pause of the older code, so that the older timer ends
    // while this lookup is still waiting for its answer.
    await app.platformConfig({ barcodeDelays: { [NOT_FOUND]: 2500 } });
    await feedUntilAnswered(page, NOT_FOUND, 1, { code: FOUND, pauseMs: 500 });
    // If the end of the older timer also released the newer code, its next reading would be looked
    // up again and the length would be 2.
    expect(await lookupTimes(app, NOT_FOUND)).toHaveLength(1);
  });

  test('shows each answer for a second: a green check with up to five lines, a red sign with one line', async ({ app, page }) => {
    await openScanner(app, page);
    await scan(app, MANY);
    const found = scanToast(page);
    await expect(found).toHaveAttribute('data-scan-toast', 'found');
    await expect(found).toContainText('已找到8件相关商品');
    await expect(found.getByRole('img', { name: '已找到' })).toBeVisible();
    // The number of lines is the rendered height divided by the line height: at 20 px a line, five
    // lines measure 100 px. The division can leave a fraction, hence the rounding below.
    const lines = await found.locator('span').evaluate((el) => el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight));
    expect(Math.round(lines)).toBe(5);
    // The badge follows each lookup without a reload of the page: 3 at the start, 4 after this
    // code, and 5 after the next one although that code has no goods.
    await expect(scanner(page).getByTestId('scan-badge')).toHaveText('4');
    await page.screenshot({ path: shotPath('scan-toast-found') });
    // The first toast must be gone before the next scan. `found` and `none` are the same locator,
    // so a leftover toast would be matched by the checks of the second.
    await expect(found).toHaveCount(0);

    await scan(app, NOT_FOUND);
    const none = scanToast(page);
    await expect(none).toHaveAttribute('data-scan-toast', 'none');
    await expect(none.getByRole('img', { name: '未找到' })).toBeVisible();
    // 20 px is the height of a single line, so a message that wrapped would fail here.
    const height = await none.locator('span').evaluate((el) => el.getBoundingClientRect().height);
    expect(height).toBe(20);
    await expect(scanner(page).getByTestId('scan-badge')).toHaveText('5');
    await page.screenshot({ path: shotPath('scan-toast-none') });
    await expect(none).toHaveCount(0);
  });

  test('shows the result toast also when signed out', async ({ app, page }) => {
    // Without the sign-in the app starts from a store that holds only `protocolKey`; the lookup
    // and its toast must still work.
    await openScanner(app, page, { signedIn: false });
    await scan(app, NOT_FOUND);
    await expect(scanToast(page)).toContainText(`未找到条码${NOT_FOUND}对应的商品`);
  });

  test('shows 99+ on the badge for 100 records and no badge for none', async ({ app, page }) => {
    // Set before the opening because the first badge comes from the count request of the start.
    // The second value below reaches the badge only with the next answer, which is why a code is
    // scanned after it.
    await app.platformConfig({ barcodeRecordTotal: 100 });
    await openScanner(app, page);
    await expect(scanner(page).getByTestId('scan-badge')).toHaveText('99+');
    await app.platformConfig({ barcodeRecordTotal: 0 });
    await scan(app, FOUND);
    await expect(scanToast(page)).toBeVisible();
    await expect(scanner(page).getByTestId('scan-badge')).toHaveCount(0);
  });

  test('says so when the camera reads a code it cannot decode', async ({ app, page }) => {
    await openScanner(app, page);
    await scan(app, '');
    await expect(page.getByRole('status').filter({ hasText: NO_CODE })).toBeVisible();
    // The one entry is the count request of the start, so the unreadable code has sent nothing.
    expect(await lookups(app)).toEqual(['']);
  });

  test('looks the code of a picked photo up when the app is back from the gallery', async ({ app, page }) => {
    await openScanner(app, page);
    // The button only leads to the `pickPhoto` call on the simulated host. The test plays the rest
    // itself, by emitting the result and resuming the app.
    await scanner(page).getByRole('button', { name: '相册' }).click();
    await expect.poll(async () => (await app.hostCalls('pickPhoto')).length).toBe(1);
    // The code arrives before the resume, as from a gallery still in front. Both steps run in one
    // `evaluate`, with the clock read between them, so `resumed` is a lower bound for the time of
    // a lookup that waits for the return.
    const resumed = await page.evaluate(
      async ([code, channel]) => {
        const host = (window as any).__simHost;
        host.emit(channel, code);
        const at = Date.now();
        await host.resume();
        return at;
      },
      [FOUND, RESULTS],
    );
    await expect.poll(async () => (await lookupTimes(app, FOUND)).length).toBe(1);
    expect((await lookupTimes(app, FOUND))[0]).toBeGreaterThanOrEqual(resumed);
    await expect(scanToast(page)).toContainText('已找到3件相关商品');
  });

  // No code is emitted before the resume, so the return itself has to lead to the message. Nothing
  // is looked up: the count request stays alone in the list.
  test('says so a second after the return from the gallery when the photo held no code', async ({ app, page }) => {
    await openScanner(app, page);
    await scanner(page).getByRole('button', { name: '相册' }).click();
    await expect.poll(async () => (await app.hostCalls('pickPhoto')).length).toBe(1);
    await app.host('resume');
    await expect(page.getByRole('status').filter({ hasText: NO_CODE })).toBeVisible();
    expect(await lookups(app)).toEqual(['']);
  });

  test('a gallery the host could not open leaves the camera looking codes up', async ({ app, page }) => {
    await openScanner(app, page);
    // Must be set before the tap. The app is neither paused nor resumed afterwards, so the scan
    // below shows that the failed call did not leave the scanner waiting for a return.
    await failGallery(page);
    await scanner(page).getByRole('button', { name: '相册' }).click();
    await expect.poll(async () => (await app.hostCalls('pickPhoto')).length).toBe(1);
    await scan(app, FOUND);
    await expect.poll(async () => (await lookupTimes(app, FOUND)).length).toBe(1);
    await expect(scanToast(page)).toContainText('已找到3件相关商品');
    await page.screenshot({ path: shotPath('scanner-gallery-failed') });
  });

  // The second code serves as the marker to wait for. Once it has been looked up, an exact list
  // without `NOT_FOUND` shows that the paused reading was neither sent nor kept for later.
  test('ignores codes while the app is in the background', async ({ app, page }) => {
    await openScanner(app, page);
    await app.host('pause');
    await scan(app, NOT_FOUND);
    await app.host('resume');
    await scan(app, FOUND);
    await expect.poll(() => lookups(app)).toEqual(['', FOUND]);
  });

  test('asks the count without the loading overlay or a toast, and sends an odd code as one encoded barCode', async ({ app, page }) => {
    // The delay holds the count request open for 800 ms, so a loading overlay tied to it would
    // have time to be seen. It has to be set before the opening to reach that first request.
    await app.platformConfig({ barcodeDelayMs: 800 });
    await openScanner(app, page);
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    await expect(scanner(page).getByTestId('scan-badge')).toHaveText('3');
    await expect(scanToast(page)).toHaveCount(0);
    const [count] = await app.requests('/barcode/v1/search');
    expect(count).toMatchObject({ method: 'POST', query: { barCode: '' }, body: null });

    // Each odd character would break an unencoded query: "&" would start a second parameter `x`
    // with the value "1", and "#" would cut off the rest. `toEqual` compares the whole query, so
    // an extra `x` fails as well as a shortened code.
    const odd = 'AB 12/中&x=1#';
    await scan(app, odd);
    await expect.poll(async () => (await app.requests('/barcode/v1/search')).length).toBe(2);
    const [, lookup] = await app.requests('/barcode/v1/search');
    expect(lookup.query).toEqual({ barCode: odd });
  });

  test('switches the torch, shows the camera only while the scanner is the top page, and closes it with the scanner', async ({ app, page }) => {
    await openScanner(app, page);
    const torch = scanner(page).getByRole('button', { name: '手电筒' });
    await torch.click();
    await expect(page.getByTestId('sim-camera')).toHaveAttribute('data-torch', 'on');
    await torch.click();
    await expect(page.getByTestId('sim-camera')).toHaveAttribute('data-torch', 'off');
    expect(await app.hostCalls('switchLight')).toHaveLength(2);

    await scanner(page).getByRole('button', { name: '扫码记录' }).click();
    await expect(page.locator('[data-route="zev://scan_record_continuity"]').getByText('扫描的商品')).toBeVisible();
    await expect(page.getByTestId('sim-camera')).toBeHidden();
    // The records page asks the count when it starts.
    await expect.poll(() => lookups(app)).toEqual(['', '']);
    // The user clears the records there.
    await app.platformConfig({ barcodeRecordTotal: 0 });
    // The count knob is already 0 at this point. The return asks the count again, and that answer
    // takes the badge away.
    await app.back();
    await expect(page.getByTestId('sim-camera')).toBeVisible();
    await expect(scanner(page).getByTestId('scan-badge')).toHaveCount(0);
    // The scanner's start, the records page's start and the scanner's return each ask the count.
    await expect.poll(() => lookups(app)).toEqual(['', '', '']);

    await app.back();
    await expect(scanner(page)).toHaveCount(0);
    await expect(page.getByTestId('sim-camera')).toHaveCount(0);
    // One disposal in the whole test: the records page only hid the camera view, and closing the
    // scanner released it.
    expect(await app.hostCalls('disposeView')).toHaveLength(1);
  });
});
