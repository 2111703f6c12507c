// One after-sale application with its phases, refunds and goods lines, as its detail and the list of an
// order's applications read it. Only read; a field of the wrong type fails the whole record.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { readRecords, readTexts, type RecordFields } from '../../../others/utils/json_lists';

const read = jsonReader('afterRefundsDetail');

/** One money movement of a refund type. */
export class RefundsMoneyFlowModel {
  refundMoney: string | null = null;
  refundTime: string | null = null;
  refundStatus: string | null = null;

  constructor(fields: Partial<RecordFields<RefundsMoneyFlowModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): RefundsMoneyFlowModel {
    return new RefundsMoneyFlowModel({
      refundMoney: read.text(map, 'refundMoney'),
      refundTime: read.text(map, 'refundTime'),
      refundStatus: read.text(map, 'refundStatus'),
    });
  }
}

/** The money of one refund type. */
export class AfterRefundsMoneyTypeModel {
  refundsMoneyTypeName: string | null = null;
  totalRefundMoney: string | null = null;
  moneyFlowList: RefundsMoneyFlowModel[] | null = null;

  constructor(fields: Partial<RecordFields<AfterRefundsMoneyTypeModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AfterRefundsMoneyTypeModel {
    return new AfterRefundsMoneyTypeModel({
      refundsMoneyTypeName: read.text(map, 'refundsMoneyTypeName'),
      totalRefundMoney: read.text(map, 'totalRefundMoney'),
      moneyFlowList: readRecords(read, map, 'moneyFlowList', RefundsMoneyFlowModel.fromJson),
    });
  }
}

/** The part of a goods line that falls on one order. */
export class RefundsGoodsMatchModel {
  orderNo: string | null = null;
  goodsNum: number | null = null;
  totalMoney: string | null = null;

  constructor(fields: Partial<RecordFields<RefundsGoodsMatchModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): RefundsGoodsMatchModel {
    return new RefundsGoodsMatchModel({
      orderNo: read.text(map, 'orderNo'),
      goodsNum: read.int(map, 'goodsNum'),
      totalMoney: read.text(map, 'totalMoney'),
    });
  }
}

/** One goods line of an application; also the goods of a row of the records list. */
export class AfterRefundsListDetailModel {
  goodsImgUrl: string | null = null;
  goodsNum: number | null = null;
  goodsUnit: string | null = null;
  goodsNorm: string | null = null;
  goodsName: string | null = null;
  refundsReason: string | null = null;
  expectMoney: string | null = null;
  refundTypeName: string | null = null;
  refundsGoodsMatchInfoList: RefundsGoodsMatchModel[] | null = null;

  constructor(fields: Partial<RecordFields<AfterRefundsListDetailModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AfterRefundsListDetailModel {
    return new AfterRefundsListDetailModel({
      goodsImgUrl: read.text(map, 'goodsImgUrl'),
      goodsNum: read.int(map, 'goodsNum'),
      goodsUnit: read.text(map, 'goodsUnit'),
      goodsNorm: read.text(map, 'goodsNorm'),
      goodsName: read.text(map, 'goodsName'),
      refundsReason: read.text(map, 'refundsReason'),
      expectMoney: read.text(map, 'expectMoney'),
      refundTypeName: read.text(map, 'refundTypeName'),
      refundsGoodsMatchInfoList: readRecords(read, map, 'refundsGoodsMatchInfoList', RefundsGoodsMatchModel.fromJson),
    });
  }
}

/** One phase of an application. */
export class AfterRefundsProgressDetailModel {
  refundStatusName: string | null = null;
  /** 1: reached; any other value, or none: not yet. */
  selected: number | null = null;

  constructor(fields: Partial<RecordFields<AfterRefundsProgressDetailModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AfterRefundsProgressDetailModel {
    return new AfterRefundsProgressDetailModel({
      refundStatusName: read.text(map, 'refundStatusName'),
      selected: read.int(map, 'selected'),
    });
  }

  get reached(): boolean {
    return this.selected === 1;
  }
}

export class AfterRefundsDetailModel {
  /** The number shown to the user (and sent to the customer-service lookup). */
  billNo: string | null = null;
  billNoDesc: string | null = null;
  orderNo: string | null = null;
  cancelTime: string | null = null;
  money: string | null = null;
  refundsRealMoney: string | null = null;
  canCancel: boolean | null = null;
  canChange: boolean | null = null;
  /** The deadline the header counts down to, ISO 8601 (a blank may separate date and time). */
  countdown: string | null = null;
  description: string | null = null;
  contacts: string | null = null;
  contactsPhone: string | null = null;
  address: string | null = null;
  /** 0: seller-delivered goods; any other value, or none: platform-delivered. */
  deliveryFlag: number | null = null;
  /** An HTML fragment. */
  afterStatusDesc: string | null = null;
  deliveryCompany: string | null = null;
  deliveryNo: string | null = null;
  /** Pictures and videos of the application. */
  imgUrl: string[] = [];
  processing: boolean | null = null;
  canEditDelivery: boolean | null = null;
  refundsCouponNum: number | null = null;
  afterTypeName: string | null = null;
  afterStatusName: string | null = null;
  refundMoneyDoc: string | null = null;
  notPayMoneyDoc: string | null = null;
  wipingMoneyDoc: string | null = null;
  closeReasonDes: string | null = null;
  progressList: AfterRefundsProgressDetailModel[] | null = null;
  refundsMoneyTypeList: AfterRefundsMoneyTypeModel[] | null = null;
  nonPayTypeInfo: AfterRefundsMoneyTypeModel | null = null;
  refundWipingInfo: AfterRefundsMoneyTypeModel | null = null;
  dataList: AfterRefundsListDetailModel[] | null = null;
  /** The client's own: whether the order's list shows this application's details. */
  expanded = false;

  constructor(fields: Partial<RecordFields<AfterRefundsDetailModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AfterRefundsDetailModel {
    const { text, int, bool } = read;
    return new AfterRefundsDetailModel({
      billNo: text(map, 'billNo'),
      billNoDesc: text(map, 'billNoDesc'),
      orderNo: text(map, 'orderNo'),
      cancelTime: text(map, 'cancelTime'),
      money: text(map, 'money'),
      refundsRealMoney: text(map, 'refundsRealMoney'),
      canCancel: bool(map, 'canCancel'),
      canChange: bool(map, 'canChange'),
      countdown: text(map, 'countdown'),
      description: text(map, 'description'),
      contacts: text(map, 'contacts'),
      contactsPhone: text(map, 'contactsPhone'),
      address: text(map, 'address'),
      deliveryFlag: int(map, 'deliveryFlag'),
      afterStatusDesc: text(map, 'afterStatusDesc'),
      deliveryCompany: text(map, 'deliveryCompany'),
      deliveryNo: text(map, 'deliveryNo'),
      imgUrl: readTexts(read, map, 'imgUrl') ?? [],
      processing: bool(map, 'processing'),
      canEditDelivery: bool(map, 'canEditDelivery'),
      refundsCouponNum: int(map, 'refundsCouponNum'),
      afterTypeName: text(map, 'afterTypeName'),
      afterStatusName: text(map, 'afterStatusName'),
      refundMoneyDoc: text(map, 'refundMoneyDoc'),
      notPayMoneyDoc: text(map, 'notPayMoneyDoc'),
      wipingMoneyDoc: text(map, 'wipingMoneyDoc'),
      closeReasonDes: text(map, 'closeReasonDes'),
      progressList: readRecords(read, map, 'progressList', AfterRefundsProgressDetailModel.fromJson),
      refundsMoneyTypeList: readRecords(read, map, 'refundsMoneyTypeList', AfterRefundsMoneyTypeModel.fromJson),
      nonPayTypeInfo: read.map(map, 'nonPayTypeInfo', AfterRefundsMoneyTypeModel.fromJson),
      refundWipingInfo: read.map(map, 'refundWipingInfo', AfterRefundsMoneyTypeModel.fromJson),
      dataList: readRecords(read, map, 'dataList', AfterRefundsListDetailModel.fromJson),
    });
  }

  /** Seller-delivered goods go back by courier; an absent flag is platform delivery. */
  get isSellerDelivered(): boolean {
    return this.deliveryFlag === 0;
  }
}
