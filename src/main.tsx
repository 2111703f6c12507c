// Entry: nothing here is awaited; the first page can be built before the store is open.
import { createRoot } from 'react-dom/client';
import './index.css';
import { MyApp } from './app_root';
import { SpUtil } from './others/utils/sp_util';
import { AppInfo } from './base/app_info';
import { AppLifecycle } from './toolkit/lifecycle';
import { Connectivity } from './toolkit/connectivity';
import { installScreen } from './toolkit/screen';
import { installBackKey } from './toolkit/back_key';
import { SystemChrome, transparentDarkBars } from './toolkit/system_chrome';
import { GObj } from './others/utils/global_obj';
import { FNavigator, XKRouter, warmPageTable } from './base/router';
import { CallNativePlugin } from './others/plugin/call_native_plugin';
import { Init3party } from './others/utils/init_3party';
import { installSessionExpiry } from './others/utils/session_expiry';
import type { RouteArguments } from './toolkit/navigator';
import { whenIdle } from './others/utils/when_idle';
import { startAhead, startAnswerTaken } from './base/start_ahead';

function bindToolkit(): void {
  installScreen();
  AppLifecycle.install();
  Connectivity.install();
  installBackKey(GObj.navKey);
  installSessionExpiry();
}

export function main(): void {
  bindToolkit();
  // Portrait only, either way up; not waited for.
  void SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
  void (async () => {
    try {
      await SpUtil.getInstance();
      await AppInfo.initPlateFormInfo();
    } catch {
      // readers of the store see their defaults
      return;
    }
    await startAhead();
  })();
  // HOST_BRIDGE: the host bridge is created here.
  CallNativePlugin.oneLoginTool = () => import('./page/login/presenter/one_login_tool').then((m) => m.OneLoginTool);
  CallNativePlugin.addEventHandler(
    async () => {
      void FNavigator.open('zev://register');
    },
    async (map) => {
      void FNavigator.open('zev://onelogin_register', { args: map });
    },
  );
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(<MyApp />);
  // The kit's imperative calls come after a tap at the earliest; the first page off the road after that too.
  // Both wait for the home's first answer, so that they do not come before its paint.
  void startAnswerTaken.then(() =>
    whenIdle(() => {
      void import('./toolkit/kit_render').then((m) => m.installKitRender());
      warmPageTable();
    }, 2000),
  );
  SystemChrome.setSystemUIOverlayStyle(transparentDarkBars);
  // PUSH_SETUP: the push client is created here.
  Init3party.initGtAndListener();
}

declare global {
  interface Window {
    __xk?: {
      open(name: string, args?: RouteArguments): Promise<unknown>;
      /** The stack's page routes, bottom first, with their arguments. */
      routes(): { name: string; arguments: unknown }[];
    };
  }
}

const demo = import.meta.env.VITE_DEMO === '1';
const hostReady = demo ? import('../dev/host/install').then((m) => m.installSimHost()) : Promise.resolve();
void hostReady.then(() => {
  if (demo)
    window.__xk = {
      // As a page pushes a name: a name the table lacks shows the unknown-route page.
      open: (name, args) => XKRouter.pushPage(null, name, { arguments: args }),
      routes: () =>
        (GObj.navKey.currentState?.routes ?? [])
          .filter((route) => route.kind === 'page')
          .map((route) => ({ name: route.name ?? '', arguments: route.settings.arguments ?? null })),
    };
  main();
});
