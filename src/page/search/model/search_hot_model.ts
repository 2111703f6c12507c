// The hot words of the search entry page and the goods recommended beside them ("今日推荐").
import { isJsonMap, type JsonMap } from '../../../others/utils/json_reader';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';

export class SearchHotModel {
  /** Absent when the answer has none. */
  productList: SearchProductInfo[] | null = null;
  list: string[] = [];

  static fromJson(map: JsonMap): SearchHotModel {
    const model = new SearchHotModel();
    model.productList = Array.isArray(map.productList) ? map.productList.filter(isJsonMap).map(SearchProductInfo.fromJson) : null;
    model.list = Array.isArray(map.list) ? map.list.filter((word): word is string => typeof word === 'string') : [];
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.productList) json.productList = this.productList.map((product) => product.toJson());
    json.list = this.list;
    return json;
  }
}
