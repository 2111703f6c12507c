// The check of a tap on a returnable seller-delivered order, the same in every list of such orders: a shop that
// may not apply for the order is told so with the hotline, an order not yet finished is offered to be completed
// first, any other order opens its application form.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKLog } from '../../../xkui/log/xk_log';
import { OrderPresenter } from '../../order/presenter/order_presenter';
import { OrderReturnModel } from '../model/order_return_model';
import { showNotReturnableDialog } from './after_sale_goods_handlers';

export const EXPRESS_FORM_ROUTE = 'zev://after_sale_express_form_page';

/** The orders with the one at the index marked finished. */
export function withFinished(orders: readonly OrderReturnModel[] | null, at: number): OrderReturnModel[] | null {
  return orders?.map((order, i) => (i === at ? new OrderReturnModel({ ...order, orderFinished: true }) : order)) ?? null;
}

export interface OrderApplyOwner {
  context: BuildContext;
  /** The list's orders now. */
  orders: () => readonly OrderReturnModel[] | null;
  /** Marks the order at the index as finished and redraws the list. */
  markFinished: (index: number) => void;
  /** Gets the push of the form. */
  onPushed?: (pushed: Promise<unknown>) => void;
}

export function onOrderApply(owner: OrderApplyOwner, index: number): void {
  const { context } = owner;
  const order = owner.orders()?.[index];
  if (!order) return;
  const orderNo = order.orderNo ?? '';
  const openForm = () => {
    const pushed = XKRouter.pushPage(context, EXPRESS_FORM_ROUTE, { arguments: { orderNo } });
    owner.onPushed?.(pushed);
  };
  if (order.returnable === false) {
    showNotReturnableDialog(context);
    return;
  }
  if (order.orderFinished === false) {
    XKAlert.confirm(
      context,
      '该订单还未完成\n申请售后需要先完成订单，是否要完成订单？',
      () => {
        OrderPresenter.requestConfirm(context, orderNo).then(
          () => {
            if (!context.mounted) return;
            owner.markFinished(index);
            openForm();
          },
          // The network layer has toasted; the order stays unfinished.
          (error: unknown) => XKLog.d(`requestConfirm-error:${error instanceof Error ? error.message : 'error'}`),
        );
      },
      { title: '', cancelText: '关闭', confirmText: '完成订单', isAndroidBackDismiss: false },
    );
    return;
  }
  openForm();
}
