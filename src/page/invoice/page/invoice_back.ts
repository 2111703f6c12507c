// The back step of the history: after an application the stack is request page, success page, history, and
// closing the history also closes the success page under it, so the user lands on the request page.
import type { BuildContext, Route } from '../../../toolkit/navigator';
import { InvoicePresenter } from '../presenter/invoice_presenter';

const SECOND_CLOSE_MS = 200;

function closeRoute(route: Route): void {
  const navigator = route.navigator;
  if (!navigator) return;
  if (route.isCurrent) navigator.pop({});
  else navigator.removeRoute(route);
}

/** Closes the context's page and, when an application was made, the page below it 200 ms later. */
export function closeInvoiceHistory(context: BuildContext): void {
  const own = context.route;
  const navigator = context.navigator;
  if (!own || !navigator) return;
  const pages = navigator.routes.filter((route) => route.kind === 'page');
  const below = pages[pages.indexOf(own) - 1] ?? null;
  const twoPages = InvoicePresenter.hasApplied;
  closeRoute(own);
  // The page below, not whatever is on top by then.
  if (twoPages && below) setTimeout(() => closeRoute(below), SECOND_CLOSE_MS);
}
