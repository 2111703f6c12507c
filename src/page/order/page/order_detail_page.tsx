// "zev://order_detail_page" {orderNo, fromFlag}: one order in full, with the operations its state allows and
// the customer-service chat about it.
import { ListLoadFailed } from '../../../base/list_load_failed';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { FNavigator, XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { RouteArgs } from '../../../others/utils/json_reader';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKLog } from '../../../xkui/log/xk_log';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { Clipboard } from '../../../toolkit/clipboard';
import { XKToast } from '../../../others/utils/toasting';
import { ShoppingSheetUtil } from '../../../shopping/sheets/shopping_sheet_util';
import { PushUtil } from '../../../others/utils/push_util';
import { CANCELLED_TEXT, OrderStatus } from '../model/order_model';
import type { OrderDetailModel, OwnerModel } from '../model/order_detail_model';
import { OrderDetailPresenter, orderChatCard } from '../presenter/order_detail_presenter';
import { OrderPresenter } from '../presenter/order_presenter';
import { OrderUtil } from '../utils/order_util';
import { CardButton } from '../widget/order_cell';
import { showOrderShareDialog } from '../widget/order_share_dialog';
import { OrderDetailCell, OrderInfoView, OrderPayView, OrderStatusView, visible, type AddToCart } from '../widget/order_detail_sections';
import serviceIcon from '../../../assets/icon_service_detail.svg';
import shareIcon from '../../../assets/nav_share.svg';
import arrowDown from '../../../assets/arrow_down.svg';
import arrowUp from '../../../assets/arrow_up.svg';
import styles from './order_detail_page.module.css';

const ENTER = '订单详情';

/** Whether a collapsed view hides anything: 4 or more sellers, 3 or more lines of a seller, or contents of a line. */
export function needsExpandBar(sellers: readonly OwnerModel[]): boolean {
  // Three sellers with two lines each and no contents give false; a fourth seller, a third line or
  // a line with three contents gives true. A missing list counts as empty.
  return (
    sellers.length >= 4 ||
    sellers.some((seller) => (seller.listProduct?.length ?? 0) >= 3) ||
    sellers.some((seller) => seller.listProduct?.some((goods) => (goods.products?.length ?? 0) >= 3))
  );
}

export interface OrderDetailPageProps extends RoutePageProps {
  /** The add-to-cart of a goods line; none shows no "加入购物车". */
  onAddCart?: AddToCart;
}

export function OrderDetailPage({ args, onAddCart }: OrderDetailPageProps) {
  const orderNo = RouteArgs.text(args, 'orderNo');
  // An absent or empty flag becomes "0", which makes the back arrow a plain pop.
  const fromFlag = RouteArgs.text(args, 'fromFlag', '0') || '0';
  const [detail, setDetail] = useState<OrderDetailModel | null>(null);
  // Starts true so that the retry placeholder stays away until the first request has failed.
  const [isLoading, setLoading] = useState(true);
  const [isExpanded, setExpanded] = useState(false);
  // A cancel changes the detail object in place, which React does not notice; this forces the
  // render that shows it.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // Kept in a ref because a change is visible at once: a second tap arriving before the next
  // render already sees the flag.
  const busy = useRef({ cancel: false, pay: false });
  // Holds the detail of the latest render, so a handler created in an earlier render still opens
  // the chat with the current order.
  const shown = useRef<OrderDetailModel | null>(null);
  shown.current = detail;
  // A review or an after-sale on a page above changes what the order offers.
  const context = useXKState({ shows: ['orders', 'afterSales'], onDataChanged: () => void latestRequest.current() });

  // Loads the order at the start, on retry and after a change. A failed reload leaves the detail
  // already on screen in place, since the catch touches just the loading flag.
  const requestDetail = async () => {
    let answer: OrderDetailModel;
    try {
      answer = await OrderDetailPresenter.requestDetail(context, orderNo);
    } catch (error) {
      // The network layer has toasted; the placeholder offers the retry.
      XKLog.d(`requestDetail-error:${error instanceof Error ? error.message : String(error)}`);
      if (context.mounted) setLoading(false);
      return;
    }
    // The page may have gone during the wait, so the answer is dropped instead of being set on an
    // unmounted page.
    if (!context.mounted) return;
    setDetail(answer);
    setLoading(false);
  };
  // The start timer and the data-changed callback go through this ref and so run the newest
  // requestDetail. The callback above names it before its declaration, which works because the ref
  // is read when the callback runs, not when it is created.
  const latestRequest = useRef(requestDetail);
  latestRequest.current = requestDetail;

  // The first request waits for a timer tick after mounting, and unmounting before that cancels
  // it.
  useEffect(() => {
    const timer = setTimeout(() => void latestRequest.current(), 0);
    return () => clearTimeout(timer);
  }, []);

  // Can be called before the detail has loaded: the order number is then null and the card is
  // built from null.
  const onService = () => void PushUtil.pushService(context, { orderNo: shown.current?.orderNo ?? null, goodsCard: orderChatCard(shown.current) });

  // With fromFlag "1" leaving the page also opens the customer-service chat; other values just
  // pop.
  const onBackTap = () => {
    if (fromFlag === '1') onService();
    XKRouter.pop(context);
  };

  const onServiceTap = () => {
    onService();
    void CallNativePlugin.nativeSendSensor({ eventName: 'CustomerServiceEnterEvent', enter: ENTER });
  };

  // Runs in steps, each able to end it: load the reasons, let the user choose one, send the
  // cancel, patch the order shown, reload it. The outer finally frees the guard on each of these
  // exits.
  const onCancel = async (order: OrderDetailModel) => {
    if (busy.current.cancel) return;
    busy.current.cancel = true;
    try {
      let reasons;
      try {
        // A missing reason list becomes an empty one, so the sheet still opens.
        reasons = (await OrderPresenter.getCancelReasonList(context)).reasons ?? [];
      } catch {
        return;
      }
      if (!context.mounted) return;
      const chosen = await ShoppingSheetUtil.showCancelOrderSheet(context, reasons);
      // The sheet gave no choice, so nothing is sent and the order stays as it was.
      if (!chosen) return;
      let cancelled: boolean;
      try {
        cancelled = await OrderPresenter.cancelOrder(context, order.orderNo ?? '', chosen.reason.id, chosen.addShopCart);
      } catch {
        return;
      }
      if (cancelled) {
        // Written into the object the page is showing, so the cancelled state appears before the
        // reload answers and remains if that reload fails. The seconds left go to 0 together with
        // the status, so no remaining payment time is kept for a cancelled order.
        Object.assign(order, { orderStatus: OrderStatus.cancelled, orderStatusDesc: CANCELLED_TEXT, secondLeft: 0 });
        if (context.mounted) {
          repaint();
          void requestDetail();
        }
      }
      OrderUtil.sendCancelEvent(order, chosen.reason.name ?? '', ENTER);
    } finally {
      // Released here, not after the request, because the failed and dismissed paths return early
      // and would otherwise block later taps.
      busy.current.cancel = false;
    }
  };

  const onConfirm = async (order: OrderDetailModel) => {
    // A false result leaves the page untouched; a confirmed receipt reloads the order, which
    // brings the new status and its buttons.
    if ((await OrderPresenter.confirmReceipt(context, order.orderNo ?? '')) && context.mounted) void requestDetail();
  };

  const onPay = (order: OrderDetailModel) => {
    // The page is replaced: a second tap before it goes must not open a second cashier.
    if (busy.current.pay) return;
    busy.current.pay = true;
    void XKRouter.pushReplacementNamed(context, 'zev://pay', { arguments: { orderNo: order.orderNo ?? '' } });
  };

  // The value 0 asks for a first review and 1 for an appended one; the review page treats "0" or
  // an absent value as a first review.
  const onEvaluate = async (order: OrderDetailModel, append: number) => {
    // A review sent there asks the detail again on the way back.
    await XKRouter.pushPage(context, 'zev://order_evaluate_page', { arguments: { orderNo: order.orderNo ?? '', append } });
  };

  // Each tap asks for a new text; the detail need not have loaded.
  const onShare = async () => {
    // Three steps in a fixed order: fetch the text, copy it, then show the dialog. A failure in
    // either of the first two returns before the dialog.
    let text: string;
    try {
      text = await OrderDetailPresenter.getShareCode(context, orderNo);
    } catch (error) {
      XKLog.d(`getShareCode-error:${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    try {
      await Clipboard.setData(text);
    } catch (error) {
      // The dialog would say a copy happened that did not.
      XKToast.toast(context, error instanceof Error ? error.message : String(error));
      return;
    }
    if (context.mounted) void showOrderShareDialog(context);
  };

  // Built once for both scaffolds below, so sharing and the chat are offered while the detail is
  // loading or has failed.
  const actions = (
    <>
      <button type="button" className={styles.service} aria-label="分享" onClick={() => void onShare()}>
        <img src={shareIcon} alt="" />
      </button>
      <button type="button" className={styles.service} aria-label="客服" onClick={onServiceTap}>
        <img src={serviceIcon} alt="" />
      </button>
    </>
  );
  const leading = FNavigator.leftBackAction(context, { onPress: onBackTap });
  // The system back takes the same path as the arrow. It returns false because onBackTap has
  // already popped the page itself.
  const onWillPop = () => {
    onBackTap();
    return false;
  };

  // The body is blank while the first request runs and offers the retry after it failed. A retry
  // does not set the loading flag again, so the placeholder stays until a detail arrives.
  if (!detail) {
    return (
      <XKScaffold title="订单详情" leading={leading} actions={actions} backgroundColor="#F5F5F5" resizeToAvoidBottomInset={false} onWillPop={onWillPop}>
        {!isLoading && (
          <ListLoadFailed onRetry={() => void requestDetail()} />
        )}
      </XKScaffold>
    );
  }

  const sellers = detail.listProduct;
  // A null seller list shows neither goods nor the expand bar.
  const showExpandBar = sellers !== null && needsExpandBar(sellers);
  // Entries whose condition is false render nothing, so the array order is the button order.
  // Logistics has no condition and is offered in every state.
  const buttons = [
    detail.showEvaluate && <CardButton key="evaluate" text="评价得积分" onTap={() => void onEvaluate(detail, 0)} />,
    detail.showAppendReview && <CardButton key="append" text="追加评论" onTap={() => void onEvaluate(detail, 1)} />,
    <CardButton key="logistics" text="物流状态" onTap={() => void XKRouter.pushPage(context, 'zev://logistics_status_vexa', { arguments: { orderNo: detail.orderNo ?? '' } })} />,
    detail.showCancel && <CardButton key="cancel" text="取消订单" onTap={() => void onCancel(detail)} />,
    detail.showConfirmReceipt && <CardButton key="confirm" text="确认收货" filled onTap={() => void onConfirm(detail)} />,
    detail.showPay && <CardButton key="pay" text="立即付款" filled onTap={() => onPay(detail)} />,
    detail.showBuyAgain && <CardButton key="again" text="再次购买" filled onTap={() => void OrderUtil.onBuyAgainTap(context, detail.orderNo ?? '')} />,
  ];

  return (
    <XKScaffold title="订单详情" leading={leading} actions={actions} backgroundColor="#F5F5F5" resizeToAvoidBottomInset={false} onWillPop={onWillPop}>
      <div className={styles.page}>
        <div className={styles.body}>
          <OrderStatusView detail={detail} />
          {sellers && visible(sellers, isExpanded, 3).map((owner, index) => <OrderDetailCell key={index} owner={owner} isExpanded={isExpanded} onAddCart={onAddCart} />)}
          {showExpandBar && (
            <button type="button" className={styles.expand} onClick={() => setExpanded((value) => !value)}>
              {isExpanded ? '收起商品  ' : `展开全部商品（${detail.productTotal ?? ''}个）`}
              <img src={isExpanded ? arrowUp : arrowDown} alt="" />
            </button>
          )}
          <div className={styles.cards}>
            <OrderInfoView detail={detail} />
            <OrderPayView detail={detail} />
          </div>
        </div>
        <div className={styles.bar} role="group" aria-label="订单操作">
          {buttons}
        </div>
      </div>
    </XKScaffold>
  );
}
