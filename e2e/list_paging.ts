// Paging a goods list as a user does: scrolled to its end, so that its footer asks the next page, or pulled down.
import { expect, type Locator, type Page } from '@playwright/test';
import { touchDrag } from './touch';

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

/** Pulls the list down 260 pixels with one finger and holds it a moment, so that it refreshes. */
export async function pullDown(page: Page, scroller: Locator): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no list');
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 300 }, { restMs: 200 });
}
