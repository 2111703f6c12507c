// The body of a bundle's add-to-cart: every goods line of the bundle with its quantity and role.
import type { JsonMap } from '../../others/utils/json_reader';

/** The role of a goods line in a bundle. */
export const MatchProductType = { main: 1, side: 2, gift: 3 } as const;

/** One goods line of a bundle; every key is written, an absent value as null. */
export class MatchProducts {
  bargin: number | null = null;
  buyNum: number | null = null;
  productId: number | null = null;
  /** 1 main goods, 2 side goods, 3 gift. */
  productType: number | null = null;
  promotionId: number | null = null;

  constructor(fields: Partial<Pick<MatchProducts, 'bargin' | 'buyNum' | 'productId' | 'productType' | 'promotionId'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return { bargin: this.bargin, buyNum: this.buyNum, productId: this.productId, productType: this.productType, promotionId: this.promotionId };
  }
}

export class AddToCarRequestModel {
  checkGiveRule: boolean | null = null;
  matchProducts: MatchProducts[] | null = null;

  constructor(fields: Partial<Pick<AddToCarRequestModel, 'checkGiveRule' | 'matchProducts'>> = {}) {
    Object.assign(this, fields);
  }

  /** `matchProducts` only when set. */
  toJson(): JsonMap {
    const json: JsonMap = { checkGiveRule: this.checkGiveRule };
    if (this.matchProducts) json.matchProducts = this.matchProducts.map((line) => line.toJson());
    return json;
  }
}
