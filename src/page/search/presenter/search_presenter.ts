// Every search request: typing hints, hot words, goods search, always-buy goods search and shop search.
import type { BuildContext } from '../../../toolkit/navigator';
import { FORM, XKNetworking } from '../../../others/net/networking';
import { readOrToast } from '../../../others/net/read_answer';
import { isJsonMap, jsonReader } from '../../../others/utils/json_reader';
import { LoginUtil } from '../../../others/utils/login_util';
import { ObjUtil } from '../../../others/utils/object_util';
import { XKLog } from '../../../xkui/log/xk_log';
import { OwnerInfo } from '../../../shopping/records/owner_info';
import { SearchHintModel } from '../model/search_hint_model';
import { SearchHotModel } from '../model/search_hot_model';
import { readRecords } from '../../../others/utils/json_lists';
import { SearchListModel } from '../../../shopping/records/search_list_model';

/** A hand-built query value; each of a comma-separated list's items is encoded and the commas stay. */
function queryValue(value: string | null | undefined): string {
  return (value ?? '').split(',').map(encodeURIComponent).join(',');
}

const readShops = jsonReader('ownerSearch');
const asMap = (content: unknown) => (isJsonMap(content) ? content : {});

export interface SearchProductsQuery {
  brandId?: string | null;
  cateId?: string | null;
  isCorrect: number;
  keyword: string;
  orderBy: number;
  ownerId?: string | null;
  screenTraceID: string;
  searchTags?: string | null;
  source?: string | null;
  specialTopic?: string | null;
  page?: number;
}

export interface AlwaysBuyQuery {
  brandId?: string | null;
  cateId?: string | null;
  screenTraceID: string;
  searchTags?: string | null;
  specialTopic?: string | null;
  isCorrect?: number;
  isFull?: number;
  keyword?: string | null;
  loading?: boolean;
  orderBy?: number;
  page?: number;
}

/** The goods search path with its query, in the order the search service reads it. */
export function searchProductsPath(query: SearchProductsQuery): string {
  const { ownerId, page = 1, specialTopic, source } = query;
  let path = '/search-service/v2/searchProducts?';
  if (ObjUtil.isNotEmpty(ownerId)) path += `ownerId=${queryValue(ownerId)}&`;
  path += `page=${page}`;
  path += `&pageSize=16&keyword=${encodeURIComponent(query.keyword)}`;
  path += `&brandId=${queryValue(query.brandId)}`;
  path += `&cateId=${queryValue(query.cateId)}`;
  path += `&orderBy=${query.orderBy}`;
  path += `&searchTags=${queryValue(query.searchTags)}`;
  path += `&isCorrect=${query.isCorrect}`;
  path += `&screenTraceID=${queryValue(query.screenTraceID)}`;
  if (specialTopic !== null && specialTopic !== undefined) path += `&specialTopic=${queryValue(specialTopic)}`;
  if (source !== null && source !== undefined) path += `&source=${queryValue(source)}`;
  return path;
}

export class SearchPresenter {
  /** Typing hints for the keyword, in the server's order. Never fails: a failure gives the hints read so far. */
  static async searchHintList(context: BuildContext | null, keyword: string, ownerId?: string | null): Promise<SearchHintModel[]> {
    const hints: SearchHintModel[] = [];
    try {
      const owner = ObjUtil.isNotEmpty(ownerId) ? `ownerId=${queryValue(ownerId)}&` : '';
      const content = await XKNetworking.httpJson(context, 'get', `/search-service/v2/searchHint?${owner}keyword=${encodeURIComponent(keyword)}`, {
        loading: false,
      });
      if (Array.isArray(content)) for (const item of content) if (isJsonMap(item)) hints.push(SearchHintModel.fromJson(item));
    } catch (error) {
      XKLog.d(`searchHintList-error:${error instanceof Error ? error.name : 'error'}`);
    }
    return hints;
  }

  /** Hot words and recommended goods; signed out the default ones. A failed request rejects. */
  static async getHotWordList(context: BuildContext | null, ownerId?: string | null): Promise<SearchHotModel> {
    const path = LoginUtil.isLogin() ? '/product-service/v1/getHotWord' : '/product-service/v1/defaultGetHotWord';
    const content = await XKNetworking.httpJson(context, 'post', path, {
      data: ObjUtil.isNotEmpty(ownerId) ? { ownerId } : {},
      contentType: FORM,
      loading: false,
    });
    return SearchHotModel.fromJson(asMap(content));
  }

  /** One page (16 goods) of the goods search, with the loading overlay. A failed request or an unreadable answer (toasted) rejects. */
  static async searchProductsList(context: BuildContext | null, query: SearchProductsQuery): Promise<SearchListModel> {
    const content = await XKNetworking.httpJson(context, 'get', searchProductsPath(query));
    return readOrToast(context, () => SearchListModel.fromJson(isJsonMap(content) ? content : null));
  }

  /** One page (10 goods) of the search within the always-bought goods. A failed request or an unreadable answer (toasted) rejects. */
  static async searchAlwaysBuyProductsList(context: BuildContext | null, query: AlwaysBuyQuery): Promise<SearchListModel> {
    const { keyword, loading = true } = query;
    const content = await XKNetworking.httpJson(context, 'post', '/often-buy/v1/search', {
      data: {
        page: query.page ?? 1,
        pageSize: 10,
        // Encoded here and once more by the form: the service reads it so.
        keyword: ObjUtil.isEmpty(keyword) ? '' : encodeURIComponent(keyword ?? ''),
        screenTraceID: query.screenTraceID,
        brandId: query.brandId ?? '',
        cateId: query.cateId ?? '',
        orderBy: query.orderBy ?? 0,
        searchTags: query.searchTags ?? null,
        specialTopic: query.specialTopic ?? null,
        isCorrect: query.isCorrect ?? 0,
        isFull: query.isFull ?? 0,
      },
      contentType: FORM,
      loading,
    });
    return readOrToast(context, () => SearchListModel.fromJson(isJsonMap(content) ? content : null));
  }

  /** One page (10 shops) of the shop search. A failed request rejects. */
  static async getSearchShopList(
    context: BuildContext | null,
    pageNum: number,
    keyword: string,
    loading: boolean,
    screenTraceID: string,
  ): Promise<OwnerInfo[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/owner/search', {
      // Encoded here and again as a query value: the service decodes it twice.
      data: { pageNum, pageSize: 10, keyword: encodeURIComponent(keyword), screenTraceID },
      loading,
    });
    if (ObjUtil.isEmpty(content)) return [];
    return readRecords(readShops, { content }, 'content', OwnerInfo.fromJson) ?? [];
  }
}
