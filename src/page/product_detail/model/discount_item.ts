// One entry of the detail page's promotion rows: a promotion, or the rule texts of the promotion before it.
import type { ManzengRules } from '../../../shopping/records/manzeng_rules';
import type { PromotionAction } from '../../../shopping/records/promotion_action';
import type { RecordFields } from '../../../others/utils/json_lists';

export class DiscountItem {
  /** The promotion has full-gift tiers. */
  hasLadder = false;
  /** Only the rule texts of the promotion before it. */
  isRuleLine = false;
  /** The promotion's name. */
  activityClass: string | null = null;
  /** The promotion's title. */
  activityName: string | null = null;
  activityId: string | null = null;
  /** A promotion's gift names of its last tier; a rule line's rule texts. */
  lines: string[] = [];
  ladders: ManzengRules[] | null = null;
  /** Target of the "凑单" link. */
  action: PromotionAction | null = null;

  constructor(fields: Partial<RecordFields<DiscountItem>> = {}) {
    Object.assign(this, fields);
  }
}
