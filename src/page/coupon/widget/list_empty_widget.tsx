// The placeholder of a list with nothing to show: a picture above a short grey text.
import type { ReactNode } from 'react';
import styles from './list_empty_widget.module.css';

export interface ListEmptyWidgetProps {
  text: string;
  /** The picture's address (an imported asset). */
  image: string;
  /** Design units; the picture is scaled to it. */
  height: number;
  /** Design units. */
  radius?: number | null;
  /** Shown under the placeholder. */
  bottom?: ReactNode;
}

export function ListEmptyWidget({ text, image, height, radius = null, bottom = null }: ListEmptyWidgetProps) {
  return (
    <>
      <div className={styles.box} style={radius === null ? undefined : { borderRadius: `calc(${radius} * var(--u))` }} data-list-empty="">
        <img className={styles.picture} src={image} alt="" style={{ height: `calc(${height} * var(--u))` }} draggable={false} />
        <div className={styles.text}>{text}</div>
      </div>
      {bottom}
    </>
  );
}
