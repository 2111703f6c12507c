// The cashier's pay information: GET "/pay-service/v1/getPayInfo" {orderNo, needCloseOrder} answers the order of
// that number as the ledger keeps it (an order of the checkout, or a stored order of the shop), else an unpaid
// demo order (online 80.00 of an order of 110.00); the account's balance with `selDefault` 1, WeChat Pay, Alipay,
// UnionPay, the mini program and a disabled 账期支付. Knobs, besides those by the name "getPayInfo" (answer_knobs.ts):
//   payInfoMixed: true           the demo order: 30.00 of it is paid on delivery
//   payInfoHasPayTask: 1         a payment is running; a request with needCloseOrder 1 closes it
//   payInfoPayState: 20          the cashier's short leaving question
//   payInfoAllowMultiplePay: 1   the balance may be combined with one other method (unless set: as the order's
//                                preparation allowed, 0 for other orders)
//   payInfoHasPayPassword: 0     the user has no pay password (until the session sets one)
import { http } from 'msw';
import { config, dataOf, gw } from '../http';
import { answerJson } from './catalogue';
import { knobbed } from './answer_knobs';
import { balanceText, ledgerOrder, onlineDueFen } from './ledger';
import { findShopOrder } from './orders';
import { isOrderPaid } from './pay_marks';
import { hasPayPasswordFlag } from './pay_password';
import { fen, yuan } from './shop_car_store';

const method = (payCode: number, payName: string, fields: Record<string, unknown> = {}) => ({
  payName, payCode, defaultPayCode: 3, isEnable: 1, tag: '', icon: `/img/pay/${payCode}.svg`, describe: '', isXkPay: 0, selDefault: 0, ...fields,
});

/** An order as the cashier shows it: its amount, the part still to pay online and the part due on delivery. */
export interface CashierOrder {
  orderFen: number;
  onlineFen: number;
  cashFen: number;
  allowMultiplePay: number;
}

/**
 * An order the ledger does not keep, as it stands before any payment: a stored order of the shop (its whole
 * amount online), or the demo order of a number the shop does not hold (online 80.00 of 110.00; knob
 * payInfoMixed: 30.00 on delivery).
 */
export function unkeptOrder(request: Request, orderNo: string): CashierOrder & { toPay: boolean } {
  const stored = findShopOrder(request, orderNo);
  if (stored) return { orderFen: fen(stored.priceTotal), onlineFen: fen(stored.priceTotal), cashFen: 0, allowMultiplePay: 0, toPay: stored.orderStatus === 1 };
  return { orderFen: 11000, onlineFen: 8000, cashFen: config(request).payInfoMixed === true ? 3000 : 0, allowMultiplePay: 0, toPay: true };
}

/** The order of a number as the cashier shows it: the ledger's order, else the order of `unkeptOrder`. */
export function cashierOrder(request: Request, orderNo: string): CashierOrder {
  const kept = ledgerOrder(request, orderNo);
  if (kept) return { orderFen: kept.finalFen, onlineFen: onlineDueFen(kept), cashFen: kept.cashFen, allowMultiplePay: kept.allowMultiplePay };
  const order = unkeptOrder(request, orderNo);
  const due = order.toPay && !isOrderPaid(request, orderNo) ? order.onlineFen : 0;
  return { orderFen: order.orderFen, onlineFen: due, cashFen: order.cashFen, allowMultiplePay: 0 };
}

export const payInfoHandlers = [
  http.get(
    gw('/pay-service/v1/getPayInfo'),
    knobbed({
      name: 'getPayInfo',
      answer: async (request) => {
        const data = await dataOf(request);
        const knobs = config(request);
        if (data.needCloseOrder === '1') delete knobs.payInfoHasPayTask;
        const num = (key: string, fallback: number) => (typeof knobs[key] === 'number' ? (knobs[key] as number) : fallback);
        const order = cashierOrder(request, String(data.orderNo ?? ''));
        const balance = balanceText(request);
        return answerJson(request, {
          orderPrice: yuan(order.orderFen), balanceAmount: balance, hasPayPassword: hasPayPasswordFlag(request, knobs.payInfoHasPayPassword),
          allowMultiplePay: num('payInfoAllowMultiplePay', order.allowMultiplePay),
          isMaster: 1, fmsOrderType: 0, hasPayTask: num('payInfoHasPayTask', 0), payState: num('payInfoPayState', 10),
          onlinePrice: yuan(order.onlineFen), cashDeliveryPrice: order.cashFen > 0 ? yuan(order.cashFen) : '0',
          payList: [
            method(1, '余额', { selDefault: 1, isXkPay: 1, describe: `可用<font color="#FB3F41">¥${balance}</font>` }),
            method(3, '微信支付', { tag: '推荐' }),
            method(4, '支付宝'),
            method(5, '云闪付'),
            method(10, '微信小程序'),
            method(7, '账期支付', { isEnable: 0, describe: '暂未开通' }),
          ],
        });
      },
      wrongType: (content) => ({ ...content, onlinePrice: 80 }),
    }),
  ),
];
