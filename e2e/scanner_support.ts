// The scanner pages of the browser tests: a status bar of a given height and every beep counted.
import type { Page } from '@playwright/test';

export const SCANNER_RESULTS = 'xk/scanner/results';

export async function prepareScanner(page: Page, statusBar: number): Promise<void> {
  await page.addInitScript((bar) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(`:root { --safe-top: ${bar}px !important; }`);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    const beeps = ((window as any).__beeps = [] as number[]);
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      beeps.push(Date.now());
      return start.apply(this, args);
    };
  }, statusBar);
}

/** The beeps sounded so far. */
export function beeps(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).__beeps.length as number);
}

/**
 * Runs in the page: hands `code` to the camera stream on every frame until `answers` lookups of it were
 * answered ("ScanResultEvent"), first waiting for `after` to be answered and then `pauseMs`.
 */
export async function feedUntilAnswered(page: Page, code: string, answers: number, after?: { code: string; pauseMs: number }): Promise<void> {
  await page.evaluate(
    async ({ code, answers, after, channel }) => {
      const host = (window as any).__simHost;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const answered = (c: string) =>
        host.calls.filter((call: any) => call.method === 'native_send_sensor' && call.args?.eventName === 'ScanResultEvent' && call.args.barcode === c)
          .length;
      if (after) {
        host.emit(channel, after.code);
        while (answered(after.code) < 1) await frame();
        await new Promise((resolve) => setTimeout(resolve, after.pauseMs));
      }
      while (answered(code) < answers) {
        host.emit(channel, code);
        await frame();
      }
    },
    { code, answers, after, channel: SCANNER_RESULTS },
  );
}

/** The host fails "pickPhoto" from now on, as when it has no gallery to open: no pause, no resume. */
export async function failGallery(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as any).__simHost.answer('xk/scanner#pickPhoto', () => {
      throw { code: 'no_gallery', message: '无法打开相册' };
    }),
  );
}
