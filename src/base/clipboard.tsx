// A text with a tappable " 复制" right after it that copies another text.
import { useBuildContext } from '../toolkit/navigator';
import { Clipboard } from '../toolkit/clipboard';
import { XKToast } from '../others/utils/toasting';
import styles from './clipboard.module.css';

export interface XKClipboardProps {
  /** What is shown. */
  text: string;
  /** What a tap copies. */
  copyText: string;
}

export function XKClipboard({ text, copyText }: XKClipboardProps) {
  const context = useBuildContext();
  const copy = async () => {
    try {
      await Clipboard.setData(copyText);
      XKToast.toast(context, '已复制');
    } catch (error) {
      XKToast.toast(context, error instanceof Error ? error.message : String(error));
    }
  };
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
