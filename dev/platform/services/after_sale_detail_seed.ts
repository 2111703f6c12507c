// The after-sale details beyond the records list: fields some seed applications add to their detail, and the
// detail-only applications SH3101 (a deadline 1天02小时05分 away), SH3102 (two phases) and SH3103 (every refund
// block), answered by GET "/afterSale-service/v1/applyDetail" before the seed's own handler.
// Knob (POST /__platform/config): applyDetailAnswers: [{content, delayMs}, …]   the detail answers these in
// turn, each after its own delay (the last one stays), whatever the number; for crossing loads.
import { delay, http } from 'msw';
import { config, gw, ok } from '../http';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';
import { answerJson } from './catalogue';
import { CATALOGUE_GOODS, type Json } from './catalogue_data';
import { fen, yuan } from './shop_car_store';

const flow = (refundMoney: string, refundTime: string, refundStatus: string): Json => ({ refundMoney, refundTime, refundStatus });

/** Fields merged into a seed application's detail, by its number. */
export const DETAIL_EXTRAS: Record<string, Json> = {
  // D1008's 1003 × 1 (69.90): what its card shows differs from what its refund block shows (3.00 of it was not
  // paid), and the two blocks of their own.
  SH3007: {
    refundsRealMoney: '66.90',
    refundsCouponNum: 1,
    refundsMoneyTypeList: [{ refundsMoneyTypeName: '原路退回', totalRefundMoney: '66.90', moneyFlowList: [flow('66.90', '2026-12-23 10:20:00', '退款成功')] }],
    nonPayTypeInfo: { refundsMoneyTypeName: '未支付金额', totalRefundMoney: '3.00', moneyFlowList: [] },
    refundWipingInfo: { refundsMoneyTypeName: '抹零金额', totalRefundMoney: '0.00' },
  },
};

const good = (id: number) => CATALOGUE_GOODS.find((item) => item.productId === id);

/** A detail-only application returning `num` of a goods that a seed order holds at its catalogue price. */
function detailOnly(groupNo: string, [orderNo, id, num]: [string, number, number], fields: Json): Json {
  const goods = good(id);
  const money = yuan(fen(goods?.price) * num);
  return {
    billNo: groupNo,
    billNoDesc: '售后单号',
    orderNo,
    cancelTime: '2026-12-24 14:00:00',
    money,
    refundsRealMoney: '0.00',
    canCancel: false,
    canChange: false,
    description: '',
    deliveryFlag: 1,
    afterStatusDesc: '<p>售后处理中</p>',
    imgUrl: [],
    processing: true,
    canEditDelivery: false,
    refundsCouponNum: 0,
    afterTypeName: '退货退款',
    afterStatusName: '处理中',
    refundMoneyDoc: '退款金额以实际退回商品核算为准',
    notPayMoneyDoc: '货到付款未支付部分不予退款',
    wipingMoneyDoc: '订单抹零部分按比例扣减',
    progressList: [
      { refundStatusName: '提交申请', selected: 1 },
      { refundStatusName: '商家审核', selected: 1 },
      { refundStatusName: '退款完成', selected: 0 },
    ],
    refundsMoneyTypeList: [],
    dataList: [{ goodsImgUrl: goods?.image ?? null, goodsNum: num, goodsUnit: goods?.unit ?? '件', goodsNorm: goods?.norm ?? null, goodsName: goods?.productName ?? '', refundsReason: '临期商品', expectMoney: money }],
    ...fields,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
const local = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

const DETAIL_ONLY: Record<string, () => Json> = {
  // 93,930 s and a little more left when answered: the page reads 1天02小时05分.
  SH3101: () => detailOnly('SH3101', ['D1024', 1009, 2], { countdown: local(Date.now() + (93930 + 15) * 1000) }),
  SH3102: () =>
    detailOnly('SH3102', ['D1024', 2009, 1], {
      afterTypeName: '少货退款',
      progressList: [
        { refundStatusName: '提交申请', selected: 1 },
        { refundStatusName: '退款完成', selected: 0 },
      ],
    }),
  SH3103: () =>
    // D1003's 4007 × 1 (45.00): 42.00 refunded, 2.00 not paid, 1.00 rounded off.
    detailOnly('SH3103', ['D1003', 4007, 1], {
      processing: false,
      afterStatusName: '已完成',
      refundsRealMoney: '42.00',
      refundsCouponNum: 2,
      progressList: [{ refundStatusName: '退款完成', selected: 1 }],
      refundsMoneyTypeList: [
        { refundsMoneyTypeName: '原路退回', totalRefundMoney: '30.00', moneyFlowList: [flow('20.00', '2026-12-25 10:00:00', '退款成功'), flow('10.00', '2026-12-26 10:00:00', '退款成功')] },
        { refundsMoneyTypeName: '退至余额', totalRefundMoney: '12.00', moneyFlowList: [flow('12.00', '2026-12-25 10:05:00', '退款成功')] },
      ],
      nonPayTypeInfo: { refundsMoneyTypeName: '未支付金额', totalRefundMoney: '2.00', moneyFlowList: [flow('2.00', '2026-12-25 10:06:00', '已扣除')] },
      refundWipingInfo: { refundsMoneyTypeName: '抹零金额', totalRefundMoney: '1.00', moneyFlowList: [flow('1.00', '2026-12-25 10:07:00', '已扣除')] },
    }),
};

const answered = seeded('applyDetailAnswers', () => ({ count: 0 }));

/** Answers the knob's answers in turn and the detail-only applications; every other request goes on to the seed. */
async function detailFirst({ request }: { request: Request }): Promise<Response | undefined> {
  const answers = config(request).applyDetailAnswers;
  if (Array.isArray(answers) && answers.length > 0) {
    const store = answered(request);
    const next = answers[Math.min(store.count++, answers.length - 1)] as { content?: unknown; delayMs?: number };
    if (typeof next.delayMs === 'number') await delay(next.delayMs);
    return ok(answerJson(request, structuredClone(next.content ?? {})));
  }
  const make = DETAIL_ONLY[new URL(request.url).searchParams.get('applyNo') ?? ''];
  if (!make) return undefined;
  return knobbed({ name: 'applyDetail', answer: (req) => answerJson(req, make()), wrongType: (content) => ({ ...content, money: 12.5 }) })({ request });
}

export const afterSaleDetailHandlers = [http.get(gw('/afterSale-service/v1/applyDetail'), detailFirst)];
