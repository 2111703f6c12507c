// The address lists' loading: a reload scheduled at every page show (the first at the page's push or the
// tab's first build) and when the page is on top again after a page above changed what it lists, the
// newest answer kept, a failed one leaving the previous list.
import { useRef, useState } from 'react';
import { useShowRefresh } from '../../../base/use_show_refresh';
import type { BuildContext } from '../../../toolkit/navigator';
import type { ChangedData } from '../../../base/data_changes';
import { XKLog } from '../../../xkui/log/xk_log';

export interface ShowReload {
  context: BuildContext;
  /** Loads and applies the answer; false when it failed (the network layer has toasted) or was outdated. */
  reload: () => Promise<boolean>;
  /** The newest load failed; cleared when a load comes. A page without entries offers its retry meanwhile. */
  failed: boolean;
}

export function useShowReload<T>(
  pageRouterName: string,
  load: (context: BuildContext) => Promise<T>,
  apply: (answer: T) => void,
  shows: readonly ChangedData[],
): ShowReload {
  const sequence = useRef(0);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ load, apply });
  latest.current = { load, apply };
  const context = useShowRefresh(pageRouterName, () => void reload(), shows);

  async function reload(): Promise<boolean> {
    const mine = ++sequence.current;
    try {
      const answer = await latest.current.load(context);
      if (!context.mounted || mine !== sequence.current) return false;
      latest.current.apply(answer);
      setFailed(false);
      return true;
    } catch (error) {
      XKLog.d(`${pageRouterName}-reload-error:${error instanceof Error ? error.name : 'error'}`);
      if (context.mounted && mine === sequence.current) setFailed(true);
      return false;
    }
  }

  return { context, reload, failed };
}
