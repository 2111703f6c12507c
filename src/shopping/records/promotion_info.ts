// A promotion used by a price estimate, and the head of a random-match bundle.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { Action } from '../../others/utils/action_model';
import { keyIfPresent, type RecordFields } from '../../others/utils/json_lists';

/**
 * The reader throws for a field of the wrong type, so a bad promotion also refuses the product
 * that lists it.
 */
const read = jsonReader('promotion info');

/**
 * A round trip is not lossless: `promotionTypeName` is read but not written, so "满减" is null after
 * a product is written and read back.
 */
export class PromotionInfo {
  action: Action | null = null;
  image: string | null = null;
  /** Shown by the bundle page's rule dialog. */
  promotionDesc: string | null = null;
  promotionId: number | null = null;
  promotionName: string | null = null;
  ruleModeType: number | null = null;
  promotionTime: string | null = null;
  promotionRule: string | null = null;
  promotionTypeName: string | null = null;
  promotionType: number | null = null;

  /**
   * The field initialisers run before this body, so a name left out of `fields` keeps its null,
   * but one passed as undefined would replace that null.
   */
  constructor(fields: Partial<RecordFields<PromotionInfo>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Names the class rather than `this`, so it can be handed to a list reader as a bare callback.
   */
  static fromJson(map: JsonMap): PromotionInfo {
    return new PromotionInfo({
      action: read.map(map, 'action', Action.fromJson),
      image: read.text(map, 'image'),
      promotionDesc: read.text(map, 'promotionDesc'),
      promotionId: read.int(map, 'promotionId'),
      promotionName: read.text(map, 'promotionName'),
      ruleModeType: read.int(map, 'ruleModeType'),
      promotionTime: read.text(map, 'promotionTime'),
      promotionRule: read.text(map, 'promotionRule'),
      promotionTypeName: read.text(map, 'promotionTypeName'),
      promotionType: read.int(map, 'promotionType'),
    });
  }

  /** Leaves out `promotionTypeName`, and `action` when there is none. */
  toJson(): JsonMap {
    // Null scalars still get their key here; with no action the optional call gives undefined and
    // the spread adds nothing.
    return {
      ...keyIfPresent('action', this.action?.toJson()),
      image: this.image,
      promotionDesc: this.promotionDesc,
      promotionId: this.promotionId,
      promotionName: this.promotionName,
      ruleModeType: this.ruleModeType,
      promotionTime: this.promotionTime,
      promotionRule: this.promotionRule,
      promotionType: this.promotionType,
    };
  }
}
