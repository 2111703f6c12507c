// The red delete button behind a swipe row.
import styles from './left_scroll_item.module.css';

export interface LeftScrollItemProps {
  onTap: () => void;
  /** Accepted for callers; the button always reads "删除" on red. */
  text?: string;
  color?: string;
}

export function LeftScrollItem({ onTap }: LeftScrollItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      删除
    </button>
  );
}
