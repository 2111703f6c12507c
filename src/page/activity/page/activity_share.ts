// The share of a promotion page: the web-page share sheet, and "ShareClick" when a target is picked.
import type { BuildContext } from '../../../toolkit/navigator';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { NativeShareUtil } from '../../../others/utils/native_share_util';

export interface PromotionShare {
  /** The sheet's title and the shared address. */
  title: string;
  shareUrl: string;
  /** The event's `shareid`, `name`, `type` and `title`. */
  shareid: string;
  name: string;
  type: string;
  pageTitle: string;
}

export function sharePromotion(context: BuildContext | null, { title, shareUrl, shareid, name, type, pageTitle }: PromotionShare): void {
  void NativeShareUtil.xkShareModal(
    context,
    false,
    (tile) => void CallNativePlugin.nativeSendSensor({ eventName: 'ShareClick', shareid, name, type, share_channel: tile.itemName || '', title: pageTitle }),
    { title, shareUrl },
  );
}
