// The home list's sections mounted in steps: the first screen's at once, the rest one section a frame
// after it, so that no one task lays out the whole page.
import { useEffect, useRef, useState } from 'react';

/** Runs `run` in a task after the next paint; at the latest after `fallbackMs` where no frame comes (hidden page). */
export function afterNextPaint(run: () => void, fallbackMs = 100): () => void {
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (task = setTimeout(once, 0))) : 0;
  const fallback = setTimeout(once, fallbackMs);
  return () => {
    done = true;
    if (frame) cancelAnimationFrame(frame);
    clearTimeout(task);
    clearTimeout(fallback);
  };
}

export interface Steps {
  /** How many of the sections to mount now. */
  shown: number;
  /** Whether sections are still waiting for their step. */
  stepping: boolean;
  /** Resolves once every section is mounted. */
  whenDone: () => Promise<void>;
}

/**
 * Of `total` sections, the first `first` at once, then one more after each paint. Once all were mounted,
 * every later build mounts all of them (a refresh, a new answer); with `enabled` false, all at once.
 */
export function useMountInSteps(total: number, first: number, enabled: boolean): Steps {
  const [stepped, setStepped] = useState<number | null>(enabled ? null : Infinity);
  const shown = Math.min(total, stepped ?? first);
  const stepping = total > 0 && shown < total;
  const waiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    if (stepped === Infinity || total === 0) return;
    if (!stepping) {
      setStepped(Infinity);
      return;
    }
    return afterNextPaint(() => setStepped(shown + 1));
  }, [stepped, total, shown, stepping]);

  useEffect(() => {
    if (stepping) return;
    for (const resolve of waiting.current.splice(0)) resolve();
  }, [stepping]);

  const whenDone = () => (stepping ? new Promise<void>((resolve) => waiting.current.push(resolve)) : Promise.resolve());
  return { shown, stepping, whenDone };
}
