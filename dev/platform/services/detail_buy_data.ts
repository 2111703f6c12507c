// Seed of the detail goods the buy bar and the discount card are shown with: a product at 12.5 per 箱 with
// its info bar, two coupons (one to collect, one collected), the coupon chips and full-gift promotions with
// tiers, rules and a make-up target; and the discount parts of the detail answer for these goods.
import { CATALOGUE_GOODS, type CatalogueGood, type Json } from './catalogue_data';

/** Coupons, chips and promotions "1002", "3" and "1002". */
export const DETAIL_BUY_ID = 18;
/** Chips and one coupon to collect, no promotion. */
export const DETAIL_COUPON_ONLY_ID = 19;
/** Chips but no coupon at all. */
export const DETAIL_CHIPS_ONLY_ID = 20;

const COUPON_TITLES = ['满100减10', '9折'];

const gift = (productName: string, productNum: number) => ({
  productId: 1007,
  productName,
  image: '/img/goods/1007.svg',
  norm: '400ml',
  unit: '瓶',
  price: '0.00',
  originPrice: '8.50',
  productNum,
  stockDesp: '',
  receiveNum: 0,
  stockState: 1,
});

const tier = (level: number, rule: string, gifts: Json[]) => ({
  isReceive: 0,
  level,
  levelDesc: `阶梯${level}`,
  promotionRule: rule,
  promotionStatusRule: rule,
  productList: gifts,
});

export const DETAIL_BUY_PROMOTIONS: Json[] = [
  {
    promotionId: '1002',
    promotionName: '满赠',
    promotionTitle: '满3箱赠香油，多买多赠',
    promotionAction: { type: 1, target: '', router: 'zev://promotion_make_up', routerParms: '{"promotionId":"1002","enter":"detail"}' },
    promotionRules: ['每单限赠1次', '赠品不可退'],
    manzengRules: [
      tier(1, '满3箱赠1瓶', [gift('5号仓小磨香油 400ml', 1)]),
      tier(2, '满5箱赠2瓶', [gift('5号仓小磨香油 400ml', 2)]),
      tier(3, '满10箱赠4瓶加1袋', [gift('5号仓小磨香油 400ml', 4), gift('福满仓特一粉 1kg', 1)]),
    ],
  },
  { promotionId: '3', promotionName: '爆款', promotionTitle: '本周爆款' },
  { promotionId: '1002', promotionName: '满减', promotionTitle: '不可用券' },
];

const water = CATALOGUE_GOODS.find((good) => good.productId === 2001);
if (!water) throw new Error('The demo catalogue lacks good 2001');

const line = (productId: number, fields: Json): CatalogueGood => ({
  ...structuredClone(water),
  productId,
  image: '/img/goods/2001.svg',
  images: ['/img/goods/2001.svg'],
  ...fields,
});

export const DETAIL_BUY_GOODS: CatalogueGood[] = [
  line(DETAIL_BUY_ID, {
    productName: '清泉饮用天然水 550ml×24瓶 整箱装',
    price: '12.5',
    originPrice: '15.00',
    unit: '箱',
    estimatedPrice: null,
    dynamicInfoBar: '1箱起订｜满3箱赠香油',
    maxBuy: 50,
    brandId: 5,
    promotions: DETAIL_BUY_PROMOTIONS,
  }),
  line(DETAIL_COUPON_ONLY_ID, { productName: '清泉饮用天然水 550ml×24瓶 领券装', estimatedPrice: null }),
  line(DETAIL_CHIPS_ONLY_ID, { productName: '清泉饮用天然水 550ml×24瓶 标签装', estimatedPrice: null }),
];

/** The coupon parts of a detail answer, from the session's coupons. */
export function detailCoupons(good: CatalogueGood, coupons: readonly Json[]): { listCoupon: Json[]; couponsTitle: string[] } {
  const pick = (...ids: number[]) => ids.map((id) => coupons.find((coupon) => coupon.couponId === id)).filter((c): c is Json => c !== undefined);
  switch (good.productId) {
    case DETAIL_BUY_ID:
      return { listCoupon: structuredClone(pick(1, 3)), couponsTitle: COUPON_TITLES };
    case DETAIL_COUPON_ONLY_ID:
      return { listCoupon: structuredClone(pick(2)), couponsTitle: COUPON_TITLES };
    case DETAIL_CHIPS_ONLY_ID:
      return { listCoupon: [], couponsTitle: COUPON_TITLES };
    default:
      return { listCoupon: [], couponsTitle: [] };
  }
}
