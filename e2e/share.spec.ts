/*
 * Runs sharing from the gallery page against a simulated host: a product goes out as a link that
 * opens it again, or as a poster that is first saved as a picture. Taps go in through the page,
 * and the outcome is read from the recorded host calls. Those calls arrive some time after the
 * tap, so a poll, a toast or an opened page comes before they are read.
 */
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { settled, topPopup } from './settled_start';
import { startSignedIn } from './shop_owner';

/**
 * Ends on the tap without waiting for the sheet; the callers' locators do that waiting.
 */
async function openShare(app: App, page: Page): Promise<void> {
  await startSignedIn(app, page);
  await app.open('dev://gallery', { section: 'share' });
  await page.getByRole('button', { name: '分享商品' }).click();
}

/**
 * The state sits on the page's window, so it can be set only once the app's page is loaded, and
 * before the tap that depends on it.
 */
async function hostState(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(([k, v]) => ((window as any).__simHost.state[k as string] = v), [key, value] as const);
}

test('a product is shared with its link, whose "shareJson" opens the product again', async ({
  app,
  page,
}) => {
  await openShare(app, page);
  const sheet = page.getByRole('dialog', { name: '分享到' });
  await expect(sheet.getByRole('button')).toHaveText([
    '',
    '微信好友',
    '朋友圈',
    '企业微信',
    '复制链接',
    '生成海报',
  ]);
  await sheet.getByText('微信好友').click();
  await expect.poll(async () => (await app.hostCalls('native_share')).length).toBe(1);
  const share = (await app.hostCalls('native_share'))[0].args as Record<string, string | number>;
  expect(share).toMatchObject({ title: '澄选可乐 330ml×24罐 整箱装 限时抢购', type: 2, enter: '抢购详情页' });
  expect(String(share.url)).toMatch(
    /\/h5\/limitdetail\.html\?bargin=30&productId=11&promotionId=22&version=100&client=20&branchId=B500&storeId=S400&userId=U300&memberId=MB200&shareJson=[0-9a-f]+$/,
  );
  // The link must end in the same hex record that the host gets as "shareInfo", with no parameter
  // after it.
  expect(String(share.url).endsWith(`shareJson=${share.shareInfo}`)).toBe(true);

  // The link just shared is handed back as an app link, which proves the round trip and not just
  // the format.
  await app.callApp('zev.quoral.vexa.io', 'applink', { links: share.url });
  await expect(page.locator('[data-route="zev://product_detail_info"]')).toBeAttached();
  const block = (await app.hostCalls('native_send_sensor'))
    .map((c) => c.args as Record<string, unknown>)
    .find((e) => e.eventName === 'ShareBlockEvent');
  expect(block).toMatchObject({ from_market_id: 'M100', from_product_id: '11', from_source: '抢购详情页' });
});

test('the poster is saved to the gallery, and shared with the saved picture', async ({ app, page }) => {
  await openShare(app, page);
  await page.getByRole('dialog', { name: '分享到' }).getByText('生成海报').click();
  const poster = page.getByRole('dialog', { name: '生成海报' });
  await expect(poster.getByText('￥52.80/箱')).toBeVisible();
  await expect(poster.getByText('长按或扫描识别')).toBeVisible();
  await settled(topPopup(page));
  await app.screenshot('share-poster');

  await poster.getByText('保存图片').click();
  await expect(page.getByText('图片已保存到相册')).toBeVisible();
  const saved = (await app.hostCalls('saveImageToGallery'))[0].args as { bytes: string; name: string };
  expect(saved.bytes.length).toBeGreaterThan(1000);
  expect(saved.name).toMatch(/^poster_\d+\.png$/);
  // Saving alone must not share, which also lets the poll further down expect exactly one call.
  expect(await app.hostCalls('native_share')).toEqual([]);
  await expect(poster).toHaveCount(0);

  await page.getByRole('button', { name: '分享商品' }).click();
  await page.getByRole('dialog', { name: '分享到' }).getByText('生成海报').click();
  await page.getByRole('dialog', { name: '生成海报' }).getByText('朋友圈').click();
  await expect.poll(async () => (await app.hostCalls('native_share')).length).toBe(1);
  const share = (await app.hostCalls('native_share'))[0].args as Record<string, unknown>;
  expect(share).toMatchObject({ type: 4, enter: '抢购详情页' });
  expect(share.shareImgPath).toMatch(/^\/storage\/emulated\/0\/Pictures\/poster_\d+\.png$/);
});

test('a poster that could not be saved is not shared with an empty path', async ({ app, page }) => {
  await openShare(app, page);
  await hostState(page, 'galleryFails', true);
  await page.getByRole('dialog', { name: '分享到' }).getByText('生成海报').click();
  const poster = page.getByRole('dialog', { name: '生成海报' });
  await poster.getByText('微信好友').click();
  // The toast marks the end of the failed save; without this wait the empty call list would pass
  // before the app had done anything.
  await expect(page.getByText('图片保存失败')).toBeVisible();
  expect(await app.hostCalls('native_share')).toEqual([]);
  await expect(poster).toBeVisible();
});
