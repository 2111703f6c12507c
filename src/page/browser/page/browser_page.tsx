// The in-app browser: a page of the H5 site with its JavaScript channels.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import type { RoutePageProps } from '../../../base/router';
import { FNavigator, XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { ApiHost } from '../../../others/net/api_host';
import { CacheUtil } from '../../../others/utils/cache_util';
import { XKLoading } from '../../../others/utils/loading';
import { PushUtil } from '../../../others/utils/push_util';
import { NativeShareUtil } from '../../../others/utils/native_share_util';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { QuoralVexaPlugin } from '../../../plugins/quoral_vexa_plugin';
import { Action } from '../../../others/utils/action_model';
import { RouteArgs } from '../../../others/utils/json_reader';
import { XKAppBar } from '../../../xkui/widgets/xk_scaffold';
import { XKLog } from '../../../xkui/log/xk_log';
import { SensorWidget } from '../../../xkui/sensor/sensor_widget';
import { XKWebView, type ChannelHandlers, type WebViewController } from '../widget/xk_web_view';
import { browserAddress, browserPageName, webUrl } from './browser_address';
import styles from './browser_page.module.css';

type Json = Record<string, unknown>;

/** A channel message as a JSON object, or null when it is not one. */
function decodeObject(message: string): Json | null {
  // An empty or malformed text makes JSON.parse throw, which ends as null. Null and arrays need
  // their own checks because typeof reports "object" for both.
  try {
    const decoded: unknown = JSON.parse(message);
    return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
      ? (decoded as Json)
      : null;
  } catch {
    return null;
  }
}

/** A text field of a message: the default when absent, null when of another type. */
function optionalText(map: Json, key: string, fallback: string | null): string | null {
  // With the fallback '', an absent title gives '' and a title of 3 gives null, so null means a
  // wrong type. With a null fallback the two cases look alike, and the caller has to tell them
  // apart itself.
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : null;
}

/**
 * What the handlers need from the page. The title is a function because it can change while the
 * handlers live on; they ask for it when a message arrives.
 */
export interface BrowserChannelState {
  context: BuildContext;
  title: () => string;
  pageName: string;
  back: () => void;
  close: () => void;
}

/** The channels offered to the page. Messages of the wrong shape are dropped without a word. */
export function browserChannels({
  context,
  title,
  pageName,
  back,
  close,
}: BrowserChannelState): ChannelHandlers {
  // Handlers return nothing to the page. Promises they start are discarded with void or have their
  // failures caught.
  return {
    back: () => back(),
    close: () => close(),
    // A failed call is swallowed, so the page gets no sign of it.
    telephone: (number) => void QuoralVexaPlugin.callPhone(number).catch(() => undefined),
    lineService: () => void PushUtil.pushService(context),
    payOrder: (orderNo) => void XKRouter.pushPage(context, 'zev://pay', { arguments: { orderNo } }),
    showLoading: () => XKLoading.showLoading(context),
    hideLoading: () => XKLoading.removeLoading(),
    goHome: () => void XKRouter.pushNamedAndRemoveUntil(context, '/maintabbar'),
    share: (message) => {
      if (!message) return;
      const map = decodeObject(message);
      // The url is the one required field; the other three may be absent and then count as empty
      // texts.
      if (!map || typeof map.url !== 'string') return;
      const shareTitle = optionalText(map, 'title', '');
      const content = optionalText(map, 'content', '');
      const imgUrl = optionalText(map, 'imgUrl', '');
      if (shareTitle === null || content === null || imgUrl === null) return;
      void NativeShareUtil.xkShareModal(
        context,
        false,
        (tile) =>
          void CallNativePlugin.nativeSendSensor({
            eventName: 'ShareClick',
            shareid: '',
            name: '',
            type: '招商',
            share_channel: tile.itemName ?? '',
          }),
        { title: shareTitle, shareUrl: map.url, shareContent: content, shareImgUrl: imgUrl },
      );
    },
    openPage: (message) => {
      if (!message) return;
      const map = decodeObject(message);
      if (!map) return;
      const router = optionalText(map, 'router', null);
      // A null router is accepted when the field is absent or null, and the action is then built
      // without one; a router of 5 also reads as null but ends here.
      if (router === null && map.router !== undefined && map.router !== null) return;
      // Without arguments the action gets none, so that its page still opens.
      const parms =
        map.routerParms === undefined || map.routerParms === null ? '' : JSON.stringify(map.routerParms);
      // Read at the time of the message, so a title taken over from the loaded document is the one
      // reported; an empty title falls back to the page name.
      const enter = title() || pageName;
      PushUtil.pushNewPageWithAction(context, new Action({ router, routerParms: parms }), { enter }).catch(
        (error: unknown) =>
          XKLog.d(`openPage-error:${error instanceof Error ? error.message : String(error)}`),
      );
    },
  };
}

/** Origins whose pages may talk to the app: the hosts of the build settings. */
function isAllowedOrigin(origin: string): boolean {
  // Browsers write an opaque origin, such as that of a sandboxed frame, as the text "null", which
  // is refused before the host check.
  return origin !== 'null' && ApiHost.isOwnHost(origin);
}

/**
 * Shows one address for its whole life: the route's url is resolved once, and either a web view or
 * a refusal text is drawn. The web view's callbacks drive the loading indicator and the title, and
 * its controller lets the app bar's back button and the page's "back" channel share one behaviour.
 */
export function BrowserPage({ args }: RoutePageProps) {
  const url = RouteArgs.text(args, 'url');
  const [title, setTitle] = useState(() => RouteArgs.text(args, 'title'));
  // Mirrors the title on each render, so handlers kept by the memo below read the current one
  // without being rebuilt when it changes.
  const titleRef = useRef(title);
  titleRef.current = title;
  const pageName = useMemo(() => browserPageName(url), [url]);
  // A refused address (another scheme, "//host") loads nothing: the page says so under a usable bar.
  const [address] = useState(() => {
    const page = browserAddress(url);
    // Kept in state because webUrl stamps the current time into addresses of own hosts; computed
    // on each render, the address would keep changing under the web view. A later change of the
    // route's url is therefore not followed.
    return page ? webUrl(page) : null;
  });
  // Empty until the web view reports its creation, and for good when the address is refused; back
  // then closes the page.
  const controller = useRef<WebViewController | null>(null);
  const context = useXKState();

  // Runs once per page. The cache clearing is not awaited and its failure is ignored. The cleanup
  // takes the loading indicator away when the user leaves before progress reaches 100, since it
  // would otherwise outlive the page.
  useEffect(() => {
    CacheUtil.clearWebView().catch(() => undefined);
    return () => XKLoading.removeLoading();
  }, []);

  // Back walks the web history first and leaves the page only at its start: after two in-page
  // steps, the third back closes. The memo keeps the same handlers while context and page name
  // stay the same.
  const channels = useMemo(() => {
    const close = () => XKRouter.maybePop(context);
    const back = () => {
      if (controller.current?.canGoBack()) controller.current.goBack();
      else close();
    };
    return {
      back,
      channels: browserChannels({ context, title: () => titleRef.current, pageName, back, close }),
    };
  }, [context, pageName]);

  // The bar appears when there is a title, or when the address was refused, so that a refused page
  // can still be left. A page opened without a title runs without a bar and relies on its own
  // channels to go back or close.
  return (
    <div className={styles.page}>
      {title || address === null ? (
        <XKAppBar
          title={title}
          leading={FNavigator.leftBackAction(context, { onPress: channels.back })}
          actions={
            <button type="button" className={styles.close} onClick={() => XKRouter.maybePop(context)}>
              关闭
            </button>
          }
        />
      ) : null}
      <div className={styles.web} data-page-name={pageName}>
        <SensorWidget>
          {address === null ? (
            <div className={styles.refused} role="alert">
              该页面无法打开
            </div>
          ) : (
            <XKWebView
              url={address}
              title={title || pageName}
              channels={channels.channels}
              isAllowedOrigin={isAllowedOrigin}
              onWebViewCreated={(created) => (controller.current = created)}
              onPageStarted={() => XKLoading.showLoading(context, { isLimitShowTime: false })}
              onProgress={(percent) => {
                if (percent >= 100) XKLoading.removeLoading();
              }}
              onPageFinished={(documentTitle) => {
                // Only a page that already has a title takes over the document's. One opened
                // without a title stays that way, so no bar appears after loading, and an empty
                // document title leaves the old one in place.
                if (titleRef.current && documentTitle) setTitle(documentTitle);
              }}
            />
          )}
        </SensorWidget>
      </div>
    </div>
  );
}
