import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { painted } from './settled_start';
import { signOutAndIn, startSignedIn } from './shop_owner';
import { dotLanding } from './red_dot';
import { touchDrag } from './touch';
import { listBox, pullUntilAsked as pullUntil } from './list_paging';

/**
 * Callers add last() to this selector, because after a Back the earlier page of the same route can
 * still be in the document while the new one is already there.
 */
const PAGE = '[data-route="zev://activity_goods"]';
const LIST = '/activity-service/v2/getActivityProductList';
const UPDATE = '/shop-car/v1/updateShopCar';

/**
 * Returns as soon as the page is attached, not when its goods have arrived. A test that reads ids,
 * colours or counts must first wait for the server's heading or for a first cell.
 */
async function openGoods(app: App, page: Page, args: Record<string, unknown> = { activityId: '7' }, knobs: Record<string, unknown> = {}): Promise<Locator> {
  await startSignedIn(app, page);
  // Set before the page opens, so that its very first list request is already answered under these
  // knobs.
  await app.platformConfig(knobs);
  await app.open('zev://activity_goods', args);
  const shown = page.locator(PAGE).last();
  await expect(shown).toBeAttached();
  return shown;
}

/**
 * One entry per list request, oldest first, with every value a string as it stood in the query,
 * hence '1' and '12' in the checks.
 */
const listAsks = async (app: App) => (await app.requests(LIST)).map((r) => r.query as Record<string, string>);
/**
 * Gives only the first event of that name, or undefined while none has been sent, so it cannot
 * show that an event was sent just once.
 */
const sensors = async (app: App, name: string) =>
  (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).find((e) => e.eventName === name);
const cells = (shown: Locator) => shown.locator('[data-position]');

test.describe('columns by the style', () => {
  // Each row holds the test name, the knobs, the number of columns and a word for the screenshot's
  // name. The test name also feeds the two expressions in the body that look for a 0 in it, so
  // rewording a name can change what is expected.
  for (const [name, knobs, columns, form] of [
    ['productViewType 2: two columns in the colour', {}, 2, 'two'],
    ['productViewType 1: one column', { activityGoodsVariant: 'one' }, 1, 'one'],
    ['productViewType 0: three columns', { activityGoodsVariant: 'zero' }, 3, 'three'],
    ['productViewType 3: three columns', { activityGoodsVariant: 'three' }, 3, 'three'],
    ['no style: two columns on grey', { activityGoodsVariant: 'noStyle' }, 2, 'nostyle'],
  ] as const) {
    test(name, async ({ app, page }) => {
      const shown = await openGoods(app, page, { activityId: '7' }, knobs);
      await expect(shown.getByRole('heading', { name: '年货节特惠' })).toBeVisible();
      // The attribute tells the two three-column styles apart: "productViewType 0" expects "0" and
      // "productViewType 3" expects "3", although both rows say 3 columns. The other rows expect
      // their column count, so the row without a style gives "2".
      await expect(shown.locator('[data-columns]')).toHaveAttribute('data-columns', String(columns === 3 ? (form === 'three' && name.includes('0') ? 0 : 3) : columns));
      await expect(shown.locator('[data-product-image][data-shown="picture"]').first()).toBeVisible();
      // Style 0 is saved as columns-three-0 and style 3 as columns-three.
      await page.screenshot({ path: shotPath(`columns-${form}${name.includes(' 0') ? '-0' : ''}`) });
    });
  }
});

/**
 * Matches cards of the two-column form only; under a one- or three-column style it finds nothing.
 */
const card = (shown: Locator, productId: string) => shown.locator(`[data-two-item][data-product-id="${productId}"]`);
/**
 * Takes whatever is in the document at that moment, in document order, and does not wait: before
 * the goods arrive it gives an empty array. A card without the attribute gives null, which is why
 * callers fall back to ''.
 */
const firstIds = (shown: Locator) => shown.locator('[data-two-item], [data-three-item], [data-one-item]').evaluateAll((els) => els.map((el) => el.getAttribute('data-product-id')));

/**
 * Drags 300 px downwards. Callers scroll the list back to 0 first, so that the drag pulls the list
 * down instead of merely scrolling it.
 */
async function pullDown(page: Page): Promise<void> {
  await touchDrag(page, { x: 180, y: 220 }, { x: 180, y: 520 }, { restMs: 100 });
}

/** The list scrolled to its end (a little back first, so the footer comes into view again). */
/** The drop-down has finished opening. */
async function panelOpen(page: Page): Promise<void> {
  // An element at rest reports either "none" or the identity matrix, so both count as open.
  // Halfway, a shift such as matrix(1, 0, 0, 1, 0, -50) does not match and the poll goes on.
  await expect.poll(() => page.getByTestId('drop-down-panel').evaluate((el) => getComputedStyle(el).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

const pagesAsked = async (app: App) => (await listAsks(app)).map((q) => q.page);

/**
 * The count is the total of list requests so far, not a page number. After pages 1 to 4 and a
 * refresh that makes five, a count of 6 waits for the new page 2.
 */
const pullUntilAsked = (app: App, shown: Locator, count: number) => pullUntil(() => pagesAsked(app), shown, count);

test('before any answer: the three-column empty state under the loading overlay', async ({ app, page }) => {
  // Long enough for the checks below to see the page before its answer on a busy machine.
  const shown = await openGoods(app, page, { activityId: '7' }, { activityGoodsDelayMs: 5000 });
  await expect(page.getByTestId('xk-loading')).toBeVisible();
  // -1 marks the state before any answer, distinct from 0, which is a real style.
  await expect(shown.locator('[data-columns="-1"]')).toBeVisible();
  await expect(shown.getByText('无相关商品')).toBeVisible();
  await expect(shown.getByRole('heading', { name: '活动落地页' })).toBeVisible();
  await page.screenshot({ path: shotPath('before-answer') });
  // Waits out the rest of the 5000 ms delay, so the timeout for expectations has to be longer than
  // what is left of it by now.
  await expect(shown.getByRole('heading', { name: '年货节特惠' })).toBeVisible();
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
});

test('the colour: the page at 80 %, the tab row in it with pills, the rules box at 40 %; without goods the grey page', async ({ app, page }) => {
  const shown = await openGoods(app, page);
  await expect(shown.getByRole('heading', { name: '年货节特惠' })).toBeVisible();
  // These two read the computed style once and do not retry, so they may only be used after the
  // heading has shown that the answer is drawn.
  const bg = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
  const color = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);
  expect(await bg(shown.locator('[data-xk-page]'))).toBe('rgba(255, 106, 0, 0.8)');
  expect(await bg(shown.getByTestId('goods-bar'))).toBe('rgb(255, 106, 0)');
  const tabs = shown.getByRole('tab');
  await expect(tabs).toHaveText(['全部商品', '休闲零食', '粮油调味']);
  // On a coloured page the selected tab is a white pill with its text in the page's colour, while
  // the others have white text. The underline belongs to the light page, so none may exist here.
  expect(await bg(tabs.nth(0).locator('span'))).toBe('rgb(255, 255, 255)');
  expect(await color(tabs.nth(0).locator('span'))).toBe('rgb(255, 106, 0)');
  expect(await color(tabs.nth(1).locator('span'))).toBe('rgb(255, 255, 255)');
  await expect(shown.getByTestId('tab-underline')).toHaveCount(0);
  expect(await bg(shown.getByTestId('goods-rules'))).toBe('rgba(255, 106, 0, 0.4)');
  expect(await color(shown.getByTestId('goods-rules'))).toBe('rgb(255, 255, 255)');
  // The notice and the rules are the server's HTML, sanitised.
  await expect(shown.getByTestId('goods-tip').locator('b')).toHaveText('99');

  await app.back();
  await app.platformConfig({ activityGoodsVariant: 'noGoods' });
  // Uses another id than the first visit, since a second visit to the same id starts with the
  // cached goods.
  await app.open('zev://activity_goods', { activityId: '8' });
  const empty = page.locator(PAGE).last();
  await expect(empty.getByRole('heading', { name: '年货节特惠' })).toBeVisible();
  await expect(empty.getByRole('tab')).toHaveCount(3);
  await expect(empty.getByText('无相关商品')).toBeVisible();
  // The server's title and its three tabs are there, yet the colour is not applied: without goods
  // the page stays grey and the notice, banner and rules are left out.
  expect(await bg(empty.locator('[data-xk-page]'))).toBe('rgb(241, 241, 241)');
  await expect(empty.getByTestId('goods-tip')).toHaveCount(0);
  await expect(empty.getByTestId('goods-banner')).toHaveCount(0);
  await expect(empty.getByTestId('goods-rules')).toHaveCount(0);
  await page.screenshot({ path: shotPath('coloured-no-goods') });
});

test.describe('colours that give the light page', () => {
  for (const [name, variant] of [
    ['white: the red tab with its underline, the rules at 40 % white with dark text', 'white'],
    ['"#GGGGGG" is no colour: the default grey', 'badColor'],
  ] as const) {
    test(name, async ({ app, page }) => {
      const shown = await openGoods(app, page, { activityId: '7' }, { activityGoodsVariant: variant });
      await expect(shown.getByRole('heading', { name: '年货节特惠' })).toBeVisible();
      const selected = shown.getByRole('tab', { selected: true }).locator('span').first();
      await expect(selected).toHaveCSS('color', 'rgb(242, 48, 48)');
      await expect(shown.getByTestId('tab-underline')).toHaveCount(1);
      await expect(shown.getByTestId('goods-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect(shown.getByTestId('goods-rules')).toHaveCSS('color', 'rgb(34, 34, 34)');
      await expect(shown.locator('[data-xk-page]')).toHaveCSS('background-color', 'rgb(241, 241, 241)');
      // The rules box is the one place where the two variants differ: a valid white is laid on at
      // 40 %, while an unreadable colour leaves the box solid white.
      if (variant === 'white') await expect(shown.getByTestId('goods-rules')).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.4)');
      else await expect(shown.getByTestId('goods-rules')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    });
  }
});

test.describe('the bar: shared or scrolling tabs', () => {
  // The number of tabs does not decide alone. Four tabs scroll beside the "筛选" button but share
  // the row without it; five scroll even with no button, and two share the row even with one.
  for (const [variant, count, scrolls] of [
    ['twoTabs', 2, false],
    ['fourTabs', 4, true],
    ['fourTabsNoSorts', 4, false],
    ['fiveTabs', 5, true],
  ] as const) {
    test(`${variant}: ${scrolls ? 'scroll' : 'share the row'}`, async ({ app, page }) => {
      const shown = await openGoods(app, page, { activityId: '7' }, { activityGoodsVariant: variant });
      await expect(shown.getByRole('tab')).toHaveCount(count);
      await expect(shown.getByRole('button', { name: '筛选' })).toHaveCount(variant.endsWith('NoSorts') || variant === 'fiveTabs' ? 0 : 1);
      const tablist = shown.getByRole('tablist');
      if (scrolls) {
        await expect(tablist).toHaveAttribute('data-scrolls', '');
        // The attribute alone would not prove that there is anything to scroll, so the content
        // must also be wider than the box.
        expect(await tablist.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      } else {
        await expect(tablist).not.toHaveAttribute('data-scrolls', '');
        const widths = await shown.getByRole('tab').evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)));
        // Equal shares leave a single value in the set. Rounding keeps fractions from counting as
        // a difference: 93.74 and 93.76 both become 94.
        expect(new Set(widths).size).toBe(1);
      }
    });
  }
});

test('a tab tap sends its tabId and scrolls to the top', async ({ app, page }) => {
  const shown = await openGoods(app, page);
  await expect(cells(shown).first()).toBeVisible();
  const list = listBox(shown);
  // The list has to be well away from the top first; otherwise the later check for 0 would pass
  // without the tab having scrolled anything.
  await list.evaluate((el) => el.scrollTo({ top: 900 }));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(800);
  await shown.getByRole('tab', { name: '休闲零食' }).tap();
  await expect.poll(async () => (await listAsks(app)).at(-1)?.tabId).toBe('72');
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(shown.getByRole('tab', { name: '休闲零食' })).toHaveAttribute('aria-selected', 'true');
  // A tab change starts again at page 1 and still sends sortId, empty while no sort has been
  // chosen.
  expect((await listAsks(app)).at(-1)).toMatchObject({ page: '1', pageSize: '12', sortId: '', activityId: '7', pageType: '0' });
});

test('sorts: "筛选" in grey, the chosen name dark and sent, red at the next opening', async ({ app, page }) => {
  const shown = await openGoods(app, page, { activityId: '7' }, { activityGoodsVariant: 'white' });
  const button = shown.getByRole('button', { name: '筛选' });
  await expect(button.locator('span')).toHaveCSS('color', 'rgb(153, 153, 153)');
  await button.tap();
  const panel = page.getByTestId('goods-sorts');
  await expect(panel.getByRole('button')).toHaveText(['综合排序', '销量优先', '价格从低到高']);
  await panelOpen(page);
  await page.screenshot({ path: shotPath('sorts-open') });
  await panel.getByRole('button', { name: '销量优先' }).tap();
  await expect(panel).toHaveCount(0);
  await expect.poll(async () => (await listAsks(app)).at(-1)?.sortId).toBe('2');
  const chosen = shown.getByRole('button', { name: '销量优先' });
  await expect(chosen.locator('span')).toHaveCSS('color', 'rgb(51, 51, 51)');
  // The chosen name has replaced "筛选" on the button, so the panel is reopened by that name. Only
  // inside the panel is the choice red; on the bar it stays dark.
  await chosen.tap();
  await expect(page.getByTestId('goods-sorts').getByRole('button', { name: '销量优先' })).toHaveCSS('color', 'rgb(251, 63, 65)');
  await expect(page.getByTestId('goods-sorts').getByRole('button', { name: '综合排序' })).toHaveCSS('color', 'rgb(51, 51, 51)');
  // A tap outside closes it and asks nothing.
  const asked = (await listAsks(app)).length;
  // The panel must have come to rest before the tap, because the tap is aimed at a fixed point of
  // the dimmed area.
  await panelOpen(page);
  await page.getByTestId('drop-down-dim').tap({ position: { x: 20, y: 400 } });
  await expect(page.getByTestId('goods-sorts')).toHaveCount(0);
  expect((await listAsks(app)).length).toBe(asked);
});

test('paging: 12, 12, 6, then "没有更多商品啦~"; a pull-down starts at page 1 again', async ({ app, page }) => {
  const shown = await openGoods(app, page);
  await expect(cells(shown).first()).toBeVisible();
  await pullUntilAsked(app, shown, 2);
  await pullUntilAsked(app, shown, 3);
  // Page 3 brings only 6 of 12 goods but does not end the list. It takes a fourth request, which
  // brings nothing more, before the closing text appears.
  await pullUntilAsked(app, shown, 4);
  await expect(shown.getByText('没有更多商品啦~')).toBeVisible();
  expect(await pagesAsked(app)).toEqual(['1', '2', '3', '4']);
  // Lines are rows of two cards: 12 + 12 + 6 = 30 goods make 15. After the refresh the 12 goods of
  // page 1 alone make 6.
  await expect(listBox(shown).locator('[data-testid="two-goods-rows"]')).toHaveAttribute('data-lines', '15');
  await listBox(shown).evaluate((el) => el.scrollTo({ top: 0 }));
  await pullDown(page);
  // Comparing the whole list also proves that the refresh asked page 1 just once and repeated none
  // of the later pages.
  await expect.poll(() => pagesAsked(app)).toEqual(['1', '2', '3', '4', '1']);
  await expect(listBox(shown).locator('[data-testid="two-goods-rows"]')).toHaveAttribute('data-lines', '6');
  // Pulling up works again, from page 2.
  await pullUntilAsked(app, shown, 6);
  expect((await pagesAsked(app)).at(-1)).toBe('2');
});

test('a refused page 2 is asked again by the next pull-up (mend)', async ({ app, page }) => {
  const shown = await openGoods(app, page, { activityId: '7' }, { activityGoodsPage2Status: 1 });
  await expect(cells(shown).first()).toBeVisible();
  await pullUntilAsked(app, shown, 2);
  await expect(page.getByText('第2页加载失败')).toBeVisible();
  await app.platformConfig({ activityGoodsPage2Status: null });
  await pullUntilAsked(app, shown, 3);
  // The refused page did not move the page counter on, so the next pull asks for 2 again and not
  // 3. The 12 lines that follow are 24 goods: page 1 was kept and page 2 added once.
  expect(await pagesAsked(app)).toEqual(['1', '2', '2']);
  await expect(listBox(shown).locator('[data-testid="two-goods-rows"]')).toHaveAttribute('data-lines', '12');
});

test('a late page 2 arriving after a pull-down leaves the new page 1 alone (mend)', async ({ app, page }) => {
  const shown = await openGoods(app, page, { activityId: '7' }, { activityGoodsPage2DelayMs: 2500 });
  await expect(cells(shown).first()).toBeVisible();
  // Starts listening before the pull that causes the request, and is awaited only later. The page
  // number is checked too, as the refresh gets its page 1 from the same address in the meantime.
  const secondPage = page.waitForResponse((response) => response.url().includes(LIST) && new URL(response.url()).searchParams.get('page') === '2');
  await pullUntilAsked(app, shown, 2);
  await listBox(shown).evaluate((el) => el.scrollTo({ top: 0 }));
  await pullDown(page);
  // The refresh has to be asked while page 2 is still held back for its 2500 ms; that overlap is
  // what the test is about.
  await expect.poll(() => pagesAsked(app)).toEqual(['1', '2', '1']);
  const rows = listBox(shown).locator('[data-testid="two-goods-rows"]');
  await expect(rows).toHaveAttribute('data-lines', '6');
  // Only once the late body has arrived does an unchanged list mean anything. Had page 2 been
  // appended to the new page 1, there would be 12 lines instead of 6.
  await (await secondPage).finished();
  // Two frames after the late answer: still page 1 alone.
  await painted(page);
  await expect(rows).toHaveAttribute('data-lines', '6');
  expect(await pagesAsked(app)).toEqual(['1', '2', '1']);
});

test('a second visit shows the cached goods at once, then the fresh page 1; none after a logout and a new sign-in (mend)', async ({ app, page }) => {
  const shown = await openGoods(app, page);
  await expect(cells(shown).first()).toBeVisible();
  const first = await firstIds(shown);
  await app.back();
  // Waits until the first page is gone, so that the checks on the second visit cannot be met by
  // the old page's cells.
  await expect(page.locator(PAGE)).toHaveCount(0);

  // Holds the fresh answer back, so that what shows at first can only be the cached goods.
  await app.platformConfig({ activityGoodsDelayMs: 1500 });
  await app.open('zev://activity_goods', { activityId: '7' });
  const again = page.locator(PAGE).last();
  await expect(again.getByRole('heading', { name: '年货节特惠' })).toBeVisible();
  await expect(cells(again).first()).toBeVisible();
  expect((await firstIds(again)).slice(0, 4)).toEqual(first.slice(0, 4));
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
  // Showing cached goods does not replace the request: the second visit still asks, which makes
  // two in all.
  await expect.poll(async () => (await listAsks(app)).length).toBe(2);
  await page.screenshot({ path: shotPath('second-visit') });
  await app.back();

  await signOutAndIn(app, page);
  // Long enough for the checks below to see the page before its answer on a busy machine.
  await app.platformConfig({ activityGoodsDelayMs: 5000 });
  await app.open('zev://activity_goods', { activityId: '7' });
  const fresh = page.locator(PAGE).last();
  // The default title, the empty text and the overlay together show that nothing was kept across
  // the sign-out: the page starts as on a first visit, although the same id was cached before.
  await expect(fresh.getByRole('heading', { name: '活动落地页' })).toBeVisible();
  await expect(fresh.getByText('无相关商品')).toBeVisible();
  await expect(page.getByTestId('xk-loading')).toBeVisible();
  await expect(fresh.getByRole('heading', { name: '年货节特惠' })).toBeVisible();
});

test.describe('arguments', () => {
  test('a promotionId with an empty activityId loads it', async ({ app, page }) => {
    const shown = await openGoods(app, page, { activityId: '', promotionId: '9' });
    await expect(shown.getByRole('heading', { name: '年货节特惠' })).toBeVisible();
    // Matches the raw query string, so the order of the parameters is checked as well. The empty
    // activityId counts as missing and the promotionId takes its place.
    expect((await app.requests(LIST))[0].search).toMatch(/^\?activityId=9&pageType=0&page=1&/);
  });

  test('no id: "activityId=null" is asked and "activity=0" shared', async ({ app, page }) => {
    const shown = await openGoods(app, page, {});
    await expect(shown.getByRole('heading', { name: '年货节特惠' })).toBeVisible();
    // The missing id is written differently in the two places: the word null in the list request,
    // but 0 in the shared link.
    expect((await app.requests(LIST))[0].search).toMatch(/^\?activityId=null&pageType=0&/);
    await shown.getByRole('button', { name: '分享' }).tap();
    await page.getByRole('dialog', { name: '分享到' }).getByText('微信好友').tap();
    await expect.poll(async () => (await app.hostCalls('native_share')).length).toBe(1);
    // The ending accepts another parameter or the end of the link, so that a value such as
    // pagetype=01 does not pass.
    expect(String(((await app.hostCalls('native_share'))[0].args as Record<string, unknown>).url)).toMatch(/\/goodsactive\.html\?activity=0&pagetype=0(&|$)/);
  });

  test('an id with "&" goes encoded into the query and the link (mend)', async ({ app, page }) => {
    const shown = await openGoods(app, page, { activityId: '7&x=1' });
    await expect(shown.getByRole('heading', { name: '年货节特惠' })).toBeVisible();
    // The raw string is needed here, because a parsed query would hide the encoding. Unencoded,
    // "7&x=1" would reach the server as the id 7 and a separate parameter x.
    expect((await app.requests(LIST))[0].search).toMatch(/^\?activityId=7%26x%3D1&pageType=0&/);
  });

  test('url "null" shares the H5 page; "ShareClick" names the channel', async ({ app, page }) => {
    // The url argument is the word "null", not a missing value; it must count as no link of its
    // own, so the H5 page is shared.
    const shown = await openGoods(app, page, { activityId: '7', url: 'null', enter: '首页' });
    // Nothing to share before the answer: no sheet.
    await expect(shown.getByRole('heading', { name: '年货节特惠' })).toBeVisible();
    await shown.getByRole('button', { name: '分享' }).tap();
    await page.getByRole('dialog', { name: '分享到' }).getByText('朋友圈').tap();
    await expect.poll(async () => (await app.hostCalls('native_share')).length).toBe(1);
    const share = (await app.hostCalls('native_share'))[0].args as Record<string, unknown>;
    expect(String(share.url)).toMatch(/\/h5\/goodsactive\.html\?activity=7&pagetype=0(&|$)/);
    expect(share.title).toBe('年货节特惠');
    expect(await sensors(app, 'ShareClick')).toMatchObject({ type: '活动', title: '活动落地页', shareid: '7', name: '年货节特惠', share_channel: '朋友圈' });
  });

  test('the share button does nothing before the first answer', async ({ app, page }) => {
    const shown = await openGoods(app, page, { activityId: '7' }, { activityGoodsDelayMs: 2000 });
    await expect(shown.getByText('无相关商品')).toBeVisible();
    // The forced click skips the checks that the button can be reached, since the loading overlay
    // is up while the answer is pending.
    await shown.getByRole('button', { name: '分享' }).click({ force: true });
    await expect(page.getByRole('dialog', { name: '分享到' })).toHaveCount(0);
  });
});

test('"ActiveLandingPage" once, after the first answer', async ({ app, page }) => {
  const shown = await openGoods(app, page, { activityId: '7', enter: '首页' });
  await expect(cells(shown).first()).toBeVisible();
  await expect.poll(() => sensors(app, 'ActiveLandingPage')).toMatchObject({ activity_type: '满减', enter: '首页', activity_id: '7', activity_name: '年货节特惠' });
  await shown.getByRole('tab', { name: '休闲零食' }).tap();
  // The tab's own request must have gone out before the events are counted; otherwise a second
  // event caused by it could be missed.
  await expect.poll(async () => (await listAsks(app)).length).toBe(2);
  await expect(shown.getByRole('tab', { name: '休闲零食' })).toHaveAttribute('aria-selected', 'true');
  // Filters the whole call log, because the sensors helper stops at the first match and would hide
  // a duplicate.
  const landings = (await app.hostCalls('native_send_sensor')).filter((c) => (c.args as Record<string, unknown>).eventName === 'ActiveLandingPage');
  expect(landings).toHaveLength(1);
});

test('the frame: the first "+" flies the dot to the cart button and sends one cart change; the dialog only above 0', async ({ app, page }) => {
  const shown = await openGoods(app, page);
  await expect(cells(shown).first()).toBeVisible();
  const button = await shown.getByTestId('shop-car-button').boundingBox();
  expect(button?.x).toBe(25);
  // 667 is the height of the screen the test expects, so the button's lower edge lies 50 px above
  // the bottom. A missing box would give 667 and fail.
  expect(667 - ((button?.y ?? 0) + (button?.height ?? 0))).toBe(50);
  const ids = await firstIds(shown);
  const fresh = card(shown, ids[0] ?? '');
  await expect(fresh.locator('[data-stepper]')).toHaveAttribute('data-num', '0');
  // At quantity 0 the number must not open the dialog; the click is forced so that it is sent
  // whether or not the number can be reached. After the "+" the same button opens it with 1.
  await fresh.getByRole('button', { name: '修改数量' }).click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Called before the tap and awaited after it, so that the watch is already in place when the dot
  // starts to fly.
  const landing = dotLanding(page);
  await fresh.getByRole('button', { name: '加入购物车' }).tap();
  const end = await landing;
  expect(end.x).toBeGreaterThan(25);
  // The dot has to end in the area of the cart button: x between 25 and 95, y between 547 and 617.
  expect(end.x).toBeLessThan(25 + 60 + 10);
  expect(end.y).toBeGreaterThan(667 - 50 - 70);
  expect(end.y).toBeLessThan(667 - 50);
  await expect.poll(async () => (await app.requests(UPDATE)).length).toBe(1);
  expect((await app.requests(UPDATE))[0].query).toMatchObject({ productId: ids[0], num: '1' });
  await expect(fresh.locator('[data-stepper]')).toHaveAttribute('data-num', '1');
  await fresh.getByRole('button', { name: '修改数量' }).tap();
  await expect(page.getByRole('textbox')).toHaveValue('1');
  // These events carry their name in "event" and go through another host method, so the sensors
  // helper does not find them.
  const cartEvent = (await app.hostCalls('native_http_send_sensor')).map((c) => c.args as Record<string, unknown>).find((e) => e.event === 'ShopCarEvent');
  expect(cartEvent).toMatchObject({ enter: '活动落地页' });
});

test('5 added on the product page, then Back: "+" sends 6 and Back itself sends no cart request (mend)', async ({ app, page }) => {
  const shown = await openGoods(app, page);
  await expect(cells(shown).first()).toBeVisible();
  const ids = await firstIds(shown);
  const id = ids[0] ?? '';
  await card(shown, id).tap();
  const detail = page.locator('[data-route="zev://product_detail_info"]');
  await expect(detail).toBeVisible();
  // The stack is listed bottom first, so the last entry is the product page just opened. The
  // position is that of the first card, counted from 0 and passed as a string.
  expect((await app.routes()).at(-1)?.arguments).toMatchObject({ productId: id, enter: '活动落地页', position: '0' });
  const bar = detail.getByTestId('detail-buy-bar');
  await bar.getByRole('button', { name: '加入购物车' }).tap();
  await expect(bar.getByRole('button', { name: '购买数量' })).toHaveText('1');
  // The first tap on the cart button has made the quantity 1, so four more taps lead to 5. Waiting
  // for the number after each tap keeps one from being sent before the last has taken effect.
  for (let n = 2; n <= 5; n++) {
    await bar.getByRole('button', { name: '增加' }).tap();
    await expect(bar.getByRole('button', { name: '购买数量' })).toHaveText(String(n));
  }
  // The request carries the new total and not the step, so the last one must say 5. Waiting for it
  // here also keeps a late update from being counted after the totals below are taken.
  await expect.poll(async () => (await app.requests(UPDATE)).at(-1)?.query.num).toBe('5');
  const syncs = (await app.requests('/shop-car/v1/syncShopCarNums')).length;
  const updates = (await app.requests(UPDATE)).length;
  await app.back();
  await expect(detail).toHaveCount(0);
  // The card behind has taken over the 5 by itself; the unchanged sync count next shows that Back
  // did not ask the server for it.
  await expect(card(shown, id).locator('[data-stepper]')).toHaveAttribute('data-num', '5');
  expect((await app.requests('/shop-car/v1/syncShopCarNums')).length).toBe(syncs);
  await card(shown, id).getByRole('button', { name: '加入购物车' }).tap();
  // Exactly one request more than before Back, so neither Back nor the tap sent an extra one. Its
  // 6 shows that the "+" counts on from 5 and not from the 0 the card had when the product page
  // was opened.
  await expect.poll(async () => (await app.requests(UPDATE)).length).toBe(updates + 1);
  expect((await app.requests(UPDATE)).at(-1)?.query.num).toBe('6');
});
