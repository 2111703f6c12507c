// The goods scanner over the stand-in camera of the simulated host and the stand-in barcode service.
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';

const FOUND = '6901234567890';
const NOT_FOUND = '6900000000000';
const NO_CODE = '未识别到商品条码，请稍后重试';
const RESULTS = 'xk/scanner/results';

const scanner = (page: Page) => page.locator('[data-route="zev://scan_page"]');
const scanToast = (page: Page) => page.locator('[data-scan-toast]');

/** A 24-pixel status bar, and every beep counted. */
async function prepare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const bar = new CSSStyleSheet();
    bar.replaceSync(':root { --safe-top: 24px !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, bar];
    const beeps = ((window as any).__beeps = [] as number[]);
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      beeps.push(Date.now());
      return start.apply(this, args);
    };
  });
}

async function openScanner(app: App, page: Page): Promise<void> {
  await prepare(page);
  await startSignedIn(app, page);
  await app.open('zev://scan_page');
  await expect(page.getByTestId('sim-camera')).toBeVisible();
  // The count request of the start has been answered.
  await expect.poll(async () => (await lookups(app)).length).toBe(1);
}

/** The lookups the barcode service received, oldest first. */
async function lookups(app: App): Promise<string[]> {
  return (await app.requests('/barcode/v1/search')).map((r) => r.query.barCode);
}

async function scan(app: App, text: string): Promise<void> {
  await app.host('emit', RESULTS, text);
}

async function beeps(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).__beeps.length as number);
}

async function scanEvents(app: App): Promise<Record<string, unknown>[]> {
  return (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.eventName === 'ScanResultEvent');
}

test.describe('the goods scanner', () => {
  test('lays the window, the camera and the scan line at the status bar and pixel ratio of the phone', async ({ app, page }) => {
    await openScanner(app, page);
    const box = await page.getByTestId('sim-camera').boundingBox();
    expect(box).toEqual({ x: 50, y: 134, width: 275, height: 275 });
    const state = await page.evaluate(() => (window as any).__simHost.state.scanner);
    expect(state.rect).toEqual([100, 268, 650, 818]);
    const [create] = await app.hostCalls('createView');
    expect(create.args).toMatchObject({ left: 100, top: 268, right: 650, bottom: 818, formats: 'all', continuous: true });
    for (let i = 0; i < 3; i++) {
      const line = await page.getByTestId('scan-line').boundingBox();
      const bottom = (line?.y ?? 0) + (line?.height ?? 0);
      expect(bottom).toBeGreaterThanOrEqual(134);
      expect(bottom).toBeLessThanOrEqual(134 + 275);
      await page.waitForTimeout(400);
    }
    await expect(scanner(page).getByTestId('scan-badge')).toHaveText('3');
    await page.screenshot({ path: 'test-results/screens/scan-page.png' });
  });
});
