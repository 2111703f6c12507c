// The return-rule chip of a goods line: grey for status 0, red on pink otherwise. Order and after-sales rows use it.
import returnIcon from '../../../assets/return_product_icon.svg';
import returnNoIcon from '../../../assets/return_product_no_icon.svg';
import styles from './order_goods.module.css';

export function buildRefundTag(status: number | null | undefined, text: string | null | undefined) {
  const grey = status === 0;
  return (
    <span className={grey ? `${styles.refundTag} ${styles.refundGrey}` : styles.refundTag} data-testid="refund-tag" data-status={grey ? 'grey' : 'red'}>
      <img className={styles.refundIcon} src={grey ? returnNoIcon : returnIcon} alt="" />
      <span className={styles.refundText}>{text ?? ''}</span>
    </span>
  );
}
