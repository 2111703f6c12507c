// Gallery section of the cart quantities: catalogue goods drawn with the cells' stepper and wired the
// way a list page wires its cells, under the floating cart button.
import { useReducer, useRef, useState } from 'react';
import { defineGallerySection } from './gallery';
import { useXKState } from '../../src/base/base_xkstate';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { ProductGridUtil } from '../../src/shopping/cells/product_grid_util';
import { ProductImageWidget } from '../../src/others/utils/product_image_widget';
import type { AddCartCallback, InputNumCallback } from '../../src/shopping/cells/product_grid_util_stepper';
import { ShopCartManager, useShopCartCopy } from '../../src/shopping/cart/shop_cart_manager';
import { SHOP_CAR_BUTTON_START, ShopCarPageWidget } from '../../src/shopping/cart/shop_car_page_widget';
import type { CartOffset } from '../../src/shopping/cart/red_dot_page';
import { ShopCarModel } from '../../src/shopping/cart/shop_car_model';
import { SearchProductInfo } from '../../src/shopping/records/search_product_info';
import { CATALOGUE_GOODS } from '../platform/services/catalogue_data';
import { withImageHost } from '../platform/services/catalogue';
import { useCellBuying } from './cell_buying';

/**
 * Passed both as the page's `pageRouterName` and as the `pageKey` of the cell buying, so a change
 * here reaches both.
 */
const PAGE_KEY = 'dev://gallery';
const ENTER = '活动落地页';
/** Plain goods, buy rules (6 by 6, 5 by 2, at most 10), the cart's noodles, a full-amount purchase, a snap-up, a sold-out good. */
const SHOWN = [1001, 1006, 1003, 4006, 4010, 3007, 2007, 2003, 1005];

/**
 * Keeps the order of SHOWN. An id the catalogue does not hold throws at the first render instead
 * of leaving a row out unnoticed.
 */
function goodsOfSection(): SearchProductInfo[] {
  return SHOWN.map((id) => {
    const good = CATALOGUE_GOODS.find((item) => item.productId === id);
    if (!good) throw new Error(`The demo catalogue lacks good ${id}`);
    return SearchProductInfo.fromJson(withImageHost(good, location.origin));
  });
}

/**
 * Builds a new model instead of changing the current one, because React skips a state update that
 * hands back the same object. The total is assigned last and so wins over the copied one: a model
 * with total 3 and a value of 5 gives a copy with 5 and the other fields kept. With no model yet,
 * the result is an empty model carrying just the total.
 */
function withTotal(model: ShopCarModel | null, total: number): ShopCarModel {
  const next = ShopCarModel.fromJson({});
  Object.assign(next, model ?? {}, { shopCarTotalNum: total });
  return next;
}

/**
 * The grey text joins only the buy rules that restrict something. With `minBuy` 6, `multiple` 6
 * and no `maxBuy` it reads 6起购 · 每次加6; a `minBuy` or `multiple` of 1 yields an empty string, which
 * the filter drops along with its separator.
 */
function Row({ index, info, addCart, inputNum }: { index: number; info: SearchProductInfo; addCart: AddCartCallback; inputNum: InputNumCallback }) {
  const num = info.shopCarNum ?? 0;
  return (
    <div
      data-testid={`cart-row-${info.productId ?? ''}`}
      style={{ position: 'relative', display: 'flex', gap: 10, padding: '10px 12px', background: '#fff', borderBottom: '0.5px solid #eee', minHeight: 90 }}
    >
      <ProductImageWidget imageUrl={info.image} width={80} imgBorderRadius={4} />
      <div style={{ flex: 1, minWidth: 0, paddingRight: 4 }}>
        <div style={{ fontSize: 14, color: '#222', lineHeight: 1.4, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
          {ProductGridUtil.buildLabel(info)}
          {info.productName}
        </div>
        <div style={{ fontSize: 12, color: '#999', margin: '4px 0' }}>
          {[info.minBuy && info.minBuy > 1 ? `${info.minBuy}起购` : '', info.multiple && info.multiple > 1 ? `每次加${info.multiple}` : '', info.maxBuy ? `限购${info.maxBuy}` : '']
            .filter(Boolean)
            .join(' · ')}
        </div>
        {ProductGridUtil.buildPrice(info)}
      </div>
      <div style={{ position: 'absolute', right: 12, bottom: 10, width: 120, height: 30 }}>
        {ProductGridUtil.buildItemShopCartWidget(index, info, num, addCart, inputNum)}
      </div>
    </div>
  );
}

function KitCartSection() {
  // The function itself is passed, so the goods are built on the first render only. Later code
  // writes quantities into these same objects, which React does not notice; a repaint has to
  // follow.
  const [goods] = useState(goodsOfSection);
  const [model, setModel] = useState<ShopCarModel | null>(null);
  // A ref, so that moving the cart button records its place without redrawing the list.
  const cartAt = useRef<CartOffset>(SHOP_CAR_BUTTON_START);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const copy = ShopCartManager._getInstance();
  useShopCartCopy();

  // `context` is declared further down, which works because this body runs later, from
  // `onPageShow`. It must not be called before that declaration has been reached.
  const sync = async (loading: boolean) => {
    const answer = await copy.syncShopCart(context, { loading });
    // The page may have gone during the request; then, or without an answer, the quantities and
    // the model stay as they were.
    if (!answer || !context.mounted) return;
    for (const info of goods) {
      info.shopCarNum = copy.getHadBuyProductNum(info.productId, info.promotionId, info.bargin);
      // After a sync the shown and the synced quantity are equal.
      info.syncedShopCarNum = info.shopCarNum;
    }
    setModel(answer);
  };
  // Loading is asked for only while there is no model; later shows of the page sync without it.
  const context = useXKState({ pageRouterName: PAGE_KEY, onPageShow: () => void sync(model === null) });

  // A value of -1 carries no total, so the model is kept. The repaint runs in either case, because
  // the row quantities may have changed even when the total did not: `refresh(4)` sets total 4 and
  // redraws, `refresh(-1)` only redraws.
  const refresh = (value: number) => {
    if (value !== -1) setModel((current) => withTotal(current, value));
    repaint();
  };
  const { addCart, inputNum } = useCellBuying(context, { pageKey: PAGE_KEY, enter: ENTER, cartAt, refresh });

  // Every row shows its line's quantity from the cart copy.
  for (const info of goods) copy.applyTo(info);
  return (
    <XKScaffold title="购物车数量" backgroundColor="#F2F2F2">
      <ShopCarPageWidget shopCarModel={model} onOffsetChanged={(offset) => (cartAt.current = offset)}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 120 }} data-testid="cart-list">
          {goods.map((info, index) => (
            <Row key={info.productId} index={index} info={info} addCart={addCart} inputNum={inputNum} />
          ))}
        </div>
      </ShopCarPageWidget>
    </XKScaffold>
  );
}

defineGallerySection('kit-cart', KitCartSection);
