// The payment result of an order and its rebates. An order counts as paid once the payment service has marked
// it (`markOrderPaid`, for the host's payment outcomes) or, with the knob, from its n-th result query; an order
// confirmed for cash on delivery answers at once as settled, with nothing paid and its whole amount still to pay.
// Amounts are the order's as the cashier has it (pay_info.ts): for an order the session committed, the
// ledger's (ledger.ts), what its payments paid and the part still due on delivery; for a stored order of the
// shop its amount, paid whole online; for a number the shop does not hold, the cashier's demo order.
// Knobs (POST /__platform/config), by endpoint name as in answer_knobs.ts: getPayResult, orderFullReturn; and
//   payResultPaidFrom: n       the n-th getPayResult of an order and every later one answer paid
//   payResultWaitPay: text     the answer's waitPayPrice (default "0")
import { http } from 'msw';
import { payMarks } from './pay_marks';
import { config, dataOf, gw } from '../http';
import { knobbed } from './answer_knobs';
import type { Json } from './catalogue_data';
import { ledgerOrder } from './ledger';
import { yuan } from './shop_car_store';
import { unkeptOrder } from './pay_info';

const rebateCoupon = (couponId: number, couponName: string, price: string, limit: string): Json => ({
  couponId, couponCode: `FR${couponId}`, couponName, couponType: 1, couponTypeName: '满减券', couponPrice: price, couponPriceLimit: limit,
  couponTime: '2027.01.01-2027.01.31', couponRule: `满${limit}元可用`, couponNum: 1, isSelected: 0, canTick: 0, iconType: 0,
});

/** Two rebate records; the app shows the first. */
const REBATES: Json[] = [
  {
    fullReturnDes: '订单满100元，返2张优惠券和奖励金',
    fullReturnCoupon: [rebateCoupon(9701, '下单返券 满100减8', '8.00', '100.00'), rebateCoupon(9702, '下单返券 满50减3', '3.00', '50.00')],
    fullReturnAward: [{ amount: '6', awardTypeDesc: '订货返奖励金' }],
  },
  {
    fullReturnDes: '第二档返利（不应显示）',
    fullReturnCoupon: [rebateCoupon(9703, '第二档返券', '20.00', '300.00')],
    fullReturnAward: [{ amount: '9', awardTypeDesc: '第二档奖励金' }],
  },
];

export const payResultHandlers = [
  http.get(
    gw('/pay-service/v1/getPayResult'),
    knobbed({
      name: 'getPayResult',
      answer: async (request) => {
        const orderNo = String((await dataOf(request)).orderNo ?? '');
        const store = payMarks(request);
        const query = (store.queries.get(orderNo) ?? 0) + 1;
        store.queries.set(orderNo, query);
        const knobs = config(request);
        const from = knobs.payResultPaidFrom;
        const kept = ledgerOrder(request, orderNo);
        const order = kept ? { orderFen: kept.finalFen, onlineFen: kept.finalFen - kept.cashFen, cashFen: kept.cashFen } : unkeptOrder(request, orderNo);
        const price = yuan(order.orderFen);
        if (store.onDelivery.has(orderNo) && !store.paid.has(orderNo)) return { paySuccess: true, orderPrice: price, payPrice: '0.00', waitPayPrice: price };
        const paySuccess = store.paid.has(orderNo) || (typeof from === 'number' && query >= from);
        // Paid: what its payments paid (a ledger order's own record), and its part due on delivery still to pay.
        const paidFen = kept?.paid ? kept.paidOnlineFen + kept.paidBalanceFen : order.onlineFen;
        const waitFen = paySuccess ? order.cashFen : 0;
        return {
          paySuccess,
          orderPrice: price,
          payPrice: paySuccess ? yuan(paidFen) : '0.00',
          waitPayPrice: typeof knobs.payResultWaitPay === 'string' ? knobs.payResultWaitPay : waitFen > 0 ? yuan(waitFen) : '0',
        };
      },
      wrongType: (content) => ({ ...content, paySuccess: 'true' }),
    }),
  ),
  http.get(
    gw('/orderStatus/v1/orderFullReturn'),
    knobbed({ name: 'orderFullReturn', answer: () => structuredClone(REBATES), wrongType: () => ({ list: [] }) }),
  ),
];
