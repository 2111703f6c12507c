/*
 * Pins the unit changes at 1024 KB and 1024 MB, and the rounding: 1,234,567 / 1,048,576 is about
 * 1.177, shown as 1.18MB.
 */
import { describe, expect, it } from 'vitest';
import { cacheSizeText } from './cache_size_text';

describe('cacheSizeText', () => {
  it.each([
    [0, '0.0KB'],
    [1_536, '1.5KB'],
    [1_047_552, '1023.0KB'],
    [1_048_576, '1.0MB'],
    [1_234_567, '1.18MB'],
    [1_073_741_824, '1.0GB'],
    [5_683_281_920, '5.29GB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });
});
