// The guess-you-like grid at the end of the page: "猜 / 您 / 喜 / 欢" between two dots over two columns of
// cards. It repaints on its own when the like answer arrives.
import { Fragment } from 'react';
import type { Notifier } from '../../../toolkit/store';
import { useNotifier } from '../../../toolkit/store';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import type { RelatedGoodsProps } from './detail_recommend_view';
import styles from './detail_related_views.module.css';

const TITLE = ['猜', '您', '喜', '欢'];

export interface DetailLikeViewProps extends Omit<RelatedGoodsProps, 'goods'> {
  /** Read at every paint: the page writes the like goods into its record. */
  goods: () => readonly SearchProductInfo[] | null;
  reload: Notifier;
}

export function DetailLikeView({ goods, reload, onAlertInput, onBuyChange, onDetail }: DetailLikeViewProps) {
  useNotifier(reload);
  const list = goods() ?? [];
  if (list.length === 0) return null;
  return (
    <section data-testid="detail-like" aria-label="猜您喜欢">
      <div className={styles.likeTitle}>
        <span className={styles.dot} />
        <span>
          {TITLE.map((char, i) => (
            <Fragment key={char}>
              {i > 0 && <span className={styles.slash}> / </span>}
              <b className={styles.char}>{char}</b>
            </Fragment>
          ))}
        </span>
        <span className={styles.dot} />
      </div>
      <div className={styles.grid}>
        {list.map((item, index) => (
          <div key={index} className={styles.gridCell}>
            {ProductGridUtil.buildTwoItem(index, item, onAlertInput, onBuyChange, onDetail)}
          </div>
        ))}
      </div>
    </section>
  );
}
