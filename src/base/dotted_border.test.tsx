/*
 * Checks the outline paths and the dash pieces as exact strings and number pairs, so a change in
 * the geometry or its number format shows up here. One test renders DottedBorder with a stubbed
 * size; the two tables call the pure functions dottedOutlinePath and dottedSegments directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { BorderType, DottedBorder, dottedOutlinePath } from './dotted_border';
import { dottedSegments } from './dotted_painter';

describe('DottedBorder', () => {
  beforeEach(() => {
    // DottedBorder draws its svg only when useElementSize reports a width and height above zero. A
    // test DOM does no layout and would report 0 for both, so the getters answer 80 × 40 before
    // the render.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws a dashed 1-wide grey outline of 3 and 1 under the padded child', () => {
    const { container } = render(
      <DottedBorder borderType={BorderType.RRect} radius={4} padding={5}>
        <span>上传照片</span>
      </DottedBorder>,
    );
    const path = container.querySelector('path')!;
    expect(path).toHaveAttribute('stroke-dasharray', '3 1');
    expect(path).toHaveAttribute('stroke-width', '1');
    expect(path).toHaveAttribute('stroke-linecap', 'butt');
    expect(path.getAttribute('stroke')).toBe('rgba(204, 204, 204, 1)');
    // Radius 4 is below half the shorter side, 20, so it reaches the path uncut.
    expect(path.getAttribute('d')).toBe(dottedOutlinePath(BorderType.RRect, 80, 40, 4));
    expect(screen.getByText('上传照片').parentElement).toHaveStyle({ padding: '5px' });
  });

  it.each([
    // The largest circle, centred: radius half the shorter side.
    [BorderType.Circle, 80, 40, 0, 'M40 0A20 20 0 1 1 40 40A20 20 0 1 1 40 0Z'],
    [BorderType.Oval, 80, 40, 0, 'M40 0A40 20 0 1 1 40 40A40 20 0 1 1 40 0Z'],
    [BorderType.Rect, 80, 40, 0, 'M0 0H80V40H0Z'],
    // A radius larger than the area is cut to half the shorter side.
    [BorderType.RRect, 80, 40, 50, 'M20 0H60A20 20 0 0 1 80 20V20A20 20 0 0 1 60 40H20A20 20 0 0 1 0 20V20A20 20 0 0 1 20 0Z'],
  ])('outlines a %s of %i × %i', (type, w, h, r, d) => {
    expect(dottedOutlinePath(type, w, h, r)).toBe(d);
  });
});

describe('DottedPainter', () => {
  // A dash of 3 and a gap of 2 make a step of 5. Length 12 holds two whole steps, and the
  // remainder of 2 gives [10, 12]. Length 10 leaves no remainder, so its last piece is empty.
  // Length 4 holds no step, and the whole line becomes one piece longer than a dash.
  it.each([
    [12, [[0, 3], [5, 8], [10, 12]]],
    [10, [[0, 3], [5, 8], [10, 10]]],
    [4, [[0, 4]]],
  ])('cuts a line of %i into %j', (length, segments) => {
    expect(dottedSegments(length)).toEqual(segments);
  });
});
