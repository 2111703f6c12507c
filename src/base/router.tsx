// The route table and the navigation helpers.
import { lazy, Suspense, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import {
  PageRoute,
  useBuildContext,
  type BuildContext,
  type NavigatorState,
  type Route,
  type RouteArguments,
  type RouteSettings,
} from '../toolkit/navigator';
import { GObj } from '../others/utils/global_obj';
import { XKLog } from '../xkui/log/xk_log';
import { XKColor, type ColorInput } from '../xkui/constants/color';
import { SensorWidget } from '../xkui/sensor/sensor_widget';
import { XKUnknownPage } from './unknown_page';
import { PageErrorBoundary } from './page_error_boundary';
import { chunksReachable } from './chunk_reach';
import navBack from '../assets/nav_back.svg';
import styles from './router.module.css';

export interface RoutePageProps {
  args: RouteArguments;
}

type PageModule = ComponentType<RoutePageProps>;

interface RouteRow {
  /** Loads the page lazily, so each page is its own chunk. */
  load: () => Promise<PageModule>;
  /** "map": the page gets the route's argument map; "none": it is built without arguments. */
  args: 'map' | 'none';
}

function row(load: () => Promise<PageModule>, args: 'map' | 'none' = 'map'): RouteRow {
  return { load, args };
}

// Changes a route's argument map before its page gets it (the caller's map itself changes).
const argumentRules: Record<string, (args: RouteArguments) => void> = {
  'zev://collect': (args) => {
    args.pageType = 2;
  },
};

// Rows are added by each feature as its pages are built; names without a row show the unknown-route page.
const routeRows: Record<string, RouteRow> = {
  // ROUTES: one row per page, grouped by feature.
  '/launch': row(() => import('./launch_page').then((m) => m.XKLaunchPage), 'none'),
  '/maintabbar': row(() => import('./base_tabbar').then((m) => m.XKRootTabBar), 'map'),
  'zev://home': row(() => import('../page/home/page/home_page').then((m) => m.HomePage), 'none'),
  'zev://category_list': row(() => import('../page/catetory/page/category_page').then((m) => m.CategoryPage), 'none'),
  'zev://shop_cart_page': row(() => import('../page/shopcar/page/shop_car_page').then((m) => m.ShopCarPage), 'map'),
  'zev://browser_web': row(() => import('../page/browser/page/browser_page').then((m) => m.BrowserPage), 'map'),
  'zev://login': row(() => import('../page/login/page/login_page').then((m) => m.LoginPage), 'map'),
  'zev://forget_password': row(() => import('../page/login/page/forget_password_page').then((m) => m.ForgetPasswordPage), 'none'),
  'zev://register': row(() => import('../page/register/page/register_page').then((m) => m.RegisterPage), 'none'),
  'zev://register_input': row(() => import('../page/register/page/register_inputinfo_page').then((m) => m.RegisterInputPage), 'map'),
  'zev://register_map': row(() => import('../page/register/page/baidu_map_page').then((m) => m.BaiduMapPage), 'none'),
  'zev://onelogin_register': row(() => import('../page/setting/page/onelogin_register').then((m) => m.OneLoginRegisterPage), 'map'),
  'zev://no_net_desc': row(() => import('./no_net_desc_page').then((m) => m.NoNetDescPage), 'none'),
  'zev://category_brand_page': row(() => import('../page/catetory/page/cate_brands_page').then((m) => m.CateBrandsPage), 'map'),
  'zev://scan_page': row(() => import('../page/scan/page/scan_page').then((m) => m.ScanPage), 'none'),
  'zev://scan_record_continuity': row(() => import('../page/scan/page/record_continuity_page').then((m) => m.RecordContinuityPage), 'none'),
  'zev://scan_record_single': row(() => import('../page/scan/page/record_single_page').then((m) => m.RecordSinglePage), 'map'),
  'zev://search_index': row(() => import('../page/search/page/search_index_page').then((m) => m.SearchIndexPage), 'map'),
  'zev://search_result': row(() => import('../page/search/page/search_result_page').then((m) => m.SearchResultPage), 'map'),
  'zev://attention_owner': row(() => import('../page/store/page/attention_owner_list_page').then((m) => m.AttentionOwnerListPage), 'none'),
  'zev://owner_coupon': row(() => import('../page/store/page/store_owner_coupon_page').then((m) => m.StoreOwnerCouponPage), 'map'),
  'zev://shop_detail': row(() => import('../page/store/page/store_owner_page').then((m) => m.StoreOwnerPage), 'map'),
  'zev://express_page': row(() => import('../page/express/page/express_page').then((m) => m.ExpressPage), 'none'),
  'zev://self_page': row(() => import('../page/self/page/self_page').then((m) => m.SelfPage), 'none'),
  'zev://product_detail_info': row(() => import('../page/product_detail/page/product_detail_page').then((m) => m.ProductDetailPage), 'map'),
  'zev://photo_view': row(() => import('../page/product_detail/page/photo_view_page').then((m) => m.PhotoViewPage), 'map'),
  'zev://order_remark': row(() => import('../page/commit_order/page/order_remark_page').then((m) => m.OrderRemarkPage), 'map'),
  'zev://pay_result': row(() => import('../page/pay/page/pay_result_page').then((m) => m.PayResultPage), 'map'),
  'zev://pay': row(() => import('../page/pay/page/pay_page').then((m) => m.PayPage), 'map'),
  'zev://order_commit': row(() => import('../page/commit_order/page/order_commit_page').then((m) => m.OrderCommitPage), 'map'),
  'zev://select_address': row(() => import('../page/address/page/select_address_page').then((m) => m.SelectAddressPage), 'map'),
  'zev://address_manage': row(() => import('../page/address/page/address_manage_page').then((m) => m.AddressManagePage), 'none'),
  'zev://add_address': row(() => import('../page/address/page/address_page').then((m) => m.AddressPage), 'none'),
  'zev://settings': row(() => import('../page/setting/page/settings_page').then((m) => m.SettingsPage), 'none'),
  'zev://settings_notifcation': row(() => import('../page/setting/page/settings_notification_page').then((m) => m.SettingsNotifacationManagerPage), 'none'),
  'zev://settings_privacy': row(() => import('../page/setting/page/setting_privacy_page').then((m) => m.SettingPrivacyPage), 'none'),
  'zev://settings_about': row(() => import('../page/setting/page/setting_about_page').then((m) => m.SettingAboutPage), 'none'),
  'zev://settings_aboutcompny': row(() => import('../page/setting/page/setting_about_page').then((m) => m.SettingsAboutCompanyPage), 'none'),
  'zev://settings_aboutwechat': row(() => import('../page/setting/page/setting_about_page').then((m) => m.SettingsAboutWeChatPage), 'none'),
  'zev://add_express_address': row(() => import('../page/address/page/express_address_page').then((m) => m.ExpressAddressPage), 'map'),
  'zev://order_page': row(() => import('../page/order/page/order_all_page').then((m) => m.OrderAllPage), 'map'),
  'zev://select_market': row(() => import('../page/order/page/order_select_address_page').then((m) => m.OrderSelectAddressPage), 'map'),
  'zev://after_sale_page': row(() => import('../page/aftersales/page/after_sale_page').then((m) => m.AfterSalePage), 'map'),
  'zev://after_sale_form_page': row(() => import('../page/aftersales/page/after_sale_apply_form_page').then((m) => m.AfterSaleApplyFormPage)),
  'zev://goods_buy_record': row(() => import('../page/aftersales/page/goods_buy_record_page').then((m) => m.GoodsBuyRecordPage), 'map'),
  'zev://settings_payment': row(() => import('../page/setting/page/settings_payment_manager_page').then((m) => m.SettingsPaymentManagerPage), 'map'),
  'zev://settings_modify_paypwd': row(() => import('../page/setting/page/pay_password_modify_page').then((m) => m.PayPasswordModifyPage), 'none'),
  'zev://settings_loginpassword_modify': row(() => import('../page/setting/page/login_password_modify_page').then((m) => m.LoginPasswordModifyPage), 'none'),
  'zev://settings_set_paypwd': row(() => import('../page/setting/page/pay_password_set_page').then((m) => m.PayPasswordSetPage), 'map'),
  'zev://settings_forget_paypwd': row(() => import('../page/setting/page/pay_password_set_page').then((m) => m.PayPasswordSetPage), 'map'),
  'zev://coupon_exchange': row(() => import('../page/coupon/page/coupon_exchange_page').then((m) => m.CouponExchangePage), 'none'),
  'zev://coupon_rule_desp': row(() => import('../page/coupon/page/coupon_rule_page').then((m) => m.CouponRulePage), 'none'),
  'zev://coupon_list': row(() => import('../page/coupon/page/coupon_list_page').then((m) => m.CouponListPage), 'map'),
  'zev://coupon_used': row(() => import('../page/coupon/page/coupon_used_page').then((m) => m.CouponUsedPage), 'none'),
  'zev://content_info': row(() => import('../page/activity/page/activity_content_info_page').then((m) => m.ActivityContentInfoPage), 'map'),
  'zev://order_detail_page': row(() => import('../page/order/page/order_detail_page').then((m) => m.OrderDetailPage), 'map'),
};

/** Demo builds and tests add pages of their own; release builds never call this. Returns the removal. */
export function addDemoRoute(name: string, page: PageModule, args: 'map' | 'none' = 'map'): () => void {
  const previous = Object.hasOwn(routeRows, name) ? routeRows[name] : undefined;
  routeRows[name] = { load: () => Promise.resolve(page), args };
  lazyPages.delete(name);
  failedChunks.delete(name);
  return () => {
    if (previous) routeRows[name] = previous;
    else delete routeRows[name];
    lazyPages.delete(name);
  };
}

const lazyPages = new Map<string, PageModule>();

/** The address of the chunk whose import failed, by route name: the browser keeps a failed import by its address. */
const failedChunks = new Map<string, string>();

/** A page module's component: its one export that is a component (a function named with a capital), else its page. */
function pageExport(module: Record<string, unknown>): PageModule {
  const components = Object.entries(module).filter(([key, value]) => typeof value === 'function' && /^[A-Z]/.test(key));
  const [, component] = components.length === 1 ? components[0] : (components.find(([key]) => key.endsWith('Page')) ?? []);
  if (!component) throw new TypeError('the page module has no page');
  return component as PageModule;
}

async function loadPage(name: string, rowDef: RouteRow): Promise<PageModule> {
  // Offline nothing is asked: the browser would keep the failed import for the rest of the run.
  if (!chunksReachable()) throw new TypeError('offline: the page was not loaded');
  const failed = failedChunks.get(name);
  if (failed === undefined) {
    try {
      return await rowDef.load();
    } catch (error) {
      const address = /https?:\/\/\S+/.exec(error instanceof Error ? error.message : '')?.[0];
      if (address) failedChunks.set(name, address);
      throw error;
    }
  }
  // Once failed, the chunk is asked for under an address of its own.
  const module = (await import(/* @vite-ignore */ `${failed}${failed.includes('?') ? '&' : '?'}retry=${Date.now()}`)) as Record<string, unknown>;
  failedChunks.delete(name);
  return pageExport(module);
}

function lazyPage(name: string, rowDef: RouteRow): PageModule {
  let page = lazyPages.get(name);
  if (!page) {
    const made: PageModule = lazy(() =>
      loadPage(name, rowDef).then(
        (component) => ({ default: component }),
        (error: unknown) => {
          // A failed load (offline, a chunk missing) is forgotten: the next open or a retry loads again.
          if (lazyPages.get(name) === made) lazyPages.delete(name);
          throw error;
        },
      ),
    );
    page = made;
    lazyPages.set(name, page);
  }
  return page;
}

/** A route's lazily loaded page under its error page; the error page's retry builds the page afresh. */
function LazyRoutePage({ name, rowDef, args }: { name: string; rowDef: RouteRow; args: RouteArguments }) {
  const [attempt, setAttempt] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a retry asks for the page once more
  const Page = useMemo(() => lazyPage(name, rowDef), [name, rowDef, attempt]);
  return (
    <PageErrorBoundary key={attempt} name={name} leading={FNavigator.leftBackAction(null)} onRetry={() => setAttempt((n) => n + 1)}>
      <Suspense fallback={<div className={styles.loading} />}>
        <Page args={args} />
      </Suspense>
    </PageErrorBoundary>
  );
}

/** Route arguments as a text-keyed map: the same object when they are one, else an empty map. */
function routeArguments(args: unknown): RouteArguments {
  if (args === undefined || args === null) return {};
  if (typeof args !== 'object' || Array.isArray(args)) {
    XKLog.d(`_buildRouteParams-error:${String(args)} is not a text-keyed map`);
    return {};
  }
  return args as RouteArguments;
}

function pageBuilder(name: string, rowDef: RouteRow, args: RouteArguments): () => ReactNode {
  // One map per route, so a rebuild hands the page the same object.
  const pageArgs = rowDef.args === 'map' ? args : {};
  return () => <LazyRoutePage name={name} rowDef={rowDef} args={pageArgs} />;
}

function navigatorOf(context: BuildContext | null): NavigatorState | null {
  return context?.navigator ?? GObj.navKey.currentState;
}

/**
 * A push by name that must not stack a root page: "/maintabbar" becomes the only route (a fresh tab bar, as
 * every tab switch from outside it), "/launch" opens nothing. Answers null for any other name.
 */
function rootPush<T>(navigator: NavigatorState, name: string, args?: RouteArguments): Promise<T | undefined> | null {
  if (name === '/launch') return Promise.resolve(undefined);
  if (name === '/maintabbar') return navigator.pushNamedAndRemoveUntil<T>(name, () => false, args);
  return null;
}

/** A push on the context's navigator; without a navigator it completes with no result. */
function withNavigator<T>(
  context: BuildContext | null,
  push: (navigator: NavigatorState) => Promise<T | undefined>,
): Promise<T | undefined> {
  const navigator = navigatorOf(context);
  return navigator ? push(navigator) : Promise.resolve(undefined);
}

export class XKRouter {
  /** Makes the page route of a table name, or null for a name the table lacks. */
  static routeFor(settings: RouteSettings): Route | null {
    const name = settings.name ?? '';
    const rowDef = Object.hasOwn(routeRows, name) ? routeRows[name] : undefined;
    if (!rowDef) return XKRouter.generateRoute(settings);
    // A route pushed without arguments gives its page an empty map, the same one the route holds.
    const args = settings.arguments === undefined || settings.arguments === null ? {} : routeArguments(settings.arguments);
    argumentRules[name]?.(args);
    const routeSettings = { ...settings, arguments: settings.arguments === undefined || settings.arguments === null ? args : settings.arguments };
    return new PageRoute(pageBuilder(name, rowDef, args), routeSettings);
  }

  /** Loads the page module of a table name now, so the page's first build need not wait for its chunk. */
  static async preload(name: string): Promise<void> {
    const rowDef = Object.hasOwn(routeRows, name) ? routeRows[name] : undefined;
    if (rowDef) lazyPages.set(name, await rowDef.load());
  }

  /** Answers nothing, so names missing from the table go to the unknown route. */
  static generateRoute(_settings: RouteSettings): Route | null {
    return null;
  }

  static unknownRoute(settings: RouteSettings): Route {
    return new PageRoute(() => <XKUnknownPage leading={FNavigator.leftBackAction(null)} />, settings);
  }

  static _buildRouteParams(context: BuildContext | null): RouteArguments {
    try {
      return routeArguments(context?.route?.settings.arguments);
    } catch (error) {
      XKLog.d(`_buildRouteParams-error:${String(error)}`);
      return {};
    }
  }

  static pushPage<T = unknown>(
    context: BuildContext | null,
    name: string,
    options: { arguments?: RouteArguments } = {},
  ): Promise<T | undefined> {
    return withNavigator(
      context,
      (navigator) => rootPush<T>(navigator, name, options.arguments) ?? navigator.pushNamed<T>(name, options.arguments),
    );
  }

  static pushReplacementNamed<T = unknown>(
    context: BuildContext | null,
    name: string,
    options: { arguments?: RouteArguments } = {},
  ): Promise<T | undefined> {
    return withNavigator(context, (navigator) => navigator.pushReplacementNamed<T>(name, options.arguments));
  }

  /** Puts the named route in the place of the context's own route; routes pushed above it stay on top. */
  static replaceOwnRoute<T = unknown>(
    context: BuildContext | null,
    name: string,
    options: { arguments?: RouteArguments } = {},
  ): Promise<T | undefined> {
    const own = context?.route;
    return withNavigator(context, (navigator) =>
      own ? navigator.replace<T>(own, navigator.routeNamed({ name, arguments: options.arguments }) as Route<T>) : navigator.pushReplacementNamed<T>(name, options.arguments),
    );
  }

  /** Pushes the named route and removes every route below it. */
  static pushNamedAndRemoveUntil<T = unknown>(
    context: BuildContext | null,
    name: string,
    options: { arguments?: RouteArguments } = {},
  ): Promise<T | undefined> {
    return withNavigator(context, (navigator) => navigator.pushNamedAndRemoveUntil<T>(name, () => false, options.arguments));
  }

  /** Pops with the result, or with an empty map, so callers always get a map back. */
  static pop(context: BuildContext | null, options: { result?: RouteArguments } = {}): void {
    navigatorOf(context)?.pop(options.result ?? {});
  }

  static maybePop(context: BuildContext | null): void {
    void navigatorOf(context)?.maybePop({});
  }

  /** Pops to the root tab bar, else to the first unnamed route; never the last route. */
  static popTargetRoute(context: BuildContext | null): void {
    navigatorOf(context)?.popUntil((route) => route.name === '/maintabbar' || !route.name);
  }
}

function LeftBackAction({ context, color, onPress }: { context: BuildContext | null; color?: ColorInput; onPress?: () => void }) {
  const own = useBuildContext();
  const arrow = `url("${navBack}")`;
  return (
    <SensorWidget>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => (onPress ? onPress() : XKRouter.maybePop(context ?? own))}
      >
        <span
          className={styles.arrow}
          style={{ backgroundColor: XKColor.color(color) ?? '#000', maskImage: arrow, WebkitMaskImage: arrow }}
        />
      </button>
    </SensorWidget>
  );
}

export class FNavigator {
  /** The standard back button at the start of an app bar: `onPress`, else `XKRouter.maybePop`. */
  static leftBackAction(
    context: BuildContext | null,
    { color, onPress }: { color?: ColorInput; onPress?: () => void } = {},
  ): ReactNode {
    return <LeftBackAction context={context} color={color} onPress={onPress} />;
  }

  /** Opens a page of the table without a page context; a missing name opens nothing. */
  static open<T = unknown>(name: string, options: { args?: RouteArguments } = {}): Promise<T | undefined> {
    const navigator = GObj.navKey.currentState;
    if (!navigator) return Promise.resolve(undefined);
    try {
      const root = rootPush<T>(navigator, name, options.args);
      if (root) return root;
      const route = XKRouter.routeFor({ name, arguments: options.args });
      if (!route) throw new Error(`Could not find a generator for route ${name}`);
      return navigator.push(route) as Promise<T | undefined>;
    } catch (error) {
      XKLog.d(`FNavigator-open-error:${error instanceof Error ? error.message : String(error)}`);
      return Promise.resolve(undefined);
    }
  }
}
