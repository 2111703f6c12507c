// The state of the order list: the status shown, its pages of orders (the cached first page at once), the
// notification flag, and the operations of its cards.
import { useRef, useState } from 'react';
import { XKLog } from '../../../xkui/log/xk_log';
import { PermissionHelper } from '../../../others/utils/permission_helper';
import { PushUtil } from '../../../others/utils/push_util';
import type { BuildContext } from '../../../toolkit/navigator';
import type { OrderModel } from '../model/order_model';
import { OrderPresenter } from '../presenter/order_presenter';
import { useOrderListState, type OrderListState } from './order_list_state';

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
  list: OrderListState;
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
  const [notificationsOn, setNotificationsOn] = useState(true);

  const checkNotifications = (context: BuildContext) => {
    setTimeout(() => {
      PermissionHelper.getPermissionNotificationStatus().then(
        (on) => context.mounted && setNotificationsOn(on),
        (error: unknown) => XKLog.d(`notification-status-error:${String(error)}`),
      );
    }, 0);
  };

  const list = useOrderListState({
    pageRouterName: ORDER_PAGE_ROUTE,
    enter: ENTER,
    fetchPage: (context, page, loading) => OrderPresenter.getOrderList(context, page, status.current, loading),
    initialOrders: () => OrderPresenter.getCacheOrderList(status.current) ?? null,
    onShown: checkNotifications,
  });
  const { context } = list;

  const onTab = (index: number) => {
    status.current = ORDER_TABS[index].status;
    setTab(index);
    void list.onRefresh();
  };

  return {
    context,
    list,
    tab,
    orders: list.orders,
    answered: list.answered,
    noMore: list.noMore,
    notificationsOn,
    onTab,
    onRefresh: list.onRefresh,
    onLoad: list.onLoad,
    open: list.open,
    onSearch: () => void PushUtil.pushSearch(context, '我的订单', { flag: 3 }).then(list.afterReturn),
    ...list.handlers,
  };
}
