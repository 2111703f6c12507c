// "zev://activity_brand": a promotion's brands in themed sections on a dark page, under a tab bar that
// scrolls to a section and follows the page's scroll; the last answer shows at once on a second visit.
import { useEffect, useReducer, useRef, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { useXKState } from '../../../base/base_xkstate';
import { PushUtil } from '../../../others/utils/push_util';
import { useScrollSettle } from '../../../others/utils/scroll_settle';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { ActivityBrandModel } from '../model/activity_brand_model';
import { ActivityPresenter, GET_BRAND_LIST, activityCacheKey } from '../presenter/activity_presenter';
import { BRAND_THEMES, BrandItem } from '../widget/brand_item';
import { SectionTabBar, useSectionScroll } from '../widget/section_tab_bar';
import { argText, filledArg } from './activity_args';
import { sharePromotion } from './activity_share';
import navShare from '../../../assets/nav_share.svg';
import brandNav from '../../../assets/brand_nav_img.svg';
import styles from './activity_brand_page.module.css';

export const ACTIVITY_BRAND_ROUTE = 'zev://activity_brand';
const TITLE = '品牌热卖';
const ENTER = '品牌聚合页';
const TAB_SCROLL_MS = 500;
const GOLD = '#DCC8AD';

/** The share id: `activityId` unless it is "0"; for "0" the `pageId` unless that is missing or "0"; else "". */
export function brandShareId(activityId: string | null, pageId: string | null): string {
  // A missing activityId gives "" at once, whatever pageId holds.
  if (activityId === null) return '';
  if (activityId !== '0') return activityId;
  // With activityId "0", a pageId of "12" gives "12". An empty activityId is not "0", so the line
  // above has already returned it as it is.
  return pageId && pageId !== '0' ? pageId : '';
}

/** The tab a scroll ended on: first at the top, last at the bottom, else the section whose top is nearest. */
export function nearestSection(offset: number, max: number, count: number, tops: (number | null)[]): number {
  // The top is tested before the bottom, so a list too short to scroll, with offset and max both
  // 0, gives the first tab and not the last.
  if (offset <= 0) return 0;
  // A short last section may not reach the top of the list; without this line an earlier section
  // could be nearer and its tab would win at the bottom.
  if (offset >= max) return count - 1;
  // Stays -1 when no section has a known top, which the caller takes as "leave the tab alone".
  let best = -1;
  let distance = Infinity;
  tops.slice(0, count).forEach((top, index) => {
    if (top === null) return;
    const d = Math.abs(offset - top);
    // A tie keeps the earlier section: at offset 300 with tops 0, 200 and 400 the distances are
    // 300, 100 and 100, so index 1 wins.
    if (d < distance) {
      distance = d;
      best = index;
    }
  });
  return best;
}

/**
 * Keeps the answer in a ref and draws from it: a load writes the ref and then calls repaint. Tabs
 * and sections are matched by index alone, so tab 2 scrolls to the third entry of activityList.
 */
export function ActivityBrandPage({ args }: RoutePageProps) {
  const context = useXKState();
  // The arguments are read once, at the first render. The query built here serves both as the
  // cache key and as the request, so the two must stay the same text; a missing pageId gives
  // "pageId=".
  const [fixed] = useState(() => {
    const pageId = argText(args.pageId);
    return { pageId, query: `pageId=${encodeURIComponent(pageId ?? '')}`, url: filledArg(args.url), activityId: argText(args.activityId) };
  });
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const state = useRef<{ answer: ActivityBrandModel | null; tabCount: number | null; seq: number }>(null);
  // Filled during the first render and not in an effect, so a cached answer is already in the
  // first paint.
  if (state.current === null) {
    const cached = ActivityPresenter.detailMsgMap.get(activityCacheKey(GET_BRAND_LIST, fixed.query));
    // The map is looked up by key only, so the class is checked before the value is used as a
    // brand answer.
    const answer = cached instanceof ActivityBrandModel ? cached : null;
    // No tabs gives null and not 0, which leaves the count open for a later answer to set.
    state.current = { answer, tabCount: answer?.tabs?.length ? answer.tabs.length : null, seq: 0 };
  }
  const s = state.current;
  const [tabIndex, setTabIndex] = useState(0);
  const sections = useRef<(HTMLDivElement | null)[]>([]);
  const list = useRef<HTMLDivElement | null>(null);
  const sectionScroll = useSectionScroll(TAB_SCROLL_MS);

  const onRefresh = async () => {
    // Each load takes the next number. If load 1 answers after load 2 has started, 1 no longer
    // equals s.seq and its answer is dropped.
    const seq = ++s.seq;
    let answer: ActivityBrandModel;
    try {
      // The last argument is true only while there is no answer to show, so a load over a cached
      // page passes false.
      answer = await ActivityPresenter.getBrandList(context, fixed.query, s.answer === null);
    } catch (error) {
      XKLog.d(`getBrandList-error:${error instanceof Error ? error.message : 'error'}`);
      // A failed load keeps the answer on screen, and the promise still resolves for the list that
      // awaits it.
      return;
    }
    if (!context.mounted || seq !== s.seq) return;
    s.answer = answer;
    // The tab bar is made once, from the first answer with tabs.
    if (s.tabCount === null && answer.tabs?.length) s.tabCount = answer.tabs.length;
    repaint();
  };

  useEffect(() => {
    void onRefresh();
    // The first load runs once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const model = s.answer;
  // With a count of 3, a later answer of 5 tabs shows its first 3, and one of 2 tabs shows 2.
  const tabs = (model?.tabs ?? []).slice(0, s.tabCount ?? 0);
  const items = model?.activityList ?? [];

  // Tops are measured in the list's content, not on the screen: a section at 500 in a list at 100
  // scrolled by 300 has its top at 700. Unmounted sections stay as null so that the indexes still
  // match the tabs.
  const sectionTops = (box: HTMLElement) =>
    sections.current.map((section) => (section ? section.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop : null));

  const onScroll = useScrollSettle(
    () => {},
    (box) => {
      // The end of a tab's own scroll moves no tab; a scroll by the finger after it does.
      if (sectionScroll.isOwnEnd(box)) return;
      if (tabs.length < 2) return;
      const index = nearestSection(box.scrollTop, box.scrollHeight - box.clientHeight, tabs.length, sectionTops(box));
      if (index >= 0 && index !== tabIndex) setTabIndex(index);
    },
  );

  // The tab is set here because the settle handler ignores the end of this scroll.
  const tapTab = (index: number) => {
    setTabIndex(index);
    const box = list.current;
    const top = box ? sectionTops(box)[index] : null;
    // A tab without its section scrolls nothing.
    if (!box || top === null || top === undefined) return;
    sectionScroll.scrollTo(box, top);
  };

  const onShare = () => {
    if (!fixed.url) return;
    sharePromotion(context, {
      title: TITLE,
      shareUrl: fixed.url,
      shareid: brandShareId(fixed.activityId, fixed.pageId),
      name: model?.title ?? '',
      type: '品牌',
      pageTitle: ENTER,
    });
  };

  const back = (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => void context.navigator?.maybePop({})}>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M16.6 2.4 15.2 1 4.2 12l11 11 1.4-1.4L7 12z" fill="#fff" />
      </svg>
    </button>
  );
  const share = (
    <button type="button" className={styles.share} aria-label="分享" onClick={onShare}>
      <img src={navShare} alt="" />
    </button>
  );

  return (
    <XKScaffold
      backgroundColor="#292A2E"
      appBar={
        <div className={styles.header} style={{ backgroundImage: `url("${brandNav}")` }} data-testid="brand-header">
          {XKScaffold.appbar(model?.title ?? TITLE, share, back, { backgroundColor: 'transparent', titleColor: '#FFFFFF' })}
          {tabs.length > 0 && (
            <SectionTabBar tabs={tabs.map((tab) => tab.tabName ?? '')} index={tabIndex} scrolls centred onTap={tapTab} selectedColor={GOLD} color="#FFFFFF" background="transparent" />
          )}
        </div>
      }
    >
      <XKRefreshList
        onRefresh={onRefresh}
        className={styles.list}
        listRef={(box) => void (list.current = box)}
        onListScroll={(event) => onScroll(event.currentTarget)}
      >
        <div className={styles.sections}>
          {items.map((section, index) => (
            <BrandItem
              key={`${section.tabId ?? ''}-${index}`}
              section={section}
              theme={BRAND_THEMES[index % 3]}
              themeIndex={index % 3}
              sectionRef={(box) => void (sections.current[index] = box)}
              onBrand={(brand) => void PushUtil.pushNewPageWithAction(context, brand.action, { enter: ENTER })}
            />
          ))}
        </div>
      </XKRefreshList>
    </XKScaffold>
  );
}
