// The home tab's state: the model, the feed and its paging, the markets, the cart model, the header
// ratio and the unpaid-order reminder, with the loads that fill them and the cells' buying callbacks.
import { createRef } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import { screenMetrics } from '../../../toolkit/screen';
import { GObj } from '../../../others/utils/global_obj';
import { LoginUtil } from '../../../others/utils/login_util';
import { SpUtil } from '../../../others/utils/sp_util';
import { InputAlertUtil } from '../../../others/utils/input_alert_util';
import { ShopCartManager } from '../../../others/utils/shop_cart_manager';
import type { CartOffset } from '../../../others/utils/red_dot_page';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../others/utils/product_grid_util_stepper';
import { XKRouter } from '../../../base/router';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { XKLog } from '../../../xkui/log/xk_log';
import type { ShopCarModel } from '../../limit_time/model/shop_car_model';
import type { Action } from '../../search/model/action_model';
import { CouponPresenter } from '../../coupon/presenter/coupon_presenter';
import { HomeModel, type HomeRecommendList } from '../model/home_model';
import type { HomeAddressModel } from '../model/home_address_model';
import { HomePresenter, localHomeKey } from '../presenter/home_presenter';
import { HomeRefreshController, HomeScrollController } from '../widget/home_list_controllers';
import { limitEndMs, limitKeyIndex, type LimitKey } from '../widget/home_limit_widget';

export const HOME_ROUTE = 'zev://home';
export const HOME_ENTER = '首页';
/** The search pages' default word. */
export const DEFAULT_WORD_KEY = 'defaultWord';
/** Header snaps and the back-to-top, in milliseconds. */
export const SNAP_MS = 200;
export const TO_TOP_MS = 300;
/** How far the header collapses, in logical pixels of scrolling. */
export const COLLAPSE_EXTENT = 100;

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'error');

/** The market the header names: the one of the current sign-in, else the first. */
export function currentMarketOf(markets: readonly HomeAddressModel[] | null): HomeAddressModel | null {
  if (!markets || markets.length === 0) return null;
  return markets.find((market) => market.isCurrentUser === 1) ?? markets[0];
}

/** The cached first screen of the signed-in market; an unreadable one is dropped. */
export function readCachedHome(): { model: HomeModel; feed: HomeRecommendList[] } | null {
  const key = localHomeKey(XKUserInfo.marketId);
  const cached = SpUtil.getObject(key);
  if (!cached) return null;
  try {
    const model = HomeModel.fromJson(cached);
    return { model, feed: model.recommendList ?? [] };
  } catch (error) {
    XKLog.d(`home-cache-error:${errorName(error)}`);
    void SpUtil.remove(key);
    return null;
  }
}

const animations = new WeakMap<HomeScrollController, number>();

/** Whether a snap or a back-to-top is moving the view: its own scroll ends are not the user's. */
export function isAnimatingScroll(controller: HomeScrollController): boolean {
  return animations.has(controller);
}

/** Scrolls the view to the offset in the given time with a linear curve; a new one replaces a running one. */
export function animateScroll(controller: HomeScrollController, offset: number, durationMs: number): void {
  const running = animations.get(controller);
  if (running !== undefined) cancelAnimationFrame(running);
  animations.delete(controller);
  const from = controller.offset;
  if (from === offset) return;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min((now - start) / durationMs, 1);
    controller.jumpTo(from + (offset - from) * t);
    if (t < 1) animations.set(controller, requestAnimationFrame(step));
    else animations.delete(controller);
  };
  animations.set(controller, requestAnimationFrame(step));
}

export class HomePageBuildState {
  context: BuildContext;
  /** End point of the fly-to-cart dot: the cart tab. */
  readonly flyTarget: CartOffset;
  shopCarModel: ShopCarModel | null = null;
  isFirst = true;
  page = 1;
  readonly scrollController = new HomeScrollController();
  readonly refreshController = new HomeRefreshController();
  readonly limitKey: LimitKey = createRef();
  headerRatio = 1;
  homeModel: HomeModel | null = null;
  recommendList: HomeRecommendList[] = [];
  marketList: HomeAddressModel[] | null = null;
  currentMarket: HomeAddressModel | null = null;
  waitPayAction: Action | null = null;
  /** Numbers of the home requests: an older answer never replaces a newer one. */
  private refreshSeq = 0;
  private shownSeq = 0;
  /** Bumped whenever the feed restarts, so a page asked before that is dropped. */
  private feedGeneration = 0;
  private readonly repaint: () => void;
  private markFirstLoaded: () => void = () => undefined;
  private readonly firstLoaded = new Promise<void>((resolve) => (this.markFirstLoaded = resolve));

  constructor(context: BuildContext, repaint: () => void) {
    this.context = context;
    this.repaint = repaint;
    const { width } = screenMetrics();
    // The dot ends on the cart tab, the third of four.
    this.flyTarget = { x: (width / 4) * 2, y: -35 };
    const cached = readCachedHome();
    if (cached) {
      this.homeModel = cached.model;
      this.recommendList = cached.feed;
    }
  }

  private get mounted(): boolean {
    return this.context.mounted;
  }

  private paint(): void {
    if (this.mounted) this.repaint();
  }

  /** At start and at a pull-to-refresh with `reloadFeed`; at a page show without, keeping the feed. */
  readonly onRefresh = async (reloadFeed: boolean): Promise<void> => {
    const seq = ++this.refreshSeq;
    const first = this.isFirst;
    if (first && reloadFeed) {
      this.marketList = await HomePresenter.getTheAllMarketAddress(this.context);
      this.currentMarket = currentMarketOf(this.marketList);
    }
    let model: HomeModel | null;
    try {
      model = await HomePresenter.getHomePage(this.context, first, first);
    } catch (error) {
      // The network layer has shown its toast; the page keeps what it shows.
      XKLog.d(`getHomePage-error:${errorName(error)}`);
      return;
    }
    if (seq < this.shownSeq) return;
    this.shownSeq = seq;
    this.homeModel = model;
    await SpUtil.putString(DEFAULT_WORD_KEY, model?.searchHint ?? '');
    if (first && reloadFeed) void this.loadShopCart(false);
    if (reloadFeed) {
      this.page = 1;
      this.recommendList = model?.recommendList ? [...model.recommendList] : [];
      this.feedGeneration++;
      this.refreshController.resetFooter();
    }
    this.isFirst = false;
    this.markFirstLoaded();
    this.paint();
    this.updateCountdown(model);
    void this.getWaitPayOrder();
  };

  private updateCountdown(model: HomeModel | null): void {
    const entries = model?.twoActivities;
    if (!entries || entries.length === 0) return;
    const index = limitKeyIndex(entries);
    if (index < 0) return;
    const seconds = Math.trunc((limitEndMs(entries[index]) - Date.now()) / 1000);
    this.limitKey.current?.updateTime(seconds);
  }

  /**
   * The next feed page. The page number moves only with a page that came, so a failed one is asked again.
   * Before the first load the model's own first page is not there yet: nothing is asked until it is.
   */
  readonly onLoad = async (): Promise<void> => {
    if (this.isFirst) {
      await this.firstLoaded;
      return;
    }
    const generation = this.feedGeneration;
    const next = this.page + 1;
    const list = await HomePresenter.getHomeRecommendList(this.context, next);
    if (generation !== this.feedGeneration) return;
    if (list.length > 0) {
      this.page = next;
      this.recommendList = [...this.recommendList, ...list];
      this.paint();
    } else {
      this.refreshController.finishLoad({ noMore: true });
    }
  };

  /** The home tab was shown again: the model without the feed, the cart, and the later start-up steps. */
  readonly onPageShow = (later?: () => void): void => {
    if (GObj.tabIndex !== 0 || this.isFirst) return;
    if (LoginUtil.isLogin()) void this.loadShopCart(true);
    setTimeout(() => {
      if (!this.mounted) return;
      void this.onRefresh(false);
      later?.();
    }, 0);
  };

  async loadShopCart(updateFeed: boolean): Promise<void> {
    if (!this.mounted) return;
    const manager = ShopCartManager._getInstance();
    const model = await manager.syncShopCart(this.context, { loading: false });
    if (!model) {
      this.paint();
      return;
    }
    if (updateFeed) {
      for (const entry of this.recommendList) {
        const product = entry.productInfo;
        if (!product) continue;
        product.shopCarNum = manager.getHadBuyProductNum(product.productId, product.promotionId, product.bargin);
        product.syncedShopCarNum = product.shopCarNum;
      }
    }
    if (!this.mounted) return;
    this.shopCarModel = model;
    GObj.sendShopCarTabBadgeEvent(model.shopCarTotalNum ?? 0);
    this.repaint();
  }

  async getWaitPayOrder(): Promise<void> {
    if (!LoginUtil.isLogin()) return;
    this.waitPayAction = await HomePresenter.getWaitPayOrder(this.context);
    this.paint();
  }

  /** The app bar's collapse ratio. */
  readonly onScroll = (ratio: number): void => {
    this.headerRatio = ratio;
    this.paint();
  };

  /** At a scroll end: the header comes to rest fully open or fully collapsed. */
  readonly checkSearchPosition = (): void => {
    if (isAnimatingScroll(this.scrollController)) return;
    const ratio = this.headerRatio;
    let target: number | null = null;
    if (ratio > 0.5 && ratio < 1) target = 0;
    else if (ratio > 0 && ratio <= 0.5) target = COLLAPSE_EXTENT;
    if (target === null) return;
    const offset = target;
    setTimeout(() => animateScroll(this.scrollController, offset, SNAP_MS), 0);
  };

  readonly toTop = (): void => animateScroll(this.scrollController, 0, TO_TOP_MS);

  private readonly refreshCart = (value: number): void => {
    if (value !== -1) {
      if (this.shopCarModel) this.shopCarModel.shopCarTotalNum = value;
      GObj.sendShopCarTabBadgeEvent(value);
    }
    this.paint();
  };

  readonly onBuyChange: AddCartCallback = (buttonContext, index, isAdd, product) => {
    if (!LoginUtil.isLogin()) {
      void LoginUtil.goLogin(this.context);
      return;
    }
    void CouponPresenter.couponLandShopping(
      this.context,
      buttonContext,
      this.flyTarget,
      HOME_ROUTE,
      product,
      this.refreshCart,
      HOME_ENTER,
      index,
      { isAdd },
    );
  };

  /** A tap on a shown quantity: the typed-quantity dialog. No limit and no minimum count as none and 1. */
  readonly onAlertInput: InputNumCallback = (index, product) => {
    if (!LoginUtil.isLogin()) {
      void LoginUtil.goLogin(this.context);
      return;
    }
    const num = product.shopCarNum ?? 0;
    if (num === 0) return;
    InputAlertUtil.input(this.context, String(num), product.maxBuy ?? 0, product.minBuy ?? 1, product.multiple ?? 1, (text, close, showError) => {
      const typed = Number.parseInt(text, 10);
      const answered = (total: number) => {
        close();
        this.refreshCart(total);
      };
      CouponPresenter.buyLandNumShopping(this.context, Number.isInteger(typed) ? typed : 0, HOME_ROUTE, product, answered, index, showError, {
        enter: HOME_ENTER,
      });
    });
  };

  readonly onDetail: OnDetailCallback = (index, product) => {
    if (!LoginUtil.isLogin()) {
      void LoginUtil.goLogin(this.context);
      return;
    }
    void XKRouter.pushPage(this.context, 'zev://product_detail_info', {
      arguments: {
        productId: String(product.productId ?? ''),
        promotionId: String(product.promotionId ?? ''),
        bargin: String(product.bargin ?? ''),
        enter: HOME_ENTER,
        position: String(index),
      },
    });
  };
}
