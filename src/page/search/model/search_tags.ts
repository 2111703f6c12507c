// A filter tag of the product lists, such as the chosen delivery kind.

type Json = Record<string, unknown>;

export class SearchTags {
  key: string | null = null;
  value: string | null = null;
  isSelected = false;

  constructor(fields: Partial<Pick<SearchTags, 'key' | 'value' | 'isSelected'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: Json): SearchTags {
    return new SearchTags({
      key: typeof map.key === 'string' ? map.key : null,
      value: typeof map.value === 'string' ? map.value : null,
      isSelected: map.isSelected === true,
    });
  }

  toJson(): Json {
    return { key: this.key, value: this.value, isSelected: this.isSelected };
  }
}
