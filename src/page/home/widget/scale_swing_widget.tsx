// The swing of the home badges: every 5 s the child pops up tilted, swings three times and rests.
import { useEffect, useRef, type ReactNode } from 'react';
import styles from './scale_swing_widget.module.css';

export const SWING_CYCLE_MS = 5000;

/**
 * Points of one cycle: [share of the cycle, scale, angle in degrees], linear in between. The scale grows
 * over the first tenth at +5°; the other nine tenths are weighted 10, 10, 10, 10 (the swings) and 60 (rest).
 */
const SWING_POINTS: readonly (readonly [number, number, number])[] = [
  [0, 0, 5],
  [0.1, 1, 5],
  [0.19, 1, -5],
  [0.28, 1, 5],
  [0.37, 1, -5],
  [0.46, 1, 0],
  [1, 1, 0],
];

/** The scale and angle (degrees) at a time in milliseconds since the swing started. */
export function swingAt(ms: number): { scale: number; angle: number } {
  const t = (((ms % SWING_CYCLE_MS) + SWING_CYCLE_MS) % SWING_CYCLE_MS) / SWING_CYCLE_MS;
  for (let i = 1; i < SWING_POINTS.length; i++) {
    const [end, scale, angle] = SWING_POINTS[i];
    if (t > end) continue;
    const [start, fromScale, fromAngle] = SWING_POINTS[i - 1];
    const share = (t - start) / (end - start);
    return { scale: fromScale + (scale - fromScale) * share, angle: fromAngle + (angle - fromAngle) * share };
  }
  return { scale: 1, angle: 0 };
}

/** Scaled, then turned, both about the bottom-left corner (the style's transform origin). */
const SWING_KEYFRAMES: Keyframe[] = SWING_POINTS.map(([offset, scale, angle]) => ({
  offset,
  transform: `rotate(${angle}deg) scale(${scale})`,
}));

/** The browser runs the swing off the main thread; only the badge is repainted. */
export function ScaleSwingWidget({ children }: { children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate(SWING_KEYFRAMES, { duration: SWING_CYCLE_MS, iterations: Infinity, easing: 'linear' });
    return () => animation.cancel();
  }, []);
  return (
    <div ref={ref} className={styles.swing} data-swing="">
      {children}
    </div>
  );
}
