// The trade records' requests: the time scopes the server offers, and a page of trades of one scope.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKNetworking } from '../../../others/net/networking';
import { isJsonMap, type JsonMap } from '../../../others/utils/json_reader';

export const TRADE_PAGE_SIZE = 10;

export class RecordPresenter {
  /** The scopes ("近一个月", …), empty when the answer has none; failures reach the caller. */
  async requestScopeList(context: BuildContext | null): Promise<unknown[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/bill-service/v1/getScope');
    const scopes = isJsonMap(content) ? content.queryScope : null;
    return Array.isArray(scopes) ? scopes : [];
  }

  /** One page of trades of a scope, empty when the answer has none; a `list` that is no list fails, as failures do. */
  async requestTradeList(context: BuildContext | null, endTime: string, page: number): Promise<JsonMap[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/bill-service/v1/getTradeList', { data: { endTime, page, pagesize: TRADE_PAGE_SIZE } });
    const list = isJsonMap(content) ? content.list : null;
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list)) throw new TypeError('getTradeList: "list" is not a list');
    return list.filter(isJsonMap);
  }
}
