// The small card of a related product, with its offer label and small cart button.
import type { ReactNode } from 'react';
import { SensorWidget } from '../../xkui/sensor/sensor_widget';
import { useElementContext } from '../../toolkit/element_context';
import type { BorderSide, InsetsValue } from '../../xkui/flexs/xk_attributes';
import { shopCarSmallWiget } from './shop_car_small_widget';
import { LoginUtil } from '../../others/utils/login_util';
import { ProductImageWidget } from '../../others/utils/product_image_widget';
import type { SearchProductInfo } from '../records/search_product_info';
import type { AddCartCallback, OnDetailCallback } from './product_grid_util_stepper';
import '../../assets/fonts/din.css';
import styles from './product_grid_util_series.module.css';
import { useCartQuantity } from '../cart/shop_cart_manager';

/**
 * A bargin value outside these keys looks up undefined, and the card then draws no label.
 */
const OFFER_LABELS: Record<number, string> = { 99: '套餐', 40: '单品折扣', 30: '限时抢购' };

export interface MultiSeriesOptions {
  border?: BorderSide;
  /**
   * Giving this at all, even as 0, rounds all four corners of the picture; left out, only the top
   * two are rounded.
   */
  imagePadding?: InsetsValue;
  /** Design units; the picture stays 90 wide. */
  width?: number;
}

interface SeriesCardProps extends MultiSeriesOptions {
  index: number;
  info: SearchProductInfo;
  /**
   * Null keeps the cart button on the card but makes its taps do nothing.
   */
  onMultiBuyChange: AddCartCallback | null;
  onDetail: OnDetailCallback;
}

/**
 * The default width equals the picture's 90, so picture and card line up unless a caller widens
 * the card.
 */
function SeriesCard({ index, info, onMultiBuyChange, onDetail, border, imagePadding, width = 90 }: SeriesCardProps) {
  // The ref is attached to the cart button, so the context handed to onMultiBuyChange belongs to
  // that button and not to the card.
  const [buttonRef, buttonContext] = useElementContext<HTMLDivElement>();
  // Read through a hook, so it is called on every render, even when buyEnable is missing and the
  // number goes unused. It only feeds the small cart widget.
  const num = useCartQuantity(info);
  // A null bargin is looked up as -1, which is not a key, so it ends as "no label" just like an
  // unknown value.
  const label = OFFER_LABELS[info.bargin ?? -1];
  const buyEnable = info.buyEnable;
  return (
    <div
      className={styles.card}
      style={{ width: `calc(${width} * var(--u))`, border: border ? `${border.width}px solid ${border.color}` : undefined }}
      onClick={() => onDetail(index, info)}
      data-series-card=""
    >
      <ProductImageWidget
        imageUrl={info.image}
        width={90}
        imagePadding={imagePadding}
        imgBorderRadius={imagePadding === undefined ? [5, 5, 0, 0] : 5}
      />
      <div className={styles.name}>{info.simpleProductName ?? ''}</div>
      <div className={styles.flex} />
      {/* The cart button stands beside the price, or under it at the right when both do not fit. */}
      <div className={styles.bottom}>
        <div className={styles.price}>
          <span className={styles.f10}>￥</span>
          <span className={styles.f15} data-price="">
            {LoginUtil.isLogin() ? (info.price ?? '') : '***'}
          </span>
          {info.unit !== null && <span className={styles.f10}>{`/${info.unit}`}</span>}
        </div>
        {buyEnable && (
          <SensorWidget>
            <div
              ref={buttonRef}
              className={styles.cartButton}
              role="button"
              aria-label="加入购物车"
              onClick={(event) => {
                // Comes before the status check on purpose of order: a tap on a sold-out button
                // must not fall through to the card and open the product.
                event.stopPropagation();
                // A missing status counts as 0, which is buyable. The button passes true for isAdd
                // in every call, so it can add but not remove.
                if ((buyEnable.status ?? 0) === 0 && onMultiBuyChange) onMultiBuyChange(buttonContext, index, true, info);
              }}
            >
              {shopCarSmallWiget(buyEnable.status ?? 0, info.promotionSecondType, num)}
            </div>
          </SensorWidget>
        )}
      </div>
      {label && <span className={styles.label}>{label}</span>}
    </div>
  );
}

/**
 * Returns an element instead of calling SeriesCard directly, because the card uses hooks and these
 * need a component of their own. That lets callers use the builder as a plain function, for
 * instance in a loop.
 */
function buildMultiSeriesItem(
  index: number,
  info: SearchProductInfo,
  onMultiBuyChange: AddCartCallback | null,
  onDetail: OnDetailCallback,
  options: MultiSeriesOptions = {},
): ReactNode {
  return <SeriesCard index={index} info={info} onMultiBuyChange={onMultiBuyChange} onDetail={onDetail} {...options} />;
}

export const ProductSeriesParts = { buildMultiSeriesItem };
