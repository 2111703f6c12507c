// The home tab's state: the model, the feed and its paging, the markets, the cart model, the header
// ratio and the unpaid-order reminder, with the loads that fill them and the cells' buying callbacks; and the
// page's start: the SDKs after consent, the greyscale day, the upgrade check, the stored app link, the
// pop-up dialog queue and the next launch splash.
import { createRef } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import { screenMetrics } from '../../../toolkit/screen';
import { GObj } from '../../../others/utils/global_obj';
import { LoginUtil } from '../../../others/utils/login_util';
import { SpUtil } from '../../../others/utils/sp_util';
import type { InputAlertUtil } from '../../../others/utils/input_alert_util';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { XKRouter } from '../../../base/router';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { ApplinkEvent, eventBus } from '../../../base/event_bus';
import { APPLINK_SHARE_KEY, CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { XKMapSdk } from '../../../others/map/map_sdk';
import { pushClient } from '../../../others/utils/init_3party';
import { PermissionHelper } from '../../../others/utils/permission_helper';
import { PushUtil } from '../../../others/utils/push_util';
import { SplashUtil } from '../../../others/utils/splash_util';
import { ShopCartSensorManager } from '../../../others/utils/shop_cart_sensor_manager';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKToast } from '../../../others/utils/toasting';
import { lazyModule, withModule } from '../../../others/utils/lazy_module';
import { whenIdle } from '../../../others/utils/when_idle';
import type { ShopCarModel } from '../../../shopping/cart/shop_car_model';
import type { Action } from '../../../others/utils/action_model';
import { HomeModel, type HomeRecommendList } from '../model/home_model';
import type { HomeAddressModel } from '../../../shopping/order/home_address_model';
import { HomeDialogType, HomeDialogsModel } from '../model/home_dialogs_model';
import { DataChanges } from '../../../base/data_changes';
import type { XKHomeDialogs } from '../widget/home_dialogs';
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
/** The SDK start and the mask request wait this long after the page's start. */
export const START_DELAY_MS = 200;
/** Whether the always-buy advert was queued once (bool). */
export const AD_KEY = 'adKey';
/** When the notification prompt was last queued, epoch milliseconds (int). */
export const NOTIF_SECOND_KEY = 'notifSecondKey';
/** The notification prompt comes again only after seven days. */
export const NOTIF_INTERVAL_MS = 604800000;
/** The map SDK's coordinate type the app works in. */
export const MAP_COORD_TYPE = 2;

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'error');

// What the home needs only after a tap or a dialog answer. The "+" road is warmed once the home is idle.
const couponPresenter = lazyModule(() => import('../../../shopping/coupon/coupon_presenter').then((m) => m.CouponPresenter));
const inputAlert = lazyModule(() => import('../../../others/utils/input_alert_util').then((m) => m.InputAlertUtil));
const homeDialogs = lazyModule(() => import('../widget/home_dialogs').then((m) => m.XKHomeDialogs));
const loadFailed = (what: string) => (error: unknown) => XKLog.d(`${what}-load-error:${errorName(error)}`);
/** A tap whose code did not arrive says so, as a failed request does. */
export const tapFailed = (what: string) => (error: unknown) => {
  loadFailed(what)(error);
  XKToast.toastNoContext('网络请求失败', { isNoLoginShow: true });
};

/** Loads the code of a "+" and of the typed-quantity dialog, so that the first tap repaints in its next frame. */
export function warmTapRoad(): Promise<unknown> {
  return Promise.all([couponPresenter.load(), inputAlert.load()]).catch(loadFailed('tap-road'));
}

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

/**
 * The SDKs that may start only after consent: the map's privacy consent and coordinate type, the push SDK,
 * and on the first start after consent the host hears that the terms were accepted. Nothing is awaited.
 */
export function startSdks(): void {
  XKMapSdk.setAgreePrivacy(true);
  XKMapSdk.setCoordType(MAP_COORD_TYPE);
  pushClient()
    .start()
    .catch(() => XKLog.d('push: start failed'));
  if (GObj.firstStart) CallNativePlugin.nativeAgreeProtocol();
}

/** Opens one entry of the dialog queue. */
function showDialog(dialogs: typeof XKHomeDialogs, context: BuildContext, entry: HomeDialogsModel, onTap: () => void): void {
  switch (entry.dialogType) {
    case HomeDialogType.coupon:
      dialogs.homeCoupomDialogs(context, entry);
      return;
    case HomeDialogType.cmsAdvert:
      if (entry.contentCmsAdvert?.imageUrl) dialogs.homeCMSADDialogs(context, onTap, entry);
      return;
    case HomeDialogType.waitPay:
      dialogs.homeWaitPayDialogs(context, onTap, entry);
      return;
    case HomeDialogType.notification:
      dialogs.homeNotifDialogs(context);
      return;
    case HomeDialogType.alwaysBuyAdvert:
      dialogs.homeADDialogs(context, onTap, entry);
      return;
    default:
      return;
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
  /** The newest home request failed; cleared when a model comes. */
  failed = false;
  marketList: HomeAddressModel[] | null = null;
  currentMarket: HomeAddressModel | null = null;
  waitPayAction: Action | null = null;
  /** The whole page is drawn in grey. */
  showMask = false;
  /** The pop-up dialog queue; null until first used. */
  dialogList: HomeDialogsModel[] | null = null;
  /** A dialog request is on its way: another call of the queue waits for its answer rather than ask again. */
  private fetchingDialogs = false;
  /** The orders' version of the queue's answer. */
  private dialogOrders = DataChanges.version(['orders']);
  private started = false;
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
      // The network layer has shown its toast; the page keeps what it shows (with nothing to show, the retry).
      XKLog.d(`getHomePage-error:${errorName(error)}`);
      if (seq === this.refreshSeq) {
        this.failed = true;
        this.paint();
      }
      return;
    }
    if (seq < this.shownSeq) return;
    this.shownSeq = seq;
    this.failed = false;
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

  /** The home tab was shown again: the model without the feed, the cart, the next dialog and the next splash. */
  readonly onPageShow = (): void => {
    if (GObj.tabIndex !== 0 || this.isFirst) return;
    if (LoginUtil.isLogin()) void this.loadShopCart(true);
    setTimeout(() => {
      if (!this.mounted) return;
      void this.onRefresh(false);
      void this.getHomeDialogs(1);
      void this.getSplashImage();
    }, 0);
  };

  /**
   * A page above changed what the home shows (the unread messages, an order paid, committed or cancelled): the
   * model and the unpaid reminder again, while the tab shows. A queued reminder dialog may name an order whose
   * state changed since the queue came: it is dropped, and the next dialog step asks the server again.
   */
  readonly onDataChanged = (): void => {
    if (GObj.tabIndex !== 0 || this.isFirst) return;
    const orders = DataChanges.version(['orders']);
    if (orders !== this.dialogOrders) {
      this.dialogOrders = orders;
      if (this.dialogList) this.dialogList = this.dialogList.filter((entry) => entry.dialogType !== HomeDialogType.waitPay);
    }
    void this.onRefresh(false);
  };

  /**
   * The page's start, once per page state. The cached screen is already read; every request waits for a
   * later turn. Returns what cancels the page's own steps when it closes; the SDK step runs even then.
   */
  start(): () => void {
    if (this.started) return () => undefined;
    this.started = true;
    ShopCartSensorManager.removeSensorRecord(HOME_ROUTE);
    void GObj.initSalesMan();
    setTimeout(startSdks, START_DELAY_MS);
    const timers = [
      setTimeout(() => void this.onRefresh(true), 0),
      setTimeout(() => void this.startUpCheck(), 0),
      setTimeout(() => void this.maskStep(), START_DELAY_MS),
      setTimeout(() => void this.getSplashImage(), 0),
    ];
    const stopWarming = whenIdle(() => void warmTapRoad(), 3000);
    return () => {
      timers.forEach(clearTimeout);
      stopWarming();
    };
  }

  async maskStep(): Promise<void> {
    if (!this.mounted) return;
    try {
      const mask = await HomePresenter.getHomeMask(this.context);
      if (mask === this.showMask) return;
      this.showMask = mask;
      this.paint();
    } catch (error) {
      // The network layer has shown its toast; the page stays as it is shown.
      XKLog.d(`getHomeMask-error:${errorName(error)}`);
    }
  }

  /** The upgrade check first; then a stored app link, or else the start's dialogs. */
  async startUpCheck(): Promise<void> {
    if (!this.mounted) return;
    if (await this.upgradeRequest()) return;
    if (!this.mounted) return;
    const links = SpUtil.getString(APPLINK_SHARE_KEY);
    if (links) {
      // The tab bar removes the key and opens what the link names.
      eventBus.fire(new ApplinkEvent(links));
      return;
    }
    await this.dialogStart();
  }

  /** True when the server offers an upgrade: the host runs it with the user's ids, nothing of the answer. */
  async upgradeRequest(): Promise<boolean> {
    const info = await HomePresenter.getUPGraderInfo(this.context);
    if (!info || Object.keys(info).length === 0) return false;
    CallNativePlugin.nativeUpgrade();
    return true;
  }

  /** Whether the notification prompt is due: notifications off and the last prompt more than seven days ago. */
  async showNotifAlert(): Promise<boolean> {
    const enabled = await PermissionHelper.getPermissionNotificationStatus();
    const last = SpUtil.getInt(NOTIF_SECOND_KEY);
    if (enabled) return false;
    return Date.now() - last > NOTIF_INTERVAL_MS;
  }

  /** The start's local entries, then the queue with window type 0. */
  private async dialogStart(): Promise<void> {
    if (!SpUtil.getBool(AD_KEY)) {
      (this.dialogList ??= []).push(HomeDialogsModel.alwaysBuyAdvert());
      void SpUtil.putBool(AD_KEY, true);
    }
    let due: boolean;
    try {
      due = await this.showNotifAlert();
    } catch (error) {
      XKLog.d(`notification-status-error:${errorName(error)}`);
      return;
    }
    if (due) {
      (this.dialogList ??= []).push(HomeDialogsModel.notificationPrompt());
      void SpUtil.putInt(NOTIF_SECOND_KEY, Date.now());
    }
    await this.getHomeDialogs(0);
  }

  /** Advances the queue by one: its head, or else the head of a fresh answer of the window type. */
  readonly getHomeDialogs = async (windowType: number): Promise<void> => {
    if (this.dialogList && this.dialogList.length > 0) {
      this.showNextDialogs();
      return;
    }
    if (this.fetchingDialogs) return;
    this.fetchingDialogs = true;
    try {
      const orders = DataChanges.version(['orders']);
      this.dialogList = await HomePresenter.getHomeDialogs(this.context, windowType);
      this.dialogOrders = orders;
      this.showNextDialogs();
    } catch (error) {
      // The network layer has shown its toast; the queue stays as it was.
      XKLog.d(`getHomeDialogs-error:${errorName(error)}`);
    } finally {
      this.fetchingDialogs = false;
    }
  };

  /** Opens the head of the queue, when it has a dialog, and removes it either way. */
  showNextDialogs(): void {
    const list = this.dialogList;
    if (!list || list.length === 0 || !this.mounted) return;
    const entry = list[0];
    const context = this.context;
    const onTap = () => {
      PushUtil.pushNewPageWithAction(context, entry.action).catch((error: unknown) => XKLog.d(`home-dialog-tap-error:${errorName(error)}`));
    };
    list.shift();
    withModule(
      homeDialogs,
      (dialogs) => this.mounted && showDialog(dialogs, context, entry, onTap),
      (error) => {
        // The entry waits at the head of the queue for the next page show.
        loadFailed('home-dialogs')(error);
        list.unshift(entry);
      },
    );
  }

  /** Asks for the next launch splash and hands it to the splash store; a failed request hands nothing over. */
  readonly getSplashImage = async (): Promise<void> => {
    if (!this.mounted) return;
    let model;
    try {
      model = await HomePresenter.getSplashImage(this.context);
    } catch (error) {
      XKLog.d(`getSplashImage-error:${errorName(error)}`);
      return;
    }
    if (!this.mounted) return;
    SplashUtil.downloadSplashImage(model).catch((error: unknown) => XKLog.d(`splash-store-error:${errorName(error)}`));
  };

  /** The home tab tapped again: back to the top when scrolled, else a new pull-to-refresh. */
  readonly onSecondRefresh = (): void => {
    if (this.scrollController.offset !== 0) animateScroll(this.scrollController, 0, TO_TOP_MS);
    else this.refreshController.callRefresh(() => this.onRefresh(true));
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
        if (product) manager.applyTo(product);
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
    withModule(
      couponPresenter,
      (presenter) =>
        void presenter.couponLandShopping(this.context, buttonContext, this.flyTarget, HOME_ROUTE, product, this.refreshCart, HOME_ENTER, index, {
          isAdd,
        }),
      tapFailed('coupon-presenter'),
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
    const typedQuantity = (alert: typeof InputAlertUtil) =>
      alert.input(this.context, String(num), product.maxBuy ?? 0, product.minBuy ?? 1, product.multiple ?? 1, (text, close, showError) => {
        const typed = Number.parseInt(text, 10);
        const answered = (total: number) => {
          close();
          this.refreshCart(total);
        };
        withModule(
          couponPresenter,
          (presenter) =>
            presenter.buyLandNumShopping(this.context, Number.isInteger(typed) ? typed : 0, HOME_ROUTE, product, answered, index, showError, {
              enter: HOME_ENTER,
            }),
          tapFailed('coupon-presenter'),
        );
      });
    withModule(inputAlert, typedQuantity, tapFailed('input-alert'));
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
