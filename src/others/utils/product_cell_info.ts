// What the product cells read of a product and of a tag.

export interface CellTag {
  tag: string | null;
  type: number | null;
}

/**
 * Apart from `shopCarNum`, each field may be null, so a cell needs a fallback before it shows or
 * compares one.
 */
export interface CellProduct {
  image: string | null;
  simpleProductName: string | null;
  shopType: string | null;
  /**
   * The list and the id inside an entry can be null independently of each other.
   */
  promotions: { promotionId: string | null }[] | null;
  salesVolume: string | null;
  ownerName: string | null;
  ownerId: number | null;
  price: string | null;
  originPrice: string | null;
  unit: string | null;
  estimatedPrice: string | null;
  productType: number | null;
  productNum: number | null;
  shopCarNum: number;
  buyEnable: { status: number } | null;
  promotionSecondType: number | null;
  bargin: number | null;
}
