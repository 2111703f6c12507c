// Orientation and the system bars: asked of the host when present; a plain browser does what it can.
import { MethodChannel, hostBridge } from './channels';

export const systemChromeChannel = new MethodChannel('xk/system');

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemUiOverlayStyle {
  statusBarColor?: string;
  systemNavigationBarColor?: string;
  /** Colour of the status-bar icons. */
  statusBarIconBrightness?: 'dark' | 'light';
  systemNavigationBarIconBrightness?: 'dark' | 'light';
}

/** Dark icons over transparent status and navigation bars: the app's style over its own content. */
export const transparentDarkBars: SystemUiOverlayStyle = {
  statusBarColor: 'transparent',
  systemNavigationBarColor: 'transparent',
  statusBarIconBrightness: 'dark',
  systemNavigationBarIconBrightness: 'dark',
};

type OrientationLock = { lock?: (orientation: string) => Promise<void> };

export const SystemChrome = {
  /** Not to be awaited: the request completes when the system has applied it. */
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    if (hostBridge()) {
      return systemChromeChannel.invokeMethod('setPreferredOrientations', { orientations }).then(
        () => undefined,
        () => undefined,
      );
    }
    const portrait = orientations.every((o) => o.startsWith('portrait'));
    const orientation = typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as OrientationLock | undefined);
    // Browsers lock only in full screen; elsewhere the request is refused, which is fine.
    return (orientation?.lock?.(portrait ? 'portrait' : 'any') ?? Promise.resolve()).catch(() => undefined);
  },

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): void {
    if (hostBridge()) {
      systemChromeChannel.invokeMethod('setSystemUIOverlayStyle', style).catch(() => undefined);
    }
  },
};
