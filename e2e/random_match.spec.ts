// The random-match bundles: the list "随心搭专区", the bundle page with its groups, steps, the 600 ms pause,
// typed quantities and gift tiers priced by the stand-in, and the whole bundle into the cart through "搭配组合".
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSettled } from './settled_start';
import { stopClock } from './clock';

const LIST = 'zev://activity_random_match_list';
const BUNDLE = 'zev://promotion_select_match';
const OPERATE = '/select-match/v1/operate';
const ADD = '/shop-car/v2/updateShopCarByOne';

// Covered bundle pages stay mounted: the top one is the last.
const bundle = (page: Page) => page.locator(`[data-route="${BUNDLE}"]`).last();
/**
 * Groups are numbered 0 for main goods, 1 for side goods and 2 for gifts, while requests carry
 * `productType` 1, 2 and 3. A main good found with type 0 is therefore expected as `line(id, 1,
 * n)`.
 */
const group = (page: Page, type: number) => bundle(page).locator(`[data-match-group="${type}"]`);
/**
 * The search stays within one group because the same product can stand in two of them, as 4010
 * does among the side goods and the gifts.
 */
const good = (page: Page, type: number, productId: number) => group(page, type).locator(`[data-bundle-good="${productId}"]`);
const plus = (page: Page, type: number, productId: number) => good(page, type, productId).getByRole('button', { name: '增加' });
const minus = (page: Page, type: number, productId: number) => good(page, type, productId).getByRole('button', { name: '减少' });
const quantity = (page: Page, type: number, productId: number) => good(page, type, productId).getByRole('button', { name: '修改数量' });
const tier = (page: Page, step: number) => group(page, 2).locator(`[data-tier-step="${step}"]`);
/**
 * Filtering by text lets a test wait for one message while another status is on screen.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Returns the bodies of the recorded requests to one path, oldest first, so `at(-1)` is the
 * latest. Pricing and the check before the cart share the default path and differ in
 * `checkGiveRule`.
 */
const bodies = async (app: App, path = OPERATE) => (await app.requests(path)).map((r) => r.body as { checkGiveRule: boolean; matchProducts: Record<string, number>[] });
/**
 * The promotion is fixed at 601, so these expected lines fit that bundle alone. `line(2001, 1, 3)`
 * stands for three pieces of main good 2001.
 */
const line = (productId: number, productType: number, buyNum: number) => ({ bargin: 50, buyNum, productId, productType, promotionId: 601 });

async function openBundle(app: App, page: Page, promotionId: unknown = 601, knobs: Record<string, unknown> = {}) {
  await startSettled(app, page);
  // The settings go in before the page opens, so they already apply to its first requests.
  await app.platformConfig(knobs);
  await app.open(BUNDLE, { promotionId });
}

/** Opens 601 and waits for its goods. */
async function open601(app: App, page: Page, knobs: Record<string, unknown> = {}) {
  await openBundle(app, page, 601, knobs);
  await expect(good(page, 0, 2001)).toBeVisible();
  // The goods are awaited first, because a count of zero would also hold before the loading
  // overlay had appeared.
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
}

/** One "+" and its re-pricing, the clock running. */
async function add(app: App, page: Page, type: number, productId: number) {
  // The count is taken before the click, and the poll then waits for exactly one more. Each call
  // thus sits out the pause, so two calls in a row make two requests instead of one merged
  // request.
  const before = (await app.requests(OPERATE)).length;
  await plus(page, type, productId).click();
  await expect.poll(async () => (await app.requests(OPERATE)).length).toBe(before + 1);
  // The count shows only that the request went out; the total must also have text before the
  // caller goes on.
  await expect(bundle(page).locator('[data-total]')).not.toHaveText('');
}

test.describe('the list', () => {
  test('one banner per bundle; one without a picture shows the placeholder and opens its bundle', async ({ app, page }) => {
    await startSettled(app, page);
    // The delay holds the answer back for three seconds, so the two zero counts below are read
    // while the list is still waiting.
    await app.platformConfig({ selectMatchListDelayMs: 3000 });
    await app.open(LIST);
    const list = page.locator(`[data-route="${LIST}"]`);
    await expect(list.getByText('随心搭专区')).toBeVisible();
    // Before the answer: neither cards nor the empty view.
    await expect(list.locator('[data-match-card]')).toHaveCount(0);
    await expect(list.getByText('无相关活动')).toHaveCount(0);
    await expect(list.locator('[data-match-card]')).toHaveCount(3);
    await expect(list.locator('[data-match-card="603"] img[data-placeholder]')).toHaveCount(1);
    await expect(list.locator('[data-match-card="602"] [data-product-image]')).toHaveAttribute('data-shown', 'picture');
    await expect(list.locator('[data-match-card="601"] img[data-placeholder]')).toHaveCount(0);
    await page.screenshot({ path: shotPath('list') });
    // Pulling up at the end loads nothing.
    await list.locator('[data-match-card="603"]').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 800);
    // Compared after the wheel movement, so a further page load would show up as a second request.
    expect(await app.requests('/select-match/v1/list')).toHaveLength(1);
    await list.locator('[data-match-card="603"]').click();
    // The last route is the top page. The card must pass its own promotion as a number.
    await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: BUNDLE, arguments: { promotionId: 603 } });
    await expect(group(page, 0)).toBeVisible();
  });

  test('an empty list shows "无相关活动"', async ({ app, page }) => {
    await startSettled(app, page);
    await app.platformConfig({ selectMatchListContent: [] });
    await app.open(LIST);
    await expect(page.locator(`[data-route="${LIST}"]`).getByText('无相关活动')).toBeVisible();
  });
});

test.describe('the bundle page', () => {
  test('title, rules, the three groups with six of seven main goods, and the tiers before anything is chosen', async ({ app, page }) => {
    await open601(app, page);
    // `exact` keeps longer texts that contain the title from matching, since the assertion accepts
    // a single element.
    await expect(bundle(page).getByText('饮料零食随心搭', { exact: true })).toBeVisible();
    await expect(bundle(page).locator('[data-match-group] h2')).toHaveText(['请选择主品', '请选择搭配品', '请选择赠品']);
    await expect(group(page, 0).locator('[data-bundle-good]')).toHaveCount(6);
    await expect(group(page, 1).locator('[data-bundle-good]')).toHaveCount(6);
    // The side group shows all its six goods, so it has no button for more, unlike the main group
    // with its seventh good.
    await expect(group(page, 1).getByRole('button', { name: '查看更多' })).toHaveCount(0);
    // For a string, `toHaveText` collapses white space, so the line break in the expected text
    // need not match literally.
    for (const step of [1, 2, 3]) await expect(tier(page, step).locator('[data-bundle-overlay]').first()).toHaveText('未达到\n活动要求');
    await expect(bundle(page).locator('[data-bottom-msg]')).toHaveText('再选1种商品可升级赠品');
    await expect(bundle(page).locator('[data-total]')).toHaveText('合 计：￥0.00');
    await page.screenshot({ path: shotPath('bundle-start') });
    await group(page, 0).getByRole('button', { name: '查看更多' }).click();
    await expect(group(page, 0).locator('[data-bundle-good]')).toHaveCount(7);
    // The expansion survives the next answer.
    await add(app, page, 0, 2001);
    await expect(group(page, 0).locator('[data-bundle-good]')).toHaveCount(7);
    await expect(group(page, 0).getByRole('button', { name: '收起' })).toBeVisible();
    await bundle(page).getByRole('button', { name: '活动规则' }).click();
    await expect(page.getByTestId('tip-body')).toContainText('主品至少选择1件');
  });

  test('603 shows main goods then gifts; 604 shows "无相关商品" without bars; 602 opens every tier', async ({ app, page }) => {
    // The id is passed as text here and as a number below; the page has to open with either.
    await openBundle(app, page, '603');
    await expect(group(page, 0)).toBeVisible();
    await expect(bundle(page).locator('[data-match-group] h2')).toHaveText(['请选择主品', '请选择赠品']);
    // Each `open` puts another bundle page on top of the last, and `bundle` picks the newest, so
    // the checks do not read the pages underneath.
    await app.open(BUNDLE, { promotionId: 604 });
    await expect(bundle(page).getByText('无相关商品')).toBeVisible();
    await expect(bundle(page).getByRole('button', { name: '加入购物车' })).toHaveCount(0);
    await app.open(BUNDLE, { promotionId: 602 });
    await expect(bundle(page).getByText('日化随心搭', { exact: true })).toBeVisible();
    // Nothing has been chosen yet, so this bundle's tiers are open from the start.
    await expect(tier(page, 1).locator('[data-bundle-overlay]')).toHaveCount(0);
    await expect(tier(page, 2).locator('[data-bundle-overlay]')).toHaveCount(0);
    // The bundle of the seeded cart's random-match line, as the cart's bundle link opens it.
    await app.open(BUNDLE, { promotionId: 501 });
    await expect(bundle(page).getByText('零食任选3件39.90元', { exact: true })).toBeVisible();
    await expect(good(page, 0, 3091)).toBeVisible();
  });

  test('steps: minBuy, plain first step, the maxBuy cap, and "−" to zero or by one', async ({ app, page }) => {
    await open601(app, page);
    // For 2002 the first "+" jumps from 0 to 5 and later ones add one. In reverse, "−" takes 6 to
    // 5 and then 5 straight to 0, so the quantity never rests between 1 and 4.
    await plus(page, 0, 2002).click();
    await expect(quantity(page, 0, 2002)).toHaveText('5');
    await plus(page, 0, 2001).click();
    await expect(quantity(page, 0, 2001)).toHaveText('1');
    await minus(page, 0, 2002).click();
    await expect(quantity(page, 0, 2002)).toHaveText('0');
    await plus(page, 0, 2002).click();
    await plus(page, 0, 2002).click();
    await expect(quantity(page, 0, 2002)).toHaveText('6');
    await minus(page, 0, 2002).click();
    await expect(quantity(page, 0, 2002)).toHaveText('5');
    // Typed 10, then "+" at the cap.
    await quantity(page, 0, 2004).click();
    await page.getByRole('textbox', { name: '请输入购买的数量' }).fill('10');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(quantity(page, 0, 2004)).toHaveText('10');
    await plus(page, 0, 2004).click();
    await expect(toast(page, '此商品最大购买数量为10')).toBeVisible();
    await expect(quantity(page, 0, 2004)).toHaveText('10');
    // The lines come as 2001, 2002, 2004 although 2002 was clicked first, so their order is not
    // the order of clicks. Polling the latest body allows for earlier requests sent while the
    // steps above were running.
    await expect.poll(async () => (await bodies(app)).at(-1)?.matchProducts).toEqual([line(2001, 1, 1), line(2002, 1, 5), line(2004, 1, 10)]);
  });
});

test.describe('the pause', () => {
  test('three quick "+" send one operate 600 ms after the last, with the last quantity, unpriced and without the overlay', async ({ app, page }) => {
    // The slow answer keeps the request running while the check for a missing overlay is made.
    await open601(app, page, { selectMatchOperateDelayMs: 1000 });
    // The clock stops only after the page has loaded. From here the clicks take no page time, and
    // the pause moves on only through `runFor`.
    await stopClock(page);
    for (let i = 0; i < 3; i++) await plus(page, 0, 2001).click();
    await expect(quantity(page, 0, 2001)).toHaveText('3');
    // One millisecond short of the pause nothing may have been sent; the next `runFor(1)` reaches
    // 600.
    await page.clock.runFor(599);
    expect(await app.requests(OPERATE)).toEqual([]);
    await page.clock.runFor(1);
    await page.clock.resume();
    await expect.poll(async () => (await app.requests(OPERATE)).length).toBe(1);
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    const [body] = await bodies(app);
    expect(Object.keys(body).sort()).toEqual(['checkGiveRule', 'matchProducts']);
    expect(body).toEqual({ checkGiveRule: false, matchProducts: [line(2001, 1, 3)] });
    expect(Object.keys(body.matchProducts[0]).sort()).toEqual(['bargin', 'buyNum', 'productId', 'productType', 'promotionId']);
    // Total and saving add up to 89.70, which is three pieces at 29.90, and 8.97 is a tenth of
    // that.
    await expect(bundle(page).locator('[data-total]')).toHaveText('合 计：￥80.73');
    await expect(bundle(page).locator('[data-saved]')).toHaveText('已优惠：￥8.97');
  });

  test('"+" on A then on B within the pause send one request with both', async ({ app, page }) => {
    await open601(app, page);
    await stopClock(page);
    await plus(page, 0, 2001).click();
    await plus(page, 1, 4010).click();
    // One run of 600 ms covers both clicks, since no page time passes between them. Separate
    // timers for each good would have produced two requests.
    await page.clock.runFor(600);
    await page.clock.resume();
    await expect.poll(async () => (await app.requests(OPERATE)).length).toBe(1);
    expect((await bodies(app))[0].matchProducts).toEqual([line(2001, 1, 1), line(4010, 2, 1)]);
  });

  test('leaving within the pause sends nothing', async ({ app, page }) => {
    await open601(app, page);
    await stopClock(page);
    await plus(page, 0, 2001).click();
    await app.back();
    await expect(page.locator(`[data-route="${BUNDLE}"]`)).toHaveCount(0);
    // Runs well past the 600 ms pause, so a timer that had outlived its page would have fired by
    // now.
    await page.clock.runFor(2000);
    await page.clock.resume();
    // A later bundle's own change is the first request the stand-in sees.
    await app.open(BUNDLE, { promotionId: 601 });
    await expect(good(page, 0, 2005)).toBeVisible();
    await add(app, page, 0, 2005);
    expect((await bodies(app)).map((b) => b.matchProducts)).toEqual([[line(2005, 1, 1)]]);
  });

  test('closing another bundle page over this one keeps the waiting change of the page under it', async ({ app, page }) => {
    await open601(app, page);
    await stopClock(page);
    await plus(page, 0, 2001).click();
    await app.open(BUNDLE, { promotionId: 602 });
    await expect(page.locator(`[data-route="${BUNDLE}"]`)).toHaveCount(2);
    await app.back();
    await expect(page.locator(`[data-route="${BUNDLE}"]`)).toHaveCount(1);
    // The clock stood still while 602 was opened and closed, so the lower page's change still has
    // its full pause ahead of it.
    await page.clock.runFor(600);
    await page.clock.resume();
    await expect.poll(async () => (await bodies(app)).map((b) => b.matchProducts)).toEqual([[line(2001, 1, 1)]]);
  });

  test('typed quantity: the same number and a good of status 1 send nothing, another number sends at once with the overlay', async ({ app, page }) => {
    // The delay keeps the overlay on screen long enough for the visibility check further down.
    await open601(app, page, { selectMatchOperateDelayMs: 800 });
    const field = page.getByRole('textbox', { name: '请输入购买的数量' });
    await quantity(page, 0, 2001).click();
    // The quantity is already 0, so confirming 0 changes nothing.
    await field.fill('0');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(field).toHaveCount(0);
    // The group has to be expanded before 3003 is used.
    await group(page, 0).getByRole('button', { name: '查看更多' }).click();
    await quantity(page, 0, 3003).click();
    await field.fill('4');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(field).toHaveCount(0);
    // The typed 4 is dropped and the quantity stays at 0.
    await expect(quantity(page, 0, 3003)).toHaveText('0');
    await quantity(page, 0, 2001).click();
    await expect(field).toHaveValue('0');
    await page.screenshot({ path: shotPath('typed') });
    await field.fill('7');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('xk-loading')).toBeVisible();
    // The overlay has to be seen first; checked alone, a count of zero could pass before it came
    // up.
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    // The full list holds one entry, so neither of the two earlier confirmations sent a request.
    expect((await bodies(app)).map((b) => b.matchProducts)).toEqual([[line(2001, 1, 7)]]);
  });
});

test.describe('tiers and the cart', () => {
  test('step 2 opens the second tier only; a gift of a tier no longer open leaves requests and the sheet', async ({ app, page }) => {
    await open601(app, page);
    await add(app, page, 0, 2001);
    await expect(toast(page, '赠品已按档位更新')).toBeVisible();
    await add(app, page, 1, 4010);
    // With 2001 and 4010 chosen the bundle stands at step 2: tier 1 is passed over, tier 2 has no
    // overlay and tier 3 is still out of reach. Tiers do not add up; reaching a higher one closes
    // the lower.
    await expect(tier(page, 1).locator('[data-bundle-overlay]').first()).toHaveText('暂不可领取');
    await expect(tier(page, 2).locator('[data-bundle-overlay]')).toHaveCount(0);
    await expect(tier(page, 3).locator('[data-bundle-overlay]')).toHaveText('未达到\n活动要求');
    // 4010 as side good and as gift: two lines.
    await add(app, page, 2, 4010);
    expect((await bodies(app)).at(-1)?.matchProducts).toEqual([line(2001, 1, 1), line(4010, 2, 1), line(4010, 3, 1)]);
    await tier(page, 1).scrollIntoViewIfNeeded();
    await page.screenshot({ path: shotPath('bundle-tiers') });
    await bundle(page).getByRole('button', { name: '加入购物车' }).click();
    const sheet = page.getByRole('dialog', { name: '搭配组合' });
    await expect(sheet.locator('[data-sheet-row="line"]')).toHaveCount(3);
    // Closing the sheet leaves the choice as it was, so the steps below continue from the same
    // three lines.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    // Back to step 1: the chosen gift of tier 2 is left out.
    await minus(page, 1, 4010).click();
    // That request still carries the gift (tier 2 was open when it left); the answer closes the tier.
    await expect(tier(page, 2).locator('[data-bundle-overlay]').first()).toHaveText('未达到\n活动要求');
    await add(app, page, 0, 2005);
    // The side good at zero is left out along with the gift: goods with no quantity are not sent
    // as lines.
    expect((await bodies(app)).at(-1)?.matchProducts).toEqual([line(2001, 1, 1), line(2005, 1, 1)]);
  });

  test('"加入购物车": nothing chosen, a refused check, then the sheet and one add for a double tap into the cart', async ({ app, page }) => {
    await open601(app, page);
    await bundle(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(toast(page, '您还未添加任何商品')).toBeVisible();
    // The empty choice is answered within the page, before any request is made.
    expect(await app.requests(OPERATE)).toEqual([]);
    // A side good alone gets past the empty check, so the refusal that follows comes from the
    // request.
    await add(app, page, 1, 3005);
    await bundle(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(toast(page, '请至少选择1件主品')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '搭配组合' })).toHaveCount(0);
    // A double tap while the check runs checks once.
    await app.platformConfig({ selectMatchOperateDelayMs: 600 });
    await bundle(page).getByRole('button', { name: '加入购物车' }).dblclick();
    await expect(toast(page, '请至少选择1件主品')).toBeVisible();
    // One check belongs to the single click above and one to the double click. The filter is
    // needed because pricing requests go to the same path.
    expect((await bodies(app)).filter((b) => b.checkGiveRule)).toHaveLength(2);
    await app.platformConfig({ selectMatchOperateDelayMs: null });
    await add(app, page, 0, 2001);
    await add(app, page, 0, 2005);
    await group(page, 0).getByRole('button', { name: '查看更多' }).click();
    await add(app, page, 0, 2006);
    await bundle(page).getByRole('button', { name: '加入购物车' }).click();
    const sheet = page.getByRole('dialog', { name: '搭配组合' });
    await expect(sheet.locator('[data-sheet-row="summary"]')).toContainText('饮料零食随心搭');
    // Removing the label leaves just the amount, which the sheet shows without it.
    const total = (await bundle(page).locator('[data-total]').textContent())?.replace('合 计：', '');
    // The fallback matters: an empty string is contained in every text, so a missing total would
    // pass unnoticed.
    await expect(sheet.locator('[data-sheet-row="summary"]')).toContainText(total ?? '-');
    const rows = sheet.locator('[data-sheet-row="line"]');
    await expect(rows).toHaveCount(4);
    // The main goods come first although side good 3005 was added before them.
    await expect(rows.nth(0)).toContainText('【主品】清泉饮用天然水');
    // The four rows cover each case of this line: unit only, specification only, neither, and
    // both.
    await expect(rows.nth(0).locator('[data-unit-line]')).toHaveText('单位：箱');
    await expect(rows.nth(1).locator('[data-unit-line]')).toHaveText('规格：24瓶');
    await expect(rows.nth(2).locator('[data-unit-line]')).toHaveText('');
    await expect(rows.nth(3)).toContainText('【搭配品】');
    await expect(rows.nth(3)).toContainText('x1');
    // Regular expressions are matched against the text as it is, so the three spaces between the
    // two parts count here; a plain string would have had them collapsed.
    await expect(rows.nth(3).locator('[data-unit-line]')).toHaveText(/^单位：.+ {3}规格：.+$/);
    await page.screenshot({ path: shotPath('sheet') });
    // A slow answer leaves the sheet's first add running while the second click lands.
    await app.platformConfig({ updateShopCarByOneDelayMs: 600 });
    await sheet.getByRole('button', { name: '确定' }).dblclick();
    await expect.poll(async () => (await app.routes()).at(-1)).toEqual({ name: 'zev://shop_cart_page', arguments: { canBack: true } });
    await expect(sheet).toHaveCount(0);
    const adds = await bodies(app, ADD);
    expect(adds).toHaveLength(1);
    // The add carries `checkGiveRule: true`, like the check before the sheet, and the same lines
    // in the sheet's order.
    expect(adds[0]).toEqual({ checkGiveRule: true, matchProducts: [line(2001, 1, 1), line(2005, 1, 1), line(2006, 1, 1), line(3005, 2, 1)] });
    // The cart opens on top of the bundle page and does not replace it.
    expect((await app.routes()).at(-2)?.name).toBe(BUNDLE);
    await expect(page.locator('[data-route="zev://shop_cart_page"]').getByText('随心搭套餐')).toBeVisible();
  });

  test('a refused add closes the sheet and re-prices with the overlay', async ({ app, page }) => {
    await open601(app, page);
    await add(app, page, 0, 2001);
    // Set after the first pricing, so that one runs undelayed. The refusal applies to the add,
    // while the delay slows the check before the sheet and the re-pricing after it, which keeps
    // the overlay visible.
    await app.platformConfig({ updateShopCarByOneStatus: 1, updateShopCarByOneMsg: '活动库存不足', selectMatchOperateDelayMs: 600 });
    await bundle(page).getByRole('button', { name: '加入购物车' }).click();
    const sheet = page.getByRole('dialog', { name: '搭配组合' });
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '活动库存不足')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('xk-loading')).toBeVisible();
    // `checkGiveRule` is false again, which marks this as a pricing request and not another check.
    // The chosen good is still in it, so the refusal does not clear the choice.
    await expect.poll(async () => (await bodies(app)).at(-1)).toEqual({ checkGiveRule: false, matchProducts: [line(2001, 1, 1)] });
    expect((await app.routes()).at(-1)?.name).toBe(BUNDLE);
  });
});
