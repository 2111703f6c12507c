// One tab of the sale page's row of time slots: the start time over the status label; the whole tab,
// its transparent parts too, takes the tap.
import '../../../assets/fonts/din.css';
import styles from './time_indicator_widget.module.css';

export interface TimeIndicatorWidgetProps {
  isSelected: boolean;
  /** The slot's start time. */
  time: string;
  statusText: string;
  onTap: () => void;
}

export function TimeIndicatorWidget({ isSelected, time, statusText, onTap }: TimeIndicatorWidgetProps) {
  return (
    <button type="button" role="tab" aria-selected={isSelected} className={styles.tab} onClick={onTap}>
      <span className={styles.time}>{time}</span>
      <span className={isSelected ? `${styles.status} ${styles.selected}` : styles.status}>{statusText}</span>
    </button>
  );
}
