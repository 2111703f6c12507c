// The small cart mark of compact product cards; it only draws: the caller wraps it in its own tap target.
import shopCart from '../../assets/icon_shop_cart.svg';
import shopCartOut from '../../assets/icon_shop_cart_out.svg';
import { FULL_AMOUNT_PURCHASE } from './product_grid_util_stepper';
import styles from './shop_car_small_widget.module.css';

/**
 * `status` is the product's buy status (0 buyable, 2 arrival notice, others not buyable);
 * `shopCarNum` its cart quantity, shown in full on a badge while it can be bought.
 */
export function shopCarSmallWiget(status: number, promotionSecondType: number | null | undefined, shopCarNum: number) {
  if (status === 2) return <img className={styles.cart} src={shopCartOut} alt="到货提醒" draggable={false} data-small-cart="out" />;
  if (status !== 0) {
    return (
      <span className={styles.soldOut} data-small-cart="sold-out">
        售罄
      </span>
    );
  }
  return (
    <span className={styles.base} data-small-cart="buy">
      {promotionSecondType === FULL_AMOUNT_PURCHASE ? (
        <span className={styles.fullAmount}>满额购</span>
      ) : (
        <img className={styles.cart} src={shopCart} alt="加入购物车" draggable={false} />
      )}
      {shopCarNum !== 0 && (
        <span className={styles.badge} data-testid="small-cart-badge">
          {shopCarNum}
        </span>
      )}
    </span>
  );
}
