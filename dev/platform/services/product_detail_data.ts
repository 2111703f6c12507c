// Seed of the detail-only goods of the stand-in product service: the goods the detail page is shown with
// (a single product, a package, a snap-up, a discount, a plain product and one whose answer has no
// product), and the detail answer's parts around a product record.
import { CATALOGUE_GOODS, SELF_OWNER, type CatalogueGood, type Json } from './catalogue_data';

export const DETAIL_SINGLE_ID = 12;
export const DETAIL_PACKAGE_ID = 13;
export const DETAIL_SNAP_UP_ID = 14;
export const DETAIL_DISCOUNT_ID = 15;
/** No seller, no parameters, no suggestions. */
export const DETAIL_PLAIN_ID = 16;
/** Its detail answer has no `productInfo`. */
export const DETAIL_NO_INFO_ID = 17;

/** The goods of the suggestions of a detail: three catalogue goods. */
export const SUGGESTED_IDS = [1001, 1006, 4010];

const base = (productId: number): CatalogueGood => {
  const found = CATALOGUE_GOODS.find((item) => item.productId === productId);
  if (!found) throw new Error(`The demo catalogue lacks good ${productId}`);
  return structuredClone(found);
};

const activity = {
  activeState: 2,
  startTime: '2026-12-26 08:00:00',
  endTime: '2026-12-29 20:00:00',
  endTimeFormat: { day: '2', hour: '20', minute: '15', second: '30' },
};

const picture = (productId: number) => `/img/goods/${productId}.svg`;

export const DETAIL_GOODS: CatalogueGood[] = [
  {
    ...base(1001),
    productId: DETAIL_SINGLE_ID,
    productName: '禾丰长粒香大米 10kg 家庭装',
    simpleProductName: '长粒香大米',
    image: picture(1001),
    images: [picture(1001), '/img/goods/1001-2.svg', picture(1002)],
    norm: '10kg',
    productionDate: '2026-11-02',
    expirationDateDesc: '12个月',
    serviceTime: '今日16:00前下单，明日送达',
    describe: '<p>东北黑土地种植，<b>颗粒饱满</b>，米香浓郁。</p>',
    maxBuy: 20,
  },
  {
    ...base(3008),
    productId: DETAIL_PACKAGE_ID,
    productName: '面小二人气组合套餐',
    promotionId: 993,
    image: picture(3008),
    images: [picture(3008)],
    promotionRule: '套餐内商品不可拆分，赠品随单配送',
    describe: '<p>三款人气口味一次购齐。</p>',
    products: [
      { ...base(3007), productId: 3071, productName: '面小二红烧牛肉面 108g×12袋', productNum: 2, image: picture(3007), productionDate: '2026-12-01' },
      { ...base(3007), productId: 3072, productName: '面小二香辣牛肉面 108g×12袋', productNum: 1, image: picture(3007) },
      { ...base(1007), productId: 1007, productNum: 1, isPresent: 1, price: '0.00' },
    ],
  },
  { ...base(2003), productId: DETAIL_SNAP_UP_ID, productName: '冰峰橙味汽水 限时抢购装', promotionId: 303, image: picture(2003), images: [picture(2003)], ...activity },
  { ...base(2004), productId: DETAIL_DISCOUNT_ID, productName: '冰峰可乐 折扣装', promotionId: 405, image: picture(2004), images: [picture(2004)], ...activity },
  { ...base(4002), productId: DETAIL_PLAIN_ID, productName: '洁净柠檬洗洁精 散装', image: picture(4002), images: [picture(4002)], productionDate: null, expirationDateDesc: null, norm: null },
  { ...base(4003), productId: DETAIL_NO_INFO_ID, image: picture(4003), images: [picture(4003)] },
];

/** The origin of a good by its second-level category (rice from 五常), else by its first. */
const ORIGINS: Record<number, string[]> = {
  101: ['黑龙江', '五常'], 1: ['山东', '临沂'], 2: ['浙江', '杭州'], 3: ['福建', '晋江'], 304: ['广东', '汕头'], 4: ['广东', '广州'],
};

/** The parameters of a good: its spec and brand, a list value and a numeric one (which the app leaves out). */
export function detailFields(good: CatalogueGood): Json[] {
  if (good.productId === DETAIL_PLAIN_ID) return [];
  return [
    { field: 'norm', fieldName: '规格', type: 1, value: String(good.norm ?? '') },
    { field: 'brand', fieldName: '品牌', type: 1, value: String(good.brand ?? '') },
    { field: 'origin', fieldName: '产地', type: 2, value: ORIGINS[good.cate2Id] ?? ORIGINS[good.cate1Id] ?? ['浙江', '杭州'] },
    { field: 'weight', fieldName: '净重(g)', type: 3, value: 10000 },
    { field: 'storage', fieldName: '储存方式', type: 1, value: '' },
  ];
}

export const DETAIL_SERVICES: Json[] = [
  { iconUrl: '/img/cate/1.svg', text: '正品保障' },
  { iconUrl: '/img/cate/2.svg', text: '破损包退' },
];

/** The seller of a good as the detail answer carries it; the plain good has none. */
export function detailOwner(good: CatalogueGood): Json | null {
  if (good.productId === DETAIL_PLAIN_ID) return null;
  const self = good.ownerId === SELF_OWNER.ownerId;
  return {
    ownerId: good.ownerId,
    ownerName: good.ownerName,
    ownerType: good.ownerType,
    ownerImage: '/img/cate/4.svg',
    ownerDesc: self ? '平台自营，次日达，品质保障，售后无忧' : '品牌直营，正品保障',
    deliveryFlag: 2,
    deliveryName: self ? '次日达' : '快递配送',
    collection: 0,
  };
}
