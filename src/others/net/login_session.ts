// What every sign-in does with a new ticket, and how the SSO login failures are shown.
import type { BuildContext } from '../../toolkit/navigator';
import { GObj } from '../utils/global_obj';
import { LoginUtil } from '../utils/login_util';
import { ApiHost } from './api_host';
import { XKHttpError } from './networking';
import { XKUserInfo } from '../../base/userinfo_manager';
import { XKRouter } from '../../base/router';
import { CallNativePlugin } from '../plugin/call_native_plugin';
import { QuoralVexaPlugin } from '../../plugins/quoral_vexa_plugin';
import { XKAlert } from '../../xkui/widgets/xk_alert';
import { LoginPresenter } from './login_presenter';
import { readTicket, sessionCookieOf } from './session_ticket';

export type LoginType = '验证码登录' | '用户名登录' | '一键登录' | '业代登录';

/** Shown when the user record cannot be read; the network layer's own text for unreadable data. */
export const BAD_DATA_TEXT = '数据异常，请重试';

/**
 * The server's answer of a failed request, when it carried a `msg`. An expired session (HTTP 401) is none:
 * the network layer has already shown its message and opened the login.
 */
export function serverFailure(error: unknown): { status: number; msg: string } | null {
  if (!(error instanceof XKHttpError) || error.msg === '' || error.kind === 'unauthorized') return null;
  return { status: Number(error.status), msg: error.msg };
}

export class LoginSession {
  /**
   * Keeps the new ticket as the session cookie (no ticket leaves the cookie as it is), then loads and
   * stores the user record. When the record cannot be had the cookie stays as written (the next start loads
   * the record again); the error reaches the caller.
   */
  static async adoptTicket(
    context: BuildContext | null,
    ticket: string,
    { loading = true }: { loading?: boolean } = {},
  ): Promise<void> {
    const read = readTicket(ticket);
    if (read !== '') await LoginUtil.saveCookie(sessionCookieOf(read));
    await LoginSession.loadUserRecord(context, { loading });
  }

  /** Loads the signed-in shop's user record and stores it; errors reach the caller. */
  static async loadUserRecord(context: BuildContext | null, { loading = true }: { loading?: boolean } = {}): Promise<void> {
    const record = await LoginPresenter.loginUserSystem(context, { loading });
    await XKUserInfo.updateUserInfo(record);
  }

  /** The end of every sign-in: "LoginEvent", then the root tab bar as the only route. */
  static finish(context: BuildContext | null, loginType: LoginType): void {
    void CallNativePlugin.nativeSendSensor({ eventName: 'LoginEvent', login_type: loginType });
    void XKRouter.pushNamedAndRemoveUntil(context, '/maintabbar');
  }

  /**
   * The text to show for a failed user-record request: "" for a request failure, which the network
   * layer has already toasted (the new ticket counted as signed in while it ran).
   */
  static recordFailureText(error: unknown): string {
    return error instanceof XKHttpError ? '' : BAD_DATA_TEXT;
  }

  /**
   * The dialogs of a failed SSO login: the service hotline, filling the registration in again, or
   * registering; any other status is toasted. Answers false when the failure carried no message.
   */
  static showSsoFailure(
    context: BuildContext | null,
    error: unknown,
    { closeText, onRefill, toast }: { closeText: string; onRefill: () => void; toast: (msg: string) => void },
  ): boolean {
    const failure = serverFailure(error);
    if (!failure) return false;
    const { status, msg } = failure;
    if ([1015, 1017, 1035, 10080].includes(status)) {
      // Signed out, no user record has set the hotline yet: the built-in one is dialled.
      const dial = () =>
        void QuoralVexaPlugin.callPhone(GObj.servicePhone || ApiHost.servicePhone).catch(() => undefined);
      XKAlert.confirm(context, msg, dial, {
        title: '',
        cancelText: closeText,
        confirmText: '联系客服',
      });
    } else if (status === 1018 || status === 1019) {
      XKAlert.confirm(context, msg, onRefill, { title: '', cancelText: closeText, confirmText: '重新填写' });
    } else if (status === 1026) {
      XKAlert.confirm(context, msg, () => void XKRouter.pushPage(context, 'zev://register'), {
        title: '',
        cancelText: '取消',
        confirmText: '去注册',
      });
    } else {
      toast(msg);
    }
    return true;
  }
}
