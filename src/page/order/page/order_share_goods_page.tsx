// "zev://order_share_goods" {shareCode}: the goods of an order another shop shared by its pass phrase, each
// with the common stepper and typed quantity, under a floating cart button.
import { useEffect, useReducer, useRef, useState } from 'react';
import { FNavigator, XKRouter, type RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { RouteArgs } from '../../../others/utils/json_reader';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKAppBar, XKScaffold } from '../../../xkui/widgets/xk_scaffold';
// The family, not its one-row file: a page that takes the row alone splits the shared cell lines off the home's cards.
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { ShopCarPageWidget, SHOP_CAR_BUTTON_START } from '../../../shopping/cart/shop_car_page_widget';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import { openTypedQuantity } from '../../../shopping/cart/typed_quantity';
import { CouponPresenter } from '../../../shopping/coupon/coupon_presenter';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { OrderPresenter } from '../presenter/order_presenter';
import emptyPicture from '../../../assets/icon_empty_aftersales.svg';
import styles from './order_share_goods_page.module.css';

export const ORDER_SHARE_GOODS_ROUTE = 'zev://order_share_goods';
const ENTER = '分享订单商品';

export function OrderShareGoodsPage({ args }: RoutePageProps) {
  const [shareCode] = useState(() => RouteArgs.text(args, 'shareCode'));
  // None until the one load has ended.
  const [loaded, setLoaded] = useState<{ goods: SearchProductInfo[]; failed: boolean } | null>(null);
  const [cartModel, setCartModel] = useState<ShopCarModel | null>(null);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const shopCartOffset = useRef<CartOffset>(SHOP_CAR_BUTTON_START);
  // A quantity answer may come after a later sync: it sets the model shown then.
  const latestCart = useRef(cartModel);
  latestCart.current = cartModel;
  const later = usePageTimers();

  const loadShopCart = async () => {
    const model = await ShopCartManager._getInstance().syncShopCart(context, { loading: false });
    if (model && context.mounted) setCartModel(model);
  };
  // Also on the way back from the cart or a product detail, so the badge shows what changed there.
  const showLater = () => later(0, () => void loadShopCart());
  const context = useXKState({ onPageShow: showLater, onPageReturn: showLater });

  useEffect(() => {
    const timer = setTimeout(() => void request(), 0);
    return () => clearTimeout(timer);
    // The goods are loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const request = async () => {
    try {
      const answer = await OrderPresenter.getShareOrderDetail(context, shareCode);
      if (context.mounted) setLoaded({ goods: answer, failed: false });
    } catch (error) {
      // The network layer has toasted; the list stays empty, without the empty view.
      XKLog.d(`getShareOrderDetail-error:${error instanceof Error ? error.message : String(error)}`);
      if (context.mounted) setLoaded({ goods: [], failed: true });
    }
  };

  const setTotal = (total: number) => {
    if (total !== -1 && latestCart.current) latestCart.current.shopCarTotalNum = total;
    if (context.mounted) repaint();
  };

  const onBuyChange: AddCartCallback = (cellContext, index, isAdd, product) => {
    void CouponPresenter.couponLandShopping(context, cellContext, shopCartOffset.current, ORDER_SHARE_GOODS_ROUTE, product, setTotal, ENTER, index, { isAdd });
  };

  const onAlertInput: InputNumCallback = (index, product) => {
    // Without its limits the dialog could not check the typed number.
    if ((product.shopCarNum ?? 0) === 0 || product.minBuy === null || product.maxBuy === null) return;
    openTypedQuantity(context, index, product, { pageKey: ORDER_SHARE_GOODS_ROUTE, enter: ENTER, onTotal: setTotal });
  };

  const onDetail: OnDetailCallback = (index, product) => {
    void XKRouter.pushPage(context, 'zev://product_detail_info', {
      arguments: {
        productId: String(product.productId ?? ''),
        promotionId: String(product.promotionId ?? ''),
        bargin: String(product.bargin ?? ''),
        enter: ENTER,
        position: String(index),
      },
    });
  };

  const appBar = <XKAppBar title="分享订单商品" leading={FNavigator.leftBackAction(context)} backgroundColor="transparent" />;
  return (
    <XKScaffold appBar={appBar} backgroundColor="linear-gradient(90deg, #fff0e8, #eaf2ff)">
      <ShopCarPageWidget shopCarModel={cartModel} onOffsetChanged={(offset) => (shopCartOffset.current = offset)}>
        <div className={styles.card} data-testid="share-goods">
          {loaded?.goods.length === 0 && !loaded.failed && <ListEmptyWidget text="没有找到相关的商品哦！" picture={emptyPicture} height={89} />}
          {loaded?.goods.map((product, index) => (
            <div key={`${product.productId ?? ''}-${product.promotionId ?? ''}-${index}`} className={styles.row}>
              {ProductGridUtil.buildOneItem(index, product, onAlertInput, onBuyChange, onDetail)}
            </div>
          ))}
        </div>
      </ShopCarPageWidget>
    </XKScaffold>
  );
}
