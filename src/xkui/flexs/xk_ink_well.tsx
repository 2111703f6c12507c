// A tappable surface with tap feedback.
import type { ReactNode } from 'react';
import { XKColor, type ColorInput } from '../constants/color';
import { radiusCss, type AttributeValue } from './xk_attributes';
import { XKContainer } from './xk_container';
import styles from './xk_ink_well.module.css';

export interface XKInkWellProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Colour of the surface; transparent by default. */
  color?: ColorInput;
  /** Rounds the surface and its feedback; design units. */
  radius?: AttributeValue;
  /** Puts the surface in a box of this colour. */
  backgroundColor?: ColorInput;
  className?: string;
}

export function XKInkWell({ children, onTap, color, radius, backgroundColor, className }: XKInkWellProps) {
  const surface = (
    <div
      className={`${styles.ink} ${className ?? ''}`}
      style={{ backgroundColor: XKColor.color(color) ?? 'transparent', borderRadius: radiusCss(radius) }}
      onClick={onTap}
    >
      {children}
    </div>
  );
  return backgroundColor === undefined ? surface : <XKContainer color={backgroundColor}>{surface}</XKContainer>;
}
