// The scan records: the records of one code, one page of the user's records, one record and its goods.
// A list that is not built stays absent (not empty); readers treat absent and empty alike.
import { isJsonMap, type JsonMap } from '../../../others/utils/json_reader';
import { SearchTags } from '../../../others/utils/search_tags';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { BrandModel } from '../../../shopping/records/brand_model';
import { CategoryModel } from '../../../shopping/records/category_model';

/** The objects of a non-empty list, read; undefined for anything else. */
function nonEmptyList<T>(value: unknown, read: (map: JsonMap) => T): T[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return value.filter(isJsonMap).map(read);
}

/** The objects of any list, read (possibly none); undefined when the value is not a list. */
function anyList<T>(value: unknown, read: (map: JsonMap) => T): T[] | undefined {
  return Array.isArray(value) ? value.filter(isJsonMap).map(read) : undefined;
}

/** The goods found for one code. */
export class ScanGroupGoods {
  items?: SearchProductInfo[];

  static fromJson(json: JsonMap): ScanGroupGoods {
    const group = new ScanGroupGoods();
    group.items = nonEmptyList(json.items, SearchProductInfo.fromJson);
    return group;
  }
}

/** The records of one code: the groups on sale and the recommended goods. */
export class ScanSingleModel {
  saleGroups?: ScanGroupGoods[];
  recommends?: SearchProductInfo[];

  static fromJson(json: JsonMap): ScanSingleModel {
    const model = new ScanSingleModel();
    model.saleGroups = nonEmptyList(json.saleGroups, ScanGroupGoods.fromJson);
    model.recommends = nonEmptyList(json.recommends, SearchProductInfo.fromJson);
    return model;
  }
}

/** One scanned code; goods found but not on sale are not kept. */
export class ScanRecordModel {
  saleGroups?: ScanGroupGoods;

  static fromJson(json: JsonMap): ScanRecordModel {
    const record = new ScanRecordModel();
    const groups = json.saleGroups;
    if (isJsonMap(groups) && Object.keys(groups).length > 0) record.saleGroups = ScanGroupGoods.fromJson(groups);
    return record;
  }
}

/** One page of the user's scan records with the filter options of all of them. */
export class ScanListModel {
  recordList?: ScanRecordModel[];
  deliverTags?: SearchTags[];
  serviceTags?: SearchTags[];
  brands?: BrandModel[];
  categories?: CategoryModel[];
  /** Related goods under express delivery. */
  recommendCount?: number;

  static fromJson(json: JsonMap): ScanListModel {
    const model = new ScanListModel();
    model.recordList = nonEmptyList(json.recordList, ScanRecordModel.fromJson);
    model.deliverTags = anyList(json.deliverTags, SearchTags.fromJson);
    model.serviceTags = anyList(json.serviceTags, SearchTags.fromJson);
    model.brands = anyList(json.brands, BrandModel.fromJson);
    model.categories = anyList(json.categories, CategoryModel.fromJson);
    if (Number.isInteger(json.recommendCount)) model.recommendCount = json.recommendCount as number;
    return model;
  }
}
