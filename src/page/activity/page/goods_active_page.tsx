// "zev://activity_goods": the goods of one promotion in one to three columns, under its sort drop-down and
// goods tabs, in the promotion's colour; bought from the list, shared, and shown at once on a second visit.
import { useRef, useState, type CSSProperties } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { ScrollSpeedContext } from '../../../base/scroll_speed';
import { ApiHost } from '../../../others/net/api_host';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { DropDownPicker } from '../../../others/utils/drop_down_picker';
import { GObj } from '../../../others/utils/global_obj';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { HtmlText } from '../../../others/utils/rich_text_widget';
import { ShopCarPageWidget } from '../../../shopping/cart/shop_car_page_widget';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { GoodsActiveModel } from '../../../shopping/records/goods_active_model';
import { ACTIVITY_PRODUCT_LIST, ActivityPresenter, activityCacheKey } from '../presenter/activity_presenter';
import { OneGoodsWidget } from '../widget/one_goods_widget';
import { TwoGoodsWidget } from '../widget/two_goods_widget';
import { ThreeGoodsWidget } from '../widget/three_goods_widget';
import { useRouteName } from './activity_route';
import { useGoodsListFrame } from './goods_list_frame';
import { argText, filledArg as filled, shareUrlArg } from './activity_args';
import { sharePromotion } from './activity_share';
import navShare from '../../../assets/nav_share.svg';
import filterDown from '../../../assets/filter_down.svg';
import filterUp from '../../../assets/filter_up.svg';
import styles from './goods_active_page.module.css';

export const GOODS_ACTIVE_ROUTE = 'zev://activity_goods';
export const GOODS_ACTIVE_PAGE_KEY = 'zev://activity_index_pageGoodsActivePage';
const LABEL = '活动落地页';
const GREY = '#F1F1F1';

type Rgb = [number, number, number];

/** The promotion's id: `activityId`, else `promotionId`, else `activity`; null when none is given. */
export function activityIdOf(args: Record<string, unknown>): string | null {
  return filled(args.activityId) ?? filled(args.promotionId) ?? argText(args.activity);
}

/** The query of the first-page request and of the cache key; values go encoded ("null" for no id). */
export function goodsActiveQuery(activityId: string | null, pageType: string): string {
  // Both the cache lookup at the start and the page requests use this text, so its form must stay
  // the same for the two. Id "12" with type "0" gives `activityId=12&pageType=0`. The chosen sort
  // and tab are not part of it; they travel beside it.
  return `activityId=${encodeURIComponent(activityId ?? 'null')}&pageType=${encodeURIComponent(pageType)}`;
}

/** The promotion's colour: a "#" and six hex digits; anything else is the default grey (null). */
export function styleColour(model: GoodsActiveModel | null): Rgb | null {
  const text = model?.style?.backgroundColor;
  // Seven characters are "#" plus six digits, so a short form such as "#FFF" or one with an alpha
  // part falls back to grey.
  if (!text || text.length !== 7) return null;
  try {
    // Reads the three channels from the converted text: one that starts with `rgba(255, 128, 0`
    // gives [255, 128, 0]. The pattern needs the space after each comma, and whatever follows the
    // third number is ignored.
    const parts = /rgba\((\d+), (\d+), (\d+)/.exec(GObj.hexToColor(text));
    return parts ? [Number(parts[1]), Number(parts[2]), Number(parts[3])] : null;
  } catch {
    return null;
  }
}

/**
 * Light means no colour at all or pure white; [255, 255, 254] already counts as coloured and gets
 * white text and pill tabs.
 */
const isLight = (rgb: Rgb | null) => rgb === null || rgb.every((c) => c === 255);
const rgba = (rgb: Rgb, alpha: number) => `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${alpha})`;

/** One, two or three columns: `productViewType` of the style, 2 without a style, three before any answer. */
export function columnMode(model: GoodsActiveModel | null): number {
  // -1 matches neither the one-column nor the two-column case where the list is chosen, so the
  // three-column list stands in until an answer comes.
  if (!model) return -1;
  return model.style ? (model.style.productViewType ?? 3) : 2;
}

/** The link shared: the `url` argument, else the promotion's H5 page. */
export function goodsShareLink(url: string | null, activityId: string | null, pageType: string): string {
  // An empty `url` falls through to the H5 page as well. A missing id is written as "0" here,
  // while the request query writes it as "null".
  if (url) return url;
  return `${ApiHost.h5Host}/goodsactive.html?activity=${encodeURIComponent(activityId ?? '0')}&pagetype=${encodeURIComponent(pageType)}`;
}

/** "ActiveLandingPage"'s kind of a promotion. */
export function activityType(model: GoodsActiveModel | null): string {
  // Missing values have defaults: no `selectType` reads as 0 and no `promotionType` as 4, so a
  // null model gives "满减". Any `selectType` other than 0, 1 and 2 gives "单品折扣".
  const selectType = model?.selectType ?? 0;
  if (selectType === 1) return '套餐';
  if (selectType === 2) return '分类';
  if (selectType !== 0) return '单品折扣';
  return (model?.promotionType ?? 4) === 4 ? '满减' : '满赠';
}

interface Choice {
  tabId: number | null;
  sortId: number | null;
}

export function GoodsActivePage({ args }: RoutePageProps) {
  // The arguments are read once, on the first render, so the query, the cache key, the share link
  // and the event keep the same id for as long as the page lives.
  const [fixed] = useState(() => {
    const activityId = activityIdOf(args);
    const pageType = filled(args.pageType) ?? '0';
    const query = goodsActiveQuery(activityId, pageType);
    return { activityId, pageType, query, url: shareUrlArg(args.url), enter: argText(args.enter) ?? '' };
  });
  // A ref, not state: the frame keeps the row object of the first render, so its `load` would go
  // on seeing that render's state values. Through the ref it reads the newest tab and sort when
  // each page is asked.
  const choice = useRef<Choice>({ tabId: null, sortId: null });
  const [cached] = useState(() => {
    const entry = ActivityPresenter.detailMsgMap.get(activityCacheKey(ACTIVITY_PRODUCT_LIST, fixed.query));
    // An entry of another class is treated as no entry, and the page then starts without an
    // answer.
    return entry instanceof GoodsActiveModel ? entry : null;
  });
  // The frame does not call `onTaken` for the cached answer, so its tabs are counted here;
  // otherwise they would stay hidden until the first page 1 arrived.
  const [tabCount, setTabCount] = useState<number | null>(() => (cached?.tabs?.length ? cached.tabs.length : null));
  const [selectedTab, setSelectedTab] = useState(0);
  const [sortLabel, setSortLabel] = useState('筛选');
  const [dropOpen, setDropOpen] = useState(false);
  const barRef = useRef<HTMLDivElement>(null);

  const takeTabs = (model: GoodsActiveModel) => {
    const count = model.tabs?.length ?? 0;
    // The first answer with tabs sets the count, and later answers can lower it but not raise it:
    // 5, then 3, then 5 tabs leaves 3. The updater form matters because this function is called
    // from the first render's `onTaken`, where `tabCount` itself would be out of date.
    setTabCount((current) => {
      if (current === null) return count > 0 ? count : null;
      return current !== count ? Math.min(current, count) : current;
    });
  };

  // Shown by the entry page, it lives on the entry's route.
  const routeName = useRouteName(GOODS_ACTIVE_ROUTE);
  const frame = useGoodsListFrame<GoodsActiveModel>({
    pageKey: GOODS_ACTIVE_PAGE_KEY,
    label: LABEL,
    pageRouterName: routeName,
    firstDelay: 200,
    initial: cached,
    load: (context, page, hasAnswer) =>
      ActivityPresenter.getActivityProductList(context, page, fixed.query, !hasAnswer, choice.current.sortId, choice.current.tabId),
    products: (model) => model.productList,
    // On a refresh the cart is read after page 1, when an answer is normally in, so the overlay
    // stays off then.
    cartLoading: (hasAnswer) => !hasAnswer,
    takeBackEmptyPage: true,
    onTaken: (model, first) => {
      takeTabs(model);
      // `first` is the frame's first-load flag, which is cleared when a refresh has finished its
      // cart step. Later refreshes, such as those after a tab or sort choice, update the tabs
      // without sending the event.
      if (first) {
        void CallNativePlugin.nativeSendSensor({
          eventName: 'ActiveLandingPage',
          activity_type: activityType(model),
          enter: fixed.enter,
          activity_id: fixed.activityId ?? '',
          activity_name: model.title ?? '',
        });
      }
    },
  });
  // An answer may bring more tabs than the count allows; with a count of 3, five tabs are cut to
  // the first three. A null count shows none.
  const tabs = (frame.answer?.tabs ?? []).slice(0, tabCount ?? 0);
  const model = frame.answer;
  const products = frame.products;
  const colour = styleColour(model);
  const light = isLight(colour);
  // The promotion's colour fills the page when there are goods to show. Before the first answer,
  // with an empty list, or with a light colour, the page is grey.
  const pageBackground = products.length > 0 && colour && !light ? rgba(colour, 0.8) : GREY;

  const onShare = () => {
    if (!model) return;
    const title = model.title ?? '';
    sharePromotion(frame.context, {
      title,
      shareUrl: goodsShareLink(fixed.url, fixed.activityId, fixed.pageType),
      shareid: fixed.activityId ?? '',
      name: title,
      type: '活动',
      pageTitle: LABEL,
    });
  };

  const tapTab = (index: number) => {
    setSelectedTab(index);
    // Must be set before `restart`, which calls the frame's `load` synchronously; set afterwards,
    // the request would still carry the previous tab.
    choice.current.tabId = tabs[index]?.tabId ?? null;
    frame.restart({ scroll: true });
  };

  const openSorts = () => {
    const anchor = barRef.current;
    // Without an answer, its sorts or a bar to hang from, nothing opens, and `dropOpen` keeps its
    // value so the arrow does not turn.
    if (!anchor || !model?.sorts) return;
    setDropOpen(true);
    const sorts = model.sorts;
    DropDownPicker.show(
      frame.context,
      anchor,
      <div className={styles.sortPanel} data-testid="goods-sorts">
        {sorts.map((sort, index) => (
          <div
            key={`${sort.sortId ?? ''}-${index}`}
            role="button"
            className={styles.sortRow}
            style={{ color: sort.sortName === sortLabel ? '#FB3F41' : '#333333' }}
            onClick={() => {
              setDropOpen(false);
              setSortLabel(sort.sortName ?? '');
              // As with the tabs, the id has to be in the ref before the restart asks page 1. The
              // chosen tab stays in force, and unlike a tab tap this restart does not scroll the
              // list up.
              choice.current.sortId = sort.sortId;
              frame.restart();
              void DropDownPicker.dismiss();
            }}
          >
            {sort.sortName ?? ''}
          </div>
        ))}
      </div>,
      { onClickEmpty: () => setDropOpen(false), onBack: () => setDropOpen(false) },
    );
  };

  const hasSorts = (model?.sorts?.length ?? 0) > 0;
  // The sort button takes room from the tabs, so the limit is one lower beside it: four tabs
  // scroll next to the button but share the width without it.
  const scrolls = hasSorts ? tabs.length > 3 : tabs.length > 4;
  const barStyle: CSSProperties = { background: light || !colour ? '#FFFFFF' : rgba(colour, 1) };
  let bar = null;
  if (!model) {
    // An empty bar stands in until the first answer. Once there is an answer with neither sorts
    // nor tabs, `bar` stays null and the list takes the room.
    bar = <div ref={barRef} className={styles.emptyBar} />;
  } else if (hasSorts || tabs.length > 0) {
    bar = (
      <div ref={barRef} className={styles.bar} style={barStyle} data-testid="goods-bar">
        {hasSorts && (
          <button type="button" className={styles.sortButton} onClick={openSorts} data-open={dropOpen ? '' : undefined}>
            <span className={styles.sortLabel} style={{ color: sortLabel === '筛选' ? '#999999' : '#333333' }}>
              {sortLabel}
            </span>
            <img src={dropOpen ? filterUp : filterDown} alt="" className={styles.sortArrow} />
          </button>
        )}
        <div className={`${styles.tabs} ${scrolls ? styles.tabsScroll : ''}`} role="tablist" data-scrolls={scrolls ? '' : undefined}>
          {tabs.map((tab, index) => {
            const selected = index === selectedTab;
            // On a light bar the selected tab is red and underlined. On a coloured bar it is a
            // white pill lettered in the promotion's colour, and the others are white on the bar.
            const labelStyle: CSSProperties = light
              ? { color: selected ? '#F23030' : '#333333', fontWeight: selected ? 600 : 400 }
              : { color: selected && colour ? rgba(colour, 1) : '#FFFFFF', fontWeight: selected ? 600 : 400, background: selected ? '#FFFFFF' : 'transparent' };
            return (
              <button
                key={`${tab.tabId ?? ''}-${index}`}
                type="button"
                role="tab"
                aria-selected={selected}
                className={`${styles.tab} ${scrolls ? '' : styles.tabShared}`}
                onClick={() => tapTab(index)}
              >
                <span className={light ? styles.tabLabel : styles.tabPill} style={labelStyle}>
                  {tab.tabName ?? ''}
                </span>
                {light && selected && <span className={styles.underline} data-testid="tab-underline" />}
              </button>
            );
          })}
        </div>
      </div>
    );
  }

  const ruleColour = light ? '#222222' : '#FFFFFF';
  const header = model ? (
    <div className={styles.header}>
      {model.tip ? (
        <div className={styles.tip} data-testid="goods-tip">
          <HtmlText data={model.tip} maxLines={1} tagStyles={{ p: { margin: 0 } }} />
        </div>
      ) : null}
      {model.banner ? (
        <div className={styles.banner} data-testid="goods-banner">
          <ProductImageWidget imageUrl={model.banner} width={375} height={120} fit="fitWidth" placeholder="product_temp.png" />
        </div>
      ) : null}
      {model.ruleInfo ? (
        <div className={styles.rules} style={{ background: colour ? rgba(colour, 0.4) : '#FFFFFF', color: ruleColour }} data-testid="goods-rules">
          <div className={styles.rulesTitle}>活动规则</div>
          <HtmlText data={model.ruleInfo} tagStyles={{ p: { margin: 0 } }} style={{ color: ruleColour }} />
        </div>
      ) : null}
    </div>
  ) : null;

  // The frame appends later pages to the answer's own product array, so `products` keeps the same
  // reference while it grows; a comparison by reference would not notice the added goods.
  const listProps = { ...frame.listProps(), header, products };
  const mode = columnMode(model);
  const list =
    mode === 1 ? <OneGoodsWidget {...listProps} imgSize={90} className={styles.oneList} /> : mode === 2 ? <TwoGoodsWidget {...listProps} /> : <ThreeGoodsWidget {...listProps} />;

  // `onOffsetChanged` hands the cart button's position to the frame, which passes it on when a
  // stepper adds goods.
  return (
    <ShopCarPageWidget shopCarModel={frame.cartModel} onOffsetChanged={frame.onOffsetChanged}>
      <XKScaffold
        title={model?.title ?? LABEL}
        backgroundColor={pageBackground}
        actions={
          <button type="button" className={styles.share} aria-label="分享" onClick={onShare}>
            <img src={navShare} alt="" />
          </button>
        }
      >
        <div className={styles.body} data-columns={mode}>
          {bar}
          <div className={styles.list}>
            <ScrollSpeedContext.Provider value={frame.speed}>{list}</ScrollSpeedContext.Provider>
          </div>
        </div>
      </XKScaffold>
    </ShopCarPageWidget>
  );
}
