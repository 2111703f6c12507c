// One goods line of the cart: check mark, picture, name with chips and offer notes, stepper or delete icon,
// swipe-to-delete, goods-coupon note and the contents of package lines. Every action goes back to the cart page.
import type { MouseEvent, ReactNode } from 'react';
import { SensorWidget } from '../../xkui/sensor/sensor_widget';
import { useElementContext } from '../../toolkit/element_context';
import { CupertinoLeftScroll } from '../../base/custom/left_scroll_actions/cupertino_left_scroll';
import { GlobalLeftScroll, LeftScrollCloseTag, LeftScrollStatus } from '../../base/custom/left_scroll_actions/global_left_scroll';
import { LeftScrollItem } from '../../base/custom/left_scroll_actions/left_scroll_item';
import { ShopCarCutDownTimeWidget } from './shop_car_cut_down_time_widget';
import { GoodsTag } from '../records/goods_tag';
import type { SearchProductInfo } from '../records/search_product_info';
import { ObjUtil } from '../../others/utils/object_util';
import { ProductImageWidget } from '../../others/utils/product_image_widget';
import { XKTagsView } from './product_grid_util_tags';
import { ProductPriceParts } from './product_grid_util_price';
import { ProductPackageParts } from './product_grid_util_package';
import { QuantityPill } from './product_grid_util_pill';
import type { AddCartCallback, InputNumCallback, OnDetailCallback } from './product_grid_util_stepper';
import checkRed from '../../assets/shopcar_check_red.svg';
import checkWhite from '../../assets/shopcar_check_white.svg';
import checkGray from '../../assets/shopcar_checked_gray.svg';
import cantCheck from '../../assets/shopcar_cantchecked.svg';
import medleyArrow from '../../assets/shopcar_medley_right.svg';
import snapUpIcon from '../../assets/shopcar_qg_icon.svg';
import deleteIcon from '../../assets/shopcar_delete_icon.svg';
import couponIcon from '../../assets/shopcar_cell_swcoupon.svg';
import toOpen from '../../assets/shopcar_tc_toopen.svg';
import toClose from '../../assets/shopcar_tc_toclose.svg';
import styles from './product_grid_util_cart.module.css';
import { useCartQuantity } from '../cart/shop_cart_manager';

/** What a cart row reads of its display card (the cart page's `ShopCarCard`). */
export interface CartRowCard {
  /**
   * Zero-based position of the line. CartRow adds 1 and compares it with `total`, so index 2 in a
   * card with total 3 is drawn as the last line. The same number is handed back in the check,
   * delete, stepper and product detail callbacks.
   */
  readonly index: number;
  total: number;
  /**
   * Selects the closing style of the outer wrapper only. The inner block works out its own last
   * line from `total` and `index`, so the two can differ.
   */
  isLast: boolean;
  isPartAct: boolean;
  /**
   * Null means the card draws no goods row, and buildShopCarOneItem then returns null.
   */
  goodsInfo: SearchProductInfo | null;
}

/**
 * The check callback returns the whole card rather than the product. The type parameter lets the
 * page get its own card type back without a cast.
 */
export type OnCheckCallback<C extends CartRowCard = CartRowCard> = (index: number, card: C) => void;
/** Index and product of a line: "更换商品", the delete, and the other taps of the row. */
export type CartLineCallback = (index: number, product: SearchProductInfo) => void;

/**
 * Compared with `productType`. Such a line gets a blank space for the check mark, neither stepper
 * nor delete icon, and no swipe.
 */
const GIFT_LINE = 1;
/**
 * Compared with `bargin`. It shows the countdown, but only while `secondLeft` is above 0.
 */
const SNAP_UP = 30;
/**
 * Also compared with `bargin`. It adds the "更换商品" link and changes the title of the collapsed
 * contents button.
 */
const RANDOM_MATCH = 50;
/**
 * The promotion id whose titles are turned into chips; promotions with other ids add nothing to
 * the chip line.
 */
const CART_CHIP_LIMIT = 1009;
const GREY_CHIP = 6;
const RED_CHIP = 0;

/**
 * These names double as the keys of CHECK_PICTURES and as the `data-check` value. The Record type
 * makes a new look without a picture a compile error.
 */
type CheckLook = 'red' | 'white' | 'gray' | 'cant';
const CHECK_PICTURES: Record<CheckLook, string> = { red: checkRed, white: checkWhite, gray: checkGray, cant: cantCheck };

/** The mark of a line: edit mode follows the tick alone; otherwise stock, tick and the seller's settle flag. */
function checkLook(isEdit: boolean, product: SearchProductInfo): CheckLook {
  // The strict comparison makes a null or missing flag count as not ticked.
  const selected = product.isSelected === true;
  if (isEdit) return selected ? 'red' : 'white';
  // Stock is tested before the tick, so a ticked line that has run out shows "cant" rather than
  // red or gray. In edit mode the function has already returned, so the same line shows red there.
  if (product.isHasStock !== true) return 'cant';
  if (!selected) return 'white';
  return product.isSettle ? 'red' : 'gray';
}

/**
 * Guards the Number() call in cartChips. Spaces around the digits and a leading sign are accepted,
 * so " 1009 " and "+1009" both count as 1009, while null, "1009.0" and "1e3" are rejected.
 */
const isWholeNumber = (text: string | null) => text !== null && /^[+-]?\d+$/.test(text.trim());

/** The chips of a line: its tags (grey when they say "不"), the coupon and minimum-order notes, its limit titles. */
function cartChips(product: SearchProductInfo): GoodsTag[] {
  // A null tag list gives an empty array, so the pushes below always have a target. A tag such as
  // "不可退" contains "不" and becomes grey; "新品" becomes red.
  const chips = (product.tags ?? []).map((tag) => new GoodsTag({ tag, type: tag.includes('不') ? GREY_CHIP : RED_CHIP }));
  // Only an explicit 0 adds the note; a null or missing value leaves it out.
  if (product.enableCoupon === 0) chips.push(new GoodsTag({ tag: '不可用券', type: GREY_CHIP }));
  if (product.isOrderPurchasePrice === 1) chips.push(new GoodsTag({ tag: '不计入起送金额', type: GREY_CHIP }));
  for (const promotion of product.promotions ?? []) {
    // The id must be whole-number text equal to 1009 and the title must not be empty. A promotion
    // "1009" titled "限购5件" therefore adds a grey "限购5件" chip, while the same title under "1010"
    // adds none.
    if (isWholeNumber(promotion.promotionId) && Number(promotion.promotionId) === CART_CHIP_LIMIT && ObjUtil.isNotEmpty(promotion.promotionTitle)) {
      chips.push(new GoodsTag({ tag: promotion.promotionTitle, type: GREY_CHIP }));
    }
  }
  return chips;
}

/** One number per goods record: a reloaded list brings new records, and their countdowns start afresh. */
const recordIds = new WeakMap<SearchProductInfo, number>();
/**
 * Incremented before use, so the first record gets 1 and a number is not handed out twice while
 * the module stays loaded.
 */
let lastRecordId = 0;
function recordId(product: SearchProductInfo): number {
  let id = recordIds.get(product);
  // The lookup goes by object identity. The same record keeps its number across renders, while a
  // new object with equal fields gets a new one. The WeakMap does not keep dropped records in
  // memory.
  if (id === undefined) {
    id = ++lastRecordId;
    recordIds.set(product, id);
  }
  return id;
}

/** The key of a line's swipe row in its group. */
function rowKey(product: SearchProductInfo): string {
  // Product 41 with promotion 7 and bargin 30 gives "41_7_30". All three parts count, so one
  // product bought under two promotions has two keys. The swipe row and the later status lookup
  // must use this same text.
  return `${product.productId}_${product.promotionId}_${product.bargin}`;
}

/** A tap that stays with its target. */
function own(action: () => void) {
  // The delete icon and the "更换商品" link sit inside the text column, whose click opens the product
  // detail. Without stopping the event, one tap would do both.
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/**
 * A component of its own because useElementContext is a hook, which the plain builder function
 * below should not call. The context belongs to the plus button and is passed to addCart when a
 * product is added.
 */
function CartStepper({ index, product, quantity, addCart, inputNum }: { index: number; product: SearchProductInfo; quantity: number; addCart: AddCartCallback; inputNum: InputNumCallback }) {
  const [plusRef, plusContext] = useElementContext<HTMLButtonElement>();
  return (
    <div data-cart-stepper={quantity}>
      <QuantityPill
        className={styles.stepper}
        quantity={quantity}
        onMinus={() => {
          // A decrease sends null in place of an element context and false as the direction flag;
          // the plus handler sends its context and true.
          if (quantity !== 0) addCart(null, index, false, product);
        }}
        onNumber={() => inputNum(index, product)}
        onPlus={() => addCart(plusContext, index, true, product)}
        plusRef={plusRef}
      />
    </div>
  );
}

/** Placed at the right edge, `bottom` design units above the bottom of the text column. */
function Corner({ bottom, children }: { bottom: number; children: ReactNode }) {
  // The offset is multiplied by the CSS variable `--u` in the browser, so a change of that unit
  // moves the corner without a new render.
  return (
    <div className={styles.corner} style={{ bottom: `calc(${bottom} * var(--u))` }}>
      {children}
    </div>
  );
}

/** The cart stepper: "−" does nothing at 0, the number can always be typed, "+" hands on its own context. */
function shopCarPageBuyWidget(index: number, product: SearchProductInfo, quantity: number, addCart: AddCartCallback, inputNum: InputNumCallback, bottom: number): ReactNode {
  return (
    <Corner bottom={bottom}>
      <CartStepper index={index} product={product} quantity={quantity} addCart={addCart} inputNum={inputNum} />
    </Corner>
  );
}

/** The delete icon of edit mode; its margin takes the tap too. */
function shopCarPageDeleteWidget(index: number, product: SearchProductInfo, onDelete: CartLineCallback, bottom: number): ReactNode {
  return (
    <Corner bottom={bottom}>
      <button type="button" className={styles.delete} aria-label="删除商品" onClick={own(() => onDelete(index, product))}>
        <img src={deleteIcon} alt="" draggable={false} />
      </button>
    </Corner>
  );
}

interface CartRowProps<C extends CartRowCard> {
  /**
   * Kept beside `product` because onCheck needs the card itself. `product` is the card's goodsInfo
   * after the null test, so CartRow can read it without checking again.
   */
  card: C;
  product: SearchProductInfo;
  isEdit: boolean;
  closeTag: string;
  onCheck: OnCheckCallback<C>;
  onMedley: CartLineCallback;
  inputNum: InputNumCallback;
  addCart: AddCartCallback;
  onDelete: CartLineCallback;
  onDetail: OnDetailCallback;
  onRefresh: () => void;
}

function CartRow<C extends CartRowCard>({ card, product, isEdit, closeTag, onCheck, onMedley, inputNum, addCart, onDelete, onDetail, onRefresh }: CartRowProps<C>) {
  // The stepper shows the quantity from this hook, not a field read from the record here. As a
  // hook it must run on every render, which is why the test for a missing product lives in the
  // caller.
  const num = useCartQuantity(product);
  const index = card.index;
  const isGift = product.productType === GIFT_LINE;
  const inStock = product.isHasStock === true;
  const key = rowKey(product);
  const chips = cartChips(product);
  const look = checkLook(isEdit, product);
  // With an estimated price the control sits 17 units above the bottom of the text column,
  // otherwise 3. Delete icon and stepper share the value, so switching edit mode does not move the
  // corner.
  const bottom = ObjUtil.isNotEmpty(product.estimatedPrice) ? 17 : 3;
  // A missing time becomes 0, which fails the `> 0` test below and hides the countdown.
  const secondLeft = product.secondLeft ?? 0;
  const detail = () => onDetail(index, product);

  // A gift line keeps null in both modes. Other lines get the delete icon in edit mode even
  // without stock; outside it they get the stepper only when in stock. Null also selects the price
  // style that has no control beside it.
  let control: ReactNode = null;
  if (!isGift && isEdit) control = shopCarPageDeleteWidget(index, product, onDelete, bottom);
  else if (!isGift && inStock) control = shopCarPageBuyWidget(index, product, num, addCart, inputNum, bottom);

  // Only this part is wrapped by the swipe component. The coupon note and the package contents are
  // its siblings and stay outside the swiped area.
  const line = (
    <div className={styles.line}>
      {isGift ? (
        <div className={styles.giftBlank} />
      ) : (
        <SensorWidget>
          <button type="button" className={styles.check} aria-label="选择商品" onClick={own(() => onCheck(index, card))} data-check={look}>
            <img src={CHECK_PICTURES[look]} alt="" draggable={false} />
          </button>
        </SensorWidget>
      )}
      <SensorWidget>
        <div className={styles.picture} onClick={detail}>
          <ProductImageWidget imageUrl={product.image ?? ''} width={90} />
          {!inStock && <div className={styles.noStock}>暂无库存</div>}
        </div>
      </SensorWidget>
      <SensorWidget>
        <div className={styles.text} onClick={detail} data-cart-text="">
          <div className={styles.name}>{product.productName ?? ''}</div>
          {product.bargin === RANDOM_MATCH && (
            <span className={styles.medley} role="button" onClick={own(() => onMedley(index, product))}>
              更换商品
              <img src={medleyArrow} alt="" draggable={false} />
            </span>
          )}
          {ObjUtil.isNotEmpty(product.unit) && ObjUtil.isNotEmpty(product.norm) && <div className={styles.spec}>{`单位:${product.unit} 规格:${product.norm}`}</div>}
          {chips.length > 0 && (
            <div className={styles.chips} data-cart-chips="">
              <XKTagsView tags={chips} maxLines={1} />
            </div>
          )}
          {product.bargin === SNAP_UP && secondLeft > 0 && (
            <div className={styles.snapUp} data-snap-up="">
              <img src={snapUpIcon} alt="" draggable={false} />
              <span className={styles.limit}>限时</span>
              <ShopCarCutDownTimeWidget key={recordId(product)} seconds={secondLeft} onEnd={onRefresh} />
              <span>后商品将被清除</span>
            </div>
          )}
          <div className={control ? `${styles.price} ${styles.priceBeside}` : styles.price}>
            {ProductPriceParts.buildPriceAndEstinated(product, { fromShopcar: true })}
          </div>
          {control}
        </div>
      </SensorWidget>
    </div>
  );

  // With total 3 this is true for index 2. It drives the inner styles, including the one that
  // applies only when a last line is also `isPartAct`.
  const last = card.total === index + 1;
  return (
    <div className={`${styles.outer} ${card.isLast ? styles.outerLast : ''}`} data-cart-row={key}>
      <div
        className={`${styles.inner} ${card.isPartAct ? styles.partAct : ''} ${last ? styles.innerLast : ''} ${last && card.isPartAct ? styles.partActLast : ''}`}
      >
        <CupertinoLeftScroll
          rowKey={key}
          closeTag={new LeftScrollCloseTag(closeTag)}
          enabled={!isEdit && !isGift}
          buttons={[
            <LeftScrollItem
              key="delete"
              color="#F73C32"
              text="删除"
              onTap={() => {
                // The delete is reported first, then the open swipe row is closed. The status is
                // looked up with the same tag text and key that were given to CupertinoLeftScroll,
                // and the guard covers a lookup that finds nothing.
                onDelete(index, product);
                const status = GlobalLeftScroll.instance.targetStatus(new LeftScrollCloseTag(closeTag), key);
                if (status) status.value = LeftScrollStatus.close;
              }}
            />,
          ]}
        >
          {line}
        </CupertinoLeftScroll>
        {(product.useGoodsCouponNum ?? 0) > 0 && (
          <div className={styles.coupon} data-goods-coupon="">
            <img src={couponIcon} alt="" draggable={false} />
            <span className={styles.couponText}>{`实物券抵扣${product.useGoodsCouponNum}${product.unit ?? ''}`}</span>
            <span className={styles.couponNote}>抵扣部分不参加活动,不计入起订金额</span>
          </div>
        )}
        {product.products !== null && (
          <div className={styles.contents} data-contents="">
            {product.isExpand &&
              product.products.map((entry, i) => (
                <div key={i} onClick={() => onDetail(i, product)} data-contents-row={i}>
                  {ProductPackageParts.buildShopCarTaoCan(entry)}
                </div>
              ))}
            <button
              type="button"
              className={styles.toggle}
              onClick={() => {
                // The open state is written onto the goods record, not into React state, so this
                // assignment redraws nothing by itself. onRefresh has to follow it, and the parent
                // must render the row again for the new state to show.
                product.isExpand = !product.isExpand;
                onRefresh();
              }}
            >
              {product.isExpand ? '收起详情' : product.bargin === RANDOM_MATCH ? '搭配商品详情' : '套餐详情'}
              <img src={product.isExpand ? toClose : toOpen} alt="" draggable={false} />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * A plain function that only creates the element; the hook runs inside CartRow. It can therefore
 * be called in a loop or under a condition.
 */
function buildShopCarOneItem<C extends CartRowCard>(
  card: C,
  isEdit: boolean,
  closeTag: string,
  onCheck: OnCheckCallback<C>,
  onMedley: CartLineCallback,
  inputNum: InputNumCallback,
  addCart: AddCartCallback,
  onDelete: CartLineCallback,
  onDetail: OnDetailCallback,
  onRefresh: () => void,
): ReactNode {
  // Only a goods card has a line to draw.
  if (!card.goodsInfo) return null;
  return (
    <CartRow
      card={card}
      product={card.goodsInfo}
      isEdit={isEdit}
      closeTag={closeTag}
      onCheck={onCheck}
      onMedley={onMedley}
      inputNum={inputNum}
      addCart={addCart}
      onDelete={onDelete}
      onDetail={onDetail}
      onRefresh={onRefresh}
    />
  );
}

/**
 * The stepper and delete builders are exported as well, so other rows can place them with their
 * own `bottom` offset.
 */
export const ProductCartParts = { buildShopCarOneItem, shopCarPageBuyWidget, shopCarPageDeleteWidget, buildShopCarTaoCan: ProductPackageParts.buildShopCarTaoCan };
