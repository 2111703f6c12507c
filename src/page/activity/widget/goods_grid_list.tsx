// The grid of a goods list in two or three columns inside the pull-to-refresh list: only the lines near
// the screen are mounted; the header and footer scroll with the cells, and an empty list shows the empty
// state with the footer under it.
import type { ReactNode, Ref } from 'react';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { XKRefreshFooter } from '../../../base/xk_refresh';
import { WindowedList } from '../../../base/windowed_list';
import { u } from '../../../xkui/constants/dimens';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import defaultEmptyPicture from '../../../assets/icon_empty_new.svg';
import styles from './goods_grid_list.module.css';

const FOOTER = new XKRefreshFooter({ loadText: '正在加载...' });

/** What a goods list in columns takes from its owner, beside the cells' callbacks. */
export interface GoodsListProps {
  onRefresh: () => Promise<unknown>;
  onLoad?: () => Promise<unknown>;
  noMore?: boolean;
  /** The first page failed: its retry shows in place of an empty list. */
  failed?: boolean;
  header?: ReactNode;
  footer?: ReactNode;
  products: SearchProductInfo[];
  listRef?: Ref<HTMLDivElement>;
  onScroll?: (box: HTMLDivElement) => void;
  /** Design units of the empty state's corners. */
  emptyRadius?: number | null;
  /** The empty state's picture (the goods cells' own by default). */
  emptyPicture?: string;
  /** Off: an empty list shows no placeholder (before the first answer). */
  showEmpty?: boolean;
  /** The header stays above an empty list. */
  headerWhenEmpty?: boolean;
  className?: string;
}

interface GoodsGridListProps extends GoodsListProps {
  columns: number;
  /** Design units of a cell, width to height, and between the cells. */
  cellWidth: number;
  cellHeight: number;
  gap: number;
  cell: (index: number, product: SearchProductInfo) => ReactNode;
  testId: string;
}

export function GoodsGridList({
  onRefresh,
  onLoad,
  noMore = false,
  failed = false,
  header = null,
  footer = null,
  products,
  listRef,
  onScroll,
  emptyRadius = null,
  emptyPicture = defaultEmptyPicture,
  showEmpty = true,
  headerWhenEmpty = false,
  className,
  columns,
  cellWidth,
  cellHeight,
  gap,
  cell,
  testId,
}: GoodsGridListProps) {
  const empty = products.length === 0;
  const lines = Math.ceil(products.length / columns);
  const renderLine = (line: number) => (
    <div className={styles.line} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: `calc(${gap} * var(--u))` }}>
      {products.slice(line * columns, line * columns + columns).map((product, column) => {
        const index = line * columns + column;
        return (
          <div key={`${product.productId ?? ''}-${product.promotionId ?? ''}-${index}`} className={styles.cell} style={{ aspectRatio: `${cellWidth} / ${cellHeight}` }} data-position={index}>
            {cell(index, product)}
          </div>
        );
      })}
    </div>
  );
  return (
    <XKRefreshList
      onRefresh={onRefresh}
      onLoad={empty ? undefined : onLoad}
      noMore={noMore}
      footer={FOOTER}
      listRef={listRef}
      onListScroll={onScroll ? (event) => onScroll(event.currentTarget) : undefined}
      className={`${styles.list} ${className ?? ''}`}
    >
      {empty ? (
        <>
          {headerWhenEmpty ? header : null}
          {failed ? <ListLoadFailed onRetry={() => void onRefresh().catch(() => undefined)} /> : null}
          {showEmpty && !failed ? <ListEmptyWidget text="无相关商品" picture={emptyPicture} height={89} radius={emptyRadius ?? undefined} bottom={footer} /> : null}
        </>
      ) : (
        <>
          {header}
          <WindowedList
            lines={lines}
            estimate={u(cellHeight + gap)}
            gap={u(gap)}
            style={{ padding: 'calc(10 * var(--u))' }}
            renderLine={renderLine}
            testId={testId}
          />
          {footer}
        </>
      )}
    </XKRefreshList>
  );
}
