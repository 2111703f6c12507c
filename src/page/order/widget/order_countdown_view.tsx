// The remaining time of an unpaid order: its text form, and the small "剩余 … 自动关闭" countdown of the detail header.
import { useEffect, useRef, useState } from 'react';
import styles from './order_countdown_view.module.css';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as "[d天][h:]mm:ss": 59 → 00:59, 3600 → 1:00:00, 90061 → 1天1:01:01. */
export function orderTimeText(seconds: number): string {
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${days ? `${days}天` : ''}${hours ? `${hours}:` : ''}${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

export interface OrderCountdownViewProps {
  /** Read once, when the view is first shown. */
  seconds: number;
  /** Runs one second after 00:00 was shown; never for a view that started at 0. */
  onEnd: () => void;
}

export function OrderCountdownView({ seconds, onEnd }: OrderCountdownViewProps) {
  const [left, setLeft] = useState(seconds);
  const remaining = useRef(seconds);
  const end = useRef(onEnd);
  useEffect(() => {
    end.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    if (remaining.current <= 0) return;
    const timer = setInterval(() => {
      if (remaining.current < 1) {
        clearInterval(timer);
        end.current();
        return;
      }
      remaining.current -= 1;
      setLeft(remaining.current);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <span className={styles.view}>
      剩余<b className={styles.time}>{orderTimeText(Math.max(0, left))}</b>自动关闭
    </span>
  );
}
