// Requests of the feedback page; neither catches its errors.
import type { BuildContext } from '../../../toolkit/navigator';
import { FORM, XKNetworking } from '../../../others/net/networking';
import { FeedbackModel } from '../model/feedback_model';

export class FeedbackPresenter {
  /** The types and the text bounds; failures reach the caller after the request layer's toast. */
  static async getFeedback(context: BuildContext | null): Promise<FeedbackModel> {
    const content = await XKNetworking.httpJson<unknown>(context, 'post', '/feedback/v1/conf', { data: null });
    return FeedbackModel.fromJson(content);
  }

  /** Sends one feedback with the success toast; `attachMents` only when there are paths. Failures reach the caller. */
  static feedbackCommit(context: BuildContext | null, type: number, content: string, attachMents: string): Promise<unknown> {
    const data: Record<string, unknown> = { type, content };
    if (attachMents !== '') data.attachMents = attachMents;
    return XKNetworking.httpJson(context, 'post', '/feedback/v1/commit', {
      data,
      contentType: FORM,
      isShowSuccessToast: true,
    });
  }
}
