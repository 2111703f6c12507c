// A paged list of stores, ten a page: page 1 replaces the list, a later page is appended, an empty or
// failed later page leaves the page number where it was, and only the newest load's answer is kept.
import { useRef, useState } from 'react';
import { NothingLoaded } from '../../../base/xk_refresh_list';
import type { BuildContext } from '../../../toolkit/navigator';
import { XKLog } from '../../../xkui/log/xk_log';
import type { OwnerInfo } from '../../../shopping/records/owner_info';

export type OwnerPageLoader = (context: BuildContext, pageNum: number, loading: boolean) => Promise<OwnerInfo[]>;

export interface OwnerPages {
  /** Null until the first answer. */
  list: OwnerInfo[] | null;
  /** The last page 1 failed (its placeholder offers a retry); cleared when a page 1 comes. */
  failed: boolean;
  onRefresh: () => Promise<void>;
  /** Rejects when the page failed; with `NothingLoaded` when it brought no stores. */
  onLoad: () => Promise<void>;
}

export function useOwnerPages(context: BuildContext, load: OwnerPageLoader, what: string): OwnerPages {
  const [list, setList] = useState<OwnerInfo[] | null>(null);
  const [failed, setFailed] = useState(false);
  const page = useRef(1);
  const sequence = useRef(0);

  /** Loads the current page (the loading overlay for page 1 only); true when it brought stores. */
  const loadData = async (): Promise<boolean> => {
    const ticket = ++sequence.current;
    const pageNum = page.current;
    let answer: OwnerInfo[];
    try {
      answer = await load(context, pageNum, pageNum === 1);
    } catch (error) {
      // The network layer has toasted; a failed later page is asked again by the next load-more.
      const newest = ticket === sequence.current;
      if (pageNum > 1 && newest) page.current = pageNum - 1;
      if (pageNum === 1 && newest && context.mounted) setFailed(true);
      XKLog.d(`${what}-error:${error instanceof Error ? error.message : 'error'}`);
      if (pageNum > 1) throw error;
      return false;
    }
    if (!context.mounted || ticket !== sequence.current) return false;
    if (pageNum === 1) {
      setFailed(false);
      setList(answer);
      return answer.length > 0;
    }
    if (answer.length === 0) {
      page.current = pageNum - 1;
      return false;
    }
    setList((shown) => (shown ? [...shown, ...answer] : shown));
    return true;
  };

  return {
    list,
    failed,
    onRefresh: async () => {
      page.current = 1;
      void loadData();
    },
    onLoad: async () => {
      page.current += 1;
      if (!(await loadData())) throw new NothingLoaded();
    },
  };
}
