// The card at the top of the screen that says why a permission is asked while the system's dialog is up.
import type { BuildContext } from '../../toolkit/navigator';
import { UniqueOverlay } from './net_float';
import styles from './permission_float.module.css';

const card = new UniqueOverlay('PermissionFloat');

function PermissionCard({ title, content }: { title: string; content: string }) {
  return (
    <div className={styles.holder}>
      <div className={styles.card} role="status">
        <div className={styles.title}>{title}</div>
        <div className={styles.content}>{content}</div>
      </div>
    </div>
  );
}

export const PermissionFloat = {
  get isShowing(): boolean {
    return card.isShowing;
  },

  show(_context: BuildContext | null, title: string, content: string): void {
    card.show(() => <PermissionCard title={title} content={content} />);
  },

  hide(): void {
    card.hide();
  },
};
