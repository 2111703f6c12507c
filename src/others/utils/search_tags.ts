// A filter tag of the product lists: a service, offer or delivery option.
import { jsonReader, type JsonMap } from './json_reader';

/** A field of the wrong type refuses the record; `isSelected` must be true, false or absent. */
const read = jsonReader('search tag');

export class SearchTags {
  /** The label shown. */
  key: string | null = null;
  /** The code sent with list queries. */
  value: string | null = null;
  isSelected = false;

  constructor(fields: Partial<Pick<SearchTags, 'key' | 'value' | 'isSelected'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): SearchTags {
    return new SearchTags({
      key: read.text(map, 'key'),
      value: read.text(map, 'value'),
      isSelected: read.bool(map, 'isSelected') ?? false,
    });
  }

  /** Stored as JSON text by the delivery utility: keep these three keys. */
  toJson(): JsonMap {
    return { key: this.key, value: this.value, isSelected: this.isSelected };
  }
}
