import { crc32, deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';

/** A plain RGB picture as PNG bytes, so the browser really decodes and compresses it. */
function png(width: number, height: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set([(x * 5) & 255, (y * 3) & 255, 120], 1 + x * 3);
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function openSheets(app: App, page: Page): Promise<void> {
  await app.start({ store: { protocolKey: '1' } });
  await expect(page.locator('[data-route="/maintabbar"], [data-route="/launch"]').first()).toBeAttached();
  await page.waitForTimeout(300);
  await app.open('dev://gallery', { section: 'sheets' });
  await expect(page.getByRole('button', { name: '打开底部弹窗' })).toBeVisible();
}

const gallery = (page: Page) => page.locator('[data-route="dev://gallery"]');
const log = (page: Page) => page.getByTestId('sheets-log');

test('a sheet opened over a page closes on the back key before the page does', async ({ app, page }) => {
  await openSheets(app, page);
  await page.getByRole('button', { name: '打开底部弹窗' }).click();
  const sheet = page.getByRole('dialog', { name: '领取优惠券' });
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('barrier').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');
  await page.waitForTimeout(300);
  await app.screenshot('sheet-generic');

  await app.back();
  await expect(sheet).toBeHidden();
  await expect(gallery(page)).toBeVisible();
  await expect(log(page)).toHaveText('sheet:none');

  await app.back();
  await expect(gallery(page)).toHaveCount(0);
});

test('a long sheet scrolls its body while the title and the footer stay, and a row closes it with its value', async ({ app, page }) => {
  await openSheets(app, page);
  await page.getByRole('button', { name: '打开底部弹窗' }).click();
  const sheet = page.getByRole('dialog', { name: '领取优惠券' });
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(300);
  // At most 0.8 of the 667 screen.
  expect((await sheet.boundingBox())!.height).toBeLessThanOrEqual(534);
  const title = await sheet.getByText('领取优惠券').boundingBox();
  const footer = await sheet.getByRole('button', { name: '全部领取' }).boundingBox();
  const body = page.getByTestId('sheet-body');
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  expect(await sheet.getByText('领取优惠券').boundingBox()).toEqual(title);
  expect(await sheet.getByRole('button', { name: '全部领取' }).boundingBox()).toEqual(footer);
  await sheet.getByText('日化百货券').click();
  await expect(sheet).toBeHidden();
  await expect(log(page)).toHaveText('sheet:日化百货券');
});

test('the photo sheet answers 1 and 2, and nothing for "取消" or the barrier', async ({ app, page }) => {
  await openSheets(app, page);
  await page.getByRole('button', { name: '选择图片来源' }).click();
  await expect(page.getByRole('button', { name: '拍照' })).toBeVisible();
  await page.waitForTimeout(300);
  await app.screenshot('sheet-photo');
  await page.getByRole('button', { name: '相册' }).click();
  await expect(log(page)).toHaveText('source:2');

  await page.getByRole('button', { name: '选择图片来源' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(log(page)).toHaveText('source:none');

  await page.getByRole('button', { name: '选择图片来源' }).click();
  await page.getByTestId('barrier').last().click({ position: { x: 100, y: 100 } });
  await expect(page.getByRole('button', { name: '拍照' })).toBeHidden();
  await expect(log(page)).toHaveText('source:none');
});

test('a photo from the album is asked for with its permissions, compressed and shown', async ({ app, page }) => {
  await openSheets(app, page);
  await page.getByRole('button', { name: '上传门头照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'SHOP_FRONT.PNG', mimeType: '', buffer: png(64, 48) });
  await expect(log(page)).toHaveText('photo:SHOP_FRONT.PNG:image/jpeg');
  await expect(page.getByRole('img', { name: '门头照片' })).toBeVisible();
  const asked = await app.hostCalls('request');
  expect(asked.map((c) => c.args)).toContainEqual({ permissions: ['storage', 'camera'] });
});

test('an input dialog corrects the quantity to the next allowed step', async ({ app, page }) => {
  await openSheets(app, page);
  await page.getByRole('button', { name: '输入购买数量' }).click();
  const field = page.getByRole('textbox', { name: '请输入购买的数量' });
  await expect(field).toBeFocused();
  await page.keyboard.type('9');
  await page.waitForTimeout(300);
  await app.screenshot('input-dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(log(page)).toHaveText('quantity:13');
  await expect(field).toBeHidden();
});
