import type { Locator, Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';

async function openRows(app: App, page: Page, signedIn: boolean): Promise<void> {
  if (signedIn) {
    await startSignedIn(app, page);
  } else {
    await app.start({ store: { protocolKey: '1' } });
    await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  }
  await app.open('dev://gallery', { section: 'kit-cells' });
  await expect(page.getByTestId('cells-log')).toContainText(signedIn ? '已登录' : '未登录');
}

/** Viewport shots down a block, one screen at a time, in its page's scrolling body. */
async function shootBlock(app: App, block: Locator, name: string): Promise<void> {
  await block.scrollIntoViewIfNeeded();
  const steps = await block.evaluate((el) => {
    let scroller = el.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    return scroller ? Math.ceil(el.getBoundingClientRect().height / (scroller.clientHeight - 60)) : 1;
  });
  for (let step = 0; step < steps; step++) {
    await block.evaluate((el, i) => {
      let scroller = el.parentElement;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      if (!scroller) return;
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      scroller.scrollTop = top - 40 + i * (scroller.clientHeight - 60);
    }, step);
    await app.screenshot(`${name}-${step}`);
  }
}

const BLOCKS = ['rows-one', 'rows-two', 'rows-three', 'rows-economical', 'rows-always'];

for (const signedIn of [true, false]) {
  test(`every builder draws its list ${signedIn ? 'signed in' : 'signed out'}`, async ({ app, page }) => {
    await openRows(app, page, signedIn);
    for (const id of BLOCKS) {
      const block = page.getByTestId(id);
      await block.scrollIntoViewIfNeeded();
      await expect(block.locator('[data-product-image]').first()).toHaveAttribute('data-shown', 'picture');
      await shootBlock(app, block, `rows-${signedIn ? 'in' : 'out'}-${id}`);
    }
  });
}
