// The empty result of a goods list, then recommended goods that can be bought on the spot. It only draws:
// every tap goes back to the owning page.
import { Fragment, type ReactNode } from 'react';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import emptyPicture from '../../../assets/icon_empty_search.svg';
import styles from './search_empty_widget.module.css';

export interface SearchEmptyWidgetProps {
  /**
   * Null, undefined and an empty array all count as length 0 and leave out the heading with its
   * grid.
   */
  recommendList?: SearchProductInfo[] | null;
  onQuantity: AddCartCallback;
  onTypedQuantity: InputNumCallback;
  onDetail: OnDetailCallback;
  /** Replaces the two default lines. */
  message?: ReactNode;
  /** Shown right under the card. */
  extra?: ReactNode;
  picture?: string;
  cardColor?: string;
}

/**
 * Each character doubles as its React key, so the four must stay different. A slash goes before
 * every one but the first, which gives three.
 */
const TITLE = ['为', '您', '推', '荐'];

/**
 * A null or undefined message falls back to the two default lines, while an empty string or false
 * replaces them with nothing visible. The index in a cell's key keeps two entries with the same
 * product and promotion apart, such as 7-9-0 and 7-9-3. Both quantity callbacks go to buildTwoItem
 * with the typed one first, the reverse of their order in the props, so swapping them there would
 * cross the two.
 */
export function SearchEmptyWidget({ recommendList, onQuantity, onTypedQuantity, onDetail, message, extra, picture = emptyPicture, cardColor = '#fff' }: SearchEmptyWidgetProps) {
  return (
    <div className={styles.column} data-testid="search-empty">
      <div className={styles.card} style={{ backgroundColor: cardColor }}>
        <img className={styles.picture} src={picture} alt="" draggable={false} />
        {message ?? (
          <>
            <div className={styles.line}>没找到相关商品哦</div>
            <div className={styles.line}>重新搜索试试吧</div>
          </>
        )}
      </div>
      {extra}
      {(recommendList?.length ?? 0) > 0 && (
        <>
          <div className={styles.title} role="heading" aria-level={3} aria-label="为您推荐">
            <span className={styles.dot} />
            {TITLE.map((char, index) => (
              <Fragment key={char}>
                {index > 0 && <span className={styles.slash}> / </span>}
                <span className={styles.char}>{char}</span>
              </Fragment>
            ))}
            <span className={styles.dot} />
          </div>
          <div className={styles.grid}>
            {recommendList?.map((product, index) => (
              <div key={`${product.productId ?? ''}-${product.promotionId ?? ''}-${index}`} className={styles.cell}>
                {ProductGridUtil.buildTwoItem(index, product, onTypedQuantity, onQuantity, onDetail)}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
