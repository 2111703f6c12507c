// Shared set-up of the page tests: the app's own route table with the overlays, typing into a labelled field,
// and what the stand-in platform received.
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigator, type NavigatorState } from '../toolkit/navigator';
import { OverlayHost } from '../toolkit/overlay';
import { GObj } from '../others/utils/global_obj';
import { sessionOf, type LoggedRequest } from '../../dev/platform/session';
import { XKRouter } from './router';

/**
 * Loads the page modules of route names before a test mounts them (a `beforeAll` of the file), so a
 * test's first query never races the loading of a page chunk on a busy machine.
 */
export async function loadPages(...names: string[]): Promise<void> {
  await Promise.all(names.map((name) => XKRouter.preload(name)));
}

export function mountRoutes(initialRoute: string): NavigatorState {
  render(
    <>
      <Navigator
        navigatorKey={GObj.navKey}
        initialRoute={initialRoute}
        onGenerateRoute={(s) => XKRouter.routeFor(s)}
        onUnknownRoute={(s) => XKRouter.unknownRoute(s)}
      />
      <OverlayHost />
    </>,
  );
  const nav = GObj.navKey.currentState;
  if (!nav) throw new Error('no navigator');
  return nav;
}

export const typeInto = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/** The requests of this test's platform session whose path ends with `path`. */
export const received = (path: string): LoggedRequest[] =>
  sessionOf(new Request('http://localhost/')).log.filter((r) => r.path.endsWith(path));

/** Sets knobs of this test's platform session, as POST /__platform/config does. */
export const platformKnobs = (patch: Record<string, unknown>): void => {
  Object.assign(sessionOf(new Request('http://localhost/')).config, patch);
};
