// Whether what the user typed shows where it could leak: the console, the store, the cookies, the address.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Ids the app makes up (a request's trace id) are random hex and may hold any run of digits.
const GENERATED_ID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/gi;

/** A log line as it was written: the boxed log wraps a long line into rows that start with "│ ". */
const unwrapped = (line: string) => line.replace(/\n│ /g, '');

export async function expectNoLeak(page: Page, consoleLines: readonly string[], secrets: readonly string[]): Promise<void> {
  for (const secret of secrets) {
    expect(consoleLines.filter((line) => unwrapped(line).replace(GENERATED_ID, '').includes(secret))).toEqual([]);
    const stored = await page.evaluate(
      ([s, id]) => [JSON.stringify(localStorage), document.cookie, location.href].some((text) => text.replace(new RegExp(id, 'gi'), '').includes(s)),
      [secret, GENERATED_ID.source] as const,
    );
    expect(stored).toBe(false);
  }
}
