// The white empty box of the store lists: the empty picture over one grey line.
import emptyPicture from '../../../assets/icon_empty_new.svg';
import styles from './store_empty_widget.module.css';

export function StoreEmptyWidget({ text }: { text: string }) {
  return (
    <div className={styles.box} role="status">
      <img className={styles.picture} src={emptyPicture} alt="" draggable={false} />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
