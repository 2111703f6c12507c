// The "同系列" card: the other variants of the goods in a sideways list, in one row up to 8 goods and
// in columns of two from 9 on. It repaints on its own when the series answer arrives.
import type { Notifier } from '../../../toolkit/store';
import { useNotifier } from '../../../toolkit/store';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import type { AddCartCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import { XKColor } from '../../../xkui/constants/color';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { GroupNavWidget } from './group_nav_widget';
import styles from './detail_series_view.module.css';

/** Up to this many goods stand in one row. */
const ONE_ROW_MOST = 8;

/** The goods by column: one per column up to 8 goods, else pairs in order. */
export function seriesColumns(goods: readonly SearchProductInfo[]): SearchProductInfo[][] {
  if (goods.length <= ONE_ROW_MOST) return goods.map((item) => [item]);
  const columns: SearchProductInfo[][] = [];
  goods.forEach((item, i) => {
    if (i % 2 === 0) columns.push([item]);
    else columns[columns.length - 1].push(item);
  });
  return columns;
}

export interface DetailSeriesViewProps {
  /** Read at every paint: the page writes the series into its record. */
  goods: () => readonly SearchProductInfo[] | null;
  reload: Notifier;
  onBuyChange: AddCartCallback;
  onDetail: OnDetailCallback;
}

export function DetailSeriesView({ goods, reload, onBuyChange, onDetail }: DetailSeriesViewProps) {
  useNotifier(reload);
  const list = goods() ?? [];
  if (list.length === 0) return null;
  const columns = seriesColumns(list);
  const twoRows = list.length > ONE_ROW_MOST;
  return (
    <GroupNavWidget title="同系列" showLine={false}>
      <div className={twoRows ? `${styles.list} ${styles.twoRows}` : styles.list} data-testid="detail-series" data-rows={twoRows ? 2 : 1}>
        {columns.map((column, index) => (
          <div key={index} className={styles.column} data-series-column={index}>
            {column.map((item, row) => (
              <div key={row} className={styles.cell}>
                {ProductGridUtil.buildMultiSeriesItem(index, item, onBuyChange, onDetail, { width: 100, border: { width: 0.5, color: XKColor.line } })}
              </div>
            ))}
          </div>
        ))}
      </div>
    </GroupNavWidget>
  );
}
