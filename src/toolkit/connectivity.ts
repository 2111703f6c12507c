// Connectivity monitor: the host's network kind when a host is present, else navigator.onLine.
import { MethodChannel, hostBridge } from './channels';
import { ValueNotifier } from './store';

export type ConnectivityKind = 'mobile' | 'wifi' | 'none' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export const connectivityChannel = new MethodChannel('xk/connectivity');
/**
 * Holds "wifi" until the host or the browser reports something else, so early readers see a
 * connection.
 */
export const connectivity = new ValueNotifier<ConnectivityKind>('wifi');
let installed = false;

function browserKind(): ConnectivityKind {
  // The browser check yields just two kinds: "none" when `onLine` is exactly false, otherwise
  // "wifi", which here stands for a connection of whatever sort.
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi';
}

export const Connectivity = {
  install(): void {
    if (installed) return;
    installed = true;
    connectivityChannel.setMethodCallHandler((method, args) => {
      if (method === 'onConnectivityChanged' && typeof args === 'string') connectivity.value = args as ConnectivityKind;
      return null;
    });
    // The browser's events are wired only without a host, so the two sources do not overwrite each
    // other's kind.
    if (!hostBridge() && typeof window !== 'undefined') {
      connectivity.value = browserKind();
      window.addEventListener('online', () => (connectivity.value = browserKind()));
      window.addEventListener('offline', () => (connectivity.value = browserKind()));
    }
  },
  /** Asks for the current connection. */
  async check(): Promise<ConnectivityKind> {
    // Without a host this reads the browser afresh and leaves the notifier untouched, so listeners
    // are not told.
    if (!hostBridge()) return browserKind();
    try {
      const kind = await connectivityChannel.invokeMethod<string>('check');
      if (typeof kind === 'string') connectivity.value = kind as ConnectivityKind;
    } catch {
      // keep the last known kind
    }
    return connectivity.value;
  },
  onChange(listener: (kind: ConnectivityKind) => void): () => void {
    return connectivity.subscribe(() => listener(connectivity.value));
  },
};
