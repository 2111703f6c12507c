// The title bar of the bottom sheets: the title centred in 45 units, the close icon at the right.
import closeIcon from '../../assets/alert_close.svg';
import styles from './sheet_head.module.css';

export function SheetHead({ title, iconSize = 20, onClose }: { title: string; iconSize?: number; onClose: () => void }) {
  return (
    <div className={styles.titleBar}>
      <div className={styles.title}>{title}</div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <img src={closeIcon} alt="" style={{ width: `calc(${iconSize} * var(--u))` }} />
      </button>
    </div>
  );
}
