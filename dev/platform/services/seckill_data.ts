// Seed of the limited-time sale: the snap-up goods of its slots (product detail shows them too) and the
// stock of each slot's items. Pictures are those of catalogue goods.
import { good, type CatalogueGood } from './catalogue_data';

/**
 * Has to equal the constant of the same name in seckill.ts: `slotsAnswer` throws for a sale item
 * whose good carries another `bargin`.
 */
const SNAP_UP = 30;

/**
 * Builds a sale good from shared defaults. `fields` is spread last, so it wins over them: 7401
 * replaces the unit 箱 with 件, and 7403 moves to `cate2Id` 101. `picture` is the id of the good
 * whose image is borrowed, so 7402 with 2004 shows `/img/goods/2004.svg`.
 */
const saleGood = (productId: number, promotionId: number, picture: number, fields: Partial<CatalogueGood> & { productName: string; price: string }) =>
  good({
    productId,
    promotionId,
    bargin: SNAP_UP,
    unit: '箱',
    cate2Id: 202,
    brandId: 6,
    stockNum: 999,
    image: `/img/goods/${picture}.svg`,
    images: [`/img/goods/${picture}.svg`],
    tags1: [],
    ...fields,
  });

/** The sale's own goods; 3103 (promotion 302, 2 in the seeded cart) is a catalogue good. */
export const SECKILL_GOODS: CatalogueGood[] = [
  saleGood(7401, 3701, 2001, { productName: '清泉饮用天然水 550ml×24瓶 抢购装', price: '25.90', originPrice: '29.90', unit: '件', norm: '550ml×24瓶', maxBuy: 5 }),
  saleGood(7402, 3702, 2004, { productName: '冰峰可乐 500ml×24瓶', price: '34.90', originPrice: '39.90', norm: '500ml×24瓶', minBuy: 3 }),
  saleGood(7403, 3703, 1001, { productName: '禾丰长粒香大米 5kg', price: '28.80', originPrice: '35.00', norm: '5kg', minBuy: 6, cate2Id: 101, brandId: 1 }),
  saleGood(7404, 3704, 2006, { productName: '茶语冰红茶 500ml×15瓶', price: '29.00', originPrice: '36.00', norm: '500ml×15瓶', brandId: 7, cate2Id: 203 }),
  saleGood(7405, 3705, 3007, { productName: '面小二红烧牛肉面 108g×12袋', price: '19.90', originPrice: '26.40', norm: '108g×12袋', brandId: 12, cate2Id: 303 }),
  saleGood(7407, 3707, 2007, { productName: '牧场纯牛奶 250ml×24盒', price: '45.00', originPrice: '59.00', norm: '250ml×24盒', brandId: 8, cate2Id: 204 }),
  saleGood(7408, 3708, 3001, { productName: '脆乐原味薯片 70g×20袋', price: '39.00', originPrice: '46.00', norm: '70g×20袋', brandId: 9, cate2Id: 302 }),
  saleGood(7409, 3709, 1007, { productName: '5号仓小磨香油 400ml×6瓶', price: '88.00', originPrice: '112.80', norm: '400ml×6瓶', brandId: 4, cate2Id: 102, shopType: '自营', tags1: [{ tag: '限时抢', type: 9 }, { tag: '次日达', type: 2 }] }),
  saleGood(7411, 3711, 4001, { productName: '洁净薰衣草洗衣液 3kg×4瓶', price: '99.00', originPrice: '128.00', norm: '3kg×4瓶', brandId: 13, cate2Id: 401 }),
  saleGood(7412, 3712, 4004, { productName: '柔雅三层抽纸 120抽×30包', price: '42.00', originPrice: '49.90', norm: '120抽×30包', brandId: 14, cate2Id: 403 }),
];

/** One sale item: the good (by product id; null for an item the server sends without its product) and its stock. */
export interface SaleItemSeed {
  /**
   * With null, or an id `findGood` does not resolve, the answer's item has its two stock numbers
   * but no `productInfo`.
   */
  productId: number | null;
  /**
   * Belongs to the item in its slot, not to the good: 7411 has 20 of 20 used in the first slot and
   * 0 of 20 in the third. The good's own `stockNum` stays 999.
   */
  totalStock: number;
  /**
   * Answered without clamping, so it can exceed `totalStock` (7407 has 12 of 10), and both can be
   * 0 (7408).
   */
  usedStock: number;
}

/**
 * `slotsAnswer` spreads every field except `items` into the response, so a field added here is
 * sent under its own name.
 */
export interface SlotSeed {
  startTime: string;
  endTime: string;
  changciDesc: string;
  changciType: number;
  /**
   * Fixed seconds, not computed from `endTime`: 5400 is 90 minutes. The `secKillSecondLeft` knob
   * replaces it only where `timeStatus` is 1.
   */
  secondLeft: number;
  /**
   * 2 is ended, 1 selling and 0 still to come; set by hand, with no comparison to the clock.
   */
  timeStatus: number;
  timeStatusDesc: string;
  /**
   * Sent as `list`, in this order.
   */
  items: SaleItemSeed[];
}

/**
 * Both stock arguments are numbers, so swapping them still compiles: the total comes first, then
 * the used part.
 */
const item = (productId: number | null, totalStock: number, usedStock: number): SaleItemSeed => ({ productId, totalStock, usedStock });

/** Four slots: ended, selling, and two to come. */
export const SLOT_SEEDS: SlotSeed[] = [
  {
    startTime: '08:00', endTime: '10:00', changciDesc: '8点场', changciType: 1, secondLeft: 0, timeStatus: 2, timeStatusDesc: '已结束',
    items: [item(7411, 20, 20), item(7412, 30, 26)],
  },
  {
    startTime: '10:00', endTime: '12:00', changciDesc: '10点场', changciType: 2, secondLeft: 5400, timeStatus: 1, timeStatusDesc: '抢购中',
    items: [
      item(7401, 50, 20),
      item(7402, 40, 8),
      item(7403, 60, 12),
      item(7404, 3, 1),
      item(7405, 10, 10),
      item(3103, 10, 10),
      item(7407, 10, 12),
      item(7408, 0, 0),
      item(7409, 80, 36),
      item(null, 10, 2),
    ],
  },
  {
    startTime: '14:00', endTime: '16:00', changciDesc: '14点场', changciType: 3, secondLeft: 0, timeStatus: 0, timeStatusDesc: '即将开始',
    items: [item(7412, 30, 0), item(7411, 20, 0), item(7404, 15, 0)],
  },
  {
    startTime: '20:00', endTime: '22:00', changciDesc: '20点场', changciType: 4, secondLeft: 0, timeStatus: 0, timeStatusDesc: '即将开始',
    items: [item(7403, 25, 0)],
  },
];
