// The window of every camera scanner: a dark mask around a clear square and white corner brackets.
import { screenMetrics } from '../../../toolkit/screen';
import { XKDimens } from '../../../xkui/constants/dimens';
import type { ScanRect } from '../../../others/scan/scan_kit';
import styles from './scan_box_painter.module.css';

/** A rectangle in logical pixels. */
export interface ScanWindow {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ScanGeometry {
  screenW: number;
  screenH: number;
  /** Side of the square window. */
  boxWidth: number;
  window: ScanWindow;
  /** The window in physical pixels, for the camera view. */
  rect: ScanRect;
}

/** The window of a scanner page, read once when the page starts: 50 from each side, 110 below the status bar. */
export function scanGeometry(): ScanGeometry {
  XKDimens.getInstance();
  const screenW = XKDimens.screenWidth;
  const screenH = XKDimens.screenHeight;
  const boxWidth = screenW - 100;
  const left = screenW / 2 - boxWidth / 2;
  const top = XKDimens.topPadding + 110;
  const window = { left, top, right: left + boxWidth, bottom: top + boxWidth };
  const ratio = screenMetrics().pixelRatio;
  const rect = { left: window.left * ratio, top: window.top * ratio, right: window.right * ratio, bottom: window.bottom * ratio };
  return { screenW, screenH, boxWidth, window, rect };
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
