// "zev://search_result": the results of one search, by scope as three tabs (local delivery, express
// delivery, shops), two goods tabs or one goods list, with the layout switch and the floating cart button.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { FNavigator, XKRouter, type RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { FixTabBarView, PageController } from '../../../base/fix_tabbar_view';
import { ShopCarPageWidget } from '../../../shopping/cart/shop_car_page_widget';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import { XKLog } from '../../../xkui/log/xk_log';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import { SearchCurrent } from '../model/search_current';
import { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import { SearchGoodsBar } from '../widget/search_goods_bar';
import { showFiltrateDraw } from '../widget/filtrate_draw_page';
import { ResultTabRow } from '../widget/result_tab_row';
import { SearchGoodResultPage, type SearchGoodResultHandle } from './search_good_result_page';
import { SearchOwnerListPage } from './search_owner_list_page';
import rowsIcon from '../../../assets/search/search_rect.svg';
import gridIcon from '../../../assets/search/search_layout.svg';
import styles from './search_result_page.module.css';
import { routeText as text } from '../../../others/utils/json_reader';

/** The cart button's first place, (left, bottom). */
const CART_START: CartOffset = { x: 25, y: 100 };
/**
 * The position in these lists is the tab index used across the page: 0 and 1 also pick a goods
 * list's model, handle and layout, and 2 is the shops tab.
 */
const THREE_TABS = ['本地配送', '快递发货', '店铺'];
const TWO_TABS = ['本地配送', '快递发货'];

function tabsOf(scope: number): string[] {
  if (scope === 0) return THREE_TABS;
  if (scope === 9 || scope === 10 || scope === 11) return TWO_TABS;
  return [];
}

/** The zone of the single list: express for scope 2, local for 6, none otherwise. */
function singleType(scope: number): number {
  if (scope === 2) return 1;
  if (scope === 6) return 2;
  return 0;
}


/**
 * Owns what its lists share: the search text, the cart and its button's place, and one filter
 * model and one handle per goods list. The lists report back through callbacks; the page reaches
 * into a list through its handle, for the layout switch.
 */
export function SearchResultPage({ args }: RoutePageProps) {
  const params = args as Record<string, unknown>;
  // A missing or unreadable flag parses to NaN and becomes 0, the scope with three tabs.
  const scope = Number.parseInt(text(params.flag), 10) || 0;
  const keyword = text(params.is_suggest) === '1' ? text(params.user_search_keyword) : text(params.user_enter_keyword);
  const tabs = tabsOf(scope);
  const context = useXKState();

  // This page's own tab: a result page under another keeps its tab for its lists' guard.
  const tabRef = useRef(0);
  const [tab, setTab] = useState(0);
  const [pageController] = useState(() => new PageController(0));
  // In scope 5 an empty keyword shows a prompt in the bar. keyword itself stays empty, so a tap on
  // the bar does not carry the prompt to the search page.
  const [barText, setBarText] = useState(scope === 5 && keyword === '' ? '搜索凑单的商品' : keyword);
  const [layouts, setLayouts] = useState<[boolean, boolean]>([true, true]);
  const [showSwitch, setShowSwitch] = useState(scope !== 10 && scope !== 11);
  const [cart, setCart] = useState<ShopCarModel | null>(null);
  // The cart total is changed inside the same model object, which React cannot notice, so this
  // counter forces the render.
  const [, setTotalTick] = useState(0);
  const cartAt = useRef<CartOffset>(CART_START);
  // Made once in the state initializer, so the filter choices survive the page's renders; index 0
  // belongs to the first list, 1 to the second.
  const [models] = useState(() => [new SearchFilterModel(), new SearchFilterModel()]);
  const lists = [useRef<SearchGoodResultHandle>(null), useRef<SearchGoodResultHandle>(null)];

  useEffect(() => {
    SearchCurrent.index = 0;
    // The cart load waits for the next timer turn, and the cleanup cancels it if the page goes
    // before then. A load already under way is not cancelled; the mounted check below drops its
    // answer.
    const timer = setTimeout(() => {
      ShopCartManager._getInstance()
        .syncShopCart(context, { loading: false })
        .then((model) => {
          if (model && context.mounted) setCart(model);
        })
        .catch((error: unknown) => XKLog.d(`loadShopCart-error:${error instanceof Error ? error.message : 'error'}`));
    }, 0);
    return () => clearTimeout(timer);
  }, [context]);

  // The ref and the shared index are written before the jump, so code that runs during it already
  // reads the new tab; the state follows with the next render.
  const onSwitchTab = (index: number) => {
    tabRef.current = index;
    SearchCurrent.index = index;
    pageController.jumpToPage(index);
    // With three tabs, index 2 is the shops tab, where the layout switch is hidden. Other scopes
    // keep the value they started with.
    if (scope === 0) setShowSwitch(index !== tabs.length - 1);
    setTab(index);
  };

  const onShopCar = (total: number) => {
    if (cart) cart.shopCarTotalNum = total;
    setTotalTick((n) => n + 1);
  };

  // The drawer edits the current tab's model; the lists have stored their parameters in it already.
  const openEndDrawer = () => {
    void showFiltrateDraw(context, { filterModel: models[tabRef.current === 1 ? 1 : 0], source: 2 });
  };

  const onTapTextField = () => {
    // Scope 5 replaces this page with the search page, handing over the owner id and the keyword;
    // the others return to the page below.
    if (scope === 5) void XKRouter.pushReplacementNamed(context, 'zev://search_index', { arguments: { flag: 5, ownerId: params.ownerId, keyword } });
    else XKRouter.pop(context);
  };

  const onSwitchLayout = () => {
    const index = tab === 1 ? 1 : 0;
    // The returned value is taken as the layout now shown, and the page keeps a copy of it for the
    // icon. Without a mounted list the copy falls back to rows.
    const next = lists[index].current?.switchLayout() ?? true;
    setLayouts((current) => (index === 0 ? [next, current[1]] : [current[0], next]));
  };

  // Without withSwitch the list gets no way to change tabs, as for the single list and the second
  // tab.
  const goodsList = (index: number, type: number, withSwitch: boolean) => (
    <SearchGoodResultPage
      key={index}
      params={params}
      type={type}
      filterModel={models[index]}
      keywordText={barText}
      onKeywordText={setBarText}
      onOpenDrawer={openEndDrawer}
      cartAt={cartAt as RefObject<CartOffset>}
      onShopCar={onShopCar}
      onSwitchTab={withSwitch ? onSwitchTab : undefined}
      currentTab={() => tabRef.current}
      handle={lists[index]}
    />
  );

  const rowsShown = tab === 2 || layouts[tab === 1 ? 1 : 0];
  // Zone numbers run against the tab order: the first tab, local delivery, is type 2 and the
  // second, express, is type 1, as in singleType.
  const content =
    tabs.length === 0 ? (
      goodsList(0, singleType(scope), false)
    ) : (
      <div className={styles.tabbed}>
        <ResultTabRow titles={tabs} current={tab} onSwitch={onSwitchTab} />
        <div className={styles.pages}>
          <FixTabBarView pageController={pageController}>
            {[goodsList(0, 2, true), goodsList(1, 1, false), ...(tabs.length === 3 ? [<SearchOwnerListPage key="shops" params={params} currentTab={() => tabRef.current} />] : [])]}
          </FixTabBarView>
        </div>
      </div>
    );

  return (
    <div className={styles.page} data-testid="search-result">
      <div className={styles.gradient} />
      <ShopCarPageWidget shopCarModel={cart} start={CART_START} showButton={tab !== 2} onOffsetChanged={(offset) => (cartAt.current = offset)}>
        <div className={styles.column}>
          <div className={styles.appBar}>
            <div className={styles.back}>{FNavigator.leftBackAction(context)}</div>
            <div className={styles.field}>
              <SearchGoodsBar enabled={false} controller={barText} onTap={onTapTextField} backgroundColor="#fff" borderColor="#FB3F41" scanFlag={0} scanSource={0} />
            </div>
            {showSwitch ? (
              <button type="button" className={styles.switch} aria-label={rowsShown ? '切换为网格' : '切换为列表'} onClick={onSwitchLayout}>
                <img src={rowsShown ? rowsIcon : gridIcon} alt="" className={styles.switchIcon} />
              </button>
            ) : (
              <span className={styles.gap} />
            )}
          </div>
          <div className={styles.content}>{content}</div>
        </div>
      </ShopCarPageWidget>
    </div>
  );
}


