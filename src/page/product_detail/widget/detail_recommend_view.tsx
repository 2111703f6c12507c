// The "推荐" card: the suggested goods as full-width rows, one under the other.
import type { Ref } from 'react';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from '../../../shopping/cells/product_grid_util_stepper';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { GroupNavWidget } from './group_nav_widget';
import styles from './detail_related_views.module.css';

/**
 * The three callbacks aren't called here; they go unchanged to `ProductGridUtil.buildOneItem` for
 * each row.
 */
export interface RelatedGoodsProps {
  goods: readonly SearchProductInfo[] | null;
  onAlertInput: InputNumCallback;
  onBuyChange: AddCartCallback;
  onDetail: OnDetailCallback;
}

export function DetailRecommendView({ goods, onAlertInput, onBuyChange, onDetail, ref }: RelatedGoodsProps & { ref?: Ref<HTMLDivElement> }) {
  const list = goods ?? [];
  // Null and an empty list leave out the whole card, title included. The caller's `ref` then holds
  // no element, so code that scrolls to it has to expect null.
  if (list.length === 0) return null;
  // Dividers stand only between rows: three goods get two.
  return (
    <GroupNavWidget ref={ref} title="推荐">
      <div data-testid="detail-recommend">
        {list.map((item, index) => (
          <div key={index}>
            {index > 0 && <div className={styles.divider} />}
            {ProductGridUtil.buildOneItem(index, item, onAlertInput, onBuyChange, onDetail)}
          </div>
        ))}
      </div>
    </GroupNavWidget>
  );
}
