// The requests of the invoice pages, the two form field lists and the values the invoice pages share.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKNetworking } from '../../../others/net/networking';
import { isJsonMap, type JsonMap } from '../../../others/utils/json_reader';
import { ObjUtil } from '../../../others/utils/object_util';
import { TAX_NUMBER_PATTERN, trimmed } from '../../../others/utils/form_checks';
import { XKToast } from '../../../others/utils/toasting';
import { LoginUtil } from '../../../others/utils/login_util';
import { XKRouter } from '../../../base/router';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { InvoiceHistoryModel, InvoiceInputModel, InvoiceMonthModel, InvoiceTypeModel } from '../model/invoice_models';
import { INVOICE_SUCCESS_ROUTE } from '../page/invoice_routes';

/** 1: enterprise title ("企业"); 3: individual title ("个人"). */
export const InvoiceTitleType = { enterprise: 1, individual: 3 } as const;

export interface InvoiceSuccessRow {
  name: string;
  value: string;
}

const member = () => ({ memberId: XKUserInfo.memberId });
const company = () => ({ companyInfoId: XKUserInfo.branchId, memberId: XKUserInfo.memberId });

function listOf(content: unknown): JsonMap[] {
  return Array.isArray(content) ? content.filter(isJsonMap) : [];
}

function mapOf(content: unknown): JsonMap {
  return isJsonMap(content) ? content : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function createInfoList(): InvoiceInputModel[] {
  return [
    new InvoiceInputModel('invoiceTitle', '抬头名称', '请输入抬头名称', null, 'text', true),
    new InvoiceInputModel('taxNumber', '企业税号', '请输入企业税号', TAX_NUMBER_PATTERN, 'text', true),
    new InvoiceInputModel('contactsPhone', '注册电话', '选填', null, 'number', false),
    new InvoiceInputModel('contactsAddress', '注册地址', '选填', null, 'text', false),
    new InvoiceInputModel('contactsBankname', '开户银行', '选填', null, 'text', false),
    new InvoiceInputModel('contactsBankcard', '银行账号', '选填', null, 'number', false),
  ];
}

function createReceiveList(): InvoiceInputModel[] {
  return [
    new InvoiceInputModel('eleReceiveUserName', '姓名', '请输入姓名', null, 'text', true),
    new InvoiceInputModel('eleReceiveTelephone', '手机号码', '请输入手机号码', '^1[0-9]\\d{9}$', 'phone', true),
    new InvoiceInputModel('eleReceiveEmail', '电子邮箱', '请输入电子邮箱', '^\\w+([-+.]\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$', 'email', true),
    new InvoiceInputModel('eleReceiveAddress', '详细地址', '请输入详细地址', null, 'text', true),
  ];
}

let infoList: InvoiceInputModel[] | null = null;
let receiveList: InvoiceInputModel[] | null = null;

export class InvoicePresenter {
  /** The title type shown and sent: 1 or 3. */
  static currentInvoiceType: number = InvoiceTitleType.enterprise;
  /** True while the page under the history may be the success page of an application. */
  static hasApplied = false;
  /** The rows of the success page. */
  static successList: InvoiceSuccessRow[] = [];

  /** The title fields, kept for the process (dropped at logout). */
  static get infoList(): InvoiceInputModel[] {
    infoList ??= createInfoList();
    return infoList;
  }

  /** The receiver fields, kept for the process (dropped at logout). */
  static get receiveList(): InvoiceInputModel[] {
    receiveList ??= createReceiveList();
    return receiveList;
  }

  /** Whether the shop may apply; rejects with the refusal, which the caller shows itself (no toast here). */
  static requestJudge(context: BuildContext | null): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', '/invoice/make/judge/v2', { data: company(), isShowToast: false });
  }

  /** The content kinds; rejects on a failure. */
  static async requestType(context: BuildContext | null): Promise<InvoiceTypeModel[]> {
    const content = await XKNetworking.httpJson(context, 'post', '/invoice/make/type', { data: member() });
    return listOf(content).map(InvoiceTypeModel.fromJson);
  }

  /** The invoiceable months in the server's order; rejects on a failure. */
  static async requestOrder(context: BuildContext | null): Promise<InvoiceMonthModel[]> {
    const content = await XKNetworking.httpJson(context, 'post', '/invoice/make/eleOrderList', { data: company() });
    return listOf(content).map(InvoiceMonthModel.fromJson);
  }

  /** The last title of the current title type with its receiver; {} when there is none. Rejects on a failure. */
  static async requestTitleLast(context: BuildContext | null): Promise<JsonMap> {
    const content = await XKNetworking.httpJson(context, 'post', '/invoice/make/lastTitleInfo', {
      data: { invoiceType: InvoicePresenter.currentInvoiceType, ...member() },
    });
    return mapOf(content);
  }

  /** The titles used earlier; an empty list is told to the user. Rejects on a failure. */
  static async requestTitle(context: BuildContext | null): Promise<JsonMap[]> {
    const content = await XKNetworking.httpJson(context, 'post', '/invoice/make/titleInfoList', { data: member() });
    const list = listOf(content);
    if (list.length === 0) XKToast.toast(context, '暂无6个月内开票抬头信息');
    return list;
  }

  /** The amounts per seller of the chosen orders; {} when empty. Rejects on a failure. */
  static async requestSummary(context: BuildContext | null, orderList: readonly string[]): Promise<JsonMap> {
    const content = await XKNetworking.httpJson(context, 'post', '/invoice/make/summary', { data: { ...company(), orderList: [...orderList] } });
    return mapOf(content);
  }

  /** The application's body, keys in the server's order. */
  static applyBody(
    infoFields: readonly InvoiceInputModel[],
    receiveFields: readonly InvoiceInputModel[],
    kinds: readonly InvoiceTypeModel[],
    orderList: readonly string[],
    totalAmount: number,
  ): JsonMap {
    const body: JsonMap = {
      companyInfoId: XKUserInfo.branchId,
      memberId: XKUserInfo.memberId,
      creatorId: XKUserInfo.userId,
      creatorName: XKUserInfo.mobile,
      invoiceType: InvoicePresenter.currentInvoiceType,
      applySource: 0,
      applyType: 0,
      invoiceSpec: 3,
      orderList: [...orderList],
      totalAmount,
    };
    for (const field of infoFields) {
      if (!ObjUtil.isEmpty(field.fieldValue)) body[field.fieldKey] = trimmed(field.fieldValue);
    }
    for (const field of receiveFields) {
      if (!ObjUtil.isEmpty(field.fieldValue)) body[field.fieldKey] = trimmed(field.fieldValue);
    }
    const kind = kinds.find((k) => k.isChosen);
    if (kind && kind.id !== null) body.invoiceContent = kind.id;
    return body;
  }

  /** Sends the application; true when it was accepted and the success page opened. Rejects on a failure. */
  static async requestApply(
    context: BuildContext | null,
    infoFields: readonly InvoiceInputModel[],
    receiveFields: readonly InvoiceInputModel[],
    kinds: readonly InvoiceTypeModel[],
    orderList: readonly string[],
    totalAmount: number,
  ): Promise<boolean> {
    const data = InvoicePresenter.applyBody(infoFields, receiveFields, kinds, orderList, totalAmount);
    const content = await XKNetworking.httpJson(context, 'post', '/invoice/make/applyInvoice', { data });
    if (ObjUtil.isEmpty(content) || !isJsonMap(content)) {
      XKToast.toast(context, '返回数据为空');
      return false;
    }
    InvoicePresenter.successList = [
      { name: '申请时间', value: textOf(content.applyTime) },
      { name: '发票抬头', value: textOf(content.invoiceTitle) },
      { name: '邮箱地址', value: textOf(content.eleReceiveEmail) },
    ];
    void XKRouter.pushPage(context, INVOICE_SUCCESS_ROUTE);
    InvoicePresenter.hasApplied = true;
    return true;
  }

  /** One page (from 1) of the applications of these statuses; rejects on a failure. */
  static async requestHistory(context: BuildContext | null, pageNum: number, invoiceStatusList: readonly number[]): Promise<InvoiceHistoryModel[]> {
    const content = await XKNetworking.httpJson(context, 'post', '/invoice/make/pageForZEV', {
      data: {
        ...company(),
        invoiceStatusList: [...invoiceStatusList],
        pageNum,
        pageSize: 10,
        applyStatus: 2,
        applyType: 0,
        applySource: 0,
      },
    });
    return listOf(mapOf(content).data).map(InvoiceHistoryModel.fromJson);
  }

  /** The invoice notice text; rejects on a failure. */
  static async requestTip(context: BuildContext | null): Promise<string> {
    const content = await XKNetworking.httpJson(context, 'get', '/invoice/make/spec');
    return typeof content === 'string' ? content : '';
  }

  /** Empties the field values and the success rows; pending values and last inputs stay. */
  static resetData(): void {
    for (const field of [...InvoicePresenter.infoList, ...InvoicePresenter.receiveList]) field.fieldValue = null;
    InvoicePresenter.successList = [];
  }
}

// One user's title, tax number or bank account never pre-fills another's form.
LoginUtil.addLogoutListener(() => {
  for (const field of [...(infoList ?? []), ...(receiveList ?? [])]) {
    field.fieldValue = null;
    field.pendingValue = null;
    field.lastInput = null;
  }
  InvoicePresenter.currentInvoiceType = InvoiceTitleType.enterprise;
  InvoicePresenter.hasApplied = false;
  InvoicePresenter.successList = [];
});
