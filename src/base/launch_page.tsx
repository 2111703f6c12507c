// "/launch": asks for consent to the privacy policy until it was given once, shows the splash, then the tab bar.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBuildContext, useWillPop, type BuildContext, type RouteArguments } from '../toolkit/navigator';
import { SystemNavigator } from '../toolkit/system_navigator';
import { LocalStorage } from '../others/utils/local_storage';
import { SpUtil } from '../others/utils/sp_util';
import { SplashKeys, SplashUtil } from '../others/utils/splash_util';
import { ApiHost } from '../others/net/api_host';
import { XKColor } from '../xkui/constants/color';
import {
  AlertMiddleDialog,
  closeDialog,
  kDialogBarrierColor,
  showFullDialog,
} from '../xkui/widgets/xk_dialog';
import { XKScaffold } from '../xkui/widgets/xk_scaffold';
import { SensorWidget } from '../xkui/sensor/sensor_widget';
import { useXKState } from './base_xkstate';
import { XKRouter, type RoutePageProps } from './router';
import welcome from '../assets/welcome.svg?no-inline';
import { PROTOCOL_KEY } from './start_ahead';
import styles from './launch_page.module.css';

/**
 * The key is defined in start_ahead and passed on unchanged, so importers of either module use the
 * same storage entry.
 */
export { PROTOCOL_KEY };

/**
 * The way out of the launch page, handed from dialog to dialog. Its arguments become those of the
 * tab bar route.
 */
type Leave = (args?: RouteArguments) => void;

/**
 * Built on each call, so the phone number is read when the dialog is drawn. The line breaks are
 * plain characters in the text and show only if the notice style keeps white space.
 */
function privacyNotice(): string {
  return (
    '感谢您对澄订通一直以来的信任。我们依据最新的监管要求更新了《隐私政策》，请您务必认真阅读。如果您对本隐私政策有任何疑问、或建议，可通过客服联系我们（客服电话' +
    ApiHost.servicePhone +
    '）。特向您说明如下：\n' +
    '1.我们会采取最先进的安全措施保护您的信息安全\r\n' +
    '2.未经您的同意，我们不会从第三方处获取、共享或提供您的信息\r\n' +
    '3.基于您的授权，我们可能会获取您的位置等信息，您有权拒绝或取消授权\r\n' +
    '4.具体隐私及授权请点击下方隐私政策进行查看\n'
  );
}

/**
 * A tap does not close the dialog by itself: each handler gets the dialog's context and must close
 * it where that is wanted.
 */
interface ConsentButton {
  text: string;
  onTap: (dialog: BuildContext) => void;
}

/** A consent dialog: the back key is refused while it shows; left button black, right one in the theme colour. */
function ConsentDialog({
  title,
  content,
  left,
  right,
}: {
  title?: ReactNode;
  content: ReactNode;
  left: ConsentButton;
  right: ConsentButton;
}) {
  // Read inside the dialog, so the handlers close this dialog and not the launch page beneath it.
  const dialog = useBuildContext();
  useWillPop(() => false);
  // The label doubles as the React key, so the two buttons of one dialog need different labels.
  const button = (b: ConsentButton, color: string) => (
    <button
      key={b.text}
      type="button"
      className={styles.action}
      style={{ color }}
      onClick={() => b.onTap(dialog)}
    >
      {b.text}
    </button>
  );
  return (
    <AlertMiddleDialog
      title={title}
      content={content}
      actions={[button(left, '#000'), button(right, XKColor.theme)]}
    />
  );
}

/**
 * The promise is dropped on purpose: the answer arrives through the button handlers, not as a
 * dialog result.
 */
function openConsent(context: BuildContext, dialog: () => ReactNode): void {
  void showFullDialog(context, dialog, false, kDialogBarrierColor);
}

/** Dialog 1: the notice and the privacy policy. */
function protocol(context: BuildContext, leave: Leave): void {
  // Two contexts are in play: `context` belongs to the launch page and outlives the dialog, so it
  // can open the next one, while `dialog` serves only to close the present one.
  openConsent(context, () => (
    <ConsentDialog
      title={<span className={styles.dialogTitle}>温馨提示</span>}
      content={
        <div>
          <div className={styles.notice}>{privacyNotice()}</div>
          <div className={styles.noticeDivider} />
          <div className={styles.agreeLine}>点击同意即表示您已阅读并同意</div>
          <PrivacyLink />
        </div>
      }
      left={{
        text: '不同意',
        onTap: (dialog) => {
          closeDialog(dialog);
          protocol1(context, leave);
        },
      }}
      right={{
        text: '同意',
        onTap: (dialog) => {
          // The exact string '1' is what getSplashFile compares with; with anything else stored,
          // the next launch asks again.
          void LocalStorage.save(PROTOCOL_KEY, '1');
          closeDialog(dialog);
          // Only this path sends `isFirstStart`; leaving from the splash passes no arguments.
          leave({ isFirstStart: true });
        },
      }}
    />
  ));
}

function PrivacyLink() {
  // The policy page is pushed without closing the dialog, so the choice is still open when the
  // user comes back.
  const dialog = useBuildContext();
  const open = () => {
    void XKRouter.pushPage(dialog, 'zev://browser_web', {
      arguments: { url: `${ApiHost.h5Host}/index.html#/user/privateprotocol` },
    });
  };
  return (
    <button type="button" className={styles.privacyLink} onClick={open}>
      《隐私政策》
    </button>
  );
}

/** Dialog 2: consent is needed to use the app. */
function protocol1(context: BuildContext, leave: Leave): void {
  openConsent(context, () => (
    <ConsentDialog
      content={
        <div>
          <div className={styles.strong}>您需要同意本隐私政策才能继续使用澄订通应用程序</div>
          <div className={styles.plain}>若您不同意本隐私政策，很遗憾我们将无法为您提供服务。</div>
        </div>
      }
      left={{
        text: '仍不同意',
        onTap: (dialog) => {
          closeDialog(dialog);
          protocol2(context, leave);
        },
      }}
      right={{
        text: '查看协议',
        // Leads back to dialog 1, so the chain can go round any number of times. It ends by
        // agreeing there or by quitting in dialog 3.
        onTap: (dialog) => {
          closeDialog(dialog);
          protocol(context, leave);
        },
      }}
    />
  ));
}

/** Dialog 3: the last chance; quitting leaves the dialog up until the app is gone. */
function protocol2(context: BuildContext, leave: Leave): void {
  openConsent(context, () => (
    <ConsentDialog
      content={<div className={styles.strong}>亲爱的用户，您要不要再想一想？</div>}
      left={{ text: '退出应用', onTap: () => SystemNavigator.pop() }}
      right={{
        text: '查看协议',
        onTap: (dialog) => {
          closeDialog(dialog);
          protocol(context, leave);
        },
      }}
    />
  ));
}

export function XKLaunchPage(_props: RoutePageProps) {
  const context = useXKState();
  // Object URL of the splash picture; while it is null the built-in welcome drawing shows.
  const [splash, setSplash] = useState<string | null>(null);
  const [countdown, setCountdown] = useState(0);
  // A ref rather than state, because taps and ticks must see the change at once, before another
  // render.
  const left = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // The page leaves once: later taps and ticks do nothing.
  const replaceRootPage = useCallback<Leave>(
    (args) => {
      if (left.current) return;
      left.current = true;
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      // Only the launch page itself is replaced: a page opened during the splash stays on top.
      void XKRouter.replaceOwnRoute(context, '/maintabbar', { arguments: args });
    },
    [context],
  );

  // Consent is settled first: without it the effect stops at the dialogs, no splash is fetched and
  // no countdown starts, and agreeing goes straight to the tab bar.
  useEffect(() => {
    // Tested after each await, since the page may have closed meanwhile; going on would open a
    // dialog or start an interval that the cleanup has already missed.
    let disposed = false;
    let pictureUrl: string | null = null;
    const getSplashFile = async () => {
      const consent = await LocalStorage.get(PROTOCOL_KEY);
      if (disposed) return;
      if (consent !== '1') {
        protocol(context, replaceRootPage);
        return;
      }
      const file = await SplashUtil.getSplashImage();
      if (disposed) return;
      let seconds = SpUtil.getInt(SplashKeys.time);
      // A duration below one second skips the splash, even when a picture was found.
      if (seconds < 1) {
        replaceRootPage();
        return;
      }
      if (file) {
        pictureUrl = URL.createObjectURL(file);
        setSplash(pictureUrl);
      }
      // Without a picture the countdown still runs behind the welcome drawing, just with no skip
      // button. With 3 stored, the count is 3 at once, 2 after one second, 1 after two, and the
      // page leaves after three.
      setCountdown(seconds);
      timer.current = setInterval(() => {
        seconds -= 1;
        if (seconds < 1) {
          setCountdown(0);
          replaceRootPage();
        } else {
          setCountdown(seconds);
        }
      }, 1000);
    };
    // The zero timer lets a cleanup that follows at once, as in React's strict mode during
    // development, cancel the start before a dialog opens.
    const start = setTimeout(() => void getSplashFile(), 0);
    // The tab bar's code loads while the consent or the splash shows.
    void import('./base_tabbar').catch(() => undefined);
    return () => {
      disposed = true;
      clearTimeout(start);
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
      // An object URL keeps its picture in memory until it is revoked.
      if (pictureUrl) URL.revokeObjectURL(pictureUrl);
    };
  }, [context, replaceRootPage]);

  const openDetail = () => {
    // replaceRootPage has the same guard, but the click flag below must not be written after the
    // page has left either.
    if (left.current) return;
    // The tap is only recorded here; the page then leaves for the tab bar just as the skip button
    // does.
    void SpUtil.putBool(SplashKeys.click, true);
    replaceRootPage();
  };

  return (
    <XKScaffold backgroundColor="#fff">
      <SensorWidget>
        <div className={styles.page}>
          {splash ? (
            <>
              <img className={styles.picture} src={splash} alt="" />
              {countdown >= 1 && (
                <button type="button" className={styles.skip} onClick={() => replaceRootPage()}>
                  跳过{countdown}
                </button>
              )}
              <button type="button" className={styles.detail} onClick={openDetail}>
                点击跳转详情页面
              </button>
            </>
          ) : (
            <>
              <img className={styles.picture} src={welcome} alt="" />
              {/* The words are text over the drawing: the first frame's largest text, which Chromium
                  records as its largest contentful paint (a full-screen picture never counts). */}
              <div className={styles.welcome}>
                <div className={styles.brand}>澄订通</div>
                <div className={styles.slogan}>小店进货 · 一站直达</div>
                <div className={styles.footnote}>区域批发 · 当天配送</div>
              </div>
            </>
          )}
        </div>
      </SensorWidget>
    </XKScaffold>
  );
}
