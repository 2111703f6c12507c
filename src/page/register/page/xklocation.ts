// The map picker's location: consent and key for the host's location service, one continuous
// location at a time; every step's outcome goes to the debug log only.
import type { StreamSubscription } from '../../../toolkit/channels';
import { XKLocationClient, type XKLocationResult } from '../../../others/map/location_client';
import { XKMapSdk } from '../../../others/map/map_sdk';
import { ApiHost } from '../../../others/net/api_host';
import { XKLog } from '../../../xkui/log/xk_log';

const describe = (error: unknown) => (error instanceof Error ? error.name : 'error');

export class XKLocation {
  private readonly client = new XKLocationClient();
  private subscription: StreamSubscription | null = null;
  /** The last result of the location service. */
  lastResult: XKLocationResult | null = null;

  constructor() {
    this._initLocationOption();
  }

  /** Empty options: the location service's defaults on both systems. */
  private _initLocationOption(): void {
    XKMapSdk.setAgreePrivacy(true);
    void (async () => {
      try {
        await this.client.setAgreePrivacy(true);
        XKLog.d(`location-authAK:${await this.client.authAK(ApiHost.mapApiKey)}`);
        XKLog.d(`location-prepare:${await this.client.prepareLoc({}, {})}`);
      } catch (error) {
        XKLog.d(`location-init-error:${describe(error)}`);
      }
    })();
  }

  /** Hands every result to `callback` and starts the location. */
  locationCallBack(callback: (result: XKLocationResult) => void): void {
    this.subscription?.cancel();
    this.subscription = this.client.onResult(
      (result) => {
        this.lastResult = result;
        XKLog.d(`location-address:${result.address ?? ''}`);
        callback(result);
      },
      (error) => XKLog.d(`location-error:${describe(error)}`),
    );
    this.startLocation();
  }

  startLocation(): void {
    void (async () => {
      try {
        await this.client.setAgreePrivacy(true);
        XKLog.d(`location-start:${await this.client.startLocation()}`);
      } catch (error) {
        XKLog.d(`location-start-error:${describe(error)}`);
      }
    })();
  }

  stopLocation(): void {
    this.client.stopLocation().catch(() => undefined);
  }

  /** Stops the location and its results. */
  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.stopLocation();
  }
}
