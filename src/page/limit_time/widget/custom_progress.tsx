// A pill-shaped progress bar: a track and, over its left end, a bar `progress` of its width (not clamped).
import { XKColor, type ColorInput } from '../../../xkui/constants/color';
import styles from './custom_progress.module.css';

export interface CustomProgressProps {
  /** Design units. */
  width: number;
  height: number;
  /** A fraction of the track; above 1 the bar runs past the track's end. */
  progress: number;
  progressColor: ColorInput;
  backgroundColor: ColorInput;
}

export function CustomProgress({ width, height, progress, progressColor, backgroundColor }: CustomProgressProps) {
  const radius = `calc(${height / 2} * var(--u))`;
  return (
    <span
      className={styles.track}
      style={{ width: `calc(${width} * var(--u))`, height: `calc(${height} * var(--u))`, borderRadius: radius, background: XKColor.color(backgroundColor) ?? undefined }}
      role="progressbar"
      aria-valuenow={Math.floor(progress * 100)}
    >
      <span
        className={styles.bar}
        style={{ width: `calc(${width * progress} * var(--u))`, borderRadius: radius, background: XKColor.color(progressColor) ?? undefined }}
        data-testid="progress-bar"
      />
    </span>
  );
}
