// The records of the invoice pages: content kinds, invoiceable months and orders, applications, and the
// client-side models of the form fields.
import Decimal from 'decimal.js';
import type { JsonMap } from '../../../others/utils/json_reader';
import { isJsonMap } from '../../../others/utils/json_reader';
import { trimmed } from '../../../others/utils/form_checks';

// Every field is optional and a value of another type reads as absent: these records never fail.
const num = (map: JsonMap, key: string): number | null => (typeof map[key] === 'number' ? (map[key] as number) : null);
const text = (map: JsonMap, key: string): string | null => (typeof map[key] === 'string' ? (map[key] as string) : null);

/** Whether an order with this status may be chosen. */
export const isSelectableStatus = (status: number | null | undefined): boolean => status === 0 || status === 3;

/** An amount sent as a JSON number, with two decimals ("12.50"), computed from its shortest text. */
export function amountText(amount: number | Decimal | null | undefined): string {
  if (amount instanceof Decimal) return amount.toFixed(2);
  return new Decimal(String(amount ?? 0)).toFixed(2);
}

export class InvoiceTypeModel {
  id: number | null = null;
  typeName: string | null = null;
  taxRate: number | null = null;
  typeState: number | null = null;
  taxCode: string | null = null;
  taxPolicy: number | null = null;
  taxPolicyDetail: string | null = null;
  taxRateZero: number | null = null;
  taxDeduct: string | null = null;
  /** Client only: the kind chosen under "发票内容". */
  isChosen = false;

  static fromJson(map: JsonMap): InvoiceTypeModel {
    const model = new InvoiceTypeModel();
    model.id = num(map, 'id');
    model.typeName = text(map, 'typeName');
    model.taxRate = num(map, 'taxRate');
    model.typeState = num(map, 'typeState');
    model.taxCode = text(map, 'taxCode');
    model.taxPolicy = num(map, 'taxPolicy');
    model.taxPolicyDetail = text(map, 'taxPolicyDetail');
    model.taxRateZero = num(map, 'taxRateZero');
    model.taxDeduct = text(map, 'taxDeduct');
    return model;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      typeName: this.typeName,
      taxRate: this.taxRate,
      typeState: this.typeState,
      taxCode: this.taxCode,
      taxPolicy: this.taxPolicy,
      taxPolicyDetail: this.taxPolicyDetail,
      taxRateZero: this.taxRateZero,
      taxDeduct: this.taxDeduct,
    };
  }
}

const ORDER_NUMBERS = [
  'memberId', 'orderPrice', 'orderRealPrice', 'discountMoney', 'lackPrice', 'receivablePrice', 'sceneReturnPrice',
  'historyReturnPrice', 'deliveryState', 'sourceBusinessId', 'wiping', 'invoiceMoney',
] as const;
type OrderNumberKey = (typeof ORDER_NUMBERS)[number];

export class InvoiceOrderModel {
  orderCode: string | null = null;
  orderTime: string | null = null;
  deliveryStateName: string | null = null;
  sourceBusinessName: string | null = null;
  invoiceStatus: number | null = null;
  invoiceStatusName: string | null = null;
  canInvoiceAmount = 0;
  unInvoiceAmount = 0;
  /** The kept numbers, by key. */
  readonly numbers: Partial<Record<OrderNumberKey, number | null>> = {};
  /** Client only: chosen for the application. */
  isChosen = false;

  get isSelectable(): boolean {
    return isSelectableStatus(this.invoiceStatus);
  }

  static fromJson(map: JsonMap): InvoiceOrderModel {
    const model = new InvoiceOrderModel();
    model.orderCode = text(map, 'orderCode');
    model.orderTime = text(map, 'orderTime');
    model.deliveryStateName = text(map, 'deliveryStateName');
    model.sourceBusinessName = text(map, 'sourceBusinessName');
    model.invoiceStatus = num(map, 'invoiceStatus');
    model.invoiceStatusName = text(map, 'invoiceStatusName');
    model.canInvoiceAmount = num(map, 'canInvoiceAmount') ?? 0;
    model.unInvoiceAmount = num(map, 'unInvoiceAmount') ?? 0;
    for (const key of ORDER_NUMBERS) model.numbers[key] = num(map, key);
    return model;
  }

  toJson(): JsonMap {
    const n = (key: OrderNumberKey) => this.numbers[key] ?? null;
    return {
      orderCode: this.orderCode,
      memberId: n('memberId'),
      orderTime: this.orderTime,
      orderPrice: n('orderPrice'),
      orderRealPrice: n('orderRealPrice'),
      discountMoney: n('discountMoney'),
      lackPrice: n('lackPrice'),
      receivablePrice: n('receivablePrice'),
      sceneReturnPrice: n('sceneReturnPrice'),
      historyReturnPrice: n('historyReturnPrice'),
      deliveryState: n('deliveryState'),
      deliveryStateName: this.deliveryStateName,
      sourceBusinessId: n('sourceBusinessId'),
      sourceBusinessName: this.sourceBusinessName,
      wiping: n('wiping'),
      invoiceMoney: n('invoiceMoney'),
      invoiceStatus: this.invoiceStatus,
      invoiceStatusName: this.invoiceStatusName,
      canInvoiceAmount: this.canInvoiceAmount,
      unInvoiceAmount: this.unInvoiceAmount,
    };
  }
}

export class InvoiceMonthModel {
  canInvoiceAmount = 0;
  month: string | null = null;
  /** Null when the answer had no "orderList" key. */
  orderList: InvoiceOrderModel[] | null = null;
  /** Client only: the amount chosen in this month, shown and never sent. */
  selectedAmount = new Decimal(0);
  hasSelectable = false;
  /** Client only: a freshly read month starts without the select-all mark. */
  isFresh = true;

  static fromJson(map: JsonMap): InvoiceMonthModel {
    const model = new InvoiceMonthModel();
    model.canInvoiceAmount = num(map, 'canInvoiceAmount') ?? 0;
    model.month = text(map, 'month');
    if (map.orderList !== undefined) {
      const list = Array.isArray(map.orderList) ? map.orderList : [];
      model.orderList = list.filter(isJsonMap).map(InvoiceOrderModel.fromJson);
    }
    model.hasSelectable = (model.orderList ?? []).some((order) => order.isSelectable);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = { canInvoiceAmount: this.canInvoiceAmount, month: this.month };
    if (this.orderList) json.orderList = this.orderList.map((order) => order.toJson());
    return json;
  }
}

export class InvoiceHistoryModel {
  applyTime: string | null = null;
  invoiceType: number | null = null;
  invoiceTitle: string | null = null;
  totalAmount: number | null = null;
  eleReceiveEmail: string | null = null;
  invoiceStatus: number | null = null;
  invoiceStatusName: string | null = null;
  failReason: string | null = null;
  subjectName: string | null = null;

  static fromJson(map: JsonMap): InvoiceHistoryModel {
    const model = new InvoiceHistoryModel();
    model.applyTime = text(map, 'applyTime');
    model.invoiceType = num(map, 'invoiceType');
    model.invoiceTitle = text(map, 'invoiceTitle');
    model.totalAmount = num(map, 'totalAmount');
    model.eleReceiveEmail = text(map, 'eleReceiveEmail');
    model.invoiceStatus = num(map, 'invoiceStatus');
    model.invoiceStatusName = text(map, 'invoiceStatusName');
    model.failReason = text(map, 'failReason');
    model.subjectName = text(map, 'subjectName');
    return model;
  }

  toJson(): JsonMap {
    return {
      applyTime: this.applyTime,
      invoiceType: this.invoiceType,
      invoiceTitle: this.invoiceTitle,
      totalAmount: this.totalAmount,
      eleReceiveEmail: this.eleReceiveEmail,
      invoiceStatus: this.invoiceStatus,
      invoiceStatusName: this.invoiceStatusName,
      failReason: this.failReason,
      subjectName: this.subjectName,
    };
  }
}

export type InvoiceKeyboard = 'text' | 'phone' | 'email' | 'number';

/** One input of the invoice forms; the page and its fields share these objects. */
export class InvoiceInputModel {
  fieldValue: string | null = null;
  /** A value set from outside, taken over by the field at its next rebuild. */
  pendingValue: string | null = null;
  /** The text the field's check last looked at. */
  lastInput: string | null = null;

  constructor(
    readonly fieldKey: string,
    readonly fieldLabel: string,
    readonly fieldHint: string,
    readonly fieldPattern: string | null,
    readonly fieldKeyboard: InvoiceKeyboard,
    readonly isRequired: boolean,
  ) {}

  /** The field's check of a text: its hint as the error, or null. */
  check(input: string): string | null {
    this.lastInput = input;
    if (this.isRequired && trimmed(input) === '') return this.fieldHint;
    if (input !== '' && this.fieldPattern !== null && !new RegExp(this.fieldPattern).test(input)) return this.fieldHint;
    return null;
  }

  /** The page's message for the last checked text: the hint when it is required and empty, a format error, or null. */
  checkEmpty(): string | null {
    const input = this.lastInput ?? '';
    if (this.isRequired && trimmed(input) === '') return this.fieldHint;
    if (this.fieldPattern !== null && !new RegExp(this.fieldPattern).test(input)) return `${this.fieldLabel}格式错误`;
    return null;
  }
}
