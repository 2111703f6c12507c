// A navigator observer that tells subscribed components about their page route:
// pushed (at subscription), covered, uncovered, popped.
import type { NavigatorObserver, Route } from './navigator';

export interface RouteAware {
  didPush?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
  didPop?(): void;
}

export class RouteObserver implements NavigatorObserver {
  private listeners = new Map<Route, Set<RouteAware>>();

  /** The first subscription of a subscriber to its route counts as the route's push. */
  subscribe(routeAware: RouteAware, route: Route): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(routeAware)) return;
    set.add(routeAware);
    routeAware.didPush?.();
  }

  unsubscribe(routeAware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(routeAware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (previousRoute?.kind === 'page' && route.kind === 'page') {
      for (const aware of this.listeners.get(previousRoute) ?? []) aware.didPushNext?.();
    }
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.kind === 'page') {
      for (const aware of this.listeners.get(route) ?? []) aware.didPop?.();
      if (previousRoute?.kind === 'page') {
        for (const aware of this.listeners.get(previousRoute) ?? []) aware.didPopNext?.();
      }
    }
  }
}
