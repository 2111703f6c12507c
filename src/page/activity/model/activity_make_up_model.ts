// The answer of a promotion's make-up goods; for now only the facets the filter drawer reads.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { BrandModel } from '../../search/model/brand_model';
import { CategoryModel } from '../../search/model/category_model';
import { readRecords } from '../../search/model/json_lists';

const read = jsonReader('activityMakeUp');

export class ActivityMakeUpModel {
  categories: CategoryModel[] | null = null;
  brands: BrandModel[] | null = null;

  static fromJson(map: JsonMap): ActivityMakeUpModel {
    const model = new ActivityMakeUpModel();
    model.categories = readRecords(read, map, 'categories', CategoryModel.fromJson);
    model.brands = readRecords(read, map, 'brands', BrandModel.fromJson);
    return model;
  }
}
