// One shop or express address as the address chooser pops it.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';

const read = jsonReader('address');

/**
 * Every field starts as null, so an entry built without `fromJson` is valid but empty.
 */
export class AllAddressModel {
  address: string | null = null;
  name: string | null = null;
  marketName: string | null = null;
  addressId: number | null = null;
  marketId: number | null = null;
  telephone: string | null = null;
  isStandard: number | null = null;

  /**
   * Reads seven keys, each into the field of the same name. Texts and ids use different reader
   * calls: an id sent as text, such as '3301', fails the parse and is not turned into a number.
   */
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
}
