// The checkout service: the order preparation from the stand-in cart's ticked lines, one group's goods, the
// commit (one order per idempotency key, kept by the ledger as its preparation gave it; refused without goods or
// at an amount that is not the prepared one), the payment confirmation and the change of the address's phone.
// Knobs (POST /__platform/config), by endpoint name as in answer_knobs.ts: prepareOrder (WrongType: a number
// in a goods line's "bargin"), prepareOrderProduct, commitOrder, payOrder, updateAddressPhone; and
//   showBuyMsg: text         the preparation carries this blocking message
//   orderPrevent: 1 | 2 | 3  the preparation carries a prevent record of that type (1 with an unpaid order)
//   prepareOrderRefuseNext: text  the next preparation is refused with it, once (checkout_seed.ts)
//   arriveTimeNoDesc: true   every group's last delivery time comes without a description
// The coupons follow the request's sortType, couponVos and operateCode (checkout_coupons.ts).
import { http, HttpResponse } from 'msw';
import { seeded } from '../session';
import { config, dataOf, fail, gw } from '../http';
import { knobbed } from './answer_knobs';
import { answerJson } from './catalogue';
import type { Json } from './catalogue_data';
import { currentMarket } from './demo_markets';
import { deliveryAddress } from './address';
import { preparedCoupons, type ReceivedCoupon } from './checkout_coupons';
import { couponCovers, receivedCoupons, spendReceivedCoupons } from './coupon';
import { cartOf, CarTypeCode, fen, FULL_CUT, groupSettles, hasFullCut, removeOrderedLines, yuan, type CartGroup, type CartLine } from './shop_car_store';
import { fixAddressPhone, isOrderSeed, payIconHandler, refuseNextPrepare, seedGroups, seedPreparation, shopDay } from './checkout_seed';
import { paymentHandlers } from './payment';
import { UNPAID_ORDER } from './orders_data';
import { joinCommittedOrder } from './orders';
import { balanceText, keepOrder, preparedLineCount } from './ledger';

export { UNPAID_ORDER } from './orders_data';

const ticked = (lines: CartLine[]) => lines.filter((line) => line.selected);
const groupLines = (group: CartGroup) => group.owners.flatMap((owner) => ticked(owner.buckets.flatMap((bucket) => bucket.lines)));
const sumOf = (lines: CartLine[]) => lines.reduce((sum, line) => sum + fen(line.good.price) * line.num, 0);

function goodsLine(line: CartLine, ownerId: number): Json {
  const { good } = line;
  const isGift = good.productType === 1;
  return {
    ownerId, pickUpId: 0, productId: line.productId, goodsId: line.index, name: good.productName ?? '', unit: good.unit ?? '',
    norm: good.norm ?? '', num: line.num, originPrice: good.originPrice ?? good.price ?? '0.00', price: isGift ? '0.00' : good.price ?? '0.00',
    img: good.image ?? '', bargin: String(line.bargin), isCoupon: 0, brandId: good.brandId ?? 0, convert: 0, disCount: 1.0,
    isZengpin: isGift ? 1 : 0, cateId: good.cate2Id ?? 0, cateIdLevel1: 0, cateIdLevel2: good.cate2Id ?? 0, packType: null, packRank: null,
    canHistoryReturn: 1, historyReturnCycle: 7,
    refundInfo: line.bargin === 30 ? { status: 0, info: '不支持退货', cycelInfo: '' } : { status: 1, info: '7天可退', cycelInfo: '7天' },
    datas: null, avgPrice: good.price ?? '0.00', useGoodsCoupon: 0,
  };
}

function groupJson(group: CartGroup, noDesc: boolean): Json | null {
  const lines = groupLines(group);
  if (lines.length === 0) return null;
  return {
    groupId: group.groupId,
    groupName: group.groupName,
    serviceTime: group.owners[0]?.deliverMode === '次日达' ? '预计明天送达' : '预计3天内送达',
    exceptArriveTimes: arriveTimes().map((time, i, times) => ({ ...time, ...(noDesc && i === times.length - 1 ? { exceptArriveTimeDesc: '' } : {}) })),
    productTotal: lines.reduce((sum, line) => sum + line.num, 0),
    priceTotalProduct: yuan(sumOf(lines)),
    ownerInfoList: group.owners
      .map((owner) => {
        const own = ticked(owner.buckets.flatMap((bucket) => bucket.lines));
        return {
          ownerId: owner.ownerId, ownerName: owner.ownerName, productTotal: own.length, goodsList: own.map((line) => goodsLine(line, owner.ownerId)),
          deliverMode: owner.deliverMode ?? null, deliverFlag: owner.deliverFlag ?? null,
        };
      })
      .filter((owner) => owner.goodsList.length > 0),
  };
}

/** The coupons the user received, each with the fen of the order's ticked goods it covers (`couponCovers`). */
function receivedFor(request: Request, groups: CartGroup[]): ReceivedCoupon[] {
  const owners = groups.flatMap((group) => group.owners);
  return receivedCoupons(request).map((coupon) => {
    const covered = owners.flatMap((owner) =>
      ticked(owner.buckets.flatMap((bucket) => bucket.lines)).filter((line) => couponCovers(coupon, owner.ownerId, line.good.cate1Id)),
    );
    return { coupon, coveredFen: sumOf(covered) };
  });
}

/** Fen of award the demo shop may use. */
const AWARD_AVAILABLE = 1200;

/** The delivery times of every group: tomorrow's and the day after's, mornings and afternoons. */
const arriveTimes = () => [
  { exceptArriveTime: `${shopDay(1)} 09:00-12:00`, exceptArriveTimeDesc: '明天上午' },
  { exceptArriveTime: `${shopDay(1)} 14:00-18:00`, exceptArriveTimeDesc: '明天下午' },
  { exceptArriveTime: `${shopDay(2)} 09:00-12:00`, exceptArriveTimeDesc: '后天上午' },
  { exceptArriveTime: `${shopDay(2)} 14:00-18:00`, exceptArriveTimeDesc: '后天下午' },
];

/** The preparation of the ticked lines of one cart; `data` is the request's, for its coupon choice. Groups under
 * their minimum order stay in the cart and out of the order, as the cart's "起订提醒" says. Picture paths are the
 * image server's ("/img/…"). */
function preparation(request: Request, carType: number, data: Json = {}): Json {
  const cart = cartOf(request, carType);
  const noDesc = config(request).arriveTimeNoDesc === true;
  const settled = (cart?.groups ?? []).filter(groupSettles);
  const groups = settled.map((group) => groupJson(group, noDesc)).filter((group): group is Json => group !== null);
  const total = settled.reduce((sum, group) => sum + sumOf(groupLines(group)), 0);
  const promotion = hasFullCut(cart) && total >= FULL_CUT.from ? FULL_CUT.off : 0;
  const coupons = preparedCoupons(data, total, receivedFor(request, settled));
  const couponOff = coupons.couponOffFen;
  // The award switch ("" applies it): 10% of the order, at most the 12 元 available.
  const award = data.useAward === '' ? Math.min(AWARD_AVAILABLE, Math.floor((total - promotion - couponOff) / 10)) : 0;
  const final = Math.max(0, total - promotion - couponOff - award);
  const knobs = config(request);
  const preventType = knobs.orderPrevent;
  const balance = balanceText(request);
  const answer: Json = {
    awardUseRule: '奖励金可抵扣订单金额的10%，每单最多抵扣20元。',
    notAvailableListCoupon: coupons.answer.notAvailableListCoupon,
    availableListCoupon: coupons.answer.availableListCoupon,
    totalPrice: yuan(total),
    listCoupon: null,
    originPrice: yuan(total),
    useCouponInfoDesc: coupons.answer.useCouponInfoDesc,
    promotionsDiscountInfoDesc: '优惠以实际结算为准',
    payType: [
      { payCode: 1, payName: '在线支付', needToCheckStand: true, isEnable: true, describe: '', cashDeliveryPrice: '0', onlinePrice: yuan(final), deliveryFlag: 0, selDefault: 1 },
      { payCode: 2, payName: '货到付款', needToCheckStand: false, isEnable: true, describe: '送货上门后付款', cashDeliveryPrice: yuan(final), onlinePrice: '0', deliveryFlag: 1, selDefault: 0 },
      { payCode: 3, payName: '部分在线支付', needToCheckStand: true, isEnable: true, describe: '定金在线支付，余款货到付款', cashDeliveryPrice: yuan(Math.floor(final / 2)), onlinePrice: yuan(final - Math.floor(final / 2)), deliveryFlag: 2, selDefault: 0 },
      { payCode: 4, payName: '账期支付', needToCheckStand: false, isEnable: false, describe: '暂未开通', cashDeliveryPrice: '0', onlinePrice: '0', deliveryFlag: 0, selDefault: 0 },
    ],
    marketInfo: deliveryAddress(request, carType).marketInfo,
    awardAmount: yuan(award),
    promotionsPrice: yuan(promotion),
    bargin0Saveprie: '0.00',
    totalFinalPrice: yuan(final),
    cashDeliveryPrice: '0.00',
    notAvailableTicketsPrice: '0.00',
    awardLimit: { totalAwardLimit: '12.00', minAwardLimit: '1.00', maxAwardLimit: '20.00', remarks: '', explain: '' },
    onlinePrice: yuan(final),
    totalAmountLimit: '0.00',
    couponDiscountPrice: coupons.answer.couponDiscountPrice,
    classIds: [],
    promotionsDiscountInfo: promotion > 0 ? [{ promotionName: FULL_CUT.name, preferentialPrice: yuan(promotion) }] : [],
    shopcar: groups,
    totalSku: groups.reduce((sum, group) => sum + (group.ownerInfoList as Json[]).reduce((n, owner) => n + Number(owner.productTotal), 0), 0),
    totalNum: groups.reduce((sum, group) => sum + Number(group.productTotal), 0),
    availableAwardAmount: '12.00',
    orderPrevent: typeof preventType === 'number' ? { preventType, preventData: preventType === 1 ? UNPAID_ORDER : '' } : {},
    showBuyMsg: typeof knobs.showBuyMsg === 'string' ? knobs.showBuyMsg : '',
    expressDeliverWay: carType === CarTypeCode.express,
    payInfo: {
      orderPrice: yuan(final), balanceAmount: balance, hasPayPassword: 1, allowMultiplePay: 1, isMaster: 1, fmsOrderType: 0, hasPayTask: 0,
      payState: 0, onlinePrice: yuan(final), cashDeliveryPrice: '0',
      payList: [
        { payName: '余额', payCode: 1, defaultPayCode: 3, isEnable: 1, tag: '', icon: '/img/pay/1.svg', describe: `可用余额<font color="#FB3F41">${balance}</font>元`, isXkPay: 1, selDefault: 0 },
        { payName: '微信支付', payCode: 3, defaultPayCode: 3, isEnable: 1, tag: '推荐', icon: '/img/pay/3.svg', describe: '', isXkPay: 0, selDefault: 1 },
        { payName: '支付宝', payCode: 4, defaultPayCode: 3, isEnable: 1, tag: '', icon: '/img/pay/4.svg', describe: '', isXkPay: 0, selDefault: 0 },
        { payName: '云闪付', payCode: 5, defaultPayCode: 3, isEnable: 1, tag: '', icon: '/img/pay/5.svg', describe: '', isXkPay: 0, selDefault: 0 },
        { payName: '微信小程序支付', payCode: 10, defaultPayCode: 3, isEnable: 0, tag: '', icon: '/img/pay/10.svg', describe: '暂不可用', isXkPay: 0, selDefault: 0 },
      ],
    },
  };
  return answer;
}

/** The preparation of the request's cart, or of the confirmation seed; null for a cart type that is none. */
function preparationOf(request: Request, carType: number, data: Json): Json | null {
  if (![1, 2].includes(carType)) return null;
  return isOrderSeed(request) ? seedPreparation(request, carType, data) : preparation(request, carType, data);
}

/** Makes the first goods line's "bargin" a number. */
function numberBargin(content: Json): Json {
  const line = ((((content.shopcar as Json[] | undefined)?.[0]?.ownerInfoList as Json[] | undefined)?.[0]?.goodsList as Json[] | undefined) ?? [])[0];
  if (line) line.bargin = 0;
  else content.shopcar = [{ ownerInfoList: [{ goodsList: [{ bargin: 0 }] }] }];
  return content;
}

/** Orders committed in the session, by idempotency key. */
const committed = seeded('checkoutOrders', () => ({ byKey: new Map<string, string>(), next: 1 }));

const carTypeOf = (data: Json) => Number(data.carType);

const badCarType = () => fail(1, '购物车类型错误');

/** The message of a preparation or commit without goods. */
const NO_GOODS = '请选择要结算的商品';
/** The message of a commit whose amount is not the order's as the server prepares it now. */
const PRICE_CHANGED = '订单金额已变化，请返回重新确认';

/** The commit's choices as a preparation reads them: its coupons, and the award switch on for an award. */
const preparationChoices = (data: Json): Json => ({ couponVos: data.couponVos, useAward: Number(data.useAward ?? 0) > 0 ? '' : '0' });

/**
 * Commits the order the request's cart (or the confirmation seed) prepares with the commit's choices: the ledger
 * keeps it and it joins the order list first. A commit without goods, or whose amount is not the prepared
 * order's, is refused.
 */
function commitNew(request: Request, orderNumber: string, data: Json): Response | null {
  const carType = carTypeOf(data);
  const prepared = preparationOf(request, carType, preparationChoices(data));
  if (!prepared) return badCarType();
  if (preparedLineCount(prepared) === 0) return fail(1, NO_GOODS);
  if (typeof data.totalFinalPrice === 'string' && fen(data.totalFinalPrice) !== fen(prepared.totalFinalPrice)) return fail(1, PRICE_CHANGED);
  const order = keepOrder(request, orderNumber, carType, Number(data.deliveryFlag ?? 0), prepared);
  joinCommittedOrder(request, {
    orderNo: orderNumber,
    marketId: currentMarket(request).marketId,
    deliveryFlag: order.deliveryFlag,
    orderTime: new Date().toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' }),
    // The address the preparation named, with its phone as the preparation gave it.
    receiver: { ...deliveryAddress(request, carType).receiver, mobile: (prepared.marketInfo as Json | undefined)?.telePhone },
  });
  // The received coupons it took are used.
  spendReceivedCoupons(request, ((prepared.availableListCoupon as Json[] | undefined) ?? []).filter((coupon) => coupon.isSelected === 1).map((coupon) => coupon.couponCode));
  // The ordered lines leave the cart; the confirmation seed's order is not the cart's.
  if (!isOrderSeed(request)) removeOrderedLines(request, carType);
  return null;
}

export const checkoutHandlers = [
  payIconHandler,
  http.post(
    gw('/order-service/v4/prepareOrder'),
    knobbed({
      name: 'prepareOrder',
      answer: async (request) => {
        const data = await dataOf(request);
        const carType = carTypeOf(data);
        const refused = refuseNextPrepare(request);
        if (refused) return refused;
        const prepared = preparationOf(request, carType, data);
        if (!prepared) return badCarType();
        if (preparedLineCount(prepared) === 0) return fail(1, NO_GOODS);
        return answerJson(request, prepared);
      },
      wrongType: numberBargin,
    }),
  ),
  http.post(
    gw('/order-service/v2/prepareOrderProduct'),
    knobbed({
      name: 'prepareOrderProduct',
      answer: async (request) => {
        const groupId = Number((await dataOf(request)).groupId);
        if (isOrderSeed(request)) return seedGroups(request, groupId);
        const groups = [1, 2].flatMap((carType) => (preparation(request, carType).shopcar as Json[]).filter((group) => group.groupId === groupId));
        return answerJson(request, groups);
      },
      wrongType: (content) => [{ ...((content as unknown as Json[])[0] ?? {}), groupId: 'x' }],
    }),
  ),
  http.post(
    gw('/order-service/v4/commitOrder'),
    knobbed({
      name: 'commitOrder',
      answer: async (request) => {
        const data = await dataOf(request);
        const key = typeof data.idemKey === 'string' ? data.idemKey : '';
        if (!key) return fail(1, '请勿重复提交');
        const orders = committed(request);
        let orderNumber = orders.byKey.get(key);
        if (!orderNumber) {
          orderNumber = `D20261227${String(orders.next).padStart(4, '0')}`;
          const refused = commitNew(request, orderNumber, data);
          if (refused) return refused;
          orders.next += 1;
          orders.byKey.set(key, orderNumber);
        }
        if (config(request).commitOrderLoseAnswer === true) return HttpResponse.error();
        return { orderNumber };
      },
      wrongType: () => ({ orderNumber: 1 }),
    }),
  ),
  ...paymentHandlers,
  http.get(
    gw('/user-service/updateAddressPhone'),
    knobbed({
      name: 'updateAddressPhone',
      answer: async (request) => {
        const phone = String((await dataOf(request)).phone ?? '');
        if (!/^1\d{10}$/.test(phone)) return fail(1, '请输入正确的手机号');
        fixAddressPhone(request, phone);
        return {};
      },
      wrongType: () => ({}),
    }),
  ),
];

/** The number of orders committed in the session; for tests. */
export function committedOrders(request: Request): number {
  return committed(request).byKey.size;
}
