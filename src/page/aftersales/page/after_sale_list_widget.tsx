// The list under one chip of the after-sales hub: returnable goods (with the open form), returnable seller
// orders, or applications (all, or in progress), with pull-down refresh and load-more. The goods list keeps
// its rows in step with the open form. The answer of an older load never replaces a newer one.
import { useEffect, useReducer, useRef, useState, type MouseEvent } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { WindowedList } from '../../../base/windowed_list';
import { ScrollSpeed, ScrollSpeedContext } from '../../../base/scroll_speed';
import { copyWithToast } from '../../../base/clipboard';
import { XKHttpError } from '../../../others/net/networking';
import { XKToast } from '../../../others/utils/toasting';
import { TagWidget } from '../../../others/utils/product_grid_util_tags';
import { u } from '../../../xkui/constants/dimens';
import { XKLog } from '../../../xkui/log/xk_log';
import { ListEmptyWidget } from '../../coupon/widget/list_empty_widget';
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
import { isChanging } from '../presenter/after_sale_apply';
import { useAfterSaleHub, useAfterSaleHubReturn } from './after_sale_hub';
import { afterSaleGoodsHandlers } from './after_sale_goods_handlers';
import { onOrderApply, withFinished } from './after_sale_order_apply';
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

/** A goods row that has left the form: no quantity, reason or record any more; its unit entry and pictures stay. */
function withoutForm(row: GoodsAfterApplyList): GoodsAfterApplyList {
  return new GoodsAfterApplyList({
    ...row,
    alreadyApplyNum: 0,
    reasonId: null,
    reasonName: null,
    recordId: null,
    refundTypeName: null,
  });
}

/**
 * The rows aligned with the form: a goods in the form shows its form line, any other loses what it had applied.
 * A row whose own change waits or is out (`changing`) stays as it is: the form may predate it.
 */
export function alignWithForm(
  rows: GoodsAfterApplyList[],
  form: AfterSaleFormModel,
  changing: (productId: number | null) => boolean = () => false,
): GoodsAfterApplyList[] {
  const lines = new Map((form.dataList ?? []).map((line) => [line.productId, line]));
  return rows.map((row) => {
    if (changing(row.productId)) return row;
    return lines.get(row.productId) ?? ((row.alreadyApplyNum ?? 0) > 0 ? withoutForm(row) : row);
  });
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
  page: number;
  /** Advanced by every first-page load: answers of older loads are dropped. */
  sequence: number;
  noMore: boolean;
  goods: GoodsAfterApplyList[] | null;
  orders: OrderReturnModel[] | null;
  records: AfterRefundsListModel[] | null;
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
    page: 1,
    sequence: 0,
    noMore: false,
    goods: null,
    orders: null,
    records: null,
    form: null,
    returnable: true,
    formOffset: null,
    queryTracedID: uuidv4(),
  }).current;
  const actions = useRef({
    onUpdateNum: async () => undefined as void,
    onRefresh: async () => undefined as void,
  });
  const context = useXKState({ onPageShow: () => void actions.current.onUpdateNum() });
  useAfterSaleHubReturn(() => void actions.current.onUpdateNum());

  /** Reloads the open form and aligns the loaded goods rows with it; only the goods list has one. */
  const onUpdateNum = async (): Promise<void> => {
    if (kind !== 'goods') return;
    // A failure leaves the form, the count and the rows.
    const form = await loadForm(context, { loading: false });
    if (!form) return;
    s.form = form;
    if (s.goods) s.goods = alignWithForm(s.goods, form, isChanging);
    if (context.mounted) repaint();
  };

  /** After a reason-sheet result: the form with the overlay; the rows of goods in it take their lines. */
  const onUpdateData = async (): Promise<void> => {
    const form = await loadForm(context);
    if (!form) return;
    s.form = form;
    const lines = new Map((form.dataList ?? []).map((line) => [line.productId, line]));
    if (lines.size === 0 || !s.goods || s.goods.length === 0) return;
    s.goods = s.goods.map((row) => (isChanging(row.productId) ? row : (lines.get(row.productId) ?? row)));
    if (context.mounted) repaint();
  };

  /** Puts a changed row where its goods stands now (a reload may have moved it). */
  const setRow = (index: number, row: GoodsAfterApplyList) => {
    const goods = s.goods;
    if (!goods) return;
    const at = goods[index]?.productId === row.productId ? index : goods.findIndex((g) => g.productId === row.productId);
    if (at < 0) return;
    s.goods = goods.map((g, i) => (i === at ? row : g));
    if (context.mounted) repaint();
  };

  /** Asks the current page; a failure rejects after the toasts and changes nothing. */
  const loadData = async (): Promise<void> => {
    const page = s.page;
    const ticket = page === 1 ? ++s.sequence : s.sequence;
    const apply = <T,>(current: T[] | null, answer: T[]): T[] | null => {
      s.noMore = answer.length < PAGE_SIZE;
      if (page === 1) return answer;
      if (answer.length === 0) {
        s.page = page - 1;
        return current;
      }
      return [...(current ?? []), ...answer];
    };
    if (kind === 'records') {
      const answer = await AfterSaleReasonPresenter.refundList(context, chip, page);
      if (!context.mounted || ticket !== s.sequence) return;
      s.records = apply(s.records, answer);
    } else if (kind === 'orders') {
      const answer = await AfterSalePresenter.getReturnableOrderList(context, page);
      if (!context.mounted || ticket !== s.sequence) return;
      s.orders = apply(s.orders, answer);
    } else {
      let answer;
      try {
        answer = await AfterSalePresenter.afterSaleList(context, page, s.queryTracedID);
      } catch (error) {
        if (error instanceof XKHttpError && error.msg)
          XKToast.toast(context, error.msg, { isNoLoginShow: true });
        throw error;
      }
      if (ticket !== s.sequence) return;
      s.returnable = answer.returnable ?? true;
      if (!context.mounted) return;
      s.goods = apply(s.goods, answer.dataList ?? []);
    }
    repaint();
  };

  const onRefresh = () => {
    s.page = 1;
    return loadData();
  };
  /** The next page; a failed one leaves the page number where it was, so it is asked again. */
  const onLoad = async () => {
    const ticket = s.sequence;
    const previous = s.page;
    s.page = previous + 1;
    try {
      await loadData();
    } catch (error) {
      if (ticket === s.sequence) s.page = previous;
      throw error;
    }
  };

  actions.current = { onUpdateNum, onRefresh };

  const goodsHandlers = afterSaleGoodsHandlers({
    context,
    rowAt: (index) => s.goods?.[index],
    setRow,
    mayApply: () => s.returnable,
    formOffset: () => s.formOffset ?? FORM_BUTTON_START,
    afterChange: () => void onUpdateNum(),
    afterTyped: (index, line) => {
      void onUpdateNum();
      setRow(index, line);
    },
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
        orders: () => s.orders,
        markFinished: (at) => {
          s.orders = withFinished(s.orders, at);
          if (context.mounted) repaint();
        },
        onPushed: afterPush,
      },
      index,
    );

  const rows: readonly unknown[] | null =
    kind === 'goods' ? s.goods : kind === 'orders' ? s.orders : s.records;
  const renderLine = (index: number) => {
    if (kind === 'goods' && s.goods) {
      return (
        <AfterSaleItemWidget
          goods={s.goods[index]}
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
    if (kind === 'orders' && s.orders)
      return <AfterSaleExpressItemWidget order={s.orders[index]} index={index} onTap={onOrderTap} />;
    const record = s.records?.[index];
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
      noMore={s.noMore}
      onListScroll={(event) => speed.scrolled(event.currentTarget.scrollTop)}
    >
      {rows === null ? null : rows.length === 0 ? (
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
