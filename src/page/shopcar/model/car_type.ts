// The counts of one cart: 1 local delivery ("本地配送"), 2 express delivery ("快递发货").
import { looseJson, type JsonMap } from '../../../others/utils/json_reader';

export const CarTypeCode = { local: 1, express: 2 } as const;

export class CarType {
  carType: number | null = null;
  /** Different goods in that cart. */
  totalGoods: number | null = null;
  /** Items in that cart. */
  totalNum: number | null = null;

  static fromJson(map: JsonMap): CarType {
    const type = new CarType();
    type.carType = looseJson.int(map, 'carType');
    type.totalGoods = looseJson.int(map, 'totalGoods');
    type.totalNum = looseJson.int(map, 'totalNum');
    return type;
  }

  toJson(): JsonMap {
    return { carType: this.carType, totalGoods: this.totalGoods, totalNum: this.totalNum };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
