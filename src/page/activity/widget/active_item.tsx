// A section of the aggregate promotion page: the promotion's banner with "点击详情", and over its lower part
// a row of the promotion's goods that scrolls sideways, ending with the "查看全部" card.
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { ProductTagParts, XKTagsView } from '../../../shopping/cells/product_grid_util_tags';
import { ObjUtil } from '../../../others/utils/object_util';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import type { Activities } from '../../../shopping/records/activities';
import { SmallCartButton } from '../../../shopping/cells/product_grid_util_cards';
import rightArrow from '../../../assets/right_arrow.svg';
import '../../../assets/fonts/din.css';
import styles from './active_item.module.css';

/** The order rule of a card: "起订" and, with a limit, "|  限购" and the limit. */
export function orderRule(product: SearchProductInfo): string {
  const base = `${product.minBuy ?? ''}${product.unit ?? ''}起订  `;
  return (product.maxBuy ?? 0) >= 1 ? `${base}|  限购${product.maxBuy}` : base;
}

export interface ActivityProductItemProps {
  product: SearchProductInfo;
  /** The product's place in its row. */
  index: number;
  onTap: () => void;
  /** The small cart button of a product that can be bought. */
  onCart: () => void;
}

export function ActivityProductItem({ product, index, onTap, onCart }: ActivityProductItemProps) {
  const struck = ObjUtil.isNotEmpty(product.originPrice) && product.originPrice !== product.price;
  return (
    <div className={styles.card} role="link" tabIndex={0} onClick={onTap} data-activity-product={product.productId ?? ''}>
      <ProductImageWidget imageUrl={product.image ?? ''} width={96} height={96} placeholder="product_temp.png" />
      <div className={styles.name}>
        {ProductTagParts.buildLabel(product)}
        {product.productName ?? ''}
      </div>
      <div className={styles.rule} data-testid="order-rule">
        {orderRule(product)}
      </div>
      {(product.tags3?.length ?? 0) > 0 && <XKTagsView tags={product.tags3 ?? []} maxLines={1} />}
      <div className={styles.flex} />
      <div className={styles.bottom}>
        <div className={styles.prices}>
          <div className={styles.price}>
            <span className={styles.yuan}>￥</span>
            <span className={styles.amount}>{product.price ?? ''}</span>
            {ObjUtil.isNotEmpty(product.unit) && <span className={styles.unit}>{`/${product.unit}`}</span>}
          </div>
          {struck && <div className={styles.origin} data-origin-price="">{`￥${product.originPrice}`}</div>}
        </div>
        <div className={styles.cart}>
          <SmallCartButton index={index} info={product} addCart={onCart} />
        </div>
      </div>
    </div>
  );
}

export interface ActiveItemProps {
  item: Activities;
  /** The banner and the "查看全部" card. */
  onBanner: () => void;
  onCart: (index: number, product: SearchProductInfo) => void;
  onProduct: (index: number, product: SearchProductInfo) => void;
  /** The section's box once laid out, for the tab that scrolls to it. */
  sectionRef?: (box: HTMLDivElement | null) => void;
}

export function ActiveItem({ item, onBanner, onCart, onProduct, sectionRef }: ActiveItemProps) {
  return (
    <div ref={sectionRef} className={styles.section} data-testid="active-item">
      <div className={styles.banner} role="button" aria-label="活动详情" onClick={onBanner}>
        <ProductImageWidget imageUrl={item.image ?? ''} width={375} isFreeHeight placeholder="rect_placehold.png" />
        <span className={styles.badge}>点击详情</span>
      </div>
      <div className={styles.panel}>
        <div className={styles.row} data-testid="active-row">
          {(item.products ?? []).map((product, index) => (
            <ActivityProductItem
              key={`${product.productId ?? ''}-${index}`}
              product={product}
              index={index}
              onTap={() => onProduct(index, product)}
              onCart={() => onCart(index, product)}
            />
          ))}
          <div className={styles.last} role="button" onClick={onBanner}>
            <span className={styles.lastTitle}>查看全部</span>
            <span className={styles.more}>MORE</span>
            <span className={styles.arrow}>
              <img src={rightArrow} alt="" />
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
