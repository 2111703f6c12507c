// The brand page: brands by letter, a tapped brand handed back to the pusher, back hands back {}.
import type { Page } from '@playwright/test';
import { test, expect, shotPath } from './fixtures';
import { startSignedIn, SHOP_OWNER } from './shop_owner';

const ROUTE = 'zev://category_brand_page';

/**
 * Ids count up from the given start in list order: 长城 is second in the C list, which starts at
 * 300, so its id is 301.
 */
const brands = (letter: string, names: string[], from: number) => names.map((brandName, i) => ({ brandId: from + i, brandName, letter }));
/**
 * B has no brands, so these five letters must give only four headings.
 */
const LETTERS = {
  brandList: {
    A: brands('A', ['奥利奥', '安慕希', '爱达乐', '阿尔卑斯', '安佳', '奥妙'], 100),
    B: [],
    C: brands('C', ['春光', '长城', '超能', '晨光', '川南', '茶π'], 300),
    D: brands('D', ['达利园', '德芙', '多芬', '大白兔', '东鹏特饮', '稻香村', '德庄', '蒂花之秀'], 400),
    H: brands('H', ['海天', '好丽友', '皇冠丹麦曲奇', '恒顺', '黄飞红'], 800),
  },
};

/**
 * Narrows the checks to this route's page, so a page beneath it cannot match and a count of 0
 * means that it has closed.
 */
const brandPage = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);

/** Opens the page as a pusher would and keeps what it hands back in window.__brandResult. */
async function openAsPusher(page: Page, args: Record<string, unknown>): Promise<void> {
  // The route and its arguments travel as one tuple because evaluate passes a single argument. The
  // callback returns nothing, so evaluate ends at once and does not wait for the opened page to
  // hand something back.
  await page.evaluate(
    ([name, a]) => {
      const w = window as unknown as { __xk: { open(n: string, a?: unknown): Promise<unknown> }; __brandResult?: unknown };
      // undefined has to keep meaning that nothing was handed back yet. A page that closes without
      // a result is therefore stored as null, or handedBack would wait until it timed out.
      void w.__xk.open(name as string, a).then((result) => (w.__brandResult = result ?? null));
    },
    [ROUTE, args] as const,
  );
}
/**
 * Waits first and then reads the value in a second call, since waitForFunction gives a handle and
 * not the value. Comparing with undefined lets null and an empty object count as results.
 */
const handedBack = (page: Page) => page.waitForFunction(() => (window as unknown as { __brandResult?: unknown }).__brandResult !== undefined).then(() =>
  page.evaluate(() => (window as unknown as { __brandResult?: unknown }).__brandResult),
);

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
});

test('shows the letters that have brands and hands the tapped brand to the pusher', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.platformConfig({ brandListContent: LETTERS });
  await openAsPusher(page, { cateId: 2000001 });
  const view = brandPage(page);
  await expect(view.getByRole('button', { name: '德芙' })).toBeVisible();
  await expect(view.getByRole('heading', { level: 2 })).toHaveText(['A', 'C', 'D', 'H']);
  // Query values are text, so the number 2000001 comes back as a string. toEqual also fails on a
  // parameter that is not listed here.
  expect((await app.requests('/category-info/v1/getBrandList'))[0].query).toEqual({ cateId: '2000001', marketId: SHOP_OWNER.marketId, specialTopic: '' });
  await page.screenshot({ path: shotPath('brands_groups') });

  const button = view.getByRole('button', { name: '长城' });
  const box = await button.boundingBox();
  // boundingBox gives null for an element that is not visible; the throw also narrows the type for
  // the sums below.
  if (!box) throw new Error('no button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button is held down by hand instead of using click(), so that the screenshot shows it
  // pressed. The release below completes the tap.
  await page.mouse.down();
  await page.screenshot({ path: shotPath('brands_pressed') });
  await page.mouse.up();
  // The strict comparison refuses additional fields, even undefined ones, so the pusher gets just
  // these three.
  expect(await handedBack(page)).toStrictEqual({ brandId: 301, brandName: '长城', letter: 'C' });
  await expect(view).toHaveCount(0);
});

test('the letter headers scroll away with their groups', async ({ app, page }) => {
  await startSignedIn(app, page);
  // Thirty more brands make the list long enough to scroll; in a short list the browser would cut
  // scrollTop below the 300 set later.
  const many = { brandList: { ...LETTERS.brandList, M: brands('M', Array.from({ length: 30 }, (_, i) => `蒙牛${i + 1}号`), 1300) } };
  await app.platformConfig({ brandListContent: many });
  await app.open(ROUTE, { cateId: 2000001 });
  const view = brandPage(page);
  const headerA = view.getByRole('heading', { name: 'A', level: 2 });
  await expect(headerA).toBeVisible();
  const before = await headerA.boundingBox();
  await view.getByTestId('refresh-list').evaluate((list) => (list.scrollTop = 300));
  // After scrolling by 300 the heading has to rise by more than 250, which leaves some slack. A
  // pinned heading would stay near its first position and fail.
  await expect.poll(async () => (await headerA.boundingBox())?.y ?? 0).toBeLessThan((before?.y ?? 0) - 250);
  // Nothing stays pinned under the title bar.
  const bar = await view.locator('header').boundingBox();
  expect((await headerA.boundingBox())?.y ?? 0).toBeLessThan(bar?.y ?? 0);
});

test('back hands back an empty map; without a category the brands are still asked for', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.platformConfig({ brandListContent: { brandList: { A: [], B: [] } } });
  await openAsPusher(page, {});
  // Polled first, because the next line reads entry [0] once and needs it to be there.
  await expect.poll(async () => (await app.requests('/category-info/v1/getBrandList')).length).toBe(1);
  expect((await app.requests('/category-info/v1/getBrandList'))[0].query.cateId).toBe('');
  await expect(brandPage(page).getByText('品牌分类')).toBeVisible();
  await expect(brandPage(page).getByRole('heading', { level: 2 })).toHaveCount(0);
  await page.screenshot({ path: shotPath('brands_empty') });
  await brandPage(page).getByRole('button', { name: '返回' }).click();
  // Back has to give an object: a page closed without any result would arrive here as null.
  expect(await handedBack(page)).toStrictEqual({});
});

test('the demo brands of a category leave out the empty letter; a dropped connection shows the toast', async ({ app, page }) => {
  await startSignedIn(app, page);
  await app.open(ROUTE, { cateId: 2000001 });
  const view = brandPage(page);
  // 粮油米面: 5号仓 (#), 福满仓 (F), 禾丰 (H), 金穗 (J); the stand-in leaves G empty.
  await expect(view.getByRole('heading', { level: 2 })).toHaveText(['#', 'F', 'H', 'J']);
  await page.screenshot({ path: shotPath('brands_demo') });

  // Set after the first opening has shown its brands, so the second opening is the one that meets
  // the dropped connection.
  await app.platformConfig({ brandListTransport: true });
  await view.getByRole('button', { name: '返回' }).click();
  await app.open(ROUTE, { cateId: 2000001 });
  await expect(page.getByText('网络请求失败')).toBeVisible();
  // A failed load must not fall back on the brands shown by the opening before it.
  await expect(brandPage(page).getByRole('heading', { level: 2 })).toHaveCount(0);
});
