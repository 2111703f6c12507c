/*
 * Checks the line breaking as pure arithmetic on given sizes, then the component on top of it in a
 * DOM whose measurements are faked. The component tests read the result from the inert attribute
 * and the inline width, since these carry the layout to the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { layoutShrinkWrap, ShrinkWrap } from './shrink_wrap';

const chips = (...widths: number[]) => widths.map((width) => ({ width, height: 20 }));

describe('layoutShrinkWrap', () => {
  // With a spacing of 5, three chips of 60 take 190 of the 200 and a fourth would need 255. A chip
  // of 300 counts as 200, so the next one starts a new line.
  it.each([
    { name: 'one line keeps the three labels that fit', sizes: chips(60, 60, 60, 60, 60), max: 200, lines: 1, shown: [0, 1, 2], height: 20 },
    { name: 'no limit wraps as usual', sizes: chips(60, 60, 60, 60, 60), max: 200, lines: 0, shown: [0, 1, 2, 3, 4], height: 20 + 4 + 20 },
    { name: 'a first child wider than the line stands alone', sizes: chips(300, 40, 40), max: 200, lines: 0, shown: [0, 1, 2], height: 44 },
    { name: 'and with one line hides the rest', sizes: chips(300, 40, 40), max: 200, lines: 1, shown: [0], height: 20 },
    { name: 'a cut at two lines is two lines and one run spacing high', sizes: chips(90, 90, 90, 90, 90), max: 200, lines: 2, shown: [0, 1, 2, 3], height: 44 },
  ])('$name', ({ sizes, max, lines, shown, height }) => {
    const layout = layoutShrinkWrap(sizes, max, 5, 4, lines);
    // A hidden child has a null offset, so the indexes left are the shown children.
    expect(layout.offsets.flatMap((offset, i) => (offset ? [i] : []))).toEqual(shown);
    expect(layout.height).toBe(height);
  });

  it('places children with spacing and stacks lines with run spacing', () => {
    const layout = layoutShrinkWrap(chips(60, 60, 60, 60), 200, 5, 4, 0);
    expect(layout.offsets).toEqual([
      { x: 0, y: 0 },
      { x: 65, y: 0 },
      { x: 130, y: 0 },
      { x: 0, y: 24 },
    ]);
    expect(layout.lines.map((l) => l.count)).toEqual([3, 1]);
    // 60 + 5 + 60 + 5 + 60: no gap is counted after the last chip of a line.
    expect(layout.width).toBe(190);
  });
});

describe('ShrinkWrap', () => {
  // The spy sits on the shared HTMLElement prototype, so it must not outlive its test.
  afterEach(() => vi.restoreAllMocks());

  it('hides chips past the line limit from taps, and shows them again when the limit grows', () => {
    // jsdom has no layout: a chip's width comes from its data-w, the wrap is 200 wide.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const chip = this.querySelector<HTMLElement>('[data-w]');
      // The marker attribute is an empty string, hence the test against undefined. The wrap also
      // contains chips but lacks the marker, so it measures 200.
      const width = this.dataset.wrapChild !== undefined && chip ? Number(chip.dataset.w) : 200;
      return { width, height: 20, top: 0, left: 0, right: width, bottom: 20, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
    });
    const labels = ['满100减10', '新品', '限时特价', '买二送一', '包邮'];
    const view = (maxLines: number) => (
      <ShrinkWrap spacing={5} maxLines={maxLines}>
        {labels.map((label) => (
          <button key={label} type="button" data-w="60">
            {label}
          </button>
        ))}
      </ShrinkWrap>
    );
    const { rerender } = render(view(1));
    // The element that takes inert is the parent of the measured one.
    const holder = (label: string) => screen.getByText(label).closest('[data-wrap-child]')!.parentElement!;
    const wrap = () => holder(labels[0]).parentElement!;
    expect(labels.map((label) => holder(label).hasAttribute('inert'))).toEqual([false, false, false, true, true]);
    // As wide as its widest line (three chips and two gaps), not the 200 it may take.
    expect(wrap().style.width).toBe('190px');
    // Hidden chips stay rendered and measurable, so a new limit alone can lay them out again.
    rerender(view(2));
    expect(labels.map((label) => holder(label).hasAttribute('inert'))).toEqual([false, false, false, false, false]);
    // The second line is only 125 wide, so the first still sets the width.
    expect(wrap().style.width).toBe('190px');
  });
});
