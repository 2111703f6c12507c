// A scroll of an element to a position over a given time, frame by frame; a finger on the list or a
// new scroll of the same element ends it.
const running = new WeakMap<HTMLElement, () => void>();

export type ScrollCurve = (t: number) => number;
export const linear: ScrollCurve = (t) => t;
export const easeInOut: ScrollCurve = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls `element` to `top` over `ms`; the returned function stops it where it is. */
export function animateScrollTop(element: HTMLElement, top: number, ms: number, curve: ScrollCurve = linear): () => void {
  running.get(element)?.();
  const from = element.scrollTop;
  if (ms <= 0 || from === top) {
    element.scrollTop = top;
    return () => {};
  }
  const start = performance.now();
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    element.removeEventListener('touchstart', stop);
    if (running.get(element) === stop) running.delete(element);
  };
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    element.scrollTop = from + (top - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  element.addEventListener('touchstart', stop, { passive: true });
  running.set(element, stop);
  frame = requestAnimationFrame(step);
  return stop;
}
