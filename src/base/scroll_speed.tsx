// The speed of a scrolling list, for the pictures of its rows: a picture that comes into view while its
// list moves faster than the screen's longest side in device pixels per second waits until the list
// slows, so that a fling through a long list neither downloads nor decodes every picture it passes.
// A list may also hold its pictures back until one of them has been painted (PictureHold).
import { createContext, useContext, useEffect, useState } from 'react';

/** No scroll for this long: the list stands still. */
const STILL_MS = 100;
/** Waiting pictures let go per frame once the list is slow, so that no frame decodes them all. */
const RELEASE_PER_FRAME = 3;

const fastSpeed = () => Math.max(window.innerWidth, window.innerHeight) * (window.devicePixelRatio || 1);

export class ScrollSpeed {
  private top = 0;
  /** When the last position came; null before the first. */
  private at: number | null = null;
  /** Pixels a second between the last two scroll positions. */
  private speed = 0;
  private readonly waiting = new Set<() => void>();
  private frame = 0;
  /** Read once: the window's size can cost a layout in the middle of a scroll. */
  private readonly fastAbove = fastSpeed();

  /** A scroll position of the list, as its scroll events report it. */
  scrolled(top: number, now = performance.now()): void {
    const elapsed = this.at === null ? 0 : now - this.at;
    this.speed = elapsed > 0 ? (Math.abs(top - this.top) / elapsed) * 1000 : 0;
    this.top = top;
    this.at = now;
  }

  get fast(): boolean {
    return this.at !== null && this.speed > this.fastAbove && performance.now() - this.at < STILL_MS;
  }

  /** Runs `run` once the list is slow; the returned function drops the wait. */
  whenSlow(run: () => void): () => void {
    this.waiting.add(run);
    this.frame ||= requestAnimationFrame(this.check);
    return () => void this.waiting.delete(run);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.waiting.clear();
  }

  private readonly check = () => {
    this.frame = 0;
    if (!this.fast) {
      let released = 0;
      for (const run of this.waiting) {
        if (released++ >= RELEASE_PER_FRAME) break;
        this.waiting.delete(run);
        run();
      }
    }
    if (this.waiting.size > 0) this.frame = requestAnimationFrame(this.check);
  };
}

/** The speed of the list around; none outside a list that tracks it. */
export const ScrollSpeedContext = createContext<ScrollSpeed | null>(null);

/** Held pictures let go per frame on the release, so that no one task builds them all. */
const HELD_RELEASE_PER_FRAME = 6;

/** Pictures that are not asked before `release`: a picture that matters more has the line to itself first. */
export class PictureHold {
  private released = false;
  private readonly waiting = new Set<() => void>();

  get held(): boolean {
    return !this.released;
  }

  /** Lets the waiting pictures go, a few a frame, and those that come later at once. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.next();
  }

  private readonly next = () => {
    let released = 0;
    for (const run of this.waiting) {
      if (released++ >= HELD_RELEASE_PER_FRAME) break;
      this.waiting.delete(run);
      run();
    }
    if (this.waiting.size > 0) requestAnimationFrame(this.next);
  };

  /** Runs `run` on the release (now when released already); the returned function drops the wait. */
  whenReleased(run: () => void): () => void {
    if (this.released) {
      run();
      return () => undefined;
    }
    this.waiting.add(run);
    return () => void this.waiting.delete(run);
  }
}

/**
 * The pictures of the tab pages under the home: asked once the home's first screen has its own, once another
 * tab is shown, or at the latest after a while (the tab bar sees to the last two).
 */
export const otherTabsPictures = new PictureHold();

/** The hold of the pictures around; none outside a part that holds them. */
export const PictureHoldContext = createContext<PictureHold | null>(null);

/**
 * False while a picture shown during a fast scroll of its list waits for the list to slow, and while the
 * pictures around are held.
 */
export function usePictureAllowed(): boolean {
  const speed = useContext(ScrollSpeedContext);
  const hold = useContext(PictureHoldContext);
  const [waiting, setWaiting] = useState(() => speed?.fast ?? false);
  const [held, setHeld] = useState(() => hold?.held ?? false);
  useEffect(() => {
    if (!waiting || !speed) return;
    return speed.whenSlow(() => setWaiting(false));
  }, [waiting, speed]);
  useEffect(() => {
    if (!held || !hold) return;
    return hold.whenReleased(() => setHeld(false));
  }, [held, hold]);
  return !waiting && !held;
}
