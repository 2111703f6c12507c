import type { Locator, Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';

const DETAIL = 'zev://product_detail_info';
const INFO = '/product-service/v2/getProductInfo';
const SUGGEST = '/product-service/v1/getSuggestProductList';
const SERIES = '/product-service/v1/goodsGroupList';
const LIKE = '/product-service/v1/recommend';
const UPDATE = '/shop-car/v1/updateShopCar';
const SHOTS = '/tmp/shots-i32';

/** The topmost detail page. */
const detailPage = (page: Page) => page.locator(`[data-route="${DETAIL}"]`).last();
const loaded = (detail: Locator) => detail.locator('[data-place="detail-header"]');

async function openDetail(app: App, page: Page, args: Record<string, unknown>): Promise<Locator> {
  await app.open(DETAIL, args);
  const detail = detailPage(page);
  await expect(detail.getByTestId('product-detail-page')).toBeVisible();
  return detail;
}

async function start(app: App, page: Page): Promise<void> {
  await startSignedIn(app, page);
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
}

/** The names of the page's cards, top to bottom. */
async function sectionNames(detail: Locator): Promise<string[]> {
  return detail.locator('[data-testid="product-detail-page"] > div').first().evaluate((scroll) => {
    const content = scroll.firstElementChild;
    return [...(content?.children ?? [])].map((el) => {
      const e = el as HTMLElement;
      return e.dataset.testid ?? e.dataset.place ?? e.getAttribute('aria-label') ?? (e.textContent?.slice(0, 4) || e.tagName);
    });
  });
}

test('the route arguments become the goods line of every request', async ({ app, page }) => {
  await start(app, page);
  const cases: [Record<string, unknown>, Record<string, string>, string][] = [
    [{ productId: '12' }, { productId: '12', bargin: '0', promotionId: '0' }, '单品详情'],
    [{ productId: '12', bargin: 'abc' }, { productId: '12', bargin: '0', promotionId: '0' }, '单品详情'],
    [{ productId: '12', promotionId: '7', relateId: '9' }, { productId: '12', bargin: '0', promotionId: '9' }, '单品详情'],
    [{ productId: '12', promotionId: 'null' }, { productId: '12', bargin: '0', promotionId: '0' }, '单品详情'],
    [{ productId: '13', bargin: '99', promotionId: '993' }, { productId: '13', bargin: '99', promotionId: '993' }, '套餐详情'],
  ];
  for (const [i, [args, query, title]] of cases.entries()) {
    const detail = await openDetail(app, page, args);
    await expect(detail.getByTestId('product-detail-page')).toHaveAttribute('data-page-title', title);
    await expect.poll(async () => (await app.requests(INFO)).length).toBe(i + 1);
    expect((await app.requests(INFO))[i].query).toEqual(query);
    await expect.poll(async () => (await app.requests(SUGGEST)).length).toBe(i + 1);
    expect((await app.requests(SUGGEST))[i].query).toEqual(query);
    await expect(loaded(detail)).toBeAttached();
  }
  // The package shows its own sections.
  await expect(detailPage(page).getByRole('region', { name: '套餐详情' })).toBeVisible();
});

test('the placeholder shows first and the requests go 200 ms after the push; closing before sends none', async ({ app, page }) => {
  await start(app, page);
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await app.open(DETAIL, { productId: '12' });
  const detail = detailPage(page);
  await expect(detail.getByTestId('detail-temp')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/placeholder.png` });
  await page.clock.runFor(190);
  expect(await app.requests('/shop-car/v1/syncShopCarNums')).toHaveLength(0);
  expect(await app.requests(INFO)).toHaveLength(0);
  await page.clock.runFor(20);
  await page.clock.resume();
  await expect.poll(async () => (await app.requests(INFO)).length).toBe(1);
  await expect(loaded(detail)).toBeAttached();

  // Opened and closed within 200 ms: nothing is asked for.
  await page.clock.pauseAt(Date.now() + 5000);
  const before = (await app.requests()).length;
  await app.open(DETAIL, { productId: '16' });
  await expect(detailPage(page).getByTestId('detail-temp')).toBeVisible();
  await app.back();
  await expect(page.locator(`[data-route="${DETAIL}"]`)).toHaveCount(1);
  await page.clock.runFor(1000);
  await page.clock.resume();
  await page.waitForTimeout(300);
  const after = (await app.requests()).slice(before).map((r) => r.path);
  expect(after.filter((path) => path.includes('product-service'))).toEqual([]);
});

test('a second opening shows the first answer at once, with its like list and no loading overlay', async ({ app, page }) => {
  await start(app, page);
  const first = await openDetail(app, page, { productId: '12' });
  await expect(first.getByTestId('detail-like')).toBeVisible();
  await app.back();
  await expect(page.locator(`[data-route="${DETAIL}"]`)).toHaveCount(0);
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await app.open(DETAIL, { productId: '12' });
  const second = detailPage(page);
  await expect(loaded(second)).toBeAttached();
  await expect(second.getByTestId('detail-like')).toBeAttached();
  await expect(second.getByTestId('detail-temp')).toHaveCount(0);
  await page.clock.runFor(250);
  await page.clock.resume();
  await expect.poll(async () => (await app.requests(INFO)).length).toBe(2);
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);
});

test('a refused detail keeps the placeholder with the server\'s toast; an answer without a product too', async ({ app, page }) => {
  await start(app, page);
  await app.platformConfig({ productInfoStatus: '1', productInfoMsg: '商品已下架' });
  const refused = await openDetail(app, page, { productId: '12' });
  await expect(page.getByText('商品已下架')).toBeVisible();
  await expect(refused.getByTestId('detail-temp')).toBeVisible();
  await app.platformConfig({ productInfoStatus: null });
  const empty = await openDetail(app, page, { productId: '17' });
  await expect.poll(async () => (await app.requests(INFO)).length).toBe(2);
  await page.waitForTimeout(300);
  await expect(empty.getByTestId('detail-temp')).toBeVisible();
  expect(await app.requests(SERIES)).toHaveLength(0);
  expect(await app.requests(LIKE)).toHaveLength(0);
  expect(await app.requests(SUGGEST)).toHaveLength(1);
});

test('a single product\'s sections in order, and a package\'s', async ({ app, page }) => {
  await start(app, page);
  const single = await openDetail(app, page, { productId: '12' });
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
  await page.screenshot({ path: `${SHOTS}/single-top.png` });
  await single.getByTestId('detail-like').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/single-bottom.png` });

  const pack = await openDetail(app, page, { productId: '13', bargin: '99', promotionId: '993' });
  await expect(pack.getByTestId('detail-like')).toBeVisible();
  expect(await sectionNames(pack)).toEqual(['detail-header', '同系列', '推荐', 'detail-business', '套餐详情', 'detail-like', 'package-end']);
  await pack.getByRole('region', { name: '套餐详情' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/package.png` });
});
