// The route table and the navigation helpers.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import {
  PageRoute,
  type BuildContext,
  type NavigatorState,
  type Route,
  type RouteArguments,
  type RouteSettings,
} from '../toolkit/navigator';
import { GObj } from '../others/utils/global_obj';
import { XKLog } from '../xkui/log/xk_log';
import { XKUnknownPage } from './unknown_page';

export interface RoutePageProps {
  args: RouteArguments;
}

type PageModule = ComponentType<RoutePageProps>;

interface RouteRow {
  /** Loads the page lazily, so each page is its own chunk. */
  load: () => Promise<PageModule>;
  /** "map": the page gets the route's argument map; "none": it is built without arguments. */
  args: 'map' | 'none';
  /** Changes the argument map before the page gets it. */
  prepare?: (args: RouteArguments) => void;
}

export function row(load: () => Promise<PageModule>, args: 'map' | 'none' = 'map', prepare?: RouteRow['prepare']): RouteRow {
  return { load, args, prepare };
}

// Rows are added by each feature as its pages are built; names without a row show the unknown-route page.
const routeRows: Record<string, RouteRow> = {
  // ROUTES: one row per page, grouped by feature.
  'zev://login': row(() => import('../page/login/page/login_page').then((m) => m.LoginPage), 'map'),
  'zev://forget_password': row(() => import('../page/login/page/forget_password_page').then((m) => m.ForgetPasswordPage), 'none'),
  'zev://no_net_desc': row(() => import('./no_net_desc_page').then((m) => m.NoNetDescPage), 'none'),
};

/** Demo builds add pages of the tests' own (dev/); release builds never call this. */
export function addDemoRoute(name: string, page: PageModule): void {
  routeRows[name] = { load: () => Promise.resolve(page), args: 'map' };
}

const lazyPages = new Map<string, PageModule>();

function lazyPage(name: string, rowDef: RouteRow): PageModule {
  let page = lazyPages.get(name);
  if (!page) {
    page = lazy(() => rowDef.load().then((component) => ({ default: component })));
    lazyPages.set(name, page);
  }
  return page;
}

/** Route arguments as a text-keyed map: the same object when they are one, else an empty map. */
export function routeArguments(args: unknown): RouteArguments {
  if (args === undefined || args === null) return {};
  if (typeof args !== 'object' || Array.isArray(args)) {
    XKLog.d(`_buildRouteParams-error:${String(args)} is not a text-keyed map`);
    return {};
  }
  return args as RouteArguments;
}

function pageBuilder(name: string, rowDef: RouteRow, args: RouteArguments): () => ReactNode {
  const Page = lazyPage(name, rowDef);
  return () => (
    <Suspense fallback={<div style={{ flex: 1, background: '#fff' }} />}>
      <Page args={rowDef.args === 'map' ? args : {}} />
    </Suspense>
  );
}

function navigatorOf(context: BuildContext | null): NavigatorState | null {
  return context?.navigator ?? GObj.navKey.currentState;
}

export class XKRouter {
  static hasRoute(name: string): boolean {
    return Object.hasOwn(routeRows, name);
  }

  /** Makes the page route of a table name, or null for a name the table lacks. */
  static routeFor(settings: RouteSettings): Route | null {
    const name = settings.name ?? '';
    const rowDef = Object.hasOwn(routeRows, name) ? routeRows[name] : undefined;
    if (!rowDef) return XKRouter.generateRoute(settings);
    // A route pushed without arguments gives its page an empty map, the same one the route holds.
    const args = settings.arguments === undefined || settings.arguments === null ? {} : routeArguments(settings.arguments);
    rowDef.prepare?.(args);
    const routeSettings = { ...settings, arguments: settings.arguments === undefined || settings.arguments === null ? args : settings.arguments };
    return new PageRoute(pageBuilder(name, rowDef, args), routeSettings);
  }

  /** Answers nothing, so names missing from the table go to the unknown route. */
  static generateRoute(_settings: RouteSettings): Route | null {
    return null;
  }

  static unknownRoute(settings: RouteSettings): Route {
    return new PageRoute(() => <XKUnknownPage />, settings);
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
    const navigator = navigatorOf(context);
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushNamed<T>(name, options.arguments);
  }

  static pushReplacementNamed<T = unknown>(
    context: BuildContext | null,
    name: string,
    options: { arguments?: RouteArguments } = {},
  ): Promise<T | undefined> {
    const navigator = navigatorOf(context);
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushReplacementNamed<T>(name, options.arguments);
  }

  /** Pushes the named route and removes every route below it. */
  static pushNamedAndRemoveUntil<T = unknown>(
    context: BuildContext | null,
    name: string,
    options: { arguments?: RouteArguments } = {},
  ): Promise<T | undefined> {
    const navigator = navigatorOf(context);
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushNamedAndRemoveUntil<T>(name, () => false, options.arguments);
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

export class FNavigator {
  /** Opens a page of the table without a page context; a missing name opens nothing. */
  static open<T = unknown>(name: string, options: { args?: RouteArguments } = {}): Promise<T | undefined> {
    const navigator = GObj.navKey.currentState;
    if (!navigator) return Promise.resolve(undefined);
    try {
      const route = XKRouter.routeFor({ name, arguments: options.args });
      if (!route) throw new Error(`Could not find a generator for route ${name}`);
      return navigator.push(route) as Promise<T | undefined>;
    } catch (error) {
      XKLog.d(`FNavigator-open-error:${error instanceof Error ? error.message : String(error)}`);
      return Promise.resolve(undefined);
    }
  }
}
