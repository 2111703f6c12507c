// A page's end drawer: a panel that slides in from the right over a dim barrier. A tap on the barrier or
// Back closes it; the panel closes itself with the navigator's pop.
import type { ReactNode } from 'react';
import { PopupRoute, type BuildContext } from '../../toolkit/navigator';
import { GObj } from '../../others/utils/global_obj';
import styles from './end_drawer.module.css';

const DRAWER_SCRIM = 'rgba(0, 0, 0, 0.54)';

/** Opens `builder`'s panel as the end drawer; completes when it closes. */
export function openEndDrawer(context: BuildContext | null, builder: () => ReactNode): Promise<unknown> {
  const navigator = context?.navigator ?? GObj.navKey.currentState;
  if (!navigator) return Promise.resolve(undefined);
  const route = new PopupRoute(
    () => (
      <div className={styles.drawer} role="dialog" aria-modal="true" data-testid="end-drawer">
        {builder()}
      </div>
    ),
    { barrierColor: DRAWER_SCRIM, barrierDismissible: true, alignment: 'none' },
  );
  return navigator.push(route);
}
