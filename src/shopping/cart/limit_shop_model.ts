// One time slot of the limited-time sale with its sale items.
import { isJsonMap, looseJson, type JsonMap } from '../../others/utils/json_reader';
import { SearchProductInfo } from '../records/search_product_info';

/** One sale item of a slot (not the paged product list of the category pages). */
export class ProductList {
  /**
   * Both counts start at 0, not null, so arithmetic on them needs no null check.
   */
  totalStock = 0;
  usedStock = 0;
  productInfo: SearchProductInfo | null = null;

  /**
   * A count that is absent or of the wrong type falls back to 0: a usedStock of 'x' reads as 0.
   */
  static fromJson(map: JsonMap): ProductList {
    const item = new ProductList();
    item.totalStock = looseJson.int(map, 'totalStock') ?? 0;
    item.usedStock = looseJson.int(map, 'usedStock') ?? 0;
    const info = map.productInfo;
    // A product that is missing or no map, such as the text 'p', leaves null here, but the item
    // stays in its list, so readers must allow for an item without a product.
    item.productInfo = isJsonMap(info) ? SearchProductInfo.fromJson(info) : null;
    return item;
  }

  /**
   * The trailing `?? null` keeps the productInfo key in the output; an undefined value would be
   * dropped by JSON.stringify.
   */
  toJson(): JsonMap {
    return { totalStock: this.totalStock, usedStock: this.usedStock, productInfo: this.productInfo?.toJson() ?? null };
  }
}

/**
 * Names just two of the statuses: an ended slot, sent as 2 for instance, matches neither.
 */
export const TimeStatus = { notStarted: 0, selling: 1 } as const;

export class LimitShopModel {
  list: ProductList[] | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  changciDesc: string | null = null;
  changciType: number | null = null;
  secondLeft: number | null = null;
  /** 0 not started, 1 selling, any other value ended. */
  timeStatus: number | null = null;
  timeStatusDesc: string | null = null;

  static fromJson(map: JsonMap): LimitShopModel {
    const slot = new LimitShopModel();
    // Entries that are no maps are skipped, so [null, 3, {…}] gives one item. ProductList.fromJson
    // can be passed unbound because it names its class instead of using `this`.
    slot.list = looseJson.records(map, 'list', ProductList.fromJson);
    slot.startTime = looseJson.text(map, 'startTime');
    slot.endTime = looseJson.text(map, 'endTime');
    slot.changciDesc = looseJson.text(map, 'changciDesc');
    slot.changciType = looseJson.int(map, 'changciType');
    slot.secondLeft = looseJson.int(map, 'secondLeft');
    slot.timeStatus = looseJson.int(map, 'timeStatus');
    slot.timeStatusDesc = looseJson.text(map, 'timeStatusDesc');
    return slot;
  }

  toJson(): JsonMap {
    return {
      list: this.list?.map((item) => item.toJson()) ?? null,
      startTime: this.startTime,
      endTime: this.endTime,
      changciDesc: this.changciDesc,
      changciType: this.changciType,
      secondLeft: this.secondLeft,
      timeStatus: this.timeStatus,
      timeStatusDesc: this.timeStatusDesc,
    };
  }
}
