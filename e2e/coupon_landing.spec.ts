import type { Locator, Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { touchDrag } from './touch';

const SHOTS = '/work/notes/shots/w76';
const USE = '/coupon-service/v2/ticket/use';
const SYNC = '/shop-car/v1/syncShopCarNums';
const UPDATE = '/shop-car/v1/updateShopCar';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Query = Record<string, string>;

/** The length of the request log when the page was opened. */
let opened = 0;

async function openLanding(
  app: App,
  page: Page,
  args: Record<string, unknown> = { couponId: '88' },
  { route = 'zev://coupon_info', knobs = {} }: { route?: string; knobs?: Record<string, unknown> } = {},
): Promise<Locator> {
  await startSignedIn(app, page);
  await app.platformConfig(knobs);
  opened = (await app.requests()).length;
  await app.open(route, args);
  const shown = page.locator(`[data-route="${route}"]`).last();
  await expect(shown).toBeAttached();
  return shown;
}

const asks = async (app: App) => (await app.requests(USE)).map((r) => ({ query: r.query as Query, search: (r as { search?: string }).search ?? '' }));
const pagesAsked = async (app: App) => (await asks(app)).map((a) => a.query.page);
const screenClicks = async (app: App) =>
  (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).filter((e) => e.eventName === 'ScreenBtnClick');
const cards = (shown: Locator) => shown.locator('[data-two-item]');
const listBox = (shown: Locator) => shown.getByTestId('refresh-list');
const rows = (shown: Locator) => listBox(shown).locator('[data-testid="two-goods-rows"]');

async function pullUp(shown: Locator): Promise<void> {
  const list = listBox(shown);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 }));
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function pullUntilAsked(app: App, shown: Locator, count: number): Promise<void> {
  await expect(async () => {
    if ((await pagesAsked(app)).length < count) await pullUp(shown);
    await expect.poll(async () => (await pagesAsked(app)).length, { timeout: 1000 }).toBe(count);
  }).toPass();
}

async function pullDown(page: Page): Promise<void> {
  await touchDrag(page, { x: 180, y: 260 }, { x: 180, y: 560 }, { restMs: 100 });
}

test('coupon 88: one cart sync, "ScreenBtnClick", then page 1 in its fixed form; the banner counts down', async ({ app, page }) => {
  const shown = await openLanding(app, page);
  await expect(cards(shown).first()).toBeVisible();
  await expect(shown.getByLabel('搜索')).toHaveValue('在结果中搜索');
  const log = (await app.requests()).slice(opened);
  const syncAt = log.findIndex((r) => r.path.endsWith(SYNC));
  const useAt = log.findIndex((r) => r.path.endsWith(USE));
  expect(syncAt).toBeGreaterThanOrEqual(0);
  expect(syncAt).toBeLessThan(useAt);
  // The tab pages loading behind the home may sync too; the page's own sync is the one before its request.
  expect(log.slice(useAt).filter((r) => r.path.endsWith(SYNC))).toHaveLength(0);
  const [first] = await asks(app);
  const trace = first.query.screenTraceID;
  expect(trace).toMatch(UUID);
  expect(first.search).toBe(`?page=1&pageSize=16&couponId=88&brandId=&cateId=&orderBy=1&searchTags=&screenTraceID=${trace}`);
  const clicks = await screenClicks(app);
  expect(clicks).toHaveLength(1);
  expect(clicks[0]).toMatchObject({ pageName: '优惠券凑单', brand_name: '全部品牌', category_name: '全部分类', sort: '综合排序', item_name: '' });
  const banner = shown.getByTestId('coupon-banner');
  await expect(banner).toContainText('优惠券：满100减10');
  await expect(banner).toContainText('距离优惠券过期');
  await expect(banner.locator('[data-time="countdown"]')).toBeVisible();
  await expect(banner).toContainText('23');
  await page.screenshot({ path: `${SHOTS}/banner-88-countdown.png` });
});
