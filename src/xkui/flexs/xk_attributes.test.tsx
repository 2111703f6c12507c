/*
 * Checks how design units, colours and box attributes become pixels and CSS, then renders the row,
 * column, text, image and button components to see the same rules in the DOM. Two routes of
 * scaling are covered: numbers computed from the static `XKDimens.screenWidth`, and CSS lengths
 * that leave the scaling to the `--u` and `--fu` variables. The static width is shared by all
 * tests, so it is reset after each one, and tests that need another width set it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { XKAttributes, EdgeInsets, insetsCss } from './xk_attributes';
import { XKDimens } from '../constants/dimens';
import { XKColor } from '../constants/color';
import { installScreen } from '../../toolkit/screen';
import { XKRow, XKColumn } from './xk_flex';
import { XKText } from './xk_text';
import { XKImage } from './xk_image';
import { XKButton } from './xk_button';
import { SensorWidget } from '../sensor/sensor_widget';

// Without the reset, the width of 750 set further down would double the results of any later test
// that expects 375.
afterEach(() => {
  XKDimens.screenWidth = 375;
});

/**
 * `configurable: true` allows a second call to redefine the same properties. The height stays at
 * 896, so `displayWidth` is the shorter side and is the one `readScreen` picks.
 */
function setWindow(width: number, displayWidth: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window.screen, 'width', { configurable: true, value: displayWidth });
  Object.defineProperty(window.screen, 'height', { configurable: true, value: 896 });
}

describe('design units', () => {
  // The expected value is units × width ÷ 375: 10 × 414 ÷ 375 = 11.04. The comparison is
  // approximate because the division is in floating point.
  it.each([
    [375, 10, 10],
    [414, 10, 11.04],
    [320, 375, 320],
  ])('at a width of %s, %s units are %s px', (width, units, px) => {
    XKDimens.screenWidth = width;
    expect(XKAttributes.fzz(units)).toBeCloseTo(px, 10);
  });

  it('follow the window for lengths and the whole display for fonts (split screen)', () => {
    setWindow(414, 414);
    installScreen();
    // `installScreen` refreshes the metrics and CSS variables only; the statics of `XKDimens`
    // follow when `getInstance` is called, so it is needed again after the resize.
    XKDimens.getInstance();
    expect(XKDimens.screenWidth).toBe(414);
    expect(document.documentElement.style.getPropertyValue('--u')).toBe('1.104px');
    // Half the display: `--u` becomes 207 ÷ 375 = 0.552, while `--fu` stays at 414 ÷ 375 = 1.104.
    setWindow(207, 414);
    window.dispatchEvent(new Event('resize'));
    XKDimens.getInstance();
    expect(XKDimens.screenWidth).toBe(207);
    expect(document.documentElement.style.getPropertyValue('--u')).toBe('0.552px');
    expect(document.documentElement.style.getPropertyValue('--fu')).toBe('1.104px');
  });
});

describe('colours', () => {
  // Eight digits are read alpha first, unlike CSS. In "#DEDEDEE6" the first DE is the alpha, 222 ÷
  // 255 = 0.871, and E6 is blue, 230.
  it.each([
    ['#FB3F41', 'rgba(251, 63, 65, 1)'],
    ['#FFFB3F41', 'rgba(251, 63, 65, 1)'],
    ['fb3f41', 'rgba(251, 63, 65, 1)'],
    ['0xFF333333', 'rgba(51, 51, 51, 1)'],
    ['#DEDEDEE6', 'rgba(222, 222, 230, 0.871)'],
    ['#80000000', 'rgba(0, 0, 0, 0.502)'],
    // Three digits are not expanded: 0x00000FFF is fully transparent.
    ['#FFF', 'rgba(0, 15, 255, 0)'],
  ])('%s is %s', (text, css) => expect(XKColor.color(text)).toBe(css));

  it('passes null and CSS colours through and refuses what is not hexadecimal', () => {
    expect(XKColor.color(null)).toBeNull();
    expect(XKColor.color('rgba(1, 2, 3, 1)')).toBe('rgba(1, 2, 3, 1)');
    expect(XKColor.color(0xfffb3f41)).toBe('rgba(251, 63, 65, 1)');
    expect(() => XKColor.color('#GGHHII')).toThrow();
  });
});

describe('XKAttributes', () => {
  // One number fills all four sides, while a list fills them in order and leaves the rest at 0.
  // Two values are therefore not the CSS shorthand for vertical and horizontal.
  it.each([
    [10, [10, 10, 10, 10]],
    [[10], [10, 0, 0, 0]],
    [[0, 15], [0, 15, 0, 0]],
    [[0, 15, 10, 15], [0, 15, 10, 15]],
    ['x', [0, 0, 0, 0]],
  ])('attributes(%j) at 375', (value, expected) => expect(XKAttributes.attributes(value)).toEqual(expected));

  it('builds insets, radii and borders', () => {
    // Twice the design width, so converted values double: 15 becomes 30 and 4 becomes 8.
    XKDimens.screenWidth = 750;
    expect(XKAttributes.margin([0, 15, 10, 15])).toEqual(new EdgeInsets(0, 30, 20, 30));
    const ready = new EdgeInsets(1, 2, 3, 4);
    // `toBe` demands the same instance: ready insets are passed on without being scaled again.
    expect(XKAttributes.margin(ready)).toBe(ready);
    expect(XKAttributes.margin(null)).toBeNull();
    expect(XKAttributes.radius([4, 8])).toEqual({ topLeft: 8, topRight: 16, bottomRight: 0, bottomLeft: 0 });
    // Border widths are logical pixels: not converted.
    expect(XKAttributes.border([0.5])).toEqual({ top: { width: 0.5, color: XKColor.line }, right: null, bottom: null, left: null });
    expect(XKAttributes.border(0, '#FB3F41')).toEqual({ top: null, right: null, bottom: null, left: null });
    expect(() => XKAttributes.attributes([1, 2, 3, 4, 5])).toThrow(RangeError);
    // The CSS form carries the unscaled 15 and multiplies by `--u`, so the width of 750 does not
    // show in it.
    expect(insetsCss([0, 15])).toBe('0 calc(15 * var(--u)) 0 0');
  });
});

describe('layout primitives', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('a row of %s children with an item gap has %s gaps', (count, gaps) => {
    const { container } = render(
      <XKRow itemGap={8}>
        {Array.from({ length: count }, (_, i) => (
          <span key={i}>{i}</span>
        ))}
      </XKRow>,
    );
    // Gaps are elements of their own between the children, so three children make five child
    // nodes.
    expect(container.querySelectorAll('[data-gap]')).toHaveLength(gaps);
    expect(container.firstElementChild?.childNodes).toHaveLength(count + gaps);
  });

  it('taps a row anywhere inside its box and draws its border and insets in units', () => {
    const onTap = vi.fn();
    render(
      <XKRow onTap={onTap} padding={[0, 15]} border={[0.5]} radius={4} color="#FFFFFF">
        <span>行</span>
      </XKRow>,
    );
    // The parent of the text is the row's own box, so the click lands on the box and not on the
    // text.
    const row = screen.getByText('行').parentElement as HTMLElement;
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
    expect(row.style.padding).toBe('0 calc(15 * var(--u)) 0 0');
    // The colour is the default `XKColor.line`, 0xEE = 238 per channel, and the width stays at 0.5
    // because borders are not converted.
    expect(row.style.borderTop).toBe("0.5px solid rgb(238, 238, 238)");
    expect(row.style.borderBottom).not.toContain('solid');
  });

  it('wraps an expanded, shrink-wrapped column outermost in the expanded box', () => {
    const { container } = render(
      <XKColumn expand shrinkWrap>
        <span>列</span>
      </XKColumn>,
    );
    // Both classes must sit on the same outermost element. Substrings are matched because CSS
    // modules may change the full class names.
    expect(container.firstElementChild?.className).toContain('expanded');
    expect(container.firstElementChild?.className).toContain('shrinkWrap');
  });

  // The 0 case guards against a truthiness check, which would drop it along with null.
  it.each([
    [12, '12'],
    [0, '0'],
    [null, ''],
    ['', ''],
  ])('XKText of %j shows %j', (value, text) => {
    const { container } = render(<XKText value={value} />);
    expect(container.textContent).toBe(text);
  });

  it('gives XKText a box only when it has box parameters', () => {
    const { container, rerender } = render(<XKText value="a" fontSize={14} />);
    expect(container.firstElementChild?.tagName).toBe('SPAN');
    expect((container.firstElementChild as HTMLElement).style.fontSize).toBe('calc(14 * var(--fu))');
    rerender(<XKText value="a" padding={4} />);
    expect(container.firstElementChild?.tagName).toBe('DIV');
  });

  it('shows an empty box of no size for an image without asset paths', () => {
    // The requested size of 20 is ignored when there is nothing to draw.
    const { container } = render(<XKImage size={20} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.tagName).toBe('DIV');
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
  });

  it('makes the bottom button grey and deaf to taps when clicks are not allowed', () => {
    // The theme is a mutable static, so the test sets it to know which colour the enabled button
    // must show.
    XKColor.theme = XKColor.argb(0xfffb3f41);
    const onTap = vi.fn();
    const { rerender } = render(XKButton.bottom(onTap, '提交', { isAllowClick: false }));
    fireEvent.click(screen.getByText('提交'));
    expect(onTap).not.toHaveBeenCalled();
    // A function, so that the element is looked up again after the rerender.
    const pill = () => screen.getByText('提交').closest('[class*="ink"]') as HTMLElement;
    expect(pill().style.backgroundColor).toBe('rgb(204, 204, 204)');
    rerender(XKButton.bottom(onTap, '提交'));
    fireEvent.click(screen.getByText('提交'));
    // Once in total: the click on the disabled button must not have counted.
    expect(onTap).toHaveBeenCalledOnce();
    expect(pill().style.backgroundColor).toBe('rgb(251, 63, 65)');
  });

  it('SensorWidget changes nothing of its child', () => {
    const onClick = vi.fn();
    const { container } = render(
      <SensorWidget>
        <button onClick={onClick}>去结算</button>
      </SensorWidget>,
    );
    // Comparing the whole markup rules out a wrapper element or an added attribute.
    expect(container.innerHTML).toBe('<button>去结算</button>');
    fireEvent.click(screen.getByText('去结算'));
    expect(onClick).toHaveBeenCalledOnce();
  });
});
