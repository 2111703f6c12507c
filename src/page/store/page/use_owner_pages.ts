// A paged list of stores, ten a page: page 1 replaces the list, a later page is appended, an empty or
// failed later page leaves the page number where it was, and only the newest load's answer is kept.
import { useRef, useState } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import { XKLog } from '../../../xkui/log/xk_log';
import type { OwnerInfo } from '../../product_detail/model/owner_info';

/** Ends an automatic load-more: the footer waits for the user's next pull before asking again. */
class NothingLoaded extends Error {}

export type OwnerPageLoader = (context: BuildContext, pageNum: number, loading: boolean) => Promise<OwnerInfo[]>;

export interface OwnerPages {
  /** Null until the first answer. */
  list: OwnerInfo[] | null;
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
}

export function useOwnerPages(context: BuildContext, load: OwnerPageLoader, what: string): OwnerPages {
  const [list, setList] = useState<OwnerInfo[] | null>(null);
  const page = useRef(1);
  const sequence = useRef(0);

  /** Loads the current page (the loading overlay for page 1 only); true when it brought stores. */
  const loadData = async (): Promise<boolean> => {
    const ticket = ++sequence.current;
    const pageNum = page.current;
    try {
      const answer = await load(context, pageNum, pageNum === 1);
      if (!context.mounted || ticket !== sequence.current) return false;
      if (pageNum === 1) {
        setList(answer);
        return answer.length > 0;
      }
      if (answer.length === 0) {
        page.current = pageNum - 1;
        return false;
      }
      setList((shown) => (shown ? [...shown, ...answer] : shown));
      return true;
    } catch (error) {
      // The network layer has toasted; a failed later page is asked again by the next load-more.
      if (pageNum > 1 && ticket === sequence.current) page.current = pageNum - 1;
      XKLog.d(`${what}-error:${error instanceof Error ? error.message : 'error'}`);
      return false;
    }
  };

  return {
    list,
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
