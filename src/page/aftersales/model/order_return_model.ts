// One order of seller-delivered goods from which goods can be returned.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { readRecords, writeRecords, type RecordFields } from '../../../others/utils/json_lists';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { OwnerInfo } from '../../../shopping/records/owner_info';

const read = jsonReader('orderReturn');

/**
 * The two flags have three states: true, false, and null when the answer leaves them out. A plain
 * falsy test would treat an unknown state like a refusal, so compare with false where that
 * matters.
 */
export class OrderReturnModel {
  /** Shown as it comes. */
  orderTime: string | null = null;
  orderNo: string | null = null;
  /**
   * A text, not a number: 12.5 sent as a number fails the order.
   */
  priceTotal: string | null = null;
  /** Pieces in the order. */
  productTotal: number | null = null;
  /** False: receipt must be confirmed before an application. */
  orderFinished: boolean | null = null;
  listProduct: SearchProductInfo[] | null = null;
  /** False: no application is possible for this order. */
  returnable: boolean | null = null;
  ownerInfo: OwnerInfo | null = null;

  constructor(fields: Partial<RecordFields<OrderReturnModel>> = {}) {
    // Runs after the nulls above are set, so an order can be built from just some of its fields.
    Object.assign(this, fields);
  }

  /**
   * An empty map parses, so no key is required here.
   */
  static fromJson(map: JsonMap): OrderReturnModel {
    return new OrderReturnModel({
      orderTime: read.text(map, 'orderTime'),
      orderNo: read.text(map, 'orderNo'),
      priceTotal: read.text(map, 'priceTotal'),
      productTotal: read.int(map, 'productTotal'),
      orderFinished: read.bool(map, 'orderFinished'),
      listProduct: readRecords(read, map, 'listProduct', SearchProductInfo.fromJson),
      returnable: read.bool(map, 'returnable'),
      ownerInfo: read.map(map, 'ownerInfo', OwnerInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    // Uses the keys fromJson reads; the products and the owner are written as maps by their own
    // records, the owner as null when absent.
    return {
      orderTime: this.orderTime,
      orderNo: this.orderNo,
      priceTotal: this.priceTotal,
      productTotal: this.productTotal,
      orderFinished: this.orderFinished,
      listProduct: writeRecords(this.listProduct),
      returnable: this.returnable,
      ownerInfo: this.ownerInfo?.toJson() ?? null,
    };
  }
}
