// Scroll updates and their end for a scrolling element: a scroll has ended once no update came for a moment.
import { useEffect, useRef } from 'react';

export const SCROLL_SETTLE_MS = 150;

/** A scroll handler that calls `onMove` on every update and `onEnd` once the element stands still. */
export function useScrollSettle(onMove: (box: HTMLElement) => void, onEnd: (box: HTMLElement) => void): (box: HTMLElement) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onMove, onEnd });
  latest.current = { onMove, onEnd };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (box) => {
    latest.current.onMove(box);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current.onEnd(box);
    }, SCROLL_SETTLE_MS);
  };
}

/** Scrolls the element to `top` linearly in `durationMs`; `onDone` runs once it is there. */
export function scrollLinearly(box: HTMLElement, top: number, durationMs: number, onDone?: () => void): void {
  const from = box.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min((now - start) / durationMs, 1);
    box.scrollTop = from + (top - from) * t;
    if (t < 1) requestAnimationFrame(step);
    else onDone?.();
  };
  requestAnimationFrame(step);
}
