// The "获取验证码" button beside every SMS-code field: counts down after the owner confirms a sent code.
import { useEffect, useRef, useState } from 'react';
import { XKColor } from '../../../xkui/constants/color';
import styles from './count_down_time_widget.module.css';

export interface CountDownTimeWidgetProps {
  text: string;
  /** "#AARRGGBB" text. */
  color: string;
  seconds: number;
  /** Called on a tap while idle; the owner calls `start` once the server has sent a code. */
  onTap: (start: () => void) => void;
}

export function CountDownTimeWidget({ text, color, seconds, onTap }: CountDownTimeWidgetProps) {
  const [currentSecond, setCurrentSecond] = useState(0);
  const current = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The length in use follows the owner's `seconds` on every update; a running count is left alone.
  const totalSecond = useRef(seconds);
  totalSecond.current = seconds;

  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const start = () => {
    if (current.current > 0) return;
    current.current = totalSecond.current;
    setCurrentSecond(current.current);
    timer.current = setInterval(() => {
      current.current -= 1;
      setCurrentSecond(current.current);
      if (current.current <= 0 && timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  };

  const counting = currentSecond > 0 && currentSecond < totalSecond.current;
  return (
    <span
      role="button"
      className={styles.button}
      style={{ color: XKColor.color(color) ?? undefined }}
      aria-disabled={currentSecond > 0 || undefined}
      onClick={(event) => {
        event.stopPropagation();
        if (current.current === 0) onTap(start);
      }}
    >
      {counting ? `${currentSecond}秒` : text}
    </span>
  );
}
