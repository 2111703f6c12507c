// When a dialog or a sheet has come in: its layer runs no entry animation any more.
import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** Waits until the layer that holds this element (the child of the portal under the body) animates nothing. */
export async function overlaySettled(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((el) => {
        let layer: Element = el;
        while (layer.parentElement?.parentElement && layer.parentElement.parentElement !== document.body) layer = layer.parentElement;
        return layer.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length;
      }),
    )
    .toBe(0);
}
