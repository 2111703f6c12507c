// The base page state as a hook: onPageShow at the page's push and at a resume while the page is
// current; onPageDissAppear at a pause while it is current; the offline banner check.
import { useEffect, useRef } from 'react';
import { coveredByPage, useBuildContext, type BuildContext } from '../toolkit/navigator';
import { AppLifecycle } from '../toolkit/lifecycle';
import { Connectivity } from '../toolkit/connectivity';
import { GObj } from '../others/utils/global_obj';
import { myObserver } from './router_observer';
import { NetFloat } from '../others/utils/net_float';
import { DataChanges, type ChangedData } from './data_changes';

export interface XKStateOptions {
  /** Only pages that declare it get resume and pause calls. */
  pageRouterName?: string;
  onPageShow?: () => void;
  onPageDissAppear?: () => void;
  /** The page is shown again by the pop of a page pushed over it (not of a dialog). */
  onPageReturn?: () => void;
  /** The server data this page shows that the pages above it may change. */
  shows?: readonly ChangedData[];
  /**
   * The page is on top again and one of `shows` was changed while it was covered, or it is on top and a
   * request of another page (one closed before its answer came) changed one of them.
   */
  onDataChanged?: () => void;
}

export async function checkNet(context: BuildContext): Promise<void> {
  const kind = await Connectivity.check();
  if (kind === 'mobile' || kind === 'wifi') NetFloat.hide();
  else if (context.mounted) NetFloat.show(context);
}

export function useXKState(options: XKStateOptions = {}): BuildContext {
  const context = useBuildContext();
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    const route = context.route;
    if (!route || route.kind !== 'page') return;
    // What the page had seen when a page was pushed over it; changes the page made itself are not news.
    let seen = DataChanges.version(latest.current.shows ?? []);
    const aware = {
      didPush() {
        latest.current.onPageShow?.();
        // A tab built only after a page was pushed over the tab bar leaves the banner to the pages on top.
        if (context.navigator && coveredByPage(context.navigator, route)) return;
        if (GObj.currentRouteName === 'zev://no_net_desc') NetFloat.hide();
        else void checkNet(context);
      },
      didPushNext() {
        seen = DataChanges.version(latest.current.shows ?? []);
      },
      didPopNext() {
        latest.current.onPageReturn?.();
        const now = DataChanges.version(latest.current.shows ?? []);
        if (now === seen) return;
        seen = now;
        latest.current.onDataChanged?.();
      },
    };
    myObserver.subscribe(aware, route);
    const stopListening = DataChanges.listen((kinds, from) => {
      const shows = latest.current.shows ?? [];
      if (!kinds.some((kind) => shows.includes(kind))) return;
      // The page's own marks are no news, nor those of a dialog or of no page; under a page pushed over it the
      // return asks.
      if (from?.kind !== 'page' || from === route || !route.isActive) return;
      if (context.navigator && coveredByPage(context.navigator, route)) return;
      seen = DataChanges.version(shows);
      latest.current.onDataChanged?.();
    });
    return () => {
      myObserver.unsubscribe(aware);
      stopListening();
    };
  }, [context]);

  useEffect(
    () =>
      AppLifecycle.addObserver((state) => {
        // Pages that declare no name get no lifecycle calls, also before the first push names a route.
        const name = latest.current.pageRouterName ?? '';
        if (!name || GObj.currentRouteName !== name) return;
        if (state === 'resumed') latest.current.onPageShow?.();
        else if (state === 'paused') latest.current.onPageDissAppear?.();
      }),
    [],
  );

  return context;
}
