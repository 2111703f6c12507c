// "优惠明细" of the cart's bottom bar: the number and total of the cart's discounts over the discounts
// themselves, in a sheet at most half the screen high.
import type { BuildContext } from '../../../toolkit/navigator';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import { SheetHead } from '../../../others/utils/sheet_head';
import type { Preferential } from '../../../shopping/cart/shop_car_list_model';
import styles from './shop_car_discount_sheet.module.css';

function DiscountSheet({ preferentials, total, close }: { preferentials: readonly Preferential[]; total: string; close: () => void }) {
  return (
    <div className={styles.sheet} role="dialog" aria-label="优惠明细">
      <SheetHead title="优惠明细" look="semibold" onClose={close} />
      <div className={styles.summary}>{`${preferentials.length}种优惠,共优惠¥${total}`}</div>
      <div className={styles.list}>
        {preferentials.map((item, i) => (
          <div key={i} className={styles.row} data-testid="discount-line">
            <span className={styles.name}>{item.promotionName ?? ''}</span>
            <span className={styles.price}>{`-￥${item.preferentialPrice ?? ''}`}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Completes when the sheet closes. */
export async function showShopCarDiscountSheet(context: BuildContext | null, preferentials: readonly Preferential[], total: string): Promise<void> {
  await openBottomPopup<void>(context, (close) => <DiscountSheet preferentials={preferentials} total={total} close={() => close()} />);
}
