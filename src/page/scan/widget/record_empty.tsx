// The empty state of the scan record pages: nothing found, and a button back to the scanner.
import type { ReactNode } from 'react';
import emptyPicture from '../../../assets/icon_empty_scan.svg';
import styles from './record_empty.module.css';

export interface RecordEmptyProps {
  onTap: () => void;
  /** Shown under the button. */
  extra?: ReactNode;
}

export function RecordEmpty({ onTap, extra }: RecordEmptyProps) {
  return (
    <div className={styles.empty} data-testid="record-empty">
      <img className={styles.picture} src={emptyPicture} alt="" draggable={false} />
      <span className={styles.text}>抱歉，没有找到相关商品</span>
      <button type="button" className={styles.button} onClick={onTap}>
        重新扫码
      </button>
      {extra !== undefined && extra !== null && <div className={styles.extra}>{extra}</div>}
    </div>
  );
}
