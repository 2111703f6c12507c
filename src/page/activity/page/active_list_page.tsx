// "zev://activity_list": promotion sections one under another, each its banner over a row of its goods,
// under a tab bar that scrolls to a section and follows the page's scroll.
import { useRef, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { XKRouter } from '../../../base/router';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { ApiHost } from '../../../others/net/api_host';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { PushUtil } from '../../../others/utils/push_util';
import { useScrollSettle } from '../../../others/utils/scroll_settle';
import { u } from '../../../xkui/constants/dimens';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import type { ActivityListModel } from '../model/activity_list_model';
import { ActivityPresenter } from '../presenter/activity_presenter';
import { ActiveItem } from '../widget/active_item';
import { SectionTabBar, useSectionScroll } from '../widget/section_tab_bar';
import { useRouteName } from './activity_route';
import { useGoodsListFrame } from './goods_list_frame';
import { argText, filledArg, shareUrlArg } from './activity_args';
import { sharePromotion } from './activity_share';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import navShare from '../../../assets/nav_share.svg';
import styles from './active_list_page.module.css';

export const ACTIVE_LIST_ROUTE = 'zev://activity_list';
/**
 * Serves as the title until the answer brings one, and as the `enter` value passed on when a
 * banner is opened.
 */
const LABEL = '活动聚合页';
/** Design units of every section. */
export const SECTION_HEIGHT = 339;
/**
 * Handed to `useSectionScroll` as the duration of the scroll that a tapped tab starts.
 */
const TAB_SCROLL_MS = 600;

/**
 * Route arguments are passed as strings; a missing id becomes '' and 0 stays "0".
 */
const text = (value: number | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** The tab a scroll ended on: the first at the top, the last at the bottom, else by the fixed section height. */
export function tabAtOffset(offset: number, max: number, count: number, sectionHeight: number): number {
  // With 5 tabs, a height of 339 and an offset of 700, the result is floor(2.06) = 2, the third
  // tab. The top is tested before the bottom, so a list too short to scroll (offset 0, max 0)
  // gives the first tab and not the last.
  if (offset <= 0) return 0;
  if (offset >= max) return count - 1;
  return Math.min(count - 1, Math.floor(offset / sectionHeight));
}

export function ActiveListPage({ args }: RoutePageProps) {
  // Arguments are read once on the first render, so the load query, the share address and the
  // reported event keep the same page id for the life of the page.
  const [fixed] = useState(() => {
    // `pageId` is preferred, `page` is the fallback, and without either the id is ''.
    const pageId = filledArg(args.pageId) ?? argText(args.page) ?? '';
    return { pageId, query: `pageId=${encodeURIComponent(pageId)}`, url: shareUrlArg(args.url), enter: argText(args.enter) ?? '' };
  });
  const [tabIndex, setTabIndex] = useState(0);
  // Section elements by index, in step with `items`. React sets an entry to null when its section
  // goes away.
  const sections = useRef<(HTMLDivElement | null)[]>([]);
  /** Set while a tab's scroll runs, and until the end of that scroll was seen. */
  const sectionScroll = useSectionScroll(TAB_SCROLL_MS);
  const list = useRef<HTMLDivElement | null>(null);

  // Shown by the entry page, it lives on the entry's route.
  const routeName = useRouteName(ACTIVE_LIST_ROUTE);
  const frame = useGoodsListFrame<ActivityListModel>({
    pageKey: 'zev://activity_index_pageActiveListPage',
    label: LABEL,
    pageRouterName: routeName,
    firstDelay: 0,
    // The last argument is true only while there is no answer yet, which tells a first load from a
    // refresh.
    load: (context, _page, hasAnswer) => ActivityPresenter.queryRelationshipActivity(context, fixed.query, !hasAnswer),
    // Flattens the goods of the sections into one list for the frame; a section without goods adds
    // nothing.
    products: (model) => (model.activities ?? []).flatMap((item) => item.products ?? []),
    cartLoading: (hasAnswer) => !hasAnswer,
    cartOnRefresh: false,
    onTaken: (model, first) => {
      // Reports the page view for the first answer only, so a refresh does not count as another
      // visit. It waits for the answer because the event carries its title.
      if (!first) return;
      void CallNativePlugin.nativeSendSensor({ eventName: 'ActivityPage', activity_id: fixed.pageId, activity_name: model.title ?? '', enter: fixed.enter });
    },
  });
  const model = frame.answer;
  const tabs = model?.tabs ?? [];
  const items = model?.activities ?? [];

  const onScroll = useScrollSettle(
    () => {},
    (box) => {
      // The end of a tab's own scroll moves no tab; a scroll by the finger after it does.
      if (sectionScroll.isOwnEnd(box)) return;
      // With one tab there is nothing to move, and with none `tabAtOffset` could return -1 at the
      // bottom.
      if (tabs.length < 2) return;
      // The section height is in design units, so it goes through `u` to be comparable with the
      // measured scroll offset.
      setTabIndex(tabAtOffset(box.scrollTop, box.scrollHeight - box.clientHeight, tabs.length, u(SECTION_HEIGHT)));
    },
  );

  const tapTab = (index: number) => {
    // Marks the tab at once instead of waiting for the scroll to arrive.
    setTabIndex(index);
    const section = sections.current[index];
    const box = list.current;
    // A tab without its section scrolls nothing.
    if (!section || !box) return;
    // Turns the section's place on screen into a scroll offset: a section at 500 in a box at 100
    // that is already scrolled by 200 lies at 500 - 100 + 200 = 600. The cap is the furthest the
    // box can scroll, which matters for the last sections, as they may not reach the top.
    const top = Math.min(section.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop, box.scrollHeight - box.clientHeight);
    sectionScroll.scrollTo(box, top);
  };

  const onDetail = (index: number, product: SearchProductInfo) => {
    void XKRouter.pushPage(frame.context, 'zev://product_detail_info', {
      arguments: {
        productId: text(product.productId),
        promotionId: text(product.promotionId),
        bargin: text(product.bargin),
        enter: model?.title ?? '',
        position: String(index),
      },
    });
  };

  const onShare = () => {
    // Before the first answer there is no title to share, so the tap does nothing.
    if (!model) return;
    const title = model.title ?? '';
    sharePromotion(frame.context, {
      title,
      shareUrl: fixed.url ?? `${ApiHost.h5Host}/activelist.html?pageId=${encodeURIComponent(fixed.pageId)}`,
      shareid: fixed.pageId,
      name: title,
      type: '活动',
      pageTitle: LABEL,
    });
  };

  return (
    <XKScaffold
      title={model?.title ?? LABEL}
      backgroundColor="#F5F5F5"
      actions={
        <button type="button" className={styles.share} aria-label="分享" onClick={onShare}>
          <img src={navShare} alt="" />
        </button>
      }
    >
      <div className={styles.body}>
        {tabs.length > 0 && <SectionTabBar tabs={tabs.map((tab) => tab.tabName ?? '')} index={tabIndex} scrolls={tabs.length >= 5} onTap={tapTab} />}
        <XKRefreshList
          onRefresh={frame.onRefresh}
          className={styles.list}
          listRef={(box) => {
            // The same element is needed twice: here to measure and scroll sections, and in the
            // frame, which keeps its own reference.
            list.current = box;
            frame.listBox = box;
          }}
          onListScroll={(event) => onScroll(event.currentTarget)}
        >
          {items.length === 0 && frame.failed ? (
            <ListLoadFailed onRetry={() => void frame.onRefresh().catch(() => undefined)} />
          ) : items.length === 0 ? (
            <ListEmptyWidget text="无相关商品" picture={emptyPicture} height={89} />
          ) : (
            items.map((item, index) => (
              <ActiveItem
                key={`${item.tabId ?? ''}-${index}`}
                item={item}
                sectionRef={(box) => void (sections.current[index] = box)}
                onBanner={() => void PushUtil.pushNewPageWithAction(frame.context, item.action, { enter: LABEL })}
                onCart={(position, product) => frame.onBuyChange(null, position, true, product)}
                onProduct={onDetail}
              />
            ))
          )}
        </XKRefreshList>
      </div>
    </XKScaffold>
  );
}
