// The account page's record: the shop's authentications, telephone, businesses and sales representative.
import { intField, mapOf, textField } from '../../../others/net/auth_status';

/**
 * Every field is optional, so a reader must be ready for `undefined` in a record that was just
 * created or only partly filled.
 */
export class AccountInfoModel {
  accessNewSystem?: number;
  companyAuthStatus?: number;
  /**
   * Held as text in spite of its name; it is read with `textField` and never split here.
   */
  openBusinessList?: string;
  personAuthStatus?: number;
  /** Kept only: the page goes by the user record's isMaster. */
  isMaster?: number;
  openBusinessTime?: string;
  telephone?: string;
  businessManagerTelephone?: string;
  marketId?: number;
  businessManagerName?: string;

  /**
   * `mapOf` turns the unknown answer into something that can be read by key, then each field goes
   * through the reader for its kind. A new field has to be added here and in `toJson`, or it is
   * lost on the way through.
   */
  static fromJson(json: unknown): AccountInfoModel {
    const map = mapOf(json);
    const model = new AccountInfoModel();
    model.accessNewSystem = intField(map, 'accessNewSystem');
    model.companyAuthStatus = intField(map, 'companyAuthStatus');
    model.openBusinessList = textField(map, 'openBusinessList');
    model.personAuthStatus = intField(map, 'personAuthStatus');
    model.isMaster = intField(map, 'isMaster');
    model.openBusinessTime = textField(map, 'openBusinessTime');
    model.telephone = textField(map, 'telephone');
    model.businessManagerTelephone = textField(map, 'businessManagerTelephone');
    model.marketId = intField(map, 'marketId');
    model.businessManagerName = textField(map, 'businessManagerName');
    return model;
  }

  toJson(): Record<string, unknown> {
    // `??` replaces only null and undefined, so a status of 0 or an empty text is written as it
    // is. Writing null keeps all ten keys in the output, whereas `JSON.stringify` would drop keys
    // holding `undefined`.
    return {
      accessNewSystem: this.accessNewSystem ?? null,
      companyAuthStatus: this.companyAuthStatus ?? null,
      openBusinessList: this.openBusinessList ?? null,
      personAuthStatus: this.personAuthStatus ?? null,
      isMaster: this.isMaster ?? null,
      openBusinessTime: this.openBusinessTime ?? null,
      telephone: this.telephone ?? null,
      businessManagerTelephone: this.businessManagerTelephone ?? null,
      marketId: this.marketId ?? null,
      businessManagerName: this.businessManagerName ?? null,
    };
  }
}
