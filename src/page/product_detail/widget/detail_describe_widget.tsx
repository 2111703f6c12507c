// A white box of titled rows with thin lines between them: the delivery and service rows of the detail page.
import type { ReactNode } from 'react';
import styles from './detail_describe_widget.module.css';

export interface DetailDescribeItem {
  title: string;
  text?: string | null;
  child?: ReactNode;
  /** The row is as wide as its content rather than as the screen. */
  isContentWidth?: boolean;
}

function Item({ item }: { item: DetailDescribeItem }) {
  const hasText = item.text !== undefined && item.text !== null;
  const hasChild = item.child !== undefined && item.child !== null;
  return (
    <div className={item.isContentWidth ? `${styles.item} ${styles.contentWidth}` : styles.item}>
      <span className={styles.title}>{item.title}</span>
      {hasText && <span className={hasChild ? styles.ownText : styles.text}>{item.text}</span>}
      {hasChild && <div className={styles.child}>{item.child}</div>}
    </div>
  );
}

export function DetailDescribeWidget({ items, radius }: { items: readonly DetailDescribeItem[]; radius: number }) {
  return (
    <div className={styles.box} style={{ borderRadius: `calc(${radius} * var(--u))` }} data-testid="detail-describe">
      {items.map((item, i) => (
        <div key={i}>
          {i > 0 && <div className={styles.line} />}
          <Item item={item} />
        </div>
      ))}
    </div>
  );
}
