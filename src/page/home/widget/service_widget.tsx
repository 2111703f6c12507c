// The service chip of a service row: an icon and its text; it has no tap of its own.
import { StandbyImage } from './standby_image';
import styles from './service_widget.module.css';

export function ServiceWidget({ iconUrl, text }: { iconUrl: string; text: string }) {
  return (
    <span className={styles.row}>
      <StandbyImage url={iconUrl} width={13} />
      <span className={styles.text}>{text}</span>
    </span>
  );
}
