// The refund estimate of one seller-delivered application form: a stepper tap shows the new quantity at once and
// prices the lines 600 ms after the last tap; typed quantities and reasons are priced at once. The timer belongs
// to its form (closing the form cancels it), and only the answer of the form's latest pricing is taken.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKToast } from '../../../others/utils/toasting';
import { XKLog } from '../../../xkui/log/xk_log';
import type { GoodsAfterApplyList } from '../model/goods_after_apply_list';
import { AfterSalePresenter } from './after_sale_presenter';
import { APPLY_DELAY, currentEntry, toastRefusal } from './after_sale_apply';

/** A line that is applied for: it has a reason and a quantity above 0. */
export const isChosen = (line: GoodsAfterApplyList) => line.reasonId !== null && (line.alreadyApplyNum ?? 0) > 0;

/** The lines to price: the given ones, then the changed line unless its goods is among them; each goods once. */
export function pricingList(chosen: readonly GoodsAfterApplyList[], changed: GoodsAfterApplyList): GoodsAfterApplyList[] {
  return chosen.some((line) => line.productId === changed.productId) ? [...chosen] : [...chosen, changed];
}

export interface ExpressPricingOwner {
  context: BuildContext;
  orderNo: string;
  /** The form's lines now: a timed pricing sends the quantities they have when it fires. */
  lines: () => readonly GoodsAfterApplyList[];
  /** A non-empty estimate of the latest pricing. */
  onPrice: (estimate: string) => void;
}

export class ExpressPricing {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sequence = 0;
  private closed = false;

  constructor(private readonly owner: ExpressPricingOwner) {}

  /**
   * Prices the goods of the list now. `onFail` restores what the change altered; it runs only when this is
   * still the form's latest pricing, and the server's message is toasted (also signed out).
   */
  operate(productIds: readonly (number | null)[], onFail: () => void): void {
    if (this.closed) return;
    const ticket = ++this.sequence;
    const { context, orderNo } = this.owner;
    const current = this.owner.lines();
    const lines = productIds.flatMap((id) => current.filter((line) => line.productId === id).slice(0, 1));
    AfterSalePresenter.operate(context, lines, orderNo).then(
      (estimate) => {
        if (ticket !== this.sequence || this.closed || !context.mounted) return;
        if (estimate) this.owner.onPrice(estimate);
      },
      (error: unknown) => {
        XKLog.d(`getReturnGoodsPrice-error:${error instanceof Error ? error.message : 'error'}`);
        if (ticket !== this.sequence || this.closed || !context.mounted) return;
        onFail();
        toastRefusal(context, error);
      },
    );
  }

  /**
   * One "+" or "-" of a line: gives the new quantity to `onNum` at once (a "+" capped at the unit's `maxNum`)
   * and prices `chosen` with the line 600 ms after the last tap; a failure gives back the quantity before this tap.
   */
  applyExpressAfterSale(
    chosen: readonly GoodsAfterApplyList[],
    tapped: GoodsAfterApplyList,
    isAdd: boolean,
    onNum: (num: number) => void,
  ): void {
    if (this.closed) return;
    const list = pricingList(chosen, tapped).map((line) => line.productId);
    const old = tapped.alreadyApplyNum ?? 0;
    let num: number;
    if (isAdd) {
      num = old + 1;
      const unit = currentEntry(tapped);
      const max = unit?.maxNum ?? 0;
      if (unit && max > 0 && num > max) {
        XKToast.toast(this.owner.context, `此商品最大可退量为${max}${unit.unit ?? ''}`);
        num = max;
      }
    } else {
      num = Math.max(old - 1, 0);
    }
    onNum(num);
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.operate(list, () => onNum(old));
    }, APPLY_DELAY);
  }

  /** The form closed: a waiting pricing is not sent, and no answer is taken any more. */
  dispose(): void {
    this.closed = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
