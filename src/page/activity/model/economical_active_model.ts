// The goods answer of the super-saving zone: one page of goods and the filter tags.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { SearchTags } from '../../../others/utils/search_tags';
import { readRecords, writeRecords } from '../../../others/utils/json_lists';

const read = jsonReader('economicalActive');

/**
 * Goods and filter tags arrive in one answer but are read independently, so each list may be null
 * while the others are filled.
 */
export class EconomicalActiveModel {
  /** Null when the answer has none. */
  productList: SearchProductInfo[] | null = null;
  /**
   * Both tag lists hold the same record type; only the key tells service tags from delivery tags.
   */
  serviceTags: SearchTags[] | null = null;
  deliverTags: SearchTags[] | null = null;
  recommendCount: number | null = null;

  static fromJson(json: JsonMap): EconomicalActiveModel {
    const model = new EconomicalActiveModel();
    model.productList = readRecords(read, json, 'productList', SearchProductInfo.fromJson);
    model.serviceTags = readRecords(read, json, 'serviceTags', SearchTags.fromJson);
    model.deliverTags = readRecords(read, json, 'deliverTags', SearchTags.fromJson);
    model.recommendCount = read.int(json, 'recommendCount');
    return model;
  }

  /**
   * Lists are written through their records' own writers and left out when null, while an empty
   * list is kept. `recommendCount` is written even when null, so its key is present in the result.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.productList) json.productList = writeRecords(this.productList);
    if (this.serviceTags) json.serviceTags = writeRecords(this.serviceTags);
    if (this.deliverTags) json.deliverTags = writeRecords(this.deliverTags);
    json.recommendCount = this.recommendCount;
    return json;
  }
}
