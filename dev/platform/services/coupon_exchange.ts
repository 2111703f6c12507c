// The exchange of a code into a coupon: two demo codes, each good once; the coupon got shows in the usable list.
// Knobs (see answer_knobs, name ticketExchange): ticketExchangeDelayMs, ticketExchangeStatus / ticketExchangeMsg.
import { http } from 'msw';
import { fail, gw } from '../http';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';
import type { Json } from './catalogue_data';

/** The demo codes: one of 10 digits, one of 20. */
export const EXCHANGE_CODES = ['2026122701', '20261227000000000020'] as const;

const exchanged = seeded('couponExchanged', () => [] as string[]);

/** The coupons the session's codes gave, as usable coupons of no seller. */
export function exchangedTickets(request: Request): Json[] {
  return exchanged(request).map((code, n) => ({
    couponId: 9900 + n,
    couponType: 1,
    couponTypeName: '满减券',
    couponName: '兑换码专享满50减10',
    couponPrice: '10',
    couponPriceLimit: '50',
    couponLimitTitle: '满50元可用',
    couponRule: '满50元可用',
    couponSource: '平台券',
    couponTime: '2026.12.27-2027.01.31',
    couponCode: code,
    couponNum: 1,
    iconType: 0,
    action: { router: 'zev://coupon_info', routerParms: JSON.stringify({ couponId: String(9900 + n) }), target: '', type: 1 },
    couponDetail: [
      { detailType: '使用范围', detailDesc: '全场通用' },
      { detailType: '使用说明', detailDesc: '兑换码兑换，每单限用一张' },
      { detailType: '券编号', detailDesc: code },
    ],
  }));
}

function exchange(request: Request) {
  const number = new URL(request.url).searchParams.get('number') ?? '';
  const done = exchanged(request);
  if (!(EXCHANGE_CODES as readonly string[]).includes(number)) return fail(1, '兑换码无效');
  if (done.includes(number)) return fail(1, '该兑换码已使用');
  done.push(number);
  return null;
}

export const couponExchangeHandlers = [
  http.post(gw('/coupon-service/v1/ticket/exchange'), knobbed({ name: 'ticketExchange', answer: exchange, wrongType: () => null })),
];
