// One coupon with its detail lines; the order confirmation sends `toJson` of each chosen coupon.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { Action } from '../../others/utils/action_model';
import { keyIfPresent, readRecords, writeRecords, type RecordFields } from '../../others/utils/json_lists';

/**
 * Shared by both records below, so they follow the same type rules: an absent field reads as null,
 * a wrongly typed one throws JsonFieldError.
 */
const read = jsonReader('coupon');

/**
 * One label and text pair of a coupon, such as 使用范围 with 全场通用.
 */
export class CouponDetail {
  detailType: string | null = null;
  detailDesc: string | null = null;

  constructor(fields: Partial<RecordFields<CouponDetail>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed to readRecords as a bare function, so it names the class instead of relying on `this`,
   * which would not be bound to it there.
   */
  static fromJson(map: JsonMap): CouponDetail {
    return new CouponDetail({
      detailType: read.text(map, 'detailType'),
      detailDesc: read.text(map, 'detailDesc'),
    });
  }

  toJson(): JsonMap {
    // Both keys are written even when null, unlike the two optional keys of the coupon.
    return { detailType: this.detailType, detailDesc: this.detailDesc };
  }
}

export class XKCouponModel {
  /** The activity the coupon is received from. */
  activeId: number | null = null;
  couponId: number | null = null;
  couponTemplateId: number | null = null;
  couponCode: string | null = null;
  couponName: string | null = null;
  couponType: number | null = null;
  couponTypeName: string | null = null;
  /** Yuan. */
  couponPrice: string | null = null;
  /** Threshold in yuan. */
  couponPriceLimit: string | null = null;
  couponImage: string | null = null;
  couponRule: string | null = null;
  couponSource: string | null = null;
  couponNum: number | null = null;
  couponTime: string | null = null;
  /** Corner mark code. */
  iconType: number | null = null;
  /**
   * A round trip can add keys here: an action read with only router and routerParms is written
   * back with target and type as null.
   */
  action: Action | null = null;
  /** Seller of a store coupon. */
  ownerId: number | null = null;
  couponLimitTitle: string | null = null;
  /**
   * A number, not a boolean: 1 is read and written back as 1, while true is refused.
   */
  isSelected: number | null = null;
  isOperate: number | null = null;
  isSuperposition: number | null = null;
  canTick: number | null = null;
  sharingOrder: number | null = null;
  /**
   * Null when the map has no such key; a map in place of the list, such as {}, is refused.
   */
  couponDetail: CouponDetail[] | null = null;
  /** The detail lines are unfolded in the coupon cell; never read from or written to JSON. */
  isExpand = false;

  constructor(fields: Partial<RecordFields<XKCouponModel>> = {}) {
    // The field initialisers run before this line, so fields left out keep their null, or false
    // for isExpand. A field passed explicitly as undefined would replace that default.
    Object.assign(this, fields);
  }

  /**
   * Reads key by key, so keys not named here are dropped, and one wrongly typed field means no
   * coupon at all. The price '10' is kept as text, while the number 10 throws. A new field has to
   * be declared in the class and added both here and in toJson, or it is lost on the way to the
   * order confirmation.
   */
  static fromJson(map: JsonMap): XKCouponModel {
    return new XKCouponModel({
      activeId: read.int(map, 'activeId'),
      couponId: read.int(map, 'couponId'),
      couponTemplateId: read.int(map, 'couponTemplateId'),
      couponCode: read.text(map, 'couponCode'),
      couponName: read.text(map, 'couponName'),
      couponType: read.int(map, 'couponType'),
      couponTypeName: read.text(map, 'couponTypeName'),
      couponPrice: read.text(map, 'couponPrice'),
      couponPriceLimit: read.text(map, 'couponPriceLimit'),
      couponImage: read.text(map, 'couponImage'),
      couponRule: read.text(map, 'couponRule'),
      couponSource: read.text(map, 'couponSource'),
      couponNum: read.int(map, 'couponNum'),
      couponTime: read.text(map, 'couponTime'),
      iconType: read.int(map, 'iconType'),
      action: read.map(map, 'action', Action.fromJson),
      ownerId: read.int(map, 'ownerId'),
      couponLimitTitle: read.text(map, 'couponLimitTitle'),
      isSelected: read.int(map, 'isSelected'),
      isOperate: read.int(map, 'isOperate'),
      isSuperposition: read.int(map, 'isSuperposition'),
      canTick: read.int(map, 'canTick'),
      sharingOrder: read.int(map, 'sharingOrder'),
      couponDetail: readRecords(read, map, 'couponDetail', CouponDetail.fromJson),
    });
  }

  /** `action` and `couponDetail` only when present. */
  toJson(): JsonMap {
    // A null action makes `this.action?.toJson()` undefined, and keyIfPresent then contributes no
    // key to the spread. The plain fields are assigned directly, so their nulls stay in the
    // result.
    return {
      activeId: this.activeId,
      couponId: this.couponId,
      couponTemplateId: this.couponTemplateId,
      couponCode: this.couponCode,
      couponName: this.couponName,
      couponType: this.couponType,
      couponTypeName: this.couponTypeName,
      couponPrice: this.couponPrice,
      couponPriceLimit: this.couponPriceLimit,
      couponImage: this.couponImage,
      couponRule: this.couponRule,
      couponSource: this.couponSource,
      couponNum: this.couponNum,
      couponTime: this.couponTime,
      iconType: this.iconType,
      ...keyIfPresent('action', this.action?.toJson()),
      ownerId: this.ownerId,
      couponLimitTitle: this.couponLimitTitle,
      isSelected: this.isSelected,
      isOperate: this.isOperate,
      isSuperposition: this.isSuperposition,
      canTick: this.canTick,
      sharingOrder: this.sharingOrder,
      ...keyIfPresent('couponDetail', writeRecords(this.couponDetail)),
    };
  }
}
