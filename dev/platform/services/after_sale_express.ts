// Applications for seller-delivered goods, order by order (orders E2001… of the after-sales store):
//   GET  getReturnableGoodsList {orderNo}   the order's goods as lines; what an application in progress holds can no
//                                           longer be returned (a goods with nothing left has `canBack` false)
//   POST getReturnGoodsPrice {goodsList, orderNo}  the refund of the lines in yuan (price × num, in fen)
//   POST createApplyOrder {goodsList, imgUrl, orderNo}  one application (first in the records, SH6001 on); goods
//                                           already in an application in progress are refused
//   POST updateApplyOrder {goodsList, imgUrl, applyNo}  (the application form's handler passes it here) sets the lines
//   GET  applyGoodsList {applyNo}           (likewise) the order's lines with the application's quantities, no `money`
//   POST /orderStatus/v1/confirm {orderNo}  confirms an after-sales order E…; other orders go on to the order service
// Knobs: the envelope knobs of getReturnableGoodsList, getReturnGoodsPrice, createApplyOrder and orderConfirm, and
//   createApplyOrderAnswerLost: true     the application is created, the answer never comes
//   afterSaleExpressNoGoods: true        no order has returnable goods
//   afterSaleExpressFirstLine: "staleUnit" | "noUnits"   the first line counts in a unit it does not list, or has none
//   afterSaleOrderNoFlags (after_sale_lines.ts)  an order listed without `returnable` and `orderFinished`
import { http, HttpResponse } from 'msw';
import { config, dataOf, fail, gw, ticketOf } from '../http';
import { knobbed } from './answer_knobs';
import type { Json } from './catalogue_data';
import { afterSaleStore } from './after_sale';
import { answerJson } from './catalogue';
import { fenOf, yuan, type AfterSaleStore } from './after_sale_seed';
import { nowText, reasonName, waitingRecord } from './after_sale_apply';

interface SellerLine {
  productId: number;
  num: number;
  reasonId: number | null;
  type: number | null;
  recordId: number;
}

interface SellerState {
  /** The lines of each seller-delivered application, by its number. */
  lines: Map<string, SellerLine[]>;
  nextRecordId: number;
  created: number;
}

const states = new WeakMap<AfterSaleStore, SellerState>();

const orderOf = (store: AfterSaleStore, orderNo: string) => store.orders.find((order) => order.orderNo === orderNo);
const goodsOf = (order: Json) => order.listProduct as Json[];

/** The session's seller applications, the seeded ones read from their goods names. */
function sellerState(store: AfterSaleStore): SellerState {
  let state = states.get(store);
  if (state) return state;
  state = { lines: new Map(), nextRecordId: 7001, created: 0 };
  for (const application of store.applications) {
    const { detail } = application;
    const order = detail.deliveryFlag === 0 ? orderOf(store, String(detail.orderNo)) : undefined;
    if (!order) continue;
    const lines = ((detail.dataList as Json[] | undefined) ?? []).flatMap((item) => {
      const goods = goodsOf(order).find((g) => g.productName === item.goodsName);
      if (!goods) return [];
      return [{ productId: goods.productId as number, num: item.goodsNum as number, reasonId: 1, type: 0, recordId: state!.nextRecordId++ }];
    });
    state.lines.set(String(detail.billNo), lines);
  }
  states.set(store, state);
  return state;
}

const inProgress = (store: AfterSaleStore, applyNo: string) =>
  store.applications.some((item) => item.record.groupNo === applyNo && item.inProgress);

/** What applications in progress of the order hold of the goods, leaving out one application. */
function applied(store: AfterSaleStore, orderNo: string, productId: number, except = ''): number {
  let sum = 0;
  for (const [applyNo, lines] of sellerState(store).lines) {
    if (applyNo === except || !inProgress(store, applyNo)) continue;
    const application = store.applications.find((item) => item.record.groupNo === applyNo);
    if (application?.detail.orderNo !== orderNo) continue;
    sum += lines.filter((line) => line.productId === productId).reduce((n, line) => n + line.num, 0);
  }
  return sum;
}

const REFUND_NAMES = ['退货退款', '仅退款'];

/** The order's goods as lines, with the application's quantities when one is given. */
function orderLines(request: Request, store: AfterSaleStore, order: Json, applyNo = ''): Json[] {
  const own = applyNo ? (sellerState(store).lines.get(applyNo) ?? []) : [];
  const lines = goodsOf(order).map((goods) => {
    const productId = goods.productId as number;
    const mine = own.find((line) => line.productId === productId);
    const left = (goods.productNum as number) - applied(store, String(order.orderNo), productId, applyNo);
    const skuId = productId * 10 + 1;
    const line: Json = {
      productId,
      productName: goods.productName,
      image: goods.image,
      unit: goods.unit,
      norm: goods.norm ?? null,
      canBack: left > 0,
      goodsAfterDetailList: [{ maxNum: Math.max(left, 0), unit: goods.unit, skuId, saleOrMini: 1, refund: true }],
      alreadyApplyNum: mine?.num ?? 0,
      alreadyApplyUnit: goods.unit,
      alreadyApplySkuId: skuId,
      imgUrls: [],
    };
    if (left <= 0) line.cannotBackReason = '该商品已申请售后';
    if (mine) {
      Object.assign(line, {
        recordId: mine.recordId,
        reasonId: mine.reasonId,
        reasonName: reasonName(mine.reasonId),
        refundType: mine.type,
        refundTypeName: REFUND_NAMES[mine.type ?? 0] ?? null,
      });
    }
    return line;
  });
  const shape = config(request).afterSaleExpressFirstLine;
  if (lines.length > 0 && shape === 'staleUnit') lines[0].alreadyApplySkuId = 1;
  if (lines.length > 0 && shape === 'noUnits') lines[0].goodsAfterDetailList = [];
  return lines;
}

/** The application's lines in its form. */
function sellerApplicationForm(request: Request): unknown {
  const store = afterSaleStore(request);
  const applyNo = new URL(request.url).searchParams.get('applyNo') ?? '';
  const application = store.applications.find((item) => item.record.groupNo === applyNo);
  const order = application && orderOf(store, String(application.detail.orderNo));
  if (!order) return fail(1, '申请单不存在');
  return answerJson(request, { applyNo, imgUrl: structuredClone(application.detail.imgUrl ?? []), dataList: orderLines(request, store, order, applyNo) });
}

interface SentLine {
  productId: number;
  num: number;
  reasonId: number | null;
  type: number | null;
  recordId: number | null;
}

const int = (value: unknown) => (Number.isInteger(value) ? (value as number) : null);

function sentLines(body: Json): SentLine[] | null {
  if (!Array.isArray(body.goodsList)) return null;
  const lines: SentLine[] = [];
  for (const item of body.goodsList as Json[]) {
    const productId = int(item?.goodsId);
    const num = int(item?.num);
    if (productId === null || num === null || num < 0) return null;
    lines.push({ productId, num, reasonId: int(item.reasonId), type: int(item.type), recordId: int(item.recordId) });
  }
  return lines;
}

/** The refused message for lines the order cannot take, or null. */
function refusal(store: AfterSaleStore, order: Json, lines: SentLine[], except = ''): string | null {
  if (lines.every((line) => line.num === 0)) return '请选择售后商品';
  for (const line of lines) {
    if (line.num === 0) continue;
    const goods = goodsOf(order).find((g) => g.productId === line.productId);
    if (!goods) return '商品不在该订单中';
    if (line.reasonId === null) return '请选择申请原因';
    const taken = applied(store, String(order.orderNo), line.productId, except);
    if (taken > 0 && !except) return '该商品已提交售后申请，请勿重复提交';
    if (line.num > (goods.productNum as number) - taken) return `${String(goods.productName)}最多可退${(goods.productNum as number) - taken}${String(goods.unit)}`;
  }
  return null;
}

function goodsDetail(order: Json, lines: SentLine[]): Json[] {
  return lines
    .filter((line) => line.num > 0)
    .map((line) => {
      const goods = goodsOf(order).find((g) => g.productId === line.productId) as Json;
      return {
        goodsImgUrl: goods.image,
        goodsNum: line.num,
        goodsUnit: goods.unit,
        goodsNorm: goods.norm ?? null,
        goodsName: goods.productName,
        refundsReason: reasonName(line.reasonId) ?? '',
        expectMoney: yuan(fenOf(String(goods.price)) * line.num),
        refundTypeName: REFUND_NAMES[line.type ?? 0] ?? '退货退款',
      };
    });
}

const moneyOf = (order: Json, lines: { productId: number; num: number }[]) =>
  yuan(
    lines.reduce((sum, line) => {
      const goods = goodsOf(order).find((g) => g.productId === line.productId);
      return sum + (goods ? fenOf(String(goods.price)) * line.num : 0);
    }, 0),
  );

async function createApplyOrder(request: Request): Promise<unknown> {
  const body = await dataOf(request);
  const store = afterSaleStore(request);
  const order = orderOf(store, String(body.orderNo ?? ''));
  if (!order) return fail(1, '订单不存在');
  if (order.returnable === false) return fail(1, '暂不支持售后申请');
  if (order.orderFinished === false) return fail(1, '请先完成订单');
  const lines = sentLines(body);
  if (!lines) return fail(1, '申请商品有误');
  const refused = refusal(store, order, lines);
  if (refused) return fail(1, refused);
  const state = sellerState(store);
  const groupNo = `SH${6001 + state.created++}`;
  state.lines.set(
    groupNo,
    lines.filter((line) => line.num > 0).map((line) => ({ ...line, recordId: state.nextRecordId++ })),
  );
  const cancelTime = nowText();
  const template = store.applications.find((item) => item.detail.deliveryFlag === 0)?.detail ?? {};
  const dataList = goodsDetail(order, lines);
  const imgUrl = Array.isArray(body.imgUrl) ? body.imgUrl.filter((item): item is string => typeof item === 'string') : [];
  store.applications.unshift({
    record: waitingRecord(groupNo, cancelTime, '售后申请已提交，等待商家审核', dataList),
    detail: {
      ...structuredClone(template),
      billNo: groupNo,
      orderNo: order.orderNo,
      cancelTime,
      money: moneyOf(order, lines),
      refundsRealMoney: '0.00',
      canCancel: true,
      canChange: false,
      canEditDelivery: false,
      countdown: null,
      processing: true,
      afterStatusName: '待审核',
      afterStatusDesc: '<p>售后申请已提交，等待商家审核</p>',
      description: '售后申请已提交，等待商家审核',
      imgUrl,
      refundsMoneyTypeList: [],
      dataList,
    },
    inProgress: true,
  });
  if (config(request).createApplyOrderAnswerLost === true) return HttpResponse.error();
  return null;
}

/** Whether the number is a seller-delivered application of the session. */
const isSellerApplication = (request: Request, applyNo: string) => sellerState(afterSaleStore(request)).lines.has(applyNo);

/** A modification of a seller-delivered application. */
async function updateSellerApplication(request: Request): Promise<unknown> {
  const body = await dataOf(request);
  const store = afterSaleStore(request);
  const applyNo = typeof body.applyNo === 'string' ? body.applyNo : '';
  const state = sellerState(store);
  const own = state.lines.get(applyNo) ?? [];
  const application = store.applications.find((item) => item.record.groupNo === applyNo);
  if (!application) return fail(1, '售后单不存在');
  if (application.detail.canChange !== true) return fail(1, '该售后单不可修改');
  const order = orderOf(store, String(application.detail.orderNo)) as Json;
  const lines = sentLines(body);
  if (!lines) return fail(1, '申请商品有误');
  const refused = refusal(store, order, lines, applyNo);
  if (refused) return fail(1, refused);
  const kept = own.filter((line) => !lines.some((sent) => sent.productId === line.productId));
  const next = [...kept, ...lines.filter((line) => line.num > 0).map((line) => ({ ...line, recordId: line.recordId ?? state.nextRecordId++ }))];
  state.lines.set(applyNo, next);
  const dataList = goodsDetail(order, next.map((line) => ({ ...line })));
  application.inProgress = true;
  Object.assign(application.record, waitingRecord(applyNo, String(application.record.cancelTime), '售后申请已修改，等待商家审核', dataList), {
    afterTypeName: application.record.afterTypeName,
  });
  Object.assign(application.detail, {
    canChange: false,
    processing: true,
    afterStatusName: '待审核',
    afterStatusDesc: '<p>售后申请已修改，等待商家审核</p>',
    money: moneyOf(order, next),
    imgUrl: Array.isArray(body.imgUrl) ? body.imgUrl : application.detail.imgUrl,
    dataList,
  });
  return null;
}

async function returnGoodsPrice(request: Request): Promise<unknown> {
  const body = await dataOf(request);
  const store = afterSaleStore(request);
  const order = orderOf(store, String(body.orderNo ?? ''));
  if (!order) return fail(1, '订单不存在');
  const lines = sentLines(body);
  if (!lines) return fail(1, '申请商品有误');
  return moneyOf(order, lines);
}

async function confirmSellerOrder(request: Request): Promise<unknown> {
  const store = afterSaleStore(request);
  const order = orderOf(store, String((await dataOf(request)).orderNo ?? ''));
  if (!order) return fail(1, '订单不存在');
  order.orderFinished = true;
  return {};
}
const update = knobbed({ name: 'updateApplyOrder', answer: updateSellerApplication, wrongType: () => 0 as unknown as Json });
const applyForm = knobbed({ name: 'applyGoodsList', answer: sellerApplicationForm, wrongType: (content) => ({ ...content, applyNo: 1 }) });
const confirm = knobbed({ name: 'orderConfirm', answer: confirmSellerOrder, wrongType: () => ({}) });

export const afterSaleExpressHandlers = [
  http.get(
    gw('/afterSale-service/v1/getReturnableGoodsList'),
    knobbed({
      name: 'getReturnableGoodsList',
      answer: (request) => {
        const store = afterSaleStore(request);
        const order = orderOf(store, new URL(request.url).searchParams.get('orderNo') ?? '');
        if (!order) return fail(1, '订单不存在');
        if (config(request).afterSaleExpressNoGoods === true) return [];
        return answerJson(request, orderLines(request, store, order));
      },
      wrongType: (content) => (Array.isArray(content) && content.length > 0 ? [{ ...(content[0] as Json), productId: '1' }] : content),
    }),
  ),
  http.post(gw('/afterSale-service/v1/getReturnGoodsPrice'), knobbed({ name: 'getReturnGoodsPrice', answer: returnGoodsPrice, wrongType: () => 12.5 as unknown as Json })),
  http.post(gw('/afterSale-service/v1/createApplyOrder'), knobbed({ name: 'createApplyOrder', answer: createApplyOrder, wrongType: () => 0 as unknown as Json })),
  // Seller-delivered applications; the open form's numbers go on to the application form's handlers.
  http.post(gw('/afterSale-service/v1/updateApplyOrder'), async (info) => {
    const applyNo = (await dataOf(info.request)).applyNo;
    return typeof applyNo === 'string' && isSellerApplication(info.request, applyNo) ? update(info) : undefined;
  }),
  http.get(gw('/afterSale-service/v1/applyGoodsList'), (info) =>
    isSellerApplication(info.request, new URL(info.request.url).searchParams.get('applyNo') ?? '') ? applyForm(info) : undefined,
  ),
  // A signed-in confirm of an after-sales order E…; anything else goes on to the order service.
  http.post(gw('/orderStatus/v1/confirm'), async (info) => {
    if (!ticketOf(info.request)) return undefined;
    const orderNo = String((await dataOf(info.request)).orderNo ?? '');
    if (!orderOf(afterSaleStore(info.request), orderNo)) return undefined;
    return confirm(info);
  }),
];
