// The demo shop's order details: every stored order in full (one seller, the platform's unless named, paid or
// due from its status), and the completed order D1008 with four sellers, bundles and every kind of goods line.
import { orderLine, UNPAID_ORDER } from './orders_data';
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

/** A gift line: its price shown struck, no part of what the goods cost. */
const GIFT = 3;

/** What a seller's goods lines cost: their subtotals, gifts aside. */
const linesFen = (lines: Json[]) => lines.filter((line) => line.productType !== GIFT).reduce((sum, line) => sum + fen(line.totalPrice), 0);

/**
 * The four sellers of D1008: platform (green), seller-delivered (blue), cash on delivery (red), and none. Its
 * plain lines are the list record's; the two bundles, one line each at their own price, only the detail shows.
 */
function d1008Sellers(order: Json): Json[] {
  const listed = (productId: number) => (order.listProduct as Json[]).find((line) => line.productId === productId) as Json;
  const content = (name: string, productId: number, num: number, bargin = 0) => detailLine(orderLine(productId, num), { productName: name, bargin });
  const bundleLine = (productName: string, productId: number, bargin: number, price: string, products: Json[]) =>
    detailLine({ ...orderLine(productId, 1), productName, bargin, price }, { products });
  // The main good and its partner at their prices; the gift free.
  const randomMatch = bundleLine('厨房随心搭 3件', 1003, 50, '82.80', [
    content('【主品】金穗一级大豆油 5L', 1003, 1, 50),
    content('【搭配品】洁净柠檬洗洁精 1.5kg', 4002, 1, 50),
    content('【赠品】白云厨房纸 75节×2卷', 4010, 1, 50),
  ]);
  const pack = bundleLine('饮品套餐', 2002, 99, '75.00', [
    content('清泉饮用天然水 1.5L×12瓶', 2002, 1),
    content('冰峰可乐 500ml×24瓶', 2004, 1),
    content('白云婴儿湿巾 80片', 4006, 2),
  ]);
  return [
    seller(PLATFORM_SELLER, [
      detailLine(listed(1003), { estimatedPrice: '65.50', refundInfo: { status: 2, info: '退货成功' } }),
      randomMatch,
      detailLine(listed(4010), { productType: GIFT }),
    ]),
    seller(FRESH_SELLER, [pack, detailLine(listed(2002))]),
    seller({ ...GRAIN_SELLER, deliverMode: '货到付款', deliverFlag: 1 }, [detailLine(listed(1002), { lackMark: true })]),
    seller({ ownerId: 9004, ownerName: '西兴日用百货', deliverMode: '到店自提' }, [detailLine(listed(4006), { useGoodCoupon: 1 })]),
  ];
}

const D1008_PROMOTION = { promotionName: '满100减10', preferentialPrice: '10.00' };
const D1008_COUPON = { promotionName: '新客券', preferentialPrice: '5.00' };

/** D1008 in full: its sellers, and money rows that follow from their lines and its two discounts, all paid. */
function d1008Detail(order: Json): Json {
  const sellers = d1008Sellers(order);
  const goods = sellers.reduce((sum, owner) => sum + linesFen(owner.listProduct as Json[]), 0);
  const total = yuan(goods - fen(D1008_PROMOTION.preferentialPrice) - fen(D1008_COUPON.preferentialPrice));
  return {
    listPreferential: [D1008_PROMOTION, D1008_COUPON],
    listPromotion: [D1008_PROMOTION],
    listCoupon: [D1008_COUPON],
    priceTotalProduct: yuan(goods),
    promotionReduceMoney: D1008_PROMOTION.preferentialPrice,
    couponReduceMoney: D1008_COUPON.preferentialPrice,
    awardReduceMoney: '0',
    priceTotal: total,
    lackTotal: '0',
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
  const lines = ((order.listProduct as Json[] | undefined) ?? []).map((line) => detailLine(line));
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
