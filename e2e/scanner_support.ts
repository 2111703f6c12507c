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
