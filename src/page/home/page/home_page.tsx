// The home tab. Until the home sections are built it does the home page's start-up duties:
// the stored app link, the SDKs after consent, and the next launch splash.
import { useCallback, useEffect } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { ApplinkEvent, eventBus } from '../../../base/event_bus';
import { useTabEvents } from '../../../base/tab_events';
import type { RoutePageProps } from '../../../base/router';
import type { BuildContext } from '../../../toolkit/navigator';
import { CallNativePlugin, APPLINK_SHARE_KEY } from '../../../others/plugin/call_native_plugin';
import { pushClient } from '../../../others/utils/init_3party';
import { GObj } from '../../../others/utils/global_obj';
import { SpUtil } from '../../../others/utils/sp_util';
import { SplashUtil } from '../../../others/utils/splash_util';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKLog } from '../../../xkui/log/xk_log';
import { HomePresenter } from '../presenter/home_presenter';

const SDK_DELAY_MS = 200;

/** Asks for the next splash; no answer clears the stored one, a failed request leaves it. */
async function getSplashImage(context: BuildContext): Promise<void> {
  try {
    await SplashUtil.downloadSplashImage(await HomePresenter.getSplashImage(context));
  } catch (error) {
    XKLog.d(`getSplashImage-error:${error instanceof Error ? error.name : 'error'}`);
  }
}

export function HomePage(_props: RoutePageProps) {
  const context = useXKState();
  const reload = useCallback(() => void getSplashImage(context), [context]);
  useTabEvents(0, { onChange: reload, onDouble: reload });

  useEffect(() => {
    // In the next turn, so the tab bar built with this page already listens.
    const applink = setTimeout(() => {
      const links = SpUtil.getString(APPLINK_SHARE_KEY);
      if (links) eventBus.fire(new ApplinkEvent(links));
    }, 0);
    const sdks = setTimeout(() => {
      pushClient()
        .start()
        .catch(() => XKLog.d('push: start failed'));
      if (GObj.firstStart) CallNativePlugin.nativeAgreeProtocol();
    }, SDK_DELAY_MS);
    reload();
    return () => {
      clearTimeout(applink);
      clearTimeout(sdks);
    };
  }, [reload]);

  return <XKScaffold title="首页" leading={null} backgroundColor="#F5F5F5" />;
}
