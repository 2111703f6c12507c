// The state of the product detail page: the goods line of the route, the record (at once from the memory
// cache), the loading 200 ms after the push, the late series and like lists, the cart quantities read again
// when the page is shown, the related goods' quantity changes and the tabs' scrolling.
import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import type { RouteArguments } from '../../../toolkit/navigator';
import { Notifier } from '../../../toolkit/store';
import { useXKState } from '../../../base/base_xkstate';
import { XKRouter } from '../../../base/router';
import { eventBus, DetailDisposeEvent } from '../../../base/event_bus';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { u } from '../../../xkui/constants/dimens';
import { screenMetrics } from '../../../toolkit/screen';
import { XKLog } from '../../../xkui/log/xk_log';
import { CouponPresenter } from '../../../shopping/coupon/coupon_presenter';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import type { ProductDetailModel } from '../../../shopping/product/product_detail_model';
import { DetailPresenter, detailCacheKey } from '../../../shopping/product/detail_presenter';
import { readDetailRouteArgs, type DetailRouteArgs } from './detail_route_args';
import type { DetailHeaderHandle, DetailNavigationHandle } from './product_detail_places';
import { detailActions } from './product_detail_actions';

export const DETAIL_ROUTE = 'zev://product_detail_info';
export const FIRST_LOAD_DELAY_MS = 200;
const TAB_SCROLL_MS = 500;
const TAB_SCROLL_BLOCK_MS = 600;
/** Height of the navigation bar's area under which a section counts as reached. */
const NAV_HEIGHT = 45;

/** The section names that related cells add to the page name. */
export const RelatedSection = { like: '猜您喜欢', recommend: '推荐商品', series: '同系列商品' } as const;
export type RelatedSection = (typeof RelatedSection)[keyof typeof RelatedSection];

const tabCountOf = (model: ProductDetailModel | null): 2 | 3 => ((model?.suggestGoods?.length ?? 0) > 0 ? 3 : 2);

type TabSection = 'goods' | 'recommend' | 'detail';
const tabSection = (tab: number, tabCount: 2 | 3): TabSection =>
  tab === 0 ? 'goods' : tab === tabCount - 1 ? 'detail' : 'recommend';
/** The section's tab among `tabCount`; a section without a tab falls back to the first. */
const sectionTab = (section: TabSection, tabCount: 2 | 3): number =>
  section === 'detail' ? tabCount - 1 : section === 'recommend' && tabCount === 3 ? 1 : 0;

/** The page's own fields; handlers read them when they run, as a page state's fields are. */
interface DetailFields {
  detailModel: ProductDetailModel | null;
  cartModel: ShopCarModel | null;
  isFirstLoad: boolean;
  isCollect: boolean;
  isNotify: boolean;
  tabCount: 2 | 3;
  selectedTab: number;
  detailOffset: number;
  recommendOffset: number;
  navOpacity: number;
  isTabScrolling: boolean;
  carOffset: CartOffset;
}

export interface RelatedHandlers {
  onAlertInput: InputNumCallback;
  onBuyChange: AddCartCallback;
  onDetail: OnDetailCallback;
}

/** An ease-in scroll of the element to `top`. */
function animateScroll(element: HTMLElement, top: number, duration: number): () => void {
  const from = element.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration);
    element.scrollTop = from + (top - from) * t * t;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

export function useProductDetailPageState(args: RouteArguments) {
  const [line] = useState<DetailRouteArgs>(() => readDetailRouteArgs(args));
  const { productId, bargin, promotionId, pageTitle } = line;
  const fields = useRef<DetailFields | null>(null);
  if (fields.current === null) {
    // A goods line shown before in this run fills the first frame.
    const cached = DetailPresenter.detailMsgMap.get(detailCacheKey(productId, bargin, promotionId)) ?? null;
    fields.current = {
      detailModel: cached,
      cartModel: null,
      isFirstLoad: true,
      isCollect: false,
      isNotify: false,
      tabCount: tabCountOf(cached),
      selectedTab: 0,
      detailOffset: 0,
      recommendOffset: 0,
      navOpacity: 0,
      isTabScrolling: false,
      carOffset: { x: u(105), y: 0 },
    };
  }
  const state = fields.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [reloadLike] = useState(() => new Notifier());
  const [reloadSeries] = useState(() => new Notifier());
  const scrollRef = useRef<HTMLDivElement>(null);
  const detailKey = useRef<HTMLDivElement>(null);
  const recommendKey = useRef<HTMLDivElement>(null);
  const headerKey = useRef<DetailHeaderHandle>(null);
  const navigationKey = useRef<DetailNavigationHandle>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  /** Stops the running tab-tap scroll. */
  const tabScroll = useRef<(() => void) | null>(null);

  const refreshCartQuantities = async () => {
    const cart = await ShopCartManager._getInstance().syncShopCart(context, { loading: state.detailModel === null });
    state.cartModel = cart;
    const copy = ShopCartManager._getInstance();
    const take = (product: SearchProductInfo) => copy.applyTo(product);
    const model = state.detailModel;
    if (model?.productInfo) take(model.productInfo);
    if (cart && model) {
      for (const list of [model.suggestGoods, model.likeGoods, model.seriesGoods]) list?.forEach(take);
    }
    if (context.mounted) rebuild();
  };

  const context = useXKState({
    pageRouterName: DETAIL_ROUTE,
    onPageShow: () => {
      if (!state.isFirstLoad) void refreshCartQuantities();
    },
  });

  const actions = detailActions({ context, state, line, routeName: DETAIL_ROUTE, rebuild });

  const loadLate = (model: ProductDetailModel) => {
    DetailPresenter.getSeriesInfo(context, productId, bargin, promotionId).then(
      (group) => {
        const goods = group?.goodsList ?? null;
        model.seriesGoods = goods && goods.length > 0 ? goods : null;
        if (context.mounted) reloadSeries.notify();
      },
      (error: unknown) => XKLog.d(`getSeriesInfo-error:${error instanceof Error ? error.name : 'error'}`),
    );
    DetailPresenter.getLikeInfo(context, productId, bargin, promotionId).then(
      (goods) => {
        model.likeGoods = goods;
        if (context.mounted) reloadLike.notify();
      },
      (error: unknown) => XKLog.d(`getLikeInfo-error:${error instanceof Error ? error.name : 'error'}`),
    );
  };

  const onRefresh = async () => {
    if (!context.mounted) return;
    state.cartModel = await ShopCartManager._getInstance().syncShopCart(context, { loading: state.detailModel === null });
    if (!context.mounted) return;
    let model: ProductDetailModel;
    try {
      model = await DetailPresenter.getProductInfo(context, productId, bargin, promotionId, state.detailModel === null);
    } catch (error) {
      // The network layer has shown its toast; the page keeps what it shows.
      XKLog.d(`getProductInfo-error:${error instanceof Error ? error.name : 'error'}`);
      return;
    }
    if (!context.mounted) return;
    state.detailModel = model;
    // An absent value counts as set, as the servers' pages have it.
    state.isCollect = model.productInfo?.isCollect !== 0;
    state.isNotify = model.productInfo?.notifyStock !== 0;
    // A tab tapped before the answer keeps its section, though the answer may add or drop "推荐".
    const section = tabSection(state.selectedTab, state.tabCount);
    state.tabCount = tabCountOf(model);
    state.selectedTab = sectionTab(section, state.tabCount);
    state.isFirstLoad = false;
    rebuild();
    if (!model.productInfo) return;
    headerKey.current?.updateTime(model.productInfo);
    loadLate(model);
  };
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;

  useEffect(() => {
    const pending = timers.current;
    const timer = setTimeout(() => void refreshRef.current(), FIRST_LOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      tabScroll.current?.();
      for (const t of pending) clearTimeout(t);
      pending.clear();
      eventBus.fire(new DetailDisposeEvent());
    };
  }, []);

  const afterMs = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  /**
   * Where a section's top must be scrolled to lie under the navigation bar, measured now: the cards above
   * it (the series, the suggestions) may arrive after the first scroll. Null while it is not laid out.
   */
  const sectionOffset = (ref: RefObject<HTMLDivElement | null>): number | null => {
    const scroller = scrollRef.current;
    const el = ref.current;
    if (!scroller || !el) return null;
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    return Math.max(0, top - screenMetrics().topPadding - NAV_HEIGHT);
  };

  /** Keeps the sections' current places, moves the tab selection unless a tab tap scrolls, and fades the bar in. */
  const onScroll = () => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    state.detailOffset = sectionOffset(detailKey) ?? 0;
    state.recommendOffset = sectionOffset(recommendKey) ?? 0;
    const position = scroller.scrollTop;
    // A section not laid out is never reached.
    const reached = (ref: RefObject<HTMLDivElement | null>, offset: number) => ref.current !== null && position >= offset;
    let repaint = false;
    if (!state.isTabScrolling) {
      let tab: number;
      if (state.tabCount === 3) tab = reached(detailKey, state.detailOffset) ? 2 : reached(recommendKey, state.recommendOffset) ? 1 : 0;
      else tab = reached(detailKey, state.detailOffset) ? 1 : 0;
      if (tab !== state.selectedTab) {
        state.selectedTab = tab;
        repaint = true;
      }
    }
    const opacity = Math.min(1, Math.max(0, position / u(100)));
    if (opacity !== state.navOpacity) {
      state.navOpacity = opacity;
      navigationKey.current?.updateTitle(opacity);
    }
    if (repaint) rebuild();
  };

  const onTabChange = (index: number) => {
    state.isTabScrolling = true;
    state.selectedTab = index;
    rebuild();
    let section: RefObject<HTMLDivElement | null> | null = null;
    if (state.tabCount === 3) section = index === 1 ? recommendKey : index === 2 ? detailKey : null;
    else if (index !== 0) section = detailKey;
    const target = section ? (sectionOffset(section) ?? 0) : 0;
    const scroller = scrollRef.current;
    tabScroll.current?.();
    tabScroll.current = scroller ? animateScroll(scroller, target, TAB_SCROLL_MS) : null;
    afterMs(TAB_SCROLL_BLOCK_MS, () => {
      state.isTabScrolling = false;
    });
  };

  /** Opened from a chat's goods card, the page goes back to the chat: it opens again once its target is in. */
  const onBackTap = () => {
    if (line.fromFlag === '1') actions.onService();
    XKRouter.pop(context);
  };

  const sectionEnter = (section: RelatedSection) => `${pageTitle}-${section}`;

  const related = (section: RelatedSection): RelatedHandlers => ({
    onDetail: (index, product) => {
      void XKRouter.pushPage(context, DETAIL_ROUTE, {
        arguments: {
          productId: String(product.productId ?? ''),
          promotionId: String(product.promotionId ?? ''),
          bargin: String(product.bargin ?? ''),
          enter: sectionEnter(section),
          position: String(index),
        },
      });
    },
    onBuyChange: (tapContext, index, isAdd, product) => {
      void CouponPresenter.couponLandShopping(context, tapContext, state.carOffset, DETAIL_ROUTE, product, actions.cartRefresh, sectionEnter(section), index, { isAdd });
    },
    onAlertInput: (index, product) => actions.typeQuantity(product, index, sectionEnter(section)),
  });

  return {
    ...actions,
    context,
    line,
    state,
    reloadLike,
    reloadSeries,
    scrollRef,
    detailKey,
    recommendKey,
    headerKey,
    navigationKey,
    onScroll,
    onTabChange,
    onBackTap,
    related,
    onCarOffset: (offset: CartOffset) => {
      state.carOffset = offset;
    },
  };
}

export type ProductDetailPageState = ReturnType<typeof useProductDetailPageState>;
