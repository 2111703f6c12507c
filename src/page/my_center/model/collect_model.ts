// The collection list's records: one page of collected goods, and the collection's own category.
// A field of the wrong type refuses the record, and the answer that holds it.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { readRecords, writeRecords } from '../../../others/utils/json_lists';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';

const read = jsonReader('collect');

/** One page of the collection, and the goods recommended while it is empty. */
export class CollectModel {
  recommendList: SearchProductInfo[] | null = null;
  oftenBuyOrCollectList: SearchProductInfo[] | null = null;

  static fromJson(map: JsonMap): CollectModel {
    const model = new CollectModel();
    model.recommendList = readRecords(read, map, 'recommendList', SearchProductInfo.fromJson);
    model.oftenBuyOrCollectList = readRecords(read, map, 'oftenBuyOrCollectList', SearchProductInfo.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.recommendList) json.recommendList = writeRecords(this.recommendList);
    if (this.oftenBuyOrCollectList) json.oftenBuyOrCollectList = writeRecords(this.oftenBuyOrCollectList);
    return json;
  }
}

/** A category of the collection; `image` and `nodes` are kept as the server sent them. */
export class CategoryList {
  id: number | null = null;
  pid: number | null = null;
  name: string | null = null;
  level: number | null = null;
  image: unknown = null;
  nodes: unknown = null;

  static fromJson(map: JsonMap): CategoryList {
    const node = new CategoryList();
    node.id = read.int(map, 'id');
    node.pid = read.int(map, 'pid');
    node.name = read.text(map, 'name');
    node.level = read.int(map, 'level');
    node.image = map.image ?? null;
    node.nodes = map.nodes ?? null;
    return node;
  }

  toJson(): JsonMap {
    return { id: this.id, pid: this.pid, name: this.name, level: this.level, image: this.image, nodes: this.nodes };
  }
}
