// "商品清单": every goods line of a delivery group, seller by seller.
import { useState } from 'react';
import { ProductGridUtil } from '../../../shopping/cells/product_grid_util';
import { GoodsTag } from '../../../shopping/records/goods_tag';
import { deliveryTagType } from '../../shopcar/widget/shop_car_group_views';
import type { GoodsList, OwnerInfoList, Shopcar } from '../../../shopping/order/prepare_order_model';
import { OrderGoodsCellView } from './order_goods_cell';
import { SheetHead } from '../../../others/utils/sheet_head';
import styles from './order_goods.module.css';

/** One row of the sheet: a seller header or a goods line. */
export class GoodsOrderModel {
  /**
   * Rows carry either an owner or goods, and the sheet tests `owner` first. A goods row must
   * therefore leave it null, or it would be drawn as a header.
   */
  constructor(
    readonly owner: OwnerInfoList | null = null,
    readonly goods: GoodsList | null = null,
  ) {}
}

/**
 * Keeps the order of sellers and of their goods. A seller with no goods still gets its header, and
 * a group without sellers gives an empty list. Two sellers with 3 and 1 lines give 6 rows.
 */
export function goodsSheetRows(group: Shopcar): GoodsOrderModel[] {
  return (group.ownerInfoList ?? []).flatMap((owner) => [
    new GoodsOrderModel(owner),
    ...(owner.goodsList ?? []).map((goods) => new GoodsOrderModel(null, goods)),
  ]);
}

/** The delivery chip of a seller, none for an empty `deliverMode`. */
export function deliverModeTag(owner: Pick<OwnerInfoList, 'deliverMode' | 'deliverFlag'> | undefined) {
  // Covers a missing owner as well as a null or empty mode; React draws nothing for null.
  if (!owner?.deliverMode) return null;
  return (
    <span className={styles.deliverTag} data-testid="deliver-tag" data-type={deliveryTagType(owner.deliverFlag)}>
      {ProductGridUtil.tagWidget(new GoodsTag({ tag: owner.deliverMode, type: deliveryTagType(owner.deliverFlag) }))}
    </span>
  );
}

/**
 * A missing name or total is left blank, while a total of 0 is still written, since `??` replaces
 * just null and undefined.
 */
function SellerHeader({ owner }: { owner: OwnerInfoList }) {
  return (
    <div data-testid="goods-sheet-seller">
      <div className={styles.sellerDivider} />
      <div className={styles.sellerLine}>
        <div className={styles.sellerName}>
          {deliverModeTag(owner)}
          <span>{owner.ownerName ?? ''}</span>
        </div>
        <span className={styles.sellerTotal}>共{owner.productTotal ?? ''}件</span>
      </div>
    </div>
  );
}

export function OrderGoodsBottomPage({ group, onClose }: { group: Shopcar; onClose: () => void }) {
  // The initializer runs on mount only, so later renders reuse the same rows and the index keys
  // keep pointing at the same row.
  const [rows] = useState(() => goodsSheetRows(group));
  // Serves as both the visible heading and the dialog's accessible name, so a change of wording
  // also changes how the dialog is found by name.
  const title = `商品清单(共${group.productTotal ?? ''}件)`;
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <SheetHead title={title} look="semibold" align="start" onClose={onClose} />
      <div className={styles.sheetList}>
        {rows.map((row, i) =>
          row.owner ? <SellerHeader key={i} owner={row.owner} /> : row.goods ? <OrderGoodsCellView key={i} goods={row.goods} left={20} right={20} bottom={15} /> : null,
        )}
      </div>
    </div>
  );
}
