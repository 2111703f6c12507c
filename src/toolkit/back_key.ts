// The Android back key and the browser's back button both reach maybePop of the top route.
//
// The host's back key is the host's call "back" on the system channel: it never goes through the
// browser history, which the in-app browser's frame shares with the app.
//
// The browser's back button: a few guard entries stay on top of the history. A back press uses one up;
// the app puts back what is missing and lets the navigator decide. Presses that come faster than the
// guards are put back still land on a guard, so the history never runs out from under the stack.
import type { NavigatorKey } from './navigator';
import { systemChromeChannel } from './system_chrome';

const GUARDS = 3;
let installedKey: NavigatorKey | null = null;

/** How many guards stand up to this history entry (0 for the app's own first entry). */
function guardDepth(state: unknown): number {
  const depth = (state as { xkGuard?: unknown } | null)?.xkGuard;
  return typeof depth === 'number' && Number.isInteger(depth) ? Math.min(Math.max(depth, 0), GUARDS) : 0;
}

function restoreGuards(from: number): void {
  for (let depth = from + 1; depth <= GUARDS; depth++) history.pushState({ xkGuard: depth }, '');
}

export function installBackKey(key: NavigatorKey): void {
  if (typeof window === 'undefined' || installedKey) return;
  installedKey = key;
  restoreGuards(guardDepth(history.state));
  window.addEventListener('popstate', (event) => {
    restoreGuards(guardDepth(event.state));
    void handleBackKey();
  });
  systemChromeChannel.setMethodCallHandler((method) => (method === 'back' ? handleBackKey() : null));
}

/** What a back press does: ask the top route to pop. */
export async function handleBackKey(): Promise<boolean> {
  const navigator = installedKey?.currentState;
  if (!navigator) return false;
  return navigator.maybePop();
}
