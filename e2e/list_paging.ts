// Paging a goods list as a user does: scrolled to its end, so that its footer asks the next page, or pulled down.
import { expect, type Locator, type Page } from '@playwright/test';
import { touchDrag } from './touch';

/** The refresh list inside `scope`. */
export const listBox = (scope: Locator) => scope.getByTestId('refresh-list');

/**
 * Scrolls `list` (the scrolling element) `back` pixels above its end and, once that scroll has been seen, to its
 * end: a finger's pull up again. A list that failed a page asks it again only after it has left its end.
 */
export async function toEndAgain(list: Locator, back = 300): Promise<void> {
  await list.evaluate(async (el, away) => {
    el.scrollTo({ top: Math.max(el.scrollHeight - el.clientHeight - away, 0) });
    // Scroll events go out with the next frame, before its animation callbacks.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    el.scrollTo({ top: el.scrollHeight });
  }, back);
}

/** Scrolls the list near its end and then to it, so that the footer comes into view. */
export async function pullUp(scope: Locator): Promise<void> {
  await toEndAgain(listBox(scope));
}

/**
 * Pulls up until `asked` has counted `count` page requests. Each pull waits for the page on its way to be answered
 * (a pull meanwhile asks nothing), and by then the platform has logged every page asked.
 */
export async function pullUntilAsked(asked: () => Promise<readonly unknown[]>, scope: Locator, count: number): Promise<void> {
  await expect(async () => {
    await expect(listBox(scope)).not.toHaveAttribute('aria-busy', 'true');
    if ((await asked()).length < count) await pullUp(scope);
    await expect.poll(async () => (await asked()).length, { timeout: 2000 }).toBe(count);
  }).toPass();
}

/** Pulls the list down 260 pixels with one finger and holds it a moment, so that it refreshes. */
export async function pullDown(page: Page, scroller: Locator): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no list');
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 300 }, { restMs: 200 });
}

/** A finger's swipe up over the lower half of `list`, as a user pulls for more at the end of a list. */
export async function swipeUp(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.8;
  await touchDrag(page, { x, y: from }, { x, y: from - Math.min(250, box.height * 0.5) });
}
