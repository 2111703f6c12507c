// The small right arrow of the home sections, tinted by its caller.
import arrow from '../../../assets/right_arrow.svg';
import styles from './right_arrow.module.css';

export function RightArrow({ color }: { color: string }) {
  return <span className={styles.arrow} style={{ backgroundColor: color, maskImage: `url("${arrow}")`, WebkitMaskImage: `url("${arrow}")` }} />;
}
