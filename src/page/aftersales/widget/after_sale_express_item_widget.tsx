// The card of one returnable order of seller-delivered goods: seller, number and time, the goods strip with the
// order's amount and pieces over its right end. A tap anywhere hands its index to the owner.
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import type { OrderReturnModel } from '../model/order_return_model';
import forward from '../../../assets/settings_forward.svg';
import { BadgedPicture, cellStyles, StoreHeader } from './after_sale_cell_parts';
import styles from './after_sale_express_item_widget.module.css';

/** One ordered goods of the strip: its picture with the quantity at the lower right. */
export function buildGoodsImageItem(goods: SearchProductInfo, key: number) {
  return <BadgedPicture key={key} image={goods.image} badge={`x${goods.productNum ?? ''}`} />;
}

export interface AfterSaleExpressItemWidgetProps {
  order: OrderReturnModel;
  index: number;
  onTap?: (index: number) => void;
}

export function AfterSaleExpressItemWidget({ order, index, onTap }: AfterSaleExpressItemWidgetProps) {
  return (
    <div className={cellStyles.card} role="button" tabIndex={0} data-return-order={order.orderNo ?? ''} onClick={() => onTap?.(index)}>
      <StoreHeader ownerName={order.ownerInfo?.ownerName} />
      <div className={styles.numberRow}>
        <span className={styles.label}>订单编号：</span>
        <span className={styles.selectable}>{order.orderNo ?? ''}</span>
        <img className={styles.forward} src={forward} alt="" />
      </div>
      <div className={styles.timeRow}>{`订单时间：${order.orderTime ?? ''}`}</div>
      <div className={styles.strip}>
        <div className={styles.goodsRow}>{(order.listProduct ?? []).map((goods, i) => buildGoodsImageItem(goods, i))}</div>
        <div className={styles.total}>
          <span className={styles.price}>{`¥${order.priceTotal ?? ''}`}</span>
          <span className={styles.pieces}>{`共${order.productTotal ?? ''}件`}</span>
        </div>
      </div>
    </div>
  );
}
