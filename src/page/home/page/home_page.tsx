// The home tab: the server's home model as a list of sections with the recommendation feed, under the
// collapsing app bar with the market switch. Its state runs the home start (SDKs, greyscale day, upgrade
// check, app link, pop-up dialogs, next launch splash).
import { useEffect, useReducer, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { useTabEvents } from '../../../base/tab_events';
import { XKRouter, type RoutePageProps } from '../../../base/router';
import type { BuildContext } from '../../../toolkit/navigator';
import { SystemChrome } from '../../../toolkit/system_chrome';
import { LoginUtil } from '../../../others/utils/login_util';
import { BROWSER_ROUTE, PushUtil, h5Url } from '../../../others/utils/push_util';
import { FloatButtonOverlay } from '../../../others/utils/float_button_util';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { SensorWidget } from '../../../xkui/sensor/sensor_widget';
import { XKDimens, u } from '../../../xkui/constants/dimens';
import { XKColor } from '../../../xkui/constants/color';
import { XKLog } from '../../../xkui/log/xk_log';
import type { HomeAddressModel } from '../../../shopping/order/home_address_model';
import { HomePresenter } from '../presenter/home_presenter';
import { HomeAppBar, canSwitchMarket } from '../widget/home_app_bar';
import { HomeAddressWidget } from '../widget/home_address_widget';
import { HomeBgWidget } from '../widget/home_bg_widget';
import { HomeListWidget } from '../widget/home_list_widget';
import type { HomeHelpDrawer } from './home_help_draw_page';
import { lazyModule, withModule } from '../../../others/utils/lazy_module';
import { whenIdle } from '../../../others/utils/when_idle';
import { closeSobotChat } from './home_sobot_chat';
import { HomePageBuildState, tapFailed } from './home_page_state';
import unLoginHold from '../../../assets/un_login_hold.svg';
import floatTop from '../../../assets/shopcart_float_top.svg';
import styles from './home_page.module.css';

const FLOAT_LABEL = '悬浮窗';
// The help drawer and its sheet code load once the home is idle, or at its first opening before that.
const helpDrawer = lazyModule(() => import('./home_help_draw_page').then((m) => m.HomeHelpDrawer));
const QUALIFICATION_PATH = '/app.html#/qualification/index';
/** Dark status-bar icons on a transparent status bar over the red header, a white navigation bar. */
const HOME_BARS = { statusBarColor: 'transparent', statusBarIconBrightness: 'dark', systemNavigationBarColor: '#FFFFFF' } as const;

/** The market switch: the sheet of the user's markets, then the switch to the chosen one. */
async function onOrgAlertTap(context: BuildContext, marketList: readonly HomeAddressModel[] | null): Promise<void> {
  // The list stays null until the first load has asked for it, so a tap before that does nothing.
  if (!marketList || !canSwitchMarket(marketList)) return;
  let sheets: typeof import('../../../others/utils/bottom_sheet_util');
  try {
    sheets = await import('../../../others/utils/bottom_sheet_util');
  } catch (error) {
    tapFailed('market-sheet')(error);
    return;
  }
  const chosen = await sheets.BottomSheetUtil.showOrgBottomSheet(context, marketList, (market, onTap, index) => (
    <HomeAddressWidget key={index} model={market} onTap={onTap} />
  ));
  // A sheet closed without a choice leaves the market as it is.
  if (!chosen) return;
  try {
    // Not awaited, so the switch does not wait for the chat to close; the empty catch keeps a
    // failed close from becoming an unhandled rejection.
    void closeSobotChat().catch(() => undefined);
    await HomePresenter.switchAddress(context, chosen.marketId ?? '');
  } catch (error) {
    XKLog.d(`switchAddress-start-error:${error instanceof Error ? error.name : 'error'}`);
  }
}

function NoticeBar({ text, topInset }: { text: string; topInset: number }) {
  return (
    <div className={styles.notice} style={{ top: topInset + u(10) }} data-testid="home-notice">
      {text}
    </div>
  );
}

function WaitPayBar({ onPay }: { onPay: () => void }) {
  return (
    <div className={styles.waitPay} data-testid="home-wait-pay">
      <span className={styles.waitPayText}>您有1笔订单尚未付款</span>
      <button type="button" className={styles.waitPayButton} style={{ background: XKColor.theme }} onClick={onPay}>
        去支付
      </button>
    </div>
  );
}

/**
 * Draws the page from one long-lived HomePageBuildState. That object changes its own fields and
 * then calls repaint, so everything below reads the fields afresh at each render; only the help
 * drawer's progress is held in React state.
 */
function HomePageBuild({ topInset }: { topInset: number }) {
  // The count itself is never read. A new number is what makes React render again, since it cannot
  // see fields changing inside the state object.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // The callback names `state`, which is declared on the next line. That works because it is read
  // only when the callback runs; calling it during this hook call would throw.
  const context = useXKState({ shows: ['messages', 'orders'], onDataChanged: () => state.onDataChanged() });
  // The initializer form builds the state once per mount. Its constructor reads the cached home,
  // so the very first render already has a model when one is stored.
  const [state] = useState(() => new HomePageBuildState(context, repaint));
  // The state outlives a render and uses its context for requests, navigation and the mounted
  // check, so it is handed the current one each time.
  state.context = context;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A component is itself a function, and React calls a function given to useState or its setter.
  // The extra arrow, here and at each setHelpDrawer, makes React store the component instead of
  // calling it.
  const [HelpDrawer, setHelpDrawer] = useState<typeof HomeHelpDrawer | null>(() => helpDrawer.get());
  // The drawer is mounted only when a finger comes down on its button (its set-up is not free), so that it
  // is in place, closed, by the tap; once mounted it stays, closed between openings.
  const [drawerMounted, setDrawerMounted] = useState(false);
  // An opening was asked for but could not happen yet; the effect below carries it out and clears
  // it.
  const [drawerAsked, setDrawerAsked] = useState(false);
  // The drawer is in place, closed, before it opens, so that it slides in as at every later opening.
  useEffect(() => {
    // All three must hold. On a first tap without the code, asked and mounted are true but
    // HelpDrawer is null, so nothing happens; when the code arrives the drawer is rendered closed,
    // and this effect then runs again and opens it.
    if (!HelpDrawer || !drawerAsked || !drawerMounted) return;
    setDrawerAsked(false);
    setDrawerOpen(true);
  }, [HelpDrawer, drawerAsked, drawerMounted]);
  // Once the home is idle the drawer's code is loaded, so that a first tap opens it at once.
  useEffect(() => {
    // Stopping the idle callback does not stop an import already running, so the flag keeps its
    // late result from setting state after the unmount.
    let live = true;
    const stop = whenIdle(() => {
      helpDrawer.load().then(
        (drawer) => live && setHelpDrawer(() => drawer),
        (error: unknown) => XKLog.d(`help-drawer-load-error:${error instanceof Error ? error.name : 'error'}`),
      );
    }, 3000);
    return () => {
      live = false;
      stop();
    };
  }, []);
  const openDrawer = () => {
    // Only a drawer that is already in place can open directly; otherwise the request is recorded
    // and the effect above opens it after the mount.
    if (HelpDrawer && drawerMounted) {
      setDrawerOpen(true);
      return;
    }
    setDrawerAsked(true);
    setDrawerMounted(true);
    // With the code present, mounting was all that was lacking, and the effect does the rest.
    if (HelpDrawer) return;
    withModule(helpDrawer, (drawer) => setHelpDrawer(() => drawer), (error) => {
      // Without this the request would stay pending, and a later successful idle load would open
      // the drawer long after the tap.
      setDrawerAsked(false);
      tapFailed('help-drawer')(error);
    });
  };

  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle(HOME_BARS);
    // What start returns becomes the effect's cleanup: it clears the page's start timers and stops
    // the idle warming.
    return state.start();
  }, [state]);

  // Tab 0 is the home, the same index the state compares with GObj.tabIndex. The bar style is set
  // again at each change because it belongs to the whole screen, not to this page.
  useTabEvents(0, {
    onChange: () => {
      SystemChrome.setSystemUIOverlayStyle(HOME_BARS);
      state.onPageShow();
    },
    onDouble: state.onSecondRefresh,
  });

  // Asked at each render rather than stored, so a changed sign-in shows with the next repaint.
  const signedIn = LoginUtil.isLogin();
  const model = state.homeModel;
  // Null when signed out, before a model is there, or when the picture's address is empty; the
  // overlay then gets no button.
  const floatImage = signedIn && model?.floatImage?.image ? model.floatImage : null;
  const screenWidth = XKDimens.screenW(context);

  let floating = null;
  // One floating button at most: signed out, the sign-in picture wins even when the page is
  // scrolled; signed in, back-to-top shows unless the ratio is exactly 1, the fully open header.
  if (!signedIn) {
    floating = (
      <button type="button" className={styles.loginHold} style={{ width: u(50), bottom: u(128) }} onClick={() => void LoginUtil.goLogin(context)}>
        <img src={unLoginHold} alt="登录" />
      </button>
    );
  } else if (state.headerRatio !== 1) {
    floating = (
      <button type="button" className={styles.toTop} style={{ width: u(45), height: u(45) }} onClick={state.toTop} aria-label="回到顶部">
        <img src={floatTop} alt="" />
      </button>
    );
  }

  const body = (
    <SensorWidget>
      <FloatButtonOverlay
        button={
          floatImage ? (
            <div data-testid="home-float-image">
              <ProductImageWidget imageUrl={floatImage.image} width={100} placeholder="product_temp.png" />
            </div>
          ) : undefined
        }
        buttonSize={{ width: u(100), height: u(100) }}
        initialOffset={{ left: screenWidth - u(100), bottom: u(128) }}
        minHMargin={u(10)}
        minVMargin={u(128)}
        label={FLOAT_LABEL}
        backgroundColor="transparent"
        onTap={() =>
          void PushUtil.pushNewPageWithAction(context, floatImage?.action, { itemName: FLOAT_LABEL, page: floatImage?.pageName ?? '' })
        }
      >
        <div className={styles.stack}>
          <div className={styles.background}>
            <HomeBgWidget ratio={state.headerRatio} topInset={topInset} />
          </div>
          <div className={styles.column}>
            <HomeAppBar
              homeModel={model}
              scrollController={state.scrollController}
              topInset={topInset}
              onOrgTap={() => void onOrgAlertTap(context, state.marketList)}
              marketName={state.currentMarket?.marketName ?? null}
              onScroll={state.onScroll}
              marketList={state.marketList}
              onOpenDrawer={openDrawer}
              onDrawerPress={() => setDrawerMounted(true)}
            />
            <HomeListWidget
              refreshController={state.refreshController}
              scrollController={state.scrollController}
              homeModel={model}
              recommendList={state.recommendList}
              failed={state.failed}
              onLoad={state.onLoad}
              onRefresh={() => state.onRefresh(true)}
              onScrollEnd={state.checkSearchPosition}
              onDetail={state.onDetail}
              onAlertInput={state.onAlertInput}
              onBuyChange={state.onBuyChange}
              limitKey={state.limitKey}
              mountInSteps
            />
          </div>
          {!signedIn && model?.showDefInfo && <NoticeBar text={model.showDefInfo} topInset={topInset} />}
          <button
            type="button"
            className={styles.qualification}
            onClick={() => void XKRouter.pushPage(context, BROWSER_ROUTE, { arguments: { url: h5Url(QUALIFICATION_PATH) } })}
          >
            {'资\n质\n与\n规\n则'}
          </button>
          {signedIn && state.waitPayAction && (
            <WaitPayBar onPay={() => void PushUtil.pushNewPageWithAction(context, state.waitPayAction)} />
          )}
        </div>
      </FloatButtonOverlay>
    </SensorWidget>
  );

  return (
    <div className={`${styles.page} ${state.showMask ? styles.grey : ''}`} data-testid="home-page" data-grey={state.showMask || undefined}>
      {body}
      {floating}
      {HelpDrawer && drawerMounted && <HelpDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} helpers={model?.helpers ?? []} />}
    </div>
  );
}

/**
 * Renders an empty div until the screen is wider than 100, then mounts the build. The state works
 * out its fly target once, in its constructor, from the width: at 400 the dot's x is 400 / 4 * 2 =
 * 200. Falling back to 100 or less would unmount the build and discard its state.
 */
export function HomePage(_props: RoutePageProps) {
  const context = useXKState();
  // The page state exists only once the tab has a real width.
  if (XKDimens.screenW(context) <= 100) return <div />;
  XKDimens.getInstance();
  return <HomePageBuild topInset={XKDimens.topPadding} />;
}
