// The after-sales service of the demo shop: the processing count, the open application form, returnable goods
// (10 a page, `searchKey`, encoded once by the client, filters by name), returnable seller-delivered orders, the applications, one
// application, its cancel, an order's applications and a goods' purchase record. Seed: after_sale_seed.ts.
// Knobs (POST /__platform/config), besides the envelope knobs of every endpoint by its name
// (getProcessingAmount, goodsApplyList, searchGoodsAfterApplyInfo, getReturnableOrderList, refundList,
// applyDetail, cancelApply, getRefundListByOrderNo, goodsBuyRecord):
//   afterSaleRowNoCanBack: true | "null"   the first goods row of every page lacks `canBack` (or sends null)
//   afterSaleRecordKeys: true              the records carry `groupKey` and `money`
//   processingAmounts: [3, 0]              the counts answered in turn; the last one stays
//   afterSaleEmptyPage: n                  that page of goods, orders and records answers nothing
//   afterSaleFailPage: n                   that page of goods, orders and records is refused "加载失败"
//   afterSaleNoReturnable: true            the goods pages leave out `returnable`
//   afterSaleBenchRows: n                  page 1 of goods and of records answers n rows (the list benchmark)
import { http } from 'msw';
import { config, fail, gw } from '../http';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';
import { answerJson } from './catalogue';
import { intParam } from './goods_query';
import { carriesCode, type Json } from './catalogue_data';
import { seedAfterSale, yuan, type AfterSaleStore } from './after_sale_seed';
import { withFormKnobs } from './after_sale_lines';

const PAGE_SIZE = 10;
const path = (endpoint: string) => gw(`/afterSale-service${endpoint}`);

const seededStore = seeded<AfterSaleStore & { countsAnswered: number }>('afterSale', () => ({ ...seedAfterSale(), countsAnswered: 0 }));
/** The session's after-sales store, shaped by the form knobs of after_sale_lines.ts. */
export const afterSaleStore = (request: Request) => withFormKnobs(seededStore(request), config(request));

const query = (request: Request) => new URL(request.url).searchParams;
const pageParam = (request: Request, key: string) => Math.max(intParam(query(request).get(key)) ?? 1, 1);
const pageOf = <T,>(items: T[], page: number, size: number) => items.slice((page - 1) * size, page * size);

/** A page of a list endpoint, by the paging knobs: empty, refused, the benchmark's long page 1, or the page. */
function pagedList<T>(request: Request, items: T[], page: number, size: number, longPage: (count: number) => T[]): T[] | Response {
  const knobs = config(request);
  if (knobs.afterSaleFailPage === page) return fail(1, '加载失败');
  if (knobs.afterSaleEmptyPage === page) return [];
  const bench = knobs.afterSaleBenchRows;
  if (typeof bench === 'number') return page === 1 ? longPage(bench) : [];
  return pageOf(items, page, size);
}

/** `count` copies of the seed rows in turn, each under a key of its own. */
const copies = <T extends Json,>(seed: T[], count: number, key: (row: T, i: number) => Json) =>
  Array.from({ length: count }, (_, i) => ({ ...structuredClone(seed[i % seed.length]), ...key(seed[i % seed.length], i) }));

/** A goods row as the list sends it: the form's line while the goods is in the form. */
export function goodsRow(store: AfterSaleStore, productId: number): Json | null {
  const line = store.form.lines.find((item) => item.productId === productId);
  if (line) return structuredClone(line);
  const goods = store.goods.find((item) => item.row.productId === productId);
  return goods ? structuredClone(goods.row) : null;
}

/** The open form: its count, the money of its lines and the lines. */
export function formContent(store: AfterSaleStore): Json {
  const { form } = store;
  const money = form.lines.reduce((sum, line) => {
    const goods = store.goods.find((item) => item.row.productId === line.productId);
    return sum + (goods?.prices[line.alreadyApplySkuId as number] ?? 0) * ((line.alreadyApplyNum as number | undefined) ?? 0);
  }, 0);
  return {
    applyNum: form.lines.length,
    money: yuan(money),
    applyDesc: form.applyDesc,
    applyNo: form.applyNo,
    imgUrl: form.imgUrl,
    couponNum: form.couponNum,
    returnable: form.returnable,
    dataList: structuredClone(form.lines),
  };
}

/** A page of goods rows as the goods lists send it, by the paging and row knobs, with the form's `returnable`. */
export function goodsAnswer(request: Request, rows: Json[]): Json | Response {
  const store = afterSaleStore(request);
  const shown = pagedList(request, rows, pageParam(request, 'page'), PAGE_SIZE, (count) =>
    copies(rows, count, (_row, i) => ({ productId: 1000 + i, recordId: null, alreadyApplyNum: i % 3 === 0 ? 1 : 0 })),
  );
  if (shown instanceof Response) return shown;
  const noCanBack = config(request).afterSaleRowNoCanBack;
  if (shown.length > 0 && noCanBack === true) delete shown[0].canBack;
  if (shown.length > 0 && noCanBack === 'null') shown[0].canBack = null;
  const answer: Json = { returnable: store.form.returnable, goodsAfterApplyList: shown };
  if (config(request).afterSaleNoReturnable === true) delete answer.returnable;
  return answerJson(request, answer);
}

/** Encoded once by the client, on top of the query's own encoding; a text that is not encoded stands as it is. */
export function decodedParam(request: Request, key: string): string {
  const value = query(request).get(key) ?? '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

function goodsPage(request: Request): Json | Response {
  const store = afterSaleStore(request);
  const searchKey = decodedParam(request, 'searchKey').trim();
  const rows = store.goods
    .filter((goods) => !searchKey || String(goods.row.productName).includes(searchKey))
    .map((goods) => goodsRow(store, goods.row.productId as number) as Json);
  return goodsAnswer(request, rows);
}

function ordersPage(request: Request): Json | Response {
  const params = query(request);
  // The keyword comes encoded twice: the query decoding undoes one, this the other.
  const keyword = decodedParam(request, 'keyword');
  const barcode = params.get('barcode') ?? '';
  const size = Math.max(intParam(params.get('pageSize')) ?? PAGE_SIZE, 1);
  const orders = afterSaleStore(request).orders.filter((order) => {
    const goods = order.listProduct as Json[];
    if (barcode && !goods.some((item) => carriesCode(item.productId, barcode))) return false;
    return !keyword || String(order.orderNo).includes(keyword) || goods.some((item) => String(item.productName).includes(keyword));
  });
  const list = pagedList(request, orders, pageParam(request, 'pageNum'), size, () => pageOf(orders, 1, size));
  return list instanceof Response ? list : answerJson(request, { total: orders.length, list });
}

function recordsPage(request: Request): Json[] | Response {
  const params = query(request);
  const status = intParam(params.get('status')) ?? 0;
  const size = Math.max(intParam(params.get('pageSize')) ?? PAGE_SIZE, 1);
  const withKeys = config(request).afterSaleRecordKeys === true;
  const records = afterSaleStore(request)
    .applications.filter((item) => status !== 1 || item.inProgress)
    .map((item) => ({ ...structuredClone(item.record), ...(withKeys ? { groupKey: `G-${String(item.record.groupNo)}`, money: item.detail.money } : {}) }));
  const shown = pagedList(request, records, pageParam(request, 'page'), size, (count) => copies(records, count, (_row, i) => ({ groupNo: `SH${5001 + i}` })));
  return shown instanceof Response ? shown : answerJson(request, shown);
}

const applicationOf = (request: Request) => {
  const applyNo = query(request).get('applyNo') ?? '';
  return afterSaleStore(request).applications.find((item) => item.record.groupNo === applyNo);
};

function processingAmount(request: Request): number {
  const store = afterSaleStore(request);
  const counts = config(request).processingAmounts;
  if (Array.isArray(counts) && counts.length > 0) {
    const count = counts[Math.min(store.countsAnswered, counts.length - 1)] as number;
    store.countsAnswered += 1;
    return count;
  }
  return store.applications.filter((item) => item.inProgress).length;
}

/** A content whose first element (of the list itself, or of the list under `key`) has `field` of the wrong type. */
const firstWrong = (field: string, value: unknown, key?: string) => (content: Json) => {
  const list = key === undefined ? content : content[key];
  if (Array.isArray(list) && list.length > 0) (list[0] as Json)[field] = value;
  return content;
};

export const afterSaleHandlers = [
  http.get(path('/v1/getProcessingAmount'), knobbed({ name: 'getProcessingAmount', answer: processingAmount, wrongType: () => '3' })),
  http.get(
    path('/v3/goodsApplyList'),
    knobbed({
      name: 'goodsApplyList',
      answer: (request) => answerJson(request, formContent(afterSaleStore(request))),
      wrongType: (content) => ({ ...content, applyNum: '1' }),
    }),
  ),
  http.get(
    path('/v3/searchGoodsAfterApplyInfo'),
    knobbed({
      name: 'searchGoodsAfterApplyInfo',
      answer: goodsPage,
      wrongType: firstWrong('productName', 501, 'goodsAfterApplyList'),
    }),
  ),
  http.get(
    path('/v1/getReturnableOrderList'),
    knobbed({
      name: 'getReturnableOrderList',
      answer: ordersPage,
      wrongType: firstWrong('priceTotal', 12.5, 'list'),
    }),
  ),
  http.get(
    path('/v4/refundList'),
    knobbed({
      name: 'refundList',
      answer: recordsPage,
      wrongType: firstWrong('groupNo', 3001),
    }),
  ),
  http.get(
    path('/v1/applyDetail'),
    knobbed({
      name: 'applyDetail',
      answer: (request) => {
        const found = applicationOf(request);
        return found ? answerJson(request, structuredClone(found.detail)) : fail(1, '售后单不存在');
      },
      wrongType: (content) => ({ ...content, money: 12.5 }),
    }),
  ),
  http.get(
    path('/v1/cancelApply'),
    knobbed({
      name: 'cancelApply',
      answer: (request) => {
        const found = applicationOf(request);
        if (!found) return fail(1, '售后单不存在');
        if (found.detail.canCancel !== true) return fail(1, '该售后单不可取消');
        found.inProgress = false;
        Object.assign(found.record, { status: '已关闭', statusDesc: '售后申请已取消' });
        Object.assign(found.detail, {
          canCancel: false,
          canChange: false,
          processing: false,
          afterStatusName: '已关闭',
          afterStatusDesc: '<p>售后申请已取消</p>',
          closeReasonDes: '用户取消售后',
          // Nothing is due of a closed application.
          countdown: null,
        });
        return null;
      },
      wrongType: () => 0,
    }),
  ),
  http.get(
    path('/v3/getRefundListByOrderNo'),
    knobbed({
      name: 'getRefundListByOrderNo',
      answer: (request) => {
        const orderNo = query(request).get('orderNo') ?? '';
        const details = afterSaleStore(request).applications.filter((item) => item.detail.orderNo === orderNo).map((item) => structuredClone(item.detail));
        return answerJson(request, details);
      },
      wrongType: firstWrong('billNo', 3001),
    }),
  ),
  http.get(
    path('/v3/goodsBuyRecord'),
    knobbed({
      name: 'goodsBuyRecord',
      answer: (request) => {
        const record = afterSaleStore(request).purchases.get(intParam(query(request).get('goodsId')) ?? -1);
        return record ? answerJson(request, structuredClone(record)) : fail(1, '商品不存在');
      },
      wrongType: (content) => ({ ...content, productName: 501 }),
    }),
  ),
];
