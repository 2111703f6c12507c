// The in-app browser's H5 side as the tests drive it: its loaded frame and the messages its pages send.
import type { Frame, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The frame of the in-app browser once its page has loaded. */
export async function webFrame(page: Page, path: string): Promise<Frame> {
  let frame: Frame | undefined;
  await expect.poll(() => (frame = page.frames().find((f) => f.url().includes(path))) !== undefined).toBe(true);
  if (!frame) throw new Error('no frame');
  await frame.waitForFunction(() => Boolean((window as unknown as { openPage?: unknown }).openPage));
  return frame;
}

/** What an H5 page sends the app to open a server-driven local page. */
export async function openLocalPage(page: Page, url: string): Promise<void> {
  const frame = await webFrame(page, '/channels.html');
  await frame.evaluate(
    (u) =>
      (window as unknown as { openPage: { postMessage(m: string): void } }).openPage.postMessage(
        JSON.stringify({ router: 'zev://local_h5', routerParms: { url: u } }),
      ),
    url,
  );
}
