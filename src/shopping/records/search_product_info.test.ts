/*
 * Checks the product record in both directions. The reading tests cover defaults, the split of
 * tags into a full and a short list, the loose forms accepted for the estimated price and the two
 * flags, and the wrong types that refuse the record. The writing tests compare the output with a
 * fixed key list and then read it back as JSON text. One full sample feeds both writing tests, so
 * a new field usually needs a change in the sample, the key list and the defaults.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../others/utils/json_reader';
import { BuyEnable, SearchProductInfo } from './search_product_info';

/** Every key the writer gives for a record with every nested record present. */
const WRITTEN_KEYS = [
  'activeState', 'barCode', 'bargin', 'brand', 'brandId', 'buyEnable', 'buyLimit', 'cate1Id', 'cate2Id', 'category',
  'classId', 'describe', 'distributionType', 'distributionTypeDesc', 'enableCoupon', 'enableManGou', 'endTime',
  'endTimeFormat', 'expirationDate', 'expirationDateDesc', 'image', 'images', 'isCollect', 'isInvoice', 'isInvoiceDesc',
  'isOrderPurchasePrice', 'maxBuy', 'minBuy', 'multiple', 'norm', 'notifyStock', 'originPrice', 'ownerId', 'ownerName',
  'ownerType', 'packageLifeTime', 'packingNumber', 'packingRelationShip', 'packingUnit', 'preferential', 'price',
  'productId', 'productName', 'productNameAlias', 'simpleProductName', 'productNum', 'productType', 'productionDate',
  'promotionId', 'promotionTag', 'promotions', 'refundInfo', 'serviceTime', 'shopCarNum', 'startTime', 'stock',
  'stockNum', 'suggestPrice', 'suggestPriceDesc', 'suggestUnit', 'tags', 'tags1', 'tags2', 'tags3', 'totalPrice', 'unit',
  'useCouponTypeList', 'buyStatus', 'buyStatusDesc', 'dynamicInfoBar', 'isPresent', 'shopType', 'salesVolume',
  'promotionSecondType', 'promotionRule', 'useGoodsCouponNum', 'items', 'estimatedPrice', 'estimatedPriceUsePromotion',
];
/**
 * Keys left out when their record or list is null. An empty product therefore writes 79 - 9 = 70
 * keys.
 */
const NESTED_KEYS = ['buyEnable', 'endTimeFormat', 'promotions', 'refundInfo', 'tags1', 'tags2', 'tags3', 'items', 'estimatedPriceUsePromotion'];

/**
 * Besides the written keys this holds ones that are read but not written, such as `cutPrice`,
 * `index` and `products`, so that their loss can be seen. `tags2` and `tags3` are missing because
 * the reader derives them from `tags1`. The two flags come in different forms, the number 1 and
 * the text "1".
 */
const FULL = {
  activeState: 1, barCode: '6901234567890', bargin: 40, brand: '金龙鱼', brandId: 7, buyEnable: { reason: '', status: 0 },
  buyLimit: 3, cate1Id: 1, cate2Id: 11, category: '食用油', classId: 2, describe: '描述', distributionType: 1,
  distributionTypeDesc: '澄众配送', enableCoupon: 0, enableManGou: 1, endTime: '2027-01-01 00:00:00',
  endTimeFormat: { day: '1', hour: '02', minute: '03', second: '04' }, expirationDate: 540, expirationDateDesc: '18个月',
  image: 'http://img/a.svg', images: ['http://img/a.svg'], isCollect: 1, isInvoice: 1, isInvoiceDesc: '可开票',
  isOrderPurchasePrice: 1, maxBuy: 10, minBuy: 2, multiple: 2, norm: '5L', notifyStock: 0, originPrice: '69.90',
  ownerId: 3, ownerName: '澄众自营', ownerType: 1, packageLifeTime: '临期', packingNumber: 4, packingRelationShip: ['1箱=4桶'],
  packingUnit: '箱', preferential: '直降', price: '59.90', cutPrice: '1.00', buyNum: 6, buyCount: 2, productId: 1001,
  productName: '金龙鱼调和油', productNameAlias: '调和油', simpleProductName: '调和油', productNum: 1, productType: 1,
  productionDate: '2026-10-01', promotionId: 55, promotionTag: '特价', promotions: [{ promotionId: '1', promotionTitle: '特价', extra: [1] }],
  refundInfo: { info: '退款中', status: 1 }, serviceTime: '次日达', shopCarNum: 4, startTime: '2026-12-01 00:00:00',
  stock: '充足', stockNum: 120, suggestPrice: '75.00', suggestPriceDesc: '建议零售价', suggestUnit: '桶', tags: ['新品'],
  tags1: [{ tag: '满100减10', type: 7 }], totalPrice: '239.60', unit: '桶', useCouponTypeList: [1, 2], buyStatus: 0,
  buyStatusDesc: '已赠完', secondLeft: 300, buyAndPackageInfo: '4桶/箱', dynamicInfoBar: '热卖', isPresent: 0,
  shopType: '自营', salesVolume: '月销200', promotionSecondType: 150, promotionRule: '满300可购', useGoodsCouponNum: 1,
  isSelected: 1, index: 3, isHasStock: '1', products: [{ productId: 2 }], items: [{ productId: 3 }], salesInfo: 200,
  estimatedPrice: 52.5, estimatedPriceUsePromotion: [{ promotionId: 9, promotionTypeName: '满减' }],
  estimatedPriceUseCoupon: [{ couponId: 4 }],
};

/**
 * The default text, such as "t4", differs from the fixed texts "券" and "满减", so a result shows
 * whether the tag was replaced or kept as sent.
 */
const tag = (type: number | null, text = `t${type}`) => ({ tag: text, type });
/**
 * Keeps null apart from an empty list, since a product without `tags1` must have null in both
 * derived lists.
 */
const tagsOf = (list: { tag: string | null; type: number | null }[] | null) => list?.map((t) => [t.tag, t.type]) ?? null;

describe('SearchProductInfo.fromJson', () => {
  // The fields are initialised in the class, so walking the entries of the instance reaches each
  // of them, also the ones without a JSON key.
  it('reads an empty map as defaults and nulls, never undefined', () => {
    const product = SearchProductInfo.fromJson({});
    const defaults: Record<string, unknown> = {
      multiple: 1, shopCarNum: 0, syncedShopCarNum: 0, images: [], packingRelationShip: [], tags: [], useCouponTypeList: [],
      isSelected: false, isHasStock: false, isSettle: false, isExpand: false, selected: false,
    };
    // A field added with a default other than null must be listed in `defaults`. The key is
    // compared together with the value so that a failure names the field.
    for (const [key, value] of Object.entries(product)) {
      expect([key, value]).toEqual([key, key in defaults ? defaults[key] : null]);
    }
  });

  // The confirmed quantity has no key of its own; it starts equal to the shown one, so a freshly
  // read line has no pending change.
  it('gives a null cart quantity 0 in both quantity fields, and copies a sent one', () => {
    expect(SearchProductInfo.fromJson({ shopCarNum: null })).toMatchObject({ shopCarNum: 0, syncedShopCarNum: 0 });
    expect(SearchProductInfo.fromJson({ shopCarNum: 6 })).toMatchObject({ shopCarNum: 6, syncedShopCarNum: 6 });
  });

  // In the first row types 4, 2, 4, 7, 9, 7 give 4, 2, 7, 9 in the full list: the second 4 and the
  // second 7 are dropped, and the first of each keeps its place. The short list then also loses 2
  // and 9. The second row shows that a tag without a type is not treated as long-only and stays in
  // both lists.
  it.each([
    ['coupon and full-cut tags once each, long-only types left out of the short list', [tag(4), tag(2), tag(4), tag(7), tag(9), tag(7)],
      [['券', 4], ['t2', 2], ['满减', 7], ['t9', 9]], [['券', 4], ['满减', 7]]],
    ['other types kept, an untyped tag in both', [tag(3), tag(10), tag(null, 'x'), tag(11)],
      [['t3', 3], ['t10', 10], ['x', null], ['t11', 11]], [['t3', 3], ['x', null]]],
    ['an empty list', [], [], []],
    ['no list', undefined, null, null],
  ])('splits tags1: %s', (_, tags1, tags2, tags3) => {
    // The undefined row leaves the key out altogether, which is the case of an answer without
    // tags.
    const product = SearchProductInfo.fromJson(tags1 === undefined ? {} : { tags1 });
    expect(tagsOf(product.tags2)).toEqual(tags2);
    expect(tagsOf(product.tags3)).toEqual(tags3);
  });

  // Zero is a real estimate and must become "0", while an empty text, list or map counts as no
  // estimate. A text is kept as sent, so "8.80" does not lose its last digit.
  it.each([
    [0, '0'], [12.5, '12.5'], ['8.80', '8.80'], ['', null], [null, null], [[], null], [{}, null],
  ])('reads estimatedPrice %j as %j', (estimatedPrice, expected) => {
    expect(SearchProductInfo.fromJson({ estimatedPrice }).estimatedPrice).toBe(expected);
  });

  // Whole numbers other than 1 are false rather than an error. The form check trims the text and
  // the number conversion ignores blanks as well, so " 1" is true.
  it.each([
    ['1', true], [1, true], [' 1', true], [0, false], [2, false], ['0', false], ['', false], [null, false], [undefined, false],
  ])('reads the flag %j as %s', (value, expected) => {
    // Sends the value through both flags, as they must follow the same rule.
    const product = SearchProductInfo.fromJson({ isSelected: value, isHasStock: value });
    expect([product.isSelected, product.isHasStock]).toEqual([expected, expected]);
  });

  // The flags fail for true, "abc" and 1.5 because their text forms are not whole numbers,
  // although 2 is accepted as false. The last rows show that a wrong type deep inside a nested
  // record refuses the outer product too.
  it.each([
    ['isSelected', true], ['isSelected', 'abc'], ['isHasStock', 1.5], ['productId', '12'], ['price', 12], ['multiple', 1.5],
    ['images', 'a.svg'], ['images', [1]], ['useCouponTypeList', ['1']], ['buyEnable', []], ['tags1', [1]],
    ['promotions', {}], ['items', [{ productId: '3' }]], ['estimatedPriceUseCoupon', [{ couponId: '4' }]],
  ])('fails the whole record for %s = %j', (key, value) => {
    // A valid name is sent along to show that one bad field is enough; no partly filled product
    // comes back.
    expect(() => SearchProductInfo.fromJson({ productName: '大米', [key]: value })).toThrow(JsonFieldError);
  });

  // This holds for a status map that was sent but is empty. When `buyEnable` is missing the field
  // stays null and no status is assumed.
  it('defaults an empty buy status to a buyable one', () => {
    expect(SearchProductInfo.fromJson({ buyEnable: {} }).buyEnable).toEqual(new BuyEnable({ reason: '', status: 0 }));
    expect(SearchProductInfo.fromJson({ buyEnable: { status: 2, reason: '已售罄' } }).buyEnable).toMatchObject({ status: 2, reason: '已售罄' });
  });
});

describe('SearchProductInfo.toJson', () => {
  it('writes exactly its keys, with null scalars and without absent nested records', () => {
    // Both sides are sorted, so the order of the written keys is free; an extra or a missing key
    // fails.
    expect(Object.keys(SearchProductInfo.fromJson(FULL).toJson()).sort()).toEqual([...WRITTEN_KEYS].sort());
    // A key added to the list has to be counted here as well.
    expect(WRITTEN_KEYS).toHaveLength(79);

    const empty = SearchProductInfo.fromJson({}).toJson();
    // The full key list minus the nested ones is what an empty product must write, so null scalars
    // and empty lists such as `images` are expected to be present.
    expect(Object.keys(empty).sort()).toEqual(WRITTEN_KEYS.filter((key) => !NESTED_KEYS.includes(key)).sort());
    expect(empty).not.toHaveProperty('buyEnable');
    expect(empty).toHaveProperty('barCode', null);
  });

  // Fields outside the output come back as null or false even though the full sample sent them:
  // `isSelected` was 1 and is false here. `estimatedPrice` went in as the number 52.5 and stays
  // the text "52.5" from the first read on. `syncedShopCarNum` is not written, yet it is 4 again
  // because it is copied from `shopCarNum`.
  it('reads back its own output with the one-answer fields dropped and the tags derived again', () => {
    const again = SearchProductInfo.fromJson(JSON.parse(JSON.stringify(SearchProductInfo.fromJson(FULL).toJson())));
    expect(again).toMatchObject({
      cutPrice: null, buyNum: null, buyCount: null, salesInfo: null, secondLeft: null, buyAndPackageInfo: null, index: null,
      products: null, estimatedPriceUseCoupon: null, isSelected: false, isHasStock: false,
      price: '59.90', estimatedPrice: '52.5', shopCarNum: 4, syncedShopCarNum: 4, multiple: 2,
    });
    // The sample's tag reads "满100减10" with type 7. `tags1` keeps that text when written, and the
    // second read derives the short text from it again; the written `tags2` is not read.
    expect(tagsOf(again.tags2)).toEqual([['满减', 7]]);
    expect(again.items?.[0].productId).toBe(3);
    // The sample's `extra` key is unknown to the entry and is gone, and the keys it did not send
    // are filled with null.
    expect(again.promotions?.[0].toJson()).toEqual({
      promotionId: '1', promotionName: null, promotionTitle: '特价', promotionAction: null, promotionRules: null, manzengRules: null,
    });
    // The sample sent "满减" as the type name, which `PromotionInfo` reads but does not write.
    expect(again.estimatedPriceUsePromotion?.[0]).toMatchObject({ promotionId: 9, promotionTypeName: null });
    expect(again.endTimeFormat).toMatchObject(FULL.endTimeFormat);
    expect(again.refundInfo).toMatchObject(FULL.refundInfo);
  });
});
