// The pull-down of the refresh list, on touch events: a pull from the top of every scrolling ancestor opens
// the head with a rubber band; let go past the threshold, it stays open at its height until the refresh
// settles, then closes. Without an animation library: the head's height eases by a CSS transition.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './pull_to_refresh.module.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  /** The head's height while refreshing. */
  headHeight: number;
  /** The pulled height past which letting go refreshes. */
  threshold: number;
  /** How long the head stays open after the refresh, in ms. */
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

/** How long the head takes to settle, in ms (the CSS transition's length). */
export const SETTLE_MS = 300;

/** The pulled distance with resistance: it tends to `dimension` and never passes it. */
export function rubberband(distance: number, dimension: number, constant = 0.5): number {
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** Whether the touched element and every element around it is scrolled to its top. */
function atTop(target: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return window.scrollY <= 0;
}

export function PullToRefresh({ onRefresh, headHeight, threshold, completeDelay, renderText, children }: PullToRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The latest values for the native listeners, which are set up once.
  const live = useRef({ status, onRefresh, headHeight, threshold, completeDelay });
  live.current = { status, onRefresh, headHeight, threshold, completeDelay };

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let startY = 0;
    let decided = false;
    let pulling = false;
    let pulled = 0;
    let mounted = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const wait = (ms: number) =>
      new Promise<void>((done) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          done();
        }, ms);
        timers.add(timer);
      });
    const close = async () => {
      setHeight(0);
      await wait(SETTLE_MS);
      if (mounted) setStatus('pulling');
    };
    const refresh = async () => {
      const { onRefresh: run, headHeight: open, completeDelay: delay } = live.current;
      setHeight(open);
      setStatus('refreshing');
      try {
        await run();
      } catch {
        // The list's own handler reports a failed refresh; the head just closes.
        if (mounted) void close();
        return;
      }
      if (!mounted) return;
      setStatus('complete');
      if (delay > 0) await wait(delay);
      if (mounted) void close();
    };
    const busy = () => live.current.status === 'refreshing' || live.current.status === 'complete';

    const onStart = (event: TouchEvent) => {
      if (busy() || event.touches.length !== 1) return;
      startY = event.touches[0].clientY;
      decided = false;
      pulling = false;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (busy() || event.touches.length !== 1) return;
      const dy = Math.ceil(event.touches[0].clientY - startY);
      if (!decided) {
        if (dy === 0) return;
        decided = true;
        pulling = dy > 0 && atTop(event.target);
        if (pulling) setDragging(true);
      }
      if (!pulling) return;
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      pulled = Math.max(rubberband(Math.max(dy, 0), live.current.headHeight * 5), 0);
      setHeight(pulled);
      setStatus(pulled > live.current.threshold ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      if (!pulling) return;
      pulling = false;
      decided = false;
      setDragging(false);
      if (pulled > live.current.threshold) void refresh();
      else void close();
    };
    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      mounted = false;
      timers.forEach(clearTimeout);
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={rootRef} className={styles.root} data-pull-to-refresh="">
      <div className={`${styles.head} ${dragging ? '' : styles.settling}`} style={{ height }} data-pull-head="" data-status={status}>
        <div className={styles.headContent}>{renderText(status)}</div>
      </div>
      <div>{children}</div>
    </div>
  );
}
