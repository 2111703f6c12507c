// One express-delivery receiving address of the user.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { regionText, shownAddress } from './region_text';

const read = jsonReader('expressAddress');

/**
 * Holds the four area levels as pairs of id and name. Only the names feed the shown texts; nothing
 * here checks that an id and its name belong together, so code that changes one must change the
 * other.
 */
export class ExpressAddressModel {
  address: string | null = null;
  name: string | null = null;
  id: number | null = null;
  cityId: number | null = null;
  cityName: string | null = null;
  provinceId: number | null = null;
  provinceName: string | null = null;
  streetId: number | null = null;
  streetName: string | null = null;
  districtId: number | null = null;
  districtName: string | null = null;
  telephone: string | null = null;

  /** Fails on a key of the wrong type. */
  static fromJson(map: JsonMap): ExpressAddressModel {
    const model = new ExpressAddressModel();
    model.address = read.text(map, 'address');
    model.name = read.text(map, 'name');
    model.id = read.int(map, 'id');
    model.cityId = read.int(map, 'cityId');
    model.cityName = read.text(map, 'cityName');
    model.provinceId = read.int(map, 'provinceId');
    model.provinceName = read.text(map, 'provinceName');
    model.streetId = read.int(map, 'streetId');
    model.streetName = read.text(map, 'streetName');
    model.districtId = read.int(map, 'districtId');
    model.districtName = read.text(map, 'districtName');
    model.telephone = read.text(map, 'telephone');
    return model;
  }

  /**
   * Writes all twelve keys under the names `fromJson` reads, with null for unset fields, so a
   * record can be written and read back.
   */
  toJson(): JsonMap {
    return {
      address: this.address,
      name: this.name,
      id: this.id,
      cityId: this.cityId,
      cityName: this.cityName,
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      streetId: this.streetId,
      streetName: this.streetName,
      districtId: this.districtId,
      districtName: this.districtName,
      telephone: this.telephone,
    };
  }

  /**
   * The one place that sets the level order, widest area first, for both getters below. The third
   * level is `districtName` here, not the `areaName` a shop uses.
   */
  private get names(): (string | null)[] {
    return [this.provinceName, this.cityName, this.districtName, this.streetName];
  }

  /** The four area names joined, as the form shows its region. */
  get regionText(): string {
    // The bare name is the imported function, not this getter. With only 浙江省 and 杭州市 set the
    // result is 浙江省杭州市; with no names it is empty.
    return regionText(this.names);
  }

  /** The card's "详细地址". */
  get shownAddress(): string {
    // With no area name set, the result is the detail address alone, without a leading line break.
    return shownAddress(this.names, this.address);
  }
}
