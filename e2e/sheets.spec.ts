/*
 * Opens sheets, an input dialog and a GIF box from the gallery page and checks what each hands
 * back. The sheets and the dialog report through one log line on that page, where "none" stands
 * for closing without an answer. The PNG and GIF pictures are built byte by byte here, so the
 * browser does real decoding and the expected sizes and colours are known. Movement is waited out
 * before a screenshot or a measure is taken.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startQuiet, stilled } from './settled_start';

/** A plain RGB picture as PNG bytes, so the browser really decodes and compresses it. */
function png(width: number, height: number): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, so an empty IEND has length 0 but still a real checksum.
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
  // Bit depth 8 and colour type 2 (RGB without alpha), then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, left at 0 for "no filter", so a 64 pixel row takes 1 +
    // 64 * 3 = 193 bytes.
    const row = Buffer.alloc(1 + width * 3);
    // The mask keeps a channel within a byte: x = 63 gives 315, stored as 59.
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
  await startQuiet(app, page);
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
  await stilled(page);
  await app.screenshot('sheet-generic');

  // The first back press may take only the sheet; the page under it goes with the second.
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
  await stilled(page);
  // At most 0.8 of the 667 screen.
  expect((await sheet.boundingBox())!.height).toBeLessThanOrEqual(534);
  // Both boxes are taken after the sheet has come to rest and before the scroll, so a later
  // difference can only come from the scroll.
  const title = await sheet.getByText('领取优惠券').boundingBox();
  const footer = await sheet.getByRole('button', { name: '全部领取' }).boundingBox();
  const body = page.getByTestId('sheet-body');
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Proves that the body was long enough to scroll; otherwise the unchanged title and footer would
  // say nothing.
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
  await stilled(page);
  await app.screenshot('sheet-photo');
  await page.getByRole('button', { name: '相册' }).click();
  await expect(log(page)).toHaveText('source:2');

  await page.getByRole('button', { name: '选择图片来源' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(log(page)).toHaveText('source:none');

  await page.getByRole('button', { name: '选择图片来源' }).click();
  // A click goes to the middle of an element by default, so a point near the barrier's top left
  // corner is given, away from a sheet at the bottom.
  await page.getByTestId('barrier').last().click({ position: { x: 100, y: 100 } });
  await expect(page.getByRole('button', { name: '拍照' })).toBeHidden();
  await expect(log(page)).toHaveText('source:none');
});

test('a photo from the album is asked for with its permissions, compressed and shown', async ({ app, page }) => {
  await openSheets(app, page);
  await page.getByRole('button', { name: '上传门头照片' }).click();
  // The wait starts before the tap and is awaited after it, or the chooser's event could be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  // The file comes with no MIME type and an upper-case extension, yet must be accepted; the log
  // then shows the name kept and the type turned into JPEG.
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
  // Typing goes to whatever has the focus, so the field must have it first.
  await expect(field).toBeFocused();
  await page.keyboard.type('9');
  await stilled(page);
  await app.screenshot('input-dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(log(page)).toHaveText('quantity:13');
  await expect(field).toBeHidden();
});

/** A looping GIF of solid frames, one colour each; every code is one byte (clear code every 100 pixels). */
function gif(colors: [number, number, number][], size = 10): Buffer {
  // Sizes are two bytes, low byte first, with the high one fixed at 0, so "size" can be at most
  // 255. 0xf6 announces a global table of 128 colours.
  const bytes: number[] = [...Buffer.from('GIF89a', 'latin1'), size, 0, size, 0, 0xf6, 0, 0];
  // The table must have its full 128 entries; those without a colour are filled with black.
  for (let i = 0; i < 128; i++) bytes.push(...(colors[i] ?? [0, 0, 0]));
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'latin1'), 3, 1, 0, 0, 0);
  colors.forEach((_c, index) => {
    // The delay is 10 hundredths of a second.
    bytes.push(0x21, 0xf9, 4, 0, 10, 0, 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, size, 0, size, 0, 0);
    const codes: number[] = [];
    // With 7-bit pixels, 128 clears the code table and 129 ends the data. New entries start at
    // 130, and 100 pixels add 99 of them, which stays below 256, where codes would grow to 9 bits
    // and no longer fit one byte.
    for (let p = 0; p < size * size; p++) {
      if (p % 100 === 0) codes.push(128);
      codes.push(index);
    }
    codes.push(129);
    bytes.push(7);
    // A sub-block's length is one byte, hence at most 255 codes in each; a 0 closes the list. At
    // size 10 a frame has 1 + 100 + 1 = 102 codes, one block.
    for (let i = 0; i < codes.length; i += 255) {
      const block = codes.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  });
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

test('a gif is decoded frame by frame, loops, and shows the new picture when its URL changes', async ({ app, page }) => {
  const served: string[] = [];
  // Registered before the start, so that no badge request can slip past it.
  await page.route('**/img/badges/*.gif', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    served.push(name);
    const frames: [number, number, number][] =
      name === 'hot.gif' ? [[251, 63, 65], [255, 160, 0], [60, 180, 75], [35, 95, 237], [150, 60, 200]] : [[20, 20, 20]];
    return route.fulfill({ body: gif(frames), contentType: 'image/gif' });
  });
  await startQuiet(app, page);
  await app.open('dev://gallery', { section: 'media', url: '/img/badges/hot.gif', next: '/img/badges/new.gif' });
  const picture = page.getByTestId('gif-box').locator('canvas');
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([10, 10]);
  // 5 frames in 5 s: about one frame a second.
  const seen = new Set<string>();
  await expect
    .poll(async () => seen.add((await picture.getAttribute('data-frame')) ?? '').size, { intervals: [250], timeout: 15_000 })
    .toBeGreaterThanOrEqual(3);
  await app.screenshot('gif-badge');

  await page.getByRole('button', { name: '换一张' }).click();
  await expect(page.getByText('第二张')).toBeVisible();
  await expect(picture).toHaveAttribute('data-frame', '0');
  // One request per picture: looping through the frames must not fetch the file again.
  expect(served).toEqual(['hot.gif', 'new.gif']);
  const pixel = await picture.evaluate((c: HTMLCanvasElement) => Array.from(c.getContext('2d')!.getImageData(5, 5, 1, 1).data));
  expect(pixel.slice(0, 3)).toEqual([20, 20, 20]);
});
