// Paging a goods list as a user does: scrolled to its end, so that its footer asks the next page.
import { expect, type Locator } from '@playwright/test';

/** The refresh list inside `scope`. */
export const listBox = (scope: Locator) => scope.getByTestId('refresh-list');

/** Scrolls the list near its end and then to it, so that the footer comes into view. */
export async function pullUp(scope: Locator): Promise<void> {
  const list = listBox(scope);
  await list.evaluate((el) => el.scrollTo({ top: Math.max(el.scrollHeight - el.clientHeight - 300, 0) }));
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** Pulls up until `asked` has counted `count` page requests; a pull while a page is still on its way asks nothing. */
export async function pullUntilAsked(asked: () => Promise<readonly unknown[]>, scope: Locator, count: number): Promise<void> {
  await expect(async () => {
    if ((await asked()).length < count) await pullUp(scope);
    await expect.poll(async () => (await asked()).length, { timeout: 1000 }).toBe(count);
  }).toPass();
}
