// The demo's full-gift and full-return promotions of the make-up page, by promotion id:
//   501 "满赠" with three gift tiers, rules, time and an HTML purchase limit, 25 goods (pages of 10, 10, 5)
//   502 "满返" with its rules, 503 "满返" without them, 504 without a purchase limit, 505 with exactly 9 goods
import type { Json } from './catalogue_data';

export interface FocusPromotion {
  head: Json;
  goods: number;
}

const GIFTS = [
  { productId: 9101, productName: '澄众定制抽纸 3包', image: '', norm: '3包/提', unit: '提', price: '0', originPrice: '12.9', productNum: 1, stockDesp: '赠完即止', receiveNum: 0, stockState: 1 },
  { productId: 9102, productName: '澄众定制围裙', image: '', norm: '1件', unit: '件', price: '0', originPrice: '19.9', productNum: 1, stockDesp: '仅剩20件', receiveNum: 0, stockState: 1 },
  { productId: 9103, productName: '澄众保温杯 500ml', image: '', norm: '500ml', unit: '个', price: '0', originPrice: '49', productNum: 1, stockDesp: '', receiveNum: 0, stockState: 1 },
];

const TIERS: Json[] = [
  { level: 1, levelDesc: '一档', promotionRule: '满199元赠抽纸1提', promotionStatusRule: '还差199元', isReceive: 0, productList: [GIFTS[0]] },
  { level: 2, levelDesc: '二档', promotionRule: '满399元赠围裙1件', promotionStatusRule: '还差399元', isReceive: 0, productList: [GIFTS[1]] },
  { level: 3, levelDesc: '三档', promotionRule: '满699元赠保温杯1个', promotionStatusRule: '还差699元', isReceive: 0, productList: [GIFTS[2]] },
];

const TIME = { startTime: '2026-12-20 00:00:00', endTime: '2027-01-31 23:59:59' };
const LIMIT = '每店限参与<b>1</b>次，赠品以实际到货为准';

export const FOCUS_PROMOTIONS: Record<number, FocusPromotion> = {
  501: {
    goods: 25,
    head: {
      promotionId: '501', promotionName: '年货满赠', promotionTitle: '年货满赠 好礼相送',
      promotionRules: ['满199元赠抽纸1提', '满399元赠围裙1件', '满699元赠保温杯1个'], manzengRules: TIERS, ...TIME, buyLimit: LIMIT,
    },
  },
  502: {
    goods: 25,
    head: {
      promotionId: '502', promotionName: '饮料满返', promotionTitle: '饮料满返',
      promotionRules: ['单笔满300元返20元优惠券', '单笔满600元返50元优惠券', '优惠券次日到账，有效期7天'], ...TIME, buyLimit: LIMIT,
    },
  },
  503: { goods: 25, head: { promotionId: '503', promotionName: '粮油满返', promotionTitle: '粮油满返', ...TIME, buyLimit: LIMIT } },
  504: {
    goods: 25,
    head: { promotionId: '504', promotionName: '日化满赠', promotionTitle: '日化满赠', promotionRules: ['满199元赠抽纸1提'], manzengRules: [TIERS[0]], ...TIME },
  },
  505: {
    goods: 9,
    head: { promotionId: '505', promotionName: '零食满赠', promotionTitle: '零食满赠', promotionRules: ['满99元赠抽纸1提'], manzengRules: [TIERS[0]], ...TIME, buyLimit: LIMIT },
  },
};

/** A brand that comes without its id: the page never lists it. */
export const BRAND_WITHOUT_ID: Json = { brandName: '散装特供', letter: 'S' };
/** A service tag of value "5": the page never lists it. */
export const HIDDEN_SERVICE_TAG: Json = { key: '内部专享', value: '5', isSelected: false };
