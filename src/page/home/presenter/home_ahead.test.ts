/*
 * Feeds whole answer bodies to the banner reader and expects the first banner's web address, or
 * null as soon as the status, the content, the list or the address fails its check.
 */
import { describe, expect, it } from 'vitest';
import { firstBannerPicture } from './home_ahead';

describe('firstBannerPicture', () => {
  // The second entry has a valid address in every row, so a null shows that a bad first banner is
  // not replaced by the next one.
  const banner = (image: unknown) => ({ bannerList: [{ image }, { image: 'https://img.example/2.png' }] });
  it.each<[string, unknown, string | null]>([
    ['the first banner of a success', { status: 0, content: banner('https://img.example/1.png') }, 'https://img.example/1.png'],
    ['a refusal', { status: '5', content: banner('https://img.example/1.png') }, null],
    ['no banners', { status: '0', content: {} }, null],
    ['no content', { status: '0', content: null }, null],
    ['a first banner without a web address', { status: '0', content: banner('file:///sdcard/1.png') }, null],
    ['a first banner without a picture', { status: '0', content: banner(null) }, null],
  ])('%s', (_name, body, expected) => {
    expect(firstBannerPicture(body)).toBe(expected);
  });
});
