// A text in design units that ignores the system font size and can carry its own box.
import type { CSSProperties } from 'react';
import { XKColor, type ColorInput } from '../constants/color';
import { ObjectUtil } from '../utils/object_util';
import { fontCss } from './xk_attributes';
import { hasBox, type BoxProps } from './xk_box';
import { XKContainer } from './xk_container';
import styles from './xk_text.module.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface XKTextProps extends Omit<BoxProps, 'color'> {
  /** Any value: empty values show an empty text, others their text form. */
  value?: unknown;
  /** Colour of the text. */
  color?: ColorInput;
  /** Background of the text's box. */
  backgroundColor?: ColorInput;
  /** Design units. */
  fontSize?: number;
  /** A factor of the font size. */
  lineHeight?: number;
  fontWeight?: number;
  fontFamily?: string;
  decoration?: CSSProperties['textDecoration'];
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  overflow?: TextOverflow;
  className?: string;
}

export const TEXT_COLOR = 0xff333333;
export const TEXT_BORDER_COLOR = '#E6DEDEDE';

function textOf(value: unknown): string {
  if (ObjectUtil.isEmpty(value)) return '';
  return typeof value === 'string' ? value : String(value);
}

export function XKText({
  value,
  color = TEXT_COLOR,
  backgroundColor,
  fontSize,
  lineHeight = 1,
  fontWeight = 400,
  fontFamily,
  decoration,
  textAlign,
  maxLines,
  overflow,
  className,
  ...box
}: XKTextProps) {
  const classes = [styles.text, className ?? ''];
  const css: CSSProperties = {
    color: XKColor.color(color) ?? undefined,
    fontSize: fontSize === undefined ? undefined : fontCss(fontSize),
    lineHeight,
    fontWeight,
    fontFamily,
    textDecoration: decoration,
    textAlign,
  };
  if (maxLines === 1) classes.push(styles.oneLine);
  else if (maxLines !== undefined && maxLines > 1) {
    classes.push(styles.lines);
    css.WebkitLineClamp = maxLines;
  }
  if (overflow === 'ellipsis') classes.push(styles.ellipsis);
  const text = (
    <span className={classes.filter(Boolean).join(' ')} style={css}>
      {textOf(value)}
    </span>
  );
  const boxed = { ...box, color: backgroundColor };
  if (!hasBox(boxed)) return text;
  return (
    <XKContainer {...boxed} borderColor={box.borderColor ?? TEXT_BORDER_COLOR}>
      {text}
    </XKContainer>
  );
}
