// Turns the tap target of a push or message payload into a page.
import type { BuildContext } from '../../toolkit/navigator';
import { FNavigator } from '../../base/router';
import { GObj } from './global_obj';
import { ClickUtil } from './click_util';
import { PushUtil, BROWSER_ROUTE, h5Url } from './push_util';
import type { TransmissionClientContentElement } from '../plugin/transmission_model';
import { XKLog } from '../../xkui/log/xk_log';

type Json = Record<string, unknown>;

/** Client types the app opens. */
const APP_CLIENTS = [2, 3];
const REDIRECT_GUARD_MS = 300;

function isMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Decodes the route parameters and falls back to `{}` for missing text, broken JSON or a value
 * that is no plain object. '{"tab":1}' gives `{ tab: 1 }`, while '[1]' gives `{}`, so a bad
 * parameter string still lets the page open.
 */
function routeArgs(routerParamsNew: string | null): Json {
  if (!routerParamsNew) return {};
  try {
    const decoded: unknown = JSON.parse(routerParamsNew);
    if (isMap(decoded)) return decoded;
    XKLog.d('msgRedirect: routerParamsNew is not an object');
  } catch {
    XKLog.d('msgRedirect: routerParamsNew does not decode');
  }
  return {};
}

export class XKTools {
  /**
   * Opens at most one target page, plus a rich-text page for each type-1 element before it.
   * Ignored within 300 ms of another guarded tap.
   */
  static msgRedirect(elements: readonly TransmissionClientContentElement[]): void {
    // Asked before the elements are looked at, so even a list that opens nothing goes through the
    // guard.
    if (ClickUtil.checkFastClick({ needTime: REDIRECT_GUARD_MS })) return;
    for (const element of elements) {
      const item = element.item;
      // A missing client type counts as -1, which is not in the list, so the element is skipped.
      if (!item || !APP_CLIENTS.includes(item.clientType ?? -1)) continue;
      const router = item.router;
      if (typeof router === 'string' && router) {
        XKTools.openTarget(router, routeArgs(item.routerParamsNew));
        // The first routed element ends the walk; later ones are ignored.
        return;
      }
      if ((element.type ?? -1) === 1) {
        void FNavigator.open(BROWSER_ROUTE, {
          args: {
            url: h5Url(`/#/h5/homefocusdetail?id=${item.msgId ?? 'null'}&childId=${item.childId ?? 'null'}`),
          },
        });
      }
    }
  }

  private static openTarget(router: string, args: Json): void {
    // A non-empty `url` wins over the router, and the other arguments are then dropped.
    const url = args.url;
    if (typeof url === 'string' && url) {
      void FNavigator.open(BROWSER_ROUTE, { args: { url } });
    } else if (router === 'zev://pay') {
      // Only `orderNo` is passed on here.
      void FNavigator.open('zev://order_detail_page', { args: { orderNo: args.orderNo } });
    } else if (router === 'zev://category_list') {
      const navigator = GObj.navKey.currentState;
      if (!navigator) return;
      // There is no calling page, so a context is built around the root navigator, without a
      // route.
      const context: BuildContext = { route: null, navigator, mounted: true };
      PushUtil.pushCategory(context);
    } else {
      void FNavigator.open(router, { args });
    }
  }
}
