// The requests of the product detail page: the detail with its suggestions and the memory cache of details,
// then the side requests: same-series goods, guess-you-like, arrival reminder, collection and the
// estimated-price breakdown. None of the side requests catches a failure: the caller decides what it means.
import { DataChanges } from '../../base/data_changes';
import type { BuildContext } from '../../toolkit/navigator';
import { XKNetworking } from '../../others/net/networking';
import { readOrToast } from '../../others/net/read_answer';
import { isJsonMap } from '../../others/utils/json_reader';
import { ObjUtil } from '../../others/utils/object_util';
import { UserMemoryCache } from '../../others/utils/user_memory_cache';
import { XKLog } from '../../xkui/log/xk_log';
import { SearchProductInfo } from '../records/search_product_info';
import { EstimateDetailModel } from '../records/estimate_detail_model';
import { ProductGroupModel } from './product_group_model';
import { ProductDetailModel } from './product_detail_model';

/** The detail page holds its ids as texts, the lists as the product record's numbers; both go as they are. */
type Id = number | string;

const lineData = (productId: Id, bargin: Id, promotionId: Id) => ({ productId, bargin, promotionId });

/** The key of a goods line in the memory cache: productId-bargin-promotionId. */
export const detailCacheKey = (productId: Id, bargin: Id, promotionId: Id) => `${productId}-${bargin}-${promotionId}`;

export class DetailPresenter {
  /**
   * The details shown in this run of the app, for one user and market: the record a page shows is the very
   * object kept here, so what the page adds to it (related goods, quantities) is there on the next opening.
   */
  static readonly detailMsgMap = new UserMemoryCache<ProductDetailModel>();

  /**
   * The detail of a goods line with its suggestions, kept in `detailMsgMap`. The suggestions are asked for
   * after the detail; when they fail the record goes without them. A failed or unreadable detail (toasted) rejects.
   */
  static async getProductInfo(context: BuildContext | null, productId: string, bargin: string, promotionId: string, loading: boolean): Promise<ProductDetailModel> {
    const answer = await XKNetworking.httpJson(context, 'get', '/product-service/v2/getProductInfo', {
      data: lineData(productId, bargin, promotionId),
      loading,
    });
    const content = ProductDetailModel.contentOf(answer);
    const key = detailCacheKey(productId, bargin, promotionId);
    let model: ProductDetailModel;
    try {
      const suggestGoods = await DetailPresenter.getRecommendInfo(context, productId, bargin, promotionId);
      model = ProductDetailModel.fromJson(content, suggestGoods);
    } catch (error) {
      XKLog.d(`getProductInfo-suggest-error:${error instanceof Error ? error.name : 'error'}`);
      model = readOrToast(context, () => ProductDetailModel.fromJson(content, null));
    }
    DetailPresenter.detailMsgMap.set(key, model);
    return model;
  }

  /** The "推荐" goods of a goods line in the server's order; empty for an empty answer. Quiet: no overlay, no toast. */
  static async getRecommendInfo(context: BuildContext | null, productId: Id, bargin: Id, promotionId: Id): Promise<SearchProductInfo[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/product-service/v1/getSuggestProductList', {
      data: lineData(productId, bargin, promotionId),
      loading: false,
      isShowToast: false,
    });
    if (ObjUtil.isEmpty(content)) return [];
    if (!Array.isArray(content)) throw new TypeError('getSuggestProductList: the content is not a list');
    return content.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('getSuggestProductList: an entry is not a map');
      return SearchProductInfo.fromJson(item);
    });
  }

  /** The goods of the product's series; null for an empty answer. Quiet: no overlay, no toast. */
  static async getSeriesInfo(context: BuildContext | null, productId: Id, bargin: Id, promotionId: Id): Promise<ProductGroupModel | null> {
    const content = await XKNetworking.httpJson(context, 'get', '/product-service/v1/goodsGroupList', {
      data: lineData(productId, bargin, promotionId),
      loading: false,
      isShowToast: false,
    });
    if (ObjUtil.isEmpty(content) || !isJsonMap(content)) return null;
    return ProductGroupModel.fromJson(content);
  }

  /** Guess-you-like goods in the server's order; empty for an empty answer. Quiet: no overlay, no toast. */
  static async getLikeInfo(context: BuildContext | null, productId: Id, bargin: Id, promotionId: Id): Promise<SearchProductInfo[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/product-service/v1/recommend', {
      data: lineData(productId, bargin, promotionId),
      loading: false,
      isShowToast: false,
    });
    if (!Array.isArray(content)) return [];
    return content.filter(isJsonMap).map((item) => SearchProductInfo.fromJson(item));
  }

  /** Sets (`set` true) or cancels the arrival reminder of a product. */
  static async getNotifyStock(context: BuildContext | null, goodId: number, set: boolean): Promise<void> {
    await XKNetworking.httpJson(context, 'get', '/product-service/v1/notifyStock', { data: { goodId, opType: set ? 1 : 0 } });
  }

  /**
   * Adds the product to the user's collection (`collect` true) or removes it. The collection changes as the
   * request is sent: a Back before the answer still has the collection ask again.
   */
  static async getCollect(context: BuildContext | null, goodId: number, collect: boolean): Promise<void> {
    DataChanges.markFrom(context, 'collections');
    await XKNetworking.httpJson(context, 'get', '/user-service/v1/collect', { data: { goodId, opType: collect ? 1 : 0 } });
  }

  /** The estimated final price with its steps, promotions and coupons. */
  static async getEstimatePriceDetail(context: BuildContext | null, productId: Id, bargin: Id, promotionId: Id): Promise<EstimateDetailModel> {
    const content = await XKNetworking.httpJson(context, 'get', '/product-service/v1/estimatePriceDetail', {
      data: lineData(productId, bargin, promotionId),
    });
    return EstimateDetailModel.fromJson(isJsonMap(content) ? content : {});
  }
}
