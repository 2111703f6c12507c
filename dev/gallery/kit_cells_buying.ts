// The page side of the gallery's product lists: each tap is written on screen, and "+", "−" and the
// typed quantity go to the common quantity logic as a list page hands them on.
import { useLayoutEffect, useMemo, useRef } from 'react';
import { useXKState } from '../../src/base/base_xkstate';
import { ShopCartManager, useShopCartCopy } from '../../src/shopping/cart/shop_cart_manager';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../src/shopping/cells/product_grid_util_stepper';
import type { SearchProductInfo } from '../../src/shopping/records/search_product_info';
import { useCellBuying } from './cell_buying';

const PAGE_KEY = 'dev://gallery';
const ENTER = '商品列表';

export interface RowsBuying {
  addCart: AddCartCallback;
  inputNum: InputNumCallback;
  onDetail: OnDetailCallback;
  onOwner: (ownerId: number) => void;
  /**
   * Copies the cart copy's quantities into a record, its spec variants and its series, and gives
   * them as one text: a cell whose text is unchanged need not repaint.
   */
  quantities: (info: SearchProductInfo) => string;
}

const describeContext = (context: unknown) => (context ? 'context' : 'null');

/**
 * Stable callbacks, so that a change repaints only the cells whose quantity changed. The list that
 * uses them repaints on every change of the cart copy and is synchronised with the cart when shown.
 */
export function useRowsBuying(write: (line: string) => void): RowsBuying {
  const writeRef = useRef(write);
  useLayoutEffect(() => {
    writeRef.current = write;
  });
  const copy = ShopCartManager._getInstance();
  const context = useXKState({ pageRouterName: PAGE_KEY, onPageShow: () => void copy.syncShopCart(context, { loading: false }) });
  useShopCartCopy();
  const cart = useCellBuying(context, { pageKey: PAGE_KEY, enter: ENTER, refresh: () => undefined });
  return useMemo<RowsBuying>(() => {
    const log = (line: string) => writeRef.current(line);
    return {
      addCart: (cartContext, index, isAdd, info) => {
        log(`addCart(${describeContext(cartContext)}, ${index}, ${isAdd}, ${info.productId})`);
        cart.addCart(cartContext, index, isAdd, info);
      },
      inputNum: (index, info) => {
        log(`inputNum(${index}, ${info.productId})`);
        cart.inputNum(index, info);
      },
      onDetail: (index, info) => log(`onDetail(${index}, ${info.productId})`),
      onOwner: (ownerId) => log(`onOwner(${ownerId})`),
      quantities: (info) =>
        [info, ...(info.items ?? []), ...(info.groupGoodsList ?? [])]
          .map((record) => {
            copy.applyTo(record);
            return record.shopCarNum ?? 0;
          })
          .join(','),
    };
  }, [cart, copy]);
}
