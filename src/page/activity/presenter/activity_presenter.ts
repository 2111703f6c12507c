// The requests of the promotion pages.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKNetworking } from '../../../others/net/networking';

export class ActivityPresenter {
  /** The content of a content page, as the server sends it, with the loading overlay and toasts; a failure rejects. */
  static async getContentInfo(context: BuildContext | null, pageId: string): Promise<unknown> {
    return XKNetworking.httpJson(context, 'get', `/activity-service/v1/getContentInfo?pageId=${encodeURIComponent(pageId)}`);
  }
}
