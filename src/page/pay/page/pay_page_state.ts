// The state of the cashier: the pay information of the route's order, its cells, the chosen methods, the
// 2-second submit guard, the pay-password step and the payment dispatch, and the questions on leaving.
import { useEffect, useReducer, useRef } from 'react';
import type { RouteArguments } from '../../../toolkit/navigator';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { XKRouter } from '../../../base/router';
import { ObjUtil } from '../../../others/utils/object_util';
import { XKToast } from '../../../others/utils/toasting';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKLog } from '../../../xkui/log/xk_log';
import type { PayInfoModel, PayListModel } from '../../../shopping/order/pay_info_model';
import { emptyPaySlots, isReadyToPay, needsPayPassword, payBoxClick, PayCode, slotCodes, type PaySlots } from '../../../shopping/order/pay_slots';
import { PayPresenter } from '../presenter/pay_presenter';
import { isOrderPaid, payDispatch, replaceWithPayResult } from './pay_dispatch';
import { askPayPassword } from './pay_password_sheet';
import { usePayReturn } from './pay_return';

export const PAY_ROUTE = 'zev://pay';
export const ORDER_DETAIL_ROUTE = 'zev://order_detail_page';
const SUBMIT_GUARD_MS = 2000;
/** `payState` of an order whose leaving question is the short one. */
const SHORT_LEAVE_STATE = 20;

export interface PayCell {
  label: string;
  value: string;
}

interface PayFields {
  orderNo: string;
  payInfo: PayInfoModel | null;
  cells: PayCell[];
  slots: PaySlots;
  paying: boolean;
  typedPassword: string;
  refreshOnShow: boolean;
  lastTap: number | null;
  /** The orders whose payOrder asks the server first (the dispatch's). */
  askFirst: Set<string>;
}

const shown = (value: string | null | undefined): value is string => ObjUtil.isNotEmpty(value) && value !== '0';

function cellsOf(info: PayInfoModel, orderNo: string): PayCell[] {
  const cells: PayCell[] = [];
  if (shown(info.cashDeliveryPrice)) cells.push({ label: '还需货到付款', value: `¥${info.cashDeliveryPrice}` });
  if (shown(info.orderPrice)) cells.push({ label: '订单金额', value: `¥${info.orderPrice}` });
  if (orderNo) cells.push({ label: '支付单号', value: orderNo });
  return cells;
}

export const showsCashNotice = (info: PayInfoModel | null) => shown(info?.cashDeliveryPrice);

export function usePayPageState(args: RouteArguments) {
  const fieldsRef = useRef<PayFields | null>(null);
  if (fieldsRef.current === null) {
    fieldsRef.current = {
      orderNo: typeof args.orderNo === 'string' ? args.orderNo : '',
      payInfo: null,
      cells: [],
      slots: emptyPaySlots(),
      paying: false,
      typedPassword: '',
      refreshOnShow: false,
      lastTap: null,
      askFirst: new Set(),
    };
  }
  const state = fieldsRef.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const later = usePageTimers();

  /** The slots hold the new answer's entries of the chosen codes; its defaults never unchoose one. */
  const applyDefaults = (info: PayInfoModel) => {
    const list = info.payList ?? [];
    for (const key of ['0', '1'] as const) {
      const held = state.slots[key];
      state.slots[key] = held ? (list.find((entry) => entry.payCode === held.payCode) ?? null) : null;
    }
    for (const entry of list) {
      if (entry.selDefault !== 1) continue;
      const held = [state.slots['0'], state.slots['1']].some((slot) => slot?.payCode === entry.payCode);
      if (held) continue;
      payBoxClick(state.slots, info, entry);
    }
    for (const entry of list) entry.selected = entry === state.slots['0'] || entry === state.slots['1'];
  };

  /**
   * With `askPaid` (the visit's first request) the server is also asked whether the order is paid: a paid
   * order goes to its result page and its pay information, with a live "提交订单", never shows.
   */
  const requestPayInfo = async (needCloseOrder = 0, askPaid = false): Promise<void> => {
    if (!state.orderNo) {
      XKToast.toast(context, '订单号获取失败');
      return;
    }
    const orderNo = state.orderNo;
    const [info, paid] = await Promise.all([
      PayPresenter.getPayInfo(context, orderNo, needCloseOrder).catch((error: unknown) => {
        XKLog.d(`getPayInfo-error:${error instanceof Error ? error.name : 'error'}`);
        return null;
      }),
      askPaid ? isOrderPaid(context, orderNo) : Promise.resolve(false),
    ]);
    if (!context.mounted) return;
    if (paid === true) {
      replaceWithPayResult(context, orderNo);
      return;
    }
    // The server could not say (its failure was toasted): the first payOrder asks it again.
    if (paid === null) state.askFirst.add(orderNo);
    if (!info) return;
    state.payInfo = info;
    state.cells = cellsOf(info, state.orderNo);
    applyDefaults(info);
    rebuild();
    if (info.hasPayTask === 1) {
      later(0, () =>
        XKAlert.confirm(context, '若选择“重新支付”，之前支付的金额会原路退回到您的账户中。', () => void XKRouter.pushReplacementNamed(context, ORDER_DETAIL_ROUTE, { arguments: { orderNo: state.orderNo } }), {
          title: '该订单在支付中，是否重新支付?',
          cancelText: '重新支付',
          confirmText: '我已支付',
          onCancel: () => void requestPayInfo(1),
        }),
      );
    }
  };

  const context = useXKState({
    pageRouterName: PAY_ROUTE,
    onPageShow: () => {
      if (state.paying) {
        state.paying = false;
        later(0, () => replaceWithPayResult(context, state.orderNo));
      }
      if (state.refreshOnShow) {
        state.refreshOnShow = false;
        void requestPayInfo();
      }
    },
  });

  const afterCover = usePayReturn({
    context,
    routeName: PAY_ROUTE,
    isPaying: () => state.paying,
    clearPaying: () => (state.paying = false),
    orderNo: () => state.orderNo,
  });

  useEffect(() => {
    later(0, () => void requestPayInfo(0, true));
    // The first request runs once, after the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dispatch = () => {
    const password = state.typedPassword;
    state.typedPassword = '';
    void payDispatch(
      { context, loading: true, later, setPaying: () => (state.paying = true), askFirst: state.askFirst, onBrowserClosed: afterCover },
      state.orderNo,
      state.slots,
      password,
    );
  };

  const verifyPayPwd = () => {
    if (slotCodes(state.slots).includes(PayCode.miniProgram) || !needsPayPassword(state.slots)) {
      dispatch();
      return;
    }
    askPayPassword({ context, state, refresh: () => requestPayInfo(), onClosed: afterCover }, state.payInfo?.hasPayPassword, (password) => {
      state.typedPassword = password;
      dispatch();
    });
  };

  const onSubmit = () => {
    if (!isReadyToPay(state.slots, state.payInfo)) return;
    const now = Date.now();
    const last = state.lastTap;
    state.lastTap = now;
    // An ignored tap restarts the window.
    if (last !== null && now - last <= SUBMIT_GUARD_MS) return;
    verifyPayPwd();
  };

  const onPayRow = (entry: PayListModel) => {
    if (entry.isEnable !== 1) return;
    payBoxClick(state.slots, state.payInfo, entry);
    rebuild();
  };

  const leave = () => XKRouter.popTargetRoute(context);

  const onBack = () => {
    const info = state.payInfo;
    if (!info) {
      leave();
      return;
    }
    // "继续支付" and the back key close the question over a page whose payment may have ended meanwhile.
    const options = { cancelText: '确认离开', confirmText: '继续支付', onCancel: leave, onBack: afterCover };
    if (info.payState === SHORT_LEAVE_STATE) XKAlert.confirm(context, '确认要离开收银台吗?', afterCover, { ...options, title: '' });
    else
      XKAlert.confirm(context, '您的订单在30分钟内未支付将被取消，请尽快完成支付。\n订单取消后，货到付款的商品将一起取消。', afterCover, {
        ...options,
        title: '确认要离开收银台吗?',
        contentTextAlign: 'left',
      });
  };

  return { state, context, onSubmit, onPayRow, onBack, ready: isReadyToPay(state.slots, state.payInfo) };
}
