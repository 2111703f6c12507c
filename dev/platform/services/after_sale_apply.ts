// The goods lines of the open application form: the return reasons and the change of one goods' line.
// POST createApplyGoods sets the goods' line to the absolute `num` (0 takes it out) in the unit of `saleOrMini`,
// answers the updated line and refuses more than that unit can return.
// Knobs (POST /__platform/config), besides the envelope knobs of getRefundsReasonList by its name:
//   createApplyGoodsStatus / createApplyGoodsMsg   refused with that status and msg (nothing changes)
//   createApplyGoodsTransport: true                the connection fails (nothing changes)
//   createApplyGoodsDelayMs: n                     the change is made at once and answered n ms later
//   createApplyGoodsNoCanBack: true                the answered line lacks `canBack`
// POST updateApplyOrder {applyNo, imgUrl} submits the open form as one application (first in the records) and opens
// a new empty form; the number of a form already submitted is answered as a success and creates nothing more.
// GET deleteApplyGoods {id} takes the line of that `recordId` out; GET applyGoodsList {applyNo} answers the lines
// of the open form or of a submitted one. Knobs: the envelope knobs by name (updateApplyOrder, deleteApplyGoods,
// applyGoodsList) and
//   updateApplyOrderAnswerLost: true               the form is submitted, but the answer never comes
import { delay, http, HttpResponse } from 'msw';
import { config, dataOf, fail, gw, ok } from '../http';
import { knobbed } from './answer_knobs';
import type { Json } from './catalogue_data';
import { afterSaleStore, formContent, goodsRow } from './after_sale';
import { phases } from './after_sale_seed';

/** Two groups of three reasons; one reason has a third level, which the app does not show. */
export const RETURN_REASONS: Json[] = [
  {
    id: 100,
    name: '商品问题',
    nodes: [
      { id: 1, name: '临期商品' },
      { id: 2, name: '商品破损' },
      { id: 3, name: '质量问题', nodes: [{ id: 31, name: '包装漏气' }, { id: 32, name: '变质发霉' }] },
    ],
  },
  {
    id: 200,
    name: '配送问题',
    nodes: [
      { id: 4, name: '发错货' },
      { id: 5, name: '少发漏发' },
      { id: 6, name: '多拍/拍错' },
    ],
  },
];

export const reasonName = (id: unknown): string | null => {
  for (const group of RETURN_REASONS) {
    const found = (group.nodes as Json[]).find((node) => node.id === id);
    if (found) return found.name as string;
  }
  return null;
};

const int = (value: unknown) => (Number.isInteger(value) ? (value as number) : null);

async function createApplyGoods({ request }: { request: Request }): Promise<Response> {
  const knobs = config(request);
  if (knobs.createApplyGoodsTransport === true) return HttpResponse.error();
  const status = knobs.createApplyGoodsStatus;
  if (status !== undefined && status !== null) {
    return fail(String(status), typeof knobs.createApplyGoodsMsg === 'string' ? knobs.createApplyGoodsMsg : '请求失败');
  }
  const body = await dataOf(request);
  const store = afterSaleStore(request);
  const productId = int(body.goodsId);
  const goods = store.goods.find((item) => item.row.productId === productId);
  if (!goods || productId === null) return fail(1, '商品不存在');
  if (!store.form.returnable) return fail(1, '暂不支持售后申请');
  if (goods.row.canBack !== true) return fail(1, String(goods.row.cannotBackReason ?? '该商品不可退'));
  const num = int(body.num);
  if (num === null || num < 0) return fail(1, '申请数量有误');
  const lines = store.form.lines;
  const at = lines.findIndex((line) => line.productId === productId);
  const line = at >= 0 ? lines[at] : null;
  const entries = goods.row.goodsAfterDetailList as Json[];
  const entry =
    entries.find((e) => body.saleOrMini !== 0 && e.saleOrMini === body.saleOrMini) ??
    entries.find((e) => e.skuId === line?.alreadyApplySkuId) ??
    entries.find((e) => e.refund === true) ??
    entries[0];
  if (num > (entry.maxNum as number)) return fail(1, `该商品最多可退${String(entry.maxNum)}${String(entry.unit)}`);
  if (num === 0) {
    if (at >= 0) lines.splice(at, 1);
  } else {
    const reasonId = int(body.reasonId) ?? int(line?.reasonId);
    const next: Json = {
      ...(line ?? structuredClone(goods.row)),
      recordId: int(line?.recordId) ?? store.form.nextRecordId++,
      alreadyApplyNum: num,
      alreadyApplyUnit: entry.unit,
      alreadyApplySkuId: entry.skuId,
      reasonId,
      reasonName: reasonName(reasonId) ?? line?.reasonName ?? null,
      refundTypeName: line?.refundTypeName ?? '退货退款',
      imgUrls: Array.isArray(body.images) ? body.images : (line?.imgUrls ?? []),
    };
    if (at >= 0) lines[at] = next;
    else lines.push(next);
  }
  const answer = goodsRow(store, productId) as Json;
  if (typeof knobs.createApplyGoodsDelayMs === 'number') await delay(knobs.createApplyGoodsDelayMs);
  if (knobs.createApplyGoodsNoCanBack === true) delete answer.canBack;
  return ok(answer);
}

export const afterSaleApplyHandlers: ReturnType<typeof http.get>[] = [
  http.get(
    gw('/afterSale-service/v2/getRefundsReasonList'),
    knobbed({
      name: 'getRefundsReasonList',
      answer: () => structuredClone(RETURN_REASONS),
      wrongType: (content) => (Array.isArray(content) ? [{ ...(content[0] as Json), id: '100' }, ...content.slice(1)] : content),
    }),
  ),
  http.post(gw('/afterSale-service/v3/createApplyGoods'), createApplyGoods),
];

/** The forms submitted in a session, by their number: the content they had. */
const submittedForms = new WeakMap<object, Map<string, Json>>();
const submittedOf = (store: object) => {
  let map = submittedForms.get(store);
  if (!map) submittedForms.set(store, (map = new Map()));
  return map;
};

const pad = (n: number) => String(n).padStart(2, '0');
/** The local time now as the records show it. */
export const nowText = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** The records row of an application just submitted, waiting for its review. */
export const waitingRecord = (groupNo: string, cancelTime: string, statusDesc: string, goods: Json[]): Json => ({
  groupNo,
  groupNoDesc: '售后单号',
  cancelTime,
  afterTypeName: '退货退款',
  status: '待审核',
  statusDesc,
  dataList: goods.map(({ goodsImgUrl, goodsNum, goodsUnit, goodsName }) => ({ goodsImgUrl, goodsNum, goodsUnit, goodsName })),
});

/** The open form becomes one application in the records, and a new empty form opens. */
function submitForm(request: Request, imgUrl: string[]): void {
  const store = afterSaleStore(request);
  const content = formContent(store);
  const submitted = submittedOf(store);
  submitted.set(store.form.applyNo, content);
  const groupNo = `SH${4000 + submitted.size}`;
  const lines = store.form.lines;
  const goods = lines.map((line) => ({
    goodsImgUrl: line.image,
    goodsNum: line.alreadyApplyNum,
    goodsUnit: line.alreadyApplyUnit,
    goodsName: line.productName,
    goodsNorm: line.norm ?? null,
    refundsReason: line.reasonName ?? '',
    expectMoney: '0.00',
    refundTypeName: line.refundTypeName ?? '退货退款',
  }));
  const cancelTime = nowText();
  const template = structuredClone(store.applications[store.applications.length - 1].detail);
  // The order the goods were bought in last, as their purchase record gives it.
  const bought = lines.map((line) => (store.purchases.get(line.productId as number)?.buyList as Json[] | undefined)?.[0]?.orderNo).find(Boolean);
  const record = waitingRecord(groupNo, cancelTime, '售后申请已提交，等待审核', goods);
  store.applications.unshift({
    record,
    detail: {
      ...template,
      // The template is another application: its kind and phases are not this one's.
      afterTypeName: record.afterTypeName,
      progressList: phases(1),
      billNo: groupNo,
      orderNo: bought ?? '',
      cancelTime,
      money: content.money,
      refundsRealMoney: '0.00',
      canCancel: true,
      canChange: false,
      processing: true,
      afterStatusName: '待审核',
      afterStatusDesc: '<p>售后申请已提交，等待审核</p>',
      description: '售后申请已提交，等待审核',
      imgUrl,
      refundsMoneyTypeList: [],
      dataList: goods,
    },
    inProgress: true,
  });
  const next = Number(store.form.applyNo.replace(/\D/g, '')) + 1;
  Object.assign(store.form, { applyNo: `SQ${next}`, imgUrl: [], lines: [] });
}

async function updateApplyOrder(request: Request): Promise<unknown> {
  const body = await dataOf(request);
  const store = afterSaleStore(request);
  const applyNo = typeof body.applyNo === 'string' ? body.applyNo : '';
  if (submittedOf(store).has(applyNo)) return null;
  if (applyNo !== store.form.applyNo) return fail(1, '申请单不存在');
  if (store.form.lines.length === 0) return fail(1, '申请单中没有商品');
  const imgUrl = Array.isArray(body.imgUrl) ? body.imgUrl.filter((item): item is string => typeof item === 'string') : [];
  submitForm(request, imgUrl);
  if (config(request).updateApplyOrderAnswerLost === true) return HttpResponse.error();
  return null;
}

afterSaleApplyHandlers.push(
  http.post(gw('/afterSale-service/v1/updateApplyOrder'), knobbed({ name: 'updateApplyOrder', answer: updateApplyOrder, wrongType: () => 0 })),
  http.get(
    gw('/afterSale-service/v3/deleteApplyGoods'),
    knobbed({
      name: 'deleteApplyGoods',
      answer: (request) => {
        const store = afterSaleStore(request);
        const id = Number(new URL(request.url).searchParams.get('id'));
        const at = store.form.lines.findIndex((line) => line.recordId === id);
        if (at < 0) return fail(1, '该商品不在申请单中');
        store.form.lines.splice(at, 1);
        return null;
      },
      wrongType: () => 0,
    }),
  ),
  http.get(
    gw('/afterSale-service/v1/applyGoodsList'),
    knobbed({
      name: 'applyGoodsList',
      answer: (request) => {
        const store = afterSaleStore(request);
        const applyNo = new URL(request.url).searchParams.get('applyNo') ?? '';
        if (applyNo === store.form.applyNo) return formContent(store);
        return structuredClone(submittedOf(store).get(applyNo)) ?? fail(1, '申请单不存在');
      },
      wrongType: (content) => ({ ...content, applyNum: '1' }),
    }),
  ),
);
