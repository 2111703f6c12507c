// Design units: a length in design units is value × screenWidth ÷ 375 logical pixels.
import { screenMetrics } from '../../toolkit/screen';

let instance: XKDimens | null = null;

export class XKDimens {
  static screenWidth = 375;
  static screenHeight = 667;
  static topPadding = 0;
  static bottomPadding = 0;
  private last = '';

  /** The singleton, after refreshing the statics from the window. */
  static getInstance(): XKDimens {
    instance ??= new XKDimens();
    const metrics = screenMetrics();
    const key = JSON.stringify(metrics);
    if (key !== instance.last) {
      instance.last = key;
      XKDimens.screenWidth = metrics.width;
      XKDimens.screenHeight = metrics.height;
      XKDimens.topPadding = metrics.topPadding;
      XKDimens.bottomPadding = metrics.bottomPadding;
    }
    return instance;
  }
}

/** Design units to logical pixels. */
export function u(n: number): number {
  return (n * XKDimens.screenWidth) / 375;
}
