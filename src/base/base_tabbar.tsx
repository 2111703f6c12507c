// "/maintabbar": the four tab pages kept alive under the bottom bar, and the work that runs once the user is in
// the app: the session restored or taken over from the host, the splash action, app links, tab analytics,
// refresh on resume, the offline banner and the press-back-twice rule. The home tab is part of the bar's own
// chunk; the other three tab pages load as chunks of their own once the home is built.
import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { useWillPop, type BuildContext, type RouteArguments } from '../toolkit/navigator';
import { MethodChannel } from '../toolkit/channels';
import { AppLifecycle } from '../toolkit/lifecycle';
import { Connectivity } from '../toolkit/connectivity';
import { SystemNavigator } from '../toolkit/system_navigator';
import { SystemChrome, transparentDarkBars } from '../toolkit/system_chrome';
import { useValue } from '../toolkit/store';
import { GObj } from '../others/utils/global_obj';
import { SpUtil } from '../others/utils/sp_util';
import { LoginUtil } from '../others/utils/login_util';
import { ObjUtil } from '../others/utils/object_util';
import { MAIN_TAB_BAR, PushUtil } from '../others/utils/push_util';
import { SplashKeys } from '../others/utils/splash_util';
import { XKToast } from '../others/utils/toasting';
import { NetFloat } from '../others/utils/net_float';
import { CallNativePlugin, APPLINK_SHARE_KEY, takeDeliveredAppLink } from '../others/plugin/call_native_plugin';
import {
  OtherPresenter,
  WCODE_IDENTIFY_TIME_KEY,
  WCODE_REPRESENTATIVE_ID_KEY,
} from '../others/net/other_presenter';
import { LoginSession } from '../others/net/login_session';
import { sessionCookieOf } from '../others/net/session_ticket';
import { Action } from '../others/utils/action_model';
import { HomePage } from '../page/home/page/home_page';
import { XKColor } from '../xkui/constants/color';
import { XKLog } from '../xkui/log/xk_log';
import { SensorWidget } from '../xkui/sensor/sensor_widget';
import { DeviceInfo } from './app_info';
import { tabBarAsksDevice } from './start_ahead';
import { XKUserInfo } from './userinfo_manager';
import { useXKState } from './base_xkstate';
import {
  ApplinkEvent,
  CategoryRefreshEvent,
  ChangeTabsDoubleEvent,
  ChangeTabsEvent,
  TabsEvent,
  eventBus,
} from './event_bus';
import { XKRouter, type RoutePageProps } from './router';
import mainpageSelected from '../assets/tabbar_mainpage_selected.svg?raw';
import mainpageUnselected from '../assets/tabbar_mainpage_unselected.svg?raw';
import purchaseSelected from '../assets/tabbar_purchase_selected.svg?raw';
import purchaseUnselected from '../assets/tabbar_purchase_unselected.svg?raw';
import shopcarSelected from '../assets/tabbar_shopcar_selected.svg?raw';
import shopcarUnselected from '../assets/tabbar_shopcar_unselected.svg?raw';
import mySelected from '../assets/tabbar_my_selected.svg?raw';
import myUnselected from '../assets/tabbar_my_unselected.svg?raw';
import { InlineSvg } from './inline_svg';
import styles from './base_tabbar.module.css';
import { chunksReachable } from './chunk_reach';
import { whenIdle } from '../others/utils/when_idle';
import { otherTabsPictures, PictureHoldContext } from './scroll_speed';
import { TabShownContext } from './tab_events';

const BACK_WINDOW_MS = 2000;
/** Tab bars on the stack: one that replaces another must not restore the session while it renders. */
let liveTabBars = 0;
const CLIPBOARD_DELAY_MS = 100;
/** The longest the other tabs' pictures wait for the home's first screen. */
const OTHER_TABS_PICTURES_LONGEST_MS = 3000;

const TABS = [
  { title: '首页', icons: [mainpageSelected, mainpageUnselected], router: 'zev://home' },
  { title: '分类', icons: [purchaseSelected, purchaseUnselected], router: 'zev://category_list' },
  { title: '购物车', icons: [shopcarSelected, shopcarUnselected], router: 'zev://shop_cart_page' },
  { title: '我的', icons: [mySelected, myUnselected], router: 'zev://person_center' },
] as const;

type TabPage = ComponentType<RoutePageProps>;

/** A built tab page; a tab switch or another redraw of the bar does not redraw it. */
const KeptTabPage = memo(function KeptTabPage({ page: Page, args }: { page: TabPage; args: RouteArguments }) {
  return <Page args={args} />;
});

/** How each tab page's code arrives; tests may replace a loader. */
export const tabPageLoaders: (() => Promise<TabPage>)[] = [
  () => Promise.resolve(HomePage),
  () => import('../page/category/page/category_page').then((m) => m.CategoryPage),
  () => import('../page/shopcar/page/shop_car_page').then((m) => m.ShopCarPage),
  () => import('../page/my_center/page/my_page').then((m) => m.MyPage),
];

/**
 * The tab pages built so far, and the tab events that wait for theirs: an event for a tab whose page has not
 * been built yet is held and fired once the page is in place (it subscribes while it is built), in order.
 */
function useTabPages(ready: boolean, startIndex: number) {
  const [pages, setPages] = useState<(TabPage | null)[]>(() => [HomePage, null, null, null]);
  const loading = useRef<(Promise<void> | null)[]>([null, null, null, null]);
  const built = useRef([false, false, false, false]);
  const held = useRef<object[][]>([[], [], [], []]);
  const live = useRef(true);

  /** Loads a tab page's code once; answers when it arrived (or failed). */
  const load = (index: number): Promise<void> => {
    const pending = loading.current[index];
    if (pending) return pending;
    if (pages[index]) return Promise.resolve();
    // Offline nothing is asked (the browser would keep a failed chunk for the whole run): the code comes once online.
    if (!chunksReachable()) {
      window.addEventListener('online', () => void load(index), { once: true });
      return Promise.resolve();
    }
    return (loading.current[index] = tabPageLoaders[index]().then(
      (page) => {
        if (!live.current) return;
        // Built in a transition: the hidden page's first build yields to input and paints.
        startTransition(() => setPages((current) => current.map((p, i) => (i === index ? page : p))));
      },
      (error: unknown) => {
        // A chunk that failed to arrive is asked again the next time its tab is chosen.
        loading.current[index] = null;
        XKLog.d(`tabPage-error:${error instanceof Error ? error.name : 'error'}`);
      },
    ));
  };

  /** Fires a tab event now when its page is built, else once it is. */
  const fireFor = (index: number, event: object) => {
    if (built.current[index]) eventBus.fire(event);
    else held.current[index].push(event);
  };

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // A page's own effects (its subscriptions) run before this one, in the commit that builds it.
  useEffect(() => {
    if (!ready) return;
    pages.forEach((page, i) => {
      if (!page || built.current[i]) return;
      built.current[i] = true;
      for (const event of held.current[i].splice(0)) eventBus.fire(event);
    });
  }, [ready, pages]);

  // The tab shown first loads at once; the others one at a time, each once the page is idle again, so that no
  // single task evaluates and builds them all.
  useEffect(() => {
    if (!ready) return;
    void load(startIndex);
    let cancel = () => {};
    const next = (rest: number[]) => {
      if (!rest.length || !live.current) return;
      cancel = whenIdle(() => void load(rest[0]).then(() => next(rest.slice(1))), 2000);
    };
    next([1, 2, 3]);
    return () => cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  return { pages, load, fireFor };
}

// Each tab page keeps one argument map of its own.
const TAB_ARGS: RouteArguments[] = TABS.map(() => ({}));

const sobotChannel = new MethodChannel('vexa_sobot_client');

function sendPageViewEvent(router: string, referrer: string | null): void {
  void CallNativePlugin.nativeSendSensor({
    eventName: 'AppViewScreen',
    referrer_router: referrer ?? '',
    router,
  });
}

function tabIndexOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TABS.length
    ? value
    : 0;
}

function restoreSession(): void {
  GObj.synchronizeCookie();
  XKUserInfo.readUserInfo();
}

/** Runs the action of a tapped splash once. */
function runSplashAction(context: BuildContext): void {
  if (!SpUtil.getBool(SplashKeys.click)) return;
  void SpUtil.remove(SplashKeys.click);
  let action: Action | null = null;
  try {
    const map = SpUtil.getObject(SplashKeys.action);
    action = map ? Action.fromJson(map) : null;
  } catch (error) {
    XKLog.d(`splashAction-error:${error instanceof Error ? error.name : 'error'}`);
  }
  PushUtil.pushNewPageWithAction(context, action).catch((error) =>
    XKLog.d(`splashAction-error:${error instanceof Error ? error.name : 'error'}`),
  );
}

/**
 * Takes over the session ticket the host holds when the app has none. Signed in without a market id in the
 * record (a hand-over, or a record that failed to load or read before), the record is fetched; the host is
 * asked to forget its copy once the record is in place, and a hand-over restarts on a fresh tab bar. A
 * failed fetch changes nothing more: the cookie stays and the next start tries again.
 */
async function getNativeCookie(context: BuildContext): Promise<void> {
  let handedOver = false;
  if (!GObj.cookie) {
    let token = '';
    try {
      token = await CallNativePlugin.getNativeCookie();
    } catch (error) {
      XKLog.d(`getCookie-error:${error instanceof Error ? error.name : 'error'}`);
      return;
    }
    if (!token) return;
    await LoginUtil.saveCookie(sessionCookieOf(token));
    handedOver = true;
  }
  if (XKUserInfo.marketId) {
    if (handedOver) CallNativePlugin.removeNativeCookie();
    return;
  }
  if (!LoginUtil.isLogin()) return;
  try {
    await LoginSession.loadUserRecord(context, { loading: handedOver });
  } catch (error) {
    XKLog.d(`userRecord-error:${error instanceof Error ? error.name : 'error'}`);
    return;
  }
  CallNativePlugin.removeNativeCookie();
  if (handedOver) void XKRouter.pushNamedAndRemoveUntil(context, MAIN_TAB_BAR);
}

type Json = Record<string, unknown>;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The share record of a share link; throws when "shareJson" is missing or does not decode to a JSON object. */
function shareRecord(query: Record<string, string>): Json {
  const hex = query.shareJson;
  if (hex === undefined) throw new Error('no shareJson');
  const record: unknown = JSON.parse(ObjUtil.hex2String(hex));
  if (record === null || typeof record !== 'object' || Array.isArray(record))
    throw new Error('shareJson is not an object');
  return record as Json;
}

/** The page a share record opens. */
export function shareTarget(record: Json): [string, RouteArguments | undefined] {
  const openType = record.openType;
  if (typeof openType !== 'string') throw new Error('no openType');
  if (openType.includes('Native') && ObjUtil.isNotEmpty(record.productId)) {
    return [
      'zev://product_detail_info',
      { productId: record.productId, promotionId: record.promotionId, bargin: record.bargin },
    ];
  }
  const openPage = record.openPage;
  if (typeof openPage !== 'string') throw new Error('no openPage');
  if (['brandlist.html', 'activelist.html', 'goodsactive.html'].some((page) => openPage.includes(page))) {
    return ['zev://activity_index_page', { url: openPage, enter: '分享' }];
  }
  if (openPage.includes('goodsactiveshare'))
    return ['zev://content_info', { pageId: record.pageId, enter: '分享' }];
  if (openPage.includes('limittimeshare')) return ['zev://limit_time', undefined];
  return ['zev://browser_web', { url: openPage }];
}

/**
 * Handles an app link once per delivery: one the host delivered and not yet handled, or the one stored under
 * "applinkShareKey" (the home page replays it at start). A replay of a link already handled opens nothing;
 * two different links delivered close together open both.
 */
export function openAppLink(context: BuildContext, links: string): void {
  const delivered = takeDeliveredAppLink(links);
  const stored = SpUtil.getString(APPLINK_SHARE_KEY) === links;
  if (!delivered && !stored) return;
  if (stored) void SpUtil.remove(APPLINK_SHARE_KEY);
  if (links.includes('crmlogin')) {
    const at = links.lastIndexOf('crmlogin=');
    const tgt = at >= 0 ? links.substring(at + 'crmlogin='.length) : '';
    const navigator = GObj.navKey.currentState;
    void OtherPresenter.crmLoginRequest(navigator ? { route: null, navigator, mounted: true } : context, {
      tgt,
      client: '20',
    });
    return;
  }
  if (!LoginUtil.isLogin()) return;
  try {
    const query = ObjUtil.getQueryMap(links);
    if (query.representativeId !== undefined)
      void SpUtil.putString(WCODE_REPRESENTATIVE_ID_KEY, query.representativeId);
    if (query.identifyTime !== undefined) void SpUtil.putString(WCODE_IDENTIFY_TIME_KEY, query.identifyTime);
    const record = shareRecord(query);
    const [route, args] = shareTarget(record);
    void XKRouter.pushPage(context, route, { arguments: args });
    void CallNativePlugin.nativeSendSensor({
      eventName: 'ShareBlockEvent',
      from_market_id: text(record.fromMarketId),
      from_product_id: text(record.productId),
      from_activity_id: text(record.activityId),
      from_source: text(record.source),
    });
  } catch (error) {
    // The link text is never logged, not even inside an error's message.
    XKLog.d(`applink-error:${error instanceof Error ? error.name : 'error'}`);
  }
}

/** The cart count on the cart tab: nothing below 1, "99+" above 99. */
export function ShopCarBadgeView() {
  const count = useValue(GObj.shopCarCountValue);
  if (count < 1) return null;
  return (
    <span className={styles.badge} style={{ background: XKColor.theme }} data-testid="shop-car-badge">
      {count > 99 ? '99+' : count}
    </span>
  );
}

export function XKRootTabBar({ args }: RoutePageProps) {
  const context = useXKState({ pageRouterName: MAIN_TAB_BAR });
  // The start that must come before the first build of the tab pages.
  const [start] = useState(() => {
    GObj.currentRouteName = MAIN_TAB_BAR;
    const index = tabIndexOf(args.index);
    GObj.tabIndex = index;
    GObj.firstStart = args.isFirstStart === true;
    const storeOpen = SpUtil.isReady;
    // The first tab bar has no reader of the record yet: it restores at once and builds its pages in its
    // first render, which a layout effect would turn into one synchronous build of the whole home.
    const restoredNow = storeOpen && liveTabBars === 0;
    if (restoredNow) restoreSession();
    return { index, storeOpen, restoredNow };
  });
  const [index, setIndex] = useState(start.index);
  // The tab pages are built once the cookie and the cached record are read: before any of them can send a
  // request, and never while this renders when another tab bar is there, as the record's readers (the my
  // tab of the tab bar this one replaces) would be set during another component's render.
  const [ready, setReady] = useState(start.restoredNow);
  useLayoutEffect(() => {
    liveTabBars++;
    return () => {
      liveTabBars--;
    };
  }, []);
  useLayoutEffect(() => {
    if (!start.storeOpen || start.restoredNow) return;
    restoreSession();
    setReady(true);
  }, [start]);

  // The other tabs' pictures wait for the home's first screen, unless another tab is shown first.
  useEffect(() => {
    if (index !== 0) otherTabsPictures.release();
  }, [index]);
  useEffect(() => {
    if (!ready) return;
    const longest = setTimeout(() => otherTabsPictures.release(), OTHER_TABS_PICTURES_LONGEST_MS);
    return () => clearTimeout(longest);
  }, [ready]);
  const current = useRef(start.index);
  const lastBack = useRef<number | null>(null);
  const tabs = useTabPages(ready, start.index);
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;

  const select = (next: number) => {
    current.current = next;
    GObj.tabIndex = next;
    setIndex(next);
    void tabsRef.current.load(next);
  };

  useEffect(() => {
    let live = true;
    SystemChrome.setSystemUIOverlayStyle(transparentDarkBars);
    if (!start.storeOpen) {
      void SpUtil.getInstance().then(() => {
        if (!live) return;
        restoreSession();
        setReady(true);
      });
    }
    if (tabBarAsksDevice()) {
      DeviceInfo.initDeviceInfo().catch(() => undefined);
      GObj.synchronizeDeviceId().catch(() => undefined);
    }
    sendPageViewEvent(TABS[current.current].router, GObj.currentRouteName);

    const offTabs = eventBus.on(TabsEvent, (event) => {
      if (!live) return;
      const next = tabIndexOf(event.index);
      select(next);
      sendPageViewEvent(TABS[next].router, GObj.currentRouteName);
      if (next === 1 && event.flag === 1) tabsRef.current.fireFor(1, new CategoryRefreshEvent());
    });

    const afterStart = setTimeout(() => {
      void (async () => {
        await SpUtil.getInstance();
        if (!live) return;
        runSplashAction(context);
        await getNativeCookie(context);
      })();
    }, 0);

    const offConnectivity = Connectivity.onChange((kind) => {
      if (kind === 'wifi' || kind === 'mobile') NetFloat.hide();
      else NetFloat.show(context);
    });

    CallNativePlugin.nativePushMessage();
    CallNativePlugin.nativeCleanWebCache();

    const offApplink = eventBus.on(ApplinkEvent, (event) => {
      if (live) openAppLink(context, event.links);
    });

    sobotChannel.setMethodCallHandler(() => '');

    let clipboardTimer: ReturnType<typeof setTimeout> | null = null;
    const offLifecycle = AppLifecycle.addObserver((state) => {
      if (state !== 'resumed') return;
      if (clipboardTimer) clearTimeout(clipboardTimer);
      clipboardTimer = setTimeout(() => void OtherPresenter.wordCodeRequest(context), CLIPBOARD_DELAY_MS);
      if (GObj.currentRouteName === MAIN_TAB_BAR)
        tabsRef.current.fireFor(current.current, new ChangeTabsEvent(current.current));
    });

    return () => {
      live = false;
      offTabs();
      clearTimeout(afterStart);
      offConnectivity();
      offApplink();
      offLifecycle();
      if (clipboardTimer) clearTimeout(clipboardTimer);
    };
  }, [context, start]);

  // The tab bar never pops itself: a second back press within 2 s leaves the app.
  useWillPop(() => {
    const now = Date.now();
    const last = lastBack.current;
    lastBack.current = now;
    if (last !== null && now - last <= BACK_WINDOW_MS) SystemNavigator.pop();
    else XKToast.toast(context, '再点一次退出');
    return false;
  });

  const onTap = (i: number) => {
    if (i === current.current) {
      tabs.fireFor(i, new ChangeTabsDoubleEvent(i));
      return;
    }
    select(i);
    sendPageViewEvent(TABS[i].router, GObj.currentRouteName);
    tabs.fireFor(i, new ChangeTabsEvent(i));
  };
  return (
    <SensorWidget>
      <div className={styles.root}>
        <div className={styles.stack}>
          {ready &&
            tabs.pages.map((Page, i) => (
              <div
                key={TABS[i].router}
                className={styles.tabPage}
                hidden={i !== index}
                aria-hidden={i !== index}
              >
                {Page && (
                  <PictureHoldContext.Provider value={i === 0 ? null : otherTabsPictures}>
                    <TabShownContext.Provider value={i === index}>
                      <KeptTabPage page={Page} args={TAB_ARGS[i]} />
                    </TabShownContext.Provider>
                  </PictureHoldContext.Provider>
                )}
              </div>
            ))}
        </div>
        <nav className={styles.bar} role="tablist">
          {TABS.map((tab, i) => {
            const selected = i === index;
            return (
              <button
                key={tab.router}
                type="button"
                role="tab"
                aria-selected={selected}
                className={styles.item}
                onClick={() => onTap(i)}
              >
                <InlineSvg className={styles.icon} svg={tab.icons[selected ? 0 : 1]} />
                <span className={styles.title} style={{ color: selected ? XKColor.theme : '#666666' }}>
                  {tab.title}
                </span>
                {i === 2 && <ShopCarBadgeView />}
              </button>
            );
          })}
        </nav>
      </div>
    </SensorWidget>
  );
}
