// The app's one route observer: current route name, cart-analytics records and page views.
// A push names the pushed route; a pop names the route it uncovers, and the current page replaced names its
// replacement, so a resume check names the page the user sees.
import type { Route } from '../toolkit/navigator';
import { RouteObserver } from '../toolkit/route_observer';
import { GObj } from '../others/utils/global_obj';
import { ShopCartSensorManager } from '../others/utils/shop_cart_sensor_manager';
import { CallNativePlugin } from '../others/plugin/call_native_plugin';

const ACTIVITY_INDEX = 'zev://activity_index_page';

function routeArgs(route: Route): Record<string, unknown> | null {
  const args = route.settings.arguments;
  if (args && typeof args === 'object' && !Array.isArray(args) && Object.keys(args).length > 0) {
    return args as Record<string, unknown>;
  }
  return null;
}

function activityUrl(args: Record<string, unknown>): string {
  const url = args['url'];
  return typeof url === 'string' ? url : '';
}

export class MyRouterObserver extends RouteObserver {
  didPush(route: Route, previousRoute: Route | null): void {
    GObj.currentRouteName = route.name;
    super.didPush(route, previousRoute);
    const name = route.name;
    if (name) {
      let key: string | null = name;
      if (name === ACTIVITY_INDEX) {
        const args = routeArgs(route);
        if (!args) key = null;
        else if (activityUrl(args).includes('activelist.html')) key = `${name}ActiveListPage`;
        else if (activityUrl(args).includes('goodsactive.html')) key = `${name}GoodsActivePage`;
      }
      if (key) ShopCartSensorManager.removeSensorRecord(key);
    }
    if (route.kind === 'page') this.sendPageViewEvent(route, previousRoute);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    GObj.currentRouteName = previousRoute?.name ?? null;
    super.didPop(route, previousRoute);
  }

  /** The named page the user sees, put in its own place, names the new page, so its resume checks find it. */
  didReplace(newRoute: Route | null, oldRoute: Route | null): void {
    if (newRoute && oldRoute?.name && GObj.currentRouteName === oldRoute.name) GObj.currentRouteName = newRoute.name;
  }

  private sendPageViewEvent(route: Route, previousRoute: Route | null): void {
    void CallNativePlugin.nativeSendSensor({
      eventName: 'AppViewScreen',
      referrer_router: MyRouterObserver.getRouterName(previousRoute) ?? '',
      router: MyRouterObserver.getRouterName(route) ?? '',
    });
  }

  static getRouterName(route: Route | null): string | null {
    if (!route) return null;
    if (route.name === ACTIVITY_INDEX) {
      const args = routeArgs(route);
      if (args) {
        const url = activityUrl(args);
        if (url.includes('activelist.html')) return 'zev://activity_list';
        if (url.includes('goodsactive.html')) return 'zev://activity_goods';
        return 'zev://activity_brand';
      }
    }
    return route.name;
  }
}

/** The navigator's only observer. */
export const myObserver = new MyRouterObserver();
