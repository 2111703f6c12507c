// The server's cart tree: the head with its totals, the logistics groups, their sellers, the sellers'
// promotion buckets and the goods lines. Every field fails the answer on a wrong type; the group and
// seller flags must be present.
import { ReadAhead, mapsIn } from '../../base/read_ahead';
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { Action } from '../../others/utils/action_model';
import { readRecords, writeRecords } from '../../others/utils/json_lists';
import { SearchProductInfo } from '../records/search_product_info';
import { CarType } from './car_type';
import { ShopCarBtnActionModel, ShopCarPromotionInfo } from '../records/shop_car_promotion_info';

type Reader = ReturnType<typeof jsonReader>;

/** A flag sent as an integer or an integer text; absent, empty or not a whole number fails. */
function requiredFlag(read: Reader, map: JsonMap, key: string): boolean {
  const value = map[key];
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (!/^[+-]?\d+$/.test(text)) return read.fail(key);
  return Number(text) === 1;
}

/** Absent or empty is false; anything else must be a whole number, true for 1. */
function optionalFlag(read: Reader, map: JsonMap, key: string): boolean {
  const value = map[key];
  if (value === undefined || value === null || value === '') return false;
  return requiredFlag(read, map, key);
}

const readLimit = jsonReader('cart limit');

/** The unmet minimum order of a group or seller and its make-up button. */
export class Limit {
  limitReasonType: number | null = null;
  limitConditions: string | null = null;
  limitReason: string | null = null;
  btn: ShopCarBtnActionModel | null = null;

  static fromJson(map: JsonMap): Limit {
    const limit = new Limit();
    limit.limitReasonType = readLimit.int(map, 'limitReasonType');
    limit.limitConditions = readLimit.text(map, 'limitConditions');
    limit.limitReason = readLimit.text(map, 'limitReason');
    limit.btn = readLimit.map(map, 'btn', ShopCarBtnActionModel.fromJson);
    return limit;
  }

  toJson(): JsonMap {
    return {
      limitReasonType: this.limitReasonType,
      limitConditions: this.limitConditions,
      limitReason: this.limitReason,
      btn: this.btn?.toJson() ?? null,
    };
  }
}

const readBucket = jsonReader('cart bucket');

/** Goods lines read ahead of their tree by `readShopCarListModel`. */
const linesAhead = new ReadAhead(SearchProductInfo.fromJson);

/** The goods lines' maps of an answer, in tree order. */
function lineMaps(map: JsonMap): JsonMap[] {
  return mapsIn(map.shopCarList, 'groups').flatMap((group) =>
    mapsIn(group, 'owners').flatMap((owner) => mapsIn(owner, 'shopCarProducts').flatMap((bucket) => mapsIn(bucket, 'productList'))),
  );
}

/** One promotion bucket of a seller. */
export class ShopCarOwnerProduct {
  /** Kept; each line goes by its own `bargin`. */
  bargin: number | null = null;
  promotionInfo: ShopCarPromotionInfo | null = null;
  productList: SearchProductInfo[] | null = null;

  static fromJson(map: JsonMap): ShopCarOwnerProduct {
    const bucket = new ShopCarOwnerProduct();
    bucket.bargin = readBucket.int(map, 'bargin');
    bucket.promotionInfo = readBucket.map(map, 'promotionInfo', ShopCarPromotionInfo.fromJson);
    bucket.productList = readRecords(readBucket, map, 'productList', linesAhead.take);
    return bucket;
  }

  toJson(): JsonMap {
    return {
      bargin: this.bargin,
      promotionInfo: this.promotionInfo?.toJson() ?? null,
      productList: writeRecords(this.productList),
    };
  }
}

const readOwner = jsonReader('cart seller');

/** One seller inside a group. */
export class ShopCarOwner {
  ownerId: number | null = null;
  ownerName: string | null = null;
  ownerImage: string | null = null;
  totalGoods: number | null = null;
  totalNum: number | null = null;
  totalRealPrice: string | null = null;
  totalPrice: string | null = null;
  isSelected = false;
  /** The seller meets its threshold; copied onto its goods lines. */
  isSettle = false;
  limit: Limit | null = null;
  shopCarProducts: ShopCarOwnerProduct[] | null = null;
  isHasCoupon = false;
  deliverMode: string | null = null;
  /** Kind of the delivery tag; decides its style. */
  deliverFlag: number | null = null;
  /** 1: the seller's row has no tick box. */
  isFullActivity: number | null = null;

  static fromJson(map: JsonMap): ShopCarOwner {
    const owner = new ShopCarOwner();
    const { int, text } = readOwner;
    owner.ownerId = int(map, 'ownerId');
    owner.ownerName = text(map, 'ownerName');
    owner.ownerImage = text(map, 'ownerImage');
    owner.totalGoods = int(map, 'totalGoods');
    owner.totalNum = int(map, 'totalNum');
    owner.totalRealPrice = text(map, 'totalRealPrice');
    owner.totalPrice = text(map, 'totalPrice');
    owner.isSelected = requiredFlag(readOwner, map, 'isSelected');
    owner.isSettle = requiredFlag(readOwner, map, 'isSettle');
    owner.limit = readOwner.map(map, 'limit', Limit.fromJson);
    owner.shopCarProducts = readRecords(readOwner, map, 'shopCarProducts', ShopCarOwnerProduct.fromJson);
    owner.isHasCoupon = requiredFlag(readOwner, map, 'isHasCoupon');
    owner.deliverMode = text(map, 'deliverMode');
    owner.deliverFlag = int(map, 'deliverFlag');
    owner.isFullActivity = int(map, 'isFullActivity');
    return owner;
  }

  toJson(): JsonMap {
    return {
      ownerId: this.ownerId,
      ownerName: this.ownerName,
      ownerImage: this.ownerImage,
      totalGoods: this.totalGoods,
      totalNum: this.totalNum,
      totalRealPrice: this.totalRealPrice,
      totalPrice: this.totalPrice,
      isSelected: this.isSelected,
      isSettle: this.isSettle,
      limit: this.limit?.toJson() ?? null,
      shopCarProducts: writeRecords(this.shopCarProducts),
      isHasCoupon: this.isHasCoupon,
      deliverMode: this.deliverMode,
      deliverFlag: this.deliverFlag,
      isFullActivity: this.isFullActivity,
    };
  }
}

const readGroup = jsonReader('cart group');

/** One logistics group, settled against its own minimum order. */
export class ShopCarGroupModel {
  groupId: number | null = null;
  groupName: string | null = null;
  totalGoods: number | null = null;
  totalNum: number | null = null;
  totalRealPrice: string | null = null;
  totalPrice: string | null = null;
  /** Several sellers: the header shows the group name only. */
  isGroup = false;
  isSelected = false;
  /** The group meets its minimum order. */
  isSettle = false;
  limit: Limit | null = null;
  owners: ShopCarOwner[] | null = null;

  static fromJson(map: JsonMap): ShopCarGroupModel {
    const group = new ShopCarGroupModel();
    const { int, text } = readGroup;
    group.groupId = int(map, 'groupId');
    group.groupName = text(map, 'groupName');
    group.totalGoods = int(map, 'totalGoods');
    group.totalNum = int(map, 'totalNum');
    group.totalRealPrice = text(map, 'totalRealPrice');
    group.totalPrice = text(map, 'totalPrice');
    group.isGroup = requiredFlag(readGroup, map, 'isGroup');
    group.isSelected = requiredFlag(readGroup, map, 'isSelected');
    group.isSettle = requiredFlag(readGroup, map, 'isSettle');
    group.limit = readGroup.map(map, 'limit', Limit.fromJson);
    group.owners = readRecords(readGroup, map, 'owners', ShopCarOwner.fromJson);
    return group;
  }

  toJson(): JsonMap {
    return {
      groupId: this.groupId,
      groupName: this.groupName,
      totalGoods: this.totalGoods,
      totalNum: this.totalNum,
      totalRealPrice: this.totalRealPrice,
      totalPrice: this.totalPrice,
      isGroup: this.isGroup,
      isSelected: this.isSelected,
      isSettle: this.isSettle,
      limit: this.limit?.toJson() ?? null,
      owners: writeRecords(this.owners),
    };
  }
}

const readPreferential = jsonReader('cart discount');

/** One discount behind the head's `preferentialPrice`. */
export class Preferential {
  preferentialPrice: string | null = null;
  promotionName: string | null = null;

  static fromJson(map: JsonMap): Preferential {
    const item = new Preferential();
    item.preferentialPrice = readPreferential.text(map, 'preferentialPrice');
    item.promotionName = readPreferential.text(map, 'promotionName');
    return item;
  }

  toJson(): JsonMap {
    return { preferentialPrice: this.preferentialPrice, promotionName: this.promotionName };
  }
}

const readHead = jsonReader('cart head');

/** The cart head: totals, tips, discounts and the tree. */
export class ShopCarList {
  totalGoods: number | null = null;
  totalNum: number | null = null;
  /** Amount to pay for the selected goods. */
  totalRealPrice: string | null = null;
  totalPrice: string | null = null;
  preferentialPrice: string | null = null;
  recommendCouponTip: string | null = null;
  recommendCouponAction: Action | null = null;
  /** The current selection can be settled. */
  isSettlement = false;
  enterTips: string | null = null;
  preferentials: Preferential[] | null = null;
  fullPromotionInfoList: ShopCarPromotionInfo[] | null = null;
  groups: ShopCarGroupModel[] | null = null;

  static fromJson(map: JsonMap): ShopCarList {
    const head = new ShopCarList();
    const { int, text } = readHead;
    head.totalGoods = int(map, 'totalGoods');
    head.totalNum = int(map, 'totalNum');
    head.totalRealPrice = text(map, 'totalRealPrice');
    head.totalPrice = text(map, 'totalPrice');
    head.preferentialPrice = text(map, 'preferentialPrice');
    head.recommendCouponTip = text(map, 'recommendCouponTip');
    head.recommendCouponAction = readHead.map(map, 'recommendCouponAction', Action.fromJson);
    head.isSettlement = optionalFlag(readHead, map, 'isSettlement');
    head.enterTips = text(map, 'enterTips');
    head.preferentials = readRecords(readHead, map, 'preferentials', Preferential.fromJson);
    head.fullPromotionInfoList = readRecords(readHead, map, 'fullPromotionInfoList', ShopCarPromotionInfo.fromJson);
    head.groups = readRecords(readHead, map, 'groups', ShopCarGroupModel.fromJson);
    return head;
  }

  toJson(): JsonMap {
    return {
      totalGoods: this.totalGoods,
      totalNum: this.totalNum,
      totalRealPrice: this.totalRealPrice,
      totalPrice: this.totalPrice,
      preferentialPrice: this.preferentialPrice,
      recommendCouponTip: this.recommendCouponTip,
      recommendCouponAction: this.recommendCouponAction?.toJson() ?? null,
      isSettlement: this.isSettlement,
      enterTips: this.enterTips,
      preferentials: writeRecords(this.preferentials),
      fullPromotionInfoList: writeRecords(this.fullPromotionInfoList),
      groups: writeRecords(this.groups),
    };
  }
}

const readModel = jsonReader('cart list');

/** The answer of the cart list request. */
export class ShopCarListModel {
  /** Absent when the cart has nothing to show. */
  shopCarList: ShopCarList | null = null;
  /** Kept; the cart shows the separate recommendation answer instead. */
  recommendList: SearchProductInfo[] | null = null;
  carTypeList: CarType[] | null = null;
  isExistsFullReturnTip = false;
  /** Toasted once after each load. */
  message: string | null = null;

  static fromJson(map: JsonMap): ShopCarListModel {
    const model = new ShopCarListModel();
    model.shopCarList = readModel.map(map, 'shopCarList', ShopCarList.fromJson);
    model.recommendList = readRecords(readModel, map, 'recommendList', SearchProductInfo.fromJson);
    model.carTypeList = readRecords(readModel, map, 'carTypeList', CarType.fromJson);
    model.isExistsFullReturnTip = readModel.bool(map, 'isExistsFullReturnTip') ?? false;
    model.message = readModel.text(map, 'message');
    return model;
  }

  toJson(): JsonMap {
    return {
      shopCarList: this.shopCarList?.toJson() ?? null,
      recommendList: writeRecords(this.recommendList),
      carTypeList: writeRecords(this.carTypeList),
      isExistsFullReturnTip: this.isExistsFullReturnTip,
      message: this.message,
    };
  }
}

/**
 * `ShopCarListModel.fromJson` over several tasks: the goods lines, the bulk of a long cart, are read a few
 * milliseconds a task, then the tree around them; it fails as `fromJson` does.
 */
export async function readShopCarListModel(map: JsonMap): Promise<ShopCarListModel> {
  await linesAhead.read(lineMaps(map));
  return ShopCarListModel.fromJson(map);
}

const readFloat = jsonReader('cart tip');

/** The floating tip: rich text and its tap target. */
export class ShopCarFloatModel {
  fullReturnTip: string | null = null;
  action: Action | null = null;

  constructor(fields: Partial<Pick<ShopCarFloatModel, 'fullReturnTip' | 'action'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): ShopCarFloatModel {
    return new ShopCarFloatModel({
      fullReturnTip: readFloat.text(map, 'fullReturnTip'),
      action: readFloat.map(map, 'action', Action.fromJson),
    });
  }

  toJson(): JsonMap {
    return { fullReturnTip: this.fullReturnTip, action: this.action?.toJson() ?? null };
  }
}
