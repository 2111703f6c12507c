// The suggestion panel of the search entry page: the scope's history, the hot words and, in scope 0,
// today's picks. Every tap that searches sets the search type and calls the page's search.
import { useCallback, useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { LocalStorage } from '../../../others/utils/local_storage';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKLog } from '../../../xkui/log/xk_log';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { SearchCurrent, SearchType } from '../model/search_current';
import { ScopeRules, SearchScope } from '../../../shopping/filter/search_scope';
import { SearchPicksGrid, type PickQuantityCallback } from './search_picks_grid';
import deleteIcon from '../../../assets/search/search_del.svg';
import styles from './search_sug_widget.module.css';

/** What the page reaches through the panel's ref. */
export interface SearchSugWidgetHandle {
  /** Reads the history again, after the page has saved a search. */
  getHistoryItem(): void;
}

/**
 * Either list may be empty, and the section fed by it is then not drawn. `ownerId` and `scope`
 * together pick the storage key of the history, and `scope` also decides whether the picks can
 * appear.
 */
export interface SearchSugWidgetProps {
  ref?: Ref<SearchSugWidgetHandle>;
  onSearch: (text: string) => void;
  ownerId: string;
  scope: number;
  hotWords: readonly string[];
  picks: readonly SearchProductInfo[];
  onQuantity: PickQuantityCallback;
  onDetail: (index: number, product: SearchProductInfo) => void;
}

/** The stored history, or null when the key holds nothing usable (the panel then keeps what it has). */
async function readHistory(key: string): Promise<string[] | null> {
  const stored = await LocalStorage.get(key);
  // A missing key and an empty text both end here, before `JSON.parse`, which would throw on an
  // empty text and log an error for a history that merely isn't there.
  if (typeof stored !== 'string' || stored === '') return null;
  try {
    const list: unknown = JSON.parse(stored);
    // Entries that are not text are dropped one by one: `["milk", 3]` gives `["milk"]`. A stored
    // `[]` gives an empty list, not null, so it does empty the panel.
    return Array.isArray(list) ? list.filter((word): word is string => typeof word === 'string') : null;
  } catch {
    XKLog.d(`getHistoryItem-error:${key} is not a JSON list`);
    return null;
  }
}

/**
 * `key` matters only when the button is made inside a list; React needs it there to tell the chips
 * apart.
 */
export function itemButton(text: string, onTap: () => void, key?: string | number): ReactNode {
  return (
    <button key={key} type="button" className={styles.chip} onClick={onTap}>
      <span className={styles.chipText}>{text}</span>
    </button>
  );
}

function sugView(title: string, chips: ReactNode, rightAction?: ReactNode): ReactNode {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionHead}>
        <h2 className={styles.title}>{title}</h2>
        {rightAction}
      </div>
      <div className={styles.chips}>{chips}</div>
    </section>
  );
}

/**
 * Shared by history and hot-word chips. The type is written to the shared `SearchCurrent` before
 * `onSearch` runs, so a search started by that call finds the type of this tap and not that of the
 * one before. The sensor call is not awaited and so doesn't delay the search.
 */
function tagSearch(tagType: string, word: string, type: (typeof SearchType)[keyof typeof SearchType], onSearch: (text: string) => void) {
  void CallNativePlugin.nativeSendSensor({ eventName: 'SearchTagEvent', tagType, tagValue: word });
  SearchCurrent.currentSearchType = type;
  onSearch(word);
}

export function SearchSugWidget({ ref, onSearch, ownerId, scope, hotWords, picks, onQuantity, onDetail }: SearchSugWidgetProps) {
  const context = useXKState();
  const [history, setHistory] = useState<string[]>([]);
  const key = ScopeRules.historyKey(scope, ownerId);

  // The identity of this callback follows `key`, and both the ref handle and the effect below
  // depend on it. The `mounted` check drops a read that finishes after the panel has gone.
  const getHistoryItem = useCallback(() => {
    void readHistory(key).then((list) => {
      if (list && context.mounted) setHistory(list);
    });
  }, [key, context]);

  useImperativeHandle(ref, () => ({ getHistoryItem }), [getHistoryItem]);
  // Reads once on mount and again whenever the scope or the owner changes the key, since that
  // makes a new `getHistoryItem`.
  useEffect(getHistoryItem, [getHistoryItem]);

  const onDeleteHistory = () => {
    // Nothing is removed until the confirm callback runs. It then empties the visible list at once
    // and removes only the entry under the current `key`, so histories stored under other keys
    // stay.
    XKAlert.confirm(context, '确认删除全部历史记录', () => {
      setHistory([]);
      void LocalStorage.remove(key);
    });
  };

  // With no history this is `false`, which React draws as nothing, so title and delete button
  // vanish together. The index in each chip's key keeps repeated words distinct: a word at places
  // 0 and 2 gets two different keys.
  const historyWidget =
    history.length > 0 &&
    sugView(
      '历史搜索',
      history.map((word, index) => itemButton(word, () => tagSearch('历史搜索', word, SearchType.history, onSearch), `${index}-${word}`)),
      <button type="button" className={styles.delete} aria-label="删除历史记录" onClick={onDeleteHistory}>
        <img src={deleteIcon} alt="" />
      </button>,
    );

  const hotSugWidget =
    hotWords.length > 0 &&
    sugView(
      '热门搜索',
      hotWords.map((word, index) => itemButton(word, () => tagSearch('热门搜索', word, SearchType.hotWord, onSearch), `${index}-${word}`)),
    );

  // Needs both the scope `all` and at least one pick; in other scopes the picks passed in are
  // ignored.
  const goodsWidget = scope === SearchScope.all && picks.length > 0 && (
    <section className={styles.picks} aria-label="今日推荐">
      <h2 className={styles.picksTitle}>今日推荐</h2>
      <div className={styles.picksBox}>
        <SearchPicksGrid picks={picks} onQuantity={onQuantity} onDetail={onDetail} />
      </div>
    </section>
  );

  return (
    <div className={styles.scroll}>
      <div className={styles.panel} data-suggestion-panel="">
        <div className={styles.gap} />
        {historyWidget}
        {hotSugWidget}
        {goodsWidget}
      </div>
    </div>
  );
}
