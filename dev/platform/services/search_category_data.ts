// Demo data of the search and category services beside the demo catalogue: the delivery zones' category
// trees, the sellers, the hot words and the always-bought goods.
type Json = Record<string, unknown>;

/** The request key `specialTopic`: 1 express delivery, 2 local delivery. */
export const ZONE = { express: 1, local: 2 } as const;

export interface DemoCategory {
  cateId: number;
  cateName: string;
  /** Goods whose name holds one of these words belong here (leaves only). */
  words?: string[];
  child?: DemoCategory[];
}

/** Two levels per zone; "今日特价" and "新品上架" have no second level. */
export const CATEGORY_TREES: Record<number, DemoCategory[]> = {
  [ZONE.local]: [
    {
      cateId: 2000001,
      cateName: '粮油米面',
      child: [
        { cateId: 2000101, cateName: '大米', words: ['米'] },
        { cateId: 2000102, cateName: '食用油', words: ['油'] },
        { cateId: 2000103, cateName: '面粉挂面', words: ['面'] },
      ],
    },
    {
      cateId: 2000002,
      cateName: '酒水饮料',
      child: [
        { cateId: 2000201, cateName: '碳酸饮料', words: ['可乐', '雪碧', '汽水'] },
        { cateId: 2000202, cateName: '饮用水', words: ['水'] },
        { cateId: 2000203, cateName: '果汁茶饮', words: ['茶', '果汁', '奶'] },
      ],
    },
    {
      cateId: 2000003,
      cateName: '休闲零食',
      child: [
        { cateId: 2000301, cateName: '饼干糕点', words: ['饼', '糕', '派'] },
        { cateId: 2000302, cateName: '膨化坚果', words: ['薯', '坚果', '瓜子', '花生'] },
      ],
    },
    {
      cateId: 2000004,
      cateName: '日化清洁',
      child: [
        { cateId: 2000401, cateName: '洗衣用品', words: ['洗衣', '皂'] },
        { cateId: 2000402, cateName: '个人护理', words: ['牙', '洗发', '沐浴', '纸'] },
      ],
    },
    { cateId: 2000005, cateName: '今日特价' },
  ],
  [ZONE.express]: [
    {
      cateId: 1000001,
      cateName: '食品饮料',
      child: [
        { cateId: 1000101, cateName: '饮料冲调', words: ['可乐', '水', '茶', '奶', '果汁'] },
        { cateId: 1000102, cateName: '零食特产', words: ['饼', '薯', '坚果', '糕'] },
      ],
    },
    {
      cateId: 1000002,
      cateName: '日用百货',
      child: [
        { cateId: 1000201, cateName: '清洁纸品', words: ['纸', '洗', '皂'] },
        { cateId: 1000202, cateName: '粮油调味', words: ['油', '米', '面', '酱', '盐'] },
      ],
    },
    { cateId: 1000003, cateName: '新品上架' },
  ],
};

/** The tree as the service sends it: ids, levels and names. */
export function treeJson(nodes: DemoCategory[], level = 1): Json[] {
  return nodes.map((node) => ({
    cateId: node.cateId,
    cateLevel: level,
    cateName: node.cateName,
    ...(node.child ? { child: treeJson(node.child, level + 1) } : {}),
  }));
}

export const HOT_WORDS = ['可乐', '方便面', '洗衣液', '矿泉水', '饼干', '食用油'];
export const DEFAULT_HOT_WORDS = ['惊爆', '可乐', '矿泉水'];

/** Sellers of the demo, without their goods (the services add the preview goods from the catalogue). */
export const DEMO_SELLERS: Json[] = [
  {
    ownerDesc: '平台自营仓，当日下单次日送达，支持货到付款。',
    ownerId: 1001,
    ownerImage: '/img/owner/1001.svg',
    ownerName: '澄商自营旗舰店',
    ownerType: 1,
    deliveryFlag: 2,
    deliveryName: '本地配送',
    collection: 1,
    limit: '￥100起送',
    avgSendOutTime: '12小时',
    score: '4.9',
    promotions: ['满199减20', '新人专享'],
    zone: ZONE.local,
    couponBos: [
      { activeId: 501, couponName: '自营满减券', couponType: 1, couponPrice: '20', couponRule: '满199可用', couponCode: null },
      { activeId: 502, couponName: '饮料专享券', couponType: 1, couponPrice: '5', couponRule: '满50可用', couponCode: 'C-88001' },
    ],
  },
  {
    ownerDesc: '专注休闲零食与进口食品批发，全国包邮。',
    ownerId: 1002,
    ownerImage: '/img/owner/1002.svg',
    ownerName: '鲜丰食品专营店',
    ownerType: 0,
    deliveryFlag: 0,
    deliveryName: '快递发货',
    collection: 0,
    limit: '￥59起订',
    avgSendOutTime: '24小时',
    score: '4.7',
    promotions: ['满99包邮'],
    zone: ZONE.express,
    couponBos: [{ activeId: 503, couponName: '零食券', couponType: 0, couponPrice: '8', couponRule: '满88可用', couponCode: null }],
  },
  {
    ownerDesc: '日化清洁用品一站式批发。',
    ownerId: 1003,
    ownerImage: '/img/owner/1003.svg',
    ownerName: '惠民日化批发',
    ownerType: 0,
    deliveryFlag: 3,
    deliveryName: '',
    collection: 0,
    limit: '',
    avgSendOutTime: '48小时',
    score: '4.5',
    zone: ZONE.express,
  },
];

/** How many of the catalogue's goods the demo shop has bought before. */
const ALWAYS_BUY_COUNT = 12;

/** One catalogue good with what the services filter and sort it by. */
export interface DemoGood {
  json: Json;
  name: string;
  zone: number;
  cate1Id: number | null;
  cate2Id: number | null;
  ownerId: number;
  brandId: number | null;
  brandName: string;
  letter: string;
  price: number;
  sales: number;
  /** Values of the service tags the good carries. */
  tags: string[];
  alwaysBought: boolean;
}

export const SERVICE_TAGS = [
  { key: '有促销', value: 'promotion' },
  { key: '有库存', value: 'stock' },
  { key: '自营', value: 'self' },
];
export const DELIVER_TAGS = [
  { key: '快递发货', value: String(ZONE.express) },
  { key: '本地配送', value: String(ZONE.local) },
];

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const num = (value: unknown) => (typeof value === 'number' ? value : Number.parseFloat(text(value)) || 0);

function leafOf(zone: number, name: string): [DemoCategory, DemoCategory] | null {
  for (const first of CATEGORY_TREES[zone])
    for (const leaf of first.child ?? []) if (leaf.words?.some((word) => name.includes(word))) return [first, leaf];
  return null;
}

// Filled from the catalogue once it lands.
function catalogueGoods(): Json[] {
  return [];
}

let index: DemoGood[] | null = null;

/** The catalogue's goods, each in one zone and one category of that zone's tree. */
export function demoGoods(): DemoGood[] {
  index ??= catalogueGoods().map((json, position) => {
    const name = text(json.productName);
    const seller = DEMO_SELLERS.find((owner) => owner.ownerId === json.ownerId) ?? DEMO_SELLERS[position % DEMO_SELLERS.length];
    const zone = seller.zone as number;
    const cate = leafOf(zone, name);
    const promotions = Array.isArray(json.promotions) ? json.promotions : [];
    const buyEnable = json.buyEnable as Json | null | undefined;
    const tags = [
      ...(promotions.length > 0 ? ['promotion'] : []),
      ...(buyEnable?.status === 0 ? ['stock'] : []),
      ...(seller.ownerType === 1 ? ['self'] : []),
    ];
    return {
      json: { ...json, ownerId: seller.ownerId, ownerName: seller.ownerName },
      name,
      zone,
      cate1Id: cate?.[0].cateId ?? null,
      cate2Id: cate?.[1].cateId ?? null,
      ownerId: seller.ownerId as number,
      brandId: typeof json.brandId === 'number' ? json.brandId : null,
      brandName: text(json.brand),
      letter: text(json.letter),
      price: num(json.price),
      sales: num(json.salesInfo),
      tags,
      alwaysBought: position < ALWAYS_BUY_COUNT,
    };
  });
  return index;
}
