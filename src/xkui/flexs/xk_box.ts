// The box that the kit's components share: size, insets, background, border, radius, alignment.
import type { CSSProperties } from 'react';
import { XKColor, type ColorInput } from '../constants/color';
import { borderCss, insetsCss, radiusCss, unitCss, type AttributeValue, type InsetsValue } from './xk_attributes';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface BoxProps {
  /** Design units. */
  width?: number;
  height?: number;
  padding?: InsetsValue;
  margin?: InsetsValue;
  color?: ColorInput;
  /** Widths in logical pixels. */
  border?: AttributeValue;
  borderColor?: ColorInput;
  radius?: AttributeValue;
  /** A CSS gradient that fills the box in place of the colour, e.g. "linear-gradient(90deg, #FF6A4A, #FB3F41)". */
  gradient?: string;
  alignment?: Alignment;
  /** A flexible child of the enclosing flex with tight fit. */
  expand?: boolean;
}

const AXIS: Record<string, string> = { top: 'flex-start', center: 'center', bottom: 'flex-end', Left: 'flex-start', Center: 'center', Right: 'flex-end' };

/** Content placement of an alignment in a box laid out as a flex. */
export function alignmentCss(alignment: Alignment): CSSProperties {
  if (alignment === 'center') return { display: 'flex', alignItems: 'center', justifyContent: 'center' };
  const [, vertical, horizontal] = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment) ?? [];
  return { display: 'flex', alignItems: AXIS[vertical], justifyContent: AXIS[horizontal] };
}

export function boxCss(props: BoxProps, defaultBorderColor: ColorInput): CSSProperties {
  const css: CSSProperties = {
    boxSizing: 'border-box',
    width: props.width === undefined ? undefined : unitCss(props.width),
    height: props.height === undefined ? undefined : unitCss(props.height),
    padding: insetsCss(props.padding),
    margin: insetsCss(props.margin),
    borderRadius: radiusCss(props.radius),
    ...borderCss(props.border, props.borderColor ?? defaultBorderColor),
  };
  if (props.gradient) css.backgroundImage = props.gradient;
  else if (props.color !== undefined) css.backgroundColor = XKColor.color(props.color) ?? undefined;
  if (props.alignment) Object.assign(css, alignmentCss(props.alignment));
  if (props.expand) Object.assign(css, { flex: '1 1 0', minWidth: 0, minHeight: 0 });
  return css;
}

/** Whether any box parameter is given. */
export function hasBox(props: BoxProps): boolean {
  return (['width', 'height', 'padding', 'margin', 'color', 'border', 'radius', 'gradient', 'alignment', 'expand'] as const).some(
    (key) => props[key] !== undefined && props[key] !== false,
  );
}
