// How one order can be paid: the amounts, the pay-password and combination flags, and the pay methods.
// Every field fails the record on a wrong type; an amount also when it is not a decimal text.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { readRecords, type RecordFields } from '../../others/utils/json_lists';

const readPay = jsonReader('pay method');
const readInfo = jsonReader('pay information');

export class PayListModel {
  payName: string | null = null;
  payCode: number | null = null;
  defaultPayCode: number | null = null;
  /** 1: the method can be chosen. */
  isEnable: number | null = null;
  tag: string | null = null;
  icon: string | null = null;
  /** An HTML fragment. */
  describe: string | null = null;
  isXkPay: number | null = null;
  /** 1: chosen when the pay information arrives. */
  selDefault: number | null = null;
  /** The choice on screen; read when the server sends it, never written. */
  selected: boolean | null = null;

  constructor(fields: Partial<RecordFields<PayListModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): PayListModel {
    const { int, text, bool } = readPay;
    return new PayListModel({
      payName: text(map, 'payName'),
      payCode: int(map, 'payCode'),
      defaultPayCode: int(map, 'defaultPayCode'),
      isEnable: int(map, 'isEnable'),
      tag: text(map, 'tag'),
      icon: text(map, 'icon'),
      describe: text(map, 'describe'),
      isXkPay: int(map, 'isXkPay'),
      selDefault: int(map, 'selDefault'),
      selected: bool(map, 'selected'),
    });
  }

  toJson(): JsonMap {
    return {
      payName: this.payName,
      payCode: this.payCode,
      defaultPayCode: this.defaultPayCode,
      isEnable: this.isEnable,
      tag: this.tag,
      icon: this.icon,
      describe: this.describe,
      selDefault: this.selDefault,
      isXkPay: this.isXkPay,
    };
  }
}

export class PayInfoModel {
  orderPrice: string | null = null;
  balanceAmount: string | null = null;
  /** 0: the user has no pay password yet. */
  hasPayPassword: number | null = null;
  /** 1: the balance may be combined with one other method. */
  allowMultiplePay: number | null = null;
  isMaster: number | null = null;
  fmsOrderType: number | null = null;
  /** 1: a payment of this order is already running. */
  hasPayTask: number | null = null;
  payState: number | null = null;
  onlinePrice: string | null = null;
  cashDeliveryPrice: string | null = null;
  /** Absent when the answer has none. */
  payList: PayListModel[] | null = null;

  constructor(fields: Partial<RecordFields<PayInfoModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): PayInfoModel {
    const { int, money } = readInfo;
    return new PayInfoModel({
      orderPrice: money(map, 'orderPrice'),
      balanceAmount: money(map, 'balanceAmount'),
      hasPayPassword: int(map, 'hasPayPassword'),
      allowMultiplePay: int(map, 'allowMultiplePay'),
      isMaster: int(map, 'isMaster'),
      fmsOrderType: int(map, 'fmsOrderType'),
      hasPayTask: int(map, 'hasPayTask'),
      payState: int(map, 'payState'),
      onlinePrice: money(map, 'onlinePrice'),
      cashDeliveryPrice: money(map, 'cashDeliveryPrice'),
      payList: readRecords(readInfo, map, 'payList', PayListModel.fromJson),
    });
  }

  /** The keys in the server's order; `payList` only when there is one. */
  toJson(): JsonMap {
    const json: JsonMap = {
      orderPrice: this.orderPrice,
      balanceAmount: this.balanceAmount,
      hasPayPassword: this.hasPayPassword,
      allowMultiplePay: this.allowMultiplePay,
      isMaster: this.isMaster,
      fmsOrderType: this.fmsOrderType,
      hasPayTask: this.hasPayTask,
      payState: this.payState,
      onlinePrice: this.onlinePrice,
      cashDeliveryPrice: this.cashDeliveryPrice,
    };
    if (this.payList) json.payList = this.payList.map((item) => item.toJson());
    return json;
  }
}
