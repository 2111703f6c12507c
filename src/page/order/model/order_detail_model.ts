// One order in full, as the detail request answers it: the order, its sellers and their goods lines (a
// bundle's contents are goods lines too). Money stays decimal text as the server sends it.
import Decimal from 'decimal.js';
import { isJsonMap, jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { readRecords } from '../../../others/utils/json_lists';
import { orderFlags } from './order_model';

/** A field of the wrong type refuses the record, and so the answer that holds it. */
const read = jsonReader('orderDetail');

/**
 * Accepts an optional sign and plain digits with at most one point, such as "12", "12." or ".5".
 * Empty text, "12元" and exponent forms such as "1e3" don't match.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The amount with exactly two decimals; a value that is no decimal number refuses the record. */
function twoDecimals(map: JsonMap, key: string): string | null {
  // A missing key and an explicit null both mean no amount and give null; they don't refuse the
  // record.
  const value = map[key];
  if (value === undefined || value === null) return null;
  // A number goes through its shortest decimal text, so 1.005 reaches Decimal as "1.005" and not
  // as its binary approximation. NaN, infinities and values of other types become empty text,
  // which the pattern below refuses.
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!DECIMAL.test(text)) return read.fail(key);
  // toFixed pads as well as rounds: 0 gives "0.00", "120" gives "120.00", and with decimal.js's
  // default half-up rounding "1.005" gives "1.01".
  return new Decimal(text).toFixed(2);
}

/**
 * Keeps the entries as raw maps with their fields unchecked; only an entry that is no map refuses
 * the record.
 */
function readMaps(map: JsonMap, key: string): JsonMap[] | null {
  return read.list(map, key, (item) => (isJsonMap(item) ? item : read.fail(key)));
}

/** The list's maps, each given the order's status in place of its own. */
function withStatus<T>(map: JsonMap, key: string, status: number | null, fromJson: (item: JsonMap) => T): T[] | null {
  // The status comes after the spread so that it wins over the item's own value, and it is added
  // where the item has none. The spread makes a copy, so the parsed answer itself isn't changed.
  return readRecords(read, map, key, (item) => fromJson({ ...item, orderStatus: status }));
}

export interface RefundInfo {
  status: number | null;
  info: string | null;
}

/**
 * A goods line, which can hold further goods lines in products. A line directly under a seller
 * carries the order's status, while a line inside products carries whatever status the answer gave
 * it.
 */
export class GoodsModel {
  orderStatus: number | null = null;
  productId: number | null = null;
  promotionId: number | null = null;
  /** 99 package, 30 snap-up, 40 single-item discount, 50 random-match bundle. */
  bargin: number | null = null;
  productName: string | null = null;
  productNum: number | null = null;
  image: string | null = null;
  minBuy: number | null = null;
  maxBuy: number | null = null;
  multiple: number | null = null;
  originPrice: string | null = null;
  totalPrice: string | null = null;
  estimatedPrice: string | null = null;
  norm: string | null = null;
  unit: string | null = null;
  refundInfo: RefundInfo | null = null;
  /** 3: the prices are struck through. */
  productType: number | null = null;
  lackMark: boolean | null = null;
  useGoodCoupon: number | null = null;
  /**
   * Null when the answer has no such key, which is also where the recursion of fromJson ends.
   */
  products: GoodsModel[] | null = null;

  /**
   * Passed around as a bare function by OwnerModel and by its own products line, so it names
   * GoodsModel and must not rely on "this".
   */
  static fromJson(map: JsonMap): GoodsModel {
    const goods = new GoodsModel();
    goods.orderStatus = read.int(map, 'orderStatus');
    goods.productId = read.int(map, 'productId');
    goods.promotionId = read.int(map, 'promotionId');
    goods.bargin = read.int(map, 'bargin');
    goods.productName = read.text(map, 'productName');
    goods.productNum = read.int(map, 'productNum');
    goods.image = read.text(map, 'image');
    goods.minBuy = read.int(map, 'minBuy');
    goods.maxBuy = read.int(map, 'maxBuy');
    goods.multiple = read.int(map, 'multiple');
    goods.originPrice = read.text(map, 'originPrice');
    goods.totalPrice = read.text(map, 'totalPrice');
    goods.estimatedPrice = read.text(map, 'estimatedPrice');
    goods.norm = read.text(map, 'norm');
    goods.unit = read.text(map, 'unit');
    // The inner fields go through the same strict reader, so a wrong type inside refundInfo
    // refuses the order too.
    goods.refundInfo = read.map(map, 'refundInfo', (info) => ({ status: read.int(info, 'status'), info: read.text(info, 'info') }));
    goods.productType = read.int(map, 'productType');
    goods.lackMark = read.bool(map, 'lackMark');
    goods.useGoodCoupon = read.int(map, 'useGoodCoupon');
    // Uses readRecords and not withStatus, so the contents of a bundle keep their own status.
    goods.products = readRecords(read, map, 'products', GoodsModel.fromJson);
    return goods;
  }
}

/**
 * One seller of the order with its goods lines. Its orderStatus is the order's, put into the map
 * before fromJson sees it, and it is handed on to each line.
 */
export class OwnerModel {
  orderStatus: number | null = null;
  ownerId: number | null = null;
  ownerName: string | null = null;
  productTotal: number | null = null;
  deliverMode: string | null = null;
  deliverFlag: number | null = null;
  listProduct: GoodsModel[] | null = null;

  static fromJson(map: JsonMap): OwnerModel {
    const owner = new OwnerModel();
    owner.orderStatus = read.int(map, 'orderStatus');
    owner.ownerId = read.int(map, 'ownerId');
    owner.ownerName = read.text(map, 'ownerName');
    owner.productTotal = read.int(map, 'productTotal');
    owner.deliverMode = read.text(map, 'deliverMode');
    owner.deliverFlag = read.int(map, 'deliverFlag');
    // Needs owner.orderStatus to be set already; read earlier, the lines would all get null.
    owner.listProduct = withStatus(map, 'listProduct', owner.orderStatus, GoodsModel.fromJson);
    return owner;
  }
}

/**
 * The whole order, built by fromJson in one pass. Unlike the list record, its status is never null
 * after parsing, because a missing one becomes 0.
 */
export class OrderDetailModel {
  orderStatus = 0;
  orderStatusDesc: string | null = null;
  orderTime: string | null = null;
  orderNo: string | null = null;
  productTotal: number | null = null;
  priceTotalProduct: string | null = null;
  /**
   * Kept exactly as sent: "12.5" stays "12.5" here, while the same value in dealPriceTotal becomes
   * "12.50".
   */
  priceTotal: string | null = null;
  /** Two decimals. */
  receiverPriceTotal: string | null = null;
  /** Two decimals. */
  dealPriceTotal: string | null = null;
  couponReduceMoney: string | null = null;
  promotionReduceMoney: string | null = null;
  awardReduceMoney: string | null = null;
  lackTotal: string | null = null;
  refusedTotal: string | null = null;
  payNo: string | null = null;
  payType: string | null = null;
  exceptDistributionTime: string | null = null;
  businessManagerName: string | null = null;
  businessManagerTelephone: string | null = null;
  userName: string | null = null;
  mobile: string | null = null;
  address: string | null = null;
  evaluation: number | null = null;
  secondLeft: number | null = null;
  deliveryFlag: number | null = null;
  cancelReason: string | null = null;
  refundTypeName: string | null = null;
  refundTime: string | null = null;
  refundMoney: string | null = null;
  /**
   * Only an exact 0 shows the pay button; a missing value stays null and hides it.
   */
  payStatus: number | null = null;
  listPreferential: JsonMap[] | null = null;
  listPromotion: JsonMap[] | null = null;
  listCoupon: JsonMap[] | null = null;
  listProduct: OwnerModel[] | null = null;

  /**
   * The six flags must keep the names used in OrderFlags, since deriveFlags copies them over by
   * key.
   */
  showBuyAgain = false;
  showCancel = false;
  showPay = false;
  showConfirmReceipt = false;
  showEvaluate = false;
  showAppendReview = false;

  static fromJson(map: JsonMap): OrderDetailModel {
    const order = new OrderDetailModel();
    // 0 matches no status code, so an order without a status shows none of the buttons that depend
    // on it.
    order.orderStatus = read.int(map, 'orderStatus') ?? 0;
    // The const assertion keeps the literal key names, so the loop's assignment is type-checked
    // and a misspelt key doesn't compile. A new plain text field needs a declaration above and an
    // entry here, or it stays null.
    const texts = [
      'orderStatusDesc', 'orderTime', 'orderNo', 'priceTotalProduct', 'priceTotal', 'couponReduceMoney',
      'promotionReduceMoney', 'awardReduceMoney', 'lackTotal', 'refusedTotal', 'payNo', 'payType',
      'exceptDistributionTime', 'businessManagerName', 'businessManagerTelephone', 'userName', 'mobile', 'address',
      'cancelReason', 'refundTypeName', 'refundTime', 'refundMoney',
    ] as const;
    for (const key of texts) order[key] = read.text(map, key);
    order.productTotal = read.int(map, 'productTotal');
    order.evaluation = read.int(map, 'evaluation');
    order.secondLeft = read.int(map, 'secondLeft');
    order.deliveryFlag = read.int(map, 'deliveryFlag');
    order.payStatus = read.int(map, 'payStatus');
    order.listPreferential = readMaps(map, 'listPreferential');
    order.listPromotion = readMaps(map, 'listPromotion');
    order.listCoupon = readMaps(map, 'listCoupon');
    // Passes the defaulted status, so sellers and goods of an order without one get 0 and not
    // null.
    order.listProduct = withStatus(map, 'listProduct', order.orderStatus, OwnerModel.fromJson);
    order.receiverPriceTotal = twoDecimals(map, 'receiverPriceTotal');
    order.dealPriceTotal = twoDecimals(map, 'dealPriceTotal');
    // Has to follow the reads of orderStatus, payStatus, deliveryFlag and evaluation; run earlier,
    // it would work from their initial values.
    order.deriveFlags();
    return order;
  }

  /**
   * Overwrites the six flags with the result of the rule shared with the order list. It runs once,
   * during parsing, so a later change of the status leaves the flags as they were.
   */
  private deriveFlags(): void {
    Object.assign(this, orderFlags(this));
  }
}
