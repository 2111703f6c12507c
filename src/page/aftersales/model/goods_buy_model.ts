// The purchase record of one goods: the goods with its refund tag and the orders it was bought in.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { readRecords, writeRecords, type RecordFields } from '../../../others/utils/json_lists';
import { RefundInfo } from '../../../shopping/records/search_product_info';

/**
 * One reader serves both the record and its purchases.
 */
const read = jsonReader('goodsBuy');

/** One purchase. */
export class DataList {
  orderTime: string | null = null;
  orderNo: string | null = null;
  /** What was bought and refunded, shown as it comes. */
  buyAndRefundedDes: string | null = null;

  constructor(fields: Partial<RecordFields<DataList>> = {}) {
    // The field initialisers have already run, so given values overwrite the nulls and fields left
    // out keep them.
    Object.assign(this, fields);
  }

  /**
   * Handed to readRecords as a bare function below, so it must name the class and not rely on
   * "this".
   */
  static fromJson(map: JsonMap): DataList {
    return new DataList({
      orderTime: read.text(map, 'orderTime'),
      orderNo: read.text(map, 'orderNo'),
      buyAndRefundedDes: read.text(map, 'buyAndRefundedDes'),
    });
  }

  toJson(): JsonMap {
    // Writes the same three keys that fromJson reads, so a written purchase can be read again.
    return { orderTime: this.orderTime, orderNo: this.orderNo, buyAndRefundedDes: this.buyAndRefundedDes };
  }
}

export class GoodsBuyModel {
  productName: string | null = null;
  image: string | null = null;
  unit: string | null = null;
  norm: string | null = null;
  /**
   * Built by its own class when the map holds one, and written back through that class.
   */
  refundInfo: RefundInfo | null = null;
  /** Null when the answer has none. */
  buyList: DataList[] | null = null;

  constructor(fields: Partial<RecordFields<GoodsBuyModel>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A wrong type inside one purchase fails the whole record: an orderNo of 1008 instead of "1008"
   * throws.
   */
  static fromJson(map: JsonMap): GoodsBuyModel {
    return new GoodsBuyModel({
      productName: read.text(map, 'productName'),
      image: read.text(map, 'image'),
      unit: read.text(map, 'unit'),
      norm: read.text(map, 'norm'),
      refundInfo: read.map(map, 'refundInfo', RefundInfo.fromJson),
      buyList: readRecords(read, map, 'buyList', DataList.fromJson),
    });
  }

  toJson(): JsonMap {
    // A missing refundInfo becomes an explicit null; left undefined, its key would vanish when the
    // map is turned into JSON text.
    return {
      productName: this.productName,
      image: this.image,
      unit: this.unit,
      norm: this.norm,
      refundInfo: this.refundInfo?.toJson() ?? null,
      buyList: writeRecords(this.buyList),
    };
  }
}
