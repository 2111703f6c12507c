// The requests of the address pages: the shops, the express addresses, the chooser's list and choice, the
// branch-shop application and the whole area tree. Each shows the loading overlay and leaves its error
// toasts to the network layer.
import type { BuildContext } from '../../../toolkit/navigator';
import { FORM, JSON_TYPE, XKNetworking } from '../../../others/net/networking';
import { AreaGroupModel } from '../../../others/utils/area_group_model';
import { isJsonMap, type JsonMap } from '../../../others/utils/json_reader';
import { ObjUtil } from '../../../others/utils/object_util';
import { XKLog } from '../../../xkui/log/xk_log';
import { AppInfo } from '../../../base/app_info';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { readAnswer } from '../../../shopping/order/commit_order_presenter';
import { AddressManageModel } from '../model/address_manage_model';
import { AllAddressModel } from '../../../shopping/order/all_address_model';
import { ExpressAddressModel } from '../model/express_address_model';

/** The fields of an express address as the create and update requests send them. */
export interface ExpressAddressFields {
  address: string;
  name: string;
  telephone: string;
  provinceId: number | null;
  cityId: number | null;
  districtId: number | null;
  streetId: number | null;
}

/** The fields of a branch-shop application; the presenter adds the signed-in shop's `marketId`. */
export interface BranchShopFields {
  address: string;
  codeNumber: string;
  districtId: number | null;
  streetId: number | null;
  /** The phone typed, or "*" for the main shop's. */
  mobile: string;
  userName: string;
  marketName: string;
}

/** A list content read element by element; an empty content is an empty list, anything else unreadable. */
function readList<T>(context: BuildContext | null, content: unknown, read: (map: JsonMap) => T): T[] {
  if (ObjUtil.isEmpty(content)) return [];
  return readAnswer(context, { list: content }, ({ list }) => {
    if (!Array.isArray(list)) throw new TypeError('the content is not a list');
    return list.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('an element is not an object');
      return read(item);
    });
  });
}

/** A map content read; an empty content reads as an empty map. */
function readMap<T>(context: BuildContext | null, content: unknown, read: (map: JsonMap) => T): T {
  return readAnswer(context, content ?? {}, read);
}

/** True when the request succeeded; any failure (already toasted) is false. */
async function succeeded(name: string, request: Promise<unknown>): Promise<boolean> {
  try {
    await request;
    return true;
  } catch (error) {
    XKLog.d(`${name}-error:${error instanceof Error ? error.name : 'error'}`);
    return false;
  }
}

function expressBody(fields: ExpressAddressFields): JsonMap {
  return {
    address: fields.address,
    name: fields.name,
    districtId: fields.districtId,
    streetId: fields.streetId,
    telephone: fields.telephone,
    provinceId: fields.provinceId,
    cityId: fields.cityId,
    isDefault: 0,
  };
}

export class AddressPresenter {
  /** The user's shops and whether a branch shop may be added. Rejects on a failure. */
  static async getAddressList(context: BuildContext | null): Promise<AddressManageModel> {
    const content = await XKNetworking.httpJson(context, 'post', '/user-service/v1/addressManage', { contentType: FORM });
    return readMap(context, content, AddressManageModel.fromJson);
  }

  /** The chooser's entries, shops first, in the server's order. Rejects on a failure. */
  static async getAllAddressList(context: BuildContext | null): Promise<AllAddressModel[]> {
    const content = await XKNetworking.httpJson(context, 'post', '/user-service/v1/getUserAllAddressList', { contentType: FORM });
    return readList(context, content, AllAddressModel.fromJson);
  }

  /** Tells the server the chosen entry; true or false, never rejects. */
  static requestSelectAddress(context: BuildContext | null, id: number): Promise<boolean> {
    return succeeded('selectUserAddress', XKNetworking.httpJson(context, 'get', '/user-service/selectUserAddress', { data: { id } }));
  }

  /** The express addresses. Rejects on a failure. */
  static async getExpressAddressList(context: BuildContext | null): Promise<ExpressAddressModel[]> {
    const content = await XKNetworking.httpJson(context, 'post', '/user-service/v1/getUserAddressList', { contentType: FORM });
    return readList(context, content, ExpressAddressModel.fromJson);
  }

  /** One express address. Rejects on a failure. */
  static async getExpressAddressDetail(context: BuildContext | null, addressId: number): Promise<ExpressAddressModel> {
    const content = await XKNetworking.httpJson(context, 'post', '/user-service/v1/getUserAddressFindById', {
      data: { addressId },
      contentType: FORM,
    });
    return readMap(context, content, ExpressAddressModel.fromJson);
  }

  /** A new express address; true or false, never rejects. */
  static requestAddressCreate(context: BuildContext | null, fields: ExpressAddressFields): Promise<boolean> {
    return succeeded(
      'createUserAddress',
      XKNetworking.httpJson(context, 'post', '/user-service/v1/createUserAddress', { data: expressBody(fields), contentType: JSON_TYPE }),
    );
  }

  /** Saves the express address `id`; true or false, never rejects. */
  static requestAddressUpdate(context: BuildContext | null, id: number, fields: ExpressAddressFields): Promise<boolean> {
    return succeeded(
      'updateUserAddress',
      XKNetworking.httpJson(context, 'post', '/user-service/v1/updateUserAddress', {
        data: { ...expressBody(fields), id },
        contentType: JSON_TYPE,
      }),
    );
  }

  /** Deletes an express address; true or false, never rejects. */
  static deleteAddress(context: BuildContext | null, addressId: number): Promise<boolean> {
    return succeeded(
      'deleteUserAddress',
      XKNetworking.httpJson(context, 'post', '/user-service/v1/deleteUserAddress', { data: { addressId }, contentType: FORM }),
    );
  }

  /** Sends the branch shop's SMS code; the content as it came. Rejects on a failure. */
  static requestCode(context: BuildContext | null, mobile: string): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', '/register/v1/businesscode/get', {
      data: { mobile, client: '20', version: AppInfo.version ?? '' },
      contentType: FORM,
    });
  }

  /** Applies for a branch shop under the signed-in one; the content as it came. Rejects on a failure. */
  static requestAddressSubmit(context: BuildContext | null, fields: BranchShopFields): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', '/market/v1/openSubSupermarket', {
      data: {
        address: fields.address,
        codeNumber: fields.codeNumber,
        districtId: fields.districtId,
        streetId: fields.streetId,
        mobile: fields.mobile,
        userName: fields.userName,
        marketId: XKUserInfo.marketId,
        marketName: fields.marketName,
      },
      contentType: FORM,
    });
  }

  /** The whole area tree: the provinces, each with its areas down to the streets in `nodes`. Rejects on a failure. */
  static async getAllAreaList(context: BuildContext | null): Promise<AreaGroupModel[]> {
    const content = await XKNetworking.httpJson(context, 'post', '/area/v1/allAreaTree4', { contentType: FORM });
    return readList(context, content, AreaGroupModel.fromJson);
  }
}
