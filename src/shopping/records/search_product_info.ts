// The product record of every list, cell, cart line and home section, with its small companions.
import { ObjUtil } from '../../others/utils/object_util';
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { Promotions } from './promotions';
import { XKCouponModel } from '../coupon/xk_coupon_model';
import type { ShopCarPromotionInfo } from './shop_car_promotion_info';
import { GoodsTag } from './goods_tag';
import { PromotionInfo } from './promotion_info';
import {
  keyIfPresent,
  readInts,
  readRecords,
  readTexts,
  writeRecords,
  type RecordFields,
} from '../../others/utils/json_lists';

/** A field of the wrong type refuses the record, and so the answer that holds it. */
const read = jsonReader('product');

/** Can the product be bought now. */
export class BuyEnable {
  reason = '';
  /** 0 can be bought; 2 sold out, an arrival notice can be asked for; any other value cannot be bought. */
  status = 0;

  constructor(fields: Partial<RecordFields<BuyEnable>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): BuyEnable {
    return new BuyEnable({ reason: read.text(map, 'reason') ?? '', status: read.int(map, 'status') ?? 0 });
  }

  toJson(): JsonMap {
    return { reason: this.reason, status: this.status };
  }
}

/** Remaining time of an activity, as texts. */
export class EndTimeFormat {
  day: string | null = null;
  hour: string | null = null;
  minute: string | null = null;
  second: string | null = null;

  constructor(fields: Partial<RecordFields<EndTimeFormat>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): EndTimeFormat {
    return new EndTimeFormat({
      day: read.text(map, 'day'),
      hour: read.text(map, 'hour'),
      minute: read.text(map, 'minute'),
      second: read.text(map, 'second'),
    });
  }

  toJson(): JsonMap {
    return { day: this.day, hour: this.hour, minute: this.minute, second: this.second };
  }
}

/** Refund tag of a goods line: grey for status 0, red otherwise. */
export class RefundInfo {
  info: string | null = null;
  status: number | null = null;

  constructor(fields: Partial<RecordFields<RefundInfo>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): RefundInfo {
    return new RefundInfo({ info: read.text(map, 'info'), status: read.int(map, 'status') });
  }

  toJson(): JsonMap {
    return { info: this.info, status: this.status };
  }
}

/** The text form of a value that is not empty, else null. */
function textFormOf(value: unknown): string | null {
  if (ObjUtil.isEmpty(value)) return null;
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** True exactly for 1 or "1"; empty is false; a text form that is not a whole number fails. */
function flagOf(map: JsonMap, key: string): boolean {
  const text = textFormOf(map[key]);
  if (text === null) return false;
  if (!/^[+-]?\d+$/.test(text.trim())) read.fail(key);
  return Number(text) === 1;
}

const COUPON_TAG = { type: 4, text: '券' };
const FULL_CUT_TAG = { type: 7, text: '满减' };
/** Types kept in the full list of tags but left out of the short one. */
const LONG_ONLY_TYPES = new Set([2, 9, 10, 11]);

/** `tags2` and `tags3`: one "券" and one "满减" tag at their first place; `tags3` also drops the long-only types. */
function splitTags(tags1: readonly GoodsTag[]): [GoodsTag[], GoodsTag[]] {
  const tags2: GoodsTag[] = [];
  const tags3: GoodsTag[] = [];
  const seen2 = new Set<number>();
  const seen3 = new Set<number>();
  const addOnce = (list: GoodsTag[], seen: Set<number>, mark: { type: number; text: string }) => {
    if (seen.has(mark.type)) return;
    seen.add(mark.type);
    list.push(new GoodsTag({ tag: mark.text, type: mark.type }));
  };
  for (const tag of tags1) {
    const mark =
      tag.type === COUPON_TAG.type ? COUPON_TAG : tag.type === FULL_CUT_TAG.type ? FULL_CUT_TAG : null;
    if (mark) {
      addOnce(tags2, seen2, mark);
      addOnce(tags3, seen3, mark);
      continue;
    }
    tags2.push(tag);
    if (tag.type === null || !LONG_ONLY_TYPES.has(tag.type)) tags3.push(tag);
  }
  return [tags2, tags3];
}

export class SearchProductInfo {
  /** 1 shows "即将开始" on the limited-time cards; 1000 marks their own placeholders. */
  activeState: number | null = null;
  barCode: string | null = null;
  /** Kind of offer: 99 package, 30 snap-up, 40 single-item discount, 50 random-match bundle. */
  bargin: number | null = null;
  brand: string | null = null;
  brandId: number | null = null;
  buyEnable: BuyEnable | null = null;
  buyLimit: number | null = null;
  cate1Id: number | null = null;
  cate2Id: number | null = null;
  category: string | null = null;
  classId: number | null = null;
  describe: string | null = null;
  distributionType: number | null = null;
  distributionTypeDesc: string | null = null;
  /** 0: coupons cannot be used for the line. */
  enableCoupon: number | null = null;
  enableManGou: number | null = null;
  endTime: string | null = null;
  endTimeFormat: EndTimeFormat | null = null;
  expirationDate: number | null = null;
  expirationDateDesc: string | null = null;
  image: string | null = null;
  images: string[] | null = null;
  isCollect: number | null = null;
  isInvoice: number | null = null;
  isInvoiceDesc: string | null = null;
  /** 1: the line does not count toward the seller's minimum order amount. */
  isOrderPurchasePrice: number | null = null;
  /** Absent or below 1: no limit. */
  maxBuy: number | null = null;
  minBuy: number | null = null;
  /** Step of every quantity change. */
  multiple: number | null = null;
  norm: string | null = null;
  notifyStock: number | null = null;
  /** Yuan, before offers. */
  originPrice: string | null = null;
  ownerId: number | null = null;
  ownerName: string | null = null;
  ownerType: number | null = null;
  packageLifeTime: string | null = null;
  packingNumber: number | null = null;
  packingRelationShip: string[] | null = null;
  packingUnit: string | null = null;
  preferential: string | null = null;
  /** Yuan. */
  price: string | null = null;
  cutPrice: string | null = null;
  buyNum: number | null = null;
  buyCount: number | null = null;
  productId: number | null = null;
  productName: string | null = null;
  productNameAlias: string | null = null;
  simpleProductName: string | null = null;
  productNum: number | null = null;
  /** In a random-match bundle: 1 main product, 2 side product, 3 gift. */
  productType: number | null = null;
  productionDate: string | null = null;
  promotionId: number | null = null;
  promotionTag: string | null = null;
  promotions: Promotions[] | null = null;
  refundInfo: RefundInfo | null = null;
  serviceTime: string | null = null;
  /** Quantity of the goods line in the cart as shown. */
  shopCarNum: number | null = null;
  /** The quantity last confirmed; no JSON key. */
  syncedShopCarNum: number | null = null;
  startTime: string | null = null;
  stock: string | null = null;
  stockNum: number | null = null;
  suggestPrice: string | null = null;
  suggestPriceDesc: string | null = null;
  suggestUnit: string | null = null;
  tags: string[] | null = null;
  tags1: GoodsTag[] | null = null;
  tags2: GoodsTag[] | null = null;
  tags3: GoodsTag[] | null = null;
  totalPrice: string | null = null;
  unit: string | null = null;
  useCouponTypeList: number[] | null = null;
  buyStatus: number | null = null;
  buyStatusDesc: string | null = null;
  secondLeft: number | null = null;
  buyAndPackageInfo: string | null = null;
  dynamicInfoBar: string | null = null;
  isPresent: number | null = null;
  shopType: string | null = null;
  salesVolume: string | null = null;
  /** 150: a full-amount purchase. */
  promotionSecondType: number | null = null;
  promotionRule: string | null = null;
  useGoodsCouponNum: number | null = null;
  isSelected: boolean | null = null;
  /** Copied by the cart from the seller group; no JSON key. */
  isSettle = false;
  index: number | null = null;
  isHasStock: boolean | null = null;
  products: SearchProductInfo[] | null = null;
  items: SearchProductInfo[] | null = null;
  salesInfo: number | null = null;
  /** Marked in the collection page's multi-selection; no JSON key. */
  selected = false;
  estimatedPrice: string | null = null;
  estimatedPriceUsePromotion: PromotionInfo[] | null = null;
  estimatedPriceUseCoupon: XKCouponModel[] | null = null;
  /** A package or bundle line is unfolded in the cart row; no JSON key. */
  isExpand = false;
  /** Set by the cart on random-match lines; no JSON key. */
  promotionInfo: ShopCarPromotionInfo | null = null;
  /** Goods of the product's series, shown after an add; no JSON key. */
  groupGoodsList: SearchProductInfo[] | null = null;

  constructor(fields: Partial<RecordFields<SearchProductInfo>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SearchProductInfo {
    const { int, text } = read;
    const shopCarNum = int(map, 'shopCarNum') ?? 0;
    const tags1 = readRecords(read, map, 'tags1', GoodsTag.fromJson);
    const [tags2, tags3] = tags1 ? splitTags(tags1) : [null, null];
    return new SearchProductInfo({
      activeState: int(map, 'activeState'),
      barCode: text(map, 'barCode'),
      bargin: int(map, 'bargin'),
      brand: text(map, 'brand'),
      brandId: int(map, 'brandId'),
      buyEnable: read.map(map, 'buyEnable', BuyEnable.fromJson),
      buyLimit: int(map, 'buyLimit'),
      cate1Id: int(map, 'cate1Id'),
      cate2Id: int(map, 'cate2Id'),
      category: text(map, 'category'),
      classId: int(map, 'classId'),
      describe: text(map, 'describe'),
      distributionType: int(map, 'distributionType'),
      distributionTypeDesc: text(map, 'distributionTypeDesc'),
      enableCoupon: int(map, 'enableCoupon'),
      enableManGou: int(map, 'enableManGou'),
      endTime: text(map, 'endTime'),
      endTimeFormat: read.map(map, 'endTimeFormat', EndTimeFormat.fromJson),
      expirationDate: int(map, 'expirationDate'),
      expirationDateDesc: text(map, 'expirationDateDesc'),
      image: text(map, 'image'),
      images: readTexts(read, map, 'images') ?? [],
      isCollect: int(map, 'isCollect'),
      isInvoice: int(map, 'isInvoice'),
      isInvoiceDesc: text(map, 'isInvoiceDesc'),
      isOrderPurchasePrice: int(map, 'isOrderPurchasePrice'),
      maxBuy: int(map, 'maxBuy'),
      minBuy: int(map, 'minBuy'),
      multiple: int(map, 'multiple') ?? 1,
      norm: text(map, 'norm'),
      notifyStock: int(map, 'notifyStock'),
      originPrice: text(map, 'originPrice'),
      ownerId: int(map, 'ownerId'),
      ownerName: text(map, 'ownerName'),
      ownerType: int(map, 'ownerType'),
      packageLifeTime: text(map, 'packageLifeTime'),
      packingNumber: int(map, 'packingNumber'),
      packingRelationShip: readTexts(read, map, 'packingRelationShip') ?? [],
      packingUnit: text(map, 'packingUnit'),
      preferential: text(map, 'preferential'),
      price: text(map, 'price'),
      cutPrice: text(map, 'cutPrice'),
      buyNum: int(map, 'buyNum'),
      buyCount: int(map, 'buyCount'),
      productId: int(map, 'productId'),
      productName: text(map, 'productName'),
      productNameAlias: text(map, 'productNameAlias'),
      simpleProductName: text(map, 'simpleProductName'),
      productNum: int(map, 'productNum'),
      productType: int(map, 'productType'),
      productionDate: text(map, 'productionDate'),
      promotionId: int(map, 'promotionId'),
      promotionTag: text(map, 'promotionTag'),
      promotions: readRecords(read, map, 'promotions', Promotions.fromJson),
      refundInfo: read.map(map, 'refundInfo', RefundInfo.fromJson),
      serviceTime: text(map, 'serviceTime'),
      shopCarNum,
      syncedShopCarNum: shopCarNum,
      startTime: text(map, 'startTime'),
      stock: text(map, 'stock'),
      stockNum: int(map, 'stockNum'),
      suggestPrice: text(map, 'suggestPrice'),
      suggestPriceDesc: text(map, 'suggestPriceDesc'),
      suggestUnit: text(map, 'suggestUnit'),
      tags: readTexts(read, map, 'tags') ?? [],
      tags1,
      tags2,
      tags3,
      totalPrice: text(map, 'totalPrice'),
      unit: text(map, 'unit'),
      useCouponTypeList: readInts(read, map, 'useCouponTypeList') ?? [],
      buyStatus: int(map, 'buyStatus'),
      buyStatusDesc: text(map, 'buyStatusDesc'),
      secondLeft: int(map, 'secondLeft'),
      buyAndPackageInfo: text(map, 'buyAndPackageInfo'),
      dynamicInfoBar: text(map, 'dynamicInfoBar'),
      isPresent: int(map, 'isPresent'),
      shopType: text(map, 'shopType'),
      salesVolume: text(map, 'salesVolume'),
      promotionSecondType: int(map, 'promotionSecondType'),
      promotionRule: text(map, 'promotionRule'),
      useGoodsCouponNum: int(map, 'useGoodsCouponNum'),
      isSelected: flagOf(map, 'isSelected'),
      index: int(map, 'index'),
      isHasStock: flagOf(map, 'isHasStock'),
      products: readRecords(read, map, 'products', SearchProductInfo.fromJson),
      items: readRecords(read, map, 'items', SearchProductInfo.fromJson),
      salesInfo: int(map, 'salesInfo'),
      estimatedPrice: textFormOf(map.estimatedPrice),
      estimatedPriceUsePromotion: readRecords(
        read,
        map,
        'estimatedPriceUsePromotion',
        PromotionInfo.fromJson,
      ),
      estimatedPriceUseCoupon: readRecords(read, map, 'estimatedPriceUseCoupon', XKCouponModel.fromJson),
    });
  }

  /**
   * Cached and handed on as JSON text. Leaves out what only one answer carries (purchase history, snap-up
   * seconds, cart flags, package contents, coupons of the estimate) and the fields the app sets itself;
   * nested records only when present.
   */
  toJson(): JsonMap {
    return {
      activeState: this.activeState,
      barCode: this.barCode,
      bargin: this.bargin,
      brand: this.brand,
      brandId: this.brandId,
      ...keyIfPresent('buyEnable', this.buyEnable?.toJson()),
      buyLimit: this.buyLimit,
      cate1Id: this.cate1Id,
      cate2Id: this.cate2Id,
      category: this.category,
      classId: this.classId,
      describe: this.describe,
      distributionType: this.distributionType,
      distributionTypeDesc: this.distributionTypeDesc,
      enableCoupon: this.enableCoupon,
      enableManGou: this.enableManGou,
      endTime: this.endTime,
      ...keyIfPresent('endTimeFormat', this.endTimeFormat?.toJson()),
      expirationDate: this.expirationDate,
      expirationDateDesc: this.expirationDateDesc,
      image: this.image,
      images: this.images,
      isCollect: this.isCollect,
      isInvoice: this.isInvoice,
      isInvoiceDesc: this.isInvoiceDesc,
      isOrderPurchasePrice: this.isOrderPurchasePrice,
      maxBuy: this.maxBuy,
      minBuy: this.minBuy,
      multiple: this.multiple,
      norm: this.norm,
      notifyStock: this.notifyStock,
      originPrice: this.originPrice,
      ownerId: this.ownerId,
      ownerName: this.ownerName,
      ownerType: this.ownerType,
      packageLifeTime: this.packageLifeTime,
      packingNumber: this.packingNumber,
      packingRelationShip: this.packingRelationShip,
      packingUnit: this.packingUnit,
      preferential: this.preferential,
      price: this.price,
      productId: this.productId,
      productName: this.productName,
      productNameAlias: this.productNameAlias,
      simpleProductName: this.simpleProductName,
      productNum: this.productNum,
      productType: this.productType,
      productionDate: this.productionDate,
      promotionId: this.promotionId,
      promotionTag: this.promotionTag,
      ...keyIfPresent('promotions', writeRecords(this.promotions)),
      ...keyIfPresent('refundInfo', this.refundInfo?.toJson()),
      serviceTime: this.serviceTime,
      shopCarNum: this.shopCarNum,
      startTime: this.startTime,
      stock: this.stock,
      stockNum: this.stockNum,
      suggestPrice: this.suggestPrice,
      suggestPriceDesc: this.suggestPriceDesc,
      suggestUnit: this.suggestUnit,
      tags: this.tags,
      ...keyIfPresent('tags1', writeRecords(this.tags1)),
      ...keyIfPresent('tags2', writeRecords(this.tags2)),
      ...keyIfPresent('tags3', writeRecords(this.tags3)),
      totalPrice: this.totalPrice,
      unit: this.unit,
      useCouponTypeList: this.useCouponTypeList,
      buyStatus: this.buyStatus,
      buyStatusDesc: this.buyStatusDesc,
      dynamicInfoBar: this.dynamicInfoBar,
      isPresent: this.isPresent,
      shopType: this.shopType,
      salesVolume: this.salesVolume,
      promotionSecondType: this.promotionSecondType,
      promotionRule: this.promotionRule,
      useGoodsCouponNum: this.useGoodsCouponNum,
      ...keyIfPresent('items', writeRecords(this.items)),
      estimatedPrice: this.estimatedPrice,
      ...keyIfPresent('estimatedPriceUsePromotion', writeRecords(this.estimatedPriceUsePromotion)),
    };
  }
}
