// The route a promotion page lives on: its own, or the entry page's when the entry shows it.
import { useBuildContext } from '../../../toolkit/navigator';

/** The name of the route the calling page is shown on; `own` when it has none. */
export function useRouteName(own: string): string {
  return useBuildContext().route?.name ?? own;
}
