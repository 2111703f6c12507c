// The pay-password sheet: six boxes over a hidden digit field that submits by itself at the sixth digit.
// The typed digits live only in the open sheet; every opening starts empty.
import { useLayoutEffect, useRef, useState } from 'react';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { closeDialog, kDialogBarrierColor, showFullDialog } from '../../../xkui/widgets/xk_dialog';
import closeIcon from '../../../assets/alert_close.svg';
import styles from './pay_password_sheet.module.css';

export const PAY_PASSWORD_LENGTH = 6;
const FORGET_DELAY_MS = 200;

/** The six boxes, the first `length` of them with a dot. */
export function XKPayAlertPwdView({ length }: { length: number }) {
  return (
    <div className={styles.frame} data-testid="pay-pwd-boxes" data-filled={length}>
      {Array.from({ length: PAY_PASSWORD_LENGTH }, (_, i) => (
        <div key={i} className={styles.cell}>
          {i < length && <span className={styles.dot} />}
        </div>
      ))}
    </div>
  );
}

interface SheetProps {
  onForget: () => void;
  onDone: (text: string) => void;
}

function PayPasswordSheet({ onForget, onDone }: SheetProps) {
  const context = useBuildContext();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const done = useRef(false);

  // Focused as the sheet mounts, still inside the tap that opened it, so the web view raises the keyboard.
  useLayoutEffect(() => field.current?.focus(), []);

  const onChange = (value: string) => {
    if (done.current) return;
    const digits = value.replace(/\D/g, '').slice(0, PAY_PASSWORD_LENGTH);
    setText(digits);
    if (digits.length < PAY_PASSWORD_LENGTH) return;
    done.current = true;
    field.current?.blur();
    closeDialog(context);
    onDone(digits);
  };

  const forget = () => {
    closeDialog(context);
    setTimeout(onForget, FORGET_DELAY_MS);
  };

  return (
    <div className={styles.holder}>
      <div className={styles.panel} role="dialog" aria-label="请输入支付密码">
        <div className={styles.header}>
          <span className={styles.title}>请输入支付密码</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => closeDialog(context)}>
            <img src={closeIcon} alt="" />
          </button>
        </div>
        <div className={styles.entry} onClick={() => field.current?.focus()}>
          <XKPayAlertPwdView length={text.length} />
          <input
            ref={field}
            className={styles.field}
            aria-label="支付密码"
            type="password"
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="off"
            maxLength={PAY_PASSWORD_LENGTH}
            value={text}
            onChange={(event) => onChange(event.target.value)}
          />
        </div>
        {XKUserInfo.isMaster === 1 ? (
          <div className={styles.footer}>
            <button type="button" className={styles.forget} onClick={forget}>
              忘记密码?
            </button>
          </div>
        ) : (
          <div className={styles.spacer} />
        )}
      </div>
    </div>
  );
}

/** Opens the sheet; `onDone` gets the six digits, `onForget` runs 200 ms after "忘记密码?" closed it. */
export function inputPayPwdAlert(context: BuildContext | null, onForget: () => void, onDone: (text: string) => void): void {
  void showFullDialog(context, () => <PayPasswordSheet onForget={onForget} onDone={onDone} />, false, kDialogBarrierColor);
}
