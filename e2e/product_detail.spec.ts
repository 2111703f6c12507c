/*
 * Drives the product detail page in a browser and checks it from two sides: the cards it draws and
 * the requests that reach the service. A test starts at the tab bar, pushes the page with its
 * route arguments through openDetail, then reads the DOM under the topmost page. The request log
 * keeps growing for the whole test, so counts and indexes depend on how many pages were opened
 * before. Several tests stop the browser clock to look at the page before its delayed requests
 * leave. Reads that do not retry come after a wait for the card that arrives late.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { signOutAndIn, startAtTabBar } from './shop_owner';
import { stopClock } from './clock';
import { painted } from './settled_start';

const DETAIL = 'zev://product_detail_info';
/**
 * These paths select entries from the request log. SUGGEST also serves as a substring of a
 * response's URL, so it has to stay a plain path without a host or query.
 */
const INFO = '/product-service/v2/getProductInfo';
const SUGGEST = '/product-service/v1/getSuggestProductList';
const SERIES = '/product-service/v1/goodsGroupList';
const LIKE = '/product-service/v1/recommend';
const UPDATE = '/shop-car/v1/updateShopCar';

/** The topmost detail page. */
const detailPage = (page: Page) => page.locator(`[data-route="${DETAIL}"]`).last();
/**
 * The header exists once the page has been built from an answer; until then the placeholder
 * 'detail-temp' takes its place. That makes it the sign to wait for before looking at content.
 */
const loaded = (detail: Locator) => detail.locator('[data-place="detail-header"]');

/**
 * Waits for the page's frame, which is visible while the placeholder still shows, so it also works
 * for a refused product. The returned locator is resolved again at each use and points to the
 * topmost detail page: once another one is opened, it reads the new page, so finish with one page
 * first.
 */
async function openDetail(app: App, page: Page, args: Record<string, unknown>): Promise<Locator> {
  await app.open(DETAIL, args);
  const detail = detailPage(page);
  await expect(detail.getByTestId('product-detail-page')).toBeVisible();
  return detail;
}

/** The names of the page's cards, top to bottom. */
async function sectionNames(detail: Locator): Promise<string[]> {
  // Reads the cards once, without retrying, so callers first wait for late cards. A card is named
  // by its test id, then data-place, then aria-label, then its first four characters; the || lets
  // a card with empty text fall through to its tag name.
  return detail.locator('[data-testid="product-detail-page"] > div').first().evaluate((scroll) => {
    const content = scroll.firstElementChild;
    return [...(content?.children ?? [])].map((el) => {
      const e = el as HTMLElement;
      return e.dataset.testid ?? e.dataset.place ?? e.getAttribute('aria-label') ?? (e.textContent?.slice(0, 4) || e.tagName);
    });
  });
}

test('the route arguments become the goods line of every request', async ({ app, page }) => {
  await startAtTabBar(app, page);
  // A row holds the route arguments, the query expected from them and the page title. A missing or
  // non-numeric bargin becomes '0', relateId '9' wins over promotionId '7', and the text 'null'
  // counts as no promotion. With bargin '99' the title is the package's.
  const cases: [Record<string, unknown>, Record<string, string>, string][] = [
    [{ productId: '12' }, { productId: '12', bargin: '0', promotionId: '0' }, '单品详情'],
    [{ productId: '12', bargin: 'abc' }, { productId: '12', bargin: '0', promotionId: '0' }, '单品详情'],
    [{ productId: '12', promotionId: '7', relateId: '9' }, { productId: '12', bargin: '0', promotionId: '9' }, '单品详情'],
    [{ productId: '12', promotionId: 'null' }, { productId: '12', bargin: '0', promotionId: '0' }, '单品详情'],
    [{ productId: '13', bargin: '99', promotionId: '993' }, { productId: '13', bargin: '99', promotionId: '993' }, '套餐详情'],
  ];
  // The pages stay open on top of each other, so row i owns entry i of both logs: the third row
  // waits for 3 requests and reads index 2.
  for (const [i, [args, query, title]] of cases.entries()) {
    const detail = await openDetail(app, page, args);
    await expect(detail.getByTestId('product-detail-page')).toHaveAttribute('data-page-title', title);
    await expect.poll(async () => (await app.requests(INFO)).length).toBe(i + 1);
    // toEqual compares the whole query, so an additional parameter fails the row as well as a
    // wrong value.
    expect((await app.requests(INFO))[i].query).toEqual(query);
    await expect.poll(async () => (await app.requests(SUGGEST)).length).toBe(i + 1);
    expect((await app.requests(SUGGEST))[i].query).toEqual(query);
    await expect(loaded(detail)).toBeAttached();
  }
  // The package shows its own sections.
  await expect(detailPage(page).getByRole('region', { name: '套餐详情' })).toBeVisible();
});

test('the placeholder shows first and the requests go 200 ms after the push; closing before sends none', async ({ app, page }) => {
  await startAtTabBar(app, page);
  // The home and cart tabs sync the cart first, once each.
  await expect.poll(async () => (await app.requests('/shop-car/v1/syncShopCarNums')).length).toBe(2);
  // From here the page's timers move by runFor alone, which keeps the placeholder on screen for
  // the screenshot and the 200 ms wait from running out by itself.
  await stopClock(page);
  await app.open(DETAIL, { productId: '12' });
  const detail = detailPage(page);
  await expect(detail.getByTestId('detail-temp')).toBeVisible();
  await page.screenshot({ path: shotPath('placeholder') });
  // The cart tab below syncs on its own; the page adds none of its own before 200 ms.
  const syncs = (await app.requests('/shop-car/v1/syncShopCarNums')).length;
  // 190 ms is just short of the 200 ms delay; the 20 ms further down bring it to 210, past the
  // limit. The two steps together pin the delay from both sides.
  await page.clock.runFor(190);
  expect(await app.requests('/shop-car/v1/syncShopCarNums')).toHaveLength(syncs);
  expect(await app.requests(INFO)).toHaveLength(0);
  await page.clock.runFor(20);
  await page.clock.resume();
  await expect.poll(async () => (await app.requests(INFO)).length).toBe(1);
  await expect(loaded(detail)).toBeAttached();

  // Opened and closed within 200 ms: nothing is asked for.
  await page.clock.pauseAt(Date.now() + 5000);
  // The log's length marks where this opening begins, so slice(before) later drops what the first
  // half of the test sent.
  const before = (await app.requests()).length;
  await app.open(DETAIL, { productId: '16' });
  await expect(detailPage(page).getByTestId('detail-temp')).toBeVisible();
  await app.back();
  // One page is left: the one opened in the first half, which was not closed.
  await expect(page.locator(`[data-route="${DETAIL}"]`)).toHaveCount(1);
  // A full second lies well beyond the delay, so a timer that outlived the closed page would fire
  // here and show up in the log.
  await page.clock.runFor(1000);
  await page.clock.resume();
  await painted(page);
  const after = (await app.requests()).slice(before).map((r) => r.path);
  // The tabs below may send requests of their own, so the check is limited to the product service.
  expect(after.filter((path) => path.includes('product-service'))).toEqual([]);
});

test('a second opening shows the first answer at once, with its like list and no loading overlay', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const first = await openDetail(app, page, { productId: '12' });
  await expect(first.getByTestId('detail-like')).toBeVisible();
  // Closing the first page makes the second opening a new page, so what it shows at once comes
  // from the kept answer and not from a page still standing.
  await app.back();
  await expect(page.locator(`[data-route="${DETAIL}"]`)).toHaveCount(0);
  // With the clock stopped, the second page's own request cannot have left yet. The header and the
  // like list seen below therefore come from the first opening.
  await stopClock(page);
  await app.open(DETAIL, { productId: '12' });
  const second = detailPage(page);
  await expect(loaded(second)).toBeAttached();
  await expect(second.getByTestId('detail-like')).toBeAttached();
  await expect(second.getByTestId('detail-temp')).toHaveCount(0);
  // Passes the 200 ms delay. The kept answer does not replace the request: the log must reach 2,
  // and this refresh has to run without the overlay.
  await page.clock.runFor(250);
  await page.clock.resume();
  await expect.poll(async () => (await app.requests(INFO)).length).toBe(2);
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
});

test('a refused detail keeps the placeholder with the server\'s toast; an answer without a product too', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await app.platformConfig({ productInfoStatus: '1', productInfoMsg: '商品已下架' });
  const refused = await openDetail(app, page, { productId: '12' });
  await expect(page.getByText('商品已下架')).toBeVisible();
  await expect(refused.getByTestId('detail-temp')).toBeVisible();
  await app.platformConfig({ productInfoStatus: null });
  // Registered before the page is opened and not awaited here, so a quick response cannot slip by
  // unnoticed.
  const suggested = page.waitForResponse((response) => response.url().includes(SUGGEST));
  const empty = await openDetail(app, page, { productId: '17' });
  await expect.poll(async () => (await app.requests(INFO)).length).toBe(2);
  // The suggestions come last before the page is built from the answer; anything more would be asked then.
  await (await suggested).finished();
  await painted(page);
  await expect(empty.getByTestId('detail-temp')).toBeVisible();
  expect(await app.requests(SERIES)).toHaveLength(0);
  expect(await app.requests(LIKE)).toHaveLength(0);
  // The log covers both openings, so a count of 1 also shows that the refused detail did not ask
  // for suggestions.
  expect(await app.requests(SUGGEST)).toHaveLength(1);
});

test('a single product\'s sections in order, and a package\'s', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const single = await openDetail(app, page, { productId: '12' });
  // The like and series cards come from requests of their own. Both must be there before
  // sectionNames takes its single reading, or the list would be short.
  await expect(single.getByTestId('detail-like')).toBeVisible();
  await expect(single.getByTestId('detail-series')).toBeVisible();
  expect(await sectionNames(single)).toEqual([
    'detail-header',
    'detail-base-info',
    '同系列',
    '推荐',
    'detail-describe',
    'detail-business',
    '商品参数',
    '图文详情',
    'detail-like',
  ]);
  await page.screenshot({ path: shotPath('single-top') });
  await single.getByTestId('detail-like').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shotPath('single-bottom') });

  const pack = await openDetail(app, page, { productId: '13', bargin: '99', promotionId: '993' });
  await expect(pack.getByTestId('detail-like')).toBeVisible();
  // A package has no base info, description, parameter table or picture card; its contents card
  // stands before the like list, and 'package-end' closes the page.
  expect(await sectionNames(pack)).toEqual(['detail-header', '同系列', '推荐', 'detail-business', '套餐详情', 'detail-like', 'package-end']);
  await pack.getByRole('region', { name: '套餐详情' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: shotPath('package') });
});

test('the parameter card, the parameter table and the sheet', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const single = await openDetail(app, page, { productId: '12' });
  const table = single.getByRole('region', { name: '商品参数' });
  // Label and value run together in a row's text, so '规格' and '10kg' read as '规格10kg'. The seller
  // is missing here and appears as a fourth row in the sheet.
  await expect(table.getByRole('row')).toHaveText(['规格10kg', '品牌禾丰', '产地黑龙江  |  五常']);
  await table.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shotPath('single-middle') });
  await single.getByTestId('detail-base-info').click();
  const sheet = page.getByRole('dialog', { name: '商品参数' });
  // Waits for the seller's row, because allInnerTexts takes what is there at that moment and does
  // not retry.
  await expect(sheet.getByTestId('product-info-rows')).toContainText('商家澄众自营仓');
  const rows = await sheet.getByTestId('product-info-rows').locator(':scope > *').allInnerTexts();
  // innerText can put line breaks between label and value, and the origin has spaces around its
  // bar. Removing all whitespace turns '黑龙江  |  五常' into '黑龙江|五常'.
  expect(rows.map((row) => row.replace(/\s+/g, ''))).toEqual(['规格10kg', '品牌禾丰', '产地黑龙江|五常', '商家澄众自营仓']);
  await page.screenshot({ path: shotPath('sheet') });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  // No parameters and no seller: no table, no store card, and the card's tap opens nothing.
  const plain = await openDetail(app, page, { productId: '16' });
  await expect(plain.getByTestId('detail-base-info')).toBeVisible();
  await expect(plain.getByRole('region', { name: '商品参数' })).toHaveCount(0);
  await expect(plain.getByTestId('detail-business')).toHaveCount(0);
  await expect(plain.locator('[data-place="detail-buy-bar"]')).toHaveAttribute('data-has-store', 'false');
  await plain.getByTestId('detail-base-info').click();
  // An absence check passes at once, so the page gets time to react to the tap before the dialog
  // is looked for.
  await painted(page);
  await expect(page.getByRole('dialog', { name: '商品参数' })).toHaveCount(0);
  await expect(plain.getByRole('region', { name: '推荐' })).toHaveCount(0);

  // Two values get one line between them, one value none, no value only "参数" and the arrow.
  const separators = (detail: Locator) => detail.getByTestId('detail-base-info').locator('[data-separator]');
  // A row holds the product sent by the service, the number of values on the card and the number
  // of lines between them.
  const cases: [Record<string, unknown>, number, number][] = [
    [{ productId: 12, productionDate: '2026-11-02', expirationDateDesc: '12个月' }, 2, 1],
    [{ productId: 12, norm: '10kg' }, 1, 0],
    [{ productId: 12 }, 0, 0],
  ];
  for (const [i, [productInfo, values, lines]] of cases.entries()) {
    await app.platformConfig({ productInfoContent: { productInfo } });
    // The promotion ids '1', '2' and '3' give each opening its own goods line. Repeating the same
    // arguments would first show the answer kept from the row before.
    const detail = await openDetail(app, page, { productId: '12', promotionId: String(i + 1) });
    await expect(detail.getByTestId('detail-base-info')).toBeVisible();
    await expect(separators(detail)).toHaveCount(lines);
    await expect(detail.getByTestId('detail-base-info').locator('div > div:first-child')).toHaveCount(values);
    await expect(detail.getByTestId('detail-base-info')).toContainText('参数');
  }
});

test('8 series goods make one row of 8 cells; 9 make two rows of 5 columns', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const nine = (await openDetail(app, page, { productId: '12' })).getByTestId('detail-series');
  await expect(nine).toHaveAttribute('data-rows', '2');
  // Nine goods in two rows need five columns: four full ones hold 8, and the column with index 4
  // holds the ninth alone. These checks must finish before the next opening, which moves the
  // locator to the new page.
  await expect(nine.locator('[data-series-column]')).toHaveCount(5);
  await expect(nine.locator('[data-series-column="4"] [data-series-card]')).toHaveCount(1);
  await expect(nine.locator('[data-series-card]')).toHaveCount(9);
  const eight = (await openDetail(app, page, { productId: '2001' })).getByTestId('detail-series');
  await expect(eight).toHaveAttribute('data-rows', '1');
  await expect(eight.locator('[data-series-column]')).toHaveCount(8);
  await expect(eight.locator('[data-series-card]')).toHaveCount(8);
});

test('related goods send their changes and open their details with the section\'s entry', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const detail = await openDetail(app, page, { productId: '12' });
  await expect(detail.getByTestId('detail-like')).toBeVisible();
  const recommend = detail.getByTestId('detail-recommend');
  await recommend.locator('[data-product-id="1001"]').getByRole('button', { name: '加入购物车' }).click();
  await expect.poll(async () => (await app.requests(UPDATE)).map((r) => r.query.productId)).toEqual(['1001']);
  // The first card of column 1 is goods 1003, the id expected in the second event below.
  await detail.getByTestId('detail-series').locator('[data-series-column="1"] [data-series-card]').first().getByRole('button', { name: '加入购物车' }).click();
  // Each change is sent before the next tap, so each is reported with its own section.
  await expect.poll(async () => (await app.requests(UPDATE)).length).toBe(2);
  await detail.getByTestId('detail-like').locator('[data-product-id="3001"]').getByRole('button', { name: '加入购物车' }).click();
  await expect.poll(async () => (await app.requests(UPDATE)).length).toBe(3);
  // Reads the host's calls afresh at each poll and keeps the cart events, since other events may
  // go through the same call.
  const events = async () =>
    (await app.hostCalls('native_http_send_sensor'))
      .map((call) => call.args as { event?: string; goodsId?: number; enter?: string })
      .filter((args) => args.event === 'ShopCarEvent')
      .map((args) => [args.goodsId, args.enter]);
  // The entry joins the page title and the section's name, so one page reports three different
  // origins.
  await expect.poll(events).toEqual([
    [1001, '单品详情-推荐商品'],
    [1003, '单品详情-同系列商品'],
    [3001, '单品详情-猜您喜欢'],
  ]);
  await expect(recommend.locator('[data-product-id="1001"] [data-stepper]')).toHaveAttribute('data-num', '1');

  await recommend.locator('[data-product-id="1006"]').click();
  // Three routes are the tab bar, the first detail and the one just opened, which is why index 2
  // is read next.
  await expect.poll(async () => (await app.routes()).length).toBe(3);
  const routes = await app.routes();
  // The route arguments are strings, and a related product without a promotion passes an empty
  // promotionId, not '0'.
  expect(routes[2]).toEqual({ name: DETAIL, arguments: { productId: '1006', promotionId: '', bargin: '0', enter: '单品详情-推荐商品', position: '1' } });
  await expect.poll(async () => (await app.requests(INFO)).map((r) => r.query.productId)).toEqual(['12', '1006']);
});

test('the quantities follow the cart when the app comes back', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const detail = await openDetail(app, page, { productId: '12' });
  await expect(detail.getByTestId('detail-recommend')).toBeVisible();
  await expect(detail.getByTestId('detail-like')).toBeVisible();
  const buyBar = detail.locator('[data-place="detail-buy-bar"]');
  // A start at '0' makes the 3 expected later a proof that the bar was refreshed.
  await expect(buyBar).toHaveAttribute('data-car-num', '0');
  await app.host('pause');
  for (const [productId, num] of [
    [12, 3],
    [1001, 7],
    [3001, 2],
  ]) {
    // The change goes straight to the service with the page's cookies, past the page's own cart
    // code, so the shown numbers can catch up only by asking again. The pair is passed as an
    // argument because the function runs in the browser and cannot see the loop's variables.
    const ok = await page.evaluate(
      async ([id, n]) => (await fetch(`/clientapi/shop-car/v1/updateShopCar?productId=${id}&promotionId=0&bargin=0&num=${n}&ignoreStock=1`, { credentials: 'include' })).ok,
      [productId, num],
    );
    expect(ok).toBe(true);
  }
  await app.host('resume');
  // The buy bar shows the quantity of the page's own product, 12, while the cards below follow
  // theirs: 7 for 1001 and 2 for 3001.
  await expect(buyBar).toHaveAttribute('data-car-num', '3');
  await expect(detail.getByTestId('detail-recommend').locator('[data-product-id="1001"] [data-stepper]')).toHaveAttribute('data-num', '7');
  await expect(detail.getByTestId('detail-like').locator('[data-product-id="3001"]')).toContainText('2');
  await expect(buyBar).not.toHaveAttribute('data-cart-total', '0');
});

test('after a logout and a new sign-in the detail loads afresh', async ({ app, page }) => {
  await startAtTabBar(app, page);
  const first = await openDetail(app, page, { productId: '12' });
  // The first answer must have arrived, otherwise there would be nothing for the sign-out to drop.
  await expect(loaded(first)).toBeAttached();
  await signOutAndIn(app, page);
  await app.open(DETAIL, { productId: '12' });
  // Within one session a second opening skips the placeholder. Seeing it here shows that the
  // answer kept before the sign-out is no longer used.
  await expect(detailPage(page).getByTestId('detail-temp')).toBeVisible();
  await expect(loaded(detailPage(page))).toBeAttached();
});

test('the system back closes the page through its own back action', async ({ app, page }) => {
  await startAtTabBar(app, page);
  await openDetail(app, page, { productId: '12' });
  await app.back();
  await expect(page.locator(`[data-route="${DETAIL}"]`)).toHaveCount(0);
  // The host's route list is read once, so it comes after the wait for the page to leave the DOM;
  // both must agree that the tab bar alone remains.
  expect((await app.routes()).map((r) => r.name)).toEqual(['/maintabbar']);
});
