// One tier box of the full-gift sheet: a grey title bar with the tier's title and status, then its rows.
import type { ReactNode } from 'react';
import styles from './detail_ladder_widget.module.css';

export interface DetailLadderWidgetProps {
  title: string;
  /** The tier's status, in red at the right. */
  statusText: string;
  rows: readonly ReactNode[];
}

export function DetailLadderWidget({ title, statusText, rows }: DetailLadderWidgetProps) {
  return (
    <div className={styles.outer}>
      <div className={styles.box} role="group" aria-label={title}>
        <div className={styles.titleBar}>
          <span className={styles.title}>{title}</span>
          <span className={styles.status}>{statusText}</span>
        </div>
        {rows.length > 0 && (
          <div className={styles.rows}>
            {rows.map((row, i) => (
              <div key={i}>{row}</div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
