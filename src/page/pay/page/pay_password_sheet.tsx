// The pay-password sheet: six boxes over a hidden digit field that submits by itself at the sixth digit.
// The typed digits live only in the open sheet; every opening starts empty.
import { useLayoutEffect, useRef, useState } from 'react';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { XKToast } from '../../../others/utils/toasting';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { closeDialog, kDialogBarrierColor, showFullDialog } from '../../../xkui/widgets/xk_dialog';
import closeIcon from '../../../assets/alert_close.svg';
import styles from './pay_password_sheet.module.css';

export const PAY_PASSWORD_LENGTH = 6;
export const SET_PAY_PASSWORD_ROUTE = 'zev://settings_set_paypwd';
export const FORGET_PAY_PASSWORD_ROUTE = 'zev://settings_forget_paypwd';
const FORGET_DELAY_MS = 200;
/** The sheet's result when it closed on the sixth digit. */
const TYPED = 'typed';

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
    closeDialog(context, TYPED);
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

/**
 * Opens the sheet; `onDone` gets the six digits, `onForget` runs 200 ms after "忘记密码?" closed it. Answers, once
 * the sheet has closed, whether it closed on the sixth digit.
 */
export async function inputPayPwdAlert(context: BuildContext | null, onForget: () => void, onDone: (text: string) => void): Promise<boolean> {
  const result = await showFullDialog(context, () => <PayPasswordSheet onForget={onForget} onDone={onDone} />, false, kDialogBarrierColor);
  return result === TYPED;
}

/** What the pay-password step needs of its page. */
export interface PayPasswordHost {
  context: BuildContext;
  /** The page's state: its refresh-on-show flag is set on the way to a settings page. */
  state: { refreshOnShow: boolean };
  /** Asks the page's order or pay information again. */
  refresh(): Promise<void>;
  /** The sheet was closed without the six digits. */
  onClosed?(): void;
}

/**
 * Without a pay password, offers to set one; else opens the sheet and hands the six digits to `onPassword`.
 * A pop calls no page show, so the page refreshes when a settings page comes back, too.
 */
export function askPayPassword(host: PayPasswordHost, hasPayPassword: number | null | undefined, onPassword: (password: string) => void): void {
  const { context, state } = host;
  const toPasswordPage = async (route: string, flag: number) => {
    state.refreshOnShow = true;
    await XKRouter.pushPage(context, route, { arguments: { phoneNum: XKUserInfo.mobile ?? '', flag } });
    // A page show that came first has refreshed and cleared the flag.
    const stillSet = state.refreshOnShow;
    state.refreshOnShow = false;
    if (!stillSet || !context.mounted) return;
    await host.refresh();
  };
  if (hasPayPassword === 0) {
    XKAlert.confirm(context, '未设置支付密码', () => void toPasswordPage(SET_PAY_PASSWORD_ROUTE, 0), { title: '', cancelText: '稍后再试', confirmText: '去设置' });
    return;
  }
  void inputPayPwdAlert(
    context,
    () => void toPasswordPage(FORGET_PAY_PASSWORD_ROUTE, 1),
    (text) => {
      if (text.length < PAY_PASSWORD_LENGTH) {
        XKToast.toast(context, '请重新输入密码');
        return;
      }
      onPassword(text.slice(0, PAY_PASSWORD_LENGTH));
    },
  ).then((typed) => {
    if (!typed) host.onClosed?.();
  });
}
