// The answer of a promotion's make-up goods: the promotion's rules, time and gift tiers, one page of its
// goods and the filter options over them. Read only.
import { isJsonMap, jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { ManzengRules } from '../records/manzeng_rules';
import { BrandModel } from '../records/brand_model';
import { CategoryModel } from '../records/category_model';
import { readRecords } from '../../others/utils/json_lists';
import { SearchProductInfo } from '../records/search_product_info';
import { SearchTags } from '../../others/utils/search_tags';

const read = jsonReader('activityMakeUp');

/** A value taken as text: a text as it is, a number or a flag as its text. */
const asText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;

export class ActivityMakeUpModel {
  promotionId: string | null = null;
  promotionName: string | null = null;
  promotionTitle: string | null = null;
  promotionRules: string[] | null = null;
  manzengRules: ManzengRules[] | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  /** May hold HTML. */
  buyLimit: string | null = null;
  /** "pageProductInfo" → "list". */
  list: SearchProductInfo[] | null = null;
  serviceTags: SearchTags[] | null = null;
  deliverTags: SearchTags[] | null = null;
  brands: BrandModel[] | null = null;
  categories: CategoryModel[] | null = null;

  static fromJson(map: JsonMap): ActivityMakeUpModel {
    const model = new ActivityMakeUpModel();
    model.promotionId = map.promotionId === undefined || map.promotionId === null ? null : (asText(map.promotionId) ?? read.fail('promotionId'));
    model.promotionName = read.text(map, 'promotionName');
    model.promotionTitle = read.text(map, 'promotionTitle');
    model.promotionRules = read.list(map, 'promotionRules', (item) => asText(item) ?? '');
    model.manzengRules = readRecords(read, map, 'manzengRules', ManzengRules.fromJson);
    model.startTime = read.text(map, 'startTime');
    model.endTime = read.text(map, 'endTime');
    model.buyLimit = read.text(map, 'buyLimit');
    const page = map.pageProductInfo;
    if (isJsonMap(page)) model.list = readRecords(read, page, 'list', SearchProductInfo.fromJson);
    model.serviceTags = readRecords(read, map, 'serviceTags', SearchTags.fromJson);
    model.deliverTags = readRecords(read, map, 'deliverTags', SearchTags.fromJson);
    model.categories = readRecords(read, map, 'categories', CategoryModel.fromJson);
    model.brands = readRecords(read, map, 'brands', BrandModel.fromJson);
    return model;
  }
}
