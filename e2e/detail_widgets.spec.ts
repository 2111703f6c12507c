/*
 * Drives the "detail" section of the gallery page in a real browser and checks its countdowns,
 * promotion rows, cards and package card. Each test begins with openDetail, which signs in before
 * it opens the gallery and waits for that route to show. Widgets are then found by test id. Where
 * a tap leads to another page, the check reads the app's own route list through top, and the
 * tracking event is read from the recorded host calls. Pictures are taken only when SHOTS is set,
 * so no assertion may depend on them.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';

/**
 * A non-empty string is truthy, so SHOTS=0 switches the pictures on as well; leave it unset or
 * empty to skip them.
 */
const SHOTS = Boolean(process.env.SHOTS);

async function openDetail(app: App, page: Page): Promise<void> {
  await startSignedIn(app, page);
  await app.open('dev://gallery', { section: 'detail' });
  await expect(page.locator('[data-route="dev://gallery"]')).toBeVisible();
}

/** A shot of each part of the section, when SHOTS is set. */
async function shoot(page: Page, testId: string, name = testId): Promise<void> {
  if (!SHOTS) return;
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  await page.screenshot({ path: shotPath(name) });
}

/**
 * The last route is the page on top. An empty list gives undefined, hence the "?." at the places
 * that read it.
 */
const top = async (app: App) => (await app.routes()).at(-1);

test('the countdown in its day, time and home modes', async ({ app, page }) => {
  await openDetail(app, page);
  const face = (id: string) => page.getByTestId(`face-${id}`);
  await expect(face('day')).toContainText('距活动结束1天');
  // The hours run past 24 instead of turning into a day, and the pattern leaves room for one
  // second to tick away before the check.
  await expect(face('home')).toContainText(/25:01:0[01]/);
  await expect(face('ended')).toContainText('00:00:00');
  // It ticks: the time mode leaves 01:02:05.
  await expect(face('time')).toContainText(/01:02:0[0-4]/);
  // Reads the computed style of the countdown inside a face, so the check holds however the
  // alignment was set.
  const alignOf = (id: string) => face(id).locator('[data-countdown]').evaluate((el) => getComputedStyle(el).alignItems);
  expect(await alignOf('time')).toBe('flex-start');
  expect(await alignOf('centred')).toBe('center');
  await shoot(page, 'detail-countdowns', 'countdowns');
  await page.getByRole('button', { name: '时间模式 updateTime(120)' }).click();
  // 120 seconds start at 00:02:00, so both 00:02 and 00:01 are accepted, which leaves a slow run
  // more than a minute. The day face below must not move with it.
  await expect(face('time')).toContainText(/00:0[12]:[0-5]\d/);
  await expect(face('day')).toContainText('距活动结束1天');
});

test('promotion rows: 凑单 on a package page opens the action and sends CoudanClickEvent; 更多 hands over the tiers', async ({ app, page }) => {
  await openDetail(app, page);
  const rows = page.getByTestId('detail-discounts');
  await rows.scrollIntoViewIfNeeded();
  await shoot(page, 'detail-discounts', 'discounts');
  await rows.getByRole('button', { name: '更多' }).click();
  await expect(page.getByTestId('detail-log')).toHaveText('更多: 3档');
  await rows.getByRole('button', { name: '凑单' }).click();
  // The click returns before the new page need be in the route list, so the name is polled; the
  // arguments can then be read once.
  await expect.poll(async () => (await top(app))?.name).toBe('zev://promotion_make_up');
  expect((await top(app))?.arguments).toEqual({ promotionId: '1002', enter: '套餐详情凑单' });
  const events = (await app.hostCalls('native_send_sensor')).map((call) => call.args as Record<string, unknown>);
  // Other events may be in the same list, so this one is picked by name, and fields beyond the
  // four named ones are ignored.
  expect(events.find((event) => event.eventName === 'CoudanClickEvent')).toMatchObject({
    pageName: '套餐详情',
    activity_id: '1002',
    activity_name: '洗衣液买满赠好礼',
    activity_class: '满赠',
  });
});

test('cards: empty delivery box, a long parameter shrinks, the sheet scrolls, pictures open the viewer, the description runs no script', async ({ app, page }) => {
  await openDetail(app, page);
  await shoot(page, 'detail-ladders', 'ladders');
  await shoot(page, 'detail-temp-block', 'placeholder');
  await shoot(page, 'detail-store', 'store-deliver');
  const empty = page.getByTestId('detail-deliver-empty').getByTestId('detail-describe');
  // The box stays on the page with its white background but holds no child elements.
  expect(await empty.evaluate((el) => [el.childElementCount, getComputedStyle(el).backgroundColor])).toEqual([0, 'rgb(255, 255, 255)']);

  // nth counts from 0, so this is the fourth sized text of the table. It must shrink below the 13
  // that the first one keeps, but not under 9.
  const long = page.getByTestId('detail-table').locator('[data-font-size]').nth(3);
  const size = Number(await long.getAttribute('data-font-size'));
  expect(size).toBeLessThan(13);
  expect(size).toBeGreaterThanOrEqual(9);
  const short = page.getByTestId('detail-table').locator('[data-font-size]').first();
  await expect(short).toHaveAttribute('data-font-size', '13');
  await shoot(page, 'detail-table', 'table');

  await page.getByRole('button', { name: '打开参数弹窗' }).click();
  const sheet = page.getByRole('dialog', { name: '商品参数' });
  // ":scope > div" takes direct children only, so "last" is the last row and not a div nested in
  // it. Its text is label and value run together.
  await expect(sheet.getByTestId('product-info-rows').locator(':scope > div').last()).toHaveText('商家澄众自营仓');
  if (SHOTS) await page.screenshot({ path: shotPath('sheet') });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: '打开很长的参数弹窗' }).click();
  const rows = page.getByRole('dialog', { name: '商品参数' }).getByTestId('product-info-rows');
  const box = (await page.getByRole('dialog', { name: '商品参数' }).boundingBox())!;
  // The limit is 667 * 0.85 = 566.95, plus 1 for rounding.
  expect(box.height).toBeLessThanOrEqual(667 * 0.85 + 1);
  // The rows themselves must overflow; otherwise the scroll below would move nothing and prove
  // nothing about the last parameter.
  expect(await rows.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await rows.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows.getByText('参数30', { exact: true })).toBeInViewport();
  if (SHOTS) await page.screenshot({ path: shotPath('sheet-long') });
  await app.back();
  await expect(page.getByRole('dialog', { name: '商品参数' })).toHaveCount(0);

  const details = page.getByTestId('detail-img-txt');
  await details.scrollIntoViewIfNeeded();
  await expect(details.locator('font')).toHaveCSS('color', 'rgb(251, 63, 65)');
  // The flag stays undefined unless something on the page sets it, so this shows that no script
  // set it while the description was rendered.
  expect(await page.evaluate(() => (window as unknown as { __detailHacked?: boolean }).__detailHacked)).toBeUndefined();
  await shoot(page, 'detail-img-txt', 'img-txt');
  await details.getByRole('button', { name: '图片3' }).click();
  await expect.poll(async () => (await top(app))?.name).toBe('zev://photo_view');
  const photos = ((await top(app))?.arguments as { photos: string[]; initIndex: number });
  // The button counts from 1 and the viewer from 0, so 图片3 opens at index 2.
  expect(photos.initIndex).toBe(2);
  // Everything before the last "/img" is cut off, so the host that serves the pictures does not
  // matter.
  expect(photos.photos.map((url) => url.replace(/^.*\/img/, '/img'))).toEqual(['/img/goods/2001.svg', '/img/goods/2005.svg', '/img/goods/2007.svg']);
});

test('package card: a gift opens nothing, another goods its own detail page', async ({ app, page }) => {
  await openDetail(app, page);
  const card = page.getByTestId('detail-package');
  await card.scrollIntoViewIfNeeded();
  await shoot(page, 'detail-package', 'package');
  // The gift is tapped first on purpose: had it opened a detail page, the count of such routes at
  // the end would be 2 instead of 1.
  await card.getByText('赠 清泉饮用天然水 550ml×24瓶').click();
  await card.getByText('面小二香辣牛肉面 108g×12袋').first().click();
  await expect.poll(async () => (await top(app))?.name).toBe('zev://product_detail_info');
  expect((await top(app))?.arguments).toEqual({ productId: '3072', promotionId: '', bargin: '0', enter: '套餐详情页', position: '1' });
  expect((await app.routes()).filter((route) => route.name === 'zev://product_detail_info')).toHaveLength(1);
});
