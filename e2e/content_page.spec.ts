/*
 * Drives the activity content page in the running app and compares what it renders with what the
 * app sent. Each test signs in, sets the server's knobs, opens the route with its arguments, then
 * reads the title, background colour and picture from the DOM and the queries from the request
 * log. The share test also reads the calls that reached the host. The remaining tests cover ids
 * that need encoding or conversion, and answers that are incomplete, refused or of the wrong type.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';

const PAGE = '[data-route="zev://content_info"]';

/**
 * The knobs are set after sign-in but before the route opens, so the page's first request already
 * meets them. It waits only until the page is attached, not for the answer, which lets a test
 * still catch the default title.
 */
async function openContent(app: App, page: Page, args: Record<string, unknown>, knobs: Record<string, unknown> = {}) {
  await startSignedIn(app, page);
  await app.platformConfig(knobs);
  await app.open('zev://content_info', args);
  await expect(page.locator(PAGE)).toBeAttached();
}

const background = (page: Page) => page.locator(`${PAGE} [data-xk-page]`).evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Returns the raw query strings in the order sent, still percent-encoded, so a test can check both
 * the number of loads and the encoding.
 */
const loads = async (app: App) => (await app.requests('/activity-service/v1/getContentInfo')).map((r) => r.search);

test('opened with pageId 12: the default title until the answer, then the picture on its colour, scrolling', async ({ app, page }) => {
  // The delay keeps the default title up long enough to be seen; with a quick answer the first
  // expectation could miss it.
  await openContent(app, page, { pageId: '12' }, { contentInfoDelayMs: 3000 });
  await expect(page.getByRole('heading', { name: '活动内容页' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '年货节活动' })).toBeVisible();
  expect(await loads(app)).toEqual(['?pageId=12']);
  expect(await background(page)).toBe('rgb(255, 231, 214)');
  const picture = page.locator(`${PAGE} main img`);
  // naturalHeight stays 0 until the image has loaded, so the box is measured only after that.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBeGreaterThan(0);
  const box = await picture.boundingBox();
  // With 0 digits the difference must stay under 0.5: 374.6 passes, 374.4 fails.
  expect(box?.width).toBeCloseTo(375, 0);
  expect(box?.height ?? 0).toBeGreaterThan(667);
  await page.screenshot({ path: shotPath('content-top') });
  const scroll = page.getByTestId('content-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
  await page.screenshot({ path: shotPath('content-bottom') });
});

test('share: the sheet, the link of the id, and "ShareClick" on a target; a page opened by url does not share', async ({ app, page }) => {
  await openContent(app, page, { pageId: '12' });
  await expect(page.getByRole('heading', { name: '年货节活动' })).toBeVisible();
  await page.getByRole('button', { name: '分享' }).tap();
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await expect(sheet.getByText('复制链接')).toBeVisible();
  await expect(sheet.getByText('生成海报')).toHaveCount(0);
  await sheet.getByText('微信好友').tap();
  await expect.poll(async () => (await app.hostCalls('native_share')).length).toBe(1);
  const share = (await app.hostCalls('native_share'))[0].args as Record<string, unknown>;
  // The closing group accepts further parameters after the id but keeps a longer id such as 120
  // from passing as 12.
  expect(String(share.url)).toMatch(/\/h5\/goodsactiveshare\.html\?pageId=12(&|$)/);
  expect(share.title).toBe('年货节活动');
  const click = (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).find((e) => e.eventName === 'ShareClick');
  expect(click).toMatchObject({ shareid: '12', name: '年货节活动', type: '活动', share_channel: '微信好友', title: '内容页面' });

  await page.getByRole('button', { name: '分享' }).tap();
  await page.getByRole('dialog', { name: '分享到' }).getByText('复制链接').tap();
  await expect.poll(async () => (await app.hostCalls('setData')).map((c) => (c.args as { text: string }).text)).toEqual([
    expect.stringMatching(/\/h5\/goodsactiveshare\.html\?pageId=12(&|$)/),
  ]);

  await app.back();
  await app.open('zev://content_info', { url: '34' });
  await expect(page.getByRole('heading', { name: '年货节活动' })).toBeVisible();
  // The value given as url goes out under the same pageId parameter; the first entry is the load
  // of the page closed before.
  expect(await loads(app)).toEqual(['?pageId=12', '?pageId=34']);
  await page.locator(PAGE).last().getByRole('button', { name: '分享' }).tap();
  await expect(page.getByRole('dialog', { name: '分享到' })).toHaveCount(0);
});

test('an id that is no plain number goes encoded into the request', async ({ app, page }) => {
  // Unencoded, the ampersand would end the id at 7 and add a second parameter x; encoded, the
  // whole text stays one value.
  await openContent(app, page, { pageId: '7&x=1' });
  await expect(page.getByRole('heading', { name: '年货节活动' })).toBeVisible();
  expect(await loads(app)).toEqual(['?pageId=7%26x%3D1']);
});

test.describe('answers short of a whole content', () => {
  for (const [name, knobs, colour, picture] of [
    ['no image: an empty page on the colour', { contentInfoNoImage: true }, 'rgb(255, 231, 214)', 0],
    ['no backgroundColor: white', { contentInfoNoColor: true }, 'rgb(255, 255, 255)', 1],
    ['a colour that is none: white', { contentInfoColor: '橙色' }, 'rgb(255, 255, 255)', 1],
  ] as const) {
    test(name, async ({ app, page }) => {
      await openContent(app, page, { pageId: '12' }, knobs);
      await expect(page.getByRole('heading', { name: '年货节活动' })).toBeVisible();
      expect(await background(page)).toBe(colour);
      await expect(page.locator(`${PAGE} main img`)).toHaveCount(picture);
    });
  }

  test('a refusal: the network toast, the msg again as an overlay toast, the default title on white', async ({ app, page }) => {
    await openContent(app, page, { pageId: '12' }, { contentInfoStatus: 1, contentInfoMsg: '活动已下线' });
    // The same message must stand in two status elements at once, so a count of one would mean
    // that one of the toasts is missing.
    await expect(page.getByRole('status').filter({ hasText: '活动已下线' })).toHaveCount(2);
    await expect(page.getByRole('heading', { name: '活动内容页' })).toBeVisible();
    expect(await background(page)).toBe('rgb(255, 255, 255)');
  });

  test('a title that is a number: the error as a toast, the colour and picture read before it shown', async ({ app, page }) => {
    await openContent(app, page, { pageId: '12' }, { contentInfoWrongType: true });
    await expect(page.getByRole('status').filter({ hasText: 'title' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '活动内容页' })).toBeVisible();
    // The colour is the answer's, not the white of a refusal, so the fields read before the
    // failing title stay applied.
    expect(await background(page)).toBe('rgb(255, 231, 214)');
    await expect(page.locator(`${PAGE} main img`)).toHaveCount(1);
  });
});

test('a shared link\'s numeric pageId is read as its digits', async ({ app, page }) => {
  // The id is passed as a number here, unlike the strings above, and must give the same form of
  // query.
  await openContent(app, page, { pageId: 77, enter: '分享' });
  await expect(page.getByRole('heading', { name: '年货节活动' })).toBeVisible();
  expect(await loads(app)).toEqual(['?pageId=77']);
});
