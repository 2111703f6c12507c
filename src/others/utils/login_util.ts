// Whether a user is signed in, the way to the login, and the logout.
import type { BuildContext } from '../../toolkit/navigator';
import { GObj } from './global_obj';
import { SpUtil } from './sp_util';
import { XKRouter } from '../../base/router';
import { XKUserInfo } from '../../base/userinfo_manager';
import { CallNativePlugin } from '../plugin/call_native_plugin';
import { SessionCookieJar } from '../net/cookie_jar';
import { XKNetworking } from '../net/networking';
import { ApiHost } from '../net/api_host';
import { XKLog } from '../../xkui/log/xk_log';

export const COOKIE_KEY = 'xkCookieKey';

const logoutListeners = new Set<() => void>();

/** Whether the login page is the current page (a dialog over it aside). */
function loginIsCurrent(context: BuildContext): boolean {
  const routes = (context.navigator ?? GObj.navKey.currentState)?.routes ?? [];
  return routes.findLast((route) => route.kind === 'page')?.name === 'zev://login';
}

export class LoginUtil {
  /** True while the session cookie holds a ticket; an empty one is reloaded from the store first. */
  static isLogin(): boolean {
    return GObj.isSignedIn();
  }

  /** Keeps a new session cookie ("xker=" and the ticket) in memory and in the store. */
  static async saveCookie(cookie: string): Promise<void> {
    GObj.cookie = cookie;
    await SpUtil.getInstance();
    await SpUtil.putString(COOKIE_KEY, cookie);
  }

  /**
   * Opens the host's one-click login when it offers one (with `isSet`, over a fresh root tab bar),
   * else the login page: alone on the stack with {is401: 1} after an expired session, pushed otherwise.
   * Opens nothing while the login page is already the current page.
   */
  static async goLogin(context: BuildContext | null, { is401 = false, isSet = false }: { is401?: boolean; isSet?: boolean } = {}): Promise<void> {
    if (!context || loginIsCurrent(context)) return;
    let oneLogin = false;
    try {
      oneLogin = await CallNativePlugin.nativeIsOneLogin();
    } catch (error) {
      // A host that cannot answer offers no one-click login; the login page still opens.
      XKLog.d(`nativeIsOneLogin-error:${error instanceof Error ? error.name : 'error'}`);
    }
    if (oneLogin) {
      if (isSet) void XKRouter.pushNamedAndRemoveUntil(context, '/maintabbar');
      CallNativePlugin.nativeOpenOneLogin({ is401 });
    } else if (is401) {
      void XKRouter.pushNamedAndRemoveUntil(context, 'zev://login', { arguments: { is401: 1 } });
    } else {
      void XKRouter.pushPage(context, 'zev://login');
    }
  }

  /**
   * Forgets the session and the user record; neither navigates nor shows anything.
   * `initiative` (the user chose it) first sends the server logout, which still carries the old cookie.
   */
  static logout(context: BuildContext | null, { initiative = false }: { initiative?: boolean } = {}): void {
    if (!context) return;
    if (initiative) serverLogout(context).catch(() => undefined);
    void CallNativePlugin.nativeSendSensor({ eventName: 'LogoutEvent' });
    GObj.cookie = '';
    void SpUtil.remove(COOKIE_KEY);
    SessionCookieJar.clearSoon();
    void XKUserInfo.removeUserInfo().catch(() => undefined);
    for (const listener of [...logoutListeners]) {
      try {
        listener();
      } catch (error) {
        XKLog.d(`logout-listener-error:${String(error)}`);
      }
    }
  }

  /** Caches of user data register here to be dropped at logout; returns the unsubscribe. */
  static addLogoutListener(listener: () => void): () => void {
    logoutListeners.add(listener);
    return () => logoutListeners.delete(listener);
  }
}

/** The server logout on the SSO service; failures reach the caller after the request layer's toast. */
export function serverLogout(context: BuildContext | null): Promise<unknown> {
  return XKNetworking.httpJson(context, 'post', `${ApiHost.ssoHost}/v1/logout`, { data: {} });
}
