// The app's side of the customer-service chat SDK: start or close a chat with a map of options.
import { MethodChannel } from '../../toolkit/channels';

const env = import.meta.env;

let client: MethodChannel | null = null;

/** The SDK's client object, created at the first chat and kept for the process. */
function chatClient(): MethodChannel {
  client ??= new MethodChannel('vexa_sobot_client');
  return client;
}

export class ServiceChat {
  /** The chat service's app key (32 hexadecimal digits). */
  static get appKey(): string {
    return env.VITE_CHAT_APP_KEY ?? '';
  }

  static get apiHost(): string {
    return env.VITE_CHAT_API_HOST ?? '';
  }

  /** Ids of the chat's custom fields that carry the member id and the user id. */
  static get memberIdFieldId(): string {
    return env.VITE_CHAT_MEMBER_FIELD_ID ?? '';
  }

  static get userIdFieldId(): string {
    return env.VITE_CHAT_USER_FIELD_ID ?? '';
  }

  /** Opens the chat; fails when the SDK does. */
  static async start(options: Record<string, unknown>): Promise<void> {
    await chatClient().invokeMethod('startSobot', options);
  }

  /** Ends the open chat; fails when the SDK does. */
  static async close(options: Record<string, unknown>): Promise<void> {
    await chatClient().invokeMethod('closeSobot', options);
  }
}
