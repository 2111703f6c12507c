/*
 * Tries out gallery sections of shared interface parts: a drop-down menu, swipe rows, a photo row
 * and server HTML. openSection starts the app quietly and opens the gallery at the named section;
 * each test then acts by tap, drag or back and reads the outcome from attributes, positions or a
 * text the section prints. The menu is measured only after stilled has returned, since a box read
 * in motion would be off.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { touchDrag } from './touch';
import { painted, startQuiet, stilled } from './settled_start';

async function openSection(app: App, page: Page, section: string): Promise<void> {
  await startQuiet(app, page);
  await app.open('dev://gallery', { section });
  await expect(page.locator('[data-route="dev://gallery"]')).toBeVisible();
}

test('the drop-down menu opens under the right button, closes on back before the page, and hands back the command', async ({ app, page }) => {
  await openSection(app, page, 'kit-menu');
  const more = page.getByRole('button', { name: '更多' });
  await more.tap();
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await stilled(page);
  const box = (await menu.boundingBox())!;
  // x is the left edge, so adding the width gives the right one, which must lie within half a
  // pixel of 375.
  expect(box.x + box.width).toBeCloseTo(375, 0);
  expect(box.y).toBeCloseTo(25, 0);
  await app.screenshot('kit-drop-down-menu');

  await app.back();
  await expect(menu).toBeHidden();
  // The first back is used up by the menu, so the page beneath is still there; only a later back,
  // with no menu open, closes it.
  await expect(page.getByRole('heading', { name: '领券中心' })).toBeVisible();

  await more.tap();
  await expect(menu).toBeVisible();
  await stilled(page);
  await page.getByRole('menuitem', { name: '使用规则' }).tap();
  await expect(menu).toBeHidden();
  await expect(page.getByTestId('menu-chosen')).toHaveText('已选择命令 2');

  await app.back();
  await expect(page.locator('[data-route="dev://gallery"]')).toHaveCount(0);
});

test('a swipe row opens by dragging on touch and closes when another row is dragged', async ({ app, page }) => {
  await openSection(app, page, 'kit-left-scroll');
  const rows = page.locator('[data-left-scroll]');
  const first = rows.nth(0);
  const second = rows.nth(1);
  const a = (await first.boundingBox())!;
  // Drags 100 px to the left at half the row's height. Boxes a and b are measured once and reused,
  // which holds as long as the rows keep their vertical place.
  await touchDrag(page, { x: 300, y: a.y + a.height / 2 }, { x: 200, y: a.y + a.height / 2 }, { restMs: 100 });
  await expect(first).toHaveAttribute('data-status', 'open');
  await expect(first.getByRole('button', { name: '删除' })).toBeVisible();
  await app.screenshot('kit-left-scroll-open');

  const b = (await second.boundingBox())!;
  await touchDrag(page, { x: 300, y: b.y + b.height / 2 }, { x: 220, y: b.y + b.height / 2 }, { restMs: 100 });
  await expect(second).toHaveAttribute('data-status', 'open');
  await expect(first).toHaveAttribute('data-status', 'close');

  // A fling that is still opening counts as open: a drag on another row right after it closes it.
  await touchDrag(page, { x: 300, y: a.y + a.height / 2 }, { x: 240, y: a.y + a.height / 2 }, { steps: 3 });
  // No wait between the two drags: checking the first row's status here would let its opening
  // finish and miss the case.
  await touchDrag(page, { x: 300, y: b.y + b.height / 2 }, { x: 220, y: b.y + b.height / 2 }, { restMs: 100 });
  await expect(second).toHaveAttribute('data-status', 'open');
  await expect(first).toHaveAttribute('data-status', 'close');
  // Status alone does not show where the row is; a transform of none means its content has fully
  // slid back.
  await expect.poll(() => first.locator(':scope > div').last().evaluate((el) => getComputedStyle(el).transform)).toBe('none');
  await app.screenshot('kit-left-scroll-two-rows');

  await second.getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('康师傅 红烧牛肉面 五连包')).toHaveCount(0);
  await expect(rows).toHaveCount(3);
});

test('the photo row shows its tiles with close badges and deletes the tapped one', async ({ app, page }) => {
  await openSection(app, page, 'kit-photo');
  const row = page.locator('[data-route="dev://gallery"] main > div').first();
  await expect(row.getByTestId('play-mark')).toBeVisible();
  await stilled(page);
  await app.screenshot('kit-photo-upload');

  await row.getByRole('button', { name: '删除' }).nth(1).tap();
  // Starting from three tiles, deleting the second leaves two, and the upload brings the count
  // back to three.
  await expect(page.getByTestId('photo-state')).toHaveText('共2张');
  await row.getByText('上传照片').tap();
  await expect(page.getByTestId('photo-state')).toHaveText('共3张');
});

test('server HTML shows its tags but never runs its scripts; links reach the app', async ({ app, page }) => {
  await openSection(app, page, 'kit-rich');
  await expect(page.getByText('每人限领1张')).toBeVisible();
  await page.getByText('400-800-1234').tap();
  await expect(page.getByTestId('html-link')).toHaveText('tel:400-800-1234');
  // The picture's failed load is when its error handler would have run; a frame later it would have been seen.
  const picture = page.locator('[data-route="dev://gallery"] img[src="https://img.invalid/x.png"]');
  // complete also turns true for a picture that failed to load, so this poll ends even though the
  // address cannot be resolved.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  await painted(page);
  expect(await page.evaluate(() => (window as unknown as { __xkHtmlRan?: number }).__xkHtmlRan)).toBeUndefined();
  await app.screenshot('kit-rich-text');
});
