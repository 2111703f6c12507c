/*
 * Checks the two pure helpers of the content page from tables, without rendering it: one reads the
 * server's content into three texts, the other turns a colour text into CSS.
 */
import { describe, expect, it } from 'vitest';
import { backgroundOf, readContentInfo } from './activity_content_info_page';

describe('readContentInfo', () => {
  it.each([
    ['all three', { backgroundColor: '#FFE7D6', image: 'a.svg', title: 'T' }, { backgroundColor: '#FFE7D6', image: 'a.svg', title: 'T' }, false],
    ['absent keys', { title: 'T' }, { title: 'T' }, false],
    ['a number title keeps the colour and picture before it', { backgroundColor: 'FF0000', image: 'a.svg', title: 12 }, { backgroundColor: 'FF0000', image: 'a.svg' }, true],
    ['a wrong colour stops before the picture', { backgroundColor: 3, image: 'a.svg', title: 'T' }, {}, true],
    ['no map', [1], {}, false],
  ])('%s', (_name, content, info, failed) => {
    const read = readContentInfo(content);
    expect(read.info).toEqual(info);
    // Only the presence of an error is compared, not its wording.
    expect(read.error !== null).toBe(failed);
  });
});

describe('backgroundOf', () => {
  // In the eight-digit form the first pair is the opacity: 80 is 128, and 128 / 255 gives 0.502.
  it.each([
    ['#FFE7D6', 'rgba(255, 231, 214, 1)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['', '#fff'],
    [undefined, '#fff'],
    ['红色', '#fff'],
    ['#GG0000', '#fff'],
  ])('%s gives %s', (text, css) => {
    expect(backgroundOf(text)).toBe(css);
  });
});
