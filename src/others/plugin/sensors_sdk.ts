// The analytics SDK's own channel: its preset properties (device id and the like).
import { MethodChannel } from '../../toolkit/channels';
import { XKLog } from '../../xkui/log/xk_log';

export const sensorsChannel = new MethodChannel('vexa_sensors_analytics');

export const SensorsSdk = {
  /** The SDK's preset properties; an empty map when the SDK gives none or fails. */
  async getPresetProperties(): Promise<Record<string, unknown>> {
    try {
      const answer = await sensorsChannel.invokeMethod('getPresetProperties');
      return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
    } catch (error) {
      XKLog.d(`getPresetProperties-error:${error instanceof Error ? error.name : 'error'}`);
      return {};
    }
  },
};
