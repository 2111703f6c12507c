// Finishes the host's one-click login; called from the host bridge, without a page.
import type { BuildContext } from '../../../toolkit/navigator';
import { GObj } from '../../../others/utils/global_obj';
import { XKToast } from '../../../others/utils/toasting';
import { ApiHost } from '../../../others/net/api_host';
import { AppInfo } from '../../../base/app_info';
import { XKRouter } from '../../../base/router';
import { XKLog } from '../../../xkui/log/xk_log';
import type { JsonMap } from '../../../others/net/login_presenter';
import { OneLoginPresenter } from '../../../others/net/one_login_presenter';
import { BAD_DATA_TEXT, LoginSession } from '../../../others/net/login_session';
import { readTicket } from '../../../others/net/session_ticket';
import { SsoModel } from '../../../others/net/sso_model';

/** The top-level navigator as a context, or null while there is none. */
function navigatorContext(): BuildContext | null {
  const navigator = GObj.navKey.currentState;
  return navigator ? { route: navigator.top, navigator, mounted: true } : null;
}

function toast(msg: string): void {
  XKToast.toastNoContext(msg, { isNoLoginShow: true });
}

function contentMap(content: unknown): JsonMap {
  return content !== null && typeof content === 'object' && !Array.isArray(content)
    ? (content as JsonMap)
    : {};
}

async function adoptAndFinish(context: BuildContext | null, ticket: string, loading: boolean): Promise<void> {
  try {
    await LoginSession.adoptTicket(context, ticket, { loading });
  } catch (error) {
    toast(LoginSession.recordFailureText(error));
    return;
  }
  LoginSession.finish(context, '一键登录');
}

export class OneLoginTool {
  /** The host's one-click result: forwarded to the SSO service with client, version and service added. */
  static async getOneLoginUserInfo(map: JsonMap): Promise<void> {
    const context = navigatorContext();
    map.client = '20';
    map.version = AppInfo.version ?? '';
    map.service = ApiHost.webSite;
    let content: unknown;
    try {
      content = await OneLoginPresenter.oneloginRequest(context, map);
    } catch (error) {
      LoginSession.showSsoFailure(context, error, {
        closeText: '关闭',
        toast,
        onRefill: () => void OneLoginTool.refill(context, map),
      });
      return;
    }
    const ticket = SsoModel.fromJson(content).xker ?? '';
    // A login answer without a ticket is no sign-in.
    if (ticket === '') {
      toast(BAD_DATA_TEXT);
      return;
    }
    await adoptAndFinish(context, ticket, true);
  }

  /** A ticket the host obtained itself; a missing or unusable one keeps the cookie in place. */
  static async getUserInfo(map: JsonMap): Promise<void> {
    await adoptAndFinish(navigatorContext(), readTicket(map.xker), false);
  }

  /** Status 1018/1019: the same form asks for the phone number, then the registration is filled in again. */
  private static async refill(context: BuildContext | null, map: JsonMap): Promise<void> {
    try {
      const content = contentMap(await OneLoginPresenter.oneloginGetMobileRequest(context, map));
      void XKRouter.pushPage(context, 'zev://register_input', {
        arguments: { mobile: content.loginMobil, password: '', isUpdate: true, registerType: 2 },
      });
    } catch (error) {
      // the network layer has shown what there is to show
      XKLog.d(`loginDirectMobile-error:${error instanceof Error ? error.name : 'error'}`);
    }
  }
}
