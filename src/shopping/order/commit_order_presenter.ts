// The requests of checkout: the cart's first preparation, every re-preparation, one group's goods, the commit,
// the payment confirmation of a pay type without cashier, and the change of the address's contact phone.
import type { BuildContext } from '../../toolkit/navigator';
import { FORM, XKHttpError, XKNetworking } from '../../others/net/networking';
import { readOrToast, UNREADABLE_TEXT } from '../../others/net/read_answer';
import { isJsonMap, type JsonMap } from '../../others/utils/json_reader';
import { ObjUtil } from '../../others/utils/object_util';
import { SpUtil } from '../../others/utils/sp_util';
import { XKToast } from '../../others/utils/toasting';
import type { XKCouponModel } from '../coupon/xk_coupon_model';
import { CommitOrderModel, GroupTimeRequestModel } from './commit_order_model';
import { PrepareOrderModel, Shopcar } from './prepare_order_model';

const ORDER_TIMEOUT = 20_000;
export { UNREADABLE_TEXT };
export const REPRESENTATIVE_ID_KEY = 'wcodeRepresentativeIdKey';
export const REPRESENTATIVE_TIME_KEY = 'wcodeIdentifyTimeKey';

/** An unreadable answer fails like the network layer's unreadable data: with its toast. */
export function readAnswer<T>(context: BuildContext | null, content: unknown, read: (map: JsonMap) => T): T {
  return readOrToast(context, () => {
    if (!isJsonMap(content)) throw new TypeError('the content is not an object');
    return read(content);
  });
}

/** The applied coupons of a list, as the server reads them; none for no list. */
export function couponVos(coupons: readonly XKCouponModel[] | null | undefined): JsonMap[] {
  return (coupons ?? []).filter((coupon) => coupon.isSelected === 1).map((coupon) => coupon.toJson());
}

function putIfNotEmpty(body: JsonMap, key: string, value: unknown): void {
  if (!ObjUtil.isEmpty(value)) body[key] = value;
}

export interface CommitOrderArgs {
  totalFinalPrice: string | null;
  /** The chosen pay type's; 0 when it has none. */
  deliveryFlag: number | null;
  idemKey: string;
  carType: number;
  addressId: number | null;
  /** The page's usable coupons. */
  coupons: readonly XKCouponModel[] | null;
  /** Group id to chosen time, in the order the groups were first given one. */
  groupArriveTimes: ReadonlyMap<number, string | null>;
  marketId: number | null;
  password: string | null;
  shopNote: string | null;
  /** The award in fen. */
  useAward: string | null;
}

export class CommitOrderPresenter {
  /** The cart's preparation: the content as it came, unparsed; a failure rejects after its toast. */
  static shopCarPreOrder(context: BuildContext | null, totalPrice: string | null, carType: number): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', '/order-service/v4/prepareOrder', {
      data: { totalPrice, pageFlag: '0', sortType: 0, carType },
      timeout: ORDER_TIMEOUT,
    });
  }

  /** A re-preparation; a failure or an unreadable answer rejects after its toast. */
  static async preCreateOrder(
    context: BuildContext | null,
    carType: number,
    coupons: readonly XKCouponModel[] | null,
    useAward: string,
    operateCode: string | null,
    sortType: number | null,
  ): Promise<PrepareOrderModel> {
    const content = await XKNetworking.httpJson(context, 'post', '/order-service/v4/prepareOrder', {
      data: { totalPrice: 0, pageFlag: '0', sortType, operateCode, couponVos: couponVos(coupons), useAward, carType },
      timeout: ORDER_TIMEOUT,
    });
    return readAnswer(context, content, PrepareOrderModel.fromJson);
  }

  /** One group's goods; every failure gives the groups read so far (the toast has been shown). */
  static async getOrderProduct(
    context: BuildContext | null,
    groupId: number,
    coupons: readonly XKCouponModel[] | null,
    useAward: string,
    operateCode: string | null,
    sortType: number | null,
  ): Promise<Shopcar[]> {
    const groups: Shopcar[] = [];
    try {
      const content = await XKNetworking.httpJson(context, 'post', '/order-service/v2/prepareOrderProduct', {
        data: { groupId, totalPrice: 0, pageFlag: '1', sortType, operateCode, couponVos: couponVos(coupons), useAward },
      });
      if (ObjUtil.isEmpty(content)) return groups;
      if (!Array.isArray(content)) throw new TypeError('prepareOrderProduct: the content is not a list');
      for (const item of content) {
        if (!isJsonMap(item)) throw new TypeError('prepareOrderProduct: a group is not an object');
        groups.push(Shopcar.fromJson(item));
      }
    } catch (error) {
      if (!(error instanceof XKHttpError)) XKToast.toast(context, UNREADABLE_TEXT);
    }
    return groups;
  }

  /** Commits the order, without the loading overlay; a failure rejects after its toast. */
  static async commitOrder(context: BuildContext | null, args: CommitOrderArgs): Promise<CommitOrderModel> {
    const body: JsonMap = { deliveryFlag: args.deliveryFlag ?? 0, idemKey: args.idemKey, carType: args.carType };
    const times = [...args.groupArriveTimes].map(([groupId, time]) => new GroupTimeRequestModel(groupId, time).toJson());
    putIfNotEmpty(body, 'totalFinalPrice', args.totalFinalPrice);
    putIfNotEmpty(body, 'marketId', args.marketId);
    putIfNotEmpty(body, 'addressId', args.addressId);
    putIfNotEmpty(body, 'useAward', args.useAward);
    putIfNotEmpty(body, 'shopNote', args.shopNote);
    putIfNotEmpty(body, 'groupArriveTimes', JSON.stringify(times));
    putIfNotEmpty(body, 'password', args.password);
    putIfNotEmpty(body, 'recommender', SpUtil.getString(REPRESENTATIVE_ID_KEY));
    putIfNotEmpty(body, 'recommendTime', SpUtil.getString(REPRESENTATIVE_TIME_KEY));
    if (!ObjUtil.isEmpty(args.coupons)) body.couponVos = couponVos(args.coupons);
    const content = await XKNetworking.httpJson(context, 'post', '/order-service/v4/commitOrder', {
      data: body,
      loading: false,
      timeout: ORDER_TIMEOUT,
    });
    return readAnswer(context, content, CommitOrderModel.fromJson);
  }

  /** Confirms a pay type that needs no cashier; the password is always empty. A failure rejects after its toast. */
  static async payOrder(context: BuildContext | null, orderNo: string, payTypes: number): Promise<void> {
    await XKNetworking.httpJson(context, 'post', '/pay-service/v2/payOrder', {
      data: { orderNo, password: '', payTypes: String(payTypes) },
      contentType: FORM,
      loading: false,
    });
  }

  /** Changes the contact phone of an address; false on any failure. */
  static async requestAddressUpdatePhone(context: BuildContext | null, addressId: number | null, phone: string): Promise<boolean> {
    try {
      await XKNetworking.httpJson(context, 'get', '/user-service/updateAddressPhone', { data: { phone, id: addressId } });
      return true;
    } catch {
      return false;
    }
  }
}
