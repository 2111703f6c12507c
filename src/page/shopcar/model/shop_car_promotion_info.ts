// The promotion of a cart goods group, as far as a product line needs it.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';

const read = jsonReader('cart promotion');

export class ShopCarPromotionInfo {
  /** The random-match change page opens with it. */
  promotionId: number | null = null;

  static fromJson(map: JsonMap): ShopCarPromotionInfo {
    const info = new ShopCarPromotionInfo();
    info.promotionId = read.int(map, 'promotionId');
    return info;
  }

  toJson(): JsonMap {
    return { promotionId: this.promotionId };
  }
}
