// Demo data of the search and category services beside the demo catalogue: the delivery zones' category
// trees, the sellers' store records, the hot words and the always-bought goods.
import { catalogue } from './catalogue';
import { CATALOGUE_BRANDS, CATALOGUE_CATEGORIES, type CatalogueGood, type Json } from './catalogue_data';
import { DRINK_CATES, STOCK_UP_CATE } from './category_goods_data';

/** The request key `specialTopic`: 1 express delivery, 2 local delivery. */
export const ZONE = { express: 1, local: 2 } as const;

export interface DemoCategory {
  cateId: number;
  cateName: string;
  /** The goods of the node. */
  holds: (good: CatalogueGood) => boolean;
  child?: DemoCategory[];
}

const hasTag = (good: CatalogueGood, type: number, text?: string) =>
  Array.isArray(good.tags1) && good.tags1.some((tag: Json) => tag.type === type && (text === undefined || tag.tag === text));
const hasPromotions = (good: CatalogueGood) => Array.isArray(good.promotions) && good.promotions.length > 0;

/** A catalogue category with its level-2 children as nodes; `cateId` renames the first level. */
function catalogueNode(id: number, cateId = id, cateName?: string): DemoCategory {
  const own = CATALOGUE_CATEGORIES.find((cate) => cate.cateId === id);
  return {
    cateId,
    cateName: cateName ?? String(own?.cateName ?? ''),
    holds: (good) => good.cate1Id === id,
    child: CATALOGUE_CATEGORIES.filter((cate) => cate.catePid === id).map((cate) => ({
      cateId: Number(cate.cateId),
      cateName: String(cate.cateName),
      holds: (good: CatalogueGood) => good.cate2Id === cate.cateId,
    })),
  };
}

const inCate = (cate2Id: number) => (good: CatalogueGood) => good.cate2Id === cate2Id;

/** The drinks of a zone: carbonated drinks, juices and teas of the category service's own goods. */
function drinksNode(zone: 1 | 2): DemoCategory {
  const cates = DRINK_CATES[zone];
  const child = [
    { cateId: cates.soda, cateName: '碳酸饮料', holds: inCate(cates.soda) },
    { cateId: cates.juice, cateName: '果汁', holds: inCate(cates.juice) },
    { cateId: cates.tea, cateName: '茶饮', holds: inCate(cates.tea) },
  ];
  return { cateId: cates.first, cateName: '饮料', holds: (good) => child.some((node) => node.holds(good)), child };
}

/** Two levels per zone; "粮油米面", "今日特价" and "新品上架" have no second level. */
export const CATEGORY_TREES: Record<number, DemoCategory[]> = {
  [ZONE.local]: [
    drinksNode(ZONE.local),
    { cateId: 2000001, cateName: '粮油米面', holds: (good) => good.cate1Id === 1 },
    catalogueNode(3),
    catalogueNode(4),
    { cateId: 2000005, cateName: '今日特价', holds: hasPromotions },
  ],
  [ZONE.express]: [
    drinksNode(ZONE.express),
    { ...catalogueNode(3, 1000002, '零食特产') },
    { ...catalogueNode(4, 1000004, '日化百货') },
    { cateId: 1000003, cateName: '新品上架', holds: (good) => hasTag(good, 3, '新品') },
  ],
};

/** The catalogue's drinks, out of both trees since "饮料" holds the category service's own: the search answers still name their levels. */
const CATALOGUE_DRINKS = catalogueNode(2);

/** The local zone's category of 1,000 goods, listed when the knob asks for it. */
export const STOCK_UP_NODE: DemoCategory = { cateId: STOCK_UP_CATE, cateName: '囤货专区', holds: inCate(STOCK_UP_CATE) };

/** The goods of the zone: express goods are sent by express or straight from the maker. */
export function inZone(good: CatalogueGood, zone: number): boolean {
  const express = good.distributionType === 2 || hasTag(good, 11);
  return zone === ZONE.express ? express : good.distributionType !== 2;
}

/** Every node of both trees, first levels before their children. */
export function allNodes(): DemoCategory[] {
  const walk = (nodes: DemoCategory[]): DemoCategory[] => nodes.flatMap((node) => [node, ...walk(node.child ?? [])]);
  return [...Object.values(CATEGORY_TREES).flatMap(walk), ...walk([CATALOGUE_DRINKS]), STOCK_UP_NODE];
}

/** The tree as the service sends it: ids, levels and names; only nodes that hold goods of the zone. */
export function treeJson(nodes: DemoCategory[], goods: CatalogueGood[], level = 1): Json[] {
  return nodes
    .filter((node) => goods.some(node.holds))
    .map((node) => ({
      cateId: node.cateId,
      cateLevel: level,
      cateName: node.cateName,
      ...(node.child ? { child: treeJson(node.child, goods, level + 1) } : {}),
    }));
}

export const HOT_WORDS = ['可乐', '大米', '洗衣液', '天然水', '饼干', '牛肉面'];
export const DEFAULT_HOT_WORDS = ['惊爆', '大米', '天然水'];
/** The search entry page's hot words: two by default, three with the knob hotWordCount 3, none with 0. */
export const ENTRY_HOT_WORDS = ['牛奶', '饼干', '大米'];
/** The hot words of store 501. */
export const STORE_HOT_WORDS: Record<string, string[]> = { '501': ['茉莉花茶', '冰红茶', '苏打水'] };

/** Typing hints answered as they stand for these keywords; other keywords get hints from the goods. */
export const SEED_HINTS: Record<string, Json[]> = {
  可: [
    {
      suggestWords: '可口可乐',
      searchWords: '可口可乐饮料',
      rightSuggest: [
        { suggestWords: '500ml', searchWords: '可口可乐 500ml' },
        { suggestWords: '整箱', searchWords: '可口可乐 整箱' },
      ],
    },
    { suggestWords: '可比克薯片', searchWords: '可比克薯片' },
  ],
  乐: [{ suggestWords: '可口可乐 乐事', searchWords: '可口可乐 乐事' }],
};

/** The store records of the catalogue's sellers; the services add preview goods and coupons. */
export const DEMO_SELLERS: Json[] = [
  {
    ownerDesc: '平台自营仓，当日下单次日送达，支持货到付款。',
    ownerId: 1,
    ownerImage: '/img/owner/1.svg',
    ownerName: '澄众自营仓',
    ownerType: 1,
    deliveryFlag: 2,
    deliveryName: '澄众配送',
    collection: 1,
    limit: '￥100起送',
    avgSendOutTime: '12小时',
    score: '4.9',
    promotions: ['满199减20', '新人专享'],
  },
  {
    ownerDesc: '茶饮品牌官方旗舰店，厂家直发，全国包邮。',
    ownerId: 2,
    ownerImage: '/img/owner/2.svg',
    ownerName: '茶语饮品旗舰店',
    ownerType: 2,
    deliveryFlag: 0,
    deliveryName: '快递配送',
    collection: 0,
    limit: '￥59起订',
    avgSendOutTime: '24小时',
    score: '4.7',
    promotions: ['满99包邮'],
  },
  // Without labels: its cards have no preview goods.
  {
    ownerDesc: '日化清洁用品一站式批发。',
    ownerId: 3,
    ownerImage: '/img/owner/3.svg',
    ownerName: '百洁日化专营店',
    ownerType: 2,
    deliveryFlag: 3,
    deliveryName: '',
    collection: 0,
    limit: '',
    avgSendOutTime: '48小时',
    score: '4.5',
  },
];

/** The stores of the store cards and the followed list, beside the catalogue's sellers. */
export const STORE_SELLERS: Json[] = [
  {
    ownerDesc: '次日达自营仓，粮油饮料一站配齐。',
    ownerId: 501,
    ownerImage: '/img/owner/501.svg',
    ownerName: '澄众次日达仓',
    ownerType: 1,
    deliveryFlag: 2,
    deliveryName: '次日达',
    collection: 1,
    limit: '￥100起送',
    avgSendOutTime: '12小时',
    score: '4.8',
    promotions: ['满100减10'],
  },
  {
    ownerDesc: '休闲零食厂家直营。',
    ownerId: 502,
    ownerImage: '/img/owner/502.svg',
    ownerName: '乐享零食专营店',
    ownerType: 2,
    deliveryName: '快递',
    collection: 1,
    limit: '￥39起订',
  },
  {
    ownerId: 503,
    ownerImage: '/img/owner/503.svg',
    ownerName: '鲜丰果蔬批发行',
    ownerType: 2,
    deliveryFlag: 0,
    deliveryName: '',
    collection: 1,
    limit: '',
  },
  ...['恒达粮油', '佳禾调味', '清泉饮品', '好邻居日化', '乡味干货', '优品冲调'].map((name, i) => ({
    ownerId: 511 + i,
    ownerImage: `/img/owner/${511 + i}.svg`,
    ownerName: `${name}批发部`,
    ownerType: 2,
    deliveryFlag: i % 3,
    deliveryName: i % 2 === 0 ? '本地配送' : '快递',
    collection: 1,
    limit: `￥${50 + i * 10}起订`,
  })),
];

/** Stores that only their store page shows (not listed, not followed): 504 sells nothing, 505 is closed. */
export const STORE_PAGE_SELLERS: Json[] = [
  { ownerId: 504, ownerImage: '/img/owner/504.svg', ownerName: '新开张便利批发', ownerType: 2, deliveryFlag: 1, deliveryName: '本地配送', collection: 0 },
  { ownerId: 505, ownerImage: '/img/owner/505.svg', ownerName: '已关闭的店铺', ownerType: 2, collection: 0 },
];
/** The store refused with status "1". */
export const CLOSED_STORE = { ownerId: 505, msg: '店铺已关闭' } as const;

/** The catalogue seller whose goods a store's page lists (501: the self-run warehouse's, three pages of drinks). */
const STORE_GOODS_OWNER: Record<number, number> = { 501: 1, 502: 2 };
export const storeGoodsOwner = (ownerId: number | null): number | null =>
  ownerId === null ? null : (STORE_GOODS_OWNER[ownerId] ?? ownerId);

/** Coupons only the store record carries, beside the store's catalogue coupons: one without `activeId`, a goods coupon. */
export const STORE_EXTRA_COUPONS: Record<number, Json[]> = {
  501: [
    { couponId: 54, activeId: null, couponCode: '', couponName: '次日达仓满300减40', couponType: 1, couponPrice: '40', couponRule: '满300元可用', ownerId: 501 },
    { couponId: 55, activeId: 9055, couponCode: '', couponName: '买二赠一饮料券', couponType: 0, couponPrice: '0', couponRule: '饮料买二赠一', ownerId: 501 },
  ],
};

/** The preview goods of the stores that show some, by catalogue product id. */
export const STORE_PREVIEW_GOODS: Record<number, number[]> = {
  501: [1001, 1002, 1003, 2001, 2009, 3001],
  502: [3004],
  511: [1003, 2001],
};

/** The stores the demo shop follows at the start, in the list's order: two pages of ten. */
export const FOLLOWED_STORE_IDS = [501, 502, 503, 1, 2, 3, 511, 512, 513, 514, 515, 516];

/** How many of the catalogue's first goods the demo shop has bought before. */
const ALWAYS_BUY_COUNT = 12;

export const SERVICE_TAG_VALUES = { coupon: 'coupon', promotion: 'promotion', fresh: 'new' } as const;

/** One catalogue good with what the services filter and sort it by. */
export interface DemoGood {
  json: CatalogueGood;
  zones: number[];
  brandName: string;
  letter: string;
  price: number;
  sales: number;
  /** Service tag values and delivery option values ("1" our delivery, "2" express) the good carries. */
  tags: string[];
  alwaysBought: boolean;
}

const letterOf = (brandId: number) => String(CATALOGUE_BRANDS.find((brand) => brand.brandId === brandId)?.letter ?? '#');

function demoGood(good: CatalogueGood, position: number): DemoGood {
  return {
    json: good,
    zones: [ZONE.local, ZONE.express].filter((zone) => inZone(good, zone)),
    brandName: typeof good.brand === 'string' ? good.brand : '',
    letter: letterOf(good.brandId),
    price: Number.parseFloat(good.price) || 0,
    sales: typeof good.salesInfo === 'number' ? good.salesInfo : Number.parseInt(String(good.salesVolume ?? '0'), 10) || 0,
    tags: [
      ...(hasTag(good, 4) ? [SERVICE_TAG_VALUES.coupon] : []),
      ...(hasPromotions(good) ? [SERVICE_TAG_VALUES.promotion] : []),
      ...(hasTag(good, 3, '新品') ? [SERVICE_TAG_VALUES.fresh] : []),
      String(good.distributionType ?? 1),
    ],
    alwaysBought: position < ALWAYS_BUY_COUNT,
  };
}

/** This session's catalogue goods (the heads of the lists), each with its zones and filter values. */
export function demoGoods(request: Request): DemoGood[] {
  return catalogue(request).goods.map(demoGood);
}

/** The goods of the category service: the catalogue's and its own. */
export function categoryDemoGoods(request: Request): DemoGood[] {
  // Never among the always-bought goods.
  return [...demoGoods(request), ...catalogue(request).categoryGoods.map((good) => demoGood(good, ALWAYS_BUY_COUNT))];
}

/**
 * The goods the search service finds: the catalogue's, and for the keyword "可乐" 40 colas in both zones
 * (three pages), the catalogue's own cola first.
 */
export function searchGoods(request: Request, keyword: string | undefined): DemoGood[] {
  const goods = demoGoods(request);
  if (keyword !== '可乐') return goods;
  const cola = goods.find((good) => good.json.productId === 2004);
  if (!cola) return goods;
  const variants = catalogue(request).colaGoods.map((good): DemoGood => ({
    ...demoGood(good, ALWAYS_BUY_COUNT),
    zones: [ZONE.local, ZONE.express],
    sales: 100 + (((good.productId - 2100) * 53) % 900),
    tags: [...cola.tags],
  }));
  return [...goods, ...variants];
}
