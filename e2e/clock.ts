// The page's clock in the browser tests.
import type { Page } from '@playwright/test';

/** Stops the page's clock, so no timer of the app fires until the test lets time pass. */
export async function stopClock(page: Page): Promise<void> {
  await page.clock.install();
  await pauseClock(page);
}

/** Stops the page's clock again after `page.clock.resume()`. */
export async function pauseClock(page: Page): Promise<void> {
  // On a busy machine the page's time may pass the mark before the pause reaches it: aim further then.
  for (let ahead = 1000; ; ahead *= 4) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
      return;
    } catch (error) {
      if (ahead >= 16_000 || !String(error).includes('to the past')) throw error;
    }
  }
}
