// The feedback configuration: the types to choose from and the bounds of the text.
import { intField, mapOf, textField } from '../../../others/net/auth_status';

/**
 * One choice of feedback type; `isSelect` is page state carried in the same object as the server's
 * data.
 */
export class Type {
  id?: number;
  title?: string;
  /** Drawn as chosen; set by taps on the page. */
  isSelect = false;

  static fromJson(json: unknown): Type {
    const map = mapOf(json);
    const type = new Type();
    type.id = intField(map, 'id');
    type.title = textField(map, 'title');
    // Only the boolean `true` counts: 1, "true" or a missing value all read as not chosen.
    type.isSelect = map.isSelect === true;
    return type;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, title: this.title ?? null, isSelect: this.isSelect };
  }
}

/**
 * Used by `wordLimits` for each bound separately, so a server that sends only `min: 10` gets 10
 * and 200. A bound of 0 is kept, because `??` passes over only null and undefined.
 */
export const DEFAULT_WORD_MIN = 5;
export const DEFAULT_WORD_MAX = 200;

export class WordLimit {
  min?: number;
  max?: number;

  static fromJson(json: unknown): WordLimit {
    const map = mapOf(json);
    const limit = new WordLimit();
    limit.min = intField(map, 'min');
    limit.max = intField(map, 'max');
    return limit;
  }

  toJson(): Record<string, unknown> {
    return { min: this.min ?? null, max: this.max ?? null };
  }
}

export class FeedbackModel {
  type?: Type[];
  word_limit?: WordLimit;

  static fromJson(json: unknown): FeedbackModel {
    const map = mapOf(json);
    const model = new FeedbackModel();
    // Anything but an array leaves `type` undefined, while an empty array stays an empty list.
    // `Type.fromJson` can be passed bare because it doesn't use `this`.
    if (Array.isArray(map.type)) model.type = map.type.map(Type.fromJson);
    if (map.word_limit !== undefined && map.word_limit !== null) model.word_limit = WordLimit.fromJson(map.word_limit);
    return model;
  }

  toJson(): Record<string, unknown> {
    // Absent parts are left out of the object here, unlike in `Type` and `WordLimit`, which write
    // null.
    const json: Record<string, unknown> = {};
    if (this.type) json.type = this.type.map((type) => type.toJson());
    if (this.word_limit) json.word_limit = this.word_limit.toJson();
    return json;
  }
}

/** The bounds in use: the server's, or 5 and 200. */
export function wordLimits(model: FeedbackModel | null): { min: number; max: number } {
  return { min: model?.word_limit?.min ?? DEFAULT_WORD_MIN, max: model?.word_limit?.max ?? DEFAULT_WORD_MAX };
}
