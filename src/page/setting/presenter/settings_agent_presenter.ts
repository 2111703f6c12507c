// Requests of the representatives' authorisation.
import type { BuildContext } from '../../../toolkit/navigator';
import { JSON_TYPE, XKNetworking } from '../../../others/net/networking';
import { ObjUtil } from '../../../others/utils/object_util';
import { XKToast } from '../../../others/utils/toasting';
import { serverFailure } from '../../../others/net/login_session';
import { AgentModel } from '../model/agent_model';

export class SettingsAgentPresenter {
  /** The shop's record, or null: never fails; a server's refusal is also toasted with its msg. */
  static async getAgentData(context: BuildContext | null): Promise<AgentModel | null> {
    try {
      const content = await XKNetworking.httpJson<unknown>(context, 'post', '/wordPass/v1/getRepresentatByWordUser', { data: {} });
      return ObjUtil.isEmpty(content) ? null : AgentModel.fromJson(content);
    } catch (error) {
      const failure = serverFailure(error);
      if (failure) XKToast.toast(context, failure.msg);
      return null;
    }
  }

  /** Switches off, on (with the SMS code) or sets a period; failures reach the caller after the request layer's toast. */
  static saveWarrantData(context: BuildContext | null, data: Record<string, unknown>): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', '/wordPass/v1/saveWarrantData', { data, contentType: JSON_TYPE });
  }

  /** Switches the authorisation on with the SMS code; failures reach the caller. */
  static submitImgAndMsgCode(context: BuildContext | null, code: string): Promise<unknown> {
    return SettingsAgentPresenter.saveWarrantData(context, { offWarran: 1, code });
  }
}
