// One paged list of the goods a search found, for one delivery zone: sorts, kept facets, the inline filter
// bar, correction and suggestion lines, rows or a grid, buying from the list and the voice-search bar.
import { memo, useEffect, useImperativeHandle, useReducer, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { v4 as uuidv4 } from 'uuid';
import type { BuildContext } from '../../../toolkit/navigator';
import { useXKState } from '../../../base/base_xkstate';
import { XKRouter } from '../../../base/router';
import { eventBus, FiltrateDrawDisposeEvent } from '../../../base/event_bus';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { WindowedList } from '../../../base/windowed_list';
import { ScrollSpeed, ScrollSpeedContext } from '../../../base/scroll_speed';
import { AutoSizeText } from '../../../base/auto_size_text';
import { XKRefreshFooter } from '../../../base/xk_refresh';
import { XKLog } from '../../../xkui/log/xk_log';
import { loadNextPage } from '../../../others/utils/load_next_page';
import { screenMetrics } from '../../../toolkit/screen';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { openTypedQuantity } from '../../../shopping/cart/typed_quantity';
import { LoginUtil } from '../../../others/utils/login_util';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import type { CartOffset } from '../../../shopping/cart/red_dot_page';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import { CouponPresenter } from '../../../shopping/coupon/coupon_presenter';
import { DetailPresenter } from '../../../shopping/product/detail_presenter';
import type { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import type { SearchListModel } from '../../../shopping/records/search_list_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { SearchCurrent } from '../model/search_current';
import { SearchPresenter } from '../presenter/search_presenter';
import { SearchEmptyWidget } from '../widget/search_empty_widget';
import { SearchSpeechWidget } from '../widget/search_speech_widget';
import { applyFacets, lineKey, orderByOf, passesTabGuard, searchTagsOf, shownGoods, tapSort } from '../../../shopping/filter/search_good_result_state';
import { goodsDisplayEvent, positionsOnScreen, searchEvent, takeExposed } from './search_result_analytics';
import { CategoryPresenter } from '../../../shopping/category/category_presenter';
import { CouponFloatHolder, useCouponFloat } from '../../category/widget/coupon_float';
import type { FloatButtonHandle } from '../../../others/utils/float_button_util';
import { useScrollSettle } from '../../../others/utils/scroll_settle';
import { u } from '../../../xkui/constants/dimens';
import { BackToTop } from '../widget/back_to_top';
import infoIcon from '../../../assets/search/sug_info.svg';
import filterIcon from '../../../assets/search/filter_icon.svg';
import styles from './search_good_result_page.module.css';
import { routeText as text } from '../../../others/utils/json_reader';

export const SEARCH_RESULT_ROUTE = 'zev://search_result';
const ENTER = '搜索结果页';
const SERIES_ENTER = '搜索结果页-多规格';
const RECOMMEND_ENTER = '搜索页推荐';
const LOAD_FOOTER = new XKRefreshFooter({ loadText: '正在加载...' });
/**
 * Values of `flag` whose ordinary rows and grid cells are told to show the shop. The row builders
 * for scopes 10 and 11 are not given this setting.
 */
const OWNER_LINE_SCOPES = new Set([0, 2, 6, 9]);
/** After a first page in list layout, the cells on screen are reported once this much later. */
const FIRST_EXPOSURE_MS = 300;
/** Heights of a row and of a grid line before they are measured, the grid's gap and padding, in design units. */
const ROW_ESTIMATE = 110;
const GRID_LINE_ESTIMATE = 352;
const GRID_GAP = 8;
const GRID_PADDING = 10;
/** The back-to-top button shows past this scroll, in design units. */
const TOP_BUTTON_OFFSET = 30;

/**
 * Keyed by the route's `flag`, not by the `type` prop; a scope without an entry gets no hint line.
 */
const ZONE_HINTS: Record<number, string> = {
  2: '为您搜索[快递发货专区]内的商品',
  6: '为您搜索[本地配送专区]内的商品',
  7: '为您搜索店铺内的商品',
  9: '为您搜索[套餐专区]内的商品',
  10: '为您搜索[超级省钱专区]内的商品',
};

/**
 * Scope 11 stands apart because its text depends on the answer: with isFull 1 the goods come from
 * the whole site and the line says so. Before the first answer it gets the plain text.
 */
function zoneHint(scope: number, answer: SearchListModel | null): string | null {
  if (scope === 11) return answer?.isFull === 1 ? '[常购清单]内没有找到相关的商品，为您推荐全站的搜索结果' : '为您搜索[常购清单]内的商品';
  return ZONE_HINTS[scope] ?? null;
}

export interface SearchGoodResultHandle {
  /** Flips rows and grid; true: rows. */
  switchLayout: () => boolean;
}

export interface SearchGoodResultPageProps {
  /**
   * Read and also written: onSubmitted stores the new keyword and search type in this same object.
   */
  params: Record<string, unknown>;
  /** The delivery zone, sent as `specialTopic`: 0 none, 1 express, 2 local. */
  type: number;
  filterModel: SearchFilterModel;
  /** The host search bar's text and its setter. */
  keywordText: string;
  onKeywordText: (text: string) => void;
  onOpenDrawer: () => void;
  cartAt: RefObject<CartOffset>;
  onShopCar: (total: number) => void;
  onSwitchTab?: (index: number) => void;
  /** The host page's own current tab (not another result page's). */
  currentTab: () => number;
  handle?: Ref<SearchGoodResultHandle>;
}

/**
 * Route arguments may come as numbers or as text. '11' becomes 11, while text without leading
 * digits gives NaN from parseInt and ends as 0, so the result is always a finite number.
 */
const intOf = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number.parseInt(text(value), 10);
  return Number.isFinite(number) ? number : 0;
};

/**
 * Keeps no state of its own. A tap on the tab already chosen is passed up too, so that the page
 * can decide what a second tap means. Both arrows stay off unless tab 2 is current, whatever
 * direction is stored.
 */
function SortBar({ sortTab, priceDescending, onSort, onFilter }: { sortTab: number; priceDescending: boolean; onSort: (tab: number) => void; onFilter: () => void }) {
  const tab = (index: number, label: string, arrows?: ReactNode) => (
    <button type="button" className={`${styles.sortTab} ${sortTab === index ? styles.sortCurrent : ''}`} onClick={() => onSort(index)} aria-pressed={sortTab === index}>
      {label}
      {arrows}
    </button>
  );
  const up = sortTab === 2 && !priceDescending;
  const down = sortTab === 2 && priceDescending;
  return (
    <div className={styles.sortBar}>
      <div className={styles.sortTabs}>
        {tab(0, '综合')}
        {tab(1, '销量')}
        {tab(
          2,
          '价格',
          <span className={styles.arrows} aria-hidden>
            <span className={up ? styles.arrowOn : styles.arrowOff}>▲</span>
            <span className={down ? styles.arrowOn : styles.arrowOff}>▼</span>
          </span>,
        )}
      </div>
      <button type="button" className={styles.filter} onClick={onFilter}>
        筛选
        <img src={filterIcon} alt="" className={styles.filterIcon} />
      </button>
    </div>
  );
}

function InfoLine({ children }: { children: ReactNode }) {
  return (
    <div className={styles.infoLine}>
      <img src={infoIcon} alt="" className={styles.infoIcon} />
      <AutoSizeText className={styles.infoText} maxFontSize={12} minFontSize={10}>
        {children}
      </AutoSizeText>
    </div>
  );
}

interface GoodsLineProps {
  line: number;
  /** The shown goods and the page's repaint count: the line is drawn again only when one of them changes. */
  goods: readonly SearchProductInfo[];
  version: number;
  /**
   * Not part of the memo comparison, because it is a new closure on every render and would defeat
   * the memo. A line on screen therefore keeps the handlers of the render that drew it; those must
   * read changing values through refs such as `s` and `latest`, and a change in what is drawn
   * needs a repaint.
   */
  draw: (line: number) => ReactNode;
}

/** A line of the windowed list; lines already shown are not drawn again while the list scrolls. */
const GoodsLine = memo(
  function GoodsLine({ line, draw }: GoodsLineProps) {
    return draw(line);
  },
  (before, after) => before.line === after.line && before.goods === after.goods && before.version === after.version,
);

/**
 * Queries start in onRefresh for page 1, in onLoad for the next page, or in onSubmitted for a new
 * keyword. All of them end in loadData, the one place that replaces or extends `s.answer`, and it
 * then repaints. Sorts, filters and the uncorrected search first change `s` or the filter model
 * and then go through onRefresh.
 */
export function SearchGoodResultPage(props: SearchGoodResultPageProps) {
  const { params, type, filterModel, keywordText, onKeywordText, onOpenDrawer, cartAt, onSwitchTab, handle } = props;
  // The scope picks the request, the hint and the row design; the `type` prop is only sent along
  // as the zone and used by the tab guard.
  const scope = intOf(params.flag);
  const ownerId = params.ownerId === undefined || params.ownerId === null ? null : text(params.ownerId);
  // The query state lives in a ref, so changing it draws nothing by itself. Each repaint raises
  // this count, which both renders the page and tells the memoized lines to draw again.
  const [version, repaint] = useReducer((n: number) => n + 1, 0);
  // Lets callbacks that finish after an await call the host's present functions instead of those
  // of the render they began in.
  const latest = useRef(props);
  latest.current = props;

  // Mutable query state: read by callbacks that outlive a render.
  const s = useRef({
    traceId: uuidv4(),
    correct: true,
    keyword: text(params.is_suggest) === '1' ? text(params.user_search_keyword) : text(params.user_enter_keyword),
    page: 1,
    answer: null as SearchListModel | null,
    requestParams: {} as Record<string, unknown>,
    seriesOwners: new Map<string, string>(),
    firstLoadPending: true,
    /** The newest page 1 failed: its retry shows in place of empty goods until a page 1 comes. */
    failed: false,
    sortTab: 0,
    priceDescending: false,
    listLayout: true,
    noMore: false,
    // Only the newest query's answers reach the list.
    sequence: 0,
    // Positions already reported as displayed.
    exposed: new Set<number>(),
    exposureTimer: null as ReturnType<typeof setTimeout> | null,
  }).current;
  const listBox = useRef<HTMLDivElement | null>(null);
  const floatHandle = useRef<FloatButtonHandle>(null);
  const [topShown, setTopShown] = useState(false);
  const [hotWords, setHotWords] = useState<string[]>([]);

  const context: BuildContext = useXKState({
    pageRouterName: SEARCH_RESULT_ROUTE,
    // Skipped until a first page has arrived, as there are no lines to update yet. Later showings,
    // such as the return from another page, bring the cart quantities in the list up to date.
    onPageShow: () => {
      if (s.firstLoadPending) return;
      floatLatest.current.setShown(CategoryPresenter.isShowCouponDialog());
      void loadShopCart();
    },
  });
  const float = useCouponFloat(context, ENTER, () => CategoryPresenter.isShowCouponDialog());
  // The float is reached through this ref because the coupon answer may arrive several renders
  // after it was asked for.
  const floatLatest = useRef(float);
  floatLatest.current = float;

  // Reports only under the default sort, tab 0. The set in `s.exposed` carries the positions
  // already reported from one call to the next, and nothing is sent when no event results.
  const reportExposure = () => {
    const box = listBox.current;
    if (s.sortTab !== 0 || !box) return;
    const taken = takeExposed(s.exposed, positionsOnScreen(box));
    const event = goodsDisplayEvent(s.answer, scope, taken, s.keyword, filterModel);
    if (event) void CallNativePlugin.nativeHttpSendSensor(event);
  };

  // Reads the whole query state before its first await, so a later tap cannot mix into a request
  // under way. It rejects when the request fails and leaves the shown answer alone; callers handle
  // the error.
  const loadData = async (analytics = false): Promise<void> => {
    const ticket = ++s.sequence;
    const page = s.page;
    const orderBy = orderByOf(s.sortTab, s.priceDescending);
    // Kept in step with each query because onFilter hands this object to the filter model.
    s.requestParams.orderBy = orderBy;
    // Chosen brands travel as one text: ids 12 and 30 become '12,30'. Null stands for no brand
    // selection at all.
    const brandId = filterModel.selectedBrands ? filterModel.selectedBrands.map((brand) => brand.brandId).join(',') : null;
    // Without a chosen category the text '-1' is sent.
    const cateId = String(filterModel.category.cateId ?? -1);
    const searchTags = searchTagsOf(filterModel);
    // The number is the reverse of the flag: 0 while correction is allowed, 1 once the user has
    // insisted on the typed keyword.
    const isCorrect = s.correct ? 0 : 1;
    let answer: SearchListModel;
    if (scope === 11) {
      // Sends back the isFull of the answer now held, or 0 before the first one, so the request
      // for a further page carries the state of the list it continues.
      answer = await SearchPresenter.searchAlwaysBuyProductsList(context, {
        brandId,
        cateId,
        screenTraceID: s.traceId,
        searchTags,
        specialTopic: String(type),
        page,
        keyword: s.keyword,
        orderBy,
        isCorrect,
        isFull: s.answer?.isFull ?? 0,
      });
      s.requestParams.isFull = answer.isFull ?? 0;
    } else {
      // Scopes 9 and 10 use the ordinary search and are told apart by `source`; other scopes send
      // null there.
      answer = await SearchPresenter.searchProductsList(context, {
        brandId,
        cateId,
        isCorrect,
        keyword: s.keyword,
        orderBy,
        ownerId,
        screenTraceID: s.traceId,
        searchTags,
        source: scope === 9 ? '3' : scope === 10 ? '4' : null,
        specialTopic: String(type),
        page,
      });
    }
    // Drops answers that were overtaken. If a price sort took ticket 4 and a sales sort then took
    // 5, a late price answer finds 4 against 5 and changes nothing, even when it arrives last.
    if (ticket !== s.sequence || !context.mounted) return;
    if (page === 1) {
      // Must run before `s.answer` is replaced, since it takes both the previous answer and the
      // new one.
      applyFacets(s.answer, answer, filterModel, scope);
      filterModel.layoutIfNeed();
      s.answer = answer;
      s.noMore = false;
      // Either list counts, because scope 11 may bring its goods in goodsList. The delay gives the
      // new lines time to be drawn, and a pending timer is cancelled first so that two quick
      // refreshes lead to one report.
      if (s.listLayout && ((answer.searchList?.list?.length ?? 0) > 0 || (answer.goodsList?.length ?? 0) > 0)) {
        if (s.exposureTimer) clearTimeout(s.exposureTimer);
        s.exposureTimer = setTimeout(() => {
          s.exposureTimer = null;
          reportExposure();
        }, FIRST_EXPOSURE_MS);
      }
    } else {
      // Further pages go to the list that is being shown: goodsList for scope 11 while isFull is
      // not 1, searchList otherwise. New arrays are built instead of pushing into the old ones, so
      // an array held by an earlier render stays unchanged.
      const current = s.answer;
      const intoGoods = scope === 11 && current?.isFull !== 1;
      const more = intoGoods ? answer.goodsList : answer.searchList?.list;
      // An empty or missing page marks the end of the list; the mark stays until the next page 1
      // clears it.
      if (!more || more.length === 0) {
        s.noMore = true;
      } else if (current) {
        if (intoGoods) current.goodsList = [...(current.goodsList ?? []), ...more];
        else if (current.searchList) current.searchList.list = [...(current.searchList.list ?? []), ...more];
      }
    }
    // Records the page this answer belongs to, as captured before the request.
    s.page = page;
    repaint();
    // Asked for by the first load, the uncorrected search and a newly submitted keyword. Sorting,
    // filtering, pulling to refresh and paging do not send the search event.
    if (analytics && page === 1) {
      void CallNativePlugin.nativeSendSensor(searchEvent({ params, traceId: s.traceId, answer, scope, orderBy, keyword: s.keyword, now: new Date() }));
    }
  };

  // Evaluated at call time through `latest`, since the user may have changed the tab since the
  // last render of this list.
  const guard = () => passesTabGuard(scope, type, latest.current.currentTab());

  // Loads page 1 anew. When the tab guard refuses, it resolves without asking for anything and
  // leaves the state as it was.
  const onRefresh = async (analytics = false) => {
    if (!guard()) return;
    // Runs beside the search, so the goods do not wait for the coupons. A missing answer is still
    // handed to the float, but whether the float is shown changes only when there are coupons.
    void CategoryPresenter.getCouponWillExpire(context).then((coupons) => {
      if (!context.mounted) return;
      floatLatest.current.setAnswer(coupons);
      if (coupons) floatLatest.current.setShown(CategoryPresenter.isShowCouponDialog());
    });
    // The new page brings new lines; claims held by the old ones would keep a series from opening
    // under its new line.
    s.seriesOwners.clear();
    s.page = 1;
    // Foretells the number loadData will take. That works because loadData raises the sequence
    // synchronously, before its first await: from 7, both arrive at 8. If a newer query has made
    // it 9 by the time of the error, this failure no longer marks the list as failed.
    const ticket = s.sequence + 1;
    try {
      await loadData(analytics);
    } catch (error) {
      if (ticket === s.sequence && context.mounted) {
        s.failed = true;
        repaint();
      }
      // Passed on for the caller to log. The lines below are skipped, so after a failed first load
      // firstLoadPending is still true.
      throw error;
    }
    s.failed = false;
    s.firstLoadPending = false;
    repaint();
  };

  // A failed page is asked again by the next load-more: the page only advances with an answer.
  const onLoad = async () => {
    // The same guard as for a refresh, so a list whose tab is not current does not fetch further
    // pages.
    if (!guard()) return;
    await loadNextPage(s, () => loadData());
  };

  // A changed sort or filter is traced as a new search, whereas paging keeps the id. Cart and
  // detail taps send the id too, so it must change before the query starts.
  const doCallback = () => {
    s.traceId = uuidv4();
    void onRefresh().catch(logFailure);
  };

  // Brings the quantities in the list in line with the cart, without a loading overlay. A failure
  // is only logged, and the goods keep their former numbers.
  const loadShopCart = async () => {
    try {
      const cart = await ShopCartManager._getInstance().syncShopCart(context, { loading: false });
      if (!cart || !context.mounted) return;
      const copy = ShopCartManager._getInstance();
      // Series goods opened under a line need their quantities as well: a line with two of them
      // adds three entries here.
      const lines = [...(s.answer?.recommendList ?? []), ...shownGoods(s.answer, scope).flatMap((line) => [line, ...(line.groupGoodsList ?? [])])];
      for (const line of lines) copy.applyTo(line);
      latest.current.onShopCar(cart.shopCarTotalNum ?? 0);
      repaint();
    } catch (error) {
      XKLog.d(`loadShopCart-error:${error instanceof Error ? error.message : 'error'}`);
    }
  };

  // The mount effect below runs once and would otherwise hold on to the functions of the first
  // render.
  const actions = useRef({ doCallback, onRefresh, loadShopCart });
  actions.current = { doCallback, onRefresh, loadShopCart };

  useEffect(() => {
    // The base of what the filter model receives later; loadData adds the sort order, and a new
    // keyword overwrites the old one.
    s.requestParams = { keyword: s.keyword, ownerId, isCorrect: true, flag: scope, type };
    filterModel.barHeight = 35;
    XKLog.d(`search result params:${JSON.stringify(params)}`);
    // Exposure is remembered by position, and after a filter change the same positions hold other
    // goods, so the memory is emptied before the new query.
    filterModel.onChanged = () => {
      s.exposed.clear();
      actions.current.doCallback();
    };
    // Closing the filter drawer counts as a filter change, with the filter bar laid out again
    // first.
    const off = eventBus.on(FiltrateDrawDisposeEvent, () => {
      s.exposed.clear();
      filterModel.layoutIfNeed();
      actions.current.doCallback();
    });
    // Nothing is requested while mounting. An unmount before this timer fires cancels the hot
    // words and the first load together, because the second timer is set only inside the first.
    const hot = setTimeout(() => {
      SearchPresenter.getHotWordList(context, scope === 5 ? '' : ownerId)
        .then((model) => {
          const words = model.list ?? [];
          if (context.mounted && words.length > 0) setHotWords(words);
        })
        .catch(logFailure);
      setTimeout(() => void actions.current.onRefresh(true).catch(logFailure), 0);
    }, 0);
    // The filter model belongs to the host and may outlive this list, so the callback is taken off
    // it; otherwise a filter change would start queries for an unmounted page.
    return () => {
      clearTimeout(hot);
      if (s.exposureTimer) clearTimeout(s.exposureTimer);
      off();
      filterModel.onChanged = null;
    };
    // Started once per list; the inputs stay the same while the host lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(handle, () => ({
    // Needs no request, as both layouts draw the same goods. The new state is returned so that the
    // host can match its own button to it.
    switchLayout: () => {
      s.listLayout = !s.listLayout;
      repaint();
      return s.listLayout;
    },
  }));

  const onSort = (tab: number) => {
    // The fields tapSort returns are copied over the state, and the repaint comes before the
    // query, so the bar shows the new choice while the old goods are still listed.
    Object.assign(s, tapSort(tab, s));
    repaint();
    doCallback();
  };

  const onFilter = () => {
    // Set before the drawer opens, so that the drawer finds the parameters of the current query.
    filterModel.params = s.requestParams;
    onOpenDrawer();
  };

  // Turns correction off; later sorts and pages of this list send the same choice. The new trace
  // id is made first so that the event and the query share it, and the event goes out before the
  // refresh because it reads the correction from the answer about to be replaced.
  const onStillKeyword = () => {
    s.correct = false;
    s.requestParams.isCorrect = false;
    s.traceId = uuidv4();
    void CallNativePlugin.nativeSendSensor({
      eventName: 'StillUserKeywordBtnClick',
      screen_trace_id: s.traceId,
      user_search_keyword: keywordText,
      sys_search_keyword: s.answer?.correctionWords ?? '',
    });
    void onRefresh(true).catch(logFailure);
  };

  // Takes a keyword from the speech bar; an empty one is ignored. The route parameters are
  // rewritten as for a typed search, since the analytics event is built from them once the answer
  // is in.
  const onSubmitted = (value: string) => {
    if (!value) return;
    s.keyword = value;
    onKeywordText(value);
    s.page = 1;
    s.requestParams.keyword = value;
    params.is_suggest = 0;
    params.user_enter_keyword = value;
    params.searchType = SearchCurrent.currentSearchType;
    s.traceId = uuidv4();
    void loadData(true).catch(logFailure);
  };

  // Shows the other goods of a series under a line after a cart change. This is an extra: a failed
  // or empty answer leaves the line as it was.
  const fetchSeries = async (product: SearchProductInfo) => {
    const group = await DetailPresenter.getSeriesInfo(context, product.productId ?? '', product.bargin ?? '', product.promotionId ?? '').catch(() => null);
    if (!group || !context.mounted || (group.goodsList?.length ?? 0) === 0) return;
    const groupId = group.groupId ?? '';
    // Of several lines from one series, the first to receive its goods keeps them. If line A has
    // claimed a group, a later change on line B finds A as owner and stops, so the group does not
    // open twice; A itself may refresh its own.
    const owner = s.seriesOwners.get(groupId);
    if (owner !== undefined && owner !== lineKey(product)) return;
    s.seriesOwners.set(groupId, lineKey(product));
    product.groupGoodsList = group.goodsList;
    repaint();
  };

  // A value of -1 carries no cart total, so the host's count is left alone, yet the list is still
  // repainted. The series opens only for scope 0 in the row layout.
  const afterTotal = (product: SearchProductInfo, value: number, withSeries: boolean) => {
    if (value !== -1) {
      latest.current.onShopCar(value);
      if (withSeries && scope === 0 && s.listLayout) void fetchSeries(product);
    }
    repaint();
  };

  // Leads to the login page and refuses the tap. The tap is not stored, so after signing in the
  // user has to repeat it.
  const signedIn = () => {
    if (LoginUtil.isLogin()) return true;
    void LoginUtil.goLogin(context);
    return false;
  };

  // Builds the cart handler for one place on the page; `enter` names that place. The cart position
  // and trace id are read at the moment of the tap, which keeps handlers inside memoized lines up
  // to date.
  const quantity = (enter: string, withSeries: boolean): AddCartCallback => (cartContext, index, isAdd, product) => {
    if (!signedIn()) return;
    void CouponPresenter.couponLandShopping(context, cartContext, cartAt.current, SEARCH_RESULT_ROUTE, product, (value) => afterTotal(product, value, withSeries), enter, index, {
      isAdd,
      screenTraceID: s.traceId,
    });
  };
  const addCart = quantity(ENTER, true);
  // A good inside an opened series must not fetch its series again, hence false; the same goes for
  // recommended goods.
  const addSeries = quantity(SERIES_ENTER, false);
  const addRecommend = quantity(RECOMMEND_ENTER, false);

  const inputNum: InputNumCallback = (index, product) => {
    if (!signedIn()) return;
    openTypedQuantity(context, index, product, {
      pageKey: SEARCH_RESULT_ROUTE,
      enter: ENTER,
      screenTraceID: s.traceId,
      // A typed quantity ends in the same step as the plus and minus buttons, series included.
      onTotal: (total) => afterTotal(product, total, true),
    });
  };

  // The route takes its arguments as text, so the position is sent as a string there and as a
  // number in the click event.
  const onDetail: OnDetailCallback = (index, product) => {
    void XKRouter.pushPage(context, 'zev://product_detail_info', {
      arguments: {
        productId: text(product.productId),
        promotionId: text(product.promotionId),
        bargin: text(product.bargin),
        enter: ENTER,
        searchType: text(params.searchType),
        screenTraceID: s.traceId,
        position: String(index),
      },
    });
    void CallNativePlugin.nativeSendSensor({ eventName: 'SearchGoodClickEvent', goodsId: text(product.productId), pName: product.productName ?? '', position: index });
  };

  const onOwner = (sellerId: number) => {
    // An id of 0 or below opens no shop.
    if (sellerId > 0) void XKRouter.pushPage(context, 'zev://shop_detail', { arguments: { ownerId: sellerId, enter: ENTER } });
  };

  // The goods' pictures wait while the list flings.
  const [speed] = useState(() => new ScrollSpeed());
  // Does nothing on mount; the returned function releases the speed tracker when the page goes
  // away.
  useEffect(() => () => speed.dispose(), [speed]);

  // The float slides away while the goods scroll; the cells on screen are reported once they stop.
  const onListScroll = useScrollSettle(
    (box) => {
      speed.scrolled(box.scrollTop);
      setTopShown(box.scrollTop > u(TOP_BUTTON_OFFSET));
      // A negative scrollTop, as when the list is pulled past its top, does not hide the float.
      if (box.scrollTop >= 0) floatHandle.current?.hidden();
    },
    () => {
      floatHandle.current?.show();
      reportExposure();
    },
  );

  const answer = s.answer;
  const goods = shownGoods(answer, scope);
  const showOwner = OWNER_LINE_SCOPES.has(scope);
  const expressCount = answer?.recommendCount ?? 0;
  // Drawn only if express goods were found and the host can switch tabs; a tap opens tab 1. The
  // `alone` form serves the empty result, the other one sits below the goods.
  const expressChip = (alone: boolean) =>
    expressCount > 0 && onSwitchTab ? (
      <div role="button" tabIndex={0} className={alone ? styles.chipAlone : styles.chipUnder} onClick={() => onSwitchTab(1)}>
        {ProductGridUtil.buildSearchExpressWidget(alone, expressCount)}
      </div>
    ) : null;

  // Only the lines near the screen are mounted, so a long result draws and scrolls in short tasks; a line
  // keyed by its good is drawn afresh when another good takes its place.
  const row = (index: number) => {
    const product = goods[index];
    // The index keeps the key unique should the same good be listed twice.
    const key = `${lineKey(product)}-${index}`;
    if (scope === 10)
      return (
        <div key={key} data-position={index}>
          {ProductGridUtil.buildEconomicalOneItem(index, product, inputNum, addCart, onDetail)}
        </div>
      );
    // With isFull 1 this scope shows goods from the whole site, which use the ordinary row below.
    if (scope === 11 && answer?.isFull !== 1)
      return (
        <div key={key} className={index > 0 ? styles.separated : undefined} data-position={index}>
          {ProductGridUtil.buildAlwaysBuyOneItem(index, product, inputNum, addCart, onDetail, onOwner)}
        </div>
      );
    return (
      <div key={key} data-position={index}>
        {ProductGridUtil.buildOneItem(index, product, inputNum, addCart, onDetail, {
          isShowMulti: true,
          borderRadius: 0,
          onMultiBuyChange: addSeries,
          isShowOwner: showOwner,
          onOwner,
        })}
      </div>
    );
  };

  const gridLine = (line: number) => (
    <div className={styles.gridLine}>
      {goods.slice(line * 2, line * 2 + 2).map((product, column) => {
        const index = line * 2 + column;
        return (
          <div key={`${lineKey(product)}-${index}`} className={styles.gridCell} data-position={index}>
            {ProductGridUtil.buildTwoItem(index, product, inputNum, addCart, onDetail, { isShowOwner: showOwner, onOwner })}
          </div>
        );
      })}
    </div>
  );

  // The different keys make a layout switch mount a new list, so heights measured for rows are not
  // reused for grid lines.
  const goodsList = () =>
    s.listLayout ? (
      <WindowedList
        key="rows"
        lines={goods.length}
        estimate={u(ROW_ESTIMATE)}
        renderLine={(line) => <GoodsLine line={line} goods={goods} version={version} draw={row} />}
        testId="search-goods"
      />
    ) : (
      <WindowedList
        key="grid"
        lines={Math.ceil(goods.length / 2)}
        estimate={u(GRID_LINE_ESTIMATE)}
        gap={u(GRID_GAP)}
        style={{ padding: `calc(${GRID_PADDING} * var(--u))` }}
        renderLine={(line) => <GoodsLine line={line} goods={goods} version={version} draw={gridLine} />}
        testId="search-goods"
      />
    );

  const hint = zoneHint(scope, answer);
  // One value serves both the room under the list and the height of the back-to-top button, so
  // they move together on screens with a bottom inset.
  const bottom = screenMetrics().bottomPadding > 1 ? 65 : 50;

  // Failure is tested before the pending state: a failed first load leaves both flags set, and the
  // other order would show an empty page instead of the retry. Loading more is offered only once
  // there are goods, so an empty list cannot ask for page 2.
  return (
    <div className={styles.page} data-testid={`goods-result-${type}`}>
      <CouponFloatHolder ref={floatHandle} float={float} minVMargin={100}>
        <SortBar sortTab={s.sortTab} priceDescending={s.priceDescending} onSort={onSort} onFilter={onFilter} />
        {filterModel.filterView()}
        <div className={styles.strip} />
        <div className={styles.goods} style={{ paddingBottom: `calc(${bottom} * var(--u))` }}>
          <XKRefreshList
            onRefresh={() => onRefresh().catch(logFailure)}
            onLoad={!s.firstLoadPending && goods.length > 0 ? onLoad : undefined}
            noMore={s.noMore}
            footer={LOAD_FOOTER}
            className={styles.list}
            listRef={(el) => void (listBox.current = el)}
            onListScroll={(event) => onListScroll(event.currentTarget)}
          >
            {s.failed && goods.length === 0 ? (
              <ListLoadFailed onRetry={() => void onRefresh().catch(logFailure)} />
            ) : s.firstLoadPending ? (
              <div />
            ) : (
              <>
                {answer?.recommendWords && (
                  <InfoLine>
                    抱歉，没找到商品，为您推荐“ <b>{answer.recommendWords}</b> ”下的相关商品
                  </InfoLine>
                )}
                {answer?.correctionWords && (
                  <InfoLine>
                    为您显示“ <b>{answer.correctionWords}</b> ”相关的商品，仍然搜索“{' '}
                    <b role="button" tabIndex={0} onClick={onStillKeyword} className={styles.still}>
                      {keywordText}
                    </b>{' '}
                    ”
                  </InfoLine>
                )}
                {hint && <div className={styles.zoneHint}>{hint}</div>}
                {goods.length === 0 ? (
                  <SearchEmptyWidget recommendList={answer?.recommendList} onQuantity={addRecommend} onTypedQuantity={inputNum} onDetail={onDetail} extra={expressChip(true)} />
                ) : (
                  <>
                    <ScrollSpeedContext.Provider value={speed}>{goodsList()}</ScrollSpeedContext.Provider>
                    {expressChip(false)}
                  </>
                )}
              </>
            )}
          </XKRefreshList>
        </div>
        {topShown && <BackToTop bottom={bottom} scrollBox={() => listBox.current} />}
        <SearchSpeechWidget hotWords={hotWords} onSearch={onSubmitted} pageKind={1} />
      </CouponFloatHolder>
    </div>
  );
}

function logFailure(error: unknown): void {
  // The network layer has shown its toast; the list stays as it was.
  XKLog.d(`search result-error:${error instanceof Error ? error.message : 'error'}`);
}
