// A page's end drawer: a panel that slides in from the right over a dim barrier. It is a part of its page,
// not a route: opening and closing it change neither the stack nor the current route name. A tap on the
// barrier or Back closes it; the panel closes itself through useCloseEndDrawer.
import { createContext, useContext, type ReactNode } from 'react';
import type { BuildContext, NavigatorState, Route } from '../../toolkit/navigator';
import { GObj } from '../../others/utils/global_obj';
import styles from './end_drawer.module.css';

const DRAWER_SCRIM = 'rgba(0, 0, 0, 0.54)';

const CloseScope = createContext<(() => void) | null>(null);

/** Closes the end drawer that holds the calling component; null outside a drawer. */
export function useCloseEndDrawer(): (() => void) | null {
  return useContext(CloseScope);
}

/** The page route that holds `context`: its own route, or the page under the popup it stands in. */
function pageRouteOf(context: BuildContext | null, navigator: NavigatorState): Route | null {
  const routes = navigator.routes;
  const own = context?.route ? routes.indexOf(context.route) : -1;
  for (let i = own >= 0 ? own : routes.length - 1; i >= 0; i--) if (routes[i].kind === 'page') return routes[i];
  return null;
}

const open = new WeakMap<Route, Promise<void>>();

/** Opens `builder`'s panel as the end drawer of the context's page; completes when it closes. */
export function openEndDrawer(context: BuildContext | null, builder: () => ReactNode): Promise<void> {
  const navigator = context?.navigator ?? GObj.navKey.currentState;
  const route = navigator ? pageRouteOf(context, navigator) : null;
  if (!route) return Promise.resolve();
  const shown = open.get(route);
  if (shown) return shown;
  const closed = new Promise<void>((resolve) => {
    let removeLayer = () => {};
    let removeWillPop = () => {};
    const close = () => {
      removeWillPop();
      removeLayer();
      open.delete(route);
      resolve();
    };
    // Back closes the drawer first and keeps the page.
    removeWillPop = route.addWillPopCallback(() => {
      close();
      return false;
    });
    removeLayer = route.layers.add(() => (
      <div className={styles.layer}>
        <div className={styles.barrier} style={{ background: DRAWER_SCRIM }} data-testid="barrier" onClick={close} />
        <CloseScope.Provider value={close}>
          <div className={styles.drawer} role="dialog" aria-modal="true" data-testid="end-drawer">
            {builder()}
          </div>
        </CloseScope.Provider>
      </div>
    ));
    // The drawer goes with its page.
    void route.popped.then(close);
  });
  open.set(route, closed);
  return closed;
}
