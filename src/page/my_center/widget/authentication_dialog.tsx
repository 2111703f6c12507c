// The real-name reminder's card: title with a close control, the message, and the two authentication buttons.
import { useBuildContext } from '../../../toolkit/navigator';
import { closeDialog } from '../../../xkui/widgets/xk_dialog';
import { XKColor } from '../../../xkui/constants/color';
import closeIcon from '../../../assets/alert_close.svg';
import styles from './authentication_dialog.module.css';

/** A button's callback runs this long after the dialog closed. */
const CALLBACK_DELAY_MS = 200;

/**
 * Each callback belongs to one authentication button, onLeft to the personal one and onRight to
 * the company one. The close control calls neither, so the caller isn't told when the user just
 * dismisses the card.
 */
export interface AuthenticationDialogProps {
  onLeft: () => void;
  onRight: () => void;
}

export function AuthenticationDialog({ onLeft, onRight }: AuthenticationDialogProps) {
  const context = useBuildContext();
  // Wraps a callback into a click handler that closes the dialog first and runs the callback from
  // a timer. The timer is not cleared on unmount, so the callback still runs once the card is
  // gone; it must not depend on the card being mounted, and showAuthenticationDialog's callbacks
  // use the caller's context instead.
  const tap = (callback: () => void) => () => {
    closeDialog(context);
    setTimeout(callback, CALLBACK_DELAY_MS);
  };
  return (
    <div className={styles.layer}>
      <div className={styles.card} role="document" aria-label="实名认证提示">
        <div className={styles.titleRow}>
          <span className={styles.side} />
          <span className={styles.title}>实名认证提示</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => closeDialog(context)}>
            <img src={closeIcon} alt="" className={styles.closeIcon} />
          </button>
        </div>
        <div className={styles.message}>您的账户还没有实名认证，存在账号安全风险，请尽快进行实名认证</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} style={{ color: XKColor.theme }} onClick={tap(onLeft)}>
            个人实名认证
          </button>
          <span className={styles.divider} />
          <button type="button" className={styles.button} style={{ color: XKColor.theme }} onClick={tap(onRight)}>
            企业实名认证
          </button>
        </div>
      </div>
    </div>
  );
}
