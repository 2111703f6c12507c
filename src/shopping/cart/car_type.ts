// The counts of one cart: 1 local delivery ("本地配送"), 2 express delivery ("快递发货").
import { jsonReader, looseJson, type JsonMap } from '../../others/utils/json_reader';

export const CarTypeCode = { local: 1, express: 2 } as const;

const read = jsonReader('cart type');

export class CarType {
  carType: number | null = null;
  /** Different goods in that cart. */
  totalGoods: number | null = null;
  /** Items in that cart; the cart tab's title shows it. */
  totalNum: number | null = null;

  constructor(fields: Partial<Pick<CarType, 'carType' | 'totalGoods' | 'totalNum'>> = {}) {
    Object.assign(this, fields);
  }

  /** As the cart list reads it: a value of another type fails the answer. */
  static fromJson(map: JsonMap): CarType {
    return new CarType({
      carType: read.int(map, 'carType'),
      totalGoods: read.int(map, 'totalGoods'),
      totalNum: read.int(map, 'totalNum'),
    });
  }

  /** As the cart-count answer reads it: a value of another type is left empty. */
  static fromLooseJson(map: JsonMap): CarType {
    return new CarType({
      carType: looseJson.int(map, 'carType'),
      totalGoods: looseJson.int(map, 'totalGoods'),
      totalNum: looseJson.int(map, 'totalNum'),
    });
  }

  toJson(): JsonMap {
    return { carType: this.carType, totalGoods: this.totalGoods, totalNum: this.totalNum };
  }

  /** The compact JSON text of the map, keys in their order. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
