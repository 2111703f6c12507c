// A stack navigator with named routes, results, observers and back handling.
// Covered pages stay mounted and keep their state; only the top route takes input.
import {
  Fragment,
  memo,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Notifier } from './store';
import styles from './navigator.module.css';

export type RouteArguments = Record<string, unknown>;

export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

type WillPop = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/**
 * Parts of a route drawn over its own content, as a page's drawer is: they are no routes, so opening and
 * closing them is neither a push nor a pop. They go with their route.
 */
export class RouteLayers {
  readonly changes = new Notifier();
  private entries: { id: number; builder: () => ReactNode }[] = [];
  private nextId = 1;

  get builders(): readonly { id: number; builder: () => ReactNode }[] {
    return this.entries;
  }

  /** Draws `builder` over the route until the returned function is called. */
  add(builder: () => ReactNode): () => void {
    const entry = { id: this.nextId++, builder };
    this.entries = [...this.entries, entry];
    this.changes.notify();
    return () => {
      if (!this.entries.includes(entry)) return;
      this.entries = this.entries.filter((e) => e !== entry);
      this.changes.notify();
    };
  }
}

export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly layers = new RouteLayers();
  navigator: NavigatorState | null = null;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: never) => void;
  private willPopCallbacks: WillPop[] = [];
  private completed = false;
  abstract readonly kind: 'page' | 'popup';

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => (this.resolvePopped = resolve as (value: never) => void));
  }

  get name(): string | null {
    return this.settings.name ?? null;
  }

  get isCurrent(): boolean {
    return this.navigator?.top === (this as Route);
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this as Route) ?? false;
  }

  abstract render(): ReactNode;

  /** A page that intercepts back registers here; a callback answering false keeps the route. */
  addWillPopCallback(callback: WillPop): () => void {
    this.willPopCallbacks.push(callback);
    return () => {
      this.willPopCallbacks = this.willPopCallbacks.filter((c) => c !== callback);
    };
  }

  async willPop(): Promise<boolean> {
    for (const callback of [...this.willPopCallbacks].reverse()) {
      if (!(await callback())) return false;
    }
    return true;
  }

  /** @internal */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result as never);
  }
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;
  constructor(
    readonly builder: () => ReactNode,
    settings: RouteSettings = {},
  ) {
    super(settings);
  }
  render(): ReactNode {
    return this.builder();
  }
}

export interface PopupOptions {
  /** CSS colour of the barrier; transparent when absent. */
  barrierColor?: string;
  /** A barrier tap pops the route. */
  barrierDismissible?: boolean;
  /** Where the content stands: centred, at the bottom, or laid out by the content itself. */
  alignment?: 'center' | 'bottom' | 'none';
  settings?: RouteSettings;
}

export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind = 'popup' as const;
  readonly options: PopupOptions;
  constructor(
    readonly builder: () => ReactNode,
    options: PopupOptions = {},
  ) {
    super(options.settings ?? {});
    this.options = options;
  }
  render(): ReactNode {
    return this.builder();
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route | null, oldRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
}

export type RouteFactory = (settings: RouteSettings) => Route | null;

export interface NavigatorConfig {
  onGenerateRoute?: RouteFactory;
  onUnknownRoute?: (settings: RouteSettings) => Route;
  observers?: NavigatorObserver[];
}

export class NavigatorState {
  routes: Route[] = [];
  readonly changes = new Notifier();
  constructor(private config: NavigatorConfig = {}) {}

  get top(): Route | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  get observers(): NavigatorObserver[] {
    return this.config.observers ?? [];
  }

  routeNamed(settings: RouteSettings): Route {
    const route = this.config.onGenerateRoute?.(settings) ?? null;
    if (route) return route;
    if (this.config.onUnknownRoute) return this.config.onUnknownRoute(settings);
    throw new Error(`Could not find a generator for route ${settings.name ?? ''}`);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.top;
    route.navigator = this;
    this.routes = [...this.routes, route as Route];
    this.changes.notify();
    for (const observer of this.observers) observer.didPush?.(route as Route, previous);
    return route.popped;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.routeNamed({ name, arguments: args }) as Route<T>);
  }

  /** Pops the top route. The last route is never popped. */
  pop(result?: unknown): boolean {
    if (this.routes.length <= 1) return false;
    const route = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    this.changes.notify();
    route.complete(result);
    for (const observer of this.observers) observer.didPop?.(route, this.top);
    return true;
  }

  /** Asks the top route first; answers whether it popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (!(await route.willPop())) return false;
    if (this.top !== route || this.routes.length <= 1) return false;
    return this.pop(result);
  }

  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    route.navigator = this;
    this.routes = [...this.routes.slice(0, -1), route as Route];
    this.changes.notify();
    if (old) old.complete(result);
    for (const observer of this.observers) observer.didReplace?.(route as Route, old);
    return route.popped;
  }

  /**
   * Puts a new route in the place of `old`, wherever it stands in the stack; the routes above it stay.
   * Does nothing when `old` is no longer in the stack.
   */
  replace<T>(old: Route, route: Route<T>, result?: unknown): Promise<T | undefined> {
    const index = this.routes.indexOf(old);
    if (index < 0) return route.popped;
    route.navigator = this;
    this.routes = this.routes.map((r, i) => (i === index ? (route as Route) : r));
    this.changes.notify();
    old.complete(result);
    for (const observer of this.observers) observer.didReplace?.(route as Route, old);
    return route.popped;
  }

  pushReplacementNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.routeNamed({ name, arguments: args }) as Route<T>);
  }

  /** Pushes a route, then removes the routes below it until `keep` answers true. */
  pushAndRemoveUntil<T>(route: Route<T>, keep: (route: Route) => boolean): Promise<T | undefined> {
    const result = this.push(route);
    const removed: Route[] = [];
    let index = this.routes.length - 2;
    while (index >= 0 && !keep(this.routes[index])) {
      removed.push(this.routes[index]);
      index--;
    }
    if (removed.length) {
      this.routes = this.routes.filter((r) => !removed.includes(r));
      this.changes.notify();
      for (const r of removed) {
        r.complete(undefined);
        for (const observer of this.observers) observer.didRemove?.(r, null);
      }
    }
    return result;
  }

  pushNamedAndRemoveUntil<T>(name: string, keep: (route: Route) => boolean, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.routeNamed({ name, arguments: args }) as Route<T>, keep);
  }

  /** Pops until `stop` answers true for the top route; never pops the last one. */
  popUntil(stop: (route: Route) => boolean): void {
    while (this.routes.length > 1 && this.top && !stop(this.top)) this.pop();
  }

  removeRoute(route: Route): void {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    this.routes = this.routes.filter((r) => r !== route);
    this.changes.notify();
    route.complete(undefined);
    for (const observer of this.observers) observer.didRemove?.(route, this.routes[index - 1] ?? null);
  }
}

/** A key that gives code without a page the navigator. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}

interface RouteScope {
  route: Route;
  navigator: NavigatorState;
}

const RouteContext = createContext<RouteScope | null>(null);

/** The calling component's handle on its route and navigator. */
export interface BuildContext {
  readonly route: Route | null;
  readonly navigator: NavigatorState | null;
  readonly mounted: boolean;
}

export function useBuildContext(): BuildContext {
  const scope = useContext(RouteContext);
  const mounted = useRef(false);
  const context = useMemo<BuildContext>(
    () => ({
      route: scope?.route ?? null,
      navigator: scope?.navigator ?? null,
      get mounted() {
        return mounted.current;
      },
    }),
    [scope],
  );
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return context;
}

/** Whether a page route lies above `route` in its navigator. */
export function coveredByPage(navigator: NavigatorState, route: Route): boolean {
  const routes = navigator.routes;
  const index = routes.indexOf(route);
  return index >= 0 && routes.slice(index + 1).some((above) => above.kind === 'page');
}

/** Whether the calling component's route is shown: no page covers it. Outside a route it is. */
export function useRouteShown(): boolean {
  const scope = useContext(RouteContext);
  const navigator = scope?.navigator;
  const subscribe = useCallback((changed: () => void) => navigator?.changes.subscribe(changed) ?? (() => {}), [navigator]);
  return useSyncExternalStore(subscribe, () => {
    if (!scope) return true;
    return scope.navigator.routes.includes(scope.route) && !coveredByPage(scope.navigator, scope.route);
  });
}

/** Registers a back interception on the enclosing route while the component is mounted. */
export function useWillPop(callback: WillPop | null): void {
  const scope = useContext(RouteContext);
  const latest = useRef(callback);
  latest.current = callback;
  const active = callback !== null;
  useEffect(() => {
    if (!scope || !active) return;
    return scope.route.addWillPopCallback(() => latest.current?.() ?? true);
  }, [scope, active]);
}

export interface NavigatorProps extends NavigatorConfig {
  navigatorKey: NavigatorKey;
  initialRoute: string;
}

export function Navigator({ navigatorKey, initialRoute, ...config }: NavigatorProps) {
  const [state] = useState(() => {
    const navigator = new NavigatorState(config);
    navigatorKey.currentState = navigator;
    navigator.push(navigator.routeNamed({ name: initialRoute }));
    return navigator;
  });
  useEffect(() => {
    navigatorKey.currentState = state;
    return () => {
      if (navigatorKey.currentState === state) navigatorKey.currentState = null;
    };
  }, [navigatorKey, state]);
  useSyncExternalStore(state.changes.subscribe, state.changes.getVersion, state.changes.getVersion);
  const routes = state.routes;
  let lastPage = -1;
  routes.forEach((route, i) => {
    if (route.kind === 'page') lastPage = i;
  });
  return (
    <>
      {routes.map((route, i) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={state}
          visible={i >= lastPage}
          interactive={i === routes.length - 1}
          zIndex={i + 1}
        />
      ))}
    </>
  );
}

function RouteLayersView({ layers }: { layers: RouteLayers }) {
  useSyncExternalStore(layers.changes.subscribe, layers.changes.getVersion, layers.changes.getVersion);
  return (
    <>
      {layers.builders.map((entry) => (
        <Fragment key={entry.id}>{entry.builder()}</Fragment>
      ))}
    </>
  );
}

// A layer rebuilds only when its own place in the stack changes, so covered pages are not rebuilt by every push.
const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  visible,
  interactive,
  zIndex,
}: {
  route: Route;
  navigator: NavigatorState;
  visible: boolean;
  interactive: boolean;
  zIndex: number;
}) {
  const scope = useMemo(() => ({ route, navigator }), [route, navigator]);
  const style: CSSProperties = { zIndex, visibility: visible ? 'visible' : 'hidden' };
  const inert = interactive ? undefined : true;
  if (route instanceof PopupRoute) {
    const { barrierColor, barrierDismissible, alignment = 'center' } = route.options;
    return (
      <RouteContext.Provider value={scope}>
        <div className={styles.popup} style={style} inert={inert} data-route-kind="popup">
          <div
            className={styles.barrier}
            style={{ background: barrierColor ?? 'transparent' }}
            data-testid="barrier"
            onClick={() => {
              if (barrierDismissible && route.isCurrent) navigator.pop();
            }}
          />
          <div className={alignment === 'none' ? styles.free : alignment === 'bottom' ? styles.bottom : styles.center}>
            {route.render()}
          </div>
        </div>
      </RouteContext.Provider>
    );
  }
  return (
    <RouteContext.Provider value={scope}>
      <div
        className={styles.page}
        style={style}
        inert={inert}
        aria-hidden={visible ? undefined : true}
        data-route={route.name ?? ''}
        data-route-id={route.id}
      >
        {route.render()}
        <RouteLayersView layers={route.layers} />
      </div>
    </RouteContext.Provider>
  );
});
