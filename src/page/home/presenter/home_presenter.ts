// Requests of the home feature.
import type { BuildContext } from '../../../toolkit/navigator';
import { FORM, XKHttpError, XKNetworking } from '../../../others/net/networking';
import { ApiHost } from '../../../others/net/api_host';
import { isJsonMap, type JsonMap } from '../../../others/utils/json_reader';
import { LoginUtil } from '../../../others/utils/login_util';
import { PlatformStore, SpUtil } from '../../../others/utils/sp_util';
import { XKLoading } from '../../../others/utils/loading';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { AppInfo, DeviceInfo } from '../../../base/app_info';
import { XKRouter } from '../../../base/router';
import { XKLog } from '../../../xkui/log/xk_log';
import { Action } from '../../../others/utils/action_model';
import { LoginPresenter } from '../../../others/net/login_presenter';
import { HomeModel, readRecommendItem, type HomeRecommendList } from '../model/home_model';
import { HomeAddressModel } from '../../../shopping/order/home_address_model';
import { requestServiceModel, type ServiceModel } from '../../../others/utils/service_model';
import { SplashModel } from '../model/splash_model';
import { HomeDialogsModel } from '../model/home_dialogs_model';
import { HOME_PAGE_PATH } from './home_ahead';

/** The cached first screen of a market: this key followed by the market id. */
export const LOCAL_HOME_KEY = 'local_home';

export function localHomeKey(marketId: string | null): string {
  return `${LOCAL_HOME_KEY}${marketId ?? ''}`;
}

// The cached first screens are the user's data: a logout drops those of every market.
LoginUtil.addLogoutListener(() => {
  for (const key of PlatformStore.keys()) if (key.startsWith(LOCAL_HOME_KEY)) void SpUtil.remove(key);
});

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}

export class HomePresenter {
  /**
   * The home model; null when the answer has no content. With `saveCache` a signed-in user's answer is
   * stored as received as the market's first screen. A failed request or an unreadable model rejects.
   */
  static async getHomePage(context: BuildContext | null, saveCache: boolean, loading: boolean): Promise<HomeModel | null> {
    const content = await XKNetworking.httpJson(context, 'get', HOME_PAGE_PATH, { loading, takeAhead: true });
    if (content === null || content === undefined) return null;
    if (!isJsonMap(content)) throw new TypeError('the home model is not a map');
    if (LoginUtil.isLogin() && saveCache) void SpUtil.putObject(localHomeKey(XKUserInfo.marketId), content);
    return HomeModel.fromJson(content);
  }

  /** One page of the recommendation feed, possibly empty. A failed request or an unreadable entry rejects. */
  static async getHomeRecommendList(context: BuildContext | null, page: number): Promise<HomeRecommendList[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/user-service/v2/getRecommendList', {
      data: { page },
      loading: false,
    });
    const list = isJsonMap(content) ? content.recommendList : null;
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list)) throw new TypeError('recommendList is not a list');
    return list.map(readRecommendItem);
  }

  /** The unpaid-order reminder's target; null for none and for every failure. */
  static async getWaitPayOrder(context: BuildContext | null): Promise<Action | null> {
    try {
      const content = await XKNetworking.httpJson(context, 'post', '/orderStatus/v1/waitPayOrder', {
        contentType: FORM,
        loading: false,
        isShowToast: false,
      });
      if (!isJsonMap(content) || Object.keys(content).length === 0) return null;
      return Action.fromJson(content);
    } catch (error) {
      XKLog.d(`getWaitPayOrder-error:${errorName(error)}`);
      return null;
    }
  }

  /** The signed-in user's markets; null when signed out, for none and for every failure. */
  static async getTheAllMarketAddress(
    context: BuildContext | null,
    { loading = false }: { loading?: boolean } = {},
  ): Promise<HomeAddressModel[] | null> {
    if (!LoginUtil.isLogin()) return null;
    try {
      const content = await XKNetworking.httpJson(context, 'get', '/user-service/v1/getAddressList', {
        data: { type: '1', mobile: XKUserInfo.mobile },
        loading,
      });
      const markets = isJsonMap(content) ? content.markets : null;
      if (!Array.isArray(markets) || markets.length === 0) return null;
      return markets.map((item) => {
        if (!isJsonMap(item)) throw new TypeError('a market is not a map');
        return HomeAddressModel.fromJson(item);
      });
    } catch (error) {
      XKLog.d(`getTheAllMarketAddress-error:${errorName(error)}`);
      return null;
    }
  }

  /**
   * Switches the session to another market and starts the app again on it. Returns once the request is
   * sent; the overlay blocks every touch until the answer is handled. Failures only remove the overlay,
   * except a switch whose user record cannot be had afterwards: that signs the user out.
   */
  static switchAddress(context: BuildContext | null, marketId: number | string): Promise<void> {
    XKLoading.showLoading(context, { isLimitShowTime: false });
    const query = (value: unknown) => encodeURIComponent(String(value ?? ''));
    const url =
      `${ApiHost.ssoHost}/v1/switchToken?oldMarketId=${query(XKUserInfo.marketId)}` +
      `&marketId=${query(marketId)}&client=20&version=${query(AppInfo.version)}`;
    void XKNetworking.httpJson(context, 'post', url, { loading: false }).then(
      async (content) => {
        if (content === null || content === undefined) {
          XKLoading.removeLoading();
          return;
        }
        await HomePresenter.adoptSwitchedMarket(context);
      },
      (error: unknown) => {
        XKLog.d(`switchAddress-error:${errorName(error)}`);
        XKLoading.removeLoading();
      },
    );
    return Promise.resolve();
  }

  /**
   * After a switch on the SSO service: the new market's user record, "LoginEvent", a fresh root tab bar.
   * The session is already on the new market, so without its record the user is signed out rather than
   * left ordering with the other market's record.
   */
  private static async adoptSwitchedMarket(context: BuildContext | null): Promise<void> {
    try {
      const record = await LoginPresenter.loginUserSystem(context, { loading: false });
      await XKUserInfo.updateUserInfo(record);
    } catch (error) {
      XKLog.d(`switchAddress-record-error:${errorName(error)}`);
      XKLoading.removeLoading();
      // An expired session has already been signed out by the network layer.
      if (error instanceof XKHttpError && error.kind === 'unauthorized') return;
      LoginUtil.logout(context);
      await LoginUtil.goLogin(context, { is401: true });
      return;
    }
    void CallNativePlugin.nativeSendSensor({ eventName: 'LoginEvent', login_type: '选择地址登录' });
    XKLoading.removeLoading();
    void XKRouter.pushNamedAndRemoveUntil(context, '/maintabbar');
  }

  /**
   * The customer-service chat's target for the shop, a product, a seller, an order or an after-sale.
   * Loading overlay on, no error toast; a failed request or an unreadable target rejects.
   */
  static getServiceModel(context: BuildContext | null, ids: Parameters<typeof requestServiceModel>[1] = {}): Promise<ServiceModel> {
    return requestServiceModel(context, ids);
  }

  /**
   * The next launch splash; null when signed out (no request) and when the answer has no content.
   * A failed request or an unreadable answer rejects, so nothing is handed over.
   */
  static async getSplashImage(context: BuildContext | null): Promise<SplashModel | null> {
    if (!LoginUtil.isLogin()) return null;
    const content = await XKNetworking.httpJson(context, 'get', '/activity-service/v1/getSplashImage', { loading: false });
    if (content === null || content === undefined) return null;
    if (!isJsonMap(content)) throw new TypeError('the splash is not a map');
    return SplashModel.fromJson(content);
  }

  /**
   * Whether the home page is drawn in grey: true only for `maskType` 1; false for no content.
   * A failed request, or a content without an integer `maskType`, rejects.
   */
  static async getHomeMask(context: BuildContext | null): Promise<boolean> {
    const content = await XKNetworking.httpJson(context, 'get', '/activity-service/v1/getMask');
    if (content === null || content === undefined) return false;
    const maskType = isJsonMap(content) ? content.maskType : undefined;
    if (!Number.isInteger(maskType)) throw new TypeError('maskType is not an integer');
    return maskType === 1;
  }

  /** The upgrade service's answer for this build and user; null for no content and for every failure. */
  static async getUPGraderInfo(context: BuildContext | null): Promise<JsonMap | null> {
    try {
      const value = (v: unknown) => v ?? '';
      const data = {
        branchId: value(XKUserInfo.branchId),
        buildVersion: value(AppInfo.version),
        clientKey: ApiHost.upgradeClientKey,
        userType: value(XKUserInfo.userType),
        storeId: value(XKUserInfo.storeId),
        memberId: value(XKUserInfo.memberId),
        device: DeviceInfo.deviceName || 'vexa',
      };
      const content = await XKNetworking.httpJson(context, 'get', `${ApiHost.basehost}upgrade/client/validate/upgrade`, {
        data,
        loading: false,
      });
      return isJsonMap(content) ? content : null;
    } catch (error) {
      XKLog.d(`getUPGraderInfo-error:${errorName(error)}`);
      return null;
    }
  }

  /**
   * The pop-up dialogs of a window type (0 at the page's start, 1 at later page shows), in the server's order;
   * empty when signed out (no request) and for a content that is not a list. A failed request or an
   * unreadable entry rejects.
   */
  static async getHomeDialogs(context: BuildContext | null, windowType: number): Promise<HomeDialogsModel[]> {
    const list: HomeDialogsModel[] = [];
    if (!LoginUtil.isLogin()) return list;
    const content = await XKNetworking.httpJson(context, 'get', '/activity-service/v2/getDialogs', {
      data: { windowType },
      loading: false,
    });
    if (!Array.isArray(content)) return list;
    for (const item of content) {
      if (!isJsonMap(item)) throw new TypeError('a home dialog is not a map');
      list.push(HomeDialogsModel.fromJson(item));
    }
    return list;
  }
}
