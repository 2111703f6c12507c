// The open application form of platform-delivered goods ("申请单"), and one page of returnable goods.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { readRecords, readTexts, writeRecords, type RecordFields } from '../../../others/utils/json_lists';
import { GoodsAfterApplyList } from './goods_after_apply_list';

const readForm = jsonReader('afterSaleForm');
const readPage = jsonReader('afterSaleModel');

export class AfterSaleFormModel {
  /** The count of the floating form button. */
  applyNum: number | null = null;
  /** The expected refund in yuan. */
  money: string | null = null;
  applyDesc: string | null = null;
  /** The number the form is submitted with. */
  applyNo: string | null = null;
  imgUrl: string[] = [];
  couponNum: number | null = null;
  /** False: the shop may not apply. */
  returnable: boolean | null = null;
  dataList: GoodsAfterApplyList[] | null = null;

  constructor(fields: Partial<RecordFields<AfterSaleFormModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AfterSaleFormModel {
    const read = readForm;
    return new AfterSaleFormModel({
      applyNum: read.int(map, 'applyNum'),
      money: read.text(map, 'money'),
      applyDesc: read.text(map, 'applyDesc'),
      applyNo: read.text(map, 'applyNo'),
      imgUrl: readTexts(read, map, 'imgUrl') ?? [],
      couponNum: read.int(map, 'couponNum'),
      returnable: read.bool(map, 'returnable'),
      dataList: readRecords(read, map, 'dataList', GoodsAfterApplyList.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      applyNum: this.applyNum,
      money: this.money,
      applyDesc: this.applyDesc,
      applyNo: this.applyNo,
      imgUrl: this.imgUrl,
      couponNum: this.couponNum,
      returnable: this.returnable,
      dataList: writeRecords(this.dataList),
    };
  }
}

/** One page of returnable platform-delivered goods; its rows come under "goodsAfterApplyList". */
export class AfterSaleModel {
  /** Whether the shop may apply at all; null when the answer leaves it out. */
  returnable: boolean | null = null;
  dataList: GoodsAfterApplyList[] | null = null;

  constructor(fields: Partial<RecordFields<AfterSaleModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AfterSaleModel {
    return new AfterSaleModel({
      returnable: readPage.bool(map, 'returnable'),
      dataList: readRecords(readPage, map, 'goodsAfterApplyList', GoodsAfterApplyList.fromJson),
    });
  }

  toJson(): JsonMap {
    return { returnable: this.returnable, dataList: writeRecords(this.dataList) };
  }
}
