/*
 * Checks the moving parts of the home page's header, from pure calculation to drawn element. The
 * swing and the background height are functions of plain numbers, so they are tested at chosen
 * points without a clock or a scroll; the button and the background are then rendered and read
 * back from the DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { swingAt } from './scale_swing_widget';
import { HomeBtnItem } from './home_btn_item';
import { HomeBgWidget, homeBgHeight } from './home_bg_widget';

// A cycle lasts 5000 ms: 4999 is still at rest and 5000 equals 0. From 500 to 1850 the angle
// changes sign every 450 ms.
describe('the swing of a home badge', () => {
  it.each([
    [0, 0, 5],
    [250, 0.5, 5],
    [500, 1, 5],
    [950, 1, -5],
    [1400, 1, 5],
    [1850, 1, -5],
    [2300, 1, 0],
    [4999, 1, 0],
    [5000, 0, 5],
    [5500, 1, 5],
  ])('at %i ms: scale %d, angle %d°', (ms, scale, angle) => {
    const at = swingAt(ms);
    expect(at.scale).toBeCloseTo(scale, 5);
    expect(at.angle).toBeCloseTo(angle, 5);
  });
});

describe('the icon button of the home app bar', () => {
  it.each([
    [0, null],
    [-1, null],
    [120, '120'],
  ])('count %i shows the badge %s', (count, badge) => {
    render(<HomeBtnItem icon="nav_msg" title="消息" count={count} isSwing={false} onTap={() => {}} />);
    const shown = screen.queryByTestId('home-btn-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  it('reacts to a tap anywhere on it and swings only when asked', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<HomeBtnItem icon="nav_ai" title="助手" count={0} isSwing={false} onTap={onTap} />);
    expect(container.querySelector('[data-swing]')).toBeNull();
    fireEvent.click(screen.getByText('助手'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<HomeBtnItem icon="nav_msg" title="消息" count={2} isSwing onTap={onTap} />);
    expect(container.querySelector('[data-swing] svg')).not.toBeNull();
  });
});

describe('the red header background', () => {
  // The tests' screen is 375 wide, so 210 design units are 210 pixels.
  it.each([
    [1, 24, 234],
    [0, 24, 68],
    [0.5, 24, 151],
    [1, 0, 210],
  ])('ratio %d with inset %i is %d high', (ratio, inset, height) => {
    // The cases fit inset + 44 + ratio × 166: at ratio 0.5 and inset 24 that is 24 + 44 + 83 =
    // 151.
    expect(homeBgHeight(ratio, inset)).toBeCloseTo(height, 5);
    const { unmount } = render(<HomeBgWidget ratio={ratio} topInset={inset} />);
    expect(screen.getByTestId('home-bg-top').style.height).toBe(`${height}px`);
    unmount();
  });
});
