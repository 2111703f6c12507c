/*
 * Exercises the cart tab of a signed-in app by tap, swipe and drag: closing an open swipe row,
 * deleting a line, typing a quantity, and using the floating buttons with their tips. The locators
 * are functions of the page, all narrowed to one cart, so they can be looked up again after the
 * list redraws. Many tests count requests or routes just before an action and compare afterwards,
 * which proves both that something happened and that nothing extra did. That count has to be taken
 * after the cart has opened and before the action under test.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { touchDrag } from './touch';

const cartPage = (page: Page) => page.locator('[data-cart-type="1"]').first();
const list = (page: Page) => cartPage(page).getByTestId('refresh-list');
/**
 * The key starts with the product and promotion ids: 1007_0_0 is product 1007 without a promotion,
 * and 3009_501_50 belongs to promotion 501.
 */
const row = (page: Page, key: string) => cartPage(page).locator(`[data-cart-row="${key}"]`);
const column = (page: Page) => cartPage(page).locator('[data-float-column]');
const tipBar = (page: Page) => cartPage(page).locator('[data-float-tip]');
/**
 * Counts the list loads so far. A rise of one after an action proves a single reload, and an
 * unchanged count proves none.
 */
const lists = async (app: App) => (await app.requests('/shop-car/v3/getShopCarList')).length;
/**
 * Navigation may be recorded a little after the tap returns, so callers poll this instead of
 * reading it once.
 */
const lastRoute = async (app: App) => (await app.routes()).at(-1);
/** One design unit in pixels at the test's width of 375. */
const U = 1;

async function openCart(app: App, page: Page): Promise<void> {
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  // Matched by the start of its name, so any text following it in the tab does not matter.
  await page.getByRole('tab', { name: /^购物车/ }).click();
  await expect(cartPage(page).locator('[data-bottom-bar]')).toBeVisible();
  // The bottom bar alone does not prove that a list request was recorded. Waiting for one gives
  // later before-and-after counts a base that is not zero.
  await expect.poll(() => lists(app)).toBeGreaterThan(0);
}

async function scrollTo(page: Page, top: number): Promise<void> {
  // The browser reports a changed scrollTop only later, and not at all if the value stays the
  // same. Dispatching the event here lets handlers see the new offset at once. An offset past the
  // end is cut to the last position.
  await list(page).evaluate((element, y) => {
    element.scrollTop = y;
    element.dispatchEvent(new Event('scroll'));
  }, top);
}

async function swipeOpen(page: Page, key: string): Promise<Locator> {
  const status = row(page, key).locator('[data-left-scroll]');
  // The box supplies only the height at which to drag, so the row must already be on screen; a row
  // that is not drawn has no box and the next line throws.
  const box = (await status.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: 300, y }, { x: 200, y }, { restMs: 100 });
  // Waiting for the open state keeps the caller's next tap from landing while the row is still
  // moving.
  await expect(status).toHaveAttribute('data-status', 'open');
  return status;
}

test.describe('a tap while a swipe row is open only closes it', () => {
  // Each case holds a name, the element to tap and the check for what that tap normally does. The
  // loop below taps the same element twice: the first tap may only close the open row, the second
  // must act.
  const cases: [string, (page: Page) => Locator, (app: App, page: Page) => Promise<void>][] = [
    [
      'a row',
      (page) => row(page, '1007_0_0').locator('[data-cart-text]'),
      async (app) => {
        await expect.poll(() => lastRoute(app)).toMatchObject({
          name: 'zev://product_detail_info',
          arguments: { productId: '1007', promotionId: '0', bargin: '0', enter: '购物车', position: '1' },
        });
      },
    ],
    [
      'a seller name',
      (page) => cartPage(page).locator('[data-group-header="1"]').getByText('澄众自营仓'),
      async (app) => {
        await expect.poll(() => lastRoute(app)).toMatchObject({ name: 'zev://shop_detail', arguments: { ownerId: 1, enter: '购物车列表' } });
      },
    ],
    [
      '"优惠券"',
      (page) => cartPage(page).locator('[data-group-header="1"]').getByRole('button', { name: '优惠券' }),
      async (app, page) => {
        const sheet = page.getByRole('dialog', { name: '优惠券' });
        await expect(sheet.getByText('优惠券的使用与优惠金额，以最终实际结算为准')).toBeVisible();
        await expect(sheet.getByText('全场满100减10')).toBeVisible();
        // Comparing the whole array also proves that the first tap, which only closed the row, did
        // not fetch coupons.
        expect((await app.requests('/coupon-service/v1/ticket/ticketListByOwnerId')).map((request) => request.body)).toEqual([{ ownerId: '1' }]);
      },
    ],
    [
      '"优惠明细"',
      (page) => cartPage(page).locator('[data-bottom-bar]').getByText('优惠明细'),
      async (_app, page) => {
        const sheet = page.getByRole('dialog', { name: '优惠明细' });
        await expect(sheet.getByText('3种优惠,共优惠¥27.50')).toBeVisible();
        await expect(sheet.getByTestId('discount-line')).toHaveCount(3);
        await expect(sheet.getByTestId('discount-line').first()).toHaveText(/全场满200减20\s*-￥20\.00/);
        // The cart's own head: 16, semi-bold, 0xFF333333; at most half the screen.
        const title = sheet.getByText('优惠明细', { exact: true });
        await expect(title).toHaveCSS('font-size', '16px');
        await expect(title).toHaveCSS('font-weight', '600');
        await expect(title).toHaveCSS('color', 'rgb(51, 51, 51)');
        expect((await sheet.boundingBox())!.height).toBeLessThanOrEqual(667 / 2);
        await page.screenshot({ path: shotPath('discount-sheet') });
      },
    ],
    [
      '"更换商品"',
      (page) => row(page, '3009_501_50').getByRole('button', { name: /更换商品/ }),
      async (app) => {
        await expect.poll(() => lastRoute(app)).toMatchObject({ name: 'zev://promotion_select_match', arguments: { promotionId: 501 } });
      },
    ],
    [
      '"查看赠品"',
      (page) => cartPage(page).locator('[data-bucket="602"]').getByRole('button', { name: /查看赠品/ }),
      async (_app, page) => {
        const sheet = page.getByRole('dialog', { name: '优惠' });
        await expect(sheet.getByText('阶梯1赠品')).toBeVisible();
        await expect(sheet.getByText('阶梯2赠品')).toBeVisible();
        await page.screenshot({ path: shotPath('gift-tiers') });
      },
    ],
  ];
  for (const [name, target, acts] of cases) {
    test(name, async ({ app, page }) => {
      await openCart(app, page);
      // Counted after the cart has opened, so routes recorded on the way there do not matter.
      const routes = (await app.routes()).length;
      // The swiped row is 1002, while every target lies outside it, so a tap elsewhere in the cart
      // must also be caught.
      const status = await swipeOpen(page, '1002_0_0');
      if (name === 'a row') await page.screenshot({ path: shotPath('swipe-open') });
      await target(page).click();
      // The first tap has three results to prove: the row closes, no dialog appears and no route
      // is added.
      await expect(status).toHaveAttribute('data-status', 'close');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await app.routes()).toHaveLength(routes);
      // The same target now has to work, which shows that only the open row held it back.
      await target(page).click();
      await acts(app, page);
    });
  }
});

test.describe('a line', () => {
  test('deleted from its swipe row after the question', async ({ app, page }) => {
    await openCart(app, page);
    await swipeOpen(page, '1007_0_0');
    await row(page, '1007_0_0').getByText('删除', { exact: true }).click();
    await expect(page.getByText('确定要删除该商品吗?')).toBeVisible();
    // Taken while the question is still open, so the reload that follows the confirmation is the
    // only one that should be added.
    const before = await lists(app);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('商品成功删除')).toBeVisible();
    const [request] = await app.requests('/shop-car/v1/updateShopCar');
    expect(request.query).toMatchObject({ productId: '1007', promotionId: '0', bargin: '0', num: '0' });
    // The line held 2 pieces, so a badge of 23 implies 25 before the delete. The typed quantity
    // test agrees: 2 becomes 5, and 25 becomes 28.
    await expect(page.getByTestId('shop-car-badge')).toHaveText('23');
    await expect.poll(() => lists(app)).toBe(before + 1);
    await expect(row(page, '1007_0_0')).toHaveCount(0);
  });

  test('a refused delete shows its message and keeps the line', async ({ app, page }) => {
    await openCart(app, page);
    await app.platformConfig({ updateShopCarStatus: 1, updateShopCarMsg: '该商品暂不能删除' });
    await swipeOpen(page, '1007_0_0');
    await row(page, '1007_0_0').getByText('删除', { exact: true }).click();
    const before = await lists(app);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('该商品暂不能删除').first()).toBeVisible();
    await expect(row(page, '1007_0_0')).toHaveCount(1);
    // The visible message shows that the refusal has been handled, so the count is read once: a
    // refused delete must not reload the list.
    expect(await lists(app)).toBe(before);
  });

  test('a typed quantity is sent, closes the dialog, sets the badge and reloads', async ({ app, page }) => {
    await openCart(app, page);
    await row(page, '1007_0_0').getByRole('button', { name: '修改数量' }).click();
    const field = page.getByRole('textbox', { name: '请输入购买的数量' });
    await expect(field).toHaveValue('2');
    await field.fill('5');
    const before = await lists(app);
    await page.getByRole('button', { name: '确定' }).click();
    // The dialog closes once the update is accepted, so its disappearance is the sign that the
    // request can be read.
    await expect(field).toHaveCount(0);
    const [request] = await app.requests('/shop-car/v1/updateShopCar');
    expect(request.query).toMatchObject({ productId: '1007', num: '5' });
    await expect(page.getByTestId('shop-car-badge')).toHaveText('28');
    await expect.poll(() => lists(app)).toBe(before + 1);
    await expect(row(page, '1007_0_0').locator('[data-cart-stepper]')).toHaveAttribute('data-cart-stepper', '5');
  });

  // Runs once with a quantity in the refusal and once without. In both cases the typed 9 must give
  // way to 2, so the dialog cannot rely on the reply for that number.
  for (const noNum of [false, true]) {
    test(`a refused typed quantity keeps the dialog with the quantity and message${noNum ? ', without the server quantity' : ''}`, async ({ app, page }) => {
      await openCart(app, page);
      await app.platformConfig({ updateShopCarStatus: 1, updateShopCarMsg: '库存不足', updateShopCarNoNum: noNum });
      await row(page, '1007_0_0').getByRole('button', { name: '修改数量' }).click();
      const field = page.getByRole('textbox', { name: '请输入购买的数量' });
      await field.fill('9');
      await page.getByRole('button', { name: '确定' }).click();
      // Picks the dialog that contains the quantity field, so the message has to appear in that
      // very dialog.
      const dialog = page.getByRole('dialog').filter({ has: field });
      await expect(dialog.getByRole('status')).toHaveText('库存不足');
      await expect(field).toHaveValue('2');
      // The message is in the dialog only: no network toast.
      await expect(page.getByText('库存不足')).toHaveCount(1);
    });
  }

  test('the package line offers its limit in the dialog', async ({ app, page }) => {
    await openCart(app, page);
    await row(page, '3008_991_99').getByRole('button', { name: '修改数量' }).click();
    const field = page.getByRole('textbox', { name: '请输入购买的数量' });
    await field.fill('12');
    // The 12 is cut to 10 as soon as it is entered; no confirmation is pressed.
    await expect(field).toHaveValue('10');
    await expect(page.getByText('此商品限购数量为10')).toBeVisible();
  });

  test('gift and random-match lines open nothing; a recommended product opens with its own entry', async ({ app, page }) => {
    await openCart(app, page);
    const routes = (await app.routes()).length;
    await row(page, '3009_501_50').locator('[data-cart-text]').click();
    // The random-match row lies further down the list, so the list is moved first and the
    // visibility check waits for the row to be drawn.
    await list(page).evaluate((element) => {
      element.scrollTop = 900;
    });
    await expect(row(page, '3093_0_0')).toBeVisible();
    await row(page, '3093_0_0').locator('[data-cart-text]').click();
    // One comparison covers both taps: neither the gift row nor the random-match row may have
    // added a route.
    expect(await app.routes()).toHaveLength(routes);
    // Narrowed to the recommendations, so a cart line for the same product cannot be matched. The
    // entry text sent with the route differs from that of a cart line too.
    const recommend = cartPage(page).locator('[data-recommend] [data-product-id="1001"]');
    await recommend.scrollIntoViewIfNeeded();
    await recommend.click();
    await expect.poll(() => lastRoute(app)).toMatchObject({ name: 'zev://product_detail_info', arguments: { productId: '1001', enter: '购物车推荐' } });
  });

  test('a recommended product\'s stepper reports its entry', async ({ app, page }) => {
    await openCart(app, page);
    const recommend = cartPage(page).locator('[data-recommend] [data-product-id="1001"]');
    await recommend.scrollIntoViewIfNeeded();
    await recommend.getByRole('button', { name: '加入购物车' }).click();
    // Polled because the report may follow the tap. The exact array allows a single cart event,
    // carrying the recommendation entry.
    await expect
      .poll(async () => (await app.hostCalls('native_http_send_sensor')).map((call) => call.args as Record<string, unknown>).filter((event) => event.event === 'ShopCarEvent'))
      .toEqual([expect.objectContaining({ goodsId: 1001, enter: '购物车推荐' })]);
  });
});

test.describe('the floating buttons', () => {
  test('back to top shows from an offset of 200, scrolls to 0 and hides', async ({ app, page }) => {
    await openCart(app, page);
    const top = column(page).getByRole('button', { name: '回到顶部' });
    await scrollTo(page, 199);
    // Waits for the column to be drawn first; otherwise the missing top button at 199 would prove
    // nothing.
    await expect(column(page).getByRole('button', { name: '满返' })).toBeVisible();
    await expect(top).toHaveCount(0);
    await scrollTo(page, 200);
    await expect(top).toBeVisible();
    await top.click();
    // Polled so that a scroll taking several frames has time to reach 0.
    await expect.poll(() => list(page).evaluate((element) => element.scrollTop)).toBe(0);
    await expect(top).toHaveCount(0);
  });

  test('the full-return tip: requested on the first tap, closed on the second, requested again on the third', async ({ app, page }) => {
    await openCart(app, page);
    const full = column(page).getByRole('button', { name: '满返' });
    const tips = async () => (await app.requests('/shop-car/v1/getShopCarFullReturnTip')).length;
    await full.click();
    await expect(tipBar(page)).toContainText('再买52.60元可返10元券');
    await expect(tipBar(page).getByRole('button', { name: '查看' })).toBeVisible();
    expect(await tips()).toBe(1);
    // With the coupon button shown, the bar stands level with the full-return button, 45 units up.
    const layer = (await cartPage(page).locator('[data-float-layer]').boundingBox())!;
    const bar = (await tipBar(page).boundingBox())!;
    // Measures the gap between the bottom edges of layer and bar: 45 for the button below plus a
    // margin of 5 gives 50 pixels. The comparison allows less than half a pixel of rounding.
    expect(layer.y + layer.height - (bar.y + bar.height)).toBeCloseTo((45 + 5) * U, 0);
    await expect(tipBar(page).locator('font')).toHaveCSS('color', 'rgb(251, 63, 65)');
    await page.screenshot({ path: shotPath('float-right-tip') });
    await full.click();
    await expect(tipBar(page)).toHaveCount(0);
    // Closing the tip must not ask the server. Opening it again must, so the count goes 1, 1, 2.
    expect(await tips()).toBe(1);
    await full.click();
    await expect(tipBar(page)).toBeVisible();
    await expect.poll(tips).toBe(2);

    await column(page).getByRole('button', { name: '优惠券提示' }).click();
    // Exactly one bar remains, so the coupon tip has replaced the full-return tip instead of
    // joining it.
    await expect(tipBar(page)).toHaveCount(1);
    await expect(tipBar(page)).toContainText('您有3张优惠券可用于本单');
    const coupon = (await tipBar(page).boundingBox())!;
    // The coupon button is the lowest, so only the margin of 5 is left beneath its tip. The layer
    // box measured earlier is reused.
    expect(layer.y + layer.height - (coupon.y + coupon.height)).toBeCloseTo(5 * U, 0);
    await tipBar(page).getByRole('button', { name: '查看' }).click();
    await expect.poll(() => lastRoute(app)).toMatchObject({ name: 'zev://coupon_center' });
  });

  test('any move over the list closes an open tip', async ({ app, page }) => {
    await openCart(app, page);
    await column(page).getByRole('button', { name: '优惠券提示' }).click();
    await expect(tipBar(page)).toBeVisible();
    // Twenty pixels of vertical movement are enough to close it.
    await touchDrag(page, { x: 100, y: 400 }, { x: 100, y: 380 });
    await expect(tipBar(page)).toHaveCount(0);
  });

  // The two releases are one unit apart, on either side of the point where the snap changes
  // direction.
  for (const [release, side] of [
    [149, 'left'],
    [150, 'right'],
  ] as const) {
    test(`a drag released at x = ${release} snaps ${side} and never moves the column up or down`, async ({ app, page }) => {
      await openCart(app, page);
      const start = (await column(page).boundingBox())!;
      await column(page).getByRole('button', { name: '优惠券提示' }).click();
      await expect(tipBar(page)).toBeVisible();
      // The column's x is the finger's less half its width; the layer starts 10 units from the screen edge.
      const finger = release * U + 22.5 * U;
      // With half the width added, the finger stops at 171.5 for the left case and 172.5 for the
      // right. It also travels well above the column's top, so the later check on y would catch
      // any vertical movement.
      await touchDrag(page, { x: start.x + start.width / 2, y: start.y + start.height - 20 }, { x: finger, y: start.y - 60 });
      await expect(column(page)).toHaveAttribute('data-float-column', side);
      await expect(tipBar(page)).toHaveCount(0);
      // Polled until the snap comes to rest: the left side rests at 10, the right side at the x
      // where the column started.
      await expect
        .poll(async () => Math.round((await column(page).boundingBox())!.x))
        .toBe(side === 'left' ? 10 : Math.round(start.x));
      expect((await column(page).boundingBox())!.y).toBeCloseTo(start.y, 0);
      if (side === 'left') {
        await column(page).getByRole('button', { name: '满返' }).click();
        await expect(tipBar(page)).toBeVisible();
        const bar = (await tipBar(page).boundingBox())!;
        // On the left the tip must open beyond the column: 10 of margin plus 45 of width is 55,
        // less one pixel for rounding.
        expect(bar.x).toBeGreaterThanOrEqual(10 + 45 * U - 1);
        await page.screenshot({ path: shotPath('float-left-tip') });
      }
    });
  }

  test('a tip with a script and an onerror picture runs neither and keeps its colour', async ({ app, page }) => {
    await startSignedIn(app, page);
    // Set before the cart tab is opened, which is why this test repeats the opening steps instead
    // of calling openCart.
    await app.platformConfig({ shopCarTipScript: true });
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await page.getByRole('tab', { name: /^购物车/ }).click();
    await column(page).getByRole('button', { name: '满返' }).click();
    await expect(tipBar(page)).toContainText('再买52.60元可返10元券');
    await expect(tipBar(page).locator('font')).toHaveCSS('color', 'rgb(251, 63, 65)');
    await column(page).getByRole('button', { name: '优惠券提示' }).click();
    await expect(tipBar(page)).toContainText('您有3张优惠券');
    await expect(tipBar(page).locator('script, [onerror]')).toHaveCount(0);
    // Waits for the network to go quiet, so that a picture request has had time to fail and call
    // its handler before the marker is read.
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => (window as unknown as { __cartTipRan?: string }).__cartTipRan)).toBeUndefined();
  });
});

test('at the end of the list no control of the last rows lies under the floating buttons', async ({ app, page }) => {
  await openCart(app, page);
  await scrollTo(page, 100_000);
  // "返回顶部" joins the column once the list is scrolled.
  const buttons = column(page).getByRole('button');
  // The measurements below need the full column, so the test first waits for the third button.
  await expect(buttons).toHaveCount(3);
  const controls = cartPage(page).getByTestId('refresh-list').getByRole('button', { name: /^(增加|加入购物车|删除)$/ });
  // The list may still grow below (its recommendations): scroll to the end again until it holds.
  await expect(async () => {
    await scrollTo(page, 100_000);
    // Rectangles are turned into plain objects in the page because only serialisable values can be
    // returned to the test.
    const covers = await buttons.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON()));
    const boxes = await controls.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON()));
    // Keeps the controls at least partly on the 667 pixel high screen and drops those without
    // width: one from 660 to 690 counts, one starting at 667 does not.
    const visible = boxes.filter((box) => box.bottom > 0 && box.top < 667 && box.width > 0);
    // Without this, an empty set of controls would skip the loop and pass.
    expect(visible.length).toBeGreaterThan(0);
    // Two boxes are apart if one ends before or exactly where the other begins, on either axis. A
    // control ending at 300 clears a button starting at 300, while one ending at 301 must clear it
    // vertically. A failure prints both boxes.
    for (const box of visible)
      for (const cover of covers)
        expect(box.right <= cover.left || box.left >= cover.right || box.bottom <= cover.top || box.top >= cover.bottom, JSON.stringify([box, cover])).toBe(true);
  }).toPass({ timeout: 20_000 });
});
