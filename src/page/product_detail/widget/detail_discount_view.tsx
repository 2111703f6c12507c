// The discount card of the detail page: the coupon row with its chips and the collect pill, then the
// promotion rows. The coupon sheet collects into the record's own coupon list, so the pill follows it.
import { useReducer } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { ShoppingSheetUtil } from '../../../shopping/sheets/shopping_sheet_util';
import type { XKCouponModel } from '../../../shopping/coupon/xk_coupon_model';
import type { ProductDetailModel } from '../../../shopping/product/product_detail_model';
import { discountItemList } from '../model/discount_items';
import { GroupNavWidget } from './group_nav_widget';
import { DetailDiscountWidget } from './detail_discount_widget';
import greyArrow from '../../../assets/right_arrow_icon.svg';
import whiteArrow from '../../../assets/right_arrow_white.svg';
import styles from './detail_discount_view.module.css';

/** The sheet's entry name; its "去使用" adds "去使用". */
const SHEET_ENTER = '详情';

/** Some coupon of the list has not been collected yet. */
export const hasUncollected = (coupons: readonly XKCouponModel[]) => coupons.some((coupon) => !coupon.couponCode);

/**
 * Chips are drawn from the titles, while the coupons alone choose between pill and arrow: one
 * coupon without a couponCode is enough for the pill, and an empty list gives the arrow. The pill
 * has no handler of its own, so a tap on it counts as a tap on the row. The divider belongs to
 * this row and is wanted only when promotion rows follow.
 */
function CouponRow({ titles, coupons, withDivider, onTap }: { titles: readonly string[]; coupons: readonly XKCouponModel[]; withDivider: boolean; onTap: () => void }) {
  return (
    <div className={withDivider ? styles.couponArea : `${styles.couponArea} ${styles.alone}`} role="button" tabIndex={0} aria-label="优惠券" onClick={onTap}>
      <div className={styles.couponRow}>
        <span className={styles.label}>优惠券</span>
        <div className={styles.chips}>
          {titles.map((title, i) => (
            <span key={i} className={styles.chip}>
              <span className={styles.chipText}>{title}</span>
            </span>
          ))}
        </div>
        {hasUncollected(coupons) ? (
          <span className={styles.pill} data-testid="coupon-collect">
            领取
            <img src={whiteArrow} alt="" />
          </span>
        ) : (
          <img className={styles.arrow} src={greyArrow} alt="" data-testid="coupon-arrow" />
        )}
      </div>
      {withDivider && <div className={styles.divider} data-testid="coupon-divider" />}
    </div>
  );
}

export function DetailDiscountView({ detailModel, pageTitle }: { detailModel: ProductDetailModel; pageTitle: string }) {
  const context = useBuildContext();
  // The counter's value is not used; raising it forces a new render. Coupons collected in the
  // sheet change the same list object, which React cannot notice by itself.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const items = discountItemList(detailModel.productInfo);
  const titles = detailModel.couponsTitle;
  // With neither promotions nor coupon titles the whole card goes, its frame included. The return
  // stands after the hooks because React needs them called in the same order on every render.
  if (items.length === 0 && titles.length === 0) return null;
  const openCoupons = async () => {
    const coupons = detailModel.listCoupon ?? [];
    // Titles decide whether the row is shown, the coupon list whether it opens: with titles but no
    // coupons a tap does nothing.
    if (coupons.length === 0) return;
    await ShoppingSheetUtil.showShopCartCouponListView(context, coupons, SHEET_ENTER);
    // The page may have been left while the sheet was awaited, so the render is asked for only if
    // it is still mounted.
    if (context.mounted) rebuild();
  };
  return (
    <GroupNavWidget showTitle={false} showLine>
      <div className={styles.column} data-testid="detail-discount-card">
        {titles.length > 0 && <CouponRow titles={titles} coupons={detailModel.listCoupon ?? []} withDivider={items.length > 0} onTap={() => void openCoupons()} />}
        {items.length > 0 && <DetailDiscountWidget items={items} pageName={pageTitle} onShowLadders={(ladders) => ShoppingSheetUtil.showManZengListView(ladders, context)} />}
      </div>
    </GroupNavWidget>
  );
}
