// The moving parts of a swipe row: a bounded, linearly animated value and a velocity estimate.

/** A value kept within bounds that animates linearly, one step per animation frame. */
export class BoundedAnimation {
  private current = 0;
  private frame: number | null = null;

  constructor(
    readonly lower: number,
    readonly upper: number,
    private readonly onChange: (value: number) => void,
  ) {}

  get value(): number {
    return this.current;
  }

  /** Stops any running animation and jumps to the value, clamped to the bounds. */
  set value(next: number) {
    this.stop();
    this.apply(next);
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Replaces a running animation; `onDone` runs only when this one reaches its target. */
  animateTo(target: number, durationMs: number, onDone?: () => void): void {
    this.stop();
    const to = this.clamp(target);
    const from = this.current;
    if (durationMs <= 0 || from === to) {
      this.apply(to);
      onDone?.();
      return;
    }
    const start = performance.now();
    const tick = () => {
      const t = Math.min(1, (performance.now() - start) / durationMs);
      this.apply(from + (to - from) * t);
      if (t >= 1) {
        this.frame = null;
        onDone?.();
      } else {
        this.frame = requestAnimationFrame(tick);
      }
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private clamp(value: number): number {
    return Math.min(this.upper, Math.max(this.lower, value));
  }

  private apply(value: number): void {
    this.current = this.clamp(value);
    this.onChange(this.current);
  }
}

const HORIZON_MS = 100;
const STOPPED_MS = 40;

/** Horizontal release velocity in pixels per second over the last 100 ms of movement. */
export class VelocityTracker {
  private samples: { time: number; x: number }[] = [];

  add(x: number, time = performance.now()): void {
    this.samples.push({ time, x });
    this.samples = this.samples.filter((s) => time - s.time <= HORIZON_MS);
  }

  /** 0 when the pointer rested before it was lifted. */
  velocity(now = performance.now()): number {
    const last = this.samples[this.samples.length - 1];
    const first = this.samples[0];
    if (!last || !first || now - last.time > STOPPED_MS || last.time === first.time) return 0;
    return ((last.x - first.x) * 1000) / (last.time - first.time);
  }

  reset(): void {
    this.samples = [];
  }
}
