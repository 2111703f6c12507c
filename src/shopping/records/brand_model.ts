// A brand option of the product filters.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';

const read = jsonReader('brand');

export class BrandModel {
  brandId: number | null = null;
  brandName: string | null = null;
  /** Index letter of the brand list. */
  letter: string | null = null;
  /** Ticked in a filter; never read from or written to JSON. */
  isSelected = false;

  constructor(fields: Partial<Pick<BrandModel, 'brandId' | 'brandName' | 'letter' | 'isSelected'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): BrandModel {
    return new BrandModel({
      brandId: read.int(map, 'brandId'),
      brandName: read.text(map, 'brandName'),
      letter: read.text(map, 'letter'),
    });
  }

  /** What the brand page returns for the picked brand. */
  toJson(): JsonMap {
    return { brandId: this.brandId, brandName: this.brandName, letter: this.letter };
  }
}
