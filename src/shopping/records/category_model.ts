// A category option of the product filters; `cateId` -1 with an empty name stands for all categories.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';

const read = jsonReader('category');

export class CategoryModel {
  cateId: number | null = null;
  /** Depth in the category tree. */
  cateLevel: number | null = null;
  cateName: string | null = null;
  /** Parent category id. */
  catePid: number | null = null;
  image: string | null = null;

  constructor(
    fields: Partial<Pick<CategoryModel, 'cateId' | 'cateLevel' | 'cateName' | 'catePid' | 'image'>> = {},
  ) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): CategoryModel {
    return new CategoryModel({
      cateId: read.int(map, 'cateId'),
      cateLevel: read.int(map, 'cateLevel'),
      cateName: read.text(map, 'cateName'),
      catePid: read.int(map, 'catePid'),
      image: read.text(map, 'image'),
    });
  }

  toJson(): JsonMap {
    return {
      cateId: this.cateId,
      cateLevel: this.cateLevel,
      cateName: this.cateName,
      catePid: this.catePid,
      image: this.image,
    };
  }
}
