// Products of the cell tests, read from the server's JSON, and the sign-in the cells check.
import { SearchProductInfo } from '../records/search_product_info';
import type { JsonMap } from '../../others/utils/json_reader';
import { GObj } from '../../others/utils/global_obj';

export function goods(json: JsonMap = {}): SearchProductInfo {
  return SearchProductInfo.fromJson(json);
}

export function signIn(signedIn: boolean): void {
  GObj.cookie = signedIn ? 'xker=T-1' : '';
}
