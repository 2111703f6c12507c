// The prepared order: delivery groups, sellers and goods, the totals, coupons, award, pay types and methods,
// the shop's address and what blocks ordering. Money stays text as the server sends it. Every field fails
// the record on a wrong type; carried fields go back unchanged, local ones never touch JSON.
import { isJsonMap, jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { ObjUtil } from '../../others/utils/object_util';
import { XKCouponModel } from '../coupon/xk_coupon_model';
import { readRecords, writeRecords } from '../../others/utils/json_lists';
import { PayInfoModel } from './pay_info_model';

/**
 * Derived from what jsonReader returns, so a helper such as `real` takes the calling record's own
 * reader and reports a failure through it.
 */
type Reader = ReturnType<typeof jsonReader>;

/** A JSON number (a real is fine); null when absent. */
function real(read: Reader, map: JsonMap, key: string): number | null {
  // A missing key and an explicit null give the same result. The comparison is strict, so 0 is
  // kept as a value and not taken for absent.
  const value = map[key];
  if (value === undefined || value === null) return null;
  // No text is converted: 8.5 passes, while "8.5" goes to `read.fail`. The finite check matters
  // even for parsed JSON, since JSON.parse turns an oversized literal such as 1e999 into Infinity.
  return typeof value === 'number' && Number.isFinite(value) ? value : read.fail(key);
}

/** Any JSON value, as it came. */
const anyValue = (map: JsonMap, key: string): unknown => map[key] ?? null;

/** A key whose record is written only when it exists. */
const recordKey = (json: JsonMap, key: string, value: { toJson(): JsonMap } | { toJson(): JsonMap }[] | null) => {
  // Null leaves the key out altogether, unlike the plain fields, which the toJson methods write as
  // null. An empty array is not null, so it still gets its key.
  if (value === null) return;
  // Writes into the caller's object. Since the callers place this call between their plain
  // assignments, the keys come out in the order of the class's fields.
  json[key] = Array.isArray(value) ? writeRecords(value) : value.toJson();
};

/**
 * Each class here has one reader, made once when the module loads and shared by all its fromJson
 * calls, so nothing about a single record may be stored on it.
 */
const readRefund = jsonReader('refund info');

/** The return-rule tag of an order goods line. */
export class RefundInfo {
  /** 0: grey tag; anything else red. */
  status: number | null = null;
  info: string | null = null;
  cycelInfo: string | null = null;

  /**
   * Handed to `readGoods.map` as a bare function, without its class, so it must name RefundInfo
   * itself and cannot use `this`. The same holds for the other nested fromJson methods in this
   * module.
   */
  static fromJson(map: JsonMap): RefundInfo {
    const info = new RefundInfo();
    info.status = readRefund.int(map, 'status');
    info.info = readRefund.text(map, 'info');
    info.cycelInfo = readRefund.text(map, 'cycelInfo');
    return info;
  }

  toJson(): JsonMap {
    return { status: this.status, info: this.info, cycelInfo: this.cycelInfo };
  }
}

const readGoods = jsonReader('order goods');

/** One goods line of an order. */
export class GoodsList {
  ownerId: number | null = null;
  pickUpId: number | null = null;
  productId: number | null = null;
  goodsId: number | null = null;
  name: string | null = null;
  unit: string | null = null;
  norm: string | null = null;
  num: number | null = null;
  originPrice: string | null = null;
  price: string | null = null;
  img: string | null = null;
  /** The kind of offer, as text here. */
  bargin: string | null = null;
  isCoupon: number | null = null;
  brandId: number | null = null;
  convert: number | null = null;
  disCount: number | null = null;
  isZengpin: number | null = null;
  cateId: number | null = null;
  cateIdLevel1: number | null = null;
  cateIdLevel2: number | null = null;
  /**
   * Typed unknown because `anyValue` checks nothing: code that uses packType, packRank or datas
   * has to narrow the value first. An object or array here is the same one the answer holds, not a
   * copy.
   */
  packType: unknown = null;
  packRank: unknown = null;
  canHistoryReturn: number | null = null;
  historyReturnCycle: number | null = null;
  refundInfo: RefundInfo | null = null;
  datas: unknown = null;
  /** Price after every discount. */
  avgPrice: string | null = null;
  /** 1: bought with a goods coupon. */
  useGoodsCoupon: number | null = null;

  /**
   * Starts from a record whose fields are all null and fills them one by one. A new field needs
   * three entries that agree on the key: the declaration, the read here and the write in toJson;
   * one left out of toJson is lost when the record is sent back.
   */
  static fromJson(map: JsonMap): GoodsList {
    const goods = new GoodsList();
    // Taken off the reader and called bare, which works only as long as the reader's functions do
    // not depend on `this`.
    const { int, text } = readGoods;
    goods.ownerId = int(map, 'ownerId');
    goods.pickUpId = int(map, 'pickUpId');
    goods.productId = int(map, 'productId');
    goods.goodsId = int(map, 'goodsId');
    goods.name = text(map, 'name');
    goods.unit = text(map, 'unit');
    goods.norm = text(map, 'norm');
    goods.num = readGoods.count(map, 'num');
    goods.originPrice = readGoods.money(map, 'originPrice');
    goods.price = readGoods.money(map, 'price');
    goods.img = text(map, 'img');
    goods.bargin = text(map, 'bargin');
    goods.isCoupon = int(map, 'isCoupon');
    goods.brandId = int(map, 'brandId');
    goods.convert = int(map, 'convert');
    // The one field read through `real`, so a fraction such as 8.5 is kept as the number that was
    // sent.
    goods.disCount = real(readGoods, map, 'disCount');
    goods.isZengpin = int(map, 'isZengpin');
    goods.cateId = int(map, 'cateId');
    goods.cateIdLevel1 = int(map, 'cateIdLevel1');
    goods.cateIdLevel2 = int(map, 'cateIdLevel2');
    // `anyValue` replaces only undefined and null, so 0, false and an empty text come through as
    // they are.
    goods.packType = anyValue(map, 'packType');
    goods.packRank = anyValue(map, 'packRank');
    goods.canHistoryReturn = int(map, 'canHistoryReturn');
    goods.historyReturnCycle = int(map, 'historyReturnCycle');
    goods.refundInfo = readGoods.map(map, 'refundInfo', RefundInfo.fromJson);
    goods.datas = anyValue(map, 'datas');
    goods.avgPrice = readGoods.money(map, 'avgPrice');
    goods.useGoodsCoupon = int(map, 'useGoodsCoupon');
    return goods;
  }

  /**
   * The literal ends before refundInfo because that key may have to be left out, which a literal
   * with fixed keys cannot do. The last three keys are then added after it to keep the field
   * order.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      ownerId: this.ownerId,
      pickUpId: this.pickUpId,
      productId: this.productId,
      goodsId: this.goodsId,
      name: this.name,
      unit: this.unit,
      norm: this.norm,
      num: this.num,
      originPrice: this.originPrice,
      price: this.price,
      img: this.img,
      bargin: this.bargin,
      isCoupon: this.isCoupon,
      brandId: this.brandId,
      convert: this.convert,
      disCount: this.disCount,
      isZengpin: this.isZengpin,
      cateId: this.cateId,
      cateIdLevel1: this.cateIdLevel1,
      cateIdLevel2: this.cateIdLevel2,
      packType: this.packType,
      packRank: this.packRank,
      canHistoryReturn: this.canHistoryReturn,
      historyReturnCycle: this.historyReturnCycle,
    };
    // With refundInfo null the result has no such key at all, while a null historyReturnCycle just
    // above is still written as null.
    recordKey(json, 'refundInfo', this.refundInfo);
    json.datas = this.datas;
    json.avgPrice = this.avgPrice;
    json.useGoodsCoupon = this.useGoodsCoupon;
    return json;
  }
}

const readSeller = jsonReader('order seller');

/** One seller of a delivery group. */
export class OwnerInfoList {
  ownerId: number | null = null;
  ownerName: string | null = null;
  productTotal: number | null = null;
  /**
   * Null and an empty list are different states: toJson drops the key for null and writes it for
   * an empty list. Code that walks the goods has to handle null first.
   */
  goodsList: GoodsList[] | null = null;
  deliverMode: string | null = null;
  deliverFlag: number | null = null;

  static fromJson(map: JsonMap): OwnerInfoList {
    const owner = new OwnerInfoList();
    owner.ownerId = readSeller.int(map, 'ownerId');
    owner.ownerName = readSeller.text(map, 'ownerName');
    owner.productTotal = readSeller.count(map, 'productTotal');
    owner.goodsList = readRecords(readSeller, map, 'goodsList', GoodsList.fromJson);
    owner.deliverMode = readSeller.text(map, 'deliverMode');
    owner.deliverFlag = readSeller.int(map, 'deliverFlag');
    return owner;
  }

  /**
   * Goes down into every goods line through `recordKey`, so changes made to a GoodsList object
   * after reading are part of what is written.
   */
  toJson(): JsonMap {
    const json: JsonMap = { ownerId: this.ownerId, ownerName: this.ownerName, productTotal: this.productTotal };
    recordKey(json, 'goodsList', this.goodsList);
    json.deliverMode = this.deliverMode;
    json.deliverFlag = this.deliverFlag;
    return json;
  }
}

const readTime = jsonReader('delivery time');

/** One delivery-time option of a group. */
export class ExceptArriveTimes {
  /** Sent back in `groupArriveTimes`. */
  exceptArriveTime: string | null = null;
  exceptArriveTimeDesc: string | null = null;
  /** Local. */
  selected = false;

  /**
   * `selected` is not read, so a fresh option starts unselected even if the map carried a key of
   * that name.
   */
  static fromJson(map: JsonMap): ExceptArriveTimes {
    const time = new ExceptArriveTimes();
    time.exceptArriveTime = readTime.text(map, 'exceptArriveTime');
    time.exceptArriveTimeDesc = readTime.text(map, 'exceptArriveTimeDesc');
    return time;
  }

  /**
   * Leaves `selected` out, so the choice does not survive writing the record and reading it back;
   * it has to be carried over separately.
   */
  toJson(): JsonMap {
    return { exceptArriveTime: this.exceptArriveTime, exceptArriveTimeDesc: this.exceptArriveTimeDesc };
  }
}

const readShopcar = jsonReader('order group');

/** One delivery group of the order. */
export class Shopcar {
  groupId: number | null = null;
  groupName: string | null = null;
  serviceTime: string | null = null;
  exceptArriveTimes: ExceptArriveTimes[] | null = null;
  productTotal: number | null = null;
  /**
   * Unlike the other price fields, this one is not read as money: it may be a number, a text or an
   * object, and has to be narrowed before it is used.
   */
  priceTotalProduct: unknown = null;
  ownerInfoList: OwnerInfoList[] | null = null;
  /** Local: the goods strip's goods, filled by the page. */
  displayGoodsList: GoodsList[] = [];

  /**
   * Reads the group's times and sellers, and through the sellers their goods. displayGoodsList
   * stays an empty array, never null, so it can be walked before anything has been put in it.
   */
  static fromJson(map: JsonMap): Shopcar {
    const group = new Shopcar();
    group.groupId = readShopcar.int(map, 'groupId');
    group.groupName = readShopcar.text(map, 'groupName');
    group.serviceTime = readShopcar.text(map, 'serviceTime');
    group.exceptArriveTimes = readRecords(readShopcar, map, 'exceptArriveTimes', ExceptArriveTimes.fromJson);
    group.productTotal = readShopcar.count(map, 'productTotal');
    group.priceTotalProduct = anyValue(map, 'priceTotalProduct');
    group.ownerInfoList = readRecords(readShopcar, map, 'ownerInfoList', OwnerInfoList.fromJson);
    return group;
  }

  /**
   * displayGoodsList is not written, so the goods go back only under their sellers in
   * ownerInfoList, and filling the strip cannot change what is sent.
   */
  toJson(): JsonMap {
    const json: JsonMap = { groupId: this.groupId, groupName: this.groupName, serviceTime: this.serviceTime };
    recordKey(json, 'exceptArriveTimes', this.exceptArriveTimes);
    json.productTotal = this.productTotal;
    json.priceTotalProduct = this.priceTotalProduct;
    recordKey(json, 'ownerInfoList', this.ownerInfoList);
    return json;
  }
}

const readPayType = jsonReader('pay type');

/** One pay type offered for the order. */
export class PayType {
  payCode: number | null = null;
  payName: string | null = null;
  /** true: paid online after the commit. */
  needToCheckStand: boolean | null = null;
  isEnable: boolean | null = null;
  describe: string | null = null;
  cashDeliveryPrice: string | null = null;
  onlinePrice: string | null = null;
  /** 1 cash on delivery, 2 mixed payment. */
  deliveryFlag: number | null = null;
  /**
   * Only carried: reading does not turn it into `selected`, which is false on every freshly read
   * pay type whatever this number is.
   */
  selDefault: number | null = null;
  /** Local. */
  selected = false;

  static fromJson(map: JsonMap): PayType {
    const type = new PayType();
    // Four of the reader's functions are called without the reader in front, under the same
    // condition as in GoodsList: they must not need `this`.
    const { int, text, bool, money } = readPayType;
    type.payCode = int(map, 'payCode');
    type.payName = text(map, 'payName');
    type.needToCheckStand = bool(map, 'needToCheckStand');
    type.isEnable = bool(map, 'isEnable');
    type.describe = text(map, 'describe');
    type.cashDeliveryPrice = money(map, 'cashDeliveryPrice');
    type.onlinePrice = money(map, 'onlinePrice');
    type.deliveryFlag = int(map, 'deliveryFlag');
    type.selDefault = int(map, 'selDefault');
    return type;
  }

  /**
   * Every key is written, null ones included; only the local `selected` is held back, so the
   * chosen pay type cannot be told from this JSON.
   */
  toJson(): JsonMap {
    return {
      payCode: this.payCode,
      payName: this.payName,
      needToCheckStand: this.needToCheckStand,
      isEnable: this.isEnable,
      describe: this.describe,
      cashDeliveryPrice: this.cashDeliveryPrice,
      onlinePrice: this.onlinePrice,
      deliveryFlag: this.deliveryFlag,
      selDefault: this.selDefault,
    };
  }
}

const readMarket = jsonReader('order address');

/** The shop address the order goes to. */
export class MarketInfo {
  marketName: string | null = null;
  telePhone: string | null = null;
  addRess: string | null = null;
  marketId: number | null = null;
  addressId: number | null = null;
  /** 1: the contact phone is valid. */
  isStandard: number | null = null;

  static fromJson(map: JsonMap): MarketInfo {
    const info = new MarketInfo();
    info.marketName = readMarket.text(map, 'marketName');
    info.telePhone = readMarket.text(map, 'telePhone');
    info.addRess = readMarket.text(map, 'addRess');
    info.marketId = readMarket.int(map, 'marketId');
    info.addressId = readMarket.int(map, 'addressId');
    info.isStandard = readMarket.int(map, 'isStandard');
    return info;
  }

  toJson(): JsonMap {
    return {
      marketName: this.marketName,
      telePhone: this.telePhone,
      addRess: this.addRess,
      marketId: this.marketId,
      addressId: this.addressId,
      isStandard: this.isStandard,
    };
  }
}

const readAward = jsonReader('award limit');

/** The user's award figures. */
export class AwardLimit {
  /**
   * The three limits are read with `text` and not with `money`, unlike the amounts of the prepared
   * order.
   */
  totalAwardLimit: string | null = null;
  minAwardLimit: string | null = null;
  maxAwardLimit: string | null = null;
  remarks: string | null = null;
  explain: string | null = null;

  static fromJson(map: JsonMap): AwardLimit {
    const award = new AwardLimit();
    award.totalAwardLimit = readAward.text(map, 'totalAwardLimit');
    award.minAwardLimit = readAward.text(map, 'minAwardLimit');
    award.maxAwardLimit = readAward.text(map, 'maxAwardLimit');
    award.remarks = readAward.text(map, 'remarks');
    award.explain = readAward.text(map, 'explain');
    return award;
  }

  toJson(): JsonMap {
    return {
      totalAwardLimit: this.totalAwardLimit,
      minAwardLimit: this.minAwardLimit,
      maxAwardLimit: this.maxAwardLimit,
      remarks: this.remarks,
      explain: this.explain,
    };
  }
}

const readPrevent = jsonReader('order prevent');

/**
 * `as const` gives the values the literal types 1 and 2 and makes them read-only for the compiler.
 * It does not limit what is read: preventType is a plain number, so a value such as 3 is still
 * kept and written back.
 */
export const PreventType = { unpaidOrder: 1, overdueBill: 2 } as const;

/** Why ordering is blocked. */
export class OrderPreventModel {
  preventType: number | null = null;
  /** For an unpaid order, its number. */
  preventData: string | null = null;

  static fromJson(map: JsonMap): OrderPreventModel {
    const prevent = new OrderPreventModel();
    prevent.preventType = readPrevent.int(map, 'preventType');
    prevent.preventData = readPrevent.text(map, 'preventData');
    return prevent;
  }

  toJson(): JsonMap {
    return { preventType: this.preventType, preventData: this.preventData };
  }
}

/**
 * The parameter of `real` has the same name and hides this reader there, so `real` fails through
 * the reader it was given and not through this one.
 */
const read = jsonReader('prepared order');

/**
 * The root of the tree. Reading and writing both go from here through shopcar, ownerInfoList and
 * goodsList down to refundInfo, each class handling its own level. The nested fields use null for
 * "no such record", and toJson then leaves their keys out, so replacing a null with an empty list
 * changes the JSON.
 */
export class PrepareOrderModel {
  awardUseRule: string | null = null;
  notAvailableListCoupon: XKCouponModel[] | null = null;
  /** JSON key `availableListCoupon`; a coupon whose `isSelected` is 1 is applied. */
  availableCouponList: XKCouponModel[] | null = null;
  totalPrice: string | null = null;
  /**
   * This key can fill two fields: it is always read into this one, and also into
   * availableCouponList when the answer has no usable list.
   */
  listCoupon: XKCouponModel[] | null = null;
  originPrice: string | null = null;
  useCouponInfoDesc: string | null = null;
  promotionsDiscountInfoDesc: string | null = null;
  payType: PayType[] | null = null;
  marketInfo: MarketInfo | null = null;
  awardAmount: string | null = null;
  promotionsPrice: string | null = null;
  bargin0Saveprie: string | null = null;
  totalFinalPrice: string | null = null;
  cashDeliveryPrice: string | null = null;
  notAvailableTicketsPrice: string | null = null;
  awardLimit: AwardLimit | null = null;
  onlinePrice: string | null = null;
  totalAmountLimit: string | null = null;
  couponDiscountPrice: string | null = null;
  classIds: unknown[] | null = null;
  promotionsDiscountInfo: JsonMap[] | null = null;
  shopcar: Shopcar[] | null = null;
  totalSku: number | null = null;
  totalNum: number | null = null;
  availableAwardAmount: string | null = null;
  /**
   * Null means that nothing blocks the order; an empty value from the server is turned into null
   * as well.
   */
  orderPrevent: OrderPreventModel | null = null;
  showBuyMsg: string | null = null;
  expressDeliverWay: boolean | null = null;
  payInfo: PayInfoModel | null = null;

  /** Reads the answer; the map itself is never changed. */
  static fromJson(map: JsonMap): PrepareOrderModel {
    const model = new PrepareOrderModel();
    const { int, text, bool, money, count } = read;
    // Reads its key afresh on each call, so calling it twice with `listCoupon` does not hand the
    // same array to two fields.
    const coupons = (key: string) => readRecords(read, map, key, XKCouponModel.fromJson);
    model.awardUseRule = text(map, 'awardUseRule');
    model.notAvailableListCoupon = coupons('notAvailableListCoupon');
    // Without its own usable list, the answer's `listCoupon` gives it, as a list of its own.
    const usableKey = map.availableListCoupon === undefined || map.availableListCoupon === null ? 'listCoupon' : 'availableListCoupon';
    // An answer with only `listCoupon: [a, b]` fills both fields with two coupons. An answer with
    // `availableListCoupon: []` keeps the empty list, since only undefined and null lead to the
    // other key. After the first case toJson writes both keys, so a second reading finds the
    // usable list under its own key.
    model.availableCouponList = coupons(usableKey);
    model.totalPrice = money(map, 'totalPrice');
    model.listCoupon = coupons('listCoupon');
    model.originPrice = money(map, 'originPrice');
    model.useCouponInfoDesc = text(map, 'useCouponInfoDesc');
    model.promotionsDiscountInfoDesc = text(map, 'promotionsDiscountInfoDesc');
    model.payType = readRecords(read, map, 'payType', PayType.fromJson);
    model.marketInfo = read.map(map, 'marketInfo', MarketInfo.fromJson);
    model.awardAmount = money(map, 'awardAmount');
    model.promotionsPrice = money(map, 'promotionsPrice');
    model.bargin0Saveprie = money(map, 'bargin0Saveprie');
    model.totalFinalPrice = money(map, 'totalFinalPrice');
    model.cashDeliveryPrice = money(map, 'cashDeliveryPrice');
    model.notAvailableTicketsPrice = money(map, 'notAvailableTicketsPrice');
    model.awardLimit = read.map(map, 'awardLimit', AwardLimit.fromJson);
    model.onlinePrice = money(map, 'onlinePrice');
    model.totalAmountLimit = money(map, 'totalAmountLimit');
    model.couponDiscountPrice = money(map, 'couponDiscountPrice');
    // The items are passed through unchecked and uncopied, which is why the field is a list of
    // unknown.
    model.classIds = read.list(map, 'classIds', (item) => item);
    // An entry that is not a map fails under the list's key. The spread copies only the top level:
    // replacing a key of an entry leaves the answer alone, but an object nested inside an entry is
    // still shared with it.
    model.promotionsDiscountInfo = read.list(map, 'promotionsDiscountInfo', (item) => (isJsonMap(item) ? { ...item } : read.fail('promotionsDiscountInfo')));
    model.shopcar = readRecords(read, map, 'shopcar', Shopcar.fromJson);
    model.totalSku = int(map, 'totalSku');
    model.totalNum = count(map, 'totalNum');
    model.availableAwardAmount = money(map, 'availableAwardAmount');
    // The emptiness test has to come first. An empty object would otherwise become a record with
    // both fields null, and a check for `orderPrevent !== null` would see a block where the server
    // gave no reason.
    model.orderPrevent = ObjUtil.isEmpty(map.orderPrevent) ? null : read.map(map, 'orderPrevent', OrderPreventModel.fromJson);
    model.showBuyMsg = text(map, 'showBuyMsg');
    model.expressDeliverWay = bool(map, 'expressDeliverWay');
    model.payInfo = read.map(map, 'payInfo', PayInfoModel.fromJson);
    return model;
  }

  /**
   * Follows the order of fromJson. Records and lists of records go through `recordKey` and may be
   * missing from the result; everything else is always present, as null if need be.
   */
  toJson(): JsonMap {
    const json: JsonMap = { awardUseRule: this.awardUseRule };
    recordKey(json, 'notAvailableListCoupon', this.notAvailableListCoupon);
    // Field and key differ in name here: the list is kept as availableCouponList but has to be
    // written as `availableListCoupon`, the key that fromJson looks for first.
    recordKey(json, 'availableListCoupon', this.availableCouponList);
    json.totalPrice = this.totalPrice;
    recordKey(json, 'listCoupon', this.listCoupon);
    json.originPrice = this.originPrice;
    json.useCouponInfoDesc = this.useCouponInfoDesc;
    json.promotionsDiscountInfoDesc = this.promotionsDiscountInfoDesc;
    recordKey(json, 'payType', this.payType);
    recordKey(json, 'marketInfo', this.marketInfo);
    json.awardAmount = this.awardAmount;
    json.promotionsPrice = this.promotionsPrice;
    json.bargin0Saveprie = this.bargin0Saveprie;
    json.totalFinalPrice = this.totalFinalPrice;
    json.cashDeliveryPrice = this.cashDeliveryPrice;
    json.notAvailableTicketsPrice = this.notAvailableTicketsPrice;
    recordKey(json, 'awardLimit', this.awardLimit);
    json.onlinePrice = this.onlinePrice;
    json.totalAmountLimit = this.totalAmountLimit;
    json.couponDiscountPrice = this.couponDiscountPrice;
    // classIds and promotionsDiscountInfo already are plain JSON, so they skip `recordKey`: null
    // is written as null. The arrays are the model's own, so changing them in the result changes
    // the model too.
    json.classIds = this.classIds;
    json.promotionsDiscountInfo = this.promotionsDiscountInfo;
    recordKey(json, 'shopcar', this.shopcar);
    json.totalSku = this.totalSku;
    json.totalNum = this.totalNum;
    json.availableAwardAmount = this.availableAwardAmount;
    // An answer that came with an empty orderPrevent is written without the key, because reading
    // turned it into null.
    recordKey(json, 'orderPrevent', this.orderPrevent);
    json.showBuyMsg = this.showBuyMsg;
    json.expressDeliverWay = this.expressDeliverWay;
    recordKey(json, 'payInfo', this.payInfo);
    return json;
  }
}
