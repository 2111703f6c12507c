// The stand-in cart: one cart per cart type (1 local delivery, 2 express delivery) of the session, as logistics
// groups of sellers of promotion buckets of goods lines drawn from the demo catalogue. Every cart answer is
// built from it: totals and ticks of the selected lines, each group's `isSettle` from its minimum order.
import { seeded } from '../session';
import { config } from '../http';
import { answerJson, findGood } from './catalogue';
import type { Json } from './catalogue_data';

export const CarTypeCode = { local: 1, express: 2 } as const;

export interface LineKey {
  productId: number;
  promotionId: number;
  bargin: number;
}

export interface CartLine extends LineKey {
  num: number;
  selected: boolean;
  /** The server's handle of the line in the selection request; unique in the session. */
  index: number;
  /** The good as the answers carry it, with the cart's own keys (`secondLeft`, `productType`, rules). */
  good: Json;
}

export interface CartBucket {
  bargin: number;
  promotionInfo: Json | null;
  lines: CartLine[];
}

export interface CartOwner {
  ownerId: number;
  ownerName: string;
  isHasCoupon: number;
  deliverMode?: string;
  deliverFlag?: number;
  /** Minimum order of the seller in fen. */
  minimum: number;
  buckets: CartBucket[];
}

export interface CartGroup {
  groupId: number;
  groupName: string;
  isGroup: number;
  /** Minimum order of the group in fen; 0 has none. */
  minimum: number;
  /** The make-up button shown beside an unmet minimum. */
  btn?: Json;
  owners: CartOwner[];
}

export interface Cart {
  carType: number;
  groups: CartGroup[];
  fullPromotionInfoList: Json[] | null;
  /** Discounts of the cart, each earned by the goods of one seller while one of them is ticked; the local cart's
   * "全场满200减20" joins them from 200 元 of ticked goods. */
  preferentials: CartDiscount[];
  enterTips: string | null;
  fullReturnTip: Json | null;
  /** The head's coupon tip and its target; none shows no coupon button. */
  couponTip: { recommendCouponTip: string; recommendCouponAction: Json } | null;
}

export interface CartDiscount {
  promotionName: string;
  preferentialPrice: string;
  /** The seller whose ticked goods earn it. */
  ownerId: number;
}

export interface CartStore {
  carts: Cart[];
  /** The long-list knob was applied. */
  filled: boolean;
  nextIndex: number;
  nextGroupId: number;
}

const SNAP_UP = 30;
const GIFT = 1;

const gift = (productName: string, image: string, price: string) => ({
  productName,
  image,
  norm: '1件',
  price: '0.00',
  originPrice: price,
  unit: '件',
  productNum: 1,
  stockDesp: '库存充足',
});

/** Two tiers of a full-gift promotion. */
const TWO_TIERS: Json[] = [
  {
    level: 1, levelDesc: '满100元', promotionRule: '满100元赠1件', promotionStatusRule: '已满足，可获赠1件', isReceive: 1,
    productList: [gift('5号仓小磨香油 400ml', '/img/goods/1007.svg', '18.80')],
  },
  {
    level: 2, levelDesc: '满200元', promotionRule: '满200元赠2件', promotionStatusRule: '还差52.60元可获赠', isReceive: 0,
    productList: [gift('5号仓小磨香油 400ml', '/img/goods/1007.svg', '18.80'), gift('福满仓鸡蛋挂面 1kg', '/img/goods/1006.svg', '7.80')],
  },
];

const makeUp = (routerParms: string) => ({
  btnId: 1,
  btnName: '去凑单',
  action: { router: 'zev://activity_addonitem', routerParms, target: '', type: 1 },
});

interface LineSeed extends LineKey {
  num: number;
  selected?: boolean;
  extra?: Json;
}

/** A copy of the session's good of a line, with the line's own keys. */
function goodOf(request: Request, key: LineKey, extra?: Json): Json {
  const good = findGood(request, key.productId, key.promotionId || null, key.bargin);
  if (!good) throw new Error(`no demo good ${key.productId}`);
  return { ...structuredClone(good), ...extra };
}

function seedStore(request: Request): CartStore {
  let index = 1;
  const seedLines = (seeds: LineSeed[]): CartLine[] =>
    seeds.map(({ extra, selected = true, ...key }) => ({ ...key, selected, index: index++, good: goodOf(request, key, extra) }));
  const line = (productId: number, promotionId: number, bargin: number, num: number, extra?: Json, selected = true) => ({
    productId, promotionId, bargin, num, extra, selected,
  });
  const local: Cart = {
    carType: CarTypeCode.local,
    fullPromotionInfoList: [
      { promotionId: 601, promotionType: 5, promotionTag: '满赠', title: '全场满300元赠好礼', ruleDesp: '全场商品满300元赠5号仓小磨香油', giveLadderList: TWO_TIERS },
      { promotionId: 701, promotionType: 2, promotionTag: '满减', title: '全场满200减20', ruleDesp: '全场商品满200元减20元' },
    ],
    preferentials: [
      { preferentialPrice: '4.50', promotionName: '单品直降', ownerId: 1 },
      { preferentialPrice: '3.00', promotionName: '优惠券', ownerId: 1 },
    ],
    enterTips: '部分商品价格有变动，请留意',
    couponTip: {
      recommendCouponTip: '您有<font color="#FB3F41">3张</font>优惠券可用于本单',
      recommendCouponAction: { router: 'zev://coupon_center', routerParms: '', target: '', type: 1 },
    },
    fullReturnTip: {
      fullReturnTip: '再买<font color="#FB3F41">52.60元</font>可返10元券',
      action: { router: 'zev://coupon_center', routerParms: '', target: '', type: 1 },
    },
    groups: [
      {
        groupId: 1, groupName: '澄众自营仓', isGroup: 0, minimum: 0,
        owners: [
          {
            ownerId: 1, ownerName: '澄众自营仓', isHasCoupon: 1, deliverMode: '次日达', deliverFlag: 2, minimum: 0,
            buckets: [
              {
                bargin: 0,
                promotionInfo: {
                  promotionId: 602, promotionType: 5, promotionTag: '满赠', title: '粮油满100元赠好礼', ruleDesp: '粮油类商品满100元赠5号仓小磨香油',
                  btn: makeUp('{"promotionId":"602"}'), giveLadderList: TWO_TIERS,
                },
                lines: seedLines([line(1002, 0, 0, 1), line(1007, 0, 0, 2)]),
              },
              {
                bargin: 50,
                promotionInfo: { promotionId: 501, promotionType: 50, promotionTag: '任选', title: '零食任选3件39.90元', ruleDesp: '任选3件享组合价' },
                lines: seedLines([line(3009, 501, 50, 1)]),
              },
              {
                bargin: 0,
                promotionInfo: null,
                lines: seedLines(
                  [
                    line(3103, 302, SNAP_UP, 2, { secondLeft: 90 }),
                    line(3008, 991, 99, 3),
                    line(3007, 0, 0, 2),
                    line(3093, 0, 0, 1, { productType: GIFT, isPresent: 1, price: '0.00' }),
                    line(1004, 0, 0, 5, {}, false),
                  ],
                ),
              },
            ],
          },
        ],
      },
      {
        groupId: 2, groupName: '品牌商家合送', isGroup: 1, minimum: 20000, btn: makeUp('{"groupId":"2"}'),
        owners: [
          {
            ownerId: 2, ownerName: '茶语饮品旗舰店', isHasCoupon: 1, minimum: 0,
            buckets: [{ bargin: 0, promotionInfo: null, lines: seedLines([line(2005, 0, 0, 1)]) }],
          },
          {
            ownerId: 3, ownerName: '百洁日化专营店', isHasCoupon: 0, minimum: 0,
            buckets: [{ bargin: 0, promotionInfo: null, lines: seedLines([line(4009, 0, 0, 2)]) }],
          },
        ],
      },
    ],
  };
  const express: Cart = {
    carType: CarTypeCode.express,
    fullPromotionInfoList: null,
    preferentials: [],
    enterTips: null,
    fullReturnTip: null,
    couponTip: null,
    groups: [
      {
        groupId: 3, groupName: '百洁日化专营店', isGroup: 0, minimum: 0,
        owners: [
          {
            ownerId: 3, ownerName: '百洁日化专营店', isHasCoupon: 0, deliverMode: '快递', deliverFlag: 0, minimum: 0,
            buckets: [{ bargin: 0, promotionInfo: null, lines: seedLines([line(4007, 0, 0, 3), line(2006, 0, 0, 2)]) }],
          },
        ],
      },
    ],
  };
  return { carts: [local, express], filled: false, nextIndex: index, nextGroupId: 4 };
}

/** The session's carts. */
export const shopCarStore = seeded('shopCarStore', (): { store: CartStore | null } => ({ store: null }));

export function cartStore(request: Request): CartStore {
  const holder = shopCarStore(request);
  if (!holder.store) {
    holder.store = seedStore(request);
    // Knob shopCarEmpty: true, set before the first cart request: the session's carts start without goods.
    if (config(request).shopCarEmpty === true) for (const cart of holder.store.carts) cart.groups = [];
  }
  return holder.store;
}

export function cartOf(request: Request, carType: number): Cart | undefined {
  return cartStore(request).carts.find((cart) => cart.carType === carType);
}

const linesOfCart = (cart: Cart) => cart.groups.flatMap((group) => group.owners.flatMap((owner) => owner.buckets.flatMap((bucket) => bucket.lines)));

/** Every line with its cart type. */
export function allCartLines(request: Request): { carType: number; line: CartLine }[] {
  return cartStore(request).carts.flatMap((cart) => linesOfCart(cart).map((line) => ({ carType: cart.carType, line })));
}

const sameKey = (a: LineKey) => (b: LineKey) => a.productId === b.productId && a.promotionId === b.promotionId && a.bargin === b.bargin;

export function findCartLine(request: Request, key: LineKey): CartLine | undefined {
  return allCartLines(request).find(({ line }) => sameKey(key)(line))?.line;
}

/** A line's cart: express goods go to the express cart. */
const carTypeOfGood = (good: Json) => (Number(good.distributionType ?? 1) === 2 ? CarTypeCode.express : CarTypeCode.local);

/** Sets a line's quantity: 0 removes it, a new line joins its seller's plain bucket as a ticked line. */
export function setCartLineNum(request: Request, key: LineKey, num: number, good?: Json): void {
  const store = cartStore(request);
  for (const cart of store.carts) {
    for (const group of cart.groups) {
      for (const owner of group.owners) {
        for (const bucket of owner.buckets) {
          const line = bucket.lines.find(sameKey(key));
          if (!line) continue;
          if (num > 0) line.num = num;
          else bucket.lines = bucket.lines.filter((item) => item !== line);
          pruneEmpty(cart);
          return;
        }
      }
    }
  }
  if (num <= 0 || !good) return;
  const cart = store.carts.find((item) => item.carType === carTypeOfGood(good));
  if (!cart) return;
  const ownerId = Number(good.ownerId ?? 1);
  let owner = cart.groups.flatMap((group) => group.owners).find((item) => item.ownerId === ownerId);
  if (!owner) {
    owner = { ownerId, ownerName: String(good.ownerName ?? ''), isHasCoupon: 0, minimum: 0, buckets: [] };
    cart.groups.push({ groupId: store.nextGroupId++, groupName: owner.ownerName, isGroup: 0, minimum: 0, owners: [owner] });
  }
  let bucket = owner.buckets.find((item) => item.promotionInfo === null);
  if (!bucket) {
    bucket = { bargin: 0, promotionInfo: null, lines: [] };
    owner.buckets.push(bucket);
  }
  bucket.lines.push({ ...key, num, selected: true, index: store.nextIndex++, good: structuredClone(good) });
}

function pruneEmpty(cart: Cart): void {
  for (const group of cart.groups) {
    for (const owner of group.owners) owner.buckets = owner.buckets.filter((bucket) => bucket.lines.length > 0);
    group.owners = group.owners.filter((owner) => owner.buckets.length > 0);
  }
  cart.groups = cart.groups.filter((group) => group.owners.length > 0);
}

/** Ticks or unticks the lines of the given indexes (an empty list ticks none). */
export function selectCartLines(request: Request, indexes: number[], selected: boolean): void {
  for (const { line } of allCartLines(request)) if (indexes.includes(line.index)) line.selected = selected;
}

/** Fills the local cart with that many lines, for a long list. */
export function fillLocalCart(request: Request, count: number): void {
  const cart = cartOf(request, CarTypeCode.local);
  const store = cartStore(request);
  const base = goodOf(request, { productId: 1001, promotionId: 0, bargin: 0 });
  if (!cart) return;
  const lines: CartLine[] = Array.from({ length: count }, (_, i) => ({
    productId: 900000 + i,
    promotionId: 0,
    bargin: 0,
    num: 1,
    selected: false,
    index: store.nextIndex++,
    good: { ...base, productId: 900000 + i, productName: `${String(base.productName)} ${i + 1}号` },
  }));
  cart.groups = [{ groupId: store.nextGroupId++, groupName: '澄众自营仓', isGroup: 0, minimum: 0, owners: [{ ownerId: 1, ownerName: '澄众自营仓', isHasCoupon: 0, minimum: 0, buckets: [{ bargin: 0, promotionInfo: null, lines }] }] }];
}

export const fen = (price: unknown) => Math.round(Number.parseFloat(String(price ?? '0')) * 100) || 0;
export const yuan = (amount: number) => (amount / 100).toFixed(2);
const isGift = (line: CartLine) => line.good.productType === GIFT;

interface Sums {
  totalGoods: number;
  totalNum: number;
  /** Fen of the selected lines. */
  selected: number;
}

function sumsOf(lines: CartLine[]): Sums {
  return {
    totalGoods: lines.length,
    totalNum: lines.reduce((sum, line) => sum + line.num, 0),
    selected: lines.filter((line) => line.selected && !isGift(line)).reduce((sum, line) => sum + fen(line.good.price) * line.num, 0),
  };
}

const allSelected = (lines: CartLine[]) => {
  const ticked = lines.filter((line) => !isGift(line));
  return ticked.length > 0 && ticked.every((line) => line.selected);
};

function lineJson(line: CartLine): Json {
  const isHasStock = Number(line.good.stockNum ?? 0) > 0 ? 1 : 0;
  return { ...line.good, productId: line.productId, promotionId: line.promotionId, bargin: line.bargin, shopCarNum: line.num, isSelected: line.selected ? 1 : 0, isHasStock, index: line.index };
}

function limitOf(minimum: number, selected: number, btn?: Json): Json | null {
  if (minimum === 0 || selected >= minimum) return null;
  return { limitReasonType: 1, limitConditions: `满${yuan(minimum)}元起送，还差${yuan(minimum - selected)}元`, limitReason: '未达起送金额', btn: btn ?? null };
}

const groupLinesOf = (group: CartGroup) => group.owners.flatMap((owner) => owner.buckets.flatMap((bucket) => bucket.lines));

/** A group may be settled: it has no minimum order or its ticked goods reach it. */
export function groupSettles(group: CartGroup): boolean {
  return group.minimum === 0 || sumsOf(groupLinesOf(group)).selected >= group.minimum;
}

/** Takes the ticked lines of the groups that may be settled out of a cart: an order of them was committed. */
export function removeOrderedLines(request: Request, carType: number): void {
  const cart = cartOf(request, carType);
  if (!cart) return;
  for (const group of cart.groups.filter(groupSettles)) {
    for (const owner of group.owners) for (const bucket of owner.buckets) bucket.lines = bucket.lines.filter((line) => !line.selected);
  }
  pruneEmpty(cart);
}

/** The cart-wide full cut: 20 元 off from 200 元 of ticked goods. */
export const FULL_CUT = { name: '全场满200减20', from: 20000, off: 2000 } as const;

export const hasFullCut = (cart: Cart | undefined) => cart?.fullPromotionInfoList?.some((promotion) => promotion.title === FULL_CUT.name) ?? false;

/** The full cut as a discount of the cart, when it has the promotion and its ticked goods reach it. */
function fullCutOf(cart: Cart, selected: number): Json[] {
  return hasFullCut(cart) && selected >= FULL_CUT.from ? [{ preferentialPrice: yuan(FULL_CUT.off), promotionName: FULL_CUT.name }] : [];
}

/** The cart's own discounts whose seller has a ticked good. */
function earnedDiscounts(cart: Cart): Json[] {
  const owners = cart.groups.flatMap((group) => group.owners);
  const ticks = (ownerId: number) =>
    owners.some((owner) => owner.ownerId === ownerId && sumsOf(owner.buckets.flatMap((bucket) => bucket.lines)).selected > 0);
  return cart.preferentials.filter((item) => ticks(item.ownerId)).map(({ promotionName, preferentialPrice }) => ({ preferentialPrice, promotionName }));
}

/** The cart's counts: { carType, totalGoods, totalNum }. */
export function carTypeJson(cart: Cart): Json {
  const { totalGoods, totalNum } = sumsOf(linesOfCart(cart));
  return { carType: cart.carType, totalGoods, totalNum };
}

/** The cart list answer of one cart, built from the store. */
export function shopCarListJson(request: Request, carType: number): Json {
  const store = cartStore(request);
  const cart = cartOf(request, carType);
  const carTypeList = store.carts.map(carTypeJson);
  if (!cart || linesOfCart(cart).length === 0) return { carTypeList, isExistsFullReturnTip: false, message: '' };
  let settleable = false;
  const groups = cart.groups.map((group) => {
    const groupLines = groupLinesOf(group);
    const sums = sumsOf(groupLines);
    const settles = groupSettles(group);
    if (settles && sums.selected > 0) settleable = true;
    return {
      groupId: group.groupId,
      groupName: group.groupName,
      totalGoods: sums.totalGoods,
      totalNum: sums.totalNum,
      totalRealPrice: yuan(sums.selected),
      totalPrice: yuan(sums.selected),
      isGroup: String(group.isGroup),
      isSelected: allSelected(groupLines) ? '1' : '0',
      isSettle: settles ? '1' : '0',
      limit: limitOf(group.minimum, sums.selected, group.btn),
      owners: group.owners.map((owner) => {
        const ownerLines = owner.buckets.flatMap((bucket) => bucket.lines);
        const own = sumsOf(ownerLines);
        return {
          ownerId: owner.ownerId,
          ownerName: owner.ownerName,
          ownerImage: `/img/owner/${owner.ownerId}.svg`,
          totalGoods: own.totalGoods,
          totalNum: own.totalNum,
          totalRealPrice: yuan(own.selected),
          totalPrice: yuan(own.selected),
          isSelected: allSelected(ownerLines) ? 1 : 0,
          isSettle: owner.minimum === 0 || own.selected >= owner.minimum ? 1 : 0,
          limit: limitOf(owner.minimum, own.selected),
          isHasCoupon: owner.isHasCoupon,
          deliverMode: owner.deliverMode ?? null,
          deliverFlag: owner.deliverFlag ?? null,
          isFullActivity: 0,
          shopCarProducts: owner.buckets.map((bucket) => ({ bargin: bucket.bargin, promotionInfo: bucket.promotionInfo, productList: bucket.lines.map(lineJson) })),
        };
      }),
    };
  });
  const sums = sumsOf(linesOfCart(cart));
  const preferentials = sums.selected > 0 ? [...fullCutOf(cart, sums.selected), ...earnedDiscounts(cart)] : [];
  const discount = preferentials.reduce((sum, item) => sum + fen(item.preferentialPrice), 0);
  const head: Json = {
    totalGoods: sums.totalGoods,
    totalNum: sums.totalNum,
    totalRealPrice: yuan(Math.max(0, sums.selected - discount)),
    totalPrice: yuan(sums.selected),
    preferentialPrice: discount > 0 ? yuan(discount) : '',
    preferentials: discount > 0 ? preferentials : [],
    isSettlement: settleable ? '1' : '0',
    enterTips: cart.enterTips,
    ...(cart.couponTip ?? {}),
    groups,
  };
  if (cart.fullPromotionInfoList) head.fullPromotionInfoList = cart.fullPromotionInfoList;
  return answerJson(request, {
    shopCarList: head,
    recommendList: [],
    carTypeList,
    isExistsFullReturnTip: cart.fullReturnTip !== null,
    message: '',
  });
}

/** The number of a line in the carts, 0 when it is in none. */
export function cartNumOf(request: Request, key: LineKey): number {
  return findCartLine(request, key)?.num ?? 0;
}
