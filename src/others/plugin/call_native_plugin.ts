// The bridge to the native host over the channel "zev.quoral.vexa.io": calls to the host,
// the analytics base parameters, and the handler of the host's calls.
import { MethodChannel } from '../../toolkit/channels';
import type { BuildContext } from '../../toolkit/navigator';
import { GObj } from '../utils/global_obj';
import { SpUtil } from '../utils/sp_util';
import { XKUserInfo } from '../../base/userinfo_manager';
import { FNavigator, XKRouter } from '../../base/router';
import { ApplinkEvent, eventBus } from '../../base/event_bus';
import { ApiHost } from '../net/api_host';
import { readTicket } from '../net/session_ticket';
import { XKLog } from '../../xkui/log/xk_log';
import { SensorsSdk } from './sensors_sdk';

export const hostChannel = new MethodChannel('zev.quoral.vexa.io');

export type JsonMap = Record<string, unknown>;
type Callback = (map: JsonMap) => Promise<unknown>;

/** The one-click login completion of the login feature. */
export interface OneLoginHandler {
  getOneLoginUserInfo(map: JsonMap): unknown;
  getUserInfo(map: JsonMap): unknown;
}

/** Turns the decoded elements of a push payload into a page (the push feature's redirect). */
export type MessageRedirect = (elements: JsonMap[]) => void;

export const APPLINK_SHARE_KEY = 'applinkShareKey';
const APPLINK_DELAY_MS = 300;

/** Sends a call whose reply nobody waits for; a failure is not reported. */
function fire(method: string, args?: unknown): void {
  hostChannel.invokeMethod(method, args).catch(() => undefined);
}

async function askBool(method: string): Promise<boolean> {
  const answer = await hostChannel.invokeMethod(method);
  if (typeof answer !== 'boolean') throw new TypeError(`${method}: the host did not answer a boolean`);
  return answer;
}

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The global navigator as a context, or null while there is none. */
function navigatorContext(): BuildContext | null {
  const navigator = GObj.navKey.currentState;
  return navigator ? { route: null, navigator, mounted: true } : null;
}

function userIds(): JsonMap {
  return {
    marketId: XKUserInfo.marketId,
    userType: XKUserInfo.userType,
    storeId: XKUserInfo.storeId,
    branchId: XKUserInfo.branchId,
  };
}

let registerCallback: Callback | null = null;
let oneLoginRegisterCallback: Callback | null = null;

export class CallNativePlugin {
  /** The login feature's one-click completion, loaded when a result arrives. */
  static oneLoginTool: (() => Promise<OneLoginHandler>) | null = null;
  /** The push feature's redirect. */
  static msgRedirect: MessageRedirect | null = null;

  /** Writes the base parameters into the event (overwriting keys it has) and, with `isNeed`, the SDK's preset properties. */
  static async sensorBaseParams(event: JsonMap, { isNeed = true }: { isNeed?: boolean } = {}): Promise<JsonMap> {
    event.isSalesman = GObj.salesManFlag === '1';
    event.storeId = XKUserInfo.storeId;
    event.branchId = XKUserInfo.branchId;
    event.client = '20';
    event.marketId = XKUserInfo.marketId;
    event.memberId = XKUserInfo.memberId;
    event.xkAppName = 'zev';
    event.xk_event_time = String(Date.now());
    event.city_id = XKUserInfo.businessCityId;
    event.saleman_id = XKUserInfo.lines?.userId ?? '';
    event.saleman_name = XKUserInfo.lines?.userName ?? '';
    const preset = await SensorsSdk.getPresetProperties();
    if (isNeed && Object.keys(preset).length > 0) Object.assign(event, preset);
    return event;
  }

  static async nativeSendSensor(event: JsonMap): Promise<void> {
    fire('native_send_sensor', await CallNativePlugin.sensorBaseParams(event, { isNeed: false }));
  }

  static async nativeHttpSendSensor(event: JsonMap): Promise<void> {
    fire('native_http_send_sensor', await CallNativePlugin.sensorBaseParams(event));
  }

  static nativeOpenOneLogin(params: JsonMap): void {
    fire('native_open_one_login', params);
  }

  /** "1" or true: the host offers one-click login; no answer or "0": it does not. */
  static async nativeIsOneLogin({ params = { showToast: false } }: { params?: JsonMap } = {}): Promise<boolean> {
    const answer = await hostChannel.invokeMethod('native_is_one_login', params);
    if (answer === null || answer === undefined) return false;
    if (typeof answer === 'string') return answer === '1';
    if (typeof answer === 'boolean') return answer;
    throw new TypeError('native_is_one_login: the host did not answer a boolean');
  }

  static nativeChatLogout(): void {
    fire('native_chat_logout');
  }

  static nativeOpenSetting(): void {
    fire('native_open_setting');
  }

  static nativeShare(request: JsonMap): void {
    fire('native_share', request);
  }

  static isInstallWechat(): Promise<boolean> {
    return askBool('isInstallWechat');
  }

  static isInstallAliPay(): Promise<boolean> {
    return askBool('isInstallAliPay');
  }

  static isInstallCRM(): Promise<boolean> {
    return askBool('isInstallCRM');
  }

  static openWechat(): Promise<boolean> {
    return askBool('open_wx_app');
  }

  static payWechat(order: JsonMap): void {
    fire('native_pay_wx', order);
  }

  static payAli(order: JsonMap): void {
    fire('native_pay_ali', order);
  }

  static payUmsAli(order: JsonMap): void {
    fire('native_pay_ums_ali', order);
  }

  static payMiniApp(order: JsonMap): void {
    fire('native_pay_ums_miniapp', order);
  }

  static nativeAppStore(): void {
    fire('native_appstore');
  }

  static nativeCheckUpgrade(ids: JsonMap = userIds()): void {
    fire('native_check_upgrade', ids);
  }

  static nativeUpgrade(ids: JsonMap = userIds()): void {
    fire('native_upgrade', ids);
  }

  static nativeAgreeProtocol(): void {
    fire('native_agree_protocol');
  }

  static configRunEvn(): void {
    fire('configRunEvn', { envMode: ApiHost.envMode });
  }

  static nativeCleanWebCache(): void {
    fire('cleanWebViewCache');
  }

  static nativePushMessage(): void {
    fire('pushMessage');
  }

  /** {"brand", "model"} of the phone. */
  static async getAndroidDeviceInfo(): Promise<JsonMap> {
    const answer = await hostChannel.invokeMethod('androidDeviceInfo');
    if (!isMap(answer)) throw new TypeError('androidDeviceInfo: the host did not answer a map');
    return answer;
  }

  /** The session ticket the host holds; "" when it holds none or a text that is no ticket. */
  static async getNativeCookie(): Promise<string> {
    const answer = await hostChannel.invokeMethod('getCookie');
    if (answer === null || answer === undefined) return '';
    if (typeof answer !== 'string') throw new TypeError('getCookie: the host did not answer a text');
    return readTicket(answer);
  }

  static removeNativeCookie(): void {
    fire('removeCookie');
  }

  /** Keeps the two registration callbacks, installs the handler of the host's calls and tells the host the environment. */
  static addEventHandler(onRegister: Callback, onOneLoginRegister: Callback): void {
    registerCallback = onRegister;
    oneLoginRegisterCallback = onOneLoginRegister;
    hostChannel.setMethodCallHandler(handleHostCall);
    CallNativePlugin.configRunEvn();
  }
}

async function withOneLoginTool(run: (tool: OneLoginHandler) => unknown): Promise<void> {
  const load = CallNativePlugin.oneLoginTool;
  if (!load) {
    XKLog.d('oneLogin: no completion installed');
    return;
  }
  const tool = await load();
  Promise.resolve(run(tool)).catch((error: unknown) => XKLog.d(`oneLogin-error:${error instanceof Error ? error.name : 'error'}`));
}

/** Arguments are never logged: they can carry tickets and tokens. */
async function handleHostCall(method: string, args: unknown): Promise<null> {
  XKLog.d(`native call: ${method}`);
  const map = isMap(args) ? args : {};
  switch (method) {
    case 'oneloginReg':
      void oneLoginRegisterCallback?.({ token: map.token, gyuid: map.gyuid, number: map.number });
      break;
    case 'accountFttReg':
      void registerCallback?.(map);
      break;
    case 'accountFttRegInput':
      void FNavigator.open('zev://register_input', { args: { mobile: map.mobile, password: '', isUpdate: true, registerType: 2 } });
      break;
    case 'oneloginRequest':
      await withOneLoginTool((tool) => tool.getOneLoginUserInfo(map));
      break;
    case 'getUserinfoRequest':
      await withOneLoginTool((tool) => tool.getUserInfo(map));
      break;
    case 'login':
      if (GObj.currentRouteName !== 'zev://login' && GObj.navKey.currentState) void XKRouter.pushPage(null, 'zev://login');
      break;
    case 'serviceTerms':
      void FNavigator.open('zev://browser_web', { args: { url: `${ApiHost.h5Host}/index.html#/user/regprotocol` } });
      break;
    case 'privacyTerms':
      void FNavigator.open('zev://browser_web', { args: { url: `${ApiHost.h5Host}/index.html#/user/privateprotocol` } });
      break;
    case 'fttSensorHttpReport':
      // Taken when called: the presenter's requests build on this bridge.
      void import('../net/other_presenter')
        .then((m) => m.OtherPresenter.sensorHttpReport(navigatorContext(), map))
        .catch(() => undefined);
      break;
    case 'applink':
      handleApplink(args);
      break;
    case 'pushMessage':
      handlePushMessage(args);
      break;
    default:
      break;
  }
  return null;
}

// Links the host delivered whose event has not been handled yet, one entry per delivery.
const deliveredLinks: string[] = [];

/** Whether this text is a delivered link still waiting for its handling; takes it off the list. */
export function takeDeliveredAppLink(links: string): boolean {
  const at = deliveredLinks.indexOf(links);
  if (at < 0) return false;
  deliveredLinks.splice(at, 1);
  return true;
}

function handleApplink(args: unknown): void {
  try {
    const links = isMap(args) ? args.links : undefined;
    if (links === undefined || links === null) return;
    if (typeof links !== 'string') throw new TypeError('"links" is not a text');
    // A link that arrives before the store is open is written once it opens, not lost.
    if (SpUtil.isReady) void SpUtil.putString(APPLINK_SHARE_KEY, links);
    else void SpUtil.getInstance().then(() => SpUtil.putString(APPLINK_SHARE_KEY, links));
    deliveredLinks.push(links);
    setTimeout(() => eventBus.fire(new ApplinkEvent(links)), APPLINK_DELAY_MS);
  } catch (error) {
    XKLog.d(`applink-error:${error instanceof Error ? error.message : 'error'}`);
  }
}

function handlePushMessage(args: unknown): void {
  try {
    const text = isMap(args) ? args.msgJson : undefined;
    if (typeof text !== 'string') throw new TypeError('"msgJson" is not a text');
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded) || !decoded.every(isMap)) throw new TypeError('"msgJson" is not a list of objects');
    const redirect = CallNativePlugin.msgRedirect;
    if (!redirect) {
      XKLog.d('pushMessage: no redirect installed');
      return;
    }
    redirect(decoded);
  } catch (error) {
    XKLog.d(`pushMessage-error:${error instanceof Error ? error.name : 'error'}`);
  }
}
