// Requests of the settings pages.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKNetworking } from '../../../others/net/networking';
import { ApiHost } from '../../../others/net/api_host';

export class SettingsPresenter {
  /** The server logout on the SSO service; failures reach the caller after the request layer's toast. */
  static logout(context: BuildContext | null): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', `${ApiHost.ssoHost}/v1/logout`, { data: {} });
  }
}
