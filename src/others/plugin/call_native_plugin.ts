// The bridge to the native host over the channel "zev.quoral.vexa.io".
import { MethodChannel } from '../../toolkit/channels';

export const hostChannel = new MethodChannel('zev.quoral.vexa.io');

/** Sends a call whose reply nobody waits for; a failure is not reported. */
function fire(method: string, args?: unknown): void {
  hostChannel.invokeMethod(method, args).catch(() => undefined);
}

export class CallNativePlugin {
  static async nativeSendSensor(event: Record<string, unknown>): Promise<void> {
    fire('native_send_sensor', event);
  }
}
