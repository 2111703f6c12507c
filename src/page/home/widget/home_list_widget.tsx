// The scrolling body of the home tab: the home model's sections in a fixed order, then the feed, in a
// pull-to-refresh and load-more list. It keeps no state: the page hands it everything on each build.
import { memo, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { RefreshHeaderWidget, XKRefresh, XKRefreshFooter } from '../../../base/xk_refresh';
import { ObjUtil } from '../../../others/utils/object_util';
import { PushUtil } from '../../../others/utils/push_util';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { XKDimens, u } from '../../../xkui/constants/dimens';
import type { Action } from '../../../others/utils/action_model';
import type { AdImage, HomeModel, HomeRecommendList, Navigates } from '../model/home_model';
import type { Activities } from '../../../shopping/records/activities';
import { useNoMore, useRefreshing, type HomeRefreshController, type HomeScrollController } from './home_list_controllers';
import { BrandBoard, FourSourceCard, GoldRow, HomeSwiper, NavigationGrid } from './home_list_sections';
import { HomeActiveItem, HomePackageItem } from './home_section_items';
import { LimitRecommendCards, type LimitKey } from './home_limit_widget';
import type { HomeRecommendWidgetProps } from './home_recommend_widget';
import { lazyModule } from '../../../others/utils/lazy_module';
import { XKLog } from '../../../xkui/log/xk_log';
import { afterNextPaint, useMountInSteps } from './mount_in_steps';
import { PictureHold, PictureHoldContext, otherTabsPictures } from '../../../base/scroll_speed';
import styles from './home_list_widget.module.css';

const FOOTER = new XKRefreshFooter({ loadText: '正在加载...' });
/** onScrollEnd only once the content can scroll further than a screen and this much. */
const SCROLL_END_MARGIN = 100;
/** Where the browser has no scroll-end event: a scroll that rests this long has ended. */
const SCROLL_REST_MS = 150;
/**
 * Design units of each section, a little under its drawn height (a navigation row is 86): the sections
 * mounted at once fill at least the screen and this much more, so the load-more footer stays out of reach.
 */
const ESTIMATED_HEIGHT: Record<string, number> = { banners: 120, bannerAdvert: 120, gold: 80, package: 240, adImage: 120, two: 170, four: 120, area: 260, brands: 240 };
const NAV_ROW_HEIGHT = 80;
const NAV_COLUMNS = 5;
const FIRST_SCREEN_MARGIN = 120;
/** The longest the list's pictures wait for the first banner's. */
const HOLD_LONGEST_MS = 1500;

export interface HomeListWidgetProps {
  refreshController: HomeRefreshController;
  scrollController: HomeScrollController;
  onRefresh: () => Promise<unknown>;
  onLoad: () => Promise<unknown>;
  homeModel: HomeModel | null;
  recommendList: readonly HomeRecommendList[];
  /** The newest home request failed: with nothing to show, the list offers its retry. */
  failed?: boolean;
  onScrollEnd: () => void;
  onDetail: OnDetailCallback;
  onBuyChange: AddCartCallback;
  onAlertInput: InputNumCallback;
  limitKey: LimitKey;
  /** The first screen's sections at once, those below it one a frame after the first paint. */
  mountInSteps?: boolean;
}

/** A server-driven entry: its action, analytics item name and page. */
interface Entry {
  action: Action | null;
  sensorTitle: string | null;
  pageName: string | null;
}

function dispatch(context: BuildContext, entry: Entry): void {
  void PushUtil.pushNewPageWithAction(context, entry.action, { itemName: entry.sensorTitle ?? undefined, page: entry.pageName ?? undefined });
}

/** Calls `onScrollEnd` at each scroll end of the list's own view when its content is long enough. */
function useScrollEnd(view: RefObject<HTMLElement | null>, onScrollEnd: RefObject<() => void>) {
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const ended = () => {
      const extent = element.scrollHeight - element.clientHeight;
      if (extent > XKDimens.screenH(null) + SCROLL_END_MARGIN) onScrollEnd.current();
    };
    // The event does not bubble: scrollables inside the list never reach this listener.
    element.addEventListener('scrollend', ended);
    let rest: ReturnType<typeof setTimeout> | undefined;
    const scrolled = () => {
      clearTimeout(rest);
      rest = setTimeout(ended, SCROLL_REST_MS);
    };
    const fallback = !('onscrollend' in window);
    if (fallback) element.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      clearTimeout(rest);
      element.removeEventListener('scrollend', ended);
      if (fallback) element.removeEventListener('scroll', scrolled);
    };
  }, [view, onScrollEnd]);
}

// The feed's code (its cards with their steppers) arrives while the first screen shows: it is the list's last step.
const feedWidget = lazyModule(() => import('./home_recommend_widget').then((m) => m.HomeRecommendWidget));

/** The feed once its code has arrived; a failed load asks again at the next build of the list. */
function Feed(props: HomeRecommendWidgetProps) {
  const [Widget, setWidget] = useState(() => feedWidget.get());
  useEffect(() => {
    if (Widget) return;
    let live = true;
    feedWidget.load().then(
      (widget) => live && setWidget(() => widget),
      (error: unknown) => XKLog.d(`home-feed-load-error:${error instanceof Error ? error.name : 'error'}`),
    );
    return () => {
      live = false;
    };
  });
  return Widget ? <Widget {...props} /> : null;
}

function Gap({ height, children }: { height: number; children: ReactNode }) {
  return <div style={{ marginBottom: height }}>{children}</div>;
}

/** A section built again only when what the list builds it from changed, not at each step that adds one below. */
const KeptSection = memo(
  function KeptSection({ node }: { node: ReactNode; built: object }) {
    return node;
  },
  (before, after) => before.built === after.built,
);

function nonEmpty<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return ObjUtil.isNotEmpty(list);
}

export function HomeListWidget(props: HomeListWidgetProps) {
  const { refreshController, scrollController, homeModel: model, recommendList, limitKey } = props;
  const context = useBuildContext();
  const noMore = useNoMore(refreshController);
  const refreshing = useRefreshing(refreshController);
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<HTMLElement | null>(null);
  const scrollEnd = useRef(props.onScrollEnd);
  scrollEnd.current = props.onScrollEnd;

  useEffect(() => {
    view.current = host.current?.querySelector<HTMLElement>('[data-testid="refresh-list"]') ?? null;
    scrollController.attach(view.current);
    return () => scrollController.attach(null);
  }, [scrollController]);
  useScrollEnd(view, scrollEnd);

  // The first banner's picture is the first screen's largest: on a slow link it has the line to itself, and
  // the list's other pictures and the feed's code are asked once it has been painted.
  const [hold] = useState(() => new PictureHold());
  // The other tabs' pictures come after the first screen's.
  useEffect(() => hold.whenReleased(() => otherTabsPictures.release()), [hold]);
  const releaseAfterPaint = () => {
    if (hold.held) afterNextPaint(() => hold.release());
  };
  // The wait starts once the list has something to show: without a banner it ends with the next paint.
  const hasBanners = nonEmpty(model?.bannerList);
  const hasContent = model !== null || recommendList.length > 0;
  useEffect(() => {
    if (!hasContent || !hold.held) return;
    if (!hasBanners) return afterNextPaint(() => hold.release());
    const longest = setTimeout(() => hold.release(), HOLD_LONGEST_MS);
    return () => clearTimeout(longest);
  }, [hasContent, hasBanners, hold]);

  const tap = (entry: Entry) => dispatch(context, entry);
  const strip = (section: Activities) => ({
    onTap: () => tap(section),
    onBuy: (index: number, button: Parameters<AddCartCallback>[0], product: Parameters<AddCartCallback>[3]) => props.onBuyChange(button, index, true, product),
    onDetail: props.onDetail,
  });
  // A new token whenever an input of the sections changed: the steps that only mount the next one keep it.
  const built = useMemo(
    () => ({}),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the token changes with these, it reads none
    [model, recommendList, limitKey, context, props.onDetail, props.onBuyChange, props.onAlertInput, refreshing, noMore],
  );
  const sections: ReactNode[] = [];
  // Sections until the estimated heights fill the screen: the first screen.
  const screen = XKDimens.screenH(null) / u(1) + FIRST_SCREEN_MARGIN;
  let filled = 0;
  let firstScreen = 0;
  const add = (key: string, node: ReactNode, gap = 10, height = ESTIMATED_HEIGHT[key] ?? screen) => {
    if (filled < screen) firstScreen++;
    filled += height + gap;
    sections.push(
      <Gap key={key} height={gap}>
        <KeptSection node={node} built={built} />
      </Gap>,
    );
  };

  if (model) {
    if (nonEmpty(model.bannerList)) add('banners', <HomeSwiper items={model.bannerList} onTap={tap} onFirstSettled={releaseAfterPaint} />);
    if (nonEmpty(model.navigates)) {
      const height = Math.ceil(model.navigates.length / NAV_COLUMNS) * NAV_ROW_HEIGHT;
      add('navigates', <NavigationGrid navigates={model.navigates} onTap={(entry: Navigates) => tap(entry)} />, 13, height);
    }
    if (model.bannerAdvert) add('bannerAdvert', <HomeSwiper items={[model.bannerAdvert]} onTap={tap} />);
    if (nonEmpty(model.goldActivities)) add('gold', <GoldRow items={model.goldActivities} onTap={tap} />);
    const pack = model.packageModule;
    if (pack && nonEmpty(pack.products)) add('package', <HomePackageItem packageModule={pack} {...strip(pack)} />);
    if (model.adImage) add('adImage', <HomeSwiper items={[model.adImage]} onTap={tap} />);
    if (nonEmpty(model.twoActivities)) add('two', <LimitRecommendCards entries={model.twoActivities} limitKey={limitKey} onTap={tap} />);
    if (nonEmpty(model.fourActivities)) add('four', <FourSourceCard items={model.fourActivities} onTap={(entry: AdImage) => tap(entry)} />);
    const area = model.activityArea;
    if (area && nonEmpty(area.products)) add('area', <HomeActiveItem activityArea={area} {...strip(area)} />);
    const brands = model.eightActivities;
    if (brands && nonEmpty(brands.items)) {
      const more = () => void PushUtil.pushNewPageWithAction(context, brands.action, { itemName: brands.name ?? undefined, page: '品牌聚合页' });
      add('brands', <BrandBoard section={brands} onMore={more} onTap={tap} />, 12);
    }
  }
  if (recommendList.length > 0)
    add(
      'feed',
      <Feed recommendList={recommendList} onDetail={props.onDetail} onBuyChange={props.onBuyChange} onAlertInput={props.onAlertInput} />,
    );

  const steps = useMountInSteps(sections.length, firstScreen, props.mountInSteps ?? false);
  // The feed's code is asked once the first screen's pictures are, so that it is there by the feed's step.
  const hasFeed = recommendList.length > 0;
  useEffect(() => {
    if (!hasFeed) return;
    return hold.whenReleased(() => void feedWidget.load().catch(() => undefined));
  }, [hasFeed, hold]);
  // A load-more asked while sections still wait asks nothing: it is asked again once they are in place.
  const onLoad = steps.stepping ? steps.whenDone : props.onLoad;
  const showFailed = (props.failed ?? false) && !hasContent;

  return (
    <div ref={host} className={styles.host} data-testid="home-list">
      <XKRefreshList onRefresh={props.onRefresh} onLoad={showFailed ? undefined : onLoad} noMore={noMore} footer={FOOTER}>
        <div className={styles.column}>
          {refreshing && (
            <div style={{ height: XKRefresh.defaultHeader.extent }} data-testid="home-refreshing">
              <RefreshHeaderWidget noMore={false} />
            </div>
          )}
          <div className={styles.topGap} />
          <PictureHoldContext.Provider value={hold}>{sections.slice(0, steps.shown)}</PictureHoldContext.Provider>
          {showFailed && <ListLoadFailed onRetry={() => void props.onRefresh().catch(() => undefined)} />}
        </div>
      </XKRefreshList>
    </div>
  );
}
