import { describe, expect, it } from 'vitest';
import { fitSpec } from './spec_widget';

// Every character 10 wide.
const measure = (text: string) => text.length * 10;

describe('fitSpec', () => {
  it.each([
    ['fits as it is', '500g｜12袋', 100, '500g｜12袋'],
    ['loses the third segment first', '500g｜12袋｜箱', 90, '500g｜12袋'],
    ['then the second', '500g｜12袋｜箱', 50, '500g'],
    ['a single segment too wide leaves the line empty', '500g｜12袋', 30, ''],
    ['an empty text stays empty', '', 0, ''],
  ])('%s', (_name, text, width, shown) => {
    expect(fitSpec(text, width, measure)).toBe(shown);
  });
});
