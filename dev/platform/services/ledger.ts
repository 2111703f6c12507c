// The stand-in's ledger: every order committed through the checkout keeps its lines, discounts, coupons, award
// and amounts as its preparation gave them, with the payments made against it (online, balance, due on
// delivery), and the shop's balance is an account that pays no more than it holds. The cashier, the payment,
// the pay result, the order list and the order detail all read an order from here.
// Knobs (POST /__platform/config):
//   balanceAmount: text   the account's opening balance (50.00 unless set); payments in the session come off it
import { seeded } from '../session';
import { config } from '../http';
import { barCodeOf, type Json } from './catalogue_data';
import { fen, yuan } from './shop_car_store';

/** The account's opening balance in fen. */
const OPENING_BALANCE = 5000;

/** The pay codes of the balance and of cash on delivery. */
export const BALANCE_CODE = '1';
export const CASH_ON_DELIVERY_CODE = '2';

const PAY_NAMES: Record<string, string> = { '1': '余额支付', '3': '微信支付', '4': '支付宝', '5': '云闪付', '6': '账期支付', '10': '微信小程序' };

export interface LedgerOrder {
  orderNo: string;
  carType: number;
  /** The chosen pay type's: 0 online, 1 cash on delivery, 2 part online and the rest on delivery. */
  deliveryFlag: number;
  /** The goods lines as the order list sends them. */
  lines: Json[];
  goodsFen: number;
  promotionFen: number;
  couponFen: number;
  awardFen: number;
  /** The amount of the order. */
  finalFen: number;
  /** The part paid on delivery. */
  cashFen: number;
  promotions: Json[];
  coupons: Json[];
  /** Confirmed for cash on delivery: nothing is paid online. */
  onDelivery: boolean;
  /** The online part is paid. */
  paid: boolean;
  paidOnlineFen: number;
  paidBalanceFen: number;
  /** The pay codes of the last payment asked for. */
  payCodes: string[];
  /** The preparation's pay information allowed the balance beside another method. */
  allowMultiplePay: number;
  /** Cancelled after its payment: what the balance paid went back to the account. */
  balanceRefunded: boolean;
}

const ledger = seeded('ledger', () => ({ orders: new Map<string, LedgerOrder>(), spentFen: 0 }));

export function ledgerOrder(request: Request, orderNo: string): LedgerOrder | undefined {
  return ledger(request).orders.get(orderNo);
}

/** The balance the account holds now, in fen. */
export function balanceFen(request: Request): number {
  const opening = config(request).balanceAmount;
  const start = typeof opening === 'string' ? fen(opening) : OPENING_BALANCE;
  return Math.max(0, start - ledger(request).spentFen);
}

export const balanceText = (request: Request) => yuan(balanceFen(request));

const goodsLinesOf = (prepared: Json): Json[] =>
  ((prepared.shopcar as Json[] | undefined) ?? []).flatMap((group) =>
    ((group.ownerInfoList as Json[] | undefined) ?? []).flatMap((owner) => (owner.goodsList as Json[] | undefined) ?? []),
  );

/** The number of goods lines a preparation holds. */
export const preparedLineCount = (prepared: Json) => goodsLinesOf(prepared).length;

/** A preparation's goods line as the order list carries it. */
function orderLineOf(line: Json): Json {
  return {
    productId: line.productId,
    promotionId: line.promotionId ?? 0,
    bargin: Number(line.bargin ?? 0),
    productName: line.name ?? '',
    image: line.img ?? '',
    unit: line.unit ?? '',
    norm: line.norm ?? '',
    price: line.price ?? '0.00',
    productNum: Number(line.num ?? 0),
    barCode: barCodeOf(line.productId) ?? '',
  };
}

/** Keeps the order a commit made of this preparation, with the commit's pay type. */
export function keepOrder(request: Request, orderNo: string, carType: number, deliveryFlag: number, prepared: Json): LedgerOrder {
  const finalFen = fen(prepared.totalFinalPrice);
  const types = (prepared.payType as Json[] | undefined) ?? [];
  const type = types.find((item) => Number(item.deliveryFlag) === deliveryFlag && item.isEnable !== false);
  const cashFen = deliveryFlag === 1 ? finalFen : deliveryFlag === 2 ? Math.min(finalFen, fen(type?.cashDeliveryPrice)) : 0;
  const coupons = ((prepared.availableListCoupon as Json[] | undefined) ?? [])
    .filter((coupon) => coupon.isSelected === 1)
    .map((coupon) => ({ promotionName: coupon.couponName, preferentialPrice: coupon.couponPrice }));
  const order: LedgerOrder = {
    orderNo,
    carType,
    deliveryFlag,
    lines: goodsLinesOf(prepared).map(orderLineOf),
    goodsFen: fen(prepared.totalPrice),
    promotionFen: fen(prepared.promotionsPrice),
    couponFen: fen(prepared.couponDiscountPrice),
    awardFen: fen(prepared.awardAmount),
    finalFen,
    cashFen,
    promotions: structuredClone((prepared.promotionsDiscountInfo as Json[] | undefined) ?? []),
    coupons,
    onDelivery: false,
    paid: false,
    paidOnlineFen: 0,
    paidBalanceFen: 0,
    payCodes: [],
    allowMultiplePay: Number((prepared.payInfo as Json | undefined)?.allowMultiplePay ?? 0),
    balanceRefunded: false,
  };
  ledger(request).orders.set(orderNo, order);
  return order;
}

/** What is still to pay online. */
export const onlineDueFen = (order: LedgerOrder) => (order.onDelivery || order.paid ? 0 : order.finalFen - order.cashFen);

/**
 * A payment asked for with these pay codes: a refusal message, or null once it is recorded. The balance alone
 * must hold the amount due; beside another method it pays what it holds and that method the rest. Cash on
 * delivery settles the whole order at the door.
 */
export function askPayment(request: Request, orderNo: string, codes: string[], dueFen: number): string | null {
  const order = ledgerOrder(request, orderNo);
  if (order?.paid || order?.onDelivery) return null;
  if (codes.length === 1 && codes[0] === BALANCE_CODE && balanceFen(request) < dueFen) return '余额不足，请选择其他支付方式';
  if (!order) return null;
  order.payCodes = codes;
  if (codes.length === 1 && codes[0] === CASH_ON_DELIVERY_CODE) {
    order.onDelivery = true;
    order.cashFen = order.finalFen;
  }
  return null;
}

/**
 * The payment of an order's online part succeeded: the balance pays its part (what it holds, up to the amount
 * due), the other method the rest. `codes` and `dueFen` are the payment's, for an order the ledger does not hold.
 */
export function settlePayment(request: Request, orderNo: string, codes: string[], dueFen: number): void {
  const order = ledgerOrder(request, orderNo);
  if (order?.paid || order?.onDelivery) return;
  const due = order ? onlineDueFen(order) : dueFen;
  const balancePart = (order?.payCodes ?? codes).includes(BALANCE_CODE) ? Math.min(balanceFen(request), due) : 0;
  ledger(request).spentFen += balancePart;
  if (!order) return;
  order.paidBalanceFen = balancePart;
  order.paidOnlineFen = due - balancePart;
  order.paid = true;
}

/** A paid order was cancelled: the balance gets back what it paid on it, once. */
export function refundBalance(request: Request, orderNo: string): void {
  const order = ledgerOrder(request, orderNo);
  if (!order?.paid || order.balanceRefunded) return;
  order.balanceRefunded = true;
  ledger(request).spentFen -= order.paidBalanceFen;
}

/** How the order was paid, as the order detail names it. */
export function payTypeText(order: LedgerOrder): string {
  if (order.onDelivery) return '货到付款';
  const names = order.payCodes.map((code) => PAY_NAMES[code] ?? '在线支付');
  return [...names, ...(order.cashFen > 0 ? ['货到付款'] : [])].join('\n');
}

/** The order's amounts as the order list and the detail carry them. */
export function ledgerAmounts(order: LedgerOrder): Json {
  const paidFen = order.paidOnlineFen + order.paidBalanceFen;
  const settled = order.paid || order.onDelivery;
  return {
    priceTotal: yuan(order.finalFen),
    priceTotalProduct: yuan(order.goodsFen),
    promotionReduceMoney: yuan(order.promotionFen),
    couponReduceMoney: yuan(order.couponFen),
    awardReduceMoney: yuan(order.awardFen),
    listPromotion: structuredClone(order.promotions),
    listCoupon: structuredClone(order.coupons),
    listPreferential: [...structuredClone(order.promotions), ...structuredClone(order.coupons)],
    receiverPriceTotal: yuan(paidFen),
    dealPriceTotal: yuan(settled ? order.cashFen : order.finalFen - paidFen),
    payNo: order.paid ? `P${order.orderNo}` : '',
    payType: settled ? payTypeText(order) : '',
  };
}
