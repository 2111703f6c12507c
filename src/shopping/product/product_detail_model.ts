// The detail answer of one goods line, with the three goods lists the page adds: suggestions, guess-you-like
// goods and the goods of the same series. A field of the wrong type refuses the whole answer.
import { isJsonMap, jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { readRecords, readTexts } from '../../others/utils/json_lists';
import { SearchProductInfo } from '../records/search_product_info';
import { XKCouponModel } from '../coupon/xk_coupon_model';
import { OwnerInfo } from '../records/owner_info';

const read = jsonReader('productDetail');

/** Between the texts of a parameter sent as a list. */
export const FIELD_VALUE_SEPARATOR = '  |  ';

/** One chip of the "服务" row. */
export class AggregateService {
  iconUrl: string | null = null;
  text: string | null = null;

  static fromJson(map: JsonMap): AggregateService {
    const service = new AggregateService();
    service.iconUrl = read.text(map, 'iconUrl');
    service.text = read.text(map, 'text');
    return service;
  }
}

/** One product parameter. */
export class ListAggreByField {
  fieldName: string | null = null;
  /** A list joined into one text, a text as it is; any other value leaves it empty. */
  value = '';

  static fromJson(map: JsonMap): ListAggreByField {
    // Not used, but a wrong type still refuses the answer.
    read.text(map, 'field');
    read.int(map, 'type');
    const field = new ListAggreByField();
    field.fieldName = read.text(map, 'fieldName');
    const value = map.value;
    if (Array.isArray(value)) field.value = value.map((item) => (typeof item === 'string' ? item : String(item))).join(FIELD_VALUE_SEPARATOR);
    else if (typeof value === 'string') field.value = value;
    return field;
  }
}

export class ProductDetailModel {
  listAggreByField: ListAggreByField[] | null = null;
  listCoupon: XKCouponModel[] | null = null;
  /** Labels of the coupon line; empty when the answer has none. */
  couponsTitle: string[] = [];
  ownerInfo: OwnerInfo | null = null;
  productInfo: SearchProductInfo | null = null;
  listAggregateService: AggregateService[] | null = null;
  /** The "推荐" goods; null when their request failed. */
  suggestGoods: SearchProductInfo[] | null = null;
  /** Guess-you-like goods; null until their answer is in. */
  likeGoods: SearchProductInfo[] | null = null;
  /** The other goods of the series; null until their answer is in, or when it has none. */
  seriesGoods: SearchProductInfo[] | null = null;

  static fromJson(content: JsonMap, suggestGoods: SearchProductInfo[] | null): ProductDetailModel {
    const model = new ProductDetailModel();
    model.listAggreByField = readRecords(read, content, 'listAggreByField', ListAggreByField.fromJson);
    model.listCoupon = readRecords(read, content, 'listCoupon', XKCouponModel.fromJson);
    model.couponsTitle = readTexts(read, content, 'couponsTitle') ?? [];
    model.ownerInfo = read.map(content, 'ownerInfo', OwnerInfo.fromJson);
    model.productInfo = read.map(content, 'productInfo', SearchProductInfo.fromJson);
    model.listAggregateService = readRecords(read, content, 'listAggregateService', AggregateService.fromJson);
    model.suggestGoods = suggestGoods;
    return model;
  }

  /** The answer's content as a map; anything else cannot be read into a record. */
  static contentOf(content: unknown): JsonMap {
    if (!isJsonMap(content)) throw new TypeError('productDetail: the content is not a map');
    return content;
  }
}
