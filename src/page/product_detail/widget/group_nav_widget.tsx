// The white card of most detail sections: an optional title row with a red bar, an optional thin line, the content.
import type { ReactNode, Ref } from 'react';
import { insetsCss, type InsetsValue } from '../../../xkui/flexs/xk_attributes';
import styles from './group_nav_widget.module.css';

export interface GroupNavWidgetProps {
  title?: string;
  children?: ReactNode;
  /** Design units; 10 at the left, top and right unless given. */
  margin?: InsetsValue;
  padding?: InsetsValue;
  titlePadding?: InsetsValue;
  showTitle?: boolean;
  showLine?: boolean;
  /** The page's section key, for scrolling to the card. */
  ref?: Ref<HTMLDivElement>;
}

export function GroupNavWidget({ title = '', children, margin = [10, 10, 0, 10], padding, titlePadding = [0, 10, 0, 10], showTitle = true, showLine = true, ref }: GroupNavWidgetProps) {
  return (
    <section ref={ref} className={styles.card} style={{ margin: insetsCss(margin), padding: insetsCss(padding) }} aria-label={showTitle ? title : undefined}>
      {showTitle && (
        <div className={styles.titleRow} style={{ padding: insetsCss(titlePadding) }}>
          <span className={styles.bar} />
          <span className={styles.title}>{title}</span>
        </div>
      )}
      {showLine && <div className={styles.line} />}
      {children}
    </section>
  );
}
