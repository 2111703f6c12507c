// Today's picks of the suggestion panel: a three-column grid of small product cards that does not scroll.
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import type { AddCartCallback } from '../../../shopping/cells/product_grid_util_stepper';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import styles from './search_picks_grid.module.css';

export type PickQuantityCallback = AddCartCallback;

export interface SearchPicksGridProps {
  picks: readonly SearchProductInfo[];
  onQuantity: PickQuantityCallback;
  onDetail: (index: number, product: SearchProductInfo) => void;
}

/**
 * The index is part of each key, so a product listed twice still gets two keys: product 7 with
 * promotion 9 gives 7-9-0 in first place and 7-9-4 in fifth. Missing ids become empty parts of the
 * key. The same index goes to buildThreeItem with both callbacks, and the options are fixed here,
 * so a page cannot change a card's look through the props.
 */
export function SearchPicksGrid({ picks, onQuantity, onDetail }: SearchPicksGridProps) {
  return (
    <div className={styles.grid}>
      {picks.map((product, index) => (
        <div key={`${product.productId ?? ''}-${product.promotionId ?? ''}-${index}`} className={styles.cell}>
          {ProductGridUtil.buildThreeItem(index, product, onQuantity, onDetail, {
            isEasy: true,
            imgSize: 100,
            borderRadius: 0,
            imgBorderRadius: 0,
            isShowBuyInfo: false,
          })}
        </div>
      ))}
    </div>
  );
}
