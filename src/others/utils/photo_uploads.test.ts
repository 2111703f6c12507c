/*
 * Covers two promises made to the upload forms. A failed batch upload keeps the paths already
 * obtained, so that a retry sends just the photos still without one, and a send asked during a
 * selection waits until that selection has been read. The first part uses the simulated platform
 * with adjustable failures, the second renders the hook and releases each compression by hand.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platformKnobs } from '../../base/route_test_support';
import type { BuildContext } from '../../toolkit/navigator';
import { resetSession } from '../net/net_test_support';
import { XKAsset } from './asset_picker';
import { XKImageCompress } from './image_compress';
import { XKLoading } from './loading';
import { XKToast } from './toasting';
import { uploadMissingPhotos, usePickedPhotos, type HeldPhoto } from './photo_uploads';

/**
 * A photo without a path, which is what marks it as not yet uploaded.
 */
const photo = (name: string): HeldPhoto => ({ file: new File([new Uint8Array(10)], name, { type: 'image/jpeg' }) });

beforeEach(async () => {
  await resetSession();
});

describe('uploadMissingPhotos', () => {
  // Each case lets the first photo through and fails the second, by position for the two "At"
  // settings and by a general refusal for the third.
  it.each([
    ['the second stored without a path', { uploadNoPathAt: 2 }],
    ['the second address request answered empty', { writableUrlEmptyAt: 2 }],
    ['the second file refused', { uploadStatus: 5001, uploadMsg: '文件上传失败' }],
  ])('%s: stops with the message, keeps the first path, and the next call uploads only the rest', async (_case, knobs) => {
    const toast = vi.spyOn(XKToast, 'toast').mockImplementation(() => undefined);
    const photos = [photo('a.jpg'), photo('b.jpg')];
    // A general refusal would hit the first file too, so in that case the first photo is uploaded
    // alone beforehand. The slice shares its photo object with `photos`, so the path written there
    // is seen by the full call.
    const refusing = 'uploadStatus' in knobs;
    // A refusal is set once the first file is stored, so that only the second meets it.
    if (!refusing) platformKnobs(knobs);
    else expect(await uploadMissingPhotos(null, 1, photos.slice(0, 1))).toBe(true);
    if (refusing) platformKnobs(knobs);
    expect(await uploadMissingPhotos(null, 1, photos)).toBe(false);
    expect(toast).toHaveBeenCalledWith(null, '图片上传失败，请重试', { isNoLoginShow: false });
    // The path is written into the object passed in; comparing it after the retry shows that the
    // first photo was not uploaded again.
    const first = photos[0].path;
    expect(first).toMatch(/^upload\/1\//);
    expect(photos[1].path).toBeUndefined();

    // The refusal stays in force until it is cleared, while the positional failures need no
    // clearing before the retry.
    if (refusing) platformKnobs({ uploadStatus: null });
    expect(await uploadMissingPhotos(null, 1, photos)).toBe(true);
    expect(photos[0].path).toBe(first);
    expect(photos[1].path).toMatch(/^upload\/1\//);
    expect(photos[1].path).not.toBe(first);
  });
});

describe('usePickedPhotos', () => {
  it('a send asked while a selection is still read waits for it and gets its pictures', async () => {
    vi.spyOn(XKLoading, 'showLoading').mockImplementation(() => undefined);
    // Each compression adds its release function here and stays pending until the test calls it,
    // so reads[0] belongs to a and reads[1] to b.
    const reads: (() => void)[] = [];
    vi.spyOn(XKImageCompress, 'compressFile').mockImplementation((file) => new Promise((done) => reads.push(() => done(file))));
    const asset = (name: string) => XKAsset.fromFile(new File([new Uint8Array(10)], name, { type: 'image/jpeg' }))!;
    const context = { mounted: true } as BuildContext;
    const { result } = renderHook(() => usePickedPhotos(context));
    const [a, b] = [asset('a.jpg'), asset('b.jpg')];

    let first!: Promise<void>;
    act(() => void (first = result.current.pick([a])));
    // Asked while a is still being read, so this promise must stay open until the first selection
    // is finished.
    const sent = result.current.settled();
    await vi.waitFor(() => expect(reads).toHaveLength(1));
    // A second selection keeps a, read once, and adds b after it.
    let second!: Promise<void>;
    act(() => void (second = result.current.pick([a, b])));
    await act(async () => {
      reads[0]();
      await first;
    });
    // The waiting send gets the selection it was asked for: b was picked meanwhile but is not read
    // yet, so it is absent.
    expect((await sent).map((photo) => photo.asset)).toEqual([a]);
    const later = result.current.settled();
    // The length of two shows that a was not compressed again, and that b's release exists before
    // it is called.
    await vi.waitFor(() => expect(reads).toHaveLength(2));
    await act(async () => {
      reads[1]();
      await second;
    });
    expect((await later).map((photo) => photo.asset)).toEqual([a, b]);
    expect(result.current.photos.map((photo) => photo.asset)).toEqual([a, b]);

    // With nothing left to read, settled reflects the removal and gives b alone.
    act(() => result.current.remove(0));
    expect((await result.current.settled()).map((photo) => photo.asset)).toEqual([b]);
  });
});
