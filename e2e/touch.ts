// A finger on the touch screen of the browser tests (Chromium makes pointer events of it).
import { expect, type Locator, type Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** Drags one finger from `from` to `to` in small steps, as a real drag is, then lifts it. */
/**
 * A one-finger drag; the finger stays down for `restMs`, or until `holdUntil` has completed (what the test
 * checks while the finger is held), then lifts.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, restMs = 0, holdUntil }: { steps?: number; restMs?: number; holdUntil?: () => Promise<unknown> } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  try {
    if (holdUntil) await holdUntil();
    else if (restMs) await page.waitForTimeout(restMs);
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/** The box of `target` once it has stopped moving (a sheet still sliding in would take the touch elsewhere). */
export async function restingBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last && now !== 'null';
      last = now;
      return still;
    }, { intervals: [50] })
    .toBe(true);
  return JSON.parse(last);
}
