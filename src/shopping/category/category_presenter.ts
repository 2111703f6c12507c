// The category requests: the category tree, a category's goods and its brands, with the first-screen cache.
import type { BuildContext } from '../../toolkit/navigator';
import { XKNetworking } from '../../others/net/networking';
import { isJsonMap, jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { LoginUtil } from '../../others/utils/login_util';
import { SpUtil } from '../../others/utils/sp_util';
import { XKUserInfo } from '../../base/userinfo_manager';
import { XKLog } from '../../xkui/log/xk_log';
import { BrandModel } from '../records/brand_model';
import { readRecords } from '../../others/utils/json_lists';
import { CateBrandModel, CateModel, CateProductModel } from './category_browse_model';
import { ExpireDialogModel } from './expire_dialog_model';
import { AppInfo } from '../../base/app_info';
import { DateUtil } from '../../others/utils/date_util';
import { CategoryCache } from './category_cache';
import { searchDefaultWord } from './search_default_word';

type Id = number | string;

const readBrands = jsonReader('brandList');

/** The stored flag of the expiring-coupon float: {"show": bool, "date": "yyyy-MM-dd"}. */
const EXPIRE_DIALOG_KEY = 'expireDialog';

export interface CategoryListOptions {
  isSaveCache?: boolean;
  ownerId?: Id | null;
  source?: number | null;
  specialTopic?: number | null;
}

export interface ProductListQuery {
  cateId?: Id | null;
  /** Brand ids joined by ",". */
  brandId?: string | null;
  orderBy: number;
  page: number;
  screenTraceID: string;
  /** Tag values joined by ",". */
  searchTags?: string | null;
  isFirst: boolean;
  isSaveCache: boolean;
  loading: boolean;
  ownerId?: Id | null;
  specialTopic?: number | null;
}

const logError = (name: string, error: unknown) => XKLog.d(`${name}-error:${error instanceof Error ? error.message : 'error'}`);

/** Reads the content; a first answer of a signed-in user is stored when asked, and only once it reads. */
async function readAndCache<T>(content: unknown, fromJson: (map: JsonMap) => T, key: string | null): Promise<T> {
  const record = fromJson(isJsonMap(content) ? content : {});
  if (key !== null && content !== null && content !== undefined && LoginUtil.isLogin()) await CategoryCache.save(key, content);
  return record;
}

export class CategoryPresenter {
  /** The category tree; null on any failure (the network layer has shown its toast). */
  static async getCategoryList(
    context: BuildContext | null,
    screenTraceID: string,
    isFirst: boolean,
    { isSaveCache = false, ownerId = null, source = null, specialTopic = null }: CategoryListOptions = {},
  ): Promise<CateModel | null> {
    try {
      const content = await XKNetworking.httpJson(context, 'get', '/category-info/v3/getCategoryList', {
        data: { screenTraceID, ownerId, specialTopic, source },
        loading: false,
      });
      return await readAndCache(content, CateModel.fromJson, isFirst && isSaveCache ? CategoryCache.treeKey(specialTopic) : null);
    } catch (error) {
      logError('getCategoryList', error);
      return null;
    }
  }

  /** A page of a category's goods; without a category, or on any failure, an empty goods list (marked `failed` on a failure). */
  static async getProductList(context: BuildContext | null, query: ProductListQuery): Promise<CateProductModel> {
    const { cateId, specialTopic, isFirst, isSaveCache } = query;
    if (cateId === null || cateId === undefined) return CateProductModel.empty();
    try {
      const content = await XKNetworking.httpJson(context, 'get', '/category-info/v3/getProductList', {
        data: {
          ownerId: query.ownerId ?? null,
          cateId,
          brandId: query.brandId ?? '',
          orderBy: query.orderBy,
          page: query.page,
          screenTraceID: query.screenTraceID,
          searchTags: query.searchTags ?? null,
          marketId: XKUserInfo.marketId,
          specialTopic: specialTopic ?? null,
        },
        loading: query.loading,
      });
      return await readAndCache(content, CateProductModel.fromJson, isFirst && isSaveCache ? CategoryCache.productKey(specialTopic) : null);
    } catch (error) {
      logError('getProductList', error);
      return CateProductModel.empty({ failed: true });
    }
  }

  /** The category's brands grouped by letter, in the answer's order, empty letters left out. A failed request rejects. */
  static async getBrandList(context: BuildContext | null, cateId: Id | null, marketId: string | null): Promise<CateBrandModel[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/category-info/v1/getBrandList', {
      data: { cateId, marketId, specialTopic: null },
    });
    const letters = isJsonMap(content) && isJsonMap(content.brandList) ? content.brandList : {};
    const groups: CateBrandModel[] = [];
    for (const letter of Object.keys(letters)) {
      // A letter whose value is not a list of brands refuses the answer.
      const brands = readRecords(readBrands, letters, letter, BrandModel.fromJson);
      if (brands && brands.length > 0) groups.push(new CateBrandModel(letter, brands));
    }
    return groups;
  }

  /** The placeholder word of the search boxes: "惊爆" signed out, else the one the home page stored. */
  static readonly getSearchDefaultWord = searchDefaultWord;

  /** Today's local date as "yyyy-MM-dd". */
  static get dayTime(): string {
    return DateUtil.formatDate(new Date(), { format: 'yyyy-MM-dd' });
  }

  /** The coupons about to expire; none when signed out and on any failure, which shows no toast. */
  static async getCouponWillExpire(context: BuildContext | null): Promise<ExpireDialogModel | null> {
    if (!LoginUtil.isLogin()) return null;
    // The query is written by hand in the service's order; its values are encoded.
    const value = (text: string | number | null | undefined) => encodeURIComponent(text ?? '');
    const path =
      `/coupon-service/v1/ticket/willExpireDialog?client=${value(20)}&market_id=${value(XKUserInfo.marketId)}` +
      `&userid=${value(XKUserInfo.userId)}&version=${value(AppInfo.version)}`;
    try {
      const content = await XKNetworking.httpJson(context, 'post', path, { data: null, loading: false, isShowToast: false });
      if (content === null || content === undefined) return null;
      return ExpireDialogModel.fromJson(isJsonMap(content) ? content : {});
    } catch (error) {
      logError('getCouponWillExpire', error);
      return null;
    }
  }

  /** Whether the float may show: always unless the user closed it today. */
  static isShowCouponDialog(): boolean {
    let flag: Record<string, unknown> | null;
    try {
      flag = SpUtil.getObject(EXPIRE_DIALOG_KEY);
    } catch {
      // A flag that is not a map counts as none.
      return true;
    }
    if (!flag) return true;
    if (flag.show === true) return true;
    return flag.date !== CategoryPresenter.dayTime;
  }

  /** Keeps the float away for the rest of today. */
  static closeAndSaveDialogMsg(): void {
    void SpUtil.putObject(EXPIRE_DIALOG_KEY, { show: false, date: CategoryPresenter.dayTime });
  }
}
