// The message centre's requests: a page of messages by kind, and the read marks of one message or of all.
import type { BuildContext } from '../../../toolkit/navigator';
import { FORM, XKNetworking } from '../../../others/net/networking';
import { isJsonMap } from '../../../others/utils/json_reader';
import { DataChanges } from '../../../base/data_changes';
import { readMsgListModel, type MsgListModel } from '../model/msg_center_model';

export class MsgCenterPresenter {
  /** One page of the messages of a kind ("" all); no toast; failures, parse errors included, reach the caller. */
  static async getMsgList(context: BuildContext | null, pushType: string, page: number): Promise<MsgListModel> {
    const content = await XKNetworking.httpJson(context, 'post', '/message/v1/list', { data: { pushType, page }, isShowToast: false });
    return readMsgListModel(isJsonMap(content) ? content : {});
  }

  /**
   * Marks one message read; no toast; failures reach the caller. The unread counts change as the read is sent:
   * a page under the centre asks them again at a return that comes before the answer.
   */
  static readOneMessage(context: BuildContext | null, messageId: number | null): Promise<unknown> {
    DataChanges.markFrom(context, 'messages');
    return XKNetworking.httpJson(context, 'post', '/message/v1/readMessage', { data: { messageId }, contentType: FORM, isShowToast: false });
  }

  /** Marks every message read, the counts changed as it is sent; no toast; failures reach the caller. */
  static readAllMessage(context: BuildContext | null): Promise<unknown> {
    DataChanges.markFrom(context, 'messages');
    return XKNetworking.httpJson(context, 'post', '/message/v1/readAllMessage', { isShowToast: false });
  }
}
