// A carousel of full-width pages on touch events: with more than one page it loops endlessly, turns by
// itself every `autoplayMs` and follows a finger's swipe. Only the page shown and the neighbour it turns
// to are laid out: the strip moves by a CSS transition, then the neighbour stands where the page was.
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { useInSight } from '../toolkit/in_sight';
import styles from './loop_carousel.module.css';

/** How long a turn takes, in ms (the CSS transition's length). */
export const TURN_MS = 400;

export interface LoopCarouselProps {
  children: ReactNode;
  autoplayMs: number;
  /** The page turned to, from 0, as the turn starts. */
  onIndexChange?: (index: number) => void;
}

type Direction = 1 | -1;

/**
 * Whether a swipe of `dx` pixels (negative: towards the next page) at `velocity` pixels per ms turns the
 * page: past half the width, or less with a quick flick.
 */
export function swipeTurns(dx: number, velocity: number, width: number): boolean {
  return Math.abs(dx) + velocity * 2000 >= width / 2;
}

export function LoopCarousel({ children, autoplayMs, onIndexChange }: LoopCarouselProps) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const many = count > 1;
  const [index, setIndex] = useState(0);
  // The neighbour laid out beside the page, and whether the strip has moved (or is moving) onto it.
  const [direction, setDirection] = useState<Direction>(1);
  const [turned, setTurned] = useState(false);
  const [animated, setAnimated] = useState(false);
  const [dragX, setDragX] = useState<number | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  // Out of sight (a covered page, a hidden tab, scrolled away) it does not turn by itself.
  const inSight = useInSight(viewport);
  const dragged = useRef(false);
  const live = useRef({ index, count, turned, onIndexChange });
  live.current = { index, count, turned, onIndexChange };
  const shown = count > 0 ? Math.min(index, count - 1) : 0;

  const turn = (to: Direction) => {
    const { index: from, count: total, onIndexChange: report } = live.current;
    setDirection(to);
    setAnimated(true);
    setTurned(true);
    report?.((from + to + total) % total);
  };

  // After a turn the neighbour becomes the page, in the same place, without a transition.
  useEffect(() => {
    if (!turned) return;
    const timer = setTimeout(() => {
      setAnimated(false);
      setTurned(false);
      setIndex((at) => (at + direction + live.current.count) % live.current.count);
    }, TURN_MS);
    return () => clearTimeout(timer);
  }, [turned, direction]);

  useEffect(() => {
    if (!many || dragX !== null || turned || !inSight) return;
    const timer = setTimeout(() => turn(1), autoplayMs);
    return () => clearTimeout(timer);
  }, [many, dragX, turned, index, autoplayMs, inSight]);

  useEffect(() => {
    const element = viewport.current;
    if (!element || !many) return;
    let start: { x: number; y: number; at: number; horizontal: boolean | null; dx: number } | null = null;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1 || live.current.turned) return;
      const touch = event.touches[0];
      start = { x: touch.clientX, y: touch.clientY, at: event.timeStamp, horizontal: null, dx: 0 };
      dragged.current = false;
    };
    const onMove = (event: TouchEvent) => {
      if (!start || event.touches.length !== 1) return;
      const touch = event.touches[0];
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (start.horizontal === null) {
        if (Math.abs(dx) === Math.abs(dy)) return;
        start.horizontal = Math.abs(dx) > Math.abs(dy);
      }
      if (!start.horizontal) return;
      if (event.cancelable) event.preventDefault();
      start.dx = dx;
      dragged.current = true;
      setAnimated(false);
      if (dx !== 0) setDirection(dx < 0 ? 1 : -1);
      setDragX(dx);
    };
    const onEnd = (event: TouchEvent) => {
      const ended = start;
      start = null;
      if (!ended?.horizontal) return;
      const velocity = Math.abs(ended.dx) / Math.max(event.timeStamp - ended.at, 1);
      setDragX(null);
      if (ended.dx !== 0 && swipeTurns(ended.dx, velocity, element.clientWidth || 1)) turn(ended.dx < 0 ? 1 : -1);
      else setAnimated(true);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [many]);

  const neighbour = many ? (shown + direction + count) % count : -1;
  const slotOf = (i: number) => (i === shown ? 0 : i === neighbour ? direction : null);
  return (
    <div
      ref={viewport}
      className={styles.viewport}
      // A swipe is not a tap on the page under the finger.
      onClickCapture={(event) => {
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
      }}
    >
      <div
        className={`${styles.strip} ${animated ? styles.turning : ''}`}
        style={{ transform: `translate3d(calc(${turned ? -direction * 100 : 0}% + ${dragX ?? 0}px), 0, 0)` }}
        data-index={shown}
      >
        {pages.map((page, i) => {
          const slot = slotOf(i);
          return (
            <div
              key={i}
              className={styles.page}
              style={slot === null ? { visibility: 'hidden', transform: 'translate3d(200%, 0, 0)' } : { transform: `translate3d(${slot * 100}%, 0, 0)` }}
              aria-hidden={slot === 0 ? undefined : true}
            >
              {page}
            </div>
          );
        })}
      </div>
    </div>
  );
}
