// The requests of the order lists: a page of orders by status or by search, the cancel reasons, a
// cancellation, buying an order again, the confirmation of receipt, an order's parcels, and the first page of
// each status kept in memory. None of them but `confirmReceipt` catches a failure: it reaches the caller after
// the network layer's toast.
import { XKLog } from '../../../xkui/log/xk_log';
import type { BuildContext } from '../../../toolkit/navigator';
import { FORM, XKNetworking } from '../../../others/net/networking';
import { isJsonMap, jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { ObjUtil } from '../../../others/utils/object_util';
import { XKToast } from '../../../others/utils/toasting';
import { ShopCartManager } from '../../../shopping/cart/shop_cart_manager';
import { UserMemoryCache } from '../../../others/utils/user_memory_cache';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { DataChanges } from '../../../base/data_changes';
import { readRecords } from '../../../others/utils/json_lists';
import { readAnswer } from '../../../shopping/order/commit_order_presenter';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { readOrToast } from '../../../others/net/read_answer';
import { EvaluateTemplateModel, type EvaluateItem } from '../model/evaluate_model';
import { OrderModel } from '../model/order_model';
import { ReasonModel } from '../../../others/utils/cancel_reasons';
import { ExpressModel } from '../model/express_model';

const LIST_PATH = '/orderStatus/v1/list';
const read = jsonReader('orderList');

/** The orders of a list answer in its order; none for an empty answer or one without `list`. */
function ordersOf(context: BuildContext | null, content: unknown): OrderModel[] {
  if (ObjUtil.isEmpty(content)) return [];
  return readAnswer(context, content, (map: JsonMap) => readRecords(read, map, 'list', OrderModel.fromJson) ?? []);
}

export class OrderPresenter {
  /**
   * The first page of each status the order list showed ("0" all, "1" to "6"), for the signed-in user and
   * market only. The list kept is the very list the page shows, so what the page changes in its records (a
   * countdown, a local cancellation) is there at the next opening.
   */
  static readonly cacheOrderMap = new UserMemoryCache<OrderModel[]>();

  /** A page of the orders of a status ("0" for all, sent as ""); page 1 replaces that status's cached page. */
  static async getOrderList(context: BuildContext | null, page: number, status: string, loading: boolean): Promise<OrderModel[]> {
    const owner = UserMemoryCache.ownerNow();
    const content = await XKNetworking.httpJson(context, 'get', LIST_PATH, {
      data: { page, status: status === '0' ? '' : status },
      loading,
    });
    const orders = ordersOf(context, content);
    // An answer that arrives after a logout or a shop switch is not the new shop's first page.
    if (page === 1 && UserMemoryCache.ownerNow() === owner) OrderPresenter.cacheOrderMap.set(status, orders);
    return orders;
  }

  /**
   * A page of all orders matching a keyword or a barcode. The keyword is percent-encoded here and once more
   * by the network layer, as the server reads it. Nothing is cached.
   */
  static async getSearchOrderList(context: BuildContext | null, page: number, keyword: string, barcode: string, loading: boolean): Promise<OrderModel[]> {
    const data: JsonMap = { page, status: '' };
    if (keyword) data.keyword = encodeURIComponent(keyword);
    if (barcode) data.barcode = barcode;
    const content = await XKNetworking.httpJson(context, 'get', LIST_PATH, { data, loading });
    return ordersOf(context, content);
  }

  static getCacheOrderList(status: string): OrderModel[] | undefined {
    return OrderPresenter.cacheOrderMap.get(status);
  }

  /** The reasons of a cancellation, without the overlay. */
  static async getCancelReasonList(context: BuildContext | null): Promise<ReasonModel> {
    const content = await XKNetworking.httpJson(context, 'get', '/order-service/v1/getCancelReasonList', { loading: false });
    if (ObjUtil.isEmpty(content)) return new ReasonModel();
    return readAnswer(context, content, ReasonModel.fromJson);
  }

  /**
   * Cancels an order; true when the server cancelled it ("订单取消成功" toasted). A refusal answers false
   * after toasting the server's message, when it sent one.
   */
  static async cancelOrder(context: BuildContext | null, orderNo: string, reasonId: number | null, addShopCart: boolean): Promise<boolean> {
    const content = await XKNetworking.httpJson(context, 'post', '/order-service/v1/cancelOrder', {
      data: { marketId: XKUserInfo.marketId, orderid: orderNo, userid: XKUserInfo.userId, reason: reasonId, addShopCart: addShopCart ? 1 : 0 },
      contentType: FORM,
    });
    const answer = isJsonMap(content) ? content : {};
    if (answer.cancel === true) {
      XKToast.toast(context, '订单取消成功');
      DataChanges.markFrom(context, 'orders');
      // The goods went back into the cart: the cart list, every cell, badge and count show them.
      if (addShopCart) ShopCartManager._getInstance().serverCartChanged(context);
      return true;
    }
    if (typeof answer.message === 'string' && answer.message) XKToast.toast(context, answer.message);
    return false;
  }

  /** Puts the order's goods into the cart of the shop (market id) given. */
  static async buyAgain(context: BuildContext | null, orderNo: string, shopId: string | number): Promise<void> {
    await XKNetworking.httpJson(context, 'post', '/shop-car/v1/buyAgain', {
      data: { memberId: String(shopId), orderNo },
      contentType: FORM,
    });
  }

  /** The parcels of an order in the answer's order; an empty or missing content gives none. */
  static async logistics(context: BuildContext | null, orderNo: string): Promise<ExpressModel[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/orderStatus/v2/logistics', {
      data: { marketId: XKUserInfo.marketId, orderNo },
    });
    return Array.isArray(content) ? content.filter(isJsonMap).map(ExpressModel.fromJson) : [];
  }

  /** Confirms the receipt of an order's goods; completes once the server accepted it. */
  static async requestConfirm(context: BuildContext | null, orderNo: string): Promise<void> {
    await XKNetworking.httpJson(context, 'post', '/orderStatus/v1/confirm', { data: { orderNo } });
  }

  /** Confirms the receipt; false after a failure, which the network layer has toasted. */
  static async confirmReceipt(context: BuildContext | null, orderNo: string): Promise<boolean> {
    try {
      await OrderPresenter.requestConfirm(context, orderNo);
      DataChanges.markFrom(context, 'orders');
      return true;
    } catch (error) {
      XKLog.d(`requestConfirm-error:${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  /** The goods of a shared order, in its order; an empty answer gives none. A failure reaches the caller. */
  static async getShareOrderDetail(context: BuildContext | null, shareCode: string): Promise<SearchProductInfo[]> {
    const content = await XKNetworking.httpJson(context, 'post', '/orderStatus/v1/getShareOrderDetail', { data: { shareCode }, contentType: FORM });
    if (ObjUtil.isEmpty(content)) return [];
    return readOrToast(context, () => {
      if (!Array.isArray(content)) throw new TypeError('getShareOrderDetail: the content is not a list');
      return content.map((item) => {
        if (!isJsonMap(item)) throw new TypeError('getShareOrderDetail: a goods entry is not an object');
        return SearchProductInfo.fromJson(item);
      });
    });
  }

  /** The evaluation template, the same for every order. A failure reaches the caller. */
  static async getEvaluateTemplate(context: BuildContext | null): Promise<EvaluateTemplateModel> {
    const content = await XKNetworking.httpJson(context, 'get', '/evaluate-service/getEvaluateTemplate');
    if (ObjUtil.isEmpty(content)) return new EvaluateTemplateModel();
    return readAnswer(context, content, EvaluateTemplateModel.fromJson);
  }

  /**
   * Sends a first review (with its items) or an appended one (text and pictures only); gives the points the
   * answer grants, 0 when it names none. A failure reaches the caller.
   */
  static async evaluateSupply(
    context: BuildContext | null,
    append: boolean,
    orderNo: string,
    items: readonly EvaluateItem[],
    imgUrls: readonly string[],
    supply: string,
  ): Promise<number> {
    const body: JsonMap = { orderId: orderNo, supply };
    if (imgUrls.length > 0) body.listImgUrl = imgUrls.map((imgUrl) => ({ imgUrl }));
    if (!append) body.evaluateItem = items.map((item) => ({ ...item }));
    const content = await XKNetworking.httpJson(context, 'post', append ? '/evaluate-service/evaluate/supply' : '/evaluate-service/evaluate', { data: body });
    DataChanges.markFrom(context, 'orders');
    const points = isJsonMap(content) ? content.points : undefined;
    return typeof points === 'number' && Number.isInteger(points) ? points : 0;
  }
}
