// The trade records of the bill service: the time scopes, and 10-row pages of trades per scope (17 for
// "近一个月", 25 for "近三个月", 40 for "近一年"), newest first.
// Knobs (POST /__platform/config):
//   billNoScopes: true           the scope list is empty
//   billRowNoKey: true           the first trade of every page lacks "orderType"
//   tradeListDelays: [n, …]      one delay per trade request, in order (later requests go at once)
//   and the shared knobs of answer_knobs.ts by the names `getScope` and `getTradeList` (…Status/…Msg, …DelayMs)
import { delay, http, HttpResponse } from 'msw';
import { config, gw, ticketOf } from '../http';
import { knobbed } from './answer_knobs';

const SCOPES = ['近一个月', '近三个月', '近一年'];
const COUNTS: Record<string, number> = { 近一个月: 17, 近三个月: 25, 近一年: 40 };
const KINDS = ['订单支付', '订单退款', '售后退款', '余额充值'];
const DAY_MS = 86_400_000;

const unauthorized = () => HttpResponse.json({ status: '401', msg: '', content: null }, { status: 401 });

function tradeTime(index: number): string {
  const day = new Date(Date.now() - (index + 1) * 0.9 * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(8 + (index % 12))}:${pad((index * 7) % 60)}:00`;
}

function trade(scope: string, index: number) {
  return {
    orderNo: `T${String(SCOPES.indexOf(scope) + 1)}${String(26122700 - index * 3)}`,
    orderPrice: `${index % 4 === 1 ? '+' : '-'}${(36.5 + index * 12.3).toFixed(2)}`,
    orderTime: tradeTime(index),
    orderType: KINDS[index % KINDS.length],
  };
}

export const billHandlers = [
  http.get(
    gw('/bill-service/v1/getScope'),
    knobbed({
      name: 'getScope',
      answer: (request) => (ticketOf(request) ? { queryScope: config(request).billNoScopes === true ? [] : SCOPES } : unauthorized()),
      wrongType: (content) => ({ ...content, queryScope: '近一个月' }),
    }),
  ),
  http.get(
    gw('/bill-service/v1/getTradeList'),
    knobbed({
      name: 'getTradeList',
      answer: async (request) => {
        if (!ticketOf(request)) return unauthorized();
        const knobs = config(request);
        const delays = knobs.tradeListDelays;
        if (Array.isArray(delays) && delays.length > 0) {
          const wait = delays.shift();
          if (typeof wait === 'number' && wait > 0) await delay(wait);
        }
        const query = new URL(request.url).searchParams;
        const scope = query.get('endTime') ?? '';
        const page = Number(query.get('page') ?? '1') || 1;
        const size = Number(query.get('pagesize') ?? '10') || 10;
        const count = COUNTS[scope] ?? 0;
        const rows = Array.from({ length: Math.max(0, Math.min(size, count - (page - 1) * size)) }, (_, i) => trade(scope, (page - 1) * size + i));
        if (knobs.billRowNoKey === true && rows[0]) delete (rows[0] as Partial<ReturnType<typeof trade>>).orderType;
        return { list: rows };
      },
      wrongType: (content) => ({ ...content, list: 'list' }),
    }),
  ),
];
