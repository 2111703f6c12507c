// What a list page does with the quantity taps of its cells: the sign-in check, then the common
// quantity logic for "+" and "−", and the quantity dialog for a typed quantity.
import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { v4 as uuidv4 } from 'uuid';
import type { BuildContext } from '../../src/toolkit/navigator';
import { LoginUtil } from '../../src/others/utils/login_util';
import { InputAlertUtil } from '../../src/others/utils/input_alert_util';
import type { AddCartCallback, InputNumCallback } from '../../src/shopping/cells/product_grid_util_stepper';
import { SHOP_CAR_BUTTON_START } from '../../src/shopping/cart/shop_car_page_widget';
import type { CartOffset } from '../../src/shopping/cart/red_dot_page';
import { CouponPresenter } from '../../src/shopping/coupon/coupon_presenter';

export interface CellBuyingOptions {
  pageKey: string;
  enter: string;
  /** Where the cart button stands, for the fly-to-cart dot. */
  cartAt?: RefObject<CartOffset>;
  /** The new cart total after an answer; a repaint alone gives -1. */
  refresh: (value: number) => void;
}

/** Stable callbacks for the cells of a page; they read the page's latest options. */
export function useCellBuying(context: BuildContext, options: CellBuyingOptions): { addCart: AddCartCallback; inputNum: InputNumCallback } {
  const [traceId] = useState(() => uuidv4());
  const latest = useRef({ context, options });
  useLayoutEffect(() => {
    latest.current = { context, options };
  });
  return useMemo(() => {
    const signedIn = () => {
      if (LoginUtil.isLogin()) return true;
      void LoginUtil.goLogin(latest.current.context);
      return false;
    };
    const addCart: AddCartCallback = (cartContext, index, isAdd, info) => {
      if (!signedIn()) return;
      const { context: page, options: { pageKey, enter, cartAt, refresh } } = latest.current;
      void CouponPresenter.couponLandShopping(page, cartContext, cartAt?.current ?? SHOP_CAR_BUTTON_START, pageKey, info, refresh, enter, index, {
        isAdd,
        screenTraceID: traceId,
      });
    };
    const inputNum: InputNumCallback = (index, info) => {
      if (!signedIn()) return;
      const { context: page, options: { pageKey, enter, refresh } } = latest.current;
      InputAlertUtil.input(page, String(info.shopCarNum ?? 0), info.maxBuy ?? 0, info.minBuy ?? 1, info.multiple ?? 1, (text, close, showError) => {
        const answered = (value: number) => {
          close();
          refresh(value);
        };
        CouponPresenter.buyLandNumShopping(page, Number.parseInt(text, 10), pageKey, info, answered, index, showError, { enter, screenTraceID: traceId });
      });
    };
    return { addCart, inputNum };
  }, [traceId]);
}
