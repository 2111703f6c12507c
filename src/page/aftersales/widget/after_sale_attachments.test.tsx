/*
 * Checks the attachments row step by step, with the thumbnail maker replaced by promises that the
 * test settles by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ImageUtil } from '../../../others/utils/image_util';
import { AfterSaleAttachments } from './after_sale_attachments';

afterEach(() => vi.restoreAllMocks());

const VIDEO = 'https://img.example.com/a.mp4';
/**
 * A row entry without `data-pending` reads as 'made', so pictures and failed thumbnails count as
 * made too.
 */
const shown = (container: HTMLElement) => [...container.querySelectorAll('button')].map((b) => b.getAttribute('data-pending') ?? 'made');

describe('the attachments', () => {
  it('makes the thumbnails one after the other, and a replaced row takes none of them', async () => {
    const pending: ((path: string | null) => void)[] = [];
    // Each call queues its resolver, so `pending[n]` settles the call with index n, whichever row
    // made it.
    const make = vi.spyOn(ImageUtil, 'getThumbnailFile').mockImplementation(() => new Promise((done) => pending.push(done)));
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const { container, rerender } = render(<AfterSaleAttachments key={1} addresses={[VIDEO, 'https://img.example.com/b.png', VIDEO]} onTap={() => undefined} />);
    expect(shown(container)).toEqual(['true', 'made', 'true']);
    expect(make).toHaveBeenCalledTimes(1);
    expect(make.mock.calls[0][0]).toMatchObject({ maxHeight: 90, maxWidth: 90, quality: 80, video: VIDEO });
    await act(async () => pending[0]('blob:one'));
    expect(shown(container)).toEqual(['made', 'made', 'true']);
    // The second call is for index 2, since the loop skips the picture at index 1.
    expect(make).toHaveBeenCalledTimes(2);

    // A newer load: the old row's late thumbnail is dropped and released.
    rerender(<AfterSaleAttachments key={2} addresses={[VIDEO]} onTap={() => undefined} />);
    // The new key unmounted the first row while its second call was waiting; `pending[2]` is the
    // new row's first call.
    await act(async () => pending[1]('blob:late'));
    expect(shown(container)).toEqual(['true']);
    expect(revoke).toHaveBeenCalledWith('blob:late');
    await act(async () => pending[2](null));
    // No thumbnail could be made: the placeholder stays, no longer waiting.
    expect(shown(container)).toEqual(['made']);
    // The play mark follows the address, not the thumbnail, so it outlasts the failure.
    expect(container.querySelectorAll('[data-play]')).toHaveLength(1);
  });
});
