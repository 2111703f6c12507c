// The home tab's header: the market name with the market switch, the message and assistant buttons,
// the search box and the scan button. Over the first 100 points of scrolling it collapses from two rows
// to one and turns from transparent to solid, and reports its collapse ratio to the page.
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { GObj } from '../../../others/utils/global_obj';
import { LoginUtil } from '../../../others/utils/login_util';
import { PushUtil } from '../../../others/utils/push_util';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { searchDefaultWord } from '../../../shopping/category/search_default_word';
import type { HomeModel } from '../model/home_model';
import type { HomeAddressModel } from '../../../shopping/order/home_address_model';
import type { HomeScrollController } from './home_list_controllers';
import { HomeBtnItem } from './home_btn_item';
import { SearchGoodsBar } from '../../search/widget/search_goods_bar';
import { InlineSvg } from '../../../base/inline_svg';
import arrowDown from '../../../assets/home_arrow_down.svg?raw';
import scanIcon from '../../../assets/search/scan.svg?raw';
import styles from './home_app_bar.module.css';

/**
 * Stands in only while the market name is null; the `??` in the header keeps an empty name as it
 * is.
 */
export const DEFAULT_MARKET_NAME = '澄商联合';
/**
 * The header draws these three texts followed by a copy of the first, four spans in all, so that a
 * reel moving through them can end on the text it began with.
 */
const SCAN_TEXTS = ['连续\n扫码', '一秒\n订货', '省时\n便捷'];

/**
 * All three values come from the same offset, so the parts of the header fade in step. The shorter
 * extents run out sooner, which keeps scanRatio <= searchRatio <= ratio. At 45 points they are 0,
 * 0.25 and 0.55.
 */
export interface HeaderRatios {
  /** 1 at the top, 0 from 100 points of scrolling. */
  ratio: number;
  /** The scan button's colour and texts, gone from 30 points. */
  scanRatio: number;
  /** The search button and the scan badge, gone from 60 points. */
  searchRatio: number;
}

/**
 * Falls in a straight line from 1 at offset 0 to 0 at `extent`. The clamp holds a negative offset,
 * as in an overscroll, at 1 and a longer scroll at 0, so the results can be used directly as
 * opacities.
 */
const fall = (offset: number, extent: number) => Math.min(Math.max(1 - offset / extent, 0), 1);

export function headerRatios(offset: number): HeaderRatios {
  return { ratio: fall(offset, 100), scanRatio: fall(offset, 30), searchRatio: fall(offset, 60) };
}

/** The box's placeholder: the model's hint, else the signed-in or signed-out default. */
export function searchPlaceholder(model: HomeModel | null, signedIn: boolean): string {
  // A truthiness test, so an empty hint gives way to the default just as a missing one does.
  const hint = model?.searchHint;
  if (hint) return hint;
  return signedIn ? '搜索你想要的商品或品牌' : '惊爆';
}

/** The arrow and the sheet: a market name, more than one market, and no sales representative's sign-in. */
export function canSwitchMarket(marketList: readonly HomeAddressModel[] | null): boolean {
  // The market name is not tested here; the header adds that check itself. A null list counts as
  // no choice, and so does a list of one. `GObj.repAdminIdNum` is read at the call, so a change to
  // it shows at the next render.
  return marketList !== null && marketList.length > 1 && GObj.repAdminIdNum < 1;
}

/**
 * `onOrgTap` runs on every tap of the name, with or without the arrow, so the page has to decide
 * whether there is anything to switch. `onScroll` is called only when the ratio changes, never on
 * mount.
 */
export interface HomeAppBarProps {
  scrollController: HomeScrollController;
  onOrgTap: () => void;
  marketList: readonly HomeAddressModel[] | null;
  marketName: string | null;
  homeModel: HomeModel | null;
  onScroll: (ratio: number) => void;
  topInset: number;
  /** Opens the page's end drawer, the help drawer. */
  onOpenDrawer: () => void;
  /** The finger coming down on the drawer's button: the drawer may get ready. */
  onDrawerPress?: () => void;
}

export function HomeAppBar({ scrollController, onOrgTap, marketList, marketName, homeModel, onScroll, topInset, onOpenDrawer, onDrawerPress }: HomeAppBarProps) {
  const context = useBuildContext();
  const [{ ratio: r, scanRatio: s, searchRatio: q }, setRatios] = useState<HeaderRatios>(() => headerRatios(0));
  // The scroll listener is subscribed once per controller and would otherwise keep the values of
  // the render that created it. `onScroll` is renewed here on each render, while after the first
  // render `r` is written only by the listener.
  const latest = useRef({ r, onScroll });
  latest.current.onScroll = onScroll;

  // The function returned by `addListener` becomes the effect's cleanup, so the subscription ends
  // on unmount or when another controller is passed.
  useEffect(
    () =>
      scrollController.addListener(() => {
        const next = headerRatios(scrollController.offset);
        // Beyond 100 points the ratio stays 0, so further scrolling causes neither a render nor a
        // callback. Comparing this one ratio is enough: the other two change only between 0 and 60
        // points, where it changes as well.
        if (next.ratio === latest.current.r) return;
        // Kept in the ref and not read back from state, because several scroll events can arrive
        // before the next render.
        latest.current.r = next.ratio;
        setRatios(next);
        latest.current.onScroll(next.ratio);
      }),
    [scrollController],
  );

  const signedIn = LoginUtil.isLogin();
  // Asks for the sign-in again at the tap, since it may have changed after `signedIn` was read for
  // this render. When signed out, the tap leads to the login and `run` is not called.
  const whenSignedIn = (run: () => void) => () => {
    if (LoginUtil.isLogin()) run();
    else void LoginUtil.goLogin(context);
  };
  const onMessage = whenSignedIn(() => void XKRouter.pushPage(context, 'zev://message'));
  const hasHelpers = !!homeModel?.helpers && homeModel.helpers.length > 0;
  const onAssistant = whenSignedIn(() => {
    // A signed-in tap without helpers does nothing. For the same reason `onDrawerPress` is handed
    // to the button only when signed in with helpers.
    if (hasHelpers) onOpenDrawer();
  });
  // The report is not awaited, so the search page opens without waiting for it. The default word
  // is fetched at the tap and not at render.
  const onSearch = whenSignedIn(() => {
    void CallNativePlugin.nativeSendSensor({ eventName: 'HomePageEvent', sensorTitle: '搜索框', pageName: '首页' });
    void PushUtil.pushSearch(context, '首页', { keyword: searchDefaultWord() });
  });
  const onScan = whenSignedIn(() => void PushUtil.pushScan(context));

  const showArrow = marketName !== null && canSwitchMarket(marketList);
  // From 60 points on this is undefined, so the search bar gets no right part at all instead of an
  // invisible one.
  const searchButton =
    q > 0 ? (
      <span className={styles.searchButton} style={{ opacity: q }} data-testid="home-search-button">
        搜索
      </span>
    ) : undefined;

  // The layout is interpolated from the ratios. At 50 points `r` is 0.5: the area is 66 high, the
  // search row's right inset 43.5, the spacer beside the box 43 wide and the red ground half
  // opaque. Between 30 and 60 points the scan button stays mounted for its badge alone, then it is
  // removed.
  return (
    <header
      className={styles.header}
      style={{ backgroundColor: `rgba(251, 47, 11, ${1 - r})`, paddingTop: topInset }}
      data-testid="home-app-bar"
      data-ratio={r}
    >
      <div className={styles.area} style={{ height: 44 + 44 * r }} data-testid="home-app-bar-area">
        <div className={styles.topRow} style={{ opacity: r }} data-testid="home-name-row">
          <button type="button" className={styles.org} onClick={onOrgTap}>
            <span className={styles.name}>{marketName ?? DEFAULT_MARKET_NAME}</span>
            {showArrow && <InlineSvg className={styles.arrow} svg={arrowDown} testId="home-market-arrow" />}
          </button>
        </div>
        <div className={styles.buttons}>
          <HomeBtnItem icon="nav_msg" title="消息" count={homeModel?.messageCount ?? 0} isSwing onTap={onMessage} />
          <HomeBtnItem icon="nav_ai" title="助手" count={0} isSwing={false} onTap={onAssistant} onPress={signedIn && hasHelpers ? onDrawerPress : undefined} />
        </div>
        <div className={styles.searchRow} style={{ right: 10 + 67 * (1 - r) }}>
          <div className={styles.searchLine}>
            <div className={styles.searchBox}>
              <SearchGoodsBar
                placeholder={searchPlaceholder(homeModel, signedIn)}
                enabled={false}
                onTap={onSearch}
                backgroundColor="#FFFFFF"
                borderColor="#FFFFFF"
                rightPart={searchButton}
                scanFlag={0}
                scanSource={0}
              />
            </div>
            <div style={{ width: 86 * r, flex: 'none' }} />
          </div>
          {(s > 0 || q > 0) && (
            <button
              type="button"
              className={styles.scan}
              style={{ backgroundColor: `rgba(226, 40, 17, ${s})` }}
              onClick={onScan}
              aria-label="扫码订货"
              data-testid="home-scan-button"
            >
              {q > 0 && (
                <span className={styles.scanBadge}>
                  <InlineSvg className={styles.scanIcon} svg={scanIcon} />
                </span>
              )}
              <span className={styles.scanTexts} style={{ opacity: s }}>
                <span className={styles.scanReel}>
                  {[...SCAN_TEXTS, SCAN_TEXTS[0]].map((text, index) => (
                    <span key={index} className={styles.scanText}>
                      {text}
                    </span>
                  ))}
                </span>
              </span>
            </button>
          )}
        </div>
      </div>
    </header>
  );
}
