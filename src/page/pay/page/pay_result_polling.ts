// The polling of the payment result: a run asks up to 6 times, about a second apart, while the server says the
// order is not paid yet, then fetches the rebates and shows what it learned. One run at a time: a show during
// a run starts none. A page that closes stops its run.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DataChanges } from '../../../base/data_changes';
import type { BuildContext } from '../../../toolkit/navigator';
import { XKLog } from '../../../xkui/log/xk_log';
import type { FullReturnModel, PayResultModel } from '../model/pay_result_model';
import { PayResultPresenter } from '../presenter/pay_result_presenter';

export const MAX_POLLS = 6;
/** A payment the server confirms a moment later is still caught within a run. */
export const POLL_PAUSE_MS = 1000;

export interface PayResultView {
  /** A run has ended, with an answer or a failure: the page offers "查看订单". */
  answered: boolean;
  result: PayResultModel | null;
  paid: boolean;
  rebates: FullReturnModel[];
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'error');

export function usePayResultPolling(context: BuildContext, orderNo: string): { view: PayResultView; startRun: () => void } {
  const [view, setView] = useState<PayResultView>({ answered: false, result: null, paid: false, rebates: [] });
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closed = useRef(false);
  const toldPaid = useRef(false);

  const poll = useCallback(
    async (count: number) => {
      timer.current = null;
      let result: PayResultModel;
      try {
        result = await PayResultPresenter.requestResult(context, orderNo);
      } catch (error) {
        XKLog.d(`pay-result-error:${errorName(error)}`);
        running.current = false;
        if (!closed.current) setView((previous) => ({ ...previous, answered: true }));
        return;
      }
      // The order and the pages that list it under this one (the my tab's counts, an order's detail) changed.
      if (result.paySuccess === true && !toldPaid.current) {
        toldPaid.current = true;
        DataChanges.markFrom(context, 'orders');
      }
      if (closed.current) return;
      if (result.paySuccess === false && count < MAX_POLLS) {
        timer.current = setTimeout(() => void poll(count + 1), POLL_PAUSE_MS);
        return;
      }
      let rebates: FullReturnModel[] | null = null;
      try {
        rebates = await PayResultPresenter.requestCoupon(context, orderNo);
      } catch (error) {
        // The result still shows; the rebates stay as they were.
        XKLog.d(`pay-rebate-error:${errorName(error)}`);
      }
      running.current = false;
      if (closed.current) return;
      setView((previous) => ({ answered: true, result, paid: result.paySuccess === true, rebates: rebates ?? previous.rebates }));
    },
    [context, orderNo],
  );

  const startRun = useCallback(() => {
    if (running.current || closed.current) return;
    running.current = true;
    void poll(1);
  }, [poll]);

  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      running.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  return { view, startRun };
}
