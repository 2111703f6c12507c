// The minutes and seconds left of a snap-up line in the cart. It starts one second short and shows "00" "00"
// until its first tick; the tick after the one that shows 00 : 00 calls back, once.
import { useEffect, useRef, useState } from 'react';
import styles from './shop_car_cut_down_time_widget.module.css';

export interface ShopCarCutDownTimeWidgetProps {
  /** Read once, when the countdown is first shown. */
  seconds: number;
  onEnd: () => void;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function ShopCarCutDownTimeWidget({ seconds, onEnd }: ShopCarCutDownTimeWidgetProps) {
  const start = useRef((Math.trunc(seconds) || 0) - 1);
  // Nothing is shown before the first tick: the boxes read "00" "00".
  const [shown, setShown] = useState<number | null>(null);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    let left = start.current;
    const timer = setInterval(() => {
      if (left <= 0) {
        clearInterval(timer);
        endRef.current();
        return;
      }
      left -= 1;
      setShown(left);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const minutes = shown === null ? 0 : Math.floor((shown % 3600) / 60);
  const secondsShown = shown === null ? 0 : shown % 60;
  return (
    <span className={styles.row} data-cart-countdown="">
      <span className={styles.box}>{twoDigits(minutes)}</span>
      <span className={styles.separator}> : </span>
      <span className={styles.box}>{twoDigits(secondsShown)}</span>
    </span>
  );
}
