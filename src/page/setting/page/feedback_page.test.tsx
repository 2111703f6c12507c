/*
 * Drives the feedback page through its real route, with the host, the picture compression and the
 * blob addresses replaced. Each test sets the compressed sizes it needs, picks files through the
 * album input and reads the outcome from the screen. The setup ends only when a feedback type is
 * visible, so tests start on a loaded page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { loadPages, mountRoutes } from '../../../base/route_test_support';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { XKImageCompress } from '../../../others/utils/image_compress';
import { XKToast } from '../../../others/utils/toasting';
import type { NavigatorState } from '../../../toolkit/navigator';
import { FEEDBACK_ROUTE } from './feedback_page';

const MiB = 1024 * 1024;
/**
 * Compressed size in bytes by original file name; a name not listed counts as 1 MiB. Entries are
 * not cleared between tests, so a name used again keeps its size.
 */
const sizes: Record<string, number> = {};
let nav: NavigatorState;

beforeAll(() => loadPages(FEEDBACK_ROUTE));
beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  XKToast.resetForTest();
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  // The size given back depends on the name alone, so the picked files can be 8 bytes long and
  // still count as large after compression.
  vi.spyOn(XKImageCompress, 'compressFile').mockImplementation(
    async (file) => new File([new Uint8Array(sizes[file.name] ?? MiB)], `small_${file.name}`, { type: 'image/jpeg' }),
  );
  // A start route lies beneath, and the feedback page is pushed on top of it as in normal use.
  nav = mountRoutes('zev://test_start');
  act(() => void nav.pushNamed(FEEDBACK_ROUTE));
  await screen.findByRole('button', { name: '功能异常' });
});
// Undoes the compression spy. The two `URL` functions are plain assignments, made anew before each
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the album from the upload button, waits for its input to appear and fires the change that
 * a real choice would cause.
 */
async function pickFromAlbum(names: string[]) {
  fireEvent.click(screen.getByRole('button', { name: /上传照片/ }));
  await waitFor(() => expect(document.querySelector('[data-testid="asset-input"]')).not.toBeNull());
  const input = document.querySelector<HTMLInputElement>('[data-testid="asset-input"]');
  if (!input) throw new Error('no album input');
  // `files` can't be assigned an array, as its setter takes only a `FileList`, so the property is
  // redefined on this one element.
  Object.defineProperty(input, 'files', { value: names.map((name) => new File([new Uint8Array(8)], name, { type: 'image/png' })) });
  await act(async () => void fireEvent.change(input));
}

describe('the feedback pictures', () => {
  // The limit is on the compressed copy and includes its end: `fine.png` at exactly 5 MiB
  // (5,242,880 bytes) stays, `big.png` at 5.2 MiB goes, and `one.png` has the default 1 MiB. Two
  // delete buttons therefore remain.
  it('leaves out a picture whose compressed copy is above 5 MiB, with the toast, and keeps the others', async () => {
    sizes['big.png'] = 5.2 * MiB;
    sizes['fine.png'] = 5 * MiB;
    await pickFromAlbum(['one.png', 'big.png', 'fine.png']);
    await screen.findByText('只能选择小于5M的图片');
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2));
    // Room for the third picture stays.
    expect(screen.getByRole('button', { name: /上传照片/ })).toBeInTheDocument();
  });
});
