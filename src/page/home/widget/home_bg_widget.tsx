// The red header behind the home page, shrinking with the header ratio of the app bar.
import { u } from '../../../xkui/constants/dimens';
import styles from './home_bg_widget.module.css';

/** Logical pixels: `topInset` + 210 design units at ratio 1, `topInset` + 44 at ratio 0, linear between. */
export function homeBgHeight(ratio: number, topInset: number): number {
  const full = u(210);
  return topInset + full - (full - 44) * (1 - ratio);
}

export function HomeBgWidget({ ratio, topInset }: { ratio: number; topInset: number }) {
  return (
    <div className={styles.column} data-testid="home-bg">
      <div className={styles.top} style={{ height: homeBgHeight(ratio, topInset) }} data-testid="home-bg-top" />
      <div className={styles.rest} />
    </div>
  );
}
