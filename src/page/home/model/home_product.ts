// The goods of the home sections, until the shared product record arrives.
import { isJsonMap, jsonReader, type JsonMap } from '../../../others/utils/json_reader';

const { fail } = jsonReader('product');

export class ProductRecord {
  constructor(private readonly json: JsonMap) {}

  toJson(): JsonMap {
    return this.json;
  }
}

export function readProduct(item: unknown): ProductRecord {
  return isJsonMap(item) ? new ProductRecord(item) : fail('product');
}
