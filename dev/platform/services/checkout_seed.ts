// The confirmation seed of the checkout service: a prepared order of fixed groups, amounts, award and pay
// choices, answered instead of the cart's preparation while the knob `orderSeed` is set. Knobs:
//   orderSeed: true                   prepareOrder and prepareOrderProduct answer this seed
//   balanceAmount: "100" | "50" | "0" the account's balance (ledger.ts; 50.00 unless set); the online price is 80.00
//   awardAmount: "12.34"              the award a preparation with useAward "" applies (5.00 unless set)
//   hasPayPassword: 0                 the user has no pay password (until the session sets one)
//   addressStandard: 0                the contact phone is not valid until updateAddressPhone changes it
//   orderSeedNoDiscountDesc: true     the discount rows come without their note
//   prepareOrderRefuseNext: text      the next prepareOrder is refused with this message (once)
import { http, HttpResponse } from 'msw';
import { seeded } from '../session';
import { config, fail, img } from '../http';
import { answerJson } from './catalogue';
import type { Json } from './catalogue_data';
import { deliveryAddress } from './address';
import { balanceText } from './ledger';
import { hasPayPasswordFlag } from './pay_password';

/** Refuses this preparation when the one-shot knob is set, and clears it. */
export function refuseNextPrepare(request: Request): Response | null {
  const knobs = config(request);
  const msg = knobs.prepareOrderRefuseNext;
  // Only a missing, null or false knob lets the preparation through. Any other value refuses it: a
  // string becomes the message, while true gives the default text below.
  if (msg === undefined || msg === null || msg === false) return null;
  // Cleared before the refusal is returned, so the following prepareOrder goes through. This
  // relies on config handing out the live knobs object and not a copy.
  delete knobs.prepareOrderRefuseNext;
  return fail(1, typeof msg === 'string' ? msg : '订单信息已变化，请重试');
}

/** The contact phone a successful updateAddressPhone gave the seed's address. */
const seedPhone = seeded('checkoutSeedPhone', () => ({ phone: null as string | null }));

/**
 * Stores the phone in the session's state. From then on seedPreparation shows it in marketInfo and
 * reports isStandard 1, whatever the addressStandard knob says.
 */
export function fixAddressPhone(request: Request, phone: string): void {
  seedPhone(request).phone = phone;
}

/**
 * Strictly true: a knob set to 1 or "true" leaves the seed off.
 */
export const isOrderSeed = (request: Request) => config(request).orderSeed === true;

/**
 * The short form of a goods line, which line() expands. A missing num counts as 1 and a missing
 * avgPrice is answered as null.
 */
interface LineSeed {
  productId: number;
  name: string;
  unit?: string;
  norm?: string;
  num?: number;
  price: string;
  avgPrice?: string;
  /**
   * Sets useGoodsCoupon on the answered line; isCoupon stays 0 either way.
   */
  coupon?: boolean;
  /**
   * Leaving this out and setting null differ: left out, the line gets the red 7-day note; null, it
   * has no refund info at all.
   */
  refund?: { status: number; info: string } | null;
}

const refundRed = { status: 1, info: '7天无理由退货' };
const refundGrey = { status: 0, info: '不支持退货' };

/**
 * goodsId is the productId times ten plus the position in the owner's list, so 2003 in third place
 * becomes 20032. Positions must stay below 10, or the last digit runs over into the next product's
 * numbers.
 */
function line(ownerId: number, seed: LineSeed, index: number): Json {
  // Compared with undefined and not written with ??, because ?? would also replace a deliberate
  // null with the red note.
  const refund = seed.refund === undefined ? refundRed : seed.refund;
  return {
    ownerId, pickUpId: 0, productId: seed.productId, goodsId: seed.productId * 10 + index, name: seed.name, unit: seed.unit ?? '', norm: seed.norm ?? '',
    num: seed.num ?? 1, originPrice: seed.price, price: seed.price, img: `/img/goods/${seed.productId}.svg`, bargin: '0', isCoupon: 0, brandId: 0,
    convert: 0, disCount: 1.0, isZengpin: 0, cateId: 0, cateIdLevel1: 0, cateIdLevel2: 0, packType: null, packRank: null, canHistoryReturn: 1,
    historyReturnCycle: 7, refundInfo: refund === null ? null : { ...refund, cycelInfo: '' }, datas: null, avgPrice: seed.avgPrice ?? null,
    useGoodsCoupon: seed.coupon ? 1 : 0,
  };
}

/**
 * productTotal counts units, not lines: the single oil line with num 2 gives 2, while the seven
 * drinks of one each give 7.
 */
function owner(ownerId: number, ownerName: string, deliverMode: string, deliverFlag: number | null, goods: LineSeed[]): Json {
  return {
    ownerId, ownerName, productTotal: goods.reduce((sum, seed) => sum + (seed.num ?? 1), 0), goodsList: goods.map((seed, i) => line(ownerId, seed, i)),
    deliverMode, deliverFlag,
  };
}

/** The shop's date (Asia/Shanghai) `offset` days from today, as "YYYY-MM-DD". */
export function shopDay(offset: number): string {
  // The sv-SE locale formats dates as YYYY-MM-DD, and the time zone makes the result independent
  // of the machine's. At 17:00 UTC it is already 01:00 of the next day in Shanghai, so offset 0
  // gives the day after the UTC date. Adding whole 24-hour days works because Shanghai has no
  // daylight saving time.
  return new Date(Date.now() + offset * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
}

const times = (day: string): Json[] => [
  { exceptArriveTime: `${day} 09:00-12:00`, exceptArriveTimeDesc: '明天上午' },
  { exceptArriveTime: `${day} 14:00-18:00`, exceptArriveTimeDesc: '明天下午' },
];

/**
 * These prices add up to 338.00, which groups() repeats as the text total of group 102. Change
 * both together.
 */
const DRINKS: LineSeed[] = [
  { productId: 2001, name: '可口可乐 330ml×24罐', unit: '箱', norm: '330ml×24', price: '52.00' },
  { productId: 2002, name: '雪碧 330ml×24罐', unit: '箱', norm: '330ml×24', price: '50.00' },
  { productId: 2003, name: '农夫山泉 550ml×24瓶', unit: '箱', price: '28.00' },
  { productId: 2004, name: '康师傅冰红茶 500ml×15瓶', norm: '500ml×15', price: '36.00' },
  { productId: 2005, name: '美汁源果粒橙 420ml×15瓶', unit: '箱', norm: '420ml×15', price: '45.00' },
  { productId: 2006, name: '王老吉 310ml×24罐', unit: '箱', norm: '310ml×24', price: '72.00' },
  { productId: 2007, name: '统一阿萨姆奶茶 500ml×15瓶', unit: '箱', norm: '500ml×15', price: '55.00' },
];

/**
 * The base keeps product ids apart between the three sellers: 3000, 3010 and 3020 give 3001 to
 * 3005, 3011 to 3015 and 3021 to 3025. The five lines take turns at the refund cases: default, not
 * returnable, returnable without a note, and null.
 */
const SNACKS = (base: number): LineSeed[] => [
  { productId: base + 1, name: '乐事薯片原味 70g×20袋', unit: '箱', norm: '70g×20', price: '68.00', avgPrice: '64.50' },
  { productId: base + 2, name: '奥利奥夹心饼干 97g×24盒', norm: '97g×24', price: '96.00', refund: refundGrey },
  { productId: base + 3, name: '旺旺雪饼 84g×30袋', unit: '箱', price: '75.00', refund: { status: 1, info: '' } },
  { productId: base + 4, name: '卫龙大面筋 102g×40袋', price: '58.00', refund: null },
  { productId: base + 5, name: '德芙丝滑牛奶巧克力 43g×24条', unit: '盒', norm: '43g×24', price: '118.00', coupon: true },
];

/** The seed's delivery groups: one goods line, seven lines, and three sellers of five. */
function groups(): Json[] {
  const single = [owner(1, '澄众自营仓', '次日达', 2, [{ productId: 1001, name: '金龙鱼黄金比例食用调和油 5L', unit: '桶', norm: '5L', num: 2, price: '52.50', avgPrice: '49.00', coupon: true }])];
  const seven = [owner(2, '茶语饮品旗舰店', '隔日达', 0, DRINKS)];
  const three = [owner(3, '百洁日化专营店', '快递', 1, SNACKS(3000)), owner(511, '零食优选仓', '快递', 1, SNACKS(3010)), owner(512, '南北干货行', '快递', 1, SNACKS(3020))];
  // The group totals are written by hand and must follow the goods: 2 × 52.50 is 105.00, and one
  // seller's snacks come to 415.00, so three make 1245.00. The unit counts 2, 7 and 15 add up to
  // the answer's totalNum of 24; totalSku is 23 because the two units of oil are one line.
  return [
    { groupId: 101, groupName: '澄众自营仓', serviceTime: '预计明天送达', exceptArriveTimes: times(shopDay(1)), productTotal: 2, priceTotalProduct: '105.00', ownerInfoList: single },
    { groupId: 102, groupName: '品牌商家合送', serviceTime: '预计后天送达', exceptArriveTimes: times(shopDay(2)), productTotal: 7, priceTotalProduct: '338.00', ownerInfoList: seven },
    { groupId: 103, groupName: '快递发货', serviceTime: '预计3天内送达', exceptArriveTimes: [], productTotal: 15, priceTotalProduct: '1245.00', ownerInfoList: three },
  ];
}

/**
 * The tick is fixed by the caller here. The seed does not recompute it from the request's coupons,
 * so the ticked 8.00 coupon and the answer's couponDiscountPrice have to be kept equal by hand.
 */
const coupon = (couponId: number, couponName: string, price: string, limit: string, isSelected: number): Json => ({
  couponId, couponCode: `CP${couponId}`, couponName, couponType: 1, couponTypeName: '满减券', couponPrice: price, couponPriceLimit: limit,
  couponTime: '2026.12.01-2027.01.31', couponRule: `满${limit}元可用`, isSelected, isOperate: 0, canTick: 1, sharingOrder: 0,
});

/**
 * fields is spread last, so it overrides the defaults; the balance entry uses this to become the
 * selected one.
 */
const payMethod = (payCode: number, payName: string, fields: Json = {}): Json => ({
  payName, payCode, defaultPayCode: 3, isEnable: 1, tag: '', icon: `/img/pay/${payCode}.svg`, describe: '', isXkPay: 0, selDefault: 0, ...fields,
});

/**
 * Rounding is needed because the product can fall just short of a whole fen: 19.99 * 100 is
 * 1998.9999999999998 in floating point, and becomes 1999.
 */
const fenOf = (text: string) => Math.round(Number(text) * 100);
const yuanOf = (fen: number) => (fen / 100).toFixed(2);

/** The seed as prepared with the request's award switch, as the answer carries it. */
export function seedOrder(request: Request, carType: number, data: Json): Json {
  return answerJson(request, seedPreparation(request, carType, data));
}

/** The seed as prepared with the request's award switch; picture paths are the image server's. */
export function seedPreparation(request: Request, carType: number, data: Json): Json {
  const knobs = config(request);
  // The knob counts only as a string such as "12.34"; a number falls back to 5.00.
  const applied = data.useAward === '' ? (typeof knobs.awardAmount === 'string' ? knobs.awardAmount : '5.00') : '0.00';
  // 8000 fen is what remains of the fixed 98.00 after the 10.00 promotion and the 8.00 coupon, so
  // changing one of those texts means changing this number too. An award of 5.00 leaves 75.00, and
  // one of 12.34 leaves 67.66.
  const final = yuanOf(8000 - fenOf(applied));
  // Read once, so that payInfo's balanceAmount and the amount in the balance method's description
  // agree.
  const balance = balanceText(request);
  const delivery = deliveryAddress(request, carType).marketInfo;
  // A phone that was fixed in this session comes before the addressStandard knob, which in turn
  // comes before the address's own isStandard.
  const fixed = seedPhone(request).phone;
  // final is repeated in the totals, the pay types and payInfo, so all of them move with the
  // award. Pay code 3 splits it into a fixed 30.00 on delivery and the rest online: 75.00 gives
  // 45.00 online.
  const answer: Json = {
    awardUseRule: '奖励金可抵扣订单金额，每单最多抵扣5元。',
    notAvailableListCoupon: [coupon(8813, '满500减50', '50.00', '500.00', 0)],
    availableListCoupon: [coupon(8811, '满50减8', '8.00', '50.00', 1), coupon(8812, '满80减5', '5.00', '80.00', 0)],
    totalPrice: '98.00',
    listCoupon: null,
    originPrice: '98.00',
    useCouponInfoDesc: '已选1张，共优惠8.00元',
    promotionsDiscountInfoDesc: knobs.orderSeedNoDiscountDesc === true ? null : '活动优惠以实际结算为准',
    payType: [
      { payCode: 1, payName: '在线支付', needToCheckStand: true, isEnable: true, describe: '', cashDeliveryPrice: '0', onlinePrice: final, deliveryFlag: 0, selDefault: 1 },
      { payCode: 2, payName: '货到付款', needToCheckStand: false, isEnable: true, describe: '', cashDeliveryPrice: final, onlinePrice: '0', deliveryFlag: 1, selDefault: 0 },
      { payCode: 3, payName: '部分在线支付', needToCheckStand: true, isEnable: true, describe: '', cashDeliveryPrice: '30.00', onlinePrice: yuanOf(fenOf(final) - 3000), deliveryFlag: 2, selDefault: 0 },
      { payCode: 4, payName: '账期支付', needToCheckStand: false, isEnable: false, describe: '', cashDeliveryPrice: '0', onlinePrice: '0', deliveryFlag: 0, selDefault: 0 },
    ],
    marketInfo: {
      ...delivery,
      telePhone: fixed ?? delivery.telePhone,
      isStandard: fixed !== null ? 1 : typeof knobs.addressStandard === 'number' ? knobs.addressStandard : delivery.isStandard,
    },
    awardAmount: applied,
    promotionsPrice: '10.00',
    bargin0Saveprie: '0.00',
    totalFinalPrice: final,
    cashDeliveryPrice: '0.00',
    notAvailableTicketsPrice: '0.00',
    awardLimit: { totalAwardLimit: '8.00', minAwardLimit: '1.00', maxAwardLimit: '5.00', remarks: '', explain: '' },
    onlinePrice: final,
    totalAmountLimit: '0.00',
    couponDiscountPrice: '8.00',
    classIds: [],
    promotionsDiscountInfo: [{ promotionName: '全场满98减10', preferentialPrice: '10.00' }],
    shopcar: groups(),
    totalSku: 23,
    totalNum: 24,
    availableAwardAmount: '5',
    orderPrevent: {},
    showBuyMsg: '',
    expressDeliverWay: carType === 2,
    payInfo: {
      orderPrice: final, balanceAmount: balance, hasPayPassword: hasPayPasswordFlag(request, knobs.hasPayPassword), allowMultiplePay: 0,
      isMaster: 1, fmsOrderType: 0, hasPayTask: 0, payState: 0, onlinePrice: final, cashDeliveryPrice: '0',
      payList: [
        payMethod(1, '余额', { selDefault: 1, isXkPay: 1, describe: `<font color="#FB3F41">¥${balance}</font>` }),
        payMethod(3, '微信支付'),
        payMethod(4, '支付宝'),
        payMethod(5, '云闪付'),
        payMethod(10, '微信小程序'),
      ],
    },
  };
  return answer;
}

/** The seed's group of that id, as the goods request answers it. */
export function seedGroups(request: Request, groupId: number): Json[] {
  // The id is compared strictly, so the caller must pass a number; an id no group has gives an
  // empty list.
  return answerJson(request, groups().filter((group) => group.groupId === groupId));
}

/**
 * Keyed by the pay code as text, since the code is cut from the icon's file name. A method added
 * to the seed's payList needs an entry here, or its icon is answered with 404.
 */
const PAY_COLORS: Record<string, [string, string]> = {
  '1': ['#FB8C3F', '余'],
  '3': ['#2DAA6E', '微'],
  '4': ['#1677FF', '支'],
  '5': ['#D6334A', '云'],
  '10': ['#2DAA6E', '小'],
  '7': ['#999999', '账'],
};

/** The pay methods' icons on the image server. */
export const payIconHandler = http.get(img('/pay/:name'), ({ params }) => {
  // "10.svg" gives "10"; a name that is not digits followed by .svg matches nothing and ends in
  // the 404 below.
  const code = /^(\d+)\.svg$/.exec(String(params.name))?.[1] ?? '';
  const look = PAY_COLORS[code];
  if (!look) return new HttpResponse(null, { status: 404 });
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><circle cx="15" cy="15" r="15" fill="${look[0]}"/><text x="15" y="20" font-size="15" text-anchor="middle" fill="#fff" font-family="sans-serif">${look[1]}</text></svg>`;
  // Browsers draw an SVG in an image element only when it is served with this content type.
  return new HttpResponse(body, { headers: { 'content-type': 'image/svg+xml' } });
});
