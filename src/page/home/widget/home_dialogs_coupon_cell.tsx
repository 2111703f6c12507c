// One coupon row of the home coupon dialog; only its "去使用" button takes taps.
import { useState } from 'react';
import type { XKCouponModel } from '../../../shopping/coupon/xk_coupon_model';
import type { Action } from '../../../others/utils/action_model';
import { ObjUtil } from '../../../others/utils/object_util';
import styles from './home_dialogs_coupon_cell.module.css';

/** Ground and text colours of the type tag, by `couponType`: gold for cash, green for goods, else violet. */
export function couponTagColors(couponType: number | null): { ground: string; text: string } {
  // Compared strictly, so null matches neither case and gets the violet ground with white text,
  // the same as type 1. The 0 for goods is a real type and must not be treated as missing.
  if (couponType === 2) return { ground: '#FBE7BF', text: '#333333' };
  if (couponType === 0) return { ground: '#84CC60', text: '#333333' };
  return { ground: '#7978FF', text: '#FFFFFF' };
}

/** The coupon's picture; nothing while it loads or when it fails. */
function CouponPicture({ url }: { url: string | null }) {
  // Holds the URL that failed instead of a flag. When the cell is given another URL the two
  // differ, and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // A missing or malformed URL never reaches the image element, so it causes no request.
  if (!url || !ObjUtil.isUrl(url) || failed === url) return null;
  return <img className={styles.picture} src={url} alt="" draggable={false} onError={() => setFailed(url)} />;
}

/**
 * `onTap` receives null when the coupon has no action; the cell passes it on and leaves the
 * decision to the dialog.
 */
export interface HomeDialogsCouponCellProps {
  coupon: XKCouponModel;
  onTap: (action: Action | null) => void;
}

/**
 * The left side depends on the type: goods (0) show a picture in place of both price and rule, so
 * their price is never drawn. The tag is left out when the type name is empty. Other missing
 * fields become empty text, so a coupon without a number shows a bare X.
 */
export function HomeDialogsCouponCell({ coupon, onTap }: HomeDialogsCouponCellProps) {
  const tag = couponTagColors(coupon.couponType);
  return (
    <div className={styles.cell} data-coupon-type={coupon.couponType ?? ''}>
      <div className={styles.left}>
        {coupon.couponType === 0 ? (
          <CouponPicture url={coupon.couponImage} />
        ) : (
          <>
            <div className={styles.price}>
              <span className={styles.yuan}>¥</span>
              <span className={styles.amount}>{coupon.couponPrice ?? ''}</span>
            </div>
            <div className={styles.rule}>{coupon.couponRule ?? ''}</div>
          </>
        )}
        {ObjUtil.isNotEmpty(coupon.couponTypeName) && (
          <span className={styles.tag} style={{ background: tag.ground, color: tag.text }} data-coupon-tag="">
            {coupon.couponTypeName}
          </span>
        )}
      </div>
      <div className={styles.right}>
        <div className={styles.line}>
          <span className={styles.name}>{coupon.couponName ?? ''}</span>
          <button type="button" className={styles.use} onClick={() => onTap(coupon.action)}>
            去使用
          </button>
        </div>
        <div className={styles.line}>
          <span className={styles.time}>{coupon.couponTime ?? ''}</span>
          <span className={styles.count}>X{coupon.couponNum ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
