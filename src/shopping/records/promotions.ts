// One promotion entry of a product: its kind code, titles, make-up-order target, rule lines and gift tiers.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { ManzengRules } from './manzeng_rules';
import { PromotionAction } from './promotion_action';
import { objectItem, tolerant } from './tolerant_reader';

const read = jsonReader('promotions');

export class Promotions {
  /** The kind code as text: "1" special price, "3" hot deal, "1002" a discount item; a number reads as no code. */
  promotionId: string | null = null;
  promotionName: string | null = null;
  promotionTitle: string | null = null;
  /** Target of the make-up-order tap. */
  promotionAction: PromotionAction | null = null;
  promotionRules: string[] | null = null;
  /** The full-gift tiers, in tier order. */
  manzengRules: ManzengRules[] | null = null;

  /**
   * Texts of the wrong type read as absent, and so do lists that are not arrays; but an action that is not
   * an object, a rule line that is not a text or a tier that is not an object refuses the entry.
   */
  static fromJson(map: JsonMap): Promotions {
    const promotion = new Promotions();
    promotion.promotionId = tolerant.text(map, 'promotionId');
    promotion.promotionName = tolerant.text(map, 'promotionName');
    promotion.promotionTitle = tolerant.text(map, 'promotionTitle');
    promotion.promotionAction = read.map(map, 'promotionAction', PromotionAction.fromJson);
    promotion.promotionRules = tolerant.items(map, 'promotionRules')?.map((item) => (typeof item === 'string' ? item : read.fail('promotionRules'))) ?? null;
    promotion.manzengRules = tolerant.items(map, 'manzengRules')?.map(objectItem(read.fail, 'manzengRules', ManzengRules.fromJson)) ?? null;
    return promotion;
  }

  /** All six keys, nulls included. */
  toJson(): JsonMap {
    return {
      promotionId: this.promotionId,
      promotionName: this.promotionName,
      promotionTitle: this.promotionTitle,
      promotionAction: this.promotionAction?.toJson() ?? null,
      promotionRules: this.promotionRules,
      manzengRules: this.manzengRules?.map((tier) => tier.toJson()) ?? null,
    };
  }
}
