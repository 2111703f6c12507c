// App lifecycle: from the host's calls when a host is present, else from page visibility.
import { MethodChannel, hostBridge } from './channels';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

type Listener = (state: AppLifecycleState) => void;

const listeners = new Set<Listener>();
let current: AppLifecycleState = 'resumed';
let installed = false;

export const lifecycleChannel = new MethodChannel('xk/lifecycle');

function emit(state: AppLifecycleState): void {
  current = state;
  for (const listener of [...listeners]) listener(state);
}

export const AppLifecycle = {
  get state(): AppLifecycleState {
    return current;
  },
  addObserver(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Wires the source of lifecycle changes once. */
  install(): void {
    if (installed) return;
    installed = true;
    lifecycleChannel.setMethodCallHandler((method, args) => {
      if (method === 'onLifecycleChanged' && typeof args === 'string') {
        emit(args as AppLifecycleState);
      }
      return null;
    });
    if (!hostBridge() && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () => {
        emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
      });
    }
  },
  /** For tests and the simulated host. */
  emit,
};
