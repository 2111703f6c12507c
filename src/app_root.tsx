// The application root: one navigator with the route table, the route observer and the overlays.
import { useState } from 'react';
// The kit's parts come from their own files: its index imports every part, which ties them to the start's chunks.
import 'antd-mobile/es/global';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Navigator } from './toolkit/navigator';
import { OverlayHost } from './toolkit/overlay';
import { GObj } from './others/utils/global_obj';
import { XKRouter } from './base/router';
import { myObserver } from './base/router_observer';
import { XKColor } from './xkui/constants/color';
import { XKDimens } from './xkui/constants/dimens';
import { useNotifier } from './toolkit/store';
import { screenChanges } from './toolkit/screen';
import { XKRefresh, XKRefreshFooter, XKRefreshHeader } from './base/xk_refresh';

function initAppState(): void {
  // APP_INIT: default refresh header and footer are set here.
  XKRefresh.setDefaults(new XKRefreshHeader(), new XKRefreshFooter());
  XKColor.theme = XKColor.argb(0xfffb3f41);
  document.documentElement.style.setProperty('--adm-color-primary', XKColor.theme);
}

export function MyApp({ initialRoute = '/launch' }: { initialRoute?: string }) {
  useState(initAppState);
  // Design units follow the window: the statics are refreshed whenever the screen size changes.
  useNotifier(screenChanges);
  XKDimens.getInstance();
  return (
    <ConfigProvider locale={zhCN}>
      <Navigator
        navigatorKey={GObj.navKey}
        initialRoute={initialRoute}
        onGenerateRoute={(settings) => XKRouter.routeFor(settings)}
        onUnknownRoute={(settings) => XKRouter.unknownRoute(settings)}
        observers={[myObserver]}
      />
      <OverlayHost />
    </ConfigProvider>
  );
}
