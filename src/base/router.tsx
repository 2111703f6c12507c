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

export type PageModule = ComponentType<RoutePageProps>;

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

// The road to the home: its pages load with the entry's own import lists, preloaded by the build.
const roadRows: Record<string, RouteRow> = {
  '/launch': row(() => import('./launch_page').then((m) => m.XKLaunchPage), 'none'),
  '/maintabbar': row(() => import('./base_tabbar').then((m) => m.XKRootTabBar), 'map'),
  'zev://home': row(() => import('../page/home/page/home_page').then((m) => m.HomePage), 'none'),
};

// Every other page by name, with how it takes its arguments. Its loader is in route_pages.ts under the same
// name: that chunk holds the import lists of all these pages, so the start does not carry them.
// Names without a row show the unknown-route page.
export const pageArgs: Record<string, 'map' | 'none'> = {
  // ROUTES: one row per page, grouped by feature; its loader goes in route_pages.ts.
  'zev://category_list': 'none',
  'zev://shop_cart_page': 'map',
  'zev://browser_web': 'map',
  'zev://login': 'map',
  'zev://forget_password': 'none',
  'zev://register': 'none',
  'zev://register_input': 'map',
  'zev://register_map': 'none',
  'zev://onelogin_register': 'map',
  'zev://no_net_desc': 'none',
  'zev://category_brand_page': 'map',
  'zev://scan_page': 'none',
  'zev://scan_record_continuity': 'none',
  'zev://scan_record_single': 'map',
  'zev://search_index': 'map',
  'zev://search_result': 'map',
  'zev://attention_owner': 'none',
  'zev://owner_coupon': 'map',
  'zev://shop_detail': 'map',
  'zev://express_page': 'none',
  'zev://self_page': 'none',
  'zev://product_detail_info': 'map',
  'zev://photo_view': 'map',
  'zev://order_remark': 'map',
  'zev://pay_result': 'map',
  'zev://pay': 'map',
  'zev://order_commit': 'map',
  'zev://select_address': 'map',
  'zev://address_manage': 'none',
  'zev://add_address': 'none',
  'zev://settings': 'none',
  'zev://settings_notifcation': 'none',
  'zev://settings_privacy': 'none',
  'zev://settings_about': 'none',
  'zev://settings_aboutcompny': 'none',
  'zev://settings_aboutwechat': 'none',
  'zev://add_express_address': 'map',
  'zev://order_page': 'map',
  'zev://select_market': 'map',
  'zev://after_sale_page': 'map',
  'zev://goods_buy_record': 'map',
  'zev://settings_payment': 'map',
  'zev://settings_modify_paypwd': 'none',
  'zev://settings_loginpassword_modify': 'none',
  'zev://settings_set_paypwd': 'map',
  'zev://settings_forget_paypwd': 'map',
  'zev://coupon_exchange': 'none',
  'zev://coupon_rule_desp': 'none',
  'zev://coupon_list': 'map',
  'zev://coupon_used': 'none',
  'zev://content_info': 'map',
  'zev://order_detail_page': 'map',
  'zev://order_search_result': 'map',
  'zev://order_scan': 'none',
  'zev://fill_out_return_express_page': 'map',
  'zev://select_express_page': 'none',
  'zev://scan_express_numbers_page': 'none',
  'zev://invoice': 'none',
  'zev://invoice_history': 'none',
  'zev://invoice_success': 'none',
  'zev://invoice_tip': 'none',
  'zev://activity_goods': 'map',
  'zev://activity_list': 'map',
  'zev://activity_brand': 'map',
  'zev://logistics_status_vexa': 'map',
  'zev://after_sale_return_express_page': 'map',
  'zev://after_sale_detail_page': 'map',
  'zev://after_sale_order_page': 'map',
  'zev://settings_account': 'none',
  'zev://settings_realname_auth': 'none',
  'zev://company_auth': 'map',
  'zev://settings_agent': 'none',
  'zev://feedback_page': 'none',
  'zev://order_evaluate_page': 'map',
  'zev://order_share_goods': 'map',
  'zev://limit_time': 'none',
  'zev://message': 'none',
  'zev://record': 'none',
  'zev://after_sale_form_page': 'map',
  'zev://activity_random_match_list': 'none',
  'zev://promotion_select_match': 'map',
  'zev://coupon_info': 'map',
  'zev://activity_search_addonitem': 'map',
  'zev://activity_addonitem': 'map',
  'zev://collect': 'map',
  'zev://frequent_list': 'none',
  'zev://activity_goods_package': 'map',
  'zev://activity_index_page': 'map',
  'zev://activity_economical': 'none',
  'zev://after_sale_express_form_page': 'map',
  'zev://after_sale_scan_express_page': 'none',
  'zev://after_sale_scan_express_result': 'map',
  'zev://after_sale_search_express_result': 'map',
  'zev://after_sale_scan_page': 'none',
  'zev://after_sale_scan_result': 'none',
  'zev://after_sale_search_result': 'map',
};

const routeRows: Record<string, RouteRow> = { ...roadRows };
for (const [name, args] of Object.entries(pageArgs)) routeRows[name] = row(() => loadFromTable(name), args);

type PageTable = typeof import('./route_pages');
let pageTable: Promise<PageTable> | null = null;
/** The table chunk's address after a failed import: the browser keeps a failed import by its address. */
let failedTable: string | undefined;

/** The address in a failed import's message. */
function failedAddress(error: unknown): string | undefined {
  return /https?:\/\/\S+/.exec(error instanceof Error ? error.message : '')?.[0];
}

/** A failed chunk asked for once more, under an address of its own. */
function importAgain<T>(address: string): Promise<T> {
  return import(/* @vite-ignore */ `${address}${address.includes('?') ? '&' : '?'}retry=${Date.now()}`) as Promise<T>;
}

/** The table of page loaders; loads once, at the first page off the road or when the start is idle. */
function pageTableModule(): Promise<PageTable> {
  pageTable ??= (failedTable === undefined ? import('./route_pages') : importAgain<PageTable>(failedTable)).then(
    (table) => {
      failedTable = undefined;
      return table;
    },
    (error: unknown) => {
      pageTable = null;
      failedTable = failedAddress(error) ?? failedTable;
      // Said without the table's address, so that the page's own retry is not pointed at the table.
      throw new TypeError('the page table was not loaded');
    },
  );
  return pageTable;
}

async function loadFromTable(name: string): Promise<PageModule> {
  // A load already on its way (the idle warm-up) may have started while the network was failing: when the
  // one this page joined fails, the page asks once itself.
  const joined = pageTable !== null;
  let table: PageTable;
  try {
    table = await pageTableModule();
  } catch (error) {
    if (!joined) throw error;
    table = await pageTableModule();
  }
  return table.pageLoaders[name]();
}

/**
 * Loads the page table ahead of the first page off the road, so that page waits for its own chunk alone. A
 * table that failed is left to the next page that opens, so that no load of its own runs beside that page's.
 */
export function warmPageTable(): void {
  if (chunksReachable() && failedTable === undefined) pageTableModule().catch(() => undefined);
}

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
      const address = failedAddress(error);
      if (address) failedChunks.set(name, address);
      throw error;
    }
  }
  const module = await importAgain<Record<string, unknown>>(failed);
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
