// The after-sales requests of the hub, the purchase record, the application detail and the return trace. None catches:
// a refusal or transport failure rejects after the network layer's toast, a record that does not read
// rejects without one.
import { DataChanges } from '../../../base/data_changes';
import type { BuildContext } from '../../../toolkit/navigator';
import { FORM, XKNetworking } from '../../../others/net/networking';
import { isJsonMap, JsonFieldError, type JsonMap } from '../../../others/utils/json_reader';
import { AfterSaleFormModel, AfterSaleModel } from '../model/after_sale_form_model';
import { OrderReturnModel } from '../model/order_return_model';
import { ScanGoodsModel } from '../model/scan_goods_model';
import { GoodsBuyModel } from '../model/goods_buy_model';
import { GoodsAfterApplyList } from '../model/goods_after_apply_list';
import { ExpressCompanyModel } from '../model/express_company_model';
import { ExpressInfoModel } from '../model/express_info_model';
import { XKLog } from '../../../xkui/log/xk_log';

const PAGE_SIZE = 10;

/**
 * Loads of the open form of one page where the newest wins: resolves with the form, or with null when the load
 * failed (after the network layer's toast) or a newer load was started meanwhile.
 */
export function latestFormLoader(): (context: BuildContext | null, options?: { loading?: boolean }) => Promise<AfterSaleFormModel | null> {
  let sequence = 0;
  return async (context, { loading = true } = {}) => {
    const ticket = ++sequence;
    try {
      const form = await AfterSalePresenter.applyAfterSaleList(context, { loading });
      return ticket === sequence ? form : null;
    } catch (error) {
      XKLog.d(`applyAfterSaleList-error:${error instanceof Error ? error.message : 'error'}`);
      return null;
    }
  };
}

/** The content as a map: an empty content is an empty map, anything but a map fails. */
export function contentMap(content: unknown, what: string): JsonMap {
  if (content === null || content === undefined) return {};
  if (!isJsonMap(content)) throw new JsonFieldError(what, 'content');
  return content;
}

/** The content as a list: an empty content (none or {}) is an empty list, anything else but a list fails. */
export function contentList(content: unknown, what: string): unknown[] {
  if (Array.isArray(content)) return content;
  if (content === null || content === undefined || (isJsonMap(content) && Object.keys(content).length === 0)) return [];
  throw new JsonFieldError(what, 'content');
}

/** Each element as a record; an element that is not a map fails the list. */
export function recordsOf<T>(items: unknown[], what: string, fromJson: (map: JsonMap) => T): T[] {
  return items.map((item) => {
    if (!isJsonMap(item)) throw new JsonFieldError(what, 'content');
    return fromJson(item);
  });
}

/** A page of returnable platform-delivered goods; the overlay for page 1 only. */
async function goodsPage(context: BuildContext | null, path: string, page: number, data: JsonMap = {}): Promise<AfterSaleModel> {
  const content = await XKNetworking.httpJson(context, 'get', path, { data: { page, ...data }, loading: page === 1 });
  return AfterSaleModel.fromJson(contentMap(content, 'afterSaleModel'));
}

export class AfterSalePresenter {
  /** The number of applications in progress; null for an empty answer. */
  static async getProcessingAmount(context: BuildContext | null): Promise<number | null> {
    const content = await XKNetworking.httpJson(context, 'get', '/afterSale-service/v1/getProcessingAmount', { loading: false });
    if (content === null || content === undefined || (isJsonMap(content) && Object.keys(content).length === 0)) return null;
    if (!Number.isInteger(content)) throw new JsonFieldError('processingAmount', 'content');
    return content as number;
  }

  /** The open application form. */
  static async applyAfterSaleList(context: BuildContext | null, { loading = true }: { loading?: boolean } = {}): Promise<AfterSaleFormModel> {
    const content = await XKNetworking.httpJson(context, 'get', '/afterSale-service/v3/goodsApplyList', { loading });
    return AfterSaleFormModel.fromJson(contentMap(content, 'afterSaleForm'));
  }

  /** One page of returnable platform-delivered goods, with the list's trace id; the overlay for page 1 only. */
  static afterSaleList(context: BuildContext | null, page: number, traceId: string): Promise<AfterSaleModel> {
    return goodsPage(context, '/afterSale-service/v3/searchGoodsAfterApplyInfo', page, { traceId });
  }

  /** The goods scanner's lookup of a code; "" asks for the records count only. */
  static async getGoodsInfoByBarcode(context: BuildContext | null, barcode: string, { loading = true }: { loading?: boolean } = {}): Promise<ScanGoodsModel> {
    const content = await XKNetworking.httpJson(context, 'get', '/afterSale-service/v3/getGoodsInfoByBarcode', { data: { barcode }, loading });
    return ScanGoodsModel.fromJson(contentMap(content, 'scanGoods'));
  }

  /** One page of the goods the scanner looked up (the server keeps them); the server sets the page size. */
  static scanAfterSaleList(context: BuildContext | null, page: number): Promise<AfterSaleModel> {
    return goodsPage(context, '/afterSale-service/v3/getGoodsAfterApplyInfoByScan', page);
  }

  /** One page of returnable goods matching a keyword, which goes encoded as a URI component. */
  static searchAfterSaleList(context: BuildContext | null, keyword: string, page: number, traceId: string): Promise<AfterSaleModel> {
    return goodsPage(context, '/afterSale-service/v3/searchGoodsAfterApplyInfo', page, { traceId, searchKey: encodeURIComponent(keyword) });
  }

  /**
   * One page of returnable seller-delivered orders. The keyword is encoded here and once more by the network
   * layer: the server reads it encoded twice.
   */
  static async getReturnableOrderList(
    context: BuildContext | null,
    page: number,
    { barcode = '', keyword = '' }: { barcode?: string | null; keyword?: string | null } = {},
  ): Promise<OrderReturnModel[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/afterSale-service/v1/getReturnableOrderList', {
      data: { pageNum: page, pageSize: PAGE_SIZE, keyword: encodeURIComponent(keyword ?? ''), barcode: barcode ?? '' },
      contentType: FORM,
      loading: page === 1,
    });
    const list = contentMap(content, 'orderReturnList').list;
    return recordsOf(contentList(list, 'orderReturnList'), 'orderReturnList', OrderReturnModel.fromJson);
  }

  /** Cancels an application; the answer's content is not read. */
  static async cancelApply(context: BuildContext | null, applyNo: string): Promise<void> {
    await XKNetworking.httpJson(context, 'get', '/afterSale-service/v1/cancelApply', { data: { applyNo } });
    DataChanges.markFrom(context, 'afterSales');
  }

  /** The courier trace of the goods an application sent back. */
  static async getOrderLogisticsInfo(context: BuildContext | null, applyNo: string): Promise<ExpressInfoModel> {
    const content = await XKNetworking.httpJson(context, 'get', '/afterSale-service/v1/getOrderLogisticsInfo', { data: { applyNo } });
    return ExpressInfoModel.fromJson(contentMap(content, 'expressInfo'));
  }

  /** The goods' purchase record. */
  static async getGoodsBuyList(context: BuildContext | null, goodsId: number): Promise<GoodsBuyModel> {
    const content = await XKNetworking.httpJson(context, 'get', '/afterSale-service/v3/goodsBuyRecord', { data: { goodsId } });
    return GoodsBuyModel.fromJson(contentMap(content, 'goodsBuy'));
  }

  /** The courier of a waybill number; an empty content gives a company without fields. Failures reach the caller. */
  static async findDeliveryCompany(context: BuildContext | null, deliveryNo: string): Promise<ExpressCompanyModel> {
    // Two slashes, as the server is asked.
    const content = await XKNetworking.httpJson(context, 'get', '/afterSale-service//v1/findDeliveryCompany', { data: { deliveryNo } });
    return ExpressCompanyModel.fromJson(contentMap(content, 'expressCompany'));
  }

  /** Sends the waybill of an application. Failures reach the caller. */
  static async updateLogisticsInfo(context: BuildContext | null, applyNo: string, xkCode: string, logisticsNo: string): Promise<void> {
    await XKNetworking.httpJson(context, 'post', '/afterSale-service/v1/updateLogisticsInfo', { data: { applyNo, xkCode, logisticsNo } });
    DataChanges.markFrom(context, 'afterSales');
  }

  /** The platform's couriers; an empty content is none. Failures reach the caller. */
  static async getLogisticsCompany(context: BuildContext | null): Promise<ExpressCompanyModel[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/afterSale-service/v1/getLogisticsCompany');
    return recordsOf(contentList(content, 'expressCompany'), 'expressCompany', ExpressCompanyModel.fromJson);
  }

  /** Submits the open form with its pictures and videos; the answer's content is not read. */
  static async updateApply(context: BuildContext | null, applyNo: string, imgUrl: readonly string[]): Promise<void> {
    await XKNetworking.httpJson(context, 'post', '/afterSale-service/v1/updateApplyOrder', { data: { applyNo, imgUrl: [...imgUrl] } });
    DataChanges.markFrom(context, 'afterSales');
  }

  /** Takes a line out of the open form by its `recordId`. */
  static async deleteApply(context: BuildContext | null, id: number | null): Promise<void> {
    await XKNetworking.httpJson(context, 'get', '/afterSale-service/v3/deleteApplyGoods', { data: { id } });
  }

  /** The lines of one application by its number. */
  static async applyGoodsList(context: BuildContext | null, applyNo: string): Promise<AfterSaleFormModel> {
    const content = await XKNetworking.httpJson(context, 'get', '/afterSale-service/v1/applyGoodsList', { data: { applyNo } });
    return AfterSaleFormModel.fromJson(contentMap(content, 'applyGoodsList'));
  }

  /** The returnable goods of a seller-delivered order; an empty content is none. Failures reach the caller. */
  static async getReturnableGoodsList(context: BuildContext | null, orderNo: string): Promise<GoodsAfterApplyList[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/afterSale-service/v1/getReturnableGoodsList', { data: { orderNo }, contentType: FORM });
    return recordsOf(contentList(content, 'returnableGoods'), 'returnableGoods', GoodsAfterApplyList.fromJson);
  }

  /**
   * The refund estimate of a seller-delivered order's lines, in yuan; "" for an empty answer. An answer that is
   * no text fails without a toast.
   */
  static async getReturnGoodsPrice(context: BuildContext | null, body: JsonMap): Promise<string> {
    const content = await XKNetworking.httpJson(context, 'post', '/afterSale-service/v1/getReturnGoodsPrice', { data: body });
    if (content === null || content === undefined || (isJsonMap(content) && Object.keys(content).length === 0)) return '';
    if (typeof content !== 'string') throw new JsonFieldError('returnGoodsPrice', 'content');
    return content;
  }

  /** Prices the lines of the order. */
  static operate(context: BuildContext | null, lines: readonly GoodsAfterApplyList[], orderNo: string): Promise<string> {
    return AfterSalePresenter.getReturnGoodsPrice(context, {
      goodsList: lines.map((line) => ({ goodsId: line.productId, type: line.refundType, num: line.alreadyApplyNum, reasonId: line.reasonId })),
      orderNo,
    });
  }

  /** Applies for the goods of a seller-delivered order. Failures reach the caller. */
  static async createApplyOrder(context: BuildContext | null, body: JsonMap): Promise<void> {
    await XKNetworking.httpJson(context, 'post', '/afterSale-service/v1/createApplyOrder', { data: body });
    DataChanges.markFrom(context, 'afterSales');
  }

  /** Modifies an application of a seller-delivered order. Failures reach the caller. */
  static async updateApplyOrder(context: BuildContext | null, body: JsonMap): Promise<void> {
    await XKNetworking.httpJson(context, 'post', '/afterSale-service/v1/updateApplyOrder', { data: body });
    DataChanges.markFrom(context, 'afterSales');
  }
}
