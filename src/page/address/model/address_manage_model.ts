// The shop-management answer: whether a branch shop may be added, and the user's shops.
import { isJsonMap, jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { shownAddress } from './region_text';

/**
 * The outer answer and its shops are read through separate readers, each with its own label.
 */
const read = jsonReader('addressManage');
const readMarket = jsonReader('marketList');

/** What `result` says about adding a branch shop. */
export const AddShopResult = {
  allowed: 0,
  /** The add button is not offered. */
  hidden: 1,
} as const;

/** One shop of the user. */
export class MarketList {
  address: string | null = null;
  telephone: string | null = null;
  marketId: number | null = null;
  isCurrentUser: number | null = null;
  marketName: string | null = null;
  streetName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;
  name: string | null = null;
  provinceName: string | null = null;
  /** The review state, shown as it is. */
  state: string | null = null;

  /**
   * Each field is read from the key of its own name. Nothing is converted: `marketName: 1` throws
   * a JsonFieldError instead of becoming text.
   */
  static fromJson(map: JsonMap): MarketList {
    const model = new MarketList();
    model.address = readMarket.text(map, 'address');
    model.telephone = readMarket.text(map, 'telephone');
    model.marketId = readMarket.int(map, 'marketId');
    model.isCurrentUser = readMarket.int(map, 'isCurrentUser');
    model.marketName = readMarket.text(map, 'marketName');
    model.streetName = readMarket.text(map, 'streetName');
    model.cityName = readMarket.text(map, 'cityName');
    model.areaName = readMarket.text(map, 'areaName');
    model.name = readMarket.text(map, 'name');
    model.provinceName = readMarket.text(map, 'provinceName');
    model.state = readMarket.text(map, 'state');
    return model;
  }

  /**
   * Writes all eleven keys, with null for the fields that are not set.
   */
  toJson(): JsonMap {
    return {
      address: this.address,
      telephone: this.telephone,
      marketId: this.marketId,
      isCurrentUser: this.isCurrentUser,
      marketName: this.marketName,
      streetName: this.streetName,
      cityName: this.cityName,
      areaName: this.areaName,
      name: this.name,
      provinceName: this.provinceName,
      state: this.state,
    };
  }

  /** The card's "详细地址". */
  get shownAddress(): string {
    // Without `this.` the name means the imported function, not this getter, so the call does not
    // recurse. The array order is the order in the text: 浙江省, 杭州市, 西湖区 and no street give
    // 浙江省杭州市西湖区, then the detail address on the next line.
    return shownAddress([this.provinceName, this.cityName, this.areaName, this.streetName], this.address);
  }
}

export class AddressManageModel {
  ishost: boolean | null = null;
  result: number | null = null;
  isAuthSQ: number | null = null;
  isAdd: boolean | null = null;
  message: string | null = null;
  /** Null when the answer had no list. */
  marketList: MarketList[] | null = null;

  /** Fails on a key of the wrong type. */
  static fromJson(map: JsonMap): AddressManageModel {
    const model = new AddressManageModel();
    model.ishost = read.bool(map, 'ishost');
    model.result = read.int(map, 'result');
    model.isAuthSQ = read.int(map, 'isAuthSQ');
    model.isAdd = read.bool(map, 'isAdd');
    model.message = read.text(map, 'message');
    // One item that is not a map fails the whole answer instead of being dropped, and so does a
    // shop with a field of the wrong type. An absent key gives null, `[]` an empty list.
    model.marketList = read.list(map, 'marketList', (item) => (isJsonMap(item) ? MarketList.fromJson(item) : read.fail('marketList')));
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      ishost: this.ishost,
      result: this.result,
      isAuthSQ: this.isAuthSQ,
      isAdd: this.isAdd,
      message: this.message,
    };
    // A null list leaves its key out, while the five fields above are written even when null. An
    // empty array is truthy, so `[]` is still written and stays distinct from an absent list after
    // a round trip.
    if (this.marketList) json.marketList = this.marketList.map((market) => market.toJson());
    return json;
  }
}
