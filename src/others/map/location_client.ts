// The host's location service over "xk/location": consent, key, options, start and stop; the fixes
// arrive on the event channel "xk/location/events".
import { EventChannel, MethodChannel, type StreamSubscription } from '../../toolkit/channels';

export const locationChannel = new MethodChannel('xk/location');
export const locationEvents = new EventChannel('xk/location/events');

/** One location result; every field is optional. */
export class XKLocationResult {
  latitude?: number;
  longitude?: number;
  city?: string;
  address?: string;
  errorCode?: number;

  static fromJson(json: unknown): XKLocationResult {
    const result = new XKLocationResult();
    if (!json || typeof json !== 'object') return result;
    const map = json as Record<string, unknown>;
    if (typeof map.latitude === 'number') result.latitude = map.latitude;
    if (typeof map.longitude === 'number') result.longitude = map.longitude;
    if (typeof map.city === 'string') result.city = map.city;
    if (typeof map.address === 'string') result.address = map.address;
    if (typeof map.errorCode === 'number') result.errorCode = map.errorCode;
    return result;
  }
}

async function ask(method: string, args?: unknown): Promise<boolean> {
  return (await locationChannel.invokeMethod<boolean>(method, args)) === true;
}

export class XKLocationClient {
  setAgreePrivacy(agree: boolean): Promise<boolean> {
    return ask('setAgreePrivacy', { agree });
  }

  /** The key goes to the host only; it is never logged. */
  authAK(key: string): Promise<boolean> {
    return ask('authAK', { key });
  }

  prepareLoc(androidOption: Record<string, unknown>, iosOption: Record<string, unknown>): Promise<boolean> {
    return ask('prepareLoc', { androidOption, iosOption });
  }

  startLocation(): Promise<boolean> {
    return ask('startLocation');
  }

  stopLocation(): Promise<boolean> {
    return ask('stopLocation');
  }

  /** Continuous results until cancelled; a host without the service reports its error once. */
  onResult(handler: (result: XKLocationResult) => void, onError?: (error: Error) => void): StreamSubscription {
    return locationEvents.receiveBroadcastStream().listen((event) => handler(XKLocationResult.fromJson(event)), { onError });
  }
}
