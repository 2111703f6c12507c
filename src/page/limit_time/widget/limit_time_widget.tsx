// The sale countdown: a title followed by hours, minutes and seconds in three boxes.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { XKColor, type ColorInput } from '../../../xkui/constants/color';
import styles from './limit_time_widget.module.css';

export interface CutDownTimeWidgetProps {
  title: string;
  /** Seconds left; read only when the countdown is first shown. */
  seconds: number;
  /** Called once, on the tick after the count has run out; never after the countdown is removed. */
  onEnd: () => void;
  titleWeight: CSSProperties['fontWeight'];
  /** White when absent. */
  numberColor?: ColorInput;
  /** 0xFF222222 when absent. */
  titleColor?: ColorInput;
  /** Fill of the boxes and colour of the separators; a red gradient and red separators when absent. */
  boxColor?: ColorInput;
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Hours (not capped at 24), minutes and seconds of a count. */
export function timeParts(count: number): [string, string, string] {
  return [Math.floor(count / 3600), Math.floor((count % 3600) / 60), count % 60].map(twoDigits) as [string, string, string];
}

/**
 * Shows "00" boxes first; then counts down from one below `seconds` once a second, so the first tick shows
 * `seconds` − 2, and calls `onEnd` on the tick that finds the count at 0. Each tick repaints only the countdown.
 */
export function CutDownTimeWidget({ title, seconds, onEnd, titleWeight, numberColor, titleColor, boxColor }: CutDownTimeWidgetProps) {
  const [count, setCount] = useState<number | null>(null);
  const startSeconds = useRef(seconds);
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;

  useEffect(() => {
    let left = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      left = startSeconds.current - 1;
      timer = setInterval(() => {
        if (left <= 0) {
          clearInterval(timer);
          timer = undefined;
          latestOnEnd.current();
          return;
        }
        left -= 1;
        setCount(left);
      }, 1000);
    }, 0);
    return () => {
      clearTimeout(start);
      if (timer !== undefined) clearInterval(timer);
    };
  }, []);

  const [hours, minutes, secs] = count === null ? ['00', '00', '00'] : timeParts(count);
  const box: CSSProperties = {
    color: XKColor.color(numberColor ?? 0xffffffff) ?? undefined,
    background: boxColor === undefined ? undefined : (XKColor.color(boxColor) ?? undefined),
  };
  const separator: CSSProperties = { color: XKColor.color(boxColor ?? 0xfffb3f41) ?? undefined };
  return (
    <span className={styles.row} role="timer">
      <span className={styles.title} style={{ fontWeight: titleWeight, color: XKColor.color(titleColor ?? 0xff222222) ?? undefined }}>
        {title}
      </span>
      {[hours, minutes, secs].map((digits, index) => (
        <span key={index} className={styles.part}>
          {index > 0 && (
            <span className={styles.separator} style={separator}>
              {' : '}
            </span>
          )}
          <span className={styles.box} style={box}>
            {digits}
          </span>
        </span>
      ))}
    </span>
  );
}
