// The answer of the coupon goods request: one page of the goods a coupon can be used on, with the facets of its filters.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { BrandModel } from '../records/brand_model';
import { CategoryModel } from '../records/category_model';
import { SearchProductInfo } from '../records/search_product_info';
import { SearchTags } from '../../others/utils/search_tags';
import { keyIfPresent, readRecords, writeRecords } from '../../others/utils/json_lists';

const read = jsonReader('coupon land');

/** One page of goods; the end of the goods is an empty later page. */
export class ProductPage {
  total: number | null = null;
  currentPage: number | null = null;
  list: SearchProductInfo[] | null = null;

  static fromJson(map: JsonMap): ProductPage {
    const page = new ProductPage();
    page.total = read.int(map, 'total');
    page.currentPage = read.int(map, 'currentPage');
    page.list = readRecords(read, map, 'list', SearchProductInfo.fromJson);
    return page;
  }

  toJson(): JsonMap {
    return { total: this.total, currentPage: this.currentPage, ...keyIfPresent('list', writeRecords(this.list)) };
  }
}

/** Every list and the page are set only when their key is present; a model made without content has none. */
export class CouponLandModel {
  productPage: ProductPage | null = null;
  /** The coupon's title (the server's spelling). */
  titel: string | null = null;
  endTime: string | null = null;
  secondsLeft: number | null = null;
  couponPrice: number | null = null;
  brands: BrandModel[] | null = null;
  categories: CategoryModel[] | null = null;
  serviceTags: SearchTags[] | null = null;
  deliverTags: SearchTags[] | null = null;

  static fromJson(map: JsonMap): CouponLandModel {
    const model = new CouponLandModel();
    model.productPage = read.map(map, 'productPage', ProductPage.fromJson);
    model.titel = read.text(map, 'titel');
    model.endTime = read.text(map, 'endTime');
    model.secondsLeft = read.int(map, 'secondsLeft');
    model.couponPrice = read.int(map, 'couponPrice');
    model.brands = readRecords(read, map, 'brands', BrandModel.fromJson);
    model.categories = readRecords(read, map, 'categories', CategoryModel.fromJson);
    model.serviceTags = readRecords(read, map, 'serviceTags', SearchTags.fromJson);
    model.deliverTags = readRecords(read, map, 'deliverTags', SearchTags.fromJson);
    return model;
  }

  /** The service tags go back under "searchTags". */
  toJson(): JsonMap {
    return {
      ...keyIfPresent('productPage', this.productPage?.toJson()),
      ...keyIfPresent('brands', writeRecords(this.brands)),
      ...keyIfPresent('categories', writeRecords(this.categories)),
      titel: this.titel,
      endTime: this.endTime,
      secondsLeft: this.secondsLeft,
      couponPrice: this.couponPrice,
      ...keyIfPresent('searchTags', writeRecords(this.serviceTags)),
      ...keyIfPresent('deliverTags', writeRecords(this.deliverTags)),
    };
  }
}
