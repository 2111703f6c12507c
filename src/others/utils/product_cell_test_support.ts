// Products of the cell tests, read from the server's JSON, and the sign-in the cells check.
import { SearchProductInfo } from '../../page/search/model/search_product_info';
import type { JsonMap } from './json_reader';
import { GObj } from './global_obj';

export function goods(json: JsonMap = {}): SearchProductInfo {
  return SearchProductInfo.fromJson(json);
}

export function signIn(signedIn: boolean): void {
  GObj.cookie = signedIn ? 'xker=T-1' : '';
}
