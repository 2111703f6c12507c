// A random-match bundle as the server prices it: its goods by role, the gift tiers, the reached tier and the totals.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { readRecords, writeRecords } from '../../../others/utils/json_lists';
import { PromotionInfo } from '../../../shopping/records/promotion_info';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';

const read = jsonReader('randomMatchLand');

/** One gift tier; `isExpand` is the page's own and never written. */
export class GiveProducts {
  mainTitle: string | null = null;
  productInfos: SearchProductInfo[] | null = null;
  step: number | null = null;
  subTitle: string | null = null;
  /**
   * Starts false on each parse, so the tiers of a newly read answer are collapsed until the page
   * carries the old state over.
   */
  isExpand = false;

  /**
   * Does not look for `isExpand` in the answer, which keeps the flag local in both directions.
   */
  static fromJson(json: JsonMap): GiveProducts {
    const tier = new GiveProducts();
    tier.mainTitle = read.text(json, 'mainTitle');
    tier.productInfos = readRecords(read, json, 'productInfos', SearchProductInfo.fromJson);
    tier.step = read.int(json, 'step');
    tier.subTitle = read.text(json, 'subTitle');
    return tier;
  }

  toJson(): JsonMap {
    // Texts and `step` are written even when null; `productInfos` is left out when null, though an
    // empty list is kept.
    const json: JsonMap = { mainTitle: this.mainTitle };
    if (this.productInfos) json.productInfos = writeRecords(this.productInfos);
    json.step = this.step;
    json.subTitle = this.subTitle;
    return json;
  }
}

/**
 * Server answer held field by field. Nothing is computed here: the totals and the reached `step`
 * are taken over as read, so a changed selection needs a new answer and not an edit of these
 * fields.
 */
export class ActivityRandomMatchLandModel {
  bottomMsg: string | null = null;
  giveProducts: GiveProducts[] | null = null;
  mainProducts: SearchProductInfo[] | null = null;
  sideProducts: SearchProductInfo[] | null = null;
  /**
   * Three states: true, false, and null when no value was read. A plain truth test treats null
   * like false.
   */
  isCanBuy: boolean | null = null;
  isCanBuyErrorMsg: string | null = null;
  enterMsg: string | null = null;
  /**
   * Amounts are kept as text, as `read.money` returns them, so arithmetic on them needs a
   * conversion first; `+` would join the strings.
   */
  preferentialPrice: string | null = null;
  promotionInfo: PromotionInfo | null = null;
  /** The gift tier the selection reached; 0 or absent: none. */
  step: number | null = null;
  totalGoods: number | null = null;
  totalNum: number | null = null;
  totalPrice: string | null = null;
  totalRealPrice: string | null = null;

  static fromJson(json: JsonMap): ActivityRandomMatchLandModel {
    const model = new ActivityRandomMatchLandModel();
    model.bottomMsg = read.text(json, 'bottomMsg');
    // The three goods lists stay separate by role, and each can be null on its own.
    model.giveProducts = readRecords(read, json, 'giveProducts', GiveProducts.fromJson);
    model.mainProducts = readRecords(read, json, 'mainProducts', SearchProductInfo.fromJson);
    model.sideProducts = readRecords(read, json, 'sideProducts', SearchProductInfo.fromJson);
    model.isCanBuy = read.bool(json, 'isCanBuy');
    model.isCanBuyErrorMsg = read.text(json, 'isCanBuyErrorMsg');
    model.enterMsg = read.text(json, 'enterMsg');
    model.preferentialPrice = read.money(json, 'preferentialPrice');
    model.promotionInfo = read.map(json, 'promotionInfo', PromotionInfo.fromJson);
    model.step = read.int(json, 'step');
    model.totalGoods = read.int(json, 'totalGoods');
    model.totalNum = read.int(json, 'totalNum');
    model.totalPrice = read.money(json, 'totalPrice');
    model.totalRealPrice = read.money(json, 'totalRealPrice');
    return model;
  }

  /** The lists and `promotionInfo` only when present. */
  toJson(): JsonMap {
    const json: JsonMap = { bottomMsg: this.bottomMsg };
    if (this.giveProducts) json.giveProducts = writeRecords(this.giveProducts);
    if (this.mainProducts) json.mainProducts = writeRecords(this.mainProducts);
    if (this.sideProducts) json.sideProducts = writeRecords(this.sideProducts);
    // The plain fields are added in two groups, with the optional `promotionInfo` between them, so
    // the keys keep the order of the fields above. Null values are written here, not skipped.
    Object.assign(json, {
      isCanBuy: this.isCanBuy,
      isCanBuyErrorMsg: this.isCanBuyErrorMsg,
      enterMsg: this.enterMsg,
      preferentialPrice: this.preferentialPrice,
    });
    // Nested record, so it is turned into plain JSON by its own `toJson`; the key is absent when
    // there is none.
    if (this.promotionInfo) json.promotionInfo = this.promotionInfo.toJson();
    Object.assign(json, {
      step: this.step,
      totalGoods: this.totalGoods,
      totalNum: this.totalNum,
      totalPrice: this.totalPrice,
      totalRealPrice: this.totalRealPrice,
    });
    return json;
  }
}
