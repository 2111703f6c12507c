// The state of the order list: the status shown, its pages of orders (the cached first page at once), the
// cancel reasons, the notification flag, and the operations of its cards.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { XKRouter } from '../../../base/router';
import { XKLog } from '../../../xkui/log/xk_log';
import { BottomSheetUtil } from '../../../others/utils/bottom_sheet_util';
import { PermissionHelper } from '../../../others/utils/permission_helper';
import { PushUtil } from '../../../others/utils/push_util';
import type { BuildContext } from '../../../toolkit/navigator';
import type { OrderModel } from '../model/order_model';
import type { ReasonModel } from '../model/reasons';
import { OrderPresenter } from '../presenter/order_presenter';
import { OrderUtil } from '../utils/order_util';

export const ORDER_PAGE_ROUTE = 'zev://order_page';
const ENTER = '订单列表';

/** The tabs in screen order, with the status each one asks for. */
export const ORDER_TABS: readonly { label: string; status: string }[] = [
  { label: '全部', status: '0' },
  { label: '待付款', status: '1' },
  { label: '待发货', status: '2' },
  { label: '待收货', status: '3' },
  { label: '已完成', status: '6' },
  { label: '待评价', status: '4' },
  { label: '已取消', status: '5' },
];

/** The tab of a status; the empty text, "0" and any unknown value select "全部". */
export function tabOfStatus(status: string): number {
  return Math.max(0, ORDER_TABS.findIndex((tab) => tab.status === status && status !== ''));
}

/** The route's status as text, the empty text when absent. */
export function routeStatus(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export interface OrderAllPageState {
  context: BuildContext;
  tab: number;
  /** None before anything arrived. */
  orders: OrderModel[] | null;
  /** The first answer of this page has arrived (the empty view waits for it). */
  answered: boolean;
  noMore: boolean;
  notificationsOn: boolean;
  onTab: (index: number) => void;
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
  /** Pushes a page from the list and, when it returns, checks what may have changed meanwhile. */
  open: (name: string, args?: Record<string, unknown>) => void;
  onSearch: () => void;
  onLogistics: (order: OrderModel) => void;
  onCancel: (order: OrderModel) => void;
  onPay: (order: OrderModel) => void;
  onConfirmReceipt: (order: OrderModel) => void;
  onBuyAgain: (order: OrderModel) => void;
  onEvaluate: (order: OrderModel, append: boolean) => void;
  onDetail: (order: OrderModel) => void;
}

export function useOrderAllPageState(args: Record<string, unknown>): OrderAllPageState {
  const status = useRef(routeStatus(args.status));
  const [tab, setTab] = useState(() => tabOfStatus(status.current));
  const [orders, setOrders] = useState<OrderModel[] | null>(() => OrderPresenter.getCacheOrderList(status.current) ?? null);
  const shown = useRef(orders);
  shown.current = orders;
  const [answered, setAnswered] = useState(false);
  const [noMore, setNoMore] = useState(false);
  const [notificationsOn, setNotificationsOn] = useState(true);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const page = useRef(1);
  /** Counts the page-1 loads: only the newest one's answer, and later pages asked since, are applied. */
  const firstPageLoads = useRef(0);
  const reasons = useRef<ReasonModel | null>(null);
  const reasonsPending = useRef<Promise<ReasonModel> | null>(null);
  const busy = useRef({ cancel: false, pay: false });

  const checkNotifications = (context: BuildContext) => {
    setTimeout(() => {
      PermissionHelper.getPermissionNotificationStatus().then(
        (on) => context.mounted && setNotificationsOn(on),
        (error: unknown) => XKLog.d(`notification-status-error:${String(error)}`),
      );
    }, 0);
  };

  const context = useXKState({
    pageRouterName: ORDER_PAGE_ROUTE,
    onPageShow: () => {
      checkNotifications(context);
      if (OrderUtil.orderListNeedsReload) {
        OrderUtil.orderListNeedsReload = false;
        void refresh();
      }
    },
  });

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
      answer = await OrderPresenter.getOrderList(context, pageNum, status.current, loading);
    } catch (error) {
      // The network layer has toasted; a failed later page is asked again by the next pull.
      if (pageNum > 1 && ticket === firstPageLoads.current) page.current = pageNum - 1;
      XKLog.d(`getOrderList-error:${error instanceof Error ? error.message : String(error)}`);
      if (pageNum > 1) throw error;
      return false;
    }
    if (!context.mounted || ticket !== firstPageLoads.current) return true;
    setAnswered(true);
    if (pageNum === 1) {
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
    // The reasons no longer hold the list back: a failed request is asked again by the next refresh or cancel.
    if (!reasons.current) fetchReasons().catch(() => undefined);
    void load();
  };
  const latestRefresh = useRef(refresh);
  latestRefresh.current = refresh;

  useEffect(() => {
    OrderUtil.orderListNeedsReload = false;
    void latestRefresh.current();
  }, []);

  /** After a page opened from the list returns: the notification check and the reload it may have asked. */
  const afterReturn = () => {
    if (!context.mounted) return;
    checkNotifications(context);
    if (OrderUtil.orderListNeedsReload) {
      OrderUtil.orderListNeedsReload = false;
      void refresh();
    }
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
      const chosen = await BottomSheetUtil.showCancelOrderSheet(context, model.reasons ?? []);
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
      OrderUtil.sendCancelEvent(order, chosen.reason.name ?? '', ENTER);
    } finally {
      busy.current.cancel = false;
    }
  };

  const onConfirmReceipt = async (order: OrderModel) => {
    try {
      await OrderPresenter.requestConfirm(context, order.orderNo ?? '');
    } catch (error) {
      XKLog.d(`requestConfirm-error:${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (context.mounted) void refresh();
  };

  const onPay = (order: OrderModel) => {
    // The list is replaced: a second tap before it goes must not open a second cashier.
    if (busy.current.pay) return;
    busy.current.pay = true;
    void XKRouter.replaceOwnRoute(context, 'zev://pay', { arguments: { orderNo: order.orderNo ?? '' } });
  };

  const onTab = (index: number) => {
    status.current = ORDER_TABS[index].status;
    setTab(index);
    void refresh();
  };

  return {
    context,
    tab,
    orders,
    answered,
    noMore,
    notificationsOn,
    onTab,
    onRefresh: refresh,
    onLoad: async () => {
      page.current += 1;
      await load();
    },
    open,
    onSearch: () => void PushUtil.pushSearch(context, '我的订单', { flag: 3 }).then(afterReturn),
    onLogistics: (order) => open('zev://logistics_status_vexa', { orderNo: order.orderNo ?? '' }),
    onCancel: (order) => void onCancel(order),
    onPay,
    onConfirmReceipt: (order) => void onConfirmReceipt(order),
    onBuyAgain: (order) => void OrderUtil.onBuyAgainTap(context, order.orderNo ?? '').then(afterReturn),
    onEvaluate: (order, append) => open('zev://order_evaluate_page', { orderNo: order.orderNo ?? '', append: append ? 1 : 0 }),
    onDetail: (order) => open('zev://order_detail_page', { orderNo: order.orderNo ?? '' }),
  };
}
