// The recommendation feed at the bottom of the home list: a title and a two-column grid of product
// cards and advert cards in the server's order. Advert cards take six colour themes in turn.
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ProductCardParts } from '../../../shopping/cells/product_grid_util_cards';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { PushUtil } from '../../../others/utils/push_util';
import { LoginUtil } from '../../../others/utils/login_util';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { useBuildContext } from '../../../toolkit/navigator';
import { SensorWidget } from '../../../xkui/sensor/sensor_widget';
import type { HomeRecommendList } from '../model/home_model';
import adBlue from '../../../assets/ad_blue.svg';
import adGreen from '../../../assets/ad_green.svg';
import adOrg from '../../../assets/ad_org.svg';
import adPink from '../../../assets/ad_pink.svg';
import adPurple from '../../../assets/ad_purple.svg';
import adRed from '../../../assets/ad_red.svg';
import recommendTitle from '../../../assets/recommend_title.svg';
import { observeSize } from '../../../base/element_size';
import styles from './home_recommend_widget.module.css';

export interface AdTheme {
  name: string;
  background: string;
  /** The pill's gradient, left to right. */
  pill: [string, string];
  text: string;
}

export const AD_THEMES: readonly AdTheme[] = [
  { name: 'blue', background: adBlue, pill: ['#5694F8', '#0649D8'], text: '#084AD9' },
  { name: 'green', background: adGreen, pill: ['#02DA39', '#01C449'], text: '#04AD40' },
  { name: 'org', background: adOrg, pill: ['#F9BF53', '#FF7703'], text: '#F98202' },
  { name: 'pink', background: adPink, pill: ['#F97053', '#FC0A0D'], text: '#FE2526' },
  { name: 'purple', background: adPurple, pill: ['#C261FF', '#8C07D6'], text: '#8E0BD8' },
  { name: 'red', background: adRed, pill: ['#FF57D5', '#EA02AF'], text: '#F50083' },
];

export const isProductEntry = (entry: HomeRecommendList) => entry.itemType === 1;

/** The theme of each advert entry, by its place among the feed's adverts: a repaint never shifts them. */
export function adThemes(list: readonly HomeRecommendList[]): (AdTheme | null)[] {
  let ads = 0;
  return list.map((entry) => (isProductEntry(entry) ? null : AD_THEMES[ads++ % AD_THEMES.length]));
}

export interface HomeRecommendWidgetProps {
  recommendList: readonly HomeRecommendList[];
  onDetail: OnDetailCallback;
  onBuyChange: AddCartCallback;
  onAlertInput: InputNumCallback;
}

interface FeedCallbacks {
  onDetail: OnDetailCallback;
  onBuyChange: AddCartCallback;
  onAlertInput: InputNumCallback;
}

interface ProductCellProps {
  index: number;
  entry: HomeRecommendList;
  /** The quantity shown: a change repaints this cell alone. */
  num: number;
  signedIn: boolean;
  callbacks: { current: FeedCallbacks };
}

const ProductCell = memo(function ProductCell({ index, entry, callbacks }: ProductCellProps) {
  const info = entry.productInfo;
  // Nothing to show for a product entry without its product; the cell keeps its place.
  if (!info) return <div className={styles.cell} data-feed-cell="empty" />;
  return (
    <div className={styles.cell} data-feed-cell="product" data-product-id={info.productId ?? ''}>
      {ProductCardParts.buildTwoItem(
        index,
        info,
        (i, product) => callbacks.current.onAlertInput(i, product),
        (context, i, isAdd, product) => callbacks.current.onBuyChange(context, i, isAdd, product),
        (i, product) => callbacks.current.onDetail(i, product),
      )}
    </div>
  );
});

const AdCell = memo(function AdCell({ index, entry, theme }: { index: number; entry: HomeRecommendList; theme: AdTheme }) {
  const context = useBuildContext();
  const ad = entry.adInfo;
  const tap = () => {
    // An advert without its record has nothing to open.
    if (ad) void PushUtil.pushNewPageWithAction(context, ad.action, { itemName: `为您推荐活动位-${index + 1}` });
  };
  const pill: CSSProperties = { backgroundImage: `linear-gradient(to right, ${theme.pill[0]}, ${theme.pill[1]})` };
  return (
    <SensorWidget>
      <div
        className={`${styles.cell} ${styles.ad}`}
        style={{ backgroundImage: `url("${theme.background}")` }}
        onClick={tap}
        data-feed-cell="ad"
        data-theme={theme.name}
      >
        <div className={styles.adPicture}>
          <ProductImageWidget imageUrl={ad?.image ?? ''} width={153.5} isFreeHeight />
        </div>
        <span className={styles.adTitle}>{ad?.title ?? ''}</span>
        <span className={styles.adPill} style={pill} data-testid="ad-pill">
          {ad?.subTitle ?? ''}
        </span>
        <span className={styles.adAction} style={{ color: theme.text }}>
          立即抢购 &gt;
        </span>
        <span className={styles.adGap} />
      </div>
    </SensorWidget>
  );
});

/**
 * Rows drawn before the grid is measured. The rows on screen follow once the browser has laid the grid out,
 * in the same frame, so the feed's first build is a short task.
 */
const FIRST_ROWS = 1;
/** Pixels of rows kept drawn beyond each edge of the visible part. */
const OVERSCAN_PX = 700;

function scrollParent(element: HTMLElement | null): HTMLElement | null {
  let node = element?.parentElement ?? null;
  while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
  return node;
}

interface RowRange {
  start: number;
  end: number;
  /** Pixels; 0 while the grid has no layout. */
  row: number;
  gap: number;
}

/** Width to height of a cell. */
const CELL_RATIO = 174 / 352;

/** Rows mounted beyond the visible ones per frame, so that a page appended near the screen draws in short tasks. */
const GROWTH_ROWS = 1;

/**
 * Which rows to draw: those on screen at once, and those near it up to `OVERSCAN_PX`, growing from the
 * `current` range a row or so a frame (`settled` false until it is reached); without a layout (no width),
 * all of them.
 */
function measureRows(grid: HTMLElement | null, rows: number, current: RowRange): RowRange & { settled: boolean } {
  const scroller = scrollParent(grid);
  if (!grid || !scroller || grid.clientWidth === 0) return { start: 0, end: rows, row: 0, gap: 0, settled: true };
  // Cells are as wide as the two columns allow and as high as their ratio makes them.
  const style = getComputedStyle(grid);
  const px = (value: string) => Number.parseFloat(value) || 0;
  const width = (grid.clientWidth - px(style.paddingLeft) - px(style.paddingRight) - px(style.columnGap)) / 2;
  const row = width / CELL_RATIO;
  const gap = px(style.rowGap);
  const top = scroller.scrollTop - (grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  const rowAt = (y: number) => Math.min(rows, Math.max(0, Math.floor(y / (row + gap))));
  const rowAfter = (y: number) => Math.min(rows, Math.max(0, Math.ceil(y / (row + gap))));
  const [seenStart, seenEnd] = [rowAt(top), rowAfter(top + scroller.clientHeight)];
  const [wantStart, wantEnd] = [rowAt(top - OVERSCAN_PX), Math.max(rowAt(top - OVERSCAN_PX), rowAfter(top + scroller.clientHeight + OVERSCAN_PX))];
  // The rows on screen at once; those beyond, a few a frame.
  const measured = current.row > 0;
  const covered = measured && current.start <= seenStart && current.end >= seenEnd;
  const baseStart = covered ? current.start : seenStart;
  const baseEnd = covered ? Math.min(current.end, rows) : seenEnd;
  const start = baseStart > wantStart ? Math.max(wantStart, baseStart - GROWTH_ROWS) : wantStart;
  const end = Math.max(start, baseEnd < wantEnd ? Math.min(wantEnd, baseEnd + GROWTH_ROWS) : wantEnd);
  return { start, end, row, gap, settled: start === wantStart && end === wantEnd };
}

const sameRange = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end && a.row === b.row && a.gap === b.gap;

/**
 * Every row of the grid has the same height, so the grid keeps the height of all its rows and draws only
 * those near the visible part of the list's one scroll view: a long feed appends and scrolls quickly.
 */
function useVisibleRows(grid: { current: HTMLDivElement | null }, rows: number, list: unknown): RowRange {
  const [range, setRange] = useState<RowRange>({ start: 0, end: Math.min(rows, FIRST_ROWS), row: 0, gap: 0 });
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const rangeRef = useRef(range);
  const frame = useRef(0);
  const update = useRef(() => {
    const { settled, ...next } = measureRows(grid.current, rowsRef.current, rangeRef.current);
    if (!sameRange(rangeRef.current, next)) {
      rangeRef.current = next;
      setRange(next);
    }
    if (!settled) frame.current ||= requestAnimationFrame(() => ((frame.current = 0), update.current()));
  });
  // Before the paint of a feed that grew or was replaced. A repaint of the page for anything else measures
  // nothing. Where an observer can tell, the grid is measured once the browser laid it out (at first, and
  // when its rows change its height), so that no commit forces a layout.
  const observed = typeof ResizeObserver !== 'undefined';
  useLayoutEffect(() => {
    if (!observed) update.current();
  }, [observed, rows, list]);
  const drawn = rows > 0;
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element || !observed || !drawn) return;
    return observeSize(element, () => update.current());
  }, [grid, observed, drawn]);
  useEffect(() => {
    const scroller = scrollParent(grid.current);
    if (!scroller) return;
    const schedule = () => {
      frame.current ||= requestAnimationFrame(() => {
        frame.current = 0;
        update.current();
      });
    };
    scroller.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    // The sections above the feed changed their height: the scroll view's content did too.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    for (const child of scroller.children) resized?.observe(child);
    return () => {
      scroller.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      resized?.disconnect();
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [grid]);
  return range;
}

export function HomeRecommendWidget({ recommendList, onDetail, onBuyChange, onAlertInput }: HomeRecommendWidgetProps) {
  // The cells call the latest callbacks, so a repaint of the page does not repaint every cell.
  const callbacks = useRef<FeedCallbacks>({ onDetail, onBuyChange, onAlertInput });
  callbacks.current = { onDetail, onBuyChange, onAlertInput };
  const grid = useRef<HTMLDivElement>(null);
  const rows = Math.ceil(recommendList.length / 2);
  const { start, end, row, gap } = useVisibleRows(grid, rows, recommendList);
  if (recommendList.length === 0) return null;
  const themes = adThemes(recommendList);
  const signedIn = LoginUtil.isLogin();
  const cells = [];
  for (let i = start * 2; i < Math.min(end * 2, recommendList.length); i++) {
    const entry = recommendList[i];
    const theme = themes[i];
    cells.push(
      theme ? (
        <AdCell key={i} index={i} entry={entry} theme={theme} />
      ) : (
        <ProductCell key={i} index={i} entry={entry} num={entry.productInfo?.shopCarNum ?? 0} signedIn={signedIn} callbacks={callbacks} />
      ),
    );
  }
  // The rows not drawn keep their place: the grid starts lower and keeps the height of all rows.
  const sized: CSSProperties | undefined = row > 0 ? { paddingTop: start * (row + gap), height: rows * row + (rows - 1) * gap } : undefined;
  return (
    <div className={styles.feed} data-testid="home-feed">
      <img className={styles.title} src={recommendTitle} alt="为您推荐" draggable={false} />
      <div ref={grid} className={styles.grid} style={sized} data-rows={rows} data-first-row={start} data-last-row={end - 1}>
        {cells}
      </div>
    </div>
  );
}
