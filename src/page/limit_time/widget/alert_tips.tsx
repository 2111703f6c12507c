// The rules dialog: a white card headed by its title with a scrolling body, and a round close button under it.
import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { closeDialog, showFullDialog } from '../../../xkui/widgets/xk_dialog';
import closeIcon from '../../../assets/icon_close_dialog.svg';
import styles from './alert_tips.module.css';

const BARRIER = 'rgba(0, 0, 0, 0.7)';

export interface TipAlertViewProps {
  title: string;
  /** A text is one plain paragraph (its line breaks start new lines); a view is shown as it is. */
  content: string | ReactNode;
}

export function TipAlertView({ title, content }: TipAlertViewProps) {
  const context = useBuildContext();
  return (
    <div className={styles.column}>
      <section className={styles.card} aria-label={title}>
        <h2 className={styles.title}>{title}</h2>
        <div className={styles.body} data-testid="tip-body">
          {typeof content === 'string' ? <p className={styles.text}>{content}</p> : content}
        </div>
      </section>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => closeDialog(context)}>
        <img src={closeIcon} alt="" draggable={false} />
      </button>
    </div>
  );
}

/** Opens the rules dialog "活动规则"; completes when it closes (the close button, the background or Back). */
export async function showAlertTipDialog(context: BuildContext | null, content: string | ReactNode): Promise<void> {
  await showFullDialog(context, () => <TipAlertView title="活动规则" content={content} />, true, BARRIER);
}
