// The answer of a product search and of the lists that share its shape.
import { isJsonMap, jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { BrandModel } from './brand_model';
import { CategoryModel } from './category_model';
import { SearchProductInfo } from './search_product_info';
import { SearchTags } from '../../others/utils/search_tags';
import { keyIfPresent, readRecords, writeRecords, type RecordFields } from '../../others/utils/json_lists';

const read = jsonReader('search list');

/** One page of found goods. */
export class SearchList {
  list: SearchProductInfo[] | null = null;
  /** Goods found in all pages. */
  total: number | null = null;

  constructor(fields: Partial<RecordFields<SearchList>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap | null): SearchList {
    if (map === null) return new SearchList();
    return new SearchList({
      list: readRecords(read, map, 'list', SearchProductInfo.fromJson),
      total: read.int(map, 'total'),
    });
  }
}

/** One head product per group, the group's other goods in its `items`; empty groups are skipped. */
function readGoodsGroups(map: JsonMap): SearchProductInfo[] | null {
  const groups = read.list(map, 'goodsList', (group) => {
    if (group === null) return null;
    if (!Array.isArray(group)) return read.fail('goodsList');
    const goods = group.map((item) =>
      isJsonMap(item) ? SearchProductInfo.fromJson(item) : read.fail('goodsList'),
    );
    if (goods.length === 0) return null;
    const [head, ...rest] = goods;
    head.items = rest;
    return head;
  });
  return groups?.filter((head) => head !== null) ?? null;
}

export class SearchListModel {
  brands: BrandModel[] | null = null;
  categories: CategoryModel[] | null = null;
  /** Corrected keyword offered to the user. */
  correctionWords: string | null = null;
  recommendList: SearchProductInfo[] | null = null;
  recommendWords: string | null = null;
  /** Always present once a non-null answer is read. */
  searchList: SearchList | null = null;
  serviceTags: SearchTags[] | null = null;
  deliverTags: SearchTags[] | null = null;
  isFull: number | null = null;
  recommendCount: number | null = null;
  goodsList: SearchProductInfo[] | null = null;

  constructor(fields: Partial<RecordFields<SearchListModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap | null): SearchListModel {
    if (map === null) return new SearchListModel();
    return new SearchListModel({
      brands: readRecords(read, map, 'brands', BrandModel.fromJson),
      categories: readRecords(read, map, 'categories', CategoryModel.fromJson),
      correctionWords: read.text(map, 'correctionWords'),
      recommendList: readRecords(read, map, 'recommendList', SearchProductInfo.fromJson),
      recommendWords: read.text(map, 'recommendWords'),
      searchList: SearchList.fromJson(read.map(map, 'searchList', (page) => page)),
      serviceTags: readRecords(read, map, 'serviceTags', SearchTags.fromJson),
      deliverTags: readRecords(read, map, 'deliverTags', SearchTags.fromJson),
      isFull: read.int(map, 'isFull'),
      recommendCount: read.int(map, 'recommendCount'),
      goodsList: readGoodsGroups(map),
    });
  }

  /** Lists only when present; the page of goods as it stands, since it has no writer of its own. */
  toJson(): JsonMap {
    return {
      ...keyIfPresent('brands', writeRecords(this.brands)),
      ...keyIfPresent('categories', writeRecords(this.categories)),
      correctionWords: this.correctionWords,
      ...keyIfPresent('recommendList', writeRecords(this.recommendList)),
      recommendWords: this.recommendWords,
      searchList: this.searchList,
      ...keyIfPresent('serviceTags', writeRecords(this.serviceTags)),
      ...keyIfPresent('deliverTags', writeRecords(this.deliverTags)),
      isFull: this.isFull,
      recommendCount: this.recommendCount,
      ...keyIfPresent('goodsList', writeRecords(this.goodsList)),
    };
  }
}
