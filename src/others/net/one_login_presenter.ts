// SSO requests of the host's one-click login and of the one-click registration.
import type { BuildContext } from '../../toolkit/navigator';
import { FORM, XKNetworking } from './networking';
import { ApiHost } from './api_host';
import { AppInfo } from '../../base/app_info';
import type { JsonMap } from './login_presenter';

export class OneLoginPresenter {
  static get URI_SSO_ONELOGIN(): string {
    return `${ApiHost.ssoHost}/v1/loginDirect`;
  }

  static get URI_SSO_ONELOGIN_MOBILE(): string {
    return `${ApiHost.ssoHost}/v1/loginDirectMobile`;
  }

  static get oneLoginRegisterAccredit(): string {
    return `${ApiHost.ssoHost}/v1/registerAccredit`;
  }

  /** Forwards the host's one-click result; the content holds the ticket under "xker". Errors reach the caller. */
  static oneloginRequest(context: BuildContext | null, map: JsonMap): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', OneLoginPresenter.URI_SSO_ONELOGIN, {
      data: map,
      contentType: FORM,
    });
  }

  /** The same form, asking for the phone number under "loginMobil". Errors reach the caller. */
  static oneloginGetMobileRequest(context: BuildContext | null, map: JsonMap): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', OneLoginPresenter.URI_SSO_ONELOGIN_MOBILE, {
      data: map,
      contentType: FORM,
    });
  }

  /** The registration consent of a one-click registration, unchanged; no error toast. Errors reach the caller. */
  static getRegisterAccredit(context: BuildContext | null, map: JsonMap): Promise<unknown> {
    map.client = '20';
    map.version = AppInfo.version ?? '';
    return XKNetworking.httpJson(context, 'get', OneLoginPresenter.oneLoginRegisterAccredit, {
      data: map,
      isShowToast: false,
    });
  }
}
