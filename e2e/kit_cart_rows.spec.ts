/*
 * Checks how cart lines, bundle cells, contained goods and the express notice look and which
 * callbacks they report, on one gallery section. openRows brings up the section signed in or
 * signed out, the tests tap or swipe a line, and the page writes the callback it received as text
 * that the tests compare. Arguments in that text, such as the line's index and product number,
 * show that the tap reached the right line. Edit mode replaces swiping, so the two are tested
 * apart.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { touchDrag } from './touch';

/**
 * Returns when the log shows the expected sign-in state, so no test reads prices or rows drawn for
 * the other state.
 */
async function openRows(app: App, page: Page, signedIn = true): Promise<void> {
  if (signedIn) {
    await startSignedIn(app, page);
  } else {
    await app.start({ store: { protocolKey: '1' } });
    await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  }
  await app.open('dev://gallery', { section: 'kit-cart-rows' });
  await expect(page.getByTestId('cart-log')).toContainText(signedIn ? '已登录' : '未登录');
}

/**
 * The page writes the latest callback here as text, replacing the one before. A tap that must
 * report nothing is therefore proved by the text staying as it was.
 */
const callback = (page: Page) => page.getByTestId('cart-callback');

/**
 * The drag works in screen coordinates, so the row is scrolled into view before it is measured. It
 * runs 100 to the left, 40 below the row's top edge.
 */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.locator('[data-left-scroll]').boundingBox())!;
  const y = box.y + 40;
  await touchDrag(page, { x: 300, y }, { x: 200, y }, { restMs: 100 });
}

test('shots of the cart rows, edit mode, a swiped row, the bundle cells and the gift rows', async ({ app, page }) => {
  await openRows(app, page);
  const shots = (name: string) => app.screenshot(`cart-rows-${name}`);
  await shots('rows-top');
  for (const id of ['cart-0-4', 'cart-1-2', 'cart-2-1', 'cart-package-rows', 'cart-bundles', 'cart-gifts', 'express-alone']) {
    await page.getByTestId(id).scrollIntoViewIfNeeded();
    await shots(id);
  }
  await page.getByTestId('cart-0-0').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: '编辑' }).click();
  await shots('edit');
  // Edit mode has to end here, because its rows have no swipe wrapper for swipeOpen to measure.
  await page.getByRole('button', { name: '完成' }).click();
  await swipeOpen(page, page.getByTestId('cart-0-1'));
  await expect(page.getByTestId('cart-0-1').locator('[data-left-scroll]')).toHaveAttribute('data-status', 'open');
  await shots('swiped');
});

const rowStatus = (page: Page, id: string) => page.getByTestId(id).locator('[data-left-scroll]');

test('a drag opens one row of the group at a time, and its delete reports the line and closes it', async ({ app, page }) => {
  await openRows(app, page);
  await swipeOpen(page, page.getByTestId('cart-0-1'));
  await expect(rowStatus(page, 'cart-0-1')).toHaveAttribute('data-status', 'open');
  await swipeOpen(page, page.getByTestId('cart-0-2'));
  await expect(rowStatus(page, 'cart-0-2')).toHaveAttribute('data-status', 'open');
  // Opening the second row closes the first without a touch on it.
  await expect(rowStatus(page, 'cart-0-1')).toHaveAttribute('data-status', 'close');
  // exact keeps the name from also matching 删除商品, the delete icon of edit mode.
  await page.getByTestId('cart-0-2').getByRole('button', { name: '删除', exact: true }).tap();
  await expect(callback(page)).toHaveText('onDelete(2, 1003)');
  await expect(rowStatus(page, 'cart-0-2')).toHaveAttribute('data-status', 'close');
  // a gift line cannot be swiped
  await expect(page.getByTestId('cart-1-2').locator('[data-left-scroll]')).toHaveCount(0);
});

test('the row reports its taps: mark, stepper, picture, partner change and contents', async ({ app, page }) => {
  await openRows(app, page);
  const oil = page.getByTestId('cart-0-2');
  await oil.getByRole('button', { name: '减少' }).tap();
  // The minus is tapped while the text still holds its starting value, so any report from it would
  // show.
  await expect(callback(page)).toHaveText('无回调');
  await oil.getByRole('button', { name: '修改数量' }).tap();
  await expect(callback(page)).toHaveText('inputNum(2, 1003)');
  await oil.getByRole('button', { name: '增加' }).tap();
  await expect(callback(page)).toHaveText('addCart(context, 2, true, 1003)');
  await page.getByTestId('cart-0-3').getByRole('button', { name: '选择商品' }).tap();
  await expect(callback(page)).toHaveText('onCheck(3, 2001)');
  await expect(page.getByTestId('cart-0-3').getByRole('button', { name: '增加' })).toHaveCount(0);

  const gift = page.getByTestId('cart-1-2');
  await expect(gift.getByRole('button', { name: '选择商品' })).toHaveCount(0);
  await gift.locator('[data-product-image]').tap();
  await expect(callback(page)).toHaveText('onDetail(2, 2002)');
  await expect(page.getByTestId('cart-1-1').locator('[data-goods-coupon]')).toHaveText('实物券抵扣2件抵扣部分不参加活动,不计入起订金额');
  await expect(page.getByTestId('cart-1-0').locator('[data-snap-up]')).toContainText(/限时\d\d : \d\d后商品将被清除/);
  await expect(page.getByTestId('cart-2-2').locator('[data-snap-up]')).toHaveCount(0);

  const pack = page.getByTestId('cart-2-0');
  await pack.getByRole('button', { name: '套餐详情' }).tap();
  await expect(callback(page)).toHaveText('onRefresh()');
  await expect(pack.locator('[data-contents-row]')).toHaveCount(3);
  await pack.locator('[data-contents-row="1"]').tap();
  await expect(callback(page)).toHaveText('onDetail(1, 3008)');
  await pack.getByRole('button', { name: '收起详情' }).tap();
  // The counter reads 2, one for unfolding the contents and one for folding them away.
  await expect(page.getByTestId('cart-repaints')).toHaveText('2');
  await expect(pack.locator('[data-contents-row]')).toHaveCount(0);

  const match = page.getByTestId('cart-2-1');
  await match.getByRole('button', { name: '更换商品' }).tap();
  await expect(callback(page)).toHaveText('onMedley(1, 3009, 501)');
  await expect(match.getByRole('button', { name: '搭配商品详情' })).toBeVisible();
});

test('edit mode gives every line but the gift its tick and the delete icon', async ({ app, page }) => {
  await openRows(app, page);
  const marks = page.locator('[data-check]');
  await expect(marks).toHaveCount(10);
  expect(await marks.evaluateAll((all) => all.slice(0, 5).map((el) => (el as HTMLElement).dataset.check))).toEqual(['red', 'gray', 'white', 'cant', 'cant']);
  await page.getByRole('button', { name: '编辑' }).tap();
  // Edit mode uses a selection of its own: the second mark goes from gray to red, and the two that
  // were cant become red and white, so a line marked cant outside edit mode can be picked here.
  expect(await marks.evaluateAll((all) => all.slice(0, 5).map((el) => (el as HTMLElement).dataset.check))).toEqual(['red', 'red', 'white', 'red', 'white']);
  // Ten marks and ten delete icons: the gift line has neither.
  await expect(page.getByRole('button', { name: '删除商品' })).toHaveCount(10);
  await expect(page.getByTestId('cart-1-2').getByRole('button', { name: '删除商品' })).toHaveCount(0);
  await expect(page.locator('[data-left-scroll]')).toHaveCount(0);
  await page.getByTestId('cart-0-3').getByRole('button', { name: '删除商品' }).tap();
  await expect(callback(page)).toHaveText('onDelete(3, 2001)');
});

test('bundle cells step only without an overlay, and the express notice shrinks to fit', async ({ app, page }) => {
  await openRows(app, page);
  const main = page.getByTestId('bundle-0');
  await main.getByRole('button', { name: '增加' }).tap();
  await expect(callback(page)).toHaveText('onBuyChange(0, 0, true, 3091)');
  await main.getByRole('button', { name: '修改数量' }).tap();
  await expect(callback(page)).toHaveText('onInput(0, 0, 3091)');
  const given = page.getByTestId('bundle-3');
  await expect(given.locator('[data-bundle-overlay]')).toHaveText('已赠完');
  // force skips the check that the button itself would receive the tap, since the overlay covers
  // it. The unchanged text afterwards shows that none of the three taps came through.
  for (const name of ['减少', '修改数量', '增加']) await given.getByRole('button', { name }).tap({ force: true });
  await expect(callback(page)).toHaveText('onInput(0, 0, 3091)');

  const alone = page.getByTestId('express-alone').locator('[data-search-express]');
  await expect(alone).toContainText('12件相关商品！');
  await expect(alone).toHaveCSS('background-color', 'rgb(255, 243, 243)');
  await expect(alone.locator('[data-font-size]')).toHaveAttribute('data-font-size', '13');
  // The same kind of notice in a narrower box drops from size 13 to 12 to fit.
  await expect(page.getByTestId('express-narrow').locator('[data-font-size]')).toHaveAttribute('data-font-size', '12');
  await expect(page.getByTestId('express-under').locator('[data-search-express]')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('signed out, contained goods show no amounts', async ({ app, page }) => {
  await openRows(app, page, false);
  const first = page.getByTestId('package-0');
  await expect(first.locator('[data-price]')).toHaveText('***');
  // The original price is left out altogether, whereas the price itself keeps its place as ***.
  await expect(page.getByTestId('cart-package-rows').locator('[data-origin-price]')).toHaveCount(0);
  await expect(first.locator('[data-life-time]')).toHaveText('临期');
  await expect(page.getByTestId('package-2').locator('[data-spec]')).toHaveCount(0);
});
