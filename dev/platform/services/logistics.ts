// The courier traces of the demo shop: the parcels of an order (GET /orderStatus/v2/logistics {marketId,
// orderNo}) and the parcel an application sent back (GET /afterSale-service/v1/getOrderLogisticsInfo {applyNo}).
// Orders: D1003 three parcels, D1002 one, D1001 none ([]), D1004 one without `nodes`, every other order of the
// shop one; another shop's order is refused. Returns: an application with a waybill (SH3002) has one parcel, the
// others none; SH3002's trace has five rows.
// Knobs (POST /__platform/config), besides the envelope knobs of the names logistics and orderLogisticsInfo:
//   returnLogisticsEmpty: true      `logisticsInfoBOS` is []
//   returnLogisticsNoTrace: true    the parcel has no `kuaidi100CallbackBean`
//   returnLogisticsLater: true      every answer after the first brings a newer trace (a sixth row, "已签收", first)
import { http, HttpResponse } from 'msw';
import { config, dataOf, fail, gw, ticketOf } from '../http';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';
import type { Json } from './catalogue_data';
import { findShopOrder } from './orders';
import { afterSaleStore } from './after_sale';

const node = (statusText: string, msg: string, time: string): Json => ({ status: 1, statusText, msg, time });

/** Texts with a dial link, a web link and a link whose address merely holds "tel". */
const LINKED = '您的快件已到达【杭州西湖营业点】，如有疑问请致电<a href="tel:95311">95311</a>，或访问<a href="https://www.example.com/express">官网</a>查询';
const HOTEL = '快递员将于今日送达，附近可寄存于<a href="https://hotel.example.com/">驿站酒店</a>';

const parcel = (orderNo: string, orderStatusDesc: string | null, logisticsCompany: string, logisticsNo: string, nodes: Json[] | null): Json => ({
  orderStatus: 3,
  ...(orderStatusDesc === null ? {} : { orderStatusDesc }),
  orderNo,
  orderTime: '2026-12-22 08:20:00',
  ...(nodes === null ? {} : { nodes }),
  logisticsNo,
  logisticsCompany,
});

function orderParcels(orderNo: string): Json[] {
  switch (orderNo) {
    case 'D1001':
      return [];
    case 'D1003':
      return [
        parcel(orderNo, '运输中', '顺丰速运', 'SF1300000001', [
          node('派送中', LINKED, '2026-12-23 09:12:05'),
          node('运输中', HOTEL, '2026-12-22 21:40:11'),
          node('已揽收', '快件已由【杭州转运中心】揽收', '2026-12-22 10:02:33'),
        ]),
        parcel(orderNo, '已签收', '中通快递', 'ZT7300000002', [
          node('已签收', '您的快件已签收，签收人：本人', '2026-12-23 15:20:00'),
          node('已揽收', '快件已揽收', '2026-12-22 11:00:00'),
        ]),
        parcel(orderNo, '待揽收', '韵达快递', 'YD4300000003', [
          node('已发货', '商家已发货，等待快递员揽收', '2026-12-22 12:30:45'),
          node('已下单', '商家已打包完成', '2026-12-22 12:00:00'),
          node('已出库', '商品已出库', '2026-12-22 11:50:00'),
        ]),
      ];
    case 'D1004':
      return [parcel(orderNo, '已发货', '京东物流', 'JD0040000004', null)];
    default:
      return [
        parcel(orderNo, '配送中', '澄众配送', `XK${orderNo}`, [
          node('配送中', `司机正在配送，联系电话<a href="tel:95311">95311</a>`, '2026-12-24 10:30:00'),
          node('已出库', '商品已从【澄众杭州仓】出库', '2026-12-24 08:00:00'),
        ]),
      ];
  }
}

async function logisticsAnswer(request: Request): Promise<unknown> {
  const orderNo = String((await dataOf(request)).orderNo ?? '');
  if (!findShopOrder(request, orderNo)) return fail(1, '订单不存在');
  return orderParcels(orderNo);
}

const RETURN_ROWS: [string, string, string][] = [
  ['派送中', '快件正由商家仓库派送，如有疑问请致电<a href="tel:95338">95338</a>', '2026-12-21 09:30:12'],
  ['运输中', '快件已到达【杭州转运中心】', '2026-12-20 22:10:40'],
  ['运输中', '快件已从【上海转运中心】发出', '2026-12-20 14:05:09'],
  ['已揽收', '顺丰速运已收取快件', '2026-12-20 10:20:00'],
  ['已下单', '寄件人已下单', '2026-12-20 09:58:31'],
];
const row = ([status, context, time]: [string, string, string]): Json => ({ time, context, status, areaName: '浙江省杭州市', areaCode: '330100' });

const answered = seeded('returnLogistics', () => ({ count: 0 }));

function returnAnswer(request: Request): unknown {
  const applyNo = new URL(request.url).searchParams.get('applyNo') ?? '';
  const found = afterSaleStore(request).applications.find((item) => item.record.groupNo === applyNo);
  if (!found) return fail(1, '售后单不存在');
  const knobs = config(request);
  const { deliveryCompany, deliveryNo } = found.detail;
  const later = answered(request).count++ > 0 && knobs.returnLogisticsLater === true;
  const rows = applyNo === 'SH3002' ? RETURN_ROWS.map(row) : [row(['已揽收', `${String(deliveryCompany ?? '快递')}已收取快件`, '2026-12-26 10:00:00'])];
  if (later) rows.unshift(row(['已签收', '快件已由商家签收', '2026-12-22 11:18:00']));
  const bos: Json = {
    deliveryNo,
    logisticsCompany: deliveryCompany,
    xkCode: 'SF',
    comCode: 'shunfeng',
    platformType: '1',
    createTime: '2026-12-20 09:58:31',
    ...(knobs.returnLogisticsNoTrace === true ? {} : { kuaidi100CallbackBean: { lastResult: { data: rows } } }),
  };
  const withWaybill = typeof deliveryNo === 'string' && deliveryNo !== '' && knobs.returnLogisticsEmpty !== true;
  return { orderNo: found.detail.orderNo, applyNo, logisticsInfoBOS: withWaybill ? [bos] : [] };
}

const signedIn = (answer: (request: Request) => unknown) => (request: Request) =>
  ticketOf(request) ? answer(request) : HttpResponse.json({ status: '401', msg: '', content: null }, { status: 401 });

export const logisticsHandlers = [
  http.get(gw('/orderStatus/v2/logistics'), knobbed({ name: 'logistics', answer: signedIn(logisticsAnswer), wrongType: () => [{ nodes: 'none' }] })),
  http.get(
    gw('/afterSale-service/v1/getOrderLogisticsInfo'),
    knobbed({ name: 'orderLogisticsInfo', answer: signedIn(returnAnswer), wrongType: (content) => ({ ...content, logisticsInfoBOS: 'none' }) }),
  ),
];
