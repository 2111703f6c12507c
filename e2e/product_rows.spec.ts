/*
 * Drives a page of product rows in the browser and checks what each kind of row draws and does
 * when tapped. The tests open the page through `openRows` with a signed-in flag, find a row by
 * test id, scroll it into view and read its data attributes. A tap is observed in one of two ways:
 * through the text of the callback element, or through the requests that the app fixture has
 * recorded. Both build up within a test, so the order of taps matters to the later expectations.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { openCellsGallery } from './cells_gallery';

const openRows = openCellsGallery;

/** Viewport shots down a block, one screen at a time, in its page's scrolling body. */
async function shootBlock(app: App, block: Locator, name: string): Promise<void> {
  await block.scrollIntoViewIfNeeded();
  // Successive shots overlap by 60 px, because each screen advances by the scroller's height less
  // 60. A 1500 px block in an 800 px scroller gives 1500 / 740, rounded up to 3 shots. Without a
  // scrolling ancestor there is one shot.
  const steps = await block.evaluate((el) => {
    let scroller = el.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    return scroller ? Math.ceil(el.getBoundingClientRect().height / (scroller.clientHeight - 60)) : 1;
  });
  for (let step = 0; step < steps; step++) {
    await block.evaluate((el, i) => {
      // The search for the scroller is repeated here because this callback runs in the page and
      // cannot use variables of the earlier one. It starts at the parent, so a block that scrolls
      // itself is not picked.
      let scroller = el.parentElement;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      if (!scroller) return;
      // Adding `scrollTop` turns the on-screen distance into a position within the scrolled
      // content, so the result does not depend on where the previous step left the scroller. A
      // block drawn 200 px below the scroller's top while it is scrolled by 500 sits at 700.
      const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      // With that 700 and a height of 800, step 0 scrolls to 660 and step 1 to 1400. The browser
      // clamps values past either end, so the last shot may overlap more than 60 px.
      scroller.scrollTop = top - 40 + i * (scroller.clientHeight - 60);
    }, step);
    await app.screenshot(`${name}-${step}`);
  }
}

const BLOCKS = ['rows-one', 'rows-two', 'rows-three', 'rows-economical', 'rows-always'];

// The state goes into both the title and the shot names, since Playwright needs distinct titles
// within a file and the second run would otherwise reuse the first run's names.
for (const signedIn of [true, false]) {
  test(`every builder draws its list ${signedIn ? 'signed in' : 'signed out'}`, async ({ app, page }) => {
    await openRows(app, page, signedIn);
    for (const id of BLOCKS) {
      const block = page.getByTestId(id);
      await block.scrollIntoViewIfNeeded();
      // Waits for the block's first picture, so the shots do not start on an image that is still
      // loading.
      await expect(block.locator('[data-product-image]').first()).toHaveAttribute('data-shown', 'picture');
      await shootBlock(app, block, `rows-${signedIn ? 'in' : 'out'}-${id}`);
    }
  });
}

const callback = (page: Page) => page.getByTestId('cells-callback');

/** Pixels from the bottom of the stepper's anchor to the inner bottom edge of the box it stands in. */
async function liftIn(box: Locator): Promise<number> {
  return box.locator('[data-buy-status]').first().evaluate((anchor: HTMLElement) => {
    // `offsetTop` counts from the offset parent's padding edge and `clientHeight` leaves out its
    // borders, so the two can be subtracted directly. A parent 120 high with an anchor at 80 that
    // is 40 high gives 0.
    const parent = anchor.offsetParent as HTMLElement;
    return Math.round(parent.clientHeight - (anchor.offsetTop + anchor.offsetHeight));
  });
}

test('the cards place their steppers beside the price and keep taps that do nothing', async ({ app, page }) => {
  await openRows(app, page, true);
  const card = (i: number) => page.getByTestId(`two-${i}`).locator('[data-two-item]');
  await card(0).scrollIntoViewIfNeeded();
  // An estimate and a seller line: 40 higher than a card with only a hidden seller name.
  expect((await liftIn(card(0))) - (await liftIn(card(3)))).toBe(40);
  expect(await liftIn(card(3))).toBe(0);

  const arrival = page.getByTestId('three-1');
  await arrival.scrollIntoViewIfNeeded();
  await expect(arrival.locator('[data-small-cart="out"]')).toBeVisible();
  await arrival.getByRole('button', { name: '加入购物车' }).tap();
  // This must come before the tap on `three-0`: the callback element still has its initial text
  // here, which shows that the tap on the `out` row called nothing.
  await expect(callback(page)).toHaveText('无回调');
  await expect(page.getByTestId('three-3').locator('[data-origin-price]')).toHaveCount(0);
  await expect(page.getByTestId('three-4').locator('[data-spec-line]')).toHaveCount(0);
  await page.getByTestId('three-0').getByRole('button', { name: '加入购物车' }).tap();
  await expect(callback(page)).toHaveText(`addCart(context, 0, true, 2004)`);
});

test('the always-buy row hands a sub-row its position and entry, its stepper standing over the estimate', async ({ app, page }) => {
  await openRows(app, page, true);
  const row = page.getByTestId('always-0');
  await row.scrollIntoViewIfNeeded();
  await expect(row.locator('[data-production-date]')).toHaveText('生产日期24-01-15');
  await expect(row).toContainText('已购买3次');
  const subRows = row.locator('[data-spec-cell]');
  await expect(subRows).toHaveCount(3);
  await expect(subRows.nth(0)).toContainText('套餐');
  await expect(subRows.nth(0).locator('[data-name-line]')).toHaveText('面小二鲜虾鱼板面组合');
  await expect(subRows.nth(1)).toContainText('单品折扣');
  await expect(subRows.nth(1).locator('[data-name-line]')).toHaveCount(0);
  // An array makes `toHaveText` check the number of chips as well as the text, so exactly one chip
  // is accepted.
  await expect(subRows.nth(1).locator('[data-tag-chip]')).toHaveText(['券满50减5']);
  // The child selector limits the count to chips inside the item's first direct `div`; chips
  // elsewhere in the row are left out.
  await expect(row.locator('[data-always-buy-item] > div').first().locator('[data-tag-chip]')).toHaveCount(3);
  // The stepper of the second sub-row stands 20 px higher than that of the first.
  expect([await liftIn(subRows.nth(0)), await liftIn(subRows.nth(1))]).toEqual([5, 25]);
  await subRows.nth(1).scrollIntoViewIfNeeded();
  await subRows.nth(1).getByRole('button', { name: '加入购物车' }).tap();
  await expect(callback(page)).toHaveText('addCart(context, 1, true, 3102)');
});

test('signed out the super-saving row hides its price but shows what the buyer saves', async ({ app, page }) => {
  await openRows(app, page, false);
  const row = (i: number) => page.getByTestId(`economical-${i}`);
  await row(0).scrollIntoViewIfNeeded();
  await expect(row(0).locator('[data-saving]')).toHaveText('¥ 2.60');
  await expect(row(0).locator('[data-price]')).toHaveText('***');
  await expect(row(0).locator('[data-origin-price]')).toHaveText('￥12.50');
  // A negative saving keeps its sign and is not cut off at zero.
  await expect(row(1).locator('[data-saving]')).toHaveText('¥ -0.50');
  await expect(row(2).locator('[data-saving]')).toHaveText('¥ 0.00');
  await expect(row(2).locator('[data-origin-price]')).toHaveCount(0);
  await expect(row(3).locator('[data-saving]')).toHaveText('¥ 8.00');
  // The button is found by its accessible name, which stays the same while its visible text
  // differs.
  await expect(row(4).getByRole('button', { name: '加入购物车' })).toHaveText('满额购');
});

const UPDATE = '/shop-car/v1/updateShopCar';

test('a "+" on a one-column row and on a two-column card each send one change of that goods line', async ({ app, page }) => {
  await openRows(app, page, true);
  await expect.poll(async () => (await app.requests('/shop-car/v1/syncShopCarNums')).length).toBeGreaterThan(0);
  const badge = page.getByTestId('shop-car-badge');
  // The badge must hold digits before it is read, because its number is the baseline for the sum
  // at the end.
  await expect(badge).toHaveText(/^\d+$/);
  const seeded = Number(await badge.textContent());
  const one = page.getByTestId('one-0');
  await one.scrollIntoViewIfNeeded();
  await expect(one.locator('[data-stepper]')).toHaveAttribute('data-num', '0');
  await one.getByRole('button', { name: '加入购物车' }).tap();
  await expect(one.locator('[data-stepper]')).toHaveAttribute('data-num', '1');
  // The whole list is compared, so a second request for the same tap would not match.
  await expect.poll(async () => (await app.requests(UPDATE)).map((r) => r.query.productId)).toEqual(['1001']);
  expect((await app.requests(UPDATE))[0].query).toMatchObject({ productId: '1001', num: '1', bargin: '0' });

  const card = page.getByTestId('two-1');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '加入购物车' }).tap();
  await expect(card.locator('[data-stepper]')).toHaveAttribute('data-num', '1');
  await expect.poll(async () => (await app.requests(UPDATE)).map((r) => r.query.productId)).toEqual(['1001', '2001']);
  await card.getByRole('button', { name: '加入购物车' }).tap();
  await expect(card.locator('[data-stepper]')).toHaveAttribute('data-num', '2');
  // `num` carries the resulting quantity, not the increment: the second tap on the card sends 2.
  // The list still holds the row's earlier request because it covers the whole test.
  await expect.poll(async () => (await app.requests(UPDATE)).map((r) => `${r.query.productId}:${r.query.num}`)).toEqual(['1001:1', '2001:1', '2001:2']);
  // Three taps of one piece each: a badge that began at 5 must now read 8.
  await expect(badge).toHaveText(String(seeded + 3));
  await app.screenshot('rows-added');
});
