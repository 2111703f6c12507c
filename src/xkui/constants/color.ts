// Named colours and the colour parser. Colours are CSS colour strings.

export type ColorValue = string;

/** A CSS colour, a colour string of 6 or 8 hexadecimal digits ("#FB3F41", "0xFF333333"), or an ARGB number. */
export type ColorInput = string | number;

function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 255) / 255;
  const r = (argb >>> 16) & 255;
  const g = (argb >>> 8) & 255;
  const b = argb & 255;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** Parses "#RRGGBB", "#AARRGGBB" or "0xAARRGGBB" to its 32-bit ARGB value; throws when not hexadecimal. */
export function parseArgb(text: string): number {
  let digits = text.toUpperCase().replaceAll('#', '').replaceAll('0X', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]+$/.test(digits)) throw new Error(`Not a colour: ${text}`);
  return Number.parseInt(digits, 16) >>> 0;
}

const CSS_COLOR = /^(rgb|rgba|hsl|hsla)\(|^transparent$/;

export class XKColor {
  static theme: ColorValue = argbToCss(0xff235fed);
  static readonly line: ColorValue = argbToCss(0xffeeeeee);
  static readonly lineCC: ColorValue = argbToCss(0xffcccccc);
  static readonly borderCC: ColorValue = argbToCss(0xffcccccc);
  static readonly title: ColorValue = argbToCss(0xff000000);

  /** null, a CSS colour unchanged, or a colour string or number parsed. */
  static color(value: ColorInput | null | undefined): ColorValue | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'number') return argbToCss(value >>> 0);
    if (CSS_COLOR.test(value)) return value;
    return argbToCss(parseArgb(value));
  }

  static argb(value: number): ColorValue {
    return argbToCss(value >>> 0);
  }
}
