/*
 * Checks which font size AutoSizeText settles on when its text is wider than its box. The width
 * getters on HTMLElement.prototype are replaced, so the effect inside the component runs its own
 * loop against computed numbers, and the chosen size is read back from the data-font-size
 * attribute it leaves on the span.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { AutoSizeText } from './auto_size_text';

afterEach(() => vi.restoreAllMocks());

/** jsdom lays nothing out: the text is 10 px a character at each font unit, in a box of `width`. */
function layout(width: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // Reads the size the component has just written as calc(13 * var(--fu)), so each pass of its
    // loop sees a new width.
    const size = Number(/calc\((\d+(?:\.\d+)?) \*/.exec(this.style.fontSize)?.[1] ?? 0);
    return (this.textContent?.length ?? 0) * size;
  });
}

const shown = (container: HTMLElement) => (container.firstElementChild as HTMLElement).dataset.fontSize;

describe('AutoSizeText', () => {
  // nine characters: 117 px at 13, 108 px at 12
  it.each([
    ['fits at the largest size', 117, '13'],
    ['shrinks one step', 116, '12'],
    ['stops at the smallest size', 50, '12'],
  ])('%s', (_name, width, size) => {
    layout(width);
    const { container } = render(
      <AutoSizeText maxFontSize={13} minFontSize={12}>
        快递发货下还帮您找
      </AutoSizeText>,
    );
    expect(shown(container)).toBe(size);
  });

  it('grows back when a shorter text fits again', () => {
    // Eleven characters need 110 px even at 10, so the loop ends at the minimum; two need 26 px at
    // 13, which fits at once.
    layout(100);
    const { container, rerender } = render(
      <AutoSizeText maxFontSize={13} minFontSize={10}>
        快递发货下还帮您找到了
      </AutoSizeText>,
    );
    expect(shown(container)).toBe('10');
    rerender(
      <AutoSizeText maxFontSize={13} minFontSize={10}>
        快递
      </AutoSizeText>,
    );
    expect(shown(container)).toBe('13');
  });
});
