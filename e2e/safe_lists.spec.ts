// Failed and empty pages of the paged lists: a failed first page offers its retry in place of an empty list,
// a failed next page says so in the footer and the next swipe asks it again; server HTML stays in its box.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { listBox, swipeUp } from './list_paging';
import { listQueries, openOrders, orderPage, scrollToEnd, startOwner } from './order_list_support';
import { homeQuiet } from './settled_start';
import { startAtTabBar, startSignedIn } from './shop_owner';

/**
 * Footer of a list whose next page failed. Tests look for it after the refusal and check that it
 * is gone once the retry has succeeded.
 */
const FAILED_FOOTER = '加载失败，上拉重试';
/**
 * The view that replaces a list when its first page fails. It is scoped to one page or list, so
 * the same view elsewhere cannot satisfy the check.
 */
const failed = (scope: Locator) => scope.getByTestId('load-failed');

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
});

/** Scrolls the list to its end, away from it and back, until the footer's text shows. */
async function toFooter(list: Locator, text: string): Promise<void> {
  // Scroll and check are retried together, since the list may grow or redraw between attempts. The
  // short inner timeout ends a failed look early so that the scroll is repeated.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The last one: the pull-down header above says the slogan too.
    await expect(list.getByText(text).last()).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test.describe('the order list', () => {
  test('a refused first page: the retry in place of the empty view; "点击重试" brings the orders once the server answers', async ({ app, page }) => {
    // Passed as a start knob, so the very first order request already meets the refusal.
    await startOwner(app, page, { knobs: { orderListStatus: 1, orderListMsg: '服务繁忙' } });
    await openOrders(app, page);
    const shown = orderPage(page);
    await expect(failed(shown)).toBeVisible();
    await expect(failed(shown)).toContainText('网络加载中');
    // A refusal must not look like an empty account: the retry shows and the empty view stays
    // away.
    await expect(shown.getByText('您还没有相关订单')).toHaveCount(0);
    await page.screenshot({ path: shotPath('orders_failed') });
    // Marks how many queries came before the retry. Slicing from this count leaves only later
    // ones, and the first of those must ask page 1; any that follow are not judged.
    const asked = (await listQueries(app)).length;
    await app.platformConfig({ orderListStatus: null });
    await failed(shown).getByRole('button', { name: '点击重试' }).tap();
    await expect(shown.locator('article[data-order-no]').first()).toBeVisible();
    await expect(failed(shown)).toHaveCount(0);
    expect((await listQueries(app)).slice(asked).map((q) => q.page)[0]).toBe('1');
  });

  test('a failed page 2: the footer says so, and the next swipe at the end asks page 2 again', async ({ app, page }) => {
    await startOwner(app, page, { knobs: { orderListFailPage: 2 } });
    await openOrders(app, page);
    const shown = orderPage(page);
    await expect(shown.locator('article[data-order-no]').first()).toBeVisible();
    await scrollToEnd(page);
    // The exact list shows that page 2 was asked once and had not been repeated by this point.
    await expect.poll(async () => (await listQueries(app)).map((q) => q.page)).toEqual(['1', '2']);
    const list = listBox(shown);
    await toFooter(list, FAILED_FOOTER);
    await page.screenshot({ path: shotPath('orders_footer_failed') });
    await app.platformConfig({ orderListFailPage: null });
    // The list stays at its end: the swipe itself asks again.
    await expect(async () => {
      // The swipe depends on the count, because toPass may run this block several times. If the
      // third query is already out, another round only waits and does not swipe for a further
      // page.
      if ((await listQueries(app)).length < 3) await swipeUp(page, list);
      await expect.poll(async () => (await listQueries(app)).length, { timeout: 1500 }).toBeGreaterThanOrEqual(3);
    }).toPass();
    // Only the first three queries are compared, as the swipe may already have led on to page 3.
    // For the same reason the next check accepts 20 or 30 lines.
    expect((await listQueries(app)).map((q) => q.page).slice(0, 3)).toEqual(['1', '2', '2']);
    await expect(shown.getByTestId('order-cards')).toHaveAttribute('data-lines', /^(20|30)$/);
    await expect(list.getByText(FAILED_FOOTER)).toHaveCount(0);
  });
});

test('the coupon goods: a refused page 2 shows in the footer; once the server answers, the next swipe brings it', async ({ app, page }) => {
  const ROUTE = 'zev://coupon_info';
  const pagesAsked = async () => (await app.requests('/coupon-service/v2/ticket/use')).map((r) => r.query.page);
  await startSignedIn(app, page);
  await homeQuiet(app, page);
  await app.open(ROUTE, { couponId: '88' });
  const shown = page.locator(`[data-route="${ROUTE}"]`).last();
  await expect(shown.locator('[data-two-item]').first()).toBeVisible();
  // Set only after the first goods are visible, so page 1 has loaded and the refusal meets page 2.
  await app.platformConfig({ ticketUseStatus: 1, ticketUseMsg: '服务繁忙' });
  const list = listBox(shown);
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Waits for the request itself, not for its result. If the scroll came too early to trigger
    // paging, the outer block scrolls again.
    await expect.poll(pagesAsked, { timeout: 1500 }).toEqual(['1', '2']);
  }).toPass();
  await toFooter(list, FAILED_FOOTER);
  await app.platformConfig({ ticketUseStatus: null });
  await expect(async () => {
    if ((await pagesAsked()).length < 3) await swipeUp(page, list);
    // Stricter than in the order list: the whole history must be 1, 2, 2, so the retry repeats the
    // failed page and neither skips to 3 nor starts over.
    await expect.poll(pagesAsked, { timeout: 1500 }).toEqual(['1', '2', '2']);
  }).toPass();
  await expect(list.getByText(FAILED_FOOTER)).toHaveCount(0);
  await expect(shown.getByTestId('two-goods-rows')).toHaveAttribute('data-lines', '16');
});

test.describe('the followed stores', () => {
  const FOLLOWED = 'zev://attention_owner';
  const followed = (page: Page) => page.locator(`[data-route="${FOLLOWED}"]`);
  // This service takes the page number as pageNum, unlike the order and coupon lists, which use
  // page.
  const pagesAsked = async (app: App) => (await app.requests('/owner/getCollectShopIds')).map((request) => request.query.pageNum);

  test('a refused first page offers the retry, which lists the stores', async ({ app, page }) => {
    await startAtTabBar(app, page);
    // Must be set before the page opens, because opening it sends the request for page 1.
    await app.platformConfig({ getCollectShopIdsFailPage: 1 });
    await app.open(FOLLOWED);
    await expect(failed(followed(page))).toBeVisible();
    await expect(followed(page).getByText('您还没有关注的店铺')).toHaveCount(0);
    await app.platformConfig({ getCollectShopIdsFailPage: null });
    await failed(followed(page)).getByRole('button', { name: '点击重试' }).tap();
    // The entry text is counted once per store, so 10 means that the retry filled the first page.
    await expect(followed(page).getByText('进店')).toHaveCount(10);
  });

  test('an empty page 3 steps back: the footer keeps its slogan and the next swipe asks page 3 again', async ({ app, page }) => {
    await startAtTabBar(app, page);
    await app.open(FOLLOWED);
    await expect(followed(page).getByText('进店')).toHaveCount(10);
    const list = listBox(followed(page));
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // Page 2 brings the count from 10 to 12 and page 3 adds nothing, so the app learns of the
      // end from an empty page.
      await expect.poll(() => pagesAsked(app), { timeout: 1500 }).toEqual(['1', '2', '3']);
    }).toPass();
    await expect(followed(page).getByText('进店')).toHaveCount(12);
    // An empty page is neither an error nor announced as the end: the slogan stays, and the two
    // checks below rule out the other footer texts.
    await toFooter(list, '可信可靠的订货平台');
    await expect(list.getByText('没有更多商品啦~')).toHaveCount(0);
    await expect(list.getByText(FAILED_FOOTER)).toHaveCount(0);
    await expect(async () => {
      if ((await pagesAsked(app)).length < 4) await swipeUp(page, list);
      // After the empty answer the page counter goes back to 2, so the next swipe asks for 3
      // again. Without that step back the fourth request would be for page 4.
      await expect.poll(() => pagesAsked(app), { timeout: 1500 }).toEqual(['1', '2', '3', '3']);
    }).toPass();
    // Still 12: the repeated request adds no store twice.
    await expect(followed(page).getByText('进店')).toHaveCount(12);
  });
});

test.describe('the coupon centre and the super-saving zone', () => {
  test('the coupon centre: a refused first load offers the retry, which shows the coupons', async ({ app, page }) => {
    await startSignedIn(app, page);
    // Comes after the sign-in and before the route opens, so the first load of the coupon centre
    // is the one refused.
    await app.platformConfig({ ticketListStatus: 1, ticketListMsg: '服务繁忙' });
    await app.open('zev://coupon_list');
    const centre = page.locator('[data-route="zev://coupon_list"]');
    await expect(failed(centre)).toBeVisible();
    await expect(centre.getByText('您还没有可用的优惠券')).toHaveCount(0);
    await page.screenshot({ path: shotPath('coupon_centre_failed') });
    await app.platformConfig({ ticketListStatus: null });
    await failed(centre).getByRole('button', { name: '点击重试' }).tap();
    await expect(centre.getByTestId('coupon-card').first()).toBeVisible();
    await expect(failed(centre)).toHaveCount(0);
  });

  const ECONOMICAL = 'zev://activity_economical';
  test('the super-saving zone without categories shows "无相关商品"', async ({ app, page }) => {
    await startSignedIn(app, page);
    await app.platformConfig({ zoneCategoryContent: [] });
    await app.open(ECONOMICAL);
    // Narrowed to one zone list inside the page, so texts and tabs outside it do not count.
    const local = page.locator(`[data-route="${ECONOMICAL}"]`).last().getByTestId('zone-list-2');
    await expect(local.getByText('无相关商品')).toBeVisible();
    await expect(local.getByRole('tab')).toHaveCount(0);
    await page.screenshot({ path: shotPath('economical_no_categories') });
  });

  test('the super-saving zone: a refused first goods page offers the retry, which shows the goods', async ({ app, page }) => {
    await startSignedIn(app, page);
    // This failure is used up by the first goods request, so the retry below can succeed without
    // the knob being reset, unlike in the tests that set a status.
    await app.platformConfig({ zoneGoodsFailOnce: true });
    await app.open(ECONOMICAL);
    const local = page.locator(`[data-route="${ECONOMICAL}"]`).last().getByTestId('zone-list-2');
    await expect(failed(local)).toBeVisible();
    await expect(local.getByText('无相关商品')).toHaveCount(0);
    await page.screenshot({ path: shotPath('economical_failed') });
    await failed(local).getByRole('button', { name: '点击重试' }).tap();
    await expect(local.locator('[data-economical-item]').first()).toBeVisible();
  });
});

test('a courier text positioned over the whole screen stays inside its node; the app bar stays on top and tappable', async ({ app, page }) => {
  const ROUTE = 'zev://logistics_status_vexa';
  await startSignedIn(app, page);
  await homeQuiet(app, page);
  // Fixed position, full viewport size and a huge z-index would let this box hide the whole app if
  // nothing confined it. The plain text after it shows when the node has been drawn.
  const cover = '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;background:red">盖住</div>已到达杭州';
  await app.platformConfig({ logisticsContent: [{ logisticsCompany: '顺丰速运', nodes: [{ statusText: '运输中', msg: cover }] }] });
  await app.open(ROUTE, { orderNo: 'D1002' });
  const root = page.locator(`[data-route="${ROUTE}"]`);
  await expect(root.getByText('已到达杭州')).toBeVisible();
  await page.screenshot({ path: shotPath('logistics_cover') });
  // Whatever lies at the app bar's title and at the top left corner is the app's own, not the courier's box.
  const heading = root.getByRole('heading', { name: '物流状态' });
  const box = (await heading.boundingBox())!;
  // Its colour stays, clipped to the node's own text box: to the right of that box the card shows.
  const red = root.getByText('盖住');
  // The background must survive. This shows that the box is really drawn with its style, so the
  // point checks below do not pass merely because it is absent.
  await expect(red).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  // The parent of the red box is the node's text box, the area that the courier's content may not
  // leave.
  const node = (await red.locator('xpath=..').boundingBox())!;
  // Four probes: the centre of the title, the top left corner of the screen, and one point 4
  // pixels outside each side of the text box, 40 pixels below its top.
  const points = [
    [box.x + box.width / 2, box.y + box.height / 2],
    [2, 2],
    [node.x + node.width + 4, node.y + 40],
    [node.x - 4, node.y + 40],
  ];
  // elementFromPoint returns the topmost element at a point, and closest walks up from there
  // looking for the 99999 in the inline style. True would mean that the courier's box covers that
  // point.
  const covered = await page.evaluate((at) => at.map(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[style*="99999"]')), points);
  expect(covered).toEqual([false, false, false, false]);
  // Playwright taps only when the button itself would receive the touch, so anything lying over
  // the app bar would make this step time out.
  await root.getByRole('button', { name: '返回' }).first().tap();
  await expect(root).toHaveCount(0);
});

// Every page that owns the filter drawer: a touched drawer reloads it, a drawer closed untouched (barrier, Back) sends nothing.
for (const { route, args, path, item, scope } of [
  { route: 'zev://coupon_info', args: { couponId: '88' }, path: '/coupon-service/v2/ticket/use', item: '[data-two-item]', scope: null },
  { route: 'zev://activity_search_addonitem', args: { couponId: '88' }, path: '/coupon-service/v2/ticket/use', item: '[data-two-item]', scope: null },
  { route: 'zev://activity_addonitem', args: { promotionId: '501', moveType: '1' }, path: '/activity-service/v3/getPromotionFocus', item: '[data-two-item]', scope: null },
  {
    route: 'zev://search_result',
    args: { is_suggest: 0, searchType: '输入', flag: 0, user_enter_keyword: '可乐' },
    path: '/search-service/v2/searchProducts',
    item: '[data-one-item]',
    scope: 'goods-result-2',
  },
]) {
  // The route is part of the title because Playwright needs distinct test titles within a file.
  test(`${route}: the filter drawer touched reloads the list; opened again and closed untouched it sends nothing`, async ({ app, page }) => {
    await startSignedIn(app, page);
    await homeQuiet(app, page);
    await app.open(route, args);
    const routed = page.locator(`[data-route="${route}"]`).last();
    // A null scope means the whole page. The search result narrows to one of its lists, so the
    // filter button and the goods are taken from there.
    const shown = scope ? routed.getByTestId(scope) : routed;
    await expect(shown.locator(item).first()).toBeVisible();
    const asked = async () => (await app.requests(path)).length;
    const drawer = page.getByTestId('filtrate-draw');
    // Read after the first goods show, so that the initial load is already counted. Everything
    // below is measured against this number.
    const first = await asked();

    await shown.getByRole('button', { name: '筛选' }).first().tap();
    await expect(drawer).toBeVisible();
    await drawer.getByRole('region', { name: '服务与优惠' }).getByRole('button').first().tap();
    await drawer.getByRole('button', { name: '确定' }).tap();
    await expect(drawer).toBeHidden();
    // The drawer's own narrowing query and the page's reload.
    await expect.poll(asked).toBe(first + 2);
    // The reload has to finish before the new baseline is taken, or its traffic could be mistaken
    // for requests caused by the untouched drawer.
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    const touched = await asked();

    // The barrier comes again after Back, so closing by Back must also leave the drawer in a state
    // from which it opens and closes normally.
    for (const close of ['barrier', 'back', 'barrier'] as const) {
      await shown.getByRole('button', { name: '筛选' }).first().tap();
      await expect(drawer).toBeVisible();
      // A point near the left edge replaces Playwright's default of tapping the centre, so the
      // touch lands on the barrier beside the drawer.
      if (close === 'barrier') await page.getByTestId('barrier').tap({ position: { x: 20, y: 300 } });
      else await app.back();
      await expect(drawer).toBeHidden();
    }
    // One comparison covers all three rounds: a single request from any of them would raise the
    // count.
    expect(await asked()).toBe(touched);
    // Back must have closed just the drawer, leaving the page that owns it open.
    await expect(routed).toBeVisible();
  });
}
