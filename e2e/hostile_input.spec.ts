// Failing and hostile input on the buying road: a page whose code could not load, refused addresses of the
// in-app browser, route arguments of the wrong type and amounts that are not decimal texts.
import type { Page } from '@playwright/test';
import { test, expect, shotPath } from './fixtures';
import { startAtTabBar } from './shop_owner';

/**
 * The last match in document order stands for the topmost copy when one route is stacked more than
 * once. A locator is looked up afresh at each use, so one taken before a retry also finds the page
 * rendered after it.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

test('a page whose code failed to load offline loads again by its retry once online', async ({ app, page, context }) => {
  // The start's own code loads (the page table, the other tabs) are done before the device goes offline.
  const table = page.waitForResponse(/\/route_pages-[^/?]*\.js$/);
  // The wait for the table is armed before the start because the response can arrive while the
  // start is still running; a wait set up afterwards could miss it and hang.
  await startAtTabBar(app, page);
  await table;
  await expect(page.locator('[data-route="/maintabbar"]').getByText('我的服务')).toBeAttached();
  await context.setOffline(true);
  await app.open('zev://search_index', { flag: 0 });
  const failed = route(page, 'zev://search_index');
  await expect(failed.getByText('页面出错了')).toBeVisible();
  await page.screenshot({ path: shotPath('page-load-failed') });
  await context.setOffline(false);
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(route(page, 'zev://search_index').getByRole('searchbox')).toBeVisible();
  await app.back();
  // A single back key has to be enough: the retry loads the page in its own place and stacks no
  // second copy above the failed one.
  await expect(route(page, 'zev://search_index')).toHaveCount(0);
});

// The browser asks a page's chunk twice (its preload, then its import), so a single refused request may heal
// by itself: these roads refuse every request of the chunk while it is to fail.
const storeChunk = /\/store_owner_page-[^/?]*\.js(\?|$)/;

test('a page whose chunk failed while online loads at the next open once its chunk arrives again', async ({ app, page }) => {
  let refuse = true;
  // The handler reads `refuse` at each request, so flipping the variable later is enough to let
  // the chunk through.
  await page.route(storeChunk, (request) => (refuse ? request.abort() : request.continue()));
  await startAtTabBar(app, page);
  await app.open('zev://shop_detail', { ownerId: 501 });
  await expect(route(page, 'zev://shop_detail').getByText('页面出错了')).toBeVisible();
  await app.back();
  // The failed page has to be gone before the flag flips; otherwise the locator below could still
  // match the old error page instead of the newly opened store.
  await expect(route(page, 'zev://shop_detail')).toHaveCount(0);
  refuse = false;
  await app.open('zev://shop_detail', { ownerId: 501 });
  await expect(route(page, 'zev://shop_detail').getByText('澄众次日达仓').first()).toBeVisible();
  await expect(route(page, 'zev://shop_detail').getByText('页面出错了')).toHaveCount(0);
});

test('a page whose chunk keeps failing shows its error page at every open and every retry, over a usable app', async ({ app, page }) => {
  let asked = 0;
  await page.route(storeChunk, (request) => {
    asked += 1;
    return request.abort();
  });
  await startAtTabBar(app, page);
  for (let open = 1; open <= 2; open += 1) {
    await app.open('zev://shop_detail', { ownerId: 501 });
    const failed = route(page, 'zev://shop_detail');
    await expect(failed.getByText('页面出错了')).toBeVisible();
    // Read once the error page shows, as the open has already raised the count. The browser may
    // ask twice per load, so the check below wants more than `before` and no exact number: with 2
    // requests after the open, a third one proves that the retry asked.
    const before = asked;
    await failed.getByRole('button', { name: '重试' }).click();
    // The retry asks for the chunk again and, refused again, shows the error page again.
    await expect.poll(() => asked).toBeGreaterThan(before);
    await expect(route(page, 'zev://shop_detail').getByText('页面出错了')).toBeVisible();
    await route(page, 'zev://shop_detail').getByRole('button', { name: '返回' }).click();
    // The second round must start without a leftover page, or its error text could be the first
    // round's.
    await expect(route(page, 'zev://shop_detail')).toHaveCount(0);
  }
  await expect(page.locator('[data-route="/maintabbar"]')).toBeVisible();
});

test('while the table of pages off the road cannot load, such a page shows its error page, and its retry loads it', async ({ app, page }) => {
  // Refused while `refuse` holds; the route stays, as removing it can leave the requests it holds unanswered.
  let refuse = true;
  // Installed ahead of the start, because the start itself asks for the table; set up later, the
  // table could already be loaded and the store would open normally.
  await page.route(/\/route_pages-[^/?]*\.js(\?|$)/, (request) => (refuse ? request.abort() : request.continue()));
  await startAtTabBar(app, page);
  await app.open('zev://shop_detail', { ownerId: 501 });
  const failed = route(page, 'zev://shop_detail');
  await expect(failed.getByText('页面出错了')).toBeVisible();
  refuse = false;
  // One press has to fetch the table and then the store's page, whose own chunk is not refused in
  // this test.
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(route(page, 'zev://shop_detail').getByText('澄众次日达仓').first()).toBeVisible();
});

// A script address, an inline document, and an address without a scheme, which would take the
// current page's scheme and lead to another host. Cut to 12 characters they still give distinct
// test titles: "javascript:a", "data:text/ht" and "//evil.examp".
for (const url of ['javascript:alert(1)', 'data:text/html,<b>x</b>', '//evil.example/page']) {
  test(`"zev://browser_web" with the refused address ${url.slice(0, 12)} says it cannot open, under a usable bar`, async ({ app, page }) => {
    await startAtTabBar(app, page);
    await app.open('zev://browser_web', { url });
    const browser = route(page, 'zev://browser_web');
    await expect(browser.getByText('该页面无法打开')).toBeVisible();
    // The message alone would not prove that the address was left unloaded; the absent frame does.
    await expect(browser.locator('iframe')).toHaveCount(0);
    await expect(page.getByTestId('xk-loading')).toHaveCount(0);
    if (url.startsWith('javascript')) await page.screenshot({ path: shotPath('browser-refused') });
    await browser.getByRole('button', { name: '关闭' }).click();
    await expect(route(page, 'zev://browser_web')).toHaveCount(0);
    // Opened again with a title to try the other way out: the first round leaves by "关闭", this one
    // by "返回".
    await app.open('zev://browser_web', { url, title: '活动' });
    await route(page, 'zev://browser_web').getByRole('button', { name: '返回' }).click();
    await expect(route(page, 'zev://browser_web')).toHaveCount(0);
  });
}

test('route arguments of the wrong type give the defaults on the product page and the search results', async ({ app, page }) => {
  await startAtTabBar(app, page);
  // Its `toString` is not callable and the inherited `valueOf` returns the object itself, so
  // `String(hostile)` or a template text throws a TypeError instead of giving "[object Object]". A
  // page that converts its arguments unchecked would therefore fail.
  const hostile = { toString: 1 };
  await app.open('zev://product_detail_info', { productId: hostile, promotionId: hostile, bargin: hostile });
  const detail = route(page, 'zev://product_detail_info');
  // Waits for the page first: the count of zero below would also hold before the page exists.
  await expect(detail).toBeAttached();
  await expect(detail.getByText('页面出错了')).toHaveCount(0);
  await app.back();
  await app.open('zev://search_result', { ownerId: hostile, flag: hostile, user_enter_keyword: '可乐' });
  const result = route(page, 'zev://search_result');
  await expect(result.getByRole('tab', { name: '本地配送' })).toBeVisible();
  await expect(result.getByText('页面出错了')).toHaveCount(0);
  await app.back();
  // A store's id passed as a text, as links and server actions pass it.
  await app.open('zev://owner_coupon', { ownerId: '501' });
  await expect(route(page, 'zev://owner_coupon').getByText('次日达仓满100减10')).toBeVisible();
});

test('an amount that is not a decimal makes the cashier answer unreadable: no invented row, no submit', async ({ app, page }) => {
  await startAtTabBar(app, page);
  // Set before the cashier opens, so that its first answer already carries the bad amounts.
  // `balanceAmount` stays a proper decimal, which shows that one good amount does not rescue the
  // rest.
  await app.platformConfig({
    getPayInfoContent: { orderPrice: 'abc', balanceAmount: '50.00', hasPayPassword: 1, allowMultiplePay: 0, onlinePrice: 'NaN', cashDeliveryPrice: 'abc', payList: [] },
  });
  await app.open('zev://pay', { orderNo: 'D202612270009' });
  await expect(page.getByText('数据异常，请重试')).toBeVisible();
  const cashier = route(page, 'zev://pay');
  // These absences mean something because the message was awaited first; before the answer arrives
  // the rows would be missing anyway.
  await expect(cashier.getByText(/NaN/)).toHaveCount(0);
  await expect(cashier.getByText('还需货到付款')).toHaveCount(0);
  await expect(cashier.getByRole('button', { name: '提交订单' })).toHaveCount(0);
  await page.screenshot({ path: shotPath('cashier-unreadable') });
});

test('an unreadable product answer says so over the placeholder', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await app.platformConfig({ productInfoWrongType: true });
  // The arguments are well formed here, so the message can come from the answer alone.
  await app.open('zev://product_detail_info', { productId: '12', promotionId: '0', bargin: '0' });
  await expect(page.getByText('数据异常，请重试')).toBeVisible();
});
