/*
 * Browser tests of the cart's ticks, its bottom bar, its edit mode and the offline banner. Outside
 * edit mode a tick goes to the server and the list loads again, so the tests compare request
 * bodies and count list loads. In edit mode the ticks stay on the page until 删除 sends the chosen
 * lines in one request. Tests that need a specially shaped cart set the platform knobs before the
 * load that is to meet them, and a count of loads is taken just before the action it measures.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';

/**
 * Narrowing to one cart page keeps the bar and row locators below from matching another cart's
 * elements.
 */
const cartPage = (page: Page) => page.locator('[data-cart-type="1"]').first();
const bar = (page: Page) => cartPage(page).locator('[data-bottom-bar]');
const row = (page: Page, key: string) => cartPage(page).locator(`[data-cart-row="${key}"]`);
const rowCheck = (page: Page, key: string) => row(page, key).getByRole('button', { name: '选择商品' });
/**
 * The count runs from the start of the test, so it is only useful as a difference: read it before
 * an action and compare with before + 1 after it.
 */
const lists = async (app: App) => (await app.requests('/shop-car/v3/getShopCarList')).length;
const selections = async (app: App) => (await app.requests('/shop-car/v1/selected')).map((request) => request.body);
const deletions = async (app: App) => (await app.requests('/shop-car/v2/updateShopCar')).map((request) => request.body);

/**
 * Leaves the test on a loaded cart: the bar is drawn and at least one list request is recorded, so
 * a count taken next already includes that load.
 */
async function openCart(app: App, page: Page): Promise<void> {
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  // The pattern is anchored only at the start, so the tab is found whatever follows its name.
  await page.getByRole('tab', { name: /^购物车/ }).click();
  await expect(bar(page)).toBeVisible();
  await expect.poll(() => lists(app)).toBeGreaterThan(0);
}

/**
 * Scrolls the cart list until the row is drawn (only the lines near the screen are mounted), then shows it.
 * A row mounted beyond the screen may be dropped again once the list has measured its lines: then the
 * search starts over from the top.
 */
async function reach(page: Page, target: Locator): Promise<void> {
  const list = cartPage(page).getByTestId('refresh-list');
  await expect(async () => {
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    // Goes down at most 40 steps of 200 pixels, 8000 in all, and stops as soon as the target is
    // mounted.
    for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
      await list.evaluate((element) => {
        element.scrollTop += 200;
      });
    }
    // The short timeout makes a row that was dropped in the meantime fail within a second, and
    // toPass then runs the whole block again from the reset of scrollTop.
    await target.scrollIntoViewIfNeeded({ timeout: 1000 });
  }).toPass();
}

/** The local cart's line indexes of the stand-in, in display order. */
const ALL = '1,2,3,4,5,6,7,8,9,10';

test.describe('ticks outside edit mode', () => {
  test('a line tick sends its index, reloads once and shows the server ticks and totals', async ({ app, page }) => {
    await openCart(app, page);
    // Kept as text, since the test only needs the total to change and not to reach a given sum.
    const total = await bar(page).getByText(/^合 计:￥/).textContent();
    const before = await lists(app);
    await rowCheck(page, '1002_0_0').click();
    // The line starts ticked, so the tap sends 'false'. What goes out is the line's index in the
    // cart, 1, and not its product id, 1002.
    await expect.poll(() => selections(app)).toEqual([{ isSelected: 'false', indexs: '1' }]);
    await expect.poll(() => lists(app)).toBe(before + 1);
    await expect(rowCheck(page, '1002_0_0')).toHaveAttribute('data-check', 'white');
    await expect(bar(page).getByText(/^合 计:￥/)).not.toHaveText(total ?? '');
    await expect(bar(page).getByRole('button', { name: '去结算' })).toHaveCSS('background-image', /linear-gradient/);
    // Read once more after the ticks and the total have settled: the poll above would also accept
    // before + 1 on the way to a second load.
    expect(await lists(app)).toBe(before + 1);
  });

  test('a seller sends its lines, a group its children, "全选" every line in one request', async ({ app, page }) => {
    await openCart(app, page);
    await reach(page, cartPage(page).locator('[data-store="2"]'));
    await cartPage(page).locator('[data-store="2"]').getByRole('button', { name: /^选择/ }).click();
    await expect.poll(() => selections(app)).toEqual([{ isSelected: 'false', indexs: '9' }]);
    await reach(page, cartPage(page).locator('[data-group-header="1"]'));
    await cartPage(page).locator('[data-group-header="1"]').getByRole('button', { name: /^选择/ }).click();
    await expect.poll(async () => (await selections(app)).at(-1)).toEqual({ isSelected: 'true', indexs: '1,2,3,4,5,6,7,8' });
    await bar(page).getByText('全选').click();
    await expect.poll(async () => (await selections(app)).at(-1)).toEqual({ isSelected: 'true', indexs: ALL });
    // Three taps make three requests, so no tap was split into one request per line.
    expect(await selections(app)).toHaveLength(3);
  });

  test('a line without an index sends the empty index text and reloads', async ({ app, page }) => {
    await startSignedIn(app, page);
    // The server's own answer serves as the base, so the cart differs from a normal one in a
    // single field. The fetch runs inside the page to carry its cookies.
    const answer = await page.evaluate(async () => (await (await fetch('/clientapi/shop-car/v3/getShopCarList?carType=1', { credentials: 'include' })).json()) as { content: Record<string, unknown> });
    const first = ((((answer.content.shopCarList as { groups: { owners: { shopCarProducts: { productList: Record<string, unknown>[] }[] }[] }[] }).groups[0].owners[0]).shopCarProducts[0]).productList[0]);
    // first points into answer.content, so this delete changes the very object that is handed to
    // platformConfig next.
    delete first.index;
    // openCart is not used here, because the changed list has to be in place before the cart tab
    // is tapped.
    await app.platformConfig({ getShopCarListContent: answer.content });
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await page.getByRole('tab', { name: /^购物车/ }).click();
    await expect(rowCheck(page, '1002_0_0')).toHaveAttribute('data-check', 'red');
    const before = await lists(app);
    await rowCheck(page, '1002_0_0').click();
    await expect.poll(() => selections(app)).toEqual([{ isSelected: 'false', indexs: '' }]);
    await expect.poll(() => lists(app)).toBe(before + 1);
    // The server changed nothing: its tick comes back.
    await expect(rowCheck(page, '1002_0_0')).toHaveAttribute('data-check', 'red');
  });

  test('a refused tick reloads and shows its message', async ({ app, page }) => {
    await openCart(app, page);
    // Set once the cart is open, so that the tap below is what meets the refusal.
    await app.platformConfig({ shopCarSelectedStatus: 1, shopCarSelectedMsg: '勾选太频繁' });
    const before = await lists(app);
    await rowCheck(page, '1002_0_0').click();
    await expect(page.getByText('勾选太频繁').first()).toBeVisible();
    // A refused tick still reloads once, and the line then shows the server's tick again instead
    // of the tapped one.
    await expect.poll(() => lists(app)).toBe(before + 1);
    await expect(rowCheck(page, '1002_0_0')).toHaveAttribute('data-check', 'red');
  });
});

test.describe('the bottom bar', () => {
  test('shows the total, the discount and "优惠明细"', async ({ app, page }) => {
    await openCart(app, page);
    // The pattern asks for exactly two decimals, so a total written as 12.5 would fail.
    await expect(bar(page).getByText(/^合 计:￥\d+\.\d\d元$/)).toBeVisible();
    await expect(bar(page).getByText('已优惠27.50元')).toBeVisible();
    await expect(bar(page).getByText('优惠明细')).toBeVisible();
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so 49.6 passes and 50.5 does not.
    expect((await bar(page).boundingBox())?.height).toBeCloseTo(50, 0);
    await page.screenshot({ path: shotPath('bar-discounts') });
  });

  test('every group ticked but unsettleable: the grey tick and a grey "去结算" that takes no tap', async ({ app, page }) => {
    await startSignedIn(app, page);
    const answer = await page.evaluate(async () => (await (await fetch('/clientapi/shop-car/v3/getShopCarList?carType=1', { credentials: 'include' })).json()) as { content: Record<string, unknown> });
    const head = answer.content.shopCarList as Record<string, unknown>;
    // The spread keeps the other fields of each group and sets only its tick. The flags are the
    // texts '1' and '0', not numbers.
    const groups = (head.groups as Record<string, unknown>[]).map((group) => ({ ...group, isSelected: '1' }));
    // Both changes are needed for the grey tick: every group ticked, and the cart as a whole
    // marked as not to be settled.
    await app.platformConfig({ getShopCarListContent: { ...answer.content, shopCarList: { ...head, isSettlement: '0', groups } } });
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await page.getByRole('tab', { name: /^购物车/ }).click();
    await expect(bar(page).locator('[data-check-all]')).toHaveAttribute('data-check-all', 'gray');
    const settle = bar(page).getByRole('button', { name: '去结算' });
    await expect(settle).toHaveCSS('background-color', 'rgb(153, 153, 153)');
    // The state is checked instead of clicking, since Playwright's click would wait for the button
    // to become enabled until it timed out.
    await expect(settle).toBeDisabled();
    await expect(page.getByRole('dialog', { name: '起订提醒' })).toHaveCount(0);
    expect(await app.requests('/order-service/v4/prepareOrder')).toHaveLength(0);
    await page.screenshot({ path: shotPath('bar-grey') });
  });

  test('no cards: no bar', async ({ app, page }) => {
    await startSignedIn(app, page);
    // Both knobs are needed: with only the cart list emptied, the recommendations still bring up a
    // bar, as the next test shows.
    await app.platformConfig({ getShopCarListContent: { carTypeList: [{ carType: 1, totalGoods: 0, totalNum: 0 }] }, shopCarRecommendContent: [] });
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await page.getByRole('tab', { name: /^购物车/ }).click();
    await expect(cartPage(page).getByText('购物车空空如也!')).toBeVisible();
    // Waits for this request first, because a count of 0 bars would also pass before the page had
    // asked for its recommendations.
    await expect.poll(async () => (await app.requests('/shop-car/v1/recommend')).length).toBe(1);
    await expect(bar(page)).toHaveCount(0);
  });

  test('only the recommendations: a bar with the empty total', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.platformConfig({ getShopCarListContent: { carTypeList: [{ carType: 1, totalGoods: 0, totalNum: 0 }] } });
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await page.getByRole('tab', { name: /^购物车/ }).click();
    await expect(cartPage(page).getByLabel('为您推荐')).toBeVisible();
    // The empty total is a plain 0, without the two decimals of a filled cart.
    await expect(bar(page).getByText('合 计:￥0元')).toBeVisible();
  });
});

test.describe('edit mode', () => {
  // Waits for both signs of the mode, 完成 in the header and 删除 in the bar, so that the next tap on
  // a line counts as an edit tick and is not sent.
  async function enterEdit(page: Page): Promise<void> {
    await page.getByRole('button', { name: '编辑' }).click();
    await expect(page.getByRole('button', { name: '完成' })).toBeVisible();
    await expect(bar(page).getByRole('button', { name: '删除' })).toBeVisible();
  }

  test('clears the ticks, sends none, asks for three lines and deletes them', async ({ app, page }) => {
    await openCart(app, page);
    await enterEdit(page);
    await expect(bar(page).getByText('去结算')).toHaveCount(0);
    await expect(bar(page).getByText(/合 计/)).toHaveCount(0);
    await expect(rowCheck(page, '1002_0_0')).toHaveAttribute('data-check', 'white');
    await expect(cartPage(page).locator('[data-group-header="1"]').getByRole('button', { name: /^选择/ })).toHaveAttribute('data-check', 'white');
    const remove = bar(page).getByRole('button', { name: '删除' });
    await expect(remove).toHaveCSS('background-color', 'rgb(153, 153, 153)');
    // Unlike the grey 去结算, the grey 删除 is not disabled, or this click would wait. It takes the tap
    // and asks nothing while no line is chosen.
    await remove.click();
    await expect(page.getByText(/是否删除这/)).toHaveCount(0);

    const before = await lists(app);
    for (const key of ['1002_0_0', '1007_0_0', '3009_501_50']) {
      // The list is brought to the line first: a line the list lays out while it moves may take the tap elsewhere.
      await reach(page, rowCheck(page, key));
      await expect(rowCheck(page, key)).toBeInViewport();
      await rowCheck(page, key).click();
      await expect(rowCheck(page, key)).toHaveAttribute('data-check', 'red');
    }
    await expect(remove).toHaveCSS('background-color', 'rgb(251, 63, 65)');
    // Neither entering the mode nor the three ticks may reach the server.
    expect(await selections(app)).toEqual([]);
    await page.screenshot({ path: shotPath('edit-ticks') });
    await remove.click();
    const ask = page.getByText('是否删除这3种商品?');
    await expect(ask).toBeVisible();
    await expect(page.getByText('提示')).toHaveCount(0);
    await page.screenshot({ path: shotPath('edit-confirm') });
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('商品成功删除')).toBeVisible();
    // The json field is text with unquoted keys, so it is compared as an exact string instead of
    // being parsed. The lines go together in one request, each with num 0, which takes it out of
    // the cart.
    expect(await deletions(app)).toEqual([
      { json: '[{productId: 1002, bargin: 0, num: 0, promotionId: 0}, {productId: 1007, bargin: 0, num: 0, promotionId: 0}, {productId: 3009, bargin: 50, num: 0, promotionId: 501}]', ignoreStock: '1' },
    ]);
    await expect(page.getByTestId('shop-car-badge')).toHaveText('21');
    await expect.poll(() => lists(app)).toBe(before + 1);
    await expect(row(page, '1002_0_0')).toHaveCount(0);
    // A successful delete does not end edit mode. With the chosen lines gone nothing is ticked, so
    // 删除 turns grey again.
    await expect(page.getByRole('button', { name: '完成' })).toBeVisible();
    await expect(remove).toHaveCSS('background-color', 'rgb(153, 153, 153)');
  });

  test('a refused delete shows its message, keeps the ticks and does not reload', async ({ app, page }) => {
    await openCart(app, page);
    await enterEdit(page);
    await app.platformConfig({ batchUpdateShopCarStatus: 1, batchUpdateShopCarMsg: '删除失败，请重试' });
    await rowCheck(page, '1002_0_0').click();
    const before = await lists(app);
    await bar(page).getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除失败，请重试').first()).toBeVisible();
    await expect(rowCheck(page, '1002_0_0')).toHaveAttribute('data-check', 'red');
    await expect(bar(page).getByRole('button', { name: '删除' })).toHaveCSS('background-color', 'rgb(251, 63, 65)');
    // Unlike a refused tick, a refused delete leaves the list as it is, so the ticked lines can be
    // sent again without choosing them anew.
    expect(await lists(app)).toBe(before);
  });

  test('a reload keeps the ticks of lines still there; "完成" brings the server ticks back', async ({ app, page }) => {
    await openCart(app, page);
    await enterEdit(page);
    await rowCheck(page, '1002_0_0').click();
    await rowCheck(page, '1007_0_0').click();
    // The line goes from the cart elsewhere; the next load drops its tick and keeps the other.
    await page.evaluate(async () => {
      // This request goes past the cart page, which therefore still shows 1007 as ticked until its
      // next load.
      await fetch('/clientapi/shop-car/v1/updateShopCar?productId=1007&promotionId=0&bargin=0&num=0&ignoreStock=1', { credentials: 'include' });
    });
    const before = await lists(app);
    await page.getByRole('tab', { name: '快递发货(5)' }).click();
    await page.getByRole('tab', { name: /^本地配送/ }).click();
    // Going to the other delivery tab and back is expected to add at least two loads. At before +
    // 1 the second one is still to come, so the rows are not checked yet.
    await expect.poll(() => lists(app)).toBeGreaterThan(before + 1);
    await expect(row(page, '1007_0_0')).toHaveCount(0);
    await expect(rowCheck(page, '1002_0_0')).toHaveAttribute('data-check', 'red');
    await bar(page).getByRole('button', { name: '删除' }).click();
    // Two lines were ticked and one is gone, so the question must say 1. This shows that the lost
    // line has left the selection, not only the screen.
    await expect(page.getByText('是否删除这1种商品?')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();

    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
    await expect(bar(page).getByRole('button', { name: '去结算' })).toBeVisible();
    await expect(rowCheck(page, '1002_0_0')).toHaveAttribute('data-check', 'red');
    // The edit ticks were never sent, so the server still holds its own ticks when 完成 brings them
    // back.
    expect(await selections(app)).toEqual([]);
  });

  test('a reload that empties the cart ends edit mode', async ({ app, page }) => {
    await openCart(app, page);
    await enterEdit(page);
    // The knob alone changes nothing on the page. The two tab taps below cause the load that finds
    // the cart empty.
    await app.platformConfig({ getShopCarListContent: { carTypeList: [{ carType: 1, totalGoods: 0, totalNum: 0 }] } });
    await page.getByRole('tab', { name: '快递发货(5)' }).click();
    await page.getByRole('tab', { name: /^本地配送/ }).click();
    await expect(cartPage(page).getByText('购物车空空如也!')).toBeVisible();
    await expect(page.getByRole('button', { name: '完成' })).toHaveCount(0);
    await expect(bar(page).getByRole('button', { name: '删除' })).toHaveCount(0);
  });

  test('a gift line takes no part in a tick: the line after it is deleted alone, while "全选" deletes the gift too', async ({ app, page }) => {
    await openCart(app, page);
    await enterEdit(page);
    await reach(page, row(page, '1004_0_0'));
    // The gift 3093 offers no tick button of its own, so it can be chosen only through 全选.
    await expect(row(page, '3093_0_0').getByRole('button', { name: '选择商品' })).toHaveCount(0);
    await rowCheck(page, '1004_0_0').click();
    await bar(page).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('是否删除这1种商品?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('商品成功删除')).toBeVisible();
    // Only 1004 may be sent: the gift line must neither join the selection nor shift it to a
    // neighbouring line.
    expect(await deletions(app)).toEqual([{ json: '[{productId: 1004, bargin: 0, num: 0, promotionId: 0}]', ignoreStock: '1' }]);
    await expect(row(page, '1004_0_0')).toHaveCount(0);

    await bar(page).getByText('全选').click();
    await expect(bar(page).locator('[data-check-all]')).toHaveAttribute('data-check-all', 'red');
    await bar(page).getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('是否删除这9种商品?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // Waits for the second request itself, since the success message of the first delete may still
    // be on the page and would prove nothing.
    await expect.poll(async () => (await deletions(app)).length).toBe(2);
    const json = ((await deletions(app))[1] as { json: string }).json;
    expect(json).toContain('{productId: 3093, bargin: 0, num: 0, promotionId: 0}');
    expect(json).toContain('{productId: 4009, bargin: 0, num: 0, promotionId: 0}');
  });
});

test('offline, the banner stands above the cart bar, whose "全选" takes the tap', async ({ app, page }) => {
  await openCart(app, page);
  await app.host('setConnectivity', 'none');
  const banner = page.getByText('网络请求失败，请检查您的网络设置');
  await expect(banner).toBeVisible();
  // Compares the banner's lower edge with the bar's upper edge: a banner at 500 with a height of
  // 40 fits above a bar that starts at 540 or lower. It is polled because the layout may still be
  // moving.
  await expect
    .poll(async () => {
      const [shown, under] = await Promise.all([banner.boundingBox(), bar(page).boundingBox()]);
      return (shown?.y ?? 0) + (shown?.height ?? 0) <= (under?.y ?? 0);
    })
    .toBe(true);
  await app.screenshot('cart-offline-banner');
  const before = (await app.requests('/shop-car/v1/selected')).length;
  // A real click also proves that the banner does not cover the bar, because Playwright does not
  // click where another element would receive the tap.
  await bar(page).getByRole('button', { name: '全选' }).click();
  await expect.poll(async () => (await app.requests('/shop-car/v1/selected')).length).toBe(before + 1);
});
