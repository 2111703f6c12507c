// The stand-in of the detail page while no product record is there: a picture box and grey bars.
import productTemp from '../../../assets/product_temp.svg';
import styles from './detail_temp_widget.module.css';

/** Bar widths in design units; the second bar is the tall one. */
const BARS = [288, 200, 120, 260, 180, 240, 150, 288, 210, 130, 270, 190, 230, 160, 288, 220, 140, 250, 175, 205, 125, 265];

export function DetailTempWidget() {
  return (
    <div className={styles.temp} data-testid="detail-temp">
      <div className={styles.picture}>
        <img src={productTemp} alt="" draggable={false} />
      </div>
      <div className={styles.bars}>
        {BARS.map((width, i) => (
          <span key={i} className={i === 1 ? `${styles.bar} ${styles.tall}` : styles.bar} style={{ width: `calc(${width} * var(--u))` }} />
        ))}
      </div>
    </div>
  );
}
