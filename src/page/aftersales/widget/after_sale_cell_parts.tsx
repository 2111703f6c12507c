// Parts shared by the after-sales cards and the purchase record: the seller header, and the goods head (picture,
// name in two lines, refund tag, grey spec line), and the quantity badge of a goods picture.
import type { ReactNode } from 'react';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { buildRefundTag } from '../../commit_order/widget/order_goods_refund_tag_widget';
import type { RefundInfo } from '../../../shopping/records/search_product_info';
import storeIcon from '../../../assets/store_icon.svg';
import styles from './after_sale_cell_parts.module.css';

export const cellStyles = styles;

export function StoreHeader({ ownerName }: { ownerName: string | null | undefined }) {
  return (
    <div className={styles.store}>
      <img className={styles.storeIcon} src={storeIcon} alt="" />
      <span className={styles.storeName}>{ownerName ?? ''}</span>
    </div>
  );
}

export interface GoodsHeadProps {
  image: string | null | undefined;
  name: string | null | undefined;
  /** Drawn only when its `info` is not empty. */
  refundInfo: RefundInfo | null | undefined;
  spec: string;
  specTestId: string;
  /** At the right end (the delete icon of the form). */
  trailing?: ReactNode;
}

export function GoodsHead({ image, name, refundInfo, spec, specTestId, trailing }: GoodsHeadProps) {
  return (
    <div className={styles.head}>
      <ProductImageWidget imageUrl={image ?? ''} width={65} placeholder="product_temp.png" fit="fitWidth" />
      <div className={styles.body}>
        <div className={styles.name}>{name ?? ''}</div>
        {refundInfo?.info ? <div>{buildRefundTag(refundInfo.status, refundInfo.info)}</div> : null}
        <div className={styles.spec} data-testid={specTestId}>
          {spec}
        </div>
      </div>
      {trailing}
    </div>
  );
}

/** A 65-unit goods picture with its quantity text at the lower right. */
export function BadgedPicture({ image, badge }: { image: string | null | undefined; badge: string }) {
  return (
    <div className={styles.badged}>
      <ProductImageWidget imageUrl={image ?? ''} width={65} placeholder="product_temp.png" fit="fitWidth" />
      <span className={styles.badge}>{badge}</span>
    </div>
  );
}
