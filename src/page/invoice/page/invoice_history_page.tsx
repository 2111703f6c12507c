// "开票历史": the shop's invoice applications by status, with "申请重开" for a failed one.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { loadNextPage } from '../../../others/utils/load_next_page';
import { XKColor } from '../../../xkui/constants/color';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKEmpty, XKEmptyType } from '../../../xkui/widgets/xk_empty';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKTabBar } from '../../../xkui/widgets/xk_tab_bar';
import { amountText, type InvoiceHistoryModel } from '../model/invoice_models';
import { InvoicePresenter } from '../presenter/invoice_presenter';
import { InvoiceOutlinedButton } from '../widget/invoice_outlined_button';
import { closeInvoiceHistory } from './invoice_back';
import { INVOICE_HISTORY_ROUTE } from './invoice_routes';
import styles from './invoice_history_page.module.css';

/**
 * The position in this array is the tab index and, as a string, the key into STATUS_LISTS, so both
 * must be changed together.
 */
const TABS = ['全部开票', '开票成功', '开票失败'];
/**
 * Statuses asked from the server per tab index. Index 0 asks for 1, 2 and 3, so a record of status
 * 1 shows only under the first tab. A tab without an entry would make requestHistory spread
 * undefined and reject.
 */
const STATUS_LISTS: Record<string, number[]> = { '0': [1, 2, 3], '1': [2], '2': [3] };

/**
 * One application as label and value rows. Status 3 adds the fail reason and the reapply button; 1
 * and 2 colour the status name with the theme, any other non-null status is dark grey, and null
 * leaves the status out. Missing texts become empty strings, so the rows keep their places.
 */
export function InvoiceHistoryCell({ record, onReapply }: { record: InvoiceHistoryModel; onReapply: () => void }) {
  const failed = record.invoiceStatus === 3;
  const issued = record.invoiceStatus === 1 || record.invoiceStatus === 2;
  const row = (label: string, value: string, end?: ReactNode) => (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {end}
    </div>
  );
  return (
    <div className={styles.cell} data-invoice-status={record.invoiceStatus ?? ''}>
      {row(
        '申请时间',
        record.applyTime ?? '',
        record.invoiceStatus !== null && (
          <span className={styles.status} style={{ color: issued ? XKColor.theme : '#333333' }}>
            {record.invoiceStatusName ?? ''}
          </span>
        ),
      )}
      {row('开票金额', `￥${amountText(record.totalAmount)}`)}
      {row('开票商家', record.subjectName ?? '')}
      {row('发票抬头', record.invoiceTitle ?? '')}
      {row('邮箱地址', record.eleReceiveEmail ?? '')}
      {failed && row('失败原因', record.failReason ?? '')}
      <div className={styles.gap} />
      {failed && (
        <div className={styles.actions}>
          <InvoiceOutlinedButton text="申请重开" onTap={onReapply} />
        </div>
      )}
    </div>
  );
}

/**
 * Refs hold what requestList must read at call time (tab, cursor, generation); state holds what is
 * drawn. First load, pull to refresh, tab change and retry all go through restart, while loading
 * more goes through loadNextPage with the same cursor and requestList.
 */
export function InvoiceHistoryPage() {
  const context = useXKState({ pageRouterName: INVOICE_HISTORY_ROUTE });
  const later = usePageTimers();
  const [tabIndex, setTabIndex] = useState(0);
  const [records, setRecords] = useState<InvoiceHistoryModel[]>([]);
  const [noMore, setNoMore] = useState(false);
  /** The newest first page failed: its retry shows in place of the empty view until a first page comes. */
  const [failed, setFailed] = useState(false);
  // Doubles tabIndex on purpose: changeTab calls restart in the same handler as setTabIndex, when
  // the tabIndex of that render is still the old one.
  const tab = useRef(0);
  const cursor = useRef({ page: 1 });
  // Bumped by every start at page 1: an answer of an earlier start is not appended.
  const generation = useRef(0);

  /** Asks the cursor's page of the current tab; rejects when a load-more failed. */
  const requestList = async () => {
    // Read once before the wait, because restart can put the cursor back to 1 while this answer is
    // on its way.
    const page = cursor.current.page;
    // The old rows go before the request starts, so rows of two status filters never stand in one
    // list.
    if (page <= 1) {
      generation.current += 1;
      setRecords([]);
      setNoMore(false);
    }
    // Example: the first tab starts as generation 1, and a tab change makes it 2. The late answer
    // still holds 1 and is dropped. A load-more does not bump the number, so it goes stale with
    // the start it belongs to.
    const mine = generation.current;
    let rows: InvoiceHistoryModel[];
    try {
      rows = await InvoicePresenter.requestHistory(context, page, STATUS_LISTS[String(tab.current)]);
    } catch (error) {
      // A failed load-more keeps the rows and shows no retry view, and a failure of an outdated
      // start must not mark the newer one as failed.
      if (page <= 1 && context.mounted && mine === generation.current) setFailed(true);
      throw error;
    }
    if (!context.mounted || mine !== generation.current) return;
    if (page <= 1) setFailed(false);
    // Appends to the rows as they are when the update runs, since the records seen by this closure
    // may be from an earlier render.
    setRecords((shown) => [...shown, ...rows]);
    // The footer loads by itself while it is in view: an empty page waits for the next pull.
    if (page > 1 && rows.length === 0) setNoMore(true);
  };

  // Handles its own rejection, so callers need not catch. Only the error's name is logged.
  const restart = () => {
    cursor.current.page = 1;
    requestList().catch((error: unknown) => XKLog.d(`pageForZEV-error:${error instanceof Error ? error.name : 'error'}`));
  };

  useEffect(() => {
    later(200, restart);
    // The first page loads once, 200 ms after the page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tap on the open tab does nothing. Otherwise the ref must change before restart, which picks
  // the status list from it.
  const changeTab = (index: number) => {
    if (index === tab.current) return;
    tab.current = index;
    setTabIndex(index);
    restart();
  };

  // Goes back to the request page with the record's title type already chosen; the other values of
  // the record are not carried over.
  const reapply = (record: InvoiceHistoryModel) => {
    // Set before any page closes, because the request page redraws as soon as it is on top again.
    // A record without a type leaves the current one.
    if (record.invoiceType !== null) InvoicePresenter.currentInvoiceType = record.invoiceType;
    // Without an application no success page lies under the history, so a single pop is enough.
    if (!InvoicePresenter.hasApplied) {
      InvoicePresenter.hasApplied = true;
      context.navigator?.pop({});
      return;
    }
    closeInvoiceHistory(context);
  };

  return (
    <XKScaffold
      title="开票历史"
      backgroundColor="#F5F5F5"
      onWillPop={() => {
        // closeInvoiceHistory removes the page itself, and the success page under it when there is
        // one; false keeps the scaffold from popping once more.
        closeInvoiceHistory(context);
        return false;
      }}
    >
      <div className={styles.page} style={{ '--theme': XKColor.theme } as CSSProperties}>
        <XKTabBar tabs={TABS} index={tabIndex} onChange={changeTab} />
        <XKRefreshList
          className={styles.list}
          onRefresh={async () => restart()}
          onLoad={records.length > 0 ? () => loadNextPage(cursor.current, requestList) : undefined}
          noMore={noMore}
        >
          {records.length === 0 && failed ? (
            <ListLoadFailed onRetry={restart} />
          ) : records.length === 0 ? (
            <XKEmpty type={XKEmptyType.invoice} />
          ) : (
            <div className={styles.cells}>
              {records.map((record, index) => (
                <InvoiceHistoryCell key={index} record={record} onReapply={() => reapply(record)} />
              ))}
            </div>
          )}
        </XKRefreshList>
      </div>
    </XKScaffold>
  );
}
