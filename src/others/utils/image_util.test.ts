/*
 * Runs ImageUtil.saveImage against mocked HTTP addresses and reads its outcome from the toasts it
 * raises. Permission is granted by default and the gallery is replaced per test, so each case
 * varies the address, the gallery's answer or the permission.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test_setup';
import { ImageGallerySaver } from '../../toolkit/gallery_saver';
import { ImageUtil } from './image_util';
import { PermissionHelper } from './permission_helper';
import { XKToast } from './toasting';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(XKToast, 'toast').mockImplementation((_context, message) => void toasts.push(String(message)));
  vi.spyOn(PermissionHelper, 'checkPermissionPhotos').mockResolvedValue(true);
  // Four bytes are enough for a picture here, as saveImage passes the blob on without decoding it.
  server.use(
    http.get('https://img.test/goods.png', () => HttpResponse.arrayBuffer(new Uint8Array([137, 80, 78, 71]).buffer)),
    http.get('https://img.test/gone.png', () => new HttpResponse(null, { status: 404 })),
  );
});
afterEach(() => vi.restoreAllMocks());

it.each([
  ['an empty address', '', null, ['保存失败，图片不存在！']],
  ['a saved picture', 'https://img.test/goods.png', { isSuccess: true, filePath: '/p/goods.png' }, ['保存成功']],
  // A failed save is not reported as saved.
  ['a failed save', 'https://img.test/goods.png', { isSuccess: false, errorMessage: 'disk full' }, ['图片保存失败']],
  ['no answer', 'https://img.test/goods.png', null, ['图片保存失败']],
  ['a missing picture', 'https://img.test/gone.png', null, ['图片下载失败 [404]']],
])('saveImage of %s', async (_name, url, answer, expected) => {
  // The 404 row ends in the catch branch, which also warns on the console; the spy keeps that out
  // of the test output.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const save = vi.spyOn(ImageGallerySaver, 'saveImage').mockResolvedValue(answer);
  await ImageUtil.saveImage(null, url);
  expect(toasts).toEqual(expected);
  // The name is the last path segment of the address. Rows with a null answer skip this check,
  // since the 404 row never reaches the gallery.
  if (answer) expect(save).toHaveBeenCalledWith(expect.anything(), { name: 'goods.png' });
  warn.mockRestore();
});

it('stops without a toast when the photo permission is refused', async () => {
  vi.mocked(PermissionHelper.checkPermissionPhotos).mockResolvedValue(false);
  const save = vi.spyOn(ImageGallerySaver, 'saveImage');
  await ImageUtil.saveImage(null, 'https://img.test/goods.png');
  expect(toasts).toEqual([]);
  expect(save).not.toHaveBeenCalled();
});

// The null is returned before a video element is created, so no media support is needed.
it('has no thumbnail for an empty video address', async () => {
  await expect(ImageUtil.getThumbnailFile({ maxHeight: 90, maxWidth: 90, quality: 80, video: '' })).resolves.toBeNull();
});
