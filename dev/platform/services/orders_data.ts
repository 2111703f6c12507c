// Seed of the demo shop's orders, as the order list sends them: one order of each status and flag case, the
// unpaid order of the checkout's prevent record, and 30 completed orders, so that "全部" fills four pages.
// Goods are lines of the demo catalogue; pictures are paths on the image server (answerJson makes them
// addresses).
import { allGoods } from './catalogue';
import { CATALOGUE_GOODS, type Json } from './catalogue_data';
import { FOUND_CODE } from './barcode';
import { DEMO_MARKETS } from './demo_markets';
import { fen, yuan } from './shop_car_store';

/** The unpaid order of the checkout's prevent record. */
export const UNPAID_ORDER = 'D202612260001';

/** The description the list shows for each status. */
export const STATUS_TEXT: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '待评价', 5: '已取消', 6: '已完成' };

/** One ordered goods line of a good as the answers carry it. */
export function goodsOrderLine(good: Json, productNum: number, barCode?: string): Json {
  return {
    productId: good.productId,
    promotionId: good.promotionId ?? 0,
    bargin: good.bargin ?? 0,
    productName: good.productName ?? '',
    image: good.image ?? '',
    unit: good.unit ?? '',
    norm: good.norm ?? '',
    price: good.price ?? '0.00',
    productNum,
    barCode: barCode ?? good.barCode ?? '',
  };
}

/** One ordered goods line: the catalogue good with its number; `barCode` in place of the good's own when given. */
export function orderLine(productId: number, productNum: number, barCode?: string): Json {
  const good = allGoods(CATALOGUE_GOODS).find((item) => item.productId === productId);
  if (!good) throw new Error(`The demo catalogue lacks good ${productId}`);
  return goodsOrderLine(good, productNum, barCode);
}

export interface OrderFields {
  orderNo: string;
  orderStatus: number;
  orderTime: string;
  lines: Json[];
  payStatus?: number;
  secondLeft?: number;
  evaluation?: number;
  deliveryFlag?: number;
  /** The total as the server sends it, when it is not the goods' sum. */
  priceTotal?: string;
}

/** An order as the list sends it: totals from its goods unless given. */
export function orderJson({ orderNo, orderStatus, orderTime, lines, payStatus = 1, secondLeft = 0, evaluation = 0, deliveryFlag = 1, priceTotal }: OrderFields): Json {
  const sum = lines.reduce((total, line) => total + fen(line.price) * Number(line.productNum), 0);
  return {
    orderStatus,
    payStatus,
    orderStatusDesc: STATUS_TEXT[orderStatus] ?? '',
    orderTime,
    orderNo,
    priceTotal: priceTotal ?? yuan(sum),
    productTotal: lines.reduce((total, line) => total + Number(line.productNum), 0),
    secondLeft,
    evaluation,
    outStoreFlag: false,
    deliveryFlag,
    listProduct: lines,
  };
}

/** The completed orders that fill the pages, from D1009 on 2026-11-30, two weeks apart (so months apart too). */
function completedOrders(): Json[] {
  const goods = [1006, 2002, 3003, 4005, 2006, 1009, 4003, 3001, 2009, 4008];
  return Array.from({ length: 30 }, (_, i) =>
    orderJson({
      orderNo: `D${1009 + i}`,
      orderStatus: 6,
      orderTime: `${new Date(Date.UTC(2026, 10, 30 - 14 * i)).toISOString().slice(0, 10)} ${String(8 + (i % 10)).padStart(2, '0')}:15:00`,
      lines: [orderLine(goods[i % goods.length], 1 + (i % 4)), ...(i % 3 === 0 ? [orderLine(goods[(i + 3) % goods.length], 2)] : [])],
    }),
  );
}

/** The orders of the demo shop's first market, newest first. */
export function firstMarketOrders(): Json[] {
  return [
    orderJson({
      orderNo: UNPAID_ORDER, orderStatus: 1, payStatus: 0, secondLeft: 1800, orderTime: '2026-12-26 09:30:00', priceTotal: '128.50',
      lines: [orderLine(1001, 2), orderLine(2004, 1), orderLine(3001, 9)],
    }),
    orderJson({
      // 207.50 of goods less 57.50 of promotions and a 30.00 coupon, as its detail gives them.
      orderNo: 'D1001', orderStatus: 1, payStatus: 0, secondLeft: 65, orderTime: '2026-12-25 16:42:10', priceTotal: '120.00',
      lines: [orderLine(1002, 1), orderLine(2004, 2), orderLine(4002, 3)],
    }),
    orderJson({ orderNo: 'D1002', orderStatus: 2, secondLeft: 100, orderTime: '2026-12-24 11:05:33', lines: [orderLine(2010, 4)] }),
    orderJson({ orderNo: 'D1003', orderStatus: 3, deliveryFlag: 0, orderTime: '2026-12-22 08:20:00', lines: [orderLine(1004, 5), orderLine(4007, 1)] }),
    orderJson({ orderNo: 'D1004', orderStatus: 3, deliveryFlag: 1, orderTime: '2026-12-21 19:48:02', lines: [orderLine(4009, 2)] }),
    orderJson({ orderNo: 'D1005', orderStatus: 4, evaluation: 0, orderTime: '2026-12-18 10:00:00', lines: [orderLine(1003, 6, FOUND_CODE), orderLine(3004, 1)] }),
    orderJson({ orderNo: 'D1006', orderStatus: 4, evaluation: 1, orderTime: '2026-12-15 14:30:00', lines: [orderLine(2008, 2), orderLine(3006, 1)] }),
    orderJson({ orderNo: 'D1007', orderStatus: 5, payStatus: 0, orderTime: '2026-12-12 09:12:45', lines: [orderLine(4006, 10)] }),
    orderJson({
      // Its plain goods lines, the gift 4010 among them; the total is its detail's: 797.60 of goods with its two
      // bundles, less 10.00 of promotion and a 5.00 coupon.
      orderNo: 'D1008', orderStatus: 6, orderTime: '2026-12-10 17:25:00', priceTotal: '782.60',
      lines: [orderLine(1003, 6, FOUND_CODE), orderLine(4010, 2), orderLine(2002, 3), orderLine(1002, 1), orderLine(4006, 6)],
    }),
    ...completedOrders(),
  ];
}

/** Each seed order with the market it belongs to: the first market's, and one of the second market's. */
export function seedOrders(): { marketId: number; order: Json }[] {
  const [first, second] = DEMO_MARKETS;
  return [
    ...firstMarketOrders().map((order) => ({ marketId: first.marketId, order })),
    {
      marketId: second.marketId,
      order: orderJson({ orderNo: 'D2001', orderStatus: 1, payStatus: 0, secondLeft: 900, orderTime: '2026-12-26 15:00:00', lines: [orderLine(2006, 2)] }),
    },
  ];
}
