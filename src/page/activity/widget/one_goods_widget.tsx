// The one-column product list of a page: pull-down refresh, endless load-more and the product rows
// the product grid builds; only the rows near the screen are mounted.
import type { CSSProperties, ReactNode, Ref } from 'react';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { XKRefreshFooter } from '../../../base/xk_refresh';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { WindowedList } from '../../../base/windowed_list';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import styles from './one_goods_widget.module.css';

const FOOTER = new XKRefreshFooter({ loadText: '正在加载...' });
/** A row's height before it is measured, in pixels. */
const ROW_ESTIMATE = 120;

export interface OneGoodsWidgetProps {
  onRefresh: () => Promise<unknown>;
  /** Left out while there is nothing to load after. */
  onLoad?: () => Promise<unknown>;
  /** The owner's end of the list: the footer says so and asks no more. */
  noMore?: boolean;
  /** The first page failed: its retry shows in place of an empty list. */
  failed?: boolean;
  header?: ReactNode;
  footer?: ReactNode;
  /** Absent: no rows and no empty state. */
  products: SearchProductInfo[] | null;
  onDetail: OnDetailCallback;
  addCart: AddCartCallback;
  inputNum: InputNumCallback;
  onOwner?: ((ownerId: number) => void) | null;
  onMultiBuyChange?: AddCartCallback | null;
  listRef?: Ref<HTMLDivElement>;
  onScroll?: (box: HTMLDivElement) => void;
  /** Design units. */
  imgSize?: number;
  /** Design units around the rows. */
  inset?: number;
  separator?: ReactNode;
  isShowOwner?: boolean;
  isShowMulti?: boolean;
  /** Design units of the empty state's corners. */
  emptyRadius?: number | null;
  className?: string;
  /** A row of the page's own in place of the product grid's one-column row. */
  row?: (index: number, product: SearchProductInfo) => ReactNode;
}

export function OneGoodsWidget({
  onRefresh,
  onLoad,
  noMore = false,
  failed = false,
  header = null,
  footer = null,
  products,
  onDetail,
  addCart,
  inputNum,
  onOwner = null,
  onMultiBuyChange = null,
  listRef,
  onScroll,
  imgSize = 90,
  inset = 10,
  separator = <div className={styles.gap} />,
  isShowOwner = false,
  isShowMulti = false,
  emptyRadius = null,
  className,
  row,
}: OneGoodsWidgetProps) {
  const padding: CSSProperties = { padding: `calc(${inset} * var(--u))` };
  let rows: ReactNode = null;
  if (failed && !products?.length) {
    rows = <ListLoadFailed onRetry={() => void onRefresh().catch(() => undefined)} />;
  } else if (products && products.length === 0) {
    rows = <ListEmptyWidget text="无相关商品" picture={emptyPicture} height={89} radius={emptyRadius ?? undefined} bottom={footer} />;
  } else if (products) {
    rows = (
      <>
        {header}
        <WindowedList
          lines={products.length}
          estimate={ROW_ESTIMATE}
          style={padding}
          testId="one-goods-rows"
          renderLine={(index) => (
            <>
              {row
                ? row(index, products[index])
                : ProductGridUtil.buildOneItem(index, products[index], inputNum, addCart, onDetail, {
                    imgSize,
                    isShowOwner,
                    onOwner,
                    isShowMulti,
                    onMultiBuyChange,
                  })}
              {index < products.length - 1 && separator}
            </>
          )}
        />
        {footer}
      </>
    );
  }
  return (
    <XKRefreshList
      onRefresh={onRefresh}
      onLoad={products && products.length > 0 ? onLoad : undefined}
      noMore={noMore}
      footer={FOOTER}
      listRef={listRef}
      onListScroll={onScroll ? (event) => onScroll(event.currentTarget) : undefined}
      className={`${styles.list} ${className ?? ''}`}
    >
      {rows}
    </XKRefreshList>
  );
}
