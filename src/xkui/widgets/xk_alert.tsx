// The ready-made dialogs: one button, cancel and confirm, and a rules text.
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext, useWillPop, type BuildContext } from '../../toolkit/navigator';
import { XKColor } from '../constants/color';
import { AlertMiddleDialog, closeDialog, kDialogBarrierColor, showFullDialog } from './xk_dialog';
import styles from './xk_alert.module.css';

type TextAlign = CSSProperties['textAlign'];

/** A button's callback runs this long after its dialog was closed, once the fade-out is over. */
export const kAlertCallbackDelay = 200;

function later(callback: (() => void) | undefined): void {
  if (callback) setTimeout(callback, kAlertCallbackDelay);
}

function AlertAction({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} style={{ color }} onClick={onTap}>
      {text}
    </button>
  );
}

function BackGuard({ onBack, dismiss, children }: { onBack?: () => void; dismiss: boolean; children: ReactNode }) {
  useWillPop(() => {
    onBack?.();
    return dismiss;
  });
  return <>{children}</>;
}

export interface AlertOptions {
  title?: string;
  confirmText?: string;
  onConfirm?: () => void;
  textAlign?: TextAlign;
  isAndroidBackDismiss?: boolean;
}

function AlertDialog({ message, options }: { message: string; options: AlertOptions }) {
  const context = useBuildContext();
  const { title = '提示', confirmText = '确定', onConfirm, textAlign = 'center', isAndroidBackDismiss = true } = options;
  return (
    <BackGuard dismiss={isAndroidBackDismiss}>
      <AlertMiddleDialog
        title={<span className={styles.title}>{title}</span>}
        content={
          <div className={styles.message} style={{ textAlign }}>
            {message}
          </div>
        }
        actions={[
          <AlertAction
            key="confirm"
            text={confirmText}
            color={XKColor.theme}
            onTap={() => {
              closeDialog(context);
              later(onConfirm);
            }}
          />,
        ]}
      />
    </BackGuard>
  );
}

export interface ConfirmOptions {
  /** An empty title removes the title line. */
  title?: string;
  cancelText?: string;
  confirmText?: string;
  contentTextAlign?: TextAlign;
  onCancel?: () => void;
  /** Called on the back key, before the dialog closes (or stays, with back-dismiss off). */
  onBack?: () => void;
  isAndroidBackDismiss?: boolean;
}

function ConfirmDialog({ message, onConfirm, options }: { message: string; onConfirm: () => void; options: ConfirmOptions }) {
  const context = useBuildContext();
  const { title = '提示', cancelText = '取消', confirmText = '确定', contentTextAlign, onCancel, onBack, isAndroidBackDismiss = true } = options;
  return (
    <BackGuard dismiss={isAndroidBackDismiss} onBack={onBack}>
      <AlertMiddleDialog
        title={title === '' ? undefined : <span className={styles.title}>{title}</span>}
        content={
          <div className={styles.message} style={{ textAlign: contentTextAlign ?? 'center' }}>
            {message}
          </div>
        }
        actions={[
          <AlertAction
            key="cancel"
            text={cancelText}
            color="#000"
            onTap={() => {
              closeDialog(context);
              later(onCancel);
            }}
          />,
          <AlertAction
            key="confirm"
            text={confirmText}
            color={XKColor.theme}
            onTap={() => {
              closeDialog(context);
              later(onConfirm);
            }}
          />,
        ]}
      />
    </BackGuard>
  );
}

function RuleDialog({ title, rules }: { title: string; rules: string }) {
  const context = useBuildContext();
  return (
    <div className={styles.ruleInset}>
      <div className={styles.rulePanel}>
        <div className={styles.ruleBox}>
          <div className={styles.ruleTitle}>{title}</div>
          <div className={styles.ruleText}>{rules}</div>
          <div className={styles.ruleDivider} onClick={() => closeDialog(context)} />
          <button type="button" className={styles.ruleButton} onClick={() => closeDialog(context)}>
            我知道了
          </button>
        </div>
      </div>
    </div>
  );
}

export const XKAlert = {
  /** One button; the barrier does not close it. */
  alert(context: BuildContext | null, message: string, options: AlertOptions = {}): void {
    void showFullDialog(context, () => <AlertDialog message={message} options={options} />, false, kDialogBarrierColor);
  },

  /** Cancel and confirm; the barrier does not close it. */
  confirm(context: BuildContext | null, message: string, onConfirm: () => void, options: ConfirmOptions = {}): void {
    void showFullDialog(
      context,
      () => <ConfirmDialog message={message} onConfirm={onConfirm} options={options} />,
      false,
      kDialogBarrierColor,
    );
  },

  /** A rules text with "我知道了"; the barrier and the back key close it. */
  confirmRuleAlert(context: BuildContext | null, title: string, rules: string): void {
    void showFullDialog(context, () => <RuleDialog title={title} rules={rules} />, true, kDialogBarrierColor);
  },
};
