// The state of one cart page (one cart type): its cards, edit mode, the debounced list load with its toasts,
// the recommended goods and their quantities, and the page-show and tab rules.
import { startTransition, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import { ChangeTabsEvent, eventBus } from '../../../base/event_bus';
import { failureToastText, XKHttpError } from '../../../others/net/networking';
import { GObj } from '../../../others/utils/global_obj';
import { LoginUtil } from '../../../others/utils/login_util';
import { XKLoading } from '../../../others/utils/loading';
import { XKToast } from '../../../others/utils/toasting';
import { ShopCartManager, cartLineKey } from '../../../shopping/cart/shop_cart_manager';
import { GlobalLeftScroll, LeftScrollCloseTag } from '../../../base/custom/left_scroll_actions/global_left_scroll';
import { XKLog } from '../../../xkui/log/xk_log';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import type { CarType } from '../../../shopping/cart/car_type';
import { CardEnum, type ShopCarListTransformModel } from '../../../shopping/cart/shop_car_transform_model';
import { ShopCarPresenter } from '../../../shopping/cart/shop_car_presenter';
import { getScrollCloseTag } from '../utils/shop_car_scroll_tag';
import { LimitUtils } from '../utils/limit_utils';
import { ShopCarSettlement } from '../utils/shop_car_settle';
import type { ShopCartFloatHandle } from '../widget/shop_cart_float_activity_btn_page';
import { isGiftLine, type ShopCarSelectionPage } from './shop_car_selection';
import type { ShopCarLinePage } from './shop_car_line_actions';

const CART_TAB = 2;
const UNREADABLE = '数据异常，请重试';

export interface LoadOptions {
  /** Also fetch the recommended goods. */
  isRefresh?: boolean;
  /** Cover the screen with the loading overlay during the request. */
  loading?: boolean;
  /** Runs after a successful load. */
  reFreshBlock?: () => void;
}

/** What the cart tab page reaches of a cart page. */
export interface ShopCarChildHandle {
  onPageShow(): void;
  changeTabRefreshShopCar(): void;
  updateRecommend(counts: ShopCarModel | null): void;
  editAllGoods(): void;
}

export interface ShopCarChildOptions {
  context: BuildContext;
  cartType: number;
  canBack: boolean;
  /** Whether this page's cart type is the one its tab page shows now. */
  isCurrentType: () => boolean;
  refreshViewCallback: (isEdit: boolean, count: number, barHeight?: number) => void;
  carTypeCallback: (carTypeList: CarType[]) => void;
}

/** The text a failed list load shows: the server's own message, else the network layer's text for its kind. */
export function listFailureText(error: unknown): string | null {
  if (error instanceof XKHttpError) {
    if (error.kind === 'envelope' || error.kind === 'response') return error.msg || null;
    return failureToastText(error);
  }
  // The answer came but its tree could not be read.
  return UNREADABLE;
}

const lineKeyOf = (line: SearchProductInfo) => cartLineKey(line.productId, line.promotionId, line.bargin);

/** Every goods line of the cart's group cards. */
export function* cartGoodsLines(model: ShopCarListTransformModel): Generator<SearchProductInfo> {
  for (const card of model.cards) {
    if (card.cardType !== CardEnum.logisticsItem) continue;
    for (const child of card.children ?? []) {
      if (child.cardType === CardEnum.goodsItem && child.goodsInfo) yield child.goodsInfo;
    }
  }
}

/** Copies the cart lines' quantities onto the recommended goods: 0 for a product the cart does not hold. */
export function copyCartQuantities(model: ShopCarListTransformModel, recommend: SearchProductInfo[]): void {
  const quantities = new Map<string, number>();
  // A group without children is skipped, so the recommendations still get the rest of the cart.
  for (const line of cartGoodsLines(model)) quantities.set(lineKeyOf(line), line.shopCarNum ?? 0);
  for (const product of recommend) {
    const num = quantities.get(lineKeyOf(product)) ?? 0;
    product.shopCarNum = num;
    product.syncedShopCarNum = num;
  }
}

/** The edit-mode tick count: a seller is ticked when all its lines are; gift lines (type 1) take no part. */
export function countEditTicks(model: ShopCarListTransformModel): { all: boolean; selected: SearchProductInfo[] } {
  const selected: SearchProductInfo[] = [];
  let all = true;
  for (const card of model.cards) {
    const group = card.cardType === CardEnum.logisticsItem ? card.shopCarGroup : null;
    if (!group) continue;
    let groupAll = true;
    for (const owner of group.owners ?? []) {
      let ownerAll = true;
      for (const bucket of owner.shopCarProducts ?? []) {
        for (const line of bucket.productList ?? []) {
          if (isGiftLine(line)) continue;
          if (line.isSelected) selected.push(line);
          else ownerAll = false;
        }
      }
      owner.isSelected = ownerAll;
      if (!ownerAll) groupAll = false;
    }
    group.isSelected = groupAll;
    if (!groupAll) all = false;
  }
  return { all, selected };
}

/** Ticks again, after a reload in edit mode, the lines the user had ticked; none when nothing was. */
export function restoreEditTicks(model: ShopCarListTransformModel, ticked: SearchProductInfo[]): void {
  const keys = new Set(ticked.map((line) => `${line.productId}-${line.bargin}-${line.promotionId}`));
  for (const card of model.cards) {
    if (card.cardType !== CardEnum.logisticsItem) continue;
    if (ticked.length === 0 && card.shopCarGroup) card.shopCarGroup.isSelected = false;
    for (const child of card.children ?? []) {
      if (ticked.length === 0 && child.shopCarOwner) child.shopCarOwner.isSelected = false;
      const line = child.goodsInfo;
      if (line) line.isSelected = ticked.length > 0 && keys.has(`${line.productId}-${line.bargin}-${line.promotionId}`);
    }
  }
}

export function useShopCarChildState(options: ShopCarChildOptions) {
  const { context, cartType, canBack } = options;
  const latest = useRef(options);
  latest.current = options;
  const [, repaint] = useReducer((n: number) => n + 1, 0);

  const state = useRef({
    transformModel: null as ShopCarListTransformModel | null,
    isEdit: false,
    isEditCheckAll: false,
    editSelectedGoods: [] as SearchProductInfo[],
    recommendGoods: [] as SearchProductInfo[],
    /** Number of the last list request, and of the one whose answer is shown. */
    requested: 0,
    shown: 0,
  }).current;
  const scrollCloseTag = useMemo(() => getScrollCloseTag(canBack, cartType), [canBack, cartType]);
  const limitUtils = useMemo(() => new LimitUtils(), []);
  const loadRef = useRef<(load?: LoadOptions) => void>(() => undefined);
  const [settlement] = useState(
    () =>
      new ShopCarSettlement({
        context,
        cartType,
        scrollCloseTag,
        model: () => state.transformModel,
        rebuild: () => {
          if (context.mounted) repaint();
        },
        loadShopCarList: (load) => loadRef.current(load),
      }),
  );

  const rebuild = useCallback(() => {
    if (context.mounted) repaint();
  }, [context]);

  const length = () => state.transformModel?.length ?? 0;

  const isCheckAllGoods = useCallback(() => {
    const model = state.transformModel;
    if (!model) return;
    const { all, selected } = countEditTicks(model);
    state.editSelectedGoods = selected;
    state.isEditCheckAll = all;
    rebuild();
  }, [state, rebuild]);

  const delEndRefresh = useCallback(() => {
    const model = state.transformModel;
    const cards = model?.cards ?? [];
    if (!model || cards.length === 0 || (cards.length === 1 && cards[0].cardType !== CardEnum.logisticsItem)) {
      state.isEdit = false;
      rebuild();
      return;
    }
    restoreEditTicks(model, state.editSelectedGoods);
    isCheckAllGoods();
  }, [state, rebuild, isCheckAllGoods]);

  const fetchRecommend = useCallback(async () => {
    let list: SearchProductInfo[];
    try {
      list = await ShopCarPresenter.getShopCarRecommend(context, cartType);
    } catch (error) {
      // The network layer has shown its toast; the previous recommendations stay.
      XKLog.d(`shopcarrecommend-error:${error instanceof Error ? error.name : 'error'}`);
      return;
    }
    if (!context.mounted) return;
    state.recommendGoods = list;
    state.transformModel?.setRecommendList(list);
    // A new cart or new recommendations are drawn in a transition: the drawing yields to input and frames.
    startTransition(rebuild);
  }, [context, cartType, state, rebuild]);

  const runLoad = useCallback(
    async ({ isRefresh = false, loading = true, reFreshBlock }: LoadOptions) => {
      if (!context.mounted) return;
      const number = ++state.requested;
      let model: ShopCarListTransformModel;
      try {
        model = await ShopCarPresenter.getShopCarList(context, cartType, loading);
      } catch (error) {
        XKLoading.removeLoading();
        if (!context.mounted) return;
        XKLog.d(`shopcarlist-error:${error instanceof Error ? error.name : 'error'}`);
        XKToast.toast(context, listFailureText(error), { isNoLoginShow: true });
        return;
      }
      XKLoading.removeLoading();
      // An answer older than the one on screen changes nothing.
      if (!context.mounted || number < state.shown) return;
      state.shown = number;
      const view = latest.current;
      // A line whose change waits or is on its way keeps what the user chose; the rest go into the copy.
      ShopCartManager._getInstance().takeListLines(cartGoodsLines(model));
      state.transformModel = model;
      settlement.updateSheet(model);
      view.carTypeCallback(model.carTypeList ?? []);
      if (state.isEdit) delEndRefresh();
      else XKToast.toast(context, model.shopCarList?.enterTips);
      XKToast.toast(context, model.message);
      reFreshBlock?.();
      if (model.length < 1) state.isEdit = false;
      view.refreshViewCallback(state.isEdit, model.length);
      copyCartQuantities(model, state.recommendGoods);
      model.setRecommendList(state.recommendGoods);
      if (isRefresh) void fetchRecommend();
      startTransition(rebuild);
    },
    [context, cartType, state, settlement, delEndRefresh, fetchRecommend, rebuild],
  );

  const pendingLoad = useRef<LoadOptions>({});
  const debounced = useMemo(() => limitUtils.debounce(() => void runLoad(pendingLoad.current)), [limitUtils, runLoad]);

  const loadShopCarList = useCallback(
    (load: LoadOptions = {}) => {
      if (!LoginUtil.isLogin()) return;
      pendingLoad.current = load;
      debounced();
    },
    [debounced],
  );
  loadRef.current = loadShopCarList;

  const scrollRef = useRef<HTMLDivElement | null>(null);

  const onPageShow = useCallback(() => {
    if (GObj.tabIndex !== CART_TAB && !latest.current.canBack) return;
    if (!latest.current.isCurrentType()) return;
    if (LoginUtil.isLogin()) setTimeout(() => loadShopCarList({ isRefresh: true }), 0);
  }, [loadShopCarList]);

  const changeTabRefreshShopCar = useCallback(() => {
    const list = scrollRef.current;
    if (list) list.scrollTop = list.scrollTop <= 0 ? 0.1 : 0;
    loadShopCarList({ isRefresh: true });
  }, [loadShopCarList]);

  const updateRecommend = useCallback(
    (counts: ShopCarModel | null) => {
      const cards = state.transformModel?.cards ?? [];
      if (cards.length === 0) return;
      const list = cards.findLast((card) => card.cardType === CardEnum.recommendItem)?.recommendList ?? [];
      if (list.length === 0 || !counts || !context.mounted) return;
      const manager = ShopCartManager._getInstance();
      for (const product of list) manager.applyTo(product);
      rebuild();
    },
    [context, state, rebuild],
  );

  /** Nudges the list one pixel up, so its scroll listeners and sticky headers see new content. */
  const testScroll = useCallback(() => {
    const list = scrollRef.current;
    if (list) list.scrollTop = Math.max(0, list.scrollTop - 1);
  }, []);

  /** Enters or leaves edit mode; entering starts with nothing ticked, leaving brings the server's ticks back. */
  const editAllGoods = useCallback(() => {
    state.editSelectedGoods = [];
    state.isEditCheckAll = false;
    state.isEdit = !state.isEdit;
    const model = state.transformModel;
    if (!model || model.cards.length === 0) state.isEdit = false;
    if (!state.isEdit) {
      loadShopCarList();
      rebuild();
      return;
    }
    GlobalLeftScroll.instance.closeAllRowOfTag(new LeftScrollCloseTag(scrollCloseTag));
    if (model) restoreEditTicks(model, []);
    rebuild();
  }, [state, scrollCloseTag, loadShopCarList, rebuild]);

  const floatBtnKey = useRef<ShopCartFloatHandle>(null);
  const linePage: ShopCarLinePage = useMemo(
    () => ({
      context,
      cartType,
      scrollCloseTag,
      state,
      rebuild,
      loadShopCarList,
      testScroll,
      scrollList: () => scrollRef.current,
      floatBtn: floatBtnKey,
    }),
    [context, cartType, scrollCloseTag, state, rebuild, loadShopCarList, testScroll],
  );

  const selection: ShopCarSelectionPage = useMemo(
    () => ({ state, host: settlement.host, recount: isCheckAllGoods, testScroll }),
    [state, settlement, isCheckAllGoods, testScroll],
  );

  /** The navigation bar follows this page's list while it is the one shown. */
  const onListScroll = useCallback(
    (offset: number, barFull: number) => {
      if (!latest.current.isCurrentType()) return;
      const barHeight = offset >= barFull ? 0 : offset <= 0 ? barFull : barFull - offset;
      latest.current.refreshViewCallback(state.isEdit, length(), barHeight);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state],
  );

  // The cart tab chosen again (or the app resumed on it) reloads the page shown.
  useEffect(
    () =>
      eventBus.on(ChangeTabsEvent, (event) => {
        if (event.index === CART_TAB && context.mounted) onPageShow();
      }),
    [context, onPageShow],
  );

  useEffect(() => {
    const nudge = setTimeout(() => {
      if (scrollRef.current) scrollRef.current.scrollTop = 0.1;
    }, 0);
    return () => {
      clearTimeout(nudge);
      limitUtils.cancel();
      GlobalLeftScroll.instance.removeListener(new LeftScrollCloseTag(scrollCloseTag));
    };
  }, [limitUtils, scrollCloseTag]);

  const handle: ShopCarChildHandle = useMemo(
    () => ({ onPageShow, changeTabRefreshShopCar, updateRecommend, editAllGoods }),
    [onPageShow, changeTabRefreshShopCar, updateRecommend, editAllGoods],
  );

  return {
    context,
    state,
    handle,
    scrollRef,
    scrollCloseTag,
    loadShopCarList,
    onListScroll,
    rebuild,
    settlement,
    selection,
    linePage,
    floatBtnKey,
    testScroll,
  };
}
