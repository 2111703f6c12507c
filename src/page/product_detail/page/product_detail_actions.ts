// What the detail page does for its buttons: collect, share, search, customer service with the goods card,
// the store, the cart, the arrival reminder and the quantity of its own goods. Each handler reads the page's
// fields when it runs; an answer that comes after the page closed changes nothing and toasts nothing.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { InputAlertUtil } from '../../../others/utils/input_alert_util';
import { NativeShareUtil, type ShareTile } from '../../../others/utils/native_share_util';
import { PushUtil } from '../../../others/utils/push_util';
import { XKToast } from '../../../others/utils/toasting';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import { XKLog } from '../../../xkui/log/xk_log';
import { CategoryPresenter } from '../../../shopping/category/category_presenter';
import { CouponPresenter, type CartContext } from '../../../shopping/coupon/coupon_presenter';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import type { ProductDetailModel } from '../../../shopping/product/product_detail_model';
import { DetailPresenter } from '../../../shopping/product/detail_presenter';
import type { DetailRouteArgs } from './detail_route_args';

/** The page's fields the handlers read and write. */
export interface DetailActionFields {
  detailModel: ProductDetailModel | null;
  cartModel: ShopCarModel | null;
  isCollect: boolean;
  isNotify: boolean;
  carOffset: CartOffset;
}

export interface DetailActionDeps {
  context: BuildContext;
  state: DetailActionFields;
  line: DetailRouteArgs;
  /** The page's route name, the source of its cart changes. */
  routeName: string;
  rebuild: () => void;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : value);
const idText = (value: number | null) => String(value ?? 0);

/** The chat's goods card: the product and a link back to its page, marked as opened from the chat. */
export function chatGoodsCard(product: SearchProductInfo): Record<string, unknown> {
  // Only the record's numbers go into the link, so nothing else can be added to its query.
  const link = `zev://product_detail_info?productId=${idText(product.productId)}&promotionId=${idText(product.promotionId)}&bargin=${idText(product.bargin)}&fromFlag=1`;
  return {
    goodsTitle: product.productName ?? '',
    goodsLabel: `¥${product.price ?? ''} /${product.unit ?? ''}`,
    goodsDesc: product.dynamicInfoBar ?? '',
    goodsImage: product.image ?? '',
    goodsLink: link,
    isSendInfoCard: true,
    isEveryTimeSendCard: true,
  };
}

function collectEvent(product: SearchProductInfo): Record<string, unknown> {
  return {
    event: 'CollectEvent',
    goodsId: text(product.productId),
    promotionId: text(product.promotionId),
    good_name: text(product.productName),
    brand_id: text(product.brandId),
    brand_name: text(product.brand),
    cateOneId: text(product.cate1Id),
    cateTwoId: text(product.cate2Id),
    good_unit: text(product.unit),
    bargin: text(product.bargin),
    good_price_original: text(product.originPrice),
    good_price: text(product.price),
    good_num: text(product.productNum),
    good_type: text(product.productType),
    owner_id: text(product.ownerId),
    owner_name: text(product.ownerName),
  };
}

export function detailActions({ context, state, line, routeName, rebuild }: DetailActionDeps) {
  const { pageTitle } = line;
  const product = () => state.detailModel?.productInfo ?? null;
  const sensor = (eventName: string, fields: Record<string, unknown> = {}) => void CallNativePlugin.nativeSendSensor({ eventName, ...fields });

  /** -1 after a local change or a failure; any other value is the new cart total. */
  const cartRefresh = (value: number) => {
    if (value !== -1 && state.cartModel) state.cartModel.shopCarTotalNum = value;
    if (context.mounted) rebuild();
  };

  /** The quantity dialog of a product; its confirmed text goes to the cart at once. */
  const typeQuantity = (goods: SearchProductInfo, index: number, enter: string, onOpen?: () => void) => {
    if (goods.minBuy === null || goods.maxBuy === null) return;
    InputAlertUtil.input(context, String(goods.shopCarNum ?? 0), goods.maxBuy, goods.minBuy, goods.multiple ?? 1, (typed, close, correct) => {
      const num = /^\d+$/.test(typed.trim()) ? Number.parseInt(typed, 10) : 0;
      const answered = (total: number) => {
        if (state.cartModel) state.cartModel.shopCarTotalNum = total;
        close();
        if (context.mounted) rebuild();
      };
      CouponPresenter.buyLandNumShopping(context, num, routeName, goods, answered, index, correct, { enter });
    });
    onOpen?.();
  };

  /**
   * Switches the page's collect or reminder flag through its request. A failure ends it (the network layer
   * has toasted); the flag flips and the toast shows only while the page is shown; `after` runs either way.
   */
  const switchFlag = async (
    key: 'isCollect' | 'isNotify',
    send: (context: BuildContext, goodId: number, on: boolean) => Promise<void>,
    [onText, offText]: [string, string],
    after: (goods: SearchProductInfo, on: boolean) => void,
  ) => {
    const goods = product();
    if (!goods) return;
    const on = !state[key];
    try {
      await send(context, goods.productId ?? 0, on);
    } catch (error) {
      XKLog.d(`${key}-error:${error instanceof Error ? error.name : 'error'}`);
      return;
    }
    if (context.mounted) {
      state[key] = on;
      rebuild();
      XKToast.toast(context, on ? onText : offText);
    }
    after(goods, on);
  };

  const onService = () => {
    const goods = product();
    void PushUtil.pushService(context, { productId: goods?.productId ?? null, goodsCard: goods ? chatGoodsCard(goods) : {} });
  };

  return {
    cartRefresh,
    typeQuantity,
    onService,

    onCollectTap: () =>
      switchFlag('isCollect', DetailPresenter.getCollect, ['收藏成功', '取消收藏成功'], (goods, collected) => {
        if (collected) void CallNativePlugin.nativeHttpSendSensor(collectEvent(goods));
      }),

    onShareTap: () => {
      const goods = product();
      if (!goods) return;
      const onTile = (tile: ShareTile) =>
        sensor('ShareClick', {
          shareid: goods.bargin === 0 ? text(goods.productId) : text(goods.promotionId),
          name: goods.productName ?? '',
          type: pageTitle.replace('详情', ''),
          share_channel: tile.itemName ?? '',
          title: pageTitle,
        });
      void NativeShareUtil.xkShareModal(context, true, onTile, { productInfo: goods });
    },

    onSearchTap: () => {
      void PushUtil.pushSearch(context, pageTitle, { keyword: CategoryPresenter.getSearchDefaultWord() });
    },

    /** Opens the seller's store, named after this page. */
    onEnterStore: () => {
      const owner = state.detailModel?.ownerInfo ?? null;
      void XKRouter.pushPage(context, 'zev://shop_detail', { arguments: { ownerId: owner?.ownerId ?? null, enter: `${pageTitle}页` } });
      sensor('IntoShopBtnClick', { enter: `${pageTitle}页`, shop_id: String(owner?.ownerId ?? ''), shop_name: owner?.ownerName ?? '' });
    },

    onShopCart: () => PushUtil.pushShopCar(context, { arguments: { canBack: true } }),

    onRemind: () => switchFlag('isNotify', DetailPresenter.getNotifyStock, ['设置到货提醒成功', '取消到货提醒成功'], () => sensor('RemindEnterClickEvent', { enter: pageTitle })),

    onAdd: (tapContext: CartContext | null) => {
      const goods = product();
      if (goods) void CouponPresenter.couponLandShopping(context, tapContext, state.carOffset, routeName, goods, cartRefresh, pageTitle, 0, { isAdd: true });
    },

    onReduce: () => {
      const goods = product();
      if (goods) void CouponPresenter.couponLandShopping(context, null, state.carOffset, routeName, goods, cartRefresh, pageTitle, 0, { isAdd: false });
    },

    /** The buy bar shows the quantity from 1 on; a tap on 0 does nothing. */
    onInputAlert: () => {
      const goods = product();
      if (!goods || (goods.shopCarNum ?? 0) === 0) return;
      typeQuantity(goods, 0, pageTitle, () => sensor('ShopCarInputEvent', { enter: pageTitle }));
    },
  };
}
