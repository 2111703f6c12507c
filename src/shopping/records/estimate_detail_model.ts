// The estimated-price answer: the final price, its unit, the steps that lead to it, the promotions and coupons used.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { readRecords } from '../../others/utils/json_lists';
import { PromotionInfo } from './promotion_info';
import { XKCouponModel } from '../coupon/xk_coupon_model';

const readNode = jsonReader('listNode');
const read = jsonReader('estimateDetail');

/** One step of the estimate. */
export class ListNode {
  /** Yuan. */
  price: string | null = null;
  /** The caption under the amount. */
  type: string | null = null;
  /** The tag of every step after the first. */
  title: string | null = null;

  static fromJson(map: JsonMap): ListNode {
    const node = new ListNode();
    node.price = readNode.text(map, 'price');
    node.type = readNode.text(map, 'type');
    node.title = readNode.text(map, 'title');
    return node;
  }
}

export class EstimateDetailModel {
  couponList: XKCouponModel[] | null = null;
  /** Yuan. */
  estimatePrice: string | null = null;
  unit: string | null = null;
  promotions: PromotionInfo[] | null = null;
  nodeList: ListNode[] | null = null;

  static fromJson(map: JsonMap): EstimateDetailModel {
    const model = new EstimateDetailModel();
    model.couponList = readRecords(read, map, 'couponList', XKCouponModel.fromJson);
    model.estimatePrice = read.text(map, 'estimatePrice');
    model.unit = read.text(map, 'unit');
    model.promotions = readRecords(read, map, 'promotions', PromotionInfo.fromJson);
    model.nodeList = readRecords(read, map, 'nodeList', ListNode.fromJson);
    return model;
  }

  /** Nothing to show in the estimate sheet: no promotion, no coupon and no step. */
  get isEmpty(): boolean {
    return !this.promotions?.length && !this.couponList?.length && !this.nodeList?.length;
  }
}
