// One display card of the cart list, as far as a goods row reads it.
import type { SearchProductInfo } from '../../search/model/search_product_info';

export interface ShopCarCard {
  /** The goods line; a goods card always has one. */
  goodsInfo: SearchProductInfo;
  /** Position of the card in its parent list; for a goods card, in its promotion group. */
  index: number;
  /** For a goods card, the number of goods in its group. */
  total: number;
  /** The group is drawn under a partial-promotion header with a title. */
  isPartAct: boolean;
  /** The last card of its delivery group. */
  isLast: boolean;
}
