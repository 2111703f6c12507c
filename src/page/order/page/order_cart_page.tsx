// "zev://order_detail_page" {orderNo, fromFlag}: the order detail under a floating cart button, whose goods
// lines go back into the cart one tap at a time.
import { useEffect, useRef, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { SystemChrome, transparentDarkBars } from '../../../toolkit/system_chrome';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import { ShopCarPageWidget, SHOP_CAR_BUTTON_START, useCartTotal } from '../../../shopping/cart/shop_car_page_widget';
import { cartDotEnd, flyRedDot, type CartOffset } from '../../../shopping/cart/red_dot_page';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import type { CartContext } from '../../../shopping/coupon/coupon_presenter';
import type { GoodsModel } from '../model/order_detail_model';
import { OrderDetailPage } from './order_detail_page';
import { addOrderGoods, packageNumIn } from './order_cart_add';

const SYNC_DELAY_MS = 150;
const PACKAGE = 99;
/** A drop this close to the bottom, in design units, is pulled back up. */
const BOTTOM_REACH = 128;
/** The dot starts this far right of the chip's top-left corner. */
const DOT_START_X = 30;

export function OrderCartPage(props: RoutePageProps) {
  const [cartModel, setCartModel] = useState<ShopCarModel | null>(null);
  const buttonOffset = useRef<CartOffset>(SHOP_CAR_BUTTON_START);
  const latestCart = useRef(cartModel);
  latestCart.current = cartModel;
  const later = usePageTimers();

  const requestShopCar = async () => {
    const model = await ShopCartManager._getInstance().syncShopCart(context);
    if (context.mounted) setCartModel(model);
  };
  // Coming back from the cart, a product detail or the logistics page shows the page again.
  const showLater = () => later(SYNC_DELAY_MS, () => void requestShopCar());
  const context = useXKState({ onPageShow: showLater, onPageReturn: showLater });
  useEffect(() => SystemChrome.setSystemUIOverlayStyle(transparentDarkBars), []);

  const addOn = async (chip: CartContext, goods: GoodsModel) => {
    const current =
      goods.bargin === PACKAGE ? packageNumIn(latestCart.current, goods) : ShopCartManager._getInstance().getHadBuyProductNum(goods.productId, goods.promotionId, goods.bargin);
    if (!(await addOrderGoods(context, goods, current))) return;
    await requestShopCar();
    const element = chip.element;
    if (!context.mounted || !element?.isConnected) return;
    const rect = element.getBoundingClientRect();
    flyRedDot({ x: rect.left + DOT_START_X, y: rect.top }, cartDotEnd(buttonOffset.current));
  };

  const cartTotal = useCartTotal(cartModel);
  return (
    <ShopCarPageWidget
      shopCarModel={cartModel}
      showButton={(cartTotal ?? 0) >= 1}
      bottomReach={BOTTOM_REACH}
      onOffsetChanged={(offset) => (buttonOffset.current = offset)}
    >
      <OrderDetailPage {...props} onAddCart={(chip, goods) => void addOn(chip, goods)} />
    </ShopCarPageWidget>
  );
}
