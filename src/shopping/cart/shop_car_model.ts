// The cart-count answer: the quantity of every cart line, the counts of both carts and the cart total.
import { looseJson, type JsonMap } from '../../others/utils/json_reader';
import { CarType } from './car_type';

/** One cart line of the answer. */
export class LimitGoodsModel {
  skuId: string | null = null;
  productId: number | null = null;
  promotionId: number | null = null;
  /** Quantity of the line. */
  num: number | null = null;
  bargin: number | null = null;

  static fromJson(map: JsonMap): LimitGoodsModel {
    const line = new LimitGoodsModel();
    line.skuId = looseJson.text(map, 'skuId');
    line.productId = looseJson.int(map, 'productId');
    line.promotionId = looseJson.int(map, 'promotionId');
    line.num = looseJson.int(map, 'num');
    line.bargin = looseJson.int(map, 'bargin');
    return line;
  }

  /** The servers' own spelling: the promotion id goes under "pomotionId". */
  toJson(): JsonMap {
    return { skuId: this.skuId, productId: this.productId, pomotionId: this.promotionId, num: this.num, bargin: this.bargin };
  }
}

export class ShopCarModel {
  shopCarList: LimitGoodsModel[] | null = null;
  /** Lines of promotions; the cart copy takes only the random-match ones. */
  promotionList: LimitGoodsModel[] | null = null;
  carTypeList: CarType[] | null = null;
  /** Total quantity of the cart; null when it is not a whole number. */
  shopCarTotalNum: number | null = null;

  static fromJson(map: JsonMap): ShopCarModel {
    const model = new ShopCarModel();
    model.shopCarList = looseJson.records(map, 'shopCarList', LimitGoodsModel.fromJson);
    model.promotionList = looseJson.records(map, 'promotionList', LimitGoodsModel.fromJson);
    model.carTypeList = looseJson.records(map, 'carTypeList', CarType.fromLooseJson);
    model.shopCarTotalNum = looseJson.int(map, 'shopCarTotalNum');
    return model;
  }

  /** For the log line only: the lists hold the records themselves. */
  toJson(): JsonMap {
    return {
      shopCarList: this.shopCarList,
      promotionList: this.promotionList,
      shopCarTotalNum: this.shopCarTotalNum,
      carTypeList: this.carTypeList,
    };
  }
}
