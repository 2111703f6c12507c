// The full-width product row of most product lists.
import type { ReactNode } from 'react';
import { SensorWidget } from '../../xkui/sensor/sensor_widget';
import { radiusCss, type AttributeValue } from '../../xkui/flexs/xk_attributes';
import { EasyRichText, EasyRichTextPattern } from '../../others/utils/rich_text_widget';
import { ObjUtil } from '../../others/utils/object_util';
import { ProductImageWidget } from '../../others/utils/product_image_widget';
import { ProductTagParts } from './product_grid_util_tags';
import { ProductPriceParts } from './product_grid_util_price';
import { ProductStepperParts, type AddCartCallback, type InputNumCallback, type OnDetailCallback } from './product_grid_util_stepper';
import { ProductSeriesParts } from './product_grid_util_series';
import { HeadLines, LifeTimeBanner } from './product_grid_util_lines';
import type { SearchProductInfo } from '../records/search_product_info';
import priceDesc from '../../assets/price_desc.svg';
import styles from './product_grid_util_one.module.css';
import { useCartQuantity } from '../cart/shop_cart_manager';

/** What the list is: decides the price-drop line and the buy-count box. */
export const OneItemPageType = { plain: 0, frequent: 1, collection: 2 } as const;

/**
 * Defaults are filled in where the row destructures its props, so leaving out an option and
 * passing undefined mean the same. Null is kept as it is.
 */
export interface OneItemOptions {
  /** Design units, top-left, top-right, bottom-right, bottom-left. */
  borderRadius?: AttributeValue;
  /** Design units; also the least height of the text column. */
  imgSize?: number;
  /** Edit mode of the collection list: no stepper. */
  isEdit?: boolean;
  /** Allows the "猜您还需要" box. */
  isShowMulti?: boolean;
  /**
   * Goes to the owner line together with onOwner; the row itself does not act on either.
   */
  isShowOwner?: boolean;
  /**
   * Serves the related-goods cards only. The row's own stepper uses the addCart argument of the
   * builder.
   */
  onMultiBuyChange?: AddCartCallback | null;
  onOwner?: ((ownerId: number) => void) | null;
  /** 0 plain list, 1 frequent-purchase list, any other value the collection list. */
  pageType?: number;
}

/**
 * Draws nothing on a plain list, even when the product has a price drop. On a frequent-purchase
 * list a cutPrice of 0.50 reads 比上次购买降0.50元.
 */
function PriceDropLine({ info, pageType }: { info: SearchProductInfo; pageType: number }) {
  if (pageType === OneItemPageType.plain || ObjUtil.isEmpty(info.cutPrice)) return null;
  // Only the frequent type is compared, so any other non-plain number falls through to the
  // collection wording.
  const since = pageType === OneItemPageType.frequent ? '比上次购买降' : '比收藏时降';
  return (
    <div className={styles.priceDrop} data-price-drop="">
      <span>{`${since}${info.cutPrice}元`}</span>
      <img className={styles.priceDropIcon} src={priceDesc} alt="" draggable={false} />
    </div>
  );
}

/**
 * Kept outside the component so that every render passes the same style object.
 */
const BOUGHT_STYLE = { fontSize: 'calc(12 * var(--fu))', color: '#999', lineHeight: 'calc(25 * var(--u))' };

/**
 * Only null hides the box on a non-plain list; a count of 0 is a value and would be shown.
 */
function BuyCountBox({ info, pageType }: { info: SearchProductInfo; pageType: number }) {
  if (pageType === OneItemPageType.plain || info.buyCount === null) return null;
  // The rich-text pattern searches for text, so the number is turned into a string once and used
  // both in the sentence and as the target.
  const count = String(info.buyCount);
  // Without a bought quantity the text stops after the count of purchases.
  const total = info.buyNum === null ? '' : `，共${info.buyNum}${info.unit ?? ''}`;
  // All whole-number matches turn red, not just the purchase count. Three purchases of 3件 colour
  // both digits; three purchases of 13件 colour the first 3 only, because the word-boundary option
  // rejects the one inside 13.
  return (
    <div className={styles.buyCount} data-buy-count="">
      <EasyRichText
        text={`已经购买${count}次${total}`}
        patternList={[new EasyRichTextPattern({ targetString: count, matchWordBoundaries: true, matchOption: 'all', style: { color: '#FB3F41' } })]}
        defaultStyle={BOUGHT_STYLE}
        textAlign="start"
        maxLines={1}
        overflow="ellipsis"
      />
    </div>
  );
}

/**
 * The onDetail here is the row's own callback, but the cards call it with their position in the
 * series and their own product.
 */
interface MultiBoxProps {
  info: SearchProductInfo;
  onMultiBuyChange: AddCartCallback | null;
  onDetail: OnDetailCallback;
}

/** Related goods of the product's series; their taps stay theirs. */
function MultiBox({ info, onMultiBuyChange, onDetail }: MultiBoxProps) {
  // The row mounts this box only for a non-empty list; the fallback satisfies the nullable type.
  const list = info.groupGoodsList ?? [];
  // A click reaches the card first and then its wrapper, which stops it. Without that stop the row
  // would also open its own product. Keys are positions, so a card's state stays with its place if
  // the list is reordered.
  return (
    <div className={styles.multi} data-multi-box="">
      <div className={styles.multiTitle}>猜您还需要</div>
      <div className={styles.multiList}>
        {list.map((good, i) => (
          <div key={i} className={styles.multiCard} onClick={(event) => event.stopPropagation()}>
            {ProductSeriesParts.buildMultiSeriesItem(i, good, onMultiBuyChange, onDetail)}
          </div>
        ))}
      </div>
    </div>
  );
}

interface OneItemProps extends OneItemOptions {
  index: number;
  info: SearchProductInfo;
  inputNum: InputNumCallback;
  addCart: AddCartCallback;
  onDetail: OnDetailCallback;
}

/**
 * The whole cell opens the product, so any child with a tap of its own must stop the event from
 * bubbling. The stepper is left out in edit mode, while the tap on the cell stays active.
 */
function OneItem({
  index,
  info,
  inputNum,
  addCart,
  onDetail,
  borderRadius = 4,
  imgSize = 90,
  isEdit = false,
  isShowMulti = false,
  isShowOwner = false,
  onMultiBuyChange = null,
  onOwner = null,
  pageType = OneItemPageType.plain,
}: OneItemProps) {
  // Read before any condition because hooks must run in the same order on every render. In edit
  // mode the value is simply not used.
  const num = useCartQuantity(info);
  // The related goods sit beside the picture-and-text row, not inside it, but still within the
  // clickable cell.
  return (
    <SensorWidget>
      <div
        className={styles.cell}
        style={{ borderRadius: radiusCss(borderRadius) }}
        onClick={() => onDetail(index, info)}
        data-one-item=""
        data-product-id={info.productId ?? ''}
      >
        <div className={styles.row}>
          <div className={styles.picture} style={{ width: `calc(${imgSize} * var(--u))` }}>
            <ProductImageWidget imageUrl={info.image ?? ''} width={imgSize} />
            <LifeTimeBanner text={info.packageLifeTime} fontSize={7} maxWidth={55} height={28} />
            <div className={styles.badge}>{ProductTagParts.buildIcon(info)}</div>
          </div>
          <div className={styles.column} style={{ minHeight: imgSize }}>
            <div className={styles.stack}>
              <HeadLines info={info} tags={info.tags1} />
              <PriceDropLine info={info} pageType={pageType} />
              {ProductPriceParts.buildPrice(info)}
              {!isEdit && ProductStepperParts.buildItemShopCartWidget(index, info, num, addCart, inputNum)}
            </div>
            {ProductPriceParts.buildEstimated(info)}
            {ProductTagParts.buildListOwner(info, isShowOwner, onOwner)}
            <BuyCountBox info={info} pageType={pageType} />
          </div>
        </div>
        {isShowMulti && ObjUtil.isNotEmpty(info.groupGoodsList) && (
          <MultiBox info={info} onMultiBuyChange={onMultiBuyChange} onDetail={onDetail} />
        )}
      </div>
    </SensorWidget>
  );
}

/** The row of one product; every tap goes to the callbacks, nothing is changed here. */
function buildOneItem(
  index: number,
  info: SearchProductInfo,
  inputNum: InputNumCallback,
  addCart: AddCartCallback,
  onDetail: OnDetailCallback,
  options: OneItemOptions = {},
): ReactNode {
  // The row must be mounted as a component, not called as a function: it uses a hook, which would
  // otherwise run as part of whichever list called this builder. The options come last, but their
  // type has no field that clashes with the required props.
  return <OneItem index={index} info={info} inputNum={inputNum} addCart={addCart} onDetail={onDetail} {...options} />;
}

export const ProductOneItemParts = { buildOneItem };
