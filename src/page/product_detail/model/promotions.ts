// One promotion entry of a product. Only the code and title are read here; the entry is kept
// as received so that writing it back loses nothing.
import type { JsonMap } from '../../../others/utils/json_reader';

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export class Promotions {
  /** The kind code as text: "1" special price, "3" hot deal; a number here reads as no code. */
  readonly promotionId: string | null;
  readonly promotionTitle: string | null;

  private constructor(private readonly entry: JsonMap) {
    this.promotionId = textOf(entry.promotionId);
    this.promotionTitle = textOf(entry.promotionTitle);
  }

  static fromJson(map: JsonMap): Promotions {
    return new Promotions(structuredClone(map));
  }

  toJson(): JsonMap {
    return structuredClone(this.entry);
  }
}
