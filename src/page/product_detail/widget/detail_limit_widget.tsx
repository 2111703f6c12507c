// The one-second activity countdown of the offer headers and the home page's limited-time cards.
import { useEffect, useImperativeHandle, useReducer, useRef, type Ref } from 'react';
import styles from './detail_limit_widget.module.css';

export interface TimeParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole days, hours, minutes and seconds, each division rounding toward zero (a negative total gives parts of 0 or less). */
export function splitSeconds(total: number): TimeParts {
  // "+ 0" makes a negative zero a plain one.
  const trunc = (value: number) => Math.trunc(value) + 0;
  const days = trunc(total / 86400);
  const hours = trunc((total - days * 86400) / 3600);
  const minutes = trunc((total - days * 86400 - hours * 3600) / 60);
  const seconds = total - days * 86400 - hours * 3600 - minutes * 60;
  return { days, hours, minutes, seconds };
}

/** Two digits; 0 or less shows "00". */
export function twoDigits(value: number): string {
  if (value > 9) return String(value);
  if (value > 0) return `0${value}`;
  return '00';
}

/** What the owner reaches through the view's ref. */
export interface DetailLimitWidgetState {
  /** Starts again from the given seconds. */
  updateTime(seconds: number): void;
}

export interface DetailLimitWidgetProps {
  /** Shown above the time; may be empty. */
  caption: string;
  /** Seconds left when the view is created. */
  seconds: number;
  /** A day or more left shows only the day count, which stands still. */
  isShowDay: boolean;
  ref?: Ref<DetailLimitWidgetState>;
}

function Chip({ text }: { text: string }) {
  return <span className={styles.chip}>{text}</span>;
}

export function DetailLimitWidget({ caption, seconds, isShowDay, ref }: DetailLimitWidgetProps) {
  const totalSecond = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  totalSecond.current ??= seconds;

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const countDownTime = () => {
    const { days } = splitSeconds(totalSecond.current ?? 0);
    // The day display stands still; a timer already running is left to run.
    if (days !== 0 && isShowDay) return;
    stop();
    timer.current = setInterval(() => {
      let total = (totalSecond.current ?? 0) - 1;
      if (total < 0) {
        stop();
        total = 0;
      }
      totalSecond.current = total;
      redraw();
    }, 1000);
  };
  const start = useRef(countDownTime);
  start.current = countDownTime;

  useImperativeHandle(
    ref,
    () => ({
      updateTime(next: number) {
        totalSecond.current = next;
        start.current();
        // Shown at once, not only at the next tick: the day display has no tick.
        redraw();
      },
    }),
    [],
  );

  useEffect(() => {
    start.current();
    return stop;
  }, []);

  const { days, hours, minutes, seconds: secs } = splitSeconds(totalSecond.current);
  if (days > 0 && isShowDay) {
    return (
      <div className={styles.dayMode} data-countdown="day">
        <span className={styles.caption}>{caption}</span>
        <span className={styles.dayRow}>
          <Chip text={String(days)} />
          <span className={styles.caption}>天</span>
        </span>
      </div>
    );
  }
  const shownHours = isShowDay ? hours : hours + days * 24;
  return (
    <div className={[...caption].length > 6 ? `${styles.timeMode} ${styles.centred}` : styles.timeMode} data-countdown="time">
      {caption && <span className={styles.caption}>{caption}</span>}
      <span className={styles.timeRow} data-testid="countdown-time">
        <Chip text={twoDigits(shownHours)} />
        <span className={styles.colon}>:</span>
        <Chip text={twoDigits(minutes)} />
        <span className={styles.colon}>:</span>
        <Chip text={twoDigits(secs)} />
      </span>
    </div>
  );
}
