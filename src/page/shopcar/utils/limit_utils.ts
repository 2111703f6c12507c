// A trailing debounce with one timer: each call restarts the wait, and only the last call's function runs.
export const LIST_DEBOUNCE_MS = 500;

export class LimitUtils {
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** A function that, each time it is called, restarts a 500 ms wait that then calls `fn`. */
  debounce(fn: () => void): () => void {
    return () => {
      this.cancel();
      this.timer = setTimeout(() => {
        this.timer = null;
        fn();
      }, LIST_DEBOUNCE_MS);
    };
  }

  /** Drops the waiting call, if any (the page closes). */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
