// The requests of the seller stores: a store's record, following it, the followed stores and the
// stores of the express zone. None catches: a failure reaches the caller after the network layer's toast.
import type { BuildContext } from '../../toolkit/navigator';
import { XKNetworking } from '../../others/net/networking';
import { isJsonMap, JsonFieldError, jsonReader } from '../../others/utils/json_reader';
import { ObjUtil } from '../../others/utils/object_util';
import { OwnerInfo } from '../records/owner_info';
import { readRecords } from '../../others/utils/json_lists';

const PAGE_SIZE = 10;

/** An empty or missing content is no stores; anything else must be a list of store maps. */
function ownerList(content: unknown, what: string): OwnerInfo[] {
  if (ObjUtil.isEmpty(content)) return [];
  return readRecords(jsonReader(what), { content }, 'content', OwnerInfo.fromJson) ?? [];
}

/** The content as a whole number; anything else (a text, a map) fails the request. */
function integerContent(content: unknown, what: string): number {
  if (typeof content === 'number' && Number.isInteger(content)) return content;
  throw new JsonFieldError(what, 'content');
}

export class StoreOwnerPresenter {
  /** The store's record, without the loading overlay; a content that is not a map fails. */
  static async getOwnerInfo(context: BuildContext | null, ownerId: number): Promise<OwnerInfo> {
    const content = await XKNetworking.httpJson(context, 'get', '/owner/v1/ownerInfo', { data: { ownerId }, loading: false });
    if (!isJsonMap(content)) throw new JsonFieldError('ownerInfo', 'content');
    return OwnerInfo.fromJson(content);
  }

  /** Follows the store: a non-zero answer is done, 0 not done. */
  static async collectShop(context: BuildContext | null, shopId: number): Promise<number> {
    return integerContent(await XKNetworking.httpJson(context, 'get', '/owner/collectShop', { data: { shopId } }), 'collectShop');
  }

  /** Unfollows the store: a non-zero answer is done, 0 not done. */
  static async cancelCollectShop(context: BuildContext | null, shopId: number): Promise<number> {
    return integerContent(await XKNetworking.httpJson(context, 'get', '/owner/cancelCollectShop', { data: { shopId } }), 'cancelCollectShop');
  }

  /** One page (10 stores) of the followed stores. */
  static async getCollectShop(context: BuildContext | null, pageNum: number, loading: boolean): Promise<OwnerInfo[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/owner/getCollectShopIds', { data: { pageNum, pageSize: PAGE_SIZE }, loading });
    return ownerList(content, 'getCollectShopIds');
  }

  /** One page (10 stores) of the express zone's stores. */
  static async getShopList(context: BuildContext | null, pageNum: number, loading: boolean): Promise<OwnerInfo[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/owner/shopList', { data: { pageNum, pageSize: PAGE_SIZE }, loading });
    return ownerList(content, 'shopList');
  }
}
