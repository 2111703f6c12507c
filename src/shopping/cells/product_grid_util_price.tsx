// The price lines of product cells and the estimated-price lines; signed out, amounts read "***".
import type { ReactNode } from 'react';
import { LoginUtil } from '../../others/utils/login_util';
import { ObjUtil } from '../../others/utils/object_util';
import type { SearchProductInfo } from '../records/search_product_info';
import estimatedIcon from '../../assets/estimated_icon.svg';
import estimatedSingleDetailIcon from '../../assets/estimated_single_detail_icon.svg';
import estimatedDetailBg from '../../assets/estimated_detail_bg.svg';
import coudanArrow from '../../assets/shopcar_coudan_red.svg';
import '../../assets/fonts/din.css';
import styles from './product_grid_util_price.module.css';

const HIDDEN = '***';

/**
 * The sign-in state is read while rendering. Signed out, even a null value reads "***"; signed in,
 * null becomes an empty string, leaving the "￥" alone.
 */
function amount(value: string | null): string {
  return LoginUtil.isLogin() ? (value ?? '') : HIDDEN;
}

/**
 * Null and empty differ: null yields null and callers draw no unit element, while an empty string
 * yields a bare "/", as in "￥45.00/".
 */
function unitText(unit: string | null): string | null {
  return unit === null ? null : `/${unit}`;
}

/** A gift of a bundle line: grey, its list price struck, its count at the right end. */
function GiftRow({ info, originPrice }: { info: SearchProductInfo; originPrice: string }) {
  // A missing count is taken as 0, and the row draws the count only from 1 up, so neither null nor
  // 0 shows as "x0".
  const count = info.productNum ?? 0;
  return (
    <div className={`${styles.row} ${styles.gift}`} data-price-form="gift">
      <span className={`${styles.din} ${styles.f11}`}>￥</span>
      <span className={`${styles.din} ${styles.f18} ${styles.struck}`}>{originPrice}</span>
      {ObjUtil.isNotEmpty(info.unit) && <span className={styles.f12}>{`/${info.unit}`}</span>}
      <span className={styles.gap} />
      <span className={styles.fill} />
      {count >= 1 && <span className={styles.count}>{`x${count}`}</span>}
    </div>
  );
}

interface NormalRowProps {
  /**
   * The row also reads the estimate from here, to choose its colour, though it does not draw the
   * estimate itself.
   */
  info: SearchProductInfo;
  /** The struck list price, or null for none. */
  struck: string | null;
  /**
   * The row does not check the number again: with true and a null productNum it would draw "x0".
   * The caller therefore has to test for at least 1 first.
   */
  showCount: boolean;
}

/**
 * Draws what its caller decided about the struck price and the count; only the colour and the unit
 * are worked out here. Without a struck price a filling spacer takes its place in the row.
 */
function NormalRow({ info, struck, showCount }: NormalRowProps) {
  // Any non-empty estimate turns the whole row dark, also under buildPrice, which draws no
  // estimate line of its own.
  const dark = ObjUtil.isNotEmpty(info.estimatedPrice);
  const unit = unitText(info.unit);
  return (
    <div className={`${styles.row} ${dark ? styles.dark : styles.red}`} data-price-form="normal">
      <span className={`${styles.din} ${styles.f11} ${styles.medium}`}>￥</span>
      <span className={`${styles.din} ${styles.f18}`} data-price="">
        {amount(info.price)}
      </span>
      {unit !== null && <span className={`${styles.f12} ${styles.medium}`}>{unit}</span>}
      <span className={styles.gap} />
      {struck !== null ? (
        <span className={styles.origin} data-origin-price="">
          {struck}
        </span>
      ) : (
        <span className={styles.fill} />
      )}
      {showCount && <span className={styles.count}>{`x${info.productNum ?? 0}`}</span>}
    </div>
  );
}

/**
 * Compares the two values as they come, without parsing them: "45.00" and "45.0" count as
 * different, and two nulls as equal.
 */
function differs(info: SearchProductInfo): boolean {
  return info.price !== info.originPrice;
}

/** The price line of list rows and grid cards. */
function buildPrice(info: SearchProductInfo, { isGrid = false }: { isGrid?: boolean } = {}): ReactNode {
  // Product type 1 becomes a gift row. Otherwise the list price is struck only when it differs
  // from the price and the cart holds none, with a missing cart quantity taken as 0: 45.00 against
  // 52.00 with 2 in the cart gives null. Both list prices pass through amount, so they are masked
  // when signed out, and the struck one carries no "￥".
  const row =
    info.productType === 1 ? (
      <GiftRow info={info} originPrice={amount(info.originPrice)} />
    ) : (
      <NormalRow info={info} struck={differs(info) && (info.shopCarNum ?? 0) === 0 ? amount(info.originPrice) : null} showCount={false} />
    );
  return <div className={isGrid ? styles.lineGrid : styles.line}>{row}</div>;
}

/** The price line over the estimate line; the struck list price shows signed out too. */
function buildPriceAndEstinated(info: SearchProductInfo, { fromShopcar = false }: { fromShopcar?: boolean } = {}): ReactNode {
  // fromShopcar lifts the cart-quantity condition but not the price comparison, so equal prices
  // show no struck price even in the cart.
  const showStruck = differs(info) && (fromShopcar || (info.shopCarNum ?? 0) === 0);
  // A product of type 1 becomes a gift row only in the cart; elsewhere it is a normal row with its
  // own price. There the count needs both a productNum and a productType of at least 1, so a
  // productNum of 3 without a type shows nothing. The list price skips amount in both branches,
  // which is why it stays readable signed out.
  const row =
    fromShopcar && info.productType === 1 ? (
      <GiftRow info={info} originPrice={info.originPrice ?? ''} />
    ) : (
      <NormalRow info={info} struck={showStruck ? `￥${info.originPrice ?? ''}` : null} showCount={(info.productNum ?? 0) >= 1 && (info.productType ?? 0) >= 1} />
    );
  // buildEstimated returns an empty box when there is no estimate, so the column has the same
  // three children either way.
  return (
    <div className={styles.column}>
      {row}
      <div className={styles.columnGap} />
      {buildEstimated(info)}
    </div>
  );
}

/** "￥", the estimated price and the unit of an estimate line, in the sizes the line gives. */
function EstimateAmount({ info, sign, price, unit }: { info: SearchProductInfo; sign: string; price: string; unit: string }) {
  // Uses the same unit rule as the price row, so an empty unit gives "￥39.90/" and a null one ends
  // after the amount.
  const unitLabel = unitText(info.unit);
  return (
    <>
      <span className={`${styles.din} ${sign}`}>￥</span>
      <span className={`${styles.din} ${price}`}>{amount(info.estimatedPrice)}</span>
      {unitLabel !== null && <span className={unit}>{unitLabel}</span>}
    </>
  );
}

/** The red estimate line; it keeps its taps from the cell. */
function buildEstimated(info: SearchProductInfo): ReactNode {
  // Checked before anything is drawn, so a product without an estimate has no tap area here and a
  // tap reaches the cell.
  if (ObjUtil.isEmpty(info.estimatedPrice)) return <div className={styles.empty} />;
  // The handler only stops the click. Without it a tap on the estimate would bubble up and run the
  // cell's own handler.
  return (
    <div className={styles.estimated} onClick={(event) => event.stopPropagation()} data-estimated="">
      <EstimateAmount info={info} sign={styles.f11} price={styles.f13} unit={styles.f11} />
      <img className={styles.estimatedIcon} src={estimatedIcon} alt="预估到手价" draggable={false} />
    </div>
  );
}

/** The estimate line of a single product's detail header. */
function buildDetailEstimated(info: SearchProductInfo, onTap: () => void): ReactNode {
  if (ObjUtil.isEmpty(info.estimatedPrice)) return <div className={styles.empty} />;
  // onTap runs without stopping the click, unlike the cell line, so a click handler on a
  // surrounding element would run too.
  return (
    <div className={styles.detailEstimated} onClick={onTap} data-estimated="detail">
      <img className={styles.detailIcon} src={estimatedSingleDetailIcon} alt="预估到手价" draggable={false} />
      <EstimateAmount info={info} sign={styles.f11} price={styles.f13} unit={styles.f11} />
      <img className={styles.detailArrow} src={coudanArrow} alt="" draggable={false} />
    </div>
  );
}

/** The estimate badge of a package or snap-up product's detail header. */
function buildDetailPackageEstimated(info: SearchProductInfo, onTap: () => void): ReactNode {
  if (ObjUtil.isEmpty(info.estimatedPrice)) return <div className={styles.empty} />;
  // The background address comes from an import, so it is set inline rather than in the
  // stylesheet. The quotes keep url() valid if that address contains parentheses or spaces.
  return (
    <div className={styles.packageEstimated} style={{ backgroundImage: `url("${estimatedDetailBg}")` }} onClick={onTap} data-estimated="package">
      <span className={styles.f10}>预估到手价:</span>
      <EstimateAmount info={info} sign={`${styles.f10} ${styles.semibold}`} price={`${styles.f11} ${styles.semibold}`} unit={`${styles.f10} ${styles.regular}`} />
      <img className={styles.packageArrow} src={coudanArrow} alt="" draggable={false} />
    </div>
  );
}

/**
 * The rows and helpers stay private to the module, so callers depend only on these builders and on
 * the data attributes they draw.
 */
export const ProductPriceParts = { buildPrice, buildPriceAndEstinated, buildEstimated, buildDetailEstimated, buildDetailPackageEstimated };
