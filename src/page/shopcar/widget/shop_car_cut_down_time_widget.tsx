// The minutes and seconds left of a snap-up line in the cart, shown from the first frame; it calls back once,
// when it shows 00 : 00.
import { useEffect, useRef, useState } from 'react';
import styles from './shop_car_cut_down_time_widget.module.css';

export interface ShopCarCutDownTimeWidgetProps {
  /** Read once, when the countdown is first shown. */
  seconds: number;
  onEnd: () => void;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function ShopCarCutDownTimeWidget({ seconds, onEnd }: ShopCarCutDownTimeWidgetProps) {
  const start = useRef(Math.max(0, Math.trunc(seconds) || 0));
  const [secondsLeft, setSecondsLeft] = useState(start.current);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    let left = start.current;
    const timer = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setSecondsLeft(left);
      }
      if (left <= 0) {
        clearInterval(timer);
        endRef.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <span className={styles.row} data-cart-countdown="">
      <span className={styles.box}>{twoDigits(Math.floor((secondsLeft % 3600) / 60))}</span>
      <span className={styles.separator}> : </span>
      <span className={styles.box}>{twoDigits(secondsLeft % 60)}</span>
    </span>
  );
}
