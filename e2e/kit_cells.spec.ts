/*
 * Checks the building blocks of product cells: pictures, promotion chips, prices, steppers, the
 * small cart button and the series card. The tests open one gallery section signed in or signed
 * out and compare what it draws. For taps, they aim at a point measured from an element's lower
 * right corner and read the callback text the page writes, because neighbouring areas of a stepper
 * answer differently. Where the text must not change, settled gives the page two frames before it
 * is read.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { openCellsGallery } from './cells_gallery';

const openCells = openCellsGallery;

/** Shots of the whole section, one screen at a time. */
async function shootSection(app: App, page: Page, name: string): Promise<void> {
  for (const id of ['cells-pictures', 'cells-chips', 'cells-prices', 'cells-steppers', 'cells-series']) {
    await page.getByTestId(id).scrollIntoViewIfNeeded();
    await app.screenshot(`${name}-${id}`);
  }
}

const callback = (page: Page) => page.getByTestId('cells-callback');

/** A finger tap at a point given from the target's bottom right corner. */
async function tapFromCorner(page: Page, target: Locator, fromRight: number, fromBottom: number): Promise<void> {
  // The tap takes screen coordinates, so the target is scrolled into view before it is measured.
  // With a right edge at 360, 65 from the right is x 295.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width - fromRight, box.y + box.height - fromBottom);
}

/**
 * Half the width and half the height serve as the corner offsets. Just the size is read here, so a
 * scroll before the tap does not spoil it.
 */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  await tapFromCorner(page, target, ((await target.boundingBox())?.width ?? 0) / 2, ((await target.boundingBox())?.height ?? 0) / 2);
}

/** Two frames: what a tap set has been painted. */
const settled = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Read from the row so that the expectations do not depend on which products the page lists.
 */
const idOf = async (row: Locator) => (await row.getAttribute('data-product-id')) ?? '';

/**
 * Space between the lower edge of the row and that of its buy control; a larger value means the
 * control sits higher.
 */
async function bottomGap(row: Locator): Promise<number> {
  const cell = (await row.boundingBox())!;
  const anchor = (await row.locator('[data-buy-status]').boundingBox())!;
  return cell.y + cell.height - (anchor.y + anchor.height);
}

test('pictures load from the image server and fall back to the stand-by picture in the same box', async ({ app, page }) => {
  await openCells(app, page, true);
  const shown = (id: string) => page.getByTestId(id).locator('[data-product-image]');
  await expect(shown('picture-loaded')).toHaveAttribute('data-shown', 'picture');
  await expect(shown('picture-upper')).toHaveAttribute('data-shown', 'picture');
  await expect(shown('picture-missing').locator('img')).toHaveCount(1);
  const size = await shown('picture-loaded').boundingBox();
  for (const id of ['picture-empty', 'picture-ftp', 'picture-missing']) {
    await expect(shown(id)).toHaveAttribute('data-shown', 'placeholder');
    const box = await shown(id).boundingBox();
    expect([box?.width, box?.height]).toEqual([size?.width, size?.height]);
  }
  expect(size?.width).toBeCloseTo(70, 0);

  const own = shown('picture-own-size');
  await expect(own).toHaveAttribute('data-shown', 'picture');
  const natural = await own.locator('img').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  const ownBox = (await own.boundingBox())!;
  // This box takes the natural size of its picture; rounding absorbs fractions of a pixel.
  expect([Math.round(ownBox.width), Math.round(ownBox.height)]).toEqual(natural);
  // The request proves that the missing picture was really asked for and failed, and was not
  // replaced beforehand.
  const missing = await app.requests('/img/goods/missing.svg');
  expect(missing.length).toBeGreaterThan(0);
});

test('chips keep to their line limit and badges follow the first special or hot-deal promotion', async ({ page, app }) => {
  await openCells(app, page, true);
  await expect(page.getByTestId('chip-0').locator('[data-tag-chip] > span')).toHaveText(['券', '满100减10']);
  await expect(page.getByTestId('chip-4').locator('[data-tag-chip] > span')).toHaveText(['券', '满100减10']);
  await expect(page.getByTestId('chip-3').locator('[data-tag-chip] > span')).toHaveText(['领券', '满50减5']);
  await expect(page.getByTestId('chip-1').locator('[data-tag-chip]')).toHaveText('券');
  const one = page.getByTestId('tags-one-line');
  const all = page.getByTestId('tags-all-lines');
  await one.scrollIntoViewIfNeeded();
  // Chips beyond the line limit stay in the document under an aria-hidden ancestor, so the
  // selector leaves those out and counts the shown ones.
  const shownChips = (view: Locator) => view.locator('[data-wrap-child]:not([aria-hidden] *)').count();
  const [oneCount, allCount] = [await shownChips(one), await shownChips(all)];
  expect(oneCount).toBeLessThan(allCount);
  expect((await one.boundingBox())!.height).toBeLessThan((await all.boundingBox())!.height / 2);

  // For the list 2,3,1 the 2 brings no badge, as the last badge check confirms, and the 3 comes
  // before the 1, so 惊爆 wins over 特价.
  await expect(page.getByTestId('badge-2,3,1').getByRole('img')).toHaveAttribute('alt', '惊爆');
  await expect(page.getByTestId('badge-1').getByRole('img')).toHaveAttribute('alt', '特价');
  await expect(page.getByTestId('badge-2').getByRole('img')).toHaveCount(0);
  await page.getByTestId('owner-line').getByText('月销', { exact: false }).scrollIntoViewIfNeeded();
  await expect(page.getByTestId('owner-line')).toContainText(/月销\d/);
  await expect(page.getByTestId('owner-hidden').locator('[data-owner-line]')).toBeEmpty();
});

test('the stepper hands its taps to the page as the cells pass them on', async ({ app, page }) => {
  await openCells(app, page, true);
  const row = (i: number) => page.getByTestId(`cell-${i}`);

  // Quantity 0: the cart picture adds; just left of it the hidden quantity takes the tap; further left is the cell.
  const empty = row(0);
  const emptyId = await idOf(empty);
  await tapCentre(page, empty.locator('[data-stepper] img'));
  await expect(callback(page)).toHaveText(`addCart(context, 0, true, ${emptyId})`);
  await tapFromCorner(page, empty.locator('[data-stepper]'), 65, 15);
  // The text is expected to stay the same, and such a check passes at once; waiting two frames
  // gives a wrong report time to appear.
  await settled(page);
  await expect(callback(page)).toHaveText(`addCart(context, 0, true, ${emptyId})`);
  await tapFromCorner(page, empty.locator('[data-stepper]'), 97, 15);
  await expect(callback(page)).toHaveText(`onDetail(0, ${emptyId})`);

  // Quantity 1: minus, the number and plus.
  const one = row(1);
  const oneId = await idOf(one);
  const stepper = one.locator('[data-stepper]');
  await expect(stepper).toContainText('1');
  await tapFromCorner(page, stepper, 70, 14);
  // Minus passes null and false where plus passes context and true; the offsets 70, 42 and 13 from
  // the right edge pick minus, number and plus.
  await expect(callback(page)).toHaveText(`addCart(null, 1, false, ${oneId})`);
  await tapFromCorner(page, stepper, 42, 14);
  await expect(callback(page)).toHaveText(`inputNum(1, ${oneId})`);
  await tapFromCorner(page, stepper, 13, 14);
  await expect(callback(page)).toHaveText(`addCart(context, 1, true, ${oneId})`);

  // Not buyable with goods in the cart: a mark, no quantity, and the tap reaches the cell.
  await expect(row(2).locator('[data-buy-status="2"] img')).toBeVisible();
  await expect(row(2).locator('[data-buy-status]')).toHaveText('');
  await tapCentre(page, row(2).locator('[data-buy-status] img'));
  await expect(callback(page)).toHaveText(`onDetail(2, ${await idOf(row(2))})`);
  await expect(row(3).locator('[data-buy-status]')).toHaveText('售罄');
  await expect(row(4).locator('[data-buy-status]')).toHaveCount(0);

  // A full-amount purchase: its button, and 2 units higher than the others.
  await expect(row(5).locator('[data-stepper]')).toContainText('满额购');
  // A larger gap below means a higher control, so the difference of 2 is the raise itself.
  expect((await bottomGap(row(5))) - (await bottomGap(row(0)))).toBeCloseTo(2, 1);
  await tapCentre(page, row(5).locator('[data-stepper]').getByText('满额购'));
  await expect(callback(page)).toHaveText(`addCart(context, 5, true, ${await idOf(row(5))})`);
  await app.screenshot('kit-cells-steppers-tapped');
});

test('the small cart button and the series card', async ({ app, page }) => {
  await openCells(app, page, true);
  const small = (i: number) => page.getByTestId(`small-cart-${i}`).locator('[data-small-cart]');
  await expect(small(0)).toHaveText('');
  await expect(small(1)).toHaveText('3');
  // Three digits are written out in full, with no 99+ cap.
  await expect(small(2)).toHaveText('120');
  await expect(small(3)).toHaveText('满额购2');
  await expect(small(4)).toHaveAttribute('data-small-cart', 'out');
  await expect(small(5)).toHaveText('售罄');

  const card = (i: number) => page.getByTestId(`series-${i}`);
  await expect(card(0)).toContainText('限时抢购');
  await expect(card(1)).not.toContainText(/套餐|单品折扣|限时抢购/);
  await card(0).scrollIntoViewIfNeeded();
  await card(0).getByRole('button', { name: '加入购物车' }).tap();
  await expect(callback(page)).toHaveText(`addCart(context, 0, true, ${await idOf(card(0))})`);
  // These two cards have the button but it reports nothing: the text must still name card 0 after
  // the frames have been painted.
  for (const i of [2, 3]) {
    await card(i).getByRole('button', { name: '加入购物车' }).tap();
    await settled(page);
    await expect(callback(page)).toHaveText(`addCart(context, 0, true, ${await idOf(card(0))})`);
  }
  await expect(card(4).getByRole('button')).toHaveCount(0);
  // With no button on the card, a tap near its lower right corner belongs to the card and opens
  // the detail.
  await tapFromCorner(page, card(4), 10, 10);
  await expect(callback(page)).toHaveText(`onDetail(4, ${await idOf(card(4))})`);
  await card(1).locator('[data-product-image]').tap();
  await expect(callback(page)).toHaveText(`onDetail(1, ${await idOf(card(1))})`);

  const wide = card(5);
  await wide.scrollIntoViewIfNeeded();
  expect((await wide.locator('[data-series-card]').boundingBox())!.width).toBeCloseTo(100, 0);
  expect((await wide.locator('[data-product-image]').boundingBox())!.width).toBeCloseTo(90, 0);
  await app.screenshot('kit-cells-series');
});

test('signed in, every amount shows', async ({ app, page }) => {
  await openCells(app, page, true);
  await expect(page.getByTestId('price-0')).not.toContainText('***');
  // The pattern is anchored at both ends: the element holds the bare amount with two decimals,
  // without a currency sign.
  await expect(page.getByTestId('series-0').locator('[data-price]')).toHaveText(/^\d+\.\d\d$/);
  await shootSection(app, page, 'kit-cells-in');
});

test('signed out, amounts read "***" but the struck list price of the price-and-estimate line', async ({ app, page }) => {
  await openCells(app, page, false);
  await expect(page.getByTestId('price-0')).toContainText('￥***');
  await expect(page.getByTestId('price-7')).toContainText('***');
  // Both patterns hold for the same line: one amount is masked while the list price beside it
  // stays readable.
  await expect(page.getByTestId('price-7')).toContainText(/￥\d+\.\d\d/);
  await expect(page.getByTestId('owner-line')).toContainText('月销***');
  await expect(page.getByTestId('series-0').locator('[data-price]')).toHaveText('***');
  await shootSection(app, page, 'kit-cells-out');
});
