/*
 * Checks fitSpec with a fixed-width measure, so each expected text can be counted by hand, and
 * measureAt12 against a faked canvas context.
 */
import { describe, expect, it, vi } from 'vitest';
import { fitSpec, measureAt12 } from './spec_widget';

// Every character 10 wide.
const measure = (text: string) => text.length * 10;

describe('fitSpec', () => {
  // Ten per character: "500g｜12袋｜箱" is 100 wide, "500g｜12袋" 80 and "500g" 40, so a width of 50
  // drops two segments.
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

describe('measureAt12', () => {
  it('measures a text once per font', () => {
    const measureText = vi.fn((text: string) => ({ width: text.length * 12 }) as TextMetrics);
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ font: '', measureText } as unknown as CanvasRenderingContext2D);
    expect([measureAt12('500g｜12袋', 'PingFang'), measureAt12('500g｜12袋', 'PingFang'), measureAt12('500g｜12袋', 'serif')]).toEqual([96, 96, 96]);
    // Without a canvas context the fallback gives 96 too, so this count is what proves the cache:
    // one call per font.
    expect(measureText).toHaveBeenCalledTimes(2);
    getContext.mockRestore();
  });
});
