// Short messages in the middle of the screen: the in-app overlay toast and the native short toast.
import type { BuildContext } from '../../toolkit/navigator';
import { Overlay, OverlayEntry } from '../../toolkit/overlay';
import { XKLog } from '../../xkui/log/xk_log';
import { GObj } from './global_obj';
import styles from './toasting.module.css';

/** Android's short toast length. */
const NATIVE_SHORT_MS = 2000;
const TOAST_Z = 3000;

let currentText = '';
const shown = new Set<OverlayEntry>();
let nativeEntry: OverlayEntry | null = null;
let nativeTimer: ReturnType<typeof setTimeout> | null = null;

function blocked(message: string | null | undefined, isNoLoginShow: boolean): boolean {
  if (!isNoLoginShow && !GObj.isSignedIn()) return true;
  if (message === null || message === undefined || message === '') {
    XKLog.d('msg========不显示');
    return true;
  }
  return false;
}

function cancelNative(): void {
  if (nativeTimer) clearTimeout(nativeTimer);
  nativeTimer = null;
  nativeEntry?.remove();
  nativeEntry = null;
}

export class XKToast {
  /**
   * The overlay toast for `dismissDuration` ms; shown only while signed in unless `isNoLoginShow`.
   * An empty text, or the text already showing, is not shown; a null context has no overlay to show it in.
   */
  static toast(
    context: BuildContext | null,
    message: string | null | undefined,
    { dismissDuration = 1500, isNoLoginShow = false }: { dismissDuration?: number; isNoLoginShow?: boolean } = {},
  ): void {
    try {
      if (blocked(message, isNoLoginShow)) return;
      const text = message as string;
      if (text === currentText) {
        XKLog.d(`msg==${text}======不显示`);
        return;
      }
      if (!context) return;
      currentText = text;
      const entry = new OverlayEntry(
        () => (
          <div className={styles.layer}>
            <div className={styles.box} role="status">
              <div className={styles.panel}>
                <div className={styles.text}>{text}</div>
              </div>
            </div>
          </div>
        ),
        TOAST_Z,
      );
      try {
        Overlay.insert(entry);
        shown.add(entry);
      } catch {
        currentText = '';
        return;
      }
      setTimeout(() => {
        entry.remove();
        shown.delete(entry);
        currentText = '';
      }, dismissDuration);
    } catch (error) {
      XKLog.d(`toast-error:${String(error)}`);
    }
  }

  /** The native short toast: cancels the one showing, no duplicate check. */
  static toastNoContext(message: string | null | undefined, { isNoLoginShow = false }: { isNoLoginShow?: boolean } = {}): void {
    try {
      if (blocked(message, isNoLoginShow)) return;
      const text = message as string;
      cancelNative();
      const entry = new OverlayEntry(
        () => (
          <div className={styles.layer}>
            <div className={styles.native} role="status">
              {text}
            </div>
          </div>
        ),
        TOAST_Z + 1,
      );
      nativeEntry = Overlay.insert(entry);
      nativeTimer = setTimeout(cancelNative, NATIVE_SHORT_MS);
    } catch (error) {
      XKLog.d(`toast-error:${String(error)}`);
    }
  }

  /** Tests start without a pending toast. */
  static resetForTest(): void {
    currentText = '';
    cancelNative();
    for (const entry of shown) entry.remove();
    shown.clear();
  }
}
