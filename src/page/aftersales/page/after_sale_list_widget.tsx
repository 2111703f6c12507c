// The list under one chip of the after-sales hub: returnable goods (with the open form), returnable seller
// orders, or applications (all, or in progress), with pull-down refresh and load-more. The goods list keeps
// its rows in step with the open form. The answer of an older load never replaces a newer one.
import { useEffect, useReducer, useRef, useState, type MouseEvent } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { WindowedList } from '../../../base/windowed_list';
import { ScrollSpeed, ScrollSpeedContext } from '../../../base/scroll_speed';
import { copyWithToast } from '../../../base/clipboard';
import { TagWidget } from '../../../shopping/cells/product_grid_util_tags';
import { u } from '../../../xkui/constants/dimens';
import { XKLog } from '../../../xkui/log/xk_log';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import { GoodsAfterApplyList } from '../model/goods_after_apply_list';
import type { AfterSaleFormModel } from '../model/after_sale_form_model';
import type { OrderReturnModel } from '../model/order_return_model';
import type { AfterRefundsListModel } from '../model/after_refunds_list_model';
import { AfterSalePresenter, latestFormLoader } from '../presenter/after_sale_presenter';
import { AfterSaleReasonPresenter } from '../presenter/after_sale_reason_presenter';
import { AfterSaleItemWidget } from '../widget/after_sale_item_widget';
import { AfterSaleExpressItemWidget } from '../widget/after_sale_express_item_widget';
import { AfterSaleApplyFormWidget, FORM_BUTTON_START } from '../widget/after_sale_apply_form_widget';
import { BadgedPicture, cellStyles } from '../widget/after_sale_cell_parts';
import { isChanging, toastRefusal } from '../presenter/after_sale_apply';
import { useAfterSaleHub, useAfterSaleHubReturn } from './after_sale_hub';
import { goodsListHandlers } from './after_sale_goods_handlers';
import { onOrderApply, withFinished } from './after_sale_order_apply';
import { AfterSalePaging } from './after_sale_paging';
import { alignWithForm } from './after_sale_goods_rows';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import refundIcon from '../../../assets/order_refund_icon.svg';
import rejectIcon from '../../../assets/order_refund_reject.svg';
import shortIcon from '../../../assets/order_refund_short.svg';
import styles from './after_sale_list_widget.module.css';

export const AFTER_SALE_DETAIL_ROUTE = 'zev://after_sale_detail_page';
const PAGE_SIZE = 10;
/** Heights of a row not measured yet, in design units. */
const ESTIMATE = { goods: 175, orders: 185, records: 190 } as const;

export type AfterSaleListKind = keyof typeof ESTIMATE;

/** What the list under a tab type ("1" returnable, "2" records) and chip shows. */
export function listKind(type: string, chip: number): AfterSaleListKind {
  if (type === '2') return 'records';
  return chip === 0 ? 'goods' : 'orders';
}

/** The icon of an application's kind, by the words of `afterTypeName`. */
export function refundTypeIcon(afterTypeName: string | null | undefined): { name: string; src: string } {
  const name = afterTypeName ?? '';
  if (name.includes('退货')) return { name: 'order_refund_icon', src: refundIcon };
  if (name.includes('拒收')) return { name: 'order_refund_reject', src: rejectIcon };
  return { name: 'order_refund_short', src: shortIcon };
}

const own = (run: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  run();
};

function refundRecordTextFirstCell(record: AfterRefundsListModel) {
  const icon = refundTypeIcon(record.afterTypeName);
  return (
    <div className={styles.firstRow}>
      <span className={styles.time}>{record.cancelTime ? `申请时间：${record.cancelTime}` : ''}</span>
      {/* Takes its taps, so that a tap here does not open the detail. */}
      <span className={styles.kind} onClick={own(() => undefined)} data-tap="">
        <img className={styles.kindIcon} src={icon.src} alt="" data-icon={icon.name} />
        {record.afterTypeName ?? ''}
      </span>
    </div>
  );
}

function refundRecordTextCell(record: AfterRefundsListModel, onCopy: () => void) {
  return (
    <div className={styles.numberRow}>
      <span className={styles.numberLabel}>{`${record.groupNoDesc ?? ''}：`}</span>
      <span className={styles.selectable}>{record.groupNo ?? ''}</span>
      <span onClick={own(onCopy)} data-tap="" role="button" aria-label="复制">
        <TagWidget
          text=" | 复制 "
          isSelected={false}
          color={0xff3e8fe8}
          textColor={0xff3e8fe8}
          fontSize={11}
          radius={u(2)}
          borderColor={0x00000000}
          padding={[1, 2, 1, 2]}
        />
      </span>
    </div>
  );
}

/** One application: time and kind, number with its copy tag, the goods strip and the state box. */
function RefundRecordItemView({
  record,
  onTap,
  onCopy,
}: {
  record: AfterRefundsListModel;
  onTap: () => void;
  onCopy: () => void;
}) {
  const goods = record.dataList ?? [];
  return (
    <div
      className={`${cellStyles.card} ${styles.record}`}
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-record={record.groupNo ?? ''}
    >
      {refundRecordTextFirstCell(record)}
      {refundRecordTextCell(record, onCopy)}
      {goods.length > 0 && (
        <div className={styles.strip}>
          {goods.map((line, i) => (
            <BadgedPicture key={i} image={line.goodsImgUrl} badge={` X${line.goodsNum ?? ''}${line.goodsUnit ?? ''} `} />
          ))}
        </div>
      )}
      {record.statusDesc ? (
        <div className={styles.state} data-testid="record-state">
          <span className={styles.stateName}>{record.status ?? ''}</span>
          <span className={styles.stateDesc}>{record.statusDesc}</span>
        </div>
      ) : null}
    </div>
  );
}

interface ListState {
  goods: AfterSalePaging<GoodsAfterApplyList>;
  orders: AfterSalePaging<OrderReturnModel>;
  records: AfterSalePaging<AfterRefundsListModel>;
  form: AfterSaleFormModel | null;
  /** False: the shop may not apply; the goods-row handlers answer with the not-returnable dialog. */
  returnable: boolean;
  /** Where the floating form button stands, the end of the fly-to-form dot. */
  formOffset: { x: number; y: number } | null;
  readonly queryTracedID: string;
}

const logFailure = (what: string) => (error: unknown) =>
  XKLog.d(`${what}-error:${error instanceof Error ? error.message : 'error'}`);

export function ListWidget({ type, chip }: { type: string; chip: number }) {
  const kind = listKind(type, chip);
  const hub = useAfterSaleHub();
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [speed] = useState(() => new ScrollSpeed());
  useEffect(() => () => speed.dispose(), [speed]);
  const [loadForm] = useState(latestFormLoader);
  const s = useRef<ListState>({
    goods: new AfterSalePaging(PAGE_SIZE),
    orders: new AfterSalePaging(PAGE_SIZE),
    records: new AfterSalePaging(PAGE_SIZE),
    form: null,
    returnable: true,
    formOffset: null,
    queryTracedID: uuidv4(),
  }).current;
  const actions = useRef({
    onUpdateNum: async () => undefined as void,
    onRefresh: async () => undefined as void,
  });
  // The records lists ask page 1 again after an application was made, changed or cancelled on a page above.
  const context = useXKState({
    onPageShow: () => void actions.current.onUpdateNum(),
    shows: kind === 'records' ? ['afterSales'] : [],
    onDataChanged: () => void actions.current.onRefresh().catch(logFailure(`afterSale-${kind}`)),
  });
  useAfterSaleHubReturn(() => void actions.current.onUpdateNum());

  /** Reloads the open form and aligns the loaded goods rows with it; only the goods list has one. */
  const onUpdateNum = async (): Promise<void> => {
    if (kind !== 'goods') return;
    // A failure leaves the form, the count and the rows.
    const form = await loadForm(context, { loading: false });
    if (!form) return;
    s.form = form;
    const goods = s.goods.rows;
    if (goods) s.goods.rows = alignWithForm(goods, form, isChanging);
    if (context.mounted) repaint();
  };

  /** After a reason-sheet result: the form with the overlay; the rows of goods in it take their lines. */
  const onUpdateData = async (): Promise<void> => {
    const form = await loadForm(context);
    if (!form) return;
    s.form = form;
    const lines = new Map((form.dataList ?? []).map((line) => [line.productId, line]));
    const goods = s.goods.rows;
    if (lines.size === 0 || !goods || goods.length === 0) return;
    s.goods.rows = goods.map((row) => (isChanging(row.productId) ? row : (lines.get(row.productId) ?? row)));
    if (context.mounted) repaint();
  };

  const shown = () => context.mounted;
  /** The pages of this list's kind; a failure rejects after the toasts and changes nothing. */
  const pages = async (run: 'refresh' | 'more'): Promise<void> => {
    try {
      await pagesOf(run);
    } catch (error) {
      // A failed first page puts its retry in place of the rows.
      if (run === 'refresh' && context.mounted) repaint();
      throw error;
    }
  };
  const pagesOf = async (run: 'refresh' | 'more'): Promise<void> => {
    let taken: unknown;
    if (kind === 'records') {
      taken = await s.records[run]({ ask: (page) => AfterSaleReasonPresenter.refundList(context, chip, page), rowsOf: (answer) => answer, shown });
    } else if (kind === 'orders') {
      taken = await s.orders[run]({ ask: (page) => AfterSalePresenter.getReturnableOrderList(context, page), rowsOf: (answer) => answer, shown });
    } else {
      const answer = await s.goods[run]({
        ask: (page) =>
          AfterSalePresenter.afterSaleList(context, page, s.queryTracedID).catch((error: unknown) => {
            toastRefusal(context, error);
            throw error;
          }),
        rowsOf: (answer) => answer.dataList ?? [],
        shown,
      });
      if (answer) s.returnable = answer.returnable ?? true;
      taken = answer;
    }
    if (taken) repaint();
  };

  const onRefresh = () => pages('refresh');
  /** The next page; a failed one leaves the page number where it was, so it is asked again. */
  const onLoad = () => pages('more');

  actions.current = { onUpdateNum, onRefresh };

  const goodsHandlers = goodsListHandlers({
    context,
    goods: s.goods,
    repaint,
    mayApply: () => s.returnable,
    formOffset: () => s.formOffset ?? FORM_BUTTON_START,
    afterChange: () => void onUpdateNum(),
    afterReason: () => void onUpdateData(),
  });

  // The first page right after the start, for both lists of a tab at once.
  useEffect(() => {
    const timer = setTimeout(
      () => void actions.current.onRefresh().catch(logFailure(`afterSale-${kind}`)),
      0,
    );
    return () => clearTimeout(timer);
  }, [kind]);

  const afterPush = (pushed: Promise<unknown>) => void hub?.afterPush(pushed);
  const openDetail = (record: AfterRefundsListModel, index: number) =>
    afterPush(
      XKRouter.pushPage(context, AFTER_SALE_DETAIL_ROUTE, {
        arguments: { groupNo: record.groupNo, filterType: index },
      }),
    );

  const onOrderTap = (index: number) =>
    onOrderApply(
      {
        context,
        orders: () => s.orders.rows,
        markFinished: (at) => {
          s.orders.rows = withFinished(s.orders.rows, at);
          if (context.mounted) repaint();
        },
        onPushed: afterPush,
      },
      index,
    );

  const rows: readonly unknown[] | null = s[kind].rows;
  const renderLine = (index: number) => {
    const goods = s.goods.rows;
    if (kind === 'goods' && goods) {
      return (
        <AfterSaleItemWidget
          goods={goods[index]}
          index={index}
          isForm={false}
          showDelete={false}
          showStore
          onPushed={afterPush}
          onApply={goodsHandlers.onApply}
          onGoApply={goodsHandlers.onGoApply}
          onInputAlert={goodsHandlers.onInputAlert}
        />
      );
    }
    const orders = s.orders.rows;
    if (kind === 'orders' && orders)
      return <AfterSaleExpressItemWidget order={orders[index]} index={index} onTap={onOrderTap} />;
    const record = s.records.rows?.[index];
    if (!record) return null;
    return (
      <RefundRecordItemView
        record={record}
        onTap={() => openDetail(record, index)}
        onCopy={() => void copyWithToast(context, record.groupNo ?? '', '复制成功')}
      />
    );
  };

  const list = (
    <XKRefreshList
      className={styles.list}
      onRefresh={() => onRefresh().catch(logFailure(`afterSale-${kind}`))}
      onLoad={rows && rows.length > 0 ? onLoad : undefined}
      noMore={s[kind].noMore}
      onListScroll={(event) => speed.scrolled(event.currentTarget.scrollTop)}
    >
      {s[kind].failed && !rows?.length ? (
        <ListLoadFailed onRetry={() => void onRefresh().catch(logFailure(`afterSale-${kind}`))} />
      ) : rows === null ? null : rows.length === 0 ? (
        <div className={styles.empty}>
          <ListEmptyWidget text="暂无数据" picture={emptyPicture} height={89} />
        </div>
      ) : (
        <ScrollSpeedContext.Provider value={speed}>
          <WindowedList
            lines={rows.length}
            estimate={u(ESTIMATE[kind])}
            gap={u(10)}
            style={{ padding: `${u(10)}px 0` }}
            renderLine={renderLine}
            testId={`after-sale-${kind}`}
          />
        </ScrollSpeedContext.Provider>
      )}
    </XKRefreshList>
  );

  return (
    <div
      className={styles.frame}
      data-list-kind={kind}
      data-returnable={kind === 'goods' ? String(s.returnable) : undefined}
    >
      {kind === 'goods' ? (
        <AfterSaleApplyFormWidget
          count={s.form?.applyNum ?? 0}
          onOffset={(offset) => (s.formOffset = offset)}
          onOpenForm={afterPush}
        >
          {list}
        </AfterSaleApplyFormWidget>
      ) : (
        list
      )}
    </div>
  );
}
