// "zev://scan_record_single": the goods found for one scanned code, group by group, and recommended goods
// under them, with a cart button and a way to the records of every code.
import { useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { FNavigator, XKRouter, type RoutePageProps } from '../../../base/router';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import type { AddCartCallback, InputNumCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { PushUtil } from '../../../others/utils/push_util';
import { totalBadgeText, useCartTotal } from '../../../shopping/cart/shop_car_page_widget';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import { openTypedQuantity } from '../../../shopping/cart/typed_quantity';
import { CouponPresenter } from '../../../shopping/coupon/coupon_presenter';
import { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import type { ScanGroupGoods } from '../model/scan_models';
import { ScanPresenter } from '../presenter/scan_presenter';
import { RecordEmpty } from '../widget/record_empty';
import { recordDetail, RecordGoodsBlock } from '../widget/record_goods_block';
import { RECORD_CONTINUITY_ROUTE } from './record_continuity_child_page';
import continuityIcon from '../../../assets/scan/continuity.svg';
import cartIcon from '../../../assets/icon_shop_cart.svg';
import recommendTitle from '../../../assets/recommend_title.svg';
import styles from './record_single_page.module.css';

const ROUTE = 'zev://scan_record_single';
const ENTER = '扫一扫结果页';
/**
 * Passed along when a recommended product is added by the stepper, which keeps those adds apart
 * from adds in the found groups.
 */
const RECOMMEND_ENTER = '扫一扫结果页推荐';
const LOAD_DELAY_MS = 100;
/** The fly-to-cart dot heads for the bottom-left corner. */
const ZERO_OFFSET = { x: 0, y: 0 };

/**
 * Shows one code's goods and keeps its own cart object for the badge; records and cart are loaded
 * anew at each page show.
 */
export function RecordSinglePage({ args }: RoutePageProps) {
  // Read once at the first render, so later changes of args are not followed; anything but a
  // string becomes an empty text.
  const [barcode] = useState(() => (typeof args.barcode === 'string' ? args.barcode : ''));
  // Null until the first answer, an empty array after an answer without groups; both lead to the
  // empty view.
  const [groups, setGroups] = useState<ScanGroupGoods[] | null>(null);
  const [recommends, setRecommends] = useState<SearchProductInfo[]>([]);
  const [cart, setCart] = useState<ShopCarModel | null>(null);
  const [, setTick] = useState(0);
  const repaint = () => setTick((n) => n + 1);
  const later = usePageTimers();

  // Without a barcode nothing is asked and the empty view stays. A failed request rejects before
  // the setters run, so goods already shown remain.
  const loadRecord = async () => {
    if (!barcode) return;
    const answer = await ScanPresenter.requestRecordSingle(context, barcode);
    if (!context.mounted) return;
    setGroups(answer.saleGroups ?? []);
    setRecommends(answer.recommends ?? []);
  };

  // A sync that gives no model is replaced by an empty cart with total 0, so after a completed
  // load setTotal has an object to write to.
  const loadCart = async () => {
    const model = (await ShopCartManager._getInstance().syncShopCart(context)) ?? new ShopCarModel();
    model.shopCarTotalNum ??= 0;
    if (context.mounted) setCart(model);
  };

  // Declared after the loaders that use it; this works because they run from the timer, when the
  // render has long finished.
  const context = useXKState({
    pageRouterName: ROUTE,
    onPageShow: () =>
      later(LOAD_DELAY_MS, () => {
        // The two loads run side by side, each with its own catch, so a failed record request does
        // not hold back the cart badge, nor the other way round.
        void loadRecord().catch(logFailure('requestRecordSingle'));
        void loadCart().catch(logFailure('syncShopCart'));
      }),
  });

  // Changes the cart object in place, which causes no render by itself; callers must repaint
  // afterwards.
  const setTotal = (total: number) => {
    if (cart) cart.shopCarTotalNum = total;
  };

  // Fixes the source text first and returns the callback the cells expect, so found and
  // recommended goods share one way into the cart.
  const stepper =
    (enter: string): AddCartCallback =>
    (cellContext, index, isAdd, product) => {
      void CouponPresenter.couponLandShopping(
        context,
        cellContext,
        ZERO_OFFSET,
        ROUTE,
        product,
        (value) => {
          // A value of -1 leaves the total alone; a value of 5 makes it 5. The repaint follows in
          // both cases so the steppers and the badge are drawn again.
          if (value !== -1) setTotal(value);
          repaint();
        },
        enter,
        index,
        { isAdd },
      );
    };
  const addCart = stepper(ENTER);
  const addRecommend = stepper(RECOMMEND_ENTER);

  const inputNum: InputNumCallback = (index, product) => {
    // Typing a quantity is offered only for goods already in the cart; a missing count is treated
    // as 0.
    if ((product.shopCarNum ?? 0) === 0) return;
    openTypedQuantity(context, index, product, {
      pageKey: ROUTE,
      enter: ENTER,
      // The total must be set before the repaint, since the badge is worked out from the cart
      // while rendering.
      onTotal: (total) => {
        setTotal(total);
        repaint();
      },
    });
  };

  const onDetail = recordDetail(context, ENTER);

  // Decides the whole body: without groups the empty view is shown, and recommended goods that
  // came with the answer are not drawn either.
  const hasGroups = (groups?.length ?? 0) > 0;
  // Null means no badge is drawn at all.
  const badge = totalBadgeText(useCartTotal(cart));
  // The way to all records is offered only beside found groups. It replaces this page, so going
  // back from the records does not return here.
  const actions = hasGroups ? (
    <button type="button" className={styles.continuity} aria-label="连续扫码记录" onClick={() => void XKRouter.pushReplacementNamed(context, RECORD_CONTINUITY_ROUTE)}>
      <img src={continuityIcon} alt="" className={styles.continuityIcon} />
    </button>
  ) : undefined;

  return (
    <XKScaffold title="扫描的商品" leading={FNavigator.leftBackAction(context)} actions={actions} backgroundColor="#f5f5f5">
      <div className={styles.body} data-testid="record-single">
        {hasGroups ? (
          <div className={styles.column}>
            {groups?.map((group, index) => (
              <RecordGoodsBlock key={index} goods={group.items} addCart={addCart} inputNum={inputNum} onDetail={onDetail} />
            ))}
            <img src={recommendTitle} alt="为您推荐" className={styles.recommendTitle} />
            <div className={styles.grid} data-testid="record-recommends">
              {recommends.map((product, index) => (
                <div key={`${product.productId ?? ''}-${index}`} className={styles.gridCell}>
                  {ProductGridUtil.buildTwoItem(index, product, inputNum, addRecommend, onDetail)}
                </div>
              ))}
            </div>
            <div className={styles.bottomGap} />
          </div>
        ) : (
          <RecordEmpty onTap={() => XKRouter.pop(context)} />
        )}
      </div>
      <button type="button" className={styles.cart} data-testid="shop-car-button" aria-label="购物车" onClick={() => PushUtil.pushShopCar(context, { arguments: { canBack: true } })}>
        <img src={cartIcon} alt="" className={styles.cartIcon} />
        {badge !== null && <span className={styles.badge}>{badge}</span>}
      </button>
    </XKScaffold>
  );
}

/**
 * Takes the request's name first and returns the handler for catch, so both loads share it and the
 * log still tells them apart, as in "syncShopCart-error:" plus the message.
 */
function logFailure(name: string) {
  // The network layer has shown its toast; the page stays as it was.
  return (error: unknown) => XKLog.d(`${name}-error:${error instanceof Error ? error.message : 'error'}`);
}
