// The cart's hint dialog: one message in a white box with a close icon.
import { useBuildContext } from '../../toolkit/navigator';
import { closeDialog } from '../../xkui/widgets/xk_dialog';
import alertClose from '../../assets/alert_close.svg';
import styles from './hint_dialog.module.css';

/**
 * Shows the message as given. The close icon is the only control here; the box and the layer
 * around it have no click handler.
 */
export function HintDialog({ message }: { message: string }) {
  // Taken during render because a hook cannot run inside the click handler, which needs this
  // context to close the dialog.
  const context = useBuildContext();
  return (
    <div className={styles.layer}>
      <div className={styles.box} role="alertdialog" aria-label="提示">
        <div className={styles.message}>{message}</div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => closeDialog(context)}>
          <img src={alertClose} alt="" draggable={false} />
        </button>
      </div>
    </div>
  );
}
