// The back key of a paying page (the cashier, the order confirmation): while a request of the page runs (the
// commit, payOrder), the loading layer takes the taps and the back key waits with them. A leave then would
// abandon an order the server may already hold, committed and half-paid, with nobody told; once the answer
// is in, the road goes on as on the plain road (the payment app, the result page).
import { useWillPop } from '../../../toolkit/navigator';
import { XKLoading } from '../../../others/utils/loading';

/** Holds the back key while the loading layer shows; otherwise `onBack` answers it, or the page closes. */
export function useBackHeldWhileLoading(onBack?: () => void): void {
  useWillPop(() => {
    if (XKLoading.isShowing) return false;
    if (!onBack) return true;
    onBack();
    return false;
  });
}
