// A short horizontal shake of its child. The owner gets the controller and calls forward() to shake.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController } from './animation_controller';

const DURATION = 300;

/** The ease-in cubic (0.42, 0, 1, 1) at t. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x = (s: number) => 3 * 0.42 * s * (1 - s) ** 2 + 3 * (1 - s) * s * s + s ** 3;
  const y = (s: number) => 3 * (1 - s) * s * s + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
}

// Weights 10, 40, 40, 10; the second segment starts at -10, so the child jumps left after the first.
const SEGMENTS = [
  { end: 0.1, from: 0, to: 10 },
  { end: 0.5, from: -10, to: 10 },
  { end: 0.9, from: 10, to: -10 },
  { end: 1, from: -10, to: 0 },
];

/** The offset in logical pixels at the controller's value t (0 to 1). */
export function tadaOffset(t: number): number {
  let start = 0;
  for (const segment of SEGMENTS) {
    if (t <= segment.end || segment.end === 1) {
      const local = Math.min(Math.max((t - start) / (segment.end - start), 0), 1);
      return segment.from + (segment.to - segment.from) * easeIn(local);
    }
    start = segment.end;
  }
  return 0;
}

export interface TaDaWidgetProps {
  children: ReactNode;
  /** Receives the shake controller once it exists. */
  onController: (controller: AnimationController) => void;
}

export function TaDaWidget({ children, onController }: TaDaWidgetProps) {
  const [controller] = useState(() => new AnimationController({ duration: DURATION }));
  const [offset, setOffset] = useState(0);
  const handOver = useRef(onController);
  handOver.current = onController;

  useEffect(() => {
    const stopTicks = controller.addListener(() => setOffset(tadaOffset(controller.value)));
    // Ready for the next shake as soon as one ends.
    const stopStatus = controller.addStatusListener((status) => {
      if (status === 'completed') controller.reset();
    });
    handOver.current(controller);
    // Unmounting ends the controller with the widget.
    return () => {
      stopTicks();
      stopStatus();
      controller.stop();
    };
  }, [controller]);

  return (
    <div style={{ transform: offset ? `translateX(${offset}px)` : undefined }} data-testid="tada">
      {children}
    </div>
  );
}
