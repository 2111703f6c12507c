// The app's side of the push SDK: alias binding, turning push on, and the SDK's events.
import { MethodChannel } from '../../toolkit/channels';

export type Json = Record<string, unknown>;

/** Handlers of the SDK's events; every handler gets the event's map (empty when it has none). */
export type PushEventHandlers = Partial<Record<PushEvent, (args: Json) => void>>;

/** The events the SDK reports to the app. */
export const PushEvents = [
  'onReceiveClientId',
  'onRegisterDeviceToken',
  'onReceivePayload',
  'onAppLinkPayload',
  'onPushModeResult',
  'onSetTag',
  'onAliasResult',
  'onQueryTag',
  'onWillPresentNotification',
  'onOpenSettingsForNotification',
  'onTransmitUserMessageReceive',
  'onReceiveMessageData',
  'onNotificationMessageArrived',
  'onNotificationMessageClicked',
  'onReceiveNotificationResponse',
  'onGrantAuthorization',
] as const;

export type PushEvent = (typeof PushEvents)[number];

function isMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export class PushClient {
  readonly channel = new MethodChannel('vexa_push_client');

  /** Registers the app's handlers; events without a handler are ignored. */
  addEventHandler(handlers: PushEventHandlers): void {
    this.channel.setMethodCallHandler((method, args) => {
      const handler = handlers[method as PushEvent];
      handler?.(isMap(args) ? args : {});
      return null;
    });
  }

  /** Starts the SDK (after the privacy consent). */
  start(): Promise<unknown> {
    return this.channel.invokeMethod('startSdk');
  }

  bindAlias(alias: string): Promise<unknown> {
    return this.channel.invokeMethod('bindAlias', { alias });
  }

  unbindAlias(alias: string): Promise<unknown> {
    return this.channel.invokeMethod('unbindAlias', { alias });
  }

  /** Turns pushing back on. */
  resume(): Promise<unknown> {
    return this.channel.invokeMethod('resume');
  }
}
