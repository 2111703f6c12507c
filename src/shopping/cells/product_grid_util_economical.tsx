// The row of the super-saving zone: the saving and the price on a two-part banner with its own white stepper.
import type { MouseEvent, ReactNode, Ref } from 'react';
import { SensorWidget } from '../../xkui/sensor/sensor_widget';
import { XKLog } from '../../xkui/log/xk_log';
import { useElementContext } from '../../toolkit/element_context';
import { LoginUtil } from '../../others/utils/login_util';
import { NumUtil } from '../../others/utils/num_util';
import { ObjUtil } from '../../others/utils/object_util';
import { ProductImageWidget } from '../../others/utils/product_image_widget';
import { ProductTagParts } from './product_grid_util_tags';
import { FULL_AMOUNT_PURCHASE, type AddCartCallback, type InputNumCallback, type OnDetailCallback } from './product_grid_util_stepper';
import { HeadLines, LifeTimeBanner } from './product_grid_util_lines';
import type { SearchProductInfo } from '../records/search_product_info';
import shopCarLeft from '../../assets/shop_car_left.svg';
import shopCarRight from '../../assets/shop_car_right.svg';
import shopCarWhite from '../../assets/shop_car_white.svg';
import shopCarMinWhite from '../../assets/shop_car_min_white.svg';
import shopCarAddWhite from '../../assets/shop_car_add_white.svg';
import shopCarClock from '../../assets/shop_car_clock.svg';
import '../../assets/fonts/din.css';
import styles from './product_grid_util_economical.module.css';
import { useCartQuantity } from '../cart/shop_cart_manager';

/**
 * Accepts an optional sign and plain digits with at most one point, such as "12", "12." or ".5".
 * Hexadecimal text such as "0x10", exponents such as "1e3" and words do not match.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
/** Tags of this type are left out of the row's tag line. */
const HIDDEN_TAG_TYPE = 3;

/**
 * How much the list price is above the price, with two decimals; a missing price counts as "0.00".
 * Null when either is not a decimal number: the row then shows no amount rather than failing.
 */
export function savingText(info: Pick<SearchProductInfo, 'price' | 'originPrice'>): string | null {
  // Only null or undefined is replaced. Blank text is kept and fails the pattern below, so it
  // yields null instead of counting as zero.
  const origin = info.originPrice ?? '0.00';
  const price = info.price ?? '0.00';
  if (!DECIMAL.test(origin.trim()) || !DECIMAL.test(price.trim())) return null;
  // Subtracts the decimal strings: "12.50" and "9.90" give "2.60", and "0.30" and "0.10" give
  // "0.20". A price above the list price gives a negative text. Both values are trimmed because
  // the pattern was tested on trimmed text.
  return NumUtil.getStringByValueDecimal(NumUtil.subtractDecStr(origin.trim(), price.trim()));
}

/** A touch target of the white stepper; it keeps its taps from the row. */
function Target({ label, onTap, children, targetRef }: { label: string; onTap: () => void; children: ReactNode; targetRef?: Ref<HTMLDivElement> }) {
  // The whole row opens the product detail on click, so the event is stopped before the action
  // runs.
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <SensorWidget>
      <div ref={targetRef} className={styles.target} role="button" aria-label={label} onClick={tap}>
        {children}
      </div>
    </SensorWidget>
  );
}

const Divider = () => <span className={styles.divider} />;

interface EconomicalStepperProps {
  index: number;
  info: SearchProductInfo;
  num: number;
  addCart: AddCartCallback;
  inputNum: InputNumCallback;
}

function EconomicalStepper({ index, info, num, addCart, inputNum }: EconomicalStepperProps) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, including those without `buyEnable`.
  const [plusRef, plusContext] = useElementContext<HTMLDivElement>();
  const buyEnable = info.buyEnable;
  if (!buyEnable) return null;
  // A missing status counts as 0, the buyable case.
  const status = buyEnable.status ?? 0;
  // Shared by the single add button and the plus of the full stepper. Only one of them is rendered
  // at a time and it carries `plusRef`, so the context refers to the one on screen.
  const add = () => {
    XKLog.d('加购========');
    addCart(plusContext, index, true, info);
  };
  // Status is decided before quantity: with status 5 and 3 pieces in the cart the row still shows
  // "售罄". These marks have no click handler, so a tap bubbles up and opens the detail.
  if (status !== 0) {
    return (
      <div className={styles.stepper} data-economical-stepper="" data-buy-status={status}>
        <Divider />
        <span className={styles.mark}>
          {status === 2 ? <img className={styles.clock} src={shopCarClock} alt="到货提醒" draggable={false} /> : <span className={styles.soldOut}>售罄</span>}
        </span>
      </div>
    );
  }
  // Zero and below show one add button. At 1 the branch below takes over with minus, number and
  // plus.
  if (num <= 0) {
    return (
      <div className={styles.stepper} data-economical-stepper="" data-buy-status={0} data-num={num}>
        <Divider />
        <span className={styles.mark}>
          <Target label="加入购物车" onTap={add} targetRef={plusRef}>
            {info.promotionSecondType === FULL_AMOUNT_PURCHASE ? (
              <span className={styles.fullAmount}>满额购</span>
            ) : (
              <img className={styles.cart} src={shopCarWhite} alt="" draggable={false} />
            )}
          </Target>
        </span>
      </div>
    );
  }
  // This branch is reached only with a quantity above 0, so the minus needs no check of its own.
  // It passes null as context and false as the direction flag.
  return (
    <div className={`${styles.stepper} ${styles.pill}`} data-economical-stepper="" data-buy-status={0} data-num={num}>
      <Target
        label="减少"
        onTap={() => {
          XKLog.d('减购========');
          addCart(null, index, false, info);
        }}
      >
        <img className={styles.sign} src={shopCarMinWhite} alt="" draggable={false} />
      </Target>
      <SensorWidget>
        <div
          className={styles.num}
          role="button"
          aria-label="修改数量"
          onClick={(event) => {
            // This element is not a Target, so it has to keep its tap from the row by itself.
            event.stopPropagation();
            XKLog.d('弹窗加购========');
            inputNum(index, info);
          }}
        >
          {num}
        </div>
      </SensorWidget>
      <Target label="加入购物车" onTap={add} targetRef={plusRef}>
        <img className={styles.sign} src={shopCarAddWhite} alt="" draggable={false} />
      </Target>
    </div>
  );
}

/** The white stepper of the price banner, for the quantity `num` the row shows. */
function buildEconomicalShopCartWidget(index: number, info: SearchProductInfo, num: number, addCart: AddCartCallback, inputNum: InputNumCallback): ReactNode {
  // Returns an element instead of calling the hook here, so the function can be used outside a
  // component's render, as the tests do.
  return <EconomicalStepper index={index} info={info} num={num} addCart={addCart} inputNum={inputNum} />;
}

interface EconomicalItemProps {
  index: number;
  info: SearchProductInfo;
  inputNum: InputNumCallback;
  addCart: AddCartCallback;
  onDetail: OnDetailCallback;
}

/**
 * A separate component so that the quantity hook has a place to run. It takes no onDetail: taps on
 * the banner outside the stepper's buttons bubble up to the row.
 */
function PriceBanner({ index, info, inputNum, addCart }: Omit<EconomicalItemProps, 'onDetail'>) {
  // Read once here and passed down as `num`, so the stepper draws the quantity it is given and
  // does not look it up.
  const num = useCartQuantity(info);
  // Null leaves out the amount while the "立省" title stays. Equal prices give "0.00", which is
  // still shown.
  const saving = savingText(info);
  return (
    <div className={styles.banner} data-price-banner="">
      <img className={styles.bannerLeft} src={shopCarLeft} alt="" draggable={false} />
      <div className={styles.saving}>
        <span className={styles.savingTitle}>立省</span>
        {saving !== null && <span className={styles.savingAmount} data-saving="">{`¥ ${saving}`}</span>}
      </div>
      <div className={styles.bannerRight} style={{ backgroundImage: `url("${shopCarRight}")` }}>
        <div className={styles.prices}>
          <div className={styles.priceLine} data-price-form="economical">
            <span className={`${styles.din} ${styles.f10}`}>￥</span>
            <span className={`${styles.din} ${styles.f16}`} data-price="">
              {LoginUtil.isLogin() ? (info.price ?? '') : '***'}
            </span>
            {ObjUtil.isNotEmpty(info.unit) && <span className={styles.f10}>{`/${info.unit}`}</span>}
          </div>
          {info.price !== info.originPrice && ObjUtil.isNotEmpty(info.originPrice) && (
            <div className={`${styles.din} ${styles.origin}`} data-origin-price="">{`￥${info.originPrice}`}</div>
          )}
        </div>
        {buildEconomicalShopCartWidget(index, info, num, addCart, inputNum)}
      </div>
    </div>
  );
}

function EconomicalItem({ index, info, inputNum, addCart, onDetail }: EconomicalItemProps) {
  // A missing list becomes empty, and filter returns a new array, so the record keeps its hidden
  // tags. Tags of types 3 and 4 leave only the type 4 one for HeadLines.
  const tags = (info.tags1 ?? []).filter((tag) => tag.type !== HIDDEN_TAG_TYPE);
  return (
    <SensorWidget>
      <div className={styles.cell} onClick={() => onDetail(index, info)} data-economical-item="" data-product-id={info.productId ?? ''}>
        <div className={styles.picture}>
          <ProductImageWidget imageUrl={info.image ?? ''} width={90} />
          <LifeTimeBanner text={info.packageLifeTime} fontSize={7} maxWidth={55} height={28} />
          <div className={styles.badge}>{ProductTagParts.buildIcon(info)}</div>
        </div>
        <div className={styles.column}>
          <HeadLines info={info} tags={tags} />
          <div className={styles.flex} />
          <PriceBanner index={index} info={info} inputNum={inputNum} addCart={addCart} />
        </div>
      </div>
    </SensorWidget>
  );
}

/**
 * Callback order matters to callers: inputNum comes before addCart here, while
 * buildEconomicalShopCartWidget takes addCart first.
 */
function buildEconomicalOneItem(index: number, info: SearchProductInfo, inputNum: InputNumCallback, addCart: AddCartCallback, onDetail: OnDetailCallback): ReactNode {
  return <EconomicalItem index={index} info={info} inputNum={inputNum} addCart={addCart} onDetail={onDetail} />;
}

/**
 * The stepper builder is exported beside the row, so it can be drawn alone with a quantity chosen
 * by the caller.
 */
export const ProductEconomicalParts = { buildEconomicalOneItem, buildEconomicalShopCartWidget };
