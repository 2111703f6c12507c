// The signed-in user's record, kept in memory and as JSON under "xkUserInfoJsonKey".
import { useSyncExternalStore } from 'react';
import { Notifier } from '../toolkit/store';
import { GObj } from '../others/utils/global_obj';
import { SpUtil } from '../others/utils/sp_util';
import { ApiHost } from '../others/net/api_host';
import { XKLog } from '../xkui/log/xk_log';
import { isJsonMap as isMap, jsonReader, type JsonMap } from '../others/utils/json_reader';

export const USER_INFO_KEY = 'xkUserInfoJsonKey';

type Json = JsonMap;

const { text, int, bool, map: nested, list, fail } = jsonReader('user record');

export class XKRole {
  code: number | null = null;
  cnName: string | null = null;
  enName: string | null = null;

  static fromJson(map: Json): XKRole {
    const role = new XKRole();
    role.code = int(map, 'code');
    role.cnName = text(map, 'cnName');
    role.enName = text(map, 'enName');
    return role;
  }

  toJson(): Json {
    return { code: this.code, cnName: this.cnName, enName: this.enName };
  }
}

export class XKLines {
  userTelphone: string | null = null;
  userName: string | null = null;
  userId: string | null = null;

  static fromJson(map: Json): XKLines {
    const lines = new XKLines();
    lines.userTelphone = text(map, 'userTelphone');
    lines.userName = text(map, 'userName');
    lines.userId = text(map, 'userId');
    return lines;
  }

  toJson(): Json {
    return { userTelphone: this.userTelphone, userName: this.userName, userId: this.userId };
  }
}

export class XKLabel {
  labelType: number | null = null;
  labelName: string | null = null;
  labelCode: number | null = null;
  marketId: number | null = null;

  static fromJson(map: Json): XKLabel {
    const label = new XKLabel();
    label.labelType = int(map, 'labelType');
    label.labelName = text(map, 'labelName');
    label.labelCode = int(map, 'labelCode');
    label.marketId = int(map, 'marketId');
    return label;
  }

  toJson(): Json {
    return { labelType: this.labelType, labelName: this.labelName, labelCode: this.labelCode, marketId: this.marketId };
  }
}

/** The record's fields; every one may be null. */
export interface UserFields {
  flag: number | null;
  role: XKRole | null;
  auth: number | null;
  levelDescribe: string | null;
  marketId: string | null;
  stateRegister: number | null;
  isMaster: number | null;
  state: number | null;
  lines: XKLines | null;
  businessCityId: number | null;
  memberId: string | null;
  fourZeroZeroTelephone: string | null;
  branchId: string | null;
  business_user: string | null;
  level: string | null;
  mobile: string | null;
  publicNumberPic: string | null;
  label: XKLabel[] | null;
  storeId: string | null;
  userId: string | null;
  salesAreaIds: number[] | null;
  repAdminId: string | null;
  districtId: number | null;
  masterMobile: string | null;
  isTest: number | null;
  name: string | null;
  keyPoint: string | null;
  userType: string | null;
  businessType: string | null;
  hasPayPassword: boolean | null;
}

const KEYS = [
  'flag', 'role', 'auth', 'levelDescribe', 'marketId', 'stateRegister', 'isMaster', 'state', 'lines', 'businessCityId',
  'memberId', 'fourZeroZeroTelephone', 'branchId', 'business_user', 'level', 'mobile', 'publicNumberPic', 'label',
  'storeId', 'userId', 'salesAreaIds', 'repAdminId', 'districtId', 'masterMobile', 'isTest', 'name', 'keyPoint',
  'userType', 'businessType', 'hasPayPassword',
] as const satisfies readonly (keyof UserFields)[];

/** Reads every field, or throws at the first field of the wrong type. */
function parseFields(map: Json): UserFields {
  return {
    flag: int(map, 'flag'),
    role: nested(map, 'role', XKRole.fromJson),
    auth: int(map, 'auth'),
    levelDescribe: text(map, 'levelDescribe'),
    marketId: text(map, 'marketId'),
    stateRegister: int(map, 'stateRegister'),
    isMaster: int(map, 'isMaster'),
    state: int(map, 'state'),
    lines: nested(map, 'lines', XKLines.fromJson),
    businessCityId: int(map, 'businessCityId'),
    memberId: text(map, 'memberId'),
    fourZeroZeroTelephone: text(map, 'fourZeroZeroTelephone'),
    branchId: text(map, 'branchId'),
    business_user: text(map, 'business_user'),
    level: text(map, 'level'),
    mobile: text(map, 'mobile'),
    publicNumberPic: text(map, 'publicNumberPic'),
    label: list(map, 'label', (item) => {
      return isMap(item) ? XKLabel.fromJson(item) : fail('label');
    }),
    storeId: text(map, 'storeId'),
    userId: text(map, 'userId'),
    salesAreaIds: list(map, 'salesAreaIds', (item) => {
      return Number.isInteger(item) ? (item as number) : fail('salesAreaIds');
    }),
    repAdminId: text(map, 'repAdminId'),
    districtId: int(map, 'districtId'),
    masterMobile: text(map, 'masterMobile'),
    isTest: int(map, 'isTest'),
    name: text(map, 'name'),
    keyPoint: text(map, 'keyPoint'),
    userType: text(map, 'userType'),
    businessType: text(map, 'businessType'),
    hasPayPassword: bool(map, 'hasPayPassword'),
  };
}

function repAdminIdNumber(repAdminId: string | null): number {
  if (!repAdminId) return 0;
  if (!/^[+-]?\d+$/.test(repAdminId.trim())) fail('repAdminId');
  return Number.parseInt(repAdminId, 10);
}

/** Binds the push alias to the member id; set by the push set-up. */
export interface AliasBinding {
  bind(): void;
  unbind(): void;
}

const changes = new Notifier();

class XKUserInfoRecord implements UserFields {
  flag: number | null = null;
  role: XKRole | null = null;
  auth: number | null = null;
  levelDescribe: string | null = null;
  marketId: string | null = null;
  stateRegister: number | null = null;
  isMaster: number | null = null;
  state: number | null = null;
  lines: XKLines | null = null;
  businessCityId: number | null = null;
  memberId: string | null = null;
  fourZeroZeroTelephone: string | null = null;
  branchId: string | null = null;
  business_user: string | null = null;
  level: string | null = null;
  mobile: string | null = null;
  publicNumberPic: string | null = null;
  label: XKLabel[] | null = null;
  storeId: string | null = null;
  userId: string | null = null;
  salesAreaIds: number[] | null = null;
  repAdminId: string | null = null;
  districtId: number | null = null;
  masterMobile: string | null = null;
  isTest: number | null = null;
  name: string | null = null;
  keyPoint: string | null = null;
  userType: string | null = null;
  businessType: string | null = null;
  hasPayPassword: boolean | null = null;

  /** Tells a repaint to the components that show the record. */
  readonly changes = changes;
  /** The push alias binding; none until the push set-up gives one. */
  aliasBinding: AliasBinding | null = null;

  /**
   * Takes every field from the map (an absent key empties its field) and stores the map as it is.
   * A field of the wrong type refuses the whole map: the record, the globals and the store stay as they were.
   */
  updateUserInfo(map: Json): Promise<void> {
    let fields: UserFields;
    let repAdminIdNum: number;
    try {
      fields = parseFields(map);
      repAdminIdNum = repAdminIdNumber(fields.repAdminId);
    } catch (error) {
      return Promise.reject(error);
    }
    Object.assign(this, fields);
    GObj.repAdminIdNum = repAdminIdNum;
    GObj.servicePhone = fields.fourZeroZeroTelephone || ApiHost.servicePhone;
    changes.notify();
    return this._saveUserInfo(JSON.stringify(map));
  }

  async _saveUserInfo(json: string): Promise<void> {
    await SpUtil.getInstance();
    await SpUtil.putString(USER_INFO_KEY, json);
    this.aliasBinding?.bind();
  }

  /**
   * Restores the stored record at start. A stored text that no longer reads as a record is dropped, so the
   * app counts as having no record: the start loads it again, or the user signs in.
   */
  readUserInfo(): void {
    const json = SpUtil.getString(USER_INFO_KEY);
    if (!json) return;
    let map: unknown;
    try {
      map = JSON.parse(json);
      if (!isMap(map)) throw new TypeError('the stored record is not a map');
      repAdminIdNumber(parseFields(map).repAdminId);
    } catch (error) {
      XKLog.d(`readUserInfo: ${error instanceof Error ? error.name : 'error'}`);
      void SpUtil.remove(USER_INFO_KEY);
      return;
    }
    this.updateUserInfo(map).catch((error) => XKLog.d(`readUserInfo: ${String(error)}`));
    this.aliasBinding?.bind();
  }

  /** Forgets the user: unbinds the alias, then stores "{}" as the record. */
  removeUserInfo(): Promise<void> {
    this.aliasBinding?.unbind();
    void SpUtil.remove(USER_INFO_KEY);
    return this.updateUserInfo({});
  }

  toJson(): Json {
    const json: Json = {};
    for (const key of KEYS) {
      const value = this[key];
      if (key === 'role' || key === 'lines') {
        if (value) json[key] = (value as XKRole | XKLines).toJson();
      } else if (key === 'label') {
        if (value) json[key] = (value as XKLabel[]).map((label) => label.toJson());
      } else {
        json[key] = value;
      }
    }
    return json;
  }
}

/** The one user record of the process. */
export const XKUserInfo = new XKUserInfoRecord();
export type XKUserInfoModel = XKUserInfoRecord;

/** Repaints the calling component when the record changes; returns the record. */
export function useXKUserInfo(): XKUserInfoModel {
  useSyncExternalStore(changes.subscribe, changes.getVersion, changes.getVersion);
  return XKUserInfo;
}
