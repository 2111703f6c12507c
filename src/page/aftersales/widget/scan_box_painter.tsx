// The window of every camera scanner: a dark mask around a clear square and white corner brackets.
import styles from './scan_box_painter.module.css';

/** A rectangle in logical pixels. */
export interface ScanWindow {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const MASK = 'rgba(0, 0, 0, 0.733)';
const ARM = 30;

export interface ScanBoxPainterProps {
  /** The clear square. */
  window: ScanWindow;
  /** The painted area, the whole screen: the bands run past its right and bottom edges. */
  width: number;
  height: number;
}

export function ScanBoxPainter({ window: w, width, height }: ScanBoxPainterProps) {
  // Past the edges, so a screen that grows a little is still covered.
  const farX = width * 2;
  const farY = height * 2;
  const brackets = [
    `M${w.left} ${w.top + ARM}V${w.top}H${w.left + ARM}`,
    `M${w.right - ARM} ${w.top}H${w.right}V${w.top + ARM}`,
    `M${w.right} ${w.bottom - ARM}V${w.bottom}H${w.right - ARM}`,
    `M${w.left + ARM} ${w.bottom}H${w.left}V${w.bottom - ARM}`,
  ];
  return (
    <svg className={styles.painter} width={width} height={height} aria-hidden="true" data-testid="scan-box">
      <g fill={MASK}>
        <rect x={0} y={w.top} width={w.left} height={w.bottom - w.top} />
        <rect x={w.right} y={w.top} width={farX - w.right} height={w.bottom - w.top} />
        <rect x={0} y={0} width={farX} height={w.top} />
        <rect x={0} y={w.bottom} width={farX} height={farY - w.bottom} />
      </g>
      {brackets.map((d) => (
        <path key={d} d={d} fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="square" strokeLinejoin="miter" />
      ))}
    </svg>
  );
}
