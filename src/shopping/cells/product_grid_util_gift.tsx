// One gift good of a full-gift tier, in the tier's gift sheet: display only.
import type { ReactNode } from 'react';
import { LoginUtil } from '../../others/utils/login_util';
import { ObjUtil } from '../../others/utils/object_util';
import { ProductImageWidget } from '../../others/utils/product_image_widget';
import type { PromotionGiftModel } from '../records/manzeng_rules';
import '../../assets/fonts/din.css';
import styles from './product_grid_util_gift.module.css';

function GiftRow({ gift }: { gift: PromotionGiftModel }) {
  // Used twice with different demands: the 规格 line also needs a spec, while the price suffix needs
  // the unit alone. A gift with unit 瓶 and an empty spec therefore loses the line but keeps /瓶.
  const hasUnit = ObjUtil.isNotEmpty(gift.unit);
  // A gift without a list price has nothing to strike.
  const struck = ObjUtil.isNotEmpty(gift.originPrice) && gift.price !== gift.originPrice;
  // A missing count is drawn as x1, whereas a count of 0 would stay x0, because ?? replaces only
  // null and undefined.
  return (
    <div className={styles.row} data-gift-row="">
      <div className={styles.picture}>
        <ProductImageWidget imageUrl={gift.image} width={90} />
        {ObjUtil.isNotEmpty(gift.stockDesp) && (
          <div className={styles.disc} data-stock-desp="">
            {gift.stockDesp}
          </div>
        )}
      </div>
      <div className={styles.column}>
        <div className={styles.name}>{gift.productName ?? ''}</div>
        {hasUnit && ObjUtil.isNotEmpty(gift.norm) && <div className={styles.spec}>{`单位:${gift.unit} 规格:${gift.norm}`}</div>}
        <div className={styles.priceLine}>
          <span className={`${styles.din} ${styles.f11}`}>￥</span>
          <span className={`${styles.din} ${styles.f18}`} data-price="">
            {LoginUtil.isLogin() ? (gift.price ?? '') : '***'}
          </span>
          {hasUnit && <span className={styles.f12}>{`/${gift.unit}`}</span>}
          <span className={styles.gap} />
          {struck && (
            <span className={`${styles.din} ${styles.origin}`} data-origin-price="">
              {`￥${gift.originPrice}`}
            </span>
          )}
          <span className={styles.fill} />
          <span className={styles.count}>{`x${gift.productNum ?? 1}`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Returns an element without running the row, so the login state is read when React renders it,
 * not when this is called.
 */
function buildPromotionGiftItem(gift: PromotionGiftModel): ReactNode {
  return <GiftRow gift={gift} />;
}

export const ProductGiftParts = { buildPromotionGiftItem };
