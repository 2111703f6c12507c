// A dashed outline drawn under its child: circle, rounded rectangle, rectangle or oval.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { XKColor } from '../xkui/constants/color';
import { useElementSize } from './element_size';
import styles from './dotted_border.module.css';

export const BorderType = { Circle: 'circle', RRect: 'rrect', Rect: 'rect', Oval: 'oval' } as const;
export type BorderType = (typeof BorderType)[keyof typeof BorderType];

/** The outline of an area of w × h as an SVG path, starting at its top. */
export function dottedOutlinePath(type: BorderType, w: number, h: number, radius = 0): string {
  switch (type) {
    case BorderType.Circle: {
      // The shorter side is the diameter: 80 × 40 gives r = 20 around (40, 20), so the path starts
      // at (40, 0).
      const r = Math.min(w, h) / 2;
      const cx = w / 2;
      const cy = h / 2;
      // Two half turns, because an SVG arc that ends where it starts draws nothing.
      return `M${cx} ${cy - r}A${r} ${r} 0 1 1 ${cx} ${cy + r}A${r} ${r} 0 1 1 ${cx} ${cy - r}Z`;
    }
    case BorderType.Oval: {
      const rx = w / 2;
      const ry = h / 2;
      return `M${rx} 0A${rx} ${ry} 0 1 1 ${rx} ${h}A${rx} ${ry} 0 1 1 ${rx} 0Z`;
    }
    case BorderType.RRect: {
      // Without the cut, opposite corners would overlap: 100 × 30 with radius 20 uses 15. A
      // negative radius becomes 0.
      const r = Math.max(0, Math.min(radius, w / 2, h / 2));
      // Square corners need no arcs, so the plain rectangle path is used.
      if (r === 0) return dottedOutlinePath(BorderType.Rect, w, h);
      return (
        `M${r} 0H${w - r}A${r} ${r} 0 0 1 ${w} ${r}V${h - r}A${r} ${r} 0 0 1 ${w - r} ${h}` +
        `H${r}A${r} ${r} 0 0 1 0 ${h - r}V${r}A${r} ${r} 0 0 1 ${r} 0Z`
      );
    }
    // Rect ends here, as would a value outside the union at run time.
    default:
      return `M0 0H${w}V${h}H0Z`;
  }
}

export interface DottedBorderProps {
  children?: ReactNode;
  /**
   * Pads the child inside the outline; the outline follows the outer box, which grows with it.
   */
  padding?: CSSProperties['padding'];
  /**
   * The stroke is centred on the path, so half of this width falls outside the measured box.
   */
  strokeWidth?: number;
  color?: string;
  /** Drawn, skipped, drawn, … in pixels. */
  dashPattern?: readonly number[];
  borderType?: BorderType;
  /** Corner radius of a rounded rectangle, in pixels. */
  radius?: number;
  /**
   * Round and square caps lengthen each dash by half the stroke width at both ends. With the
   * default pattern [3, 1] and width 1 they use up the whole gap.
   */
  strokeCap?: 'butt' | 'round' | 'square';
  style?: CSSProperties;
}

export function DottedBorder({
  children,
  padding = 0,
  strokeWidth = 1,
  color = XKColor.lineCC,
  dashPattern = [3, 1],
  borderType = BorderType.Rect,
  radius = 0,
  strokeCap = 'butt',
  style,
}: DottedBorderProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The size is 0 × 0 until the layout effect has measured the outer div, so the first render
  // holds the child without an svg.
  const { width, height } = useElementSize(ref);
  return (
    <div ref={ref} className={styles.border} style={style}>
      {width > 0 && height > 0 && (
        <svg className={styles.outline} width={width} height={height} aria-hidden="true">
          <path
            d={dottedOutlinePath(borderType, width, height, radius)}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={dashPattern.join(' ')}
            strokeLinecap={strokeCap}
          />
        </svg>
      )}
      <div className={styles.child} style={{ padding }}>
        {children}
      </div>
    </div>
  );
}
