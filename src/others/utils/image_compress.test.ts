/*
 * Tests the size calculation, the file naming and the writing of compressed photos without a real
 * codec: the compression library is a mock and every bitmap measures 4000 × 3000. The clock is set
 * by hand because file names come from the current second.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { shareImageName, targetLongSide, XKImageCompress } from './image_compress';
import { AppDirectories } from '../../toolkit/app_directories';

/**
 * vi.mock is lifted above the imports, so its factory can only use a variable that vi.hoisted has
 * created by then.
 */
const compress = vi.hoisted(() => vi.fn());
vi.mock('browser-image-compression', () => ({ default: compress }));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.stubGlobal('createImageBitmap', async () => ({ width: 4000, height: 3000, close() {} }));
  compress.mockImplementation(async () => new Blob(['jpeg-bytes'], { type: 'image/jpeg' }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

// For 4000 × 3000 the scale is min(3.906, 2.930), and 4000 / 2.930 rounds to 1365. At 1200 × 800
// the shorter side is already under 1024, so the scale stays 1.
it.each([
  [4000, 3000, 1365],
  [3000, 4000, 1365],
  [1200, 800, 1200],
  [500, 400, 500],
])('a %s × %s photo is scaled to a longer side of %s', (w, h, side) => expect(targetLongSide(w, h)).toBe(side));

it('two compressions within one second get two files, neither overwriting the other', async () => {
  vi.setSystemTime(1714550000123);
  const photo = new File(['raw'], 'IMG_1.JPG', { type: 'image/jpeg' });
  const first = await XKImageCompress.compressFile(photo);
  // Both times cut to second 1714550000, so this name gets the suffix _1.
  vi.setSystemTime(1714550000900);
  const second = await XKImageCompress.compressFile(photo);
  expect(first.name).toBe('shareimage1714550000.png');
  expect(second.name).not.toBe(first.name);
  expect(await AppDirectories.temporary.exists(first.name)).toBe(true);
  expect(await AppDirectories.temporary.exists(second.name)).toBe(true);
  expect(compress).toHaveBeenCalledWith(photo, expect.objectContaining({ fileType: 'image/jpeg', initialQuality: 0.6, maxWidthOrHeight: 1365, useWebWorker: false }));
  vi.setSystemTime(1714550001000);
  expect(shareImageName()).toBe('shareimage1714550001.png');
});

it('fails when the compressor gives nothing', async () => {
  compress.mockImplementation(async () => new Blob([]));
  await expect(XKImageCompress.compressFile(new File(['raw'], 'a.png'))).rejects.toThrow();
});
