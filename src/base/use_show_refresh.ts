// A list page's base state: each show of the page (its push, a resume on it, a return after a change it
// shows) schedules a refresh for the next turn of the event loop; a pending one is dropped when the page closes.
import { useEffect, useRef } from 'react';
import { useXKState } from './base_xkstate';
import type { ChangedData } from './data_changes';
import type { BuildContext } from '../toolkit/navigator';

export function useShowRefresh(pageRouterName: string, refresh: () => void, shows: readonly ChangedData[] = []): BuildContext {
  const latest = useRef(refresh);
  latest.current = refresh;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const schedule = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), 0);
  };
  // Also once on top again after a page above changed what the list shows.
  const context = useXKState({ pageRouterName, onPageShow: schedule, shows, onDataChanged: schedule });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return context;
}
