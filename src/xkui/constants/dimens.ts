// Design units: a length in design units is value × screenWidth ÷ 375 logical pixels.
import type { BuildContext } from '../../toolkit/navigator';
import { screenMetrics, type ScreenMetrics } from '../../toolkit/screen';

let instance: XKDimens | null = null;

export class XKDimens {
  static screenWidth = 375;
  static screenHeight = 667;
  static topPadding = 0;
  static bottomPadding = 0;
  private last: ScreenMetrics | null = null;

  /** The singleton, after refreshing the statics from the window when its metrics changed. */
  static getInstance(): XKDimens {
    instance ??= new XKDimens();
    const metrics = screenMetrics();
    if (metrics !== instance.last) {
      instance.last = metrics;
      XKDimens.screenWidth = metrics.width;
      XKDimens.screenHeight = metrics.height;
      XKDimens.topPadding = metrics.topPadding;
      XKDimens.bottomPadding = metrics.bottomPadding;
    }
    return instance;
  }

  // A page's media data is the window's: the app has one window.
  static screenW(_context: BuildContext | null): number {
    return screenMetrics().width;
  }

  static screenH(_context: BuildContext | null): number {
    return screenMetrics().height;
  }

  static getBottomBarH(_context: BuildContext | null): number {
    return screenMetrics().bottomPadding;
  }
}

/** Design units to logical pixels. */
export function u(n: number): number {
  return (n * XKDimens.screenWidth) / 375;
}
