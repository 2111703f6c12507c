// The payment result of an order and its rebates. An order counts as paid once the payment service has marked
// it (`markOrderPaid`, for the host's payment outcomes) or, with the knob, from its n-th result query; an order
// confirmed for cash on delivery answers at once as settled, with nothing paid and its whole amount still to pay.
// Amounts are the ledger's for an order the session committed (ledger.ts): what its payments paid and the part
// still due on delivery; 128.50 for an order the session did not commit.
// Knobs (POST /__platform/config), by endpoint name as in answer_knobs.ts: getPayResult, orderFullReturn; and
//   payResultPaidFrom: n       the n-th getPayResult of an order and every later one answer paid
//   payResultWaitPay: text     the answer's waitPayPrice (default "0")
import { http } from 'msw';
import { seeded } from '../session';
import { config, dataOf, gw } from '../http';
import { knobbed } from './answer_knobs';
import type { Json } from './catalogue_data';
import { ledgerOrder } from './ledger';
import { fen, yuan } from './shop_car_store';

const ORDER_PRICE = '128.50';

const results = seeded('payResults', () => ({
  paid: new Set<string>(),
  /** Orders confirmed for cash on delivery: nothing to pay now, the whole amount at the door. */
  onDelivery: new Set<string>(),
  queries: new Map<string, number>(),
}));

/** Marks an order paid, as a successful payment does. */
export function markOrderPaid(request: Request, orderNo: string): void {
  results(request).paid.add(orderNo);
}

export function isOrderPaid(request: Request, orderNo: string): boolean {
  return results(request).paid.has(orderNo);
}

/** Marks an order confirmed for cash on delivery: its result is final, with the whole amount still to pay. */
export function markOrderOnDelivery(request: Request, orderNo: string): void {
  results(request).onDelivery.add(orderNo);
}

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
        const store = results(request);
        const query = (store.queries.get(orderNo) ?? 0) + 1;
        store.queries.set(orderNo, query);
        const knobs = config(request);
        const from = knobs.payResultPaidFrom;
        const kept = ledgerOrder(request, orderNo);
        const price = kept ? yuan(kept.finalFen) : ORDER_PRICE;
        if (store.onDelivery.has(orderNo) && !store.paid.has(orderNo)) return { paySuccess: true, orderPrice: price, payPrice: '0.00', waitPayPrice: price };
        const paySuccess = store.paid.has(orderNo) || (typeof from === 'number' && query >= from);
        // A ledger order paid: what its payments paid, and its part due on delivery still to pay.
        const paidFen = kept?.paid ? kept.paidOnlineFen + kept.paidBalanceFen : kept ? kept.finalFen - kept.cashFen : fen(price);
        const waitFen = kept && paySuccess ? kept.cashFen : 0;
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
