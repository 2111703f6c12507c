// A goods browser: the category tree at the left, the sort bar, the filter bar and the paged goods of
// the chosen category at the right.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type TouchEvent, type WheelEvent } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { useTabRepaint } from '../../../base/tab_events';
import { ScrollSpeed, ScrollSpeedContext } from '../../../base/scroll_speed';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import { OneGoodsWidget } from '../../activity/widget/one_goods_widget';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import type { CategoryList } from '../../../shopping/category/category_browse_model';
import { CateHotPage } from '../widget/cate_hot_page';
import { CateSaleHot } from '../widget/cate_sale_hot';
import { CategoryBrowserState, type CategoryBrowserConfig } from './category_browser_state';
import loadingPicture from '../../../assets/loading.svg';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import filterIcon from '../../../assets/cate_sale_filter.svg';
import styles from './category_browser.module.css';

/**
 * The position is the meaning: tapSort gets the index and the price arrows are tied to index 2, so
 * reordering these names changes what a tap does.
 */
const SORTS = ['综合', '销量', '价格'];
/** A scroll that has been still this long has ended. */
const SCROLL_END_MS = 150;

interface TreeProps {
  state: CategoryBrowserState;
}

/** Calls `onPull` when the column is pulled down at its top (a wheel or a finger). */
function usePullAtTop(onPull: (() => void) | undefined) {
  // Height at which the finger went down, kept in a ref because a change needs no repaint.
  const startY = useRef<number | null>(null);
  // This return must stay below useRef, so that the hook runs on every render whether or not a
  // callback is given.
  if (!onPull) return {};
  // Elastic scrolling can report a negative scrollTop, which counts as the top as well.
  const atTop = (box: HTMLElement) => box.scrollTop <= 0;
  // One gesture can call onPull many times: a finger that starts at 100 and moves to 110 and then
  // 120 calls it twice, and so does a wheel with two upward events. The callback has to tolerate
  // repeats.
  return {
    onWheel: (event: WheelEvent<HTMLDivElement>) => {
      if (event.deltaY < 0 && atTop(event.currentTarget)) onPull();
    },
    onTouchStart: (event: TouchEvent<HTMLDivElement>) => void (startY.current = event.touches[0]?.clientY ?? null),
    onTouchMove: (event: TouchEvent<HTMLDivElement>) => {
      const y = event.touches[0]?.clientY;
      if (startY.current !== null && y !== undefined && y > startY.current && atTop(event.currentTarget)) onPull();
    },
  };
}

/**
 * Only the item at firstIndex is drawn as a card with its second level; the others show just their
 * title. The column's element is lent to the state as treeBox and becomes null again when the
 * column unmounts.
 */
function CategoryTree({ state, onPullAtTop }: TreeProps & { onPullAtTop?: () => void }) {
  const { tree, firstIndex } = state;
  const pull = usePullAtTop(onPullAtTop);
  return (
    <div className={styles.tree} ref={(el) => void (state.treeBox = el)} data-testid="category-tree" {...pull}>
      {tree.map((node, index) => {
        // The item just above the expanded card gets its own class. With firstIndex 0 the sought
        // index is -1, so no item has it.
        const title = (
          <div
            className={`${styles.first} ${index === firstIndex - 1 ? styles.beforeExpanded : ''}`}
            onClick={() => state.tapFirst(index)}
            role="button"
            aria-pressed={index === firstIndex}
          >
            {node.cateName ?? ''}
          </div>
        );
        if (index !== firstIndex) return <div key={node.cateId ?? index}>{title}</div>;
        return (
          <div key={node.cateId ?? index} className={styles.card} data-expanded="">
            {title}
            {(node.child ?? []).map((second: CategoryList, i) => (
              <div
                key={second.cateId ?? i}
                className={`${styles.second} ${second.cateId === state.cateSecondId ? styles.chosen : ''}`}
                onClick={() => state.tapSecond(second)}
                role="button"
                aria-pressed={second.cateId === state.cateSecondId}
              >
                {second.cateName ?? ''}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}

/**
 * An arrow lights only while price is the chosen sort: sortIndex 2 with priceDesc false lights the
 * upper one, and sortIndex 1 lights neither, whatever priceDesc holds.
 */
function SortBar({ state }: TreeProps) {
  const { sortIndex, priceDesc } = state;
  const price = sortIndex === 2;
  // The config's openDrawer decides both the filter button and the bar's styling; without it the
  // bar takes the filled class.
  const drawer = state.config.openDrawer !== undefined;
  return (
    <div className={`${styles.sortBar} ${drawer ? '' : styles.filled}`} data-testid="category-sort-bar">
      {SORTS.map((name, tab) => (
        <button key={name} type="button" className={`${styles.sort} ${tab === sortIndex ? styles.chosen : ''}`} onClick={() => state.tapSort(tab)}>
          {name}
          {tab === 2 && (
            <span className={styles.arrows}>
              <span className={`${styles.up} ${price && !priceDesc ? styles.on : ''}`} data-arrow="up" />
              <span className={`${styles.down} ${price && priceDesc ? styles.on : ''}`} data-arrow="down" />
            </span>
          )}
        </button>
      ))}
      {drawer && (
        <button type="button" className={styles.filter} onClick={() => state.openDrawer()}>
          筛选
          <img className={styles.filterIcon} src={filterIcon} loading="lazy" alt="" />
        </button>
      )}
    </div>
  );
}

/** The sort bar, a hairline and, when asked, the filter bar: the head of the goods column. */
export function CategoryTabWidget({ state, showFilter }: TreeProps & { showFilter: boolean }) {
  // The hairline depends on the sort bar and needs a second reason, either a filter bar below it
  // or sortBarAlways. The filter bar itself does not depend on the sort bar and can appear alone.
  const sortBar = state.showSortBar;
  return (
    <>
      {sortBar && <SortBar state={state} />}
      {sortBar && (showFilter || state.config.sortBarAlways) && <div className={styles.hairline} />}
      {showFilter && state.filterModel.filterView()}
    </>
  );
}

/** The browser's state for a page that lays it out itself; it starts with the page and repaints it. */
export function useCategoryBrowserState(config: CategoryBrowserConfig): CategoryBrowserState {
  const context = useBuildContext();
  // The initializer runs once, so the state keeps the first render's config and context. A config
  // that changes later does not reach it; the browser has to be mounted anew.
  const [state] = useState(() => new CategoryBrowserState(config, context));
  // The state is a mutable object that React does not watch, so its changes show only through this
  // callback. It is set during render, before the effect below calls start, so that loading can
  // repaint from its first step.
  state.repaint = useTabRepaint();
  // start returns its own stop function, which the effect runs as cleanup on unmount.
  useEffect(() => state.start(), [state]);
  return state;
}

export interface CategoryBrowserProps {
  config: CategoryBrowserConfig;
  /** 0 while the goods scroll, 1 when they stop. */
  onFloat?: (value: number) => void;
}

/**
 * Creates the state and its view together; a page that needs the state for its own layout calls
 * the hook and renders the view or its parts itself.
 */
export function CategoryBrowser({ config, onFloat }: CategoryBrowserProps) {
  const state = useCategoryBrowserState(config);
  return <CategoryBrowserView state={state} onFloat={onFloat} />;
}

export interface CategoryBrowserViewProps {
  state: CategoryBrowserState;
  onFloat?: (value: number) => void;
  /** Every scroll of the goods list. */
  onListScroll?: (box: HTMLDivElement) => void;
  /** The tree column pulled down at its top. */
  onTreePullAtTop?: () => void;
}

export function CategoryBrowserView({ state, onFloat, onListScroll, onTreePullAtTop }: CategoryBrowserViewProps) {
  const { config } = state;
  const context = state.context;
  // The delayed scroll-end call reads the callback through this ref, so it reaches the newest
  // onFloat, not the one from the render in which the scroll happened.
  const floatRef = useRef(onFloat);
  floatRef.current = onFloat;

  // The rows' pictures wait while the goods fling.
  const [speed] = useState(() => new ScrollSpeed());
  useEffect(() => () => speed.dispose(), [speed]);

  // The scroll callbacks: 0 on every move, 1 once the list is still.
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending end-of-scroll call, so onFloat gets no 1 after the browser has unmounted.
  useEffect(() => () => void (scrollEnd.current && clearTimeout(scrollEnd.current)), []);
  // The speed tracker and onListScroll see all scrolls, so they come before the return; onFloat
  // skips the negative offsets of elastic scrolling. Each accepted move restarts the wait: moves
  // at 0, 100 and 200 ms report 0 three times and 1 once, at about 350 ms.
  const onScroll = (box: HTMLDivElement) => {
    speed.scrolled(box.scrollTop);
    onListScroll?.(box);
    if (box.scrollTop < 0 || !floatRef.current) return;
    floatRef.current?.(0);
    if (scrollEnd.current) clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => {
      scrollEnd.current = null;
      floatRef.current?.(1);
    }, SCROLL_END_MS);
  };

  // Built once per state and config, so the functions passed to the list keep their identity
  // across repaints. The variants differ by the entry they are given: the list, the multi-buy
  // control and the hot popup each pass their own, and multi-buy turns series off.
  const handlers = useMemo(
    () => ({
      detail: state.onDetail(config.enter),
      buy: state.buyChange(config.enter),
      owner: state.onOwner(config.enter),
      multi: state.buyChange(config.multiEnter, { series: false }),
      input: state.inputNum(config.enter),
      hotDetail: state.onDetail(config.hotEnter),
      hotBuy: state.buyChange(config.hotEnter),
      hotInput: state.inputNum(config.hotEnter),
    }),
    [state, config],
  );

  // The popup keeps the recommendInfo present at the tap, as the variable is captured when it
  // opens. onRegister stores the popup's refresh function in the state, giving the state a way to
  // reach the popup while it is open.
  const openHot = () => {
    const info = state.cateProductModel?.recommendInfo;
    if (!info) return;
    void openBottomPopup(context, (close) => (
      <CateHotPage
        recommendInfo={info}
        onDetail={handlers.hotDetail}
        onBuyChange={handlers.hotBuy}
        onAlertInput={handlers.hotInput}
        onRegister={(refresh) => void (state.hotRefresh = refresh)}
        onClose={() => close()}
      />
    ));
  };

  const { tree, cateProductModel } = state;
  const testId = `category-browser-${config.specialTopic ?? config.ownerId ?? ''}`;
  // A config without treeWidth gives calc(90 * var(--u)). The cast is needed because CSSProperties
  // has no custom properties.
  const treeWidth = { '--tree-width': `calc(${config.treeWidth ?? 90} * var(--u))` } as CSSProperties;
  // The placeholder stands in only while there is neither a tree nor a product model. Until the
  // first load has ended it shows the loading picture, afterwards a tappable retry; a tree alone
  // is enough to leave it.
  if (tree.length === 0 && cateProductModel === null) {
    return (
      <div className={styles.browser} data-testid={testId}>
        <div className={styles.placeholder} data-testid="category-placeholder">
          {state.isFirst ? (
            <img className={styles.loading} src={loadingPicture} alt="" data-testid="category-loading" />
          ) : (
            <div className={styles.retry} onClick={() => state.retry()} role="button">
              <ListEmptyWidget text={state.retryText} picture={emptyPicture} height={89} />
            </div>
          )}
        </div>
      </div>
    );
  }

  const hot = cateProductModel?.recommendInfo;
  // The hot-sales header needs the config's consent and a list with entries; an empty list gives
  // null, so no bare header sits above the goods.
  const header = config.showHotSales && hot && (hot.list?.length ?? 0) > 0 ? <CateSaleHot recommendInfo={hot} onTap={openHot} /> : null;
  // The goods column needs both the tree and a product model, so a tree that comes first is shown
  // by itself. onLoad is withheld while canLoad is false, which keeps the list from asking for
  // further pages. It is passed as a bare function and therefore must work without being called on
  // the state.
  return (
    <div className={styles.browser} data-testid={testId} style={treeWidth}>
      {tree.length > 0 && <CategoryTree state={state} onPullAtTop={onTreePullAtTop} />}
      {tree.length > 0 && cateProductModel && (
        <div className={styles.goods}>
          <div className={styles.tabs} data-browser-tabs="">
            <CategoryTabWidget state={state} showFilter={state.showFilterBar} />
          </div>
          <ScrollSpeedContext.Provider value={speed}>
            <OneGoodsWidget
              className={styles.list}
              products={state.products}
              header={header}
              onRefresh={() => state.onRefresh()}
              onLoad={state.canLoad ? state.onLoad : undefined}
              noMore={state.noMore}
              failed={cateProductModel.failed}
              onDetail={handlers.detail}
              addCart={handlers.buy}
              inputNum={handlers.input}
              onMultiBuyChange={state.showsMulti ? handlers.multi : null}
              isShowMulti={state.showsMulti}
              isShowOwner={config.showOwner ?? false}
              onOwner={config.showOwner ? handlers.owner : null}
              imgSize={70}
              inset={0}
              separator={<div className={styles.divider} />}
              listRef={(el) => void (state.listBox = el)}
              onScroll={onScroll}
            />
          </ScrollSpeedContext.Provider>
        </div>
      )}
    </div>
  );
}
