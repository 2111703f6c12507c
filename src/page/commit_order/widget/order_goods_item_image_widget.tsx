// One thumbnail of a group's goods strip, with its quantity badge.
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import type { GoodsList } from '../../../shopping/order/prepare_order_model';
import styles from './order_goods.module.css';

export function buildGoodsImageItem(goods: GoodsList, key?: number) {
  return (
    <div key={key} className={styles.thumb} data-testid="goods-thumb">
      <ProductImageWidget imageUrl={goods.img} width={65} placeholder="product_temp.png" />
      <span className={styles.thumbBadge}>x{goods.num ?? ''}</span>
    </div>
  );
}
