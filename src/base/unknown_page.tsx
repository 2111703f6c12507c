// The page for route names missing from the table: the standard title bar with its back button, so the
// page is never a dead end.
import type { ReactNode } from 'react';
import { XKScaffold } from '../xkui/widgets/xk_scaffold';
import styles from './unknown_page.module.css';

/** `leading`: the standard back button. */
export function XKUnknownPage({ leading }: { leading: ReactNode }) {
  return (
    <XKScaffold title="" leading={leading} resizeToAvoidBottomInset={false}>
      <div className={styles.page}>未知路由</div>
    </XKScaffold>
  );
}
