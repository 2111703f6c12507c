// The full goods line of the confirmation page, and its twin with outer margins in the goods sheet.
import { useState } from 'react';
import { LoginUtil } from '../../../others/utils/login_util';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { ObjUtil } from '../../../others/utils/object_util';
import type { GoodsList } from '../../../shopping/order/prepare_order_model';
import { buildRefundTag } from './order_goods_refund_tag_widget';
import styles from './order_goods.module.css';

/** "单位：箱   规格：500g", either part alone, or nothing. */
export function unitText(goods: Pick<GoodsList, 'unit' | 'norm'>): string {
  // Null and the empty string both count as missing, so no label is left without a value.
  const unit = ObjUtil.isNotEmpty(goods.unit) ? `单位：${goods.unit}` : '';
  if (ObjUtil.isEmpty(goods.norm)) return unit;
  // The three spaces are written only between two present parts: '箱' with '500g' gives both, while
  // '' with '500g' starts directly at the 规格 label.
  return unit === '' ? `规格：${goods.norm}` : `${unit}   规格：${goods.norm}`;
}

/**
 * Numbers are multiples of the CSS variable `--u`, not pixels; a side left out becomes 0.
 */
interface Margins {
  left?: number;
  right?: number;
  bottom?: number;
}

function GoodsLine({ goods, left = 0, right = 0, bottom = 0 }: { goods: GoodsList } & Margins) {
  // Null alone means there is no average price. An empty string would still darken the price and
  // draw the amount line.
  const hasAvg = goods.avgPrice !== null;
  const refund = goods.refundInfo;
  // CSS order is top, right, bottom, left. With left 20, right 20 and bottom 15 the top stays 0,
  // the sides get 20 units and the bottom 15.
  const margin = `0 calc(${right} * var(--u)) calc(${bottom} * var(--u)) calc(${left} * var(--u))`;
  // The price is masked by login state, but unit, quantity and the average amount are not. `hasAvg
  // || undefined` makes React omit the attribute when there is no average.
  return (
    <div className={styles.cell} style={{ margin }} data-testid="order-goods-cell">
      <ProductImageWidget imageUrl={goods.img} width={65} placeholder="product_temp.png" />
      <div className={styles.cellBody}>
        <div className={styles.name}>{goods.name ?? ''}</div>
        <div className={styles.unit} data-testid="goods-unit">
          {unitText(goods)}
        </div>
        <div className={styles.chips}>
          {goods.useGoodsCoupon === 1 && <span className={styles.couponChip}>实物券</span>}
          {refund && ObjUtil.isNotEmpty(refund.info) && buildRefundTag(refund.status, refund.info)}
        </div>
        <div className={hasAvg ? `${styles.priceLine} ${styles.priceDark}` : styles.priceLine} data-testid="goods-price" data-dark={hasAvg || undefined}>
          <span className={styles.yen}>￥</span>
          <span className={styles.price}>{LoginUtil.isLogin() ? (goods.price ?? '') : '***'}</span>
          <span className={styles.per}> /{goods.unit ?? ''}</span>
          <span className={styles.num}>x{goods.num ?? ''}</span>
        </div>
        {hasAvg && <div className={styles.avg}>到手金额:￥{goods.avgPrice}</div>}
      </div>
    </div>
  );
}

export function OrderGoodsCell({ goods }: { goods: GoodsList }) {
  return <GoodsLine goods={goods} />;
}

/** Keeps the goods line it was first given. */
export function OrderGoodsCellView({ goods, ...margins }: { goods: GoodsList } & Margins) {
  // `useState` reads its argument on the first render only, so a new `goods` prop has no effect
  // until the component is mounted again. The margins do follow each render.
  const [first] = useState(goods);
  return <GoodsLine goods={first} {...margins} />;
}
