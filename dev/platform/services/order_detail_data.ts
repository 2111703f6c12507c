// The demo shop's order details: every stored order in full (one seller, the platform's unless named, paid or
// due from its status), and the completed order D1008 with four sellers, bundles and every kind of goods line.
import { D1008_AWARD, D1008_COUPON, D1008_PROMOTION, GIFT, UNPAID_ORDER } from './orders_data';
import type { Json } from './catalogue_data';
import { fen, yuan } from './shop_car_store';

const PLATFORM_SELLER = { ownerId: 9001, ownerName: '澄众自营旗舰店', deliverMode: '澄众配送', deliverFlag: 2 };
const FRESH_SELLER = { ownerId: 9002, ownerName: '杭州鲜达食品商行', deliverMode: '商家配送', deliverFlag: 0 };
const GRAIN_SELLER = { ownerId: 9003, ownerName: '滨江粮油批发部' };

/** The orders of one seller that is not the platform. */
const ORDER_SELLER: Record<string, Json> = { D1010: FRESH_SELLER, D1014: { ...GRAIN_SELLER, deliverMode: '商家配送', deliverFlag: 0 } };

/** A goods line of the detail: the list's line with its unit price and subtotal. */
function detailLine(line: Json, extra: Json = {}): Json {
  const num = Number(line.productNum ?? 0);
  return {
    ...line,
    originPrice: line.price ?? '0.00',
    totalPrice: yuan(fen(line.price) * num),
    minBuy: 1,
    maxBuy: 999,
    multiple: 1,
    ...extra,
  };
}

function seller(owner: Json, lines: Json[]): Json {
  return { ...owner, productTotal: lines.reduce((total, line) => total + Number(line.productNum ?? 0), 0), listProduct: lines };
}

/** What only some orders carry beyond what their list record gives. */
const EXTRA: Record<string, Json> = {
  // What brings their goods down to their list totals.
  [UNPAID_ORDER]: { promotionReduceMoney: '16.50', couponReduceMoney: '10.00' },
  D1001: { promotionReduceMoney: '57.50', couponReduceMoney: '30.00' },
  D1007: { cancelReason: '我不想买了', payStatus: 0 },
};

/** What a seller's goods lines cost: their subtotals, gifts aside. */
const linesFen = (lines: Json[]) => lines.filter((line) => line.productType !== GIFT).reduce((sum, line) => sum + fen(line.totalPrice), 0);

/** A line of the order with its detail fields; a bundle's goods too. */
function detailBundleLine(line: Json, extra: Json = {}): Json {
  const products = line.products as Json[] | undefined;
  return detailLine(line, products ? { ...extra, products: products.map((item) => detailLine(item)) } : extra);
}

/**
 * The four sellers of D1008: platform (green), seller-delivered (blue), cash on delivery (red), and none; each holds
 * its lines of the list record, the bundles among them.
 */
function d1008Sellers(order: Json): Json[] {
  const lines = order.listProduct as Json[];
  const at = (index: number, extra: Json = {}) => detailBundleLine(lines[index], extra);
  return [
    seller(PLATFORM_SELLER, [at(0, { estimatedPrice: '65.50', refundInfo: { status: 2, info: '退货成功' } }), at(1), at(2)]),
    seller(FRESH_SELLER, [at(3), at(4)]),
    seller({ ...GRAIN_SELLER, deliverMode: '货到付款', deliverFlag: 1 }, [at(5)]),
    seller({ ownerId: 9004, ownerName: '西兴日用百货', deliverMode: '到店自提' }, [at(6, { useGoodCoupon: 1 })]),
  ];
}

/** D1008 in full: its sellers, and money rows that follow from their lines and its discounts, all paid. */
function d1008Detail(order: Json): Json {
  const sellers = d1008Sellers(order);
  const goods = sellers.reduce((sum, owner) => sum + linesFen(owner.listProduct as Json[]), 0);
  // The list record's total: its goods less these discounts.
  const total = String(order.priceTotal);
  return {
    listPreferential: [D1008_PROMOTION, D1008_COUPON],
    listPromotion: [D1008_PROMOTION],
    listCoupon: [D1008_COUPON],
    priceTotalProduct: yuan(goods),
    promotionReduceMoney: D1008_PROMOTION.preferentialPrice,
    couponReduceMoney: D1008_COUPON.preferentialPrice,
    awardReduceMoney: D1008_AWARD,
    priceTotal: total,
    receiverPriceTotal: total,
    dealPriceTotal: 0,
    payNo: 'P2026121017250001',
    payType: '微信支付\n余额支付\n奖励金',
    exceptDistributionTime: '2026-12-11 09:00-12:00',
    businessManagerName: '王业代',
    businessManagerTelephone: '13900139000',
    productTotal: sellers.reduce((sum, owner) => sum + Number(owner.productTotal), 0),
    listProduct: sellers,
  };
}

/**
 * What the order's completed after-sale applications refunded (their details): goods short as "缺货金额", the
 * others as "退货金额"; nothing for an order without such refunds.
 */
function refundedAmounts(applications: readonly Json[]): Json {
  const done = applications.filter((application) => application.afterStatusName === '已完成' && fen(application.money) > 0);
  const total = (short: boolean) => done.filter((a) => (a.afterTypeName === '少货退款') === short).reduce((sum, a) => sum + fen(a.money), 0);
  const amounts: Json = {};
  if (total(true) > 0) amounts.lackTotal = yuan(total(true));
  if (total(false) > 0) amounts.refusedTotal = yuan(total(false));
  return amounts;
}

/**
 * The detail of a stored order as the list holds it, going to `receiver` (`userName`, `mobile`, `address`), with
 * the amounts refunded by its after-sale `applications` (their details).
 */
export function orderDetailJson(order: Json, receiver: Json, applications: readonly Json[] = []): Json {
  const lines = ((order.listProduct as Json[] | undefined) ?? []).map((line) => detailBundleLine(line));
  const paid = order.payStatus !== 0;
  const total = String(order.priceTotal ?? '0.00');
  const detail: Json = {
    ...order,
    ...receiver,
    priceTotalProduct: yuan(linesFen(lines)),
    receiverPriceTotal: paid ? total : '0',
    dealPriceTotal: paid ? '0' : total,
    payNo: paid ? `P${String(order.orderNo)}` : '',
    payType: paid ? '在线支付' : '',
    outStoreFlag: false,
    finishTime: '',
    listProduct: [seller(ORDER_SELLER[String(order.orderNo)] ?? PLATFORM_SELLER, lines)],
    ...EXTRA[String(order.orderNo)],
  };
  if (order.orderNo === 'D1008') Object.assign(detail, d1008Detail(order));
  return Object.assign(detail, refundedAmounts(applications.filter((application) => application.orderNo === order.orderNo)));
}
