// The Android back key and the browser's back button both reach maybePop of the top route.
// One guard entry stays on top of the browser history: a back press uses it up, the app puts
// it back and lets the navigator decide, so history never runs out from under the stack.
import type { NavigatorKey } from './navigator';

let installedKey: NavigatorKey | null = null;
const GUARD = { xkGuard: true };

export function installBackKey(key: NavigatorKey): void {
  if (typeof window === 'undefined' || installedKey) return;
  installedKey = key;
  if (!(history.state && history.state.xkGuard)) history.pushState(GUARD, '');
  window.addEventListener('popstate', () => {
    history.pushState(GUARD, '');
    void handleBackKey();
  });
}

/** What a back press does: ask the top route to pop. */
export async function handleBackKey(): Promise<boolean> {
  const navigator = installedKey?.currentState;
  if (!navigator) return false;
  return navigator.maybePop();
}
