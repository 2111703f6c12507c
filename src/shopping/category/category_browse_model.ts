// The answers of the category requests: the category tree, a page of goods with its facets, and brands by letter.
// A field of the wrong type refuses the record, and the answer that holds it.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { BrandModel } from '../records/brand_model';
import { readRecords, writeRecords } from '../../others/utils/json_lists';
import { SearchProductInfo } from '../records/search_product_info';
import { SearchTags } from '../../others/utils/search_tags';

const read = jsonReader('category');

const objects = <T>(map: JsonMap, key: string, fromJson: (map: JsonMap) => T) => readRecords(read, map, key, fromJson);

/** One node of the two-level category tree. */
export class CategoryList {
  cateId: number | null = null;
  cateLevel: number | null = null;
  cateName: string | null = null;
  child: CategoryList[] | null = null;

  static fromJson(map: JsonMap): CategoryList {
    const node = new CategoryList();
    node.cateId = read.int(map, 'cateId');
    node.cateLevel = read.int(map, 'cateLevel');
    node.cateName = read.text(map, 'cateName');
    node.child = objects(map, 'child', CategoryList.fromJson);
    return node;
  }

  toJson(): JsonMap {
    const json: JsonMap = { cateId: this.cateId, cateLevel: this.cateLevel, cateName: this.cateName };
    if (this.child) json.child = writeRecords(this.child);
    return json;
  }
}

/** The answer of the tree request. */
export class CateModel {
  categoryList: CategoryList[] | null = null;

  static fromJson(map: JsonMap): CateModel {
    const model = new CateModel();
    model.categoryList = objects(map, 'categoryList', CategoryList.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return this.categoryList ? { categoryList: writeRecords(this.categoryList) } : {};
  }
}

/** One page of goods. */
export class ProductList {
  total: number | null = null;
  currentPage: number | null = null;
  list: SearchProductInfo[] | null = null;

  static fromJson(map: JsonMap): ProductList {
    const page = new ProductList();
    page.total = read.int(map, 'total');
    page.currentPage = read.int(map, 'currentPage');
    page.list = objects(map, 'list', SearchProductInfo.fromJson);
    return page;
  }

  toJson(): JsonMap {
    const json: JsonMap = { total: this.total, currentPage: this.currentPage };
    if (this.list) json.list = writeRecords(this.list);
    return json;
  }
}

/** The hot sales of a category. */
export class RecommendInfo {
  city: string | null = null;
  title: string | null = null;
  list: SearchProductInfo[] | null = null;

  static fromJson(map: JsonMap): RecommendInfo {
    const info = new RecommendInfo();
    info.city = read.text(map, 'city');
    info.title = read.text(map, 'title');
    info.list = objects(map, 'list', SearchProductInfo.fromJson);
    return info;
  }

  toJson(): JsonMap {
    const json: JsonMap = { city: this.city, title: this.title };
    if (this.list) json.list = writeRecords(this.list);
    return json;
  }
}

/** The answer of the goods request. */
export class CateProductModel {
  productList: ProductList | null = null;
  recommendInfo: RecommendInfo | null = null;
  serviceTags: SearchTags[] | null = null;
  deliverTags: SearchTags[] | null = null;
  brands: BrandModel[] | null = null;
  /** The request failed: the empty answer stands for it, and a list does not take it as its end. No JSON key. */
  failed = false;

  /** The answer when there is nothing to show: a goods page with an empty list. */
  static empty({ failed = false }: { failed?: boolean } = {}): CateProductModel {
    const model = new CateProductModel();
    model.productList = new ProductList();
    model.productList.list = [];
    model.failed = failed;
    return model;
  }

  static fromJson(map: JsonMap): CateProductModel {
    const model = new CateProductModel();
    model.productList = read.map(map, 'productList', ProductList.fromJson);
    model.recommendInfo = read.map(map, 'recommendInfo', RecommendInfo.fromJson);
    model.serviceTags = objects(map, 'serviceTags', SearchTags.fromJson);
    model.deliverTags = objects(map, 'deliverTags', SearchTags.fromJson);
    model.brands = objects(map, 'brands', BrandModel.fromJson);
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.productList) json.productList = this.productList.toJson();
    if (this.recommendInfo) json.recommendInfo = this.recommendInfo.toJson();
    if (this.serviceTags) json.serviceTags = writeRecords(this.serviceTags);
    if (this.deliverTags) json.deliverTags = writeRecords(this.deliverTags);
    if (this.brands) json.brands = writeRecords(this.brands);
    return json;
  }
}

/** The brands under one index letter. */
export class CateBrandModel {
  constructor(
    public title: string | null = null,
    public brand: BrandModel[] | null = null,
  ) {}

  toJson(): JsonMap {
    return { brand: writeRecords(this.brand), title: this.title };
  }
}
