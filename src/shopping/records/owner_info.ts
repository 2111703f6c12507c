// A seller's store, as product, store, shop-search and zone answers carry it. Its fields are strict.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { readRecords, readTexts, writeRecords } from '../../others/utils/json_lists';
import { SearchProductInfo } from './search_product_info';
import { XKCouponModel } from '../coupon/xk_coupon_model';

const read = jsonReader('ownerInfo');

/** Tag types of the store's tags, as the tag chips draw them. */
export const OwnerTagType = { deliveryRed: 9, deliveryGreen: 10, deliveryBlue: 11, selfRun: 12 } as const;

export class OwnerInfo {
  ownerDesc: string | null = null;
  ownerId: number | null = null;
  ownerImage: string | null = null;
  ownerName: string | null = null;
  /** 1: the store is run by the platform ("自营"). */
  ownerType: number | null = null;
  /** Chooses the style of the delivery tag. */
  deliveryFlag: number | null = null;
  deliveryName: string | null = null;
  /** 1: the user follows the store. */
  collection: number | null = null;
  limit: string | null = null;
  avgSendOutTime: string | null = null;
  score: string | null = null;
  /** Preview goods; absent when the answer has none. */
  productList: SearchProductInfo[] | null = null;
  couponBos: XKCouponModel[] | null = null;
  /** Promotion labels; empty when the answer has none. */
  promotions: string[] = [];

  static fromJson(map: JsonMap): OwnerInfo {
    const owner = new OwnerInfo();
    owner.ownerDesc = read.text(map, 'ownerDesc');
    owner.ownerId = read.int(map, 'ownerId');
    owner.ownerImage = read.text(map, 'ownerImage');
    owner.ownerName = read.text(map, 'ownerName');
    owner.ownerType = read.int(map, 'ownerType');
    owner.deliveryFlag = read.int(map, 'deliveryFlag');
    owner.deliveryName = read.text(map, 'deliveryName');
    owner.collection = read.int(map, 'collection');
    owner.limit = read.text(map, 'limit');
    owner.avgSendOutTime = read.text(map, 'avgSendOutTime');
    owner.score = read.text(map, 'score');
    owner.productList = readRecords(read, map, 'productList', SearchProductInfo.fromJson);
    owner.couponBos = readRecords(read, map, 'couponBos', XKCouponModel.fromJson);
    // A label that is not a text refuses the seller at once, not when a card draws it.
    owner.promotions = readTexts(read, map, 'promotions') ?? [];
    return owner;
  }

  /** The tag type of the delivery tag; null when there is no delivery name to show. */
  get deliveryTagType(): number | null {
    if (!this.deliveryName) return null;
    if (this.deliveryFlag === 2) return OwnerTagType.deliveryGreen;
    if (this.deliveryFlag === 0) return OwnerTagType.deliveryBlue;
    return OwnerTagType.deliveryRed;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      ownerDesc: this.ownerDesc,
      ownerId: this.ownerId,
      ownerImage: this.ownerImage,
      ownerName: this.ownerName,
      ownerType: this.ownerType,
      deliveryFlag: this.deliveryFlag,
      deliveryName: this.deliveryName,
      collection: this.collection,
      limit: this.limit,
    };
    if (this.productList) json.productList = writeRecords(this.productList);
    json.avgSendOutTime = this.avgSendOutTime;
    json.score = this.score;
    if (this.couponBos) json.couponBos = writeRecords(this.couponBos);
    json.promotions = this.promotions;
    return json;
  }
}
