// The empty view of the after-sales search and scan results; kind 1 offers "扫码退货".
import emptyPicture from '../../../assets/icon_empty_aftersales.svg';
import scanButton from '../../../assets/scan_aftersales_btn.svg';
import styles from './after_sales_empty.module.css';

/**
 * Kind 0 has a text of its own and every other number shares the second one, so 1 and 2 differ
 * only by the button. Without onTap, kind 1 still draws the button but a click on it does nothing.
 */
export function AfterSalesEmpty({ kind, onTap }: { kind: number; onTap?: () => void }) {
  return (
    <div className={styles.root} data-after-sales-empty={kind}>
      <img className={styles.picture} src={emptyPicture} alt="" />
      <div className={styles.text}>{kind === 0 ? '没有找到可退的商品' : '还没有商品哦'}</div>
      {kind === 1 && (
        <button type="button" className={styles.button} onClick={onTap}>
          <img className={styles.buttonPicture} src={scanButton} alt="" />
          <span className={styles.buttonText}>扫码退货</span>
        </button>
      )}
    </div>
  );
}
