// "zev://record": the shop's trade records of one time scope at a time; the scopes come from the server and
// the list reloads whenever the scope drop-down closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKEmpty, XKEmptyType } from '../../../xkui/widgets/xk_empty';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKNetworking } from '../../../others/net/networking';
import type { JsonMap } from '../../../others/utils/json_reader';
import { RecordPresenter, TRADE_PAGE_SIZE } from '../presenter/record_presenter';
import { RecordDropMenu } from '../widget/record_drop_menu';
import styles from './record_page.module.css';

const OPEN_DELAY = 200;

/** A row's value as the server sent it, as text; a missing key is an empty text. */
export function rowText(row: JsonMap, key: string): string {
  const value = row[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function RecordCell({ row }: { row: JsonMap }) {
  return (
    <div className={styles.cell} data-order={rowText(row, 'orderNo')}>
      <div className={`${styles.line} ${styles.strong}`}>
        <span>{rowText(row, 'orderNo')}</span>
        <span>{rowText(row, 'orderPrice')}</span>
      </div>
      <div className={`${styles.line} ${styles.weak}`}>
        <span>{rowText(row, 'orderTime')}</span>
        <span data-order-type="">{rowText(row, 'orderType')}</span>
      </div>
    </div>
  );
}

export function RecordPage() {
  const context = useXKState();
  const later = usePageTimers();
  const [presenter] = useState(() => new RecordPresenter());
  const [scopes, setScopes] = useState<unknown[]>([]);
  const [rows, setRows] = useState<JsonMap[]>([]);
  const [noMore, setNoMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  /** The newest refresh failed: its retry shows in place of the empty view until a page 1 comes. */
  const [failed, setFailed] = useState(false);
  const selected = useRef('');
  const page = useRef(1);
  // Each refresh starts a new list: pages of an older one are dropped, so a scope never shows another's rows.
  const generation = useRef(0);
  const moreInFlight = useRef<Promise<void> | null>(null);

  const requestTradeList = useCallback(
    async ({ refresh = true }: { refresh?: boolean } = {}): Promise<void> => {
      if (refresh) {
        generation.current += 1;
        page.current = 1;
        setRows([]);
        setNoMore(false);
        setRefreshing(true);
      } else {
        page.current += 1;
      }
      const at = generation.current;
      const number = page.current;
      let answer: JsonMap[];
      try {
        answer = await presenter.requestTradeList(context, selected.current, number);
      } catch (error) {
        XKLog.d(`getTradeList-error:${error instanceof Error ? error.message : 'error'}`);
        if (!context.mounted || at !== generation.current) return;
        if (refresh) {
          setRefreshing(false);
          setFailed(true);
          return;
        }
        // A failed later page is no end: the footer says so and the next pull asks the same page again.
        if (page.current === number) page.current = number - 1;
        throw error;
      }
      if (!context.mounted || at !== generation.current) return;
      if (refresh) {
        setRefreshing(false);
        setFailed(false);
      }
      if (!refresh && answer.length < TRADE_PAGE_SIZE) setNoMore(true);
      const got = answer;
      setRows((current) => [...current, ...got]);
      // The page 2 that follows at once: its failure waits for the user's pull.
      if (number === 1) await loadMore().catch(() => undefined);
    },
    // loadMore is declared below and stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [context, presenter],
  );

  /** One load-more at a time: the list's own trigger and the page's second page share it. */
  const loadMore = useCallback((): Promise<void> => {
    moreInFlight.current ??= requestTradeList({ refresh: false }).finally(() => {
      moreInFlight.current = null;
    });
    return moreInFlight.current;
  }, [requestTradeList]);

  const openingSequence = useCallback(async () => {
    let answer: unknown[];
    try {
      answer = await presenter.requestScopeList(context);
    } catch (error) {
      XKLog.d(`getScope-error:${error instanceof Error ? error.message : 'error'}`);
      return;
    }
    if (!context.mounted || answer.length === 0) return;
    selected.current = String(answer[0]);
    setScopes(answer);
    await requestTradeList();
  }, [context, presenter, requestTradeList]);

  useEffect(() => {
    later(OPEN_DELAY, () => void openingSequence());
    return () => XKNetworking.cancelAll();
    // The page opens once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = (
    <XKRefreshList
      onRefresh={() => requestTradeList()}
      onLoad={rows.length > 0 && !refreshing ? loadMore : undefined}
      noMore={noMore}
      className={styles.list}
    >
      {rows.length === 0 && failed ? (
        <ListLoadFailed onRetry={() => void requestTradeList()} />
      ) : rows.length === 0 ? (
        <XKEmpty type={XKEmptyType.none} />
      ) : (
        <div className={styles.rows}>
          {rows.map((row, i) => (
            <RecordCell key={i} row={row} />
          ))}
        </div>
      )}
    </XKRefreshList>
  );

  return (
    <XKScaffold title="交易记录" backgroundColor="#F5F5F5" resizeToAvoidBottomInset={false}>
      {scopes.length === 0 ? (
        <XKRefreshList onRefresh={openingSequence} className={styles.list}>
          <XKEmpty type={XKEmptyType.none} />
        </XKRefreshList>
      ) : (
        <RecordDropMenu
          scopes={scopes}
          onChange={(value) => {
            if (typeof value !== 'string') return;
            selected.current = value;
            void requestTradeList();
          }}
        >
          {list}
        </RecordDropMenu>
      )}
    </XKScaffold>
  );
}
