// The side requests of the product detail page: same-series goods, guess-you-like, arrival reminder,
// collection and the estimated-price breakdown. None catches a failure: the caller decides what it means.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKNetworking } from '../../../others/net/networking';
import { isJsonMap } from '../../../others/utils/json_reader';
import { ObjUtil } from '../../../others/utils/object_util';
import { SearchProductInfo } from '../../search/model/search_product_info';
import { EstimateDetailModel } from '../model/estimate_detail_model';
import { ProductGroupModel } from '../model/product_group_model';

/** The detail page holds its ids as texts, the lists as the product record's numbers; both go as they are. */
type Id = number | string;

const lineData = (productId: Id, bargin: Id, promotionId: Id) => ({ productId, bargin, promotionId });

export class DetailPresenter {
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

  /** Adds the product to the user's collection (`collect` true) or removes it. */
  static async getCollect(context: BuildContext | null, goodId: number, collect: boolean): Promise<void> {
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
