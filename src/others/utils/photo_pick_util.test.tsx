/*
 * Exercises the whole pick through the screen: a small form opens the photo-source sheet, a file
 * is put into the album's input, and the name shown on the button tells which photo the form holds
 * afterwards. Permissions are granted by a stub bridge and compression is replaced by a mock whose
 * output size each test chooses, so the size limit is tested without real pictures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Navigator, PageRoute, useBuildContext } from '../../toolkit/navigator';
import { OverlayHost } from '../../toolkit/overlay';
import { GObj } from './global_obj';
import { PhotoPickUtil } from './photo_pick_util';
import { XKImageCompress } from './image_compress';
import { XKToast } from './toasting';

/** A photo box as the upload forms have it: the chosen photo, or the empty box. */
function PhotoBox() {
  const context = useBuildContext();
  const [photo, setPhoto] = useState<File | null>(null);
  const pick = async () => {
    // onPicked puts the uncompressed file into the box while compression runs, so a null result
    // has to put the earlier photo back.
    const earlier = photo;
    const picked = await PhotoPickUtil.pickPhoto(context, { onPicked: setPhoto, isNoLoginShow: true });
    setPhoto(picked ? picked.file : earlier);
  };
  return <button onClick={() => void pick()}>{photo ? `照片:${photo.name}` : '点击上传照片'}</button>;
}

const MiB = 1024 * 1024;
/**
 * Size in bytes of the next mocked compression result; pickFromAlbum sets it before the click.
 */
let compressedSize = 0;

beforeEach(() => {
  // Grants storage and camera, and reports every other native method as missing.
  window.__xkBridge = {
    invoke: async (channel, method) => {
      if (channel === 'xk/permissions') return method === 'request' ? { storage: 'granted', camera: 'granted' } : 'granted';
      throw { missing: true, message: 'no such method' };
    },
  };
  // The "small_" prefix lets a test tell the compressed file from the picked one.
  vi.spyOn(XKImageCompress, 'compressFile').mockImplementation(
    async (file) => new File([new Uint8Array(compressedSize)], `small_${file.name}`, { type: 'image/jpeg' }),
  );
  XKToast.resetForTest();
  render(
    <>
      <Navigator navigatorKey={GObj.navKey} initialRoute="/form" onGenerateRoute={(s) => new PageRoute(() => <PhotoBox />, s)} />
      <OverlayHost />
    </>,
  );
});
afterEach(() => {
  delete window.__xkBridge;
  vi.restoreAllMocks();
});

/**
 * Picks one file through the interface. The name pattern finds the button in both its states,
 * empty or holding a photo. The picked file is a mere 8 bytes, as the limit applies to the
 * compressed size, and `files` is redefined because an input does not accept a plain array there.
 */
async function pickFromAlbum(name: string, size: number) {
  compressedSize = size;
  fireEvent.click(screen.getByRole('button', { name: /照片/ }));
  fireEvent.click(await screen.findByText('相册'));
  await waitFor(() => expect(document.querySelector('[data-testid="asset-input"]')).not.toBeNull());
  const input = document.querySelector<HTMLInputElement>('[data-testid="asset-input"]')!;
  Object.defineProperty(input, 'files', { value: [new File([new Uint8Array(8)], name)] });
  await act(async () => void fireEvent.change(input));
}

describe('PhotoPickUtil.pickPhoto', () => {
  it('takes a photo with an upper-case extension and keeps the compressed file', async () => {
    await pickFromAlbum('IMG_0001.JPG', MiB);
    await waitFor(() => expect(screen.getByText('照片:small_IMG_0001.JPG')).toBeInTheDocument());
  });

  // The first photo must be on the button before the second pick, or there would be nothing to
  // return to. 5.2 MiB is 5452595.2, which the array length cuts to 5452595, still above the limit
  // of 5242880.
  it.each([
    ['6 MiB', 6 * MiB],
    ['5.2 MiB', 5.2 * MiB],
  ])('refuses a photo of %s after compression and shows the earlier one again', async (_name, size) => {
    await pickFromAlbum('first.PNG', MiB);
    await screen.findByText('照片:small_first.PNG');
    await pickFromAlbum('second.jpg', size);
    await waitFor(() => expect(screen.getByText('只能选择小于5M的图片')).toBeInTheDocument());
    expect(screen.getByText('照片:small_first.PNG')).toBeInTheDocument();
  });

  // The limit is inclusive: 5242881 bytes are refused and 5242880 pass.
  it('accepts exactly 5 MiB, and leaves the empty box empty when the first photo is refused', async () => {
    await pickFromAlbum('big.jpg', 5 * MiB + 1);
    await screen.findByText('只能选择小于5M的图片');
    expect(screen.getByText('点击上传照片')).toBeInTheDocument();
    XKToast.resetForTest();
    await pickFromAlbum('edge.jpg', 5 * MiB);
    await screen.findByText('照片:small_edge.jpg');
  });

  // The rejection applies to one call, so the first photo is compressed normally; the second lands
  // in the catch of pickPhoto, which toasts and returns null.
  it('keeps the earlier photo when compression fails', async () => {
    await pickFromAlbum('first.png', MiB);
    await screen.findByText('照片:small_first.png');
    vi.mocked(XKImageCompress.compressFile).mockRejectedValueOnce(new Error('no bytes'));
    await pickFromAlbum('broken.png', MiB);
    await screen.findByText('图片处理失败，请重新选择');
    expect(screen.getByText('照片:small_first.png')).toBeInTheDocument();
  });

  it('changes nothing when the sheet is cancelled', async () => {
    fireEvent.click(screen.getByText('点击上传照片'));
    fireEvent.click(await screen.findByText('取消'));
    // Lets the pending pick finish first, otherwise the unchanged label would prove nothing.
    await act(async () => {});
    expect(screen.getByText('点击上传照片')).toBeInTheDocument();
    expect(XKImageCompress.compressFile).not.toHaveBeenCalled();
  });
});
