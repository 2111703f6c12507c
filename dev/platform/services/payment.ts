// The stand-in's payments: POST form "/pay-service/v2/payOrder" keeps one payment per order, refuses one for an
// order already paid ("订单已支付"), checks the account's pay password (the demo one until the session sets its
// own) when the balance (1) or code 6 pays, refuses the balance alone when the account holds less than the
// amount due (ledger.ts records what each part paid), and answers `payChannel` and, for UnionPay (5),
// `orderInfo`: the stand-in acquirer's page on the H5 site. The simulated host and that page report the outcome
// through POST /__platform/payOutcome {orderNo, outcome}; only "success" marks the order paid;
// GET /__platform/payments lists them. Knobs, besides those by the name "payOrder" (answer_knobs.ts):
//   payChannel: 1 | 2            the answer's channel (none unless set; 2 is the acquirer's)
//   payOrderLoseAnswer: true     the payment is kept, but the answer never arrives
//   commitOrderLoseAnswer: true  (checkout.ts) the order is kept, but the answer never arrives
import { http, HttpResponse } from 'msw';
import { seeded } from '../session';
import { config, dataOf, fail, gw, h5 } from '../http';
import { knobbed } from './answer_knobs';
import { isOrderPaid, markOrderOnDelivery, markOrderPaid } from './pay_marks';
import { askPayment, settlePayment } from './ledger';
import { cashierOrder } from './pay_info';
import { accountPayPassword } from './pay_password';

/** The demo shop's pay password until the session sets its own; it lives here and in the README only. */
export const DEMO_PAY_PASSWORD = '135790';

export interface DemoPayment {
  orderNo: string;
  payTypes: string;
  paid: boolean;
  outcome: string | null;
}

/** Payments of the session, by order number. */
export const paymentsOf = seeded('payments', () => new Map<string, DemoPayment>());

const PASSWORD_CODES = ['1', '6'];
/** The pay code of cash on delivery: its confirmation needs no payment app. */
const CASH_ON_DELIVERY = '2';

function acquirerPage(request: Request, orderNo: string): string {
  const url = new URL(request.url);
  return `https://${url.host}/h5/unionpay.html?orderNo=${encodeURIComponent(orderNo)}`;
}

/** A text as a script's string literal that no "</script>" or line separator inside it can end. */
export const scriptText = (text: string) =>
  JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');

const UNION_PAY_PAGE = (orderNo: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>银联支付</title>
<style>body{margin:0;font:14px/1.6 sans-serif;background:#f7f7f7;color:#333}main{padding:20px}h2{font-size:18px;margin:0 0 8px}
.card{background:#fff;border-radius:8px;padding:16px;margin-bottom:14px}button{display:block;width:100%;margin:0 0 10px;padding:11px 0;border:0;border-radius:6px;font-size:15px;color:#fff;background:#d6334a}
button.grey{background:#999}#done{text-align:center;color:#999}</style></head>
<body><main><div class="card"><h2>云闪付收银台</h2><p>订单号：<span id="order"></span></p></div>
<button data-outcome="success">支付成功</button><button class="grey" data-outcome="cancel">取消</button><button class="grey" data-outcome="failure">支付失败</button>
<p id="done"></p></main>
<script>
var orderNo = ${scriptText(orderNo)};
document.getElementById('order').textContent = orderNo;
document.querySelectorAll('button').forEach(function (b) {
  b.onclick = function () {
    fetch('/__platform/payOutcome', { method: 'POST', mode: 'no-cors', credentials: 'include', body: JSON.stringify({ orderNo: orderNo, outcome: b.dataset.outcome }) });
    document.getElementById('done').textContent = '已提交：' + b.textContent;
  };
});
</script></body></html>`;

export const paymentHandlers = [
  http.post(
    gw('/pay-service/v2/payOrder'),
    knobbed({
      name: 'payOrder',
      answer: async (request) => {
        const data = await dataOf(request);
        const orderNo = typeof data.orderNo === 'string' ? data.orderNo : '';
        const payTypes = typeof data.payTypes === 'string' ? data.payTypes : '';
        if (!orderNo) return fail(1, '订单号不能为空');
        // A real platform takes no second payment for a paid order.
        if (isOrderPaid(request, orderNo)) return fail(1, '订单已支付');
        const codes = payTypes.split(',');
        if (codes.some((code) => PASSWORD_CODES.includes(code)) && data.password !== (accountPayPassword(request) ?? DEMO_PAY_PASSWORD)) return fail(1, '支付密码错误');
        const due = cashierOrder(request, orderNo).onlineFen;
        const refused = askPayment(request, orderNo, codes, due);
        if (refused) return fail(1, refused);
        const payments = paymentsOf(request);
        // Balance and password methods pay at once; the others wait for the host's payment outcome.
        const paidAtOnce = codes.every((code) => PASSWORD_CODES.includes(code));
        if (!payments.has(orderNo)) payments.set(orderNo, { orderNo, payTypes, paid: paidAtOnce, outcome: null });
        if (paidAtOnce) {
          settlePayment(request, orderNo, codes, due);
          markOrderPaid(request, orderNo);
        }
        if (payTypes === CASH_ON_DELIVERY) markOrderOnDelivery(request, orderNo);
        const knobs = config(request);
        if (knobs.payOrderLoseAnswer === true) return HttpResponse.error();
        const answer: Record<string, unknown> = {};
        if (typeof knobs.payChannel === 'number') answer.payChannel = knobs.payChannel;
        if (codes.at(-1) === '5') answer.orderInfo = acquirerPage(request, orderNo);
        else if (knobs.payChannel === 2) answer.orderInfo = `ums://pay?orderNo=${encodeURIComponent(orderNo)}&sign=demo`;
        return answer;
      },
      wrongType: () => ({ payChannel: 'x' }),
    }),
  ),
  http.post('*/__platform/payOutcome', async ({ request }) => {
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(await request.text()) as Record<string, unknown>;
    } catch {
      // an empty or broken report changes nothing
    }
    const orderNo = String(body.orderNo ?? '');
    const payment = paymentsOf(request).get(orderNo);
    if (payment) {
      payment.outcome = String(body.outcome ?? '');
      if (payment.outcome === 'success') {
        payment.paid = true;
        settlePayment(request, orderNo, payment.payTypes.split(','), cashierOrder(request, orderNo).onlineFen);
        markOrderPaid(request, orderNo);
      }
    }
    return HttpResponse.json({ ok: payment !== undefined });
  }),
  // For tests: the session's payments.
  http.get('*/__platform/payments', ({ request }) => HttpResponse.json([...paymentsOf(request).values()])),
  http.get(h5('/unionpay.html'), ({ request }) => {
    const orderNo = new URL(request.url).searchParams.get('orderNo') ?? '';
    return new HttpResponse(UNION_PAY_PAGE(orderNo), { headers: { 'content-type': 'text/html; charset=utf-8' } });
  }),
];
