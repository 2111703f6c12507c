// A tag chip of the product cells.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';

const read = jsonReader('goods tag');

export class GoodsTag {
  /** The chip's text. */
  tag: string | null = null;
  /** The kind of tag; it picks the chip's colours. */
  type: number | null = null;

  constructor(fields: Partial<Pick<GoodsTag, 'tag' | 'type'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): GoodsTag {
    return new GoodsTag({ tag: read.text(map, 'tag'), type: read.int(map, 'type') });
  }

  toJson(): JsonMap {
    return { tag: this.tag, type: this.type };
  }
}
