// Seed of the demo catalogue: goods as the gateway sends them, with coupons, brands, categories and
// filter tags. Pictures are paths on the stand-in image server; catalogue.ts makes them addresses.

export type Json = Record<string, unknown>;

/** A good as the servers send it; the keys the stand-in services look up are typed. */
export interface CatalogueGood extends Json {
  /**
   * The key the services look goods up by. It must be a number: findGood compares it strictly, and
   * withCartNums treats an object as a good only when this is numeric. Ids are unique across the
   * seed, nested goods included, and also name the default picture paths and link a good to its
   * barcodes.
   */
  productId: number;
  /**
   * The picture label is cut from this when simpleProductName is absent: the text before the first
   * space, less a leading brand, at most six characters. '金穗玉米油 900ml' of brand 金穗 becomes '玉米油',
   * so the space before the size matters.
   */
  productName: string;
  /**
   * Decimal text with exactly two places, such as '5.50'; the catalogue test rejects other forms.
   * It also becomes originPrice when a good gives none.
   */
  price: string;
  /**
   * Must not be empty. It takes the place of norm on the drawn picture when a good has no norm, as
   * with package 3008, which shows '组'.
   */
  unit: string;
  /**
   * The kind of offer, 0 for a plain good. Together with promotionId it tells one goods line from
   * another, but findGood looks at it only when a promotion is given. Cart quantities for kind 30
   * are matched by promotion and kind alone, whatever the product.
   */
  bargin: number;
  /**
   * Numeric, unlike the text ids inside `promotions`. Null means no promotion, and withCartNums
   * reads that as 0, so the cart line of a plain good is matched under promotion 0.
   */
  promotionId: number | null;
  /**
   * Not tied to the other stock keys by any code. A sold-out good in the seed sets this to 0,
   * `stock` to '无货' and buyEnable.status to 2 by hand, so change the three together.
   */
  stockNum: number;
  /**
   * The level-1 category, normally worked out from cate2Id. It selects the background of the first
   * picture, where ids 1 to 4 have a tint and others get a grey.
   */
  cate1Id: number;
  /**
   * The level-2 category. Its hundreds give the level-1 id, and it decides the package drawn on
   * the picture: 102 draws a jug, while an id without its own case, such as 101, falls back to a
   * bag.
   */
  cate2Id: number;
  /**
   * Gives the good its brand name and its picture colour. The colour is the id modulo the eight
   * palette entries, so brands 1 and 9 look alike.
   */
  brandId: number;
  /**
   * Belongs with ownerName and ownerType. Setting it alone would leave the default owner's name
   * and type on the good.
   */
  ownerId: number;
}

/**
 * The default owner: good() spreads it first, so a good that names no other owner gets these three
 * keys.
 */
export const SELF_OWNER = { ownerId: 1, ownerName: '澄众自营仓', ownerType: 1 };
/**
 * Spread into the fields of goods 2005 and 2006. Fields come last in good(), so the three keys
 * replace the default owner as a whole.
 */
const TEA_OWNER = { ownerId: 2, ownerName: '茶语饮品旗舰店', ownerType: 2 };
/**
 * Used in the same way by goods 4007 and 4009. Delivery is not derived from the owner: 4007 sets
 * distributionType 2 itself, while 4009 keeps the default 1.
 */
const DAILY_OWNER = { ownerId: 3, ownerName: '百洁日化专营店', ownerType: 2 };

/** The seeded codes of the scanners: one finds several goods, one many, one none. */
export const FOUND_CODE = '6901234567890';
/**
 * Its eight ids all exist in the catalogue, so the barcode answer has nine lines of text: the
 * count, then one name per good. The service drops an id it cannot find, so removing one of those
 * goods would shorten the result without an error.
 */
export const MANY_CODE = '6901234567891';
/**
 * Must stay out of the table below, since the empty lookup is what leads to the status 0 answer.
 * The barcode service still keeps it as a scan record, because a code is recorded before it is
 * looked up.
 */
export const NOT_FOUND_CODE = '6900000000000';

/**
 * The barcode table: the goods (product ids) each code belongs to. One code may name several goods, and a good may
 * carry more than one code (its own and a shared one); a good's `barCode` is the first code that names it.
 */
const BARCODES: Record<string, readonly number[]> = {
  [FOUND_CODE]: [1003, 1004, 1009],
  [MANY_CODE]: [2001, 2002, 2003, 2004, 2005, 2006, 2009, 2010],
  '6922000010016': [1001],
  '6920202888883': [1001, 1002, 1003],
  '6921168509256': [2005],
  '6902538006100': [4007],
};

/** The goods a code belongs to; none for a code the table does not know. */
export const goodsOfCode = (code: string): readonly number[] => BARCODES[code] ?? [];

/** Whether the good carries the code. */
export const carriesCode = (productId: unknown, code: string): boolean => goodsOfCode(code).includes(Number(productId));

/** The good's `barCode`: the first code that names it, or none. */
export const barCodeOf = (productId: unknown): string | undefined => Object.keys(BARCODES).find((code) => carriesCode(productId, code));

/** Level-1 categories and their level-2 children. */
export const CATALOGUE_CATEGORIES: Json[] = [
  { cateId: 1, cateLevel: 1, cateName: '粮油', catePid: 0, image: '/img/cate/1.svg' },
  { cateId: 101, cateLevel: 2, cateName: '大米', catePid: 1, image: '/img/cate/101.svg' },
  { cateId: 102, cateLevel: 2, cateName: '食用油', catePid: 1, image: '/img/cate/102.svg' },
  { cateId: 103, cateLevel: 2, cateName: '面粉挂面', catePid: 1, image: '/img/cate/103.svg' },
  { cateId: 2, cateLevel: 1, cateName: '饮料', catePid: 0, image: '/img/cate/2.svg' },
  { cateId: 201, cateLevel: 2, cateName: '饮用水', catePid: 2, image: '/img/cate/201.svg' },
  { cateId: 202, cateLevel: 2, cateName: '碳酸饮料', catePid: 2, image: '/img/cate/202.svg' },
  { cateId: 203, cateLevel: 2, cateName: '茶饮料', catePid: 2, image: '/img/cate/203.svg' },
  { cateId: 204, cateLevel: 2, cateName: '乳品', catePid: 2, image: '/img/cate/204.svg' },
  { cateId: 3, cateLevel: 1, cateName: '休闲零食', catePid: 0, image: '/img/cate/3.svg' },
  { cateId: 301, cateLevel: 2, cateName: '饼干糕点', catePid: 3, image: '/img/cate/301.svg' },
  { cateId: 302, cateLevel: 2, cateName: '膨化食品', catePid: 3, image: '/img/cate/302.svg' },
  { cateId: 303, cateLevel: 2, cateName: '方便速食', catePid: 3, image: '/img/cate/303.svg' },
  { cateId: 304, cateLevel: 2, cateName: '糖果巧克力', catePid: 3, image: '/img/cate/304.svg' },
  { cateId: 4, cateLevel: 1, cateName: '日化', catePid: 0, image: '/img/cate/4.svg' },
  { cateId: 401, cateLevel: 2, cateName: '衣物清洁', catePid: 4, image: '/img/cate/401.svg' },
  { cateId: 402, cateLevel: 2, cateName: '个人洗护', catePid: 4, image: '/img/cate/402.svg' },
  { cateId: 403, cateLevel: 2, cateName: '纸品湿巾', catePid: 4, image: '/img/cate/403.svg' },
];

/** Brands with the index letter of the brand lists; "#" for a name that starts with a digit. */
export const CATALOGUE_BRANDS: Json[] = [
  { brandId: 1, brandName: '禾丰', letter: 'H' },
  { brandId: 2, brandName: '金穗', letter: 'J' },
  { brandId: 3, brandName: '福满仓', letter: 'F' },
  { brandId: 4, brandName: '5号仓', letter: '#' },
  { brandId: 5, brandName: '清泉', letter: 'Q' },
  { brandId: 6, brandName: '冰峰', letter: 'B' },
  { brandId: 7, brandName: '茶语', letter: 'C' },
  { brandId: 8, brandName: '牧场', letter: 'M' },
  { brandId: 9, brandName: '脆乐', letter: 'C' },
  { brandId: 10, brandName: '香满园', letter: 'X' },
  { brandId: 11, brandName: '巧巧', letter: 'Q' },
  { brandId: 12, brandName: '面小二', letter: 'M' },
  { brandId: 13, brandName: '洁净', letter: 'J' },
  { brandId: 14, brandName: '柔雅', letter: 'R' },
  { brandId: 15, brandName: '白云', letter: 'B' },
];

/** Service and offer options of the lists, and the delivery options. */
export const CATALOGUE_SERVICE_TAGS: Json[] = [
  { key: '有券', value: 'coupon', isSelected: false },
  { key: '促销', value: 'promotion', isSelected: false },
  { key: '新品', value: 'new', isSelected: false },
];
/**
 * The values are text, while the distributionType of a good is a number: '1' here stands beside 1
 * there, with the same label. Convert one side before a strict comparison.
 */
export const CATALOGUE_DELIVER_TAGS: Json[] = [
  { key: '澄众配送', value: '1', isSelected: false },
  { key: '快递配送', value: '2', isSelected: false },
];

/**
 * Gives undefined for an unknown brand, and the picture then treats the name as empty. good()
 * calls this while the goods list is being built at load time, so this constant and the brand list
 * must be initialised before that list.
 */
const brandName = (brandId: number) => CATALOGUE_BRANDS.find((brand) => brand.brandId === brandId)?.brandName;
/**
 * Searches both levels in one list, which works because ids do not repeat between them. good()
 * passes the level-2 id, so the `category` of good 1003 is '食用油' and not '粮油'.
 */
const cateName = (cateId: number) => CATALOGUE_CATEGORIES.find((cate) => cate.cateId === cateId)?.cateName;

/**
 * The six picked keys have no default in good() and must be given; the rest may be left out.
 * Further keys such as `norm` or `items` are accepted without a check of their type, because
 * CatalogueGood extends Json.
 */
export type GoodFields = Partial<CatalogueGood> & Pick<CatalogueGood, 'productId' | 'productName' | 'price' | 'unit' | 'cate2Id' | 'brandId'>;

/** A good with the keys every answer carries; `fields` win. */
export function good(fields: GoodFields): CatalogueGood {
  // Relies on level-2 ids being the parent id times 100 plus a number below 100: 403 / 100 is
  // 4.03, which gives 4. A category numbered otherwise needs its own cate1Id in the fields, which
  // then wins.
  const cate1Id = Math.floor(fields.cate2Id / 100);
  // The order of the barcode table decides which code a good shows. Product 1001 stands under
  // '6922000010016' and later under '6920202888883', so it gets the former; product 1003 gets
  // FOUND_CODE. Moving a row can therefore change a good's barCode.
  const barCode = barCodeOf(fields.productId);
  // Later spreads win: owner, defaults, barcode, then fields. The merge is shallow, so a given
  // buyEnable replaces the whole object, and a key passed as undefined still erases its default.
  // Keep shopCarNum among the defaults, because withCartNums fills quantities only into objects
  // that have that key. barCode is left out altogether for a good without a code. Overriding
  // `image` does not change `images`.
  return {
    ...SELF_OWNER,
    originPrice: fields.price,
    bargin: 0,
    promotionId: null,
    stockNum: 200,
    stock: '充足',
    minBuy: 1,
    multiple: 1,
    maxBuy: null,
    buyEnable: { reason: '', status: 0 },
    cate1Id,
    category: cateName(fields.cate2Id),
    brand: brandName(fields.brandId),
    image: `/img/goods/${fields.productId}.png`,
    images: [`/img/goods/${fields.productId}.png`, `/img/goods/${fields.productId}-2.png`],
    distributionType: 1,
    distributionTypeDesc: '澄众配送',
    shopCarNum: 0,
    isCollect: 0,
    enableCoupon: 1,
    tags: [],
    tags1: [],
    ...(barCode ? { barCode } : {}),
    ...fields,
  } as CatalogueGood;
}

/**
 * Takes the type first, though the text is what ends up under the key `tag`. The catalogue test
 * lists the exact set of types in use, so a new type, or the loss of the last good with an old
 * one, needs a change there. One-off labels, such as '限时抢' on good 2003, call this directly.
 */
const tag = (type: number, text: string) => ({ tag: text, type });
const TAG = {
  nextDay: tag(2, '次日达'),
  fresh: tag(3, '新品'),
  coupon100: tag(4, '券满100减10'),
  coupon50: tag(4, '券满50减5'),
  fullCut: tag(7, '满200减20'),
  fullCutSmall: tag(7, '满100减8'),
  hot: tag(9, '爆品'),
  ourDelivery: tag(10, '澄众配送'),
  factory: tag(11, '厂家直送'),
};
/**
 * Builds an entry for the `promotions` list of a good. The id is text, and findGood never looks at
 * it: it compares the numeric promotionId of the good itself. The one title fills both the name
 * and the title, and the rules stay empty.
 */
const promotion = (promotionId: string, promotionTitle: string) => ({
  promotionId,
  promotionName: promotionTitle,
  promotionTitle,
  promotionAction: null,
  promotionRules: [],
  manzengRules: null,
});
/**
 * One object shared by several goods. structuredClone keeps such sharing inside a copy, so a
 * service that changed this entry on one good would change it on the session's other goods that
 * list it too. Replace the entry instead of editing it.
 */
const SPECIAL = promotion('1', '特价');
/**
 * Independent of the offer kind: good 1002 carries it with bargin 0 and good 2004 with bargin 40.
 * Adding it to a good changes neither the price nor the lookup.
 */
const HOT_DEAL = promotion('3', '惊爆价');
/**
 * Only the label. The limit itself is the maxBuy of 10 that goods 2002 and 4001 set beside it, so
 * the two must be changed together. The id has nothing to do with product 1009, which does not
 * list this promotion.
 */
const LIMIT_TEN = promotion('1009', '每单限购10件');

/** A snap-up that ends within the demo day. */
const SNAP_UP = {
  activeState: 2,
  startTime: '2026-12-26 08:00:00',
  endTime: '2026-12-31 22:00:00',
  endTimeFormat: { day: '5', hour: '13', minute: '30', second: '00' },
  secondLeft: 480600,
  buyLimit: 5,
};

/**
 * Built once at load and shared, so services should change only the session's clone from
 * catalogue(); pictureGood reads this list directly. Goods inside `items` and `products` are
 * complete goods with ids of their own, reached through allGoods. The catalogue test relies on
 * details here: at least 40 top-level goods, exactly one with promotionSecondType 150, and one
 * with minBuy 5 and multiple 2.
 */
export const CATALOGUE_GOODS: CatalogueGood[] = [
  // 粮油
  good({
    productId: 1001, productName: '禾丰东北长粒香大米 5kg', simpleProductName: '长粒香大米', price: '32.80', originPrice: '36.00',
    unit: '袋', norm: '5kg', cate2Id: 101, brandId: 1, shopType: '自营', salesVolume: '1268', salesInfo: 1268,
    tags1: [TAG.ourDelivery, TAG.coupon100], promotions: [SPECIAL], estimatedPrice: '29.80', productionDate: '2026-11-02',
    expirationDateDesc: '12个月', useCouponTypeList: [1, 2],
  }),
  good({
    productId: 1002, productName: '禾丰五常稻花香大米 10kg', simpleProductName: '稻花香大米', price: '89.00', originPrice: '99.00',
    unit: '袋', norm: '10kg', cate2Id: 101, brandId: 1, maxBuy: 10, tags1: [TAG.hot], promotions: [HOT_DEAL],
    salesVolume: '856',
  }),
  good({
    productId: 1003, productName: '金穗一级大豆油 5L', simpleProductName: '大豆油', price: '69.90', originPrice: '75.00',
    unit: '桶', norm: '5L', cate2Id: 102, brandId: 2, minBuy: 6, multiple: 6, packingNumber: 6, packingUnit: '箱',
    buyAndPackageInfo: '6桶/箱，整箱起订', packingRelationShip: ['1箱=6桶'], tags1: [TAG.fullCut], suggestPrice: '79.90',
    suggestPriceDesc: '建议零售价', suggestUnit: '桶',
  }),
  good({
    productId: 1004, productName: '金穗花生调和油 1.8L', simpleProductName: '花生调和油', price: '26.50', unit: '瓶', norm: '1.8L',
    cate2Id: 102, brandId: 2, minBuy: 5, multiple: 2, buyAndPackageInfo: '5瓶起订，每次加2瓶', estimatedPrice: '24.90',
    tags1: [TAG.coupon50, TAG.nextDay],
  }),
  good({
    productId: 1005, productName: '福满仓高筋小麦粉 2.5kg', simpleProductName: '高筋小麦粉', price: '14.90', unit: '袋', norm: '2.5kg',
    cate2Id: 103, brandId: 3, stockNum: 0, stock: '无货', notifyStock: 1, buyEnable: { reason: '已售罄', status: 2 },
  }),
  good({
    productId: 1006, productName: '福满仓鸡蛋挂面 1kg', simpleProductName: '鸡蛋挂面', price: '7.80', unit: '袋', norm: '1kg',
    cate2Id: 103, brandId: 3, tags1: [TAG.nextDay, TAG.fresh], productionDate: '2026-12-01',
  }),
  good({
    productId: 1007, productName: '5号仓小磨香油 400ml', simpleProductName: '小磨香油', price: '18.80', originPrice: '25.80',
    unit: '瓶', norm: '400ml', cate2Id: 102, brandId: 4, packageLifeTime: '临期', productionDate: '2026-03-10',
    expirationDate: 365, expirationDateDesc: '12个月', tags1: [TAG.hot],
  }),
  good({
    productId: 1008, productName: '禾丰珍珠米 2.5kg', simpleProductName: '珍珠米', price: '16.50', unit: '袋', norm: '2.5kg',
    cate2Id: 101, brandId: 1, buyCount: 3, buyNum: 3,
    items: [
      good({ productId: 1081, productName: '禾丰珍珠米 5kg', price: '31.00', unit: '袋', norm: '5kg', cate2Id: 101, brandId: 1 }),
      good({ productId: 1082, productName: '禾丰珍珠米 10kg', price: '59.00', unit: '袋', norm: '10kg', cate2Id: 101, brandId: 1 }),
    ],
  }),
  good({
    productId: 1009, productName: '金穗玉米油 900ml', price: '15.90', unit: '瓶', norm: '900ml', cate2Id: 102, brandId: 2,
    minBuy: 2, tags1: [TAG.ourDelivery],
  }),
  good({
    productId: 1010, productName: '福满仓特一粉 10kg', price: '45.00', unit: '袋', norm: '10kg', cate2Id: 103, brandId: 3,
    buyEnable: { reason: '该商品暂不在您的配送范围', status: 5 },
  }),

  // 饮料
  good({
    productId: 2001, productName: '清泉饮用天然水 550ml×24瓶', simpleProductName: '天然水', price: '29.90', originPrice: '32.00',
    unit: '箱', norm: '550ml×24瓶', cate2Id: 201, brandId: 5, stockNum: 500, tags1: [TAG.ourDelivery, TAG.fullCut],
    salesVolume: '3420', estimatedPrice: '27.90', shopType: '自营',
  }),
  good({
    productId: 2002, productName: '清泉饮用天然水 1.5L×12瓶', price: '24.00', unit: '箱', norm: '1.5L×12瓶', cate2Id: 201,
    brandId: 5, maxBuy: 10, promotions: [LIMIT_TEN], tags: ['限购'],
  }),
  good({
    productId: 2003, productName: '冰峰橙味汽水 330ml×24罐', simpleProductName: '橙味汽水', price: '32.00', originPrice: '38.40',
    unit: '箱', norm: '330ml×24罐', cate2Id: 202, brandId: 6, bargin: 30, promotionId: 301, stockNum: 50,
    tags1: [tag(9, '限时抢')], ...SNAP_UP,
  }),
  good({
    productId: 2004, productName: '冰峰可乐 500ml×24瓶', price: '39.90', originPrice: '45.60', unit: '箱', norm: '500ml×24瓶',
    cate2Id: 202, brandId: 6, bargin: 40, promotionId: 401, promotions: [HOT_DEAL], tags1: [TAG.fullCut],
    preferential: '单品直降5.70元', cutPrice: '0.50',
  }),
  good({
    productId: 2005, productName: '茶语茉莉花茶 500ml×15瓶', simpleProductName: '茉莉花茶', price: '40.50', unit: '箱',
    norm: '500ml×15瓶', cate2Id: 203, brandId: 7, ...TEA_OWNER, shopType: '品牌', tags1: [TAG.factory],
    distributionType: 2, distributionTypeDesc: '快递配送',
  }),
  good({
    productId: 2006, productName: '茶语冰红茶 500ml×15瓶', price: '37.50', unit: '箱', norm: '500ml×15瓶', cate2Id: 203,
    brandId: 7, ...TEA_OWNER, buyEnable: { reason: '该商品暂不在您的配送范围', status: 5 }, distributionType: 2,
    distributionTypeDesc: '快递配送',
  }),
  good({
    productId: 2007, productName: '牧场纯牛奶 250ml×24盒', simpleProductName: '纯牛奶', price: '49.90', originPrice: '62.40',
    unit: '箱', norm: '250ml×24盒', cate2Id: 204, brandId: 8, promotionId: 1501, promotionSecondType: 150,
    promotionRule: '订单满300元可加购1件', enableManGou: 1, maxBuy: 1, tags1: [tag(3, '满额购')],
  }),
  good({
    productId: 2008, productName: '牧场风味酸奶 200g×12袋', price: '36.00', unit: '提', norm: '200g×12袋', cate2Id: 204,
    brandId: 8, minBuy: 2, productionDate: '2026-12-20', packageLifeTime: '保质期21天', expirationDate: 21,
    expirationDateDesc: '21天',
  }),
  good({
    productId: 2009, productName: '清泉苏打水 400ml×24瓶', price: '43.20', unit: '箱', norm: '400ml×24瓶', cate2Id: 201,
    brandId: 5, tags1: [TAG.coupon100, TAG.fresh, TAG.nextDay, TAG.ourDelivery, TAG.coupon50, TAG.factory],
    estimatedPrice: '39.50',
  }),
  good({
    productId: 2010, productName: '冰峰柠檬味汽水 330ml×6罐', price: '12.50', originPrice: '15.00', unit: '组', norm: '330ml×6罐',
    cate2Id: 202, brandId: 6, buyEnable: { reason: '已售罄', status: 2 }, stockNum: 0, stock: '无货',
  }),

  // 休闲零食
  good({
    productId: 3001, productName: '脆乐原味薯片 70g', simpleProductName: '原味薯片', price: '5.50', unit: '袋', norm: '70g',
    cate2Id: 302, brandId: 9, tags1: [TAG.fresh, TAG.coupon50], salesVolume: '980', isCollect: 1,
  }),
  good({
    productId: 3002, productName: '脆乐番茄味薯片 70g', price: '5.50', unit: '袋', norm: '70g', cate2Id: 302, brandId: 9,
    items: [
      good({ productId: 3021, productName: '脆乐番茄味薯片 135g', price: '9.80', unit: '袋', norm: '135g', cate2Id: 302, brandId: 9 }),
    ],
  }),
  good({
    productId: 3003, productName: '香满园夹心饼干 390g', simpleProductName: '夹心饼干', price: '12.80', unit: '盒', norm: '390g',
    cate2Id: 301, brandId: 10, tags1: [TAG.fullCutSmall], estimatedPrice: '11.20',
    estimatedPriceUsePromotion: [{ promotionId: 701, promotionName: '满100减8', promotionType: 2, promotionTypeName: '满减' }],
  }),
  good({
    productId: 3004, productName: '香满园苏打饼干 1kg', price: '19.90', unit: '箱', norm: '1kg', cate2Id: 301, brandId: 10,
    tags1: [TAG.nextDay, TAG.hot, TAG.factory], productionDate: '2026-11-20',
  }),
  good({
    productId: 3005, productName: '巧巧牛奶巧克力 43g×24条', simpleProductName: '牛奶巧克力', price: '69.60', unit: '盒',
    norm: '43g×24条', cate2Id: 304, brandId: 11, buyEnable: { reason: '已售罄', status: 2 }, stockNum: 0, stock: '无货',
  }),
  good({
    productId: 3006, productName: '巧巧坚果能量棒 40g×12', price: '28.80', unit: '盒', norm: '40g×12', cate2Id: 304, brandId: 11,
    bargin: 40, promotionId: 402, originPrice: '36.00', promotions: [SPECIAL],
  }),
  good({
    productId: 3007, productName: '面小二红烧牛肉面 108g×24袋', simpleProductName: '红烧牛肉面', price: '59.90', originPrice: '66.00',
    unit: '箱', norm: '108g×24袋', cate2Id: 303, brandId: 12, tags1: [TAG.nextDay, TAG.hot], promotions: [SPECIAL],
    salesVolume: '2210', shopType: '自营',
  }),
  good({
    productId: 3008, productName: '面小二经典口味组合装', price: '99.00', originPrice: '119.80', unit: '组', cate2Id: 303,
    brandId: 12, bargin: 99, promotionId: 991, buyLimit: 3, maxBuy: 10, productNum: 1,
    products: [
      good({ productId: 3071, productName: '面小二红烧牛肉面 108g×12袋', price: '32.90', unit: '箱', cate2Id: 303, brandId: 12, productNum: 1 }),
      good({ productId: 3072, productName: '面小二香辣牛肉面 108g×12袋', price: '32.90', unit: '箱', cate2Id: 303, brandId: 12, productNum: 1 }),
      good({ productId: 3073, productName: '面小二老坛酸菜面 120g×12袋', price: '34.00', unit: '箱', cate2Id: 303, brandId: 12, productNum: 1 }),
    ],
  }),
  good({
    productId: 3009, productName: '零食任选3件 主推香满园蛋黄酥', price: '39.90', unit: '件', cate2Id: 301, brandId: 10,
    bargin: 50, promotionId: 501,
    products: [
      good({ productId: 3091, productName: '香满园蛋黄酥 6枚', price: '19.90', unit: '盒', cate2Id: 301, brandId: 10, productType: 1, productNum: 1 }),
      good({ productId: 3092, productName: '脆乐烧烤味薯片 70g', price: '5.50', unit: '袋', cate2Id: 302, brandId: 9, productType: 2, productNum: 2 }),
      good({ productId: 3093, productName: '巧巧迷你巧克力 12g', price: '0.00', unit: '袋', cate2Id: 304, brandId: 11, productType: 3, productNum: 1 }),
    ],
  }),
  good({
    productId: 3010, productName: '面小二常购组合', price: '32.90', unit: '箱', cate2Id: 303, brandId: 12, buyCount: 3,
    productionDate: '2024-01-15', tags1: [TAG.nextDay, TAG.coupon50, TAG.hot],
    items: [
      good({ productId: 3101, productName: '面小二鲜虾鱼板面组合', price: '49.00', unit: '组', cate2Id: 303, brandId: 12, bargin: 99, promotionId: 992 }),
      good({
        productId: 3102, productName: '面小二香辣牛肉面 108g×24袋', price: '55.00', originPrice: '62.00', unit: '箱', cate2Id: 303,
        brandId: 12, bargin: 40, promotionId: 403, tags1: [TAG.nextDay, TAG.coupon50, TAG.hot], estimatedPrice: '52.00',
      }),
      good({ productId: 3103, productName: '面小二酸辣粉 130g×12桶', price: '36.00', originPrice: '48.00', unit: '箱', cate2Id: 303, brandId: 12, bargin: 30, promotionId: 302, ...SNAP_UP }),
    ],
  }),

  // 日化
  good({
    productId: 4001, productName: '洁净薰衣草洗衣液 3kg', simpleProductName: '洗衣液', price: '39.90', originPrice: '49.90', unit: '桶',
    norm: '3kg', cate2Id: 401, brandId: 13, tags1: [TAG.coupon100, TAG.fullCut, TAG.ourDelivery], estimatedPrice: '33.90',
    promotions: [SPECIAL, LIMIT_TEN], maxBuy: 10,
  }),
  good({
    productId: 4002, productName: '洁净柠檬洗洁精 1.5kg', price: '12.90', unit: '瓶', norm: '1.5kg', cate2Id: 401, brandId: 13,
    minBuy: 6, multiple: 6, buyAndPackageInfo: '6瓶/件',
  }),
  good({
    productId: 4003, productName: '洁净洗衣粉 2kg', price: '18.50', unit: '袋', norm: '2kg', cate2Id: 401, brandId: 13,
    refundInfo: { info: '退款中', status: 1 },
  }),
  good({
    productId: 4004, productName: '柔雅三层抽纸 120抽×10包', simpleProductName: '抽纸', price: '19.90', unit: '提',
    norm: '120抽×10包', cate2Id: 403, brandId: 14, tags1: [TAG.ourDelivery, TAG.factory], salesVolume: '5120',
  }),
  good({
    productId: 4005, productName: '柔雅卷纸 10卷', price: '25.90', unit: '提', norm: '10卷', cate2Id: 403, brandId: 14,
    buyEnable: { reason: '已售罄', status: 2 }, stockNum: 0, stock: '无货',
  }),
  good({
    productId: 4006, productName: '白云婴儿湿巾 80片', price: '9.90', unit: '包', norm: '80片', cate2Id: 403, brandId: 15,
    minBuy: 5, multiple: 2, tags1: [TAG.fresh],
  }),
  good({
    productId: 4007, productName: '柔雅丝滑洗发水 750ml', price: '45.00', unit: '瓶', norm: '750ml', cate2Id: 402, brandId: 14,
    ...DAILY_OWNER, shopType: '专营', distributionType: 2, distributionTypeDesc: '快递配送', tags1: [TAG.factory],
  }),
  good({
    productId: 4008, productName: '洁净香皂 125g×4块', price: '15.60', originPrice: '19.60', unit: '组', norm: '125g×4块',
    cate2Id: 402, brandId: 13, bargin: 40, promotionId: 404, tags1: [TAG.hot],
  }),
  good({
    productId: 4009, productName: '柔雅沐浴露 1L', price: '32.00', unit: '瓶', norm: '1L', cate2Id: 402, brandId: 14,
    ...DAILY_OWNER, isOrderPurchasePrice: 1, enableCoupon: 0,
  }),
  good({
    productId: 4010, productName: '白云厨房纸 75节×2卷', price: '11.80', unit: '提', norm: '75节×2卷', cate2Id: 403,
    brandId: 15, maxBuy: 10, tags1: [TAG.nextDay],
  }),

  // Bought before, and the super-saving zone
  good({
    productId: 1011, productName: '禾丰小町米 25kg 整件装', simpleProductName: '小町米', price: '118.00', originPrice: '128.00',
    unit: '件', norm: '25kg', cate2Id: 101, brandId: 1, minBuy: 5, maxBuy: 20, multiple: 5, buyCount: 3, buyNum: 3,
    cutPrice: '0.50', tags1: [TAG.nextDay, TAG.fresh, TAG.coupon50, TAG.hot], salesVolume: '320',
  }),
  good({
    productId: 3011, productName: '香满园黄油曲奇 408g', simpleProductName: '黄油曲奇', price: '9.90', originPrice: '12.50', unit: '盒',
    norm: '408g', cate2Id: 301, brandId: 10, tags1: [TAG.fresh, TAG.coupon50], packageLifeTime: '临期特惠', promotions: [SPECIAL],
  }),
  good({
    productId: 3012, productName: '脆乐鲜虾条 80g', simpleProductName: '鲜虾条', price: '10.50', originPrice: '10.00', unit: '袋',
    norm: '80g', cate2Id: 302, brandId: 9, minBuy: 2,
  }),
];

/** A coupon with the keys every answer carries; `fields` win. */
function coupon(fields: Json & { couponId: number }): Json {
  // Two ids are derived from couponId: coupon 51 gets activeId 9051 and couponTemplateId 551, so a
  // unique couponId keeps them unique as well. routerParms is JSON held as text, with the id
  // quoted inside it. Fields are spread last, so an explicit null counts: `action: null` on
  // coupons 3 and 4 removes the default route. An image is given as an '/img/' path, as on coupon
  // 4, and becomes an address only in answerJson.
  return {
    activeId: 9000 + fields.couponId,
    couponTemplateId: 500 + fields.couponId,
    couponCode: '',
    couponType: 1,
    couponImage: null,
    couponSource: '平台券',
    couponNum: 1,
    iconType: 0,
    action: { router: 'zev://coupon_info', routerParms: `{"couponId":"${fields.couponId}"}`, target: '', type: 1 },
    ownerId: null,
    isSelected: 0,
    isOperate: 1,
    isSuperposition: 0,
    canTick: 1,
    sharingOrder: 0,
    couponDetail: null,
    ...fields,
  };
}

/** Coupons of the catalogue: a goods coupon (type 0), full-cut coupons and a cash coupon (type 2). */
export const CATALOGUE_COUPONS: Json[] = [
  coupon({
    couponId: 1, couponName: '全场满100减10', couponTypeName: '满减券', couponPrice: '10', couponPriceLimit: '100',
    couponRule: '购买任意商品满100元可用', couponTime: '2026.12.01-2027.01.31', couponLimitTitle: '满100元可用',
    couponDetail: [{ detailType: '使用范围', detailDesc: '全场通用（特价商品除外）' }],
  }),
  coupon({
    couponId: 2, couponName: '粮油满50减5', couponTypeName: '品类券', couponPrice: '5', couponPriceLimit: '50',
    couponRule: '粮油类商品满50元可用', couponNum: 2, couponTime: '2026.12.20-2026.12.31', iconType: 2,
    couponLimitTitle: '满50元可用', isSuperposition: 1, couponDetail: [{ detailType: '使用范围', detailDesc: '限粮油类商品' }],
  }),
  coupon({
    couponId: 3, couponCode: 'XK20261226003', couponName: '无门槛现金券', couponType: 2, couponTypeName: '现金券',
    couponPrice: '3', couponPriceLimit: '0', couponRule: '无门槛使用', couponSource: '店铺券',
    couponTime: '2026.12.26-2027.01.10', iconType: 1, action: null, ownerId: 2, couponLimitTitle: '无门槛', sharingOrder: 1,
  }),
  coupon({
    couponId: 4, couponName: '买6桶大豆油赠1瓶香油', couponType: 0, couponTypeName: '实物券', couponPrice: '0',
    couponPriceLimit: '0', couponImage: '/img/goods/1007.svg', couponRule: '购买金穗一级大豆油满6桶赠送',
    couponTime: '2027.01.01-2027.01.31', iconType: 5, action: null, couponLimitTitle: '满6桶可用', isOperate: 0,
    canTick: 0, couponDetail: [{ detailType: '赠品', detailDesc: '5号仓小磨香油 400ml ×1' }],
  }),
  // The coupons of store 501: two to receive and one already received.
  coupon({
    couponId: 51, couponName: '次日达仓满100减10', couponTypeName: '店铺券', couponPrice: '10', couponPriceLimit: '100',
    couponRule: '满100元可用', couponSource: '店铺券', couponTime: '2026.12.20-2027.01.20', ownerId: 501,
    couponLimitTitle: '满100元可用', couponDetail: [{ detailType: '使用范围', detailDesc: '限澄众次日达仓商品' }],
  }),
  coupon({
    couponId: 52, couponCode: 'XK20261226052', couponName: '次日达仓满200减25', couponTypeName: '店铺券', couponPrice: '25',
    couponPriceLimit: '200', couponRule: '满200元可用', couponSource: '店铺券', couponTime: '2026.12.20-2027.01.20',
    iconType: 1, ownerId: 501, couponLimitTitle: '满200元可用',
  }),
  coupon({
    couponId: 53, couponName: '次日达仓无门槛3元', couponType: 2, couponTypeName: '现金券', couponPrice: '3', couponPriceLimit: '0',
    couponRule: '无门槛使用', couponSource: '店铺券', couponTime: '2026.12.26-2027.01.10', ownerId: 501, couponLimitTitle: '无门槛',
  }),
];
