import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platformKnobs } from '../../base/route_test_support';
import { resetSession } from '../net/net_test_support';
import { XKToast } from './toasting';
import { uploadMissingPhotos, type HeldPhoto } from './photo_uploads';

const photo = (name: string): HeldPhoto => ({ file: new File([new Uint8Array(10)], name, { type: 'image/jpeg' }) });

beforeEach(async () => {
  await resetSession();
});

describe('uploadMissingPhotos', () => {
  it.each([
    ['the second stored without a path', { uploadNoPathAt: 2 }],
    ['the second address request answered empty', { writableUrlEmptyAt: 2 }],
    ['the second file refused', { uploadStatus: 5001, uploadMsg: '文件上传失败' }],
  ])('%s: stops with the message, keeps the first path, and the next call uploads only the rest', async (_case, knobs) => {
    const toast = vi.spyOn(XKToast, 'toast').mockImplementation(() => undefined);
    const photos = [photo('a.jpg'), photo('b.jpg')];
    const refusing = 'uploadStatus' in knobs;
    // A refusal is set once the first file is stored, so that only the second meets it.
    if (!refusing) platformKnobs(knobs);
    else expect(await uploadMissingPhotos(null, 1, photos.slice(0, 1))).toBe(true);
    if (refusing) platformKnobs(knobs);
    expect(await uploadMissingPhotos(null, 1, photos)).toBe(false);
    expect(toast).toHaveBeenCalledWith(null, '图片上传失败，请重试', { isNoLoginShow: false });
    const first = photos[0].path;
    expect(first).toMatch(/^upload\/1\//);
    expect(photos[1].path).toBeUndefined();

    if (refusing) platformKnobs({ uploadStatus: null });
    expect(await uploadMissingPhotos(null, 1, photos)).toBe(true);
    expect(photos[0].path).toBe(first);
    expect(photos[1].path).toMatch(/^upload\/1\//);
    expect(photos[1].path).not.toBe(first);
  });
});
