// Shorthands for margins, paddings, radii and borders: one number for all sides, or up to four
// numbers in the order top, right, bottom, left (radii: top-left, top-right, bottom-right, bottom-left).
import { XKColor, type ColorInput } from '../constants/color';
import { XKDimens } from '../constants/dimens';

export type AttributeValue = number | readonly number[];

/** Ready-made insets in logical pixels; margins and paddings take them unchanged. */
export class EdgeInsets {
  constructor(
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly left: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }
}

export interface BorderRadius {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export interface BorderSide {
  width: number;
  color: string;
}

export interface Border {
  top: BorderSide | null;
  right: BorderSide | null;
  bottom: BorderSide | null;
  left: BorderSide | null;
}

export type InsetsValue = AttributeValue | EdgeInsets;

const DESIGN_WIDTH = 375;

function convert(value: number, isFz: boolean): number {
  return isFz ? (value * XKDimens.screenWidth) / DESIGN_WIDTH : value;
}

export class XKAttributes {
  /** Design units to logical pixels; null stays null. */
  static fzz(value: number | null | undefined): number | null {
    return value === null || value === undefined ? null : convert(value, true);
  }

  /** Exactly four numbers; entries a list does not give are 0. More than four entries is an error. */
  static attributes(value: unknown, { isFz = true }: { isFz?: boolean } = {}): [number, number, number, number] {
    const out: [number, number, number, number] = [0, 0, 0, 0];
    if (Array.isArray(value)) {
      if (value.length > 4) throw new RangeError(`At most four values, got ${value.length}`);
      value.forEach((entry, i) => (out[i] = convert(Number(entry), isFz)));
    } else if (typeof value === 'number') {
      out.fill(convert(value, isFz));
    }
    return out;
  }

  static margin(value: InsetsValue | null | undefined): EdgeInsets | null {
    if (value === null || value === undefined) return null;
    if (value instanceof EdgeInsets) return value;
    const [top, right, bottom, left] = XKAttributes.attributes(value);
    return new EdgeInsets(top, right, bottom, left);
  }

  static padding(value: InsetsValue | null | undefined): EdgeInsets | null {
    return XKAttributes.margin(value);
  }

  static radius(value: AttributeValue | null | undefined): BorderRadius | null {
    if (value === null || value === undefined) return null;
    const [topLeft, topRight, bottomRight, bottomLeft] = XKAttributes.attributes(value);
    return { topLeft, topRight, bottomRight, bottomLeft };
  }

  /** Widths in logical pixels; a side of width 0 is no side. A null colour means `XKColor.line`. */
  static border(widths: AttributeValue | null | undefined, color?: ColorInput | null): Border | null {
    if (widths === null || widths === undefined) return null;
    const sideColor = XKColor.color(color) ?? XKColor.line;
    const [top, right, bottom, left] = XKAttributes.attributes(widths, { isFz: false }).map((width) =>
      width === 0 ? null : { width, color: sideColor },
    );
    return { top, right, bottom, left };
  }
}

// CSS of the same shorthands for the kit's components: design units through var(--u), so sizes
// follow the window without a rebuild.

/** A length in design units. */
export function unitCss(value: number): string {
  return value === 0 ? '0' : `calc(${value} * var(--u))`;
}

/** A font size in design units: it follows the whole display, not the window. */
export function fontCss(value: number): string {
  return `calc(${value} * var(--fu))`;
}

export function insetsCss(value: InsetsValue | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof EdgeInsets) return `${value.top}px ${value.right}px ${value.bottom}px ${value.left}px`;
  return XKAttributes.attributes(value, { isFz: false }).map(unitCss).join(' ');
}

export function radiusCss(value: AttributeValue | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  return XKAttributes.attributes(value, { isFz: false }).map(unitCss).join(' ');
}

/** Border style properties; widths in logical pixels. */
export function borderCss(widths: AttributeValue | null | undefined, color?: ColorInput | null): Record<string, string> {
  const border = XKAttributes.border(widths, color);
  if (!border) return {};
  const css: Record<string, string> = {};
  for (const side of ['top', 'right', 'bottom', 'left'] as const) {
    const key = `border${side[0].toUpperCase()}${side.slice(1)}`;
    const value = border[side];
    css[key] = value ? `${value.width}px solid ${value.color}` : 'none';
  }
  return css;
}
