// What the order pages share beyond their records: the reload request of the order lists, and buying an
// order's goods again into one of the user's shops.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKLog } from '../../../xkui/log/xk_log';
import { PushUtil } from '../../../others/utils/push_util';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { DateUtil } from '../../../others/utils/date_util';
import { HomePresenter } from '../../home/presenter/home_presenter';
import { OrderPresenter } from '../presenter/order_presenter';

export const SELECT_MARKET_ROUTE = 'zev://select_market';

export class OrderUtil {
  /** The analytics event of a cancelled order, from the page `enter` names, with the reason chosen. */
  static sendCancelEvent(order: { orderNo?: string | null; priceTotal?: string | null }, reason: string, enter: string): void {
    void CallNativePlugin.nativeSendSensor({
      eventName: 'CancelOrderEvent',
      order_no: order.orderNo ?? '',
      enter,
      order_price: order.priceTotal ?? '',
      cancel_time: DateUtil.getNowDateStr(),
      reason,
    });
  }

  /**
   * Buys the order's goods again: nothing for a user without shops (or signed out); with one shop a
   * confirmation, then the goods go into its cart and the cart tab shows; with several, the shop picker.
   * Completes when the picker closes, or once the dialog is shown.
   */
  static async onBuyAgainTap(context: BuildContext | null, orderNo: string): Promise<void> {
    const markets = await HomePresenter.getTheAllMarketAddress(context, { loading: true });
    if (!markets || markets.length === 0 || (context && !context.mounted)) return;
    if (markets.length === 1) {
      XKAlert.confirm(
        context,
        '优惠活动已经结束的商品无法重新购买\n再次购买的商品可能会发生库存变化',
        () => void OrderUtil.buyAgainHere(context, orderNo),
        { title: '您是否确定再次购买？' },
      );
      return;
    }
    await XKRouter.pushPage(context, SELECT_MARKET_ROUTE, {
      arguments: { value: JSON.stringify(markets.map((market) => market.toJson())), orderNo },
    });
  }

  private static async buyAgainHere(context: BuildContext | null, orderNo: string): Promise<void> {
    try {
      await OrderPresenter.buyAgain(context, orderNo, XKUserInfo.marketId ?? '');
    } catch (error) {
      XKLog.d(`buyAgain-error:${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    PushUtil.pushShopCar(context);
  }
}
