// A text with a tappable " 复制" right after it that copies another text.
import { useBuildContext, type BuildContext } from '../toolkit/navigator';
import { Clipboard } from '../toolkit/clipboard';
import { XKToast } from '../others/utils/toasting';
import styles from './clipboard.module.css';

export interface XKClipboardProps {
  /** What is shown. */
  text: string;
  /** What a tap copies. */
  copyText: string;
}

/** Puts the text on the clipboard and toasts `done`; a copy that failed toasts why instead. */
export async function copyWithToast(context: BuildContext | null, text: string, done: string): Promise<void> {
  try {
    await Clipboard.setData(text);
    XKToast.toast(context, done);
  } catch (error) {
    XKToast.toast(context, error instanceof Error ? error.message : String(error));
  }
}

export function XKClipboard({ text, copyText }: XKClipboardProps) {
  const context = useBuildContext();
  const copy = () => copyWithToast(context, copyText, '已复制');
  return (
    <div className={styles.box}>
      <span className={styles.line}>
        {text}
        <span className={styles.copy} role="button" onClick={() => void copy()}>
          {' 复制'}
        </span>
      </span>
    </div>
  );
}
