// Push set-up: the push client and its handlers, and the alias that follows the session.
import { PushClient } from '../plugin/push_client';
import { CallNativePlugin } from '../plugin/call_native_plugin';
import { XKUserInfo } from '../../base/userinfo_manager';
import { GObj } from './global_obj';
import { XKTools } from './xk_tools';
import { TransmissionClientContentElement } from '../plugin/transmission_model';
import { XKLog } from '../../xkui/log/xk_log';

let client: PushClient | null = null;

/** The push client, created once by `Init3party.initGtAndListener`. */
export function pushClient(): PushClient {
  client ??= new PushClient();
  return client;
}

function redirectText(payload: string): boolean {
  try {
    XKTools.msgRedirect(TransmissionClientContentElement.listFromText(payload));
    return true;
  } catch (error) {
    XKLog.d(`push-payload-error:${error instanceof Error ? error.name : 'error'}`);
    return false;
  }
}

function logged(name: string): () => void {
  return () => XKLog.d(`push: ${name}`);
}

export class XK3partyBinding {
  /** Binds the member id as the push alias and turns pushing on; nothing without a member id. */
  static bind(): void {
    const memberId = XKUserInfo.memberId;
    if (!memberId) return;
    const push = pushClient();
    push.bindAlias(memberId).catch(logged('bindAlias failed'));
    push.resume().catch(logged('resume failed'));
  }

  /** Unbinds the alias and signs the chat out; nothing without a member id. */
  static unbind(): void {
    const memberId = XKUserInfo.memberId;
    if (!memberId) return;
    pushClient().unbindAlias(memberId).catch(logged('unbindAlias failed'));
    CallNativePlugin.nativeChatLogout();
  }
}

export class Init3party {
  /** Creates the push client and registers its handlers (again, the same ones); the home page starts the SDK later. */
  static initGtAndListener(): void {
    XKUserInfo.aliasBinding = XK3partyBinding;
    CallNativePlugin.msgRedirect = (maps) =>
      XKTools.msgRedirect(TransmissionClientContentElement.listFromJson(maps));
    pushClient().addEventHandler({
      onReceiveMessageData: (args) => {
        const payload = args.payload;
        GObj.pushPayload = typeof payload === 'string' ? payload : '';
      },
      onNotificationMessageClicked: () => {
        if (!GObj.pushPayload) return;
        if (redirectText(GObj.pushPayload)) GObj.pushPayload = '';
      },
      onReceiveNotificationResponse: (args) => {
        const data = args.data;
        if (typeof data === 'string') redirectText(data);
        else XKLog.d('push: notification response without data');
      },
      // The ids and tokens themselves are never logged.
      onReceiveClientId: logged('client id received'),
      onRegisterDeviceToken: logged('device token registered'),
      onReceivePayload: logged('payload received'),
      onAppLinkPayload: logged('app-link payload'),
      onPushModeResult: logged('push mode result'),
      onSetTag: logged('tag set'),
      onAliasResult: logged('alias result'),
      onQueryTag: logged('tag query result'),
      onWillPresentNotification: logged('notification about to be shown'),
      onOpenSettingsForNotification: logged('notification settings opened'),
    });
  }
}
