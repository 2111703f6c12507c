// A paged coupon list, 15 a page: page 1 replaces the coupons, a later page is appended to the query it was
// asked for. Only the newest refresh's answer is applied, and a failed later page leaves the page number where
// it was, so the next pull-up asks for it again.
import { useRef, useState } from 'react';
import { NothingLoaded } from '../../../base/xk_refresh_list';
import type { BuildContext } from '../../../toolkit/navigator';
import { XKLog } from '../../../xkui/log/xk_log';
import type { CouponListModel } from '../../../shopping/coupon/coupon_list_model';
import type { XKCouponModel } from '../../../shopping/coupon/xk_coupon_model';

export interface CouponPages {
  /** Null until the first answer of page 1. */
  coupons: XKCouponModel[] | null;
  /** The last page 1 failed (its placeholder offers a retry); cleared when a page 1 comes. */
  failed: boolean;
  onRefresh: () => Promise<void>;
  /** Rejects when the page failed; with `NothingLoaded` when it brought no coupons. */
  onLoad: () => Promise<void>;
}

/**
 * `load` sends one page; `onAnswer` sees every answer applied (page 1 included), before the repaint.
 */
export function useCouponPages(
  context: BuildContext,
  load: (page: number) => Promise<CouponListModel>,
  onAnswer: (answer: CouponListModel, page: number) => void = () => undefined,
): CouponPages {
  const [coupons, setCoupons] = useState<XKCouponModel[] | null>(null);
  const [failed, setFailed] = useState(false);
  const page = useRef(1);
  // A new query (refresh) outdates every load sent before it.
  const query = useRef(0);

  const send = async (pageNum: number): Promise<boolean> => {
    const ticket = pageNum === 1 ? ++query.current : query.current;
    let answer: CouponListModel;
    try {
      answer = await load(pageNum);
    } catch (error) {
      // The network layer has toasted; a failed later page is asked again by the next pull-up.
      if (pageNum > 1 && ticket === query.current && page.current === pageNum) page.current = pageNum - 1;
      if (pageNum === 1 && ticket === query.current && context.mounted) setFailed(true);
      XKLog.d(`couponServiceTicketList-error:${error instanceof Error ? error.message : 'error'}`);
      if (pageNum > 1) throw error;
      return false;
    }
    if (!context.mounted || ticket !== query.current) return false;
    const list = answer.ticketList?.list ?? null;
    onAnswer(answer, pageNum);
    if (pageNum === 1) {
      setFailed(false);
      setCoupons(list ?? []);
      return true;
    }
    if (!list || list.length === 0) return false;
    setCoupons((shown) => (shown ? [...shown, ...list] : shown));
    return true;
  };

  return {
    coupons,
    failed,
    onRefresh: async () => {
      page.current = 1;
      void send(1);
    },
    onLoad: async () => {
      page.current += 1;
      if (!(await send(page.current))) throw new NothingLoaded();
    },
  };
}
