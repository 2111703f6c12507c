// The round back-to-top button that floats over a result list once it was scrolled.
import { scrollLinearly } from '../../../others/utils/scroll_settle';
import floatTop from '../../../assets/shopcart_float_top.svg';
import styles from './back_to_top.module.css';

const TO_TOP_MS = 200;

export interface BackToTopProps {
  /** Its distance from the bottom edge, in design units. */
  bottom: number;
  scrollBox: () => HTMLElement | null;
}

export function BackToTop({ bottom, scrollBox }: BackToTopProps) {
  const toTop = () => {
    const box = scrollBox();
    if (box) scrollLinearly(box, 0, TO_TOP_MS);
  };
  return (
    <button type="button" className={styles.button} style={{ bottom: `calc(${bottom} * var(--u))` }} onClick={toTop} aria-label="回到顶部">
      <img src={floatTop} alt="" />
    </button>
  );
}
