// Shared set-up of the session and network tests: an app with named pages, the overlays, the simulated host.
import { act, render } from '@testing-library/react';
import { Navigator, PageRoute, type BuildContext, type NavigatorState } from '../../toolkit/navigator';
import { OverlayHost } from '../../toolkit/overlay';
import { GObj } from '../utils/global_obj';
import { SpUtil } from '../utils/sp_util';
import { XKToast } from '../utils/toasting';
import { XKLoading } from '../utils/loading';
import { XKUserInfo } from '../../base/userinfo_manager';
import { myObserver } from '../../base/router_observer';
import { SimHost } from '../../../dev/host/sim_host';
import '../../../dev/host/bridge_methods';

/** A fresh simulated host as the bridge. */
export function installHost(): SimHost {
  const host = new SimHost();
  window.__xkBridge = {
    invoke: (channel, method, args) => host.invoke(channel, method, args),
    listen: (channel, args, onEvent, onError) => host.listen(channel, args, onEvent, onError),
  };
  return host;
}

/** Signed out, nothing shown, the store open. */
export async function resetSession(): Promise<void> {
  GObj.cookie = '';
  GObj.currentRouteName = '';
  XKToast.resetForTest();
  XKLoading.removeLoading();
  XKUserInfo.aliasBinding = null;
  await SpUtil.getInstance();
  await XKUserInfo.updateUserInfo({});
  window.localStorage.clear();
  document.cookie = 'xker=; path=/; max-age=0';
}

/** Every route name shows a page with that name. */
export function mountApp(initialRoute = '/page'): NavigatorState {
  render(
    <>
      <Navigator
        navigatorKey={GObj.navKey}
        initialRoute={initialRoute}
        observers={[myObserver]}
        onGenerateRoute={(s) => new PageRoute(() => <div>页面 {s.name}</div>, s)}
      />
      <OverlayHost />
    </>,
  );
  const nav = GObj.navKey.currentState;
  if (!nav) throw new Error('no navigator');
  return nav;
}

export function contextOf(nav: NavigatorState): BuildContext {
  return { route: nav.top, navigator: nav, mounted: true };
}

export const routeNames = (nav: NavigatorState) => nav.routes.map((route) => route.name);

/** Lets pending promises and zero-delay timers run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
