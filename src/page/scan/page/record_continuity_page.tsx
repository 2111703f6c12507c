// "zev://scan_record_continuity": the goods of every scanned code by delivery kind, the clearing of all
// records and the floating cart button.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { FixTabBarView, PageController } from '../../../base/fix_tabbar_view';
import { usePageTimers } from '../../../base/page_timers';
import { XKRouter } from '../../../base/router';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import { ShopCarPageWidget } from '../../../shopping/cart/shop_car_page_widget';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import { useNotifier } from '../../../toolkit/store';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKLog } from '../../../xkui/log/xk_log';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import { ResultTabRow } from '../../search/widget/result_tab_row';
import { ScanPresenter } from '../presenter/scan_presenter';
import { RECORD_CONTINUITY_ROUTE, RecordContinuityChildPage, type RecordContinuityChildHandle } from './record_continuity_child_page';
import backIcon from '../../../assets/nav_back.svg';
import deleteIcon from '../../../assets/scan/delete.svg';
import styles from './record_continuity_page.module.css';

/**
 * The order must match the children in the tab view: index 0 is type 2, index 1 is type 1.
 */
const TITLES = ['本地配送', '快递发货'];
/**
 * Serves both as the cart button's start and as the first value of cartAt, so the two agree before
 * the button is moved.
 */
const CART_START: CartOffset = { x: 25, y: 50 };
const CART_DELAY_MS = 100;

/**
 * Holds what the two tabs share, the cart and its button's position, and reaches into them only
 * through their handles; each tab loads its own records.
 */
export function RecordContinuityPage() {
  const [tab, setTab] = useState(0);
  const [pageController] = useState(() => new PageController(0));
  const [cart, setCart] = useState<ShopCarModel | null>(null);
  const [, setTotalTick] = useState(0);
  const cartAt = useRef<CartOffset>(CART_START);
  // The array is new at each render but the two refs in it stay the same, so callbacks from an
  // earlier render still reach the current tabs.
  const tabs = [useRef<RecordContinuityChildHandle>(null), useRef<RecordContinuityChildHandle>(null)];
  const later = usePageTimers();
  // recordTotal is read from the presenter while rendering and is not React state, so this
  // subscription is what ties the page's redraw to the presenter.
  useNotifier(ScanPresenter.changes);

  const context = useXKState({
    pageRouterName: RECORD_CONTINUITY_ROUTE,
    onPageShow: () =>
      later(CART_DELAY_MS, () => {
        ShopCartManager._getInstance()
          .syncShopCart(context, { loading: false })
          .then((model) => {
            // A sync without a model keeps the cart shown before.
            if (!model || !context.mounted) return;
            // The tabs take the model only as a sign that a cart is there; the quantities come
            // from the shared ShopCartManager, so this has to follow the sync.
            for (const child of tabs) child.current?.updateCarNum(model);
            setCart(model);
          })
          .catch((error: unknown) => XKLog.d(`loadShopCart-error:${error instanceof Error ? error.message : 'error'}`));
      }),
  });

  useEffect(() => {
    // The zero delay lets the cleanup drop the request if the effect is undone at once.
    const timer = setTimeout(() => void ScanPresenter.requestData(context), 0);
    return () => clearTimeout(timer);
  }, [context]);

  // Moves the view and marks the title together; used by the title row and by the first tab's
  // express chip.
  const onSwitchTab = (index: number) => {
    pageController.jumpToPage(index);
    setTab(index);
  };

  // The total is written into the existing cart object, which React cannot notice, so the tick
  // forces the redraw. With no cart loaded yet only the redraw happens.
  const onShopCar = (total: number) => {
    if (cart) cart.shopCarTotalNum = total;
    setTotalTick((n) => n + 1);
  };

  const onClear = () => {
    XKAlert.confirm(
      context,
      '是否清除所有扫码记录?',
      () => {
        ScanPresenter.requestRemove(context)
          .then(() => {
            // Runs only after the server has confirmed the removal; a failure is logged and leaves
            // records and count as they were. Each tab then takes a new trace id and asks page 1
            // again.
            if (!context.mounted) return;
            ScanPresenter.recordTotal = 0;
            for (const child of tabs) child.current?.doCallback();
          })
          .catch((error: unknown) => XKLog.d(`requestRemove-error:${error instanceof Error ? error.message : 'error'}`));
      },
      { title: '' },
    );
  };

  // Only index 0 gets onSwitchTab, and the tab draws its express chip only when it has that
  // callback. The position goes down as a ref, so a tab reads the button's place at the moment of
  // the tap.
  const child = (index: number, type: number) => (
    <RecordContinuityChildPage
      key={type}
      type={type}
      cartOffset={cartAt as RefObject<CartOffset>}
      onShopCar={onShopCar}
      onSwitchTab={index === 0 ? onSwitchTab : undefined}
      handle={tabs[index]}
    />
  );

  // Moving the cart button writes to cartAt without a render; the clear button is drawn from a
  // recordTotal of 1 upwards.
  return (
    <div className={styles.page} data-testid="record-continuity">
      <ShopCarPageWidget shopCarModel={cart} start={CART_START} onOffsetChanged={(offset) => (cartAt.current = offset)}>
        <div className={styles.column}>
          <div className={styles.appBar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => XKRouter.pop(context)}>
              <img src={backIcon} alt="" className={styles.backIcon} />
            </button>
            <span className={styles.title}>扫描的商品</span>
            <span className={styles.actions}>
              {ScanPresenter.recordTotal >= 1 && (
                <button type="button" className={styles.clear} aria-label="清除扫码记录" onClick={onClear}>
                  <img src={deleteIcon} alt="" className={styles.clearIcon} />
                </button>
              )}
            </span>
          </div>
          <ResultTabRow titles={TITLES} current={tab} onSwitch={onSwitchTab} equalCells />
          <div className={styles.pages}>
            <FixTabBarView pageController={pageController}>{[child(0, 2), child(1, 1)]}</FixTabBarView>
          </div>
        </div>
      </ShopCarPageWidget>
    </div>
  );
}
