// The goods the demo shop has bought before, as the always-buy list pages them (the always-bought search with an
// empty keyword): per always-buy category of local delivery (the categories collect.ts answers) the ids of
// session goods, so each has its product page and its cart line. Express delivery has none. A keyword search
// within the bought goods keeps the catalogue's always-bought set (search_category_data.ts).
import { CATALOGUE_BRANDS, type Json } from './catalogue_data';
import { categoryDemoGoods, ZONE, type DemoGood } from './search_category_data';

/** The always-buy category ids: "饮料" with "碳酸饮料" and "果汁", and "休闲零食". */
export const OFTEN_BUY_CATE = { drinks: 2, soda: 202, juice: 205, snacks: 3 } as const;

/** 冰峰 and 脆乐 sodas: the category service's (7103 sold by a maker without a store) and two of the catalogue's. */
const SODA_IDS = [7101, 7103, 7104, 7106, 7107, 7109, 7110, 7112, 7124, 2003, 2004, 7113, 7115, 7116, 7118, 7119, 7121, 7122];
const JUICE_IDS = [7201, 7203, 7204, 7206, 7207];
const SNACK_IDS = [3001, 3003, 3005, 3007, 3011, 3012];
const DRINK_IDS = [...SODA_IDS, ...JUICE_IDS];

/** The bought goods of each category, in the list's order; absent or -1: every category. */
const BOUGHT_IDS: Record<number, number[]> = {
  [OFTEN_BUY_CATE.drinks]: DRINK_IDS,
  [OFTEN_BUY_CATE.soda]: SODA_IDS,
  [OFTEN_BUY_CATE.juice]: JUICE_IDS,
  [OFTEN_BUY_CATE.snacks]: SNACK_IDS,
};
const ALL_IDS = [...DRINK_IDS, ...SNACK_IDS];

/** A drinks brand the shop bought in the past and no listed good carries now: choosing it finds nothing. */
export const GONE_BRAND: Json = { ...(CATALOGUE_BRANDS.find((brand) => brand.brandId === 5) ?? { brandId: 5, brandName: '清泉', letter: 'Q' }) };

/** The shop's bought goods of the zone (null: both) and category (null: every one), in the list's order. */
export function boughtGoods(request: Request, zone: number | null, cateId: number | null): DemoGood[] {
  if (zone !== null && zone !== ZONE.local) return [];
  const ids = cateId === null ? ALL_IDS : (BOUGHT_IDS[cateId] ?? []);
  const byId = new Map(categoryDemoGoods(request).map((good) => [good.json.productId, good]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/** The gone brand is offered beside the drinks. */
export const offersGoneBrand = (cateId: number | null) => cateId === null || DRINK_IDS.some((id) => BOUGHT_IDS[cateId]?.includes(id));
