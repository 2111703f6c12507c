// The title bar of every bottom sheet: the title in a 45-high bar, the close icon at the right.
import closeIcon from '../../assets/alert_close.svg';
import styles from './sheet_head.module.css';

/**
 * "medium" and "semibold": 16, 0xFF333333, in design units, the close area 50 (or `closeWidth`) by 45.
 * "frame": the sheet frame's row of 45 logical pixels, 15 in 0xFF222222, a 40 × 40 close button.
 */
export type SheetHeadLook = 'medium' | 'semibold' | 'frame';

export interface SheetHeadProps {
  title: string;
  onClose: () => void;
  look?: SheetHeadLook;
  iconSize?: number;
  /** Width of the close area in design units; the frame's is fixed. */
  closeWidth?: number;
  /** "start": the title at the left, 12 units in. */
  align?: 'center' | 'start';
}

export function SheetHead({ title, onClose, look = 'medium', iconSize = 20, closeWidth = 50, align = 'center' }: SheetHeadProps) {
  const frame = look === 'frame';
  const bar = [styles.titleBar, frame ? styles.frameBar : '', align === 'start' ? styles.start : ''].join(' ');
  const text = [styles.title, look === 'semibold' ? styles.semibold : '', frame ? styles.frameTitle : ''].join(' ');
  return (
    <div className={bar} data-sheet-head={look}>
      <div className={text}>{title}</div>
      <button
        type="button"
        className={frame ? `${styles.close} ${styles.frameClose}` : styles.close}
        style={frame ? undefined : { width: `calc(${closeWidth} * var(--u))` }}
        aria-label="关闭"
        onClick={onClose}
      >
        <img src={closeIcon} alt="" style={{ width: frame ? `${iconSize}px` : `calc(${iconSize} * var(--u))` }} />
      </button>
    </div>
  );
}
