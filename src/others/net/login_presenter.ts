// Requests of the login page: the SMS code and the login on the SSO service, and the user record.
import type { BuildContext } from '../../toolkit/navigator';
import { FORM, XKNetworking } from './networking';
import { ApiHost } from './api_host';
import { SsoModel } from './sso_model';

export type JsonMap = Record<string, unknown>;

function asMap(content: unknown): JsonMap {
  return content !== null && typeof content === 'object' && !Array.isArray(content)
    ? (content as JsonMap)
    : {};
}

export class LoginPresenter {
  /** Asks the SSO service to send an SMS code; an empty map when it did, else the captcha it wants first. Errors reach the caller. */
  static async requestCode(
    context: BuildContext | null,
    mobile: string,
    key: string,
    value: string,
  ): Promise<JsonMap> {
    const content = await XKNetworking.httpJson(context, 'post', `${ApiHost.ssoHost}/v1/sendSmsCode`, {
      data: { mobile, key, value },
      contentType: FORM,
      isShowSuccessToast: false,
    });
    return asMap(content);
  }

  /** Logs in by SMS code or password; the new session's ticket. Errors reach the caller. */
  static async loginSsoSystem(
    context: BuildContext | null,
    loginName: string,
    codeOrPassword: string,
    isCodeLogin: boolean,
  ): Promise<SsoModel> {
    const data: JsonMap = { loginName };
    if (isCodeLogin) data.code = codeOrPassword;
    else data.password = codeOrPassword;
    data.client = '20';
    data.service = ApiHost.webSite;
    const content = await XKNetworking.httpJson(context, 'post', `${ApiHost.ssoHost}/v1/login`, {
      data,
      contentType: FORM,
      loading: false,
    });
    return SsoModel.fromJson(content);
  }

  /** The signed-in user's record for `XKUserInfo.updateUserInfo`; follows every new ticket. Errors reach the caller. */
  static async loginUserSystem(
    context: BuildContext | null,
    { loading = true }: { loading?: boolean } = {},
  ): Promise<JsonMap> {
    const content = await XKNetworking.httpJson(context, 'post', '/market/v1/info', {
      data: {},
      contentType: FORM,
      loading,
    });
    return asMap(content);
  }
}
