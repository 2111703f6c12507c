// Taps a button until what it brings about is there. A tap soon after an accepted one is dropped by the app, so
// one tap may not be enough; and once the effect is there (it may come late on a busy machine) no tap is made,
// since the button may then be covered or gone.
import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

interface TapUntilOptions {
  /** How long to keep tapping. */
  timeout?: number;
  /** How long one tap's effect is waited for. */
  wait?: number;
  /** Pauses between the tries. */
  intervals?: number[];
}

export async function tapUntil(button: Locator, done: () => Promise<boolean>, { timeout = 15_000, wait = 1000, intervals }: TapUntilOptions = {}): Promise<void> {
  await expect(async () => {
    if (!(await done())) await button.click({ timeout: 2000 });
    await expect.poll(done, { timeout: wait }).toBe(true);
  }).toPass({ timeout, ...(intervals ? { intervals } : {}) });
}

/**
 * Taps a tab until it is selected. The start's loading overlay (the home's checks, the tab pages built in the
 * background) comes and goes at its own time, and the click of a tap may land on it after the touch has not.
 */
export function tapUntilSelected(tab: Locator, options?: TapUntilOptions): Promise<void> {
  return tapUntil(tab, async () => (await tab.getAttribute('aria-selected')) === 'true', options);
}
