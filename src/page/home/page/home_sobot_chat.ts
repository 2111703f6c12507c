// The home page's hold on the customer-service chat: its open chat is ended before a market switch.
import { ServiceChat } from '../../../others/utils/service_chat';
import { XKLog } from '../../../xkui/log/xk_log';

export interface ChatApi {
  close(options: Record<string, unknown>): Promise<void>;
}

/** Ends the chat SDK's open chat; a failing SDK is ignored. */
export async function closeSobotChat(chatApi: ChatApi = ServiceChat): Promise<void> {
  try {
    await chatApi.close({ isClosePush: true });
  } catch (error) {
    XKLog.d(`closeSobotChat-error:${error instanceof Error ? error.name : 'error'}`);
  }
}
