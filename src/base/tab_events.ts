// How a tab page of the root tab bar hears that its tab was chosen (or the app resumed on it) and tapped again,
// and whether it is the one shown.
import { createContext, startTransition, useCallback, useContext, useEffect, useReducer, useRef } from 'react';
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

/** Whether the tab page around is the one shown; true outside the tab bar. */
export const TabShownContext = createContext(true);

/**
 * A repaint of the component. While its tab page is hidden the repaint is a transition, which React builds in
 * slices of a few milliseconds between frames: an answer for a hidden tab does not hold the one shown.
 */
export function useTabRepaint(): () => void {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const shown = useContext(TabShownContext);
  const latest = useRef(shown);
  latest.current = shown;
  return useCallback(() => {
    if (latest.current) repaint();
    else startTransition(repaint);
  }, []);
}
