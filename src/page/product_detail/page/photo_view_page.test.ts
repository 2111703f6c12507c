/*
 * Checks how the photo viewer's route arguments become a list of texts, a start index within that
 * list and a flag.
 */
import { describe, expect, it } from 'vitest';
import { readPhotoViewArgs } from './photo_view_page';

describe('readPhotoViewArgs', () => {
  const five = ['a.svg', 'b.mp4', 'c.svg', 'd.mp4', 'e.svg'];
  // Five photos allow indexes 0 to 4, so 9 becomes 4 and -1 becomes 0. The flag has no such
  // bounds; unreadable text gives 0.
  it.each([
    ['no index and no flag', { photos: five }, { initIndex: 0, flag: 0 }],
    ['an index and flag 1', { photos: five, initIndex: 2, flag: 1 }, { initIndex: 2, flag: 1 }],
    ['texts of numbers', { photos: five, initIndex: '3', flag: '1' }, { initIndex: 3, flag: 1 }],
    ['an index past the end', { photos: five, initIndex: 9 }, { initIndex: 4, flag: 0 }],
    ['a negative index and an unreadable flag', { photos: five, initIndex: -1, flag: 'x' }, { initIndex: 0, flag: 0 }],
  ])('%s', (_name, args, expected) => {
    expect(readPhotoViewArgs(args)).toEqual({ photos: five, ...expected });
  });

  it('keeps only the texts of the list', () => {
    expect(readPhotoViewArgs({ photos: ['a.svg', 3, null, 'b.mp4'] }).photos).toEqual(['a.svg', 'b.mp4']);
    expect(readPhotoViewArgs({}).photos).toEqual([]);
  });
});
