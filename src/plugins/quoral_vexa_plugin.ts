// The maker's native plugin: speech recognition, phone calls and the notification state,
// over "quoral_vexa_plugin", with recognition results on the event channel "quoral_vexa_event_plugin".
import { EventChannel, MethodChannel, type StreamSubscription } from '../toolkit/channels';
import { ApiHost } from '../others/net/api_host';

export const pluginChannel = new MethodChannel('quoral_vexa_plugin');
export const pluginEventChannel = new EventChannel('quoral_vexa_event_plugin');

interface Receiver {
  onData: (event: unknown) => void;
  onError: (error: Error) => void;
}

let subscription: StreamSubscription | null = null;
// The layers that took the subscription, oldest first; the last one listens.
let holders: { owner: object; receiver: Receiver }[] = [];

function listenTo(receiver: Receiver | undefined): void {
  subscription?.cancel();
  subscription = receiver ? pluginEventChannel.receiveBroadcastStream().listen(receiver.onData, { onError: receiver.onError }) : null;
}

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

  /**
   * Subscribes to the recognition events, replacing the subscription kept before. `owner` names the layer
   * that holds it, so that the subscription can go back to the one before when that layer lets go.
   */
  static enableEventReceiver(onData: (event: unknown) => void, onError: (error: Error) => void, owner: object = {}): void {
    const receiver = { onData, onError };
    holders = [...holders.filter((holder) => holder.owner !== owner), { owner, receiver }];
    listenTo(receiver);
  }

  /**
   * With an owner: that layer lets go, and the subscription goes back to the layer that held it before
   * (none when no layer is left). Without one: the subscription ends for every layer.
   */
  static disableEventReceiver(owner?: object): void {
    if (owner === undefined) {
      holders = [];
      listenTo(undefined);
      return;
    }
    const listening = holders.at(-1)?.owner === owner;
    holders = holders.filter((holder) => holder.owner !== owner);
    if (listening) listenTo(holders.at(-1)?.receiver);
  }
}
