// The double-tap guard: one last accepted tap for the whole app.

let lastAccepted: number | null = null;

export class ClickUtil {
  /** True when this tap comes too soon after the last accepted one and is to be ignored. */
  static checkFastClick({ needTime = 500 }: { needTime?: number } = {}): boolean {
    const now = Date.now();
    if (lastAccepted !== null && now - lastAccepted < needTime) return true;
    lastAccepted = now;
    return false;
  }

  /** Tests start with no accepted tap. */
  static resetForTest(): void {
    lastAccepted = null;
  }
}
