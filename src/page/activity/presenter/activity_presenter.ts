// The requests of the promotion pages, and the cache of their last answers that a page shows at once on
// its next visit.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKNetworking } from '../../../others/net/networking';
import { isJsonMap } from '../../../others/utils/json_reader';
import { UserMemoryCache } from '../../../others/utils/user_memory_cache';
import { GoodsActiveModel } from '../../../shopping/records/goods_active_model';
import { ActivityListModel } from '../model/activity_list_model';
import { ActivityBrandModel } from '../model/activity_brand_model';
import { EconomicalActiveModel } from '../model/economical_active_model';
import { CategoryModel } from '../../../shopping/records/category_model';

export const ACTIVITY_PRODUCT_LIST = '/activity-service/v2/getActivityProductList';
export const QUERY_RELATIONSHIP_ACTIVITY = '/activity-service/v1/queryRelationshipActivity';
export const GET_BRAND_LIST = '/activity-service/v1/getBrandList';
export const SPECIAL_ZONE_CATEGORY = '/category-info/specialZoneCategory';
export const SAVE_MONEY_ZONE = '/activity-service/v1/saveMoneyZone';
const PAGE_SIZE = 12;

/** What a promotion request's answer becomes; the pages that read the cache know which kind their key holds. */
export type ActivityAnswer = GoodsActiveModel | ActivityListModel | ActivityBrandModel;

/**
 * The cache key of a request: the path, "?" and the query, with a trailing underscore parameter
 * ("&_=…", "?_=…") cut off together with the character before it.
 */
export function activityCacheKey(path: string, query: string): string {
  const key = `${path}?${query}`;
  const at = query.search(/(^|&)_/);
  if (at < 0) return key;
  // The "&" before the underscore goes too; a query that starts with "_" leaves the bare path.
  return query[at] === '&' ? `${path}?${query.slice(0, at)}` : path;
}
import { AddToCarRequestModel, MatchProducts } from '../../../shopping/cart/add_to_car_request_model';
import { ActivityRandomMatchListModel } from '../model/activity_random_match_list_model';
import { ActivityRandomMatchLandModel } from '../model/activity_random_match_land_model';
import { ActivityRandomMatchRequestModel } from '../model/activity_random_match_request_model';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { XKLog } from '../../../xkui/log/xk_log';

const FORM = 'application/x-www-form-urlencoded';

/** The bundle line key: product, promotion, offer and role joined by "-". */
export const bundleLineKey = (line: { productId: number | null; promotionId: number | null; bargin: number | null; productType: number | null }) =>
  [line.productId, line.promotionId, line.bargin, line.productType].map((value) => value ?? 0).join('-');

/** Called with the priced selection, or with null after a failure (already toasted). */
export type RandomMatchCallback = (answer: ActivityRandomMatchLandModel | null) => void;

export class ActivityPresenter {
  /** The last answers of the promotion requests, of the signed-in user and market. */
  static readonly detailMsgMap = new UserMemoryCache<ActivityAnswer>();

  /** The sections of an aggregate page, kept in the cache; a failure rejects and stores nothing. */
  static async queryRelationshipActivity(context: BuildContext | null, query: string, loading: boolean): Promise<ActivityListModel> {
    const mark = ActivityPresenter.detailMsgMap.mark();
    const content = await XKNetworking.httpJson(context, 'get', `${QUERY_RELATIONSHIP_ACTIVITY}?${query}`, { loading });
    const model = ActivityListModel.fromJson(isJsonMap(content) ? content : {});
    ActivityPresenter.detailMsgMap.set(activityCacheKey(QUERY_RELATIONSHIP_ACTIVITY, query), model, mark);
    return model;
  }

  /** The brand sections of a brand page, kept in the cache; a failure rejects and stores nothing. */
  static async getBrandList(context: BuildContext | null, query: string, loading: boolean): Promise<ActivityBrandModel> {
    const mark = ActivityPresenter.detailMsgMap.mark();
    const content = await XKNetworking.httpJson(context, 'get', `${GET_BRAND_LIST}?${query}`, { loading });
    const model = ActivityBrandModel.fromJson(isJsonMap(content) ? content : {});
    ActivityPresenter.detailMsgMap.set(activityCacheKey(GET_BRAND_LIST, query), model, mark);
    return model;
  }

  /** The content of a content page, as the server sends it, with the loading overlay and toasts; a failure rejects. */
  static async getContentInfo(context: BuildContext | null, pageId: string): Promise<unknown> {
    return XKNetworking.httpJson(context, 'get', `/activity-service/v1/getContentInfo?pageId=${encodeURIComponent(pageId)}`);
  }

  /**
   * One page of a promotion's goods; page 1 is kept in the cache under the path and `query` (the paging,
   * sort and tab go as data, outside the key). A failure rejects and stores nothing.
   */
  static async getActivityProductList(
    context: BuildContext | null,
    page: number,
    query: string,
    loading: boolean,
    sortId: number | null,
    tabId: number | null,
    { screenTraceID = null, searchTags = null, specialTopic = null }: { screenTraceID?: string | null; searchTags?: string | null; specialTopic?: number | null } = {},
  ): Promise<GoodsActiveModel> {
    // An answer asked before a logout or a shop switch is not kept for the next user.
    const mark = ActivityPresenter.detailMsgMap.mark();
    const content = await XKNetworking.httpJson(context, 'get', `${ACTIVITY_PRODUCT_LIST}?${query}`, {
      data: { page, pageSize: PAGE_SIZE, sortId: sortId ?? '', tabId: tabId ?? '', searchTags, screenTraceID, specialTopic },
      loading,
    });
    const model = GoodsActiveModel.fromJson(isJsonMap(content) ? content : {});
    if (page === 1) ActivityPresenter.detailMsgMap.set(activityCacheKey(ACTIVITY_PRODUCT_LIST, query), model, mark);
    return model;
  }

  /** Puts a bundle's goods lines into the cart, with the loading overlay; gives the content, a failure rejects after the toast. */
  static async addToShopCar(context: BuildContext | null, model: AddToCarRequestModel): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', '/shop-car/v2/updateShopCarByOne', { data: model.toJson() });
  }

  /** The random-match bundles; a failure, or an unreadable element, gives what was read before it. */
  static async getActivityRandomMatchList(context: BuildContext | null): Promise<ActivityRandomMatchListModel[]> {
    const models: ActivityRandomMatchListModel[] = [];
    try {
      const content = await XKNetworking.httpJson(context, 'post', '/select-match/v1/list', { contentType: FORM });
      if (Array.isArray(content)) {
        for (const item of content) models.push(ActivityRandomMatchListModel.fromJson(isJsonMap(item) ? item : {}));
      }
    } catch (error) {
      XKLog.d(`getActivityRandomMatchList-error:${error instanceof Error ? error.message : 'error'}`);
    }
    return models;
  }

  /** One bundle with its goods and tiers, with the loading overlay; a failure rejects after the toast. */
  static async getActivityRandomMatch(context: BuildContext | null, promotionId: number): Promise<ActivityRandomMatchLandModel> {
    const content = await XKNetworking.httpJson(context, 'post', '/select-match/v1/info', { contentType: FORM, data: { promotionId } });
    return ActivityRandomMatchLandModel.fromJson(isJsonMap(content) ? content : {});
  }

  /** Prices the lines (and with `checkGiveRule` checks the gift rules); a failure, or an answer that is no bundle, rejects. */
  static async operate(
    context: BuildContext | null,
    checkGiveRule: boolean,
    lines: readonly ActivityRandomMatchRequestModel[],
    { loading = true }: { loading?: boolean } = {},
  ): Promise<ActivityRandomMatchLandModel> {
    const matchProducts = lines.map((line) => new MatchProducts(line.toJson() as Partial<MatchProducts>));
    const body = new AddToCarRequestModel({ checkGiveRule, matchProducts }).toJson();
    const content = await XKNetworking.httpJson(context, 'post', '/select-match/v1/operate', { contentType: 'application/json', data: body, loading });
    if (!isJsonMap(content)) throw new TypeError('operate: no bundle in the answer');
    return ActivityRandomMatchLandModel.fromJson(content);
  }

  /** Re-prices the lines after the product changed (its line updated or added, even at 0); never rejects. */
  static startBuyProduct(
    context: BuildContext | null,
    lines: ActivityRandomMatchRequestModel[],
    product: SearchProductInfo,
    callback: RandomMatchCallback,
    loading: boolean,
  ): void {
    const key = bundleLineKey(product);
    const own = () =>
      new ActivityRandomMatchRequestModel({
        bargin: product.bargin ?? 0,
        buyNum: product.shopCarNum ?? 0,
        productId: product.productId ?? 0,
        productType: product.productType ?? 0,
        promotionId: product.promotionId ?? 0,
      });
    let sent = lines;
    if (lines.length === 0) sent = [own()];
    else {
      let found = false;
      for (const line of lines) {
        if (bundleLineKey(line) !== key) continue;
        line.buyNum = product.shopCarNum ?? 0;
        found = true;
      }
      if (!found) lines.push(own());
    }
    ActivityPresenter.operate(context, false, sent, { loading }).then(callback, (error: unknown) => {
      XKLog.d(`startBuyProduct-error:${error instanceof Error ? error.message : 'error'}`);
      callback(null);
    });
  }

  /** A typed quantity, priced at once with the overlay; nothing at all unless the product is buyable. */
  static buyLandNumShopping(
    context: BuildContext | null,
    quantity: number,
    lines: ActivityRandomMatchRequestModel[],
    product: SearchProductInfo,
    callback: RandomMatchCallback,
  ): void {
    if (product.buyEnable?.status !== 0) return;
    product.shopCarNum = quantity;
    ActivityPresenter.startBuyProduct(context, lines, product, callback, true);
  }

  /** Re-prices the lines with the overlay; nothing is sent for no lines. Never rejects. */
  static refreshProduct(context: BuildContext | null, lines: readonly ActivityRandomMatchRequestModel[], callback: RandomMatchCallback): void {
    if (lines.length === 0) return;
    ActivityPresenter.operate(context, false, lines).then(callback, (error: unknown) => {
      XKLog.d(`refreshProduct-error:${error instanceof Error ? error.message : 'error'}`);
      callback(null);
    });
  }

  /**
   * The categories of a zone (`type` 1 package, 2 super-saving) for one delivery kind, with the overlay.
   * Never fails: a refusal gives none, a content that breaks off gives those read before.
   */
  static async getActivityCategory(context: BuildContext | null, type: number, specialTopic: number): Promise<CategoryModel[]> {
    const categories: CategoryModel[] = [];
    try {
      const content = await XKNetworking.httpJson(context, 'get', SPECIAL_ZONE_CATEGORY, { data: { type, specialTopic } });
      if (!Array.isArray(content)) return categories;
      for (const item of content) {
        if (!isJsonMap(item)) break;
        categories.push(CategoryModel.fromJson(item));
      }
    } catch {
      // The network layer has shown its toast; what was read stands.
    }
    return categories;
  }

  /** One page of the super-saving zone's goods (12 a page); nothing cached, a failure rejects. */
  static async getActivityEconomicalList(
    context: BuildContext | null,
    page: number,
    cateId: number | null,
    loading: boolean,
    screenTraceID: string,
    searchTags: string,
    specialTopic: number,
  ): Promise<EconomicalActiveModel> {
    const content = await XKNetworking.httpJson(context, 'get', SAVE_MONEY_ZONE, {
      data: { page, pageSize: PAGE_SIZE, cateId: cateId ?? '', screenTraceID, searchTags, specialTopic },
      loading,
    });
    return EconomicalActiveModel.fromJson(isJsonMap(content) ? content : {});
  }
}
