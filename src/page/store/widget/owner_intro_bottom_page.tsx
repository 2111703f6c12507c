// The store introduction sheet: logo, name and description of a store.
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import type { OwnerInfo } from '../../../shopping/records/owner_info';
import { SheetHead } from '../../../others/utils/sheet_head';
import styles from './owner_intro_bottom_page.module.css';

export interface OwnerIntroBottomPageProps {
  ownerInfo: OwnerInfo;
  /**
   * Called by the sheet's head. StoreHeaderWidget's opener passes a wrapper that closes the popup
   * without a result.
   */
  onClose: () => void;
}

/**
 * Draws only what the given record holds and loads nothing itself. A null name or description
 * becomes empty text, while the "店铺介绍：" heading stays in place. The sheet does not close itself
 * either: it hands onClose to SheetHead, so whoever opened it must pass a callback that really
 * removes it.
 */
export function OwnerIntroBottomPage({ ownerInfo, onClose }: OwnerIntroBottomPageProps) {
  return (
    <div className={styles.sheet} role="dialog" aria-label="店铺介绍">
      <SheetHead title="店铺介绍" onClose={onClose} />
      <div className={styles.divider} />
      {/* A description taller than the sheet scrolls inside it. */}
      <div className={styles.content} data-testid="owner-intro-content">
        <div className={styles.logo}>
          <ProductImageWidget imageUrl={ownerInfo.ownerImage} width={65} height={65} imgBorderRadius={4} border={{ width: 0.5, color: '#eeeeee' }} />
        </div>
        <div className={styles.name}>{ownerInfo.ownerName ?? ''}</div>
        <div className={styles.desc}>
          <div className={styles.descTitle}>店铺介绍：</div>
          <div className={styles.descText}>{ownerInfo.ownerDesc ?? ''}</div>
        </div>
      </div>
    </div>
  );
}
