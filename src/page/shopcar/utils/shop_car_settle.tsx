// Settling a cart page's selection: the minimum-order check and sheet, the order preparation, the blocking
// messages, and the confirmation page. The cart page owns one `ShopCarSettlement` and calls `updateSheet`
// after every reload of its list.
import { createRef } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { GlobalLeftScroll, LeftScrollCloseTag } from '../../../base/custom/left_scroll_actions/global_left_scroll';
import { XKHttpError } from '../../../others/net/networking';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import { BROWSER_ROUTE, h5Url, PushUtil } from '../../../others/utils/push_util';
import { XKToast } from '../../../others/utils/toasting';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import type { Action } from '../../../others/utils/action_model';
import { PreventType, PrepareOrderModel } from '../../../shopping/order/prepare_order_model';
import { CommitOrderPresenter, readAnswer } from '../../../shopping/order/commit_order_presenter';
import { CardEnum, type ShopCarCard, type ShopCarListTransformModel } from '../../../shopping/cart/shop_car_transform_model';
import { ShopCarPresenter } from '../../../shopping/cart/shop_car_presenter';
import { ShopCarSettleBottomPage, type ShopCarSettleBottomHandle } from '../widget/shop_car_settle_bottom_page';
import { hasPositiveTotal } from './shop_car_settle_rules';

export const ORDER_COMMIT = 'zev://order_commit';
export const ORDER_DETAIL = 'zev://order_detail_page';
export const UNPAID_TEXT = '您有一笔未完成支付的订单。您必须将未支付的订单完成支付或者取消，才能结算本次订单!';
export const OVERDUE_TEXT = '您有逾期的账单，暂时不能下单 请还款后再继续订货。';
const SHEET_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** What settling needs of its cart page. */
export interface ShopCarSettleHost {
  context: BuildContext;
  cartType: number;
  scrollCloseTag: string;
  /** The page's display model now. */
  model(): ShopCarListTransformModel | null;
  rebuild(): void;
  /** Reloads the cart list; `reFreshBlock` runs once the new list is shown. */
  loadShopCarList(options?: { loading?: boolean; reFreshBlock?: () => void }): void;
}

/** A server refusal: its envelope came back with a failing status. */
const isRefusal = (error: unknown) => error instanceof XKHttpError && (error.kind === 'envelope' || error.kind === 'response');

/**
 * Sends one selection change of the given line indexes and reloads the list; after a failure the list reloads
 * too and the server's message is shown.
 */
export async function shopCarSelectedGoods(host: ShopCarSettleHost, isSelected: boolean, indexes: readonly number[], reFreshBlock?: () => void): Promise<void> {
  try {
    await ShopCarPresenter.shopCarListSelected(host.context, isSelected, indexes.join(','));
  } catch (error) {
    host.loadShopCarList();
    if (error instanceof XKHttpError && error.msg) XKToast.toast(host.context, error.msg);
    return;
  }
  host.loadShopCarList({ reFreshBlock });
}

export class ShopCarSettlement {
  /** The open sheet's state, while it is open. */
  readonly settleBottomKey = createRef<ShopCarSettleBottomHandle>();
  private preparing = false;
  private sending = false;

  constructor(readonly host: ShopCarSettleHost) {}

  private get tag(): LeftScrollCloseTag {
    return new LeftScrollCloseTag(this.host.scrollCloseTag);
  }

  /**
   * "去结算": a quantity change still waiting is sent first and the list reloaded after its answer; then the
   * first group with a positive total below its minimum opens the sheet, else the order is prepared.
   */
  settle2PreOrder = (): void => {
    GlobalLeftScroll.instance.closeAllRowOfTag(this.tag);
    void CallNativePlugin.nativeSendSensor({ eventName: 'ShopCarSettleClick' });
    if (ShopCarPresenter.hasUnsent) void this.settleAfterChanges();
    else this.checkGroups();
  };

  /** A refused or failed change (shown by the network layer; the list reloads) leaves the settle undone. */
  private async settleAfterChanges(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const taken = await ShopCarPresenter.sendPendingNow();
    this.sending = false;
    if (!taken || !this.host.context.mounted) return;
    this.host.loadShopCarList({ loading: true, reFreshBlock: this.checkGroups });
  }

  private checkGroups = (): void => {
    const blocked = (this.host.model()?.cards ?? []).some(
      (card) => card.cardType === CardEnum.logisticsItem && card.shopCarGroup && hasPositiveTotal(card.shopCarGroup.totalRealPrice) && !card.shopCarGroup.isSettle,
    );
    if (blocked) this.onBottomSettleAlert();
    else void this.settle2PreOrderRequest();
  };

  /** Prepares the order and opens the confirmation page, unless the answer blocks ordering. */
  settle2PreOrderRequest = async (): Promise<void> => {
    // A second tap while the preparation runs prepares nothing more.
    if (this.preparing) return;
    this.preparing = true;
    const { context, cartType } = this.host;
    let content: unknown;
    try {
      content = await CommitOrderPresenter.shopCarPreOrder(context, this.host.model()?.shopCarList?.totalRealPrice ?? null, cartType);
    } catch (error) {
      this.preparing = false;
      if (isRefusal(error) && context.mounted) this.host.loadShopCarList();
      return;
    }
    this.preparing = false;
    if (!context.mounted) return;
    let model: PrepareOrderModel;
    try {
      model = readAnswer(context, content, PrepareOrderModel.fromJson);
    } catch {
      return;
    }
    const prevent = model.orderPrevent?.preventType;
    if (model.showBuyMsg) {
      XKAlert.alert(context, model.showBuyMsg, { title: '提示', confirmText: '确定' });
    } else if (prevent === PreventType.unpaidOrder) {
      const orderNo = model.orderPrevent?.preventData ?? null;
      XKAlert.alert(context, UNPAID_TEXT, {
        title: '提示',
        confirmText: '去处理待支付订单',
        onConfirm: () => void XKRouter.pushPage(context, ORDER_DETAIL, { arguments: { orderNo } }),
      });
    } else if (prevent === PreventType.overdueBill) {
      XKAlert.confirm(context, OVERDUE_TEXT, () => void XKRouter.pushPage(context, BROWSER_ROUTE, { arguments: { url: h5Url('/app.html#/credit') } }), {
        title: '提示',
        cancelText: '取消',
        confirmText: '去还款',
      });
    } else {
      // The confirmation page reads the answer exactly as it came.
      void XKRouter.pushPage(context, ORDER_COMMIT, { arguments: { value: JSON.stringify(content), type: cartType } });
    }
  };

  /** Opens "起订提醒" over the page's current model. */
  onBottomSettleAlert = (): void => {
    void openBottomPopup<void>(
      this.host.context,
      (close) => (
        <ShopCarSettleBottomPage
          settleBottomKey={this.settleBottomKey}
          transformModel={this.host.model()}
          remove={this.logisticRemoveCheck}
          coudan={this.coudan}
          settle={() => void this.settle2PreOrderRequest()}
          close={() => close()}
        />
      ),
      { barrierColor: SHEET_BARRIER },
    );
  };

  /** The page's list was reloaded: the open sheet shows the new model. */
  updateSheet = (model: ShopCarListTransformModel | null): void => {
    this.settleBottomKey.current?.updateData(model);
  };

  /** Takes a logistics group out of the selection. */
  logisticRemoveCheck = (card: ShopCarCard): void => {
    const group = card.shopCarGroup;
    if (!group) return;
    group.isSelected = false;
    const indexes: number[] = [];
    const own = this.host.model()?.cards.find((item) => item.cardType === card.cardType && item.shopCarGroup?.groupId === group.groupId);
    for (const child of own?.children ?? []) {
      if (child.cardType === CardEnum.goodsItem && child.goodsInfo) {
        child.goodsInfo.isSelected = false;
        if (typeof child.goodsInfo.index === 'number') indexes.push(child.goodsInfo.index);
      } else if (child.cardType === CardEnum.storeItem && child.shopCarOwner) {
        child.shopCarOwner.isSelected = false;
      }
    }
    this.host.rebuild();
    void shopCarSelectedGoods(this.host, false, indexes);
  };

  /** Opens a make-up target; an open swipe row is only closed. */
  coudan = (action: Action | null | undefined): void => {
    if (GlobalLeftScroll.instance.isOpenOfTag(this.tag)) {
      GlobalLeftScroll.instance.closeAllRowOfTag(this.tag);
      return;
    }
    if (!action) return;
    PushUtil.pushNewPageWithAction(this.host.context, action, { enter: '购物车' }).catch(() => {});
  };
}
