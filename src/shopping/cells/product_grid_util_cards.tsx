// The cards of two- and three-column product grids.
import type { ReactNode } from 'react';
import { SensorWidget } from '../../xkui/sensor/sensor_widget';
import { insetsCss, radiusCss, type AttributeValue, type InsetsValue } from '../../xkui/flexs/xk_attributes';
import { u } from '../../xkui/constants/dimens';
import { useElementContext } from '../../toolkit/element_context';
import { shopCarSmallWiget } from './shop_car_small_widget';
import { ObjUtil } from '../../others/utils/object_util';
import { ProductImageWidget } from '../../others/utils/product_image_widget';
import { ProductTagParts } from './product_grid_util_tags';
import { ProductPriceParts } from './product_grid_util_price';
import { ProductStepperParts, type AddCartCallback, type InputNumCallback, type OnDetailCallback } from './product_grid_util_stepper';
import { HeadLines, LifeTimeBanner } from './product_grid_util_lines';
import type { SearchProductInfo } from '../records/search_product_info';
import '../../assets/fonts/din.css';
import styles from './product_grid_util_cards.module.css';
import { useCartQuantity } from '../cart/shop_cart_manager';

export interface TwoItemOptions {
  /**
   * Shows the seller line and also counts towards the stepper's lift, so both places must get the
   * same value.
   */
  isShowOwner?: boolean;
  onOwner?: ((ownerId: number) => void) | null;
}

/** Design units the two-column stepper rises to stay beside the price line. */
export function twoItemStepperLift(info: SearchProductInfo, isShowOwner: boolean): number {
  // Worked sums: an estimate alone gives 20, an estimate with sales gives 40, and a seller name
  // that is not shown gives 0.
  let lift = 0;
  if (ObjUtil.isNotEmpty(info.estimatedPrice)) lift += 20;
  // Sales and the shown seller share one step: having both still adds 20, not 40.
  if (ObjUtil.isNotEmpty(info.salesVolume) || (isShowOwner && ObjUtil.isNotEmpty(info.ownerName))) lift += 20;
  return lift;
}

interface TwoItemProps extends TwoItemOptions {
  index: number;
  info: SearchProductInfo;
  inputNum: InputNumCallback;
  addCart: AddCartCallback;
  onDetail: OnDetailCallback;
}

/**
 * Draws the stepper as a sibling of the text column, placed by right and bottom offsets, so its
 * height has to be computed from the lines under the price. A tap on the card reports `index` and
 * `info`.
 */
function TwoItem({ index, info, inputNum, addCart, onDetail, isShowOwner = false, onOwner = null }: TwoItemProps) {
  // The hook supplies the number; the card hands it to the stepper and keeps no copy in state.
  const num = useCartQuantity(info);
  return (
    <SensorWidget>
      <div className={styles.twoCard} onClick={() => onDetail(index, info)} data-two-item="" data-product-id={info.productId ?? ''}>
        <div className={styles.picture}>
          <ProductImageWidget imageUrl={info.image ?? ''} width={173.5} imgBorderRadius={[4, 4, 0, 0]} />
          <LifeTimeBanner text={info.packageLifeTime} fontSize={11} maxWidth={105} height={34} />
        </div>
        <div className={styles.twoColumn}>
          <HeadLines info={info} tags={info.tags2} />
          <div className={styles.flex} />
          {ProductPriceParts.buildPrice(info, { isGrid: true })}
          {ProductPriceParts.buildEstimated(info)}
          {ProductTagParts.buildListOwner(info, isShowOwner, onOwner)}
        </div>
        {ProductStepperParts.buildItemShopCartWidget(index, info, num, addCart, inputNum, {
          right: u(10),
          bottom: u(twoItemStepperLift(info, isShowOwner)),
        })}
        <div className={styles.cornerBadge}>{ProductTagParts.buildIcon(info, { width: 30, height: 30 })}</div>
      </div>
    </SensorWidget>
  );
}

function buildTwoItem(
  index: number,
  info: SearchProductInfo,
  inputNum: InputNumCallback,
  addCart: AddCartCallback,
  onDetail: OnDetailCallback,
  options: TwoItemOptions = {},
): ReactNode {
  // The cart hook needs a component, so this returns an element. Options are spread last, and
  // those left out take the defaults of TwoItem.
  return <TwoItem index={index} info={info} inputNum={inputNum} addCart={addCart} onDetail={onDetail} {...options} />;
}

export interface ThreeItemOptions {
  borderRadius?: AttributeValue;
  /**
   * Separate from borderRadius, so the picture's corners do not follow when the card's are
   * changed.
   */
  imgBorderRadius?: AttributeValue;
  /** Design units. */
  imgSize?: number;
  /** Plain form: no tags and no struck list price. */
  isEasy?: boolean;
  /**
   * False drops the spec line even when the product has a text for it.
   */
  isShowBuyInfo?: boolean;
  /** Insets of the card and its text column, in design units; the cart button then sits at the right edge. */
  padding?: InsetsValue | null;
}

/** The small cart button: it adds only while the product can be bought, and keeps its taps from the card. */
export function SmallCartButton({ index, info, addCart }: { index: number; info: SearchProductInfo; addCart: AddCartCallback }) {
  // The ref and the context belong together: the context handed to addCart stands for the element
  // that carries the ref.
  const [ref, context] = useElementContext<HTMLDivElement>();
  const num = useCartQuantity(info);
  const buyEnable = info.buyEnable;
  // Stays below both hooks, since React needs the same hook calls on each render while buyEnable
  // may come and go. Without buyEnable the card has no cart button at all.
  if (!buyEnable) return null;
  // A missing status counts as 0, which is the value that allows adding.
  const status = buyEnable.status ?? 0;
  return (
    <SensorWidget>
      <div
        ref={ref}
        className={styles.smallCart}
        role="button"
        aria-label="加入购物车"
        data-buy-status={status}
        onClick={(event) => {
          // Runs before the status test, so that a tap on a sold-out button (status 5, say) does
          // nothing instead of opening the product.
          event.stopPropagation();
          if (status === 0) addCart(context, index, true, info);
        }}
      >
        {shopCarSmallWiget(status, info.promotionSecondType, num)}
      </div>
    </SensorWidget>
  );
}

interface ThreeItemProps extends ThreeItemOptions {
  index: number;
  info: SearchProductInfo;
  addCart: AddCartCallback;
  onDetail: OnDetailCallback;
}

function ThreeItem({
  index,
  info,
  addCart,
  onDetail,
  borderRadius = 4,
  imgBorderRadius = [4, 4, 0, 0],
  imgSize = 115,
  isEasy = false,
  isShowBuyInfo = true,
  padding = null,
}: ThreeItemProps) {
  // Null and 0 differ: null sets no inline padding and adds the class threeColumnInsets, while 0
  // sets inline padding and drops that class. The same insets go on both the card and its text
  // column, so they add up for the text.
  const insets = padding === null ? undefined : insetsCss(padding);
  // The prices are compared as they are written, without turning them into numbers: 29.90 against
  // 29.90 strikes nothing, while the texts 29.9 and 29.90 would count as different.
  const struck = !isEasy && ObjUtil.isNotEmpty(info.originPrice) && info.price !== info.originPrice;
  return (
    <SensorWidget>
      <div
        className={styles.threeCard}
        style={{ borderRadius: radiusCss(borderRadius), padding: insets }}
        onClick={() => onDetail(index, info)}
        data-three-item=""
        data-product-id={info.productId ?? ''}
      >
        <div className={styles.picture} style={{ width: `calc(${imgSize} * var(--u))` }}>
          <ProductImageWidget imageUrl={info.image ?? ''} width={imgSize} imgBorderRadius={imgBorderRadius} />
          <LifeTimeBanner text={info.packageLifeTime} fontSize={9} maxWidth={68} height={30} din />
        </div>
        <div className={`${styles.threeColumn} ${padding === null ? styles.threeColumnInsets : ''}`} style={{ padding: insets }}>
          <HeadLines info={info} tags={isEasy ? null : info.tags3} withDate={false} withSpec={isShowBuyInfo} />
          <div className={styles.flex} />
          {/* The cart control stands beside the prices, or under them at the right when it does not fit. */}
          <div className={styles.threeBottom}>
            <div className={styles.threePrices}>
              <div className={styles.threePrice} data-price-form="three">
                <span className={styles.f12}>￥</span>
                <span className={styles.f16} data-price="">
                  {info.price ?? ''}
                </span>
                {ObjUtil.isNotEmpty(info.unit) && <span className={styles.f12}>{`/${info.unit}`}</span>}
              </div>
              {struck && (
                <div className={styles.threeOrigin} data-origin-price="">
                  {`￥${info.originPrice}`}
                </div>
              )}
            </div>
            <SmallCartButton index={index} info={info} addCart={addCart} />
          </div>
        </div>
        <div className={styles.cornerBadge}>{ProductTagParts.buildIcon(info)}</div>
      </div>
    </SensorWidget>
  );
}

/**
 * Takes no inputNum: unlike the two-column card, this one has a single cart button and no way to
 * type a quantity.
 */
function buildThreeItem(index: number, info: SearchProductInfo, addCart: AddCartCallback, onDetail: OnDetailCallback, options: ThreeItemOptions = {}): ReactNode {
  // An option passed as undefined still takes ThreeItem's default, for example 115 for imgSize.
  return <ThreeItem index={index} info={info} addCart={addCart} onDetail={onDetail} {...options} />;
}

export const ProductCardParts = { buildTwoItem, buildThreeItem };
