// "zev://coupon_info" and its add-on twin "zev://activity_search_addonitem": the goods one coupon can be used
// on, under the coupon's banner and time left, with sort tabs, the filter bar and drawer, a two-column grid
// and the floating cart button. Members of the goods-list frame.
import { useEffect, useReducer, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { FNavigator, XKRouter, type RoutePageProps } from '../../../base/router';
import { eventBus, FiltrateDrawDisposeEvent } from '../../../base/event_bus';
import { ScrollSpeedContext } from '../../../base/scroll_speed';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { ShopCarPageWidget } from '../../../shopping/cart/shop_car_page_widget';
import { argText, filledArg } from '../../activity/page/activity_args';
import { useGoodsListFrame } from '../../activity/page/goods_list_frame';
import { TwoGoodsWidget } from '../../activity/widget/two_goods_widget';
import { CutDownTimeWidget } from '../../limit_time/widget/limit_time_widget';
import { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import { orderByOf, searchTagsOf, tapSort } from '../../../shopping/filter/search_good_result_state';
import { showFiltrateDraw } from '../../search/widget/filtrate_draw_page';
import { SearchGoodsBar } from '../../search/widget/search_goods_bar';
import type { CouponLandModel } from '../../../shopping/coupon/coupon_land_model';
import { CouponPresenter } from '../../../shopping/coupon/coupon_presenter';
import { bannerTime, brandIdsOf, COUPON_LAND_LABEL, couponLandFacets, hasBanner, screenBtnClick } from './coupon_landing_state';
import filterIcon from '../../../assets/cate_sale_filter.svg';
import emptyCoupon from '../../../assets/coupon/empty.svg';
import styles from './coupon_landing_page.module.css';

/** What the two landing pages do differently. */
export interface CouponLandingVariant {
  /**
   * Serves also as the list frame's `pageKey` and `pageRouterName`, so the two variants need
   * different values.
   */
  route: string;
  /** The search scope handed to the search page. */
  searchFlag: number;
  /** The banner's left text; null shows none. */
  leftText: (title: string | null) => string | null;
  /**
   * Put before the live countdown and before the whole days; not shown when there is no time left
   * to tell.
   */
  timeTitle: string;
}

export const COUPON_LADING: CouponLandingVariant = {
  route: 'zev://coupon_info',
  searchFlag: 8,
  // A null or empty title gives null and so no text at all; "满100减10" becomes "优惠券：满100减10".
  leftText: (title) => (title ? `优惠券：${title}` : null),
  timeTitle: '距离优惠券过期',
};

export const SEARCH_LANDING: CouponLandingVariant = {
  route: 'zev://activity_search_addonitem',
  searchFlag: 12,
  // A missing title becomes an empty text, not null, so the title's span stays in the banner,
  // unlike in the coupon variant.
  leftText: (title) => title ?? '',
  timeTitle: '距结束：',
};

const RED = '#FB3F41';
const SORTS = ['综合', '销量', '价格'];

interface Sort {
  /**
   * Index into `SORTS`; the price tab is 2, which `SortRow` and the sort event rely on. Reordering
   * the names means changing those places too.
   */
  sortTab: number;
  priceDescending: boolean;
}

/**
 * Title and time are independent: the banner may hold either alone, as `hasBanner` lets it through
 * for one of them.
 */
function Banner({ model, variant }: { model: CouponLandModel; variant: CouponLandingVariant }) {
  const left = variant.leftText(model.titel);
  // 86399 seconds run as a live countdown, while 172800 show as a still "2" followed by "天". A
  // countdown that reaches its end triggers nothing here.
  const time = bannerTime(model.secondsLeft);
  return (
    <div className={styles.banner} data-testid="coupon-banner">
      {left !== null ? <span className={styles.bannerTitle}>{left}</span> : null}
      <span className={styles.bannerTime} data-time={time.kind}>
        {time.kind === 'countdown' ? (
          <CutDownTimeWidget
            title={variant.timeTitle}
            seconds={time.seconds}
            titleWeight="normal"
            numberColor={RED}
            titleColor="#FFFFFF"
            boxColor="#FFFFFF"
            onEnd={() => {}}
          />
        ) : time.kind === 'days' ? (
          <>
            <span className={styles.timeTitle}>{variant.timeTitle}</span>
            <span className={styles.dayBox} data-testid="coupon-days">
              {time.days}
            </span>
            <span className={styles.timeTitle}>天</span>
          </>
        ) : null}
      </span>
    </div>
  );
}

function SortRow({ sort, onSort, onFilter }: { sort: Sort; onSort: (tab: number) => void; onFilter: () => void }) {
  // The arrows light up only while the price tab is current, and then just one of them: descending
  // marks the lower. The undefined value leaves `data-on` off the element, so a style can select
  // on its presence.
  const priceOn = sort.sortTab === 2;
  return (
    <div className={styles.sortRow}>
      <div className={styles.sortTabs} role="tablist">
        {SORTS.map((name, tab) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={sort.sortTab === tab}
            className={`${styles.sortTab} ${sort.sortTab === tab ? styles.sortCurrent : ''}`}
            onClick={() => onSort(tab)}
          >
            {name}
            {tab === 2 ? (
              <span className={styles.arrows} aria-hidden>
                <span className={`${styles.arrow} ${styles.arrowUp}`} data-arrow="up" data-on={priceOn && !sort.priceDescending ? '' : undefined} />
                <span className={`${styles.arrow} ${styles.arrowDown}`} data-arrow="down" data-on={priceOn && sort.priceDescending ? '' : undefined} />
              </span>
            ) : null}
          </button>
        ))}
      </div>
      <button type="button" className={styles.filter} onClick={onFilter}>
        筛选
        <img src={filterIcon} alt="" className={styles.filterIcon} />
      </button>
    </div>
  );
}

/**
 * An absent list counts as an empty one. The filter bar is drawn once at least one of the four
 * lists has an entry, so it is missing until an answer has brought options.
 */
const hasOptions = (model: SearchFilterModel) =>
  [model.serviceTags, model.deliverTags, model.categories, model.brands].some((list) => (list?.length ?? 0) > 0);

/**
 * The page behind both routes. The frame owns loading, cart and scrolling; this component supplies
 * the query from the sort, the filter model and the fixed arguments. A change of sort or filter
 * goes through `doCallback`, which restarts the list, and the answer comes back through `onTaken`.
 */
export function CouponLandingPage({ args, variant }: RoutePageProps & { variant: CouponLandingVariant }) {
  // Read once, at the first render, so later renders cannot change the coupon being listed. The
  // raw keyword is kept beside the cleaned one because `onTapTextField` must tell an absent
  // keyword from an empty one.
  const [fixed] = useState(() => ({ couponId: filledArg(args.couponId), keyword: argText(args.keyword) ?? '', keywordArg: args.keyword }));
  // Sent with every list request. `doCallback` replaces it, so pages appended to one query share
  // an id and a changed query gets its own.
  const traceId = useRef(uuidv4());
  const [sort, setSort] = useState<Sort>({ sortTab: 0, priceDescending: true });
  // The sort as the requests read it. `onSort` writes it before restarting, when the `sort` state
  // of the running render is still the old one.
  const sortRef = useRef(sort);
  // The filter model is changed in place, which React cannot notice; this forces the render that
  // shows its new options.
  const [, repaintPage] = useReducer((n: number) => n + 1, 0);
  // One model for the page's life, made in the initializer because it collects the user's choices
  // and must survive every render.
  const [filterModel] = useState(() => {
    const model = new SearchFilterModel();
    model.barHeight = 35;
    model.params = { couponId: fixed.couponId, keyword: fixed.keyword };
    return model;
  });

  const frame = useGoodsListFrame<CouponLandModel>({
    pageKey: variant.route,
    label: COUPON_LAND_LABEL,
    pageRouterName: variant.route,
    firstDelay: 0,
    // Runs for later pages as well, so it reads sort and filters at the time of the call. The
    // order is also written into the filter model's `params`, to keep them in step with the list
    // on screen.
    load: (context, page) => {
      const orderBy = orderByOf(sortRef.current.sortTab, sortRef.current.priceDescending);
      filterModel.params = { ...filterModel.params, orderBy };
      return CouponPresenter.couponUseLandTicketList(
        context,
        page,
        fixed.couponId ?? '',
        brandIdsOf(filterModel),
        filterModel.category.cateId,
        fixed.keyword,
        orderBy,
        traceId.current,
        searchTagsOf(filterModel),
      );
    },
    products: (model) => model.productPage?.list ?? [],
    cartLoading: () => false,
    // Without a coupon id nothing is loaded, neither cart nor goods. Otherwise the cart comes
    // first, then the analytics event with the current filters, then page 1.
    refresh: async (self) => {
      self.isFirstLoad = false;
      if (fixed.couponId === null) return;
      // Fetched only while there is none, so a further refresh does not load the cart again.
      if (self.cartModel === null) await self.loadShopCart();
      // The page may have been left while the cart was loading; without this check it would report
      // and load for a screen that is gone.
      if (!self.mounted) return;
      const current = sortRef.current;
      void CallNativePlugin.nativeSendSensor(screenBtnClick(filterModel, current.sortTab, orderByOf(current.sortTab, current.priceDescending)));
      // Not awaited, so the refresh ends before the goods arrive; the catch keeps a failed load
      // from becoming an unhandled rejection.
      void self.loadFirstPage().catch(() => {});
    },
    // The options must be in the model before it lays itself out, and the repaint comes last so
    // that the header draws the finished model. `frame` is used inside its own options, which
    // works only because this runs after the hook has returned.
    onTaken: (answer) => {
      couponLandFacets(answer, filterModel);
      filterModel.layoutIfNeed();
      frame.scrollToTop(250);
      repaintPage();
    },
  });

  // The new id is set before the restart, so that the first request of the new query already
  // carries it.
  const doCallback = () => {
    traceId.current = uuidv4();
    frame.restart();
  };
  const openDrawer = () => void showFiltrateDraw(frame.context, { filterModel, source: 3 });
  // Assigned again on each render, so the model calls the handlers of the latest one.
  filterModel.onChanged = doCallback;
  filterModel.onFilter = openDrawer;

  // The value returned by `eventBus.on` is handed to React as the effect's cleanup, which ends the
  // subscription with the page. The handler stays that of the first render, so changing values
  // such as the sort have to reach it through refs, not through state.
  useEffect(
    () =>
      eventBus.on(FiltrateDrawDisposeEvent, () => {
        // The bus is shared, so the event can arrive when this page is no longer there.
        if (!frame.mounted) return;
        filterModel.layoutIfNeed();
        doCallback();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one subscription for the page's life
    [],
  );

  // The ref is updated before `doCallback`, as the request it starts reads the sort from there;
  // the state only repaints the tabs.
  const onSort = (tab: number) => {
    const next = tapSort(tab, sortRef.current);
    sortRef.current = next;
    setSort(next);
    doCallback();
  };

  // Replaces this page with the search page instead of stacking on it, so going back from there
  // does not lead here. The keyword is added only if the opener gave one; otherwise the key is
  // left out altogether.
  const onTapTextField = () => {
    const searchArgs: Record<string, unknown> = { flag: variant.searchFlag, couponId: args.couponId };
    if (fixed.keywordArg !== undefined) searchArgs.keyword = fixed.keywordArg;
    void XKRouter.pushReplacementNamed(frame.context, 'zev://search_index', { arguments: searchArgs });
  };

  // Null until the first answer, and `showEmpty` depends on that: the empty picture must not
  // appear while the goods are still loading.
  const model = frame.answer;
  // Passed to the list with `headerWhenEmpty`, so that sort and filters stay in reach when a
  // choice leaves no goods; otherwise the user could not undo it.
  const header = (
    <>
      {model && hasBanner(model) ? <Banner model={model} variant={variant} /> : null}
      <div className={styles.pinned} data-testid="coupon-pinned">
        <SortRow sort={sort} onSort={onSort} onFilter={openDrawer} />
        {hasOptions(filterModel) ? filterModel.filterView() : null}
        <div className={styles.pinnedGap} />
      </div>
    </>
  );

  return (
    <ShopCarPageWidget shopCarModel={frame.cartModel} onOffsetChanged={frame.onOffsetChanged} bottomReach={128}>
      <div className={styles.page} data-testid="coupon-landing">
        <div className={styles.appBar}>
          <div className={styles.back}>{FNavigator.leftBackAction(frame.context)}</div>
          <div className={styles.field}>
            <SearchGoodsBar
              enabled={false}
              controller={fixed.keyword ? fixed.keyword : '在结果中搜索'}
              onTap={onTapTextField}
              backgroundColor="#F3F3F3"
              borderColor="#F3F3F3"
              rightPart={<span className={styles.fieldEnd} />}
            />
          </div>
        </div>
        <div className={styles.list}>
          <ScrollSpeedContext.Provider value={frame.speed}>
            <TwoGoodsWidget {...frame.listProps()} header={header} headerWhenEmpty showEmpty={model !== null} emptyPicture={emptyCoupon} />
          </ScrollSpeedContext.Provider>
        </div>
      </div>
    </ShopCarPageWidget>
  );
}

export function CouponLadingPage({ args }: RoutePageProps) {
  return <CouponLandingPage args={args} variant={COUPON_LADING} />;
}

export function ActivitySearchLandingPage({ args }: RoutePageProps) {
  return <CouponLandingPage args={args} variant={SEARCH_LANDING} />;
}
