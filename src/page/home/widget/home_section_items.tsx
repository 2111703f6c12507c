// The activity and package cards of the home page with their product strips and "查看全部" end cells.
// The cards keep nothing: product taps go back to the creator.
import type { MouseEvent, ReactNode } from 'react';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { ProductTagParts, XKTagsView } from '../../../shopping/cells/product_grid_util_tags';
import { LoginUtil } from '../../../others/utils/login_util';
import { ObjUtil } from '../../../others/utils/object_util';
import { FULL_AMOUNT_PURCHASE } from '../../../shopping/cells/product_grid_util_stepper';
import { useElementContext, type ElementContext } from '../../../toolkit/element_context';
import { SensorWidget } from '../../../xkui/sensor/sensor_widget';
import { shopCarSmallWiget } from '../../../shopping/cells/shop_car_small_widget';
import type { Activities } from '../../../shopping/records/activities';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import arrowActivity from '../../../assets/arrow_activity.svg';
import { RightArrow } from './right_arrow';
import styles from './home_section_items.module.css';
import { useCartQuantity } from '../../../shopping/cart/shop_cart_manager';

/** A cart-button tap of the product at `index`; the context is the button's, where the cart dot starts. */
export type StripBuyCallback = (index: number, context: ElementContext, product: SearchProductInfo) => void;
/**
 * `index` is the zero-based place in the section's product list, and `product` is the record at
 * that place.
 */
export type StripDetailCallback = (index: number, product: SearchProductInfo) => void;

/**
 * `onTap` serves both the banner and the end cell; the other two are bound to a product by `strip`
 * before a card sees them.
 */
export interface HomeSectionCardProps {
  onTap: () => void;
  onBuy: StripBuyCallback;
  onDetail: StripDetailCallback;
}

/** "￥" and the price, or "***" while signed out; below it the struck list price while signed in when it differs. */
export function HomePriceLine({ product, className }: { product: SearchProductInfo; className?: string }) {
  // Read once per render and used for both lines, so the masked price and the hidden list price
  // always agree. Nothing here listens for a login: the prices change when the card renders again.
  // With price 9.90 and list price 12.00 a signed-in user sees both; with 9.90 twice, only the
  // first line.
  const signedIn = LoginUtil.isLogin();
  return (
    <>
      <div className={`${styles.priceLine} ${className ?? ''}`} data-price-line="">
        <span className={styles.yuan}>￥</span>
        <span className={styles.price}>{signedIn ? (product.price ?? '') : '***'}</span>
      </div>
      {signedIn && product.originPrice !== product.price && (
        <span className={`${styles.origin} ${className ?? ''}`} data-origin-price="">
          ￥{product.originPrice ?? ''}
        </span>
      )}
    </>
  );
}

/** The small cart button of a strip card; only a buyable product's tap reaches `onBuy`. */
function StripCartButton({ product, onBuy, bottom }: { product: SearchProductInfo; onBuy: (context: ElementContext) => void; bottom: number }) {
  // Both hooks stay above the early return below: a product whose buy status appears or disappears
  // between renders would otherwise change the number of hooks called, which React does not allow.
  // The ref goes on the button's own div, which makes the context the button's and not the card's.
  const [ref, context] = useElementContext<HTMLDivElement>();
  const num = useCartQuantity(product);
  const buyEnable = product.buyEnable;
  // Without a buy status nothing can be bought from the strip.
  if (!buyEnable) return null;
  // Decides whether a tap counts and is also handed to the cart picture, so the look and the
  // behaviour follow the same value.
  const status = buyEnable.status;
  // Propagation stops before the status is checked. A tap on a cart that cannot be bought, such as
  // status 2, therefore does nothing at all instead of opening the product's detail through the
  // card's click handler.
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    if (status === 0) onBuy(context);
  };
  return (
    <SensorWidget>
      <div ref={ref} className={styles.cartButton} style={{ bottom }} onClick={tap} role="button" aria-label="加入购物车" data-cart-status={status}>
        {shopCarSmallWiget(status, product.promotionSecondType, num)}
      </div>
    </SensorWidget>
  );
}

/**
 * Shared by both strip cards. The label and the name are children of one element, the label first;
 * a missing name leaves only the label.
 */
function ProductName({ product }: { product: SearchProductInfo }) {
  return (
    <div className={styles.name}>
      {ProductTagParts.buildLabel(product, { offset: { dx: 0, dy: 0 } })}
      {product.productName ?? ''}
    </div>
  );
}

/** The card of the activity strip. */
function ActivityStripCard({ product, onBuy, onTap }: { product: SearchProductInfo; onBuy: (context: ElementContext) => void; onTap: () => void }) {
  // The cart button is mounted whatever the sign-in, so a signed-out tap still reaches `onBuy` and
  // the page can ask for the login. It lies inside the card's clickable div and relies on stopping
  // its own click to keep `onTap` from running too.
  return (
    <SensorWidget>
      <div className={styles.activityCard} onClick={onTap} data-strip-card="" data-product-id={product.productId ?? ''}>
        <div className={styles.activityPicture}>
          <ProductImageWidget imageUrl={product.image ?? ''} width={85} height={85} />
        </div>
        <ProductName product={product} />
        <div className={styles.flex} />
        <HomePriceLine product={product} />
        <StripCartButton product={product} onBuy={onBuy} bottom={7} />
      </div>
    </SensorWidget>
  );
}

/** The card of the package strip: no cart button while signed out. */
export function ActivityProductItem({ product, onBuy, onTap }: { product: SearchProductInfo; onBuy: (context: ElementContext) => void; onTap: () => void }) {
  // An empty list leaves out the whole tag row, not just its content. The sign-in check further
  // down decides whether the cart button is mounted, so its cart-quantity hook does not run while
  // signed out. The button sits at 10 for a full-amount purchase and at 8 otherwise.
  const tags = product.tags3;
  return (
    <SensorWidget>
      <div className={styles.packageCard} onClick={onTap} data-strip-card="" data-product-id={product.productId ?? ''}>
        <div className={styles.packagePicture}>
          <ProductImageWidget imageUrl={product.image ?? ''} width={100} />
          <div className={styles.corner}>{ProductTagParts.buildIcon(product)}</div>
        </div>
        <ProductName product={product} />
        {ObjUtil.isNotEmpty(tags) && (
          <div className={styles.tags}>
            <XKTagsView tags={tags} maxLines={1} />
          </div>
        )}
        <div className={styles.flex} />
        <HomePriceLine product={product} className={styles.tight} />
        {LoginUtil.isLogin() && (
          <StripCartButton product={product} onBuy={onBuy} bottom={product.promotionSecondType === FULL_AMOUNT_PURCHASE ? 10 : 8} />
        )}
      </div>
    </SensorWidget>
  );
}

/** The strip's end cell: "查看全部", "MORE" and an arrow; a tap does what the banner does. */
function LastItem({ height, onTap }: { height: number; onTap: () => void }) {
  // The height is in design units, scaled by the CSS variable `--u`: 185 becomes `calc(185 *
  // var(--u))`. Each strip passes its own value, so a change to a strip's card height has to be
  // matched in its call.
  return (
    <div className={styles.last} style={{ height: `calc(${height} * var(--u))` }} onClick={onTap} data-testid="strip-more">
      <span className={styles.lastTitle}>查看全部</span>
      <span className={styles.lastMore}>MORE</span>
      <span className={styles.lastArrow}>
        <RightArrow color="#666666" />
      </span>
    </div>
  );
}

/**
 * Turns the section's callbacks into per-product ones, so that a card needs to know neither its
 * index nor the section. The caller chooses the card component and must set its key, which is what
 * the index argument is for.
 */
function strip(
  products: readonly SearchProductInfo[],
  { onBuy, onDetail }: HomeSectionCardProps,
  card: (product: SearchProductInfo, onBuy: (context: ElementContext) => void, onTap: () => void, index: number) => ReactNode,
): ReactNode[] {
  // For the second product the card gets callbacks that end in `onBuy(1, context, product)` and
  // `onDetail(1, product)`. The cart button supplies only the context.
  return products.map((product, i) =>
    card(
      product,
      (context) => onBuy(i, context, product),
      () => onDetail(i, product),
      i,
    ),
  );
}

/**
 * Width and height are passed on to the picture; a null image becomes an empty address, and the
 * banner stays tappable.
 */
function Banner({ image, width, height, onTap }: { image: string | null; width: number; height: number; onTap: () => void }) {
  return (
    <SensorWidget>
      <div className={styles.banner} onClick={onTap} data-testid="section-banner">
        <ProductImageWidget imageUrl={image ?? ''} width={width} height={height} />
      </div>
    </SensorWidget>
  );
}

/** The activity section: its banner, a pointer and the strip of its goods. */
export function HomeActiveItem({ activityArea, ...callbacks }: HomeSectionCardProps & { activityArea: Activities }) {
  // Null products count as an empty list: the banner and the end cell still show. Cards are keyed
  // by index, which stays unique even when a product is listed twice or has no id.
  return (
    <div className={styles.activity} data-testid="home-activity">
      <Banner image={activityArea.image} width={355} height={105} onTap={callbacks.onTap} />
      <div className={styles.bottom}>
        <img className={styles.pointer} src={arrowActivity} alt="" draggable={false} />
        <div className={styles.activityStrip} data-testid="strip">
          {strip(activityArea.products ?? [], callbacks, (product, onBuy, onTap, i) => (
            <ActivityStripCard key={i} product={product} onBuy={onBuy} onTap={onTap} />
          ))}
          <LastItem height={185} onTap={callbacks.onTap} />
        </div>
      </div>
    </div>
  );
}

/** The package section: its banner and the strip of its packages. */
export function HomePackageItem({ packageModule, ...callbacks }: HomeSectionCardProps & { packageModule: Activities }) {
  // Same flow as the activity section, but with the package card, which hides its cart button
  // while signed out, a lower banner (54 against 105) and a taller end cell (210 against 185).
  return (
    <div className={styles.package} data-testid="home-package">
      <Banner image={packageModule.image} width={355} height={54} onTap={callbacks.onTap} />
      <div className={styles.bottom}>
        <div className={styles.packageStrip} data-testid="strip">
          {strip(packageModule.products ?? [], callbacks, (product, onBuy, onTap, i) => (
            <ActivityProductItem key={i} product={product} onBuy={onBuy} onTap={onTap} />
          ))}
          <LastItem height={210} onTap={callbacks.onTap} />
        </div>
      </div>
    </div>
  );
}
