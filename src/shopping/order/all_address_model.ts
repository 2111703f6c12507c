// One shop or express address of the chooser, as the server lists it and as the chooser pops it.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';

const read = jsonReader('address');

export class AllAddressModel {
  address: string | null = null;
  name: string | null = null;
  /** Shops only. */
  marketName: string | null = null;
  /** Express addresses only. */
  addressId: number | null = null;
  /** Shops only. */
  marketId: number | null = null;
  telephone: string | null = null;
  /** Handed on to the order confirmation untouched. */
  isStandard: number | null = null;

  /** Fails on a key of the wrong type. */
  static fromJson(map: JsonMap): AllAddressModel {
    const model = new AllAddressModel();
    model.address = read.text(map, 'address');
    model.name = read.text(map, 'name');
    model.marketName = read.text(map, 'marketName');
    model.addressId = read.int(map, 'addressId');
    model.marketId = read.int(map, 'marketId');
    model.telephone = read.text(map, 'telephone');
    model.isStandard = read.int(map, 'isStandard');
    return model;
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      name: this.name,
      marketName: this.marketName,
      addressId: this.addressId,
      marketId: this.marketId,
      telephone: this.telephone,
      isStandard: this.isStandard,
    };
  }
}
