// The fly-to-cart dot: a red dot that travels on a curve from a tapped "+" to the cart button in 500 ms.
import { useEffect, useState } from 'react';
import { Overlay, OverlayEntry } from '../../toolkit/overlay';
import { screenMetrics } from '../../toolkit/screen';
import { u } from '../../xkui/constants/dimens';
import { AnimationController } from '../../others/utils/animation_controller';

export interface Offset {
  x: number;
  y: number;
}

/** Where a floating cart button stands: x its left edge, y its distance from the bottom edge. */
export type CartOffset = Offset;

export const DOT_DURATION = 500;
const DOT_Z = 2500;

/** The dot at animation value t: a quadratic curve bending up and left of the start; it fades to 0.3 by t = 0.7. */
export function redDotAt(t: number, start: Offset, end: Offset): { left: number; top: number; opacity: number } {
  const a = Math.abs(start.x - end.x) / 2;
  const c = { x: start.x - a, y: start.y - a };
  const s = 1 - t;
  return {
    left: s * s * start.x + 2 * t * s * c.x + t * t * end.x,
    top: s * s * start.y + 2 * t * s * c.y + t * t * end.y,
    opacity: t < 0.7 ? 1 - t : 0.3,
  };
}

/** Near the top of a floating cart button at `cart`. */
export function cartDotEnd(cart: CartOffset): Offset {
  return { x: cart.x + u(45), y: screenMetrics().height - cart.y - u(60) };
}

export function RedDotPage({ startOffset, endOffset }: { startOffset: Offset; endOffset: Offset }) {
  const [t, setT] = useState(0);
  useEffect(() => {
    const controller = new AnimationController({ duration: DOT_DURATION });
    controller.addListener(() => setT(controller.value));
    controller.forward();
    return () => controller.dispose();
  }, []);
  const { left, top, opacity } = redDotAt(t, startOffset, endOffset);
  const size = u(15);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        data-testid="red-dot"
        data-end={`${Math.round(endOffset.x)},${Math.round(endOffset.y)}`}
        style={{ position: 'absolute', left, top, width: size, height: size, borderRadius: size / 2, background: '#FB4433', opacity }}
      />
    </div>
  );
}

/** Flies one dot in an overlay entry that is removed 500 ms after it was inserted. */
export function flyRedDot(start: Offset, end: Offset): OverlayEntry {
  const entry = Overlay.insert(new OverlayEntry(() => <RedDotPage startOffset={start} endOffset={end} />, DOT_Z));
  setTimeout(() => entry.remove(), DOT_DURATION);
  return entry;
}
