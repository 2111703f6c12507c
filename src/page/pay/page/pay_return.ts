// The return to a paying page that something covers (the leave question, the pay-password sheet, the
// UnionPay page): a resume then reaches no page show, and closing the cover is a pop that calls none. Both
// ask the server instead, and a paid order lands on its result page on top. The plain road, the page on top
// and named current, stays with the page's own show.
import { useEffect, useRef } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import { AppLifecycle } from '../../../toolkit/lifecycle';
import { GObj } from '../../../others/utils/global_obj';
import { isOrderPaid, isPageOpen, landOnPayResult } from './pay_dispatch';

export interface PayingPage {
  context: BuildContext;
  /** The page's declared route name, which its own show answers to. */
  routeName: string;
  /** The paying flag: set at the hand-off, cleared when the page leaves for the result page. */
  isPaying(): boolean;
  clearPaying(): void;
  orderNo(): string | null;
}

/** Watches the resumes of a paying page that is covered; returns what a closed cover calls. */
export function usePayReturn(page: PayingPage): () => void {
  const latest = useRef(page);
  latest.current = page;
  const asking = useRef(false);

  const askPaid = useRef(async () => {
    const { context, isPaying, clearPaying, orderNo } = latest.current;
    const order = orderNo();
    if (asking.current || !isPaying() || !order || !isPageOpen(context)) return;
    asking.current = true;
    const paid = await isOrderPaid(context, order);
    asking.current = false;
    // Unpaid (the payment app was left, the acquirer's page closed before paying): the page stays as it is.
    if (!paid || !latest.current.isPaying()) return;
    clearPaying();
    landOnPayResult(context, order);
  });

  useEffect(
    () =>
      AppLifecycle.addObserver((state) => {
        if (state !== 'resumed') return;
        const { context, routeName } = latest.current;
        const plain = context.route?.isCurrent === true && GObj.currentRouteName === routeName;
        if (!plain) void askPaid.current();
      }),
    [],
  );

  return () => void askPaid.current();
}
