// How a tab page of the root tab bar hears that its tab was chosen (or the app resumed on it) and tapped again.
import { useEffect, useRef } from 'react';
import { ChangeTabsDoubleEvent, ChangeTabsEvent, eventBus } from './event_bus';

export interface TabEventHandlers {
  /** Its tab was chosen, or the app resumed while it shows. */
  onChange?: () => void;
  /** Its tab was tapped again while current. */
  onDouble?: () => void;
}

export function useTabEvents(index: number, handlers: TabEventHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const offChange = eventBus.on(ChangeTabsEvent, (event) => {
      if (event.index === index) latest.current.onChange?.();
    });
    const offDouble = eventBus.on(ChangeTabsDoubleEvent, (event) => {
      if (event.index === index) latest.current.onDouble?.();
    });
    return () => {
      offChange();
      offDouble();
    };
  }, [index]);
}
