// The paged order cards of the order list and of the order search: their pages (only the newest first-page
// load counts), the cancel reasons held for the page's life, the reload a closed page asked for, and the
// operations of the cards.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { XKRouter } from '../../../base/router';
import { XKLog } from '../../../xkui/log/xk_log';
import { ShoppingSheetUtil } from '../../../shopping/sheets/shopping_sheet_util';
import type { BuildContext } from '../../../toolkit/navigator';
import type { OrderModel } from '../model/order_model';
import type { ReasonModel } from '../../../others/utils/cancel_reasons';
import { OrderPresenter } from '../presenter/order_presenter';
import { OrderUtil } from '../utils/order_util';
import type { OrderCardHandlers } from '../widget/order_card_list';

export interface OrderListOptions {
  pageRouterName?: string;
  /** The `enter` of "CancelOrderEvent". */
  enter: string;
  /** One page of the list's orders; a failure has been toasted by the network layer. */
  fetchPage: (context: BuildContext, page: number, loading: boolean) => Promise<OrderModel[]>;
  /** Shown before the first answer. */
  initialOrders?: () => OrderModel[] | null;
  /** Runs at each page show and after each return of a page the list opened. */
  onShown?: (context: BuildContext) => void;
}

export interface OrderListState {
  context: BuildContext;
  /** None before anything arrived. */
  orders: OrderModel[] | null;
  /** The first answer of this page has arrived (the empty view waits for it). */
  answered: boolean;
  /** The last page 1 failed (its placeholder offers a retry); cleared when a page 1 comes. */
  failed: boolean;
  noMore: boolean;
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
  /** Pushes a page from the list and, when it returns, checks what may have changed meanwhile. */
  open: (name: string, args?: Record<string, unknown>) => void;
  /** What a page the list opened may have asked for, once it returned. */
  afterReturn: () => void;
  handlers: OrderCardHandlers;
}

export function useOrderListState(options: OrderListOptions): OrderListState {
  const latest = useRef(options);
  latest.current = options;
  const [orders, setOrders] = useState<OrderModel[] | null>(() => options.initialOrders?.() ?? null);
  const shown = useRef(orders);
  shown.current = orders;
  const [answered, setAnswered] = useState(false);
  const [failed, setFailed] = useState(false);
  const [noMore, setNoMore] = useState(false);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const page = useRef(1);
  /** Counts the page-1 loads: only the newest one's answer, and later pages asked since, are applied. */
  const firstPageLoads = useRef(0);
  const reasons = useRef<ReasonModel | null>(null);
  const reasonsPending = useRef<Promise<ReasonModel> | null>(null);
  const busy = useRef({ cancel: false, pay: false });

  const onShown = () => latest.current.onShown?.(context);

  // A cancel, a receipt or a review on a page above changes the orders' states and buttons: page 1 again.
  const context = useXKState({ pageRouterName: options.pageRouterName, onPageShow: onShown, shows: ['orders'], onDataChanged: () => void refresh() });

  /** The held reasons, else one request shared by whoever asks meanwhile; a failure is kept for nobody. */
  const fetchReasons = (): Promise<ReasonModel> => {
    if (reasons.current) return Promise.resolve(reasons.current);
    reasonsPending.current ??= OrderPresenter.getCancelReasonList(context)
      .then((model) => (reasons.current = model))
      .finally(() => (reasonsPending.current = null));
    return reasonsPending.current;
  };

  /** Loads the current page; true when the list may go on (a page of orders, or an answer overtaken). */
  const load = async (): Promise<boolean> => {
    const pageNum = page.current;
    const ticket = pageNum === 1 ? ++firstPageLoads.current : firstPageLoads.current;
    const loading = (shown.current?.length ?? 0) === 0;
    let answer: OrderModel[];
    try {
      answer = await latest.current.fetchPage(context, pageNum, loading);
    } catch (error) {
      // The network layer has toasted; a failed later page is asked again by the next pull.
      if (pageNum > 1 && ticket === firstPageLoads.current) page.current = pageNum - 1;
      if (pageNum === 1 && ticket === firstPageLoads.current && context.mounted) setFailed(true);
      XKLog.d(`getOrderList-error:${error instanceof Error ? error.message : String(error)}`);
      if (pageNum > 1) throw error;
      return false;
    }
    if (!context.mounted || ticket !== firstPageLoads.current) return true;
    setAnswered(true);
    if (pageNum === 1) {
      setFailed(false);
      setNoMore(false);
      setOrders(answer);
      return answer.length > 0;
    }
    if (answer.length === 0) {
      // The footer shows the end and asks nothing more until a first page resets it.
      page.current = pageNum - 1;
      setNoMore(true);
      return true;
    }
    setOrders((list) => [...(list ?? []), ...answer]);
    return true;
  };

  const refresh = async (): Promise<void> => {
    page.current = 1;
    // The reasons do not hold the list back: a failed request is asked again by the next refresh or cancel.
    if (!reasons.current) fetchReasons().catch(() => undefined);
    void load();
  };
  const latestRefresh = useRef(refresh);
  latestRefresh.current = refresh;

  useEffect(() => {
    void latestRefresh.current();
  }, []);

  const afterReturn = () => {
    if (context.mounted) onShown();
  };

  const open = (name: string, routeArgs?: Record<string, unknown>) => {
    void XKRouter.pushPage(context, name, { arguments: routeArgs }).then(afterReturn);
  };

  const onCancel = async (order: OrderModel) => {
    if (busy.current.cancel) return;
    busy.current.cancel = true;
    try {
      let model: ReasonModel;
      try {
        model = await fetchReasons();
      } catch {
        return;
      }
      if (!context.mounted) return;
      const chosen = await ShoppingSheetUtil.showCancelOrderSheet(context, model.reasons ?? []);
      if (!chosen) return;
      let cancelled: boolean;
      try {
        cancelled = await OrderPresenter.cancelOrder(context, order.orderNo ?? '', chosen.reason.id, chosen.addShopCart);
      } catch {
        return;
      }
      if (cancelled && context.mounted) {
        order.markCancelled();
        order.secondLeft = 0;
        repaint();
        void refresh();
      }
      OrderUtil.sendCancelEvent(order, chosen.reason.name ?? '', latest.current.enter);
    } finally {
      busy.current.cancel = false;
    }
  };

  const onConfirmReceipt = async (order: OrderModel) => {
    if ((await OrderPresenter.confirmReceipt(context, order.orderNo ?? '')) && context.mounted) void refresh();
  };

  const onPay = (order: OrderModel) => {
    // The list is replaced: a second tap before it goes must not open a second cashier.
    if (busy.current.pay) return;
    busy.current.pay = true;
    void XKRouter.replaceOwnRoute(context, 'zev://pay', { arguments: { orderNo: order.orderNo ?? '' } });
  };

  return {
    context,
    orders,
    answered,
    failed,
    noMore,
    onRefresh: refresh,
    onLoad: async () => {
      page.current += 1;
      await load();
    },
    open,
    afterReturn,
    handlers: {
      onLogistics: (order) => open('zev://logistics_status_vexa', { orderNo: order.orderNo ?? '' }),
      onCancel: (order) => void onCancel(order),
      onPay,
      onConfirmReceipt: (order) => void onConfirmReceipt(order),
      onBuyAgain: (order) => void OrderUtil.onBuyAgainTap(context, order.orderNo ?? '').then(afterReturn),
      onEvaluate: (order, append) => open('zev://order_evaluate_page', { orderNo: order.orderNo ?? '', append: append ? 1 : 0 }),
      onDetail: (order) => open('zev://order_detail_page', { orderNo: order.orderNo ?? '' }),
    },
  };
}
