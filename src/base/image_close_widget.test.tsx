/*
 * Covers the tile for its three kinds of item: an image address, a video address and a picked
 * asset. Image loading is played by hand with load and error events, and thumbnails come from
 * spies on ImageCloseThumbnails, so the tests decide when an answer arrives and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { XKAsset } from '../others/utils/asset_picker';
import { ImageCloseThumbnails, ImageCloseWidget } from './image_close_widget';

afterEach(() => vi.restoreAllMocks());

/** The tile's picture, when it has one to load. */
const picture = () => screen.getByTestId('image-close-tile').querySelector<HTMLImageElement>('[data-product-image] img:not([data-placeholder])');
const shown = () => screen.getByTestId('image-close-tile').querySelector('[data-product-image]')?.getAttribute('data-shown');

function deferred() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns.
  let resolve!: (value: string | null) => void;
  const promise = new Promise<string | null>((r) => (resolve = r));
  return { promise, resolve };
}

describe('ImageCloseWidget', () => {
  it('shows the placeholder until a web image loads, and keeps it when the image fails', () => {
    const { rerender } = render(<ImageCloseWidget item="https://img.test/a.png" size={75} onClose={() => {}} />);
    expect(shown()).toBe('placeholder');
    fireEvent.load(picture()!);
    expect(shown()).toBe('picture');

    // Another address starts over: the earlier load must not count for the new picture.
    rerender(<ImageCloseWidget item="https://img.test/broken.png" size={75} onClose={() => {}} />);
    expect(shown()).toBe('placeholder');
    fireEvent.error(picture()!);
    expect(shown()).toBe('placeholder');
    expect(picture()).toBeNull();
    expect(screen.queryByTestId('play-mark')).toBeNull();
  });

  it.each([
    ['a made thumbnail', 'blob:thumb'],
    ['no thumbnail', null],
  ])('shows a video address with the play mark over %s', async (_name, thumbnail) => {
    const video = vi.spyOn(ImageCloseThumbnails, 'video').mockResolvedValue(thumbnail);
    // The upper-case extension must still count as a video, and the side of 75.6 is cut to 75 for
    // the thumbnail request.
    render(<ImageCloseWidget item="https://img.test/v.MP4" size={75.6} onClose={() => {}} />);
    expect(screen.getByTestId('play-mark')).toBeInTheDocument();
    // Lets the resolved thumbnail promise run its then and the new state reach the DOM.
    await act(async () => {});
    expect(video).toHaveBeenCalledWith('https://img.test/v.MP4', 75);
    // A null answer becomes an empty address, for which the helper finds no picture to load.
    expect(picture()?.getAttribute('src') ?? null).toBe(thumbnail);
    expect(screen.getByTestId('play-mark')).toBeInTheDocument();
  });

  it('shows a picked asset after its thumbnail arrives, never with a play mark, and drops a late answer for an earlier item', async () => {
    const first = deferred();
    const second = deferred();
    // The answers go out in call order: the first promise belongs to the clip, the second to the
    // photo.
    vi.spyOn(ImageCloseThumbnails, 'asset').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const clip = new XKAsset('1', 'video', 'clip.mp4', 'video/mp4', 10, 'blob:clip');
    const photo = new XKAsset('2', 'image', 'photo.jpg', 'image/jpeg', 10, 'blob:photo');
    const { rerender } = render(<ImageCloseWidget item={clip} size={75} onClose={() => {}} />);
    expect(picture()).toBeNull();
    rerender(<ImageCloseWidget item={photo} size={75} onClose={() => {}} />);
    // The clip's answer comes after the item changed. The effect's cleanup has already cleared its
    // current flag, so the address is released instead of shown, and the tile goes on waiting for
    // the photo.
    await act(async () => first.resolve('blob:clip-thumb'));
    expect(picture()).toBeNull();
    await act(async () => second.resolve('blob:photo-thumb'));
    expect(picture()).toHaveAttribute('src', 'blob:photo-thumb');
    expect(screen.queryByTestId('play-mark')).toBeNull();
  });

  it('runs only onClose on the badge, onTap elsewhere, and nothing without onTap', () => {
    const onTap = vi.fn();
    const onClose = vi.fn();
    const { rerender } = render(<ImageCloseWidget item="a.png" size={75} onTap={onTap} onClose={onClose} />);
    // The badge lies inside the tile, so its click would bubble to onTap if the handler did not
    // stop it.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect([onClose.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('image-close-tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Without onTap the tile has no click handler, and a click on it must pass quietly.
    rerender(<ImageCloseWidget item="a.png" size={75} onClose={onClose} />);
    expect(() => fireEvent.click(screen.getByTestId('image-close-tile'))).not.toThrow();
  });
});
