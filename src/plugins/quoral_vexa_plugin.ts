// The maker's native plugin: speech recognition, phone calls and the notification state,
// over "quoral_vexa_plugin", with recognition results on the event channel "quoral_vexa_event_plugin".
import { EventChannel, MethodChannel, type StreamSubscription } from '../toolkit/channels';
import { ApiHost } from '../others/net/api_host';

export const pluginChannel = new MethodChannel('quoral_vexa_plugin');
export const pluginEventChannel = new EventChannel('quoral_vexa_event_plugin');

let subscription: StreamSubscription | null = null;

export class QuoralVexaPlugin {
  static async initXunFei(): Promise<void> {
    await pluginChannel.invokeMethod('initXunFei', { appId: ApiHost.speechAppId });
  }

  static async registerXunFei(): Promise<void> {
    await pluginChannel.invokeMethod('registerXunFei');
  }

  static async unRegisterXunFei(): Promise<void> {
    await pluginChannel.invokeMethod('unRegisterXunFei');
  }

  static async startTalkXunFei(): Promise<string | null> {
    const answer = await pluginChannel.invokeMethod('startTalkXunFei');
    return typeof answer === 'string' ? answer : null;
  }

  static async stopTalkXunFei(): Promise<void> {
    await pluginChannel.invokeMethod('stopTalkXunFei');
  }

  static callPhone(number: string): Promise<unknown> {
    return pluginChannel.invokeMethod('callPhone', { number });
  }

  /** Whether notifications are enabled for the app; an answer that is not a boolean fails. */
  static async getNotificationStatus(): Promise<boolean> {
    const answer = await pluginChannel.invokeMethod('notification');
    if (typeof answer !== 'boolean') throw new TypeError('notification: the plugin did not answer a boolean');
    return answer;
  }

  /** Subscribes to the recognition events, replacing the subscription kept before. */
  static enableEventReceiver(onData: (event: unknown) => void, onError: (error: Error) => void): void {
    subscription?.cancel();
    subscription = pluginEventChannel.receiveBroadcastStream().listen(onData, { onError });
  }

  static disableEventReceiver(): void {
    subscription?.cancel();
    subscription = null;
  }
}
