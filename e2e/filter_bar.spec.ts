/*
 * Tests the gallery's filter bar, the panels that drop down from it, and a panel under a tab
 * strip. start seeds a signed-in store, openFilter puts the gallery on top with the arguments a
 * test needs, and small locator helpers find a control by the title it shows at that moment. A
 * choice in the bar's panels goes through openPanel, the tap, then panelClosed, because taps made
 * while a panel is still opening are ignored. Results are read from the state lines the gallery
 * prints. The callback counts there add up over a test, so an added tap shifts the later numbers.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';

/**
 * The marketId is also the suffix of the storage keys read below, such as deliveryKey_3301, so the
 * two must change together.
 */
const SHOP = { marketId: '3301', memberId: 'MB200', userId: 'U300', storeId: 'S400', mobile: '13800138000', userType: '1' };

async function start(app: App, page: Page): Promise<void> {
  await app.start({ store: { protocolKey: '1', xkCookieKey: 'xker=TICKET-1', xkUserInfoJsonKey: JSON.stringify(SHOP) } });
  // Attached is enough here: the main page has to exist before the gallery is opened over it, but
  // it need not be visible.
  await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
}

async function openFilter(app: App, page: Page, args: Record<string, unknown> = {}): Promise<void> {
  await start(app, page);
  // The extra arguments come last, so they add to the section and would replace it if they named
  // one.
  await app.open('dev://gallery', { section: 'kit-filter', ...args });
  await expect(page.getByText('商品列表')).toBeVisible();
}

// The category tab under the gallery has a filter bar of its own.
const bar = (page: Page) => page.locator('[data-route="dev://gallery"]').last().getByTestId('filter-bar');
/**
 * The match is exact because "全部" is also the start of "全部分类" and "全部品牌". A control takes the
 * title of its choice, so after picking 饼干 it is no longer found as 全部分类.
 */
const control = (page: Page, title: string) => bar(page).getByRole('button', { name: title, exact: true });
const panel = (page: Page) => page.getByTestId('drop-down-panel');
const entry = (page: Page, name: string) => panel(page).getByRole('button', { name, exact: true });
const counts = (page: Page) => page.getByTestId('state-counts');
/**
 * Store keys carry the prefix "xk." in localStorage. The key is passed as an argument because the
 * function runs in the browser and cannot see this scope; a key that is absent gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`xk.${k}`), key);

/** Opens a control's panel and waits until it stands still. */
async function openPanel(page: Page, title: string): Promise<void> {
  await control(page, title).tap();
  // The identity matrix means the slide is over, and the 0.8 below means the dimming has reached
  // its full value. Without both waits the next tap could fall into the opening and be lost.
  await expect(panel(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await expect.poll(() => page.evaluate(() => document.querySelector('[data-testid="drop-down-dim"]')?.getAttribute('style'))).toContain('0.8)');
}

async function panelClosed(page: Page): Promise<void> {
  // The picker must be gone from the DOM, not just hidden, so nothing of it can take the next tap.
  await expect(page.getByTestId('drop-down-picker')).toHaveCount(0);
}

/** A tap on the bar above the panel: outside the panel. */
async function tapOutside(page: Page): Promise<void> {
  await page.touchscreen.tap(200, 20);
}

async function scrollTopOf(grid: Locator): Promise<number> {
  return grid.evaluate((el) => el.scrollTop);
}

test('the bar titles its choices, selects one delivery chip alone, toggles service chips and calls back once per choice', async ({ app, page }) => {
  await openFilter(app, page);
  // The array form checks the number of buttons and their order as well as the titles.
  await expect(bar(page).getByRole('button')).toHaveText(['全部', '快递发货', '本地配送', '有货', '满减', '可用券', '全部分类', '全部品牌', '筛选']);
  for (const title of ['全部', '快递发货', '全部分类', '全部品牌']) await expect(control(page, title)).toHaveAttribute('aria-pressed', 'false');

  await control(page, '快递发货').tap();
  // Delivery chips exclude each other, so this tap also releases 快递发货. Tapping the chosen chip
  // again further down leaves none selected.
  await control(page, '本地配送').tap();
  await expect(control(page, '本地配送')).toHaveAttribute('aria-pressed', 'true');
  await expect(control(page, '快递发货')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('state-delivers')).toHaveText('配送：本地配送');
  await control(page, '本地配送').tap();
  await expect(page.getByTestId('state-delivers')).toHaveText('配送：无');
  await expect(control(page, '本地配送')).toHaveAttribute('aria-pressed', 'false');
  // The value is encoded twice: the first parse yields a JSON text, the second the object.
  // Releasing a chip keeps its record, now with isSelected false.
  expect(JSON.parse(JSON.parse((await stored(page, 'deliveryKey_3301'))!) as string)).toEqual({ key: '本地配送', value: '2', isSelected: false });
  expect(Number(await stored(page, 'deliveryTimeKey_3301'))).toBeGreaterThan(0);

  await control(page, '有货').tap();
  await control(page, '可用券').tap();
  await control(page, '有货').tap();
  await expect(page.getByTestId('state-services')).toHaveText('服务：可用券');
  // Three delivery taps and three service taps make six; releasing a chip counts like choosing it.
  await expect(counts(page)).toHaveText('onChanged 6 次，onFilter 0 次');
  // 筛选 raises only onFilter, so the first number stays at 6.
  await control(page, '筛选').tap();
  await expect(counts(page)).toHaveText('onChanged 6 次，onFilter 1 次');

  await control(page, '快递发货').tap();
  await openPanel(page, '全部');
  await entry(page, '价格降').tap();
  await panelClosed(page);
  await openPanel(page, '全部分类');
  await entry(page, '饼干').tap();
  await panelClosed(page);
  await openPanel(page, '全部品牌');
  await entry(page, '康师傅').tap();
  // Ticking a brand calls nothing back; only 确定 does, once for both ticks.
  await entry(page, '百事').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await panelClosed(page);
  await expect(control(page, '价格降')).toHaveAttribute('aria-pressed', 'true');
  await expect(control(page, '饼干')).toHaveAttribute('aria-pressed', 'true');
  // 康师傅 was ticked first, yet 百事 leads: the title follows the order of the list, not of the taps.
  await expect(control(page, '百事,康师傅')).toHaveAttribute('aria-pressed', 'true');
  // Four more calls since the 6: the delivery chip, the sort, the category and the confirmed
  // brands.
  await expect(counts(page)).toHaveText('onChanged 10 次，onFilter 1 次');
  await page.screenshot({ path: shotPath('filter-bar-choices') });
});

test('the bar is left out without options, leaves brands out with barType 1 and takes a height of 0 as 45', async ({ app, page }) => {
  await openFilter(app, page, { lists: '' });
  await expect(page.getByTestId('filter-state')).toBeVisible();
  await expect(bar(page)).toHaveCount(0);

  await app.open('dev://gallery', { section: 'kit-filter', lists: 'brands', barType: 1, showFilter: '0' });
  // This gallery opens on top of the earlier one, so last() picks the upper bar.
  const strip = page.locator('[data-route="dev://gallery"]').last().getByTestId('filter-bar');
  await expect(strip).toBeVisible();
  // With brands as the only list, barType 1 leaving them out and showFilter 0, no button remains,
  // but the strip is still drawn at its normal height.
  await expect(strip.getByRole('button')).toHaveCount(0);
  // With 0 digits toBeCloseTo accepts a difference under half a pixel.
  expect((await strip.boundingBox())!.height).toBeCloseTo(45, 0);
  await expect(strip).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  await app.open('dev://gallery', { section: 'kit-filter', barType: 1, barHeight: 0 });
  const zero = page.locator('[data-route="dev://gallery"]').last().getByTestId('filter-bar');
  await expect(zero.getByRole('button', { name: '全部分类' })).toBeVisible();
  await expect(zero.getByRole('button', { name: '全部品牌' })).toHaveCount(0);
  expect((await zero.boundingBox())!.height).toBeCloseTo(45, 0);
});

test('the sort and category panels hand back the tapped entry, or "全部" and all categories for the chosen one', async ({ app, page }) => {
  // The indexes preselect entries, so the controls open with the titles 销量排序 and 酱油 instead of the
  // neutral ones.
  await openFilter(app, page, { sortIndex: 1, cateIndex: 5 });
  await expect(control(page, '销量排序')).toHaveAttribute('aria-pressed', 'true');

  await openPanel(page, '销量排序');
  const sortHeight = (await panel(page).boundingBox())!.height;
  expect(sortHeight).toBeGreaterThanOrEqual(60);
  expect(sortHeight).toBeLessThanOrEqual(243);
  await expect(entry(page, '销量排序')).toHaveCSS('color', 'rgb(251, 63, 65)');
  await page.screenshot({ path: shotPath('filter-sort-panel') });
  // Tapping the entry that is already chosen takes the choice back, so the sort returns to 全部 with
  // value 0 and the control is no longer pressed.
  await entry(page, '销量排序').tap();
  await panelClosed(page);
  await expect(page.getByTestId('state-sort')).toHaveText('排序：全部（0）');
  await expect(control(page, '全部')).toHaveAttribute('aria-pressed', 'false');

  await openPanel(page, '酱油');
  expect((await panel(page).boundingBox())!.height).toBeCloseTo(243, 0);
  // The grid opens already scrolled for the chosen entry at index 5; the brand panel, also opened
  // with index 5, stays at 0.
  expect(await scrollTopOf(panel(page).getByTestId('pick-grid'))).toBeCloseTo(36, 0);
  await page.screenshot({ path: shotPath('filter-category-panel') });
  await entry(page, '酱油').tap();
  await panelClosed(page);
  // A category taken back is reported as -1, not as 0, which is the value of the neutral sort.
  await expect(page.getByTestId('state-category')).toHaveText('分类：无（-1）');
  await expect(control(page, '全部分类')).toHaveAttribute('aria-pressed', 'false');
  await expect(counts(page)).toHaveText('onChanged 2 次，onFilter 0 次');
});

test('the brand panel confirms ticks in list order, resets them, and undoes ticks left by a tap outside or by Back', async ({ app, page }) => {
  await openFilter(app, page, { brandIndex: 5 });
  await openPanel(page, '卡夫');
  expect(await scrollTopOf(panel(page).getByTestId('pick-grid'))).toBe(0);
  await entry(page, '白象').tap();
  await expect(entry(page, '白象')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: shotPath('filter-brand-panel') });
  await page.getByRole('button', { name: '确定' }).tap();
  await panelClosed(page);
  // 卡夫 was preselected and 白象 ticked later, but 白象 comes first because the result follows the
  // list.
  await expect(page.getByTestId('state-brands')).toHaveText('品牌：白象、卡夫');

  // Ticks walked away from, by a tap outside and by Back, never become a choice.
  await openPanel(page, '白象,卡夫');
  await entry(page, '奥利奥').tap();
  await entry(page, '卡夫').tap();
  await tapOutside(page);
  await panelClosed(page);
  await expect(page.getByTestId('state-brands')).toHaveText('品牌：白象、卡夫');
  await expect(page.getByTestId('state-ticks')).toHaveText('勾选：白象、卡夫');
  // The control still carries the old title, since the ticks dropped by the outside tap changed
  // nothing. The next opening is left by Back instead.
  await openPanel(page, '白象,卡夫');
  await entry(page, '奥利奥').tap();
  await app.back();
  await panelClosed(page);
  await expect(page.getByTestId('state-ticks')).toHaveText('勾选：白象、卡夫');
  // Only the one 确定 so far has called back; the two abandoned openings add nothing.
  await expect(counts(page)).toHaveText('onChanged 1 次，onFilter 0 次');

  await openPanel(page, '白象,卡夫');
  await entry(page, '白象').tap();
  await entry(page, '卡夫').tap();
  // Confirming with no ticks left is a valid choice of no brand, and the title falls back to 全部品牌.
  await page.getByRole('button', { name: '确定' }).tap();
  await panelClosed(page);
  await expect(page.getByTestId('state-brands')).toHaveText('品牌：无');
  await expect(control(page, '全部品牌')).toHaveAttribute('aria-pressed', 'false');

  await openPanel(page, '全部品牌');
  await entry(page, '中粮').tap();
  // 重置 closes the panel by itself and calls back even though 中粮 was never confirmed: two
  // confirmations and this reset make the 3 checked at the end.
  await page.getByRole('button', { name: '重置' }).tap();
  await panelClosed(page);
  await openPanel(page, '全部品牌');
  await expect(panel(page).locator('[aria-pressed="true"]')).toHaveCount(0);
  await expect(counts(page)).toHaveText('onChanged 3 次，onFilter 0 次');
});

test('a tap during the opening does nothing, in the panel or outside it', async ({ app, page }) => {
  await openFilter(app, page);
  // Both taps land in the page itself within two frames of the opening tap.
  const tapped = await page.evaluate(async () => {
    // Resolves at the next animation frame, so awaiting it twice lets the panel appear while it is
    // still moving.
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Compares the whole text, so "全部" cannot hit 全部分类, and takes the first match in document
    // order.
    const button = (name: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === name);
    button('全部')?.click();
    await frame();
    await frame();
    const inPanel = button('价格降');
    const outside = document.querySelector<HTMLElement>('[data-testid="drop-down-picker"]');
    inPanel?.click();
    outside?.click();
    // The optional clicks skip a missing element silently. Returning whether both were found keeps
    // the test from passing without having tapped anything.
    return Boolean(inPanel && outside);
  });
  expect(tapped).toBe(true);
  await expect(entry(page, '价格降')).toBeVisible();
  // The state is read only after the panel has settled, so a tap that was merely held back would
  // have had time to show.
  await expect(panel(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await expect(page.getByTestId('state-sort')).toHaveText('排序：全部（0）');
  await expect(counts(page)).toHaveText('onChanged 0 次，onFilter 0 次');
});

test('a panel under a tab strip: the strip stays visible, outside taps and Back close it, one panel at a time', async ({ app, page }) => {
  await start(app, page);
  await app.open('dev://gallery', { section: 'kit-filter-tabs' });
  const strip = page.getByRole('tablist');
  const state = page.getByTestId('tabs-state');
  await strip.getByRole('tab', { name: '满减' }).tap();
  const menu = page.getByRole('menu', { name: '满减菜单' });
  await expect(menu).toBeVisible();
  await expect(panel(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  const stripBox = (await strip.boundingBox())!;
  const panelBox = (await panel(page).boundingBox())!;
  // The panel starts where the strip ends, to within half a pixel, so it does not cover the tabs.
  expect(panelBox.y).toBeCloseTo(stripBox.y + stripBox.height, 0);
  expect(panelBox.height).toBeGreaterThanOrEqual(60);
  expect(panelBox.height).toBeLessThanOrEqual(243);
  await expect(page.getByTestId('drop-down-dim')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');
  await expect(strip).toBeVisible();
  await app.screenshot('filter-tab-strip-panel');

  // A tap on the strip above counts as outside: onClickEmpty once, the panel closes, the page stays.
  const other = (await strip.getByRole('tab', { name: '特价' }).boundingBox())!;
  // Tapping by coordinates skips Playwright's check that the tab itself receives the tap, which a
  // layer lying over the strip would fail.
  await page.touchscreen.tap(other.x + other.width / 2, other.y + other.height / 2);
  await panelClosed(page);
  await expect(state).toHaveText('空白处点按 1 次，已选 无');

  await strip.getByRole('tab', { name: '新品' }).tap();
  await expect(panel(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await page.getByRole('button', { name: '再打开一个' }).tap();
  await expect(page.getByRole('menu', { name: '新品2菜单' })).toBeVisible();
  // Opening a second panel from inside the first replaces it: one picker remains and the menu of
  // the first is gone.
  await expect(page.getByTestId('drop-down-picker')).toHaveCount(1);
  await expect(page.getByRole('menu', { name: '新品菜单' })).toHaveCount(0);
  await app.back();
  await panelClosed(page);
  // Back closes the panel without counting as a tap on the empty area, so the number stays at 1.
  await expect(state).toHaveText('空白处点按 1 次，已选 无');
  await expect(page.getByText('活动专区')).toBeVisible();

  await strip.getByRole('tab', { name: '全部活动' }).tap();
  await expect(panel(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await page.getByRole('menuitem', { name: '按热度' }).tap();
  await panelClosed(page);
  // Picking an entry closes the panel too, and again leaves the count of outside taps alone.
  await expect(state).toHaveText('空白处点按 1 次，已选 全部活动·按热度');

  // No tie to the page is left behind: one Back leaves the page.
  await app.back();
  await expect(page.getByText('活动专区')).toHaveCount(0);
});
