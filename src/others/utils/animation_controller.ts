// A small animation controller driven by animation frames: forward over a duration, or repeat
// between two values with a period. Listeners hear every tick; status listeners hear completion.

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Frame = (callback: (time: number) => void) => number;
type CancelFrame = (handle: number) => void;

/**
 * The API is looked up on each call, so a run falls back to timers wherever requestAnimationFrame
 * does not exist.
 */
function frameApi(): { request: Frame; cancel: CancelFrame } {
  if (typeof requestAnimationFrame === 'function') {
    return { request: (cb) => requestAnimationFrame(cb), cancel: (h) => cancelAnimationFrame(h) };
  }
  // Date.now() counts from another origin than frame timestamps do, which is harmless because tick
  // uses only differences between two times.
  return {
    request: (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number,
    cancel: (h) => clearTimeout(h),
  };
}

interface Run {
  from: number;
  to: number;
  duration: number;
  repeat: boolean;
  /**
   * Null until the first tick, which stores its own time here, so waiting for that frame does not
   * shorten the run.
   */
  start: number | null;
}

export class AnimationController {
  private current: number;
  private state: AnimationStatus = 'dismissed';
  private listeners = new Set<() => void>();
  private statusListeners = new Set<(status: AnimationStatus) => void>();
  private frame: number | null = null;
  private run: Run | null = null;
  private disposed = false;

  constructor(
    readonly options: { duration?: number; lowerBound?: number; upperBound?: number; value?: number } = {},
  ) {
    this.current = options.value ?? options.lowerBound ?? 0;
  }

  get value(): number {
    return this.current;
  }

  /**
   * Setting a value ends the current run and tells the tick listeners, but leaves the status as it
   * was.
   */
  set value(next: number) {
    this.stop();
    this.current = next;
    this.notify();
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Runs from the current value (or `from`) to the upper bound over the duration. */
  forward(from?: number): void {
    if (this.disposed) return;
    if (from !== undefined) this.current = from;
    const to = this.options.upperBound ?? 1;
    const lower = this.options.lowerBound ?? 0;
    const total = this.options.duration ?? 0;
    const span = to - lower;
    // Only the distance left is timed, which keeps the speed constant: with bounds 0 and 1, a
    // duration of 300 and a current value of 0.25, this gives 0.75 * 300 = 225 ms. Equal bounds
    // give 0 instead of a division by zero.
    const remaining = span === 0 ? 0 : ((to - this.current) / span) * total;
    this.setStatus('forward');
    this.begin({ from: this.current, to, duration: Math.max(remaining, 0), repeat: false, start: null });
  }

  /** Runs from the current value down to the lower bound over the same share of the duration. */
  reverse(): void {
    if (this.disposed) return;
    const lower = this.options.lowerBound ?? 0;
    const upper = this.options.upperBound ?? 1;
    const total = this.options.duration ?? 0;
    const span = upper - lower;
    // The mirror of forward: from 0.25 with a duration of 300 the way down takes 75 ms.
    const remaining = span === 0 ? 0 : ((this.current - lower) / span) * total;
    this.setStatus('reverse');
    this.begin({ from: this.current, to: lower, duration: Math.max(remaining, 0), repeat: false, start: null });
  }

  /** Runs from `min` to `max` once every `period` ms, again and again. */
  repeat({ min, max, period }: { min: number; max: number; period: number }): void {
    if (this.disposed) return;
    this.current = min;
    this.setStatus('forward');
    // A repeating run never reaches finish, so the status stays 'forward' until stop, reset or
    // another run intervenes.
    this.begin({ from: min, to: max, duration: period, repeat: true, start: null });
  }

  /** Back to the lower bound without animating. */
  reset(): void {
    this.stop();
    this.current = this.options.lowerBound ?? 0;
    this.setStatus('dismissed');
    this.notify();
  }

  /**
   * Value and status stay where they are and no listener is called; calling it when idle does
   * nothing.
   */
  stop(): void {
    if (this.frame !== null) frameApi().cancel(this.frame);
    this.frame = null;
    this.run = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private begin(run: Run): void {
    // Cancels the pending frame of an earlier run before the new one takes its place.
    this.stop();
    this.run = run;
    // Nothing left to travel: the end value and final status are reported synchronously, before
    // forward or reverse returns.
    if (run.duration <= 0 && !run.repeat) {
      this.finish(run.to);
      return;
    }
    this.frame = frameApi().request(this.tick);
  }

  /**
   * An arrow property, so that `this` survives being handed over as a bare callback.
   */
  private tick = (time: number): void => {
    const run = this.run;
    // A listener may stop the run during notify, after which one more frame is still requested;
    // that frame ends here.
    if (!run) return;
    run.start ??= time;
    const elapsed = time - run.start;
    if (run.repeat) {
      // With a period of 1000, an elapsed time of 2300 gives t = 0.3, so a run from 0 to 10 stands
      // at 3.
      const t = (elapsed % run.duration) / run.duration;
      this.current = run.from + (run.to - run.from) * t;
      this.notify();
      this.frame = frameApi().request(this.tick);
      return;
    }
    // A late frame may overshoot the duration, so finish sets the exact end value.
    if (elapsed >= run.duration) {
      this.finish(run.to);
      return;
    }
    this.current = run.from + (run.to - run.from) * (elapsed / run.duration);
    this.notify();
    this.frame = frameApi().request(this.tick);
  };

  private finish(value: number): void {
    // Cleared before the listeners run, so they already see isAnimating as false; the status
    // follows the last tick.
    this.frame = null;
    this.run = null;
    this.current = value;
    this.notify();
    this.setStatus(this.state === 'reverse' ? 'dismissed' : 'completed');
  }

  private setStatus(status: AnimationStatus): void {
    if (this.state === status) return;
    this.state = status;
    // Iterates over a copy, so listeners may add or remove themselves during the round.
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
