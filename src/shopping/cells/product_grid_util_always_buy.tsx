// The row of the always-buy list: how often the shop bought the product, and a sub-row per spec variant.
import type { ReactNode } from 'react';
import { SensorWidget } from '../../xkui/sensor/sensor_widget';
import { XKColor } from '../../xkui/constants/color';
import { u, XKDimens } from '../../xkui/constants/dimens';
import { ObjUtil } from '../../others/utils/object_util';
import { ProductImageWidget } from '../../others/utils/product_image_widget';
import { XKTagsView, ProductTagParts } from './product_grid_util_tags';
import { ProductPriceParts } from './product_grid_util_price';
import { ProductStepperParts, type AddCartCallback, type InputNumCallback, type OnDetailCallback } from './product_grid_util_stepper';
import { HeadLines, NameLine, SpecLine } from './product_grid_util_lines';
import type { SearchProductInfo } from '../records/search_product_info';
import styles from './product_grid_util_always_buy.module.css';
import { useCartQuantity } from '../cart/shop_cart_manager';

/**
 * Looked up by `bargin` in GoodsSpecCell. A value without an entry gives undefined at run time
 * although the type says string, and the cell then draws no label; a bargin of 50, for example,
 * stays unlabelled.
 */
const OFFER_LABELS: Record<number, string> = { 99: '套餐', 40: '单品折扣', 30: '限时抢购' };
/**
 * The same code as the 套餐 entry above; a sub-row shows its product name for this kind alone,
 * provided the name is not empty.
 */
const PACKAGE = 99;
/** Tag types a spec sub-row shows. */
const SPEC_TAG_TYPES = new Set([3, 4, 5, 7, 8]);

/** "生产日期" and the date without its first two characters ("2024-01-15" gives "24-01-15"). */
export function productionDateText(date: string): string {
  // Cuts by position and does not parse the date, so an empty text would give the bare label;
  // AlwaysBuyItem therefore calls this after an isNotEmpty test.
  return `生产日期${date.slice(2)}`;
}

interface SpecCellProps {
  /**
   * Zero-based place within the row's `items`, not the row's own index in the list.
   */
  position: number;
  entry: SearchProductInfo;
  inputNum: InputNumCallback;
  addCart: AddCartCallback;
  onDetail: OnDetailCallback;
}

/** One spec variant; its taps carry its position in `items` and the entry itself. */
function GoodsSpecCell({ position, entry, inputNum, addCart, onDetail }: SpecCellProps) {
  // The hook runs once per sub-row because the sub-row is a component of its own. Called inside
  // the `items` loop of AlwaysBuyItem, the number of hook calls would change with the length of
  // the list, which React does not allow.
  const num = useCartQuantity(entry);
  const label = OFFER_LABELS[entry.bargin ?? -1];
  // A missing tag list counts as empty. The null test comes first so that the number set is asked
  // about real types; with types 3, 9 and null, the tag of type 3 alone stays.
  const tags = (entry.tags1 ?? []).filter((tag) => tag.type !== null && SPEC_TAG_TYPES.has(tag.type));
  // An estimated price lifts the stepper from 5 to 25 units above the bottom.
  const hasEstimate = ObjUtil.isNotEmpty(entry.estimatedPrice);
  return (
    <div
      className={styles.spec}
      onClick={(event) => {
        // The sub-row lies inside the clickable row, so without this the tap would bubble up and
        // call onDetail a second time with the row's index and product.
        event.stopPropagation();
        onDetail(position, entry);
      }}
      data-spec-cell={position}
      data-product-id={entry.productId ?? ''}
    >
      {entry.bargin === PACKAGE && ObjUtil.isNotEmpty(entry.productName) && (
        <NameLine info={entry} className={styles.specName} />
      )}
      <SpecLine info={entry} />
      {tags.length > 0 && <XKTagsView tags={tags} maxLines={1} />}
      <div className={styles.specPrices}>
        {ProductPriceParts.buildPrice(entry)}
        {ProductPriceParts.buildEstimated(entry)}
      </div>
      {ProductStepperParts.buildItemShopCartWidget(position, entry, num, addCart, inputNum, {
        right: u(5),
        bottom: u(hasEstimate ? 25 : 5),
      })}
      {label && <span className={styles.offer}>{label}</span>}
    </div>
  );
}

export interface AlwaysBuyOptions {
  /** Design units: the side of the square picture. */
  imgSize?: number;
}

interface AlwaysBuyItemProps extends AlwaysBuyOptions {
  index: number;
  info: SearchProductInfo;
  inputNum: InputNumCallback;
  addCart: AddCartCallback;
  onDetail: OnDetailCallback;
  /**
   * Null is accepted and handed on to buildListOwner unchanged.
   */
  onOwner: ((ownerId: number) => void) | null;
}

function AlwaysBuyItem({ index, info, inputNum, addCart, onDetail, onOwner, imgSize = 90 }: AlwaysBuyItemProps) {
  const num = useCartQuantity(info);
  const items = info.items ?? [];
  // A missing buyCount counts as 0, which hides the 已购买 line.
  const bought = (info.buyCount ?? 0) > 0;
  return (
    <SensorWidget>
      <div className={styles.cell} onClick={() => onDetail(index, info)} data-always-buy-item="" data-product-id={info.productId ?? ''}>
        <div className={styles.row}>
          <div className={styles.imageColumn} style={{ width: `calc(${imgSize} * var(--u))` }}>
            <div className={styles.picture}>
              <ProductImageWidget imageUrl={info.image ?? ''} width={imgSize} border={{ width: 0.5, color: XKColor.line }} />
              {ObjUtil.isNotEmpty(info.productionDate) && (
                <span className={styles.date} data-production-date="">
                  {productionDateText(info.productionDate ?? '')}
                </span>
              )}
              <div className={styles.badge}>{ProductTagParts.buildIcon(info)}</div>
            </div>
            {bought && <div className={styles.bought}>{`已购买${info.buyCount}次`}</div>}
          </div>
          <div className={styles.column}>
            <div className={styles.stack}>
              <HeadLines info={info} tags={info.tags1} withDate={false} />
              {ProductPriceParts.buildPrice(info)}
              {ProductStepperParts.buildItemShopCartWidget(index, info, num, addCart, inputNum, { right: u(5) })}
            </div>
            {ProductPriceParts.buildEstimated(info)}
            {ProductTagParts.buildListOwner(info, true, onOwner)}
          </div>
        </div>
        {items.length > 0 && (
          <div className={styles.specs} style={{ ['--name-max' as string]: `${XKDimens.screenWidth - u(160)}px` }}>
            {items.map((entry, position) => (
              <GoodsSpecCell key={position} position={position} entry={entry} inputNum={inputNum} addCart={addCart} onDetail={onDetail} />
            ))}
          </div>
        )}
      </div>
    </SensorWidget>
  );
}

function buildAlwaysBuyOneItem(
  index: number,
  info: SearchProductInfo,
  inputNum: InputNumCallback,
  addCart: AddCartCallback,
  onDetail: OnDetailCallback,
  onOwner: ((ownerId: number) => void) | null,
  options: AlwaysBuyOptions = {},
): ReactNode {
  // Returning an element, not calling AlwaysBuyItem as a function, keeps its cart hook in a
  // component of its own. The options are spread last; a missing or undefined imgSize falls back
  // to 90.
  return <AlwaysBuyItem index={index} info={info} inputNum={inputNum} addCart={addCart} onDetail={onDetail} onOwner={onOwner} {...options} />;
}

export const ProductAlwaysBuyParts = { buildAlwaysBuyOneItem };
