/*
 * Renders the upload widget with three photos and checks which tiles appear, in what order, and
 * which callback each tap reaches. One helper turns the DOM into a plain list of picture addresses
 * and 'add', so layouts compare as arrays. The last test keeps the list in state, as the widget
 * only reports an index and leaves the removal to its owner.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { PhotoUploadWidget } from './photo_upload_widget';

const photos = ['https://img.test/1.png', 'https://img.test/2.png', 'https://img.test/3.png'];
/**
 * Other buttons match the selector too and are filtered out. A photo is identified by the second
 * image in its tile, so a change in the tile's image order breaks this helper.
 */
const order = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid="image-close-tile"], button')]
    .filter((el) => el.textContent === '上传照片' || el.matches('[data-testid="image-close-tile"]'))
    .map((el) => (el.textContent === '上传照片' ? 'add' : el.querySelectorAll('img')[1]?.getAttribute('src')));

describe('PhotoUploadWidget', () => {
  // Mode 1 puts the add tile first and mode 2 puts it last; three photos with a maximum of three
  // leave no add tile.
  it.each([
    [1, 5, ['add', ...photos]],
    [2, 5, [...photos, 'add']],
    [1, 3, photos],
  ])('in mode %i with a maximum of %i shows %j', (mode, maxCount, expected) => {
    const { container } = render(<PhotoUploadWidget photos={photos} maxCount={maxCount} mode={mode} onAdd={() => {}} onDelete={() => {}} />);
    expect(order(container)).toEqual(expected);
  });

  it('hands the index to the delete and tap callbacks, and the add tile calls the add callback', () => {
    const onDelete = vi.fn();
    const onTap = vi.fn();
    const onAdd = vi.fn();
    render(<PhotoUploadWidget photos={photos} maxCount={5} onAdd={onAdd} onDelete={onDelete} onTap={onTap} />);
    const tiles = screen.getAllByTestId('image-close-tile');
    // Delete and tap use different tiles, so a mixed-up index shows, and the single `onTap` call
    // proves that deleting does not also count as a tap.
    fireEvent.click(within(tiles[1]).getByRole('button', { name: '删除' }));
    fireEvent.click(tiles[2]);
    fireEvent.click(screen.getByText('上传照片'));
    expect(onDelete).toHaveBeenCalledExactlyOnceWith(1);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('shows the photo that moves into the place of a deleted one, and the add tile again below the maximum', () => {
    function Form() {
      const [list, setList] = useState(photos);
      return <PhotoUploadWidget photos={list} maxCount={3} mode={2} onAdd={() => {}} onDelete={(i) => setList(list.filter((_, j) => j !== i))} />;
    }
    const { container } = render(<Form />);
    // Deleting the first of three leaves two, below the maximum of three, so the add tile returns
    // at the end.
    fireEvent.click(within(screen.getAllByTestId('image-close-tile')[0]).getByRole('button', { name: '删除' }));
    expect(order(container)).toEqual([photos[1], photos[2], 'add']);
  });
});
