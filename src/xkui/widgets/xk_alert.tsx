// The ready-made dialogs: one button, cancel and confirm, and a rules text.
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext, useWillPop, type BuildContext } from '../../toolkit/navigator';
import { XKColor } from '../constants/color';
import { AlertMiddleDialog, closeDialog, kDialogBarrierColor, showFullDialog } from './xk_dialog';
import styles from './xk_alert.module.css';
import dialogStyles from './xk_dialog.module.css';

type TextAlign = CSSProperties['textAlign'];

/** A button's callback runs this long after its dialog was closed, once the fade-out is over. */
export const kAlertCallbackDelay = 200;

/**
 * The timer belongs to no component, so it still fires after the dialog has been unmounted.
 * Without a callback no timer is started.
 */
function later(callback: (() => void) | undefined): void {
  if (callback) setTimeout(callback, kAlertCallbackDelay);
}

/** Closes its dialog at once, then runs `callback` after the fade-out. */
function AlertAction({ context, text, color, callback }: { context: BuildContext; text: string; color: string; callback?: () => void }) {
  return (
    <button
      type="button"
      className={styles.action}
      style={{ color }}
      onClick={() => {
        // Closing comes first so that a callback which opens another dialog or changes page finds
        // this route already gone. closeDialog targets the route of the given context, even if
        // something was pushed above it.
        closeDialog(context);
        later(callback);
      }}
    >
      {text}
    </button>
  );
}

/**
 * Must be rendered inside the dialog's route, because the will-pop handler is registered from
 * there. Back runs onBack and then answers with dismiss: true lets the route close, false keeps
 * it. Neither button's callback runs on this path.
 */
function BackGuard({ onBack, dismiss, children }: { onBack?: () => void; dismiss: boolean; children: ReactNode }) {
  useWillPop(() => {
    onBack?.();
    return dismiss;
  });
  return <>{children}</>;
}

/**
 * Absent fields get their defaults in AlertDialog. An empty title is kept as an empty line here,
 * unlike in ConfirmOptions.
 */
export interface AlertOptions {
  title?: string;
  confirmText?: string;
  onConfirm?: () => void;
  textAlign?: TextAlign;
  /**
   * With false, only the button closes the alert, since its barrier does not react either.
   */
  isAndroidBackDismiss?: boolean;
}

/**
 * The context is read inside the pushed route, so it is the dialog's own. Handing the caller's
 * context to AlertAction would make the button close the caller's route instead.
 */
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
          <AlertAction key="confirm" context={context} text={confirmText} color={XKColor.theme} callback={onConfirm} />,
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
  /**
   * Runs 200 ms after a tap on cancel; the back key does not call it.
   */
  onCancel?: () => void;
  /** Called on the back key, before the dialog closes (or stays, with back-dismiss off). */
  onBack?: () => void;
  isAndroidBackDismiss?: boolean;
}

/**
 * Cancel is the first action, so it stands on the left or, when stacked, on top. The card picks
 * the arrangement by measuring: with a 1 px divider, labels of 150 and 150 need 301 of the 310
 * available and share a row, while 160 and 160 need 321 and are stacked.
 */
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
          <AlertAction key="cancel" context={context} text={cancelText} color="#000" callback={onCancel} />,
          <AlertAction key="confirm" context={context} text={confirmText} color={XKColor.theme} callback={onConfirm} />,
        ]}
      />
    </BackGuard>
  );
}

/**
 * Has no BackGuard, so the back key closes it without asking this dialog. It draws its own panel
 * instead of the alert card, and a tap on the divider line closes it just as the button does. The
 * caller is not told of the close.
 */
function RuleDialog({ title, rules }: { title: string; rules: string }) {
  const context = useBuildContext();
  return (
    <div className={dialogStyles.inset}>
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

/**
 * The methods return nothing and drop the dialog's promise, so an answer reaches the caller only
 * through the callbacks. A null context falls back to the navigator of GObj.navKey; if that has
 * none either, no dialog appears and no callback runs.
 */
export const XKAlert = {
  /** One button; the barrier does not close it. */
  alert(context: BuildContext | null, message: string, options: AlertOptions = {}): void {
    // The false is barrierDismissible; the back key is governed separately, by
    // isAndroidBackDismiss.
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
    // The true lets a barrier tap close the dialog, which loses nothing as there is no choice to
    // make.
    void showFullDialog(context, () => <RuleDialog title={title} rules={rules} />, true, kDialogBarrierColor);
  },
};
