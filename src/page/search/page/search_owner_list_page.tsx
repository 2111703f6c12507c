// The "店铺" tab of the search results: the stores that match the keyword, ten a page, as store cards.
import { useEffect, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { useBuildContext } from '../../../toolkit/navigator';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { XKLog } from '../../../xkui/log/xk_log';
import { loadNextPage } from '../../../others/utils/load_next_page';
import type { OwnerInfo } from '../../../shopping/records/owner_info';
import { OwnerItem } from '../../store/widget/owner_item';
import { SearchPresenter } from '../presenter/search_presenter';
import { BackToTop } from '../widget/back_to_top';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import styles from './search_owner_list_page.module.css';
import { routeText as text } from '../../../others/utils/json_reader';

/** The result tab of the shops. */
const SHOP_TAB = 2;

export interface SearchOwnerListPageProps {
  params: Record<string, unknown>;
  /** The host page's own current tab. */
  currentTab: () => number;
}


export function SearchOwnerListPage({ params, currentTab }: SearchOwnerListPageProps) {
  const context = useBuildContext();
  // Null means that no first page has been answered yet, an empty list that the answer held no
  // stores. Only the latter shows 暂无店铺.
  const [shops, setShops] = useState<OwnerInfo[] | null>(null);
  const [noMore, setNoMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const [topShown, setTopShown] = useState(false);
  const listBox = useRef<HTMLDivElement | null>(null);
  // Kept in a ref because changing the page or the sequence must not render. The keyword is fixed
  // on mount, so a new search needs a new mount: `is_suggest` 1 takes the suggestion's search
  // word, anything else the entered text.
  const s = useRef({
    page: 1,
    keyword: text(params.is_suggest) === '1' ? text(params.user_search_keyword) : text(params.user_enter_keyword),
    // One trace id for every request of this list.
    traceId: uuidv4(),
    // Only the newest request's answer reaches the list.
    sequence: 0,
  }).current;

  /** Loads the current page. A failure rejects after the network layer's toast. */
  const loadData = async (): Promise<void> => {
    const ticket = ++s.sequence;
    // Copied before the wait, since a refresh may set `s.page` back to 1 while this request is
    // open.
    const page = s.page;
    let answer: OwnerInfo[];
    try {
      answer = await SearchPresenter.getSearchShopList(context, page, s.keyword, page === 1, s.traceId);
    } catch (error) {
      // Only a current first page switches to the retry view; a failed later page leaves the
      // stores on screen. The error is thrown on, so that the caller learns of it.
      if (page === 1 && context.mounted && ticket === s.sequence) setFailed(true);
      throw error;
    }
    if (!context.mounted || ticket !== s.sequence) return;
    if (page === 1) {
      setFailed(false);
      setShops(answer);
      setNoMore(false);
    } else if (answer.length === 0) {
      // An empty page 4 puts the counter back to 3, so the list does not count a page that brought
      // nothing.
      s.page = page - 1;
      setNoMore(true);
    } else {
      setShops((shown) => (shown ? [...shown, ...answer] : shown));
    }
  };

  const onRefresh = async () => {
    // The first load passes this check too, so mounting under another tab requests nothing.
    if (currentTab() !== SHOP_TAB) return;
    // Reset before the call, because `loadData` reads the page as it starts. The load is not
    // awaited, so the refresh itself ends before the answer arrives.
    s.page = 1;
    void loadData().catch(logFailure);
  };

  // A failed page is asked again by the next load-more: the page only advances with an answer.
  const onLoad = async () => {
    if (currentTab() !== SHOP_TAB) return;
    await loadNextPage(s, () => loadData());
  };

  // Holds the first render's `onRefresh`, so the effect can run once without depending on a
  // function that is new in each render. Clearing the timer on unmount prevents a request for a
  // page already gone.
  const first = useRef(onRefresh);
  useEffect(() => {
    const timer = setTimeout(() => void first.current(), 0);
    return () => clearTimeout(timer);
  }, []);

  // Load-more is offered only while stores are shown, so an empty or failed first page cannot lead
  // to a request for the second.
  return (
    <div className={styles.page} data-testid="shop-result">
      <XKRefreshList
        className={styles.list}
        onRefresh={onRefresh}
        onLoad={(shops?.length ?? 0) > 0 ? onLoad : undefined}
        noMore={noMore}
        listRef={(el) => void (listBox.current = el)}
        onListScroll={(event) => setTopShown(event.currentTarget.scrollTop > 0)}
      >
        {shops?.map((owner, index) => <OwnerItem key={`${owner.ownerId ?? ''}-${index}`} ownerInfo={owner} />)}
        {failed && !shops?.length && <ListLoadFailed onRetry={() => void onRefresh()} />}
        {!failed && shops !== null && shops.length === 0 && (
          <div className={styles.empty} role="status">
            <img className={styles.emptyPicture} src={emptyPicture} alt="" draggable={false} />
            <span className={styles.emptyText}>暂无店铺</span>
          </div>
        )}
      </XKRefreshList>
      {topShown && <BackToTop bottom={50} scrollBox={() => listBox.current} />}
    </div>
  );
}

/**
 * Ends the chain of the refresh, which nobody awaits; without it a failed load would surface as an
 * unhandled rejection.
 */
function logFailure(error: unknown): void {
  XKLog.d(`getSearchShopList-error:${error instanceof Error ? error.message : 'error'}`);
}
