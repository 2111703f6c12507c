// Seed of the demo shop's orders, as the order list sends them: one order of each status and flag case, the
// unpaid order of the checkout's prevent record, and 30 completed orders, so that "全部" fills four pages.
// Goods are lines of the demo catalogue; pictures are paths on the image server (answerJson makes them
// addresses).
import { allGoods } from './catalogue';
import { CATALOGUE_GOODS, type Json } from './catalogue_data';
import { DEMO_MARKETS } from './demo_markets';
import { fen, yuan } from './shop_car_store';

/** The unpaid order of the checkout's prevent record. */
export const UNPAID_ORDER = 'D202612260001';

/** The description the list shows for each status. */
export const STATUS_TEXT: Record<number, string> = { 1: '待付款', 2: '待发货', 3: '待收货', 4: '待评价', 5: '已取消', 6: '已完成' };

/** One ordered goods line of a good as the answers carry it. */
export function goodsOrderLine(good: Json, productNum: number): Json {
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
    barCode: good.barCode ?? '',
  };
}

/** One ordered goods line: the catalogue good with its number. */
export function orderLine(productId: number, productNum: number): Json {
  const good = allGoods(CATALOGUE_GOODS).find((item) => item.productId === productId);
  if (!good) throw new Error(`The demo catalogue lacks good ${productId}`);
  return goodsOrderLine(good, productNum);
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

/** A gift line: its price shown struck, no part of what the goods cost. */
export const GIFT = 3;

/** What an order's goods cost: its lines' prices times their numbers, gifts aside; a bundle line at its own price. */
export const goodsFen = (lines: readonly Json[]) =>
  lines.filter((line) => line.productType !== GIFT).reduce((total, line) => total + fen(line.price) * Number(line.productNum), 0);

/** An order as the list sends it: totals from its goods unless given. */
export function orderJson({ orderNo, orderStatus, orderTime, lines, payStatus = 1, secondLeft = 0, evaluation = 0, deliveryFlag = 1, priceTotal }: OrderFields): Json {
  const sum = goodsFen(lines);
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

/** One ordered good of a bundle: `num` of it in each bundle, labelled and typed by its part in a random match. */
function bundleContent(productId: number, num: number, part?: { label: string; productType: number; promotionId: number }): Json {
  const line = orderLine(productId, num);
  if (!part) return { ...line, promotionId: 0, bargin: 0 };
  return { ...line, productName: `【${part.label}】${String(line.productName)}`, productType: part.productType, promotionId: part.promotionId, bargin: 50 };
}

/** A package of the catalogue (3008 and its goods), `num` of it. */
function packageLine(productId: number, num: number): Json {
  const good = allGoods(CATALOGUE_GOODS).find((item) => item.productId === productId);
  const contents = ((good?.products ?? []) as Json[]).map((item) => bundleContent(Number(item.productId), Number(item.productNum ?? 1)));
  return { ...orderLine(productId, num), products: contents };
}

/**
 * The random match "饮料零食随心搭" (601) as the cart keeps it: the line of its main good, at 90 % of its main and
 * partner goods, with the gift of its second tier.
 */
function randomMatchLine(): Json {
  const promotionId = 601;
  const products = [
    bundleContent(2004, 1, { label: '主品', productType: 1, promotionId }),
    bundleContent(4002, 1, { label: '搭配品', productType: 2, promotionId }),
    bundleContent(4010, 1, { label: '赠品', productType: 3, promotionId }),
  ];
  const paid = goodsFen(products.filter((item) => item.productType !== GIFT));
  return { ...orderLine(2004, 1), productName: '饮料零食随心搭', promotionId, bargin: 50, unit: '组', norm: '', barCode: '', price: yuan(paid - Math.round(paid / 10)), products };
}

/** D1008's discounts: what brings its goods down to its total. */
export const D1008_PROMOTION = { promotionName: '满100减10', preferentialPrice: '10.00' };
export const D1008_COUPON = { promotionName: '新客券', preferentialPrice: '5.00' };
export const D1008_AWARD = '1.32';
const D1008_DISCOUNT_FEN = fen(D1008_PROMOTION.preferentialPrice) + fen(D1008_COUPON.preferentialPrice) + fen(D1008_AWARD);

/** D1008's lines, its two bundles and the gift 4010 among them, by seller as its detail groups them. */
const D1008_LINES = (): Json[] => [
  orderLine(1003, 6),
  randomMatchLine(),
  { ...orderLine(4010, 2), productType: GIFT },
  packageLine(3008, 1),
  orderLine(2002, 3),
  orderLine(1002, 1),
  orderLine(4006, 6),
];

/**
 * The larger orders among the completed ones: with them every returnable goods of after-sales (503 aside, which
 * may no longer be returned) was bought within the last 90 days.
 */
const STOCK_UP_LINES: Record<string, [number, number][]> = {
  D1012: [[2001, 3], [2004, 5], [2005, 6], [2007, 3], [2009, 5], [1001, 2], [2002, 1]],
  D1013: [[1005, 6], [1007, 3], [1008, 4], [1009, 5], [1010, 6], [3001, 2], [3002, 3], [3005, 6]],
};

/** The completed orders that fill the pages, from D1009 on 2026-11-30, two weeks apart (so months apart too). */
function completedOrders(): Json[] {
  const goods = [1006, 2002, 3003, 4005, 2006, 1009, 4003, 3001, 2009, 4008];
  return Array.from({ length: 30 }, (_, i) => {
    const orderNo = `D${1009 + i}`;
    return orderJson({
      orderNo,
      orderStatus: 6,
      orderTime: `${new Date(Date.UTC(2026, 10, 30 - 14 * i)).toISOString().slice(0, 10)} ${String(8 + (i % 10)).padStart(2, '0')}:15:00`,
      lines: [
        orderLine(goods[i % goods.length], 1 + (i % 4)),
        ...(i % 3 === 0 ? [orderLine(goods[(i + 3) % goods.length], 2)] : []),
        ...(STOCK_UP_LINES[orderNo] ?? []).map(([productId, num]) => orderLine(productId, num)),
      ],
    });
  });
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
    orderJson({ orderNo: 'D1005', orderStatus: 4, evaluation: 0, orderTime: '2026-12-18 10:00:00', lines: [orderLine(1003, 6), orderLine(3004, 1)] }),
    orderJson({ orderNo: 'D1006', orderStatus: 4, evaluation: 1, orderTime: '2026-12-15 14:30:00', lines: [orderLine(2008, 2), orderLine(3006, 1)] }),
    orderJson({ orderNo: 'D1007', orderStatus: 5, payStatus: 0, orderTime: '2026-12-12 09:12:45', lines: [orderLine(4006, 10)] }),
    orderJson({
      orderNo: 'D1008', orderStatus: 6, orderTime: '2026-12-10 17:25:00', priceTotal: yuan(goodsFen(D1008_LINES()) - D1008_DISCOUNT_FEN),
      lines: D1008_LINES(),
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
