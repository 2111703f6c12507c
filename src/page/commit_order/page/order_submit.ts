// The submit button of the confirmation: the checks, the pay-password step, the commit with the page's
// idempotency key, and what follows: the confirmation of a pay type without cashier, or the payment dispatch.
import { DataChanges } from '../../../base/data_changes';
import type { BuildContext } from '../../../toolkit/navigator';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { ClickUtil } from '../../../others/utils/click_util';
import { XKLoading } from '../../../others/utils/loading';
import { ObjUtil } from '../../../others/utils/object_util';
import { XKToast } from '../../../others/utils/toasting';
import { isReadyToPay, needsPayPassword } from '../../../shopping/order/pay_slots';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import { isPageOpen, payDispatch, replaceWithPayResult } from '../../pay/page/pay_dispatch';
import { askPayPassword } from '../../pay/page/pay_password_sheet';
import { CommitOrderPresenter, UNREADABLE_TEXT } from '../../../shopping/order/commit_order_presenter';
import type { CommitOrderModel } from '../../../shopping/order/commit_order_model';
import { DeliveryFlag } from './order_commit_rules';
import { showOrderPhoneSheet } from './order_phone_bottom_page';
import type { OrderCommitFields } from './order_commit_page_state';

const NO_PAY_TYPE = '请选择支付方式';

interface SubmitDeps {
  state: OrderCommitFields;
  context: BuildContext;
  rebuild: () => void;
  later: (ms: number, run: () => void) => void;
  requestPreOrder: () => Promise<void>;
  /** Asks whether a payment handed off under a cover has been paid, once the cover has closed. */
  afterCover: () => void;
}

function sendSensors(events: string[], fields: Record<string, unknown>): void {
  for (const event of events) void CallNativePlugin.nativeHttpSendSensor({ event, ...fields });
}

export function orderSubmit({ state, context, rebuild, later, requestPreOrder, afterCover }: SubmitDeps) {
  const setEnabled = (on: boolean) => {
    state.submitEnabled = on;
    if (context.mounted) rebuild();
  };

  /** A commit without an order number does nothing more; the user is told so. */
  const noOrderNumber = () => {
    setEnabled(true);
    XKLoading.removeLoading();
    XKToast.toast(context, UNREADABLE_TEXT);
  };

  const payWithoutCashier = async (orderNumber: string, deliveryFlag: number, payCode: number) => {
    try {
      await CommitOrderPresenter.payOrder(context, orderNumber, payCode);
    } catch {
      setEnabled(true);
      XKLoading.removeLoading();
      return;
    }
    sendSensors(['PayOrderEvent', 'PayOrderDetail'], { order_no: orderNumber, order_pay_type: deliveryFlag });
    setEnabled(true);
    XKLoading.removeLoading();
    replaceWithPayResult(context, orderNumber);
  };

  const payOrder = async () => {
    const type = state.chosenPayType;
    if (!type) return;
    const order = state.prepared;
    const deliveryFlag = type.deliveryFlag ?? 0;
    setEnabled(false);
    XKLoading.showLoading(context, { isLimitShowTime: false });
    const retried = state.committedBefore;
    state.committedBefore = true;
    let answer: CommitOrderModel;
    try {
      answer = await CommitOrderPresenter.commitOrder(context, {
        totalFinalPrice: state.finalText,
        deliveryFlag,
        idemKey: state.idemKey,
        carType: state.carType ?? 0,
        addressId: order.marketInfo?.addressId ?? null,
        marketId: order.marketInfo?.marketId ?? null,
        coupons: order.availableCouponList,
        groupArriveTimes: state.chosenTimes,
        password: state.typedPassword,
        shopNote: state.remark,
        useAward: state.awardFen,
      });
    } catch {
      // The password is asked again for the next commit.
      state.typedPassword = '';
      setEnabled(true);
      XKLoading.removeLoading();
      return;
    }
    // The order took its coupons and its goods left the cart, and it is a new order: the coupon centre, the cart
    // and the order counts under the road that led here show them; every cell and badge shows the cart's counts.
    DataChanges.markFrom(context, 'coupons', 'orders');
    ShopCartManager._getInstance().serverCartChanged(context);
    const orderNumber = answer.orderNumber ?? '';
    sendSensors(['SubmitOrderEvent', 'SubmitOrderDetail'], { order_no: orderNumber, order_pay_type: deliveryFlag });
    // The user left while the commit ran: the order stays committed and unpaid, as the order list shows it.
    if (!isPageOpen(context)) {
      XKLoading.removeLoading();
      return;
    }
    if (type.needToCheckStand !== true) {
      if (ObjUtil.isEmpty(orderNumber)) noOrderNumber();
      else await payWithoutCashier(orderNumber, deliveryFlag, type.payCode ?? 0);
      return;
    }
    setEnabled(true);
    if (ObjUtil.isEmpty(orderNumber)) {
      noOrderNumber();
      return;
    }
    state.orderNumber = orderNumber;
    // A retried commit may answer the order of an earlier try, which a payment may have paid since.
    if (retried) state.askFirst.add(orderNumber);
    const password = state.typedPassword ?? '';
    state.typedPassword = '';
    await payDispatch(
      {
        context,
        loading: false,
        later,
        setPaying: () => {
          state.paying = true;
        },
        onSettled: () => XKLoading.removeLoading(),
        askFirst: state.askFirst,
        onBrowserClosed: afterCover,
      },
      orderNumber,
      state.slots,
      password,
    );
  };

  const verifyPayPwd = () => {
    const type = state.chosenPayType;
    if (!type) return;
    if (type.deliveryFlag === DeliveryFlag.cashOnDelivery) {
      void payOrder();
      return;
    }
    const info = state.prepared.payInfo;
    if (!isReadyToPay(state.slots, info)) {
      XKToast.toast(context, NO_PAY_TYPE);
      return;
    }
    if (!needsPayPassword(state.slots)) {
      void payOrder();
      return;
    }
    askPayPassword({ context, state, refresh: requestPreOrder, onClosed: afterCover }, info?.hasPayPassword, (password) => {
      state.typedPassword = password;
      void payOrder();
    });
  };

  const onSubmit = () => {
    if (ClickUtil.checkFastClick()) return;
    if (!state.chosenPayType) {
      XKToast.toast(context, NO_PAY_TYPE);
      return;
    }
    if (!state.submitEnabled) return;
    const order = state.prepared;
    if (order.expressDeliverWay === true) {
      const market = order.marketInfo;
      if (!market) return;
      if (market.isStandard !== 1) {
        showOrderPhoneSheet(context, market, requestPreOrder);
        return;
      }
    }
    verifyPayPwd();
  };

  return { onSubmit };
}
