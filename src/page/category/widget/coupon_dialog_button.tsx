// The expiring-coupon float: the amount at stake over the coupon picture, pulsing, with a close strip at
// its foot. Taps elsewhere reach the floating-button holder.
import type { PointerEvent } from 'react';
import { AutoSizeText } from '../../../base/auto_size_text';
import { TadaAnimated } from '../../limit_time/widget/tada_animated';
import floatCoupon from '../../../assets/float_coupon.svg';
import styles from './coupon_dialog_button.module.css';

export interface CouponDialogButtonProps {
  money?: string | null;
  onClose: () => void;
}

// The holder's drag and tap start on pointer-down: the close strip keeps its press to itself.
const keep = (event: PointerEvent) => event.stopPropagation();

export function CouponDialogButton({ money, onClose }: CouponDialogButtonProps) {
  return (
    <TadaAnimated duration={1000} maxScale={1.1} className={styles.fill}>
      <div className={styles.button} data-testid="coupon-float">
        <img className={styles.picture} src={floatCoupon} alt="" />
        <div className={styles.amount}>
          <AutoSizeText maxFontSize={13} minFontSize={6} className={styles.amountText}>
            <span className={styles.money}>{money ?? '0'}</span>
            <span className={styles.unit}>元</span>
          </AutoSizeText>
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onPointerDown={keep}
          onPointerUp={keep}
          onClick={(event) => {
            event.stopPropagation();
            onClose();
          }}
        />
      </div>
    </TadaAnimated>
  );
}
