// The promotion rows of the detail page's discount card: one row per full-gift promotion entry, followed by
// a row of its rule texts when it has any.
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { DiscountItem } from './discount_item';

/** The kind code of the entries the card shows; the text only, not the number. */
const DISCOUNT_KIND = '1002';

export function discountItemList(product: SearchProductInfo | null): DiscountItem[] {
  const items: DiscountItem[] = [];
  for (const promotion of product?.promotions ?? []) {
    if (promotion.promotionId !== DISCOUNT_KIND) continue;
    const ladders = promotion.manzengRules ?? [];
    const lastTier = ladders.length > 0 ? ladders[ladders.length - 1] : null;
    items.push(
      new DiscountItem({
        hasLadder: ladders.length > 0,
        isRuleLine: false,
        activityClass: promotion.promotionName,
        activityName: promotion.promotionTitle,
        activityId: promotion.promotionId,
        lines: (lastTier?.productList ?? []).map((gift) => gift.productName ?? ''),
        ladders: promotion.manzengRules,
        action: promotion.promotionAction,
      }),
    );
    const rules = promotion.promotionRules ?? [];
    if (rules.length > 0) items.push(new DiscountItem({ hasLadder: false, isRuleLine: true, activityId: promotion.promotionId, lines: [...rules] }));
  }
  return items;
}
