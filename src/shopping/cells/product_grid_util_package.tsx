// One of the goods a package or random-match line of the cart holds, shown when the line is unfolded.
import type { ReactNode } from 'react';
import { LoginUtil } from '../../others/utils/login_util';
import { ObjUtil } from '../../others/utils/object_util';
import { ProductImageWidget } from '../../others/utils/product_image_widget';
import { ProductTagParts } from './product_grid_util_tags';
import { LifeTimeBanner } from './product_grid_util_lines';
import type { SearchProductInfo } from '../records/search_product_info';
import '../../assets/fonts/din.css';
import styles from './product_grid_util_package.module.css';

/**
 * The 规格 line needs both unit and spec. A null quantity draws no count at all, while 0 would be
 * drawn as x0.
 */
function PackageGoodsRow({ product }: { product: SearchProductInfo }) {
  // Read once so that the price and the struck list price agree within a render.
  const signedIn = LoginUtil.isLogin();
  // Signed out, the list price is hidden along with the price, leaving ￥*** as the only amount.
  // Signed in, 32.90 against 36.00 strikes 36.00, and two equal values strike nothing. The values
  // are compared as they stand, without converting them to numbers.
  const struck = signedIn && ObjUtil.isNotEmpty(product.originPrice) && product.price !== product.originPrice;
  // The banner is 20 units high and hangs 10 below the picture, so its upper half covers the
  // picture and its lower half needs room beneath it.
  return (
    <div className={styles.row} data-package-goods="">
      <div className={styles.picture}>
        <ProductImageWidget imageUrl={product.image ?? ''} width={60} />
        <LifeTimeBanner text={product.packageLifeTime} fontSize={7} maxWidth={55} height={20} below={10} />
      </div>
      <div className={styles.column}>
        <div className={styles.name}>
          {ProductTagParts.buildLabel(product)}
          {product.productName ?? ''}
        </div>
        {ObjUtil.isNotEmpty(product.unit) && ObjUtil.isNotEmpty(product.norm) && (
          <div className={styles.spec} data-spec="">{`单位:${product.unit} 规格:${product.norm}`}</div>
        )}
        <div className={styles.priceLine}>
          <div className={styles.prices}>
            <span className={styles.sign}>￥</span>
            <span className={styles.amount} data-price="">
              {signedIn ? (product.price ?? '') : '***'}
            </span>
            {struck && (
              <span className={styles.origin} data-origin-price="">
                {`￥${product.originPrice}`}
              </span>
            )}
          </div>
          {product.productNum !== null && <span className={styles.count}>{`x${product.productNum}`}</span>}
        </div>
      </div>
    </div>
  );
}

/** Display only: the cart row wraps it in its own tap. */
function buildShopCarTaoCan(product: SearchProductInfo): ReactNode {
  // Gives back an element only; the login check runs when React renders the row.
  return <PackageGoodsRow product={product} />;
}

export const ProductPackageParts = { buildShopCarTaoCan };
