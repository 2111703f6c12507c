// A returnable goods of platform delivery, and with the same keys a line of the open application form;
// the units it can be returned in. Fields fail the record on a wrong type; `canBack` must be sent.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { readInts, readRecords, readTexts, writeRecords, type RecordFields } from '../../../others/utils/json_lists';
import { RefundInfo } from '../../../shopping/records/search_product_info';
import { OwnerInfo } from '../../../shopping/records/owner_info';

const read = jsonReader('goodsAfterApplyList');

/** One unit in which a goods can be returned. */
export class GoodsAfterDetailList {
  /** The most that can be returned in this unit. */
  maxNum: number | null = null;
  unit: string | null = null;
  skuId: number | null = null;
  /** The kind of unit, sent back with a line. */
  saleOrMini: number | null = null;
  canBackInfo: string | null = null;
  refund: boolean | null = null;

  constructor(fields: Partial<RecordFields<GoodsAfterDetailList>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): GoodsAfterDetailList {
    return new GoodsAfterDetailList({
      maxNum: read.int(map, 'maxNum'),
      unit: read.text(map, 'unit'),
      skuId: read.int(map, 'skuId'),
      saleOrMini: read.int(map, 'saleOrMini'),
      canBackInfo: read.text(map, 'canBackInfo'),
      refund: read.bool(map, 'refund'),
    });
  }

  toJson(): JsonMap {
    return { maxNum: this.maxNum, unit: this.unit, skuId: this.skuId, saleOrMini: this.saleOrMini, canBackInfo: this.canBackInfo, refund: this.refund };
  }
}

export class GoodsAfterApplyList {
  /** The goods' line in the open form; null while it is not in the form. */
  recordId: number | null = null;
  productId: number | null = null;
  productName: string | null = null;
  ownerInfo: OwnerInfo | null = null;
  image: string | null = null;
  unit: string | null = null;
  norm: string | null = null;
  refundInfo: RefundInfo | null = null;
  canBack = false;
  cannotBackReason: string | null = null;
  /** Null when the answer has none. */
  goodsAfterDetailList: GoodsAfterDetailList[] | null = null;
  /** The quantity in the open form; 0 or null when none. */
  alreadyApplyNum: number | null = null;
  alreadyApplyUnit: string | null = null;
  /** `skuId` of the unit entry that quantity is counted in. */
  alreadyApplySkuId: number | null = null;
  reasonId: number | null = null;
  reasonName: string | null = null;
  refundType: number | null = null;
  refundTypeName: string | null = null;
  imgUrls: string[] = [];
  /** Null unless the server sends it. */
  sellOrderId: number[] | null = null;

  constructor(fields: Partial<RecordFields<GoodsAfterApplyList>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): GoodsAfterApplyList {
    const canBack = read.bool(map, 'canBack');
    if (canBack === null) read.fail('canBack');
    return new GoodsAfterApplyList({
      recordId: read.int(map, 'recordId'),
      productId: read.int(map, 'productId'),
      productName: read.text(map, 'productName'),
      ownerInfo: read.map(map, 'ownerInfo', OwnerInfo.fromJson),
      image: read.text(map, 'image'),
      unit: read.text(map, 'unit'),
      norm: read.text(map, 'norm'),
      refundInfo: read.map(map, 'refundInfo', RefundInfo.fromJson),
      canBack: canBack === true,
      cannotBackReason: read.text(map, 'cannotBackReason'),
      goodsAfterDetailList: readRecords(read, map, 'goodsAfterDetailList', GoodsAfterDetailList.fromJson),
      alreadyApplyNum: read.int(map, 'alreadyApplyNum'),
      alreadyApplyUnit: read.text(map, 'alreadyApplyUnit'),
      alreadyApplySkuId: read.int(map, 'alreadyApplySkuId'),
      reasonId: read.int(map, 'reasonId'),
      reasonName: read.text(map, 'reasonName'),
      refundType: read.int(map, 'refundType'),
      refundTypeName: read.text(map, 'refundTypeName'),
      imgUrls: readTexts(read, map, 'imgUrls') ?? [],
      sellOrderId: readInts(read, map, 'sellOrderId'),
    });
  }

  toJson(): JsonMap {
    return {
      recordId: this.recordId,
      productId: this.productId,
      productName: this.productName,
      ownerInfo: this.ownerInfo?.toJson() ?? null,
      image: this.image,
      unit: this.unit,
      norm: this.norm,
      refundInfo: this.refundInfo?.toJson() ?? null,
      canBack: this.canBack,
      cannotBackReason: this.cannotBackReason,
      goodsAfterDetailList: writeRecords(this.goodsAfterDetailList),
      alreadyApplyNum: this.alreadyApplyNum,
      alreadyApplyUnit: this.alreadyApplyUnit,
      alreadyApplySkuId: this.alreadyApplySkuId,
      reasonId: this.reasonId,
      reasonName: this.reasonName,
      refundType: this.refundType,
      refundTypeName: this.refundTypeName,
      imgUrls: this.imgUrls,
      sellOrderId: this.sellOrderId,
    };
  }

  /** Whether a quantity of the goods is in the open form. */
  get isApplied(): boolean {
    return (this.alreadyApplyNum ?? 0) !== 0;
  }
}

/**
 * The grey 规格 line of a goods: the unit after its label, then the norm, joined by "丨";
 * a norm alone stands alone, and neither gives an empty line.
 */
export function specLine(unitLabel: string, unit: string | null | undefined, norm: string | null | undefined): string {
  let line = unit ? `${unitLabel}${unit}` : '';
  if (norm) line = line ? `${line}丨${norm}` : norm;
  return line;
}
