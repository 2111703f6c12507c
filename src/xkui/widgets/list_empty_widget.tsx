// The placeholder of a list with nothing to show: a picture above a short grey text.
import type { ReactNode } from 'react';
import styles from './list_empty_widget.module.css';

export interface ListEmptyWidgetProps {
  text: string;
  /** The picture's address (an imported asset). */
  picture: string;
  /** The picture's height in design units. */
  height: number;
  /** Corner radius of the box, in design units. */
  radius?: number;
  /** Placed under the box. */
  bottom?: ReactNode;
}

export function ListEmptyWidget({ text, picture, height, radius, bottom }: ListEmptyWidgetProps) {
  return (
    <div className={styles.root} data-list-empty="">
      <div className={styles.box} style={radius === undefined ? undefined : { borderRadius: `calc(${radius} * var(--u))` }}>
        <img className={styles.picture} src={picture} alt="" draggable={false} style={{ height: `calc(${height} * var(--u))` }} />
        <div className={styles.text}>{text}</div>
      </div>
      {bottom}
    </div>
  );
}
