// The minutes and seconds left of a snap-up line in the cart; at the end it calls back once.
import { useEffect, useRef, useState } from 'react';
import styles from './shop_car_cut_down_time_widget.module.css';

export interface ShopCarCutDownTimeWidgetProps {
  /** Read once, when the countdown is first shown. */
  seconds: number;
  onEnd: () => void;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function ShopCarCutDownTimeWidget({ seconds, onEnd }: ShopCarCutDownTimeWidgetProps) {
  const [texts, setTexts] = useState({ minute: '00', second: '00' });
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  }, [onEnd]);
  const start = useRef(seconds);

  useEffect(() => {
    let secondsLeft = start.current - 1;
    const timer = setInterval(() => {
      if (secondsLeft <= 0) {
        clearInterval(timer);
        endRef.current();
        return;
      }
      secondsLeft -= 1;
      setTexts({ minute: twoDigits(Math.floor((secondsLeft % 3600) / 60)), second: twoDigits(secondsLeft % 60) });
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <span className={styles.row} data-cart-countdown="">
      <span className={styles.box}>{texts.minute}</span>
      <span className={styles.separator}> : </span>
      <span className={styles.box}>{texts.second}</span>
    </span>
  );
}
