// Requests of the settings pages.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKNetworking } from '../../../others/net/networking';
import { serverLogout } from '../../../others/utils/login_util';
import { NotifManagerModel } from '../model/notification_manager_model';
import type { AccountInfoModel } from '../model/account_info_model';

export class SettingsPresenter {
  /** The server logout on the SSO service; failures reach the caller after the request layer's toast. */
  static logout(context: BuildContext | null): Promise<unknown> {
    return serverLogout(context);
  }

  /**
   * Sends one message kind (the all-null record asks for the list) and answers the whole list;
   * failures reach the caller.
   */
  static async receiveConfigList(context: BuildContext | null, model: NotifManagerModel): Promise<NotifManagerModel[]> {
    const content = await XKNetworking.httpJson<unknown>(context, 'post', '/message/v1/receiveConfig', {
      data: model.toJson(),
      loading: true,
    });
    return Array.isArray(content) ? content.map((item) => NotifManagerModel.fromJson(item)) : [];
  }

  /** The account page's record; failures reach the caller after the request layer's toast. */
  static async getAccountInfo(context: BuildContext | null): Promise<AccountInfoModel> {
    const content = await XKNetworking.httpJson<unknown>(context, 'get', '/account-info/v1/getAccountInfo', { loading: true });
    // The record loads with the account page.
    const { AccountInfoModel } = await import('../model/account_info_model');
    return AccountInfoModel.fromJson(content);
  }
}
