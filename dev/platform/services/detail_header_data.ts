// Seed of the goods the detail page's header is shown with: pictures (none but the main one, five with two
// videos), buying rules, limits, service tags and the activity countdown of each offer kind.
import { CATALOGUE_GOODS, type CatalogueGood } from './catalogue_data';
import { videoPath } from './detail_video';

/**
 * These goods have ids of their own, apart from the catalogue goods 1001, 2003 and 2004 they are
 * copied from, so changing one case leaves the ordinary good as it was.
 */
export const HEADER_ONE_PICTURE_ID = 61;
export const HEADER_SNAP_UP_ID = 62;
export const HEADER_NOT_STARTED_ID = 63;
export const HEADER_ENDED_ID = 64;
export const HEADER_INFO_BAR_ID = 65;
export const HEADER_RULES_ID = 66;
export const HEADER_VIDEOS_ID = 67;
export const HEADER_ODD_TIME_ID = 68;

/**
 * Deep-copies the catalogue good, so that overriding or later changing a header good cannot reach
 * the catalogue's nested data. HEADER_GOODS calls this while the module loads, so a missing id
 * fails at import, not at the first request.
 */
const base = (productId: number): CatalogueGood => {
  const found = CATALOGUE_GOODS.find((item) => item.productId === productId);
  if (!found) throw new Error(`The demo catalogue lacks good ${productId}`);
  return structuredClone(found);
};

const picture = (productId: number) => `/img/goods/${productId}.svg`;
/**
 * One array shared by reference between the one-picture, snap-up and rules goods; a change made in
 * place through one of them would show in all three.
 */
const serviceTags = [
  { tag: '正品保障', type: 6 },
  { tag: '次日达', type: 2 },
  { tag: '破损包退', type: 6 },
];
/**
 * The countdown parts are strings, which lets the odd-time good carry 'x' as its seconds.
 */
const endsIn = (day: string, hour: string, minute: string, second: string) => ({ day, hour, minute, second });

/**
 * The copied good is spread first, so the fields after it win and unnamed ones keep their
 * catalogue values. By the product names, activeState is 1 before the discount starts, 2 while it
 * runs and 3 once it has ended. The limits differ on purpose of the case: buyLimit 2 lies under
 * maxBuy 5, while buyLimit 7 lies above it.
 */
export const HEADER_GOODS: CatalogueGood[] = [
  { ...base(1001), productId: HEADER_ONE_PICTURE_ID, productName: '禾丰长粒香大米 单图装', image: picture(1001), images: [], tags1: serviceTags },
  {
    ...base(2003),
    productId: HEADER_SNAP_UP_ID,
    productName: '冰峰橙味汽水 每户限购',
    bargin: 30,
    promotionId: 621,
    image: picture(2003),
    images: [picture(2003), picture(2001), picture(2002)],
    activeState: 2,
    endTimeFormat: endsIn('1', '2', '0', '5'),
    estimatedPrice: '29.50',
    buyLimit: 2,
    maxBuy: 5,
    tags1: serviceTags,
  },
  {
    ...base(2004),
    productId: HEADER_NOT_STARTED_ID,
    productName: '冰峰可乐 折扣未开始',
    bargin: 40,
    promotionId: 631,
    image: picture(2004),
    images: [picture(2004)],
    activeState: 1,
    endTimeFormat: endsIn('0', '5', '0', '0'),
    buyLimit: 7,
    maxBuy: 5,
  },
  {
    ...base(2004),
    productId: HEADER_ENDED_ID,
    productName: '冰峰可乐 折扣已结束',
    bargin: 40,
    promotionId: 641,
    image: picture(2004),
    images: [picture(2004)],
    activeState: 3,
    endTimeFormat: endsIn('0', '1', '0', '0'),
  },
  { ...base(1001), productId: HEADER_INFO_BAR_ID, productName: '禾丰长粒香大米 整箱配送', dynamicInfoBar: '整箱配送｜满2箱包邮' },
  {
    ...base(2004),
    productId: HEADER_RULES_ID,
    productName: '冰峰可乐 500ml×24瓶 整箱批发',
    unit: '箱',
    minBuy: 2,
    maxBuy: 10,
    multiple: 2,
    stock: '50',
    estimatedPrice: null,
    tags1: serviceTags,
  },
  {
    ...base(1001),
    productId: HEADER_VIDEOS_ID,
    productName: '禾丰长粒香大米 视频介绍',
    image: picture(1001),
    images: [picture(1001), videoPath('blue'), picture(1002), videoPath('orange'), picture(1003)],
  },
  {
    ...base(2004),
    productId: HEADER_ODD_TIME_ID,
    productName: '冰峰可乐 折扣进行中',
    bargin: 40,
    promotionId: 681,
    image: picture(2004),
    images: [picture(2004)],
    activeState: 2,
    endTimeFormat: endsIn('0', '2', '3', 'x'),
  },
];
