/*
 * Checks that a card photo whose compressed copy is too large is refused and leaves the tile as it
 * was. Compression is replaced by a stub that returns a file of a chosen size, and object URLs by
 * readable names, so a tile's picture tells which file it holds. Each case opens the page anew and
 * picks photos through the real album path.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { loadPages, mountRoutes } from '../../../base/route_test_support';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { XKImageCompress } from '../../../others/utils/image_compress';
import { XKToast } from '../../../others/utils/toasting';
import type { NavigatorState } from '../../../toolkit/navigator';
import { SETTINGS_REALNAME_AUTH_ROUTE } from './settings_realname_auth_page';

const MiB = 1024 * 1024;
let nav: NavigatorState;
/**
 * Read by the compression stub when it runs, so it must be set before a photo is picked.
 */
let compressedSize = 0;
let urls = 0;

beforeAll(() => loadPages(SETTINGS_REALNAME_AUTH_ROUTE));
beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  XKToast.resetForTest();
  // Gives for instance blob:photo-small_first.png-1; the rising counter makes two picks of the
  // same file differ.
  URL.createObjectURL = vi.fn((file: Blob) => `blob:photo-${(file as File).name}-${(urls += 1)}`);
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(XKImageCompress, 'compressFile').mockImplementation(
    async (file) => new File([new Uint8Array(compressedSize)], `small_${file.name}`, { type: 'image/jpeg' }),
  );
  nav = mountRoutes('zev://test_start');
  act(() => void nav.pushNamed(SETTINGS_REALNAME_AUTH_ROUTE));
  await screen.findByText('请提交以下资料完成实名认证，均为必填项');
});
afterEach(() => vi.restoreAllMocks());

const tilePicture = (label: string) => screen.getByRole('button', { name: label }).querySelector('img')?.getAttribute('src') ?? '';

/**
 * Walks the user's path: tap the tile, choose the album, hand a file to its input. The file has 8
 * bytes; the size that counts is the one given to the stub.
 */
async function pickFromAlbum(label: string, name: string, size: number) {
  compressedSize = size;
  fireEvent.click(screen.getByRole('button', { name: label }));
  fireEvent.click(await screen.findByText('相册'));
  await waitFor(() => expect(document.querySelector('[data-testid="asset-input"]')).not.toBeNull());
  const input = document.querySelector<HTMLInputElement>('[data-testid="asset-input"]');
  if (!input) throw new Error('no album input');
  // A file input accepts no plain array as its files, so the property is redefined on the element.
  Object.defineProperty(input, 'files', { value: [new File([new Uint8Array(8)], name)] });
  // The async act lets the promises started by the change settle before the test goes on.
  await act(async () => void fireEvent.change(input));
}

describe('the identity-card photos', () => {
  it.each([
    ['the empty tile', false],
    ['the photo chosen before', true],
  ])('a compressed copy of 5.2 MiB is refused and %s stays', async (_kept, chooseFirst) => {
    if (chooseFirst) {
      await pickFromAlbum('身份证人像面', 'first.png', MiB);
      await waitFor(() => expect(tilePicture('身份证人像面')).toMatch(/^blob:photo-small_first\.png/));
    }
    const before = tilePicture('身份证人像面');
    // 5.2 MiB comes to 5452595 bytes, above the 5242880 of 5 MiB.
    await pickFromAlbum('身份证人像面', 'big.png', 5.2 * MiB);
    await screen.findByText('只能选择小于5M的图片');
    expect(tilePicture('身份证人像面')).toBe(before);
    // The refused photo must not land on the other side either.
    expect(tilePicture('身份证国徽面')).not.toMatch(/^blob:/);
  });
});
