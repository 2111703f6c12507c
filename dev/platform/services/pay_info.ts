// The cashier's pay information: GET "/pay-service/v1/getPayInfo" {orderNo, needCloseOrder} answers an unpaid
// demo order (online 80.00 of an order of 110.00; the balance with `selDefault` 1, WeChat Pay, Alipay, UnionPay,
// the mini program and a disabled 账期支付). Knobs, besides those by the name "getPayInfo" (answer_knobs.ts):
//   payInfoMixed: true           30.00 of the order is paid on delivery
//   payInfoHasPayTask: 1         a payment is running; a request with needCloseOrder 1 closes it
//   payInfoPayState: 20          the cashier's short leaving question
//   payInfoAllowMultiplePay: 1   the balance may be combined with one other method (0 unless set)
//   payInfoHasPayPassword: 0     the user has no pay password
import { http } from 'msw';
import { config, dataOf, gw } from '../http';
import { answerJson } from './catalogue';
import { knobbed } from './answer_knobs';

const method = (payCode: number, payName: string, fields: Record<string, unknown> = {}) => ({
  payName, payCode, defaultPayCode: 3, isEnable: 1, tag: '', icon: `/img/pay/${payCode}.svg`, describe: '', isXkPay: 0, selDefault: 0, ...fields,
});

export const payInfoHandlers = [
  http.get(
    gw('/pay-service/v1/getPayInfo'),
    knobbed({
      name: 'getPayInfo',
      answer: async (request) => {
        const data = await dataOf(request);
        const knobs = config(request);
        if (data.needCloseOrder === '1') delete knobs.payInfoHasPayTask;
        const mixed = knobs.payInfoMixed === true;
        const num = (key: string, fallback: number) => (typeof knobs[key] === 'number' ? (knobs[key] as number) : fallback);
        return answerJson(request, {
          orderPrice: '110.00', balanceAmount: '50.00', hasPayPassword: num('payInfoHasPayPassword', 1), allowMultiplePay: num('payInfoAllowMultiplePay', 0),
          isMaster: 1, fmsOrderType: 0, hasPayTask: num('payInfoHasPayTask', 0), payState: num('payInfoPayState', 10),
          onlinePrice: '80.00', cashDeliveryPrice: mixed ? '30.00' : '0',
          payList: [
            method(1, '余额', { selDefault: 1, isXkPay: 1, describe: '可用<font color="#FB3F41">¥50.00</font>' }),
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
