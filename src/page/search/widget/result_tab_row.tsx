// The row of result tabs by delivery kind: the current title red and bold over a small arrow.
import topArrow from '../../../assets/search/top_arrow.svg';
import styles from './result_tab_row.module.css';

export interface ResultTabRowProps {
  titles: string[];
  current: number;
  /** A tap on a tab other than the current one. */
  onSwitch: (index: number) => void;
  /** Every tab takes an equal share of the row. */
  equalCells?: boolean;
}

export function ResultTabRow({ titles, current, onSwitch, equalCells = false }: ResultTabRowProps) {
  return (
    <div className={`${styles.tabRow} ${equalCells ? styles.equal : ''}`} role="tablist">
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === current}
          className={`${styles.tab} ${index === current ? styles.tabCurrent : ''}`}
          onClick={() => index !== current && onSwitch(index)}
        >
          {title}
          {index === current && <img src={topArrow} alt="" className={styles.tabArrow} />}
        </button>
      ))}
    </div>
  );
}
