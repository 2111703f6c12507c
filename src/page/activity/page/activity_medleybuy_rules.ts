// The bundle page's rules without state: steps of a quantity, the state text of a gift tier, the chosen lines
// and the confirmation sheet's rows.
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import type { ActivityRandomMatchLandListModel } from '../model/activity_random_match_land_list_model';
import type { ActivityRandomMatchLandModel, GiveProducts } from '../model/activity_random_match_land_model';
import { ActivityRandomMatchRequestModel } from '../model/activity_random_match_request_model';
import { ActivityRandomMatchSuccessModel } from '../model/activity_random_match_success_model';

export const RANDOM_MATCH_BARGIN = 50;
/** Every tier open. */
const ALL_TIERS_OPEN = 2;
const PREFIX: Record<number, string> = { 0: '【主品】', 1: '【搭配品】', 2: '【赠品】' };

/** The quantity after "+" or "−" and whether "+" ran into `maxBuy` (0 or absent: no limit). */
export function nextBundleQuantity(product: SearchProductInfo, isAdd: boolean): { quantity: number; capped: boolean } {
  const current = product.shopCarNum ?? 0;
  const least = product.minBuy ? product.minBuy : 1;
  const most = product.maxBuy ?? 0;
  if (!isAdd) return { quantity: current > least ? current - 1 : 0, capped: false };
  if (current === 0) return { quantity: least, capped: false };
  if (most > 0 && current + 1 > most) return { quantity: most, capped: true };
  return { quantity: current + 1, capped: false };
}

/** The text over every gift of a tier, or null when its gifts can be chosen. */
export function tierText(ruleModeType: number, answerStep: number, tierStep: number | null): string | null {
  if (ruleModeType === ALL_TIERS_OPEN) return null;
  const step = tierStep ?? 0;
  if (answerStep === 0) return '未达到\n活动要求';
  if (step < answerStep) return '暂不可领取';
  if (step > answerStep) return '未达到\n活动要求';
  return null;
}

const isOpen = (tier: GiveProducts, ruleModeType: number, step: number) => tierText(ruleModeType, step, tier.step) === null;

/** Stamps a product for the bundle before a change: the page's promotion, offer 50 and its role. */
export function stampForBundle(product: SearchProductInfo, groupType: number, promotionId: number): void {
  product.promotionId = promotionId;
  product.bargin = RANDOM_MATCH_BARGIN;
  product.productType = groupType + 1;
}

/** The chosen goods in group order with their group type; gifts only from the open tiers. */
function chosenGoods(groups: readonly ActivityRandomMatchLandListModel[], ruleModeType: number, step: number): [number, SearchProductInfo][] {
  const chosen: [number, SearchProductInfo][] = [];
  for (const group of groups) {
    const goods = group.type === 2 ? (group.giveProducts ?? []).filter((tier) => isOpen(tier, ruleModeType, step)).flatMap((tier) => tier.productInfos ?? []) : (group.products ?? []);
    for (const product of goods) if ((product.shopCarNum ?? 0) > 0) chosen.push([group.type, product]);
  }
  return chosen;
}

/** The lines of the present selection. */
export function collectSelection(
  groups: readonly ActivityRandomMatchLandListModel[],
  promotionId: number,
  ruleModeType: number,
  step: number,
): ActivityRandomMatchRequestModel[] {
  return chosenGoods(groups, ruleModeType, step).map(
    ([type, product]) =>
      new ActivityRandomMatchRequestModel({
        bargin: RANDOM_MATCH_BARGIN,
        buyNum: product.shopCarNum ?? 0,
        productId: product.productId ?? 0,
        productType: type + 1,
        promotionId,
      }),
  );
}

/**
 * The chosen lines that a new answer of the bundle still offers, each within the good's limits now (at least
 * its minimum, at most its `maxBuy` when that is set); `changed` when a line was dropped or its quantity moved.
 */
export function keptSelection(answer: ActivityRandomMatchLandModel, chosen: readonly ActivityRandomMatchRequestModel[]): { lines: ActivityRandomMatchRequestModel[]; changed: boolean } {
  const offered: SearchProductInfo[][] = [answer.mainProducts ?? [], answer.sideProducts ?? [], (answer.giveProducts ?? []).flatMap((tier) => tier.productInfos ?? [])];
  const lines: ActivityRandomMatchRequestModel[] = [];
  let changed = false;
  for (const line of chosen) {
    const good = offered[line.productType - 1]?.find((product) => product.productId === line.productId);
    if (!good) {
      changed = true;
      continue;
    }
    const least = good.minBuy ? good.minBuy : 1;
    const most = good.maxBuy ?? 0;
    const buyNum = Math.max(least, most > 0 ? Math.min(line.buyNum, most) : line.buyNum);
    if (buyNum !== line.buyNum) changed = true;
    lines.push(new ActivityRandomMatchRequestModel({ ...line, buyNum }));
  }
  return { lines, changed };
}

/** The sheet's entry: the summary row and one row per chosen good, or none when nothing is chosen. */
export function sheetEntries(
  groups: readonly ActivityRandomMatchLandListModel[],
  answer: ActivityRandomMatchLandModel | null,
  promotionId: number,
  ruleModeType: number,
  step: number,
): ActivityRandomMatchSuccessModel[] {
  const rows = chosenGoods(groups, ruleModeType, step).map(
    ([type, product]) =>
      new SearchProductInfo({
        productName: `${PREFIX[type] ?? ''}${product.productName ?? ''}`,
        productType: type + 1,
        bargin: RANDOM_MATCH_BARGIN,
        promotionId,
        shopCarNum: product.shopCarNum,
        image: product.image,
        unit: product.unit,
        norm: product.norm,
        price: product.price,
        productId: product.productId,
      }),
  );
  if (rows.length === 0) return [];
  const summary = new SearchProductInfo({
    image: rows[0].image,
    productName: answer?.promotionInfo?.promotionName ?? '',
    price: answer?.totalRealPrice ?? '0.00',
  });
  return [new ActivityRandomMatchSuccessModel(summary, rows)];
}

/** The unit and 规格 line of a sheet row. */
export function unitNormLine(product: SearchProductInfo): string {
  const unit = product.unit ? `单位：${product.unit}` : '';
  if (!product.norm) return unit;
  return unit ? `${unit}   规格：${product.norm}` : `规格：${product.norm}`;
}
