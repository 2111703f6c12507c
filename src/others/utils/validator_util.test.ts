/*
 * Tables file names against the image and video tests, then pins the regex helpers' results for
 * empty and unmatched text.
 */
import { describe, expect, it } from 'vitest';
import { ValidatorUtils } from './validator_util';
import { RegexUtils } from './regex_util';

describe('ValidatorUtils', () => {
  it.each([
    ['/a/b.jpg', true, false],
    ['IMG_0001.JPG', true, false],
    ['photo.Png', true, false],
    ['clip.MP4', false, true],
    ['movie.mov', false, true],
    // The dot is a literal dot: these have no extension.
    ['/a/bjpg', false, false],
    ['report_mp4', false, false],
    ['a.jpg.txt', false, false],
    ['', false, false],
  ])('%s: image %s, video %s', (path, image, video) => {
    expect(ValidatorUtils.isImage(path)).toBe(image);
    expect(ValidatorUtils.isVideo(path)).toBe(video);
  });
});

describe('RegexUtils', () => {
  it('answers the empty cases as the callers expect', () => {
    // The pattern '.*' would match an empty string, so the false comes from the helper's own rule
    // for empty input.
    expect(RegexUtils.hasMatch('', '.*')).toBe(false);
    expect(RegexUtils.stringMatch('', '\\d+')).toBe('');
    expect(RegexUtils.stringMatch('单号A123B45', '\\d+')).toBe('123');
    // No match in a non-empty text gives null, unlike the empty string returned for empty text.
    expect(RegexUtils.stringMatch('无', '\\d+')).toBeNull();
    expect(RegexUtils.hasMatch('Abc', 'abc')).toBe(false);
  });
});
