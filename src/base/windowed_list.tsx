// A long list that mounts only the lines near the visible part of its scrolling ancestor; lines are
// measured as they mount, and spacers stand for the others. A list out of sight (a hidden tab, a covered
// page) mounts nothing more until it is shown again.
import { startTransition, useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useRouteShown } from '../toolkit/navigator';

export interface WindowedListProps {
  /** Number of lines; a line may hold several cells. */
  lines: number;
  /** Height of a line not measured yet, in pixels. */
  estimate: number;
  /** Pixels mounted beyond each edge of the visible part. */
  overscan?: number;
  gap?: number;
  style?: CSSProperties;
  renderLine: (line: number) => ReactNode;
  testId?: string;
  /** Lines of the first build; by default as many as the window's height holds at the estimate. */
  firstLines?: number;
  /** A list of at most this many lines is mounted whole, at once. */
  wholeUpTo?: number;
}

/** Lines mounted beyond the visible ones per frame. */
const GROWTH = 2;

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  let node = el?.parentElement ?? null;
  while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
  return node;
}

/** Whether the scroller is hidden or has no height; jsdom lays nothing out, so there it never is. */
function outOfSight(scroller: HTMLElement): boolean {
  if (typeof scroller.checkVisibility !== 'function') return false;
  return scroller.clientHeight === 0 || !scroller.checkVisibility({ visibilityProperty: true });
}

export function WindowedList({ lines, estimate, overscan = 800, gap = 0, style, renderLine, testId, firstLines, wholeUpTo = 0 }: WindowedListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  // A first screen's worth of lines; the rest follow frame by frame.
  const [range, setRange] = useState<[number, number]>(() => [0, Math.min(lines, firstLines ?? Math.ceil(window.innerHeight / estimate))]);
  const rangeRef = useRef(range);
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const scheduleRef = useRef<(() => void) | null>(null);
  const routeShown = useRouteShown();
  const routeShownRef = useRef(routeShown);
  routeShownRef.current = routeShown;

  const heightOf = (line: number) => heights.current[line] ?? estimate;
  const offsetOf = (line: number) => {
    let top = 0;
    for (let i = 0; i < line; i++) top += heightOf(i) + gap;
    return top;
  };

  // The range follows the scroll position, at most once a frame.
  useEffect(() => {
    const list = listRef.current;
    const scroller = scrollParent(list);
    if (!list || !scroller) return;
    let frame = 0;
    // Lines between `from` and `to` pixels of the list.
    const linesIn = (from: number, to: number): [number, number] => {
      let start = 0;
      let y = 0;
      while (start < lines && y + (heights.current[start] ?? estimate) + gap < from) {
        y += (heights.current[start] ?? estimate) + gap;
        start++;
      }
      let end = start;
      while (end < lines && y < to) {
        y += (heights.current[end] ?? estimate) + gap;
        end++;
      }
      return [start, end];
    };
    const update = () => {
      frame = 0;
      if (lines <= wholeUpTo) return;
      // Out of sight (a hidden tab, a covered page) nothing more is mounted; growing resumes when the
      // scroller gets its size back or the page comes on top again.
      if (!routeShownRef.current || outOfSight(scroller)) return;
      const top = scroller.scrollTop - (list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
      const [seenStart, seenEnd] = linesIn(top, top + scroller.clientHeight);
      const [wantStart, wantEnd] = linesIn(top - overscan, top + scroller.clientHeight + overscan);
      // The visible lines at once; the lines beyond, a few a frame, so that no frame runs long.
      const [oldStart, oldEnd] = rangeRef.current;
      const covered = oldStart <= seenStart && oldEnd >= seenEnd;
      const baseStart = covered ? oldStart : seenStart;
      const baseEnd = covered ? oldEnd : seenEnd;
      const start = baseStart > wantStart ? Math.max(wantStart, baseStart - GROWTH) : wantStart;
      const end = baseEnd < wantEnd ? Math.min(wantEnd, baseEnd + GROWTH) : wantEnd;
      if (start !== oldStart || end !== oldEnd) {
        const next: [number, number] = [start, end];
        rangeRef.current = next;
        // Lines beyond the visible ones are built between frames; a size report that commits before
        // the paint would otherwise take them into its frame.
        if (covered) startTransition(() => setRange(next));
        else setRange(next);
      }
      if (start !== wantStart || end !== wantEnd) frame ||= requestAnimationFrame(update);
    };
    const schedule = () => {
      frame ||= requestAnimationFrame(update);
    };
    schedule();
    scheduleRef.current = schedule;
    scroller.addEventListener('scroll', schedule, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resized?.observe(scroller);
    return () => {
      scheduleRef.current = null;
      scroller.removeEventListener('scroll', schedule);
      resized?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [lines, estimate, overscan, gap, wholeUpTo]);

  // What lies above the list may have changed without a scroll (a reload took lines out): look again.
  useEffect(() => scheduleRef.current?.());

  // Mounted lines report their heights; the spacers follow.
  const observer = useRef<ResizeObserver | null>(null);
  useLayoutEffect(() => {
    let frame = 0;
    // Without the observer (jsdom) lines keep their estimate.
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        // A line under a hidden ancestor has no box; its 0 is no height.
        if (!target.isConnected || target.getClientRects().length === 0) continue;
        const line = Number(target.dataset.line);
        const height = target.offsetHeight;
        if (heights.current[line] !== height) {
          heights.current[line] = height;
          changed = true;
        }
      }
      if (changed) frame ||= requestAnimationFrame(() => ((frame = 0), remeasured()));
    });
    return () => {
      observer.current?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);

  // A list that got shorter keeps no lines past its end.
  const whole = lines <= wholeUpTo;
  const start = whole ? 0 : Math.min(range[0], lines);
  const end = whole ? lines : Math.min(range[1], lines);
  const lineRef = (el: HTMLDivElement) => {
    observer.current?.observe(el);
    return () => observer.current?.unobserve(el);
  };
  const shown: ReactNode[] = [];
  for (let line = start; line < end; line++) {
    shown.push(
      <div key={line} ref={lineRef} data-line={line} style={{ marginBottom: line < lines - 1 ? gap : 0 }}>
        {renderLine(line)}
      </div>,
    );
  }
  return (
    <div ref={listRef} style={style} data-testid={testId} data-lines={lines} data-first={start} data-last={end - 1}>
      <div style={{ height: offsetOf(start) }} />
      {shown}
      <div style={{ height: end < lines ? offsetOf(lines) - offsetOf(end) - gap : 0 }} />
    </div>
  );
}
