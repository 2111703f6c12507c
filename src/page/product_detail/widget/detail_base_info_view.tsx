// The parameter card of a single product: "参数", up to three values with their captions, and an arrow;
// a tap anywhere asks for the parameter sheet.
import { Fragment } from 'react';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import rightArrow from '../../../assets/right_arrow_icon.svg';
import styles from './detail_base_info_view.module.css';

/** The values the card shows, in order, each with its caption; empty values are left out. */
export function baseInfoItems(product: SearchProductInfo): { value: string; caption: string }[] {
  const items = [
    { value: product.productionDate ?? '', caption: '参考生产日期' },
    { value: product.expirationDateDesc ?? '', caption: '保质期' },
    { value: product.norm ?? '', caption: '规格' },
  ];
  return items.filter((item) => item.value !== '');
}

export function DetailBaseInfoView({ product, onTap }: { product: SearchProductInfo; onTap: () => void }) {
  const items = baseInfoItems(product);
  return (
    <div className={styles.card} role="button" onClick={onTap} data-testid="detail-base-info">
      <span className={styles.label}>参数</span>
      {items.map((item, i) => (
        <Fragment key={item.caption}>
          {i > 0 && <span className={styles.separator} data-separator="" />}
          <div className={styles.column}>
            <div className={styles.value}>{item.value}</div>
            <div className={styles.caption}>{item.caption}</div>
          </div>
        </Fragment>
      ))}
      <span className={styles.flex} />
      <img className={styles.arrow} src={rightArrow} alt="" draggable={false} />
    </div>
  );
}
