// The store lists' base page state: each show of the page (its push, a resume on it) schedules a refresh
// for the next turn of the event loop; a pending one is dropped when the page closes.
import { useEffect, useRef } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import type { BuildContext } from '../../../toolkit/navigator';

export function useShowRefresh(pageRouterName: string, refresh: () => void): BuildContext {
  const latest = useRef(refresh);
  latest.current = refresh;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const context = useXKState({
    pageRouterName,
    onPageShow: () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(), 0);
    },
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return context;
}
