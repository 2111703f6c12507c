// One market (shop account) of the signed-in user, for the market switch and the buy-again shop picker.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';

/** A field of the wrong type refuses the record. */
const { text, int } = jsonReader('market');

export class HomeAddressModel {
  marketName: string | null = null;
  address: string | null = null;
  userName: string | null = null;
  telephone: string | null = null;
  /** Shown at the right of the market's row. */
  status: string | null = null;
  marketId: number | null = null;
  /** 1 for the market of the current sign-in. */
  isCurrentUser: number | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;
  streetName: string | null = null;

  static fromJson(map: JsonMap): HomeAddressModel {
    const model = new HomeAddressModel();
    model.marketName = text(map, 'marketName');
    model.address = text(map, 'address');
    model.userName = text(map, 'userName');
    model.telephone = text(map, 'telephone');
    model.status = text(map, 'status');
    model.marketId = int(map, 'marketId');
    model.isCurrentUser = int(map, 'isCurrentUser');
    model.provinceName = text(map, 'provinceName');
    model.cityName = text(map, 'cityName');
    model.areaName = text(map, 'areaName');
    model.streetName = text(map, 'streetName');
    return model;
  }

  toJson(): JsonMap {
    return {
      marketName: this.marketName,
      address: this.address,
      userName: this.userName,
      telephone: this.telephone,
      status: this.status,
      marketId: this.marketId,
      isCurrentUser: this.isCurrentUser,
      provinceName: this.provinceName,
      cityName: this.cityName,
      areaName: this.areaName,
      streetName: this.streetName,
    };
  }
}
