// Coming back to the hub: the page pushed over it (search, scanner, detail, purchase record, help) is awaited,
// and once it closes the hub's tabs and lists refresh what a return changes (the processing count, the form).
import { createContext, useContext, useEffect, useRef } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import { XKLog } from '../../../xkui/log/xk_log';

export class AfterSaleHub {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly context: BuildContext) {}

  /** Waits for a push from the hub to complete (its page closed), then tells every listener once. */
  async afterPush(pushed: Promise<unknown>): Promise<void> {
    try {
      await pushed;
    } catch (error) {
      XKLog.d(`afterSaleHub-push-error:${error instanceof Error ? error.message : 'error'}`);
    }
    if (!this.context.mounted) return;
    for (const listener of [...this.listeners]) listener();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

export const AfterSaleHubContext = createContext<AfterSaleHub | null>(null);

/** The hub around, or none outside it (the same cells also stand on other pages). */
export const useAfterSaleHub = () => useContext(AfterSaleHubContext);

/** Runs `onReturn` each time a page the hub pushed has closed. */
export function useAfterSaleHubReturn(onReturn: () => void): void {
  const hub = useAfterSaleHub();
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => hub?.listen(() => latest.current()), [hub]);
}
