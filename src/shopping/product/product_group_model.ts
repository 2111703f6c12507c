// The goods of one series: the same-series card of the detail page and the series rows of the lists.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { readRecords } from '../../others/utils/json_lists';
import { SearchProductInfo } from '../records/search_product_info';

const read = jsonReader('productGroup');

export class ProductGroupModel {
  /** The lists key their series rows by it. */
  groupId: string | null = null;
  goodsList: SearchProductInfo[] | null = null;

  static fromJson(map: JsonMap): ProductGroupModel {
    const group = new ProductGroupModel();
    group.groupId = read.text(map, 'groupId');
    group.goodsList = readRecords(read, map, 'goodsList', SearchProductInfo.fromJson);
    return group;
  }
}
