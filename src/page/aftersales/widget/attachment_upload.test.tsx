/*
 * Checks how a picked file is turned into an upload or refused: videos and other files pass
 * through untouched, while pictures go through a compressor that is mocked here. Refusals are seen
 * in two places, the null result and the toast on screen, so each case starts with a freshly
 * mounted app and the overlays are cleared afterwards. A last table covers the count text of the
 * form's badge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { contextOf, mountApp, resetSession } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { XKImageCompress } from '../../../others/utils/image_compress';
import { Overlay } from '../../../toolkit/overlay';
import type { BuildContext } from '../../../toolkit/navigator';
import { prepareAttachment } from './attachment_upload';
import { formBadgeText } from './after_sale_apply_form_widget';

const MIB = 1024 * 1024;
/** A file of that name and size without allocating its bytes. */
const fileOf = (name: string, size: number) => {
  const file = new File(['x'], name);
  // size is an inherited read-only getter, so an own property on this one file has to shadow it;
  // the content stays one byte.
  Object.defineProperty(file, 'size', { value: size });
  return file;
};

let context: BuildContext;
beforeEach(async () => {
  await resetSession();
  GObj.cookie = 'xker=T-1';
  context = contextOf(mountApp());
});
afterEach(() => {
  vi.restoreAllMocks();
  // Loops over a copy, so removing entries cannot make the loop skip one.
  for (const entry of [...Overlay.entries]) entry.remove();
});
const toasts = () => screen.queryAllByRole('status').map((node) => node.textContent);

describe('an attachment before its upload', () => {
  // The video limit is inclusive: 10 MiB gives 10, which is not above 10, and passes, while 12 is
  // refused. The extension keeps the letter case of the name, and an unknown type gives an empty
  // one without a size check.
  it.each([
    ['a video of 12 MiB', 'return.mp4', 12 * MIB, null, '只能选择小于10M的视频'],
    ['a video of 10 MiB', 'return.mp4', 10 * MIB, 'mp4', null],
    ['a video in capitals', 'RETURN.MP4', MIB, 'MP4', null],
    ['another file', 'notes.txt', MIB, '', null],
  ])('%s', async (_name, name, size, extension, toast) => {
    const compress = vi.spyOn(XKImageCompress, 'compressFile');
    const file = fileOf(name, size);
    const prepared = await prepareAttachment(context, file);
    // A refused file gives undefined here, which becomes null, while the empty extension of
    // notes.txt stays distinct from a refusal.
    expect(prepared?.extension ?? null).toBe(extension);
    if (prepared) expect(prepared.file).toBe(file);
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(compress).not.toHaveBeenCalled();
  });

  it.each([
    ['a picture of 4 MiB after compression', 'photo.jpg', 4 * MIB, 'png', null],
    ['a picture in capitals', 'PHOTO.JPG', MIB, 'png', null],
    ['a picture of 6 MiB after compression', 'photo.png', 6 * MIB, null, '只能选择小于5M的图片'],
  ])('%s is compressed and limited', async (_name, name, compressedSize, extension, toast) => {
    // The result's extension comes from this name, so PHOTO.JPG also ends as png. The 9 MiB source
    // shows that the 5 MiB limit applies after compression only.
    const compressed = fileOf('shareimage1766800000.png', compressedSize);
    const compress = vi.spyOn(XKImageCompress, 'compressFile').mockResolvedValue(compressed);
    const prepared = await prepareAttachment(context, fileOf(name, 9 * MIB));
    expect(compress).toHaveBeenCalledTimes(1);
    expect(prepared?.extension ?? null).toBe(extension);
    if (prepared) expect(prepared.file).toBe(compressed);
    expect(toasts()).toEqual(toast ? [toast] : []);
  });

  it('a picture that cannot be read ends the attempt with its message', async () => {
    vi.spyOn(XKImageCompress, 'compressFile').mockRejectedValue(new Error('nothing came out'));
    expect(await prepareAttachment(context, fileOf('photo.jpg', MIB))).toBeNull();
    expect(toasts()).toEqual(['图片处理失败，请重新选择']);
  });
});

it.each([
  [0, null],
  [7, '7'],
  [99, '99'],
  [100, '99+'],
])('the form button shows %s as %s', (count, badge) => {
  // 99 is the last count written out; 0 gives no badge at all.
  expect(formBadgeText(count)).toBe(badge);
});
