// The invoice service: the shop's invoiceable orders by month, the content kinds, the titles used before, the
// summary per seller, the applications and their history, and the invoice notice. The service holds the invoice
// state of seven completed orders; their time, amounts and seller are the order's own (its list record and its
// detail), and a part returned or out of stock cannot be invoiced. Each application of the seed history that is
// not older than the six months is one of these orders'. Applying marks the orders as being invoiced and adds
// the application to the history.
// Knobs by endpoint name (see answer_knobs): invoiceJudge, invoiceType, eleOrderList, lastTitleInfo,
// titleInfoList, invoiceSummary, applyInvoice, pageForZEV, invoiceSpec; and
//   invoiceJudgeRefusal: {status, msg}   the judgement refused with that status as a JSON number (1, 600, 2)
//   pageForZEVFailPage: n                that history page is refused (every time it is asked)
//   pageForZEVSlowStatus: [1, 2, 3]       with pageForZEVSlowMs: n, only the history requests of that status
//                                         list are late
import Decimal from 'decimal.js';
import { delay, http, HttpResponse } from 'msw';
import { config, dataOf, fail, gw } from '../http';
import { sessionOf } from '../session';
import { knobbed } from './answer_knobs';
import { orderDetailJson } from './order_detail_data';
import { findShopOrder } from './orders';
import { firstMarketOrders } from './orders_data';
import { afterSaleStore } from './after_sale';

type Json = Record<string, unknown>;

/** An order as the invoice pages show it: the order's figures with its invoice state. */
interface InvoiceOrder {
  orderCode: string;
  orderTime: string;
  orderStateName: string;
  sellerId: number;
  seller: string;
  invoiceStatus: number;
  orderPrice: number;
  orderRealPrice: number;
  canInvoiceAmount: number;
  unInvoiceAmount: number;
}

interface Application {
  applyTime: string;
  invoiceType: number;
  invoiceTitle: string;
  totalAmount: number;
  eleReceiveEmail: string;
  invoiceStatus: number;
  failReason?: string;
  subjectName: string;
}

const STATUS_NAMES: Record<number, string> = { 0: '未开票', 1: '开票中', 2: '已开票', 3: '开票失败' };
const HISTORY_NAMES: Record<number, string> = { 1: '开票中', 2: '开票成功', 3: '开票失败' };
const SELLERS = ['澄众自营旗舰店', '杭州鲜达食品商行', '滨江粮油批发部'];
const COMPANY = '杭州西湖便利店有限公司';

/** The invoice state of the orders the service holds: 0 not invoiced, 1 being invoiced, 2 issued, 3 failed. */
const seedStatuses = (): Record<string, number> => ({ D1009: 0, D1010: 0, D1011: 2, D1012: 1, D1013: 2, D1014: 3, D1015: 1 });

/** The six months orders may be invoiced for, newest first. */
const MONTHS = ['2026-12', '2026-11', '2026-10', '2026-09', '2026-08', '2026-07'];

const decimal = (value: unknown) => new Decimal(String(value ?? 0) || 0);

/**
 * A completed order (its list record) with its invoice state, less what its after-sale `applications` (their
 * details) refunded; null for an order of another state.
 */
function invoiceOrder(order: Json, invoiceStatus: number, applications: readonly Json[]): InvoiceOrder | null {
  if (order.orderStatus !== 6) return null;
  const detail = orderDetailJson(structuredClone(order), {}, applications);
  const [owner] = (detail.listProduct as Json[] | undefined) ?? [];
  const real = decimal(order.priceTotal);
  const unInvoice = decimal(detail.lackTotal).add(decimal(detail.refusedTotal));
  return {
    orderCode: String(order.orderNo),
    orderTime: String(order.orderTime),
    orderStateName: String(order.orderStatusDesc),
    sellerId: Number(owner?.ownerId ?? 0),
    seller: String(owner?.ownerName ?? ''),
    invoiceStatus,
    orderPrice: decimal(detail.priceTotalProduct).toNumber(),
    orderRealPrice: real.toNumber(),
    canInvoiceAmount: real.sub(unInvoice).toNumber(),
    unInvoiceAmount: unInvoice.toNumber(),
  };
}

const TWO_DAYS_MS = 2 * 24 * 3600 * 1000;

/** The application of a seed order once invoiced: two days after the order, issued, pending or failed. */
function orderApplication(order: InvoiceOrder): Application {
  const applied = new Date(Date.parse(`${order.orderTime.slice(0, 10)}T09:10:00Z`) + TWO_DAYS_MS).toISOString();
  return {
    applyTime: `${applied.slice(0, 10)} 09:10:00`,
    invoiceType: 1,
    invoiceTitle: COMPANY,
    totalAmount: order.canInvoiceAmount,
    eleReceiveEmail: 'shop@example.com',
    invoiceStatus: order.invoiceStatus,
    ...(order.invoiceStatus === 3 ? { failReason: '税号与抬头不一致' } : {}),
    subjectName: order.seller,
  };
}

const TITLES: Record<number, Json> = {
  1: {
    invoiceType: 1,
    invoiceTitle: '  杭州西湖便利店有限公司 ',
    taxNumber: '91330106MA2B3C4D5E',
    contactsPhone: '057188886666',
    contactsAddress: '杭州市西湖区文三路 100 号',
    contactsBankname: '杭州银行文三支行',
    contactsBankcard: '6222020200001234',
    eleReceiveUserName: '王小店',
    eleReceiveTelephone: '13800138000',
    eleReceiveEmail: 'shop@example.com',
    eleReceiveAddress: '浙江省杭州市西湖区文三路 100 号',
  },
};

const seedTitles = (): Json[] => [
  { invoiceType: 1, invoiceTitle: '杭州西湖便利店有限公司', taxNumber: '91330106MA2B3C4D5E', invoiceTypeName: '企业' },
  { invoiceType: 3, invoiceTitle: '王小店', taxNumber: '', invoiceTypeName: '个人' },
];

/**
 * 14 applications, newest first: those of the seed orders being invoiced, issued or failed, then nine of orders
 * before the six months (issued, or failed with the reason, one of them an individual title); the seed orders'
 * amounts are less what the after-sale `applications` (their details) refunded.
 */
function seedHistory(statuses: Record<string, number>, applications: readonly Json[]): Application[] {
  const ofOrders = firstMarketOrders()
    .flatMap((order) => {
      const status = statuses[String(order.orderNo)];
      const invoiced = status === undefined ? null : invoiceOrder(order, status, applications);
      return invoiced && invoiced.invoiceStatus !== 0 ? [orderApplication(invoiced)] : [];
    })
    .sort((a, b) => b.applyTime.localeCompare(a.applyTime));
  const older = Array.from({ length: 9 }, (_, i): Application => {
    const status = i % 3 === 1 ? 3 : 2;
    const individual = i === 4;
    return {
      applyTime: `2026-06-${String(28 - i).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00`,
      invoiceType: individual ? 3 : 1,
      invoiceTitle: individual ? '王小店' : COMPANY,
      totalAmount: [120.5, 88, 300.3, 45.6, 12.5, 66][i % 6],
      eleReceiveEmail: 'shop@example.com',
      invoiceStatus: status,
      ...(status === 3 ? { failReason: individual ? '个人抬头姓名有误' : '税号与抬头不一致' } : {}),
      subjectName: SELLERS[i % SELLERS.length],
    };
  });
  return [...ofOrders, ...older];
}

const NOTICE = [
  '1. 目前仅支持开具电子发票，发票将发送至您填写的电子邮箱。',
  '2. 仅支持开取近6个月内已完成订单的发票。',
  '3. 同一订单由不同商家发货时，将由各商家分别为您开具发票。',
  '4. 发票金额以实际开票金额为准，退货部分不予开票。',
  '5. 开票失败的申请可在开票历史中点击"申请重开"重新申请。',
].join('\n');

/** The after-sale applications of the session (their details). */
const applicationsOf = (request: Request) => afterSaleStore(request).applications.map((application) => application.detail);

export const invoiceBook = (request: Request) =>
  sessionOf(request).table('invoiceBook', () => {
    const statuses = seedStatuses();
    return { statuses, titles: seedTitles(), lastTitles: { ...TITLES } as Record<number, Json>, history: seedHistory(statuses, applicationsOf(request)) };
  });

/** The orders the service holds that the session's shop has, as the order pages have them now. */
function invoiceOrders(request: Request): InvoiceOrder[] {
  const applications = applicationsOf(request);
  return Object.entries(invoiceBook(request).statuses).flatMap(([code, status]) => {
    const order = findShopOrder(request, code);
    const invoiced = order ? invoiceOrder(order, status, applications) : null;
    return invoiced ? [invoiced] : [];
  });
}

function orderJson(o: InvoiceOrder): Json {
  return {
    orderCode: o.orderCode,
    memberId: 200,
    orderTime: o.orderTime,
    orderPrice: o.orderPrice,
    orderRealPrice: o.orderRealPrice,
    discountMoney: new Decimal(o.orderPrice).sub(o.orderRealPrice).toNumber(),
    deliveryState: 3,
    deliveryStateName: o.orderStateName,
    sourceBusinessId: o.sellerId,
    sourceBusinessName: o.seller,
    invoiceStatus: o.invoiceStatus,
    invoiceStatusName: STATUS_NAMES[o.invoiceStatus],
    canInvoiceAmount: o.canInvoiceAmount,
    unInvoiceAmount: o.unInvoiceAmount,
  };
}

const sum = (amounts: number[]) => amounts.reduce((total, a) => total.add(String(a)), new Decimal(0)).toNumber();

function chosenOrders(request: Request, codes: unknown): InvoiceOrder[] | null {
  if (!Array.isArray(codes) || codes.length === 0) return null;
  const all = invoiceOrders(request);
  const chosen = codes.map((code) => all.find((o) => o.orderCode === code));
  return chosen.every((o) => o !== undefined && (o.invoiceStatus === 0 || o.invoiceStatus === 3)) ? (chosen as InvoiceOrder[]) : null;
}

function summaryOf(orders: InvoiceOrder[]): Json {
  const sellers = [...new Set(orders.map((o) => o.seller))];
  return {
    totalAmount: sum(orders.map((o) => o.canInvoiceAmount)),
    details: sellers.map((subjectName) => ({ subjectName, invoiceAmount: sum(orders.filter((o) => o.seller === subjectName).map((o) => o.canInvoiceAmount)) })),
  };
}

const text = (body: Json, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
const noWrongType = (content: Json) => content;

function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const invoiceHandlers = [
  http.post(
    gw('/invoice/make/judge/v2'),
    knobbed({
      name: 'invoiceJudge',
      answer: (request) => {
        const refusal = config(request).invoiceJudgeRefusal as { status?: unknown; msg?: unknown } | undefined;
        if (refusal) return HttpResponse.json({ status: refusal.status, msg: refusal.msg, content: null });
        return {};
      },
      wrongType: noWrongType,
    }),
  ),

  http.post(
    gw('/invoice/make/type'),
    knobbed({
      name: 'invoiceType',
      answer: () => [
        { id: 1, typeName: '商品明细', taxRate: 0.13, typeState: 1, taxCode: '1030000000000000000' },
        { id: 2, typeName: '商品大类', taxRate: 0.13, typeState: 1, taxCode: '1030000000000000000' },
        { id: 3, typeName: '办公用品', taxRate: 0.13, typeState: 1, taxCode: '1060000000000000000' },
      ],
      wrongType: (content) => content,
    }),
  ),

  http.post(
    gw('/invoice/make/eleOrderList'),
    knobbed({
      name: 'eleOrderList',
      answer: (request) => {
        const orders = invoiceOrders(request);
        return MONTHS.map((month) => {
          const ofMonth = orders.filter((o) => o.orderTime.startsWith(month));
          return {
            month,
            canInvoiceAmount: sum(ofMonth.filter((o) => o.invoiceStatus === 0 || o.invoiceStatus === 3).map((o) => o.canInvoiceAmount)),
            orderList: ofMonth.map(orderJson),
          };
        });
      },
      wrongType: noWrongType,
    }),
  ),

  http.post(
    gw('/invoice/make/lastTitleInfo'),
    knobbed({
      name: 'lastTitleInfo',
      answer: async (request) => {
        const type = (await dataOf(request)).invoiceType;
        return invoiceBook(request).lastTitles[type as number] ?? {};
      },
      wrongType: noWrongType,
    }),
  ),

  http.post(gw('/invoice/make/titleInfoList'), knobbed({ name: 'titleInfoList', answer: (request) => invoiceBook(request).titles, wrongType: noWrongType })),

  http.post(
    gw('/invoice/make/summary'),
    knobbed({
      name: 'invoiceSummary',
      answer: async (request) => {
        const orders = chosenOrders(request, (await dataOf(request)).orderList);
        return orders ? summaryOf(orders) : fail(1001, '订单不可开票');
      },
      wrongType: noWrongType,
    }),
  ),

  http.post(
    gw('/invoice/make/applyInvoice'),
    knobbed({
      name: 'applyInvoice',
      answer: async (request) => {
        const book = invoiceBook(request);
        const body = await dataOf(request);
        const orders = chosenOrders(request, body.orderList);
        if (!orders) return fail(1001, '订单不可开票');
        const type = body.invoiceType;
        if (type !== 1 && type !== 3) return fail(1001, '参数错误');
        const required = ['invoiceTitle', ...(type === 1 ? ['taxNumber'] : []), 'eleReceiveUserName', 'eleReceiveTelephone', 'eleReceiveEmail', 'eleReceiveAddress'];
        if (required.some((key) => text(body, key).trim() === '') || typeof body.invoiceContent !== 'number') return fail(1003, '请填写完整的开票信息');
        const summary = summaryOf(orders);
        for (const o of orders) book.statuses[o.orderCode] = 1;
        const applyTime = nowText();
        for (const subjectName of (summary.details as Json[]).map((d) => d.subjectName as string)) {
          book.history.unshift({
            applyTime,
            invoiceType: type,
            invoiceTitle: text(body, 'invoiceTitle'),
            totalAmount: sum(orders.filter((o) => o.seller === subjectName).map((o) => o.canInvoiceAmount)),
            eleReceiveEmail: text(body, 'eleReceiveEmail'),
            invoiceStatus: 1,
            subjectName,
          });
        }
        const keys = ['invoiceTitle', 'taxNumber', 'contactsPhone', 'contactsAddress', 'contactsBankname', 'contactsBankcard', 'eleReceiveUserName', 'eleReceiveTelephone', 'eleReceiveEmail', 'eleReceiveAddress'];
        book.lastTitles[type] = { invoiceType: type, ...Object.fromEntries(keys.filter((k) => text(body, k) !== '').map((k) => [k, text(body, k)])) };
        return { applyTime, invoiceTitle: text(body, 'invoiceTitle'), eleReceiveEmail: text(body, 'eleReceiveEmail') };
      },
      wrongType: noWrongType,
    }),
  ),

  http.post(
    gw('/invoice/make/pageForZEV'),
    knobbed({
      name: 'pageForZEV',
      answer: async (request) => {
        const knobs = config(request);
        const body = await dataOf(request);
        const statuses = Array.isArray(body.invoiceStatusList) ? (body.invoiceStatusList as unknown[]) : [];
        if (JSON.stringify(knobs.pageForZEVSlowStatus) === JSON.stringify(statuses) && typeof knobs.pageForZEVSlowMs === 'number') {
          await delay(knobs.pageForZEVSlowMs);
        }
        const pageNum = typeof body.pageNum === 'number' ? body.pageNum : 1;
        const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 10;
        if (knobs.pageForZEVFailPage === pageNum) return fail(500, '系统繁忙，请稍后再试');
        const rows = invoiceBook(request).history.filter((a) => statuses.includes(a.invoiceStatus));
        const data = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((a) => ({ ...a, invoiceStatusName: HISTORY_NAMES[a.invoiceStatus] }));
        return { total: rows.length, pageNum, pageSize, data };
      },
      wrongType: noWrongType,
    }),
  ),

  http.get(gw('/invoice/make/spec'), knobbed({ name: 'invoiceSpec', answer: () => NOTICE, wrongType: noWrongType })),
];
