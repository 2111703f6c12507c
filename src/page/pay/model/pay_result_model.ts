// What the payment result page reads: the server's answer whether the order is paid, and the order's rebates
// (coupons and awards earned by it). Amounts are shown as they are sent.
import { isJsonMap, looseJson, type JsonMap } from '../../../others/utils/json_reader';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKCouponModel } from '../../../shopping/coupon/xk_coupon_model';

/** A number or a text as it was sent; anything else as the empty text. */
const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export class PayResultModel {
  /** true, false, or null when the answer lacks it (or sends another type). */
  paySuccess: boolean | null = null;
  orderPrice = '';
  payPrice = '';
  waitPayPrice = '';

  static fromJson(map: JsonMap): PayResultModel {
    const result = new PayResultModel();
    result.paySuccess = typeof map.paySuccess === 'boolean' ? map.paySuccess : null;
    result.orderPrice = shown(map.orderPrice);
    result.payPrice = shown(map.payPrice);
    result.waitPayPrice = shown(map.waitPayPrice);
    return result;
  }
}

export interface FullReturnAward {
  amount: string;
  awardTypeDesc: string;
}

/** One rebate record of an order. */
export class FullReturnModel {
  fullReturnDes = '';
  fullReturnCoupon: XKCouponModel[] = [];
  fullReturnAward: FullReturnAward[] = [];

  static fromJson(map: JsonMap): FullReturnModel {
    const record = new FullReturnModel();
    record.fullReturnDes = looseJson.text(map, 'fullReturnDes') ?? '';
    // A coupon that does not read is left out rather than losing the whole record.
    record.fullReturnCoupon = (looseJson.records(map, 'fullReturnCoupon', (item) => item) ?? []).flatMap((item) => {
      try {
        return [XKCouponModel.fromJson(item)];
      } catch (error) {
        XKLog.d(`full-return-coupon-error:${error instanceof Error ? error.message : 'error'}`);
        return [];
      }
    });
    record.fullReturnAward = (looseJson.records(map, 'fullReturnAward', (item) => item) ?? []).map((item) => ({
      amount: shown(item.amount),
      awardTypeDesc: shown(item.awardTypeDesc),
    }));
    return record;
  }

  /** The rebate records of an answer that must be a list; anything else is an error. */
  static listFrom(content: unknown): FullReturnModel[] {
    if (!Array.isArray(content)) throw new TypeError('orderFullReturn: the content is not a list');
    return content.filter(isJsonMap).map((item) => FullReturnModel.fromJson(item));
  }
}
