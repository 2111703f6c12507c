// Where a list or a page shows its content when its first load failed: the empty picture, "网络加载中" and a retry.
import emptyPicture from '../assets/icon_empty_new.svg';
import styles from './list_load_failed.module.css';

export function ListLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.box} role="status" data-testid="load-failed">
      <img src={emptyPicture} alt="" draggable={false} />
      <span className={styles.text}>网络加载中</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        点击重试
      </button>
    </div>
  );
}
