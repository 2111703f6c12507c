// The hot-sales banner above a category's goods: the first three ranked goods; a tap opens the list.
import { LoginUtil } from '../../../others/utils/login_util';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import type { RecommendInfo } from '../../../shopping/category/category_browse_model';
import kingIcon from '../../../assets/cate_sale_king.svg';
import king0 from '../../../assets/cate_sale_king_0.svg';
import king1 from '../../../assets/cate_sale_king_1.svg';
import king2 from '../../../assets/cate_sale_king_2.svg';
import styles from './cate_sale_hot.module.css';

/**
 * The position in the array is the rank: index 0 is first place. A fourth place has no entry, so
 * `rankBadge(3)` gives "".
 */
const BADGES = [king0, king1, king2];

/** The rank badge of the first three places. */
export const rankBadge = (index: number): string => BADGES[index] ?? '';

/**
 * The banner is a single tap target; its cards have no handlers of their own, so a tap on any
 * product calls `onTap` without saying which one. The cut to three products matches the three
 * badges. A sales line appears only above 0.
 */
export function CateSaleHot({ recommendInfo, onTap }: { recommendInfo: RecommendInfo; onTap: () => void }) {
  const signedIn = LoginUtil.isLogin();
  return (
    <div className={styles.banner} onClick={onTap} data-testid="cate-sale-hot">
      <div className={styles.title}>
        <img className={styles.king} src={kingIcon} loading="lazy" alt="" />
        {recommendInfo.title ?? ''}
      </div>
      <div className={styles.goods}>
        {(recommendInfo.list ?? []).slice(0, 3).map((product, index) => (
          <div key={index} className={styles.card}>
            <img className={styles.badge} src={rankBadge(index)} loading="lazy" alt="" />
            <ProductImageWidget imageUrl={product.image ?? ''} width={70} />
            {(product.salesInfo ?? 0) > 0 && <div className={styles.sales}>{`月销${product.salesInfo ?? ''}${product.unit ?? ''}`}</div>}
            <div className={styles.price}>{`￥${signedIn ? (product.price ?? '') : '***'}/${product.unit ?? ''}`}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
