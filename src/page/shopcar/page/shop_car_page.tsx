// The cart: tab 2 of the root tab bar, or a page of its own with a back arrow when opened with "canBack".
// A navigation bar, the two cart-type tabs and one cart page per type; the page keeps the cart badge and
// the tab titles' counts in step with the server.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import type { RoutePageProps } from '../../../base/router';
import { FixTabBarView, PageController } from '../../../base/fix_tabbar_view';
import { useBuildContext, type RouteArguments } from '../../../toolkit/navigator';
import { SystemChrome, transparentDarkBars } from '../../../toolkit/system_chrome';
import { GObj } from '../../../others/utils/global_obj';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import { ShopCartSensorManager } from '../../../others/utils/shop_cart_sensor_manager';
import { XKDimens } from '../../../xkui/constants/dimens';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { CarTypeCode, type CarType } from '../../../shopping/cart/car_type';
import { ShopCartNavBar, type ShopCartNavBarHandle } from '../widget/shop_cart_nav_bar';
import { ShopCarChildPage } from './shop_car_child_page';
import type { ShopCarChildHandle } from './shop_car_child_state';
import styles from './shop_car_page.module.css';

const SHOP_CAR_PAGE = 'zev://shop_cart_page';
/**
 * Indexes match the tabs and child pages: 0 is local, 1 is express.
 */
const PLAIN_TITLES = ['本地配送', '快递发货'] as const;

/** "canBack" of the route: a boolean as it is, an integer true from 1, anything else false. */
export function readCanBack(args: RouteArguments | null | undefined): boolean {
  const value = args?.canBack;
  if (typeof value === 'boolean') return value;
  // Number.isInteger also rejects NaN and fractions, so 1.5 is false although it is above 1.
  if (typeof value === 'number' && Number.isInteger(value)) return value >= 1;
  return false;
}

/** The tab titles for a cart-type list: each type's count in brackets when present and not 0. */
export function tabTitles(list: readonly CarType[] | null | undefined, current: readonly string[]): string[] {
  // Without entries the earlier counts are dropped. The copy keeps callers from holding the shared
  // constant.
  if (!list || list.length === 0) return [...PLAIN_TITLES];
  // A null count and 0 are both falsy and give the plain title; 20 gives "本地配送(20)".
  const title = (i: 0 | 1, type: CarType) => (type.totalNum ? `${PLAIN_TITLES[i]}(${type.totalNum})` : PLAIN_TITLES[i]);
  // A single entry speaks for both tabs: the other one loses its count. With express 5 alone,
  // "本地配送(3)" falls back to "本地配送".
  if (list.length === 1) {
    const [only] = list;
    return only.carType === CarTypeCode.local ? [title(0, only), PLAIN_TITLES[1]] : [PLAIN_TITLES[0], title(1, only)];
  }
  // From two entries on, a type the list does not name keeps its current title. For a repeated
  // type the last entry wins: local 2 followed by local null ends as plain "本地配送".
  const titles = [...current];
  for (const type of list) {
    if (type.carType === CarTypeCode.local) titles[0] = title(0, type);
    else titles[1] = title(1, type);
  }
  return titles;
}

/**
 * Control runs both ways: this component drives the child pages through their handles, and they
 * report back through refreshViewCallback and carTypeCallback. Values that callbacks must read at
 * once sit in refs, values that are drawn sit in state.
 */
function ShopCarPageBuild({ args }: { args: RouteArguments }) {
  // The cart type shown belongs to this page: a cart pushed over the tab has its own.
  const currentType = useRef<number>(CarTypeCode.local);
  // The initializer is not run again on re-renders, so the controller stays the same object and
  // canBack keeps the value of the first arguments.
  const [start] = useState(() => {
    ShopCartSensorManager.removeSensorRecord(SHOP_CAR_PAGE);
    return { canBack: readCanBack(args), controller: new PageController(0) };
  });
  const { canBack, controller } = start;
  const navBar = useRef<ShopCartNavBarHandle>(null);
  const localPage = useRef<ShopCarChildHandle>(null);
  const expressPage = useRef<ShopCarChildHandle>(null);
  const [titles, setTitles] = useState<string[]>(() => [...PLAIN_TITLES]);
  const [index, setIndex] = useState(0);
  // Mirrors the index state, which a callback would see only after the next render; currentPage
  // needs the new tab immediately.
  const indexRef = useRef(0);

  // As a root tab the page's route is the tab bar's.
  const pageRouterName = useBuildContext().route?.name ?? '';
  const context = useXKState({
    pageRouterName,
    // The timeout moves the load to a later task, after the code that reports the page as shown
    // has finished.
    onPageShow: () => setTimeout(() => void loadShopCart(), 0),
  });

  const onShopCarNum = useCallback(
    (list: CarType[] | null | undefined) => {
      // The updater form reads the latest titles, so the callback need not depend on them and does
      // not change with each new count.
      if (context.mounted) setTitles((current) => tabTitles(list, current));
    },
    [context],
  );

  const currentPage = () => (indexRef.current === 0 ? localPage.current : expressPage.current);

  const loadShopCart = async () => {
    // The page can be gone by the time the answer arrives, hence the mounted check before anything
    // is touched. The visible child gets the result even when it is empty, but badge and titles
    // change only with real counts; a missing total shows as 0.
    const counts = await ShopCartManager._getInstance().syncShopCart(context, { loading: false });
    if (!context.mounted) return;
    currentPage()?.updateRecommend(counts);
    if (counts) {
      GObj.sendShopCarTabBadgeEvent(counts.shopCarTotalNum ?? 0);
      onShopCarNum(counts.carTypeList);
    }
  };

  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle(transparentDarkBars);
  }, []);

  const refreshView = useCallback((isEdit: boolean, count: number, barHeight?: number) => {
    navBar.current?.refreshView(isEdit, count, barHeight);
  }, []);

  const edit = () => currentPage()?.editAllGoods();

  // The order matters: indexRef comes first because currentPage reads it, and currentType must be
  // set before the refresh so that the new child's isCurrentType already answers true. For next =
  // 1 this makes express current and refreshes expressPage. A tap on the active tab does nothing,
  // not even a refresh.
  const onTab = (next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    controller.jumpToPage(next);
    currentType.current = next === 0 ? CarTypeCode.local : CarTypeCode.express;
    currentPage()?.changeTabRefreshShopCar();
    if (context.mounted) setIndex(next);
  };

  // Memoized so that a new title or tab index does not rebuild the child elements. That is why
  // isCurrentType is a function reading the ref: a plain boolean would keep the value from when
  // the elements were made.
  const pages = useMemo(
    () =>
      [CarTypeCode.local, CarTypeCode.express].map((cartType, i) => (
        <ShopCarChildPage
          key={cartType}
          args={args}
          cartType={cartType}
          canBack={canBack}
          pageRouterName={pageRouterName}
          isCurrentType={() => currentType.current === cartType}
          refreshViewCallback={refreshView}
          carTypeCallback={onShopCarNum}
          handleRef={i === 0 ? localPage : expressPage}
        />
      )),
    [args, canBack, pageRouterName, refreshView, onShopCarNum],
  );

  return (
    <XKScaffold
      backgroundColor="#ffffff"
      appBar={
        <div className={styles.top}>
          <ShopCartNavBar ref={navBar} canBack={canBack} edit={edit} />
          <div className={styles.tabs} role="tablist">
            {titles.map((title, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === index}
                className={`${styles.tab} ${i === index ? styles.tabSelected : ''}`}
                onClick={() => onTab(i)}
              >
                {title}
              </button>
            ))}
          </div>
        </div>
      }
    >
      <FixTabBarView pageController={controller}>{pages}</FixTabBarView>
    </XKScaffold>
  );
}

export function ShopCarPage({ args }: RoutePageProps) {
  // The returned instance is not used; the call is made for its effect before the page below
  // renders.
  XKDimens.getInstance();
  return <ShopCarPageBuild args={args} />;
}
