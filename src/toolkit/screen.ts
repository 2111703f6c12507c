// Screen adaptation to the 375-wide design: `--u` for lengths, `--fu` for font sizes.
// Font sizes follow the whole display, so a split-screen window keeps full-screen text sizes.
import { Notifier } from './store';

export interface ScreenMetrics {
  width: number;
  height: number;
  displayWidth: number;
  topPadding: number;
  bottomPadding: number;
  pixelRatio: number;
}

export const DESIGN_WIDTH = 375;
export const screenChanges = new Notifier();
let metrics: ScreenMetrics = { width: DESIGN_WIDTH, height: 667, displayWidth: DESIGN_WIDTH, topPadding: 0, bottomPadding: 0, pixelRatio: 1 };

function cssInset(name: string): number {
  if (typeof document === 'undefined') return 0;
  const value = getComputedStyle(document.documentElement).getPropertyValue(name);
  // `parseFloat` drops the unit, so "34px" gives 34; text that does not start with a number gives
  // NaN, which becomes 0.
  return Number.parseFloat(value) || 0;
}

function readScreen(): ScreenMetrics {
  if (typeof window === 'undefined') return metrics;
  const width = window.innerWidth || DESIGN_WIDTH;
  // The shorter side of the display is taken, so 414 × 896 gives 414 whichever way round it is
  // reported. The `Math.max` below then keeps the result from falling under the window width: a
  // window of 207 keeps 414, one of 896 raises it to 896.
  const displayWidth = Math.min(window.screen?.width || width, window.screen?.height || width) || width;
  return {
    width,
    height: window.innerHeight || 667,
    displayWidth: Math.max(displayWidth, width),
    topPadding: cssInset('--safe-top'),
    bottomPadding: cssInset('--safe-bottom'),
    pixelRatio: window.devicePixelRatio || 1,
  };
}

export function screenMetrics(): ScreenMetrics {
  return metrics;
}

function apply(): void {
  // Every call stores a new object, and `XKDimens.getInstance` compares by identity to notice it.
  // It must be stored before `notify`, so that listeners read the new values.
  metrics = readScreen();
  const root = document.documentElement.style;
  root.setProperty('--u', `${metrics.width / DESIGN_WIDTH}px`);
  root.setProperty('--fu', `${metrics.displayWidth / DESIGN_WIDTH}px`);
  root.setProperty('--hairline-scale', `${1 / metrics.pixelRatio}`);
  root.setProperty('--u-scale', `${metrics.width / DESIGN_WIDTH}`);
  screenChanges.notify();
}

export function installScreen(): void {
  if (typeof window === 'undefined') return;
  apply();
  window.addEventListener('resize', apply);
}
