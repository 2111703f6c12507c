// One order of the order lists, with the button flags its status gives.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { readRecords } from '../../../others/utils/json_lists';

/** A field of the wrong type refuses the record, and so the answer that holds it. */
const read = jsonReader('order');

/** The status codes of an order, as the servers send them. */
export const OrderStatus = {
  unpaid: 1,
  toShip: 2,
  toReceive: 3,
  toEvaluate: 4,
  cancelled: 5,
  completed: 6,
} as const;

/** The only status text the app writes itself. */
export const CANCELLED_TEXT = '已取消';

export interface OrderFlags {
  showBuyAgain: boolean;
  showCancel: boolean;
  showPay: boolean;
  showConfirmReceipt: boolean;
  showEvaluate: boolean;
  showAppendReview: boolean;
}

/** The six button flags of an order, list record or detail; a missing value matches no code. */
export function orderFlags(order: { orderStatus: number | null; payStatus: number | null; deliveryFlag: number | null; evaluation: number | null }): OrderFlags {
  const status = order.orderStatus;
  return {
    showBuyAgain: status === 4 || status === 5 || status === 6,
    showCancel: status === 1 || status === 2,
    showPay: order.payStatus === 0,
    showConfirmReceipt: order.deliveryFlag === 0 && status === 3,
    showEvaluate: status === 4,
    showAppendReview: status === 6 || (status === 4 && order.evaluation === 1),
  };
}

export class OrderModel {
  orderStatus: number | null = null;
  /** 0 while the order can still be paid. */
  payStatus: number | null = null;
  orderStatusDesc: string | null = null;
  orderTime: string | null = null;
  orderNo: string | null = null;
  priceTotal: string | null = null;
  productTotal: number | null = null;
  /** Seconds left to pay; the card counts it down in place. */
  secondLeft: number | null = null;
  evaluation: number | null = null;
  outStoreFlag: boolean | null = null;
  deliveryFlag: number | null = null;
  listProduct: SearchProductInfo[] | null = null;

  // Derived once from the parsed values; later local changes of the status leave them.
  showBuyAgain = false;
  showCancel = false;
  showPay = false;
  showConfirmReceipt = false;
  showEvaluate = false;
  showAppendReview = false;

  static fromJson(map: JsonMap): OrderModel {
    const model = new OrderModel();
    model.orderStatus = read.int(map, 'orderStatus');
    model.payStatus = read.int(map, 'payStatus');
    model.orderStatusDesc = read.text(map, 'orderStatusDesc');
    model.orderTime = read.text(map, 'orderTime');
    model.orderNo = read.text(map, 'orderNo');
    model.priceTotal = read.text(map, 'priceTotal');
    model.productTotal = read.int(map, 'productTotal');
    model.secondLeft = read.int(map, 'secondLeft');
    model.evaluation = read.int(map, 'evaluation');
    model.outStoreFlag = read.bool(map, 'outStoreFlag');
    model.deliveryFlag = read.int(map, 'deliveryFlag');
    model.listProduct = readRecords(read, map, 'listProduct', SearchProductInfo.fromJson);
    model.deriveFlags();
    return model;
  }

  private deriveFlags(): void {
    Object.assign(this, orderFlags(this));
  }

  /** Marks the order cancelled here, as a cancellation or an ended payment countdown does; the flags stay. */
  markCancelled(): void {
    this.orderStatus = OrderStatus.cancelled;
    this.orderStatusDesc = CANCELLED_TEXT;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      orderStatus: this.orderStatus,
      payStatus: this.payStatus,
      orderStatusDesc: this.orderStatusDesc,
      orderTime: this.orderTime,
      orderNo: this.orderNo,
      priceTotal: this.priceTotal,
      productTotal: this.productTotal,
      secondLeft: this.secondLeft,
      evaluation: this.evaluation,
      outStoreFlag: this.outStoreFlag,
      deliveryFlag: this.deliveryFlag,
    };
    if (this.listProduct) json.listProduct = this.listProduct.map((product) => product.toJson());
    return json;
  }
}
