// Process-wide values of the app.
import { NavigatorKey, type NavigatorState } from '../../toolkit/navigator';
import { ValueNotifier } from '../../toolkit/store';
import { SpUtil } from './sp_util';
import type { ShopCartSensorManager } from './shop_cart_sensor_manager';
import { SensorsSdk } from '../plugin/sensors_sdk';
import { XKLog } from '../../xkui/log/xk_log';

const shopCarCount = new ValueNotifier(0);

// The host bridge builds on these globals; taken when first called, so the two modules do not
// import each other.
const hostPlugin = () => import('../plugin/call_native_plugin').then((m) => m.CallNativePlugin);

export class GObj {
  static readonly navKey = new NavigatorKey();
  /** The cart badge repaints from this value. */
  static readonly shopCarCountValue = shopCarCount;
  static cookie = '';
  static deviceId = '';
  static salesManFlag = '';
  static servicePhone = '';
  static repAdminIdNum = 0;
  /** Name of the route on top after the last push or pop (null for an unnamed one); a scanner may set its own before its photo picker. */
  static currentRouteName: string | null = '';
  static pushPayload = '';
  static tabIndex = 0;
  static firstStart = false;

  static get shopCarCount(): number {
    return shopCarCount.value;
  }

  /** Reloads the session cookie from "xkCookieKey" ("" when there is none). */
  static synchronizeCookie(): void {
    GObj.cookie = SpUtil.getString('xkCookieKey');
  }

  /** True while the session cookie holds a ticket; an empty one is reloaded from the store first. */
  static isSignedIn(): boolean {
    const ticket = (cookie: string) => cookie.replaceAll('xker=', '');
    if (!ticket(GObj.cookie)) GObj.synchronizeCookie();
    return GObj.cookie !== '' && ticket(GObj.cookie) !== '';
  }

  /** The analytics device id from the SDK's preset properties; unchanged when it gives none. */
  static async synchronizeDeviceId(): Promise<void> {
    const preset = await SensorsSdk.getPresetProperties();
    const id = preset.$device_id;
    if (Object.keys(preset).length > 0) GObj.deviceId = typeof id === 'string' ? id : String(id ?? '');
  }

  /** The cart event of a product's first quantity change on this visit of a page. */
  static onShopSensor(...args: Parameters<typeof ShopCartSensorManager.onShopSensor>): void {
    void import('./shop_cart_sensor_manager').then((m) => m.ShopCartSensorManager.onShopSensor(...args));
  }

  static get navigatorState(): NavigatorState | null {
    return GObj.navKey.currentState;
  }

  /** The cart count of the cart tab; the badge repaints when it is on screen. */
  static sendShopCarTabBadgeEvent(count: number): void {
    shopCarCount.value = count;
    XKLog.d(`sendShopCarTabBadgeEvent:${count}`);
  }

  /** Hands an analytics event to the host. */
  static sendSensorEvent(event: Record<string, unknown>): void {
    void hostPlugin().then((plugin) => plugin.nativeSendSensor(event));
  }

  /** "1" when the sales representatives' app is installed, else "0"; unchanged when the host cannot tell. */
  static async initSalesMan(): Promise<void> {
    try {
      GObj.salesManFlag = (await (await hostPlugin()).isInstallCRM()) ? '1' : '0';
    } catch (error) {
      XKLog.d(`initSalesMan-error:${error instanceof Error ? error.name : 'error'}`);
    }
  }

  /** #RRGGBB to an opaque CSS colour; throws for a shorter or non-hexadecimal text. */
  static hexToColor(text: string): string {
    const digits = text.substring(1, 7);
    if (digits.length !== 6 || !/^[0-9a-fA-F]{6}$/.test(digits)) throw new Error(`Not a colour: ${text}`);
    const value = Number.parseInt(digits, 16);
    return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, 1)`;
  }

  static isShowSpeechGuide(): boolean {
    return SpUtil.getBool('speech_guide', { defValue: true });
  }

  static saveSpeechGuide(): void {
    void SpUtil.putBool('speech_guide', false);
  }

  static isShowSettingPrivacy(): boolean {
    return SpUtil.getBool('setting_privacy', { defValue: true });
  }

  static saveSettingPrivacy(on: boolean): void {
    void SpUtil.putBool('setting_privacy', on);
  }
}
